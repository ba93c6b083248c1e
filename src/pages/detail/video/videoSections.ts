/**
 * The video page's sections, fetched apart from the page's chunk: the start
 * runs only the header card and the frame, and this code comes with the
 * chart engine once the card has drawn (`useDetailPage`'s `loadParts`).
 */
export { default as BaseAnalysis } from './com/baseAnalysis/baseAnalysis.vue'
export { default as AudienceAnalysis } from './com/audienceAnalysis/audienceAnalysis.vue'
export { default as SimilarVideo } from './com/similarVideo/similarVideo.vue'
export { default as GoodsAnalysis } from './com/goodsAnalysis/goodsAnalysis.vue'
export { default as VideoDiagnosis } from './com/videoDiagnosis/index.vue'
export { default as WordCloud } from '@/components/wordCloud/wordCloud.vue'
