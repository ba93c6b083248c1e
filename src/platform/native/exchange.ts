/** The clipboard and the share sheet inside the shell. */
import type { ClipboardPlugin } from '@capacitor/clipboard'
import type { SharePlugin } from '@capacitor/share'
import type { NativeFacilities } from '../nativeSlots'

export interface NativeExchangeDeps {
  clipboard: Pick<ClipboardPlugin, 'write'>
  share: Pick<SharePlugin, 'share'>
}

export function createNativeExchange(deps: NativeExchangeDeps): Pick<NativeFacilities, 'setClipboardData' | 'share'> {
  return {
    async setClipboardData(text) {
      try {
        await deps.clipboard.write({ string: text })
        return true
      } catch (err) {
        console.log('复制失败:', err)
        return false
      }
    },
    async share(content) {
      try {
        await deps.share.share({
          title: content.title,
          text: content.text ?? content.title,
          ...(content.url ? { url: content.url } : {}),
          ...(content.files?.length ? { files: content.files } : {}),
        })
        return true
      } catch {
        // The user closed the sheet, or nothing on the phone can share this.
        return false
      }
    },
  }
}
