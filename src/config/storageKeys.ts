/** Every key the app keeps in the device's key-value store, named once. */
export const STORAGE_KEYS = {
  /** The login token, sent as the `Token` header. */
  token: 'token',
  /** The logged-in user record, as JSON. */
  userinfo: 'userinfo',
  searchHistory: 'searchHistory',
  /** Set once the user agreed to the terms on the home page. */
  hasAgreedToTerms: 'hasAgreedToTerms',
  /** Reference trees cached at start-up, as JSON. */
  cateList: 'cateList',
  bloggerList: 'bloggerList',
  provinceList: 'provinceList',
  shoptype: 'shoptype',
  /** Whether the version record lets the mine tab show paid offers. */
  showPay: 'showPay',
  /** The runtime's own version record, stored at every start. */
  wgtinfoVersionCode: 'wgtinfoVersionCode',
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]
