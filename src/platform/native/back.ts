/**
 * The system back button (Android): the top page closes, or what a component
 * of it holds open; on the entry page the app quits, as the entry page is the
 * quit page.
 */
import type { AppPlugin } from '@capacitor/app'
import type { PageRuntime } from '../router'

export interface BackButtonDeps {
  app: Pick<AppPlugin, 'addListener'>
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
