/**
 * The codes staff scan or type to write a purchase off: their form is checked here, before any
 * page is opened with them, so that a code can never carry other page options along.
 */
import { getStorageSync } from '@/shell/storage'
import { STORAGE_KEYS as K } from '@/state/keys'

/** The toast of an empty or malformed code. */
export const WRONG_CODE_TEXT = '核销码不正确'

const PICK_UP = /^\d{1,20}$/
const TOKEN = /^[A-Za-z0-9_-]{1,64}$/

function trimmed(raw: unknown): string {
  return typeof raw === 'string' ? raw.trim() : typeof raw === 'number' && Number.isInteger(raw) ? String(raw) : ''
}

/** A pick-up code is the order id: digits only. Gives null for anything else. */
export function pickUpCode(raw: unknown): string | null {
  const code = trimmed(raw)
  return PICK_UP.test(code) ? code : null
}

/** A service-point booking's write-off code: letters, digits, "-" and "_". */
export function bookingCode(raw: unknown): string | null {
  const code = trimmed(raw)
  return TOKEN.test(code) ? code : null
}

/** An e-voucher code with the scan type that tells a voucher (empty) from an order. */
export interface VoucherCode {
  code: string
  scan_type: string
}

/**
 * Splits a scanned voucher text: the code before the first "&", and the scan type as the value
 * of the first field of the query after it ("A1B2&x=2" gives A1B2 and 2). Gives null for a text
 * of another form, "&" without a field value included.
 */
export function voucherCode(raw: unknown): VoucherCode | null {
  const textValue = trimmed(raw)
  const at = textValue.indexOf('&')
  const code = at < 0 ? textValue : textValue.slice(0, at)
  if (!TOKEN.test(code)) return null
  if (at < 0) return { code, scan_type: '' }
  const first = [...new URLSearchParams(textValue.slice(at + 1))][0]
  const scanType = first ? first[1] : ''
  return TOKEN.test(scanType) ? { code, scan_type: scanType } : null
}

/** A voucher code and scan type that arrive apart (page options), checked as `voucherCode` checks them. */
export function voucherParts(code: unknown, scanType: unknown): VoucherCode | null {
  const c = trimmed(code)
  const t = trimmed(scanType)
  return TOKEN.test(c) && (t === '' || TOKEN.test(t)) ? { code: c, scan_type: t } : null
}

/**
 * The manager mode of the staff pages: the page was opened for it ("admin") and a back-office
 * session is held. A page option alone never chooses it.
 */
export function isManagerMode(type: unknown): boolean {
  const token: unknown = getStorageSync(K.STORE_TOKEN)
  return type === 'admin' && typeof token === 'string' && token !== ''
}
