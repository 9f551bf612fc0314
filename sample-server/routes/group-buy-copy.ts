import { get, type Route } from '../context.ts'
import { expandServerUrl, sampleData } from '../store.ts'
import { groupBuyRoutes } from './group-buy.ts'
import type { Row } from './goods.ts'

function record(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

let cache: Row | null = null

function data(): Row {
  if (!cache) {
    try {
      cache = record(sampleData('group-buy-copy.json'))
    } catch {
      cache = {}
    }
  }
  return cache
}

const OWN = new Set(['index'])

// The second addon serves the same sample activities, groups and orders as the first under its
// own prefix; only its home and the open-group check are its own.
const mirrored: Route[] = groupBuyRoutes
  .filter((r) => !OWN.has(r.path.slice('group-buy/v1/default/'.length)))
  .map((r) => ({ ...r, path: r.path.replace(/^group-buy\//, 'group-buy-copy/') }))

export const groupBuyCopyRoutes: Route[] = [
  ...mirrored,
  get('group-buy-copy/v1/default/index', (ctx) => ctx.ok({ content: expandServerUrl(structuredClone(Array.isArray(data().home) ? data().home : []), ctx.url('')) })),
  get(
    'group-buy-copy/v1/default/check-open-group',
    (ctx) => {
      const rule = record(record(data().open_group_check)[ctx.text('active_id')])
      if (rule.code !== undefined && rule.code !== 0) return ctx.fail(Number(rule.code), String(rule.msg ?? ''))
      return ctx.ok({ score_num: Number(rule.score_num ?? 0), msg: String(rule.msg ?? '') })
    },
    { member: true },
  ),
]
