/**
 * The live-room page's sections, fetched apart from the page's chunk: the
 * start runs only the header card and the frame, and this code comes with the
 * chart engine once the card has drawn (`useDetailPage`'s `loadParts`).
 */
export { default as BaseAnalysis } from './com/baseAnalysis.vue'
export { default as FlowAnalysis } from './com/flowAnalysis/flowAnalysis.vue'
export { default as GoodsList } from './com/goodsList/goodsList.vue'
export { default as AudienceAnalysis } from './com/audienceAnalysis/audienceAnalysis.vue'
