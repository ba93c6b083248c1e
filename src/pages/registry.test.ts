/*
 * Checks that each page in the registry sits under a path the route table knows.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/config/routes'
import { PAGES } from './registry'

describe('page registry', () => {
  it('names routes of the table only', () => {
    for (const path of Object.keys(PAGES)) expect(findRoute(path), path).toBeDefined()
  })
})
