/** The member centre's figures read from the user record and the benefit list. */
import type { PagePath } from '@/page-table'
import { isRecord } from '@/state/records'
import { moneyText } from '@/utils/money'
import { text } from '@/utils/read'

export const MEMBERS_CARD_PAGE: PagePath = '/plugins2/MembersCard/mother_card_list/index'
export const RECHARGE_PAGE: PagePath = '/plugins/pages/center/recharge/recharge'

export interface UpData {
  level: number
  expired_date: string
  user_level_expired: string
}

export interface Benefit {
  pic_url: string
  title: string
  content: string
}

export interface BenefitLevel {
  name: string
  memberBenefitList: Benefit[]
}

/** The level as shown: "L" and the level, 0 for a level of 0 or below or none. */
export function levelText(level: unknown): string {
  const n = Number(level)
  return 'L' + (Number.isFinite(n) && n > 0 ? Math.floor(n) : 0)
}

/** The level and its validity, from the record's `up_data` or else from the record itself. */
export function readUpData(user: unknown): UpData {
  const record = isRecord(user) ? user : {}
  const source = isRecord(record.up_data) ? record.up_data : record
  const level = Number(source.level ?? record.level)
  return { level: Number.isFinite(level) ? level : 0, expired_date: text(source.expired_date), user_level_expired: text(source.user_level_expired) }
}

/** The member's balance with two decimals. */
export function balanceOf(user: unknown): string {
  const capital = isRecord(user) && isRecord(user.capital) ? user.capital : {}
  return moneyText(capital.balance)
}

/** The levels above the member's with their benefits, from the reply's `data` (a list, or a record with `list`). */
export function readBenefitLevels(data: unknown): BenefitLevel[] {
  const list = Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.filter(isRecord).map((level) => ({
    name: text(level.name),
    memberBenefitList: (Array.isArray(level.memberBenefitList) ? level.memberBenefitList : [])
      .filter(isRecord)
      .map((b) => ({ pic_url: text(b.pic_url), title: text(b.title), content: text(b.content) })),
  }))
}
