import { get, post, type Route } from '../context.ts'
import { sampleData, type Store } from '../store.ts'

type Row = Record<string, unknown>

/** A member's e-sign state: 0 not signed, 1 under review, 2 refused, 3 signed. */
export interface SignState {
  status: number
  name: string
  mobile: string
  reason: string
  /** When the signing went to review (ms since the epoch); 0 when it is not under review. */
  submitted_at: number
}

/** The sample mall's e-sign setting: members who signed before this run, and how long a review takes. */
interface DianqianSetting {
  signed_user_ids: number[]
  review_seconds: number
}

const settings = new WeakMap<Store, DianqianSetting>()

/** The e-sign setting of a server run, read once from data/dianqian.json. */
export function dianqianSetting(store: Store): DianqianSetting {
  let setting = settings.get(store)
  if (!setting) {
    const data = sampleData('dianqian.json') as Partial<DianqianSetting>
    setting = {
      signed_user_ids: Array.isArray(data.signed_user_ids) ? data.signed_user_ids.map(Number) : [],
      review_seconds: Number(data.review_seconds) || 0,
    }
    settings.set(store, setting)
  }
  return setting
}

const states = new WeakMap<Store, Map<number, SignState>>()

/** The e-sign state of a member, for tests that arrange or inspect it. */
export function signStateOf(store: Store, userId: number): SignState {
  let all = states.get(store)
  if (!all) {
    all = new Map()
    states.set(store, all)
  }
  let state = all.get(userId)
  if (!state) {
    const signed = dianqianSetting(store).signed_user_ids.includes(userId)
    state = { status: signed ? 3 : 0, name: '', mobile: '', reason: '', submitted_at: 0 }
    all.set(userId, state)
  }
  return state
}

/**
 * The member's e-sign state as the back office leaves it: a signing under review is approved once
 * the review time has passed since it was submitted.
 */
function reviewedState(store: Store, userId: number): SignState {
  const state = signStateOf(store, userId)
  if (state.status === 1 && state.submitted_at && Date.now() - state.submitted_at >= dianqianSetting(store).review_seconds * 1000) {
    Object.assign(state, { status: 3, submitted_at: 0 })
  }
  return state
}

/** Mobile numbers an SMS code was sent to, per run. */
const sentCodes = new WeakMap<Store, Set<string>>()

function sentTo(store: Store): Set<string> {
  let set = sentCodes.get(store)
  if (!set) {
    set = new Set()
    sentCodes.set(store, set)
  }
  return set
}

const MOBILE = /^1\d{10}$/

/** The gate text the promotion centre shows a member by e-sign state; a signed member passes. */
const GATES: Record<number, Row> = {
  0: { title: '签约提示', reason: '您还未完成电子签约，签约后即可使用推广中心', left_txt: '取消', right_txt: '去签约' },
  1: { title: '签约提示', reason: '您的签约信息正在审核中，请耐心等待', left_txt: '取消', right_txt: '查看进度' },
  2: { title: '签约提示', reason: '您的签约未通过审核，请重新签约', left_txt: '取消', right_txt: '去签约' },
}

export const dianqianRoutes: Route[] = [
  // The promotion centre's signing gate: `is_pop` 1 with the gate's text until the member has signed.
  post(
    'dianqian/v1/default/check-limit',
    (ctx) => {
      const state = reviewedState(ctx.store, ctx.member()!.user_id)
      const gate = GATES[state.status]
      return ctx.ok(gate ? { is_pop: 1, ...gate } : { is_pop: 0, title: '', reason: '', left_txt: '', right_txt: '' })
    },
    { member: true },
  ),

  // The mall's SMS code for the e-sign addon (`sms_type` "dianqian"); every number receives the mall's code.
  post('v1/mall/sms-code', (ctx) => {
    const mobile = ctx.text('mobile').trim()
    if (!MOBILE.test(mobile)) return ctx.fail(1, '手机号格式不正确')
    sentTo(ctx.store).add(mobile)
    return ctx.ok(undefined, '验证码已发送')
  }),

  get(
    'dianqian/v1/default/sign-info',
    (ctx) => {
      const state = reviewedState(ctx.store, ctx.member()!.user_id)
      const info: Row = {
        status: state.status,
        sign_name: '推广员电子签约',
        reason: state.reason,
        agreement: '<p>本协议由推广员与平台签订，约定推广服务的内容、收益结算与双方权利义务。</p>',
        help: '填写与身份证一致的姓名和本人手机号，获取验证码后提交，平台审核通过即完成签约。',
      }
      return ctx.ok(info)
    },
    { member: true },
  ),

  post(
    'dianqian/v1/default/sign',
    (ctx) => {
      const state = reviewedState(ctx.store, ctx.member()!.user_id)
      if (state.status === 1 || state.status === 3) return ctx.fail(1, '请勿重复提交')
      const name = ctx.text('name').trim()
      const mobile = ctx.text('mobile').trim()
      if (!name || !MOBILE.test(mobile)) return ctx.fail(1, '请填写正确的签约信息')
      if (!sentTo(ctx.store).has(mobile) || ctx.text('code').trim() !== ctx.store.mall.sms_code) return ctx.fail(1, '验证码错误')
      Object.assign(state, { status: 1, name, mobile, reason: '', submitted_at: Date.now() })
      return ctx.ok(undefined, '提交成功，请等待审核')
    },
    { member: true },
  ),
]
