/** Decisions of the after-sales entry, list and addon pages, kept free of the screen. */
import type { PagePath } from '@/page-table'
import { asList, asRecord, asText } from '@/components/units'
import { buildPageUrl } from '@/utils/util'
import type { RefundAddon } from '@/refund/entry'
import { toCents } from '@/utils/money'

export { isRefundAddon, REFUND_ENTRY_PAGE, refundEntryPage, refundEntryUrl, type RefundAddon } from '@/refund/entry'

export const REFUND_APPLY_PAGE: PagePath = '/plugins/pages/refund/refund'
export const REFUND_DETAIL_PAGE: PagePath = '/plugins/pages/refund/detail'

/** The submit page of an addon. */
export function addonSubmitPage(addon: RefundAddon): string {
  return '/plugins/' + addon + '/refundSubmit'
}

/** A kind row's `refundKind`: its `type`, else its `status`, else its place in the list (first row 1). */
export function kindOfRow(row: unknown, index: number): number {
  const r = asRecord(row)
  for (const value of [r.type, r.status]) {
    const n = Number(value)
    if (value !== '' && value !== null && Number.isInteger(n) && n > 0) return n
  }
  return index + 1
}

/** Whether an amount is readable and not zero. */
function nonZero(value: unknown): boolean {
  const cents = toCents(value)
  return cents !== null && cents !== 0
}

/**
 * The unit price of an order line. With `withScore` a line paid partly or wholly in score shows
 * the score and its word; otherwise money only. `sign` is the currency sign put before money.
 */
export function unitPriceText(line: unknown, scoreName: string, withScore: boolean, sign = '¥'): string {
  const g = asRecord(line)
  const price = asText(g.goods_price)
  if (withScore) {
    const score = asText(g.pay_score)
    const hasScore = score !== '' && Number(score) !== 0 && Number.isFinite(Number(score))
    if (hasScore && nonZero(price)) return sign + price + '+' + score + scoreName
    if (hasScore) return score + scoreName
  }
  return sign + price
}

/** The mall's score word, "积分" when it has none. */
export function scoreWord(config: unknown): string {
  const name = asText(asRecord(asRecord(config).global_text).score_name)
  return name || '积分'
}

/** Whether the member may cancel an after-sales record of this status from the list. */
export function canCancel(status: unknown): boolean {
  return ['0', '3', '-1'].includes(asText(status))
}

/** Whether a kind asks for no amount (an exchange); the text "3" counts. */
export function isExchange(kind: unknown): boolean {
  return Number(kind) === 3
}

/** An after-sales record as the list shows it. */
export interface RefundListRecord {
  id: number | string
  refund_status: number | string
  refund_price: string
  orderDetail: Record<string, unknown>
  [field: string]: unknown
}

export interface RefundListPage {
  list: RefundListRecord[]
  mall_name: string
  refund_status_text: Record<string, unknown>
}

function idOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value !== '') return value
  return null
}

/** The data of a list reply; records without an id are left out. */
export function readRefundListPage(data: unknown): RefundListPage {
  const d = asRecord(data)
  const list: RefundListRecord[] = []
  for (const item of asList(d.list)) {
    const r = asRecord(item)
    const id = idOf(r.id)
    if (id === null) continue
    list.push({ ...r, id, refund_status: idOf(r.refund_status) ?? '', refund_price: asText(r.refund_price), orderDetail: asRecord(r.orderDetail) })
  }
  // Some servers name the mall on the records rather than beside the list.
  const fromRecords = list.map((r) => asText(r.mall_name) || asText(asRecord(r.order).mall_name)).find((n) => n !== '') ?? ''
  return { list, mall_name: asText(d.mall_name) || fromRecords, refund_status_text: asRecord(d.refund_status_text) }
}

/** The text of a status in the list's status map. */
export function statusText(map: Record<string, unknown>, status: unknown): string {
  return asText(map[asText(status)])
}

/** One choice of the addon popups: a reason or a return method. */
export interface RefundChoice {
  id: string
  label: string
}

/** Rows `{id, value}` (QiJuhe, StarChain) or `{code, name}` (JuheShop) as choices. */
export function choicesOf(rows: unknown, addon: RefundAddon): RefundChoice[] {
  const idField = addon === 'JuheShop' ? 'code' : 'id'
  const labelField = addon === 'JuheShop' ? 'name' : 'value'
  const out: RefundChoice[] = []
  for (const row of asList(rows)) {
    const r = asRecord(row)
    const id = asText(r[idField])
    if (id === '') continue
    out.push({ id, label: asText(r[labelField]) })
  }
  return out
}

/** What the addon submit page takes from an apply-data reply. */
export interface AddonApplyData {
  goods_info: Record<string, unknown>
  feedback_reason: RefundChoice[]
  feedback_pick: RefundChoice[]
}

/**
 * The reasons and return methods of an addon's apply data. QiJuhe and StarChain offer the reasons
 * of the kind at `reasonindex`; JuheShop offers the reply's own `feedback_reason`, or else the
 * reasons of the kind row whose kind is `kind`.
 */
export function readAddonApplyData(data: unknown, addon: RefundAddon, reasonindex: number, kind: number): AddonApplyData {
  const d = asRecord(data)
  const types = asList(d.feedback_type)
  let reasons: unknown
  if (addon === 'JuheShop') {
    reasons = asList(d.feedback_reason).length > 0 ? d.feedback_reason : asRecord(types.find((row, i) => kindOfRow(row, i) === kind)).reason
  } else {
    reasons = asRecord(types[reasonindex]).reason
  }
  return { goods_info: asRecord(d.goods_info), feedback_reason: choicesOf(reasons, addon), feedback_pick: choicesOf(d.feedback_pick, addon) }
}

/** The addon application as it is sent. */
export interface AddonRefundForm {
  shipping_status: string
  order_detail_id: string
  reason: string
  reason_id: string
  pick_type_code: string
  refund_price: string
  remark: string
  type: string
  pic_list: string
}

export function emptyAddonForm(): AddonRefundForm {
  return { shipping_status: '', order_detail_id: '', reason: '', reason_id: '', pick_type_code: '', refund_price: '', remark: '', type: '', pic_list: '' }
}

/**
 * Why an addon application may not be sent yet, or "" when it may. A JuheShop line without
 * reasons on offer has no reason row, so it cannot be asked for one.
 */
export function addonFormProblem(form: AddonRefundForm, reasonsOffered: boolean, addon: RefundAddon): string {
  const reasonNeeded = addon !== 'JuheShop' || reasonsOffered
  if (reasonNeeded && form.reason === '') return '请选择原因'
  if (form.remark === '') return '请输入退货原因'
  return ''
}

/** The uploaded pictures' addresses as the `pic_list` text. */
export function picListText(urls: readonly string[]): string {
  return JSON.stringify(urls.filter((u) => u !== ''))
}

/** The apply endpoints of an addon, and its own upload address (JuheShop only). */
export interface AddonEndpoints {
  toRefundSubmit: string
  doRefundSubmit: string
  actionUrl: string
}

interface AddonCatalogue {
  qiJuhe: { toRefundSubmit: string; doRefundSubmit: string }
  StarChain: { toRefundSubmit: string; doRefundSubmit: string }
  juheShop: { toRefundSubmit: string; doRefundSubmit: string; upload: string }
}

export function addonEndpoints(catalogue: AddonCatalogue, addon: RefundAddon): AddonEndpoints {
  if (addon === 'JuheShop') {
    const g = catalogue.juheShop
    return { toRefundSubmit: g.toRefundSubmit, doRefundSubmit: g.doRefundSubmit, actionUrl: g.upload }
  }
  const g = addon === 'QiJuhe' ? catalogue.qiJuhe : catalogue.StarChain
  return { toRefundSubmit: g.toRefundSubmit, doRefundSubmit: g.doRefundSubmit, actionUrl: '' }
}

/** The submit page's address for a tapped kind row; JuheShop's entry hands only the row. */
export function addonSubmitUrl(addon: RefundAddon, orderDetailId: string, shippingStatus: string, row: unknown, index: number): string {
  const query: Record<string, unknown> = { order_detail_id: orderDetailId, shipping_status: shippingStatus, status: kindOfRow(row, index) }
  if (addon !== 'JuheShop') query.reasonindex = index
  return buildPageUrl(addonSubmitPage(addon), query)
}

/** A position from the query; anything but a whole number from 0 gives 0. */
export function positionOf(value: unknown): number {
  const n = Number(value)
  return typeof value === 'string' && /^\d+$/.test(value.trim()) && Number.isSafeInteger(n) ? n : typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0
}
