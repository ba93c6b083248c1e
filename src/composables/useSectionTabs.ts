/**
 * The section-tab machine wired to the page it stands in: tops are measured
 * inside the page's own scroll area (two pages of one route may be on the
 * stack, each with the same section ids), the page's scroll hook feeds it,
 * and its timers end with the component.
 */
import { nextTick, onMounted, onUnmounted } from 'vue'
import { onPageScroll, queryRect, usePage, type PageContext } from '@/platform'
import { createSectionTabs, type SectionTabs, type SectionTabsHost, type SectionTabsOptions } from './sectionTabs'

const byId = (root: ParentNode, id: string): Element | null => root.querySelector(`[id="${CSS.escape(id)}"]`)

/** Measuring and scrolling in a page's scroll area. */
export function pageScrollHost(page: PageContext | null): SectionTabsHost {
  const root = (): HTMLElement | null => page?.el ?? null
  return {
    async measure(ids) {
      const el = root()
      if (!el) return ids.map(() => null)
      const base = queryRect(el)?.top ?? 0
      const offset = el.scrollTop || 0
      return ids.map((id) => {
        const rect = queryRect(byId(el, id))
        return rect ? rect.top - base + offset : null
      })
    },
    scrollTo(top, durationMs) {
      page?.scrollTo(top, durationMs)
    },
    nextRender: () => nextTick(),
    watchSizes(ids, changed) {
      const el = root()
      if (!el || typeof ResizeObserver === 'undefined') return () => undefined
      let first = true
      const observer = new ResizeObserver(() => {
        // The observer reports every box once when it starts watching.
        if (first) first = false
        else changed()
      })
      for (const id of ids) {
        const section = byId(el, id)
        if (section) observer.observe(section)
      }
      // An id may sit on a section's title row alone: a section growing below
      // its title moves every later top without resizing any of the id'd boxes.
      for (const child of Array.from(el.children)) observer.observe(child)
      return () => observer.disconnect()
    },
  }
}

export function useSectionTabs(options: SectionTabsOptions, host?: SectionTabsHost): SectionTabs {
  const tabs = createSectionTabs(options, host ?? pageScrollHost(usePage()))
  onPageScroll((e) => tabs.onScroll(e.scrollTop))
  onMounted(() => tabs.start())
  onUnmounted(() => tabs.stop())
  return tabs
}
