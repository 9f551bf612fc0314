/**
 * Operating notes: the list and categories, the detail with its read right, view rewards (once
 * per member and note), comments and their replies, likes, shares, the inviter card, and
 * unlocking: points are taken at once, money goes through a trade that the payment routes settle
 * and the payment-state route reports; a note whose trade is paid is readable from then on.
 */
import { readFileSync } from 'node:fs'
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store } from '../store.ts'
import { goodsById } from './goods.ts'
import { cents, orderBook } from './order.ts'
import { shortVideoState } from './short-video.ts'

type Row = Record<string, unknown>

interface SeedNote extends Row {
  id: number
  cate_id: number
  title: string
  note_type: number
  author: number
  view_limit: number
  view_limit_content: string
  restricted?: boolean
  goods_id?: number
  comments: number
  view_reward?: { num: string; content: string }
}

interface Author {
  id: number
  nickname: string
  avatar_url: string
  mobile: string
  can_call: number
}

interface Seed {
  cates: Row[]
  authors: Author[]
  notes: SeedNote[]
  comment_page_size: number
  reply_page_size: number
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
  created_at: number
  user: { nickname: string; avatar_url: string }
  replies: Row[]
}

interface NoteState {
  notes: (SeedNote & { likes_num: number; share_num: number })[]
  likes: Set<string>
  /** "member:note" of notes unlocked by points or a paid trade. */
  unlocked: Set<string>
  /** Trade number → "member:note" of the money unlocks. */
  trades: Map<string, string>
  rewarded: Set<string>
  comments: NoteComment[]
  nextId: number
}

const states = new WeakMap<Store, NoteState>()

/** The note state of a sample server run. */
export function noteState(store: Store): NoteState {
  let state = states.get(store)
  if (!state) {
    const s = seed()
    const comments: NoteComment[] = []
    let nextId = 5000
    const base = Math.floor(Date.UTC(2026, 11, 20) / 1000)
    for (const note of s.notes) {
      for (let i = 1; i <= note.comments; i++) {
        const id = ++nextId
        // The newest comment has five replies, three pages of two.
        const replies = i === note.comments ? [1, 2, 3, 4, 5].map((r) => ({ id: id * 10 + r, content: `回复${r}`, created_at: base + r, user: { nickname: '作者', avatar_url: '' }, count: 5 })) : []
        comments.push({ id, note_id: note.id, content: `评论${i}`, created_at: base + i * 60, user: { nickname: `读者${i}`, avatar_url: '' }, replies })
      }
    }
    state = {
      notes: s.notes.map((n) => ({ ...structuredClone(n), likes_num: Number(n.likes_num) || 0, share_num: Number(n.share_num) || 0 })),
      likes: new Set(),
      unlocked: new Set(),
      trades: new Map(),
      rewarded: new Set(),
      comments: comments.reverse(),
      nextId,
    }
    states.set(store, state)
  }
  return state
}

function noteOf(ctx: Context, state: NoteState, name = 'id') {
  return state.notes.find((n) => String(n.id) === ctx.text(name)) ?? null
}

function authorOf(id: unknown): Author | undefined {
  return seed().authors.find((a) => a.id === Number(id))
}

/** Whether the member may read the note; a paid trade unlocks it from then on. */
function canRead(ctx: Context, state: NoteState, note: SeedNote): boolean {
  const me = ctx.member()?.user_id ?? 0
  const key = `${me}:${note.id}`
  for (const [tradeNo, owner] of state.trades) {
    if (owner === key && orderBook(ctx.store).trades.get(tradeNo)?.paid) state.unlocked.add(key)
  }
  if (note.view_limit === 0) return !note.restricted
  return state.unlocked.has(key)
}

function noteRecord(ctx: Context, note: SeedNote & { likes_num: number; share_num: number }): Row {
  const { author, goods_id, restricted: _r, comments: _c, view_reward: _v, ...fields } = note
  const user = authorOf(author)
  const goods = goods_id ? goodsById(ctx, goods_id) : null
  return expandServerUrl(
    {
      ...fields,
      status: 1,
      check_status: 1,
      comment_num: noteState(ctx.store).comments.filter((c) => c.note_id === note.id).length,
      user: user ? { id: user.id, nickname: user.nickname, avatar_url: user.avatar_url } : null,
      goods: goods ? { id: goods.id, goods_name: goods.goods_name, cover_pic: goods.cover_pic, price: goods.price } : null,
    },
    ctx.url(''),
  )
}

function commentRecord(c: NoteComment): Row {
  return { id: c.id, content: c.content, created_at: c.created_at, user: c.user, reply: c.replies.slice(0, 1) }
}

function page(ctx: Context): number {
  return Math.max(1, Number(ctx.text('page')) || 1)
}

export const operatingNoteRoutes: Route[] = [
  get('operating-note/v1/default/cate-list', (ctx) => ctx.ok(structuredClone(seed().cates))),

  get('operating-note/v1/default/article-list', (ctx) => {
    const state = noteState(ctx.store)
    const limit = Math.max(1, Number(ctx.text('limit')) || 10)
    const cate = ctx.text('cate_id')
    const keyword = ctx.text('keyword').trim()
    const type = ctx.text('note_type')
    const rows = state.notes.filter((n) => (!cate || String(n.cate_id) === cate) && (!keyword || n.title.includes(keyword)) && (!type || String(n.note_type) === type))
    const at = page(ctx)
    return ctx.ok({ list: rows.slice((at - 1) * limit, at * limit).map((n) => noteRecord(ctx, n)), page_count: Math.ceil(rows.length / limit), total: rows.length })
  }),

  get('operating-note/v1/default/detail', (ctx) => {
    const state = noteState(ctx.store)
    const note = noteOf(ctx, state)
    if (!note) return ctx.ok({ detail: [], is_like: 0, can_ready: 0, is_follow: 0 })
    const me = ctx.member()!.user_id
    const follows = shortVideoState(ctx.store).follows.get(me)
    return ctx.ok({
      detail: noteRecord(ctx, note),
      is_like: state.likes.has(`${me}:${note.id}`) ? 1 : 0,
      can_ready: canRead(ctx, state, note) ? 1 : 0,
      is_follow: follows?.has(note.author) ? 1 : 0,
    })
  }, { member: true }),

  post('operating-note/v1/default/view-reward', (ctx) => {
    const state = noteState(ctx.store)
    const note = noteOf(ctx, state)
    if (!note) return ctx.fail(1, '笔记不存在')
    const key = `${ctx.member()!.user_id}:${note.id}`
    if (!note.view_reward || state.rewarded.has(key) || !canRead(ctx, state, note)) return ctx.ok({ state: 0 })
    state.rewarded.add(key)
    return ctx.ok({ state: 1, num: note.view_reward.num, content: note.view_reward.content })
  }, { member: true }),

  get('operating-note/v1/default/get-comment', (ctx) => {
    const state = noteState(ctx.store)
    const size = seed().comment_page_size
    const rows = state.comments.filter((c) => ctx.text('id') === String(c.note_id))
    const at = page(ctx)
    const pageCount = Math.ceil(rows.length / size)
    return ctx.ok({ list: rows.slice((at - 1) * size, at * size).map(commentRecord), count: rows.length, page_count: pageCount, pagination: { totalCount: rows.length, page_count: pageCount } })
  }),

  get('operating-note/v1/default/get-reply', (ctx) => {
    const comment = noteState(ctx.store).comments.find((c) => String(c.id) === ctx.text('reply_id'))
    if (!comment) return ctx.fail(1, '评论不存在')
    const size = seed().reply_page_size
    const at = page(ctx)
    return ctx.ok({ list: comment.replies.slice((at - 1) * size, at * size), page_count: Math.ceil(comment.replies.length / size), page_size: size })
  }),

  post('operating-note/v1/default/create-reply', (ctx) => {
    const state = noteState(ctx.store)
    const note = noteOf(ctx, state, 'note_content_id')
    if (!note) return ctx.fail(1, '笔记不存在')
    const content = ctx.text('content')
    if (content === '') return ctx.fail(1, '评论内容不能为空')
    const member = ctx.member()!
    const comment: NoteComment = { id: ++state.nextId, note_id: note.id, content, created_at: Math.floor(Date.now() / 1000), user: { nickname: member.nickname, avatar_url: member.avatar_url }, replies: [] }
    state.comments.unshift(comment)
    return ctx.ok(commentRecord(comment), '评论成功')
  }, { member: true }),

  post('operating-note/v1/default/likes', (ctx) => {
    const state = noteState(ctx.store)
    const note = noteOf(ctx, state)
    if (!note) return ctx.fail(1, '笔记不存在')
    const key = `${ctx.member()!.user_id}:${note.id}`
    if (state.likes.delete(key)) {
      note.likes_num -= 1
      return ctx.ok(undefined, '取消点赞')
    }
    state.likes.add(key)
    note.likes_num += 1
    return ctx.ok(undefined, '点赞成功')
  }, { member: true }),

  post('operating-note/v1/default/share', (ctx) => {
    const note = noteOf(ctx, noteState(ctx.store))
    if (!note) return ctx.fail(1, '笔记不存在')
    note.share_num += 1
    return ctx.ok()
  }),

  get('operating-note/v1/default/get-user-info', (ctx) => {
    const author = authorOf(ctx.text('user_id'))
    if (!author) return ctx.fail(1, '用户不存在')
    // The full number goes out only where its owner allows calls.
    const mobile = author.can_call ? author.mobile : author.mobile.slice(0, 3) + '****' + author.mobile.slice(-4)
    return ctx.ok({ nickname: author.nickname, avatar_url: author.avatar_url, mobile, can_call: author.can_call })
  }),

  post('operating-note/v1/default/buy', (ctx) => {
    const state = noteState(ctx.store)
    const note = noteOf(ctx, state)
    if (!note) return ctx.fail(1, '笔记不存在')
    const user = ctx.member()!
    const key = `${user.user_id}:${note.id}`
    if (note.view_limit === 0 || canRead(ctx, state, note)) return ctx.fail(1, '已解锁该笔记')
    if (note.view_limit === 1) {
      const price = Number(note.view_limit_content) || 0
      const score = Number(user.capital?.score ?? 0)
      if (score < price) return ctx.ok({ state: 4 }, '积分不足')
      user.capital = { ...user.capital, score: String(score - price) }
      state.unlocked.add(key)
      return ctx.ok({ state: 1 }, '解锁成功')
    }
    const book = orderBook(ctx.store)
    // An unpaid trade of this member for this note is handed out again rather than a second one.
    for (const [tradeNo, owner] of state.trades) {
      const trade = book.trades.get(tradeNo)
      if (owner === key && trade && !trade.paid) return ctx.ok({ arr: { transaction: { trade_no: trade.trade_no, trade_id: trade.trade_id } } }, '请完成支付')
    }
    const tradeId = ++book.lastTradeId
    const tradeNo = 'NT' + Date.now() + String(tradeId).padStart(4, '0')
    book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: user.user_id, order_ids: [], amount_cents: cents(note.view_limit_content) ?? 0, paid: false })
    state.trades.set(tradeNo, key)
    return ctx.ok({ arr: { transaction: { trade_no: tradeNo, trade_id: tradeId } } }, '请完成支付')
  }, { member: true }),
]
