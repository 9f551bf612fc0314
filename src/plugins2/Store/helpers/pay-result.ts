/** Rules of the store and merchant pay result pages. */
import { joinPath } from '@/utils/address'
import { num, text } from '@/utils/read'

/** The texts that report a payment that did not go through. */
const FAILED = ['支付失败', '取消支付']

/** The result picture: the addon's success picture, or a neutral one for a failure. */
export function resultPicture(staticRoot: string, addon: 'Store' | 'Mch' | string, paytext: string): string {
  return joinPath(staticRoot, 'addons/' + addon + (FAILED.includes(paytext) ? '/openfail.png' : '/opensuccess.png'))
}

/** The amounts of the credit reply; taken only from a reply with code 0, else unknown (0). */
export function paidFigures(reply: Record<string, unknown> | null): { pay_money: string; credit_money: number } {
  if (!reply || reply.code !== 0) return { pay_money: '0', credit_money: 0 }
  return { pay_money: text(reply.pay_money, '0') || '0', credit_money: num(reply.credit_money) }
}
