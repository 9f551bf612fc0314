/** The VeVi recharge settings read into the balance recharge's shape, with the currency recharged. */
import type { RechargeSettings } from '@/plugins/pages/center/recharge/helpers/recharge-rules'
import { isRecord, record, text } from '@/utils/read'

export interface VeViRechargeSettings {
  settings: RechargeSettings
  /** The name of the currency a recharge adds to. */
  name: string
}

/** A settings reply with code 0, else null; presets that are no amount are left out. */
export function readVeViRecharge(reply: unknown): VeViRechargeSettings | null {
  if (!isRecord(reply) || reply.code !== 0) return null
  const data = record(reply.data)
  const list = Array.isArray(data.list) ? data.list.filter((v): v is string | number => (typeof v === 'string' || typeof v === 'number') && Number(v) > 0) : []
  return {
    name: text(data.name),
    settings: {
      config: {
        is_open_recharge: data.is_open_recharge ?? 0,
        is_user_recharge_num: data.is_user_recharge_num ?? 0,
        min_recharge_num: data.min_recharge_num ?? 0,
      },
      list,
      balance: text(data.hi_value, '0'),
      // The picker asks the mall for the pay types, with the balance held, itself.
      payment: [],
    },
  }
}

/** What a tap does once the trade made before has been asked about. */
export type RechargeStep = 'paid' | 'payAgain' | 'create'

/**
 * A trade seen paid ends the recharge; one still unpaid for the same amount is paid again
 * rather than doubled by a new trade; anything else (another amount, no answer) makes a new one.
 */
export function rechargeStep(paid: boolean | null, sameAmount: boolean, tradeKept: boolean): RechargeStep {
  if (paid === true) return 'paid'
  return paid === false && sameAmount && tradeKept ? 'payAgain' : 'create'
}
