/** The score goods list: which goods, which fields, and where a tap leads. */
import { goodsDetailUrl, num, record, records, text } from '@/page-builder/widget-style'

export interface ShowEntry {
  label: number
  color: string
}

/** Shown when the item sets no `showContent`: title, price, struck former price, consumed score. */
export const DEFAULT_SHOW_CONTENT: readonly (ShowEntry & { name: string; field: string })[] = [
  { label: 1, name: '商品标题', color: '#CE3838', field: 'goods_name' },
  { label: 3, name: '商品价格', color: '#B15252', field: 'price' },
  { label: 4, name: '划线原价', color: '#181111', field: 'original_price' },
  { label: 9, name: '消费积分', color: '#1A7D7A', field: 'system_score' },
]

/** Label → the colour it is shown in; labels outside 1 to 9 switch nothing on. */
export function shownFields(showContent: unknown): Map<number, string> {
  const entries = Array.isArray(showContent) ? records(showContent) : (DEFAULT_SHOW_CONTENT as unknown as Record<string, unknown>[])
  const out = new Map<number, string>()
  for (const entry of entries) {
    const label = num(entry.label, 0)
    if (Number.isInteger(label) && label >= 1 && label <= 9) out.set(label, text(entry.color))
  }
  return out
}

/** The goods entries: the supplied list for list type 1, else the designer's picks. */
export function scoreGoodsSource(item: unknown, propListType: unknown, propList: unknown): Record<string, unknown>[] {
  const itemRecord = record(item)
  const hasData = itemRecord.data !== undefined && itemRecord.data !== null
  const data = record(itemRecord.data)
  const listType = hasData ? num(data.listType, 0) : num(propListType, 0)
  return listType === 1 ? records(propList) : records(data.selGoodsList)
}

export interface ScoreGoods {
  name: string
  subtitle: string
  image: string
  price: string
  scorePrice: string
  original_price: string
  sales: string
  member_price: string
  system_score: string
  score_name: string
  Addons_equity: string
  Addons_equity_name: string
  Addons_velmo_score: string
  Addons_velmo_score_name: string
}

/** An entry's fields: under `params` for list type 0, under `goods` otherwise (score price and id on the entry). */
export function scoreGoodsFields(entry: Record<string, unknown>, propListType: unknown): ScoreGoods {
  const designer = num(propListType, 0) === 0
  const g = record(designer ? entry.params : entry.goods)
  return {
    name: text(designer ? g.title : g.goods_name),
    subtitle: text(g.subtitle),
    image: text(designer ? g.img : g.cover_pic),
    price: text(g.price),
    scorePrice: text(designer ? g.exchange_price : entry.score_deduct),
    original_price: text(g.original_price),
    sales: text(g.sales),
    member_price: text(g.member_price),
    system_score: text(g.system_score),
    score_name: text(g.score_name),
    Addons_equity: text(g.Addons_equity),
    Addons_equity_name: text(g.Addons_equity_name),
    Addons_velmo_score: text(g.Addons_velmo_score),
    Addons_velmo_score_name: text(g.Addons_velmo_score_name),
  }
}

/** Where a tap leads: the designer's link for list type 0, else the goods detail of the points mall. */
export function scoreGoodsTarget(entry: Record<string, unknown>, propListType: unknown): { link: unknown } | { url: string } {
  if (num(propListType, 0) === 0) return { link: entry }
  return { url: goodsDetailUrl(entry.goods_id, { marketing_type: 'ScoreMall' }) }
}

/** The padding of the list box from `sizeInfos`: top, sides and bottom. */
export function sizePadding(sizeInfos: unknown): string {
  const s = record(sizeInfos)
  const px = (v: unknown) => num(v, 0) + 'px'
  return [px(s.marginTop), px(s.aroundMargin), px(s.marginBottom)].join(' ')
}
