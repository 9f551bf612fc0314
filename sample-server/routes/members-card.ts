import { get, post, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { checkoutSettings } from './checkout-extras.ts'
import { paged } from './address.ts'
import { sampleData } from '../store.ts'

function yuan(amount: number): string {
  return Math.floor(amount / 100) + '.' + String(amount % 100).padStart(2, '0')
}

type Row = Record<string, unknown>

function usedLog(userId: number): Row[] {
  const file = sampleData('members-card.json') as Row
  const log = (file.used_log ?? {}) as Record<string, unknown>
  const rows = log[String(userId)]
  return Array.isArray(rows) ? (rows as Row[]) : []
}

/** Cards friends hand out, by gift id, as the data file describes them. */
function gifts(): Record<string, Row> {
  const file = sampleData('members-card.json') as Row
  const all = file.gifts
  return all && typeof all === 'object' ? (all as Record<string, Row>) : {}
}

/** Gift ids already received in one run of the server. */
const receivedByStore = new WeakMap<Store, Set<string>>()

function receivedGifts(store: Store): Set<string> {
  let ids = receivedByStore.get(store)
  if (!ids) receivedByStore.set(store, (ids = new Set()))
  return ids
}

export const membersCardRoutes: Route[] = [
  // A card a friend hands out through a shared link: its name, while it is still to be received.
  get(
    'members-card/v1/default/give-card-info',
    (ctx) => {
      const gift = gifts()[ctx.text('id')]
      if (!gift) return ctx.fail(1, '会员卡不存在')
      if (receivedGifts(ctx.store).has(ctx.text('id'))) return ctx.fail(1, '该会员卡已被领取')
      return ctx.ok({ id: Number(ctx.text('id')), name: String(gift.name ?? '') })
    },
    { member: true },
  ),

  // Receives a handed-out card once: it joins the member's cards with its balance.
  post(
    'members-card/v1/default/receive',
    (ctx) => {
      const id = ctx.text('id')
      const gift = gifts()[id]
      if (!gift) return ctx.fail(1, '会员卡不存在')
      const received = receivedGifts(ctx.store)
      if (received.has(id)) return ctx.fail(1, '该会员卡已被领取')
      const userId = ctx.member()!.user_id
      if (Number(gift.giver_id) === userId) return ctx.fail(1, '不能领取自己赠送的会员卡')
      received.add(id)
      const cards = checkoutSettings(ctx.store).memberCards
      cards.push({ id: Math.max(0, ...cards.map((c) => c.id)) + 1, user_id: userId, name: String(gift.name ?? ''), balance_cents: Number(gift.balance_cents) || 0 })
      return ctx.ok(undefined, '领取成功')
    },
    { member: true },
  ),

  // The card's store payments in the month `time` ("2026-12"), newest first, ten a page.
  get(
    'members-card/v1/default/used-log',
    (ctx) => {
      const time = ctx.text('time')
      if (time !== '' && !/^\d{4}-\d{2}$/.test(time)) return ctx.fail(1, '时间格式错误')
      const rows = usedLog(ctx.member()!.user_id).filter((r) => String(r.pay_time ?? '').startsWith(time))
      return ctx.ok(paged(ctx, rows, 10))
    },
    { member: true },
  ),

  // The member's members cards: the same cards the confirmation page offers.
  get(
    'members-card/v1/default/list',
    (ctx) => {
      const userId = ctx.member()!.user_id
      const cards = checkoutSettings(ctx.store)
        .memberCards.filter((card) => card.user_id === userId)
        .map((card) => ({ id: card.id, name: card.name, balance: yuan(card.balance_cents), expire_time: '2030-12-31' }))
      const page = paged(ctx, cards, 10)
      return ctx.ok({ list: page.list, page_count: page.page_count })
    },
    { member: true },
  ),

  // The VeVi wallet's outside withdrawal address, kept on the user record.
  post(
    'v1/user/third-party/save-address',
    (ctx) => {
      const address = ctx.text('address').trim()
      if (address === '') return ctx.fail(1, '请输入第三方地址')
      if (address.length > 120) return ctx.fail(1, '地址过长')
      ctx.member()!.third_withdraw_address = address
      return ctx.ok(undefined, '保存成功')
    },
    { member: true },
  ),
]
