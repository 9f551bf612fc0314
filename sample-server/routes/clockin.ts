/*
 * Keeps each member's screenshot applications in memory and lets the member list, submit, resubmit
 * and cancel them. Each handler that needs applications goes through book(), which creates the
 * store's list and gives a member sample rows on first use. An application waits at is_pass 0,
 * where it can be cancelled; a refused one can be sent again and returns to 0. The index figures
 * are computed from the passed rows on each request.
 */
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { paged } from './address.ts'

type Row = Record<string, unknown>

interface Application {
  id: number
  user_id: number
  pic: string[]
  remark: string
  is_pass: number
  reason: string
  updated_at: number
}

const books = new WeakMap<Store, { list: Application[]; lastId: number }>()

/** The screenshot applications of a run: a passed one and a rejected one to begin with. */
function book(ctx: Context) {
  // One list and one id counter serve all members of a store, so handlers must filter by user_id
  // themselves.
  let b = books.get(ctx.store)
  if (!b) {
    b = { list: [], lastId: 0 }
    books.set(ctx.store, b)
  }
  const user = ctx.member()!.user_id
  // The samples are added once per member. The passed one can be neither cancelled nor
  // resubmitted, so a member always keeps a row and is not seeded again.
  if (!b.list.some((a) => a.user_id === user)) {
    b.list.push(
      { id: ++b.lastId, user_id: user, pic: [], remark: '朋友圈分享', is_pass: 1, reason: '', updated_at: 1764554400 },
      { id: ++b.lastId, user_id: user, pic: [], remark: '群分享', is_pass: -1, reason: '截图模糊', updated_at: 1764640800 },
      { id: ++b.lastId, user_id: user, pic: [], remark: '旧规则', is_pass: -2, reason: '', updated_at: 1764640800 },
    )
  }
  return b
}

/**
 * Status -2 has no text here, though apply accepts it for resubmission just like -1.
 */
const MAP = { 0: '审核中', 1: '已通过', '-1': '已驳回' }
const UPLOAD_LIMIT = 3

export const clockinRoutes: Route[] = [
  get('clockin/v1/default/index', (ctx) => {
    const user = ctx.member()!
    // Each passed application is worth 10, so a new member with the one passed sample sees
    // success_num 1 and total_reward 10.
    const passed = book(ctx).list.filter((a) => a.user_id === user.user_id && a.is_pass === 1).length
    return ctx.ok({ nickname: user.nickname, user_id: user.user_id, success_num: passed, total_reward: passed * 10, is_show_reward_limit: 1, reward_limit: 100 })
  }, { member: true }),
  get('clockin/v1/default/reward-log', (ctx) => ctx.ok(paged(ctx, [{ reward: '10', remark: '朋友圈分享审核通过', created_at: '2026-12-01 10:00:00' }], 10)), { member: true }),
  get('clockin/v1/default/apply-list', (ctx) => {
    const isPass = Number(ctx.text('is_pass') || 0)
    const user = ctx.member()!.user_id
    // Highest id first; filter returns a new array, so sorting leaves the stored order alone.
    const list = book(ctx).list.filter((a) => a.user_id === user && a.is_pass === isPass).sort((a, b) => b.id - a.id)
    return ctx.ok({ list: list.slice(0, 10), is_pass_map: MAP })
  }, { member: true }),
  get('clockin/v1/default/check', (ctx) => ctx.ok({ upload_limit: UPLOAD_LIMIT }), { member: true }),
  post('clockin/v1/default/cancel', (ctx) => {
    const user = ctx.member()!.user_id
    const b = book(ctx)
    // Cancelling needs the member's own application, still at status 0; every other case gets the
    // same refusal.
    const index = b.list.findIndex((a) => a.user_id === user && String(a.id) === ctx.text('id') && a.is_pass === 0)
    if (index < 0) return ctx.fail(1, '该申请不能撤销')
    b.list.splice(index, 1)
    return ctx.ok()
  }, { member: true }),
  post('clockin/v1/default/apply', (ctx) => {
    const user = ctx.member()!.user_id
    const params = ctx.params as Row
    // Entries that are not non-empty strings are dropped before counting, so ['a', '', 5] counts
    // as one picture.
    const pic = Array.isArray(params.pic) ? params.pic.filter((p): p is string => typeof p === 'string' && p !== '') : []
    if (pic.length === 0 || pic.length > UPLOAD_LIMIT) return ctx.fail(1, `请上传1至${UPLOAD_LIMIT}张截图`)
    const b = book(ctx)
    const remark = ctx.text('remark').slice(0, 200)
    const id = ctx.text('id')
    const now = Math.floor(Date.now() / 1000)
    if (id) {
      const old = b.list.find((a) => a.user_id === user && String(a.id) === id)
      if (!old || (old.is_pass !== -1 && old.is_pass !== -2)) return ctx.fail(1, '该申请不能重新提交')
      // Resubmitting keeps the id and clears the old reason, so the row moves back to status 0
      // instead of a second one appearing.
      Object.assign(old, { pic, remark, is_pass: 0, reason: '', updated_at: now })
    } else {
      b.list.push({ id: ++b.lastId, user_id: user, pic, remark, is_pass: 0, reason: '', updated_at: now })
    }
    return ctx.ok(undefined, '提交成功')
  }, { member: true }),
]
