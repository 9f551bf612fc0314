/** The wallet's month groups: placing rows by month, estimated offsets and the month filter. */
import { asRecord, asText } from '@/components/units'
import { handleTime } from '@/utils/date'
import type { LedgerRow } from './ledger'

/** A month: its label, its key and the key as a local time stamp. */
export interface Month {
  /** "2024年05月" */
  timeStr: string
  /** "2024/05/01" */
  time: string
  timeStamp: number
}

/** One month of the wallet with its rows and its totals. */
export interface MonthGroup extends Month {
  list: LedgerRow[]
  /** Income of the month, as the server sent it. */
  sr: string | number
  /** Expense of the month, as the server sent it. */
  zc: string | number
}

/** Estimated height of one row and of one month head, in layout units. */
export const ROW_HEIGHT = 200 / 1.5
export const HEAD_HEIGHT = 65

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** The month of a year and a month number (1 to 12). */
export function monthFrom(year: number, month: number): Month {
  return {
    timeStr: year + '年' + two(month) + '月',
    time: year + '/' + two(month) + '/01',
    timeStamp: new Date(year, month - 1, 1).getTime(),
  }
}

/** The month of a server time or a month key, or null when it is no readable time. */
export function monthOf(value: unknown): Month | null {
  const m = /^(\d{4})\/(\d{2})\//.exec(handleTime(value).replace(/-/g, '/'))
  return m ? monthFrom(Number(m[1]), Number(m[2])) : null
}

export function monthOfDate(date: Date): Month {
  return monthFrom(date.getFullYear(), date.getMonth() + 1)
}

/**
 * Places rows into their month groups, in order; a month not seen yet gets a new group at the
 * end. A row without a readable time joins the group of the row before it (or the month of
 * `now`). Returns the groups made, whose totals are still to be asked for.
 */
export function placeRows(groups: MonthGroup[], rows: readonly LedgerRow[], now: Date): MonthGroup[] {
  const made: MonthGroup[] = []
  let previous: Month | null = null
  for (const row of rows) {
    const month: Month = monthOf(row.created_at) ?? previous ?? monthOfDate(now)
    previous = month
    let group = groups.find((g) => g.timeStamp === month.timeStamp)
    if (!group) {
      groups.push({ ...month, list: [], sr: 0, zc: 0 })
      // Read back from the list: a reactive list hands out its reactive copy.
      group = groups[groups.length - 1]!
      made.push(group)
    }
    group.list.push(row)
  }
  return made
}

/** Estimated start offset of every group, plus the end of the last one. */
export function groupOffsets(groups: readonly Pick<MonthGroup, 'list'>[]): number[] {
  const offsets = [0]
  for (const group of groups) offsets.push(offsets[offsets.length - 1]! + group.list.length * ROW_HEIGHT + HEAD_HEIGHT)
  return offsets
}

/** The group whose estimated range holds the scroll offset; the first above it, the last beyond it. */
export function currentGroupIndex(offsets: readonly number[], scroll: number): number {
  const last = offsets.length - 2
  if (last < 0) return 0
  for (let k = 0; k <= last; k++) {
    if (scroll < offsets[k + 1]!) return k
  }
  return last
}

/** The month chosen in the picker as its key, or null when its first day lies after `now`. */
export function pickedMonthKey(values: readonly unknown[], now: Date): string | null {
  const year = Number(values[0])
  const month = Number(values[1])
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return null
  const picked = monthFrom(year, month)
  return picked.timeStamp > now.getTime() ? null : picked.time
}

/** One entry of the wallet's type filter. */
export interface TypeOption {
  value: string
  label: string
}

/** The type filter: "全部" then every label of the reply, in its key order. */
export function readTypeList(data: unknown): TypeOption[] {
  const list: TypeOption[] = [{ value: '0', label: '全部' }]
  for (const [value, label] of Object.entries(asRecord(data))) list.push({ value, label: asText(label) })
  return list
}

/** Income and expense of a month totals reply; a missing figure counts 0. */
export function readMonthTotals(data: unknown): { sr: string | number; zc: string | number } {
  const record = asRecord(data)
  const figure = (v: unknown): string | number => (typeof v === 'number' && Number.isFinite(v) ? v : asText(v) || 0)
  return { sr: figure(record.add), zc: figure(record.sub) }
}
