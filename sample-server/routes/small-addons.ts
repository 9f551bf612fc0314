/*
 * Serves sample data for the case, live-room and album pages, the AI customer service and the
 * share posters. Cases, rooms and albums are rebuilt from fixed patterns on each request, because
 * their image addresses come from the request's context, and lists are cut by a common paging
 * helper. What changes during a run, the heartbeats and the chat sessions, is kept in weak maps
 * keyed by the store. The functions that read those maps return the stored arrays themselves, so
 * routes change them in place.
 */
import { any, get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'

type Row = Record<string, unknown>

/**
 * `fallback` applies when the limit is missing, 0 or not a number. Fourteen rows at 6 give three
 * pages, the last with two rows. An empty list still reports one page.
 */
function paged(ctx: Context, rows: Row[], fallback: number): { list: Row[]; page_count: number } {
  const limit = Math.max(1, Number(ctx.params.limit) || fallback)
  const page = Math.max(1, Number(ctx.params.page) || 1)
  return { list: rows.slice((page - 1) * limit, page * limit), page_count: Math.max(1, Math.ceil(rows.length / limit)) }
}

const CATES = [
  { id: 1, name: '门店案例' },
  { id: 2, name: '品牌案例' },
]

/**
 * Categories alternate with the index: odd ids fall in category 1 and even ids in category 2, with
 * the title following the same test. Each category therefore has six of the twelve cases.
 */
function cases(ctx: Context): Row[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    cate_id: (i % 2) + 1,
    title: '案例 ' + (i + 1) + (i % 2 ? ' · 品牌升级' : ' · 门店引流'),
    pic_url: ctx.url('static/default_picture.png'),
    user: { nickname: '案例作者', user_id: 1 },
    user_avatar_url: ctx.url('static/avatar.webp'),
    views_count: 10 + i,
  }))
}

/** Heartbeats the case pages sent in this run. */
const heartbeats = new WeakMap<Store, Row[]>()

/**
 * Returns the live array, creating it on the first call, so a caller that holds on to it also sees
 * heartbeats recorded later.
 */
export function caseHeartbeats(store: Store): Row[] {
  let list = heartbeats.get(store)
  if (!list) {
    list = []
    heartbeats.set(store, list)
  }
  return list
}

function rooms(ctx: Context): Row[] {
  // Twelve rooms run through these six statuses, so each status appears exactly twice.
  const statuses = [101, 102, 103, 104, 105, 107]
  return Array.from({ length: 12 }, (_, i) => ({
    roomid: 1000 + i,
    name: '直播间 ' + (i + 1),
    share_img: ctx.url('static/default_picture.png'),
    live_status: statuses[i % statuses.length],
    anchor_name: '主播' + (i + 1),
    start_time: '2026-12-28 19:00:00',
    end_time: '2026-12-28 21:00:00',
  }))
}

function albums(ctx: Context): Row[] {
  return Array.from({ length: 14 }, (_, i) => ({ id: i + 1, album_image: ctx.url('static/default_picture.png') }))
}

export const smallAddonRoutes: Route[] = [
  get('case-base/v1/default/index', (ctx) => {
    const cate = ctx.text('cate_id')
    // A blank cate_id keeps all rows. The ids are numbers and the parameter is text, hence the
    // String.
    const rows = cases(ctx).filter((c) => !cate || String(c.cate_id) === cate)
    const sharer = ctx.text('share_user_id') ? ctx.store.userById(Number(ctx.text('share_user_id'))) : null
    // `count` covers all matching cases, not just the page. For one category it is 6, and with the
    // default limit of 5 the spread adds a page_count of 2.
    return ctx.ok({
      cate: CATES,
      count: rows.length,
      config: { kefu_url: 'https://service.example.com/chat', kefu_img: '' },
      share_user: sharer ? { position: '店长', company: '示例门店', user: { nickname: sharer.nickname, avatar_url: sharer.avatar_url } } : null,
      ...paged(ctx, rows, 5),
    })
  }),
  get('case-base/v1/default/detail', (ctx) => {
    // Compared as text, so an id such as "01" finds nothing.
    const found = cases(ctx).find((c) => String(c.id) === ctx.text('id'))
    if (!found) return ctx.fail(1, '案例不存在')
    return ctx.ok({
      detail: { ...found, main_text: '<p>这是一个<b>示例案例</b>。</p><script>alert(1)</script>', code: 'view-' + String(found.id) },
      user: { nickname: '案例作者', avatar_url: ctx.url('static/avatar.webp'), user_id: 1, company: '示例门店' },
      goods: { goods_id: 1, goods_name: '高山乌龙茶 250g', cover_pic: ctx.url('static/default_picture.png'), price: '72.00' },
      goods_type: 2,
    })
  }),
  get('case-base/v1/default/listeners', (ctx) => {
    // The time is in milliseconds, unlike the second-based created_at values of other sample
    // routes.
    caseHeartbeats(ctx.store).push({ id: ctx.text('id'), code: ctx.text('code'), time: Date.now() })
    return ctx.ok(null)
  }),
  get('case-base/v1/default/handle', (ctx) => ctx.ok(null)),
  get('case-base/v1/default/get-list', (ctx) =>
    ctx.ok(paged(ctx, [1, 2, 3].map((id) => ({ goods_id: id, goods_name: '案例商品 ' + id, cover_pic: ctx.url('static/default_picture.png'), price: '59.00' })), 5)),
  ),

  get('wechat-live/v1/default/live-list', (ctx) =>
    ctx.ok({ configs: { display_type: 1, images: [{ images: ctx.url('static/app_default_bg.png'), url: { open_type: 'web', link: 'https://live.example.com/week' } }] }, ...paged(ctx, rooms(ctx), 5) }),
  ),
  get('wechat-live/v1/default/room-info', (ctx) => {
    // Valid room ids run from 1000 to 1011, as generated by rooms.
    const room = rooms(ctx).find((r) => String(r.roomid) === ctx.text('roomid'))
    return room ? ctx.ok({ info: room }) : ctx.fail(1, '直播间不存在')
  }),

  get('album/v1/default/index', (ctx) => ctx.ok(paged(ctx, albums(ctx), 6))),
  get('album/v1/default/detail', (ctx) => {
    // The id only decides between success and failure; albums 1 to 14 share the content below.
    if (!albums(ctx).some((a) => String(a.id) === ctx.text('id'))) return ctx.fail(1, '画册不存在')
    return ctx.ok({
      album: {
        user: { nickname: '画册主人', avatar_url: ctx.url('static/avatar.webp'), mobile: '13800000000' },
        bg_type: 1,
        bg_color: '#333333',
        bg_video: '',
        goods_list: [{ id: 1, cover_pic: ctx.url('static/default_picture.png'), goods_name: '高山乌龙茶 250g', sales_num: 3, virtual_sales: 10, price: '72.00', original_price: '88.00' }],
      },
      list: [{ image: ctx.url('static/default_picture.png') }, { image: ctx.url('static/app_default_bg.png') }, { video: ctx.url('static/course/chapter-11.mp4') }],
    })
  }),
  get('album/v1/default/share', (ctx) => ctx.ok(null)),
  get('album/v1/default/visit', (ctx) => ctx.ok(null)),
  get('album/v1/default/visit-goods', (ctx) => ctx.ok(null)),
]

/** Past AI conversations per member, seeded on the member's first look. */
const chatSessions = new WeakMap<Store, Map<number, Row[]>>()

/**
 * Hands out the member's stored list, which the delete and clear routes splice directly. Replacing
 * the array instead of changing it would leave the old one in the map.
 */
export function aiChatSessions(store: Store, userId: number): Row[] {
  let byMember = chatSessions.get(store)
  if (!byMember) {
    byMember = new Map()
    chatSessions.set(store, byMember)
  }
  let list = byMember.get(userId)
  // Only a missing list is seeded. An emptied array is still truthy, so the sample sessions do not
  // come back after a clear.
  if (!list) {
    list = [
      { session_id: 's-301', req: '我的订单什么时候发货？' },
      { session_id: 's-302', req: '请问会员积分可以抵扣运费吗？如果可以的话最多能抵扣多少，积分过期以后还能恢复吗？' },
      { session_id: 's-303', req: '如何申请退款' },
    ]
    byMember.set(userId, list)
  }
  return list
}

export const aiCustomerServiceRoutes: Route[] = [
  get('ai-customer-service/v1/chat/get-url', (ctx) => {
    const session = ctx.text('session_id')
    // A blank session_id is allowed and left out of the address. A given one must be in the
    // member's own list, so a deleted session fails here.
    if (session && !aiChatSessions(ctx.store, ctx.member()!.user_id).some((s) => s.session_id === session)) return ctx.fail(1, '会话不存在')
    // The chat itself is a small page of this server, named where the app knows the server.
    return ctx.ok({ url: ctx.appUrl('static/ai-chat.html?channel=' + encodeURIComponent(ctx.text('channel')) + (session ? '&session_id=' + encodeURIComponent(session) : '')) })
  }, { member: true }),
  get('ai-customer-service/v1/chat/session-list', (ctx) => ctx.ok({ list: aiChatSessions(ctx.store, ctx.member()!.user_id) }), { member: true }),
  post('ai-customer-service/v1/chat/session-delete', (ctx) => {
    const list = aiChatSessions(ctx.store, ctx.member()!.user_id)
    const at = list.findIndex((s) => s.session_id === ctx.text('session_id'))
    // findIndex gives -1 for an unknown session, and splice(-1, 1) would remove the last one, so
    // this check has to come first.
    if (at < 0) return ctx.fail(1, '会话不存在')
    list.splice(at, 1)
    return ctx.ok(null, '删除成功')
  }, { member: true }),
  post('ai-customer-service/v1/chat/session-clear', (ctx) => {
    // splice(0) removes every entry but keeps the array in the map.
    aiChatSessions(ctx.store, ctx.member()!.user_id).splice(0)
    return ctx.ok(null, '已清除')
  }, { member: true }),
]

/** The mall's share posters: the poster templates of the data file, with the promotion-code agreement. */
export const posterRoutes: Route[] = [
  any('v1/poster/share-list', (ctx) => {
    // A data file without templates gives an empty poster list rather than an error.
    const root = sampleData('redpack.json') as { templates?: Row[] }
    return ctx.ok({
      list: expandServerUrl(root.templates ?? [], ctx.url('')),
      agree_title: '推广码协议',
      promote_code_agree: '<p>使用推广码即表示您同意<b>推广规则</b>。</p><img src=x onerror=alert(1)>',
    })
  }, { member: true }),
]
