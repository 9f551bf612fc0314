/**
 * Marketing material: the categories with the publish setting, the list by category or by
 * publisher name (a shared material first), the detail for editing, and saves, deletes and
 * downloads. A save needs a description, a known category and the media of its kind; only the
 * publisher edits or deletes a material.
 */
import { any, get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { goodsById } from './goods.ts'

type Row = Record<string, unknown>

interface Material {
  id: number
  cate_id: number
  user_id: number
  nickname: string
  avatar_url: string
  describe: string
  download_type: number
  created_at: number
  pics?: { pic_url: string }[]
  video_url?: string
  thumb_url?: string
  goods_id?: number
  downloads?: number
}

/**
 * Shape of the JSON sample that each store's state starts from.
 */
interface Seed {
  config: Row
  cates: { id: number; name: string }[]
  goods: Record<string, Row>
  materials: Material[]
}

interface MaterialState {
  config: Row
  cates: { id: number; name: string }[]
  goods: Record<string, Row>
  materials: Material[]
  lastId: number
  /** The category reply's code, changeable by tests (0 answers normally). */
  cateRefusal: string
  /** The server's address has been written into the seeded addresses. */
  expanded: boolean
}

/**
 * One state per store, released together with it.
 */
const states = new WeakMap<Store, MaterialState>()

/**
 * Builds the state on first use and returns the same object afterwards. It may first be called
 * without an address, for instance from a test; the seeded addresses are then completed by the
 * first later call that has one.
 */
export function materialState(store: Store, serverUrl = ''): MaterialState {
  let state = states.get(store)
  if (!state) {
    const seed = sampleData('material.json') as Seed
    const materials = seed.materials.map((m) => ({ ...m }))
    // Configuration, categories and materials are copied, so edits stay out of the seed, while
    // `goods` is used as it is and should only be read. The 0 passed to `Math.max` makes an empty
    // list start at 0 instead of minus infinity.
    state = { config: { ...seed.config }, cates: seed.cates.map((c) => ({ ...c })), goods: seed.goods, materials, lastId: Math.max(0, ...materials.map((m) => m.id)), cateRefusal: '', expanded: false }
    states.set(store, state)
  }
  // Runs once per state. It assigns a new value to `state.materials`, as deleting does, so read
  // the list from the state each time instead of holding on to it.
  if (serverUrl && !state.expanded) {
    state.materials = expandServerUrl(state.materials, serverUrl)
    state.expanded = true
  }
  return state
}

function stateOf(ctx: Context): MaterialState {
  return materialState(ctx.store, ctx.url(''))
}

/**
 * Missing, non-numeric and infinite values all become 0, which the handlers treat as not given.
 */
function numberOf(ctx: Context, name: string): number {
  const n = Number(ctx.text(name))
  return Number.isFinite(n) ? n : 0
}

/** A mall goods as material links it; the data file may set its sales. */
function goodsOf(ctx: Context, state: MaterialState, id: number | undefined): Row | undefined {
  // Both 0 and undefined mean that no goods is linked. A goods the mall doesn't know gives
  // undefined too, and the link is then left out of the views.
  const base = id ? goodsById(ctx, id) : null
  if (!base) return undefined
  // Sales figures from the data file win over the mall's; where neither has one, 0 is shown.
  const sales = state.goods[String(id)] ?? {}
  return { id: base.id, name: base.goods_name ?? base.name, cover_pic: base.cover_pic ?? '', price: base.price ?? '', virtual_sales: sales.virtual_sales ?? base.virtual_sales ?? 0, sales_num: sales.sales_num ?? base.sales_num ?? 0 }
}

function listView(ctx: Context, state: MaterialState, m: Material): Row {
  return {
    id: m.id,
    cate_id: m.cate_id,
    user_id: m.user_id,
    user: { user_id: m.user_id, nickname: m.nickname, avatar_url: m.avatar_url },
    describe: m.describe,
    // Some callers read the text as `content`.
    content: m.describe,
    download_type: m.download_type,
    created_at: m.created_at,
    pic_url: m.download_type === 1 ? (m.pics ?? []) : { thumb_url: m.thumb_url ?? '', video_url: m.video_url ?? '' },
    video_url: m.video_url ?? '',
    ...(goodsOf(ctx, state, m.goods_id) ? { goods: goodsOf(ctx, state, m.goods_id) } : {}),
  }
}

/**
 * Reads the pictures from JSON text or a ready array and keeps just their addresses. Null means
 * the value can't be used.
 */
function picsOf(value: unknown): { pic_url: string }[] | null {
  let parsed = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!Array.isArray(parsed)) return null
  const pics = parsed.map((p) => (p && typeof p === 'object' ? String((p as Row).pic_url ?? '') : '')).filter((u) => u !== '')
  // One bad entry rejects the whole list: three entries with one lacking `pic_url` leave two, 2
  // differs from 3, and the result is null. An empty array passes here and is refused by
  // `saveFault`.
  return pics.length === parsed.length ? pics.map((pic_url) => ({ pic_url })) : null
}

/**
 * Returns the message of the first failed check, or null when the material may be saved. The edit
 * handler relies on null to mean that pictures of kind 1 can be read, so keep that check when
 * changing this.
 */
function saveFault(ctx: Context, state: MaterialState): string | null {
  if (ctx.text('describe') === '') return '请输入内容'
  if (ctx.text('describe').length > 2000) return '内容不能超过2000字'
  if (!state.cates.some((c) => c.id === numberOf(ctx, 'cate_id'))) return '请选择分类'
  const kind = numberOf(ctx, 'download_type')
  if (![1, 2, 3].includes(kind)) return '素材类型错误'
  if (kind === 1) {
    const pics = picsOf(ctx.params.pic_url)
    if (!pics || pics.length === 0) return '请上传图片'
    if (pics.length > 9) return '最多上传9张图片'
  }
  if (kind === 2 && ctx.text('video_url') === '') return '请上传视频'
  // Empty text means no goods. Any other value must name a known one, so "0" is refused and a link
  // is removed by sending it empty.
  const goods = ctx.text('goods_id')
  if (goods !== '' && !goodsOf(ctx, state, Number(goods))) return '商品不存在'
  return null
}

export const materialRoutes: Route[] = [
  get('material/v1/default/get-cate-list', (ctx) => {
    const state = stateOf(ctx)
    if (state.cateRefusal) return ctx.fail(1, state.cateRefusal)
    // With no categories the whole `materil_cate_list` field is left out instead of being sent
    // with an empty list.
    return ctx.ok({ config: state.config, ...(state.cates.length ? { materil_cate_list: { list: state.cates } } : {}) })
  }),

  get('material/v1/default/get-material-list', (ctx) => {
    const state = stateOf(ctx)
    const name = ctx.text('user_name')
    const cate = numberOf(ctx, 'cate_id')
    const userId = numberOf(ctx, 'user_id')
    let rows = state.materials
    // A name search replaces the category filter, so it looks through all categories. The
    // publisher id below narrows either result.
    if (name !== '') rows = rows.filter((m) => m.nickname.includes(name))
    else if (cate) rows = rows.filter((m) => m.cate_id === cate)
    if (userId) rows = rows.filter((m) => m.user_id === userId)
    const shared = numberOf(ctx, 'material_id')
    // Moved to the front before paging, so the shared material opens page 1. It appears only if it
    // passed the filters above, and the new array leaves the stored order alone.
    if (shared) rows = [...rows.filter((m) => m.id === shared), ...rows.filter((m) => m.id !== shared)]
    // Sizes and pages below 1 are raised to 1, and 0 or nothing gives the defaults. With 23 rows
    // and size 10, page 2 takes rows 10 to 19 counted from 0, and `page_count` is 3.
    const size = Math.max(1, numberOf(ctx, 'page_size') || 10)
    const page = Math.max(1, numberOf(ctx, 'page') || 1)
    return ctx.ok({ list: rows.slice((page - 1) * size, page * size).map((m) => listView(ctx, state, m)), page_count: Math.ceil(rows.length / size), total: rows.length })
  }),

  get('material/v1/default/detail', (ctx) => {
    const state = stateOf(ctx)
    const m = state.materials.find((x) => x.id === numberOf(ctx, 'id'))
    if (!m) return ctx.fail(1, '素材不存在')
    // Looked up once and reshaped below: the detail calls the name `goods_name`, where the list
    // view calls it `name`.
    const goods = goodsOf(ctx, state, m.goods_id)
    return ctx.ok({
      detail: {
        id: m.id,
        describe: m.describe,
        cate_id: m.cate_id,
        download_type: m.download_type,
        pic_url: m.pics ?? [],
        video_url: m.video_url ?? '',
        thumb_url: m.thumb_url ?? '',
        ...(goods ? { goods: { id: goods.id, goods_name: goods.name, cover_pic: goods.cover_pic } } : {}),
      },
    })
  }),

  post('material/v1/default/edit', (ctx) => {
    const state = stateOf(ctx)
    const member = ctx.member()!
    const fault = saveFault(ctx, state)
    // All checks come before anything is written, so a refused save leaves the state as it was.
    if (fault) return ctx.fail(1, fault)
    const kind = numberOf(ctx, 'download_type')
    // Both kinds of media are set on each save, so turning a picture material into a video empties
    // its pictures, and the other way round clears the video and its thumbnail.
    const fields: Partial<Material> = {
      cate_id: numberOf(ctx, 'cate_id'),
      describe: ctx.text('describe'),
      download_type: kind,
      pics: kind === 1 ? picsOf(ctx.params.pic_url)! : [],
      video_url: kind === 1 ? '' : ctx.text('video_url'),
      thumb_url: kind === 1 ? '' : ctx.text('thumb_url'),
      goods_id: Number(ctx.text('goods_id')) || 0,
    }
    // An id of 0, or none, publishes a new material; any other id must belong to an existing one.
    const id = numberOf(ctx, 'id')
    if (id) {
      const m = state.materials.find((x) => x.id === id)
      if (!m) return ctx.fail(1, '素材不存在')
      if (m.user_id !== member.user_id) return ctx.fail(1, '只能编辑自己的素材')
      // Only the listed fields are replaced. The id, publisher, creation time and download count
      // stay.
      Object.assign(m, fields)
      return ctx.ok(null, '保存成功')
    }
    // The id, publisher and time are written after the spread, so they come from the server.
    // Nickname and avatar are taken as they are at publishing, and the name search uses this
    // stored nickname.
    state.materials.unshift({ ...(fields as Material), id: ++state.lastId, user_id: member.user_id, nickname: member.nickname, avatar_url: member.avatar_url, created_at: Math.floor(Date.now() / 1000) })
    return ctx.ok({ id: state.lastId }, '发布成功')
  }, { member: true }),

  post('material/v1/default/del', (ctx) => {
    const state = stateOf(ctx)
    const m = state.materials.find((x) => x.id === numberOf(ctx, 'id'))
    if (!m) return ctx.fail(1, '素材不存在')
    if (m.user_id !== ctx.member()!.user_id) return ctx.fail(1, '只能删除自己的素材')
    // Compares by identity, so exactly the material found above is removed.
    state.materials = state.materials.filter((x) => x !== m)
    return ctx.ok(null, '删除成功')
  }, { member: true }),

  any('material/v1/default/download', (ctx) => {
    const m = stateOf(ctx).materials.find((x) => x.id === numberOf(ctx, 'id'))
    if (!m) return ctx.fail(1, '素材不存在')
    // A material without a count starts from 0, so its first download answers 1. No sign-in is
    // asked for, and each call counts.
    m.downloads = (m.downloads ?? 0) + 1
    return ctx.ok({ download_num: m.downloads })
  }),
]
