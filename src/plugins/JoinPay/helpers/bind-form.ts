/** The JoinPay card-binding form: its checks and the signing page it leads to. */
import type { PagePath } from '@/page-table'
import { isRecord } from '@/state/records'
import { text } from '@/utils/read'

export const SEND_CODE_PAGE: PagePath = '/plugins/JoinPay/send-code'

export interface JoinPayBindForm {
  payer_name: string
  idcard: string
  bank_card_no: string
  mobile: string
}

export function emptyBindForm(): JoinPayBindForm {
  return { payer_name: '', idcard: '', bank_card_no: '', mobile: '' }
}

/** The first failing check, as its toast; "" when the form may be sent. */
export function bindRefusal(form: JoinPayBindForm): string {
  if (form.payer_name.trim() === '') return '请输入持卡人姓名'
  if (form.idcard.trim().length !== 18) return '请输入正确的身份证'
  if (!/^\d{16,19}$/.test(form.bank_card_no.replace(/\s+/g, ''))) return '请输入正确的银行卡号'
  if (!/^1\d{10}$/.test(form.mobile.trim())) return '请输入正确的手机号'
  return ''
}

/** The signing-start body: the card number without spaces, the rest trimmed. */
export function bindBody(form: JoinPayBindForm): Record<string, string> {
  return { payer_name: form.payer_name.trim(), idcard: form.idcard.trim(), bank_card_no: form.bank_card_no.replace(/\s+/g, ''), mobile: form.mobile.trim() }
}

/**
 * The SMS page's parameters for a signing the server has started (it sent the first code): the
 * card, the provider data and the number the code went to. Null when the reply names no card.
 */
export function signingQuery(data: unknown, mobile: string): Record<string, string | number> | null {
  if (!isRecord(data)) return null
  const cardId = text(data.card_id) || (isRecord(data.card_info) ? text(data.card_info.id) : '')
  if (cardId === '') return null
  return { type: 'sign', pay_type: 8, card_id: cardId, thpinfo: text(data.thpinfo), mobile: text(data.mobile) || mobile }
}
