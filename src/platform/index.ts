/**
 * Our thin layer over the browser and Vant: pages call this, never the browser directly.
 * The poster drawer is imported from './poster' by the one page that draws posters, so that the
 * start's code, which takes in everything this index names, does not carry it.
 */
export * from './storage'
export * from './http'
export * from './feedback'
export * from './system'
export * from './app'
export * from './clipboard'
export * from './nearScreen'
export * from './idle'
export * from './drawn'
export * from './scroll'
export * from './router'
export * from './pictures'
export * from './share'
export * from './documents'
export { isNativeShell, whenPlatformReady } from './shell'
