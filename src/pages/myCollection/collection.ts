/** The collection's rules apart from its template: the tabs, the group options, the lists and where a row leads. */
import { plainList, type DiscoveryMember, type NoForm } from '@/components/DiscoveryList/discoveryMember'
import { PAGE, type PageUrl } from '@/config/routes'
import type { OpenOptions } from '@/platform'
import { getCollectPage } from '@/request/api/accountLists'
import { idSegment } from '@/request/api/collect'
import { COLLECT_KINDS } from '@/request/api/collectKinds'
import type { CollectAnchorRow, CollectGroup, CollectProductRow, CollectShopRow, CollectTopicRow, CollectVideoRow } from '@/types/account'
import type { ParamChoice } from '@/types/choice'
import type { CollectKindName } from '@/types/records'

export interface CollectTab {
  label: string
  kind: CollectKindName
  /** The detail page a row opens; topics have none. */
  opens: PageUrl | null
}

export const COLLECT_TABS: readonly CollectTab[] = [
  { label: '商品', kind: 'product', opens: PAGE.goods },
  { label: '达人', kind: 'influencer', opens: PAGE.blogger },
  { label: '视频', kind: 'video', opens: PAGE.video },
  { label: '小店', kind: 'shop', opens: PAGE.shop },
  { label: '话题', kind: 'topic', opens: null },
]

/** The bar's text before a group is picked. */
export const NO_GROUP_PICKED = '全部分组'

/** "全部" (every group), "默认分组" (0), then the service's groups in its order; only the first two when the answer holds no list. */
export function groupOptions(groups: unknown): ParamChoice[] {
  const options: ParamChoice[] = [
    { label: '全部', value: null },
    { label: '默认分组', value: 0 },
  ]
  if (!Array.isArray(groups)) return options
  for (const g of groups as Array<Partial<CollectGroup> | null>) {
    if (g && (typeof g.id === 'number' || typeof g.id === 'string')) options.push({ label: String(g.name ?? ''), value: g.id })
  }
  return options
}

/** Every kind's row as one shape, each tab reading its own fields. */
export type CollectRowView = Partial<CollectProductRow & CollectAnchorRow & CollectVideoRow & CollectShopRow & CollectTopicRow>

/** The row's id under its kind's field, or null when it has none fit for a path. */
export function rowId(kind: CollectKindName, row: CollectRowView): string | null {
  const id = row[COLLECT_KINDS[kind].idField]
  return idSegment(id) === null ? null : String(id).trim()
}

/** The detail page a row opens, with its id; null when there is none (a topic, a row without a fit id). */
export function rowTarget(tab: CollectTab, row: CollectRowView): OpenOptions | null {
  const id = rowId(tab.kind, row)
  return tab.opens && id !== null ? { url: tab.opens, query: { id } } : null
}

/** The list of one tab and group: twenty a page, ended once the page number reaches the answer's page count. */
export function collectList(kind: CollectKindName, groupId: string | number | null): DiscoveryMember<NoForm, CollectRowView> {
  return plainList<CollectRowView>({
    name: `collect-${kind}`,
    send: (ask) => getCollectPage(kind, groupId, ask),
    overlay: '加载中',
    paging: { size: 20, finish: 'pages' },
    needsData: true,
    failLog: '获取收藏列表失败:',
    row: (record) => record as CollectRowView,
    key: (row, i) => rowId(kind, row) ?? `row-${i}`,
  })
}
