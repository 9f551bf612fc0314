/*
 * Answers the rebate activity's pages. Participations are worked out from the store's order book
 * on each request, so a newly paid order shows up without any bookkeeping here. The other replies
 * are fixed sample rows, and lists are cut into pages by the shared paging helper.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { paged } from './address.ts'
import { orderBook } from './order.ts'
import { monthText } from '../dates.ts'

type Row = Record<string, unknown>

/** The goods of the rebate activity (goods 3 of the mall, bought through the activity). */
const REBATE_GOODS_ID = 3

const GOODS = {
  id: REBATE_GOODS_ID, goods_id: REBATE_GOODS_ID, goods_name: '手冲咖啡豆 埃塞俄比亚', price: '89.9', cover_pic: '',
}

/** A member takes part by a paid order of the activity's goods: one participation per such order. */
function participations(ctx: Context): Row[] {
  const user = ctx.member()!
  // An order with several lines of the activity's goods still counts once, because some() only
  // asks whether there is one. Status goes by position after filtering: three matching orders give
  // 1, 0, 0 in book order.
  return orderBook(ctx.store).orders
    .filter((order) => order.user_id === user.user_id && order.is_pay === 1 && order.detail.some((line) => line.goods_id === REBATE_GOODS_ID))
    .map((order, k) => ({
      r_id: order.id,
      share_num: 2,
      pay_num: 1,
      activity: { end_at: '2099-12-31 23:59:59', status: k === 0 ? 1 : 0 },
      goods: [{ ...GOODS, goods_id: REBATE_GOODS_ID }],
    }))
}

/**
 * my-activity names its page size twice, in the paged call and in page_count, and the two must
 * stay equal. Six participations at 5 a page give a page_count of 2, and none give 0.
 */
export const rebateRoutes: Route[] = [
  get('rebate/v1/index/index', (ctx) => ctx.ok({
    banner: [{ cover: '', goods_id: REBATE_GOODS_ID }],
    ...paged(ctx, [{ goods: GOODS }, { title: '无商品的条目' }], 10),
  })),
  get('rebate/v1/index/explain', (ctx) => ctx.ok({ content: '<p>邀请三位好友下单，<b>返还</b>你的货款。</p><script>alert(1)</script>' })),
  get('rebate/v1/index/my-activity', (ctx) => ctx.ok({ list: paged(ctx, participations(ctx), 5), page_count: Math.ceil(participations(ctx).length / 5) }), { member: true }),
  post('rebate/v1/index/invite-num', (ctx) => ctx.ok(paged(ctx, [
    { user: { avatar_url: '', nickname: '好友甲' }, created_at: `${monthText()}-02 10:00:00` },
    { user: { avatar_url: '', nickname: '好友乙' }, created_at: `${monthText()}-03 10:00:00` },
  ], 1)), { member: true }),
  post('rebate/v1/index/pay-num', (ctx) => ctx.ok(paged(ctx, [
    { order_no: 'RB0001', pay_at: `${monthText()}-04 12:00:00`, goods_info: { goods_name: '手冲咖啡豆 埃塞俄比亚', cover_pic: '', price: '89.90' }, pay_money: '89.90' },
  ], 5)), { member: true }),
  post('rebate/v1/index/reward-log', (ctx) => ctx.ok(paged(ctx, [], 5)), { member: true }),
]
