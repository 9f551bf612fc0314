/**
 * Operating notes: the note list (by kind, category and title word) that also feeds the
 * video-note page, the detail with its read right, the categories, likes, shares, view rewards
 * (once per member and note, only for a note the member may read), unlocking with points or with
 * money through the common trades, comments and their reply pages, the inviter card (the full
 * number only where its owner allows calls), and the member's own and bought notes (deleted
 * only by their author).
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { goodsById } from './goods.ts'
import { orderBook, yuan, cents } from './order.ts'
import { shortVideoState } from './short-video.ts'

type Row = Record<string, unknown>

/**
 * A note as the sample data holds it and as the run's state keeps it. Optional fields have no
 * value in the data; view() fills in the default that goes out.
 */
interface SeedNote {
  id: number
  note_type: number
  title: string
  main_text?: string
  /**
   * Member id of the author. With 0 the note goes out with a null user.
   */
  author: number
  cate_id?: number
  /** The body as HTML (article notes). */
  content?: string
  content_href?: string
  /**
   * JSON text of an array of image URLs, not a single URL; view() builds the default in the same
   * form.
   */
  cover_img?: string
  show_type?: string
  hidden_comment?: number
  /** A free note the member still may not read. */
  restricted?: boolean
  video_wide?: number
  video_long?: number
  /**
   * 0 is free, 1 is unlocked with points, and any other value is paid for with money through a
   * trade.
   */
  view_limit: number
  /**
   * The price as text: a number of points when view_limit is 1, otherwise an amount that cents()
   * parses.
   */
  view_limit_content: string
  status?: number
  /**
   * 1 puts the note in the article list; an unset value counts as 1 there and in view().
   */
  check_status?: number
  check_remark?: string
  likes_num: number
  /**
   * Sent beside likes_num and not added to it.
   */
  virtual_likes_num?: number
  share_num?: number
  share_visit_num: number
  share_reward: number
  share_reward_type?: number
  share_reward_content?: string
  share_title_type?: number
  share_title?: string
  /**
   * Without this the note grants no view reward.
   */
  view_reward?: { num: string; content: string }
  goods_id?: number
  views_num: number
  virtual_views_num?: number
  /** Comments seeded for this note, the newest with five replies. */
  comments?: number
  /**
   * Overrides the seed's reply_page_size for comments of this note.
   */
  reply_page_size?: number
  created_at?: string
  updated_at?: string
}

interface Author {
  id: number
  nickname: string
  avatar_url: string
  mobile: string
  /**
   * 0 makes get-user-info mask the middle of the mobile number.
   */
  can_call: number
}

interface Seed {
  page_size: number
  comment_page_size: number
  reply_page_size: number
  cates: Row[]
  /** Content authors beyond the short-video ones, with the numbers their inviter cards show. */
  authors: Author[]
  notes: SeedNote[]
  /**
   * How many extra comments the first note gets; the newest of them carries seed_replies replies.
   */
  seed_comments: number
  seed_replies: number
}

/**
 * Shared by all stores of the process, so the seed must stay unchanged: noteState() clones the
 * notes before handing them out.
 */
let cache: Seed | null = null
function seed(): Seed {
  cache ??= sampleData('operating-note.json') as Seed
  return cache
}

/**
 * A comment with its full reply list; commentRecord() cuts this down for the comment list.
 */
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
  /**
   * Note id to the ids of members who liked it. These likes come on top of the seeded likes_num.
   */
  likes: Map<number, Set<number>>
  /** "member:note" of notes unlocked with points or paid for. */
  bought: Set<string>
  /** Trades opened to pay for a note. */
  trades: Map<string, { note_id: number; user_id: number }>
  /** "member:note" of granted view rewards. */
  rewarded: Set<string>
  /**
   * Comments of all notes in one list; readers filter by note_id and sort for themselves.
   */
  comments: NoteComment[]
  /**
   * The last id given out, raised before use, so the first new comment gets 8001.
   */
  nextId: number
}

/**
 * One state per store, so separate runs do not share likes, purchases or comments, and a state can
 * be collected together with its store.
 */
const states = new WeakMap<Store, NoteState>()

/**
 * Builds replies with consecutive ids from base; each one also carries the total count.
 */
function seededReplies(count: number, base: number): Row[] {
  return Array.from({ length: count }, (_, k) => ({ id: base + k, content: `笔记回复${k + 1}`, user: { nickname: '作者', avatar_url: '' }, count }))
}

/** The operating-note state of a sample server run. */
export function noteState(store: Store): NoteState {
  let state = states.get(store)
  if (!state) {
    const s = seed()
    // With no seeded notes this is 0, and the extra comments below belong to no note.
    const first = s.notes[0]?.id ?? 0
    const comments: NoteComment[] = []
    let replyId = 9000
    // Notes with comments of their own come first; the first note's comments end the list.
    for (const note of s.notes) {
      for (let i = 1; i <= (note.comments ?? 0); i++) {
        // Only the last comment, which has the highest id and so sorts first, gets replies. The
        // step of 10 leaves room for the five ids: the first block is 9010 to 9014, the next 9020
        // to 9024.
        const replies = i === note.comments ? seededReplies(5, (replyId += 10)) : []
        // The id combines note and position: comment 3 of note 12 gets 4000 + 1200 + 3 = 5203. Ids
        // of neighbouring notes stay apart as long as a note has fewer than 100 comments.
        comments.push({ id: 4000 + note.id * 100 + i, note_id: note.id, content: `评论${i}`, created_at: `2026-12-20 09:${String(i).padStart(2, '0')}:00`, user: { nickname: `读者${i}`, avatar_url: '' }, replies })
      }
    }
    let id = 3000
    for (let i = 1; i <= s.seed_comments; i++) {
      const replies = i === s.seed_comments ? seededReplies(s.seed_replies, 7000) : []
      comments.push({ id: ++id, note_id: first, content: `笔记评论${i}`, created_at: `2026-12-10 10:${String(i).padStart(2, '0')}:00`, user: { nickname: `读者${i}`, avatar_url: '' }, replies })
    }
    // The clone matters because share raises share_visit_num on the note object itself; without it
    // the count would leak into the cached seed and every later state.
    state = { notes: structuredClone(s.notes), likes: new Map(), bought: new Set(), trades: new Map(), rewarded: new Set(), comments, nextId: 8000 }
    states.set(store, state)
  }
  return state
}

/**
 * Reads a request value as a number; empty text, or text such as "abc", gives 0, which callers
 * treat as not given. Negative numbers and fractions pass through.
 */
function number(ctx: Context, name: string): number {
  const n = Number(ctx.text(name))
  return Number.isFinite(n) ? n : 0
}

/**
 * Returns the note object held in the state, not a copy, so changes to it last for the run.
 */
function noteOf(ctx: Context, state: NoteState, name = 'id') {
  return state.notes.find((n) => n.id === number(ctx, name))
}

/** Whether the member may read a note: free (unless restricted), their own, unlocked, or paid for. */
function canRead(ctx: Context, state: NoteState, note: SeedNote): boolean {
  const me = ctx.member()?.user_id ?? 0
  if (note.author === me) return true
  if (note.view_limit === 0) return !note.restricted
  // Checked before the trades, so a purchase that was settled once needs no further scan.
  if (state.bought.has(`${me}:${note.id}`)) return true
  // Nothing here is told when a trade gets paid. The paid flag is looked up in the order book on
  // each read, and the first hit is stored in bought. A trade the book does not hold counts as
  // unpaid.
  for (const [tradeNo, t] of state.trades) {
    if (t.note_id === note.id && t.user_id === me && orderBook(ctx.store).trades.get(tradeNo)?.paid) {
      state.bought.add(`${me}:${note.id}`)
      return true
    }
  }
  return false
}

function contentAuthor(id: number): Author | undefined {
  return seed().authors.find((a) => a.id === id)
}

/** An author as content records carry it. */
export function authorRecord(ctx: Context, id: number): Row {
  // The order decides which record wins when an id occurs twice: short-video authors, then this
  // seed's authors, then store users. An unknown id still gives a record, with blank name and
  // picture.
  const video = shortVideoAuthor(id)
  if (video) return { id, user_id: id, nickname: video.nickname, avatar_url: video.avatar_url }
  const known = contentAuthor(id)
  if (known) return { id, user_id: id, nickname: known.nickname, avatar_url: known.avatar_url }
  const user = ctx.store.userById(id)
  return user ? { id, user_id: id, nickname: user.nickname, avatar_url: user.avatar_url } : { id, user_id: id, nickname: '', avatar_url: '' }
}

/**
 * Filled on the first lookup and kept for the process.
 */
let authors: { user_id: number; nickname: string; avatar_url: string }[] | null = null
/** The content authors of the sample mall (the short-video authors). */
export function shortVideoAuthor(id: number) {
  authors ??= (sampleData('short-video.json') as { authors: { user_id: number; nickname: string; avatar_url: string }[] }).authors
  return authors.find((a) => a.user_id === id)
}

function commentCount(state: NoteState, id: number): number {
  return state.comments.filter((c) => c.note_id === id).length
}

/**
 * Without goods the result is an empty array, not null; clients get that shape in the goods field.
 */
function goodsRecord(ctx: Context, id: number | undefined): Row | unknown[] {
  const goods = id ? goodsById(ctx, id) : null
  return goods ? { id: goods.id, goods_name: goods.goods_name, cover_pic: goods.cover_pic, price: goods.price } : []
}

/** A note as the lists and the detail send it. */
function view(ctx: Context, state: NoteState, note: SeedNote): Row {
  const me = ctx.member()?.user_id ?? 0
  const likes = state.likes.get(note.id) ?? new Set()
  // Decides can_ready and whether content and video_url are filled or blank. The call can also
  // settle a paid trade, so merely listing notes may add to bought.
  const readable = canRead(ctx, state, note)
  return expandServerUrl(
    {
      id: note.id,
      note_type: note.note_type,
      cate_id: note.cate_id ?? 0,
      title: note.title,
      main_text: note.main_text ?? '',
      content: readable ? (note.content ?? '') : '',
      content_href: note.content_href ?? '',
      video_url: note.note_type === 2 && readable ? ctx.url(`static/notes/${note.id}.mp4`) : '',
      cover_img: note.cover_img ?? JSON.stringify([ctx.url('static/video-thumb.webp')]),
      video_wide: note.video_wide ?? 0,
      video_long: note.video_long ?? 0,
      can_ready: readable ? 1 : 0,
      view_limit: note.view_limit,
      view_limit_content: note.view_limit_content,
      show_type: note.show_type ?? '[1,2,3,4]',
      hidden_comment: note.hidden_comment ?? 1,
      status: note.status ?? 1,
      check_status: note.check_status ?? 1,
      check_remark: note.check_remark ?? '',
      share_reward: note.share_reward,
      share_reward_type: note.share_reward_type ?? 0,
      share_reward_content: note.share_reward_content ?? '',
      share_title_type: note.share_title_type ?? 0,
      share_title: note.share_title ?? '',
      is_like: likes.has(me) ? 1 : 0,
      likes_num: note.likes_num + likes.size,
      virtual_likes_num: note.virtual_likes_num ?? 0,
      reply_num: commentCount(state, note.id),
      comment_num: commentCount(state, note.id),
      share_num: note.share_num ?? 0,
      share_visit_num: note.share_visit_num,
      views_num: note.views_num,
      virtual_views_num: note.virtual_views_num ?? 0,
      is_follow: shortVideoState(ctx.store).follows.get(me)?.has(note.author) ? 1 : 0,
      user: note.author ? authorRecord(ctx, note.author) : null,
      goods: goodsRecord(ctx, note.goods_id),
      created_at: note.created_at ?? note.updated_at ?? '',
      updated_at: note.updated_at ?? note.created_at ?? '',
    },
    ctx.url(''),
  )
}

/**
 * Cuts one page from rows, counting pages from 1; 0 or a negative number gives page 1. With 25
 * rows and size 10, page 3 holds the last 5 and page_count is 3. A page past the end is empty, and
 * no rows give page_count 0. A size of 0 would break the division, so routes that read a limit
 * replace 0 with a default.
 */
function page<T>(rows: T[], pageNo: number, size: number): { list: T[]; page_count: number } {
  const p = Math.max(1, pageNo || 1)
  return { list: rows.slice((p - 1) * size, p * size), page_count: Math.ceil(rows.length / size) }
}

/**
 * Sends at most the first reply as a preview; get-reply pages through the whole list, that one
 * included.
 */
function commentRecord(c: NoteComment): Row {
  return { id: c.id, content: c.content, created_at: c.created_at, user: c.user, reply: c.replies.slice(0, 1) }
}

export const noteRoutes: Route[] = [

  get('operating-note/v1/default/article-list', (ctx) => {
    const state = noteState(ctx.store)
    let list = state.notes.filter((n) => (n.check_status ?? 1) === 1)
    // Tests the text, not the number, so an explicit note_type of 0 still filters, whereas a
    // cate_id of 0 means all categories.
    if (ctx.text('note_type')) list = list.filter((n) => n.note_type === number(ctx, 'note_type'))
    if (number(ctx, 'cate_id')) list = list.filter((n) => n.cate_id === number(ctx, 'cate_id'))
    const word = ctx.text('keyword').trim()
    if (word) list = list.filter((n) => n.title.includes(word))
    // The note the page was opened with leads the feed.
    const first = number(ctx, 'id')
    // Runs after the filters, so a note they removed is not brought back, and before paging, so
    // the note leads page 1 only. The others keep their order.
    if (first) list = [...list.filter((n) => n.id === first), ...list.filter((n) => n.id !== first)]
    const { list: rows, page_count } = page(list, number(ctx, 'page'), number(ctx, 'limit') || seed().page_size)
    return ctx.ok({ list: rows.map((n) => view(ctx, state, n)), page_count })
  }),

  get('operating-note/v1/default/detail', (ctx) => {
    const state = noteState(ctx.store)
    const note = noteOf(ctx, state)
    // No note to show: the detail comes as a list.
    if (!note) return ctx.ok({ detail: [], is_like: 0, can_ready: 0, is_follow: 0 })
    const record = view(ctx, state, note)
    // The flags are repeated beside the record, as in the answer for a missing note, so they can
    // be read the same way in both cases.
    return ctx.ok({ detail: record, is_like: record.is_like, can_ready: record.can_ready, is_follow: record.is_follow })
  }, { member: true }),

  get('operating-note/v1/default/get-user-info', (ctx) => {
    // Looks only at this seed's authors; an id known solely as a short-video author or store user
    // fails here.
    const author = contentAuthor(number(ctx, 'user_id'))
    if (!author) return ctx.fail(1, '用户不存在')
    // Keeps the first three and last four digits: 12345678901 becomes 123****8901.
    const mobile = author.can_call ? author.mobile : author.mobile.slice(0, 3) + '****' + author.mobile.slice(-4)
    return ctx.ok({ nickname: author.nickname, avatar_url: author.avatar_url, mobile, can_call: author.can_call })
  }),

  post('operating-note/v1/default/view-reward', (ctx) => {
    const state = noteState(ctx.store)
    const note = noteOf(ctx, state)
    if (!note) return ctx.fail(1, '笔记不存在')
    const me = ctx.member()!.user_id
    const key = `${me}:${note.id}`
    // A refusal is a normal answer with state false, not an error. The key is recorded only on a
    // grant, so a member who unlocks the note later can still earn the reward.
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
    // The set must be in the map before it changes, or the first like of a note would be lost.
    state.likes.set(note.id, likes)
    // The same call likes and unlikes, depending on whether the member is already in the set.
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
    // Each call counts as one visit, whoever makes it.
    note.share_visit_num += 1
    return ctx.ok({ num: note.share_visit_num })
  }),

  post('operating-note/v1/default/buy', (ctx) => {
    const state = noteState(ctx.store)
    const note = noteOf(ctx, state)
    if (!note) return ctx.fail(1, '笔记不存在')
    const user = ctx.member()!
    // canRead() also picks up a trade paid since the last read, so a member who has already paid
    // is not charged again.
    if (note.view_limit === 0 || canRead(ctx, state, note)) return ctx.fail(1, '已解锁')
    if (note.view_limit === 1) {
      const price = Number(note.view_limit_content)
      const score = Number(user.capital?.score ?? 0)
      if (score < price) return ctx.ok({ state: 4 }, '积分余额不足以解锁')
      // A score equal to the price is enough. The balance stays text: "100" less a price of 30
      // becomes "70". The spread keeps the other capital fields.
      user.capital = { ...user.capital, score: String(score - price) }
      state.bought.add(`${user.user_id}:${note.id}`)
      return ctx.ok({ state: 1 }, '解锁成功')
    }
    const amount = cents(note.view_limit_content) ?? 0
    const book = orderBook(ctx.store)
    // The counter belongs to the order book, so note trades and its other trades draw ids from one
    // sequence.
    const tradeId = ++book.lastTradeId
    // The id, padded to four digits (7 becomes 0007), tells apart trades opened in the same
    // millisecond.
    const tradeNo = 'NT' + Date.now() + String(tradeId).padStart(4, '0')
    // Opened unpaid, with no orders attached. The note stays locked until paid is set on this
    // entry.
    book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: user.user_id, order_ids: [], amount_cents: amount, paid: false })
    // Links the trade number to note and member; canRead() needs this entry as well as the one in
    // the order book to unlock the note.
    state.trades.set(tradeNo, { note_id: note.id, user_id: user.user_id })
    return ctx.ok({ arr: { transaction: { trade_no: tradeNo, trade_id: tradeId, pay_price: yuan(amount) } } }, '请支付')
  }, { member: true }),

  get('operating-note/v1/default/get-comment', (ctx) => {
    const state = noteState(ctx.store)
    // Newest first by id, not by created_at. filter() returns a new array, so sorting leaves the
    // stored order alone.
    const all = state.comments.filter((c) => c.note_id === number(ctx, 'id')).sort((a, b) => b.id - a.id)
    const size = seed().comment_page_size
    const { list, page_count } = page(all, number(ctx, 'page'), size)
    return ctx.ok({ list: list.map(commentRecord), count: all.length, page_count, pagination: { totalCount: all.length, page_count, page_size: size } })
  }),

  get('operating-note/v1/default/get-reply', (ctx) => {
    const state = noteState(ctx.store)
    const comment = state.comments.find((c) => c.id === number(ctx, 'reply_id'))
    const note = comment ? state.notes.find((n) => n.id === comment.note_id) : undefined
    // An unknown comment gives the seed's page size and an empty list with page_count 0, not an
    // error.
    const size = note?.reply_page_size ?? seed().reply_page_size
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
    // The date is fixed, so new comments all show the same time and only the rising id orders
    // them.
    const comment = { id: ++state.nextId, note_id: note.id, content, created_at: '2026-12-28 12:00:00', user: { nickname: member.nickname, avatar_url: member.avatar_url }, replies: [] }
    state.comments.push(comment)
    // Adds the reply field that comment list records have, empty because a new comment has no
    // replies.
    return ctx.ok({ ...comment, reply: [] }, '评论成功')
  }, { member: true }),

  get('operating-note/v1/default/my-note', (ctx) => {
    const state = noteState(ctx.store)
    const me = ctx.member()?.user_id ?? 0
    // Without a user_id the member's own notes are listed.
    const userId = number(ctx, 'user_id') || me
    // Others see only the published notes of a member.
    const list = state.notes.filter((n) => n.author === userId && (userId === me || n.check_status === 1)).reverse()
    // A limit of 0 or none becomes 10, and a negative one becomes 1.
    const { list: rows, page_count } = page(list, number(ctx, 'page'), Math.max(1, number(ctx, 'limit') || 10))
    return ctx.ok({ list: rows.map((n) => view(ctx, state, n)), page_count })
  }),

  get('operating-note/v1/default/buy-list', (ctx) => {
    const state = noteState(ctx.store)
    const me = ctx.member()!.user_id
    // canRead() is also true for own and free notes, so both are excluded first; what remains was
    // unlocked with points or paid for.
    const list = state.notes.filter((n) => n.author !== me && n.view_limit !== 0 && canRead(ctx, state, n))
    const { list: rows, page_count } = page(list, number(ctx, 'page'), Math.max(1, number(ctx, 'limit') || 10))
    return ctx.ok({ list: rows.map((n) => view(ctx, state, n)), page_count })
  }, { member: true }),

  post('operating-note/v1/default/del', (ctx) => {
    const state = noteState(ctx.store)
    const note = noteOf(ctx, state)
    if (!note) return ctx.fail(1, '笔记不存在')
    if (note.author !== ctx.member()!.user_id) return ctx.fail(1, '只能删除自己的笔记')
    // Replaces the list of this run only; the cached seed keeps the note, so a new store starts
    // with it again.
    state.notes = state.notes.filter((n) => n !== note)
    return ctx.ok({}, '删除成功')
  }, { member: true }),
]
