/*
 * Answers the contribution wallet and red-packet release pages from sample data held in memory.
 * Routes reach the data through `member`, which fetches the state of the request's store, built on
 * first use and reused after that. Lists then go through `paged`, after any filtering. The routes
 * only read; code that changes the object returned by `contributionState` changes what they answer
 * next.
 */
import { get, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { paged } from './address.ts'

type Row = Record<string, unknown>

/** The contribution wallet and the red-packet release of the sample member; tests change them. */
export interface ContributionState {
  info: Row
  ledger: Row[]
  release: Row
  records: Row[]
  /**
   * Keyed by the `type` text of the log route: '1' holds the frozen entries and '2' the activated
   * ones, matching the `score_type` values the release index sends.
   */
  ledgers: Record<string, Row[]>
}

/**
 * One state per store, so changes made for one server do not leak into another.
 */
const states = new WeakMap<Store, ContributionState>()

/**
 * Pads the day to two digits: 5 gives '2026-12-05 10:00:00'. There is no month rollover, so the
 * number must stay between 1 and 31.
 */
function day(d: number): string {
  return '2026-12-' + String(d).padStart(2, '0') + ' 10:00:00'
}

export function contributionState(store: Store): ContributionState {
  let state = states.get(store)
  if (!state) {
    // The wallet ledger has 13 rows dated from the 27th back to the 15th, more than the 10 its
    // route passes to `paged`. Every fourth row is a deduction: indexes 3, 7 and 11 become cv4,
    // cv8 and cv12. The release records differ in shape on purpose of display: rr1 has an order,
    // rr2 a friend and a description, rr3 neither.
    state = {
      info: {
        contribution_value_text: '贡献值',
        contribution_value: '860.00',
        change_red_packet_open: { red_packet_switch: 1, text: '转红包' },
        change_hi_bei_open: { change_haibei_switch: 0, text: '转嗨贝' },
      },
      ledger: Array.from({ length: 13 }, (_, i) => ({
        id: 'cv' + (i + 1), created_at: day(27 - i), reward_type: i % 4 === 3 ? '转红包' : '消费贡献',
        remarks: i % 4 === 3 ? '贡献值转为冻结红包' : '订单 #' + (1000 + i) + ' 获得贡献值', change_type: i % 4 === 3 ? 'sub' : 'add', change_num: (20 + i) + '.00',
      })),
      release: { frozen_redpack_name: '冻结红包', frozen_redpack: '320.00', active_redpack_name: '激活红包', redpack: '45.50' },
      records: [
        {
          id: 'rr1', created_at: '2026-12-26 12:00:00', status: 0, status_msg: '释放中', order_no: 'R202612260001',
          order: { detail: [{ pic_url: '', goods_name: '高山乌龙茶 250g', num: 2, price: '68.00' }] },
          user: { avatar_url: '', nickname: '不应显示', id: 9 },
          frozen_num: '136.00', frozen_num_name: '冻结', wait_frozen_num: '100.00', wait_frozen_num_name: '待释放', free_num: '36.00', free_num_name: '已释放',
          deduct: [{ deduct_num: '2.00', deduct_name: '手续费' }],
        },
        {
          id: 'rr2', created_at: '2026-12-20 08:00:00', status: 1, status_msg: '已释放', order_no: 'R202612200002',
          user: { avatar_url: '', nickname: '会员小林', id: 2 }, desc: '好友消费释放',
          frozen_num: '50.00', frozen_num_name: '冻结', wait_frozen_num: '0.00', wait_frozen_num_name: '待释放', free_num: '50.00', free_num_name: '已释放', deduct: [],
        },
        {
          id: 'rr3', created_at: '2026-12-18 08:00:00', status: 2, status_msg: '已失效', order_no: 'R202612180003',
          frozen_num: '10.00', frozen_num_name: '冻结', wait_frozen_num: '10.00', wait_frozen_num_name: '待释放', free_num: '0.00', free_num_name: '已释放',
        },
      ],
      ledgers: {
        '1': [
          { id: 'fl1', created_at: '2026-12-26 12:00:00', order_no: 'R202612260001', desc: '订单冻结红包', change_type: 'add', change_num: '136' },
          { id: 'fl2', created_at: '2026-12-26 13:00:00', order_no: 'R202612260001', desc: '释放到激活红包', change_type: 'sub', change_num: '36.5' },
        ],
        '2': [{ id: 'al1', created_at: '2026-12-26 13:00:00', order_no: 'R202612260001', desc: '冻结红包释放', change_type: 'add', change_num: '36.5' }],
      },
    }
    states.set(store, state)
  }
  return state
}

/**
 * The state belongs to the store, not to the person, so every member of one store sees the same
 * wallet.
 */
function member(ctx: Context): ContributionState {
  ctx.member()
  return contributionState(ctx.store)
}

/**
 * The release index spreads the stored row into a new object, so adding `score_type` leaves the
 * state alone. A log `type` without a ledger, such as '0', gives an empty list.
 */
export const contributionWalletRoutes: Route[] = [
  get('contribution-currency/v1/default/index', (ctx) => ctx.ok(member(ctx).info), { member: true }),
  get('contribution-currency/v1/default/log', (ctx) => ctx.ok(paged(ctx, member(ctx).ledger, 10)), { member: true }),
  get('contribution-release/v1/default/index', (ctx) => ctx.ok({
    ...member(ctx).release,
    score_type: [{ name: '释放记录', value: 0 }, { name: '冻结明细', value: 1 }, { name: '激活明细', value: 2 }],
  }), { member: true }),
  get('contribution-release/v1/default/release-list', (ctx) => {
    // A blank keyword keeps all records; otherwise it may match anywhere in the order number, so
    // '1218' finds only rr3. Filtering comes before paging so that pages are cut from the matches.
    const keyword = ctx.text('keyword').trim()
    const rows = member(ctx).records.filter((r) => keyword === '' || String(r.order_no).includes(keyword))
    return ctx.ok(paged(ctx, rows, 10))
  }, { member: true }),
  get('contribution-release/v1/default/log', (ctx) => ctx.ok(paged(ctx, member(ctx).ledgers[ctx.text('type')] ?? [], 10)), { member: true }),
]
