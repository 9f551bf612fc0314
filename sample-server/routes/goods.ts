import { readFile, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'

export type Row = Record<string, unknown>

const DATA_DIR = new URL('../data/', import.meta.url)
const STATIC_DIR = resolve(fileURLToPath(new URL('static/', DATA_DIR)))

let goodsRows: Row[] | null = null

function rows(): Row[] {
  if (!goodsRows) {
    const value: unknown = sampleData('goods.json')
    const root = value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
    // Merchant and store goods are mall goods found by id (detail, cart, orders); the mall lists leave them out.
    const list = ['list', 'mch_list', 'store_list'].flatMap((key) => (Array.isArray(root[key]) ? (root[key] as unknown[]) : []))
    goodsRows = list.filter((r): r is Row => !!r && typeof r === 'object')
  }
  return goodsRows
}

/** A goods record of the data file with the server's own address filled in; null when there is none. */
export function goodsById(ctx: Context, id: unknown): Row | null {
  const row = rows().find((g) => String(g.id) === String(id ?? ''))
  return row ? expandServerUrl(structuredClone(row), ctx.url('')) : null
}

/** The SKUs of a goods record. */
export function skusOf(goods: Row): Row[] {
  return Array.isArray(goods.attr) ? goods.attr.filter((s): s is Row => !!s && typeof s === 'object') : []
}

interface GoodsState {
  /** Member id to the ids of the goods kept as favourites. */
  collects: Map<number, Set<string>>
}

const states = new WeakMap<Store, GoodsState>()

function stateOf(store: Store): GoodsState {
  let state = states.get(store)
  if (!state) {
    state = { collects: new Map() }
    states.set(store, state)
  }
  return state
}

function collectsOf(ctx: Context, userId: number): Set<string> {
  const all = stateOf(ctx.store).collects
  const set = all.get(userId) ?? new Set<string>()
  all.set(userId, set)
  return set
}

const STATIC_TYPES: Record<string, string> = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp' }

const DATA_URL = /^data:(image\/(?:png|jpeg));base64,([A-Za-z0-9+/=]+)$/

export const goodsRoutes: Route[] = [
  get('v1/goods/goods/detail', (ctx) => {
    const goods = goodsById(ctx, ctx.text('goods_id'))
    if (!goods) return ctx.fail(1, '商品不存在或已下架')
    const member = ctx.member()
    goods.is_collect = member && collectsOf(ctx, member.user_id).has(String(goods.id)) ? 1 : 0
    return ctx.ok(goods)
  }),

  get(
    'v1/goods/goods/collect-add',
    (ctx) => {
      const goods = goodsById(ctx, ctx.text('goods_id'))
      if (!goods) return ctx.fail(1, '商品不存在或已下架')
      const set = collectsOf(ctx, ctx.member()!.user_id)
      if (ctx.text('type') === '1') {
        set.add(String(goods.id))
        return ctx.ok(undefined, '收藏成功')
      }
      set.delete(String(goods.id))
      return ctx.ok(undefined, '已取消收藏')
    },
    { member: true },
  ),

  post(
    'v1/poster/upload-poster',
    (ctx) => {
      const match = DATA_URL.exec(ctx.text('file'))
      if (!match) return ctx.fail(1, '海报格式错误')
      const ext = match[1] === 'image/png' ? 'png' : 'jpg'
      const record = ctx.store.addUpload({ upload_type: 'poster', filename: 'poster.' + ext, type: match[1]!, bytes: Buffer.from(match[2]!, 'base64') })
      return ctx.ok({ url: ctx.url('static/uploads/' + record.id + '.' + ext) })
    },
    { member: true },
  ),

  // The image proxy: only pictures of this server's own static folder are served. The sign travels
  // in `state`; the server's header check still runs first, so a picture element (which sends no
  // headers) is refused until that check lets this path through on `state`.
  get('v1/mall/get-img-base64', async (ctx) => {
    const missing = { status: 404, body: { code: 1, msg: '图片不存在' } }
    if (ctx.text('state') !== ctx.store.mall.sign) return ctx.fail(1, '商城不存在')
    const root = ctx.url('static/')
    const target = ctx.text('url').split('?')[0] ?? ''
    if (!target.startsWith(root)) return missing
    let relative: string
    try {
      relative = decodeURIComponent(target.slice(root.length))
    } catch {
      return missing
    }
    const file = resolve(STATIC_DIR, relative)
    const type = STATIC_TYPES[extname(file).toLowerCase()]
    if (!file.startsWith(STATIC_DIR + sep) || !type) return missing
    try {
      if (!(await stat(file)).isFile()) return missing
      return { raw: await readFile(file), contentType: type }
    } catch {
      return missing
    }
  }),
]
