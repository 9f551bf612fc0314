/** The store order's block on the confirmation page: the store, its delivery kinds and the kind chosen. */
import { text } from '@/utils/read'

/** A delivery kind of store goods (`freight_type` / `shipping_type` codes). */
export interface DeliveryKind {
  code: string
  name: string
}

/** The delivery kinds a store order can take, in the order they are offered. */
export const DELIVERY_KINDS: DeliveryKind[] = [
  { code: '1', name: '快递配送' },
  { code: '2', name: '到店自提' },
  { code: '3', name: '同城配送' },
]

/** The kind whose goods the member collects at the store: no delivery address is asked for. */
export const PICK_UP_KIND = '2'

/** What the store block shows besides the member's address. */
export interface StoreBlockInfo {
  store_name: string
  store_address: string
  /** The delivery kind the order is priced with ("" while none is known). */
  shipping_type: string
}

/** The kind the order is priced with: the preview's, else the one the order was opened with. */
export function chosenKind(previewKind: unknown, formKind: unknown): string {
  return text(previewKind) || text(formKind)
}

/** Whether the member must give a delivery address for `kind`: all but a pick-up (a kind not known yet included). */
export function needsAddress(kind: string): boolean {
  return kind !== PICK_UP_KIND
}
