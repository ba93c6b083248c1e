/**
 * The favourites toggle of every header card, row and list, over the kind's
 * requests (`request/api/collect`). It keeps what its taps changed, by id,
 * over what the records say. While one id's request is on its way a further
 * tap on it sends nothing, so a double tap cannot add and remove at once.
 * An add answered 401 opens the login page; any other answer changes nothing.
 * After `forget()` (the list reloaded) the records decide again, and an
 * answer still on its way is dropped: it belongs to rows no longer shown.
 */
import { getCurrentInstance, onUnmounted, reactive } from 'vue'
import { PAGE } from '@/config/routes'
import { navigateTo, showToast } from '@/platform'
import { addFavourite, removeFavourite, type AddableKind } from '@/request/api/collect'
import { codeOf } from '@/request/envelope'
import { Code } from '@/types/api'

export interface FavouriteRules {
  kind: AddableKind
  /** Whether a tap on a collected item removes it; false: the tap sends the add again (the library lists only add). */
  removes: boolean
  /** Plain toasts: on an add or a removal answered 200, and on any other outcome but the login page. */
  toasts?: { added?: string; removed?: string; failed?: string }
  /** Whether an add answered 401 opens the login page (the default); the video card changes nothing instead. */
  opensLogin?: boolean
}

/** One collectable thing as a row or card knows it. */
export interface FavouriteItem {
  /** Its id; null: it has none, and offers no toggle. */
  id: string | null
  /** What its record says. */
  collected: boolean
  /** A video's publish time, sent with its add. */
  publishTime?: string
}

/** `busy`: a request for this id is on its way (or it has no id); `kept`: refused, unanswered or dropped, nothing changed. */
export type FavouriteOutcome = 'added' | 'removed' | 'login' | 'busy' | 'kept'

export interface Favourites {
  isOn(item: FavouriteItem): boolean
  toggle(item: FavouriteItem): Promise<FavouriteOutcome>
  forget(): void
}

export function useFavourites(rules: FavouriteRules): Favourites {
  const changed = reactive(new Map<string, boolean>())
  const sending = new Set<string>()
  let epoch = 0

  const say = (title: string | undefined) => {
    if (title) showToast({ title, icon: 'none' })
  }

  function isOn(item: FavouriteItem): boolean {
    return item.id !== null && changed.has(item.id) ? changed.get(item.id) === true : item.collected
  }

  async function toggle(item: FavouriteItem): Promise<FavouriteOutcome> {
    const id = item.id
    if (id === null || sending.has(id)) return 'busy'
    const mine = epoch
    const removing = rules.removes && isOn(item)
    sending.add(id)
    try {
      const body = removing ? await removeFavourite(rules.kind, id) : await addFavourite(rules.kind, id, item.publishTime)
      if (mine !== epoch) return 'kept'
      const code = codeOf(body)
      if (code === Code.ok) {
        changed.set(id, !removing)
        say(removing ? rules.toasts?.removed : rules.toasts?.added)
        return removing ? 'removed' : 'added'
      }
      if (!removing && code === Code.notLoggedIn && rules.opensLogin !== false) {
        navigateTo(PAGE.login)
        return 'login'
      }
      say(rules.toasts?.failed)
      return 'kept'
    } catch (err) {
      console.log(`favourites (${rules.kind}): no answer`, err)
      if (mine === epoch) say(rules.toasts?.failed)
      return 'kept'
    } finally {
      sending.delete(id)
    }
  }

  function forget(): void {
    epoch++
    changed.clear()
  }

  // A card or list going away drops what is still on its way.
  if (getCurrentInstance()) onUnmounted(() => epoch++)

  return { isOn, toggle, forget }
}
