/*
 * Checks which version the app reports and which updates it accepts. An installed update is kept
 * in localStorage as "version|code", and `getAppInfo` reports it in place of the build's own 1.0.6
 * (106) unless it is malformed or older. Reading also removes such an entry. The tests share that
 * storage, so it is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getAppInfo, installPackage, isVersionText, versionToCode } from './app'

afterEach(() => localStorage.clear())

describe('app runtime', () => {
  it('reports its own version until an update is installed, then the update’s', async () => {
    expect(getAppInfo()).toEqual({ name: 'Qelvaro', version: '1.0.6', versionCode: 106 })
    await installPackage({ bytes: new Uint8Array([1]), kind: 'wgt', version: '1.0.7' })
    expect(getAppInfo()).toMatchObject({ version: '1.0.7', versionCode: 107 })
  })

  it('refuses an empty package and keeps the version', async () => {
    await expect(installPackage({ bytes: new Uint8Array(), kind: 'wgt', version: '1.0.9' })).rejects.toThrow()
    // The refused package must leave no trace: the build's version still counts.
    expect(getAppInfo().version).toBe('1.0.6')
  })

  it('an installed update older than the running build is dropped', () => {
    // Well formed, but 105 is below the build's 106.
    localStorage.setItem('__runtimeInstalledVersion', '1.0.5|105')
    expect(getAppInfo().version).toBe('1.0.6')
    expect(localStorage.getItem('__runtimeInstalledVersion')).toBeNull()
  })

  it.each([
    ['abc|999', 'not a version'],
    ['1.0.7', 'no code'],
    ['1.0.7|', 'an empty code'],
    ['1.0.7|10x', 'a code that is no number'],
    ['<img src=x>|999', 'markup'],
    ['|999', 'an empty version'],
    ['9.9.9|999|1', 'a third part'],
  ])('a stored update of %j (%s) is dropped and the build counts', (stored) => {
    // Most of these carry the code 999, above the build's 106, so comparing codes alone would let
    // them win; the entry's form has to be checked as well.
    localStorage.setItem('__runtimeInstalledVersion', stored)
    expect(getAppInfo()).toEqual({ name: 'Qelvaro', version: '1.0.6', versionCode: 106 })
    expect(localStorage.getItem('__runtimeInstalledVersion')).toBeNull()
  })

  it('records no update whose version is no version', async () => {
    // The package has a byte in it, so the version text is what gets it refused.
    await expect(installPackage({ bytes: new Uint8Array([1]), kind: 'wgt', version: 'latest' })).rejects.toThrow()
    expect(localStorage.getItem('__runtimeInstalledVersion')).toBeNull()
  })

  it.each([
    ['1.0.7', true],
    ['10', true],
    ['1.0.7-beta.2', true],
    ['', false],
    ['1..0', false],
    ['v1.0.7', false],
    ['1.0.7 ', false],
    ['1.0.x', false],
    ['1'.repeat(7), false],
  ])('%j is a version: %s', (text, want) => {
    // The match covers the whole text: a leading "v" or a trailing space fails it, and so does a
    // run of seven digits.
    expect(isVersionText(text)).toBe(want)
  })

  it.each([
    ['1.0.7', 107],
    ['2.1.3', 213],
    ['1.0', 100],
  ])('version %s counts as %i', (v, code) => {
    // The parts weigh 100, 10 and 1: 2.1.3 gives 200 + 10 + 3 = 213. A missing third part adds
    // nothing, so 1.0 gives 100.
    expect(versionToCode(v)).toBe(code)
  })

  it('a full package reloads into the new build', async () => {
    const reload = vi.fn()
    // Replaces `location` with a copy whose `reload` is a spy, so the call can be counted without
    // reloading anything.
    vi.stubGlobal('location', { ...window.location, reload })
    await installPackage({ bytes: new Uint8Array([1]), kind: 'major', version: '1.1.0' })
    expect(reload).toHaveBeenCalledTimes(1)
    // The shared `afterEach` clears only localStorage, so the stubbed `location` has to be undone
    // here.
    vi.unstubAllGlobals()
  })
})
