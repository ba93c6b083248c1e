export { default as PageStack } from './PageStack.vue'
export type { PageRuntime } from './runtime'
