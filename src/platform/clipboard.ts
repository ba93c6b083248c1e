import { native } from './nativeSlots'

/** Copies a text; resolves false where the browser refuses. */
export async function setClipboardData(text: string): Promise<boolean> {
  if (native.setClipboardData) return native.setClipboardData(text)
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    // Older web views: the selection-and-copy fallback.
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    try {
      return document.execCommand('copy')
    } catch {
      return false
    } finally {
      area.remove()
    }
  }
}
