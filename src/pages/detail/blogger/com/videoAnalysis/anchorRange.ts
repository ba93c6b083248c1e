/** The section's panels load for the influencer and the page range: at once, and again whenever either changes. */
import { watch } from 'vue'
import type { AnchorRange } from '@/request/api/bloggerVideo'

export interface AnchorRangeProps {
  anchorId: string
  beginDate: string
  endDate: string
}

/** Calls `load` with the current query while an influencer is set; nothing is asked without one. */
export function onAnchorRange(props: AnchorRangeProps, load: (q: AnchorRange) => void): void {
  watch(() => [props.anchorId, props.beginDate, props.endDate], () => {
    if (props.anchorId) load({ anchorId: props.anchorId, beginDate: props.beginDate, endDate: props.endDate })
  }, { immediate: true })
}
