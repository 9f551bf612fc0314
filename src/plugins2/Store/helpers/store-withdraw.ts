/**
 * A store's withdrawal in its two modes (a seller with the member's session, the manager with the
 * back-office session): the finance record, the cash types and their fields, the amount rules in
 * integer cents, the body sent, and the card form's checks.
 */
import type { PagePath } from '@/page-table'
import { feeCents, typedCents } from '@/plugins/pages/assets/withdraw/helpers/withdraw'
import { centsText } from '@/utils/money'
import { cents, flag, int, num, record, records, text } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'

export { feeCents, typedCents }

export const WITHDRAW_PAGE: PagePath = '/plugins2/Store/orderSales/assets/edit'
export const ADD_CARD_PAGE: PagePath = '/plugins2/Store/orderSales/assets/add-card'
export const ADMIN_HOME_PAGE: PagePath = '/plugins2/Store/admin/store'
export const PAY_PASSWORD_PAGE: PagePath = '/plugins/pages/settings/paypass'
export const JOINPAY_CARD_PAGE = '/plugins/JoinPay/certification?from=order'

/** A bound card of a cash type. */
export interface StoreCard {
  id: string
  payer_name: string
  bank_name: string
  bank_card_no: string
}

export interface CashType {
  type: string
  name: string
  /** The tax fee of the type, in cents. */
  taxCents: number
  cards: StoreCard[]
}

/** The list shown until the first finance reply arrives. */
export function defaultCashTypes(): CashType[] {
  return [
    { type: 'balance', name: '提现到个人余额', taxCents: 0, cards: [] },
    { type: 'bank', name: '银行卡线下转账', taxCents: 0, cards: [] },
  ]
}

export interface StoreFinance {
  cashTypes: CashType[]
  minText: string
  minCents: number
  /** What "withdraw all" fills in. */
  balanceCents: number
  /** The most that may be withdrawn. */
  incomeCents: number
  /** The fee in hundredths of a percent (0.6 % is 60). */
  feeBasisPoints: number
  askPassword: boolean
  hasPassword: boolean
  feeLimit: string
  feeMonth: string
}

function cardsOf(value: unknown): StoreCard[] {
  return records(value)
    .map((c) => ({ id: text(c.id), payer_name: text(c.payer_name), bank_name: text(c.bank_name), bank_card_no: text(c.bank_card_no) }))
    .filter((c) => c.id !== '')
}

/** The finance record of a reply's `data`, through defaults. */
export function readFinance(data: unknown): StoreFinance {
  const root = record(data)
  const user = record(root.user)
  const basis = Math.round(num(root.cash_service_fee) * 100)
  return {
    cashTypes: records(root.cash_type_name)
      .map((t) => ({ type: text(t.type), name: text(t.name) || text(t.type), taxCents: Math.max(0, cents(t.tax_fee)), cards: cardsOf(t.bank_card_list) }))
      .filter((t) => t.type !== ''),
    minText: text(root.min_money) || '0',
    minCents: Math.max(0, cents(root.min_money)),
    balanceCents: Math.max(0, cents(root.balance)),
    incomeCents: Math.max(0, cents(user.income)),
    feeBasisPoints: basis > 0 ? basis : 0,
    askPassword: int(root.pay_password_status) === 1,
    hasPassword: flag(user.is_transaction_password),
    feeLimit: text(root.balance_cash_service_fee_limit),
    feeMonth: text(root.balance_cash_service_fee_month),
  }
}

/** Cash types that pay to a bound card. */
export function takesCard(type: string): boolean {
  return type === 'bank' || type === 'joinpay'
}

/** The field blocks of the form and the cash types each belongs to. */
export const FIELD_BLOCKS = {
  card: ['bank', 'joinpay'],
  account: ['bank'],
  person: ['alipay_tax', 'joinpay'],
  qrcode: ['wechat', 'alipay'],
} as const

export type FieldBlock = keyof typeof FIELD_BLOCKS

/** Whether a block of fields shows for the chosen cash type. */
export function handleShow(block: FieldBlock, type: string): boolean {
  return (FIELD_BLOCKS[block] as readonly string[]).includes(type)
}

/** The withdrawal form; every field is sent with the withdrawal, the password only in its one request. */
export interface WithdrawForm {
  id: string
  price: string
  type: string
  name: string
  mobile: string
  id_card: string
  bank_name: string
  bank_account: string
  bank_account_type: string
  content: string
  wechat_qrcode: string
  from: string
  receive_bank_chanel_no: string
}

export function emptyForm(from: string): WithdrawForm {
  return { id: '', price: '', type: '', name: '', mobile: '', id_card: '', bank_name: '', bank_account: '', bank_account_type: '', content: '', wechat_qrcode: '', from, receive_bank_chanel_no: '' }
}

/** The account types of the account-type picker. */
export const ACCOUNT_TYPES = [
  { text: '对私账户', value: '1' },
  { text: '对公账户', value: '2' },
]

/** The first field the chosen cash type still lacks, or null. */
export function typeFault(form: WithdrawForm): string | null {
  if (form.type === '') return '请选择提现方式'
  if (handleShow('card', form.type) && form.id === '') return '请选择银行卡'
  if (handleShow('person', form.type)) {
    if (form.name.trim() === '') return '请输入真实姓名'
    if (!/^1\d{10}$/.test(form.mobile.trim())) return '请输入正确的手机号'
    if (form.id_card.trim() === '') return '请输入身份证号码'
  }
  if (handleShow('qrcode', form.type) && form.wechat_qrcode === '') return '请上传收款码'
  return null
}

/** The first reason the amount cannot be withdrawn, or null; equal to the minimum or the income passes. */
export function amountFault(typed: string, finance: Pick<StoreFinance, 'minText' | 'minCents' | 'incomeCents'>): string | null {
  if (typed.trim() === '') return '请先填写金额'
  const amount = typedCents(typed)
  if (amount === null || amount <= 0) return '请输入正确的提现金额'
  if (amount < finance.minCents) return '最少提现' + finance.minText + '元'
  if (amount > finance.incomeCents) return '您的可提现金额不足以提现'
  return null
}

/** The fee and what arrives, in cents, for the typed amount. */
export function figures(typed: string, basisPoints: number): { feeCents: number; actualCents: number } {
  const amount = typedCents(typed) ?? 0
  const fee = feeCents(amount, basisPoints)
  return { feeCents: fee, actualCents: Math.max(0, amount - fee) }
}

/** The body of the withdrawal: the form with the amount as yuan text, and the password when one was typed. */
export function withdrawBody(form: WithdrawForm, password: string): Record<string, unknown> {
  const amount = typedCents(form.price)
  const body: Record<string, unknown> = { ...form, price: amount === null ? form.price.trim() : centsText(amount) }
  if (password !== '') body.transaction_password = password
  return body
}

/** The card the chooser hands over, as the form keeps it. */
export function chosenCard(form: WithdrawForm, card: unknown): WithdrawForm {
  const c = record(card)
  return { ...form, id: text(c.id), name: text(c.payer_name), bank_name: text(c.bank_name), bank_account: text(c.bank_card_no) }
}

/** The add-card page's address in a mode: manager mode keeps the back-office session. */
export function addCardUrl(admin: boolean): string {
  return admin ? buildPageUrl(ADD_CARD_PAGE, { pay_type: 'admin' }) : ADD_CARD_PAGE
}

/** The withdrawal page the add-card page returns to, in its mode. */
export function withdrawUrl(admin: boolean): string {
  return admin ? buildPageUrl(WITHDRAW_PAGE, { from: 2, type: 'admin' }) : buildPageUrl(WITHDRAW_PAGE, { from: 1 })
}

export interface CardForm {
  username: string
  bank: string
  card_no: string
}

/** The first fault of the card form, or null: a card number is 16 to 19 digits. */
export function cardFault(form: CardForm): string | null {
  if (form.username.trim() === '') return '请输入持卡人姓名'
  if (form.bank.trim() === '') return '请输入开户行名称'
  if (!/^\d{16,19}$/.test(form.card_no.replace(/\s+/g, ''))) return '请输入正确的银行卡号'
  return null
}

/** The card form as sent: trimmed, spaces out of the number. */
export function cardBody(form: CardForm): CardForm {
  return { username: form.username.trim(), bank: form.bank.trim(), card_no: form.card_no.replace(/\s+/g, '') }
}
