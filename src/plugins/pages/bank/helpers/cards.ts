/** Bank-card records as the pages read them, the add-card checks and the unbinding decisions. */
import { isRecord } from '@/state/records'
import type { BankCardRecord } from '@/state/store'
import { text } from '@/utils/read'

/** A bound card with the fields the bank pages read, each with a safe default. */
export interface BankCardView {
  id: number | string
  payer_name: string
  bank_name: string
  bank_code: string
  bank_card_no: string
  card_type: string
  card_type_name: string
  icon: string
  back_image: string
  is_auth: boolean
  is_sign: boolean
  addons_bank_card_list: Array<{ is_sign: boolean }>
}

/** The server's flags arrive as true/false, 1/0 or "1"/"0". */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

/** A card record read with defaults; null when it has no usable id. */
export function readCard(value: unknown): BankCardView | null {
  if (!isRecord(value)) return null
  const id = value.id
  if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id === '')) return null
  const channels = Array.isArray(value.addons_bank_card_list) ? value.addons_bank_card_list : []
  return {
    id,
    payer_name: text(value.payer_name),
    bank_name: text(value.bank_name),
    bank_code: text(value.bank_code),
    bank_card_no: text(value.bank_card_no),
    card_type: text(value.card_type),
    card_type_name: text(value.card_type_name),
    icon: text(value.icon),
    back_image: text(value.back_image),
    is_auth: flag(value.is_auth),
    is_sign: flag(value.is_sign),
    addons_bank_card_list: channels.map((entry) => ({ is_sign: isRecord(entry) && flag(entry.is_sign) })),
  }
}

/** The cards of a list reply's `data`: a list, or a record holding `list`. */
export function readCards(data: unknown): BankCardView[] {
  const list = Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.map(readCard).filter((card): card is BankCardView => card !== null)
}

/** The bank cards and the UnionPay cards as one list; a card in both keeps its first entry. */
export function mergeCards(first: BankCardView[], second: BankCardView[]): BankCardView[] {
  const seen = new Set(first.map((card) => String(card.id)))
  return [...first, ...second.filter((card) => !seen.has(String(card.id)))]
}

/** A card number for display: only its last four digits are shown. */
export function maskCardNo(cardNo: string): string {
  const compact = cardNo.replace(/\s+/g, '')
  if (compact === '') return ''
  const tail = compact.slice(-4)
  return '**** **** **** ' + tail
}

/** The add-card form. */
export interface AddCardForm {
  payer_name: string
  bank_name: string
  bank_address: string
  bank_card_no: string
  idcard: string
  bank_code: string
  card_type: string
  card_type_name: string
}

export function emptyAddCardForm(): AddCardForm {
  return { payer_name: '', bank_name: '', bank_address: '', bank_card_no: '', idcard: '', bank_code: '', card_type: '', card_type_name: '' }
}

/** The first failing check of the add-card form, as its toast; "" when the form may be sent. */
export function addCardRefusal(form: AddCardForm, idcardShown: boolean): string {
  if (form.payer_name === '') return '请输入持卡人姓名'
  if (form.bank_name === '') return '请输入开户行名称'
  if (form.bank_address === '') return '请输入开户行地址'
  if (form.bank_card_no.length < 16) return '请输入正确的银行卡号'
  if (idcardShown && form.idcard.length !== 18) return '请输入正确的身份证'
  return ''
}

/** The bind request's body: exactly the server's fields, the ID number sent even when hidden. */
export function bindCardBody(form: AddCardForm): Record<string, string> {
  return {
    payer_name: form.payer_name,
    bank_name: form.bank_name,
    bank_card_no: form.bank_card_no,
    bank_code: form.bank_code,
    card_type: form.card_type,
    card_type_name: form.card_type_name,
    idcard: form.idcard,
    bank_address: form.bank_address,
  }
}

export type UnbindKind = 'JoinPay' | 'UnionPay' | 'plain'

/**
 * What confirming the first unbinding popup does: ask for the code, or relieve the JoinPay
 * contract at once (a JoinPay-signed card whose second channel is not signed).
 */
export function unbindStep(card: Pick<BankCardView, 'is_auth' | 'addons_bank_card_list'>): 'code' | 'relieve' {
  if (!card.is_auth) return 'code'
  return card.addons_bank_card_list[1]?.is_sign ? 'code' : 'relieve'
}

export type UnbindEndpoint = 'tlbankUnbind' | 'cardDelete'

/**
 * The request that confirming the second popup sends, or the toast that refuses it. The popup
 * asks every kind for the unbinding code, so a typed code always goes out as `vcode`: the
 * server decides whether the unbinding needs it.
 */
export function unbindRequest(
  kind: UnbindKind,
  hasUnionPay: boolean,
  cardId: number | string,
  code: string,
): { refusal: string } | { endpoint: UnbindEndpoint; data: Record<string, unknown> } {
  if (kind === 'JoinPay' && code === '') return { refusal: '请先输入验证码' }
  const data: Record<string, unknown> = { card_id: cardId }
  if (code !== '') data.vcode = code
  return { endpoint: kind === 'UnionPay' && hasUnionPay ? 'tlbankUnbind' : 'cardDelete', data }
}

/** The unbinding kind a card's "解除绑定" starts in this mall. */
export function unbindKindOf(card: Pick<BankCardView, 'is_sign'>, hasJoinPay: boolean, hasUnionPay: boolean): UnbindKind {
  if (hasJoinPay) return 'JoinPay'
  if (hasUnionPay && card.is_sign) return 'UnionPay'
  return 'plain'
}

/**
 * The bank list after a signing: the signed card appended when absent, else its entry with the
 * flag set; a new list, so the caller commits it whole.
 */
export function withSignedCard(list: readonly BankCardRecord[], card: BankCardRecord, field: 'is_auth' | 'is_sign'): BankCardRecord[] {
  const id = String(card.id ?? '')
  const index = list.findIndex((entry) => String(entry.id ?? '') === id)
  if (index < 0) return [...list, card]
  return list.map((entry, i) => (i === index ? { ...entry, [field]: true } : entry))
}
