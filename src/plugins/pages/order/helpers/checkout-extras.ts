/** The confirmation page's extra blocks: member cards, store credit, subscription time, subsidy form, the limit choice. */
import { flag, isRecord, list, records, text, type Row } from '@/utils/read'
import { moneyText } from '@/utils/money'

/** A members card the order may be paid with, as the picker shows it. */
export interface MemberCardRow {
  id: string
  name: string
  /** What is left on the card, two decimals. */
  balance: string
}

/** The preview's `member_card.list`, without entries that name no card. */
export function memberCardRows(value: unknown): MemberCardRow[] {
  return records(value).flatMap((card) => {
    const id = text(card.id ?? card.member_card_id)
    if (id === '') return []
    return [{ id, name: text(card.name) || text(card.card_name) || '会员卡', balance: moneyText(card.balance ?? card.money) }]
  })
}

/** Store credit of the preview: whether it is offered, what is left, whether it is used. */
export interface CreditView {
  is_credit: boolean
  credit_money: string
  is_use_credit: 0 | 1
}

export function creditView(value: unknown): CreditView {
  const c = isRecord(value) ? value : {}
  return { is_credit: flag(c.is_credit), credit_money: moneyText(c.credit_money), is_use_credit: flag(c.is_use_credit) ? 1 : 0 }
}

/** An operation centre the limit modal lets the member choose. */
export interface OperationCenterRow {
  id: string
  name: string
  address: string
}

export function operationCenterRows(value: unknown): OperationCenterRow[] {
  return records(value).flatMap((row) => {
    const id = text(row.id)
    return id === '' ? [] : [{ id, name: text(row.name), address: text(row.address) }]
  })
}

/** Whether the order key marks subscription goods, which ask for an appointment time. */
export function isSubscribeFrom(from: unknown): boolean {
  return from === 'SubscribeGoods' || from === 'SubscribeStoreGoods'
}

/** The appointment time as the server takes it: "YYYY-MM-DD HH:mm". */
export function appointmentTime(date: readonly string[], time: readonly string[]): string {
  const [y, m, d] = date
  const [hh, mm] = time
  if (!y || !m || !d || !hh || !mm) return ''
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')} ${hh.padStart(2, '0')}:${mm.padStart(2, '0')}`
}

/** The subsidy form's fields. */
export interface SubsidyInfo {
  invite_code: string
}

/** What the subsidy form still lacks before paying; "" when it is complete. */
export function subsidyProblem(info: unknown): string {
  const code = isRecord(info) ? text(info.invite_code).trim() : ''
  return code === '' ? '请填写补贴中心邀请码' : ''
}

/**
 * The colour of the pay button: grey only while a charter is asked for and not yet accepted;
 * without a charter to accept the button is in the theme colour.
 */
export function payButtonColor(signAgreement: boolean, accepted: boolean, theme: string): string {
  return signAgreement && !accepted ? '#6f6f6f' : theme
}

/**
 * The user market's own payment address from a create answer. Only an address on the mall's own
 * server root is taken, since the payment body (pay password included) is posted to it.
 */
export function marketPaymentUrl(data: unknown, serverRoot: string): string {
  const url = isRecord(data) ? text(data.payment_url) : ''
  if (url === '' || serverRoot === '') return ''
  try {
    const root = new URL(serverRoot)
    const target = new URL(url, root)
    if (target.origin !== root.origin || !target.pathname.startsWith(root.pathname)) return ''
    return target.href
  } catch {
    return ''
  }
}

/** The preview's extra fields the page binds. */
export interface ExtrasView {
  memberCards: MemberCardRow[]
  member_card_price: string
  credit: CreditView
  operationCenters: OperationCenterRow[]
  operationCenter: OperationCenterRow | null
}

export function extrasView(data: unknown): ExtrasView {
  const d: Row = isRecord(data) ? data : {}
  const card = isRecord(d.member_card) ? d.member_card : {}
  const centre = operationCenterRows([d.operation_center])[0] ?? null
  return {
    memberCards: memberCardRows(list(card.list)),
    member_card_price: moneyText(d.member_card_price),
    credit: creditView(d.credit),
    operationCenters: operationCenterRows(d.operation_center_list),
    operationCenter: centre,
  }
}
