/** The shareholder page's rules. */
import { int } from '@/utils/read'

/** The dividend type of a settlement: 1 permanent, 4 performance, any other extra. */
export function dividendType(type: unknown): string {
  const n = int(type, 0)
  return n === 1 ? '永久分红' : n === 4 ? '业绩分红' : '额外分红'
}
