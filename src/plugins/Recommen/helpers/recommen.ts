/** Rules of the referral pages: the ranking, the activities and how their reward tiers read. */
import { int, record, records, text } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'

export interface RankedMember {
  avatar_url: string
  nickname: string
  new_num: string
}

export function readRanking(data: unknown): { reward: string[]; list: RankedMember[] } {
  const body = record(data)
  const reward = Array.isArray(body.reward) ? body.reward.map((r) => text(r)) : []
  const list = records(body.list).map((row) => {
    const user = record(row.user)
    return { avatar_url: text(user.avatar_url), nickname: text(user.nickname), new_num: text(row.new_num, '0') }
  })
  return { reward, list }
}

/** Places 1 to 3 show a picture; later places their number. */
export function placePicture(index: number): number {
  return index < 3 ? index + 1 : 0
}

export interface RewardTier {
  arrive_num: string
  lines: string[]
}

/** The lines of one reward of a tier, by the activity's type. */
export function rewardLines(activityType: number, reward: unknown): string[] {
  const row = record(reward)
  const kind = text(row.type)
  if (kind === 'balance') return ['奖励:' + text(row.data) + '元']
  if (kind === 'score') return ['奖励:' + text(row.data) + '积分']
  if (kind !== 'coupon') return []
  const coupons = records(row.data).map((c) => text(c.name) + '优惠券' + text(c.num) + (activityType === 1 ? '' : '张'))
  return activityType === 1 ? coupons : ['奖励:', ...coupons]
}

export function readTiers(activityType: number, value: unknown): RewardTier[] {
  return records(value).map((tier) => ({
    arrive_num: text(tier.arrive_num, '0'),
    lines: records(tier.data).flatMap((reward) => rewardLines(activityType, reward)),
  }))
}

export interface RecommenActivity {
  id: string
  type: number
  name: string
  open_time: string
  tiers: RewardTier[]
}

/** An activity of type 1 shows its first four tiers; any other type shows all. */
export function readActivity(value: unknown): RecommenActivity {
  const row = record(value)
  const type = int(row.type, 0)
  const tiers = readTiers(type, row.recommen_reward)
  return { id: text(row.id), type, name: text(row.name), open_time: text(row.open_time), tiers: type === 1 ? tiers.slice(0, 4) : tiers }
}

/** The activities of a list reply; none when the reply carries no list. */
export function readActivities(data: unknown): RecommenActivity[] {
  const body = record(data)
  return Array.isArray(body.list) ? records(body.list).map(readActivity) : []
}

export function detailUrl(activity: RecommenActivity): string {
  return buildPageUrl('/plugins/Recommen/detail', { id: activity.id })
}
