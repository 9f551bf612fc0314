/** The invoice application: the order it is for, its form and the checks before it is sent. */
import { env } from '@/env'
import { isRecord } from '@/state/records'
import { orderLines, textOf } from './records'

/** The invoice endpoints, which the endpoint catalogue does not hold. */
export const INVOICE_APPLY_URL = env.api_root + 'order-invoice/v1/invoice/apply'
export const INVOICE_DETAIL_URL = env.api_root + 'order-invoice/v1/invoice/detail'

export const HEADER_TYPE = [
  { name: '个人', value: 1 },
  { name: '企业', value: 2 },
] as const

export interface InvoiceForm {
  /** 1 a person, 2 a company. */
  head_type: number
  head_name: string
  address: string
  mobile: string
  tax_no: string
  bank_name: string
  account: string
  email: string
}

export function emptyInvoiceForm(): InvoiceForm {
  return { head_type: 1, head_name: '', address: '', mobile: '', tax_no: '', bank_name: '', account: '', email: '' }
}

export interface InvoiceGoods {
  pic_url: string
  goods_name: string
  num: string
}

export interface InvoiceOrder {
  info: { order_no: string; pay_money: string }
  goods_list: InvoiceGoods[]
}

/** The order block of the page from an order detail answer's `data`. */
export function invoiceOrder(data: unknown): InvoiceOrder {
  const order = isRecord(data) ? data : {}
  return {
    info: { order_no: textOf(order.order_no), pay_money: textOf(order.pay_money) },
    goods_list: orderLines(order).map((line) => ({
      pic_url: textOf(line.cover_pic ?? line.pic_url),
      goods_name: textOf(line.goods_name),
      num: textOf(line.num),
    })),
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The first problem of a form, or the empty text when it can be sent. */
export function invoiceProblem(form: InvoiceForm): string {
  if (form.head_name.trim() === '') return form.head_type === 1 ? '请填写需要开具发票的姓名' : '请输入企业名称'
  if (form.head_type === 2 && form.tax_no.trim() === '') return '请输入税号'
  if (form.email.trim() === '') return '请输入邮箱号'
  if (!EMAIL.test(form.email.trim())) return '请输入正确的邮箱号'
  return ''
}

/** What is sent: the fields of the chosen head kind only, trimmed. */
export function invoicePayload(orderId: string, form: InvoiceForm): Record<string, unknown> {
  const base = { order_id: orderId, head_type: form.head_type, head_name: form.head_name.trim(), address: form.address.trim(), mobile: form.mobile.trim(), email: form.email.trim() }
  if (form.head_type !== 2) return base
  return { ...base, tax_no: form.tax_no.trim(), bank_name: form.bank_name.trim(), account: form.account.trim() }
}

/** The invoice record of a detail answer, as shown. */
export interface InvoiceView {
  head_type: number
  head_name: string
  tax_no: string
  email: string
  status: string
  /** The invoice file, only an http(s) address. */
  file_url: string
}

export function invoiceView(data: unknown): InvoiceView | null {
  if (!isRecord(data)) return null
  const file = textOf(data.file_url)
  return {
    head_type: Number(data.head_type) === 2 ? 2 : 1,
    head_name: textOf(data.head_name),
    tax_no: textOf(data.tax_no),
    email: textOf(data.email),
    status: textOf(data.status_text) || (Number(data.status) === 1 ? '已开票' : '开票中'),
    file_url: /^https?:\/\//i.test(file) ? file : '',
  }
}
