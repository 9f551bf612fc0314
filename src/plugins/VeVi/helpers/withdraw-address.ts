/** The outside withdrawal address of the VeVi wallet: where it is read from and the check before saving. */
import { isRecord, text } from '@/utils/read'

export const ADDRESS_MAX = 120

/** The address the user record carries; "" when none is saved. */
export function savedAddress(user: unknown): string {
  return isRecord(user) ? text(user.third_withdraw_address).trim() : ''
}

/** The message for an address that cannot be saved; "" when it can. */
export function addressProblem(address: string): string {
  const value = address.trim()
  if (value === '') return '请输入第三方地址'
  if (value.length > ADDRESS_MAX) return '地址过长'
  return ''
}
