import { readFileSync } from 'node:fs'
import { get, type Route } from '../context.ts'
import { expandServerUrl } from '../store.ts'
import { paged } from './address.ts'

type Row = Record<string, unknown>

const isRow = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v)

let cache: { goods: Row[]; log: Row[]; template: unknown[] } | null = null

function data(): { goods: Row[]; log: Row[]; template: unknown[] } {
  if (!cache) {
    try {
      const parsed = JSON.parse(readFileSync(new URL('../data/score-mall.json', import.meta.url), 'utf8')) as Row
      cache = {
        goods: Array.isArray(parsed.goods) ? parsed.goods.filter(isRow) : [],
        log: Array.isArray(parsed.exchange_log) ? parsed.exchange_log.filter(isRow) : [],
        template: Array.isArray(parsed.template) ? parsed.template : [],
      }
    } catch {
      cache = { goods: [], log: [], template: [] }
    }
  }
  return cache
}

export const scoreMallRoutes: Route[] = [
  // The home page: its page-builder description as JSON text, and the goods its goods widget shows.
  get('score-mall/v1/goods/index', (ctx) => {
    const template = JSON.stringify(expandServerUrl(data().template, ctx.url('')))
    return ctx.ok({ template, list: expandServerUrl(data().goods, ctx.url('')) })
  }),

  // Points-mall goods, of one category when `cate_id` is given.
  get('score-mall/v1/goods/list', (ctx) => {
    const cate = ctx.text('cate_id')
    const rows = data().goods.filter((g) => cate === '' || String(g.cate_id) === cate)
    const page = paged(ctx, rows, 10)
    return ctx.ok({ list: expandServerUrl(page.list, ctx.url('')), page_count: page.page_count })
  }),

  // The sample member's exchanges, each with the goods it took.
  get(
    'score-mall/v1/goods/exchange-log',
    (ctx) => {
      const goods = new Map(data().goods.map((g) => [String(g.goods_id), isRow(g.goods) ? g.goods : {}]))
      const rows = data().log.map((r) => ({ ...r, goods: goods.get(String(r.goods_id)) ?? {} }))
      const page = paged(ctx, rows, 10)
      return ctx.ok({ list: expandServerUrl(page.list, ctx.url('')), page_count: page.page_count })
    },
    { member: true },
  ),
]
