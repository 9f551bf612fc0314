/**
 * Seeding posts: the list (all posts, or one member's) and categories, the detail, comments,
 * and the counting requests (likes per member, shares, reads and goods visits).
 */
import { readFileSync } from 'node:fs'
import { any, get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store } from '../store.ts'
import { goodsById } from './goods.ts'
import { shortVideoState } from './short-video.ts'

type Row = Record<string, unknown>

interface SeedPost {
  id: number
  cate_id: number
  title: string
  main_text: string
  type: number
  pictures: string[]
  author: number
  goods_id?: number
  stars_count: number
  shares_count: number
  views_count: number
  comments: number
  created_at: string
}

interface Seed {
  cates: Row[]
  authors: { user_id: number; nickname: string; avatar_url: string }[]
  posts: SeedPost[]
  page_size: number
  comment_page_size: number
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
  created_at: number
  user: { nickname: string; avatar_url: string }
}

interface GrassState {
  posts: (SeedPost & { goods_views: number })[]
  likes: Set<string>
  comments: PostComment[]
  nextId: number
}

const states = new WeakMap<Store, GrassState>()

/** The seeding-post state of a sample server run. */
export function grassState(store: Store): GrassState {
  let state = states.get(store)
  if (!state) {
    const s = seed()
    const comments: PostComment[] = []
    let nextId = 7000
    const base = Math.floor(Date.UTC(2026, 11, 24) / 1000)
    for (const p of s.posts) {
      for (let i = p.comments; i >= 1; i--) comments.push({ id: ++nextId, post_id: p.id, content: `评论${i}`, created_at: base + i * 60, user: { nickname: `读者${i}`, avatar_url: '' } })
    }
    state = { posts: s.posts.map((p) => ({ ...structuredClone(p), goods_views: 0 })), likes: new Set(), comments, nextId }
    states.set(store, state)
  }
  return state
}

function postOf(ctx: Context, state: GrassState, name = 'id') {
  return state.posts.find((p) => String(p.id) === ctx.text(name)) ?? null
}

function authorOf(ctx: Context, id: number): Row | null {
  const known = seed().authors.find((a) => a.user_id === id)
  if (known) return { id: known.user_id, user_id: known.user_id, nickname: known.nickname, avatar_url: known.avatar_url }
  const user = ctx.store.users.find((u) => u.user_id === id)
  return user ? { id: user.user_id, user_id: user.user_id, nickname: user.nickname, avatar_url: user.avatar_url } : null
}

function postRecord(ctx: Context, state: GrassState, p: SeedPost): Row {
  const me = ctx.member()?.user_id ?? 0
  const goods = p.goods_id ? goodsById(ctx, p.goods_id) : null
  return expandServerUrl(
    {
      id: p.id,
      title: p.title,
      main_text: p.main_text,
      source: { source: p.type === 2 ? p.pictures[0] : p.pictures, cover: p.pictures[0] ?? '', type: p.type },
      content_type: p.type,
      user: authorOf(ctx, p.author),
      goods: goods ? { id: goods.id, goods_name: goods.goods_name, cover_pic: goods.cover_pic, price: goods.price, sales_num: Number(goods.sales ?? 0) || 0, virtual_sales: 20 } : null,
      follow: shortVideoState(ctx.store).follows.get(me)?.has(p.author) ? 1 : 0,
      is_likes: state.likes.has(`${me}:${p.id}`) ? 1 : 0,
      stars_count: p.stars_count,
      shares_count: p.shares_count,
      discuss_count: state.comments.filter((c) => c.post_id === p.id).length,
      views_count: p.views_count,
      created_at: p.created_at,
      check_status: 1,
    },
    ctx.url(''),
  )
}

function page(ctx: Context): number {
  return Math.max(1, Number(ctx.text('page')) || 1)
}

export const xhsRoutes: Route[] = [
  get('xhs/v1/default/get-cate-list', (ctx) => ctx.ok({ list: { list: structuredClone(seed().cates) }, config: {} })),

  any('xhs/v1/default/get-list', (ctx) => {
    const state = grassState(ctx.store)
    const user = ctx.text('user_id')
    const cate = ctx.text('cate_id')
    const rows = state.posts.filter((p) => (!user || user === '0' || String(p.author) === user) && (!cate || String(p.cate_id) === cate))
    const size = Math.max(1, Number(ctx.text('limit')) || seed().page_size)
    const at = page(ctx)
    return ctx.ok({ list: rows.slice((at - 1) * size, at * size).map((p) => postRecord(ctx, state, p)), page_count: Math.ceil(rows.length / size) })
  }),

  get('xhs/v1/default/detail', (ctx) => {
    const state = grassState(ctx.store)
    const p = postOf(ctx, state)
    if (!p) return ctx.fail(1, '内容不存在或已删除')
    return ctx.ok({ detail: postRecord(ctx, state, p) })
  }),

  get('xhs/v1/default/comment-list', (ctx) => {
    const state = grassState(ctx.store)
    const rows = state.comments.filter((c) => ctx.text('id') === String(c.post_id))
    const size = seed().comment_page_size
    const at = page(ctx)
    const list = rows.slice((at - 1) * size, at * size).map((c) => ({ ...c, reply: [] }))
    return ctx.ok({ list, count: rows.length, page_count: Math.ceil(rows.length / size), pagination: { totalCount: rows.length, page_count: Math.ceil(rows.length / size) } })
  }),

  post('xhs/v1/default/comment', (ctx) => {
    const state = grassState(ctx.store)
    const p = postOf(ctx, state, 'content_id')
    if (!p) return ctx.fail(1, '内容不存在或已删除')
    const content = ctx.text('content')
    if (content === '') return ctx.fail(1, '评论内容不能为空')
    const member = ctx.member()!
    const comment: PostComment = { id: ++state.nextId, post_id: p.id, content, created_at: Math.floor(Date.now() / 1000), user: { nickname: member.nickname, avatar_url: member.avatar_url } }
    state.comments.unshift(comment)
    return ctx.ok({ ...comment, reply: [] }, '评论成功')
  }, { member: true }),

  post('xhs/v1/default/handle', (ctx) => {
    const state = grassState(ctx.store)
    const p = postOf(ctx, state)
    if (!p) return ctx.fail(1, '内容不存在或已删除')
    const type = ctx.text('type')
    if (type === 'views') p.views_count += 1
    else if (type === 'shares') p.shares_count += 1
    else if (type === 'goods_views') p.goods_views += 1
    else if (type === 'stars') {
      const me = ctx.member()
      if (!me) return ctx.fail(-1002, '请先登录')
      const key = `${me.user_id}:${p.id}`
      if (state.likes.delete(key)) p.stars_count -= 1
      else {
        state.likes.add(key)
        p.stars_count += 1
      }
    } else return ctx.fail(1, '操作类型错误')
    return ctx.ok()
  }),
]
