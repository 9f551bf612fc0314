/**
 * The e-voucher clerk: the clerk's figures, the write-off log and the look-up and write-off of a
 * scanned code. Only clerks of a store are answered; a code is written off at most once.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { storeState } from './store.ts'

type Row = Record<string, unknown>

/**
 * An empty scan_type is meaningful: covered() then answers with the voucher's own fields instead
 * of order goods.
 */
interface Voucher extends Row {
  code: string
  scan_type: string
  used: boolean
  goodsinfo?: Row[]
}

export interface ClerkState {
  vouchers: Voucher[]
  log: Row[]
  /** Codes written off in this run, in order. */
  writeOffs: string[]
}

/**
 * Keyed weakly by store, so each store gets its own clerk state and a dropped store takes its
 * state with it.
 */
const states = new WeakMap<Store, ClerkState>()

/**
 * Builds the state on the first call and returns the same object afterwards, so write-offs last
 * between requests. serverUrl matters only on that first call; a later value is ignored.
 */
export function clerkState(store: Store, serverUrl = ''): ClerkState {
  let state = states.get(store)
  if (!state) {
    const raw = sampleData('clerk.json') as Omit<ClerkState, 'writeOffs'>
    state = { ...expandServerUrl(raw, serverUrl), writeOffs: [] }
    states.set(store, state)
  }
  return state
}

function stateOf(ctx: Context): ClerkState {
  return clerkState(ctx.store, ctx.url(''))
}

/** The store the member is a clerk of, or null. */
function clerkStore(ctx: Context): Row | null {
  const member = ctx.member()
  if (!member) return null
  const stores = storeState(ctx.store, ctx.url(''))
  // Object keys are strings, so the store id in entry[0] is compared with String(s.id) below. A
  // member listed under several stores gets the first one found.
  const entry = Object.entries(stores.clerks).find(([, ids]) => ids.includes(member.user_id))
  // A clerk of a store without a record still counts as a clerk and gets a row holding just the
  // id, so callers must allow for a missing store_name.
  return entry ? (stores.data.stores.find((s) => String(s.id) === entry[0]) ?? { id: Number(entry[0]) }) : null
}

/**
 * Both the code and the scan type must match exactly; the right code with another scan type is
 * answered as not found.
 */
function findVoucher(ctx: Context): Voucher | null {
  const code = ctx.text('code')
  const scanType = ctx.text('scan_type')
  return stateOf(ctx).vouchers.find((v) => v.code === code && v.scan_type === scanType) ?? null
}

function covered(voucher: Voucher): Row {
  // Takes the used flag out of the reply and leaves the stored voucher unchanged.
  const { used: _used, goodsinfo, ...rest } = voucher
  return voucher.scan_type ? { orderinfo: { goodsinfo: goodsinfo ?? [] } } : rest
}

const NOT_CLERK = '您不是核销员'

export const clerkRoutes: Route[] = [
  get('clerk/v1/default/index', (ctx) => {
    const store = clerkStore(ctx)
    if (!store) return ctx.fail(1, NOT_CLERK)
    const member = ctx.member()!
    const state = stateOf(ctx)
    const today = state.writeOffs.length
    return ctx.ok({
      user: { nickname: member.nickname, id: member.user_id, level_name: member.level_name, store_name: store.store_name ?? '' },
      total_num: state.log.length,
      today_num: today,
      account_list: [
        { text: '累计核销', price: String(state.log.length), company: '次' },
        { text: '今日核销', price: String(today), company: '次' },
        { text: '核销佣金', price: '10.50', company: '元' },
      ],
    })
  }, { member: true }),
  get('clerk/v1/default/clerk-log', (ctx) => {
    if (!clerkStore(ctx)) return ctx.fail(1, NOT_CLERK)
    const rows = [...stateOf(ctx).log].reverse()
    // Missing, zero or non-numeric limits become 10 and negative ones become 1. With 23 rows and
    // limit 10, page 2 is slice(10, 20) and page_count is 3; an empty log still reports one page.
    const limit = Math.max(1, Number(ctx.text('limit')) || 10)
    const at = Math.max(1, Number(ctx.text('page')) || 1)
    return ctx.ok({ list: rows.slice((at - 1) * limit, at * limit), page_count: Math.max(1, Math.ceil(rows.length / limit)) })
  }, { member: true }),
  get('clerk/v1/default/clerk', (ctx) => {
    if (!clerkStore(ctx)) return ctx.fail(1, NOT_CLERK)
    const voucher = findVoucher(ctx)
    if (!voucher) return ctx.fail(1, '核销码不存在')
    if (voucher.used) return ctx.fail(1, '该券已核销')
    return ctx.ok(covered(voucher))
  }, { member: true }),
  post('clerk/v1/default/clerk', (ctx) => {
    if (!clerkStore(ctx)) return ctx.fail(1, NOT_CLERK)
    const voucher = findVoucher(ctx)
    if (!voucher) return ctx.fail(1, '核销码不存在')
    if (voucher.used) return ctx.fail(1, '该券已核销')
    // Nothing is awaited between the check above and this flag, so a second request for the same
    // code finds it used.
    voucher.used = true
    const state = stateOf(ctx)
    state.writeOffs.push(voucher.code)
    // Appended at the end because clerk-log reverses the list to show the newest first. The time
    // is UTC, cut from a form like 2026-01-02T03:04:05.678Z to 2026-01-02 03:04:05.
    state.log.push({ id: state.log.length + 1, goods_name: voucher.goods_name, code: voucher.code, num: voucher.num, price: voucher.price, prize_type: 'write_off_prize', order_no: 'EV' + Date.now(), created_at: new Date().toISOString().slice(0, 19).replace('T', ' ') })
    return ctx.ok(null, '核销成功')
  }, { member: true }),
]
