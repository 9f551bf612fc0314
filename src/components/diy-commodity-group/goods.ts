/** Goods of a goods group and the group's display settings. */
import { isOn } from '@/page-builder/permission'
import { num, record, records, text } from '@/page-builder/widget-style'

export interface GroupGoods {
  id: string
  goods_name: string
  subtitle: string
  cover_pic: string
  price: string
  original_price: string
  sales: string
}

/** The goods of a group: each entry a goods record, or a designer pick with the record under `params`. */
export function groupGoods(list: unknown): GroupGoods[] {
  return records(list).map((entry) => {
    const g = entry.params && typeof entry.params === 'object' ? record(entry.params) : entry
    return {
      id: text(g.id ?? g.goods_id),
      goods_name: text(g.goods_name ?? g.title),
      subtitle: text(g.subtitle),
      cover_pic: text(g.cover_pic ?? g.img),
      price: text(g.price),
      original_price: text(g.original_price),
      sales: text(g.sales ?? g.sales_num),
    }
  })
}

/** Layouts: 1 one big card per row, 2 two per row, 3 three per row, 4 rows with the picture left, 5 a sideways strip. */
export type GroupLayout = 1 | 2 | 3 | 4 | 5

export function groupLayout(listStyle: unknown): GroupLayout {
  const n = num(listStyle, 2)
  return n === 1 || n === 3 || n === 4 || n === 5 ? n : 2
}

export interface ShownParts {
  title: boolean
  subtitle: boolean
  price: boolean
  originalPrice: boolean
  sales: boolean
  buyBtn: boolean
}

const DEFAULT_PARTS: ShownParts = { title: true, subtitle: false, price: true, originalPrice: true, sales: false, buyBtn: true }

/** Which parts of a goods card show; a part the designer left out keeps its default. */
export function shownParts(showContent: unknown): ShownParts {
  const given = record(showContent)
  const out = { ...DEFAULT_PARTS }
  for (const key of Object.keys(out) as (keyof ShownParts)[]) {
    if (key in given) out[key] = isOn(given[key])
  }
  return out
}
