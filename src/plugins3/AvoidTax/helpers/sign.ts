/** Rules of the tax-signing identities: reading the list, showing an identity, checking the add form. */
import { asList, asRecord, asText } from '@/components/units'

export interface SignIdentity {
  id: string | number
  name: string
  mobile: string
  id_card: string
  /** Greater than 0 for the default identity. */
  default: number
}

export interface SignForm {
  name: string
  id_card: string
  mobile: string
}

/** Reads the list reply's `data` (a list, or a record holding `list`). */
export function readSignList(data: unknown): SignIdentity[] {
  const rows = Array.isArray(data) ? data : asList(asRecord(data).list)
  return rows.map((entry) => {
    const r = asRecord(entry)
    const mark = Number(r.default)
    return {
      id: typeof r.id === 'number' ? r.id : asText(r.id),
      name: asText(r.name),
      mobile: asText(r.mobile),
      id_card: asText(r.id_card),
      default: Number.isFinite(mark) ? mark : 0,
    }
  })
}

/** The ID as shown: only its last four characters. */
export function maskedIdCard(idCard: string): string {
  return '**** **** **** ' + Array.from(idCard).slice(-4).join('')
}

const CARD_COLOURS = ['#2a65f4', '#f2994a', '#27ae60', '#9b51e0', '#eb5757']

/** The card's background, by its position in the list. */
export function cardColour(index: number): string {
  return CARD_COLOURS[((index % CARD_COLOURS.length) + CARD_COLOURS.length) % CARD_COLOURS.length]!
}

export function isDefault(identity: SignIdentity): boolean {
  return identity.default > 0
}

export function newSignForm(): SignForm {
  return { name: '', id_card: '', mobile: '' }
}

/** The toast of the add form's first failing check, "" when it may be sent. */
export function signFormProblem(form: SignForm): string {
  if (form.name.trim() === '') return '请输入您的真实姓名'
  if (form.id_card.trim() === '') return '请输入您的身份证号码'
  if (form.mobile.trim() === '') return '请输入您的支付宝手机号'
  if (!/^1\d{10}$/.test(form.mobile.trim())) return '请输入正确的手机号'
  return ''
}
