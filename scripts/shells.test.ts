/*
 * Checks that the native projects carry the app's identity and the pictures recorded in the
 * manifest, first on the repository itself and then on spoiled copies. Each spoiling test copies
 * the needed files into a temporary folder, edits one or two of them, and compares the problems
 * reported with those the edit should cause. The folder's path is shared through one variable, so
 * that the hook after each test can remove it.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { appIdentity, applyIdentity, identityProblems, pictureProblems } from './shells'
import { LOGO, MANIFEST, ROOT, shellPictures } from './shell-pictures'
import { APP_NAME, VERSION_CODE, VERSION_NAME } from '../src/config/app'
import config from '../capacitor.config'

/**
 * Whatever the identity and picture checks read has to be listed here, since they read the copy
 * without a fallback. The template drawings are looked for but not copied, so a copy reports none
 * of them.
 */
const FILES = [
  'package.json',
  'capacitor.config.ts',
  'src/config/app.ts',
  'android/app/build.gradle',
  'android/app/src/main/res/values/strings.xml',
  'ios/App/App.xcodeproj/project.pbxproj',
  'ios/App/App/Info.plist',
  MANIFEST,
  LOGO,
  ...shellPictures().map((p) => p.path),
]

/**
 * Holds one folder at a time: a second copy within the same test would leave the first one behind.
 */
let temp = ''
afterEach(() => {
  if (temp) rmSync(temp, { recursive: true, force: true })
  temp = ''
})

/** A copy of what the check reads, to spoil. */
function copy(): string {
  temp = mkdtempSync(join(tmpdir(), 'qelvaro-shells-'))
  for (const f of FILES) {
    cpSync(join(ROOT, f), join(temp, f), { recursive: true })
  }
  return temp
}
const edit = (root: string, path: string, fn: (t: string) => string) => writeFileSync(join(root, path), fn(readFileSync(join(root, path), 'utf8')))

describe('the shells', () => {
  it('carry the app’s name, id and version, and the pictures drawn from our logo', () => {
    const idn = appIdentity()
    expect(idn).toEqual({ name: APP_NAME, id: config.appId, version: VERSION_NAME, code: VERSION_CODE })
    expect(config.appName).toBe(APP_NAME)
    expect(config.webDir).toBe('dist')
    expect(identityProblems(idn)).toEqual([])
    expect(pictureProblems()).toEqual([])
  })

  it('a version bumped in package.json alone is caught, and `npm run shells` carries it into both shells', () => {
    const root = copy()
    edit(root, 'package.json', (t) => t.replace(/"version": "[^"]*"/, '"version": "1.2.3"'))
    const idn = appIdentity(root)
    expect(idn.code).toBe(123)
    // Only the label before the first colon is kept, so the expectations don't depend on the
    // current version.
    const before = identityProblems(idn, root).map((p) => p.split(':')[0])
    // A loose match, because VERSION_CODE is reported as well and an iOS key is reported once for
    // every place it occurs in the project file.
    expect(before).toEqual(expect.arrayContaining(['src/config/app.ts VERSION_NAME', 'android versionName', 'android versionCode', 'ios MARKETING_VERSION', 'ios CURRENT_PROJECT_VERSION']))
    applyIdentity(idn, root)
    // The app's own version lives in its code: that one stays for a person to change.
    expect(identityProblems(idn, root).map((p) => p.split(':')[0])).toEqual(['src/config/app.ts VERSION_NAME', 'src/config/app.ts VERSION_CODE'])
  })

  it.each([
    ['another app id on Android', 'android/app/build.gradle', (t: string) => t.replace(/applicationId "[^"]*"/, 'applicationId "com.example.other"'), 'android applicationId'],
    ['another name on iOS', 'ios/App/App/Info.plist', (t: string) => t.replace(/(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*/, '$1Other'), 'ios CFBundleDisplayName'],
    ['another name on Android', 'android/app/src/main/res/values/strings.xml', (t: string) => t.replace(/(name="app_name">)[^<]*/, '$1Other'), 'android app_name'],
  ])('%s is caught', (_n, file, spoil, problem) => {
    const root = copy()
    edit(root, file, spoil)
    // The exact list also proves that the edit disturbs no other check.
    expect(identityProblems(appIdentity(root), root).map((p) => p.split(':')[0])).toEqual([problem])
  })

  it('a picture that is not ours (a template icon) and a logo changed since drawing are caught', () => {
    const root = copy()
    const icon = shellPictures()[0].path
    // The round mdpi icon is 48 by 48 like the square one it replaces, so the size check stays
    // quiet and only the hash differs.
    cpSync(join(ROOT, shellPictures()[1].path), join(root, icon))
    edit(root, LOGO, (t) => t.replace('#175EFF', '#FF0000'))
    const problems = pictureProblems(root)
    expect(problems).toHaveLength(2)
    // The logo's hash is compared before the loop over the pictures, which fixes this order.
    expect(problems[0]).toMatch(/changed since/)
    expect(problems[1]).toContain(`${icon}: not the picture`)
    expect(dirname(icon)).toContain('mipmap')
  })
})
