/** Rules of the merchant certification: the record, the review states and what an application sends. */
import { int, isRecord, text } from '@/utils/read'

/** Review states; FILLING is the page's own, for a form being filled in. */
export const APPROVED = 1
export const REVIEWING = 0
export const REJECTED = -1
export const FILLING = -2

export interface MerchantAuthForm {
  name: string
  mobile: string
  license: string
  idcart_front: string
  idcart_back: string
  is_poss: number
  reason: string
}

export function emptyAuthForm(): MerchantAuthForm {
  return { name: '', mobile: '', license: '', idcart_front: '', idcart_back: '', is_poss: REVIEWING, reason: '' }
}

export function readAuthForm(value: unknown): MerchantAuthForm {
  if (!isRecord(value)) return emptyAuthForm()
  const state = int(value.is_poss, REVIEWING)
  return {
    name: text(value.name),
    mobile: text(value.mobile),
    license: text(value.license),
    idcart_front: text(value.idcart_front),
    idcart_back: text(value.idcart_back),
    is_poss: state === APPROVED || state === REJECTED ? state : REVIEWING,
    reason: text(value.reason),
  }
}

/** The five fields an application sends; the review state and the reason are the mall's alone. */
export function authPayload(form: MerchantAuthForm): Record<string, string> {
  return {
    name: form.name.trim(),
    mobile: form.mobile.trim(),
    license: form.license.trim(),
    idcart_front: form.idcart_front.trim(),
    idcart_back: form.idcart_back.trim(),
  }
}

export function authComplete(form: MerchantAuthForm): boolean {
  const sent = authPayload(form)
  return Object.values(sent).every((v) => v !== '')
}

/** The title of a shown result. */
export function resultTitle(state: number): string {
  if (state === APPROVED) return '您的申请已通过！'
  if (state === REJECTED) return '驳回原因'
  return '您的申请正在审核中'
}
