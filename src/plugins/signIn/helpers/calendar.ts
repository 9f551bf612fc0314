/** Month arithmetic and calendar-day records of the daily sign-in. */

export interface CalendarDay {
  date: string
  day: string
  is_sign: boolean
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a year, a month (1–12) and a day. */
export function dateText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`
}

/** The month query: year, "-" and two-digit month. */
export function monthText(year: number, month: number): string {
  return `${year}-${pad(month)}`
}

/** Blank cells before day 1 in a Sunday-first week: the weekday of the month's first day. */
export function emptyDayCount(year: number, month: number): number {
  return new Date(year, month - 1, 1).getDay()
}

/** The month before (direction 0) or after (anything else). */
export function shiftMonth(year: number, month: number, direction: unknown): { year: number; month: number } {
  if (direction === 0) return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 }
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 }
}

/** The month answer's days, skipping entries without a date text. */
export function calendarDays(value: unknown): CalendarDay[] {
  if (!Array.isArray(value)) return []
  const out: CalendarDay[] = []
  for (const entry of value) {
    if (!entry || typeof entry !== 'object') continue
    const row = entry as Record<string, unknown>
    if (typeof row.date !== 'string') continue
    const parts = row.date.split('-')
    out.push({ date: row.date, day: parts[2] ?? '', is_sign: isSigned(row.is_sign) })
  }
  return out
}

function isSigned(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

/** Whether the day of `date` is signed among `days`. */
export function signedOn(days: CalendarDay[], date: string): boolean {
  return days.some((d) => d.date === date && d.is_sign)
}

/** Marks the day of `date` signed; a month without that day is left as it is. */
export function markSigned(days: CalendarDay[], date: string): CalendarDay[] {
  return days.map((d) => (d.date === date ? { ...d, is_sign: true } : d))
}

/** A whole number from the server, 0 when it is none. */
export function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}
