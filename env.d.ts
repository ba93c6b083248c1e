/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Unset variables read as undefined, so code using one must handle that.
   */
  readonly VITE_API_BASE?: string
  readonly VITE_FILE_BASE?: string
  readonly VITE_PAYLOAD_PRIVATE_KEY?: string
  readonly VITE_SM2_PUBLIC_KEY?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_PRODUCT_PAGE_HOST?: string
  readonly VITE_GIFT_SITE_BASE?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_WEB_APP_BASE?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
/**
 * A top-level import would make this file a module, and the interfaces above would stop merging
 * with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
