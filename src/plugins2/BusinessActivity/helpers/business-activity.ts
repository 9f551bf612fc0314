/** Rules of the business-activity pages: the record and entrant readers and the end line. */
import { record, records, text } from '@/utils/read'

export interface ActivityRecord {
  created_at: string
  commission: string
  activity: string
  intro: string
}

export function readActivityRecord(value: unknown): ActivityRecord {
  const row = record(value)
  return {
    created_at: text(row.created_at),
    commission: text(row.commission) || '--',
    activity: text(record(row.activity).name) || '--',
    intro: text(row.intro),
  }
}

export interface Entrant {
  avatar_url: string
  nickname: string
  id: string
  mobile: string
  created_at: string
}

export function readEntrant(value: unknown): Entrant {
  const row = record(value)
  const user = record(row.user)
  return {
    avatar_url: text(user.avatar_url),
    nickname: text(user.nickname) || '--',
    id: text(user.id) || '--',
    mobile: text(user.mobile) || '--',
    created_at: text(row.created_at),
  }
}

/** An activity the records can be filtered by; id '' stands for all of them. */
export interface ActivityOption {
  id: string
  name: string
}

export const ALL_ACTIVITIES: ActivityOption = { id: '', name: '全部' }

export function readActivities(value: unknown): ActivityOption[] {
  return records(value).map((row) => ({ id: text(row.id), name: text(row.name) })).filter((a) => a.id !== '')
}
