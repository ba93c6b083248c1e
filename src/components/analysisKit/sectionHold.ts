/**
 * Sections that open after the header card. A section below the first
 * screen can be held: the first requests of its panels, lists and blocks
 * leave only once the page frame opens the hold (the header card has
 * settled and been painted, or the frame stopped waiting), so the header's
 * record and picture do not queue behind a dozen requests nobody sees yet.
 * Until then a held part shows what it shows while its first request is on
 * its way; what it would have asked meanwhile (a change of its query) is
 * asked by its first request, with the query as it is then. Outside a held
 * section nothing waits.
 */
import { inject, onUnmounted, provide, readonly, ref, type InjectionKey, type Ref } from 'vue'

export interface SectionHold {
  isOpen(): boolean
  /** Runs `first` once the hold opens; returns the call that drops it. */
  whenOpen(first: () => void): () => void
}

const SECTION_HOLD: InjectionKey<SectionHold | null> = Symbol('section hold')

/** A closed hold, opened once by `open()` (later calls do nothing). */
export function createSectionHold(): SectionHold & { open(): void } {
  let open = false
  const waiting = new Set<() => void>()
  return {
    isOpen: () => open,
    whenOpen(first) {
      if (open) {
        first()
        return () => undefined
      }
      waiting.add(first)
      return () => waiting.delete(first)
    },
    open() {
      if (open) return
      open = true
      const runs = [...waiting]
      waiting.clear()
      for (const run of runs) run()
    },
  }
}

/** Hands the hold (or none) to the section below the caller. */
export const provideSectionHold = (hold: SectionHold | null): void => provide(SECTION_HOLD, hold)

export interface SectionOpening {
  /** True while the section's hold is closed: the part asks nothing yet. */
  held: Readonly<Ref<boolean>>
  /** Runs the part's first ask now, or when the hold opens (not at all if the part is gone by then). */
  start(first: () => void): void
}

/** The opening of a part inside a section (call from its setup). */
export function useSectionOpening(): SectionOpening {
  const hold = inject(SECTION_HOLD, null)
  const held = ref(hold !== null && !hold.isOpen())
  let drop = (): unknown => undefined
  onUnmounted(() => drop())
  return {
    held: readonly(held),
    start(first) {
      if (!hold || !held.value) return first()
      drop = hold.whenOpen(() => {
        held.value = false
        first()
      })
    },
  }
}
