/*
 * Serves sample answers for the promotion centre and its bonus schemes, exported as three route
 * tables. Customers, levels and seeded withdrawals come from promotion.json, which is read once
 * and cached, while ledgers and reward records are generated in code. The withdrawable commission
 * and the member's own withdrawals are read from the store's withdrawal state. List handlers build
 * the whole list, narrow it by the query and then cut out a page. Cached rows and shared constants
 * outlive a request, so a handler copies them before changing a field.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { paged } from './address.ts'
import { withdrawState } from './withdraw.ts'
import { sampleData } from '../store.ts'
import { monthText } from '../dates.ts'

type Row = Record<string, unknown>

/**
 * Narrows unknown JSON to an object. Null, arrays and plain values become a new empty object, so
 * callers can read a field without checking first and simply get undefined.
 */
function rec(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

/**
 * The list counterpart of rec: a value that is not an array gives an empty list, and entries that
 * are not plain records are dropped. The filter builds a new array, but the row objects in it are
 * still the cached ones.
 */
function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r)) : []
}

/**
 * Null means not read yet. An empty object is a finished read, so a failed one is not tried again.
 */
let cache: Row | null = null

/**
 * Reads promotion.json on first use. If that throws, the empty object is cached instead and the
 * routes go on with empty lists and missing fields rather than failing. The returned object is
 * shared by later requests, so callers must not write to it.
 */
function data(): Row {
  if (!cache) {
    try {
      cache = rec(sampleData('promotion.json'))
    } catch {
      cache = {}
    }
  }
  return cache
}

/** The member's commission ledger: twelve settled movements over three months and three unsettled ones. */
function commissionLog(): Row[] {
  // The counts add up to the twelve movements: 1 to 5 fall in the first month, 6 to 9 in the
  // second and 10 to 12 in the third.
  const months = [
    [monthText(), 5],
    [monthText(1), 4],
    [monthText(2), 3],
  ] as const
  const list: Row[] = []
  // Runs on across the months, so ids stay unique and the sign, amount and source of a movement
  // follow from its number alone.
  let n = 0
  for (const [month, count] of months) {
    for (let i = 0; i < count; i++) {
      n++
      // Steps back three days at a time, so rows within a month run from newest to oldest: 28, 25,
      // 22, 19, 16. With at most five rows the day stays valid in every month.
      const day = String(28 - i * 3).padStart(2, '0')
      // Every sixth movement is a withdrawal, here numbers 6 and 12; the other ten add commission.
      const add = n % 6 !== 0
      list.push({
        id: n,
        desc: add ? `订单佣金 #${n}` : `佣金提现 #${n}`,
        change_type: add ? 'add' : 'sub',
        change_num: add ? `${n}.50` : '20.00',
        created_at: `${month}-${day} 10:0${i}:00`,
        from_type: n % 2 === 0 ? 'Boss' : 'CircleDistribution',
      })
    }
  }
  return list
}

/**
 * Unsettled rows have ids from 101 up, clear of the ledger's 1 to 12. This array is shared between
 * requests, so handlers that reword a row spread it into a new object first.
 */
const FROZEN: Row[] = [
  { id: 101, desc: '待结算佣金 A', change_type: 'add', change_num: '3.00', created_at: `${monthText()}-20 09:00:00`, from_type: 'CircleDistribution' },
  { id: 102, desc: '待结算佣金 B', change_type: 'add', change_num: '4.00', created_at: `${monthText()}-19 09:00:00`, from_type: 'BossThree' },
  { id: 103, desc: '待结算佣金 C', change_type: 'add', change_num: '5.00', created_at: `${monthText()}-18 09:00:00`, from_type: 'BossThree' },
]

/**
 * Reads an amount as whole cents so that sums avoid fractional yuan. It returns null for anything
 * but a plain non-negative amount, which leaves the caller to choose between skipping and failing.
 */
function toCents(value: unknown): number | null {
  const textValue = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  // At most two decimals and no sign are accepted: '12.5' passes, while '', '-1', '1.234' and '.5'
  // give null.
  if (!/^\d+(\.\d{1,2})?$/.test(textValue)) return null
  const [whole, frac = ''] = textValue.split('.')
  // Padding on the right makes a single decimal count as tenths: '12.5' has the fraction '5',
  // padded to '50', giving 1250 cents and not 1205.
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'))
}

/**
 * The way back from toCents, with two decimals at all times: 1250 gives '12.50' and 0 gives
 * '0.00'.
 */
function yuan(cents: number): string {
  return (cents / 100).toFixed(2)
}

/** The member's commission that can be withdrawn, in cents: the withdrawal form's own figure. */
function availableOf(ctx: Context): number {
  // A member with no entry in the commission map has nothing to withdraw, hence zero. The member
  // assertion means that only routes registered for members may call this.
  return withdrawState(ctx.store).commission.get(ctx.member()!.user_id) ?? 0
}

/** The member's commission withdrawals of this run, newest first. */
function commissionWithdrawals(ctx: Context) {
  const id = ctx.member()!.user_id
  // filter returns a new array, so reversing it leaves the store's own records in the order they
  // were added.
  return withdrawState(ctx.store).records.filter((r) => r.user_id === id && r.from === '1').reverse()
}

/**
 * The head that many scheme replies spread in first. The user id is given under both user_id and
 * id, and fields written after the spread override these.
 */
function member(ctx: Context): Row {
  const user = ctx.member()!
  return { nickname: user.nickname, avatar_url: user.avatar_url, user_id: user.user_id, id: user.user_id }
}

/**
 * Generates numbered order records for any scheme. The fields from extra are spread last, so a
 * scheme can add its own or replace a default such as status or user_id.
 */
function goodsRecords(prefix: string, count: number, extra: (i: number) => Row = () => ({})): Row[] {
  return Array.from({ length: count }, (_, k) => {
    // Numbering starts at 1, so record 2 of '直推' costs '20.00', earns '2.50', has order number
    // '2000002' (prefix length, then six digits) and is dated the 12th. The day is 10 + i, so a
    // count above 18 could leave the month.
    const i = k + 1
    return {
      goods_name: `${prefix}商品 ${i}`,
      goods_price: `${i * 10}.00`,
      price: `${i * 10}.00`,
      change_num: `${i}.5`,
      money: `${i}.50`,
      order_no: `${prefix.length}${String(i).padStart(6, '0')}`,
      created_at: `${monthText()}-${String(10 + i).padStart(2, '0')} 12:00:00`,
      commission_level: i % 2 === 0 ? 2 : 1,
      status: i % 3 === 0 ? 1 : 0,
      nickname: `下单人${i}`,
      user: { avatar_url: '' },
      ...extra(i),
    }
  })
}

/**
 * Keeps the rows of one month. The query writes it with a slash and the rows with a dash, so
 * '2026/03' is compared as '2026-03'. A day after the month is ignored, and a date of any other
 * form, the empty one included, leaves the list whole.
 */
function byDate(list: Row[], date: string): Row[] {
  const m = /^(\d{4})\/(\d{2})/.exec(date)
  if (!m) return list
  return list.filter((r) => String(r.created_at).startsWith(`${m[1]}-${m[2]}`))
}

const RIGHTS_LEVELS = [
  { name: '一级', explain: '享受一级佣金\n直推奖励 5%' },
  { name: '二级', explain: '享受二级佣金\n团队奖励 3%' },
]

/** The promotion centre, commission records, customers, withdrawals of commission and the schemes of the centre. */
export const promotionRoutes: Route[] = [
  get('v1/user/user/promotion-center', (ctx) => {
    // The clone is needed because the next line sets commission; without it one member's figure
    // would be written into the cached data that others read.
    const centre = structuredClone(rec(data().centre))
    centre.commission = yuan(availableOf(ctx))
    return ctx.ok(centre)
  }, { member: true }),

  get('v1/user/user/commission-list', (ctx) => {
    // Only the exact value 'frozen' selects the unsettled rows; any other type gives the settled
    // ledger.
    let list = ctx.text('type') === 'frozen' ? FROZEN : commissionLog()
    const from = ctx.text('from_type')
    // These two sources have no settled rows of their own in the ledger, so their rows are
    // borrowed from other lists and reworded. For BossThree the three unsettled rows stand in; for
    // SelfMall it is one unsettled row or the first seven ledger rows. Other sources, and
    // BossThree when frozen, are filtered by from_type. The spread matters: rewording in place
    // would alter FROZEN for later requests.
    if (from === 'BossThree' && ctx.text('type') !== 'frozen') list = FROZEN.map((r) => ({ ...r, desc: '老板三级佣金 ' + r.id }))
    else if (from === 'SelfMall') list = ctx.text('type') === 'frozen' ? FROZEN.slice(0, 1).map((r) => ({ ...r, desc: '自营待结算佣金 ' + r.id })) : commissionLog().slice(0, 7).map((r) => ({ ...r, desc: '自营订单佣金 ' + r.id + '：来自直播间的订单，结算后计入可提现佣金' }))
    else if (from) list = list.filter((r) => r.from_type === from)
    // Runs after the source is chosen, so the month also narrows the reworded lists.
    list = byDate(list, ctx.text('date'))
    const total_list: Row = {}
    // The month totals come from the complete ledger and not from the filtered list, so they stay
    // the same whatever type, source or date is asked for.
    for (const r of commissionLog()) {
      const key = String(r.created_at).slice(0, 7)
      // Adds in cents and stores yuan text again. Withdrawals add zero but still create their
      // month's key. The first month sums 1.50 to 5.50 into '17.50', the second skips movement 6
      // and reaches '25.50', and the third skips movement 12 and reaches '22.00'.
      total_list[key] = ((Number(total_list[key] ?? 0) * 100 + (r.change_type === 'add' ? toCents(r.change_num)! : 0)) / 100).toFixed(2)
    }
    return ctx.ok({ ...paged(ctx, list, 5), total_list, form_type: { CircleDistribution: '分销分红', Boss: '股东分红' } })
  }, { member: true }),

  get('v1/user/user/my-customer', (ctx) => {
    // Anything but '2' counts as level 1, so a missing level shows the direct customers' figures.
    const level = ctx.text('level') === '2' ? 2 : 1
    const user = ctx.member()!
    return ctx.ok({
      avatar_url: user.avatar_url, nickname: user.nickname, level_name: '黄金会员',
      level1_zn: '直推客户', level2_zn: '间推客户', level_team_zn: '团队客户',
      user_direct_total: rows(data().members).length, user_indirect_total: rows(data().indirect).length, user_team_total: rows(data().members).length + rows(data().indirect).length,
      level_list: level === 1
        ? { add_counts: 2, active_counts: 3, loss_counts: 1, add_order_counts: 1, pay_order_counts: 1, total_price: 12345 }
        : { add_counts: 1, active_counts: 0, loss_counts: 0, add_order_counts: 0, pay_order_counts: 0, total_price: 0 },
    })
  }, { member: true }),

  get('v1/user/user/my-children-list', (ctx) => {
    let list = ctx.text('level') === '2' ? rows(data().indirect) : rows(data().members)
    const keyword = ctx.text('keyword').trim()
    // The user id must match in full, while nickname and mobile match on any part: '13' finds
    // every mobile containing it but only user 13 by id.
    if (keyword) list = list.filter((r) => String(r.nickname).includes(keyword) || String(r.user_id) === keyword || String(r.mobile).includes(keyword))
    // A missing level gives 0 and a word gives NaN; neither is above zero, so both mean no level
    // filter.
    const level = Number(ctx.text('user_level'))
    if (level > 0) list = list.filter((r) => Number(r.level) === level)
    // No dates are compared: 'old' just turns the stored order round.
    if (ctx.text('sort') === 'old') list = [...list].reverse()
    // The server's page size holds: the page sends none.
    const page = Math.max(1, Number(ctx.text('page')) || 1)
    // With nine matches, page 3 takes slice(8, 12), which is the one row left, and page_count is
    // 3. A missing, zero, negative or non-numeric page has already become page 1, and a page past
    // the end gives an empty list.
    const size = 4
    return ctx.ok({ list: list.slice((page - 1) * size, page * size), page_count: Math.ceil(list.length / size), is_hide_mobile: 0 })
  }, { member: true }),

  get('v1/user/user/level-list', (ctx) => ctx.ok(structuredClone(data().levels))),

  get('v1/user/user/cash-detail', (ctx) => {
    // An amount that toCents cannot read counts as zero instead of spoiling the whole sum.
    const sum = commissionWithdrawals(ctx).reduce((s, r) => s + (toCents(r.pay_money) ?? 0), 0)
    // The sum is not split by date, so week and month show the same figure. The total adds a fixed
    // 169.00: withdrawals of 50.00 give '50.00' twice and '219.00' here.
    return ctx.ok({ commission: yuan(availableOf(ctx)), week_num: yuan(sum), month_num: yuan(sum), commission_withdrawal: yuan(sum + 16900) })
  }, { member: true }),

  get('v1/user/user/cash-list', (ctx) => {
    // Renames the record's fields to those this list answers with, and adds an empty content
    // object, so own and seeded withdrawals can share one list.
    const own = commissionWithdrawals(ctx).map((r) => ({ status: r.status, poundage_num: r.service_charge, actual_num: r.actual_money, content: {} }))
    // The member's own withdrawals come first, newest on top, ahead of the seeded ones.
    let list = [...own, ...rows(data().cash)]
    const status = ctx.text('status')
    // Status is compared as text, so '0' is a real filter for records in review; only '' and 'all'
    // show everything.
    if (status !== '' && status !== 'all') list = list.filter((r) => String(r.status) === status)
    return ctx.ok({ ...paged(ctx, list, 5), poundage_name: '手续费', status: { 0: '待审核', 1: '待打款', 2: '已打款', 3: '已驳回' } })
  }, { member: true }),

  // Circle distribution and its twin.
  get('circle-distribution/v1/default/info', (ctx) => ctx.ok({ ...member(ctx), level_name: '一级分销', is_show_share_level: 1, frozen_price: '12345.60', total_price: 20000, yesterday_price: '123.40', total_income: null }), { member: true }),
  get('circle-distribution/v1/default/log-list', (ctx) => {
    // Status '2' asks for pending records; every other value, a missing one included, gives the
    // settled ones.
    const settled = ctx.text('status') !== '2'
    // The first record of either list is the special case: a settled one with a commission of 0,
    // and a pending one with a repurchase message where the others have an empty text.
    const list = settled
      ? goodsRecords('已结算', 7, (i) => ({ now_commission: i === 1 ? 0 : `${i}.00` }))
      : goodsRecords('待结算', 3, (i) => ({ repurchase_msg: i === 1 ? '复购满 2 件可得奖金' : '' }))
    return ctx.ok({ ...paged(ctx, list, 5), map: {} })
  }, { member: true }),
  get('circle-distribution/v1/default/level-list', (ctx) => ctx.ok(RIGHTS_LEVELS)),
  get('circle-distribution/v1/default/apply', (ctx) => ctx.ok({ list: RIGHTS_LEVELS }), { member: true }),
  post('circle-distribution/v1/default/apply', (ctx) => (ctx.text('name').trim() && /^1\d{10}$/.test(ctx.text('mobile')) ? ctx.ok(undefined, '申请已提交') : ctx.fail(1, '请填写姓名和正确的手机号')), { member: true }),

  get('distribution/v1/default/info', (ctx) => ctx.fail(1, '您还不是分销商', { data: { is_apply: 1, msg: '您还不是分销商' } }), { member: true }),
  get('distribution/v1/default/log-list', (ctx) => ctx.ok({ ...paged(ctx, [], 5), map: {} }), { member: true }),
  get('distribution/v1/default/level-list', (ctx) => ctx.ok(RIGHTS_LEVELS)),
  post('distribution/v1/default/apply', (ctx) => (ctx.text('name').trim() && /^1\d{10}$/.test(ctx.text('mobile')) ? ctx.ok(undefined, '申请已提交') : ctx.fail(1, '请填写姓名和正确的手机号')), { member: true }),

  // Boss bonus.
  get('boss-bonus/v1/default/info', (ctx) => ctx.ok({
    ...member(ctx), level_name: '老板', frozen_price: '88.00', settled_price: '120.50', freeze_fund: '30.00',
    freeze_fund_data: { is_freeze_fund: 0, level_num: 10, differ_num: 4, level_name: '老板', frozen_scale: 20 },
  }), { member: true }),
  get('boss-bonus/v1/default/log-list', (ctx) => {
    // An empty type means second_prize, the longest of the four lists.
    const type = ctx.text('capital_type') || 'second_prize'
    // peer_award_prize is listed with zero on purpose of an empty list, and a type such as 'other'
    // falls back to zero as well.
    const count = { second_prize: 7, first_prize: 2, peer_award_prize: 0, freeze_fund: 1 }[type] ?? 0
    const word = { second_prize: '渠道', first_prize: '直推', peer_award_prize: '平级', freeze_fund: '冻结' }[type] ?? ''
    return ctx.ok({ ...paged(ctx, goodsRecords(word, count, (i) => ({ user_id: 500 + i })), 5), map: { first_prize: '直推奖励' } })
  }, { member: true }),
  get('boss-bonus/v1/default/level-list', (ctx) => ctx.ok(RIGHTS_LEVELS)),
  get('boss-bonus/v1/default/my-client', (ctx) => {
    const level = ctx.text('level') === '2' ? 2 : 1
    // Copies each customer and repeats user_id as id; spreading first lets this id win over one
    // already in the row.
    const list = (level === 1 ? rows(data().members) : rows(data().indirect)).map((r) => ({ ...r, id: r.user_id }))
    return ctx.ok({ parent_data: { avatar_url: '', nickname: '推荐人老张', id: 9 }, ...paged(ctx, list, 5) })
  }, { member: true }),

  // Double copy.
  post('double-copy/v1/default/info', (ctx) => ctx.ok({
    ...member(ctx), addons_title: '二二复制', level_name: '复制达人', is_thaw: 0, is_show_target: 1, open_ladder: 0,
    frozen_commission: '10.00', commission: '20.00', frozen_fund: '30.00', freeze_fund_name: '冻结基金', pool_name: '',
    show_achievement: 1, market1: '100.00', market2: '200.00', thaw_show_contents: '',
    frozen_info: { title: '还差 4 单解冻', explain: '完成 7 单可解冻', freeze_fund_num: 7, count: 3 },
    capital_type: [{ title: '直推奖', name: 'direct' }, { title: '见点奖', name: 'point' }],
  }), { member: true }),
  get('double-copy/v1/default/commission', (ctx) => {
    const type = ctx.text('capital_type')
    // Any type but 'direct' gives the point records. Buyer 2 of the direct list has an empty
    // mobile; the others have eleven digits, such as '13800000001'.
    const list = type === 'direct'
      ? goodsRecords('直推', 6, (i) => ({ buy_uid: 700 + i, buyuser: { nickname: `买家${i}`, mobile: i === 2 ? '' : `1380000${String(i).padStart(4, '0')}` } }))
      : goodsRecords('见点', 2, (i) => ({ buy_uid: 800 + i, buyuser: { nickname: `见点买家${i}`, mobile: '' } }))
    return ctx.ok(paged(ctx, list, 5))
  }, { member: true }),
  get('double-copy/v1/default/rights', (ctx) => ctx.ok({ nickname: ctx.member()!.nickname, user_id: ctx.member()!.user_id, level_name: '复制达人', list: RIGHTS_LEVELS }), { member: true }),
  get('double-copy/v1/default/my-client', (ctx) => {
    // Picks the fields one by one and moves the mobile into a nested user object, unlike the
    // boss-bonus client list, which keeps it on the row.
    const list = rows(data().members).map((r) => ({ nickname: r.nickname, user_id: r.user_id, level_name: r.level_name, user: { mobile: r.mobile, avatar_url: '' } }))
    // Level '2' answers with an empty list; the info head stays the same.
    return ctx.ok({ info: { avatar_url: '', nickname: '推荐人老张', user_id: 9, level_name: '复制达人', callPhone: 1 }, ...paged(ctx, ctx.text('level') === '2' ? [] : list, 5) })
  }, { member: true }),
  get('double-copy/v1/pool/info', (ctx) => ctx.ok({ ...member(ctx), level_name: '复制达人', is_thaw: 1, is_show_target: 1, pool_income: '66.00', pool_income_msg: '元' }), { member: true }),
  get('double-copy/v1/pool/bonus-list', (ctx) => ctx.ok(paged(ctx, [
    { bonus_money: '10.00', reward_currency: 'balance', money_msg: '', created_at: `${monthText()}-01 10:00:00` },
    { bonus_money: '20', reward_currency: 'score', money_msg: '积分', created_at: `${monthText(1)}-01 10:00:00` },
  ], 5)), { member: true }),

  // Rights of the schemes that answer with one request.
  ...['boss', 'boss-weight', 'zao-double-copy', 'shareholders'].map((prefix) =>
    get(`${prefix}/v1/default/rights`, (ctx) => ctx.ok({ nickname: ctx.member()!.nickname, user_id: ctx.member()!.user_id, level_name: prefix === 'shareholders' ? '' : '一级', list: prefix === 'shareholders' ? undefined : RIGHTS_LEVELS }), { member: true })),
  get('serve-bonus/v1/default/level', (ctx) => ctx.ok({ nickname: ctx.member()!.nickname, user_id: ctx.member()!.user_id, level_name: '服务商', list: RIGHTS_LEVELS }), { member: true }),
  get('agent/v1/default/info', (ctx) => ctx.ok({ ...member(ctx), level_name: '代理', settled_commission: '40.00', frozen_commission: '8.50', total_commission: '48.50', team_num: 12 }), { member: true }),
  get('agent/v1/default/log-list', (ctx) => {
    // The same reading of status as in the circle distribution log: only '2' means pending, which
    // here is a single record.
    const settled = ctx.text('status') !== '2'
    return ctx.ok({ ...paged(ctx, settled ? goodsRecords('代理', 6) : goodsRecords('待结', 1), 5), map: {} })
  }, { member: true }),
  get('agent/v1/default/level-list', (ctx) => ctx.ok(RIGHTS_LEVELS)),
]

/**
 * Periods run backwards from October: six rows cover months 10 down to 05. The month is 10 - k, so
 * a count above ten would give month 00. Amounts grow with the row, types cycle through 1, 4 and
 * 2, and the money word alternates, so a short list shows each form.
 */
function settlements(count: number): Row[] {
  return Array.from({ length: count }, (_, k) => ({
    start_time: `2026-${String(10 - k).padStart(2, '0')}-01`, end_time: `2026-${String(10 - k).padStart(2, '0')}-28`,
    type: [1, 4, 2][k % 3], revenue: `${(k + 1) * 1000}`, commission: `${(k + 1) * 10}`, money_msg: k % 2 ? '积分' : '元', amounts: `${(k + 1) * 100}`,
  }))
}

/** Schemes of the standard head that answer head and records in one reply, and the smaller schemes. */
export const promotionSchemeRoutes: Route[] = [
  get('boss/v1/default/index', (ctx) => ctx.ok({
    ...member(ctx), is_boss: 1, performance: '120000.5', zao_double_copy_achievement: '300', performance_commission: '88', amounts: '1000', commission: '66.6',
    list: paged(ctx, settlements(6), 5),
  }), { member: true }),
  get('boss-weight/v1/default/index', (ctx) => ctx.ok({
    ...member(ctx), is_boss: 1, total_turnover_name: '总营业额', total_turnover: 0, amounts_name: '分红金额', commission: '12.00', user_weight_name: '我的权重', user_weight: 3, total_weight_name: '总权重', total_weight: '',
    list: paged(ctx, settlements(3), 5),
  }), { member: true }),
  get('whole-bonus/v1/default/index', (ctx) => ctx.ok({
    ...member(ctx), total: '500.00', today: '12.00', pool: '9000.00',
    list: paged(ctx, Array.from({ length: 3 }, (_, k) => ({ start: `2026-0${k + 7}-01`, end: `2026-0${k + 7}-30`, level: '全员分红', dispatch_money: `${k + 1}0.00`, money: '9000.00', user: { avatar_url: '' } })), 5),
  }), { member: true }),
  get('whole-bonus/v1/default/pool-list', (ctx) => ctx.ok(paged(ctx, [
    { id: 1, desc: '订单入池', change_type: 'add', change_num: '30.00', created_at: `${monthText()}-02 10:00:00` },
    { id: 2, desc: '本期分红', change_type: 'sub', change_num: '900.00', created_at: `${monthText()}-01 00:00:00` },
  ], 10)), { member: true }),
  get('serve-bonus/v1/default/index', (ctx) => {
    const type = ctx.text('type')
    // Type '1' gives three rows and anything else six. Every second row is settled, starting with
    // the second, and the type is part of the order number: 'SB10' is the first row of type '1'.
    const list = Array.from({ length: type === '1' ? 3 : 6 }, (_, k) => ({ commission: `${k + 1}.00`, is_settlement: k % 2, created_at: `${monthText()}-${String(k + 1).padStart(2, '0')} 10:00:00`, order_no: `SB${type}${k}`, user: { avatar_url: '' }, start_time: `${monthText()}-01 00:00:00`, end_time: `${monthText()}-30 00:00:00` }))
    return ctx.ok({ ...member(ctx), level_name: '服务商', commission: type === '1' ? '1.00' : '99.00', is_ServeBonus: 1, list: paged(ctx, list, 5) })
  }, { member: true }),
  get('serve-bonus/v1/default/commission', (ctx) => ctx.ok({ ...member(ctx), level_name: '服务商', commission: '99.00', is_ServeBonus: 1, list: paged(ctx, [{ period: { period_num: 3 }, extra_commission: '1.00', achievement_commission: '2.00', commission: '3.00', created_at: `${monthText()}-01 10:00:00` }], 5) }), { member: true }),
  get('serve-bonus/v1/default/achievement', (ctx) => ctx.ok({ last_log: { amounts: '100', amounts_num: '300', total_amounts_num: '30' }, list: paged(ctx, [{ period_num: 1, amounts: '100', amounts_num: '300', commission: '30', start_time: `${monthText(1)}-01`, end_time: `${monthText(1)}-31` }, { period_num: 2, amounts: '80', amounts_num: '200', commission: '20', start_time: `${monthText()}-01`, end_time: `${monthText()}-30` }], 5) }), { member: true }),
  get('serve-bonus/v1/default/fans', (ctx) => {
    // Type '2' has no fans; other types list the direct customers, with the same three counts on
    // each row.
    const list = ctx.text('type') === '2' ? [] : rows(data().members).map((r) => ({ avatar_url: '', nickname: r.nickname, id: r.user_id, mobile: r.mobile, all_fans: 3, customer: 2, fans: 1 }))
    return ctx.ok({ ...member(ctx), level_name: '服务商', list: paged(ctx, list, 5) })
  }, { member: true }),
  get('boss-three/v1/commission/total', (ctx) => ctx.ok({ ...member(ctx), level_name: '老板', settle_commission: 150000 }), { member: true }),
  // Achievement: seven reward records, four settled; the figures show the ten-thousand forms.
  get('achievement/v1/achieve/user-info', (ctx) => ctx.ok({ ...member(ctx), settlement_cycle: '每月', not_settlement_income: '30000', settlemented_income: 12345, all_income: 0 }), { member: true }),
  get('achievement/v1/achieve/reward-list', (ctx) => {
    const all = Array.from({ length: 7 }, (_, k) => ({
      personal_achievement: `${(k + 1) * 100}.00`, award_proportion: '5', award_money: `${(k + 1) * 5}.00`, achievement_sum: '10000.00',
      created_at: `${monthText()}-${String(10 + k).padStart(2, '0')} 09:00:00`, is_settlement: k < 4 ? 1 : 0,
    }))
    const type = ctx.text('type')
    // Type '1' keeps the four settled records, '2' is an empty list, and any other value gives all
    // seven.
    const list = type === '1' ? all.filter((r) => r.is_settlement === 1) : type === '2' ? [] : all
    return ctx.ok(paged(ctx, list, 5))
  }, { member: true }),

  // Cloud-stock achievement: the same rewards, and the channel's replenishments of November only.
  get('cloud-stock-achievement/v1/achieve/user-info', (ctx) => ctx.ok({ ...member(ctx), settlement_cycle: '每周', not_settlement_income: '5', settlemented_income: '6', all_income: '11' }), { member: true }),
  get('cloud-stock-achievement/v1/achieve/reward-list', (ctx) => ctx.ok(paged(ctx, ctx.text('type') === '2' ? [] : [
    { personal_achievement: '200.00', award_proportion: '3', award_money: '6.00', achievement_sum: '800.00', created_at: `${monthText()}-02 10:00:00`, is_settlement: 1 },
  ], 5)), { member: true }),
  get('cloud-stock-achievement/v1/achieve/replenish-list', (ctx) => ctx.ok(paged(ctx, ctx.text('month') !== monthText() ? [] : Array.from({ length: 6 }, (_, k) => ({
    nickname: `补货人${k + 1}`, user_id: 400 + k, avatar_url: '', money: `${(k + 1) * 50}`, order_no: `CS${1000 + k}`, num: k + 1, goods_name: '云仓茶叶', created_at: `${monthText()}-${String(k + 1).padStart(2, '0')} 08:00:00`,
  })), 5)), { member: true }),

  // Shareholders: figures, settled and pending shares, and the performance lists by month or day.
  get('shareholders/v1/default/info', (ctx) => ctx.ok({ ...member(ctx), level_name: '一级股东', team_performance: '20000', direct_performance: '3500', commission: '88.00' }), { member: true }),
  get('shareholders/v1/default/log-list', (ctx) => {
    // Shares 1 to 4 are settled (status 1), and 5 and 6 are pending (status 0).
    const all = Array.from({ length: 6 }, (_, k) => ({ period: `第${k + 1}期`, performance: `${(k + 1) * 1000}`, commission: `${(k + 1) * 10}`, status: k < 4 ? 1 : 0, created_at: `${monthText()}-${String(k + 1).padStart(2, '0')} 10:00:00` }))
    const status = ctx.text('status')
    // An empty status means all six; the text comparison lets '0' pick the two pending ones.
    return ctx.ok({ ...paged(ctx, status === '' ? all : all.filter((r) => String(r.status) === status), 5), map: {} })
  }, { member: true }),
  get('shareholders/v1/default/team-performance', (ctx) => {
    // Only '1' selects the direct list, which has two rows; any other type gives the six of the
    // team.
    const type = ctx.text('type') === '1' ? 1 : 0
    const all = Array.from({ length: type === 0 ? 6 : 2 }, (_, k) => ({ nickname: `${type === 0 ? '经销商' : '直推'}${k + 1}`, user_id: 900 + k, avatar_url: '', order_no: `SH${type}${k}`, amount: `${(k + 1) * 100}`, created_at: `${monthText()}-${String(k + 1).padStart(2, '0')} 10:00:00` }))
    const day = ctx.text('day')
    // A day wins over a month and is matched as the start of created_at, so it has to be written
    // like '2026-03-02'. Without a day, only the current month has rows; another month, or none,
    // gives an empty list.
    const list = day ? all.filter((r) => r.created_at.startsWith(day)) : ctx.text('month') === monthText() ? all : []
    return ctx.ok(paged(ctx, list, 5))
  }, { member: true }),

  // Operation centre: a member of it, six commission records, one buyer without a phone.
  get('operation-center/v1/default/info', (ctx) => ctx.ok({ ...member(ctx), level_name: '运营中心', addons_title: '运营中心', commission: '66.00', frozen_commission: '12.50', total_commission: '78.50', is_operation_center: 1 }), { member: true }),
  get('operation-center/v1/default/commission-log', (ctx) => ctx.ok(paged(ctx, goodsRecords('运营', 6, (i) => ({
    commission_amount: `${i}.20`, status: i === 1 ? 0 : 1, settlement_type: i === 1 ? '待结算' : '已结算', from_user_id: 600 + i,
    fromUser: { nickname: `买家${i}`, mobile: i === 2 ? '' : `1390000${String(i).padStart(4, '0')}` },
  })), 5)), { member: true }),

  get('boss-achievement/v1/default/index', (ctx) => ctx.ok({
    ...member(ctx), level_name: '老板', commission: '300.00', achievement: '5000.00', standard_money: '3000.00',
    list: [
      { id: 1, month: monthText(1), settlement_money: '200.00', achievement: '5000', settlement_num: 3, standard_money: '3000', bonus: '200.00', is_settlement: 1 },
      { id: 2, month: monthText(), settlement_money: '0', achievement: '1000', settlement_num: 0, standard_money: '3000', bonus: '0', is_settlement: 0 },
    ],
  }), { member: true }),
]

/**
 * market12 is the two markets together: 3 + 2 orders and 300.00 + 150.00. Nothing computes it, so
 * a change to one market must be carried over by hand, also to the achievement heads of the client
 * and performance lists below.
 */
const MARKETS = { market1: { order_num: 3, achievement: '300.00' }, market2: { order_num: 2, achievement: '150.00' }, market12: { order_num: 5, achievement: '450.00' } }

/** The market double copy. */
export const zaoDoubleCopyRoutes: Route[] = [
  get('zao-double-copy/v1/default/info', (ctx) => ctx.ok({
    ...member(ctx), addons_title: '市场复制', level_name: '市场达人', is_thaw: 1, is_show_target: 1, frozen_commission: '5.00', commission: '15.00', pool_name: '不显示',
    ...MARKETS, capital_type: [{ title: '市场奖', name: 'market' }, { title: '平级奖', name: 'peer' }],
  }), { member: true }),
  get('zao-double-copy/v1/default/commission', (ctx) => ctx.ok(paged(ctx, ctx.text('capital_type') === 'market'
    ? goodsRecords('市场', 4, (i) => ({ buy_uid: 900 + i, buyuser: { nickname: `市场买家${i}` } }))
    : [], 5)), { member: true }),
  get('zao-double-copy/v1/default/performance-order', (ctx) => ctx.ok({ ...member(ctx), ...MARKETS, ...paged(ctx, goodsRecords(ctx.text('type') === 'performance' ? '业绩' : '订单', 3, (i) => ({ buy_user_id: 950 + i })), 5) }), { member: true }),
  get('zao-double-copy/v1/default/my-client', (ctx) => {
    // The client rows all belong to the first market, so market '2' is empty.
    const list = ctx.text('market') === '2' ? [] : rows(data().members).map((r) => ({ nickname: r.nickname, user_id: r.user_id, level_name: r.level_name, user: { mobile: r.mobile, avatar_url: '' } }))
    return ctx.ok({ info: { avatar_url: '', nickname: '推荐人老张', user_id: 9, level_name: '市场达人', callPhone: 1 }, achievement: { total: '450.00', market1: '300.00', market2: '150.00' }, ...paged(ctx, list, 5) })
  }, { member: true }),
  get('zao-double-copy/v1/default/performance', (ctx) => {
    // Only the first three customers have a performance, 100.00, 200.00 and 300.00 by position in
    // the list.
    const list = ctx.text('market') === '2' ? [] : rows(data().members).slice(0, 3).map((r, i) => ({ nickname: r.nickname, user_id: r.user_id, level_name: r.level_name, achievement: `${(i + 1) * 100}.00`, user: { avatar_url: '' } }))
    return ctx.ok({ info: { avatar_url: '', nickname: '推荐人老张', user_id: 9, level_name: '市场达人' }, achievement: { total: '450.00', market1: '300.00', market2: '150.00' }, ...paged(ctx, list, 5) })
  }, { member: true }),
  get('zao-double-copy/v1/default/performance-detail', (ctx) => {
    const month = ctx.text('month')
    // Records exist for the current month only, and month must match the text of monthText
    // exactly.
    const list = month === monthText() ? goodsRecords('明细', 2, (i) => ({ buyuser: { nickname: `买家${i}`, id: 990 + i } })) : []
    return ctx.ok(paged(ctx, list, 5))
  }, { member: true }),
  get('zao-double-copy/v1/pool/info', (ctx) => ctx.ok({ ...member(ctx), level_name: '市场达人', is_thaw: 0, is_show_target: 1, pool_income: '18.00' }), { member: true }),
  get('zao-double-copy/v1/pool/bonus-list', (ctx) => ctx.ok(paged(ctx, [{ bonus_money: '18.00', created_at: `${monthText()}-01 10:00:00` }], 5)), { member: true }),
]
