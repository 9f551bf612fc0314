/** Rules of the two blind-box shops: which addon a page serves, the home items it draws, the goods it lists. */
import { isRecord } from '@/state/records'
import type { DiyItem } from '@/page-builder/document'
import { itemType } from '@/page-builder/permission'
import { type Row, text } from '@/utils/read'

export type BlindBoxAddon = 'BlindBox' | 'BlindBoxs'

/** The widget a home item is drawn with. */
export type HomeWidget = 'swiper' | 'buttons' | 'goods'

export function addonOf(blindBoxs: unknown): BlindBoxAddon {
  return blindBoxs === true ? 'BlindBoxs' : 'BlindBox'
}

/** Home item types of each shop, by the widget they are drawn with. */
const HOME_TYPES: Record<BlindBoxAddon, Record<string, HomeWidget>> = {
  BlindBox: { 'carousel-img': 'swiper', 'button-group': 'buttons', 'blindbox-goods': 'goods' },
  BlindBoxs: { 'carousel-img': 'swiper', 'button-group': 'buttons', 'blindboxs-goods': 'goods' },
}

export interface HomeBlock {
  key: string
  widget: HomeWidget
  item: DiyItem
}

/** The home items to draw, in order: known types the visibility test lets through. */
export function homeBlocks(
  indexCont: readonly DiyItem[],
  addon: BlindBoxAddon,
  visible: (item: DiyItem, type: string) => boolean,
): HomeBlock[] {
  const out: HomeBlock[] = []
  indexCont.forEach((item, index) => {
    const type = itemType(item)
    const widget = Object.hasOwn(HOME_TYPES[addon], type) ? HOME_TYPES[addon][type] : undefined
    if (widget && visible(item, type)) out.push({ key: index + ':' + type, widget, item })
  })
  return out
}

export interface Category {
  id: string
  name: string
}

/** Categories from a `levelCate` reply's data: a list, or `{ list }`. */
export function readCategories(data: unknown): Category[] {
  const list = Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.filter(isRecord).map((c) => ({ id: text(c.id), name: text(c.name) })).filter((c) => c.id !== '')
}

export interface ShopGoods {
  /** The goods record handed to the spec picker. */
  goods: Row
  id: string
  cover_pic: string
  goods_name: string
  price: string
}

/** Goods entries of a list reply: each entry's `goods`, or the entry itself when it has none. */
export function readGoods(list: unknown): ShopGoods[] {
  return (Array.isArray(list) ? list : []).filter(isRecord).map((entry) => {
    const goods = isRecord(entry.goods) ? entry.goods : entry
    return {
      goods,
      id: text(goods.id ?? entry.goods_id),
      cover_pic: text(goods.cover_pic),
      goods_name: text(goods.goods_name ?? goods.name),
      price: text(goods.price),
    }
  })
}

/** Goods of a page-builder goods item: its `data.list` entries. */
export function widgetGoods(item: DiyItem): ShopGoods[] {
  const data = isRecord(item.data) ? item.data : {}
  return readGoods(data.list ?? data.goodsList)
}
