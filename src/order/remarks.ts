/** The two forms in which shop remarks reach the server in `data.remark`. */
import type { OrderData, ShopGroup } from './types'
import { text } from '@/utils/read'

function shopId(group: ShopGroup): string {
  const id = group?.mch_order_info?.mch_id
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

/** Shop id → remark, in list order (a later group of the same shop wins); empty list, empty record. */
export function remarkMap(shopGroups: readonly ShopGroup[]): Record<string, string> {
  const map: Record<string, string> = {}
  for (const group of shopGroups) map[shopId(group)] = text(group?.remark)
  return map
}

/** The remark of the last shop group, or the empty text; undefined for an empty list. */
export function remarkOne(shopGroups: readonly ShopGroup[]): string | undefined {
  if (shopGroups.length === 0) return undefined
  return text(shopGroups[shopGroups.length - 1]?.remark)
}

/** How an entry folds the remarks into the form. */
export type RemarkForm = 'map' | 'one' | 'one-or-empty'

/** Writes the remarks into `data.remark` in the entry's form. */
export function foldRemarks(data: OrderData, shopGroups: readonly ShopGroup[], form: RemarkForm): void {
  const groups = Array.isArray(shopGroups) ? shopGroups : []
  if (form === 'map') {
    data.remark = remarkMap(groups)
    return
  }
  const one = remarkOne(groups)
  if (one !== undefined) data.remark = one
  else if (form === 'one-or-empty') data.remark = ''
}
