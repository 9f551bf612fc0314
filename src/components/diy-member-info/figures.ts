/** The member card's figures and the paged figure grid's pages. */
import { isRecord } from '@/state/records'
import { deepClone, NAN_FIGURE, numSystemVal } from '@/utils/util'

export type Figure = Record<string, unknown> & { value_1?: number | string }

/** Shown while the user record has no figures of its own. */
export const PLACEHOLDER_FIGURES: readonly Figure[] = [
  { title: '积分', value: '*' },
  { title: '余额', value: '*' },
  { title: '优惠券', value: '*' },
  { title: '红包', value: '*' },
]

/** The records among the values of a list or record; anything else gives none. */
export function figureEntries(data: unknown): Figure[] {
  if (!data || typeof data !== 'object') return []
  return Object.values(data as Record<string, unknown>).filter(isRecord) as Figure[]
}

/** Copies of the entries, each whose `field` is not "*" with its display value in `value_1`. */
export function withDisplayValues(entries: readonly Figure[], field = 'value'): Figure[] {
  return entries.map((entry) => {
    const copy = deepClone(entry)
    if (copy[field] === '*') return copy
    // A figure the record does not give as a number shows 0, never the helper's "NaN万+".
    const shown = numSystemVal(copy[field])
    copy.value_1 = shown === NAN_FIGURE ? 0 : shown
    return copy
  })
}

/** The card's figures: the user record's `capital`, or the placeholders when it holds none. */
export function memberFigures(capital: unknown): Figure[] {
  const entries = figureEntries(capital)
  return withDisplayValues(entries.length > 0 ? entries : PLACEHOLDER_FIGURES)
}

/** The entries cut, in order, into rows of `cols` (the last row may be shorter). */
export function figurePages<T>(entries: readonly T[], cols: number): T[][] {
  const size = Number.isInteger(cols) && cols > 0 ? cols : 3
  const pages: T[][] = []
  for (let i = 0; i < entries.length; i += size) pages.push(entries.slice(i, i + size))
  return pages
}
