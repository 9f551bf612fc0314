/*
 * Answers general mall requests from the store: configuration and share scenes go out as clones,
 * so the store's own copies can't be altered through a reply.
 */
import { any, get, post, type Route } from '../context.ts'

/**
 * Accepts JSON text or a ready object; broken JSON and other values give undefined, which the
 * caller refuses.
 */
function parseForm(value: unknown): unknown {
  if (typeof value !== 'string') return value && typeof value === 'object' ? value : undefined
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

export const mallRoutes: Route[] = [
  post('v1/mall/config', (ctx) => ctx.ok(structuredClone(ctx.store.mallConfig))),

  get('v1/app/update', (ctx) => ctx.ok({ status: 0 })),

  post('v1/mall/buying-point', (ctx) => {
    const records = parseForm(ctx.params.form)
    if (records === undefined) return ctx.fail(1, '参数错误')
    ctx.req.parsed = records
    // Records sent without a signed-in member are kept too, with a null user.
    ctx.store.buyingPoints.push({ user_id: ctx.member()?.user_id ?? null, records, time: ctx.req.time })
    return ctx.ok(undefined, 'ok')
  }),

  any('v1/poster/get-share-content', (ctx) => {
    const scene = ctx.store.scenes[ctx.text('scene')]
    return scene ? ctx.ok(structuredClone(scene)) : ctx.fail(1, '分享码已失效')
  }),
]
