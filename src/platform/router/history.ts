/** The browser history as the page stack sees it: one hash address per page. */
export interface StackState {
  /** Position of the page in the stack, 0 for the bottom page. */
  depth: number
}

export interface HistoryAdapter {
  /** The address and state of the current history entry. */
  current(): { url: string; state: StackState | null }
  push(url: string, state: StackState): void
  replace(url: string, state: StackState): void
  go(delta: number): void
  /** Called after the user or `go` moved through the history. */
  listen(fn: (state: StackState | null, url: string) => void): void
  /** A small record that survives a reload of this tab. */
  save(text: string): void
  restore(): string
}

const SAVED_STACK = '__pageStack'

function isStackState(v: unknown): v is StackState {
  return typeof v === 'object' && v !== null && typeof (v as StackState).depth === 'number'
}

export function browserHistory(win: Window = window): HistoryAdapter {
  const urlOf = () => {
    const hash = win.location.hash.replace(/^#/, '')
    return hash || '/'
  }
  return {
    current: () => ({ url: urlOf(), state: isStackState(win.history.state) ? win.history.state : null }),
    push: (url, state) => win.history.pushState(state, '', '#' + url),
    replace: (url, state) => win.history.replaceState(state, '', '#' + url),
    go: (delta) => win.history.go(delta),
    listen: (fn) => win.addEventListener('popstate', (e) => fn(isStackState(e.state) ? e.state : null, urlOf())),
    save: (text) => {
      try {
        win.sessionStorage.setItem(SAVED_STACK, text)
      } catch {
        // a reload then starts from the address alone
      }
    },
    restore: () => {
      try {
        return win.sessionStorage.getItem(SAVED_STACK) ?? ''
      } catch {
        return ''
      }
    },
  }
}

/** An in-memory history for tests: `go` answers asynchronously, as browsers do. */
export function memoryHistory(start = '/'): HistoryAdapter & { entries: Array<{ url: string; state: StackState | null }>; index: number } {
  let listener: ((state: StackState | null, url: string) => void) | null = null
  let saved = ''
  const h = {
    entries: [{ url: start, state: null as StackState | null }],
    index: 0,
    current: () => h.entries[h.index],
    push(url: string, state: StackState) {
      h.entries = h.entries.slice(0, h.index + 1)
      h.entries.push({ url, state })
      h.index++
    },
    replace(url: string, state: StackState) {
      h.entries[h.index] = { url, state }
    },
    go(delta: number) {
      const next = Math.max(0, Math.min(h.entries.length - 1, h.index + delta))
      if (next === h.index) return
      h.index = next
      queueMicrotask(() => listener?.(h.entries[h.index].state, h.entries[h.index].url))
    },
    listen(fn: (state: StackState | null, url: string) => void) {
      listener = fn
    },
    save: (text: string) => {
      saved = text
    },
    restore: () => saved,
  }
  return h
}
