import { get, post, type Context, type Reply, type Route } from '../context.ts'
import type { Store, UserRecord } from '../store.ts'
import { paged } from './address.ts'
import { payPassword, transferState } from './assets-transfer.ts'
import { cents, yuan } from './order.ts'

type Row = Record<string, unknown>

/** One member's VeVi holdings: the first currency in hundredths of a piece, with the ledgers. */
export interface VeViHoldings {
  hiBei: number
  /** The second currency's money that may be withdrawn, in cents. */
  money: number
  ledger: Row[]
}

interface VeViState {
  members: Map<number, VeViHoldings>
  /** Members who keep a merchant wallet; tests change it. */
  merchants: Set<number>
  /** The wallet's switches and figures; tests change them. */
  setting: { enable_recharge: number; enable_withdraw: number; enable_transfer: number; hi_bei_name: string; hi_value_name: string; hi_bei_now_price: string }
  nextId: number
}

const states = new WeakMap<Store, VeViState>()

export function vevi(store: Store): VeViState {
  let state = states.get(store)
  if (!state) {
    state = {
      members: new Map(),
      merchants: new Set([1]),
      setting: { enable_recharge: 1, enable_withdraw: 1, enable_transfer: 1, hi_bei_name: '嗨贝', hi_value_name: '嗨值', hi_bei_now_price: '0.35' },
      nextId: 1,
    }
    states.set(store, state)
  }
  return state
}

function stamp(day: number): string {
  return '2026-12-' + String(day).padStart(2, '0') + ' 10:00:00'
}

export function veviOf(store: Store, userId: number): VeViHoldings {
  const state = vevi(store)
  let held = state.members.get(userId)
  if (!held) {
    const start = userId === 1
    held = {
      hiBei: start ? 12850 : 0,
      money: start ? 32000 : 0,
      ledger: start
        ? Array.from({ length: 13 }, (_, i) => ({
            id: 'vv' + (i + 1),
            created_at: stamp(27 - i),
            from_type_text: i % 4 === 3 ? '转送' : '空投',
            desc: i % 4 === 3 ? '转送给好友' : '每日空投',
            change_type: i % 4 === 3 ? 'sub' : 'add',
            change_num: String(2 + i) + '.00',
          }))
        : [],
    }
    state.members.set(userId, held)
  }
  return held
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

/** Earnings lists by `type`; the frozen list is empty so its empty state shows. */
function earnings(type: string): Row[] {
  if (type === 'freeze_hi_value' || type === '') return []
  const count = type === 'seashell_drop' ? 12 : 3
  return Array.from({ length: count }, (_, i) => ({
    id: type + '-' + i,
    created_at: stamp(26 - i),
    from_type_text: type.startsWith('reward') ? '打赏' : '收益',
    desc: type + ' 第' + (i + 1) + '笔',
    change_type: type.startsWith('reward') ? 'sub' : 'add',
    change_num: (1 + i) + '.50',
  }))
}

function passwordFault(ctx: Context, user: UserRecord): Reply | null {
  const setting = ctx.store.mallConfig.balance_pay_setting as Row | undefined
  if (Number(setting?.pay_password_status) !== 1) return null
  const expected = payPassword(ctx.store, user.user_id)
  if (!expected) return ctx.fail(1, '请先设置支付密码')
  const typed = ctx.text('transaction_password')
  if (!typed) return ctx.fail(1, '请输入支付密码')
  return typed === expected ? null : ctx.fail(1, '支付密码错误')
}

function merchantFault(ctx: Context): Reply | null {
  if (ctx.text('from') !== '2') return null
  return vevi(ctx.store).merchants.has(ctx.member()!.user_id) ? null : ctx.fail(1, '您还不是商家，是否前往申请入驻？')
}

function list(type: string) {
  return (ctx: Context): Reply => merchantFault(ctx) ?? ctx.ok(paged(ctx, earnings(ctx.text('type') || type), 10))
}

const WITHDRAW_WAYS = [{ type: 'alipay', name: '支付宝' }]

function withdrawSetting(ctx: Context): Reply {
  const fault = merchantFault(ctx)
  if (fault) return fault
  const user = ctx.member()!
  const setting = ctx.store.mallConfig.balance_pay_setting as Row | undefined
  return ctx.ok({
    name: vevi(ctx.store).setting.hi_value_name,
    min_money: '1',
    cash_service_fee: '0',
    pay_password_status: Number(setting?.pay_password_status) === 1 ? 1 : 0,
    cash_type_name: WITHDRAW_WAYS,
    user: { income: yuan(veviOf(ctx.store, user.user_id).money), is_transaction_password: payPassword(ctx.store, user.user_id) ? 1 : 0 },
  })
}

function withdraw(ctx: Context): Reply {
  const fault = merchantFault(ctx)
  if (fault) return fault
  const user = ctx.member()!
  const state = vevi(ctx.store)
  if (state.setting.enable_withdraw !== 1) return ctx.fail(1, '暂未开放提现')
  if (ctx.text('type') !== 'alipay') return ctx.fail(1, '请选择提现方式')
  if (!ctx.text('mobile') || !ctx.text('name')) return ctx.fail(1, '请填写支付宝账号和姓名')
  const held = veviOf(ctx.store, user.user_id)
  const amount = cents(ctx.text('price'))
  if (amount === null || amount <= 0) return ctx.fail(1, '请输入正确的提现金额')
  if (amount < 100) return ctx.fail(1, '最少提现1.00元')
  if (amount > held.money) return ctx.fail(1, '您的可提现金额不足以提现')
  const password = passwordFault(ctx, user)
  if (password) return password
  held.money -= amount
  const id = state.nextId++
  held.ledger.unshift({ id: 'vw' + id, created_at: now(), from_type_text: '提现', desc: '提现到支付宝', change_type: 'sub', change_num: yuan(amount) })
  return ctx.ok({
    order_no: 'VW' + String(id).padStart(6, '0'), status: 0, status_text: '待审核', pay_price: yuan(amount), service_charge: '0.00', actual_price: yuan(amount),
    type: 'alipay', type_name: '支付宝', name: ctx.text('name'), account: ctx.text('mobile'), created_at: now(),
  }, '提现申请已提交')
}

export const veviRoutes: Route[] = [
  get('ve-vi/v1/withdraw/get-setting', withdrawSetting, { member: true }),
  post('ve-vi/v1/withdraw/withdraw', withdraw, { member: true }),
  get(
    've-vi/v1/user/user-center',
    (ctx) => {
      const fault = merchantFault(ctx)
      if (fault) return fault
      const state = vevi(ctx.store)
      const held = veviOf(ctx.store, ctx.member()!.user_id)
      const merchant = ctx.text('from') === '2'
      return ctx.ok({
        info: {
          seashell_total_money: yuan(held.hiBei),
          hi_bei_name: state.setting.hi_bei_name,
          hi_value_name: state.setting.hi_value_name,
          seashell_total_surrender: merchant ? '86.00' : undefined,
          seashell_drop_earnings: '12.50',
          seashell_total_earnings: '40.00',
          seashell_today_earnings: 0,
          hi_value: '320.00',
          hi_value_total_earnings: '18.20',
          hi_value_consume_earnings: '-1',
          freeze_hi_value: '5.00',
          reward_details: merchant ? '9.00' : undefined,
          reward_hi_bei: merchant ? 0 : undefined,
          hi_bei_now_price: state.setting.hi_bei_now_price,
        },
        enable_recharge: state.setting.enable_recharge,
        enable_withdraw: state.setting.enable_withdraw,
        enable_transfer: state.setting.enable_transfer,
      })
    },
    { member: true },
  ),
  get('ve-vi/v1/user/user-log', (ctx) => merchantFault(ctx) ?? ctx.ok(paged(ctx, veviOf(ctx.store, ctx.member()!.user_id).ledger, 10)), { member: true }),
  get('ve-vi/v1/user/hi-bei-log', list(''), { member: true }),
  get('ve-vi/v1/user/total-hi-bei-log', list('seashell_total'), { member: true }),
  get('ve-vi/v1/user/hi-value-log', list(''), { member: true }),
  get('ve-vi/v1/user/hi-value-freeze-log', list('freeze_hi_value'), { member: true }),
  get('ve-vi/v1/user/mch-reward-list', list(''), { member: true }),
  get('ve-vi/v1/user/mch-reward-show', (ctx) => merchantFault(ctx) ?? ctx.ok({ content: '<p>打赏规则：商家可向消费过的会员打赏嗨贝或嗨值。</p><script>alert(1)</script>' }), { member: true }),
  get('ve-vi/v1/user/member-desc', (ctx) => ctx.ok({ content: ctx.text('from') === '2' ? '<p>商家须知：让利部分按当日价值折算。</p>' : '<p>资金会员须知：嗨贝每日空投，按当日价值结算。</p>' }), { member: true }),
  get(
    've-vi/v1/transfer/get-user',
    (ctx) => {
      const id = Number(ctx.text('keyword'))
      const user = ctx.store.userById(id)
      if (user) return ctx.ok({ id: user.user_id, nickname: user.nickname || '会员' + user.user_id, avatar_url: '' })
      const peer = transferState(ctx.store).peers.get(id)
      if (!peer) return ctx.fail(1, '会员不存在')
      return ctx.ok({ id: peer.id, nickname: peer.nickname, avatar_url: peer.avatar_url })
    },
    { member: true },
  ),
  post(
    've-vi/v1/transfer/hi-bei',
    (ctx) => {
      const user = ctx.member()!
      const state = vevi(ctx.store)
      if (state.setting.enable_transfer !== 1) return ctx.fail(1, '暂未开放转送')
      const to = Number(ctx.text('user_id'))
      if (!Number.isInteger(to) || to <= 0 || (!ctx.store.userById(to) && !transferState(ctx.store).peers.has(to))) return ctx.fail(1, '会员不存在')
      if (to === user.user_id) return ctx.fail(1, '不能转送给自己')
      const mine = veviOf(ctx.store, user.user_id)
      const amount = cents(ctx.text('num'))
      if (amount === null || amount <= 0) return ctx.fail(1, '请输入正确的数量')
      if (amount > mine.hiBei) return ctx.fail(1, '可转送数量不足')
      const fault = passwordFault(ctx, user)
      if (fault) return fault
      const theirs = veviOf(ctx.store, to)
      mine.hiBei -= amount
      theirs.hiBei += amount
      mine.ledger.unshift({ id: 'vm' + state.nextId++, created_at: now(), from_type_text: '转送', desc: '转送给会员' + to, change_type: 'sub', change_num: yuan(amount) })
      theirs.ledger.unshift({ id: 'vm' + state.nextId++, created_at: now(), from_type_text: '转送', desc: '会员' + user.user_id + '转入', change_type: 'add', change_num: yuan(amount) })
      return ctx.ok(null, '转送成功')
    },
    { member: true },
  ),
]
