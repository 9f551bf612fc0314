/*
 * Serves business cards: viewing, liking, creating and editing them, and the visitor and browsing
 * lists that grow out of those views. cardState seeds one in-memory state per store from the
 * sample document, and handlers change the cards in it in place, so later requests see the new
 * counts. Viewing another member's card through card-info feeds both visits and viewed, which the
 * visitor, behavior and browse lists read back. Reference data such as the template and figures
 * comes fresh from data. Some of the handlers are served again under a second path at the end.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'

type Row = Record<string, unknown>

/** The command that lets a member create a card. */
export const CARD_COMMAND = 'CARD2026'

/**
 * One view of a card by a member. The time is in milliseconds, and stamp turns it into text for
 * answers.
 */
interface Visit {
  card_id: number
  user_id: number
  time: number
  remark: string
}

export interface CardState {
  cards: Map<number, Row>
  /**
   * Keys have the form card id, colon, user id, so '3:8' means user 8 likes card 3. Writers and
   * readers must build them the same way.
   */
  likes: Set<string>
  visits: Visit[]
  /**
   * The last id handed out. It starts at 100, so the first created card gets 101.
   */
  seq: number
  /** Cards each member has viewed, newest first. */
  viewed: Map<number, number[]>
}

let cache: Row | null = null

/**
 * The cache holds the document before its URLs are expanded, and each call works on a clone.
 * Callers can therefore change what they get, and two different root URLs do not mix.
 */
function data(url: string): Row {
  if (!cache) cache = sampleData('business-card.json') as Row
  return expandServerUrl(structuredClone(cache), url)
}

/**
 * Weak keys let a run's cards be collected together with its store.
 */
const states = new WeakMap<Store, CardState>()

function stateOf(ctx: Context): CardState {
  return cardState(ctx.store, ctx.url(''))
}

/** The cards of a run (tests lay out a card before a page asks for it). */
export function cardState(store: Store, root: string): CardState {
  // The root URL matters only on the first call for a store. Afterwards the seeded cards are
  // returned as they are, with the URLs expanded back then.
  let state = states.get(store)
  if (!state) {
    const cards = new Map<number, Row>()
    const seed = data(root)
    for (const card of (seed.cards as Row[]) ?? []) cards.set(Number(card.id), card)
    state = { cards, likes: new Set(), visits: [], seq: 100, viewed: new Map() }
    states.set(store, state)
  }
  return state
}

/**
 * Returns the first match in insertion order. create-card refuses a second card for a member,
 * which keeps this lookup unambiguous for created cards.
 */
function ownCard(state: CardState, userId: number): Row | null {
  for (const card of state.cards.values()) if (Number(card.user_id) === userId) return card
  return null
}

/**
 * Takes a real array or JSON text of one: '["a","b"]' gives two entries. Plain text such as 'a,b'
 * and broken JSON give an empty list, not an error.
 */
function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value === 'string' && value.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(value)
      return Array.isArray(parsed) ? parsed : []
    } catch {
      return []
    }
  }
  return []
}

/**
 * With 12 rows and a limit of 5, page 3 returns the last two rows and page_count is 3. An empty
 * list still reports one page.
 */
function page<T>(ctx: Context, rows: T[], fallbackLimit: number): { list: T[]; page_count: number; total: number } {
  const limit = Math.max(1, Number(ctx.params.limit) || fallbackLimit)
  const at = Math.max(1, Number(ctx.params.page) || 1)
  return { list: rows.slice((at - 1) * limit, at * limit), page_count: Math.max(1, Math.ceil(rows.length / limit)), total: rows.length }
}

function materials(ctx: Context): Row[] {
  // The entries follow from the index alone, so list and detail requests agree on them. For i = 3
  // the id is 4, the tab is 2 and the type is video. The first entry has no statistics, so clients
  // meet that case as well.
  return Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    tab_id: (i % 2) + 1,
    ext_type_name: i % 3 === 0 ? '视频' : '文章',
    cover_img: ctx.url('static/default_picture.png'),
    title: (i % 2 ? '客户案例 ' : '产品介绍 ') + (i + 1),
    intro: '资料简介 ' + (i + 1),
    ...(i === 0 ? {} : { statistics: { view_times: 12000 + i, view_seconds: 3725, share_times: i } }),
  }))
}

/**
 * The text is in UTC. Code that compares days must take its own day from toISOString too.
 */
function stamp(time: number): string {
  return new Date(time).toISOString().slice(0, 19).replace('T', ' ')
}

function visitorRow(ctx: Context, visit: Visit): Row {
  const user = ctx.store.userById(visit.user_id)
  // Full numbers go out: the owner's pages mask them, as the server marks none as shown.
  return { user_id: visit.user_id, user: { avatar_url: user?.avatar_url ?? '', nickname: user?.nickname ?? '', mobile: user?.mobile ?? '' }, created_at: stamp(visit.time), remark: visit.remark }
}

/**
 * The like mark depends on who is looking, so it goes on a copy and not on the stored card, which
 * all viewers share.
 */
function shownCard(ctx: Context, state: CardState, card: Row, viewer: number | null): Row {
  return { ...card, is_like: viewer !== null && state.likes.has(card.id + ':' + viewer) ? 1 : 0 }
}

export const businessCardRoutes: Route[] = [
  get('business-card/v1/card/card-info', (ctx) => {
    const state = stateOf(ctx)
    const viewer = ctx.member()
    const id = Number(ctx.text('card_id'))
    // Without a usable card_id the member's own card is meant. A guest then gets none and falls
    // into the failure below.
    const card = id ? state.cards.get(id) : viewer ? ownCard(state, viewer.user_id) : null
    if (!card) return ctx.fail(1, id ? '名片不存在' : '您还没有名片')
    // A guest is refused as well, since an undefined user id equals no owner's number.
    if (ctx.text('type') === 'edit' && Number(card.user_id) !== viewer?.user_id) return ctx.fail(1, '只能编辑自己的名片')
    // Guests and the owner do not raise the count or leave a visit.
    if (viewer && Number(card.user_id) !== viewer.user_id && ctx.text('type') !== 'edit') {
      card.browse_num = Number(card.browse_num) + 1
      // Added at the front, so visits stay newest first. The recent-visitors and visitor-detail
      // handlers depend on that order.
      state.visits.unshift({ card_id: Number(card.id), user_id: viewer.user_id, time: Date.now(), remark: '查看了你的<b>名片</b>' })
      // Removing the card before putting it in front keeps the list free of duplicates: viewing 5
      // with [3, 5] stored gives [5, 3].
      const viewed = (state.viewed.get(viewer.user_id) ?? []).filter((c) => c !== Number(card.id))
      state.viewed.set(viewer.user_id, [Number(card.id), ...viewed])
    }
    return ctx.ok(shownCard(ctx, state, card, viewer?.user_id ?? null))
  }),

  post('business-card/v1/card/like', (ctx) => {
    const state = stateOf(ctx)
    const card = state.cards.get(Number(ctx.text('card_id')))
    if (!card) return ctx.fail(1, '名片不存在')
    const viewer = ctx.member()!
    if (Number(card.user_id) === viewer.user_id) return ctx.fail(1, '禁止自赞，小趴菜')
    const key = card.id + ':' + viewer.user_id
    // Must come before the count is raised, so that one member adds at most one like to a card.
    if (state.likes.has(key)) return ctx.fail(1, '您已经点过赞了')
    state.likes.add(key)
    card.like_num = Number(card.like_num) + 1
    return ctx.ok(null, '点赞成功')
  }, { member: true }),

  post('business-card/v1/card/valid-card-token', (ctx) => {
    const token = ctx.text('card_token')
    if (token === '') return ctx.fail(1, '请输入命令')
    return token === CARD_COMMAND ? ctx.ok(null, '命令正确') : ctx.fail(1, '命令错误')
  }, { member: true }),

  get('business-card/v1/card/to-create-card', (ctx) => ctx.ok(data(ctx.url('')).template), { member: true }),

  post('business-card/v1/card/create-card', (ctx) => {
    const state = stateOf(ctx)
    const member = ctx.member()!
    const id = Number(ctx.text('id'))
    const existing = id ? state.cards.get(id) : null
    // A non-zero id means an edit, and both an unknown card and someone else's card are refused
    // with the same message. The command and the one-card limit below apply to creation only.
    if (id && (!existing || Number(existing.user_id) !== member.user_id)) return ctx.fail(1, '只能编辑自己的名片')
    if (!id && ctx.text('card_token') !== CARD_COMMAND) return ctx.fail(1, '命令错误')
    if (!id && ownCard(state, member.user_id)) return ctx.fail(1, '您已经有名片了')
    if (!ctx.text('department_id') || ctx.text('department_id') === '0') return ctx.fail(1, '请选择部门')
    // Eleven digits in all, the first being 1.
    if (!/^1\d{10}$/.test(ctx.text('mobile'))) return ctx.fail(1, '请输入正确手机号码')
    if (!ctx.text('nickname')) return ctx.fail(1, '请输入姓名')
    const departments = ((data(ctx.url('')).template as Row).department as Row[]) ?? []
    const department = departments.find((d) => String(d.id) === ctx.text('department_id'))
    const fields = ['avatar_url', 'mobile', 'nickname', 'phone', 'email', 'company', 'address', 'sign', 'share_pic', 'video', 'video_cover_pic', 'position_id', 'department_id']
    // An edit reuses the stored object, so its counters, style and goods list survive. The id is
    // drawn only after all checks have passed, so a refused request uses up none.
    const card: Row = existing ?? { id: ++state.seq, user_id: member.user_id, browse_num: 0, like_num: 0, share_num: 0, style: 0, goods_list: [], position_name: '' }
    // Each listed field is overwritten on every save. An edit therefore has to send the full set,
    // not just what changed.
    for (const f of fields) card[f] = ctx.text(f)
    // An id that is not in the template leaves the name empty and does not stop the save.
    card.department_name = department ? String(department.name) : ''
    card.tags = listOf(ctx.params.tags).map(String)
    card.images = listOf(ctx.params.images).map(String)
    state.cards.set(Number(card.id), card)
    return ctx.ok({ id: card.id }, id ? '编辑成功' : '创建成功')
  }, { member: true }),

  get('business-card/v1/card/info', (ctx) => {
    const state = stateOf(ctx)
    const card = ownCard(state, ctx.member()!.user_id)
    if (!card) return ctx.fail(1, '您还没有名片')
    // Taken in UTC like the output of stamp, so the prefix test below compares the same kind of
    // day.
    const today = new Date().toISOString().slice(0, 10)
    const visits = state.visits.filter((v) => v.card_id === Number(card.id))
    return ctx.ok({ card, data: { browse_num: card.browse_num, today_browse_num: visits.filter((v) => stamp(v.time).startsWith(today)).length, share_num: card.share_num } })
  }, { member: true }),

  get('business-card/v1/card/recent-visitors', (ctx) => {
    const state = stateOf(ctx)
    const card = ownCard(state, ctx.member()!.user_id)
    if (!card) return ctx.fail(1, '您还没有名片')
    const latest = new Map<number, Visit>()
    // As visits run newest first, the first one met for a user is that user's latest. The map
    // keeps insertion order, so the result is also sorted by latest visit.
    for (const v of state.visits) if (v.card_id === Number(card.id) && !latest.has(v.user_id)) latest.set(v.user_id, v)
    return ctx.ok(page(ctx, [...latest.values()].map((v) => visitorRow(ctx, v)), 5))
  }, { member: true }),

  get('business-card/v1/customer/share-card', (ctx) => {
    const card = stateOf(ctx).cards.get(Number(ctx.text('card_id')))
    if (!card) return ctx.fail(1, '名片不存在')
    // Counts every call, including calls by guests and by the owner.
    card.share_num = Number(card.share_num) + 1
    return ctx.ok(null)
  }),

  get('business-card/v1/customer/browse-list', (ctx) => {
    const state = stateOf(ctx)
    const keyword = ctx.text('keyword')
    // Follows the order of viewed, so the card opened last comes first. The keyword may match the
    // nickname, the mobile or the email.
    const rows = (state.viewed.get(ctx.member()!.user_id) ?? [])
      .map((id) => state.cards.get(id))
      .filter((c): c is Row => !!c)
      .filter((c) => !keyword || [c.nickname, c.mobile, c.email].some((f) => String(f ?? '').includes(keyword)))
      .map((c) => ({ id: c.id, user_id: c.user_id, company: c.company, nickname: c.nickname, position: c.position_name ? { name: c.position_name } : null, mobile: c.mobile, email: c.email, avatar_url: c.avatar_url, created_at: stamp(Date.now()) }))
    return ctx.ok(page(ctx, rows, 5))
  }, { member: true }),

  get('business-card/v1/customer/behavior', (ctx) => {
    const state = stateOf(ctx)
    const card = ownCard(state, ctx.member()!.user_id)
    if (!card) return ctx.fail(1, '您还没有名片')
    // Repeat visits by one person stay separate here, unlike in recent-visitors, which keeps one
    // row per user.
    return ctx.ok(page(ctx, state.visits.filter((v) => v.card_id === Number(card.id)).map((v) => visitorRow(ctx, v)), 10))
  }, { member: true }),

  get('business-card/v1/customer/deal-rate', (ctx) => ctx.ok(data(ctx.url('')).deal_rate), { member: true }),

  get('business-card/v1/customer/goods-stat', (ctx) => ctx.ok(data(ctx.url('')).goods_stat), { member: true }),
  get('card/v1/material/material-tabs', (ctx) => ctx.ok({ tabs: [{ id: 1, name: '产品介绍' }, { id: 2, name: '客户案例' }], ext_types: ['文章', '视频'] })),
  get('card/v1/material/material-list', (ctx) => {
    const tab = ctx.text('tab_id')
    const type = ctx.text('ext_type')
    const keyword = ctx.text('keyword')
    // The filters combine, and an empty one lets everything through. Tab 1 with the video type
    // leaves ids 1 and 7.
    const rows = materials(ctx).filter((m) => (!tab || String(m.tab_id) === tab) && (!type || m.ext_type_name === type) && (!keyword || String(m.title).includes(keyword) || String(m.intro).includes(keyword)))
    const at = Math.max(1, Number(ctx.params.page) || 1)
    // Ten a page; a page past the end comes back empty, which ends the list.
    return ctx.ok({ list: rows.slice((at - 1) * 10, at * 10), page_count: Math.max(1, Math.ceil(rows.length / 10)) })
  }),
  get('card/v1/material/material-detail', (ctx) => {
    const found = materials(ctx).find((m) => String(m.id) === ctx.text('id'))
    return found ? ctx.ok({ ...found, content: '<p>' + String(found.intro) + '</p><img src=x onerror=alert(1)>' }) : ctx.fail(1, '资料不存在')
  }),
  get('card/v1/material/material-statistics', (ctx) => ctx.ok(null)),
  get('card/v1/material/share-statistics', (ctx) => ctx.ok(null)),
  get('card/v1/card/sell', (ctx) => {
    const who = (name: string) => ({ nickname: name, avatar_url: '' })
    // Some entries lack a user or a card, so a client has to cope with either being absent.
    return ctx.ok({ list: [
      { user: who('销售甲'), share_num: 30, card: { browse_num: 120 } },
      { share_num: 9 },
      { user: who('销售丙'), share_num: 12, card: { browse_num: 0 } },
      { user: who('销售丁'), share_num: 5 },
    ] })
  }, { member: true }),
  get('card/v1/card/card-list', (ctx) => {
    const rows = [...stateOf(ctx).cards.values()]
    const limit = Math.max(1, Number(ctx.params.limit) || 5)
    const at = Math.max(1, Number(ctx.params.page) || 1)
    return ctx.ok({ list: rows.slice((at - 1) * limit, at * limit), page_count: Math.max(1, Math.ceil(rows.length / limit)) })
  }, { member: true }),
  get('card/v1/record/behavior', (ctx) => {
    const state = stateOf(ctx)
    const card = ownCard(state, ctx.member()!.user_id)
    // A member without a card gets an empty list here, where customer/behavior answers with a
    // failure.
    const rows = card ? state.visits.filter((v) => v.card_id === Number(card.id)).map((v) => visitorRow(ctx, v)) : []
    const limit = Math.max(1, Number(ctx.params.limit) || 5)
    const at = Math.max(1, Number(ctx.params.page) || 1)
    return ctx.ok({ list: rows.slice((at - 1) * limit, at * limit), page_count: Math.max(1, Math.ceil(rows.length / limit)) })
  }, { member: true }),
  /** The second card addon reads the same goods figures. */
  get('card/v1/card/goods', (ctx) => ctx.ok(data(ctx.url('')).goods_stat), { member: true }),

  get('business-card/v1/customer/visitor-detail', (ctx) => {
    const state = stateOf(ctx)
    const card = ownCard(state, ctx.member()!.user_id)
    const userId = Number(ctx.text('user_id'))
    const visitor = ctx.store.userById(userId)
    if (!card || !visitor) return ctx.fail(1, '访客不存在')
    const visits = state.visits.filter((v) => v.card_id === Number(card.id) && v.user_id === userId)
    const groups = new Map<string, Row[]>()
    for (const v of visits) {
      const day = stamp(v.time).slice(0, 10)
      // Characters 0 to 9 of the stamp are the day and 11 to 15 the hours and minutes. Days and
      // the entries within them keep the newest-first order of visits.
      groups.set(day, [...(groups.get(day) ?? []), { date: day, time: stamp(v.time).slice(11, 16), remark: v.remark }])
    }
    // Each visit is worth 10 points up to a ceiling of 100, so 7 visits score 70 and 12 score 100.
    return ctx.ok({
      score: Math.min(100, visits.length * 10),
      user: { avatar_url: visitor.avatar_url, nickname: visitor.nickname, mobile: visitor.mobile },
      count: [
        { name: '查看名片', num: visits.length },
        { name: '点赞', num: state.likes.has(card.id + ':' + userId) ? 1 : 0 },
      ],
      list: [...groups.values()],
    })
  }, { member: true }),
]

/** The second card addon's card requests, answered as the business card's. */
const CARD_GROUP: Record<string, string> = {
  'business-card/v1/card/card-info': 'card/v1/card/card-info',
  'business-card/v1/card/like': 'card/v1/card/like',
  'business-card/v1/card/to-create-card': 'card/v1/card/to-create-card',
  'business-card/v1/card/create-card': 'card/v1/card/create-card',
}

/**
 * Only the path is replaced on each copy. Handler and options stay the same, so a like given under
 * either path lands in the same state.
 */
export const cardGroupRoutes: Route[] = businessCardRoutes.filter((r) => CARD_GROUP[r.path]).map((r) => ({ ...r, path: CARD_GROUP[r.path]! }))
