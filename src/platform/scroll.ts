/**
 * A scroll of our own timing: the element glides to its target over a given
 * time, frame by frame, and stands on the target when the time is up. The
 * browser's smooth scroll picks its own duration (over a long page it glides
 * for a second or more), which outlasts what callers plan around it.
 *
 * Each frame places the element where the time says, so a late frame jumps
 * ahead instead of stretching the glide. A newer scroll of the same element
 * takes over; a touch or a wheel turn of the reader stops it where it is.
 */

interface Glide {
  frame: number
  stop: () => void
}

const gliding = new WeakMap<HTMLElement, Glide>()
const STOPPED_BY = ['touchstart', 'wheel'] as const

/** Slow out of the start, slow into the target. */
export const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2)

/** The furthest `el` can scroll down. */
const maxTop = (el: HTMLElement) => Math.max(0, el.scrollHeight - el.clientHeight)

/** Scrolls `el` to `top` over `durationMs` (0: at once). */
export function scrollElementTo(el: HTMLElement, top: number, durationMs = 0): void {
  gliding.get(el)?.stop()
  const to = Math.max(0, Math.min(top, maxTop(el)))
  const from = el.scrollTop
  if (durationMs <= 0 || from === to || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = to
    return
  }
  const start = performance.now()
  const glide: Glide = {
    frame: 0,
    stop: () => {
      cancelAnimationFrame(glide.frame)
      for (const type of STOPPED_BY) el.removeEventListener(type, glide.stop)
      if (gliding.get(el) === glide) gliding.delete(el)
    },
  }
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, now - start) / durationMs)
    el.scrollTop = from + (to - from) * easeInOut(t)
    if (t < 1) glide.frame = requestAnimationFrame(step)
    else glide.stop()
  }
  for (const type of STOPPED_BY) el.addEventListener(type, glide.stop, { passive: true })
  gliding.set(el, glide)
  glide.frame = requestAnimationFrame(step)
}
