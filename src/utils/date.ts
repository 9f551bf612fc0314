/** Display formatting of server times, counts, money and durations, for views and code alike. */
import dayjs, { type Dayjs } from 'dayjs'
import { keepDecimal } from './decimal'

export { keepDecimal }

export const DEFAULT_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss'

/** Below this a number is taken as unix seconds, from it on as milliseconds (year 5138 onward). */
const MILLIS_FROM = 1e11

const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

function fromNumber(n: number): Dayjs | null {
  if (!Number.isFinite(n) || n <= 0) return null
  return dayjs(n < MILLIS_FROM ? n * 1000 : n)
}

function fromText(value: string): Dayjs | null {
  const textValue = value.trim()
  if (textValue === '') return null
  if (/^\d+(\.\d+)?$/.test(textValue)) return fromNumber(Number(textValue))
  const m = DATE_TEXT.exec(textValue)
  if (m) {
    const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = m.slice(1).map((part) => Number(part ?? 0))
    const date = new Date(y, mo - 1, d, h, mi, s)
    // Reject dates the calendar lacks (Feb 30, hour 25) instead of letting them roll over.
    const exact =
      date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d &&
      date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === s
    return exact ? dayjs(date) : null
  }
  const parsed = dayjs(textValue)
  return parsed.isValid() ? parsed : null
}

/** A server time (unix seconds, milliseconds or date text) in `pattern`; "" when empty or invalid. */
export function handleTime(value: unknown, pattern: string = DEFAULT_TIME_PATTERN): string {
  let time: Dayjs | null = null
  if (typeof value === 'number') time = fromNumber(value)
  else if (typeof value === 'string') time = fromText(value)
  else if (value instanceof Date) time = dayjs(value)
  if (!time || !time.isValid()) return ''
  return time.format(typeof pattern === 'string' && pattern !== '' ? pattern : DEFAULT_TIME_PATTERN)
}

/** A view or share count: below 10000 as it is, else ten-thousands with one decimal cut off and "万". */
export function handleNumber(value: unknown): number | string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n)) return 0
  if (n < 10000) return n
  return String(Math.floor(n / 1000) / 10) + '万'
}

/** Money with two decimals. */
export function formatNumber(value: unknown): string {
  return keepDecimal(value)
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** Seconds as "HH:mm:ss"; hours run past 24. */
export function formatCountHour(seconds: unknown): string {
  const n = Math.floor(Number(seconds))
  const total = Number.isFinite(n) && n > 0 ? n : 0
  return two(Math.floor(total / 3600)) + ':' + two(Math.floor((total % 3600) / 60)) + ':' + two(total % 60)
}

/** The display filters views format values with. */
export const filters = { handleTime, handleNumber, formatNumber, formatCountHour }
