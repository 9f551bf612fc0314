/*
 * Takes withdrawal requests for two sources of money, commission ("1") and balance ("2"), and
 * reports the settings for each. `withdrawState` loads settings and opening commissions from
 * sample data once per store. `submit` checks the request against them, deducts the amount and
 * keeps a record awaiting review. Commission is held in this state in cents, while the balance is
 * kept as text on the user record, so `available` reads both as cents.
 */
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import type { Store, UserRecord } from '../store.ts'
import { payPasswordOf } from './account.ts'
import { ledgerOf } from './assets-ledger.ts'
import { cardOf } from './bank.ts'
import { cents, yuan } from './order.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

/**
 * Unreadable data, or data that is not a plain object, yields an empty object. The server then
 * runs without withdrawal settings, and both routes answer that withdrawal is not open.
 */
function readJson(name: string): Row {
  try {
    const value: unknown = sampleData(name)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
  } catch {
    return {}
  }
}

function row(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

/** The withdrawal settings of one source: "1" commission, "2" balance. */
export interface WithdrawSetting {
  min_money: string
  /** Service fee in percent of the amount. */
  cash_service_fee: string
  /**
   * 1 makes `submit` demand the payment password; other values skip that check.
   */
  pay_password_status: number
  cash_type_name: { type: string; name: string }[]
}

/** A withdrawal as the server keeps it. */
export interface WithdrawRecord {
  id: number
  user_id: number
  from: string
  order_no: string
  type: string
  type_name: string
  name: string
  account: string
  pay_money: string
  service_charge: string
  /**
   * What is paid out: `pay_money` less `service_charge`.
   */
  actual_money: string
  /** 0 waiting for review, 1 being paid out, 2 paid, 3 refused. */
  status: number
  status_text: string
  created_at: string
}

interface WithdrawState {
  settings: Record<string, WithdrawSetting>
  /** Member id → commission in cents. */
  commission: Map<number, number>
  records: WithdrawRecord[]
  lastId: number
}

const states = new WeakMap<Store, WithdrawState>()

/** The withdrawals of one server run; tests may change the settings. */
export function withdrawState(store: Store): WithdrawState {
  let state = states.get(store)
  if (!state) {
    const file = readJson('withdraw.json')
    const settings: Record<string, WithdrawSetting> = {}
    for (const [from, raw] of Object.entries(row(file.settings))) {
      const s = row(raw)
      // Values are turned into fixed types because the sample data may hold numbers or text.
      // Missing figures become zero and a missing list of ways becomes empty, which leaves no way
      // that `submit` would accept.
      settings[from] = {
        min_money: String(s.min_money ?? '0'),
        cash_service_fee: String(s.cash_service_fee ?? '0'),
        pay_password_status: Number(s.pay_password_status ?? 0),
        cash_type_name: (Array.isArray(s.cash_type_name) ? s.cash_type_name : []).map((t) => ({ type: String(row(t).type ?? ''), name: String(row(t).name ?? '') })),
      }
    }
    // JSON keys are text, so they become numbers to match `user_id` in later lookups.
    const commission = new Map(Object.entries(row(file.commission)).map(([id, v]) => [Number(id), cents(v) ?? 0]))
    state = { settings, commission, records: [], lastId: 0 }
    states.set(store, state)
  }
  return state
}

let defaultPasswords: Row | null = null

/**
 * A password the member has set wins over the sample default. The defaults are read once and
 * shared by all stores.
 */
function payPassword(store: Store, userId: number): string | undefined {
  defaultPasswords ??= row(readJson('order-payment.json').pay_passwords)
  const fallback = defaultPasswords[String(userId)]
  return payPasswordOf(store, userId) ?? (typeof fallback === 'string' ? fallback : undefined)
}

/**
 * In cents; a missing or unreadable amount counts as zero, so nothing can be withdrawn from it.
 */
function available(ctx: Context, user: UserRecord, from: string): number {
  if (from === '1') return withdrawState(ctx.store).commission.get(user.user_id) ?? 0
  return cents(user.capital?.balance) ?? 0
}

/**
 * Anything other than "1" means the balance, including a request without `from`.
 */
function sourceOf(ctx: Context): string {
  return ctx.text('from') === '1' ? '1' : '2'
}

/** The fee of an amount in cents, rounded half up to the cent. */
export function feeCents(amount: number, percent: string): number {
  // Works in hundredths of a percent to keep the sum in whole numbers. For 1250 cents at "0.6"
  // this is 60, and (1250 * 60 + 5000) / 10000 gives 8, the exact fee being 7.5.
  const basisPoints = Math.round(Number(percent) * 100)
  if (!Number.isFinite(basisPoints) || basisPoints <= 0) return 0
  return Math.floor((amount * basisPoints + 5000) / 10000)
}

const TYPE_DESC: Record<string, string> = { bank: '提现到银行卡', alipay: '提现到支付宝', balance: '提现到余额' }

function submit(ctx: Context): Reply {
  const user = ctx.member()!
  const from = sourceOf(ctx)
  const state = withdrawState(ctx.store)
  const setting = state.settings[from]
  if (!setting) return ctx.fail(1, '暂未开放提现')
  const way = setting.cash_type_name.find((t) => t.type === ctx.text('type'))
  if (!way) return ctx.fail(1, '请选择提现方式')
  const amount = cents(ctx.text('price'))
  if (amount === null || amount <= 0) return ctx.fail(1, '请输入正确的提现金额')
  if (amount < (cents(setting.min_money) ?? 0)) return ctx.fail(1, '最少提现' + setting.min_money + '元')
  if (amount > available(ctx, user, from)) return ctx.fail(1, '您的可提现金额不足以提现')
  // Both stay empty for ways other than bank and alipay, which need no account details.
  let name = ''
  let account = ''
  if (way.type === 'bank') {
    // Looked up under the member's own id, and the record keeps just the bank name and the last
    // four characters of the number.
    const card = cardOf(ctx.store, user.user_id, ctx.text('id'))
    if (!card) return ctx.fail(1, '请选择银行卡')
    name = card.payer_name
    account = card.bank_name + ' ' + card.masked_no.slice(-4)
  } else if (way.type === 'alipay') {
    name = ctx.text('name').trim()
    account = ctx.text('mobile').trim()
    if (!name || !account) return ctx.fail(1, '请填写支付宝账号和姓名')
  }
  if (setting.pay_password_status === 1) {
    const expected = payPassword(ctx.store, user.user_id)
    if (!expected) return ctx.fail(1, '请先设置支付密码')
    if (ctx.text('transaction_password') !== expected) return ctx.fail(1, '支付密码错误')
  }
  // The fee comes out of the amount and is not added to it. Withdrawing 10000 cents at "0.6"
  // lowers the source by 10000, records a fee of 60 and pays out 9940.
  const fee = feeCents(amount, setting.cash_service_fee)
  // Nothing is changed before this point, so each refusal above leaves the money as it was. The
  // spread in the other branch keeps the remaining capital fields.
  if (from === '1') state.commission.set(user.user_id, available(ctx, user, from) - amount)
  else user.capital = { ...user.capital, balance: yuan(available(ctx, user, from) - amount) }
  const id = ++state.lastId
  const now = new Date()
  const record: WithdrawRecord = {
    id,
    user_id: user.user_id,
    from,
    order_no: 'TX' + now.getTime() + String(id).padStart(4, '0'),
    type: way.type,
    type_name: way.name,
    name,
    account,
    pay_money: yuan(amount),
    service_charge: yuan(fee),
    actual_money: yuan(amount - fee),
    status: 0,
    status_text: '待审核',
    created_at: now.toISOString().slice(0, 19).replace('T', ' '),
  }
  state.records.push(record)
  // Balance withdrawals also get a row in the asset ledger, at the front. Its id is offset by
  // 9000, so record 1 becomes row 9001.
  if (from === '2') {
    const rows = (ledgerOf(ctx.store).records['2'] ??= [])
    rows.unshift({ id: 9000 + id, desc: TYPE_DESC[way.type] ?? '提现', change_num: record.pay_money, order_no: record.order_no, status: 0, status_text: '待审核', check_remark: '', created_at: record.created_at })
  }
  // Leaves the member id out of the reply; the stored record keeps it.
  const { user_id: _user, ...shown } = record
  return ctx.ok(shown, '提现申请已提交')
}

export const withdrawRoutes: Route[] = [
  get(
    'v1/user/balance/cash-setting',
    (ctx) => {
      const user = ctx.member()!
      const from = sourceOf(ctx)
      const setting = withdrawState(ctx.store).settings[from]
      if (!setting) return ctx.fail(1, '暂未开放提现')
      // Replies with a copy, so later changes to the reply cannot reach the stored settings.
      return ctx.ok({
        ...structuredClone(setting),
        user: { income: yuan(available(ctx, user, from)), is_transaction_password: payPassword(ctx.store, user.user_id) ? 1 : 0 },
      })
    },
    { member: true },
  ),
  post('v1/user/balance/withdraw', submit, { member: true }),
]
