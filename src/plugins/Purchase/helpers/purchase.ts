/** The purchase manager's application record, its checks, and the purchase cart's total. */
import type { PagePath } from '@/page-table'
import { centsText, timesCents } from '@/utils/money'
import { int, isRecord, text } from '@/utils/read'

export const PURCHASE_HOME: PagePath = '/plugins/Purchase/index'
export const APPLY_PAGE: PagePath = '/plugins/Purchase/apply'
export const PURCHASE_CART: PagePath = '/plugins/Purchase/cart/index'

/** The fields the applicant fills in; only these are sent. */
export const APPLICANT_FIELDS = ['license', 'mobile', 'store_info', 'idcart_front', 'idcart_back', 'idcart_hands'] as const
export type ApplicantField = (typeof APPLICANT_FIELDS)[number]
/** The picture fields, each with its upload control. */
export const PICTURE_FIELDS = ['license', 'idcart_front', 'idcart_back', 'idcart_hands'] as const
export type PictureField = (typeof PICTURE_FIELDS)[number]

export type ApplyForm = Record<ApplicantField, string> & { is_poss: number; reason: string }

export function emptyForm(): ApplyForm {
  return { license: '', mobile: '', store_info: '', idcart_front: '', idcart_back: '', idcart_hands: '', is_poss: 0, reason: '' }
}

/** The server's record as the form; null when the server has none. */
export function readApplication(value: unknown): ApplyForm | null {
  if (!isRecord(value)) return null
  const form = emptyForm()
  for (const field of APPLICANT_FIELDS) form[field] = text(value[field])
  form.is_poss = int(value.is_poss)
  form.reason = text(value.reason)
  return form
}

/** Whether two forms hold the same entries and state. */
export function sameApplication(a: ApplyForm, b: ApplyForm): boolean {
  return APPLICANT_FIELDS.every((f) => a[f] === b[f]) && a.is_poss === b.is_poss && a.reason === b.reason
}

/** The body of a submission: the applicant's fields only, never the approval state. */
export function applyBody(form: ApplyForm): Record<ApplicantField, string> {
  return Object.fromEntries(APPLICANT_FIELDS.map((f) => [f, form[f]])) as Record<ApplicantField, string>
}

/** The refusal of a submission, in the order the page checks; null when it may be sent. */
export function applyRefusal(form: ApplyForm, isMobile: (value: string) => boolean): string | null {
  const required: ApplicantField[] = ['license', 'store_info', 'idcart_front', 'idcart_back', 'idcart_hands']
  if (required.some((f) => form[f].trim() === '')) return '资料未填写完整'
  if (form.mobile.trim() === '' || !isMobile(form.mobile.trim())) return '请输入正确的手机号'
  return null
}

/** The largest picture the application takes, in bytes. */
export const MAX_PICTURE_BYTES = 5120000

/** The total of the ticked lines at their (purchase) price. */
export function totalAtPrice(lines: readonly { price?: unknown; num?: unknown }[]): string {
  return centsText(lines.reduce((sum, line) => sum + timesCents(line.price, line.num), 0))
}
