/** Which fields of a presale card show, by the labels of the item's text settings. */
import { num, records, text } from '@/page-builder/widget-style'

/** Label → colour for the labels the presale card knows (1 name, 3 price, 4 presale price, 5 payers). */
export function presaleFields(textList: unknown): Map<number, string> {
  const entries = Array.isArray(textList)
    ? records(textList)
    : [
        { label: 1, color: '#222222' },
        { label: 5, color: '#6b6b6b' },
        { label: 3, color: '#6b6b6b' },
        { label: 4, color: '' },
      ]
  const out = new Map<number, string>()
  for (const entry of entries) {
    const label = num(entry.label, 0)
    if ([1, 3, 4, 5].includes(label)) out.set(label, text(entry.color))
  }
  return out
}
