/** Replies of the Velmo coin pages read into typed records with defaults. */
import { int, record, text } from '@/utils/read'
import { decimalFraction } from '@/wallet/transfer-rules'

export interface VelmoWallet {
  always: { total_velmo: string; now_velmo: string; available_velmo: string }
  info: { name: string; wallet_velmo: string; release_num: string; total_num: string; today_num: string; now_price: string }
  enable_to_balance: boolean
  enable_transfer: boolean
}

export function readVelmoWallet(data: unknown): VelmoWallet {
  const row = record(data)
  const always = record(row.always)
  const info = record(row.info)
  return {
    always: { total_velmo: text(always.total_velmo, '0'), now_velmo: text(always.now_velmo, '0'), available_velmo: text(always.available_velmo, '0') },
    info: {
      name: text(info.name),
      wallet_velmo: text(info.wallet_velmo, '0'),
      release_num: text(info.release_num),
      total_num: text(info.total_num),
      today_num: text(info.today_num),
      now_price: text(info.now_price, '0'),
    },
    enable_to_balance: int(row.enable_to_balance) === 1,
    enable_transfer: int(row.enable_transfer) === 1,
  }
}

export { earningText } from '@/wallet/earning-text'

export interface VelmoMoveSetting {
  name: string
  wallet_velmo: string
  now_price: string
  /** Fee in percent. */
  service_charge: string
}

export function readMoveSetting(data: unknown): VelmoMoveSetting {
  const row = record(data)
  return { name: text(row.name, 'Velmo'), wallet_velmo: text(row.wallet_velmo, '0'), now_price: text(row.now_price, '0'), service_charge: text(row.service_charge, '0') }
}

/**
 * What `amount` makes at `per` of it for one unit, in hundredths cut toward zero and worked in
 * integers: 150 at 100 gives 150 (1.50). An unreadable amount or a `per` of 0 gives 0.
 */
export function perUnitCents(amount: unknown, per: unknown): number {
  const a = decimalFraction(amount)
  const p = decimalFraction(per)
  if (!a || !p || p.num === 0n) return 0
  return Number((a.num * p.den * 100n) / (a.den * p.num))
}
