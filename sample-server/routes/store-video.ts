/**
 * Store videos: the owner publishes a video with a reward per viewing and pays the whole reward
 * before it goes out; members watch the paid videos and claim the reward once each. The claim is
 * checked here: the view must have started, and the seconds claimed and the time since the view
 * began must both reach the requirement.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { cents, orderBook, yuan } from './order.ts'
import { storeState } from './store.ts'
import { shortVideoDetail } from './short-video-release.ts'

type Row = Record<string, unknown>

export interface StoreVideo {
  id: number
  user_id: number
  store_id: number
  title: string
  content: string
  video_url: string
  first_frame: string
  video_wide: number
  video_long: number
  duration_str: string
  duration_seconds: number
  goods_id: number | ''
  goods_name: string
  /**
   * Reward for a single viewing, kept in whole cents so that multiplying and adding stay exact.
   */
  reward_cents: number
  viewing_times: number
  /** Paid viewings left. */
  views_left: number
  /**
   * Links the video to its trade in the order book; empty for sample videos, which have none.
   */
  trade_no: string
  paid: boolean
  /**
   * Deleting only sets this flag; the row stays in the array, so lookups have to check it.
   */
  deleted: boolean
}

export interface VideoState {
  /** Seconds a member must watch before a claim counts. */
  watchSeconds: number
  videos: StoreVideo[]
  /** Member + video → when the view began (ms). */
  browses: Map<string, number>
  /** Member + video pairs already rewarded. */
  rewarded: Set<string>
  /**
   * Log of claim attempts, including refused ones, where ok stays false.
   */
  claims: { user_id: number; video_id: number; watch_second: number; ok: boolean }[]
  /**
   * Raised before use, and starts at the number of sample videos: with 3 samples the first posted
   * video gets id 4. This relies on sample ids not going above that number.
   */
  lastId: number
  lastBrowseId: number
}

const states = new WeakMap<Store, VideoState>()

/**
 * Builds the state once per store and returns that same object afterwards. Sample fields are
 * converted one by one, so missing texts become "" and missing numbers such as sizes become 0.
 */
export function videoState(store: Store, serverUrl = ''): VideoState {
  let state = states.get(store)
  if (!state) {
    const raw = expandServerUrl(sampleData('store-video.json') as Row, serverUrl)
    const videos = (Array.isArray(raw.videos) ? (raw.videos as Row[]) : []).map((v) => ({
      id: Number(v.id),
      user_id: Number(v.user_id),
      store_id: Number(v.store_id),
      title: String(v.title ?? ''),
      content: String(v.content ?? ''),
      video_url: String(v.video_url ?? ''),
      first_frame: String(v.first_frame ?? ''),
      video_wide: Number(v.video_wide) || 0,
      video_long: Number(v.video_long) || 0,
      duration_str: String(v.duration_str ?? ''),
      duration_seconds: Number(v.duration_seconds) || 0,
      goods_id: v.goods_id ? Number(v.goods_id) : ('' as const),
      goods_name: String(v.goods_name ?? ''),
      reward_cents: cents(v.reward_amount) ?? 0,
      viewing_times: Number(v.viewing_times) || 0,
      views_left: Number(v.viewing_times) || 0,
      trade_no: '',
      paid: v.paid === true,
      deleted: false,
    }))
    // A missing or zero watch_seconds in the sample becomes 5.
    state = { watchSeconds: Number(raw.watch_seconds) || 5, videos, browses: new Map(), rewarded: new Set(), claims: [], lastId: videos.length, lastBrowseId: 0 }
    states.set(store, state)
  }
  return state
}

const stateOf = (ctx: Context) => videoState(ctx.store, ctx.url(''))

/** A video counts as published once its trade is paid. */
function published(ctx: Context, v: StoreVideo): boolean {
  // Payment is noticed by looking at the trade whenever a video is read, and is then kept in
  // v.paid, so calling this can change the video. Sample videos have no trade_no and depend on
  // their own paid flag.
  if (!v.paid && v.trade_no && orderBook(ctx.store).trades.get(v.trade_no)?.paid) v.paid = true
  return v.paid && !v.deleted
}

function page(ctx: Context, rows: unknown[], size = 10) {
  const limit = Math.max(1, Number(ctx.text('limit')) || size)
  const at = Math.max(1, Number(ctx.text('page')) || 1)
  return { list: rows.slice((at - 1) * limit, at * limit), page_count: Math.max(1, Math.ceil(rows.length / limit)) }
}

/**
 * The colon keeps pairs apart: member 1 with video 23 gives "1:23", member 12 with video 3 gives
 * "12:3".
 */
const pairKey = (userId: number, videoId: number) => userId + ':' + videoId

/**
 * Common part of the detail, watch and owner lists. good_info is left out entirely when no goods
 * is linked.
 */
function detailView(v: StoreVideo): Row {
  return {
    id: v.id,
    video_url: v.video_url,
    first_frame: v.first_frame,
    title: v.title,
    content: v.content,
    video_wide: v.video_wide,
    video_long: v.video_long,
    duration_str: v.duration_str,
    duration_seconds: v.duration_seconds,
    ...(v.goods_id ? { good_info: { id: v.goods_id, goods_name: v.goods_name } } : {}),
  }
}

/**
 * Opens the browse record of a store video (the short-video browse endpoint, which the
 * short-video routes hand store videos to).
 */
export function storeVideoBrowse(ctx: Context) {
  const state = stateOf(ctx)
  // The member is asserted and not checked, so whichever route calls this must already require
  // one.
  const user = ctx.member()!
  const v = state.videos.find((x) => String(x.id) === ctx.text('video_id'))
  if (!v) return ctx.fail(1, '视频不存在')
  // Opening the video again overwrites the start time, so the waiting time of a claim counts from
  // the latest opening.
  state.browses.set(pairKey(user.user_id, v.id), Date.now())
  return ctx.ok({ browse_log_id: ++state.lastBrowseId })
}

export const storeVideoRoutes: Route[] = [
  get(
    'store/v1/video/goods-list',
    (ctx) => {
      const goods = storeState(ctx.store, ctx.url('')).data.goods.filter((g) => g.is_on_sale === 1)
      // The picture number cycles from 1 to 5, so goods 7 shows goods-3. earned is a tenth of the
      // price, rounded to the cent: 12.35 is 1235 cents, and 123.5 rounds to 124.
      const rows = goods.map((g) => ({ id: g.id, goods_name: g.goods_name, price: g.price, cover_pic: ctx.url('static/goods/goods-' + ((g.id % 5) + 1) + '.webp'), earned: yuan(Math.round((cents(g.price) ?? 0) / 10)) }))
      return ctx.ok(page(ctx, rows))
    },
    { member: true },
  ),
  post(
    'store/v1/video/post-video',
    (ctx) => {
      if (!ctx.text('title').trim()) return ctx.fail(1, '请输入标题')
      if (!ctx.text('video_url')) return ctx.fail(1, '请上传视频')
      const reward = cents(ctx.text('reward_amount'))
      // null means the text could not be read as an amount; it is tested first so that the
      // comparison below works on a number.
      if (reward === null || reward <= 0) return ctx.fail(1, '请输入正确的奖励金额')
      const times = Number(ctx.text('viewing_times'))
      if (!Number.isInteger(times) || times <= 0) return ctx.fail(1, '请输入正确的观看次数')
      const user = ctx.member()!
      const state = stateOf(ctx)
      const book = orderBook(ctx.store)
      // The counter belongs to the shared order book, so trade ids do not collide with those of
      // store orders or the cash register.
      const tradeId = ++book.lastTradeId
      // The trade id at the end keeps two numbers apart even when they are made in the same
      // millisecond.
      const tradeNo = 'V' + String(Date.now()) + String(tradeId).padStart(4, '0')
      // The owner owes the full reward up front: 50 cents for 20 viewings makes a trade of 1000
      // cents. order_ids is empty because no order stands behind this trade.
      book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: user.user_id, order_ids: [], amount_cents: reward * times, paid: false })
      // An empty text gives 0 and a non-numeric one NaN; both fail the > 0 test below, and the
      // video is stored without goods.
      const goodsId = Number(ctx.text('goods_id'))
      state.videos.push({
        id: ++state.lastId,
        user_id: user.user_id,
        store_id: 1,
        title: ctx.text('title').slice(0, 20),
        content: ctx.text('content').slice(0, 50),
        video_url: ctx.text('video_url'),
        first_frame: ctx.text('first_frame'),
        video_wide: Number(ctx.text('video_wide')) || 0,
        video_long: Number(ctx.text('video_long')) || 0,
        duration_str: ctx.text('duration_str'),
        duration_seconds: Number(ctx.text('duration_seconds')) || 0,
        goods_id: goodsId > 0 ? goodsId : '',
        goods_name: goodsId > 0 ? ctx.text('goods_name') : '',
        reward_cents: reward,
        viewing_times: times,
        views_left: times,
        trade_no: tradeNo,
        paid: false,
        deleted: false,
      })
      return ctx.ok({ transaction: { trade_no: tradeNo, trade_id: tradeId } })
    },
    { member: true },
  ),
  get('short-video/v1/video/detail', (ctx) => {
    // Payment is not checked here, so a video still waiting for payment can be opened as well;
    // only deleted ones are skipped.
    const v = stateOf(ctx).videos.find((x) => String(x.id) === ctx.text('video_id') && !x.deleted)
    if (v) return ctx.ok(detailView(v))
    // Short videos are edited through the same endpoint.
    const short = shortVideoDetail(ctx)
    return short ? ctx.ok(short) : ctx.fail(1, '视频不存在')
  }),
  get(
    'store/v1/video/watch-list',
    (ctx) => {
      const state = stateOf(ctx)
      const user = ctx.member()!
      const first = ctx.text('video_id')
      // Puts the requested video first and the rest by descending id: ids 1, 2, 3 with video_id 2
      // come out as 2, 3, 1. filter has already made a new array, so the sort leaves the stored
      // order alone.
      const rows = state.videos.filter((v) => published(ctx, v)).sort((a, b) => (String(b.id) === first ? 1 : 0) - (String(a.id) === first ? 1 : 0) || b.id - a.id)
      const list = rows.map((v) => ({
        ...detailView(v),
        watch_times: state.watchSeconds,
        is_reward: v.views_left > 0 && v.reward_cents > 0 ? 1 : 0,
        is_send_browse_reward: state.rewarded.has(pairKey(user.user_id, v.id)) ? 1 : 0,
        reward_amount: yuan(v.reward_cents),
      }))
      return ctx.ok(page(ctx, list))
    },
    { member: true },
  ),
  post(
    'store/v1/video/watch-complete',
    (ctx) => {
      const state = stateOf(ctx)
      const user = ctx.member()!
      const v = state.videos.find((x) => String(x.id) === ctx.text('video_id') && published(ctx, x))
      const second = Number(ctx.text('watch_second'))
      // Logged before the checks, so refusals are recorded too; the success path later sets ok on
      // this same object. An unknown video is logged with id 0.
      const claim = { user_id: user.user_id, video_id: v?.id ?? 0, watch_second: second, ok: false }
      state.claims.push(claim)
      if (!v) return ctx.fail(1, '视频不存在')
      const key = pairKey(user.user_id, v.id)
      const began = state.browses.get(key)
      if (began === undefined) return ctx.fail(1, '请先观看视频')
      // The negated comparison also refuses NaN, which a plain "less than" would let through. The
      // clock check allows one second of slack: with 5 seconds required, 4000 ms since the browse
      // began are enough.
      if (!(second >= state.watchSeconds) || Date.now() - began < (state.watchSeconds - 1) * 1000) return ctx.fail(1, '观看时长不足')
      // Tested before the remaining views, so a member who already claimed is told so even when
      // the views have run out.
      if (state.rewarded.has(key)) return ctx.fail(1, '已领取过奖励')
      if (v.views_left <= 0) return ctx.fail(1, '奖励已发完')
      // No await lies between the checks above and these writes, so two requests cannot both take
      // the last view or claim the same pair twice.
      v.views_left--
      state.rewarded.add(key)
      // Adds in cents to avoid decimal drift: 12.30 plus 0.50 is 1230 + 50 = 1280. A missing
      // balance counts as 0, and the other capital fields are carried over.
      user.capital = { ...user.capital, balance: yuan((cents(user.capital?.balance) ?? 0) + v.reward_cents) }
      claim.ok = true
      return ctx.ok(undefined, '恭喜获得观看奖励￥' + yuan(v.reward_cents))
    },
    { member: true },
  ),
  get(
    'store/v1/video/list',
    (ctx) => {
      const user = ctx.member()!
      // Unpaid videos stay in the owner's list with status 0. Videos are appended when posted, so
      // the reversal shows the newest first; it works on the mapped copy, not on the stored array.
      const rows = stateOf(ctx)
        .videos.filter((v) => v.user_id === user.user_id && !v.deleted)
        .map((v) => ({ ...detailView(v), status: published(ctx, v) ? 1 : 0, status_text: published(ctx, v) ? '已发布' : '待支付', reward_amount: yuan(v.reward_cents), viewing_times: v.viewing_times, views_left: v.views_left }))
        .reverse()
      return ctx.ok(page(ctx, rows))
    },
    { member: true },
  ),
  post(
    'store/v1/video/del',
    (ctx) => {
      // Ownership is part of the lookup, so a member trying to delete someone else's video is told
      // it does not exist.
      const v = stateOf(ctx).videos.find((x) => String(x.id) === ctx.text('id') && x.user_id === ctx.member()!.user_id && !x.deleted)
      if (!v) return ctx.fail(1, '视频不存在')
      v.deleted = true
      return ctx.ok(undefined, '删除成功')
    },
    { member: true },
  ),
]
