/*
 * Lists flash-sale goods from a sample read once, filtered by status and paged by ten.
 */
import { get, type Route } from '../context.ts'
import { expandServerUrl, sampleData } from '../store.ts'
import { paged } from './address.ts'

type Row = Record<string, unknown>

let cache: Row[] | null = null

function list(): Row[] {
  if (!cache) {
    try {
      const parsed = sampleData('seckill.json') as { list?: unknown }
      cache = Array.isArray(parsed.list) ? (parsed.list as Row[]) : []
    } catch {
      cache = []
    }
  }
  return cache
}

export const seckillRoutes: Route[] = [
  // The flash-sale goods of one sale state (`status`), each with its end as Unix seconds.
  get('seckill/v1/activity/index', (ctx) => {
    const status = ctx.text('status')
    const now = Math.floor(Date.now() / 1000)
    // `ends_in_seconds` is swapped for an absolute `lastday`: 3600 at now = 1000 gives 4600, and a
    // missing value gives now itself. It is counted from each request, so the end moves along with
    // the clock.
    const rows = list()
      .filter((row) => status === '' || String(row.status) === status)
      .map(({ ends_in_seconds, ...row }) => ({ ...row, lastday: now + (Number(ends_in_seconds) || 0) }))
    const page = paged(ctx, rows, 10)
    return ctx.ok({ list: expandServerUrl(page.list, ctx.url('')), page_count: page.page_count })
  }),
]
