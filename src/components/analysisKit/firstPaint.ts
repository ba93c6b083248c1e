/**
 * Blocks created after the page's first frame. A page whose first frame is
 * its largest paint (an analysis page's header card) provides the signal;
 * the blocks below its first screen that only show their data once it comes
 * (`AfterFirstPaint`) are then created one task each after that frame, so
 * the page's first mount stays short and its requests, sent from the panels
 * at creation as before, do not wait behind them.
 */
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import { afterNextPaint } from '@/platform'

export const FIRST_PAINT: InjectionKey<Readonly<Ref<boolean>>> = Symbol('first paint')

/** Provides the signal: false until the frame after the caller's first render has been painted. Call from the page frame's setup and start it when mounted. */
export function provideFirstPaint(): { start: () => void } {
  const painted = ref(false)
  provide(FIRST_PAINT, painted)
  return { start: () => afterNextPaint(() => (painted.value = true)) }
}

/** The signal of the page above; where no page provides one, the first frame is not waited for. */
export const injectFirstPaint = (): Readonly<Ref<boolean>> => inject(FIRST_PAINT, ref(true))
