/** The goods live analysis: its tiles, its trend's four lines and its list of broadcasts. */
import { listSource, type TrendSeries } from '@/components/analysisKit'
import { handleFormatNum } from '@/libs/util/format'
import { getGoodsLiveList } from '@/request/api/goodsDetail'
import type { GoodsLiveRow, GoodsLiveSummary, GoodsRange } from '@/types/goodsDetail'

export const LIVE_TILES: ReadonlyArray<{ label: string; field: keyof GoodsLiveSummary; format?: (v: unknown) => unknown }> = [
  { label: '直播达人', field: 'liveTalentNum' },
  { label: '直播场次', field: 'liveNum' },
  { label: '观看人数', field: 'viewer', format: handleFormatNum },
  { label: '直播销量', field: 'salesStr' },
  { label: '直播销售额', field: 'saleVolumeStr' },
]

/** `liveChart`: built at once. */
export const LIVE_SERIES: readonly TrendSeries[] = [
  { label: '直播场次', key: 'liveNums', color: '#06c733' },
  { label: '直播达人', key: 'liveTalentNums', color: '#f7941d' },
  { label: '直播人气', key: 'viewers', color: '#f95738', utilFormat: handleFormatNum },
  { label: '销售额', key: 'saleVolume', color: '#66c7b4', utilKey: 'saleVolumeStrs' },
]

/** The panel's first requests leave this long after it mounts. */
export const GOODS_PANEL_DELAY_MS = 10

/** `liveList`: six a page, no sort; "查看更多" stays after the last page. */
export const LIVE_LIST = listSource<GoodsRange, GoodsLiveRow>({
  send: (q, page) => getGoodsLiveList({ ...q, ...page }),
  size: 6,
  needs: ['productId'],
  end: 'never',
  rowKey: 'roomId',
  failLog: '获取直播列表失败:',
})
