/** Addresses on the outside shop platform (a setting names its host); the app only copies them. */
import { settings } from '@/config/settings'

export const OUTSIDE_PRODUCT_PATH = '/ecommerce/trade/detail/index.html'

/** The product's page: `id`, then `origin_type`, in that order. */
export function outsideProductAddress(productId: string, host = settings.productPageHost): string {
  const query = new URLSearchParams([
    ['id', productId],
    ['origin_type', 'pc_compass_manage'],
  ])
  return `https://${host}${OUTSIDE_PRODUCT_PATH}?${query}`
}
