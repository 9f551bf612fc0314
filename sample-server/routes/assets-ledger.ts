/*
 * Serves the ledger pages of a member's balance, wallet, score and scheme currencies. The data
 * file is parsed once and cloned for each store on first use, so every route reads the same
 * per-run state through `ledgerOf` and a change made in one run stays out of the next. Handlers
 * pick the rows, narrow them where the request asks for it, and hand them to `paged`, which slices
 * them and builds the reply. The current balance and score come from the member record instead, so
 * they follow transfers made during the run.
 */
import { get, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { cents, yuan } from './order.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

/** The ledgers of the sample member's balance, score and scheme currencies. */
export interface AssetsLedger {
  page_size: number
  /** Balance summary figures beside the member's own balance. */
  summary: Row
  /** Balance records by kind: "1" recharges, "2" withdrawals, "3" consumption. */
  records: Record<string, Row[]>
  wallet: { rows: Row[]; from_type_map: Record<string, string>; capital_type_map: Record<string, string> }
  score: { summary: Row; rows: Record<string, Row[]>; from_type_map: Record<string, string>; capital_type_map: Record<string, string> }
  /** Currency code → its summary. */
  currencies: Record<string, Row>
}

/**
 * Shared by all stores, so it is only ever read and cloned; changing it would leak into later
 * runs.
 */
let seed: AssetsLedger | null = null

function seedData(): AssetsLedger {
  seed ??= sampleData('assets-ledger.json') as AssetsLedger
  return seed
}

const states = new WeakMap<Store, AssetsLedger>()

/** The ledgers of one server run; tests may change them. */
export function ledgerOf(store: Store): AssetsLedger {
  let state = states.get(store)
  if (!state) {
    state = structuredClone(seedData())
    states.set(store, state)
  }
  return state
}

/**
 * A missing, zero, negative or fractional value gives the fallback, so the slice in `paged` always
 * gets positive whole numbers.
 */
function pageNumber(ctx: Context, name: string, fallback: number): number {
  const n = Number(ctx.text(name))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** One page of rows with the page count; `limit` when sent, else the ledger's page size. */
function paged(ctx: Context, rows: Row[], extra: Row = {}) {
  const ledger = ledgerOf(ctx.store)
  const limit = pageNumber(ctx, 'limit', ledger.page_size)
  const page = pageNumber(ctx, 'page', 1)
  // Page 2 with a limit of 10 takes indexes 10 to 19; a page past the end gives an empty list with
  // the true page count.
  const list = rows.slice((page - 1) * limit, page * limit)
  // `extra` is spread last, so a `list` or `page_count` key in it would replace the computed one.
  return ctx.ok({ list: structuredClone(list), page_count: Math.ceil(rows.length / limit), ...extra })
}

/** "2025/03/01" (or "2025-03-01") → "2025-03", the month prefix of a row's `created_at`. */
function monthPrefix(date: string): string {
  const m = /^(\d{4})[/-](\d{1,2})/.exec(date.trim())
  return m ? m[1] + '-' + m[2]!.padStart(2, '0') : ''
}

function walletRows(ctx: Context, date: string, type: string): Row[] {
  // An unreadable date gives "", which every `created_at` starts with, so it filters nothing, just
  // like an empty date.
  const month = monthPrefix(date)
  return ledgerOf(ctx.store).wallet.rows.filter(
    (row) => (!date || String(row.created_at).startsWith(month)) && (!type || type === '0' || row.from_type === type),
  )
}

export const assetsLedgerRoutes: Route[] = [
  get(
    'v1/user/balance/detail',
    (ctx) => {
      const user = ctx.member()!
      // The live balance comes after the spread so that it wins over a `now_balance` in the
      // summary.
      return ctx.ok({ ...structuredClone(ledgerOf(ctx.store).summary), now_balance: yuan(cents(user.capital?.balance) ?? 0) })
    },
    { member: true },
  ),

  get('v1/user/balance/list', (ctx) => paged(ctx, ledgerOf(ctx.store).records[ctx.text('type')] ?? []), { member: true }),

  get(
    'v1/user/user/balance-detail',
    (ctx) => {
      const wallet = ledgerOf(ctx.store).wallet
      const rows = walletRows(ctx, ctx.text('date'), ctx.text('search_type'))
      return paged(ctx, rows, { from_type_map: wallet.from_type_map, capital_type_map: wallet.capital_type_map })
    },
    { member: true },
  ),

  get(
    'v1/user/user/balance-log-total',
    (ctx) => {
      const date = ctx.text('date')
      // Without this check an unreadable month would total the whole wallet, because `walletRows`
      // lets every row through then.
      if (!monthPrefix(date)) return ctx.fail(1, '请选择月份')
      // Sums are kept in whole cents so that adding decimals cannot drift.
      let add = 0
      let sub = 0
      for (const row of walletRows(ctx, date, '')) {
        const amount = cents(row.change_num) ?? 0
        // Every `change_type` other than "add" counts as money going out.
        if (row.change_type === 'add') add += amount
        else sub += amount
      }
      return ctx.ok({ add: yuan(add), sub: yuan(sub) })
    },
    { member: true },
  ),

  get('v1/user/user/balance-detail-from', (ctx) => ctx.ok(structuredClone(ledgerOf(ctx.store).wallet.from_type_map)), { member: true }),

  get(
    'v1/user/score/total-data',
    (ctx) => {
      const ledger = ledgerOf(ctx.store)
      if (ctx.text('code') === 'currency') {
        const currency = ledger.currencies[ctx.text('currency_name')]
        return currency ? ctx.ok(structuredClone(currency)) : ctx.fail(1, '货币不存在')
      }
      const user = ctx.member()!
      return ctx.ok({ ...structuredClone(ledger.score.summary), score: String(user.capital?.score ?? 0) })
    },
    { member: true },
  ),

  get(
    'v1/user/score/list',
    (ctx) => {
      const score = ledgerOf(ctx.store).score
      // Any status but "1", including none, reads the "0" rows.
      const rows = score.rows[ctx.text('status') === '1' ? '1' : '0'] ?? []
      return paged(ctx, rows, { from_type_map: score.from_type_map, capital_type_map: score.capital_type_map })
    },
    { member: true },
  ),
]
