/** The back office's bank card form and its checks. */
export interface BankCardForm {
  bank_type: string
  payer_name: string
  bank_no: string
  bank_name: string
  bank_card_no: string
  mobile_no: string
  business_license_no: string
  bank_code: string
  card_type: string
  card_type_name: string
}

export function newBankCardForm(): BankCardForm {
  return { bank_type: '', payer_name: '', bank_no: '', bank_name: '', bank_card_no: '', mobile_no: '', business_license_no: '', bank_code: '', card_type: '', card_type_name: '' }
}

export const BANK_TYPES = [
  { text: '对公', value: '1' },
  { text: '对私', value: '2' },
]

/** The first complaint about the form, or "" when it may be sent. */
export function bankCardProblem(form: BankCardForm): string {
  if (form.payer_name === '') return '请输入企业名称'
  if (form.bank_type === '') return '请选择银行卡类型'
  if (form.bank_no === '') return '请输入银行行号'
  if (form.bank_name === '') return '请输入开户行名称'
  if (form.bank_card_no.length < 16) return '请输入正确的银行卡号'
  return ''
}
