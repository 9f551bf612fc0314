/** Rules of the personal PK pages: the entry record, the score record and the score lines. */
import { isRecord } from '@/state/records'
import { handleTime } from '@/utils/date'
import { type Row, text } from '@/utils/read'

function row(value: unknown): Row {
  return isRecord(value) ? value : {}
}

function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The unit of a goal kind: people for new users, money for order money, none otherwise. */
export function goalUnit(kind: unknown): string {
  const k = num(kind)
  return k === 1 ? '人' : k === 2 ? '￥' : ''
}

export interface EntryRecord {
  prize: unknown[]
  end_time: string
  price: string
  activity_apply_status: number
  performance_type: number
  activity_id: string
}

/** The entry page's record from a `detailPersonActivity` reply's data. */
export function readEntry(data: unknown): EntryRecord {
  const d = row(data)
  const activity = row(d.activity)
  return {
    prize: Array.isArray(d.prize) ? d.prize.filter(isRecord) : [],
    end_time: text(d.end_time),
    price: text(d.price),
    activity_apply_status: num(d.activity_apply_status),
    performance_type: num(d.performance_type ?? activity.performance_type),
    activity_id: text(d.id ?? activity.id),
  }
}

/** Why an entry cannot be sent yet, or null when it can. */
export function entryProblem(goal: string, agreed: boolean): string | null {
  const value = Number(goal.trim())
  if (goal.trim() === '' || !Number.isFinite(value) || value <= 0) return '请输入目标'
  if (!agreed) return '请先同意规则协议'
  return null
}

export interface Person {
  avatar: string
  nickname: string
  mobile: string
}

function person(value: unknown, defaultAvatar: string): Person {
  const p = row(value)
  return { avatar: text(p.avatar_url) || defaultAvatar, nickname: text(p.nickname) || ' ', mobile: text(p.mobile) }
}

export interface ScoreView {
  rank: string
  member: Person
  score: string
  goal: number
  header: string
}

/** What the score page shows above its list. */
export function scoreView(data: unknown, defaultAvatar: string): ScoreView {
  const d = row(data)
  const rank = num(row(d.rank).num)
  const goal = num(row(d.activity).performance_type)
  const number = row(d.number)
  return {
    rank: rank > 0 ? String(rank) : '--',
    member: person(d.share_user, defaultAvatar),
    score: goal === 1 ? text(number.new_user_num) + '人' : '￥' + text(number.order_money_num),
    goal,
    header: goal === 1 ? '邀请时间' : '消费金额',
  }
}

export interface ScoreLine extends Person {
  value: string
}

/** One line of the score list: the customer and, for new users, when invited, else what they spent. */
export function scoreLine(line: unknown, goal: number, defaultAvatar: string): ScoreLine {
  const l = row(line)
  return { ...person(l.user, defaultAvatar), value: goal === 1 ? handleTime(l.created_at) : '￥' + text(l.money) }
}

export interface RankLine extends Person {
  rank: string
  score: string
}

/** One entrant of the ranking: the server's rank, else its place in the list; the score in its goal's unit. */
export function rankLine(entry: unknown, index: number, defaultAvatar: string): RankLine {
  const e = row(entry)
  const rank = num(e.rank)
  const goal = num(e.performance_type ?? row(e.activity).performance_type)
  const value = text(e.score ?? (goal === 1 ? e.new_user_num : e.order_money_num))
  return {
    ...person(e.user, defaultAvatar),
    rank: String(rank > 0 ? rank : index + 1),
    score: value === '' ? '' : goal === 1 ? value + '人' : '￥' + value,
  }
}
