/*
 * Answers the reward-scheme pages with sample data: some rows are built once at module load,
 * others inside the handler on request. A typical list handler takes its rows, narrows them by the
 * text filters of the request and hands the rest to paged, whose result is spread into or sent as
 * the reply. Only the business-bonus and merchant-auth routes keep anything between requests, in
 * two WeakMaps keyed by the Store. There the POST handlers write what later GET handlers show,
 * while the other schemes answer from constants and the request alone. Handlers that use
 * ctx.member() with `!` depend on their route being marked member: true.
 */
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { paged } from './address.ts'
import { monthText } from '../dates.ts'
import { goodsById } from './goods.ts'
import { orderBook } from './order.ts'

/**
 * Loose on purpose of the mixed replies: a field read from a Row is unknown, which is why the
 * filters below wrap it in String() before comparing.
 */
type Row = Record<string, unknown>

/**
 * Gives the member's id under both user_id and id. Handlers spread the result first, so a scheme's
 * own fields written after it would win over a field of the same name.
 */
function member(ctx: Context): Row {
  const user = ctx.member()!
  return { nickname: user.nickname, avatar_url: user.avatar_url, user_id: user.user_id, id: user.user_id }
}

/**
 * Builds a date by appending a two-digit day to monthText(), so day(5) ends in "-05". The padding
 * matters because dates are compared as strings further down. It has to stand above the constants
 * that call it while the module loads, or they would hit an uninitialised const.
 */
const day = (n: number) => `${monthText()}-${String(n).padStart(2, '0')}`

/** What the business-bonus routes remember per server: the recruiter level and the application. */
interface BonusState {
  /**
   * A 1-based level; the entry for it in BONUS_LEVELS is at index level - 1.
   */
  level: number
  /**
   * Starts at -1, meaning no application yet, and becomes 0 when one is submitted. The submit
   * route refuses both 0 and 1.
   */
  applyStatus: number
}

/**
 * Keyed by the Store object, so two servers with their own stores don't see each other's level or
 * application, and an entry can be collected together with its store. The state belongs to the
 * store and not to a member: members of one store share it.
 */
const bonusStates = new WeakMap<Store, BonusState>()
/**
 * Holds one certification record per store. No entry means nothing was submitted, which the detail
 * route reports as null.
 */
const merchantAuths = new WeakMap<Store, Row>()

/**
 * Creates the starting state on first use, so a GET that comes before any POST already finds level
 * 1. The stored object itself is returned, and handlers change it in place without a further
 * set().
 */
function bonusState(store: Store): BonusState {
  let state = bonusStates.get(store)
  if (!state) {
    state = { level: 1, applyStatus: -1 }
    bonusStates.set(store, state)
  }
  return state
}

/**
 * Must stay in ascending order without gaps, because user-info finds the name by position: level 2
 * is read from index 1.
 */
const BONUS_LEVELS = [
  { level: 1, level_name: '初级招商员', benefit_intro: '<p>门店订单分红 <b>3%</b></p><img src="x" onerror="alert(1)">' },
  { level: 2, level_name: '中级招商员', benefit_intro: '<p>门店订单分红 5%</p>' },
  { level: 3, level_name: '高级招商员', benefit_intro: '<p>门店订单分红 8%</p>' },
]

/** The mall goods whose purchase lets a member apply to be a recruiter. */
const BONUS_GOODS_IDS = [1]

/** Whether the member has paid for one of the designated goods. */
function boughtBonusGoods(ctx: Context): boolean {
  // One order has to meet the three conditions together: it belongs to this member, is paid, and
  // has a line with a designated goods id. Number() lets a goods_id held as text match the numeric
  // list. With no orders the result is false.
  const userId = ctx.member()!.user_id
  return orderBook(ctx.store).orders.some((o) => o.user_id === userId && o.is_pay === 1 && o.detail.some((l) => BONUS_GOODS_IDS.includes(Number(l.goods_id))))
}

/**
 * The bonus is 3% of the settled amount: for k = 2 that is 30.00 and 0.90. Rows 1 to 4 belong to
 * store 1 and the others to store 2, while rows 1 to 5 have status 1 and the last two status 0. So
 * both pending rows lie in store 2, and asking for status 0 in store 1 gives an empty list.
 */
const BONUS_REWARDS: Row[] = Array.from({ length: 7 }, (_, k) => ({
  order_no: `BB${1000 + k}`, created_at_: `${day(k + 1)} 11:00`, store_name: k < 4 ? '一号门店' : '二号门店', store_id: k < 4 ? 1 : 2,
  order_goods: [{ pic_url: '', goods_name: `门店商品 ${k + 1}`, goods_price: `${(k + 1) * 10}.00`, num: 1 }],
  settle_amount: `${(k + 1) * 10}.00`, bonus_rate: '3', bonus_amount: `${((k + 1) * 0.3).toFixed(2)}`, bonus_status: k < 5 ? 1 : 0,
}))


/** Outside orders of the self-mall scheme: seven orders over November, statuses 1 to 3. */
const SELF_ORDERS: Row[] = Array.from({ length: 7 }, (_, k) => ({
  order_id: k + 1,
  third_order_no: `TB${20261100 + k}`,
  status: (k % 3) + 1,
  status_msg: ['已付款', '已结算', '已失效'][k % 3],
  goods_name: `直播好物 ${k + 1}`,
  num: k + 1,
  source: k % 2 ? '抖音' : '快手',
  pay_price: `${(k + 1) * 20}.00`,
  source_live: `直播间${k + 1}`,
  order_time: `${day(k * 4 + 1)} 20:00:00`,
  income_price: `${k + 1}.00`,
}))

/**
 * The shape of `data` depends on `type`: a coupon entry holds a list of coupons, the others hold
 * an amount as text. The first tier combines two rewards; after it odd k gives score and even k
 * balance, so k = 3 is the tier for 4 arrivals with "40" in score.
 */
const RECOMMEN_TIERS = Array.from({ length: 6 }, (_, k) => ({
  arrive_num: k + 1,
  data: k === 0 ? [{ type: 'balance', data: '5' }, { type: 'coupon', data: [{ name: '满50减5', num: 2 }] }] : [{ type: k % 2 ? 'score' : 'balance', data: String((k + 1) * 10) }],
}))

/**
 * Both activities point at the same tier array, so changing a tier through one would change the
 * other too. The periods are literal text and do not follow monthText().
 */
const RECOMMEN_ACTIVITIES = [
  { id: 1, type: 1, name: '拉新有礼', open_time: '2026-11-01 至 2026-11-30', recommen_reward: RECOMMEN_TIERS },
  { id: 2, type: 2, name: '冬季推荐', open_time: '2026-12-01 至 2026-12-31', recommen_reward: RECOMMEN_TIERS },
]

/** Routes of the reward centres that pages of their own serve. */
export const rewardCentreRoutes: Route[] = [
  // Self mall: totals, and the outside orders by status and time (a preset range or two dates).
  get('self-mall/v1/commission/total', (ctx) => ctx.ok({ ...member(ctx), level_name: '自营达人', settle_commission: 12, frozen_commission: 36000 }), { member: true }),
  get('self-mall/v1/order/index', (ctx) => {
    // Starts from the shared constant. filter() returns a new array at every step, so narrowing
    // the list leaves SELF_ORDERS whole for the next request.
    let list = SELF_ORDERS
    const status = ctx.text('status')
    // An empty status means no filter. The number is turned into text because the query value
    // arrives as text; status 1 leaves the rows with k = 0, 3 and 6.
    if (status) list = list.filter((r) => String(r.status) === status)
    const range = ctx.text('search_time')
    // Compares text, which works because the dates have a fixed width. The orders fall on days 1,
    // 5, 9, 13, 17, 21 and 25, so "early" keeps the first four. The other offered value, "all",
    // needs no branch since it removes nothing.
    if (range === 'early') list = list.filter((r) => String(r.order_time) < day(15))
    const start = ctx.text('start_date')
    const end = ctx.text('end_date')
    // The two dates apply on top of the preset range, and either may be left out. Cutting the time
    // off makes the end date inclusive: with it, an order at 20:00 on the end date would sort
    // after the bare date and drop out.
    if (start) list = list.filter((r) => String(r.order_time).slice(0, 10) >= start)
    if (end) list = list.filter((r) => String(r.order_time).slice(0, 10) <= end)
    return ctx.ok({ search_time: [{ name: '11月上半月', value: 'early' }, { name: '全部时间', value: 'all' }], ...paged(ctx, list, 5) })
  }, { member: true }),
  // Queue line: six pending places, two settled (one paid in points), and the points ledger.
  get('public-line/v1/default/index', (ctx) => ctx.ok({ ...member(ctx), remind_text: '排位满10人即可结算', commission_total: '0.00', score_total: 25000 }), { member: true }),
  get('public-line/v1/default/list', (ctx) => {
    // Only "1" selects the settled places; an empty or different type shows the pending ones.
    const settled = ctx.text('type') === '1'
    // Pending places lack the reward keys altogether instead of carrying empty values. The second
    // settled place, k = 1, comes out as level 4, price 198, order QL11, reward type 2 and 6.5 as
    // its reward.
    const list = Array.from({ length: settled ? 2 : 6 }, (_, k) => ({
      id: k + 1, level: k + 3, goods_name: `排队好物 ${k + 1}`, order_price: `${(k + 1) * 99}`, order_no: `QL${settled ? 1 : 0}${k}`,
      ...(settled ? { reward_type: k === 0 ? 0 : 2, reward_money: `${k + 5}.5` } : {}),
    }))
    return ctx.ok(paged(ctx, list, 5))
  }, { member: true }),
  get('public-line/v1/default/score', (ctx) => {
    // The first two entries add 10 and 20, and the third takes 30 away. change_num has no sign, so
    // the direction has to be read from change_type.
    const list = Array.from({ length: 3 }, (_, k) => ({ created_at: day(k + 1) + ' 10:00:00', desc: k === 2 ? '积分提现' : `排位奖励 ${k + 1}`, change_type: k === 2 ? 'sub' : 'add', change_num: `${(k + 1) * 10}` }))
    // A missing, non-numeric or zero page becomes 1 through `||`, and Math.max lifts negative ones
    // to 1.
    const page = Math.max(1, Number(ctx.text('page')) || 1)
    // This list is not run through paged. Page 1 holds the three entries and later pages are
    // empty, which tells a client that loads more where to stop.
    return ctx.ok({ cash_score: '120.00', release_score: '30.00', score_list: page === 1 ? list : [] })
  }, { member: true }),
  // Agricultural subsidies: three queues (two of one title), a record under review, no approval running.
  get('agricultural-subsidies/v1/commission/index', (ctx) => {
    const user = ctx.member()!
    // The amounts deliberately differ in type: a number, a text and a null. A queue can't be
    // identified by its title, as the first and last share one, and the row with id 0 has neither
    // order number nor date.
    return ctx.ok({
      user: { nickname: user.nickname, id: user.user_id },
      commission: { freeze_score: 0, score: '15000', freeze_money: null },
      diff_number: 3, expire: ctx.text('expire') ? Number(ctx.text('expire')) : 0, fill_in_ranked: 2,
      list: [
        { title: '一号队列', list: [{ id: 5, ranked: 12, order_no: 'AS1001', created_at: `${monthText()}-01 10:00:00`, remark: '已补位' }, { id: 6, ranked: 13, order_no: 'AS1002', created_at: `${monthText()}-02 10:00:00`, remark: '' }, { id: 0, ranked: 14, order_no: '', created_at: '', remark: '<b>张三</b>' }] },
        { title: '二号队列', list: [] },
        { title: '一号队列', list: [{ id: 9, ranked: 1, order_no: 'AS9', created_at: `${monthText()}-09`, remark: '' }] },
      ],
    })
  }, { member: true }),
  // Eight-out-two: the channel summary, six records (two settled) and the income movements.
  get('eight-out-two/v1/default/index', (ctx) => ctx.ok({ ...member(ctx), times: 0, levels: 128, tigger_level: 136, total_income: '300.00', settled_income: '200.00', frozen_income: '100.00' }), { member: true }),
  get('eight-out-two/v1/default/list', (ctx) => {
    // The first two records have status 1 and the other four status 0. Levels run from 120 to 125.
    const all = Array.from({ length: 6 }, (_, k) => ({ goods_name: `渠道商品 ${k + 1}`, order_no: `EO${k + 1}`, level: 120 + k, money: `${k + 1}.00`, status: k < 2 ? 1 : 0, created_at: `${day(k + 1)} 09:00:00` }))
    const status = ctx.text('status')
    // Only an empty status returns the full set; "0" is a real filter value and leaves four
    // records.
    return ctx.ok(paged(ctx, status === '' ? all : all.filter((r) => String(r.status) === status), 5))
  }, { member: true }),
  // The page builder's link of a custom page to the scheme (off here), and the tagging of orders placed from one.
  get('eight-out-two/v1/default/setting', (ctx) => ctx.ok({ is_enable_link: 0, link_id: '' })),
  post('eight-out-two/v1/default/set-order-source', (ctx) => (ctx.text('order_id') === '' && !Array.isArray(ctx.params.order_id) ? ctx.fail(1, '缺少订单') : ctx.ok(null)), { member: true }),
  get('eight-out-two/v1/default/commission-list', (ctx) => ctx.ok(paged(ctx, [
    { id: 1, desc: '渠道收益', change_type: 'add', change_num: '100.00', created_at: `${day(2)} 10:00:00` },
    { id: 2, desc: '收益提现', change_type: 'sub', change_num: '50.00', created_at: `${day(1)} 10:00:00` },
  ], 10)), { member: true }),

  // Rebuy incentive: rewards in November 2026 only, one without an amount; goods searchable by name.
  get('rebuy-incentive/v1/default/index', (ctx) => ctx.ok({ ...member(ctx), total_money: ctx.text('month') === monthText() ? '66.00' : '0', total_num: ctx.text('month') === monthText() ? 6 : 0 }), { member: true }),
  get('rebuy-incentive/v1/default/reward-list', (ctx) => ctx.ok(paged(ctx, ctx.text('month') !== monthText() ? [] : Array.from({ length: 6 }, (_, k) => ({
    id: 70 + k, created_at: `${day(k + 1)} 08:00:00`, total_goods_price: `${(k + 1) * 100}.00`, total_goods_num: k + 2, total_child_num: k, reward_type_text: '余额', condition_text: '复购满额',
    ...(k === 0 ? {} : { money: `${k * 11}` }),
  })), 5)), { member: true }),
  get('rebuy-incentive/v1/default/reward-orders', (ctx) => ctx.ok(paged(ctx, ctx.text('reward_id') === '70' ? [
    { nickname: '复购会员1', order_no: 'RB701', goods_name: '复购茶', pay_price: '100.00', created_at: `${day(1)} 08:00:00` },
    { nickname: '复购会员2', order_no: 'RB702', goods_name: '复购米', pay_price: '50.00', created_at: `${day(1)} 09:00:00` },
  ] : [], 5)), { member: true }),
  get('rebuy-incentive/v1/default/reward-goods', (ctx) => {
    // Rebuilt on every request, so no reply can alter what the next one gets.
    const all = [{ pic_url: '', goods_name: '复购茶', goods_price: '50.00', num: 2 }, { pic_url: '', goods_name: '复购米', goods_price: '25.00', num: 1 }]
    const keyword = ctx.text('keyword')
    // An empty keyword is contained in any name, so no separate branch is needed for an unfiltered
    // list.
    return ctx.ok(paged(ctx, all.filter((g) => g.goods_name.includes(keyword)), 5))
  }, { member: true }),
  // Video shop: the totals, seven commission records (two settled) filterable by month and customer, and three customers.
  get('wechat-video-shop/v1/default/index', (ctx) => {
    const user = ctx.member()!
    return ctx.ok({ user: { nickname: user.nickname, mobile: '138****0000', level_name: '视频号推客', avatar_url: '' }, total: { total_commission: '70.00', settled_commission: '20.00', frozen_commission: '50.00', order_cnt: 7, order_amount: '700.00', customer_cnt: 3 } })
  }, { member: true }),
  get('wechat-video-shop/v1/default/commission', (ctx) => {
    // Customers repeat every three rows, so customer 1 owns rows 1, 4 and 7. The ids 700 to 702
    // and the nicknames agree with those of the customers route below. The first five rows are
    // dated with monthText(), the last two with monthText(1), which gives the month filter two
    // groups to tell apart.
    let list = Array.from({ length: 7 }, (_, k) => ({
      order_no: `WV${k + 1}`, avatar_url: '', nickname: `视频客户${(k % 3) + 1}`, user_id: 700 + (k % 3), goods_name: `视频好物 ${k + 1}`, goods_price: `${(k + 1) * 100}.00`, change_num: `${k + 1}0.00`,
      created_at: `${k < 5 ? monthText() : monthText(1)}-0${k + 1} 12:00:00`, status: k < 2 ? 1 : 0,
    }))
    const type = ctx.text('type')
    // The request calls it type, but it is matched against the row's status: "1" leaves two rows
    // and "0" five.
    if (type !== '') list = list.filter((r) => String(r.status) === type)
    const month = ctx.text('month')
    // Works as a prefix test, so the value must be written the way created_at begins.
    if (month) list = list.filter((r) => r.created_at.startsWith(month))
    const keyword = ctx.text('keyword')
    // A nickname matches on any part, a user id only as a whole. "701" finds the second customer,
    // whereas "70" finds nobody.
    if (keyword) list = list.filter((r) => r.nickname.includes(keyword) || String(r.user_id) === keyword)
    return ctx.ok(paged(ctx, list, 5))
  }, { member: true }),
  get('wechat-video-shop/v1/default/customers', (ctx) => ctx.ok(paged(ctx, Array.from({ length: 3 }, (_, k) => ({ avatar_url: '', nickname: `视频客户${k + 1}`, id: 700 + k, mobile: `139****000${k}` })), 5)), { member: true }),

  // Business activity: both roles, two activities, seven commission records (one empty amount) and six entrants.
  get('business-activity/v1/default/index', (ctx) => {
    const user = ctx.member()!
    // The two roles are sent in different types, one as a boolean and one as the number 1, so a
    // client should test for truth and not for equality.
    return ctx.ok({ nickname: user.nickname, id: user.user_id, is_merchants: true, is_venue: 1, total_commission: '128.00', total_signin: 6, total_order: 2 })
  }, { member: true }),
  get('business-activity/v1/default/activities', (ctx) => ctx.ok({ list: [{ id: 1, name: '春茶品鉴会' }, { id: 2, name: '秋季招商会' }] }), { member: true }),
  get('business-activity/v1/default/commission', (ctx) => {
    // The first row has an empty commission and the last a null activity, though its activity_id
    // is still 2.
    let list = Array.from({ length: 7 }, (_, k) => ({
      created_at: `${day(k + 1)} 15:00:00`, commission: k === 0 ? '' : `${k}.00`, intro: k % 2 ? '入场提成' : '下单提成',
      activity_id: k < 5 ? 1 : 2, activity: k === 6 ? null : { name: k < 5 ? '春茶品鉴会' : '秋季招商会' },
    }))
    const id = ctx.text('activity_id')
    // Filters on activity_id and not through `activity`, which is null in one row. Asking for 2
    // returns rows 6 and 7, including that one.
    if (id) list = list.filter((r) => String(r.activity_id) === id)
    return ctx.ok(paged(ctx, list, 5))
  }, { member: true }),
  get('business-activity/v1/default/members', (ctx) => ctx.ok(paged(ctx, Array.from({ length: 3 }, (_, k) => ({
    created_at: `${day(k + 1)} 14:00:00`, user: k === 2 ? { avatar_url: '', nickname: '', id: '', mobile: '' } : { avatar_url: '', nickname: `入场人${k + 1}`, id: 800 + k, mobile: `137****000${k}` },
  })), 5)), { member: true }),
  // Starfish: two record types (the second empty), a frozen fund without an amount, two users below, levels and clients.
  get('starfish/v1/default/info', (ctx) => ctx.ok({
    ...member(ctx), level_name: '海星一星', commission: '12.00', frozen_commission: 0, total_commission: '50000', show_achievement: 1, achievement: '8800.00',
    proffer_msg: '我的下级', below_user: [{ nickname: '下级甲', avatar_url: '', level_name: '一星' }, { nickname: '下级乙', avatar_url: '', level_name: '' }],
    is_open_progress: 1, frozen_info: { count: 3, freeze_fund_num: 4, explain: '再邀请1人', title: '即可解冻' },
    type_list: [{ title: '直推奖', type: 'direct' }, { title: '平级奖', type: 'peer' }],
  }), { member: true }),
  get('starfish/v1/default/commission', (ctx) => ctx.ok(paged(ctx, ctx.text('type') !== 'direct' ? [] : Array.from({ length: 6 }, (_, k) => ({
    buyuser: { avatar_url: '', nickname: `海星买家${k + 1}`, id: 500 + k }, settlement_type: k === 0 ? 1 : 0,
    goods_name: k === 1 ? '' : `海星好物 ${k + 1}`, price: k === 1 ? '0' : `${(k + 1) * 10}.00`, money: `${k + 1}.00`, order_no: `SF${k + 1}`, explain: k === 0 ? '直推佣金' : '',
  })), 5)), { member: true }),
  get('starfish/v1/pool/info', (ctx) => ctx.ok({ ...member(ctx), level_name: '海星一星', is_thaw: 1, is_show_target: 1, pool_income: '18.00' }), { member: true }),
  get('starfish/v1/pool/bonus-list', (ctx) => ctx.ok(paged(ctx, [{ bonus_money: '18.00', created_at: `${monthText()}-01 10:00:00` }], 5)), { member: true }),
  get('starfish/v1/default/rights', (ctx) => ctx.ok({ ...member(ctx), level_name: '海星一星', list: [{ name: '海星一星', explain: '直推奖 5%' }, { name: '海星二星', explain: '平级奖 2%' }] }), { member: true }),
  get('starfish/v1/default/my-client', (ctx) => {
    const user = ctx.member()!
    // Only level "2" gives an empty list; any other value, or none, gives the single client.
    const list = ctx.text('level') === '2' ? [] : [{ nickname: '海星客户1', user_id: 601, level_name: '一星', user: { mobile: '136****0001', avatar_url: '' } }]
    return ctx.ok({ info: { avatar_url: '', nickname: user.nickname, user_id: user.user_id, level_name: '海星一星', callPhone: 0 }, ...paged(ctx, list, 5) })
  }, { member: true }),
  // Business bonus: the member recruits at level 1; levels above can be upgraded to; the application is remembered.
  get('business-bonus/v1/default/user-info', (ctx) => {
    const user = ctx.member()!
    const state = bonusState(ctx.store)
    // The option values are what reward-list accepts back: store ids 1 and 2, statuses 1 and 0,
    // and an empty value for no filter. The level name follows the stored level, so it changes
    // after a successful upgrade.
    return ctx.ok({
      user_info: { avatar_url: '', nickname: user.nickname, id: user.user_id },
      business_user: { level_name: BONUS_LEVELS[state.level - 1]!.level_name, store_number: 2, mch_number: 1, history_bonus_amount: '120.00' },
      bonus_rate_name: '3%',
      bonus_count: [{ title: '今日分红', value: '1.20' }, { title: '本月分红', value: '30.00' }],
      bonus_status_data: { show: false, check: { index: 0, name: '全部状态' }, option: [{ name: '全部状态', value: '' }, { name: '已结算', value: 1 }, { name: '待结算', value: 0 }] },
      store_data: { show: false, check: { index: 0 }, option: [{ store_name: '全部门店', id: '' }, { store_name: '一号门店', id: 1 }, { store_name: '二号门店', id: 2 }] },
      time_data: { show: false, check: { index: 0 }, option: [{ name: '全部时间', value: '' }, { name: '本月', value: 'month' }] },
    })
  }, { member: true }),
  get('business-bonus/v1/default/reward-list', (ctx) => {
    let list = BONUS_REWARDS
    const status = ctx.text('bonus_status')
    // Status and store combine, and an empty value skips its filter. As above, filter() leaves the
    // shared BONUS_REWARDS untouched.
    if (status !== '') list = list.filter((r) => String(r.bonus_status) === status)
    const store = ctx.text('store_id')
    if (store) list = list.filter((r) => String(r.store_id) === store)
    // 8.40 is the bonus over the seven unfiltered rows: 0.30 times 1 + 2 + ... + 7, which is 28.
    return ctx.ok({ ...paged(ctx, list, 5), bonus_amount_count: '8.40' })
  }, { member: true }),
  get('business-bonus/v1/default/store-list', (ctx) => {
    // An empty status counts as settled here, unlike in reward-list, where it means both.
    const settled = ctx.text('bonus_status') !== '0'
    const store = ctx.text('store_id')
    // Type "2" only changes the names from stores to merchants; ids and amounts stay the same.
    // Settled gives 1.00 + 2.00 + 3.00 and pending a single 1.00, the two sums sent as
    // bonus_amount_count.
    const list = Array.from({ length: settled ? 3 : 1 }, (_, k) => ({ created_ats: `${day(k + 1)}`, store_name: ctx.text('type') === '2' ? `商户${k + 1}` : `门店${k + 1}`, store_id: k + 1, bonus_rate: '3', bonus_amount: `${k + 1}.00` }))
      .filter((r) => !store || String(r.store_id) === store)
    return ctx.ok({
      ...paged(ctx, list, 10), bonus_amount_count: settled ? '6.00' : '1.00',
      store_data: { check: { index: 0 }, option: [{ store_name: '全部', id: '' }, { store_name: '门店1', id: 1 }] },
      time_data: { check: { index: 0 }, option: [{ name: '全部时间', value: '' }, { name: '本月', value: 'month' }] },
    })
  }, { member: true }),
  get('business-bonus/v1/default/level-desc', (ctx) => {
    const state = bonusState(ctx.store)
    // Spreading copies the level entries, so adding current_level does not write into
    // BONUS_LEVELS. The same current level is repeated on every entry, letting a client compare it
    // with the entry's own.
    return ctx.ok(BONUS_LEVELS.map((l) => ({ ...l, current_level: state.level })))
  }, { member: true }),
  post('business-bonus/v1/default/business-user-level', (ctx) => {
    const state = bonusState(ctx.store)
    const level = Number(ctx.text('level'))
    // The level must exist and be higher than the present one; skipping from 1 to 3 is allowed.
    // Missing input becomes 0 and is refused, as is anything once level 3 is reached. This check
    // also keeps the index used by user-info within the array.
    if (!BONUS_LEVELS.some((l) => l.level === level) || level <= state.level) return ctx.fail(1, '只能升级到更高的等级')
    state.level = level
    return ctx.ok(null, '升级成功')
  }, { member: true }),
  // The designated goods are mall goods; a paid order of one of them lets the member apply.
  get('business-bonus/v1/default/apply-info', (ctx) => {
    const state = bonusState(ctx.store)
    // goodsById can give null for an id, so such entries are dropped before their fields are read
    // below. The goods keep the order of BONUS_GOODS_IDS.
    const goods = BONUS_GOODS_IDS.map((id) => goodsById(ctx, id)).filter((g): g is Row => g !== null)
    return ctx.ok({
      goods_list: goods.map((g) => ({ id: g.id, name: g.goods_name, cover_pic: g.cover_pic, price: g.price })),
      is_buy: boughtBonusGoods(ctx) ? 1 : 0,
      apply_status: state.applyStatus,
      reason: '',
    })
  }, { member: true }),
  post('business-bonus/v1/default/apply-business-user', (ctx) => {
    const state = bonusState(ctx.store)
    // Refusals return before anything is written, so a failed attempt leaves the status as it was.
    // A name of spaces alone counts as empty.
    if (ctx.text('name').trim() === '') return ctx.fail(1, '请输入姓名')
    if (!/^1\d{10}$/.test(ctx.text('mobile'))) return ctx.fail(1, '手机号格式不正确')
    // From -1 the first valid submission sets 0; a second one then stops here.
    if (state.applyStatus === 0 || state.applyStatus === 1) return ctx.fail(1, '已提交过申请')
    state.applyStatus = 0
    return ctx.ok(null, '提交成功')
  }, { member: true }),
  // Merchant certification: no application at first; an application is checked at once (a phone
  // number that is no mobile number is rejected with a reason), else it waits for review.
  get('merchant-auth/v1/default/detail', (ctx) => ctx.ok(merchantAuths.get(ctx.store) ?? null), { member: true }),
  post('merchant-auth/v1/default/add', (ctx) => {
    // The order decides which field is checked first, and the names double as the keys of the
    // stored record.
    const fields = ['name', 'mobile', 'license', 'idcart_front', 'idcart_back'] as const
    const sent: Row = {}
    for (const field of fields) {
      // Trimming comes first, so a field of spaces is treated as missing and surrounding spaces
      // are not stored. One missing field ends the request without saving the others.
      const value = ctx.text(field).trim()
      if (value === '') return ctx.fail(1, '资料未填写完整')
      sent[field] = value
    }
    const current = merchantAuths.get(ctx.store)
    // Only a rejected record, -1, may be submitted again; one that waits with 0 blocks a repeat.
    if (current && current.is_poss !== -1) return ctx.fail(1, '申请已提交，请勿重复提交')
    // The review state is the mall's: whatever the client sends for it is ignored.
    const valid = /^1\d{10}$/.test(String(sent.mobile))
    // Replaces the former record as a whole, so an old rejection reason does not survive a
    // corrected submission. The reply reports success either way, and a rejection shows up only
    // through the detail route. With mobile "12345" the record gets -1 and a reason, and the next
    // attempt is let through.
    merchantAuths.set(ctx.store, { ...sent, is_poss: valid ? 0 : -1, reason: valid ? '' : '手机号不正确，请核对后重新提交' })
    return ctx.ok(null, '提交成功')
  }, { member: true }),
  // Referral: five places and four rewards; an activity of type 1 with six tiers, one of type 2.
  get('recommen/v1/default/ranking', (ctx) => ctx.ok({
    reward: ['现金100元', '现金50元', '现金20元', '积分500'],
    list: Array.from({ length: 5 }, (_, k) => ({ user: { avatar_url: '', nickname: `推荐达人${k + 1}` }, new_num: 20 - k * 3 })),
  })),
  get('recommen/v1/default/list', (ctx) => ctx.ok({ list: RECOMMEN_ACTIVITIES })),
  get('recommen/v1/default/detail', (ctx) => {
    // Ids are compared as text. A missing id reads as empty text, matches neither activity and
    // ends in the failure below.
    const activity = RECOMMEN_ACTIVITIES.find((a) => String(a.id) === ctx.text('id'))
    if (!activity) return ctx.fail(1, '活动不存在')
    return ctx.ok({ ...activity, new_num: 2, content: '<p>邀请新人注册即可获得奖励</p><script>alert(1)</script>' })
  }, { member: true }),
]

