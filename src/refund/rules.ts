/** Decisions of the after-sales pages that need no screen. */
import { isRecord, parseJson } from '@/state/records'
import type { RefundGoodsInfo, RefundRecord } from './types'
import { text } from '@/utils/read'
import { centsText, toCents } from '@/utils/money'

const KIND_WORDS: Record<string, string> = { '1': '退款', '2': '退货退款', '3': '换货' }

/** The kind's word in the apply page's labels; empty for anything but 1, 2 and 3. */
export function reasonKeyOf(status: unknown): string {
  return KIND_WORDS[text(status).trim()] ?? ''
}

/** An exchange asks for no amount (the text "3" counts). */
export function isExchange(status: unknown): boolean {
  return text(status).trim() !== '' && Number(status) === 3
}

/**
 * The toast for a refund amount the server would refuse, "" when it may be sent: at most two
 * decimals, not above the line's price (unchecked when the price is unreadable), and above 0
 * unless the line cost no money (a line paid in score alone asks back 0.00). An exchange asks
 * for no amount. The server stays the judge.
 */
export function refundAmountProblem(amount: unknown, maxPrice: unknown, kind: unknown): string {
  if (isExchange(kind)) return ''
  const typed = text(amount).trim()
  const cents = /^\d+(\.\d{1,2})?$/.test(typed) ? toCents(typed) : null
  const max = toCents(text(maxPrice).trim())
  if (cents === null || (cents <= 0 && max !== 0)) return '请输入正确的退款金额'
  if (max !== null && cents > max) return '退款金额不能超过' + centsText(max) + '元'
  return ''
}

function nonZero(value: unknown): boolean {
  const n = Number(text(value).trim() || 0)
  return Number.isFinite(n) && n !== 0
}

/** The unit price in its three forms: money and score, score only, or money. */
export function unitPriceText(goods: RefundGoodsInfo | undefined, scoreName: string): string {
  const price = text(goods?.goods_price)
  const score = text(goods?.pay_score)
  if (nonZero(price) && nonZero(score)) return '¥' + price + '+' + score + scoreName
  if (nonZero(score)) return score + scoreName
  return '¥' + price
}

/** The mall's score word, "积分" when the config names none. */
export function scoreNameOf(config: unknown): string {
  const global = isRecord(config) && isRecord(config.global_text) ? config.global_text : {}
  return typeof global.score_name === 'string' && global.score_name !== '' ? global.score_name : '积分'
}

/** The upload replies' server addresses in list order, as JSON text. */
export function picListOf(replies: readonly unknown[]): string {
  const urls: string[] = []
  for (const reply of replies) {
    const url = isRecord(reply) && isRecord(reply.data) ? reply.data.url : undefined
    if (typeof url === 'string' && url !== '') urls.push(url)
  }
  return JSON.stringify(urls)
}

const STATUS_ICONS: Record<string, string> = {
  '0': 'icon-shenqing',
  '1': 'icon-success',
  '3': 'icon-tongyi',
  '4': 'icon-tuihuo1',
  '5': 'icon-daifahuo',
  '-1': 'icon-fail',
  '-2': 'icon-tuihuo1',
}

/** The detail page's icon of a status; empty for a status without one. */
export function statusIcon(status: unknown): string {
  return STATUS_ICONS[text(status)] ?? ''
}

export type RefundAction = 'back' | 'logistics' | 'confrim'

export interface RefundButton {
  text: string
  action: RefundAction
  /** Drawn on the theme colour. */
  primary: boolean
}

const CANCEL: RefundButton = { text: '撤销申请', action: 'back', primary: false }

/** The member's actions of a status, left to right. */
export function detailButtons(status: unknown): RefundButton[] {
  switch (text(status)) {
    case '0':
      return [CANCEL]
    case '3':
      return [CANCEL, { text: '填写物流单号', action: 'logistics', primary: true }]
    case '-1':
      return [CANCEL, { text: '重新发货', action: 'logistics', primary: false }]
    case '5':
      return [{ text: '确认收货', action: 'confrim', primary: true }]
    default:
      return []
  }
}

/** The server's title of the record's status, and the title of its step. */
export function statusTitles(record: RefundRecord | null): { title: string; step: string } {
  if (!record) return { title: '', step: '' }
  const titles = isRecord(record.refund_status_map) ? record.refund_status_map : {}
  const steps = isRecord(record.step_status_map) ? record.step_status_map : {}
  const step = steps[text(record.step_status)]
  return { title: text(titles[text(record.refund_status)]), step: isRecord(step) ? text(step.title) : '' }
}

export interface SalerAddress {
  consignee: string
  mobile: string
  address: string
}

/** The seller's return address from its JSON text; empty fields when absent or unreadable. */
export function salerAddressOf(value: unknown): SalerAddress {
  const parsed = isRecord(value) ? value : parseJson<unknown>(value, {})
  const address = isRecord(parsed) ? parsed : {}
  return { consignee: text(address.consignee), mobile: text(address.mobile), address: text(address.address) }
}

/** The order key the tracking-number page gets: the record's order source as it stands. */
export function orderSourceOf(record: RefundRecord | null): string {
  return isRecord(record?.order) ? text(record.order.order_source) : ''
}

export interface ExpressOption {
  name: string
  code: string
}

/** The express companies of a delivery answer: names as texts or records with a name and code. */
export function expressOptionsOf(data: unknown): ExpressOption[] {
  const list = Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.list) ? data.list : []
  const options: ExpressOption[] = []
  for (const item of list) {
    if (typeof item === 'string' && item !== '') options.push({ name: item, code: '' })
    else if (isRecord(item)) {
      const name = text(item.name ?? item.express_name)
      if (name) options.push({ name, code: text(item.code ?? item.express_code ?? item.id) })
    }
  }
  return options
}
