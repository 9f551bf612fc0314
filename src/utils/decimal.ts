/** Money text from decimal amounts, exact on their digits (no float rounding). */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/

/** The amount as plain decimal digits (sign, integer part, fraction), or null when it is no number. */
function decimalParts(amount: unknown): { negative: boolean; int: string; frac: string } | null {
  let source: string
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return null
    source = String(amount)
  } else if (typeof amount === 'string') {
    source = amount.trim()
  } else {
    return null
  }
  const m = DECIMAL.exec(source)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  let digits = m[2] + (m[3] ?? '')
  let point = (m[2] ?? '').length + Number(m[4] ?? 0)
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  if (point > digits.length) digits = digits + '0'.repeat(point - digits.length)
  return { negative: m[1] === '-', int: digits.slice(0, point) || '0', frac: digits.slice(point) }
}

/** An amount of money as text with two decimals, rounded half up on its decimal digits. */
export function keepDecimal(amount: unknown): string {
  const parts = decimalParts(amount)
  if (!parts) return '0.00'
  const frac = parts.frac.padEnd(3, '0')
  let cents = BigInt(parts.int + frac.slice(0, 2))
  if ((frac[2] ?? '0') >= '5') cents += 1n
  const digits = cents.toString().padStart(3, '0')
  const result = digits.slice(0, -2) + '.' + digits.slice(-2)
  return parts.negative && cents !== 0n ? '-' + result : result
}
