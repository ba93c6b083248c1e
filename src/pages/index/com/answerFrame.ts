/**
 * The home's previews answer one after the other, each in a task of its own;
 * shown as they came, each would cost a render and a layout of its own. An
 * answer waits here for the next animation frame instead, together with every
 * answer that came before it: their rows go into the page in one render, just
 * before that frame is drawn. A hidden document draws no frames, so there an
 * answer goes on at once.
 *
 * The previews' first requests leave together as the home mounts, and their
 * answers come within a few frames of each other: drawn in two or three
 * frames, each frame's rows and layout would hold back the answers still
 * being read. So while one of those first requests is out (`awaitedAnswer`),
 * the frame that shows the answers in waits for it, for at most
 * `GATHER_LIMIT_MS` after the first answer began to wait, and the first
 * screen's rows are drawn in one render.
 */
const waiting: Array<() => void> = []
/** The first requests still out whose answers the frame waits for. */
let awaited = 0
/** When the oldest wait began (ms, the frame clock's), or null with none waiting. */
let firstWaitAt: number | null = null

/** Longest an answer waits for the other first answers, from the moment the first one began to wait. */
export const GATHER_LIMIT_MS = 100

const now = (): number => (typeof performance === 'undefined' ? Date.now() : performance.now())

function drawFrame(time: number): void {
  if (awaited > 0 && firstWaitAt !== null && time - firstWaitAt < GATHER_LIMIT_MS) {
    requestAnimationFrame(drawFrame)
    return
  }
  firstWaitAt = null
  for (const go of waiting.splice(0)) go()
}

/** Resolves in the next animation frame, with every other wait begun before it (see above for the first answers). */
export function nextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') return Promise.resolve()
  return new Promise((resolve) => {
    if (!waiting.length) {
      firstWaitAt = now()
      requestAnimationFrame(drawFrame)
    }
    waiting.push(resolve)
  })
}

/**
 * Marks one of the first requests as out: the frame that shows the answers
 * waits for it (within the limit). Call the function it returns once its
 * answer is in (or failed, or nobody waits for it any more); later calls do nothing.
 */
export function awaitedAnswer(): () => void {
  awaited++
  let done = false
  return () => {
    if (done) return
    done = true
    awaited--
  }
}
