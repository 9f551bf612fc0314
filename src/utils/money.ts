/** Money in integer cents: parsing server amounts, adding them up and showing them with two decimals. */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

function centsFromDecimal(text: string): number | null {
  const m = DECIMAL.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const frac = (m[3] ?? '').padEnd(3, '0')
  let cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2))
  if ((frac[2] ?? '0') >= '5') cents += 1
  if (!Number.isSafeInteger(cents)) return null
  return m[1] === '-' && cents !== 0 ? -cents : cents
}

/**
 * An amount in yuan as integer cents, rounded half up on the third decimal: a finite number, or
 * a text such as "12.5", "￥12.50" or "¥ 3"; anything else gives null.
 */
export function toCents(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // The shortest text of a double is the decimal it was written as (1.005 stays "1.005").
    const text = String(value)
    return /e/i.test(text) ? Math.round(value * 100) : centsFromDecimal(text)
  }
  if (typeof value !== 'string') return null
  return centsFromDecimal(value.trim().replace(/^[￥¥]\s*/, '').replace(/,/g, ''))
}

/** Cents as yuan text with two decimals: 1250 → "12.50", -5 → "-0.05". */
export function centsText(cents: number): string {
  const whole = Math.round(cents)
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  return sign + Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0')
}

/** An amount as display text with two decimals; an unreadable amount shows as "0.00". */
export function moneyText(value: unknown): string {
  return centsText(toCents(value) ?? 0)
}

/** The sum of amounts in cents; unreadable amounts count as 0. */
export function sumCents(values: readonly unknown[]): number {
  return values.reduce<number>((total, value) => total + (toCents(value) ?? 0), 0)
}

/** `price` × `count` in cents; an unreadable price or count gives 0. */
export function timesCents(price: unknown, count: unknown): number {
  const cents = toCents(price) ?? 0
  const n = typeof count === 'number' ? count : Number(count)
  return Number.isInteger(n) && n > 0 ? cents * n : 0
}

/** The largest amount of a list in cents, or 0 for an empty list or one without a readable amount. */
export function maxCents(values: readonly unknown[]): number {
  let best: number | null = null
  for (const value of values) {
    const cents = toCents(value)
    if (cents !== null && (best === null || cents > best)) best = cents
  }
  return best ?? 0
}
