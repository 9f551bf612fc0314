/** The text a store's receiving QR encodes: the web edition's address of the store's cash register. */
import { buildPageUrl } from '@/utils/util'
import { STORE_REGISTER_PAGE } from '@/local-store/records'

export interface ReceivingCode {
  h5Root: string
  storeId: string
  money: string
  remark: string
  /** The clerk showing the code, as the payer's inviter. */
  pid: string
}

export function receivingText(code: ReceivingCode): string {
  const query: Record<string, unknown> = { store_id: code.storeId }
  if (code.pid) query.pid = code.pid
  if (code.remark) query.remark = code.remark
  if (code.money) query.money = code.money
  return code.h5Root + '#' + buildPageUrl(STORE_REGISTER_PAGE, query)
}
