import { get, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'

type Row = Record<string, unknown>

function asRow(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

function data(ctx: Context): Row {
  const root = asRow(sampleData('certificate.json'))
  return expandServerUrl(root, ctx.url(''))
}

/** Member id → the ids of the certificates claimed, one entry per claim. */
const claims = new WeakMap<Store, Map<number, string[]>>()

/** The claims of a member, for tests that inspect them. */
export function claimsOf(store: Store, userId: number): string[] {
  let all = claims.get(store)
  if (!all) {
    all = new Map()
    claims.set(store, all)
  }
  const list = all.get(userId) ?? []
  all.set(userId, list)
  return list
}

/** The poster source id of certificate codes, and whether a certificate of an id exists. */
export function certificateSource(ctx: Context): { source: string; has(id: string): boolean } {
  const root = data(ctx)
  const list = Array.isArray(root.list) ? root.list : []
  return { source: String(root.qrcode_id ?? ''), has: (id) => list.some((entry) => String(asRow(entry).id) === id) }
}

export const certificateRoutes: Route[] = [
  get(
    'certificate/v1/default/list',
    (ctx) => {
      const root = data(ctx)
      const member = ctx.member()!
      // The layout travels as JSON text inside each entry, as the mall's designer saves it.
      const list = (Array.isArray(root.list) ? root.list : []).map((entry) => {
        const row = asRow(entry)
        return { ...row, content: JSON.stringify(row.content ?? {}) }
      })
      return ctx.ok({
        list,
        qrcode_id: root.qrcode_id,
        user: { number: String(root.number_prefix ?? '') + member.user_id + '-', level: member.level_name },
      })
    },
    { member: true },
  ),
  get(
    'certificate/v1/default/claim',
    (ctx) => {
      const id = ctx.text('id')
      const root = data(ctx)
      if (!(Array.isArray(root.list) ? root.list : []).some((entry) => String(asRow(entry).id) === id)) return ctx.fail(1, '证书不存在')
      claimsOf(ctx.store, ctx.member()!.user_id).push(id)
      return ctx.ok(undefined, '领取成功')
    },
    { member: true },
  ),
]
