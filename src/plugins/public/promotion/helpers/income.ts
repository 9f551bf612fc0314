/** The income page's month groups and its pinned header. */
import { handleTime } from '@/utils/date'
import { isRecord, record, records, text, type Row } from '@/utils/read'

export interface MonthGroup {
  timeStr: string
  time: string
  timeStamp: number
  dataKey: string
  list: Row[]
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

export function monthGroup(year: number, month: number): Omit<MonthGroup, 'list'> {
  return {
    timeStr: `${year}年${two(month)}月`,
    time: `${year}/${two(month)}/01`,
    timeStamp: new Date(year, month - 1, 1).getTime(),
    dataKey: `${year}-${two(month)}`,
  }
}

/** The month text of a filter value ("2024/03/01"), or of `now` without one. */
export function monthText(selDateTime: string, now: Date): string {
  const m = /^(\d{4})\/(\d{2})/.exec(selDateTime)
  return m ? `${m[1]}年${m[2]}月` : `${now.getFullYear()}年${two(now.getMonth() + 1)}月`
}

/** Adds a page of records to the groups: each joins the group of its month, or opens one. */
export function addToGroups(groups: readonly MonthGroup[], list: unknown): MonthGroup[] {
  const next = groups.map((g) => ({ ...g, list: [...g.list] }))
  for (const row of records(list)) {
    const stamp = handleTime(row.created_at, 'YYYY/MM/DD HH:mm:ss')
    const m = /^(\d{4})\/(\d{2})/.exec(stamp)
    if (!m) continue
    const head = monthGroup(Number(m[1]), Number(m[2]))
    const found = next.find((g) => g.dataKey === head.dataKey)
    if (found) found.list.push(row)
    else next.push({ ...head, list: [row] })
  }
  return next
}

/** Type choices from `form_type` (value → label), in key order. */
export function readTypes(formType: unknown): Array<{ value: string; label: string }> {
  if (!isRecord(formType)) return []
  return Object.entries(formType).map(([value, label]) => ({ value, label: text(label) }))
}

/** The start offset of each group: 65 px of header and 81.5 px per row. */
export function groupOffsets(groups: readonly MonthGroup[]): number[] {
  const offsets: number[] = []
  let at = 0
  for (const g of groups) {
    offsets.push(at)
    at += 65 + 81.5 * g.list.length
  }
  return offsets
}

/** The pinned group after a scroll to `scrollTop`. */
export function pinAfterScroll(offsets: readonly number[], pinned: number, remembered: number, scrollTop: number): { pinned: number; remembered: number } {
  if (offsets.length === 0) return { pinned: 0, remembered: 0 }
  const start = offsets[pinned] ?? 0
  const end = offsets[pinned + 1] ?? Infinity
  if (scrollTop >= start && scrollTop <= end) return { pinned, remembered }
  if (scrollTop > remembered) return { pinned: Math.min(offsets.length - 1, pinned + 1), remembered: scrollTop }
  const up = Math.max(0, pinned - 1)
  return { pinned: up, remembered: offsets[up] ?? 0 }
}

/** A month picked in the picker is refused when its first day lies after now. */
export function monthAfterNow(year: number, month: number, now: Date): boolean {
  return new Date(year, month - 1, 1).getTime() > now.getTime()
}

/** The total of a group's month from the reply's `total_list`. */
export function monthTotal(totals: unknown, dataKey: string): string {
  return text(record(totals)[dataKey], '0')
}
