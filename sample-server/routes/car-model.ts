/*
 * Looks up car models and the goods that go with them in a sample document that is read once and
 * cached. Everything taken from it passes through record or an array check, so a missing or
 * misshapen part counts as empty and the handlers need no further guards.
 */
import { get, type Route } from '../context.ts'
import { expandServerUrl, sampleData } from '../store.ts'
import { goodsById, skusOf, type Row } from './goods.ts'

function record(value: unknown): Row {
  // Arrays are turned away too, since the callers look values up by key.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

let cache: Row | null = null

function data(): Row {
  if (!cache) {
    try {
      cache = record(sampleData('car-model.json'))
    } catch {
      cache = {}
    }
  }
  return cache
}

const GOODS_PER_PAGE = 3

export const carModelRoutes: Route[] = [
  get('car-model/v1/default/result', (ctx) => {
    const model = record(record(data().models)[ctx.text('model_id')])
    if (Object.keys(model).length === 0) return ctx.fail(1, '车型不存在')
    // Fields of the chosen remark override those of the model, and an unknown remark changes
    // nothing. The remarks table itself is left out of the answer.
    const refined = record(record(model.remarks)[ctx.text('remark')])
    const { remarks: _remarks, ...shown } = model
    return ctx.ok(expandServerUrl(structuredClone({ ...shown, ...refined }), ctx.url('')))
  }),

  get('car-model/v1/default/goods', (ctx) => {
    const ids = record(data().goods)[ctx.text('model_id')]
    const labels = Array.isArray(data().labels) ? (data().labels as unknown[]) : []
    const list = (Array.isArray(ids) ? ids : [])
      .map((id) => goodsById(ctx, id))
      .filter((g): g is Row => g !== null)
      .map((g) => {
        const sku = skusOf(g)[0] ?? {}
        return {
          id: g.id,
          cover_pic: g.cover_pic,
          goods_name: g.goods_name,
          label_list: labels.map((title) => ({ title })),
          price: sku.price ?? g.price,
          original_price: g.original_price ?? sku.price ?? g.price,
        }
      })
    // Unresolved goods are already gone, so the page count fits what is shown: 7 goods make 3
    // pages, the last with one item.
    const page = Math.max(1, Math.floor(Number(ctx.text('page'))) || 1)
    return ctx.ok({
      list: list.slice((page - 1) * GOODS_PER_PAGE, page * GOODS_PER_PAGE),
      pageCount: Math.ceil(list.length / GOODS_PER_PAGE),
    })
  }),
]
