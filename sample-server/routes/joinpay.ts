/*
 * Runs card signing for quick payment as a two-step exchange. Adding a card, or asking to sign a
 * stored one, records a pending signing with a fresh `thpinfo` for the member; sign-contract then
 * needs that same value, the same card and the store's code before it marks the card as signed.
 * Pending signings are held per store and per user id, while the cards themselves are kept by the
 * bank helpers. Unbinding a card and requesting a payment code don't touch the pending signing.
 */
import { randomBytes } from 'node:crypto'
import { post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { addCard, cardOf, publicCard, removeCard, type BankCard } from './bank.ts'
import { orderBook } from './order.ts'

/** A signing the provider has started: the code went out, the confirmation must name this `thpinfo`. */
interface PendingSigning {
  card_id: number
  thpinfo: string
}

/**
 * Keyed weakly by store, so each store has its own signings and they go when the store does.
 */
const pendings = new WeakMap<Store, Map<number, PendingSigning>>()

function pendingOf(store: Store): Map<number, PendingSigning> {
  let map = pendings.get(store)
  if (!map) {
    map = new Map()
    pendings.set(store, map)
  }
  return map
}

/**
 * Keeps the first three and last four digits, so 13800000000 becomes 138****0000. Text of any
 * other length comes back unchanged.
 */
function maskedMobile(mobile: string): string {
  return mobile.length === 11 ? mobile.slice(0, 3) + '****' + mobile.slice(-4) : mobile
}

/** Starts a signing of the card: a fresh `thpinfo`, and the code texted to the member's number. */
function startSigning(ctx: Context, card: BankCard, mobile: string) {
  const pending = { card_id: card.id, thpinfo: randomBytes(8).toString('hex') }
  // There is one slot per member: starting again, even for another card, replaces the earlier
  // entry, and its `thpinfo` no longer confirms anything.
  pendingOf(ctx.store).set(ctx.member()!.user_id, pending)
  return ctx.ok({ card_id: card.id, thpinfo: pending.thpinfo, mobile: maskedMobile(mobile) }, '验证码已发送')
}

export const joinPayRoutes: Route[] = [
  post(
    'join-pay/v1/fast-pay/add-card-and-sign',
    (ctx) => {
      if (!ctx.text('payer_name')) return ctx.fail(1, '请输入持卡人姓名')
      if (ctx.text('idcard').length !== 18) return ctx.fail(1, '身份证号格式错误')
      if (!/^\d{16,19}$/.test(ctx.text('bank_card_no'))) return ctx.fail(1, '银行卡号格式错误')
      if (!/^1\d{10}$/.test(ctx.text('mobile'))) return ctx.fail(1, '手机号格式错误')
      const card = addCard(ctx.store, ctx.member()!.user_id, {
        payer_name: ctx.text('payer_name'),
        bank_name: '中国工商银行',
        bank_code: 'ICBC',
        bank_card_no: ctx.text('bank_card_no'),
        card_type: '1',
        card_type_name: '储蓄卡',
      })
      return startSigning(ctx, card, ctx.text('mobile'))
    },
    { member: true },
  ),

  post(
    'join-pay/v1/fast-pay/to-sign',
    (ctx) => {
      const user = ctx.member()!
      const card = cardOf(ctx.store, user.user_id, ctx.params.card_id)
      if (!card) return ctx.fail(1, '银行卡不存在')
      if (card.is_auth === 1) return ctx.fail(1, '该银行卡已签约')
      return startSigning(ctx, card, user.mobile)
    },
    { member: true },
  ),

  post(
    'join-pay/v1/fast-pay/sign-contract',
    (ctx) => {
      const userId = ctx.member()!.user_id
      const pending = pendingOf(ctx.store).get(userId)
      const card = cardOf(ctx.store, userId, ctx.params.card_id)
      // A value issued for one card can't confirm another, so the card is compared as well as
      // `thpinfo`.
      if (!card || !pending || pending.card_id !== card.id || pending.thpinfo !== ctx.text('thpinfo')) return ctx.fail(1, '签约信息已失效，请重新绑定')
      // A wrong code leaves the pending signing in place, so the member can try again with the
      // same `thpinfo`.
      if (ctx.text('sms_code') !== ctx.store.mall.sms_code) return ctx.fail(1, '验证码错误')
      // Removing the entry makes a confirmation usable once; repeating it gets the expired
      // message.
      pendingOf(ctx.store).delete(userId)
      card.is_auth = 1
      return ctx.ok({ card_info: publicCard(ctx, card) }, '签约成功')
    },
    { member: true },
  ),

  post(
    'join-pay/v1/fast-pay/contract-relieve',
    (ctx) => {
      const card = cardOf(ctx.store, ctx.member()!.user_id, ctx.params.card_id)
      if (!card) return ctx.fail(1, '银行卡不存在')
      removeCard(ctx.store, card)
      return ctx.ok(undefined, '解绑成功')
    },
    { member: true },
  ),

  post(
    'join-pay/v1/fast-pay/pay-sms',
    (ctx) => {
      const user = ctx.member()!
      const card = cardOf(ctx.store, user.user_id, ctx.params.card_id)
      if (!card) return ctx.fail(1, '银行卡不存在')
      const trade = orderBook(ctx.store).trades.get(ctx.text('trade_no'))
      // Another member's trade gets the same answer as a trade that doesn't exist.
      if (!trade || trade.user_id !== user.user_id) return ctx.fail(1, '交易不存在')
      return ctx.ok({ mobile: maskedMobile(user.mobile) }, '验证码已发送')
    },
    { member: true },
  ),
]
