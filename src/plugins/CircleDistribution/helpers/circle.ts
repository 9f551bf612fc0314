/** What the circle-distribution page shows: its cells and tabs. */
import type { CellDef, SchemeTab } from '@/promotion/scheme-page'

/**
 * Same `CellDef` shape that `circlePageMixin` passes to `figureCells` along with the info record;
 * `field` is the key, `company` the unit (元).
 */
export const CIRCLE_CELLS: readonly CellDef[] = [
  { text: '未结算', field: 'frozen_price', company: '元' },
  { text: '已结算', field: 'total_price', company: '元' },
  { text: '昨日收益', field: 'yesterday_price', company: '元' },
  { text: '总收益', field: 'total_income', company: '元' },
]

/**
 * `type` is independent of the array position, which starts at 0.
 */
export const CIRCLE_TABS: readonly SchemeTab[] = [
  { name: '已结算', type: 1 },
  { name: '待结算', type: 2 },
]
