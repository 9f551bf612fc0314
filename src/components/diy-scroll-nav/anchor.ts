/** A selector for the element whose id is exactly `id`, whatever characters the id holds. */
export function idSelector(id: string): string {
  return '[id="' + id.replace(/["\\]/g, '\\$&') + '"]'
}
