import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

let cache: Row | null = null

function data(): Row {
  if (!cache) {
    try {
      const root: unknown = sampleData('pk.json')
      cache = root && typeof root === 'object' && !Array.isArray(root) ? (root as Row) : {}
    } catch {
      cache = {}
    }
  }
  return cache
}

function activity(): Row {
  const a = data().activity
  return a && typeof a === 'object' ? (a as Row) : {}
}

/** Entries and shares per member, kept per server store. */
const states = new WeakMap<Store, Map<number, { goal: string; shares: number }>>()

function stateOf(ctx: Context) {
  let byMember = states.get(ctx.store)
  if (!byMember) states.set(ctx.store, (byMember = new Map()))
  const id = ctx.member()?.user_id ?? 0
  let state = byMember.get(id)
  if (!state) byMember.set(id, (state = { goal: '', shares: 0 }))
  return state
}

function pagedRows(ctx: Context, rows: Row[], limit = 5) {
  const page = Math.max(1, Math.floor(Number(ctx.text('page'))) || 1)
  return { list: structuredClone(rows.slice((page - 1) * limit, page * limit)), page_count: Math.ceil(rows.length / limit), total: rows.length }
}

function inviteList(ctx: Context) {
  const invites = Array.isArray(data().invites) ? (data().invites as Row[]) : []
  const page = Math.max(1, Math.floor(Number(ctx.text('page'))) || 1)
  const limit = 5
  const member = ctx.member()
  return {
    list: structuredClone(invites.slice((page - 1) * limit, page * limit)),
    page_count: Math.ceil(invites.length / limit),
    total: invites.length,
    rank: { num: data().rank },
    share_user: { nickname: member?.nickname ?? '', avatar_url: member?.avatar_url ?? '', mobile: member?.mobile ?? '' },
    number: structuredClone(data().number),
    activity: { id: activity().id, performance_type: activity().performance_type },
  }
}

export const pkRoutes: Route[] = [
  get('pk/v1/default/index', (ctx) => ctx.ok(pagedRows(ctx, Array.isArray(data().ranking) ? (data().ranking as Row[]) : []))),
  get('pk/v1/default/detail-person-activity', (ctx) => ctx.ok(structuredClone(activity()))),
  post(
    'pk/v1/default/person-pk-join',
    (ctx) => {
      const goal = ctx.text('performance_goal')
      if (!(Number(goal) > 0)) return ctx.fail(1, '请输入目标')
      stateOf(ctx).goal = goal
      return ctx.ok({ order_id: 9001, total_pay_money: activity().price }, '报名成功')
    },
    { member: true },
  ),
  get('pk/v1/default/get-rules', (ctx) => ctx.ok({ content: typeof data().rules === 'string' ? data().rules : '' })),
  get('pk/v1/default/invite-list', (ctx) => ctx.ok(inviteList(ctx)), { member: true }),
  post('pk/v1/default/count-share-log', (ctx) => ctx.ok({ shares: ++stateOf(ctx).shares }), { member: true }),
]
