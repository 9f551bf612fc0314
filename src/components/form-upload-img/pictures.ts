/** The pictures a field definition's `value` already holds. */
export function picturesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((p): p is string => typeof p === 'string' && p !== '')
  if (typeof value === 'string' && value !== '') return [value]
  return []
}
