import { get, post, type Route } from '../context.ts'
import { checkoutSettings } from './checkout-extras.ts'
import { paged } from './address.ts'

function yuan(amount: number): string {
  return Math.floor(amount / 100) + '.' + String(amount % 100).padStart(2, '0')
}

export const membersCardRoutes: Route[] = [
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
