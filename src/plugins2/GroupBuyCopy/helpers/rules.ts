/** Rules of the second group-buy addon: its endpoints, its picker set-ups and the open-group check. */
import { toNum, SUBMIT_PAGE } from '@/plugins/group_buy/helpers/rules'
import { buildPageUrl } from '@/utils/util'
import { type Row, record, text } from '@/utils/read'

export const ORDER_KEY = 'group_buy_copy'
export const ADDON_ROOT = '/plugins2/GroupBuyCopy/'

/** The addon's endpoints, relative to the server root. */
export const copyPaths = {
  index: 'group-buy-copy/v1/default/index',
  activeList: 'group-buy-copy/v1/default/active-list',
  activeGoodsDetail: 'group-buy-copy/v1/default/active-goods-detail',
  checkOpenGroup: 'group-buy-copy/v1/default/check-open-group',
  orderDetail: 'group-buy-copy/v1/default/order-detail',
  orderList: 'group-buy-copy/v1/default/order-list',
} as const

export interface CopyPickerSetup {
  attr_type: 'buy' | 'emit_buy'
  attrParams: Record<string, unknown>
  keys: typeof ORDER_KEY | 'mall'
  is_group_buy: boolean
}

function openGroupId(group?: Row | null): unknown {
  const open = group ? group.open_group_id : undefined
  return open === undefined || open === null || open === '' ? 0 : open
}

/**
 * What the spec picker gets. Joining a given group goes straight to the confirmation page; a new
 * group (open_group_id 0) comes back to the page first so the open-group check can run.
 */
export function copyPickerSetup(type: string, activeId: string, group?: Row | null): CopyPickerSetup {
  if (type === 'spell_buy') {
    const open = openGroupId(group)
    return {
      attr_type: toNum(open) > 0 ? 'buy' : 'emit_buy',
      attrParams: { active_id: activeId, open_group_id: open },
      keys: ORDER_KEY,
      is_group_buy: true,
    }
  }
  return { attr_type: 'buy', attrParams: {}, keys: 'mall', is_group_buy: false }
}

export type CheckOutcome = { kind: 'toast'; msg: string } | { kind: 'go' } | { kind: 'ask'; msg: string }

/** How the page answers the open-group check's reply. */
export function checkOutcome(res: unknown): CheckOutcome {
  const r = record(res)
  if (r.code !== 0) return { kind: 'toast', msg: text(r.msg) }
  const d = record(r.data)
  return toNum(d.score_num) === 0 ? { kind: 'go' } : { kind: 'ask', msg: text(d.msg) }
}

/** The confirmation page for a new group, from the data the picker handed over. */
export function groupCheckUrl(kept: Row): string {
  const params = { active_id: kept.active_id, attr_id: kept.attr_id, num: kept.num, open_group_id: kept.open_group_id }
  return buildPageUrl(SUBMIT_PAGE, {
    type: 'buy_now',
    key: ORDER_KEY,
    params: JSON.stringify(params),
    goods_ids: JSON.stringify([kept.goods_id]),
  })
}

export function addonPage(name: 'goodsDetail' | 'groupDetail' | 'orderList', query: Record<string, unknown> = {}): string {
  return buildPageUrl(ADDON_ROOT + name, query)
}
