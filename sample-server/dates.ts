/**
 * Sample dates that follow the calendar: the data files were written with fixed dates, and each
 * file is moved by whole months when it is read, so that its latest records fall in the month
 * the server runs in (and last month's in last month), whatever day that is.
 */

/**
 * The month the sample records were written in. A file's dates after it are the ends of periods
 * set far ahead (a coupon valid until 2030); they move with the rest but never choose the month.
 */
export const WRITTEN_MONTH = '2026-12'

/** "2026-12-05 10:00:00", "2026-12-05 10:00", "2026-12-05", "2026/12/05", "2026-12": one date in a text. */
const DATE_IN_TEXT = /(?<!\d)(\d{4})([-/])(\d{2})(?:\2(\d{2}))?(?![\d/-])/g

/** Keys whose number values are unix seconds. */
const TIME_KEY = /(?:_at|_time|^time)$/i
/** Unix seconds from 2001 to 2099: smaller or larger numbers under such keys are not dates. */
const MIN_SECONDS = 1_000_000_000
const MAX_SECONDS = 4_102_444_800

const pad = (n: number) => String(n).padStart(2, '0')

/** Months counted from year 0: 2026-12 is 2026 * 12 + 11. */
function monthNumber(year: number, month: number): number {
  return year * 12 + (month - 1)
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** Year, month (1–12) and day `months` later, the day cut to the end of a shorter month. */
function moved(year: number, month: number, day: number, months: number): [number, number, number] {
  const n = monthNumber(year, month) + months
  const y = Math.floor(n / 12)
  const m = (n % 12) + 1
  return [y, m, Math.min(day, daysIn(y, m))]
}

function isDate(year: number, month: number, day: number | null): boolean {
  return year >= 1970 && year < 2200 && month >= 1 && month <= 12 && (day === null || (day >= 1 && day <= daysIn(year, month)))
}

function isUnixTime(key: string, value: unknown): value is number {
  return TIME_KEY.test(key) && typeof value === 'number' && Number.isInteger(value) && value >= MIN_SECONDS && value < MAX_SECONDS
}

/** Every date written in a text, moved by `months`; the rest of the text and its format kept. */
export function shiftText(text: string, months: number): string {
  if (months === 0) return text
  return text.replace(DATE_IN_TEXT, (whole, y: string, sep: string, m: string, d: string | undefined) => {
    const day = d === undefined ? null : Number(d)
    if (!isDate(Number(y), Number(m), day)) return whole
    const [year, month, newDay] = moved(Number(y), Number(m), day ?? 1, months)
    return `${year}${sep}${pad(month)}` + (day === null ? '' : `${sep}${pad(newDay)}`)
  })
}

/** Unix seconds moved by `months` in the server's time zone, the time of day kept. */
export function shiftSeconds(seconds: number, months: number): number {
  if (months === 0) return seconds
  const at = new Date(seconds * 1000)
  const [year, month, day] = moved(at.getFullYear(), at.getMonth() + 1, at.getDate(), months)
  const out = new Date(at)
  out.setFullYear(year, month - 1, day)
  return Math.floor(out.getTime() / 1000)
}

/** Every date in a JSON value (texts, and unix seconds under a time key) moved by `months`. */
export function shiftDates<T>(value: T, months: number, key = ''): T {
  if (months === 0) return value
  if (typeof value === 'string') return shiftText(value, months) as T
  if (isUnixTime(key, value)) return shiftSeconds(value, months) as T
  if (Array.isArray(value)) return value.map((item) => shiftDates(item, months)) as T
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [name, item] of Object.entries(value)) out[name] = shiftDates(item, months, name)
    return out as T
  }
  return value
}

/** The months (as month numbers) of every date in a JSON value. */
function monthsIn(value: unknown, key: string, found: number[]): number[] {
  if (typeof value === 'string') {
    for (const match of value.matchAll(DATE_IN_TEXT)) {
      const day = match[4] === undefined ? null : Number(match[4])
      if (isDate(Number(match[1]), Number(match[3]), day)) found.push(monthNumber(Number(match[1]), Number(match[3])))
    }
  } else if (isUnixTime(key, value)) {
    const at = new Date(value * 1000)
    found.push(monthNumber(at.getFullYear(), at.getMonth() + 1))
  } else if (Array.isArray(value)) {
    for (const item of value) monthsIn(item, '', found)
  } else if (value && typeof value === 'object') {
    for (const [name, item] of Object.entries(value)) monthsIn(item, name, found)
  }
  return found
}

/**
 * How many months a value's dates move so that its latest month up to `WRITTEN_MONTH` becomes
 * the month of `now`; 0 for a value without dates.
 */
export function monthsToNow(value: unknown, now: Date = new Date()): number {
  const [wy, wm] = WRITTEN_MONTH.split('-').map(Number) as [number, number]
  const written = monthNumber(wy, wm)
  const months = monthsIn(value, '', []).filter((n) => n <= written)
  if (months.length === 0) return 0
  return monthNumber(now.getFullYear(), now.getMonth() + 1) - Math.max(...months)
}

/** A value read from the data folder, its dates moved to follow `now` (see `monthsToNow`). */
export function dated<T>(value: T, now: Date = new Date()): T {
  return shiftDates(value, monthsToNow(value, now))
}

/** "YYYY-MM" of the month `back` months before `now`'s. */
export function monthText(back = 0, now: Date = new Date()): string {
  const [year, month] = moved(now.getFullYear(), now.getMonth() + 1, 1, -back)
  return `${year}-${pad(month)}`
}
