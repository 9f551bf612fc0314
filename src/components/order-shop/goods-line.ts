/** What a goods line of an order shows. */
import { isRecord } from '@/state/records'
import { moneyText } from '@/utils/money'
import { text } from '@/utils/read'

export interface GoodsLineView {
  name: string
  picture: string
  spec: string
  price: string
  num: string
}

/** The spec of a line: its `attr_list` names ("红色 / L"), else an `attr` text. */
export function specText(line: Record<string, unknown>): string {
  if (Array.isArray(line.attr_list)) {
    return line.attr_list
      .filter(isRecord)
      .map((a) => text(a.attr_name))
      .filter((name) => name !== '')
      .join(' / ')
  }
  return text(line.attr_text ?? line.attr)
}

/** A goods line as shown; `priceField` names the field with the price (default "price"). */
export function goodsLineView(line: unknown, priceField = ''): GoodsLineView {
  const g = isRecord(line) ? line : {}
  const goods = isRecord(g.goods) ? g.goods : {}
  const field = priceField || 'price'
  const price = g[field] ?? g.total_price ?? g.price
  return {
    name: text(g.goods_name ?? g.name ?? goods.goods_name),
    picture: text(g.cover_pic ?? g.pic_url ?? goods.cover_pic),
    spec: specText(g),
    price: moneyText(price),
    num: text(g.num ?? g.goods_num),
  }
}
