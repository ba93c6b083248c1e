/**
 * The influencer page's sections, fetched apart from the page's chunk: the
 * start runs only the header card and the frame, and this code comes with the
 * chart engine once the card has drawn (`useDetailPage`'s `loadParts`).
 */
export { default as BaseAnalysis } from './com/baseAnalysis.vue'
export { default as LiveAnalysis } from './com/liveAnalysis/liveAnalysis.vue'
export { default as GoodsAnalysis } from './com/goodsAnalysis/index.vue'
export { default as VideoAnalysis } from './com/videoAnalysis/index.vue'
export { default as FansAnalysis } from './com/fansAnalysis/fansAnalysis.vue'
export { default as BloggerDiagnosis } from './com/bloggerDiagnosis/index.vue'
export { default as SimilarBlogger } from './com/similarBlogger.vue'
export { default as SectionPending } from './com/SectionPending.vue'
