/*
 * Serves the poster templates and confirms that a poster id belongs to one of them. Both routes
 * read one list, loaded on first use and kept for the life of the process.
 */
import { post, type Route } from '../context.ts'
import { expandServerUrl, sampleData } from '../store.ts'

type Row = Record<string, unknown>

let cache: Row[] | null = null

function templates(): Row[] {
  if (!cache) {
    try {
      const root: unknown = sampleData('redpack.json')
      const list = root && typeof root === 'object' && !Array.isArray(root) ? (root as Row).templates : []
      cache = Array.isArray(list) ? list.filter((r): r is Row => !!r && typeof r === 'object') : []
    } catch {
      // A failed load is cached as an empty list, so it is not tried again.
      cache = []
    }
  }
  return cache
}

export const redpackRoutes: Route[] = [
  /** The poster templates of the poster red-packet addon. */
  post('share-redpack/v1/default/share-list', (ctx) => ctx.ok(expandServerUrl(structuredClone(templates()), ctx.url(''))), { member: true }),

  post(
    'v1/poster/poster-code-detail',
    (ctx) => {
      // A missing id becomes NaN, which equals no template id, and is refused.
      const id = Number(ctx.params.poster_code_id)
      if (!templates().some((t) => Number(t.poster_code_id) === id)) return ctx.fail(1, '海报不存在')
      return ctx.ok({ poster_code_id: id })
    },
    { member: true },
  ),
]
