/*
 * Answers read-only requests from one JSON sample that is loaded on first use and then kept for
 * the life of the module. Handlers pick a section and pass it through `rows` or `record`, so a
 * missing or misshapen section becomes an empty list or object instead of an error. Lists are cut
 * into pages by `paged`. The handlers don't filter by member, so the sample's rows are the same
 * for everyone.
 */
import { get, type Route } from '../context.ts'
import { paged } from './address.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

/**
 * Drops entries that aren't plain records, such as null or nested arrays, so callers can read
 * fields without checking.
 */
function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r)) : []
}

function record(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

let cache: Row | null = null

function data(): Row {
  if (!cache) {
    try {
      const parsed: unknown = sampleData('lucky-group-earnings.json')
      cache = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Row) : {}
    } catch {
      // A failed load is remembered as an empty record, so it isn't tried again and the lists come
      // out empty.
      cache = {}
    }
  }
  return cache
}

/** The member's lucky-group income and invitees, the winners' ranking and the bonus pool's past payouts. */
export const luckyGroupEarningsRoutes: Route[] = [
  get('lucky-group/v1/award/my-list', (ctx) => {
    // With no filters given, the list shows waiting income in the balance.
    const moneyType = ctx.text('money_type') || 'balance'
    const sendType = ctx.text('send_type') || 'wait'
    const list = rows(data().income)
      .filter((r) => r.money_type === moneyType && r.send_type === sendType)
      .map(({ desc, created_at, change_num, text }) => ({ desc, created_at, change_num, text }))
    return ctx.ok(paged(ctx, list, 10))
  }, { member: true }),

  get('lucky-group/v1/award/rank-list', (ctx) => ctx.ok(paged(ctx, rows(data().rank), 10)), { member: true }),

  get('lucky-group/v1/award/get-expand-num', (ctx) => {
    const list = rows(data().expand)
    // An invitee with a level other than 1 or 2 counts in `all` but in neither level, so the parts
    // may add up to less.
    const level = (n: number) => list.filter((r) => Number(r.level) === n).length
    return ctx.ok({ all: list.length, level_one: level(1), level_two: level(2) })
  }, { member: true }),

  get('lucky-group/v1/award/expand', (ctx) => {
    // Anything but 2 is taken as level 1. The level itself is left out of the rows sent.
    const level = Number(ctx.text('level')) === 2 ? 2 : 1
    const list = rows(data().expand).filter((r) => Number(r.level) === level).map(({ level: _level, ...r }) => r)
    return ctx.ok(paged(ctx, list, 10))
  }, { member: true }),

  get('lucky-group/v1/award/bonus-pool', (ctx) => {
    const pool = record(data().pool)
    // The end is counted from the moment of the request, 3 × 86400 = 259200 seconds ahead, so the
    // countdown starts afresh with each call.
    return ctx.ok({ bonus_pool: pool.bonus_pool ?? '0.00', total_send: pool.total_send ?? '0.00', desc: pool.desc ?? '', end_time: Math.floor(Date.now() / 1000) + 3 * 86400 })
  }, { member: true }),

  get('lucky-group/v1/award/history-list', (ctx) => ctx.ok(paged(ctx, rows(data().history), 10)), { member: true }),
]
