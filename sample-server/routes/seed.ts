/*
 * Keeps one seed-money wallet per store, created with sample figures on first use, and serves its
 * balance, records and growth log. Collecting moves the whole waiting amount into the held one and
 * adds a record, so the next index call shows both. Sums stay in integer cents and become text
 * only in replies and records.
 */
import { get, post, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { paged } from './address.ts'
import { yuan } from './order.ts'

type Row = Record<string, unknown>

/** The sample member's seed money in cents: what is held, what waits to be collected, the records. */
export interface SeedWallet {
  held: number
  waiting: number
  records: Row[]
  growth: Row[]
  nextId: number
}

const wallets = new WeakMap<Store, SeedWallet>()

export function seedWallet(store: Store): SeedWallet {
  let wallet = wallets.get(store)
  if (!wallet) {
    // The growth log runs back one day per entry, from 12-27 with 0.10 to 12-16 with 0.21.
    // `nextId` starts at 100, clear of the ids s1 and s2.
    wallet = {
      held: 12850,
      waiting: 320,
      records: [
        { id: 's1', created_at: '2026-12-25 09:00:00', desc: '收取种子金', change_type: 'add', change_num: '5.00' },
        { id: 's2', created_at: '2026-12-20 09:00:00', desc: '种子金兑换', change_type: 'sub', change_num: '20.00' },
      ],
      growth: Array.from({ length: 12 }, (_, i) => ({ id: 'g' + (i + 1), created_at: '2026-12-' + String(27 - i).padStart(2, '0') + ' 00:00:00', desc: '每日增长', change_type: 'add', change_num: '0.' + String(10 + i) })),
      nextId: 100,
    }
    wallets.set(store, wallet)
  }
  return wallet
}

export const seedRoutes: Route[] = [
  get('seed/v1/index/user', (ctx) => {
    ctx.member()
    const w = seedWallet(ctx.store)
    return ctx.ok({ seed_money: yuan(w.held), wait_collect: yuan(w.waiting), ...paged(ctx, w.records, 10) })
  }, { member: true }),
  get('seed/v1/index/change-log', (ctx) => ctx.ok(paged(ctx, seedWallet(ctx.store).growth, 10)), { member: true }),
  post('seed/v1/index/collect', (ctx) => {
    const w = seedWallet(ctx.store)
    if (w.waiting <= 0) return ctx.fail(1, '暂无可收取的种子金')
    // Saved before the reset, because both the balance and the record still need it.
    const amount = w.waiting
    w.waiting = 0
    w.held += amount
    // Put at the front so it opens the first page; the time is UTC cut to seconds.
    w.records.unshift({ id: 's' + w.nextId++, created_at: new Date().toISOString().slice(0, 19).replace('T', ' '), desc: '收取种子金', change_type: 'add', change_num: yuan(amount) })
    return ctx.ok({ seed_money: yuan(w.held) }, '收取成功')
  }, { member: true }),
]
