/**
 * Seeding posts: the list of all approved posts (by category) or of one member's posts for the
 * personal home page, the video-post feed, the detail and the categories, likes, shares, goods
 * visits and reads, comments, and deleting (only by the author).
 */
import { any, get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { goodsById } from './goods.ts'
import { authorRecord } from './operating-note.ts'
import { shortVideoState } from './short-video.ts'

type Row = Record<string, unknown>

interface SeedPost {
  id: number
  /** 1 pictures, 2 video. */
  type: number
  title: string
  main_text: string
  author: number
  check_status: number
  stars_count: number
  shares_count: number
  cate_id?: number
  /** The pictures of a picture post. */
  pictures?: string[]
  views_count?: number
  /** Comments seeded for this post. */
  comments?: number
  created_at?: string
  video_wide?: number
  video_long?: number
  goods_id?: number
}

interface Seed {
  page_size: number
  comment_page_size: number
  cates: Row[]
  posts: SeedPost[]
  seed_comments: number
}

/**
 * Parsed seed data shared by all stores in the process, so code that changes posts must work on
 * copies and never on these objects.
 */
let cache: Seed | null = null
function seed(): Seed {
  cache ??= sampleData('xhs.json') as Seed
  return cache
}

interface PostComment {
  id: number
  post_id: number
  content: string
  created_at: string
  user: { nickname: string; avatar_url: string }
}

/**
 * Mutable state of one run. `posts` are copies of the seed with two extra counters, `likes` maps a
 * post id to the ids of the members who like it, and `nextId` is the last comment id given out,
 * raised before use.
 */
export interface XhsState {
  posts: (SeedPost & { views: number; goods_views: number })[]
  likes: Map<number, Set<number>>
  comments: PostComment[]
  nextId: number
}

/**
 * Keyed by store, so two servers in one process keep separate likes, comments and deletions, and
 * an entry can be collected together with its store.
 */
const states = new WeakMap<Store, XhsState>()

/** The seeding-post state of a sample server run. */
export function xhsState(store: Store): XhsState {
  let state = states.get(store)
  if (!state) {
    const s = seed()
    const first = s.posts[0]?.id ?? 0
    // Filler comments with ids from 6000 go to the first post of the seed. Without posts they get
    // post id 0.
    const comments: PostComment[] = Array.from({ length: s.seed_comments }, (_, i) => ({ id: 6000 + i, post_id: first, content: `种草评论${i + 1}`, created_at: '2026-12-12 09:00:00', user: { nickname: `路人${i + 1}`, avatar_url: '' } }))
    for (const p of s.posts) {
      // Each post has its own block of 30 ids: post 7 gets 2211 to 2240 and post 8 starts at 2241.
      // More than 30 seeded comments on a post would run into the next block. The index is also
      // the minute of the time, so 3 gives 10:03.
      for (let i = 1; i <= (p.comments ?? 0); i++) comments.push({ id: 2000 + p.id * 30 + i, post_id: p.id, content: `评论${i}`, created_at: `2026-12-24 10:${String(i).padStart(2, '0')}:00`, user: { nickname: `读者${i}`, avatar_url: '' } })
    }
    // The spread copies each post, because the handlers raise its counters in place and would
    // otherwise write into the cached seed.
    state = { posts: s.posts.map((p) => ({ ...p, views: 0, goods_views: 0 })), likes: new Map(), comments, nextId: 6500 }
    states.set(store, state)
  }
  return state
}

/**
 * Absent, empty or non-numeric input becomes 0, which callers read as "not given" and replace with
 * their default through `||`.
 */
function number(ctx: Context, name: string): number {
  const n = Number(ctx.text(name))
  return Number.isFinite(n) ? n : 0
}

/**
 * Builds the record the list and detail routes answer with, including fields that depend on who
 * asks. A guest counts as member 0, so the like and follow flags stay 0 unless that id was
 * recorded.
 */
function view(ctx: Context, state: XhsState, p: SeedPost & { views?: number }): Row {
  const me = ctx.member()?.user_id ?? 0
  // The fallback set is not stored, so viewing a post nobody has liked leaves the state unchanged.
  const likes = state.likes.get(p.id) ?? new Set()
  const thumb = ctx.url('static/video-thumb.webp')
  const pictures = expandServerUrl(p.pictures ?? [], ctx.url(''))
  const cover = pictures[0] ?? thumb
  const liked = likes.has(me) ? 1 : 0
  const goods = p.goods_id ? goodsById(ctx, p.goods_id) : null
  const following = shortVideoState(ctx.store).follows.get(me)?.has(p.author) ? 1 : 0
  return {
    id: p.id,
    title: p.title,
    main_text: p.main_text,
    content_type: p.type,
    source: { type: p.type, cover, source: p.type === 2 ? ctx.url(`static/xhs/${p.id}.mp4`) : pictures.length ? pictures : [cover] },
    front_cover: cover,
    video_wide: p.video_wide ?? 0,
    video_long: p.video_long ?? 0,
    user: authorRecord(ctx, p.author),
    goods: goods ? { id: goods.id, goods_name: goods.goods_name, cover_pic: goods.cover_pic, price: goods.price, sales_num: 0, virtual_sales: 20 } : [],
    is_likes: liked,
    like_num: p.stars_count + likes.size,
    stars_count: p.stars_count + likes.size,
    share_num: p.shares_count,
    shares_count: p.shares_count,
    comment_num: state.comments.filter((c) => c.post_id === p.id).length,
    discuss_count: state.comments.filter((c) => c.post_id === p.id).length,
    views_count: (p.views_count ?? 0) + (p.views ?? 0),
    is_follow: following,
    follow: following,
    check_status: p.check_status,
    created_at: p.created_at ?? '',
  }
}

/**
 * Finds the post by a request parameter. A missing parameter reads as 0 and finds nothing as long
 * as no post has id 0, so callers must handle undefined.
 */
function postOf(ctx: Context, state: XhsState, name = 'id') {
  return state.posts.find((p) => p.id === number(ctx, name))
}

export const xhsRoutes: Route[] = [

  post('xhs/v1/default/get-video-list', (ctx) => {
    const state = xhsState(ctx.store)
    let list = state.posts.filter((p) => p.type === 2 && p.check_status === 1)
    const first = number(ctx, 'id')
    // Moves the asked video to the front and keeps the order of the rest: ids 3, 5, 8 with id 5
    // give 5, 3, 8. An unknown id leaves the list as it was.
    if (first) list = [...list.filter((p) => p.id === first), ...list.filter((p) => p.id !== first)]
    return ctx.ok({ list: list.map((p) => view(ctx, state, p)) })
  }),

  any('xhs/v1/default/get-list', (ctx) => {
    const state = xhsState(ctx.store)
    const me = ctx.member()?.user_id ?? 0
    let all: XhsState['posts']
    // Tests for presence, not value: an empty `user_id` still takes the member branch and means
    // the caller's own posts.
    if (ctx.params.user_id === undefined) {
      // The seeding list: every approved post, by category.
      all = state.posts.filter((p) => p.check_status === 1 && (!number(ctx, 'cate_id') || p.cate_id === number(ctx, 'cate_id')))
    } else {
      const userId = number(ctx, 'user_id') || me
      // Others see only a member's approved posts.
      all = state.posts.filter((p) => p.author === userId && (userId === me || p.check_status === 1))
    }
    const size = number(ctx, 'limit') || seed().page_size
    const page = Math.max(1, number(ctx, 'page') || 1)
    // With 23 posts and a size of 10, page 3 slices 20 to 30 and returns the last three, with a
    // page count of 3. A page past the end gives an empty list.
    return ctx.ok({ list: all.slice((page - 1) * size, page * size).map((p) => view(ctx, state, p)), page_count: Math.ceil(all.length / size) })
  }),

  get('xhs/v1/default/detail', (ctx) => {
    const state = xhsState(ctx.store)
    const found = postOf(ctx, state)
    if (!found) return ctx.fail(1, '内容不存在或已删除')
    return ctx.ok({ detail: view(ctx, state, found) })
  }),

  post('xhs/v1/default/handle', (ctx) => {
    const state = xhsState(ctx.store)
    const found = postOf(ctx, state)
    if (!found) return ctx.fail(1, '内容不存在')
    const type = ctx.text('type')
    if (type === 'views') found.views += 1
    else if (type === 'goods_views') found.goods_views += 1
    else if (type === 'shares') found.shares_count += 1
    else if (type === 'stars') {
      // The login is checked here and not on the route, so guests can still have their views,
      // visits and shares counted.
      const member = ctx.member()
      if (!member) return ctx.fail(-1002, '请先登录', { message: '请先登录' })
      const likes = state.likes.get(found.id) ?? new Set<number>()
      // Stores the set before toggling, since it may have just been created and the like would be
      // lost otherwise.
      state.likes.set(found.id, likes)
      // A second call takes the like back. `stars_count` keeps its seeded value and the view adds
      // the size of the set: 10 seeded stars show as 11 after one like and as 10 again after the
      // next tap.
      if (likes.has(member.user_id)) likes.delete(member.user_id)
      else likes.add(member.user_id)
    } else return ctx.fail(1, '参数错误')
    return ctx.ok()
  }),

  get('xhs/v1/default/comment-list', (ctx) => {
    const state = xhsState(ctx.store)
    // Newest first by id. `filter` returns a new array, so the in-place sort does not reorder the
    // stored comments.
    const all = state.comments.filter((c) => c.post_id === number(ctx, 'id')).sort((a, b) => b.id - a.id)
    const size = seed().comment_page_size
    const page = Math.max(1, number(ctx, 'page') || 1)
    const pageCount = Math.ceil(all.length / size)
    return ctx.ok({ list: all.slice((page - 1) * size, page * size), page_count: pageCount, count: all.length, pagination: { totalCount: all.length, page_count: pageCount } })
  }),

  post('xhs/v1/default/comment', (ctx) => {
    const state = xhsState(ctx.store)
    const found = postOf(ctx, state, 'content_id')
    if (!found) return ctx.fail(1, '内容不存在')
    const content = ctx.text('content')
    if (content === '') return ctx.fail(1, '评论内容不能为空')
    // Not null here, because the `member` option makes the server answer with the login reply
    // before the handler runs.
    const member = ctx.member()!
    // The id is raised before use, so the first new comment gets 6501, above the seeded ids
    // starting at 6000 while those number at most 501. It therefore sorts to the top.
    const comment: PostComment = { id: ++state.nextId, post_id: found.id, content, created_at: '2026-12-28 12:00:00', user: { nickname: member.nickname, avatar_url: member.avatar_url } }
    state.comments.push(comment)
    return ctx.ok({ ...comment, reply: [] }, '评论成功')
  }, { member: true }),

  post('xhs/v1/default/del', (ctx) => {
    const state = xhsState(ctx.store)
    const found = postOf(ctx, state)
    if (!found) return ctx.fail(1, '内容不存在')
    if (found.author !== ctx.member()!.user_id) return ctx.fail(1, '只能删除自己的内容')
    // Replaces the array and compares by identity, so just the found post goes. The cached seed
    // keeps it, and a new store starts with it again.
    state.posts = state.posts.filter((p) => p !== found)
    return ctx.ok({}, '删除成功')
  }, { member: true }),
]
