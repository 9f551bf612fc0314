/*
 * Serves the regional-dividend proxy endpoints from one sample JSON file plus state kept per
 * store. The confirm and create routes read the request through the same chooser, so the preview
 * and the application pass the same checks. Creating an application also puts a trade into the
 * shared order book, and the application counts as pending or shows in the list once that trade is
 * paid. The centre, income, team and agency-goods routes depend instead on the identity held in
 * the state, which no route here changes.
 */
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { paged } from './address.ts'
import { cents, orderBook } from './order.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

interface ProxyData {
  identities: Row[]
  /**
   * Keyed by identity id as a string, as goods is below. The identity's choice field decides which
   * of the two is looked at when an application is read.
   */
  brands: Record<string, Row[]>
  goods: Record<string, Row[]>
  region: { province: string; city: string; district: string }
  /**
   * Keyed by the check_status number as a string; the apply list shows a status without an entry
   * as an empty text.
   */
  check_status_txt: Record<string, string>
  protocol: Row
  sample_applications: Row[]
  centre: { proxy: Row; no_identity_text: string; distributor_options: Row[]; partner_options: Row[]; team_options: Row[]; income: Row[]; team: Row[]; agency_goods: Row[] }
}

let cache: ProxyData | null = null

/**
 * Loads the sample once and gives each call its own deep copy, so a route can return or reshape
 * rows without altering the cached sample.
 */
function data(): ProxyData {
  if (!cache) cache = sampleData('partner-distributor.json') as ProxyData
  return structuredClone(cache)
}

/** One application: what the member chose and the trade that pays its join fee. */
export interface ProxyApplication {
  user_id: number
  /**
   * Comes from the cloned sample at creation, so the row belongs to this application alone.
   */
  identity: Row
  brand_id: string
  goods_ids: string[]
  /**
   * Key into the order book's trades. The paid flag is looked up there each time and not copied
   * here, so a later payment shows at once.
   */
  trade_no: string
  created_at: string
  check_status: number
}

interface ProxyState {
  applications: ProxyApplication[]
  /** Whether the sample's refused application shows in the member's list. */
  withSample: boolean
  /** The identity the sample member holds; null for none. Tests set it. */
  holding: Row | null
}

/**
 * Keyed by the store object itself, so two stores never share applications, and the state can be
 * collected together with its store.
 */
const states = new WeakMap<Store, ProxyState>()

/**
 * Creates the state on first use and returns that same object from then on, so changes a caller
 * makes to it last for the store's lifetime.
 */
export function proxyStateOf(store: Store): ProxyState {
  let state = states.get(store)
  if (!state) {
    state = { applications: [], withSample: true, holding: data().centre.proxy }
    states.set(store, state)
  }
  return state
}

/**
 * brand is set only when the identity's choice is 'brand', and goods is filled only when it is
 * 'goods'. For any other choice they stay null and empty, and the identity alone is enough.
 */
interface Chosen {
  identity: Row
  brand: Row | null
  goods: Row[]
}

/** The application as the server reads it from the body: every price comes from the server's own data. */
function chosen(ctx: Context): Chosen | string {
  // A returned string is the message to show the member, so callers must test for it before using
  // the selection.
  const all = data()
  const identity = all.identities.find((row) => String(row.id) === ctx.text('identity_id'))
  if (!identity) return '请选择申请身份'
  let brand: Row | null = null
  let goods: Row[] = []
  if (identity.choice === 'brand') {
    brand = (all.brands[String(identity.id)] ?? []).find((row) => String(row.id) === ctx.text('brand_id')) ?? null
    if (!brand) return '请选择运营品牌'
  }
  if (identity.choice === 'goods') {
    // A goods_ids value that is not an array counts as no ids and ends in the refusal below. Ids
    // become strings so that 3 and '3' match the same row.
    const ids = Array.isArray(ctx.params.goods_ids) ? ctx.params.goods_ids.map(String) : []
    goods = (all.goods[String(identity.id)] ?? []).filter((row) => ids.includes(String(row.id)))
    // Each distinct id must have found its row. Ids 3, 3 and 9 make a set of two; if the identity
    // offers 3 but not 9, one row is found and the request is refused. Sending 3 twice passes as
    // one item.
    if (!goods.length || goods.length !== new Set(ids).size) return '请选择商品'
  }
  return { identity, brand, goods }
}

/**
 * Formats the server's local time. getMonth counts from 0, hence the added 1: 5 March at 9:07:02
 * ends in 03-05 09:07:02.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * An application whose trade is not in the book counts as unpaid, because the lookup then gives
 * undefined and not true.
 */
function isPaid(ctx: Context, app: ProxyApplication): boolean {
  return orderBook(ctx.store).trades.get(app.trade_no)?.paid === true
}

/** A centre of the identity the member holds; without one the page says so and leads back. */
function centreReply(ctx: Context, side: 'distributor' | 'partner') {
  const member = ctx.member()!
  const centre = data().centre
  const proxy = proxyStateOf(ctx.store).holding
  if (!proxy) return ctx.ok({ is_apply: 0, content: centre.no_identity_text })
  return ctx.ok({
    is_apply: 1,
    info: { nickname: member.nickname, user_id: member.user_id, avatar_url: member.avatar_url, proxy },
    option_list: side === 'distributor' ? centre.distributor_options : centre.partner_options,
  })
}

/**
 * Null means the member holds an identity and may go on. Callers chain it with ??, so the normal
 * reply is built only in that case.
 */
function holdsIdentity(ctx: Context) {
  return proxyStateOf(ctx.store).holding ? null : ctx.fail(1, data().centre.no_identity_text)
}

export const partnerDistributorRoutes: Route[] = [
  get('regional-dividend/v1/proxy/center', (ctx) => centreReply(ctx, ctx.text('type') === 'partner' ? 'partner' : 'distributor'), { member: true }),
  get('regional-dividend/v1/proxy/income-list', (ctx) => holdsIdentity(ctx) ?? ctx.ok(paged(ctx, data().centre.income, 10)), { member: true }),
  get('regional-dividend/v1/proxy/team', (ctx) => {
    // A member without an identity has no team.
    const held = proxyStateOf(ctx.store).holding !== null
    return ctx.ok({ ...paged(ctx, held ? data().centre.team : [], 10), option_list: held ? data().centre.team_options : [] })
  }, { member: true }),
  get('regional-dividend/v1/proxy/agency-goods', (ctx) => {
    const proxy = proxyStateOf(ctx.store).holding
    // The id asked for must be that of the held identity; ids are compared as text because the
    // request sends text.
    if (!proxy || String(proxy.id) !== ctx.text('id')) return ctx.fail(1, '代理身份不存在')
    return ctx.ok({ list: proxy.cate_id ? data().centre.agency_goods : [] })
  }, { member: true }),
  get('regional-dividend/v1/proxy/identity-list', (ctx) => ctx.ok({ list: data().identities }), { member: true }),
  get('regional-dividend/v1/proxy/brand-list', (ctx) => ctx.ok(paged(ctx, data().brands[ctx.text('identity_id')] ?? [], 10)), { member: true }),
  get('regional-dividend/v1/proxy/goods-list', (ctx) => ctx.ok({ list: data().goods[ctx.text('identity_id')] ?? [] }), { member: true }),
  get('regional-dividend/v1/proxy/protocol', (ctx) => ctx.ok(data().protocol), { member: true }),
  post('regional-dividend/v1/proxy/confirm', (ctx) => {
    const pick = chosen(ctx)
    if (typeof pick === 'string') return ctx.fail(1, pick)
    const region = data().region
    // A brand is shown as a single goods row. The brand's prices are spread in after its goods
    // fields, so they replace prices of the same name there.
    const goods = pick.brand ? [{ ...(pick.brand.goods as Row), subtitle: '' , proxy_price: pick.brand.proxy_price, channel_provider_price: pick.brand.channel_provider_price }] : pick.goods
    return ctx.ok({ identity: pick.identity, region: region.province + region.city + region.district, goods })
  }, { member: true }),
  post('regional-dividend/v1/proxy/create', (ctx) => {
    const pick = chosen(ctx)
    if (typeof pick === 'string') return ctx.fail(1, pick)
    const userId = ctx.member()!.user_id
    const state = proxyStateOf(ctx.store)
    // Only a paid application still at status 0 blocks another. An unpaid one neither blocks nor
    // is listed, so a member who left the payment can apply again.
    if (state.applications.some((a) => a.user_id === userId && a.check_status === 0 && isPaid(ctx, a))) return ctx.fail(1, '您已有待审核的申请')
    const amount = cents(pick.identity.join_fee) ?? 0
    const book = orderBook(ctx.store)
    const tradeId = ++book.lastTradeId
    // The counter part keeps numbers apart when two trades are made in the same millisecond; trade
    // id 7 ends in 0007.
    const tradeNo = 'P' + String(Date.now()) + String(tradeId).padStart(4, '0')
    // No mall order belongs to the fee, so order_ids is empty and paying it changes only the
    // trade. A zero amount makes the trade paid from the start, and the application is then
    // pending without any payment call.
    book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: userId, order_ids: [], amount_cents: amount, paid: amount === 0 })
    // Added at the front, so the member's list shows the newest application first without sorting.
    state.applications.unshift({
      user_id: userId, identity: pick.identity, brand_id: pick.brand ? String(pick.brand.id) : '', goods_ids: pick.goods.map((g) => String(g.id)),
      trade_no: tradeNo, created_at: now(), check_status: 0,
    })
    return ctx.ok({ trade_no: tradeNo, pay_success_page: '' })
  }, { member: true }),
  get('regional-dividend/v1/proxy/apply-list', (ctx) => {
    const member = ctx.member()!
    const all = data()
    const state = proxyStateOf(ctx.store)
    const mine = state.applications
      .filter((a) => a.user_id === member.user_id && isPaid(ctx, a))
      .map((a) => ({
        name: member.nickname, level: a.identity.name, is_channel_provider: a.identity.is_channel_provider, regional_level: a.identity.regional_level,
        ...all.region, created_at: a.created_at, check_status: a.check_status, check_status_txt: all.check_status_txt[String(a.check_status)] ?? '',
        check_at: '', check_remark: '',
      }))
    // The sample rows come after the member's own and are paged together with them, so they move
    // to later pages as applications are added.
    const rows = [...mine, ...(state.withSample ? all.sample_applications.map((r) => ({ ...r, check_status_txt: all.check_status_txt[String(r.check_status)] ?? '' })) : [])]
    const region = all.region
    return ctx.ok({ ...paged(ctx, rows, 10), user: { avatar_url: '', nickname: member.nickname, region: region.province + region.city + region.district } })
  }, { member: true }),
]
