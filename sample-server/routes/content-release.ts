/**
 * Releases of operating notes and seeding posts: their categories (the lists' own, seeded from
 * their data files) and the saves. A save needs its
 * title (notes), its text and, for a seeding post, a picture; a known category and goods when it
 * names them; and only the author edits a record.
 */
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { goodsById } from './goods.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

interface ReleaseState {
  noteCates: { id: number; name: string }[]
  grassCates: { id: number; name: string }[]
  notes: (Row & { id: number; user_id: number })[]
  posts: (Row & { id: number; user_id: number })[]
  lastId: number
}

/**
 * Keyed by the store object, so each store has its own releases and a dropped store takes its
 * state with it.
 */
const states = new WeakMap<Store, ReleaseState>()

/** The categories a data file of the notes or seeding posts seeds. */
function seededCates(file: string): { id: number; name: string }[] {
  const data = sampleData(file) as { cates?: { id: number; name: string }[] }
  return (data.cates ?? []).map((c) => ({ id: c.id, name: c.name }))
}

/**
 * Builds the state on the first call and returns the same object afterwards, so lists and counter
 * changed by a save are what the next request sees. Notes and posts draw ids from the one
 * `lastId`, so an id is not repeated across the two lists; the first record gets 7001.
 */
export function contentReleaseState(store: Store): ReleaseState {
  let state = states.get(store)
  if (!state) {
    state = {
      noteCates: seededCates('operating-note.json'),
      grassCates: [...seededCates('xhs.json'), { id: 11, name: '穿搭' }, { id: 12, name: '美食' }, { id: 13, name: '家居' }],
      notes: [],
      posts: [],
      lastId: 7000,
    }
    states.set(store, state)
  }
  return state
}

/**
 * Takes a list or its JSON text. Null means malformed, while an empty list is valid: '["a.png"]'
 * gives one picture and '[]' gives none, but '["a.png",""]', an empty string and a missing value
 * all give null.
 */
function pictures(value: unknown): unknown[] | null {
  let parsed = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return null
    }
  }
  return Array.isArray(parsed) && parsed.every((p) => typeof p === 'string' && p !== '') ? parsed : null
}

/**
 * Blank ids pass, since both are optional. Category ids are compared as text, so '11' matches 11
 * but '011' does not.
 */
function commonFault(ctx: Context, cates: { id: number }[]): string | null {
  const cate = ctx.text('cate_id')
  if (cate !== '' && !cates.some((c) => String(c.id) === cate)) return '分类不存在'
  const goods = ctx.text('goods_id')
  if (goods !== '' && !goodsById(ctx, goods)) return '商品不存在'
  return null
}

/** Saves a new record or the author's edit; answers the refusal text or null. */
function save(ctx: Context, state: ReleaseState, rows: (Row & { id: number; user_id: number })[], fields: Row): string | null {
  // The assertion holds because both calling routes are registered with `member: true`.
  const me = ctx.member()!.user_id
  // A missing, zero or non-numeric id becomes 0 and creates a record at the head of the list;
  // other values must match an existing row.
  const id = Number(ctx.text('id')) || 0
  if (id) {
    const row = rows.find((r) => r.id === id)
    if (!row) return '内容不存在'
    if (row.user_id !== me) return '只能编辑自己发布的内容'
    // Merges in place, so id, author and creation time survive, while the status in `fields` puts
    // an edited record back to 0.
    Object.assign(row, fields)
  } else rows.unshift({ ...fields, id: ++state.lastId, user_id: me, created_at: Math.floor(Date.now() / 1000) })
  return null
}

export const contentReleaseRoutes: Route[] = [
  get('operating-note/v1/default/cate-list', (ctx) => ctx.ok(contentReleaseState(ctx.store).noteCates)),
  get('xhs/v1/default/get-cate-list', (ctx) => ctx.ok({ list: { list: contentReleaseState(ctx.store).grassCates }, config: {} })),

  post('operating-note/v1/default/release', (ctx) => {
    const state = contentReleaseState(ctx.store)
    if (ctx.text('title').trim() === '') return ctx.fail(1, '请输入标题')
    // Tags are dropped for this check only, so '<p> </p>' counts as empty while the saved text
    // keeps its markup.
    if (ctx.text('content').replace(/<[^>]*>/g, '').trim() === '') return ctx.fail(1, '请输入内容')
    const shown = pictures(ctx.params.content_href)
    // An empty array is truthy, so a note without pictures passes when it sends '[]'.
    if (!shown) return ctx.fail(1, '图片格式错误')
    if (shown.length > 20) return ctx.fail(1, '最多上传20张图片')
    const fault = commonFault(ctx, state.noteCates)
    if (fault) return ctx.fail(1, fault)
    const refused = save(ctx, state, state.notes, {
      title: ctx.text('title'), content: ctx.text('content'), note_type: 1, cover_img: ctx.text('cover_img'), content_href: ctx.text('content_href'), cate_id: ctx.text('cate_id'), goods_id: ctx.text('goods_id'), status: 0,
    })
    return refused ? ctx.fail(1, refused) : ctx.ok(null, '发布成功，等待审核')
  }, { member: true }),

  post('xhs/v1/default/edit', (ctx) => {
    const state = contentReleaseState(ctx.store)
    if (ctx.text('main_text').trim() === '') return ctx.fail(1, '请输入内容')
    // Anything but an object becomes an empty one, so the request ends in the missing-picture
    // refusal below instead of throwing.
    const source = ctx.params.source && typeof ctx.params.source === 'object' ? (ctx.params.source as Row) : {}
    const shown = pictures(source.source)
    if (!shown || shown.length === 0) return ctx.fail(1, '请上传图片')
    if (shown.length > 9) return ctx.fail(1, '最多上传9张图片')
    const fault = commonFault(ctx, state.grassCates)
    if (fault) return ctx.fail(1, fault)
    // Saves the whole `source` object, not just the picture list checked above.
    const refused = save(ctx, state, state.posts, { title: ctx.text('title'), main_text: ctx.text('main_text'), source, cate_id: ctx.text('cate_id'), goods_id: ctx.text('goods_id'), check_status: 0 })
    return refused ? ctx.fail(1, refused) : ctx.ok(null, '发布成功，等待审核')
  }, { member: true }),
]
