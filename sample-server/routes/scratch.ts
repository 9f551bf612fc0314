/*
 * Serves a member's scratch-card prizes and the checkout of goods prizes in two steps, preview
 * then submit. The sample prizes are read once and stay unchanged; the ids exchanged so far are
 * kept per store and laid over a fresh copy at each read. Both steps go through goodsPrize and
 * prizeQuote, so a prize already exchanged is refused in either. Submit also needs an address,
 * then records the id and adds a zero-amount trade to the shared order book.
 */
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { paged } from './address.ts'
import { goodsById } from './goods.ts'
import { memberAddresses, orderBook } from './order.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

let cache: Row[] | null = null

function prizes(): Row[] {
  if (!cache) {
    try {
      const root: unknown = sampleData('scratch.json')
      const list = root && typeof root === 'object' && !Array.isArray(root) ? (root as Row).prizes : []
      cache = Array.isArray(list) ? list.filter((r): r is Row => !!r && typeof r === 'object') : []
    } catch {
      // A failed read is cached as an empty list too, so later calls do not try the file again.
      cache = []
    }
  }
  return cache
}

/** Goods prizes exchanged in one run of the server. */
const exchangedByStore = new WeakMap<Store, Set<number>>()

function exchanged(store: Store): Set<number> {
  let ids = exchangedByStore.get(store)
  if (!ids) exchangedByStore.set(store, (ids = new Set()))
  return ids
}

/** The prize list as it stands in this run: an exchanged goods prize shows status 2. */
function currentPrizes(store: Store): Row[] {
  const done = exchanged(store)
  // The deep clone keeps callers from changing the cached rows, which every store shares.
  return structuredClone(prizes()).map((p) => (done.has(Number(p.id)) ? { ...p, status: 2 } : p))
}

/** The goods prize a checkout names, still to be exchanged. */
function goodsPrize(ctx: Context, form: Row): Row | { fail: string } {
  // An absent id becomes NaN, which equals no prize id, so it ends in the "does not exist"
  // refusal.
  const id = Number(form.scratch_log_id)
  const prize = currentPrizes(ctx.store).find((p) => Number(p.id) === id && Number(p.type) === 5)
  if (!prize) return { fail: '奖品不存在' }
  if (Number(prize.status) === 2) return { fail: '该奖品已兑换' }
  return prize
}

/** The checkout of a goods prize: the prize goods at no charge, sent to the member's address. */
async function prizeQuote(ctx: Context, prize: Row, addressId: unknown): Promise<Row> {
  const goods = goodsById(ctx, prize.goods_id) ?? {}
  const addresses = await memberAddresses(ctx)
  // Without an address id the first address is used. An id that matches nothing gives undefined,
  // not the first address, and address_info then becomes an empty array.
  const wanted = addressId !== undefined && addressId !== '' && addressId !== null ? addresses.find((a) => String(a.id) === String(addressId)) : addresses[0]
  const line = { id: 1, goods_id: Number(prize.goods_id ?? 0), attr_id: 0, goods_name: String(prize.name ?? ''), cover_pic: String(goods.cover_pic ?? ''), attr_list: [], num: 1, price: '0.00', total_price: '0.00' }
  return {
    is_address: 1,
    address_info: wanted ?? [],
    list: [{ mch_order_info: { mch_id: 0, mch_name: String(prize.title ?? '') }, goods_details: [line], total_goods_price: '0.00', express_price: '0.00' }],
    total_goods_price: '0.00',
    express_price: '0.00',
    coupon_list: [],
    coupon_price: '0.00',
    total_pay_money: '0.00',
  }
}

const formOf = (ctx: Context): Row => (ctx.params.data && typeof ctx.params.data === 'object' ? (ctx.params.data as Row) : (ctx.params as Row))

export const scratchRoutes: Route[] = [
  /** The member's scratch-card prizes, newest first, paged. */
  get('scratch/v1/scratch/prize', (ctx) => ctx.ok(paged(ctx, currentPrizes(ctx.store), 5)), { member: true }),

  /** The checkout of a goods prize. */
  post(
    'scratch/v1/scratch/order-preview',
    async (ctx) => {
      const prize = goodsPrize(ctx, ctx.params)
      // The `fail` key alone tells a refusal from a prize, so prize rows must not carry a key of
      // that name.
      if ('fail' in prize) return ctx.fail(1, String(prize.fail))
      return ctx.ok(await prizeQuote(ctx, prize, formOf(ctx).address_id))
    },
    { member: true },
  ),

  /** Exchanges a goods prize once: nothing is paid, the prize is marked exchanged. */
  post(
    'scratch/v1/scratch/order-submit',
    async (ctx) => {
      const form = formOf(ctx)
      const prize = goodsPrize(ctx, form)
      if ('fail' in prize) return ctx.fail(1, String(prize.fail))
      const quote = await prizeQuote(ctx, prize, form.address_id)
      // An array here means prizeQuote found no address; a found address is an object.
      if (Array.isArray(quote.address_info)) return ctx.fail(1, '请选择收货地址')
      // Marked only after the address check, so a submit refused for its address leaves the prize
      // open.
      exchanged(ctx.store).add(Number(prize.id))
      const book = orderBook(ctx.store)
      const tradeId = ++book.lastTradeId
      // The trade id is padded to four digits, so 7 ends the number as 0007, and it keeps two
      // trades of the same millisecond apart.
      const tradeNo = 'X' + String(Date.now()) + String(tradeId).padStart(4, '0')
      book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: ctx.member()!.user_id, order_ids: [], amount_cents: 0, paid: false })
      return ctx.ok({ transaction: { trade_no: tradeNo, trade_id: tradeId, order_ids: [] } }, '兑换成功')
    },
    { member: true },
  ),
]
