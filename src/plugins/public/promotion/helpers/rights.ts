/** Where the rights page of each scheme reads the member's standing and the scheme's levels. */
import { promotionScheme } from '@/service/api'
import { record, records, text, type Row } from '@/utils/read'

/** Schemes answering with one request (standing and levels together). */
const ONE_REQUEST = new Set(['boss', 'servebonus', 'DoubleCopy', 'BossWeight', 'ZaoDoubleCopy', 'Shareholders'])
/** Schemes whose standing and levels come from their info and level-list endpoints. */
const TWO_REQUESTS = new Set(['distribution', 'agent', 'BossBonus', 'CircleDistribution'])

export type RightsSource = { kind: 'one'; rights: string } | { kind: 'two'; info: string; levelList: string } | { kind: 'none' }

export function rightsSource(type: string): RightsSource {
  const group = promotionScheme(type)
  if (ONE_REQUEST.has(type) && group?.rights) return { kind: 'one', rights: group.rights }
  if (TWO_REQUESTS.has(type) && group?.info && group.levelList) return { kind: 'two', info: group.info, levelList: group.levelList }
  return { kind: 'none' }
}

export interface RightsLevel {
  name: string
  explain: string
}

export function readLevels(value: unknown): RightsLevel[] {
  return records(value).map((row: Row) => ({ name: text(row.name), explain: text(row.explain) }))
}

export interface Standing {
  nickname: string
  user_id: string
  level_name: string
}

export function readStanding(value: unknown): Standing {
  const row = record(value)
  return { nickname: text(row.nickname), user_id: text(row.user_id), level_name: text(row.level_name) }
}

/** "身份:" for the market double copy, "等级:" for every other scheme. */
export function levelLabel(type: string): string {
  return type === 'ZaoDoubleCopy' ? '身份:' : '等级:'
}
