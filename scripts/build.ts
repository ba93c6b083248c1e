/**
 * `npm run build`: builds the app for the stand-in service. Each VITE_
 * setting already in the environment is kept; the others point at the
 * stand-in and its keys (made at first use, in server/.keys.json).
 */
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { applyBuildEnv } from '../server/env'
import { loadOrCreateKeys } from '../server/keys'

applyBuildEnv(loadOrCreateKeys())
await build({ root: resolve(dirname(fileURLToPath(import.meta.url)), '..') })
