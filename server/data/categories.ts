/**
 * The two category trees. Goods-category keys encode their path: a top
 * category "10", its child "1003", that child's child "100302", so a
 * filter on any level is a prefix test (`inCategory`).
 */
import { deepFreeze } from './freeze'

// Types rather than interfaces: the app's tree records keep fields they do not
// name, and only a type converts to a record with an index signature.
export type ProductCategoryNode = {
  _id: string
  value: string
  children: ProductCategoryNode[]
}

export type BloggerCategoryNode = {
  id: number
  name: string
  subCat: Array<{ id: number; name: string }>
}

type Tree = ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, readonly string[]]>]>

const GOODS: Tree = [
  ['美妆护肤', [
    ['面部护肤', ['面霜', '精华', '爽肤水', '洁面', '面膜']],
    ['彩妆', ['口红', '粉底液', '眼影', '散粉']],
    ['香水', ['女士香水', '男士香水', '香氛礼盒']],
  ]],
  ['服饰内衣', [
    ['女装', ['连衣裙', 'T恤', '卫衣', '半身裙', '羽绒服']],
    ['男装', ['夹克', '衬衫', '休闲裤', 'polo衫']],
    ['内衣', ['文胸', '睡衣', '袜子']],
  ]],
  ['食品饮料', [
    ['休闲零食', ['坚果', '饼干', '辣条', '果干']],
    ['茶饮冲调', ['茶叶', '咖啡', '奶粉', '麦片']],
    ['粮油调味', ['大米', '食用油', '调味酱']],
    ['生鲜', ['水果', '海鲜', '牛排']],
  ]],
  ['母婴宠物', [
    ['婴童用品', ['纸尿裤', '湿巾', '奶瓶']],
    ['童装童鞋', ['童装', '童鞋']],
    ['宠物用品', ['猫粮', '狗粮', '猫砂', '宠物玩具']],
  ]],
  ['个护家清', [
    ['洗发护发', ['洗发水', '护发素', '发膜']],
    ['身体护理', ['沐浴露', '身体乳', '牙膏']],
    ['家庭清洁', ['洗衣液', '纸巾', '洗洁精']],
  ]],
  ['数码家电', [
    ['手机数码', ['耳机', '充电宝', '手机壳', '智能手表']],
    ['生活电器', ['吹风机', '电动牙刷', '扫地机器人']],
    ['厨房电器', ['空气炸锅', '破壁机', '电饭煲']],
  ]],
  ['珠宝饰品', [
    ['时尚饰品', ['项链', '耳饰', '手链']],
    ['黄金珠宝', ['黄金', '珍珠', '翡翠']],
  ]],
  ['运动户外', [
    ['运动服饰', ['运动鞋', '瑜伽服', '运动套装']],
    ['户外装备', ['帐篷', '登山包', '冲锋衣']],
    ['健身器材', ['跳绳', '哑铃', '瑜伽垫']],
  ]],
  ['家居家纺', [
    ['床上用品', ['四件套', '被子', '枕头']],
    ['收纳整理', ['收纳箱', '衣架']],
    ['家装软饰', ['地毯', '窗帘', '香薰']],
  ]],
  ['鞋靴箱包', [
    ['女鞋', ['单鞋', '靴子', '凉鞋']],
    ['男鞋', ['皮鞋', '休闲鞋']],
    ['箱包', ['双肩包', '行李箱', '斜挎包']],
  ]],
  ['图书文娱', [
    ['图书', ['童书', '文学', '教辅']],
    ['文具', ['笔记本', '中性笔']],
  ]],
  ['汽车用品', [
    ['车载电器', ['车载充电器', '行车记录仪']],
    ['汽车装饰', ['座垫', '香薰摆件', '脚垫']],
  ]],
]

const pad2 = (n: number) => String(n).padStart(2, '0')

function buildGoodsTree(): ProductCategoryNode[] {
  return GOODS.map(([top, subs], i) => {
    const topId = String(10 + i)
    return {
      _id: topId,
      value: top,
      children: subs.map(([sub, leaves], j) => {
        const subId = topId + pad2(j + 1)
        return {
          _id: subId,
          value: sub,
          children: leaves.map((leaf, k) => ({ _id: subId + pad2(k + 1), value: leaf, children: [] })),
        }
      }),
    }
  })
}

const BLOGGER: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['美妆', ['护肤', '彩妆', '美妆测评', '美甲']],
  ['服饰', ['女装穿搭', '男装穿搭', '鞋包']],
  ['美食', ['美食探店', '家常菜', '烘焙甜点', '吃播']],
  ['母婴', ['育儿', '孕产', '亲子']],
  ['剧情', ['搞笑', '情感', '短剧']],
  ['游戏', ['手游', '电竞', '游戏解说']],
  ['知识', ['科普', '财经', '教育', '读书']],
  ['生活', ['日常vlog', '家居', '好物分享']],
  ['旅行', ['国内游', '出境游', '户外']],
  ['数码', ['手机', '数码测评', '智能家居']],
  ['萌宠', ['猫', '狗', '异宠']],
  ['运动', ['健身', '跑步', '瑜伽']],
]

function buildBloggerTree(): BloggerCategoryNode[] {
  return BLOGGER.map(([name, subs], i) => ({
    id: i + 1,
    name,
    subCat: subs.map((sub, j) => ({ id: (i + 1) * 100 + j + 1, name: sub })),
  }))
}

let goodsTree: ProductCategoryNode[] | undefined
let bloggerTree: BloggerCategoryNode[] | undefined

/** The goods-category tree (three levels). Treat it as read-only. */
export function goodsCategoryTree(): readonly ProductCategoryNode[] {
  return (goodsTree ??= deepFreeze(buildGoodsTree()))
}

/** The influencer-category tree (two levels). Treat it as read-only. */
export function bloggerCategoryTree(): readonly BloggerCategoryNode[] {
  return (bloggerTree ??= deepFreeze(buildBloggerTree()))
}

/** A leaf of the goods tree with its ancestors. */
export interface GoodsLeaf {
  top: ProductCategoryNode
  sub: ProductCategoryNode
  leaf: ProductCategoryNode
}

export function goodsLeaves(): GoodsLeaf[] {
  return goodsCategoryTree().flatMap((top) => top.children.flatMap((sub) => sub.children.map((leaf) => ({ top, sub, leaf }))))
}

/** Whether the goods-category key `id` lies at or below the category `filterId` (any level). */
export function inCategory(id: string, filterId: string): boolean {
  return id.startsWith(filterId)
}

/** Name of a goods category by key, on any level. */
export function goodsCategoryName(id: string): string | undefined {
  for (const top of goodsCategoryTree()) {
    if (top._id === id) return top.value
    for (const sub of top.children) {
      if (sub._id === id) return sub.value
      for (const leaf of sub.children) if (leaf._id === id) return leaf.value
    }
  }
  return undefined
}
