/*
 * Runs a prize draw on sample data: a member spends chances, wins are logged, and a win of type 4
 * can be exchanged against a trade for the freight. The sample file is read once for the whole
 * process, while chances, wins and the draw counter belong to each store. A draw lowers the
 * member's chances and may add a win; preview and create then look that win up by id and owner.
 * Create puts its trade in the order book shared with the other routes and marks the win as
 * exchanged.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { paged } from './address.ts'
import { cents, orderBook } from './order.ts'

type Row = Record<string, unknown>

/**
 * Narrows unknown JSON to an object; arrays, null and plain values become an empty one, so callers
 * can read fields without checks.
 */
function record(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

/**
 * Keeps just the object entries of a list, so one malformed row is dropped instead of failing the
 * request.
 */
function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r)) : []
}

let cache: Row | null = null

function data(): Row {
  if (!cache) {
    try {
      cache = record(sampleData('sudoku.json'))
    } catch {
      // The empty result is cached too, so a failed read is not tried again and readers work from
      // their defaults.
      cache = {}
    }
  }
  return cache
}

const setting = () => record(data().setting)
const prizes = () => rows(data().prizes)

/** A prize won by a member. */
interface WinRecord {
  id: number
  user_id: number
  prize_id: number
  prize_name: string
  type: number
  created_at: number
  /** 0 waiting, 1 exchange ordered. */
  status: number
  trade_no: string
}

/**
 * `chances` is filled per member on first use. `drawn` counts the draws of all members together,
 * so they advance through one common sequence.
 */
interface SudokuState {
  chances: Map<number, number>
  wins: WinRecord[]
  drawn: number
  lastId: number
}

const states = new WeakMap<Store, SudokuState>()

function stateOf(store: Store): SudokuState {
  let state = states.get(store)
  if (!state) {
    // The sample wins are given to one sample member, or to user id 0 if that member is not in the
    // store.
    const holder = store.userByMobile('13800000000')
    const wins = rows(data().member_log).map((row) => ({
      id: Number(row.id),
      user_id: holder?.user_id ?? 0,
      prize_id: Number(row.prize_id),
      prize_name: String(row.prize_name ?? ''),
      type: Number(row.type),
      created_at: Number(row.created_at),
      status: Number(row.status ?? 0),
      trade_no: '',
    }))
    // New wins are numbered from 1001, which keeps them apart from sample rows with ids up to
    // 1000.
    state = { chances: new Map(), wins, drawn: 0, lastId: 1000 }
    states.set(store, state)
  }
  return state
}

function chancesOf(ctx: Context): number {
  const state = stateOf(ctx.store)
  const id = ctx.member()!.user_id
  // The allowance is copied on first use, 3 if the setting has none. From then on the stored count
  // rules, even at 0.
  if (!state.chances.has(id)) state.chances.set(id, Number(setting().chances ?? 3))
  return state.chances.get(id)!
}

function shown(ctx: Context, win: WinRecord): Row {
  const user = ctx.store.userById(win.user_id)
  return {
    id: win.id,
    prize_name: win.prize_name,
    type: win.type,
    created_at: win.created_at,
    status: win.status,
    user: { nickname: user?.nickname ?? '', avatar_url: user?.avatar_url ?? '' },
  }
}

/**
 * Goes from the prize to its `goods_id` and then to the goods record. If either is missing, the
 * prize's name, an empty picture and a price of 0.00 stand in, so the preview still has a line to
 * show.
 */
function goodsOf(ctx: Context, prizeId: number): Row {
  const prize = prizes().find((p) => Number(p.id) === prizeId)
  let goods: Row = {}
  try {
    const list = rows(record(sampleData('goods.json')).list)
    goods = list.find((g) => Number(g.id) === Number(prize?.goods_id)) ?? {}
  } catch {
    goods = {}
  }
  return expandServerUrl({ id: goods.id, goods_name: goods.goods_name ?? prize?.name, cover_pic: goods.cover_pic ?? '', price: goods.price ?? '0.00', num: 1 }, ctx.url(''))
}

function addressOf(ctx: Context, id: number): Row | null {
  try {
    const root = record(sampleData('address.json'))
    const list = rows(record(root.addresses)[String(ctx.member()!.user_id)])
    // A positive id must match exactly, with no fallback to the default address. A missing id
    // arrives as NaN, fails the comparison and selects the default.
    return (id > 0 ? list.find((a) => Number(a.id) === id) : list.find((a) => Number(a.is_default) === 1)) ?? null
  } catch {
    return null
  }
}

/**
 * The owner is part of the search, so another member's win looks the same as an unknown id.
 */
function ownWin(ctx: Context): WinRecord | undefined {
  const id = Number(ctx.params.id)
  return stateOf(ctx.store).wins.find((w) => w.id === id && w.user_id === ctx.member()!.user_id)
}

export const sudokuRoutes: Route[] = [
  get(
    'sudoku/v1/default/get-config',
    (ctx) => {
      const s = setting()
      return ctx.ok(expandServerUrl({ setting: s, list: prizes(), count: chancesOf(ctx) }, ctx.url('')))
    },
    { member: true },
  ),

  post(
    'sudoku/v1/default/lottery',
    (ctx) => {
      const state = stateOf(ctx.store)
      const left = chancesOf(ctx)
      if (left <= 0) return ctx.fail(1, '您的抽奖次数已用完')
      const user = ctx.member()!
      const sequence = Array.isArray(data().draw_sequence) ? (data().draw_sequence as unknown[]).map(Number) : []
      // The sequence repeats: with three entries and four draws made, 4 % 3 picks index 1. Without
      // a sequence the first prize is drawn each time.
      const prizeId = sequence.length ? sequence[state.drawn % sequence.length] : Number(prizes()[0]?.id)
      state.drawn += 1
      // An id that matches no prize becomes a type 5 result, which counts as no win.
      const prize = prizes().find((p) => Number(p.id) === prizeId) ?? { id: 0, name: '谢谢参与', type: 5 }
      state.chances.set(user.user_id, left - 1)
      let logId = 0
      // Type 5 uses up the chance but is not logged, and `log_id` stays 0.
      if (Number(prize.type) !== 5) {
        logId = ++state.lastId
        state.wins.unshift({ id: logId, user_id: user.user_id, prize_id: Number(prize.id), prize_name: String(prize.name), type: Number(prize.type), created_at: Math.floor(Date.now() / 1000), status: 0, trade_no: '' })
      }
      return ctx.ok(expandServerUrl({ prize, log_id: logId, count: left - 1 }, ctx.url('')))
    },
    { member: true },
  ),

  get(
    'sudoku/v1/default/get-prize-log',
    (ctx) => {
      const state = stateOf(ctx.store)
      const userId = Number(ctx.params.user_id)
      const own = Number.isFinite(userId) && userId > 0
      // With a user id just that member's wins are listed; otherwise everyone's, followed by the
      // sample `winners` rows.
      const list = own
        ? state.wins.filter((w) => w.user_id === userId).map((w) => shown(ctx, w))
        : [...state.wins.map((w) => shown(ctx, w)), ...rows(data().winners)]
      const page = paged(ctx, list, 10)
      return ctx.ok({ list: page.list, page: Math.max(1, Number(ctx.params.page) || 1), page_count: page.page_count })
    },
    { member: true },
  ),

  get(
    'sudoku/v1/default/preview',
    (ctx) => {
      const win = ownWin(ctx)
      if (!win || win.type !== 4) return ctx.fail(1, '奖品不存在')
      // A missing address is no error in the preview, which sends an empty list for it. Create
      // refuses instead.
      const address = addressOf(ctx, Number(ctx.params.address_id))
      return ctx.ok({
        goods: goodsOf(ctx, win.prize_id),
        marketing: { deduct: { shipping_fee: { money: String(data().freight ?? '0.00') } } },
        address_info: address ?? [],
      })
    },
    { member: true },
  ),

  post(
    'sudoku/v1/default/create',
    (ctx) => {
      const win = ownWin(ctx)
      if (!win || win.type !== 4) return ctx.fail(1, '奖品不存在')
      // This and the address check come before the trade is made, so a refusal uses no trade id
      // and leaves the win open.
      if (win.status === 1) return ctx.fail(1, '奖品已兑换')
      if (!addressOf(ctx, Number(ctx.params.address_id))) return ctx.fail(1, '请添加收货地址!')
      const book = orderBook(ctx.store)
      const tradeId = ++book.lastTradeId
      // Trade id 12 gives "SDK00000012". The counter belongs to the shared book, so numbers here
      // may skip.
      const tradeNo = 'SDK' + String(tradeId).padStart(8, '0')
      // Only the freight is charged; a freight that cannot be read counts as 0.
      book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: win.user_id, order_ids: [], amount_cents: cents(data().freight) ?? 0, paid: false })
      // The win is marked when the trade is made, not when it is paid, so a second create is
      // refused.
      win.status = 1
      win.trade_no = tradeNo
      return ctx.ok({ transaction: { trade_no: tradeNo, trade_id: tradeId } })
    },
    { member: true },
  ),
]
