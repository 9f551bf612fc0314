/** The recharge activity's reward tiers: what recharging a given amount gives besides the balance. */
import type { PagePath } from '@/page-table'
import type { Gift } from '@/plugins/pages/center/recharge/helpers/recharge-rules'
import { flag, num, record, records, text } from '@/utils/read'

export const RECHARGE_PAGE: PagePath = '/plugins/pages/center/recharge/recharge'

/** One tier: from `num` yuan on, these gifts. */
export interface RewardTier {
  num: string
  gifts: Gift[]
}

/** The tiers of a recharge-config reply's `data`, smallest amount first; tiers without an amount are left out. */
export function rewardTiers(data: unknown): RewardTier[] {
  const active = record(record(record(data).config).active)
  return records(active.give_info)
    .filter((tier) => text(tier.num) !== '')
    .map((tier) => ({ num: text(tier.num), gifts: records(tier.data) as Gift[] }))
    .sort((a, b) => num(a.num) - num(b.num))
}

/** Whether the mall takes recharges at all (a missing flag counts as open). */
export function rechargeOpen(data: unknown): boolean {
  const config = record(record(data).config)
  return config.is_open_recharge === undefined || flag(config.is_open_recharge)
}
