import { readFileSync } from 'node:fs'
import { get, post, type Context, type Route } from '../context.ts'
import { paged } from './address.ts'

type Row = Record<string, unknown>

function rec(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r)) : []
}

let cache: Row | null = null

function data(): Row {
  if (!cache) {
    try {
      cache = rec(JSON.parse(readFileSync(new URL('../data/promotion.json', import.meta.url), 'utf8')))
    } catch {
      cache = {}
    }
  }
  return cache
}

/** The member's commission ledger: twelve settled movements over three months and three unsettled ones. */
function commissionLog(): Row[] {
  const months = [
    ['2026-11', 5],
    ['2026-10', 4],
    ['2026-09', 3],
  ] as const
  const list: Row[] = []
  let n = 0
  for (const [month, count] of months) {
    for (let i = 0; i < count; i++) {
      n++
      const day = String(28 - i * 3).padStart(2, '0')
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

const FROZEN: Row[] = [
  { id: 101, desc: '待结算佣金 A', change_type: 'add', change_num: '3.00', created_at: '2026-11-20 09:00:00', from_type: 'CircleDistribution' },
  { id: 102, desc: '待结算佣金 B', change_type: 'add', change_num: '4.00', created_at: '2026-11-19 09:00:00', from_type: 'BossThree' },
  { id: 103, desc: '待结算佣金 C', change_type: 'add', change_num: '5.00', created_at: '2026-11-18 09:00:00', from_type: 'BossThree' },
]

/** Available commission per member, in cents, for the run. */
const available = new Map<number, number>()
const withdrawals = new Map<number, Row[]>()

function toCents(value: unknown): number | null {
  const textValue = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(textValue)) return null
  const [whole, frac = ''] = textValue.split('.')
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'))
}

function yuan(cents: number): string {
  return (cents / 100).toFixed(2)
}

function availableOf(ctx: Context): number {
  const id = ctx.member()!.user_id
  if (!available.has(id)) available.set(id, toCents(rec(data().centre).commission) ?? 0)
  return available.get(id)!
}

function member(ctx: Context): Row {
  const user = ctx.member()!
  return { nickname: user.nickname, avatar_url: user.avatar_url, user_id: user.user_id, id: user.user_id }
}

function goodsRecords(prefix: string, count: number, extra: (i: number) => Row = () => ({})): Row[] {
  return Array.from({ length: count }, (_, k) => {
    const i = k + 1
    return {
      goods_name: `${prefix}商品 ${i}`,
      goods_price: `${i * 10}.00`,
      price: `${i * 10}.00`,
      change_num: `${i}.5`,
      money: `${i}.50`,
      order_no: `${prefix.length}${String(i).padStart(6, '0')}`,
      created_at: `2026-11-${String(10 + i).padStart(2, '0')} 12:00:00`,
      commission_level: i % 2 === 0 ? 2 : 1,
      status: i % 3 === 0 ? 1 : 0,
      nickname: `下单人${i}`,
      user: { avatar_url: '' },
      ...extra(i),
    }
  })
}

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
    const centre = structuredClone(rec(data().centre))
    centre.commission = yuan(availableOf(ctx))
    return ctx.ok(centre)
  }, { member: true }),

  get('v1/user/user/commission-list', (ctx) => {
    let list = ctx.text('type') === 'frozen' ? FROZEN : commissionLog()
    const from = ctx.text('from_type')
    if (from) list = list.filter((r) => r.from_type === from)
    list = byDate(list, ctx.text('date'))
    const total_list: Row = {}
    for (const r of commissionLog()) {
      const key = String(r.created_at).slice(0, 7)
      total_list[key] = ((Number(total_list[key] ?? 0) * 100 + (r.change_type === 'add' ? toCents(r.change_num)! : 0)) / 100).toFixed(2)
    }
    return ctx.ok({ ...paged(ctx, list, 5), total_list, form_type: { CircleDistribution: '分销分红', Boss: '股东分红' } })
  }, { member: true }),

  get('v1/user/user/my-customer', (ctx) => {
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
    if (keyword) list = list.filter((r) => String(r.nickname).includes(keyword) || String(r.user_id) === keyword || String(r.mobile).includes(keyword))
    const level = Number(ctx.text('user_level'))
    if (level > 0) list = list.filter((r) => Number(r.level) === level)
    if (ctx.text('sort') === 'old') list = [...list].reverse()
    // The server's page size holds: the page sends none.
    const page = Math.max(1, Number(ctx.text('page')) || 1)
    const size = 4
    return ctx.ok({ list: list.slice((page - 1) * size, page * size), page_count: Math.ceil(list.length / size), is_hide_mobile: 0 })
  }, { member: true }),

  get('v1/user/user/level-list', (ctx) => ctx.ok(structuredClone(data().levels))),

  get('v1/user/user/cash-detail', (ctx) => {
    const done = withdrawals.get(ctx.member()!.user_id) ?? []
    const sum = done.reduce((s, r) => s + (toCents(r.price) ?? 0), 0)
    return ctx.ok({ commission: yuan(availableOf(ctx)), week_num: yuan(sum), month_num: yuan(sum), commission_withdrawal: yuan(sum + 16900) })
  }, { member: true }),

  get('v1/user/user/cash-list', (ctx) => {
    const own = (withdrawals.get(ctx.member()!.user_id) ?? []).map((r) => ({ status: 0, poundage_num: r.poundage, actual_num: r.actual, content: {} }))
    let list = [...own, ...rows(data().cash)]
    const status = ctx.text('status')
    if (status !== '' && status !== 'all') list = list.filter((r) => String(r.status) === status)
    return ctx.ok({ ...paged(ctx, list, 5), poundage_name: '手续费', status: { 0: '待审核', 1: '待打款', 2: '已打款', 3: '已驳回' } })
  }, { member: true }),

  // Circle distribution and its twin.
  get('circle-distribution/v1/default/info', (ctx) => ctx.ok({ ...member(ctx), level_name: '一级分销', is_show_share_level: 1, frozen_price: '12345.60', total_price: 20000, yesterday_price: '123.40', total_income: null }), { member: true }),
  get('circle-distribution/v1/default/log-list', (ctx) => {
    const settled = ctx.text('status') !== '2'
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
    const type = ctx.text('capital_type') || 'second_prize'
    const count = { second_prize: 7, first_prize: 2, peer_award_prize: 0, freeze_fund: 1 }[type] ?? 0
    const word = { second_prize: '渠道', first_prize: '直推', peer_award_prize: '平级', freeze_fund: '冻结' }[type] ?? ''
    return ctx.ok({ ...paged(ctx, goodsRecords(word, count, (i) => ({ user_id: 500 + i })), 5), map: { first_prize: '直推奖励' } })
  }, { member: true }),
  get('boss-bonus/v1/default/level-list', (ctx) => ctx.ok(RIGHTS_LEVELS)),
  get('boss-bonus/v1/default/my-client', (ctx) => {
    const level = ctx.text('level') === '2' ? 2 : 1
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
    const list = type === 'direct'
      ? goodsRecords('直推', 6, (i) => ({ buy_uid: 700 + i, buyuser: { nickname: `买家${i}`, mobile: i === 2 ? '' : `1380000${String(i).padStart(4, '0')}` } }))
      : goodsRecords('见点', 2, (i) => ({ buy_uid: 800 + i, buyuser: { nickname: `见点买家${i}`, mobile: '' } }))
    return ctx.ok(paged(ctx, list, 5))
  }, { member: true }),
  get('double-copy/v1/default/rights', (ctx) => ctx.ok({ nickname: ctx.member()!.nickname, user_id: ctx.member()!.user_id, level_name: '复制达人', list: RIGHTS_LEVELS }), { member: true }),
  get('double-copy/v1/default/my-client', (ctx) => {
    const list = rows(data().members).map((r) => ({ nickname: r.nickname, user_id: r.user_id, level_name: r.level_name, user: { mobile: r.mobile, avatar_url: '' } }))
    return ctx.ok({ info: { avatar_url: '', nickname: '推荐人老张', user_id: 9, level_name: '复制达人', callPhone: 1 }, ...paged(ctx, ctx.text('level') === '2' ? [] : list, 5) })
  }, { member: true }),
  get('double-copy/v1/pool/info', (ctx) => ctx.ok({ ...member(ctx), level_name: '复制达人', is_thaw: 1, is_show_target: 1, pool_income: '66.00', pool_income_msg: '元' }), { member: true }),
  get('double-copy/v1/pool/bonus-list', (ctx) => ctx.ok(paged(ctx, [
    { bonus_money: '10.00', reward_currency: 'balance', money_msg: '', created_at: '2026-11-01 10:00:00' },
    { bonus_money: '20', reward_currency: 'score', money_msg: '积分', created_at: '2026-10-01 10:00:00' },
  ], 5)), { member: true }),

  // Rights of the schemes that answer with one request.
  ...['boss', 'boss-weight', 'zao-double-copy', 'shareholders'].map((prefix) =>
    get(`${prefix}/v1/default/rights`, (ctx) => ctx.ok({ nickname: ctx.member()!.nickname, user_id: ctx.member()!.user_id, level_name: prefix === 'shareholders' ? '' : '一级', list: prefix === 'shareholders' ? undefined : RIGHTS_LEVELS }), { member: true })),
  get('serve-bonus/v1/default/level', (ctx) => ctx.ok({ nickname: ctx.member()!.nickname, user_id: ctx.member()!.user_id, level_name: '服务商', list: RIGHTS_LEVELS }), { member: true }),
  get('agent/v1/default/info', (ctx) => ctx.ok({ ...member(ctx), level_name: '代理' }), { member: true }),
  get('agent/v1/default/level-list', (ctx) => ctx.ok(RIGHTS_LEVELS)),
]
