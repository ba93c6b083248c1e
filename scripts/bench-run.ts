import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'

/** Prints a bench's report when its file is the one run (`npx tsx scripts/bench-x.ts`), not when imported. */
export function printWhenRun(moduleUrl: string, bench: () => Promise<string[]>): void {
  if (!process.argv[1] || moduleUrl !== pathToFileURL(resolve(process.argv[1])).href) return
  bench().then(
    (lines) => lines.forEach((l) => console.log(l)),
    (err: unknown) => {
      console.error(err)
      process.exitCode = 1
    },
  )
}
