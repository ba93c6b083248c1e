/**
 * `npm run bench`: the speed figures in one run. Each bench builds on the
 * built app where it needs one (run `npm run build` first).
 */
import { benchCrypto } from './bench-crypto'
import { benchCharts } from './bench-charts'
import { benchHome } from './bench-home'
import { benchStandIn } from './bench-standin'
import { benchLighthouse } from './bench-lighthouse'
import { benchRank } from './bench-rank'
import { benchDetail } from './bench-detail'
import { benchShifts } from './bench-shifts'

const BENCHES: Array<[string, () => Promise<string[]>]> = [
  ['payload decryption', benchCrypto],
  ['charts', benchCharts],
  ['home tab', benchHome],
  ['stand-in service', benchStandIn],
  ['lighthouse', benchLighthouse],
  ['rankings page', benchRank],
  ['analysis pages', benchDetail],
  ['largest paints and layout shifts', benchShifts],
]

for (const [name, run] of BENCHES) {
  console.log(`\n== ${name}`)
  try {
    for (const line of await run()) console.log(line)
  } catch (err) {
    console.log(`failed: ${(err as Error).message}`)
    process.exitCode = 1
  }
}
