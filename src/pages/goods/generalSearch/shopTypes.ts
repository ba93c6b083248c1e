/**
 * The shop types of the shop filter: read from "shoptype" once stored,
 * otherwise fetched and stored for the life of the installation. Only a
 * list is stored, so the stored text always reads back as one.
 */
import { STORAGE_KEYS } from '@/config/storageKeys'
import { getStorage, setJSON } from '@/platform'
import { isOk } from '@/request/envelope'
import { getShopTypes } from '@/request/api/library'
import type { ShopType } from '@/types/records'

const isShopType = (v: unknown): v is ShopType =>
  typeof v === 'object' && v !== null && typeof (v as ShopType).name === 'string' && ['string', 'number'].includes(typeof (v as ShopType).type)

/** The stored list, or null when none is stored or it does not read as a list. */
export function storedShopTypes(): ShopType[] | null {
  const text = getStorage(STORAGE_KEYS.shoptype)
  if (!text) return null
  try {
    const list: unknown = JSON.parse(text)
    if (Array.isArray(list)) return list.filter(isShopType)
  } catch (err) {
    console.log('Error reading storage:', err)
    return null
  }
  console.log('Error reading storage:', 'not a list')
  return null
}

export async function loadShopTypes(): Promise<ShopType[]> {
  const stored = storedShopTypes()
  if (stored) return stored
  try {
    const res = await getShopTypes()
    // Another code or a body without a list shows no types and stores nothing, so the next opening asks again.
    if (!isOk(res.data) || !Array.isArray(res.data.data)) return []
    const list = res.data.data.filter(isShopType)
    setJSON(STORAGE_KEYS.shoptype, list)
    return list
  } catch (err) {
    console.log('Failed to fetch shop types:', err)
    return []
  }
}
