/*
 * Moves balance and score from the logged-in member to another member, or converts one into the
 * other. Peers and settings live per store in `transferState`, while the member's own amounts are
 * text in `user.capital`, turned into cents for arithmetic and back again for storage. Each move
 * checks the pay password, then the recipient or ratio and the amount, and only then calls `debit`
 * and `credit`, so a refused move changes nothing. The checks and the writes run without an await,
 * so no other request can come between them.
 */
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import type { Store, UserRecord } from '../store.ts'
import { payPasswordOf } from './account.ts'
import { cents, yuan } from './order.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

/** A member of the sample mall who cannot log in here but can receive transfers. */
export interface PeerMember {
  id: number
  nickname: string
  avatar_url: string
  mobile: string
  /**
   * Peers hold whole cents, unlike store members, whose amounts are text; `credit` handles both
   * forms.
   */
  balance_cents: number
  score_cents: number
}

/** Settings of one transfer kind: "score/score", "score/balance", "balance/balance", "balance/score". */
export interface TransferSetting {
  explain: string
  /**
   * Score gained per unit of balance. With 10, a balance of 1.00 becomes 10 score, and 10 score
   * becomes 1.00 again. `convert` takes a missing ratio as 1.
   */
  ratio?: number
  /**
   * Only the value 1 makes a move ask for the pay password.
   */
  pay_password_status: number
}

/** Transfer state of one server run. */
export interface TransferState {
  peers: Map<number, PeerMember>
  settings: Record<string, TransferSetting>
}

/**
 * Null, arrays and plain values become an empty row, so the readers below can take fields without
 * checking the shape first.
 */
function asRow(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

function readJson(name: string): Row {
  return asRow(sampleData(name))
}

const states = new WeakMap<Store, TransferState>()

/** The run's peers and settings; tests change the settings here (say, to ask for the pay password). */
export function transferState(store: Store): TransferState {
  let state = states.get(store)
  if (!state) {
    const file = readJson('recharge-transfer.json')
    const peers = new Map<number, PeerMember>()
    for (const raw of Array.isArray(file.members) ? file.members : []) {
      const m = asRow(raw)
      const id = Number(m.id)
      // An entry without a whole-number id is left out; of two entries with the same id the later
      // one stays.
      if (!Number.isInteger(id)) continue
      peers.set(id, {
        id,
        nickname: String(m.nickname ?? ''),
        avatar_url: String(m.avatar_url ?? ''),
        mobile: String(m.mobile ?? ''),
        balance_cents: cents(m.balance) ?? 0,
        score_cents: cents(m.score) ?? 0,
      })
    }
    const settings: Record<string, TransferSetting> = {}
    for (const [key, raw] of Object.entries(asRow(file.settings))) {
      const s = asRow(raw)
      // The ratio stays undefined when the file has none, which lets `settingsReply` leave the
      // field out instead of sending NaN.
      settings[key] = { explain: String(s.explain ?? ''), ratio: s.ratio === undefined ? undefined : Number(s.ratio), pay_password_status: Number(s.pay_password_status ?? 0) }
    }
    state = { peers, settings }
    states.set(store, state)
  }
  return state
}

/**
 * Read on first use and kept for the whole process; passwords set during a run are looked up
 * through `payPasswordOf`.
 */
let defaultPasswords: Record<string, string> | null = null

/** The member's pay password: set in this run, else the one the member starts with. */
export function payPassword(store: Store, userId: number): string | undefined {
  if (!defaultPasswords) defaultPasswords = asRow(readJson('order-payment.json').pay_passwords) as Record<string, string>
  // The run's own password wins, and the file's is used only when `payPasswordOf` gives null or
  // undefined.
  return payPasswordOf(store, userId) ?? defaultPasswords[String(userId)]
}

/** Score as text in its shortest form: 32000 → "320", 31950 → "319.5". */
export function scoreText(amount: number): string {
  // The pattern counts on the decimals that `yuan` writes: "320.00" loses ".00", but a bare "320"
  // would be cut to "32".
  return yuan(amount).replace(/\.?0+$/, '')
}

function scoreCents(user: UserRecord): number {
  return cents(user.capital?.score) ?? 0
}

function balanceCents(user: UserRecord): number {
  return cents(user.capital?.balance) ?? 0
}

function setting(ctx: Context, key: string): TransferSetting {
  // A kind that is not in the settings gets an empty explanation, no ratio and no password demand,
  // so an odd `type` in the request still gets an answer.
  return transferState(ctx.store).settings[key] ?? { explain: '', pay_password_status: 0 }
}

function settingsReply(ctx: Context, group: 'score' | 'balance'): Reply {
  const user = ctx.member()!
  // The key joins the route's group with the requested target: group "score" with `type` "balance"
  // reads "score/balance".
  const s = setting(ctx, group + '/' + ctx.text('type'))
  const data: Row = {
    capital: group === 'score' ? scoreText(scoreCents(user)) : yuan(balanceCents(user)),
    explain: s.explain,
    is_transaction_password: payPassword(ctx.store, user.user_id) ? 1 : 0,
    pay_password_status: s.pay_password_status,
  }
  if (s.ratio !== undefined) data.ratio = s.ratio
  return ctx.ok(data)
}

/** The pay-password check of a move; null when it passes. */
function passwordFault(ctx: Context, user: UserRecord, key: string): Reply | null {
  // Runs before the other checks of a move, so a wrong password is reported ahead of a bad
  // recipient or amount.
  if (setting(ctx, key).pay_password_status !== 1) return null
  const expected = payPassword(ctx.store, user.user_id)
  if (!expected) return ctx.fail(1, '请先设置支付密码')
  const typed = ctx.text('transaction_password')
  if (!typed) return ctx.fail(1, '请输入支付密码')
  return typed === expected ? null : ctx.fail(1, '支付密码错误')
}

/** The amount field of a move in cents, or a failure reply. */
function amountOf(ctx: Context, field: string, have: number): number | Reply {
  // Callers tell the two results apart with `typeof`, a number being the accepted amount. Spending
  // exactly what the member has is allowed.
  const amount = cents(ctx.text(field))
  if (amount === null || amount <= 0) return ctx.fail(1, '请输入正确的数量')
  if (amount > have) return ctx.fail(1, '可用数量不足')
  return amount
}

type Unit = 'balance' | 'score'

/** Credits a recipient: a logged-in member of the store or a peer. */
function credit(ctx: Context, id: number, unit: Unit, amount: number): boolean {
  // Store members come before peers, so an id found in both is credited to the store member. False
  // means that nobody has the id; `give` rules that out beforehand through `recipient`.
  const user = ctx.store.userById(id)
  if (user) {
    const field = unit === 'balance' ? yuan(balanceCents(user) + amount) : scoreText(scoreCents(user) + amount)
    // Builds a new capital object with one unit replaced and the other kept.
    user.capital = { ...user.capital, [unit]: field }
    return true
  }
  const peer = transferState(ctx.store).peers.get(id)
  if (!peer) return false
  if (unit === 'balance') peer.balance_cents += amount
  else peer.score_cents += amount
  return true
}

/**
 * Does not check the funds itself: the amount must have passed `amountOf` against the same unit,
 * or the result could go below zero.
 */
function debit(user: UserRecord, unit: Unit, amount: number): void {
  const field = unit === 'balance' ? yuan(balanceCents(user) - amount) : scoreText(scoreCents(user) - amount)
  user.capital = { ...user.capital, [unit]: field }
}

function recipient(ctx: Context, user: UserRecord): number | Reply {
  const id = Number(ctx.text('user_id'))
  // An empty field turns into 0 and is refused here together with negative and fractional ids.
  if (!Number.isInteger(id) || id <= 0) return ctx.fail(1, '请选择转送会员')
  if (id === user.user_id) return ctx.fail(1, '不能转送给自己')
  if (!ctx.store.userById(id) && !transferState(ctx.store).peers.has(id)) return ctx.fail(1, '会员不存在')
  return id
}

/**
 * `unit` says which amount moves, `field` names the form field holding the quantity, and `key`
 * selects the settings of the move.
 */
function give(ctx: Context, unit: Unit, field: string, key: string): Reply {
  const user = ctx.member()!
  const fault = passwordFault(ctx, user, key)
  if (fault) return fault
  const to = recipient(ctx, user)
  if (typeof to !== 'number') return to
  const amount = amountOf(ctx, field, unit === 'balance' ? balanceCents(user) : scoreCents(user))
  if (typeof amount !== 'number') return amount
  debit(user, unit, amount)
  credit(ctx, to, unit, amount)
  return ctx.ok(undefined, '转送成功')
}

function convert(ctx: Context, from: Unit, key: string): Reply {
  const user = ctx.member()!
  const fault = passwordFault(ctx, user, key)
  if (fault) return fault
  const amount = amountOf(ctx, from, from === 'balance' ? balanceCents(user) : scoreCents(user))
  if (typeof amount !== 'number') return amount
  const ratio = setting(ctx, key).ratio ?? 1
  // Rounds down to whole cents, so a conversion never gives more than the ratio allows. With a
  // ratio of 3, 1.00 score (100) gives 33 cents of balance.
  const gained = from === 'balance' ? Math.floor(amount * ratio) : Math.floor(amount / ratio)
  // Checked before the debit; with a ratio of 10, 0.05 score would round to nothing and the member
  // would lose it for no gain.
  if (gained <= 0) return ctx.fail(1, '兑换数量过少')
  const to: Unit = from === 'balance' ? 'score' : 'balance'
  debit(user, from, amount)
  credit(ctx, user.user_id, to, gained)
  return ctx.ok(undefined, '兑换成功')
}

export const assetsTransferRoutes: Route[] = [
  get('v1/user/score/transfer', (ctx) => settingsReply(ctx, 'score'), { member: true }),
  get('v1/user/balance/transfer', (ctx) => settingsReply(ctx, 'balance'), { member: true }),
  post('v1/user/score/transfer-score', (ctx) => give(ctx, 'score', 'score', 'score/score'), { member: true }),
  post('v1/user/balance/transfer-balance', (ctx) => give(ctx, 'balance', 'balance', 'balance/balance'), { member: true }),
  post('v1/user/score/transfer-balance', (ctx) => convert(ctx, 'score', 'score/balance'), { member: true }),
  post('v1/user/balance/transfer-score', (ctx) => convert(ctx, 'balance', 'balance/score'), { member: true }),
  get(
    'v1/user/user/get-user',
    (ctx) => {
      // `type` 1 looks the member up by mobile number, otherwise `user_id` is the member id.
      const typed = ctx.text('user_id')
      const byMobile = ctx.text('type') === '1'
      const id = Number(typed)
      const peers = [...transferState(ctx.store).peers.values()]
      // Store members are searched first and peers only after that. A `user_id` that is not a
      // whole number skips the store lookup and matches no peer id either.
      const user = byMobile ? ctx.store.userByMobile(typed) : Number.isInteger(id) ? ctx.store.userById(id) : null
      if (user) return ctx.ok({ id: user.user_id, nickname: user.nickname, avatar_url: user.avatar_url, mobile: user.mobile })
      const peer = byMobile ? peers.find((p) => p.mobile === typed) : peers.find((p) => p.id === id)
      if (peer) return ctx.ok({ id: peer.id, nickname: peer.nickname, avatar_url: peer.avatar_url, mobile: peer.mobile })
      return ctx.fail(1, '未找到该会员')
    },
    { member: true },
  ),
]
