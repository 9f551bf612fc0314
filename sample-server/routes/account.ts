/*
 * Handles the life of a member account, from registration or WeChat binding through profile and
 * password changes to cancellation. Handlers run their checks first and write only when these
 * return null, so a refused request leaves the account as it was. Member records and session
 * tokens live in the Store; openids and pay passwords are kept beside it in a state object found
 * by that store. Agreement texts come from a data file that is loaded on first use.
 */
import { any, get, post, type Context, type Reply, type Route } from '../context.ts'
import type { Store, UserRecord } from '../store.ts'
import { sampleData } from '../store.ts'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The anchors refuse spaces and country codes.
 */
const MOBILE = /^1[3-9]\d{9}$/
const PAY_PASSWORD = /^\d{6}$/
const MIN_PASSWORD = 6

/** Fields of the profile that `update-data` takes over as text. */
const PROFILE_FIELDS = [
  'nickname',
  'avatar_url',
  'wechat',
  'birthday',
  'province',
  'province_id',
  'city',
  'city_id',
  'district',
  'district_id',
  'town',
  'town_id',
  'detail',
  'address',
  'area',
  'area_id',
] as const

/** Account state of one server run that the member records do not carry. */
interface AccountState {
  /** WeChat identity → member id, made by binding a mobile. */
  openids: Map<string, number>
  /** Member id → pay password; only `is_transaction_password` shows on the member. */
  payPasswords: Map<number, string>
}

/**
 * Keyed by store, so servers running in one process keep separate state, and an entry can be
 * collected together with its store.
 */
const states = new WeakMap<Store, AccountState>()

/**
 * Creates the state on first use, so callers need no setup step.
 */
function stateOf(store: Store): AccountState {
  let state = states.get(store)
  if (!state) {
    state = { openids: new Map(), payPasswords: new Map() }
    states.set(store, state)
  }
  return state
}

/**
 * Shared by the whole process, unlike the account state, since the texts do not depend on a store.
 */
let agreements: Record<string, { title?: string; content?: string }> | null = null

function agreementTexts(): Record<string, { title?: string; content?: string }> {
  if (!agreements) {
    agreements = sampleData('account-agreements.json') as Record<string, { title?: string; content?: string }>
  }
  return agreements
}

function token(ctx: Context): string {
  return ctx.req.headers['x-access-token'] ?? ''
}

/** The refusal of a mobile and SMS code pair, or null when both pass. */
function checkMobileCode(ctx: Context, mobile: string): Reply | null {
  if (!MOBILE.test(mobile)) return ctx.fail(1, '请输入正确的手机号')
  // The expected code is one fixed value for the whole store, and checking does not use it up, so
  // the same code passes again.
  if (ctx.text('captcha') !== ctx.store.mall.sms_code) return ctx.fail(1, '验证码错误')
  return null
}

/** The refusal of a new password and its repetition (when sent), or null. */
function checkPassword(ctx: Context, rule: 'login' | 'pay'): Reply | null {
  const password = ctx.text('password')
  if (rule === 'pay' && !PAY_PASSWORD.test(password)) return ctx.fail(1, '支付密码须为6位数字')
  if (rule === 'login' && password.length < MIN_PASSWORD) return ctx.fail(1, '密码长度不能少于6位')
  // The repetition is checked when the key is present, even if empty: leaving the field out
  // passes, while sending "" beside a real password is refused.
  if ('confirm_password' in ctx.params && ctx.text('confirm_password') !== password) return ctx.fail(1, '两次输入的密码不一致')
  return null
}

function addMember(store: Store, mobile: string, password: string, parentId: number): UserRecord {
  // One above the highest id in use, or 1 for an empty list. If the newest member is removed, the
  // next one gets the same id again.
  const id = store.users.reduce((max, user) => Math.max(max, user.user_id), 0) + 1
  const user: UserRecord = {
    user_id: id,
    nickname: '会员' + mobile.slice(-4),
    avatar_url: '',
    mobile,
    password,
    level: 1,
    level_name: '普通会员',
    capital: { balance: '0.00', score: '0', frozen_balance: '0.00' },
    parent_id: parentId,
  }
  store.users.push(user)
  return user
}

/**
 * Removes all that is stored under the member's id as well as the record. Because addMember can
 * give the id out again, a leftover token, openid or pay password would pass to the next member
 * who gets it.
 */
function dropMember(store: Store, user: UserRecord): void {
  const at = store.users.indexOf(user)
  if (at >= 0) store.users.splice(at, 1)
  for (const [issued, id] of store.tokens) if (id === user.user_id) store.tokens.delete(issued)
  const state = stateOf(store)
  for (const [openid, id] of state.openids) if (id === user.user_id) state.openids.delete(openid)
  state.payPasswords.delete(user.user_id)
}

/** Registration, logout, cancellation, phone binding, profile, passwords and the agreement texts. */
export const accountRoutes: Route[] = [
  post('v1/user/identity/register', (ctx) => {
    const mobile = ctx.text('mobile')
    // `??` runs the password check only when the mobile and code have passed, so the first failure
    // decides the message.
    const refused = checkMobileCode(ctx, mobile) ?? checkPassword(ctx, 'login')
    if (refused) return refused
    if (ctx.store.userByMobile(mobile)) return ctx.fail(1, '该手机号已注册')
    const inviteMobile = ctx.text('invite_mobile')
    const inviter = inviteMobile ? ctx.store.userByMobile(inviteMobile) : null
    // A wrong inviter stops the registration before a member is added; no inviter at all gives
    // parent id 0.
    if (inviteMobile && !inviter) return ctx.fail(1, '推荐人不存在')
    const user = addMember(ctx.store, mobile, ctx.text('password'), inviter?.user_id ?? 0)
    return ctx.ok({ access_token: ctx.store.login(user) }, '注册成功')
  }),

  get('v1/user/identity/logout', (ctx) => {
    ctx.store.logout(token(ctx))
    return ctx.ok(undefined, '退出成功')
  }),

  get(
    'v1/user/identity/cancellation',
    (ctx) => {
      // The `member: true` option below answers requests without a login before the handler runs,
      // which is what the `!` relies on.
      dropMember(ctx.store, ctx.member()!)
      return ctx.ok(undefined, '注销成功')
    },
    { member: true },
  ),

  post('v1/user/identity/bind', (ctx) => {
    const mobile = ctx.text('mobile')
    const refused = checkMobileCode(ctx, mobile)
    if (refused) return refused
    const holder = ctx.store.userByMobile(mobile)
    const member = ctx.member()
    if (member) {
      // Compares the records themselves, so a member may bind the number they already hold but not
      // one held by another.
      if (holder && holder !== member) return ctx.fail(1, '该手机号已被绑定')
      member.mobile = mobile
      // A logged-in member keeps the session they came with; only the WeChat path below issues a
      // new token.
      return ctx.ok({ access_token: token(ctx) }, '绑定成功')
    }
    const openid = ctx.req.headers.openid ?? ''
    if (!openid) return ctx.fail(1, '缺少微信身份，请重新授权')
    // An existing account with this mobile is linked to the openid; otherwise a member is created
    // with an empty password and no inviter.
    const user = holder ?? addMember(ctx.store, mobile, '', 0)
    stateOf(ctx.store).openids.set(openid, user.user_id)
    return ctx.ok({ access_token: ctx.store.login(user) }, '绑定成功')
  }),

  post(
    'v1/user/user/update-data',
    (ctx) => {
      const user = ctx.member()!
      const newMobile = ctx.text('new_mobile')
      if (newMobile) {
        const refused = checkMobileCode(ctx, newMobile)
        if (refused) return refused
        const holder = ctx.store.userByMobile(newMobile)
        if (holder && holder !== user) return ctx.fail(1, '该手机号已被绑定')
      }
      // Only fields that were sent are written, so a partial update keeps the rest, while a field
      // sent empty clears its old value.
      for (const field of PROFILE_FIELDS) if (field in ctx.params) user[field] = ctx.text(field)
      // Accepts 1 or 2, as a number or as text. A missing value becomes NaN and leaves the stored
      // one alone.
      const sex = Number(ctx.params.sex)
      if (sex === 1 || sex === 2) user.sex = sex
      if (newMobile) user.mobile = newMobile
      return ctx.ok(undefined, '修改成功')
    },
    { member: true },
  ),

  post('v1/user/user/set-login-password', (ctx) => {
    // Logged in: the member's own password; logged out (password recovery): the mobile's.
    const member = ctx.member()
    // The mobile that was sent comes first, then the member's own; with neither, the empty text
    // fails the format check.
    const mobile = ctx.text('mobile') || member?.mobile || ''
    const refused = checkMobileCode(ctx, mobile) ?? checkPassword(ctx, 'login')
    if (refused) return refused
    const user = member ?? ctx.store.userByMobile(mobile)
    if (!user) return ctx.fail(1, '该手机号未注册')
    // A logged-in member who sends another account's mobile is refused here, so neither account's
    // password changes.
    if (member && member.mobile !== mobile) return ctx.fail(1, '手机号与当前账号不符')
    user.password = ctx.text('password')
    return ctx.ok(undefined, '设置成功')
  }),

  post(
    'v1/user/user/set-transaction-password',
    (ctx) => {
      const user = ctx.member()!
      const refused = checkMobileCode(ctx, ctx.text('mobile') || user.mobile) ?? checkPassword(ctx, 'pay')
      if (refused) return refused
      // The password goes to the separate state, and the record gets only flags, because user-info
      // shows the record to the client.
      stateOf(ctx.store).payPasswords.set(user.user_id, ctx.text('password'))
      user.is_transaction_password = 1
      user.is_setting_pay_password = 1
      return ctx.ok(undefined, '设置成功')
    },
    { member: true },
  ),

  any('v1/user/user/user-agree', (ctx) => {
    // Undefined for a type the file does not have, which the reply turns into empty texts.
    const text = agreementTexts()[ctx.text('type')]
    return ctx.ok({ type: ctx.text('type'), title: text?.title ?? '', content: text?.content ?? '' })
  }),
]

/** The pay password a member set in this run (for tests). */
export function payPasswordOf(store: Store, userId: number): string | undefined {
  return stateOf(store).payPasswords.get(userId)
}
