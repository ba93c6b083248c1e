import { describe, expect, it } from 'vitest'
import { findRoute } from '@/config/routes'
import { DRAWS_CHARTS, PAGES } from './registry'

describe('page registry', () => {
  it('names routes of the table only, also for the pages that draw charts', () => {
    for (const path of [...Object.keys(PAGES), ...DRAWS_CHARTS]) expect(findRoute(path), path).toBeDefined()
  })
})
