/** A wallet tile's figure when it is above 0, else "暂无收益" (also for an absent or unreadable one). */
export function earningText(value: unknown): string {
  const n = Number(value)
  return typeof value !== 'boolean' && value !== '' && value !== null && Number.isFinite(n) && n > 0 ? String(value) : '暂无收益'
}
