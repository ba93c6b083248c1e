/** Our thin layer over the browser and Vant: pages call this, never the browser directly. */
export * from './storage'
export * from './http'
export * from './feedback'
export * from './system'
export * from './app'
export * from './clipboard'
export * from './nearScreen'
export * from './router'
