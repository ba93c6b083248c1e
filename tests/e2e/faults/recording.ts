/**
 * The recorded requests of each page, one file per page beside this one.
 * Tests are made from them when the road loads, so each (page, request,
 * fault) is a test of its own; a clean run checks they still hold.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { PageUnderTest, RecordedRequest } from './harness'

const DIR = join(dirname(fileURLToPath(import.meta.url)), 'recorded')

/** Set to record the pages' requests afresh instead of running the faults. */
export const RECORDING = process.env.FAULT_RECORD === '1'

const fileOf = (target: PageUnderTest) => join(DIR, `${target.name.replace(/\W+/g, '-')}.json`)

/** The page's recorded requests; null when it has never been recorded. */
export function readRecorded(target: PageUnderTest): RecordedRequest[] | null {
  const file = fileOf(target)
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as RecordedRequest[]) : null
}

export function writeRecorded(target: PageUnderTest, requests: RecordedRequest[]): void {
  mkdirSync(DIR, { recursive: true })
  writeFileSync(fileOf(target), JSON.stringify(requests, null, 2) + '\n')
}
