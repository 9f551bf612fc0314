/*
 * Answers one read-only list of orders from a sample file that is read once and then cached. Only
 * the member whose mobile equals the file's `holder` sees orders; others get an empty list with
 * the same label tables. Rows are filtered by status and keyword before the page is cut.
 */
import { get, type Route } from '../context.ts'
import { expandServerUrl, sampleData } from '../store.ts'

type Row = Record<string, unknown>

let cache: Row | null = null

function data(): Row {
  if (!cache) {
    try {
      const value: unknown = sampleData('valet.json')
      cache = value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
    } catch {
      cache = {}
    }
  }
  return cache
}

/**
 * Number('') is 0, so blank text is caught first and gets the fallback.
 */
function num(value: string, fallback: number): number {
  const n = value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? n : fallback
}

export const valetRoutes: Route[] = [
  /** The valet orders of the sample member, by `order_status` (999 all) and `keyword` in a goods name or the order number. */
  get(
    'valet-order/v1/order/index',
    (ctx) => {
      const root = data()
      const own = ctx.member()?.mobile === root.holder
      const rows = own && Array.isArray(root.list) ? (expandServerUrl(root.list, ctx.url('')) as Row[]) : []
      const status = ctx.text('order_status')
      const keyword = ctx.text('keyword').trim()
      // The keyword is sought in the JSON text of the order number and detail, so it matches any
      // detail field, with case respected.
      const matches = rows
        .filter((o) => status === '' || status === '999' || String(o.order_status) === status)
        .filter((o) => keyword === '' || JSON.stringify([o.order_no, o.detail]).includes(keyword))
      const page = Math.max(1, Math.floor(num(ctx.text('page'), 1)))
      // "200" gives 50, "0" gives 1 and "abc" gives 10.
      const limit = Math.min(50, Math.max(1, Math.floor(num(ctx.text('limit'), 10))))
      return ctx.ok({
        list: matches.slice((page - 1) * limit, page * limit),
        page_count: Math.ceil(matches.length / limit),
        order_status_text: root.order_status_text ?? {},
        shipping_type_text: root.shipping_type_text ?? {},
      })
    },
    { member: true },
  ),
]
