/*
 * Keeps the coupons members hold and the gifts in transit, and answers the list, giving, receiving
 * and goods pages. Coupon kinds and goods are read once from data files and shared by all stores,
 * while held copies and share logs live per store. A copy stores only its own state and dates; its
 * terms are looked up by `coupon_id`. Giving by link opens a log that `receiveGiftReply` later
 * claims, whereas a transfer moves the coupon at once. `usableHeld` and `markHeldUsed` let an
 * order use the same copies.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { transferState } from './assets-transfer.ts'

type Row = Record<string, unknown>

/**
 * A file that cannot be read, or whose root is not a plain object, counts as empty, so the pages
 * show nothing instead of failing.
 */
function readRoot(name: string): Row {
  try {
    const value: unknown = sampleData(name)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
  } catch {
    return {}
  }
}

/**
 * Drops nulls, plain values and nested arrays, so callers can read fields of each row without
 * checking.
 */
function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r)) : []
}

/**
 * Blank text takes the fallback, where a bare `Number('')` would give 0: num('', 1) is 1,
 * num('2.50') is 2.5 and num('abc') is 0. Infinite values fall back too.
 */
function num(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

/**
 * Shared by every store in the process, so treat its rows as read-only; a change here would show
 * up in all of them.
 */
let cache: { root: Row; coupons: Row[]; goods: Row[] } | null = null

function data() {
  if (!cache) {
    const root = readRoot('coupon-pages.json')
    cache = { root, coupons: rows(root.coupons), goods: rows(readRoot('goods.json').list) }
  }
  return cache
}

/** A member's copy of a coupon. */
interface HeldCoupon {
  user_coupon_id: number
  coupon_id: number
  /** 1 usable, 2 no longer valid. */
  status: number
  status_text: string
  can_share: number
  giving_status: number
  begin_at: string
  end_at: string
}

interface ShareLog {
  coupon_share_log_id: number
  coupon_id: number
  /** The giver's copy; 0 for the seeded gift of a friend outside this mall's members. */
  user_coupon_id: number
  giver_id: number
  give_user_name: string
  coupon_picture: string
  begin_at: string
  end_at: string
  claimed: boolean
}

/**
 * `held` is keyed by user id and `logs` by share log id. The two counters hold the last number
 * given out and are raised before use, so new copies start at 2001 and new logs at 9501.
 */
interface PagesState {
  held: Map<number, HeldCoupon[]>
  logs: Map<number, ShareLog>
  lastCopy: number
  lastLog: number
}

const states = new WeakMap<Store, PagesState>()
const giveTypes = new WeakMap<Store, number>()

/** How the run's members give coupons away: 1 by a shared link, 2 through the transfer page. */
export function setCouponGiveType(store: Store, giveType: number): void {
  giveTypes.set(store, giveType)
}

/** A member's coupons, for tests that arrange or inspect them. */
export function heldCoupons(ctx: Context, userId: number): readonly Row[] {
  // Returns copies, so changing a returned row does not touch the member's coupon.
  return heldBy(ctx, userId).map((c) => ({ ...c }))
}

/**
 * A row without a status counts as usable, and missing dates become blank, which `inTime` reads as
 * no limit.
 */
function heldOf(row: Row): HeldCoupon {
  return {
    user_coupon_id: num(row.user_coupon_id),
    coupon_id: num(row.coupon_id),
    status: num(row.status, 1),
    status_text: typeof row.status_text === 'string' ? row.status_text : '',
    can_share: num(row.can_share),
    giving_status: num(row.giving_status),
    begin_at: String(row.begin_at ?? ''),
    end_at: String(row.end_at ?? ''),
  }
}

function stateOf(ctx: Context): PagesState {
  let state = states.get(ctx.store)
  if (!state) {
    const { root } = data()
    // The seeded coupons are attached only if the holder is known when the state is first built;
    // this is not tried again later.
    const holder = ctx.store.userByMobile(String(root.holder ?? ''))
    const held = new Map<number, HeldCoupon[]>()
    if (holder) held.set(holder.user_id, rows(root.held).map(heldOf))
    const logs = new Map<number, ShareLog>()
    // Seeded gifts carry giver 0, so receiving one skips the step that retires a giver's copy.
    for (const gift of rows(expandServerUrl(root.gifts, ctx.url('')))) {
      const id = num(gift.coupon_share_log_id)
      logs.set(id, {
        coupon_share_log_id: id,
        coupon_id: num(gift.coupon_id),
        user_coupon_id: 0,
        giver_id: 0,
        give_user_name: String(gift.give_user_name ?? ''),
        coupon_picture: String(gift.coupon_picture ?? ''),
        begin_at: String(gift.begin_at ?? ''),
        end_at: String(gift.end_at ?? ''),
        claimed: false,
      })
    }
    state = { held, logs, lastCopy: 2000, lastLog: 9500 }
    states.set(ctx.store, state)
  }
  return state
}

/**
 * Hands out the live list and stores a new one for an unknown member; without that `set`, a coupon
 * pushed onto the result would be lost.
 */
function heldBy(ctx: Context, userId: number): HeldCoupon[] {
  const held = stateOf(ctx).held
  const list = held.get(userId) ?? []
  held.set(userId, list)
  return list
}

/** A held copy's validity window: a blank end never lapses. */
function inTime(copy: HeldCoupon, at: number): boolean {
  // The "T" turns the stored text into an ISO local time. A blank date parses to NaN and every
  // comparison with NaN is false, so the negated tests leave that side open. Both limits are
  // inclusive.
  const begin = Date.parse(copy.begin_at.replace(' ', 'T'))
  const end = Date.parse(copy.end_at.replace(' ', 'T'))
  return !(begin > at) && !(end < at)
}

/** The goods a kind of coupon applies to: null for the whole mall. */
function goodsOfKind(kind: Row): string[] | null {
  // Type 1 reads `goods_ids`, 3 means no restriction, and other values read `relate_goodids`. A
  // missing list gives an empty array, which matches no goods, so it must not be confused with
  // null.
  const appoint = num(kind.appoint_type)
  if (appoint === 3) return null
  const ids = (appoint === 1 ? kind.goods_ids : kind.relate_goodids) as unknown
  return Array.isArray(ids) ? ids.map(String) : []
}

/** A usable copy the member holds, with the kind's terms, as the checkout reads it. */
export interface HeldTerms {
  user_coupon_id: number
  coupon_id: number
  kind: Row
  goodsIds: string[] | null
}

/** The member's copies that can be used now. */
export function usableHeld(ctx: Context, userId: number): HeldTerms[] {
  // One timestamp for the whole pass, so all copies are judged at the same moment.
  const at = Date.now()
  return heldBy(ctx, userId).flatMap((copy) => {
    const kind = couponKind(copy.coupon_id)
    // Copies of an unknown kind are left out as well, since they have no terms to apply.
    if (!kind || copy.status !== 1 || !inTime(copy, at)) return []
    return [{ user_coupon_id: copy.user_coupon_id, coupon_id: copy.coupon_id, kind, goodsIds: goodsOfKind(kind) }]
  })
}

/** Marks a held copy used by an order ("已使用"), or usable again when its order was cancelled. */
export function markHeldUsed(ctx: Context, userId: number, userCouponId: number, used: boolean): boolean {
  // Looks only among this member's own copies; false means the id is not one of them and nothing
  // changed.
  const copy = heldBy(ctx, userId).find((c) => c.user_coupon_id === userCouponId)
  if (!copy) return false
  Object.assign(copy, used ? { status: 2, status_text: '已使用' } : { status: 1, status_text: '' })
  return true
}

function couponKind(id: number): Row | undefined {
  // The file's id goes through `num`, so '5' and 5 name the same kind.
  return data().coupons.find((c) => num(c.coupon_id) === id)
}

function amount(value: unknown): string {
  // Drops trailing zeros: '100.00' becomes '100', and a missing amount becomes '0'.
  return String(num(value))
}

/** The coupon's value as one text: "满100减20", "满50打8.5折". */
function contentOf(coupon: Row): string {
  const min = amount(coupon.min_price)
  // Type 2 takes a sum off, other types a discount: minimum '100.00' with `sub_price` '20.00'
  // reads 满100减20, and minimum 50 with discount 8.5 reads 满50打8.5折.
  return num(coupon.type) === 2 ? `满${min}减${amount(coupon.sub_price)}` : `满${min}打${amount(coupon.discount)}折`
}

/** A member's coupon as the list sends it. */
function couponRecord(copy: HeldCoupon): Row | null {
  const kind = couponKind(copy.coupon_id)
  if (!kind) return null
  const { goods_ids: _goods, use_time: _time, ...shown } = kind
  // The copy is spread after the kind, so its own status and dates win over fields of the same
  // name in the kind.
  return { ...shown, ...copy, status_text: copy.status === 1 ? '' : copy.status_text }
}

/** Coupons taken in the coupon centre: usable, for all goods or the goods they name. */
function centreRecord(row: Row): Row {
  const ids = Array.isArray(row.goods_ids) ? row.goods_ids : []
  // These are defaults only: `row` is spread last, so any field the taken coupon already has
  // replaces them.
  return {
    appoint_type: ids.length ? 2 : 3,
    relate_goodids: ids,
    begin_at: '',
    end_at: '',
    rule: '',
    can_share: 0,
    giving_status: 0,
    status: 1,
    status_text: '',
    ...row,
  }
}

/**
 * The member's coupons of one status, paged; `centre` are the ones taken in the coupon centre,
 * which the coupon routes keep.
 */
export function userCouponListReply(ctx: Context, centre: Row[]) {
  const member = ctx.member()!
  const all = [
    ...heldBy(ctx, member.user_id).map(couponRecord).filter((r): r is Row => r !== null),
    ...centre.map(centreRecord),
  ]
  const status = ctx.text('status')
  const list = status === '' ? all : all.filter((c) => String(c.status) === status)
  // A missing, zero or unreadable page becomes 1, and the limit stays between 1 and 50 with 10 as
  // default. With 23 coupons and limit 10 there are 3 pages, and page 3 sends the last 3.
  const page = Math.max(1, Math.floor(num(ctx.text('page'), 1)))
  const limit = Math.min(50, Math.max(1, Math.floor(num(ctx.text('limit'), 10))))
  return ctx.ok({
    list: list.slice((page - 1) * limit, page * limit),
    page_count: Math.ceil(list.length / limit),
    give_type: giveTypes.get(ctx.store) ?? num(data().root.give_type, 1),
  })
}

/** Receiving a coupon a friend gave (`receive_type` 6). */
export function receiveGiftReply(ctx: Context) {
  const member = ctx.member()!
  const log = stateOf(ctx).logs.get(num(ctx.text('coupon_share_log_id')))
  // The coupon id must match the log too; a mismatch gets the same answer as an unknown log.
  if (!log || String(log.coupon_id) !== ctx.text('coupon_id')) return ctx.fail(1, '优惠券不存在')
  if (log.giver_id === member.user_id) return ctx.fail(1, '不能领取自己转赠的优惠券')
  if (log.claimed) return ctx.fail(1, '该优惠券已被领取')
  // Set before the copy is handed out, and nothing here waits, so a second request for the same
  // gift finds it claimed.
  log.claimed = true
  if (log.giver_id) {
    // The giver's copy is retired only now; opening the share changed nothing but its
    // `giving_status`.
    const original = heldBy(ctx, log.giver_id).find((c) => c.user_coupon_id === log.user_coupon_id)
    if (original) Object.assign(original, { status: 2, status_text: '已转赠', giving_status: 0 })
  }
  const state = stateOf(ctx)
  // The new copy takes its dates from the log, so passing a coupon on does not extend its
  // validity. With `can_share` 1 the receiver may give it away again.
  const copy: HeldCoupon = {
    user_coupon_id: ++state.lastCopy,
    coupon_id: log.coupon_id,
    status: 1,
    status_text: '',
    can_share: 1,
    giving_status: 0,
    begin_at: log.begin_at,
    end_at: log.end_at,
  }
  heldBy(ctx, member.user_id).push(copy)
  return ctx.ok({ user_coupon_id: copy.user_coupon_id }, '领取成功')
}

/**
 * Sorting is ascending, so negating the sales number puts the best sellers first.
 */
const SORT_KEYS: Record<string, (g: Row) => number> = {
  sales: (g) => -num(g.sales_num),
  price: (g) => num(g.price),
}

export const couponPagesRoutes: Route[] = [
  post(
    'coupon/v1/default/coupon-give',
    (ctx) => {
      const member = ctx.member()!
      const copy = heldBy(ctx, member.user_id).find(
        (c) => String(c.user_coupon_id) === ctx.text('user_coupon_id') && String(c.coupon_id) === ctx.text('coupon_id'),
      )
      if (!copy) return ctx.fail(1, '优惠券不存在')
      if (copy.status !== 1) return ctx.fail(1, '优惠券已失效')
      if (copy.can_share !== 1) return ctx.fail(1, '该优惠券不可转赠')
      const state = stateOf(ctx)
      // An unclaimed share of the same copy is reused, so asking twice returns one log id instead
      // of opening two gifts for one coupon.
      const open = [...state.logs.values()].find((l) => l.user_coupon_id === copy.user_coupon_id && !l.claimed)
      if (open) return ctx.ok({ coupon_share_log_id: open.coupon_share_log_id })
      const log: ShareLog = {
        coupon_share_log_id: ++state.lastLog,
        coupon_id: copy.coupon_id,
        user_coupon_id: copy.user_coupon_id,
        giver_id: member.user_id,
        give_user_name: member.nickname,
        coupon_picture: String(member.avatar_url ?? ''),
        begin_at: copy.begin_at,
        end_at: copy.end_at,
        claimed: false,
      }
      state.logs.set(log.coupon_share_log_id, log)
      // Marks the share as pending; claiming the gift sets it back to 0 on this copy.
      copy.giving_status = 1
      return ctx.ok({ coupon_share_log_id: log.coupon_share_log_id })
    },
    { member: true },
  ),

  /** Hands a copy the member holds to another member (the gift way `give_type` 2). */
  post(
    'coupon/v1/default/transfer',
    (ctx) => {
      const member = ctx.member()!
      const copy = heldBy(ctx, member.user_id).find((c) => String(c.user_coupon_id) === ctx.text('user_coupon_id'))
      if (!copy) return ctx.fail(1, '优惠券不存在')
      if (copy.status !== 1) return ctx.fail(1, '优惠券已失效')
      if (copy.can_share !== 1) return ctx.fail(1, '该优惠券不可转赠')
      // Blank text gives 0 and letters NaN, so both are refused here along with fractions and
      // negative ids.
      const to = Number(ctx.text('user_id'))
      if (!Number.isInteger(to) || to <= 0) return ctx.fail(1, '请选择转赠好友')
      if (to === member.user_id) return ctx.fail(1, '不能转赠给自己')
      // The receiver may be a member of the store or one of the peers known to the asset transfer
      // routes.
      const known = ctx.store.userById(to) !== null || transferState(ctx.store).peers.has(to)
      if (!known) return ctx.fail(1, '会员不存在')
      Object.assign(copy, { status: 2, status_text: '已转赠', giving_status: 0 })
      const state = stateOf(ctx)
      // Spread after the giver's copy was marked, so status and its text must be set back for the
      // receiver. Terms, dates and `can_share` carry over under a new copy id.
      heldBy(ctx, to).push({ ...copy, user_coupon_id: ++state.lastCopy, status: 1, status_text: '' })
      return ctx.ok(undefined, '转赠成功')
    },
    { member: true },
  ),

  get('coupon/v1/default/coupon-info', (ctx) => {
    const kind = couponKind(num(ctx.text('coupon_id')))
    if (!kind) return ctx.fail(1, '优惠券不存在')
    const log = stateOf(ctx).logs.get(num(ctx.text('coupon_share_log_id')))
    // A log of another coupon is ignored: the coupon is still shown, with the giver, picture and
    // dates left blank.
    const gift = log && log.coupon_id === num(kind.coupon_id) ? log : null
    return ctx.ok({
      coupon_info: {
        coupon_id: kind.coupon_id,
        coupon_picture: gift?.coupon_picture ?? '',
        give_user_name: gift?.give_user_name ?? '',
        content: contentOf(kind),
        appoint_type: kind.appoint_type,
        begin_at: gift?.begin_at ?? '',
        end_at: gift?.end_at ?? '',
      },
    })
  }),

  /** A coupon with the goods it applies to: search by `keyword`, order by `sort_type` and `sort`. */
  get('coupon/v1/default/index', (ctx) => {
    const kind = couponKind(num(ctx.text('coupon_id')))
    if (!kind) return ctx.fail(1, '优惠券不存在')
    const appoint = num(kind.appoint_type)
    const ids = (appoint === 1 ? kind.goods_ids : kind.relate_goodids) as unknown
    const named = Array.isArray(ids) ? ids.map(String) : []
    const keyword = ctx.text('keyword').trim()
    // `Object.hasOwn` keeps inherited names such as 'toString' from being picked as a sort
    // function; unknown sort types order by id.
    const key = Object.hasOwn(SORT_KEYS, ctx.text('sort_type')) ? SORT_KEYS[ctx.text('sort_type')]! : (g: Row) => num(g.id)
    // Only the price order can be reversed; `sort` has no effect on the others.
    const sign = ctx.text('sort_type') === 'price' && ctx.text('sort') === 'desc' ? -1 : 1
    // `filter` makes a new array before `sort`, which works in place, so the cached goods keep
    // their order. Equal keys fall back to ascending id in either direction, which keeps pages
    // stable between requests.
    const goods = data()
      .goods.filter((g) => appoint === 3 || named.includes(String(g.id)))
      .filter((g) => keyword === '' || String(g.goods_name ?? '').includes(keyword))
      .sort((a, b) => sign * (key(a) - key(b)) || num(a.id) - num(b.id))
      .map((g) => ({
        good_id: g.id,
        goods_name: g.goods_name,
        cover_pic: expandServerUrl(g.cover_pic, ctx.url('')),
        price: g.price,
        original_price: num(g.original_price) > 0 ? g.original_price : '',
      }))
    const page = Math.max(1, Math.floor(num(ctx.text('page'), 1)))
    const limit = Math.min(50, Math.max(1, Math.floor(num(ctx.text('limit'), 10))))
    return ctx.ok({
      coupon_info: {
        content: `${String(kind.name ?? '')} ${contentOf(kind)}`.trim(),
        use_time: kind.use_time ?? '',
        begin_at: '2024-01-01 00:00:00',
        end_at: '2030-12-31 23:59:59',
      },
      list: goods.slice((page - 1) * limit, page * limit),
      page_count: Math.ceil(goods.length / limit),
    })
  }),
]
