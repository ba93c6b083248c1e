// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { generateKeys } from './crypto'
import { applyBuildEnv, buildEnv } from './env'
import { parseArgs } from './start'

// Checks how options and an environment become a mode and a port, and how generated keys fill the
// build settings. Each call is handed its own environment object, so the cases don't depend on the
// variables of the shell that runs them.
describe('parseArgs', () => {
  it.each([
    [[], {}, { mode: 'build', port: 8080 }],
    [['--dev'], { PORT: '3000' }, { mode: 'dev', port: 3000 }],
    [['--no-build', '--port', '9001'], { PORT: '3000' }, { mode: 'no-build', port: 9001 }],
    [['--port=0'], {}, { mode: 'build', port: 0 }],
  ])('reads %j with %j', (argv, env, expected) => {
    expect(parseArgs(argv, env)).toEqual(expected)
  })

  // The extra brackets keep argv whole, since it.each spreads each row into arguments. A bare
  // `--port` leaves an empty text, which the digit test refuses although Number('') is 0.
  it.each([[['--port']], [['--port', '80a']], [['--port', '70000']], [['--watch']]])('refuses %j', (argv) => {
    expect(() => parseArgs(argv, {})).toThrow()
  })
})

describe('applyBuildEnv', () => {
  it('fills in only the settings that are missing or empty', () => {
    const keys = generateKeys()
    const env: NodeJS.ProcessEnv = { VITE_API_BASE: 'https://api.example.com', VITE_SM2_PUBLIC_KEY: '' }
    // The empty VITE_SM2_PUBLIC_KEY counts as missing and is filled; VITE_API_BASE is kept.
    expect(applyBuildEnv(keys, env).sort()).toEqual(['VITE_FILE_BASE', 'VITE_PAYLOAD_PRIVATE_KEY', 'VITE_SM2_PUBLIC_KEY'])
    expect(env).toEqual({ ...buildEnv(keys), VITE_API_BASE: 'https://api.example.com' })
    expect(env.VITE_PAYLOAD_PRIVATE_KEY).toBe(keys.rsaPrivatePkcs8Base64)
  })
})
