/**
 * Readers for server values. Every reply reader builds its typed record from these, so a missing
 * field, a wrong type or text where a number belongs gives a default instead of a crash.
 */
import { isRecord } from '@/state/records'
import { toCents } from '@/utils/money'

export { isRecord }

/** A server record whose fields have not been read yet. */
export type Row = Record<string, unknown>

/** Texts as they are, finite numbers in digits, anything else `fallback`. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** A number from a number or a numeric text; `fallback` for anything else. */
export function num(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** A whole number (truncated towards zero); `fallback` for anything that is not a number. */
export function int(value: unknown, fallback = 0): number {
  const n = num(value, NaN)
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

/** An amount in yuan as integer cents; an unreadable amount gives `fallback`. */
export function cents(value: unknown, fallback = 0): number {
  return toCents(value) ?? fallback
}

/** A server flag: true, 1, "1" and "true" are set; everything else is not. */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** A record or the empty record. */
export function record(value: unknown): Row {
  return isRecord(value) ? value : {}
}

/** A list or the empty list. */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** The records of a list; entries that are not records are dropped. */
export function records(value: unknown): Row[] {
  return list(value).filter(isRecord)
}

/** The non-empty texts of a list; other entries are dropped. */
export function texts(value: unknown): string[] {
  return list(value).filter((v): v is string => typeof v === 'string' && v !== '')
}

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

/** A record sent as JSON text (or already as a record); anything else gives the empty record. */
export function jsonRecord(value: unknown): Row {
  return record(parsed(value))
}

/** A list sent as JSON text (or already as a list); anything else gives the empty list. */
export function jsonList(value: unknown): unknown[] {
  return list(parsed(value))
}

/**
 * A picture list sent as JSON text or as a list: texts, or records with `pic_url`; empty and
 * unreadable entries are dropped.
 */
export function pictures(value: unknown): string[] {
  return jsonList(value)
    .map((p) => (typeof p === 'string' ? p : isRecord(p) ? p.pic_url : ''))
    .filter((p): p is string => typeof p === 'string' && p !== '')
}
