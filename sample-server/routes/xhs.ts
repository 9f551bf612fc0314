/**
 * Seeding posts: the video-post feed, a member's posts for the personal home page, likes,
 * shares, goods visits and reads, comments, and deleting (only by the author).
 */
import { readFileSync } from 'node:fs'
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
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
  video_wide?: number
  video_long?: number
  goods_id?: number
}

interface Seed {
  page_size: number
  posts: SeedPost[]
  seed_comments: number
}

let cache: Seed | null = null
function seed(): Seed {
  cache ??= JSON.parse(readFileSync(new URL('../data/xhs.json', import.meta.url), 'utf8')) as Seed
  return cache
}

interface PostComment {
  id: number
  post_id: number
  content: string
  created_at: string
  user: { nickname: string; avatar_url: string }
}

export interface XhsState {
  posts: (SeedPost & { views: number; goods_views: number })[]
  likes: Map<number, Set<number>>
  comments: PostComment[]
  nextId: number
}

const states = new WeakMap<Store, XhsState>()

/** The seeding-post state of a sample server run. */
export function xhsState(store: Store): XhsState {
  let state = states.get(store)
  if (!state) {
    const s = seed()
    const first = s.posts[0]?.id ?? 0
    const comments = Array.from({ length: s.seed_comments }, (_, i) => ({ id: 6000 + i, post_id: first, content: `种草评论${i + 1}`, created_at: '2026-12-12 09:00:00', user: { nickname: `路人${i + 1}`, avatar_url: '' } }))
    state = { posts: s.posts.map((p) => ({ ...p, views: 0, goods_views: 0 })), likes: new Map(), comments, nextId: 6500 }
    states.set(store, state)
  }
  return state
}

function number(ctx: Context, name: string): number {
  const n = Number(ctx.text(name))
  return Number.isFinite(n) ? n : 0
}

function view(ctx: Context, state: XhsState, p: SeedPost): Row {
  const me = ctx.member()?.user_id ?? 0
  const likes = state.likes.get(p.id) ?? new Set()
  const cover = ctx.url('static/video-thumb.svg')
  const liked = likes.has(me) ? 1 : 0
  return {
    id: p.id,
    title: p.title,
    main_text: p.main_text,
    content_type: p.type,
    source: { type: p.type, cover, source: p.type === 2 ? ctx.url(`static/xhs/${p.id}.mp4`) : [cover] },
    front_cover: cover,
    video_wide: p.video_wide ?? 0,
    video_long: p.video_long ?? 0,
    user: authorRecord(ctx, p.author),
    goods: p.goods_id ? { id: p.goods_id, goods_name: '手冲咖啡豆 埃塞俄比亚', cover_pic: '', price: '89.90' } : [],
    is_likes: liked,
    like_num: p.stars_count + likes.size,
    stars_count: p.stars_count + likes.size,
    share_num: p.shares_count,
    comment_num: state.comments.filter((c) => c.post_id === p.id).length,
    is_follow: shortVideoState(ctx.store).follows.get(me)?.has(p.author) ? 1 : 0,
    check_status: p.check_status,
  }
}

export const xhsRoutes: Route[] = [
  post('xhs/v1/default/get-video-list', (ctx) => {
    const state = xhsState(ctx.store)
    let list = state.posts.filter((p) => p.type === 2 && p.check_status === 1)
    const first = number(ctx, 'id')
    if (first) list = [...list.filter((p) => p.id === first), ...list.filter((p) => p.id !== first)]
    return ctx.ok({ list: list.map((p) => view(ctx, state, p)) })
  }),

  post('xhs/v1/default/get-list', (ctx) => {
    const state = xhsState(ctx.store)
    const me = ctx.member()?.user_id ?? 0
    const userId = number(ctx, 'user_id') || me
    // Others see only a member's approved posts.
    const all = state.posts.filter((p) => p.author === userId && (userId === me || p.check_status === 1))
    const size = seed().page_size
    const page = Math.max(1, number(ctx, 'page') || 1)
    return ctx.ok({ list: all.slice((page - 1) * size, page * size).map((p) => view(ctx, state, p)), page_count: Math.ceil(all.length / size) })
  }),

  post('xhs/v1/default/handle', (ctx) => {
    const state = xhsState(ctx.store)
    const found = state.posts.find((p) => p.id === number(ctx, 'id'))
    if (!found) return ctx.fail(1, '内容不存在')
    const type = ctx.text('type')
    if (type === 'views') found.views += 1
    else if (type === 'goods_views') found.goods_views += 1
    else if (type === 'shares') found.shares_count += 1
    else if (type === 'stars') {
      const member = ctx.member()
      if (!member) return ctx.fail(-1002, '请先登录', { message: '请先登录' })
      const likes = state.likes.get(found.id) ?? new Set<number>()
      state.likes.set(found.id, likes)
      if (likes.has(member.user_id)) likes.delete(member.user_id)
      else likes.add(member.user_id)
    } else return ctx.fail(1, '参数错误')
    return ctx.ok()
  }),

  get('xhs/v1/default/comment-list', (ctx) => {
    const state = xhsState(ctx.store)
    const all = state.comments.filter((c) => c.post_id === number(ctx, 'id')).sort((a, b) => b.id - a.id)
    const size = 10
    const page = Math.max(1, number(ctx, 'page') || 1)
    const pageCount = Math.ceil(all.length / size)
    return ctx.ok({ list: all.slice((page - 1) * size, page * size), page_count: pageCount, count: all.length, pagination: { totalCount: all.length, page_count: pageCount } })
  }),

  post('xhs/v1/default/comment', (ctx) => {
    const state = xhsState(ctx.store)
    const found = state.posts.find((p) => p.id === number(ctx, 'content_id'))
    if (!found) return ctx.fail(1, '内容不存在')
    const content = ctx.text('content')
    if (content === '') return ctx.fail(1, '评论内容不能为空')
    const member = ctx.member()!
    state.comments.push({ id: ++state.nextId, post_id: found.id, content, created_at: '2026-12-28 12:00:00', user: { nickname: member.nickname, avatar_url: member.avatar_url } })
    return ctx.ok({}, '评论成功')
  }, { member: true }),

  post('xhs/v1/default/del', (ctx) => {
    const state = xhsState(ctx.store)
    const found = state.posts.find((p) => p.id === number(ctx, 'id'))
    if (!found) return ctx.fail(1, '内容不存在')
    if (found.author !== ctx.member()!.user_id) return ctx.fail(1, '只能删除自己的内容')
    state.posts = state.posts.filter((p) => p !== found)
    return ctx.ok({}, '删除成功')
  }, { member: true }),
]
