/**
 * Browsing the local-store area: store categories, a store's profile goods and package goods,
 * and the store coupons (receive, give to a friend, the friend's receive, the history). Coupon
 * copies and gifts live for the run, per member.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { storeState } from './store.ts'

/**
 * Sample rows are untyped, so a field may hold a number or text. That is why the code below wraps
 * ids in Number or String before comparing them.
 */
type Row = Record<string, unknown>

/**
 * The sample JSON is cast to this shape without a runtime check, so a missing or renamed key only
 * shows up where a route reads it.
 */
export interface BrowseData {
  cates: Row[]
  store_cates: Record<string, number[]>
  profile_goods: Row[]
  packages: Row[]
  coupons: Row[]
  history: Row[]
  mchs: Row[]
  mch_diy: Row[]
}

/** One member's copy of a store coupon: 0 usable, 1 used, 2 expired, 3 given away. */
interface CouponCopy {
  /**
   * Identifies this copy, while coupon_id points to the coupon in the sample data. One member can
   * hold several copies of the same coupon over time.
   */
  user_coupon_id: number
  coupon_id: number
  user_id: number
  status: number
  use_time?: number
  give_time?: number
  give_name?: string
  give_mobile?: string
}

/**
 * An offer of one copy to whoever claims it. Making the offer does not touch the copy: it stays
 * usable by the giver until a claim sets taken here and status 3 on the copy.
 */
interface GiftLog {
  id: number
  user_coupon_id: number
  coupon_id: number
  giver: number
  taken: boolean
}

export interface BrowseState {
  data: BrowseData
  copies: CouponCopy[]
  gifts: GiftLog[]
  /**
   * Member ids whose sample history has already been copied into copies.
   */
  seeded: Set<number>
  /**
   * One counter numbers both copies and gift logs, so the two kinds of id never coincide within a
   * run. It starts at 900, which makes the first id 901.
   */
  lastId: number
}

/**
 * Keyed by the store object, so each store has its own coupons and gifts, and the state can be
 * collected together with its store.
 */
const states = new WeakMap<Store, BrowseState>()

/**
 * The state is built on the first call for a store and then reused. The serverUrl of that first
 * call is the one expanded into the data; later values are ignored.
 */
export function browseState(store: Store, serverUrl = ''): BrowseState {
  let state = states.get(store)
  if (!state) {
    const raw: unknown = sampleData('store-browse.json')
    state = { data: expandServerUrl(raw as BrowseData, serverUrl), copies: [], gifts: [], seeded: new Set(), lastId: 900 }
    states.set(store, state)
  }
  return state
}

function stateOf(ctx: Context): BrowseState {
  return browseState(ctx.store, ctx.url(''))
}

/**
 * Cuts one page out of rows. A blank, zero or non-numeric limit or page falls back to the default,
 * and negative ones are raised to 1. With 12 rows, limit 5 and page 3, slice(10, 15) returns the
 * last 2 rows and page_count is 3. An empty list still reports one page, and a page past the end
 * gives an empty list.
 */
function page(ctx: Context, rows: unknown[], size = 10) {
  const limit = Math.max(1, Number(ctx.text('limit')) || size)
  const at = Math.max(1, Number(ctx.text('page')) || 1)
  return { list: rows.slice((at - 1) * limit, at * limit), page_count: Math.max(1, Math.ceil(rows.length / limit)), page: at }
}

/**
 * Unix time in whole seconds, not the milliseconds Date.now returns.
 */
function now(): number {
  return Math.floor(Date.now() / 1000)
}

/** The member's copies; the sample history is written once per member. */
function copiesOf(ctx: Context): CouponCopy[] {
  const state = stateOf(ctx)
  const id = ctx.member()!.user_id
  // The set is needed because an empty result cannot tell a new member from one with no copies.
  // Without it, each call would append the history again. The route must run with a signed-in
  // member, since the id is read without a null check.
  if (!state.seeded.has(id)) {
    state.seeded.add(id)
    for (const h of state.data.history) {
      state.copies.push({ user_coupon_id: ++state.lastId, coupon_id: Number(h.coupon_id), user_id: id, status: Number(h.status), use_time: h.use_time as number | undefined })
    }
  }
  // The filter returns a new array holding the same copy objects: changing a copy changes the
  // state, but a new copy has to be pushed to state.copies.
  return state.copies.filter((c) => c.user_id === id)
}

/**
 * Compares as text, so a numeric id from the data matches the text id of a request. An unknown id
 * gives undefined, which callers must handle.
 */
function couponById(ctx: Context, id: unknown): Row | undefined {
  return stateOf(ctx).data.coupons.find((c) => String(c.id) === String(id))
}

/**
 * Shapes a coupon for the client. The raw store_id is dropped, and store_arr is added only when
 * that id is positive and the store exists. The copy decides is_receive and user_coupon_id;
 * without one both are 0.
 */
function couponView(ctx: Context, coupon: Row, copy?: CouponCopy): Row {
  const store = Number(coupon.store_id) > 0 ? storeState(ctx.store, ctx.url('')).data.stores.find((s) => Number(s.id) === Number(coupon.store_id)) : undefined
  const { store_id: _store, ...shown } = coupon
  return {
    ...shown,
    is_receive: copy ? 1 : 0,
    user_coupon_id: copy?.user_coupon_id ?? 0,
    ...(store ? { store_arr: { id: store.id, store_name: store.store_name } } : {}),
  }
}

export const storeBrowseRoutes: Route[] = [
  get('store/v1/store/cate', (ctx) => {
    const cates = stateOf(ctx).data.cates
    const cate = cates.find((c) => String(c.id) === ctx.text('cate_id'))
    if (!cate) return ctx.fail(1, '分类不存在')
    // Only direct children are listed, and their advert_pic is left out; the category asked for
    // keeps its own in cate_info.
    const children = cates.filter((c) => Number(c.parent_id) === Number(cate.id)).map(({ advert_pic: _a, ...c }) => c)
    return ctx.ok({ cate_info: cate, ...page(ctx, children) })
  }),

  /** The top categories of the store area. */
  get('store/v1/store/store-cate', (ctx) => {
    const cates = stateOf(ctx).data.cates
    const top = cates.filter((c) => Number(c.parent_id) === 0).map((c) => ({ ...c, children: cates.filter((s) => Number(s.parent_id) === Number(c.id)) }))
    return ctx.ok({ list: top })
  }),

  get('store/v1/store/goods-list', (ctx) => {
    // The picture is chosen from five files by goods id, so it stays the same between requests: id
    // 7 gives 7 % 5 + 1 = 3, goods-3.webp.
    const rows = stateOf(ctx).data.profile_goods
      .filter((g) => String(g.store_id) === ctx.text('store_id'))
      .map((g) => ({ ...g, cover_pic: ctx.url('static/goods/goods-' + ((Number(g.id) % 5) + 1) + '.webp') }))
    return ctx.ok(page(ctx, rows))
  }),

  get('store/v1/store/my-coupon-list', (ctx) => {
    // Types 1 and 2 list the coupons of that kind, received or not, and take no notice of status.
    // Type 3 lists the member's own copies with the given status, where a blank status means 0,
    // usable.
    const fromType = Number(ctx.text('from_type'))
    const status = Number(ctx.text('status') || 0)
    const copies = copiesOf(ctx)
    if (fromType === 3) {
      const rows = copies
        .filter((c) => c.status === status)
        .map((c) => {
          const coupon = couponById(ctx, c.coupon_id)
          // A copy whose coupon is no longer in the data becomes null and is dropped before
          // paging, so page_count counts only rows that can be shown. Unset times and names are
          // sent as empty text.
          return coupon ? { ...couponView(ctx, coupon, c), use_time: c.use_time ?? '', give_time: c.give_time ?? '', give_name: c.give_name ?? '', give_mobile: c.give_mobile ?? '' } : null
        })
        .filter((r) => r !== null)
      return ctx.ok(page(ctx, rows, 5))
    }
    if (fromType !== 1 && fromType !== 2) return ctx.fail(1, '参数错误')
    const rows = stateOf(ctx).data.coupons
      .filter((c) => Number(c.from_type) === fromType)
      .map((c) => couponView(ctx, c, copies.find((own) => own.coupon_id === Number(c.id) && own.status === 0)))
    return ctx.ok(page(ctx, rows, 5))
  }, { member: true }),

  post('store/v1/store/receive-coupon', (ctx) => {
    const state = stateOf(ctx)
    const member = ctx.member()!
    const coupon = couponById(ctx, ctx.text('coupon_id'))
    if (!coupon) return ctx.fail(1, '优惠券不存在')
    const copies = copiesOf(ctx)
    // A missing or non-numeric log id becomes 0 or NaN, and neither is above 0, so the request is
    // treated as an ordinary claim.
    const logId = Number(ctx.text('coupon_share_log_id'))
    if (logId > 0) {
      // The log must belong to the coupon named in the request; a valid log id paired with another
      // coupon id is refused.
      const gift = state.gifts.find((g) => g.id === logId && g.coupon_id === Number(coupon.id))
      if (!gift) return ctx.fail(1, '赠送记录不存在')
      if (gift.giver === member.user_id) return ctx.fail(1, '不能领取自己赠送的优惠券')
      if (gift.taken) return ctx.fail(1, '该优惠券已被领取')
      // Searched in all copies, because the copy belongs to the giver and not to the caller. Its
      // status is checked again since one copy can be offered in several logs: after the first
      // claim it has status 3, and a claim through another log stops here.
      const given = state.copies.find((c) => c.user_coupon_id === gift.user_coupon_id)
      if (!given || given.status !== 0) return ctx.fail(1, '该优惠券已失效')
      gift.taken = true
      // The giver's copy is not moved. It stays in the giver's history as given away, with the
      // taker's name and mobile, and the taker gets a new copy below.
      Object.assign(given, { status: 3, give_time: now(), give_name: member.nickname ?? '', give_mobile: member.mobile ?? '' })
    } else if (copies.some((c) => c.coupon_id === Number(coupon.id) && c.status === 0)) {
      return ctx.fail(1, '您已领取过该优惠券')
    } else if (Number(coupon.from_type) === 2 && coupon.video_url && Number(ctx.text('watch_second')) < Number(coupon.watch_times)) {
      // A store coupon with a video is given for the watched time only.
      return ctx.fail(1, '请先观看完视频')
    }
    // Reached by both ways of receiving. A gift skips the check for an existing usable copy and
    // the video check, so a friend who already holds this coupon can still take another.
    const copy: CouponCopy = { user_coupon_id: ++state.lastId, coupon_id: Number(coupon.id), user_id: member.user_id, status: 0 }
    state.copies.push(copy)
    return ctx.ok({ user_coupon_id: copy.user_coupon_id }, '领取成功')
  }, { member: true }),

  post('store/v1/store/coupon-give', (ctx) => {
    const state = stateOf(ctx)
    // Searching only the caller's copies keeps a member from giving away someone else's, and
    // status 0 rules out used, expired and already given ones.
    const copy = copiesOf(ctx).find((c) => String(c.user_coupon_id) === ctx.text('user_coupon_id') && c.status === 0)
    const coupon = copy ? couponById(ctx, copy.coupon_id) : undefined
    if (!copy || !coupon || Number(coupon.is_giving) !== 1) return ctx.fail(1, '该优惠券不可转赠')
    const gift: GiftLog = { id: ++state.lastId, user_coupon_id: copy.user_coupon_id, coupon_id: copy.coupon_id, giver: ctx.member()!.user_id, taken: false }
    state.gifts.push(gift)
    return ctx.ok({ coupon_share_log_id: gift.id })
  }, { member: true }),

  get('store/v1/store/coupon-info', (ctx) => {
    const state = stateOf(ctx)
    const coupon = couponById(ctx, ctx.text('coupon_id'))
    const gift = state.gifts.find((g) => String(g.id) === ctx.text('coupon_share_log_id'))
    // The gift must exist and be for this coupon, so a mismatched pair gets the same answer as an
    // unknown log.
    if (!coupon || !gift || gift.coupon_id !== Number(coupon.id)) return ctx.fail(1, '赠送记录不存在')
    const giver = ctx.store.users.find((u) => u.user_id === gift.giver)
    // No copy is passed to the view, so is_receive and user_coupon_id are 0 here whoever asks. The
    // gift's own state is told by is_taken.
    return ctx.ok({ coupon_info: { ...couponView(ctx, coupon), give_user_name: giver?.nickname ?? '', avatar_url: '', is_taken: gift.taken ? 1 : 0 } })
  }, { member: true }),
]

/**
 * Leaving out storeId matches the package in any store; when it is given, the package must also
 * belong to that store.
 */
function packageById(ctx: Context, goodsId: unknown, storeId?: unknown): Row | undefined {
  return stateOf(ctx).data.packages.find((p) => String(p.id) === String(goodsId) && (storeId === undefined || String(p.store_id) === String(storeId)))
}

/** The detail of a package goods (one SKU a package), or null when the goods is not one. */
export function packageDetail(ctx: Context, store: Row | undefined, distance: string): Row | null {
  const goods = packageById(ctx, ctx.text('goods_id'), ctx.text('store_id'))
  if (!goods) return null
  const pic = ctx.url('static/goods/goods-' + ((Number(goods.id) % 5) + 1) + '.webp')
  // The rows are copied before the picture and member price are added, so the shared sample data
  // stays unchanged. Members pay the normal price for packages.
  const attr: Row[] = (goods.attr as Row[]).map((a) => ({ ...a, pic_url: pic, member_price: a.price }))
  return {
    goods: {
      ...goods, cover_pic: pic, pic_url: pic, name: goods.goods_name, bannar_pic: JSON.stringify([{ pic_url: pic }]), attr,
      is_attr: 1, attr_groups: [{ attr_group_id: 3, attr_group_name: '套餐', attr_list: attr.map((a) => ({ attr_id: Number(a.sign_id), attr_name: a.name })) }],
    },
    store: { ...(store ?? {}), distance, license_img: ctx.url('static/share.webp') },
  }
}

/** Prices a package bought at once: one SKU, used at the store (pick-up). */
export function packageQuote(ctx: Context, data: Row): { storeId: number; line: { goods: Row; sku: Row; num: number } } | string {
  // A refusal is returned as its message text, so callers must check for a string before using the
  // result. A goods_ids that is not an array counts as empty and ends in the first refusal.
  const ids = Array.isArray(data.goods_ids) ? data.goods_ids : []
  // The first id that is a package of this store wins; the other ids are ignored, as a quote
  // covers one line.
  const goods = ids.map((id) => packageById(ctx, id, data.store_id)).find((g) => g !== undefined)
  if (!goods) return '商品不存在或已下架'
  const sku = (goods.attr as Row[]).find((a) => String(a.id) === String(data.attr_id))
  if (!sku) return '商品规格不存在'
  const num = Number(data.num)
  // Missing, non-numeric, fractional, zero and negative amounts all stop here, so the stock
  // comparison only sees whole numbers from 1 up.
  if (!Number.isInteger(num) || num < 1) return '购买数量错误'
  if (num > Number(sku.stock)) return '库存不足'
  return { storeId: Number(goods.store_id), line: { goods, sku, num } }
}
