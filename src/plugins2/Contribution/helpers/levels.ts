/** The activation-goods category tree and its goods rows, read with defaults. */
import { goodsDetailUrl } from '@/page-builder/widget-style'
import { int, num, record, records, text } from '@/utils/read'

export interface Tag {
  id: string
  name: string
}

export interface SecondLevel extends Tag {
  sonArr: Tag[]
}

export interface FirstLevel extends Tag {
  pic: string
  sonArr: SecondLevel[]
}

function tag(row: Record<string, unknown>): Tag {
  return { id: text(row.id), name: text(row.name) }
}

export function readLevels(value: unknown): FirstLevel[] {
  return records(value).map((first) => ({
    ...tag(first),
    pic: text(first.pic),
    sonArr: records(first.sonArr).map((second) => ({ ...tag(second), sonArr: records(second.sonArr).map(tag).filter((t) => t.id !== '') })).filter((s) => s.id !== ''),
  }))
}

export function readMenuConfig(value: unknown): { isLevelTag: boolean; isTag: boolean } {
  const row = record(value)
  return { isLevelTag: int(row.isLevelTag) === 1, isTag: int(row.isTag) === 1 }
}

/** More than five first-level categories end the strip in "展开". */
export function showsUnfold(levels: readonly unknown[]): boolean {
  return levels.length > 5
}

export interface ContributionGoods {
  id: string
  cover_pic: string
  /** False for goods that are no longer valid (status 0). */
  valid: boolean
  goods_name: string
  commission: string
  price: string
}

export function readGoods(value: unknown): ContributionGoods[] {
  return records(value)
    .map((row) => ({ id: text(row.id), cover_pic: text(row.cover_pic), valid: int(row.status, 1) !== 0, goods_name: text(row.goods_name), commission: text(row.commission), price: text(row.price) }))
    .filter((g) => g.id !== '')
}

export function showsCommission(goods: Pick<ContributionGoods, 'commission'>): boolean {
  return num(goods.commission, 0) > 0
}

export function contributionDetailUrl(id: string): string {
  return goodsDetailUrl(id, { marketing_type: 'Contribution' })
}

/** Where a slide on the goods list starts, and whether the ends it meets lead to another category. */
export interface SlideEdges {
  atTop: boolean
  atBottom: boolean
  /** A previous second-level category exists (the top hint shows). */
  hasPrev: boolean
  /** The category's goods are exhausted and a next one exists (the bottom hint shows). */
  hasNext: boolean
}

/** How far past an end of the goods list, in px, a slide must go to change the category. */
export const SLIDE_TRIGGER_PX = 60
/** The most the goods list follows the finger past an end, in percent of its height. */
const SLIDE_SHIFT_MAX = 15

/** The category a slide of `dy` px (down positive) ends on: 1 the next, -1 the previous, 0 the same. */
export function slideStep(dy: number, edges: SlideEdges): -1 | 0 | 1 {
  if (dy <= -SLIDE_TRIGGER_PX && edges.atBottom && edges.hasNext) return 1
  if (dy >= SLIDE_TRIGGER_PX && edges.atTop && edges.hasPrev) return -1
  return 0
}

/** The list's shift (`transY`, percent) while the finger pulls past an end that leads on. */
export function slideShift(dy: number, height: number, edges: SlideEdges): number {
  const leads = (dy < 0 && edges.atBottom && edges.hasNext) || (dy > 0 && edges.atTop && edges.hasPrev)
  if (!leads || !(height > 0)) return 0
  const shift = (dy / height) * 100 * 0.5
  return Math.max(-SLIDE_SHIFT_MAX, Math.min(SLIDE_SHIFT_MAX, shift))
}
