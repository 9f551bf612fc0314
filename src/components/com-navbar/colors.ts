/** A colour at an opacity: "#rgb"/"#rrggbb" become rgba(); other colours pass unchanged. */
export function withOpacity(color: string, opacity: number): string {
  const m = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.exec(color.trim())
  if (!m) return color
  const digits = m[1]!
  const hex = digits.length === 3 ? digits.replace(/./g, (c) => c + c) : digits
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  const a = Number.isFinite(opacity) ? Math.min(Math.max(opacity, 0), 1) : 1
  return `rgba(${r},${g},${b},${a})`
}
