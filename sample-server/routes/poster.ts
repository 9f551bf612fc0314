/*
 * Answers the poster request: picks what is being shared by the source parameter, gathers its
 * details, and adds the member's avatar, nickname and the page address for the code. Certificates
 * are settled first, then the numbered sources, and any other source is treated as a plain goods
 * poster. A lookup that finds nothing gives null, which the handler turns into a failure worded
 * for that source.
 */
import { get, type Context, type Reply, type Route } from '../context.ts'
import { bargainActivityPoster, bargainOrderPoster } from './bargain.ts'
import { certificateSource } from './certificate.ts'
import { goodsById, type Row } from './goods.ts'
import { groupPoster } from './group-buy.ts'

/** The poster sources of the mall: what is shared, read from the query by each source. */
const SOURCES: Record<string, (ctx: Context) => Row | null> = {
  11: (ctx) => groupPoster(ctx, ctx.text('open_group_id')),
  12: (ctx) => bargainOrderPoster(ctx, ctx.text('bargain_order_id')),
  13: (ctx) => bargainActivityPoster(ctx, ctx.text('active_id')),
}

function goodsPoster(ctx: Context): Row | null {
  const goods = goodsById(ctx, ctx.text('goods_id'))
  if (!goods) return null
  return { share_img: goods.cover_pic, share_title: goods.goods_name, price: goods.price, original_price: goods.original_price, qrcode_url: '/plugins/pages/goods/detail?proId=' + String(goods.id) }
}

/** Joins the sharer to a code's page address, so a friend who scans it is his referral. */
function withSharer(path: unknown, userId: number): string {
  const text = String(path ?? '')
  // For user 9, '/a?proId=5' becomes '/a?proId=5&pid=9', while '/a' becomes '/a?pid=9'.
  return text + (text.includes('?') ? '&' : '?') + 'pid=' + userId
}

function poster(ctx: Context): Reply {
  const member = ctx.member()!
  const source = ctx.text('source')
  const certificates = certificateSource(ctx)
  if (source !== '' && source === certificates.source) {
    if (!certificates.has(ctx.text('active_id'))) return ctx.fail(1, '证书不存在')
    return ctx.ok({ qrcode_url: '/pages/index/index?pid=' + member.user_id })
  }
  // hasOwn keeps inherited names such as 'toString' from being called as sources; they fall
  // through to goodsPoster.
  const shared = Object.hasOwn(SOURCES, source) ? SOURCES[source]!(ctx) : goodsPoster(ctx)
  if (!shared) return ctx.fail(1, source === '11' ? '拼团不存在' : source === '12' || source === '13' ? '砍价活动不存在' : '商品不存在或已下架')
  const qrcode = String(shared.qrcode_url ?? '')
  return ctx.ok({
    ...shared,
    avatar_url: member.avatar_url,
    nickname: member.nickname,
    qrcode_url: qrcode.includes('pid=') ? qrcode : withSharer(qrcode, member.user_id),
  })
}

export const posterRoutes: Route[] = [get('v1/poster/index', poster, { member: true })]
