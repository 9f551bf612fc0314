/*
 * Lists the payment types and pays trades held in the shared order book. A pay request finds the
 * trade by number and owner, refuses one already paid, and then branches on the type. Type 5 takes
 * the amount from the member's balance and settles the trade and its orders at once; types 1 and 2
 * only return a prepared order and leave the trade unpaid.
 */
import { get, post, type Context, type Route } from '../context.ts'
import type { UserRecord } from '../store.ts'
import { payPasswordOf } from './account.ts'
import { cents, orderBook, yuan, type TradeRecord } from './order.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

interface PaymentData {
  /** Member id → the pay password the member starts the run with. */
  pay_passwords: Record<string, string>
  pay_types: Row[]
}

let cache: PaymentData | null = null

/**
 * Parts of the wrong shape become empty, so callers need no checks of their own. The cached object
 * itself is returned, which is why the route clones the types before sending them.
 */
function data(): PaymentData {
  if (!cache) {
    const value: unknown = sampleData('order-payment.json')
    const root = value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
    cache = {
      pay_passwords: root.pay_passwords && typeof root.pay_passwords === 'object' ? (root.pay_passwords as Record<string, string>) : {},
      pay_types: Array.isArray(root.pay_types) ? root.pay_types.filter((r): r is Row => !!r && typeof r === 'object') : [],
    }
  }
  return cache
}

function balanceCents(user: UserRecord): number {
  return cents(user.capital?.balance) ?? 0
}

/** The member's pay password: the one set in this run, else the one the member starts with. */
export function payPassword(ctx: Context, user: UserRecord): string | undefined {
  return payPasswordOf(ctx.store, user.user_id) ?? data().pay_passwords[String(user.user_id)]
}

/**
 * Does not look at whether the trade was paid before; the pay route refuses that case first. A
 * trade with no order ids only gets its own flag set.
 */
function settle(ctx: Context, trade: TradeRecord, payType: number): void {
  trade.paid = true
  // Order times are in seconds, while Date.now gives milliseconds.
  const now = Math.floor(Date.now() / 1000)
  for (const order of orderBook(ctx.store).orders) {
    if (!trade.order_ids.includes(order.id)) continue
    order.order_status = 1
    order.is_pay = 1
    order.pay_type = payType
    order.pay_time = now
  }
}

function payWithBalance(ctx: Context, user: UserRecord, trade: TradeRecord) {
  const setting = ctx.store.mallConfig.balance_pay_setting as Row | undefined
  // The password is asked for only when the mall setting has status 1. Code -102 means none is set
  // yet, and -103 covers both a missing and a wrong one.
  if (Number(setting?.pay_password_status) === 1) {
    const expected = payPassword(ctx, user)
    if (!expected) return ctx.fail(-102, '请先设置支付密码')
    const typed = ctx.text('transaction_password')
    if (!typed) return ctx.fail(-103, '请输入支付密码')
    if (typed !== expected) return ctx.fail(-103, '支付密码错误')
  }
  const balance = balanceCents(user)
  if (balance < trade.amount_cents) return ctx.fail(1, '用户余额不足')
  // Reached only after every refusal, so a failed attempt costs nothing. Sums are done in whole
  // cents to avoid fractions: 10000 less 2550 leaves 7450, which is turned back into yuan for
  // storage. A balance equal to the amount is enough and leaves zero.
  user.capital = { ...user.capital, balance: yuan(balance - trade.amount_cents) }
  settle(ctx, trade, 5)
  return ctx.ok(undefined, '支付成功')
}

export const paymentRoutes: Route[] = [
  get(
    'v1/payment/get-pay-type',
    (ctx) => {
      const user = ctx.member()!
      return ctx.ok({
        wallet: { balance: yuan(balanceCents(user)), total_score: Number(user.capital?.score ?? 0) },
        list: structuredClone(data().pay_types),
      })
    },
    { member: true },
  ),

  post(
    'v1/payment/pay',
    (ctx) => {
      const user = ctx.member()!
      const trade = orderBook(ctx.store).trades.get(ctx.text('trade_no'))
      // Another member's trade gets the same answer as an unknown number, so the reply does not
      // reveal that it exists.
      if (!trade || trade.user_id !== user.user_id) return ctx.fail(1, '交易不存在')
      if (trade.paid) return ctx.fail(1, '订单已支付')
      const payType = Number(ctx.params.pay_type)
      if (payType === 5) return payWithBalance(ctx, user, trade)
      // The providers' prepared orders: a browser outside their apps cannot take them.
      if (payType === 1) return ctx.ok({ appId: 'wx-sample', timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: trade.trade_no, package: 'prepay_id=sample', signType: 'RSA', paySign: 'sample' })
      if (payType === 2) return ctx.ok({ config: 'app_id=sample&method=alipay.trade.app.pay&out_trade_no=' + trade.trade_no })
      return ctx.fail(1, '暂不支持该支付方式')
    },
    { member: true },
  ),
]
