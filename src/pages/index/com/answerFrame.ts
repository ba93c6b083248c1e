/**
 * The home's previews answer one after the other, each in a task of its own;
 * shown as they came, each would cost a render and a layout of its own. An
 * answer waits here for the next animation frame instead, together with every
 * answer that came before it: their rows go into the page in one render, just
 * before that frame is drawn. A hidden document draws no frames, so there an
 * answer goes on at once.
 */
const waiting: Array<() => void> = []

function drawFrame(): void {
  for (const go of waiting.splice(0)) go()
}

/** Resolves in the next animation frame, with every other wait begun before it. */
export function nextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') return Promise.resolve()
  return new Promise((resolve) => {
    if (!waiting.length) requestAnimationFrame(drawFrame)
    waiting.push(resolve)
  })
}
