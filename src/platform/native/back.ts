/**
 * The system back button (Android): the top page closes, or what a component
 * of it holds open; on the entry page the app quits, as the entry page is the
 * quit page.
 */
import type { PageRuntime } from '../router'

/** The one event of the App plugin this needs. */
export interface BackButtonSource {
  addListener(eventName: 'backButton', listener: () => void): Promise<unknown>
}

export interface BackButtonDeps {
  app: BackButtonSource
  runtime: () => Pick<PageRuntime, 'systemBack'> | null
  quit: () => boolean
}

export async function listenBackButton(deps: BackButtonDeps): Promise<void> {
  // With a listener in place the shell no longer walks the web view's history on its own.
  await deps.app.addListener('backButton', () => {
    const runtime = deps.runtime()
    if (runtime && !runtime.systemBack()) deps.quit()
  })
}
