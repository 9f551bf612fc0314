/**
 * Operating notes: the video-note feed, likes, shares, view rewards (once per member and note,
 * only for a note the member may read), unlocking with points or with money through the common
 * trades, comments and their reply pages, and the member's own and bought notes (deleted only
 * by their author).
 */
import { readFileSync } from 'node:fs'
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { orderBook, yuan, cents } from './order.ts'
import { shortVideoState } from './short-video.ts'

type Row = Record<string, unknown>

interface SeedNote {
  id: number
  note_type: number
  title: string
  main_text: string
  author: number
  video_wide?: number
  video_long?: number
  view_limit: number
  view_limit_content: string
  status: number
  check_status: number
  check_remark?: string
  likes_num: number
  share_visit_num: number
  share_reward: number
  share_reward_type?: number
  share_reward_content?: string
  view_reward?: { num: string; content: string }
  goods_id?: number
  views_num: number
  created_at: string
}

interface Seed {
  page_size: number
  comment_page_size: number
  notes: SeedNote[]
  seed_comments: number
  seed_replies: number
}

let cache: Seed | null = null
function seed(): Seed {
  cache ??= JSON.parse(readFileSync(new URL('../data/operating-note.json', import.meta.url), 'utf8')) as Seed
  return cache
}

interface NoteComment {
  id: number
  note_id: number
  content: string
  created_at: string
  user: { nickname: string; avatar_url: string }
  replies: Row[]
}

export interface NoteState {
  notes: SeedNote[]
  likes: Map<number, Set<number>>
  /** "member:note" of notes unlocked with points or paid for. */
  bought: Set<string>
  /** Trades opened to pay for a note. */
  trades: Map<string, { note_id: number; user_id: number }>
  /** "member:note" of granted view rewards. */
  rewarded: Set<string>
  comments: NoteComment[]
  nextId: number
}

const states = new WeakMap<Store, NoteState>()

/** The operating-note state of a sample server run. */
export function noteState(store: Store): NoteState {
  let state = states.get(store)
  if (!state) {
    const s = seed()
    const first = s.notes[0]?.id ?? 0
    const comments: NoteComment[] = []
    let id = 3000
    for (let i = 1; i <= s.seed_comments; i++) {
      const replies = i === s.seed_comments ? Array.from({ length: s.seed_replies }, (_, k) => ({ id: 7000 + k, content: `笔记回复${k + 1}`, user: { nickname: '作者', avatar_url: '' } })) : []
      comments.push({ id: ++id, note_id: first, content: `笔记评论${i}`, created_at: `2026-12-10 10:${String(i).padStart(2, '0')}:00`, user: { nickname: `读者${i}`, avatar_url: '' }, replies })
    }
    state = { notes: structuredClone(s.notes), likes: new Map(), bought: new Set(), trades: new Map(), rewarded: new Set(), comments, nextId: 8000 }
    states.set(store, state)
  }
  return state
}

function number(ctx: Context, name: string): number {
  const n = Number(ctx.text(name))
  return Number.isFinite(n) ? n : 0
}

function noteOf(ctx: Context, state: NoteState, name = 'id') {
  return state.notes.find((n) => n.id === number(ctx, name))
}

/** Whether the member may read a note: free, their own, unlocked, or paid for. */
function canRead(ctx: Context, state: NoteState, note: SeedNote): boolean {
  const me = ctx.member()?.user_id ?? 0
  if (note.view_limit === 0 || note.author === me) return true
  if (state.bought.has(`${me}:${note.id}`)) return true
  for (const [tradeNo, t] of state.trades) {
    if (t.note_id === note.id && t.user_id === me && orderBook(ctx.store).trades.get(tradeNo)?.paid) {
      state.bought.add(`${me}:${note.id}`)
      return true
    }
  }
  return false
}

/** An author as content records carry it. */
export function authorRecord(ctx: Context, id: number): Row {
  const video = shortVideoAuthor(id)
  if (video) return { id, user_id: id, nickname: video.nickname, avatar_url: video.avatar_url }
  const user = ctx.store.userById(id)
  return user ? { id, user_id: id, nickname: user.nickname, avatar_url: user.avatar_url } : { id, user_id: id, nickname: '', avatar_url: '' }
}

let authors: { user_id: number; nickname: string; avatar_url: string }[] | null = null
/** The content authors of the sample mall (the short-video authors). */
export function shortVideoAuthor(id: number) {
  authors ??= (JSON.parse(readFileSync(new URL('../data/short-video.json', import.meta.url), 'utf8')) as { authors: { user_id: number; nickname: string; avatar_url: string }[] }).authors
  return authors.find((a) => a.user_id === id)
}

function commentCount(state: NoteState, id: number): number {
  return state.comments.filter((c) => c.note_id === id).length
}

/** A note as the lists send it. */
function view(ctx: Context, state: NoteState, note: SeedNote): Row {
  const me = ctx.member()?.user_id ?? 0
  const likes = state.likes.get(note.id) ?? new Set()
  const readable = canRead(ctx, state, note)
  return {
    id: note.id,
    note_type: note.note_type,
    title: note.title,
    main_text: note.main_text,
    video_url: note.note_type === 2 && readable ? ctx.url(`static/notes/${note.id}.mp4`) : '',
    cover_img: JSON.stringify([ctx.url('static/video-thumb.svg')]),
    video_wide: note.video_wide ?? 0,
    video_long: note.video_long ?? 0,
    can_ready: readable ? 1 : 0,
    view_limit: note.view_limit,
    view_limit_content: note.view_limit_content,
    status: note.status,
    check_status: note.check_status,
    check_remark: note.check_remark ?? '',
    share_reward: note.share_reward,
    share_reward_type: note.share_reward_type ?? 0,
    share_reward_content: note.share_reward_content ?? '',
    share_title_type: 0,
    share_title: '',
    is_like: likes.has(me) ? 1 : 0,
    likes_num: note.likes_num + likes.size,
    reply_num: commentCount(state, note.id),
    comment_num: commentCount(state, note.id),
    share_visit_num: note.share_visit_num,
    views_num: note.views_num,
    is_follow: shortVideoState(ctx.store).follows.get(me)?.has(note.author) ? 1 : 0,
    user: authorRecord(ctx, note.author),
    goods: note.goods_id ? { id: note.goods_id, goods_name: '手冲咖啡豆 埃塞俄比亚', cover_pic: '', price: '89.90' } : [],
    created_at: note.created_at,
  }
}

function page<T>(rows: T[], pageNo: number, size: number): { list: T[]; page_count: number } {
  const p = Math.max(1, pageNo || 1)
  return { list: rows.slice((p - 1) * size, p * size), page_count: Math.ceil(rows.length / size) }
}

export const noteRoutes: Route[] = [
  get('operating-note/v1/default/article-list', (ctx) => {
    const state = noteState(ctx.store)
    let list = state.notes.filter((n) => n.check_status === 1)
    if (ctx.text('note_type')) list = list.filter((n) => n.note_type === number(ctx, 'note_type'))
    // The note the page was opened with leads the feed.
    const first = number(ctx, 'id')
    if (first) list = [...list.filter((n) => n.id === first), ...list.filter((n) => n.id !== first)]
    const { list: rows, page_count } = page(list, number(ctx, 'page'), seed().page_size)
    return ctx.ok({ list: rows.map((n) => view(ctx, state, n)), page_count })
  }),

  post('operating-note/v1/default/view-reward', (ctx) => {
    const state = noteState(ctx.store)
    const note = noteOf(ctx, state)
    if (!note) return ctx.fail(1, '笔记不存在')
    const me = ctx.member()!.user_id
    const key = `${me}:${note.id}`
    if (!note.view_reward || !canRead(ctx, state, note) || note.status === -1 || state.rewarded.has(key)) return ctx.ok({ state: false })
    state.rewarded.add(key)
    return ctx.ok({ state: true, num: note.view_reward.num, content: note.view_reward.content })
  }, { member: true }),

  post('operating-note/v1/default/likes', (ctx) => {
    const state = noteState(ctx.store)
    const note = noteOf(ctx, state)
    if (!note) return ctx.fail(1, '笔记不存在')
    const me = ctx.member()!.user_id
    const likes = state.likes.get(note.id) ?? new Set<number>()
    state.likes.set(note.id, likes)
    if (likes.has(me)) {
      likes.delete(me)
      return ctx.ok({}, '已取消点赞')
    }
    likes.add(me)
    return ctx.ok({}, '点赞成功')
  }, { member: true }),

  post('operating-note/v1/default/share', (ctx) => {
    const note = noteOf(ctx, noteState(ctx.store))
    if (!note) return ctx.fail(1, '笔记不存在')
    note.share_visit_num += 1
    return ctx.ok({ num: note.share_visit_num })
  }),

  post('operating-note/v1/default/buy', (ctx) => {
    const state = noteState(ctx.store)
    const note = noteOf(ctx, state)
    if (!note) return ctx.fail(1, '笔记不存在')
    const user = ctx.member()!
    if (canRead(ctx, state, note)) return ctx.fail(1, '已解锁')
    if (note.view_limit === 1) {
      const price = Number(note.view_limit_content)
      const score = Number(user.capital?.score ?? 0)
      if (score < price) return ctx.ok({ state: 4 }, '积分余额不足以解锁')
      user.capital = { ...user.capital, score: String(score - price) }
      state.bought.add(`${user.user_id}:${note.id}`)
      return ctx.ok({ state: 1 }, '解锁成功')
    }
    const amount = cents(note.view_limit_content) ?? 0
    const book = orderBook(ctx.store)
    const tradeId = ++book.lastTradeId
    const tradeNo = 'NT' + Date.now() + String(tradeId).padStart(4, '0')
    book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: user.user_id, order_ids: [], amount_cents: amount, paid: false })
    state.trades.set(tradeNo, { note_id: note.id, user_id: user.user_id })
    return ctx.ok({ arr: { transaction: { trade_no: tradeNo, trade_id: tradeId, pay_price: yuan(amount) } } }, '请支付')
  }, { member: true }),

  get('operating-note/v1/default/get-comment', (ctx) => {
    const state = noteState(ctx.store)
    const all = state.comments.filter((c) => c.note_id === number(ctx, 'id')).sort((a, b) => b.id - a.id)
    const size = seed().comment_page_size
    const { list, page_count } = page(all, number(ctx, 'page'), size)
    return ctx.ok({
      list: list.map((c) => ({ id: c.id, content: c.content, created_at: c.created_at, user: c.user, reply: c.replies.slice(0, 1) })),
      pagination: { totalCount: all.length, page_count, page_size: size },
    })
  }),

  get('operating-note/v1/default/get-reply', (ctx) => {
    const comment = noteState(ctx.store).comments.find((c) => c.id === number(ctx, 'reply_id'))
    const size = 10
    const { list, page_count } = page(comment?.replies ?? [], number(ctx, 'page'), size)
    return ctx.ok({ list, page_count, page_size: size })
  }),

  post('operating-note/v1/default/create-reply', (ctx) => {
    const state = noteState(ctx.store)
    const note = noteOf(ctx, state, 'note_content_id')
    if (!note) return ctx.fail(1, '笔记不存在')
    const content = ctx.text('content')
    if (content === '') return ctx.fail(1, '评论内容不能为空')
    const member = ctx.member()!
    const comment = { id: ++state.nextId, note_id: note.id, content, created_at: '2026-12-28 12:00:00', user: { nickname: member.nickname, avatar_url: member.avatar_url }, replies: [] }
    state.comments.push(comment)
    return ctx.ok({ ...comment, reply: [] }, '评论成功')
  }, { member: true }),

  get('operating-note/v1/default/my-note', (ctx) => {
    const state = noteState(ctx.store)
    const me = ctx.member()?.user_id ?? 0
    const userId = number(ctx, 'user_id') || me
    // Others see only the published notes of a member.
    const list = state.notes.filter((n) => n.author === userId && (userId === me || n.check_status === 1)).reverse()
    const { list: rows, page_count } = page(list, number(ctx, 'page'), Math.max(1, number(ctx, 'limit') || 10))
    return ctx.ok({ list: rows.map((n) => view(ctx, state, n)), page_count })
  }),

  get('operating-note/v1/default/buy-list', (ctx) => {
    const state = noteState(ctx.store)
    const me = ctx.member()!.user_id
    const list = state.notes.filter((n) => n.author !== me && n.view_limit !== 0 && canRead(ctx, state, n))
    const { list: rows, page_count } = page(list, number(ctx, 'page'), Math.max(1, number(ctx, 'limit') || 10))
    return ctx.ok({ list: rows.map((n) => view(ctx, state, n)), page_count })
  }, { member: true }),

  post('operating-note/v1/default/del', (ctx) => {
    const state = noteState(ctx.store)
    const note = noteOf(ctx, state)
    if (!note) return ctx.fail(1, '笔记不存在')
    if (note.author !== ctx.member()!.user_id) return ctx.fail(1, '只能删除自己的笔记')
    state.notes = state.notes.filter((n) => n !== note)
    return ctx.ok({}, '删除成功')
  }, { member: true }),
]
