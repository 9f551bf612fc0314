/** What the store blocks of the page builder share: the title row's texts and padding. */
import { text } from '@/page-builder/widget-style'

/** A title padding in px; a missing or negative value gives 10px. */
export function titlePadding(value: unknown): string {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) || n < 0 ? '10px' : n + 'px'
}

/** The block's title, or the widget's own default. */
export function titleOf(data: Record<string, unknown>, fallback: string): string {
  return text(data.title) || fallback
}
