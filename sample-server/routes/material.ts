/** Marketing material: a member's material list (by publisher) and deleting one's own. */
import { readFileSync } from 'node:fs'
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { authorRecord } from './operating-note.ts'

interface SeedMaterial {
  id: number
  author: number
  download_type: number
  content: string
  goods_id?: number
  pictures?: number
  created_at: string
}

interface Seed {
  page_size: number
  materials: SeedMaterial[]
}

let cache: Seed | null = null
function seed(): Seed {
  cache ??= JSON.parse(readFileSync(new URL('../data/material.json', import.meta.url), 'utf8')) as Seed
  return cache
}

const states = new WeakMap<Store, { materials: SeedMaterial[] }>()

export function materialState(store: Store): { materials: SeedMaterial[] } {
  let state = states.get(store)
  if (!state) {
    state = { materials: structuredClone(seed().materials) }
    states.set(store, state)
  }
  return state
}

function number(ctx: Context, name: string): number {
  const n = Number(ctx.text(name))
  return Number.isFinite(n) ? n : 0
}

export const materialRoutes: Route[] = [
  get('material/v1/default/get-material-list', (ctx) => {
    let list = materialState(ctx.store).materials
    const userId = number(ctx, 'user_id')
    if (userId) list = list.filter((m) => m.author === userId)
    const size = Math.max(1, number(ctx, 'page_size') || seed().page_size)
    const page = Math.max(1, number(ctx, 'page') || 1)
    const pic = ctx.url('static/default_picture.png')
    return ctx.ok({
      list: list.slice((page - 1) * size, page * size).map((m) => ({
        id: m.id,
        download_type: m.download_type,
        content: m.content,
        pic_url: m.download_type === 1 ? Array.from({ length: m.pictures ?? 1 }, () => ({ pic_url: pic })) : [],
        goods: m.goods_id ? { id: m.goods_id, name: '手冲咖啡豆 埃塞俄比亚', cover_pic: '', price: '89.90' } : null,
        user: authorRecord(ctx, m.author),
        created_at: m.created_at,
      })),
      page_count: Math.ceil(list.length / size),
    })
  }),

  post('material/v1/default/del', (ctx) => {
    const state = materialState(ctx.store)
    const found = state.materials.find((m) => m.id === number(ctx, 'id'))
    if (!found) return ctx.fail(1, '素材不存在')
    if (found.author !== ctx.member()!.user_id) return ctx.fail(1, '只能删除自己的素材')
    state.materials = state.materials.filter((m) => m !== found)
    return ctx.ok({}, '删除成功')
  }, { member: true }),
]
