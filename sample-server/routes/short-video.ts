/**
 * Short videos: the feed, likes, shares, comments, the buyers of a video's goods, the browse
 * records and the watch reward (granted once per member and video, only for an open browse
 * record of that member and video), the settings and the publish gate, and follows.
 */
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { storeVideoBrowse as openStoreVideoBrowse } from './store-video.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

interface SeedVideo {
  id: number
  title: string
  content: string
  video_wide: number
  video_long: number
  like_num: number
  share_num: number
  author: number
  is_reward: number
  reward_balance?: string
  reward_score?: string
  goods_id?: number
  related_address?: string
  related_detailed_address?: string
  related_lon?: string
  related_lat?: string
  tags?: string[]
  /** Published in this run: the uploaded video and its cover. */
  video_url?: string
  first_frame?: string
}

interface Seed {
  config: Row
  authors: { user_id: number; nickname: string; avatar_url: string }[]
  videos: SeedVideo[]
  comment_page_size: number
  seed_comments: number
  seed_replies: number
  buyers: string[]
}

/**
 * Loaded once per process and then shared by the states of different stores, so code that changes
 * a video has to work on a copy, never on the objects in here.
 */
let cache: Seed | null = null
function seed(): Seed {
  cache ??= sampleData('short-video.json') as Seed
  return cache
}

interface Comment {
  id: number
  video_id: number
  content: string
  created_at: number
  user: { nickname: string; avatar_url: string }
  reply: Row[]
}

/**
 * The two maps run in opposite directions: `likes` goes from a video id to the members who like
 * it, `follows` from a member id to the authors they follow.
 */
interface VideoState {
  videos: (SeedVideo & { comment_num: number })[]
  likes: Map<number, Set<number>>
  /** Followed authors by member. */
  follows: Map<number, Set<number>>
  comments: Comment[]
  /**
   * From the browse_log_id handed to the client to the member and video it was opened for. The
   * entry is removed when watch-complete uses it.
   */
  browse: Map<string, { user_id: number; video_id: number }>
  /** "member:video" of granted watch rewards. */
  rewarded: Set<string>
  /**
   * Shared by browse records and new comments, and raised before use, so the first id given out is
   * 9001.
   */
  nextId: number
  /** Settings and the publish gate, changeable by tests. */
  config: Row
  publish: Row
}

/**
 * Keyed weakly by the store, so two runs in one process do not see each other's likes or rewards,
 * and a state can be collected together with its store.
 */
const states = new WeakMap<Store, VideoState>()

/** The short-video state of a sample server run. */
export function shortVideoState(store: Store): VideoState {
  let state = states.get(store)
  if (!state) {
    const s = seed()
    const comments: Comment[] = []
    let id = 1000
    // The seeded comments belong to the first video of the seed, and only that video starts with a
    // non-zero comment_num.
    const first = s.videos[0]?.id ?? 0
    for (let i = 1; i <= s.seed_comments; i++) {
      // Only the first seeded comment gets replies; the others carry an empty list.
      const reply = i === 1 ? Array.from({ length: s.seed_replies }, (_, k) => ({ id: 5000 + k, content: `回复${k + 1}`, user: { nickname: '作者', avatar_url: '' } })) : []
      // Ids start at 1001 and times rise by one second per comment, so the last one seeded is the
      // newest and leads the comment list.
      comments.push({ id: ++id, video_id: first, content: `评论${i}`, created_at: 1766800000 + i, user: { nickname: `观众${i}`, avatar_url: '' }, reply })
    }
    // Videos and config are copied because routes raise share_num and comment_num in place;
    // without the copy those counts would leak into the cached seed and from there into the next
    // store.
    state = {
      videos: s.videos.map((v) => ({ ...v, comment_num: v.id === first ? s.seed_comments : 0 })),
      likes: new Map(),
      follows: new Map(),
      comments,
      browse: new Map(),
      rewarded: new Set(),
      nextId: 9000,
      config: { ...s.config },
      publish: { is_can_push: 1, errmsg: '' },
    }
    states.set(store, state)
  }
  return state
}

/**
 * Text that is not a finite number gives 0, so callers treat 0 as "not sent" and write `||
 * default`. Negative and fractional values pass through and have to be clamped by the caller.
 */
function number(ctx: Context, name: string): number {
  const n = Number(ctx.text(name))
  return Number.isFinite(n) ? n : 0
}

/**
 * Builds the client's view of a video for the current viewer, joining the stored video with the
 * likes, follows and rewards kept beside it.
 */
function viewRecord(ctx: Context, state: VideoState, v: SeedVideo & { comment_num: number }): Row {
  // A guest is looked up as member 0, which leaves the liked, followed and rewarded flags at 0 as
  // long as no member has that id.
  const me = ctx.member()?.user_id ?? 0
  const author = seed().authors.find((a) => a.user_id === v.author) ?? { user_id: v.author, nickname: '', avatar_url: '' }
  // The set holds only likes made in this run. It is added to the seeded number: a like_num of 120
  // with two members in the set is shown as 122. The fallback set is for reading and is not
  // stored.
  const likes = state.likes.get(v.id) ?? new Set()
  // `goods` is an object when the video has goods and an empty array otherwise, with related_type
  // decided by the same test. Tag ids are positions counted from 1.
  return {
    id: v.id,
    video_url: v.video_url ?? ctx.url(`static/short-video/${v.id}.mp4`),
    first_frame: v.first_frame ?? ctx.url(`static/short-video/${v.id}.png`),
    title: v.title,
    content: v.content,
    video_wide: v.video_wide,
    video_long: v.video_long,
    like_num: v.like_num + likes.size,
    is_liked: likes.has(me) ? 1 : 0,
    share_num: v.share_num,
    comment_num: v.comment_num,
    is_follow: state.follows.get(me)?.has(v.author) ? 1 : 0,
    is_reward: v.is_reward,
    is_send_browse_reward: state.rewarded.has(`${me}:${v.id}`) ? 1 : 0,
    related_type: v.goods_id ? 1 : 0,
    related_lon: v.related_lon ?? '',
    related_lat: v.related_lat ?? '',
    related_address: v.related_address ?? '',
    related_detailed_address: v.related_detailed_address ?? '',
    user: author,
    goods: v.goods_id ? { id: v.goods_id, name: '手冲咖啡豆 埃塞俄比亚', cover_pic: '', price: '89.90' } : [],
    tags: (v.tags ?? []).map((name, i) => ({ id: i + 1, name })),
  }
}

/** Store videos open their browse records through the same endpoint, for members only. */
function storeVideoBrowse(ctx: Context) {
  // Guests are refused here, before delegating. For a short video the browse route answers a guest
  // with an empty id instead.
  if (!ctx.member()) return ctx.fail(-1002, '请先登录', { message: '请先登录' })
  return openStoreVideoBrowse(ctx)
}

/**
 * Gives undefined for an unknown video_id, so callers must check before use. The result is the
 * stored object, and changes to it persist for the run.
 */
function videoOf(ctx: Context, state: VideoState) {
  return state.videos.find((v) => v.id === number(ctx, 'video_id'))
}

/** The member's watch rewards of this run, newest first. */
function browseRewards(ctx: Context, state: VideoState): Row[] {
  const me = ctx.member()!.user_id
  // A set keeps insertion order, so ids and times are numbered in the order of granting and only
  // then reversed: three rewards come out as 3, 2, 1. The colon in the prefix keeps member 1 from
  // matching the keys of member 12.
  return [...state.rewarded]
    .filter((key) => key.startsWith(me + ':'))
    .map((key, i) => {
      const video = state.videos.find((v) => String(v.id) === key.split(':')[1])
      return { id: i + 1, video_title: video?.title ?? '', reward_money: video?.reward_balance ?? '', reward_score: video?.reward_score ?? '', created_at: 1766900000 + i }
    })
    .reverse()
}

/** Seeded rewards of goods bought through the member's videos. */
const BOUGHT_REWARDS: Row[] = Array.from({ length: 7 }, (_, i) => ({
  id: i + 1, order_no: 'SV2026' + String(i + 1).padStart(4, '0'), goods_name: '手冲咖啡豆 埃塞俄比亚', reward_money: '4.50', created_at: 1766000000 - i * 86400,
}))

/**
 * A limit or page of 0 takes the default and a negative one becomes 1. Seven rows with limit 5
 * make two pages, the second being slice(5, 10) with two rows. A page past the end is an empty
 * list, and no rows give a page_count of 0.
 */
function pageOf(ctx: Context, rows: Row[]): Row {
  const limit = Math.max(1, number(ctx, 'limit') || 5)
  const page = Math.max(1, number(ctx, 'page') || 1)
  return { list: rows.slice((page - 1) * limit, page * limit), page_count: Math.ceil(rows.length / limit), total: rows.length }
}

export const shortVideoRoutes: Route[] = [
  get('short-video/v1/user/income-summary', (ctx) => {
    const member = ctx.member()!
    // Summed in whole cents to avoid floating-point drift; a reward without a money amount counts
    // as 0.
    const browse = browseRewards(ctx, shortVideoState(ctx.store)).reduce((sum, r) => sum + Math.round(Number(r.reward_money || 0) * 100), 0)
    // 450 cents is the 4.50 of the seeded rows and must change with it. Seven rows give 3150,
    // shown as "31.50".
    const bought = BOUGHT_REWARDS.length * 450
    const yuan = (cents: number) => (cents / 100).toFixed(2)
    return ctx.ok({
      user_info: { user_id: member.user_id, nickname: member.nickname, avatar_url: member.avatar_url },
      total_income: yuan(browse + bought), bought_income: yuan(bought), browse_income: yuan(browse), today_income: yuan(browse),
    })
  }, { member: true }),
  get('short-video/v1/user/bought-reward-list', (ctx) => ctx.ok(pageOf(ctx, BOUGHT_REWARDS)), { member: true }),
  get('short-video/v1/user/browse-reward-list', (ctx) => ctx.ok(pageOf(ctx, browseRewards(ctx, shortVideoState(ctx.store)))), { member: true }),

  get('short-video/v1/default/get-config', (ctx) => ctx.ok(shortVideoState(ctx.store).config)),
  get('short-video/v1/default/is-can-publish', (ctx) => ctx.ok(shortVideoState(ctx.store).publish), { member: true }),

  get('short-video/v1/video/list', (ctx) => {
    const state = shortVideoState(ctx.store)
    const limit = Math.max(1, number(ctx, 'limit') || 10)
    const page = Math.max(1, number(ctx, 'page') || 1)
    let list = state.videos
    const userId = number(ctx, 'user_id')
    // An explicit user_id wins over the signed-in member. A guest who sends none becomes -1, so
    // that no real member's id is matched.
    const whose = userId || (ctx.member()?.user_id ?? -1)
    // Other types give the whole feed, narrowed to one author only when user_id was sent; they do
    // not fall back to the member.
    const type = number(ctx, 'video_type')
    // 3: the videos of the user (or the member); 2: the videos they like.
    if (type === 3) list = list.filter((v) => v.author === whose)
    else if (type === 2) list = list.filter((v) => state.likes.get(v.id)?.has(whose))
    else if (userId) list = list.filter((v) => v.author === userId)
    // A shared video leads its feed, so the member lands on it.
    const shared = number(ctx, 'video_id')
    // Reordered before slicing, so the shared video is not repeated on a later page: ids 1, 2, 3,
    // 4 with video_id 3 become 3, 1, 2, 4. This holds only while the client sends the same
    // video_id for the following pages.
    if (shared) list = [...list.filter((v) => v.id === shared), ...list.filter((v) => v.id !== shared)]
    return ctx.ok({ list: list.slice((page - 1) * limit, page * limit).map((v) => viewRecord(ctx, state, v)), page_count: Math.ceil(list.length / limit), total: list.length })
  }),

  get('short-video/v1/video/praise-video', (ctx) => {
    const state = shortVideoState(ctx.store)
    const video = videoOf(ctx, state)
    if (!video) return ctx.fail(1, '视频不存在')
    const me = ctx.member()!.user_id
    const likes = state.likes.get(video.id) ?? new Set<number>()
    // The set may be new, so it has to be stored before a member is added or the like would be
    // lost.
    state.likes.set(video.id, likes)
    const type = ctx.text('type')
    if (type === 'praise') {
      // Repeats are refused in both directions rather than toggled, unlike the follow route.
      if (likes.has(me)) return ctx.fail(1, '已点赞')
      likes.add(me)
    } else if (type === 'unpraise') {
      if (!likes.has(me)) return ctx.fail(1, '未点赞')
      likes.delete(me)
    } else return ctx.fail(1, '参数错误')
    return ctx.ok()
  }, { member: true }),

  post('short-video/v1/video/video-share', (ctx) => {
    const video = videoOf(ctx, shortVideoState(ctx.store))
    if (!video) return ctx.fail(1, '视频不存在')
    video.share_num += 1
    return ctx.ok()
  }),

  get('short-video/v1/video/video-browse', (ctx) => {
    const state = shortVideoState(ctx.store)
    const video = videoOf(ctx, state)
    // Store videos open their browse records through the same endpoint.
    if (!video) return storeVideoBrowse(ctx)
    const member = ctx.member()
    // No record is kept for a guest, so there is nothing to turn into a reward later.
    if (!member) return ctx.ok({ browse_log_id: '' })
    const id = String(++state.nextId)
    state.browse.set(id, { user_id: member.user_id, video_id: video.id })
    return ctx.ok({ browse_log_id: id })
  }),

  post('short-video/v1/video/watch-complete', (ctx) => {
    const state = shortVideoState(ctx.store)
    const video = videoOf(ctx, state)
    const member = ctx.member()!
    const log = state.browse.get(ctx.text('browse_log_id'))
    // The record must match both the member and the video, so an id opened for one video cannot be
    // spent on another.
    if (!video || !log || log.user_id !== member.user_id || log.video_id !== video.id) return ctx.fail(1, '观看记录无效')
    // Removed before the reward checks, which makes the id single-use even when nothing is
    // granted.
    state.browse.delete(ctx.text('browse_log_id'))
    const key = `${member.user_id}:${video.id}`
    if (!video.is_reward) return ctx.ok({})
    // Reached when a member opens a new browse record for a video already rewarded: the record is
    // valid, but the member and video pair is spent.
    if (state.rewarded.has(key)) return ctx.fail(1, '已领取过奖励')
    state.rewarded.add(key)
    return ctx.ok({ reward_balance: video.reward_balance ?? '', reward_score: video.reward_score ?? '' })
  }, { member: true }),

  get('short-video/v1/goods/bought-list', (ctx) => {
    const video = videoOf(ctx, shortVideoState(ctx.store))
    const buyers = video?.goods_id ? seed().buyers : []
    const page = Math.max(1, number(ctx, 'page') || 1)
    // The page size is fixed and a sent limit is ignored; five buyers would make three pages.
    const limit = 2
    const list = buyers.slice((page - 1) * limit, page * limit).map((nickname, i) => ({ id: i + 1, nickname, avatar_url: '', goods_name: '手冲咖啡豆 埃塞俄比亚' }))
    return ctx.ok({ list, pagination: { page_count: Math.ceil(buyers.length / limit) }, bought_num: buyers.length * 2, bought_users: buyers.length })
  }),

  get('short-video/v1/comment/list', (ctx) => {
    const state = shortVideoState(ctx.store)
    // filter returns a new array, so the sort leaves state.comments in its own order. Times are
    // whole seconds, and the higher id decides between comments of the same second.
    const all = state.comments.filter((c) => c.video_id === number(ctx, 'video_id')).sort((a, b) => b.created_at - a.created_at || b.id - a.id)
    const size = seed().comment_page_size
    const page = Math.max(1, number(ctx, 'page') || 1)
    return ctx.ok({ list: all.slice((page - 1) * size, page * size), pagination: { totalCount: all.length, page_count: Math.ceil(all.length / size), page_size: size } })
  }),

  post('short-video/v1/comment/create', (ctx) => {
    const state = shortVideoState(ctx.store)
    const video = videoOf(ctx, state)
    if (!video) return ctx.fail(1, '视频不存在')
    const content = ctx.text('content')
    if (content === '') return ctx.fail(1, '评论内容不能为空')
    const member = ctx.member()!
    state.comments.push({ id: ++state.nextId, video_id: video.id, content, created_at: Math.floor(Date.now() / 1000), user: { nickname: member.nickname, avatar_url: member.avatar_url }, reply: [] })
    // viewRecord reads this counter and does not count comments, so it must be raised together
    // with the push.
    video.comment_num += 1
    return ctx.ok()
  }, { member: true }),

  post('v1/user/user/follow', (ctx) => {
    const state = shortVideoState(ctx.store)
    const me = ctx.member()!.user_id
    const target = number(ctx, 'follow_id')
    if (!target) return ctx.fail(1, '关注对象不存在')
    if (target === me) return ctx.fail(1, '不能关注自己')
    const mine = state.follows.get(me) ?? new Set<number>()
    state.follows.set(me, mine)
    // The same call follows and unfollows; is_follow reports the state after the switch.
    if (mine.has(target)) mine.delete(target)
    else mine.add(target)
    return ctx.ok({ is_follow: mine.has(target) ? 1 : 0 })
  }, { member: true }),
]
