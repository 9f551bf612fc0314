/*
 * Keeps members' score, equity and CE for each store and moves value between members and from one
 * kind to another. All amounts are integers in hundredths inside and become decimal text only in
 * replies and ledger rows. The moving handlers share one pattern: checks return either a value or
 * a ready failure reply, and balances change only after the last check has passed. Holdings and
 * settings are created on first use and handed out as live objects, so a change made through them
 * is seen by later requests.
 */
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import type { Store, UserRecord } from '../store.ts'
import { paged } from './address.ts'
import { payPassword, transferState } from './assets-transfer.ts'
import { cents, yuan } from './order.ts'

type Row = Record<string, unknown>

/** A member's green score and equity in hundredths, with their ledgers, newest first. */
export interface VelmoHoldings {
  score: number
  equity: number
  scoreLedger: Row[]
  equityLedger: Row[]
}

interface SchemeState {
  members: Map<number, VelmoHoldings>
  /** The scheme's switches and the rate of score into equity; tests change them. */
  setting: { score_transfer: number; score_to_equity: number; score_service: string; equity_service: string; score_per_equity: number }
  /**
   * One counter serves the ledgers of all members, so the ids of new rows are unique within a
   * store.
   */
  nextId: number
}

const states = new WeakMap<Store, SchemeState>()

/**
 * Returns the live state, so a changed setting applies from the next request on.
 */
export function velmoSchemes(store: Store): SchemeState {
  let state = states.get(store)
  if (!state) {
    state = { members: new Map(), setting: { score_transfer: 1, score_to_equity: 1, score_service: '0', equity_service: '0', score_per_equity: 100 }, nextId: 1 }
    states.set(store, state)
  }
  return state
}

/**
 * Pads the day to two digits: 7 gives "2026-12-07 09:30:00".
 */
function stamp(day: number): string {
  return '2026-12-' + String(day).padStart(2, '0') + ' 09:30:00'
}

/**
 * Any id gets a record, including a receiver known only as a transfer peer. User 1 starts with
 * sample figures, all others with zero and empty ledgers.
 */
export function holdingsOf(store: Store, userId: number): VelmoHoldings {
  const state = velmoSchemes(store)
  let held = state.members.get(userId)
  if (!held) {
    const start = userId === 1
    // The sample score ledger has twelve rows dated from the 27th back to the 16th, and every
    // third is a "sub". That gives the type filter both kinds and the paging more than one page of
    // ten.
    held = {
      score: start ? 52050 : 0,
      equity: start ? 1200 : 0,
      scoreLedger: start
        ? Array.from({ length: 12 }, (_, i) => ({ id: 'gs' + (i + 1), created_at: stamp(27 - i), desc: i % 3 === 2 ? '积分转送' : '消费奖励', change_type: i % 3 === 2 ? 'sub' : 'add', change_num: String(10 + i) + '.00' }))
        : [],
      equityLedger: start ? [{ id: 'eq1', created_at: stamp(20), desc: '积分转股权', change_type: 'add', change_num: '12.00' }] : [],
    }
    state.members.set(userId, held)
  }
  return held
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * Writes the ledger row only; the caller changes the total itself. The amount is passed as a
 * positive number and the direction is kept in `change_type`.
 */
function book(state: SchemeState, ledger: Row[], add: boolean, amount: number, desc: string): void {
  ledger.unshift({ id: 'mv' + state.nextId++, created_at: now(), desc, change_type: add ? 'add' : 'sub', change_num: yuan(amount) })
}

/**
 * Null means the request may go on. The password is asked for only while the mall's setting is 1,
 * and a member who has set none is refused rather than let through.
 */
function passwordFault(ctx: Context, user: UserRecord): Reply | null {
  const setting = ctx.store.mallConfig.balance_pay_setting as Row | undefined
  if (Number(setting?.pay_password_status) !== 1) return null
  const expected = payPassword(ctx.store, user.user_id)
  if (!expected) return ctx.fail(1, '请先设置支付密码')
  const typed = ctx.text('transaction_password')
  if (!typed) return ctx.fail(1, '请输入支付密码')
  return typed === expected ? null : ctx.fail(1, '支付密码错误')
}

/**
 * Returns hundredths or a failure reply, which callers tell apart with typeof. The full holding
 * may be moved, since only a larger amount is refused.
 */
function amountOf(ctx: Context, held: number): number | Reply {
  const amount = cents(ctx.text('num'))
  if (amount === null || amount <= 0) return ctx.fail(1, '请输入正确的数量')
  if (amount > held) return ctx.fail(1, '可转数量不足')
  return amount
}

function friendOf(ctx: Context, user: UserRecord): number | Reply {
  // An empty `user_id` becomes 0 and is refused by the check below, along with fractions and text.
  const to = Number(ctx.text('user_id'))
  if (!Number.isInteger(to) || to <= 0) return ctx.fail(1, '请选择转送会员')
  if (to === user.user_id) return ctx.fail(1, '不能转送给自己')
  // The receiver may be a user of the store or one of the peers kept by the asset transfer state.
  if (!ctx.store.userById(to) && !transferState(ctx.store).peers.has(to)) return ctx.fail(1, '会员不存在')
  return to
}

function give(ctx: Context, part: 'score' | 'equity'): Reply {
  const user = ctx.member()!
  const state = velmoSchemes(ctx.store)
  // The switch covers score only; equity has none.
  if (part === 'score' && state.setting.score_transfer !== 1) return ctx.fail(1, '暂未开放转送')
  const to = friendOf(ctx, user)
  if (typeof to !== 'number') return to
  const mine = holdingsOf(ctx.store, user.user_id)
  const amount = amountOf(ctx, mine[part])
  if (typeof amount !== 'number') return amount
  const fault = passwordFault(ctx, user)
  if (fault) return fault
  const theirs = holdingsOf(ctx.store, to)
  // From here nothing can refuse, so both sides change together. Sending 20.50 from a score of
  // 520.50 takes 2050 from 52050 and leaves 50000.
  mine[part] -= amount
  theirs[part] += amount
  const ledger = part === 'score' ? 'scoreLedger' : 'equityLedger'
  // Each side gets its own row, and its text names the other member.
  book(state, mine[ledger], false, amount, '转送给会员' + to)
  book(state, theirs[ledger], true, amount, '会员' + user.user_id + '转入')
  return ctx.ok(null, '转送成功')
}

const SCORE_NAME = '绿色积分'
const EQUITY_NAME = '股权'

/**
 * JavaScript lists integer-like keys in ascending order, so the reply carries 1, 2, 3 however they
 * are written here.
 */
const REWARD_KINDS: Record<string, string> = { 2: '渠道奖', 1: '直推奖', 3: '区域奖' }

function rewards(code: string): Row[] {
  const title = REWARD_KINDS[code]
  // Type 3 is a known kind without rewards, so it shows the same empty list as an unknown code.
  if (title === undefined || code === '3') return []
  return Array.from({ length: code === '1' ? 7 : 2 }, (_, i) => ({ id: 'rw' + code + '-' + i, commission_title: title, commission: (5 + i) + '.00', award_money: (1 + i) + '.50', created_at: stamp(26 - i) }))
}

/** CE of each member, in hundredths; tests read it. */
export const energyCe = new WeakMap<Store, Map<number, number>>()

/**
 * `ratio` is how much value one unit of balance gives, and `fee` is a percentage of that value.
 */
type Conversion = { on: number; ratio: string; fee: string }
const conversions = new WeakMap<Store, Record<'ce' | 'equity', Conversion>>()

/** The balance-conversion settings of a server run; tests turn them off or change the rate. */
export function balanceConversion(store: Store): Record<'ce' | 'equity', Conversion> {
  // Both settings are created together on first use and returned live, so a changed rate or switch
  // applies at once.
  let c = conversions.get(store)
  if (!c) conversions.set(store, (c = { ce: { on: 1, ratio: '2', fee: '10' }, equity: { on: 1, ratio: '0.5', fee: '0' } }))
  return c
}

/**
 * Passing through cents gives the balance one fixed format, and a missing or unreadable one shows
 * as zero.
 */
function balanceText(user: UserRecord): string {
  return yuan(cents(user.capital?.balance) ?? 0)
}

/** Balance into a scheme value: the amount checked in cents, the value worked in integers, less the fee. */
function fromBalance(ctx: Context, kind: 'ce' | 'equity'): Reply {
  const user = ctx.member()!
  const s = balanceConversion(ctx.store)[kind]
  if (s.on !== 1) return ctx.fail(1, '暂未开放')
  const amount = cents(ctx.text('money'))
  const held = cents(user.capital?.balance) ?? 0
  if (amount === null || amount <= 0) return ctx.fail(1, '请输入正确的金额')
  if (amount > held) return ctx.fail(1, '余额不足')
  const fault = passwordFault(ctx, user)
  if (fault) return fault
  // ratio and fee are short decimals: scale them to integers before multiplying.
  const ratio = Math.round(Number(s.ratio) * 10000)
  // The share left after the fee, in ten-thousandths: a fee of 10 percent gives 10000 - 1000 =
  // 9000.
  const keep = 10000 - Math.round(Number(s.fee) * 100)
  // Ratio and share are each scaled by 10000, hence the divisor. With ratio 2 and fee 10, a
  // balance of 12.34 gives 1234 * 20000 * 9000 / 100000000 = 2221.2, rounded down to 2221, or
  // 22.21.
  const gained = Math.floor((amount * ratio * keep) / 100000000)
  // Refusing here, before the balance is touched, keeps a tiny amount from being taken for
  // nothing. At ratio 0.5, 0.01 of balance would give 0.
  if (gained <= 0) return ctx.fail(1, '转换金额过少')
  // The spread keeps the member's other capital figures, and the balance goes back as text, the
  // form it is read in.
  user.capital = { ...user.capital, balance: yuan(held - amount) }
  if (kind === 'ce') {
    // CE is a bare total per member without a ledger, unlike equity below.
    let all = energyCe.get(ctx.store)
    if (!all) energyCe.set(ctx.store, (all = new Map()))
    all.set(user.user_id, (all.get(user.user_id) ?? 0) + gained)
  } else {
    const mine = holdingsOf(ctx.store, user.user_id)
    mine.equity += gained
    book(velmoSchemes(ctx.store), mine.equityLedger, true, gained, '余额转股权')
  }
  return ctx.ok(null, '转换成功')
}

export const velmoSchemeRoutes: Route[] = [
  get('energy-value/v1/default/get-switch', (ctx) => {
    const s = balanceConversion(ctx.store).ce
    return ctx.ok({ blance_convert_ce: s.on, text: '余额', balance: balanceText(ctx.member()!), ratio: s.ratio, service_charge: s.fee })
  }, { member: true }),
  post('energy-value/v1/default/balance-to-ce', (ctx) => fromBalance(ctx, 'ce'), { member: true }),
  get('vel-mo-equity/v1/default/get-switch', (ctx) => {
    // The same fields as for CE, but nested under `setting` and with another name for the switch.
    const s = balanceConversion(ctx.store).equity
    return ctx.ok({ setting: { blance_transfer_equity: s.on, text: EQUITY_NAME, balance: balanceText(ctx.member()!), ratio: s.ratio, service_charge: s.fee } })
  }, { member: true }),
  post('vel-mo-equity/v1/default/balance-to-equity', (ctx) => fromBalance(ctx, 'equity'), { member: true }),
  get('vel-mo-achievement/v1/achieve/user-info', (ctx) => {
    const user = ctx.member()!
    // Only the name, id and avatar come from the member; the income and achievement figures are
    // fixed samples.
    return ctx.ok({
      nickname: user.nickname, user_id: user.user_id, avatar_url: user.avatar_url, no_settlement_income: '125000', settlement_income: '36.50', all_income: 0,
      personal_achievement: '1200.00', team_achievement: '8800.00', team_num: 12, s_region_achievement: '3000.00', b_region_achievement: '5800.00',
    })
  }, { member: true }),
  get('vel-mo-achievement/v1/achieve/reward-list', (ctx) => {
    const code = ctx.text('type')
    return ctx.ok({ type: REWARD_KINDS, ...paged(ctx, rewards(code), 5) })
  }, { member: true }),
  get('vel-mo-achievement/v1/score/index', (ctx) => {
    const s = velmoSchemes(ctx.store).setting
    return ctx.ok({
      velmo_score: yuan(holdingsOf(ctx.store, ctx.member()!.user_id).score),
      title: SCORE_NAME,
      score_transfer: s.score_transfer,
      score_transfer_msg: '转送好友',
      score_to_equity: s.score_to_equity,
      score_to_equity_msg: '转为股权',
      score_type: [{ name: '全部', value: '' }, { name: '收入', value: 'add' }, { name: '支出', value: 'sub' }],
    })
  }, { member: true }),
  get('vel-mo-achievement/v1/score/log', (ctx) => {
    const type = ctx.text('type')
    // An empty type keeps all rows; otherwise it must equal "add" or "sub" to match anything.
    const rows = holdingsOf(ctx.store, ctx.member()!.user_id).scoreLedger.filter((r) => type === '' || r.change_type === type)
    return ctx.ok(paged(ctx, rows, 10))
  }, { member: true }),
  get('vel-mo-achievement/v1/score/transfer-setting', (ctx) => ctx.ok({ name: SCORE_NAME, wallet_velmo: yuan(holdingsOf(ctx.store, ctx.member()!.user_id).score), service_charge: velmoSchemes(ctx.store).setting.score_service }), { member: true }),
  post('vel-mo-achievement/v1/score/transfer', (ctx) => give(ctx, 'score'), { member: true }),
  get('vel-mo-achievement/v1/score/equity-setting', (ctx) => {
    const s = velmoSchemes(ctx.store).setting
    // now_price: how much score makes one unit of equity.
    return ctx.ok({ name: SCORE_NAME, wallet_velmo: yuan(holdingsOf(ctx.store, ctx.member()!.user_id).score), now_price: String(s.score_per_equity), service_charge: '0' })
  }, { member: true }),
  post('vel-mo-achievement/v1/score/to-equity', (ctx) => {
    const user = ctx.member()!
    const state = velmoSchemes(ctx.store)
    if (state.setting.score_to_equity !== 1) return ctx.fail(1, '暂未开放转股权')
    const mine = holdingsOf(ctx.store, user.user_id)
    const amount = amountOf(ctx, mine.score)
    if (typeof amount !== 'number') return amount
    // Both sides are in hundredths, so the rate applies directly: 520.50 of score is 52050, and at
    // 100 per unit gives 520, or 5.20 of equity.
    const gained = Math.floor(amount / state.setting.score_per_equity)
    // At the default rate, anything under 1.00 of score rounds down to 0 and is refused before the
    // password is checked.
    if (gained <= 0) return ctx.fail(1, '转换数量过少')
    const fault = passwordFault(ctx, user)
    if (fault) return fault
    // The two totals and their two ledger rows belong together, since each list must explain the
    // change in its own total.
    mine.score -= amount
    mine.equity += gained
    book(state, mine.scoreLedger, false, amount, '转为股权')
    book(state, mine.equityLedger, true, gained, '积分转股权')
    return ctx.ok(null, '转换成功')
  }, { member: true }),
  get('vel-mo-equity/v1/default/index', (ctx) => ctx.ok({ equity: yuan(holdingsOf(ctx.store, ctx.member()!.user_id).equity), title: EQUITY_NAME }), { member: true }),
  get('vel-mo-equity/v1/default/log', (ctx) => ctx.ok(paged(ctx, holdingsOf(ctx.store, ctx.member()!.user_id).equityLedger, 10)), { member: true }),
  get('vel-mo-equity/v1/default/transfer-setting', (ctx) => ctx.ok({ name: EQUITY_NAME, wallet_velmo: yuan(holdingsOf(ctx.store, ctx.member()!.user_id).equity), service_charge: velmoSchemes(ctx.store).setting.equity_service }), { member: true }),
  post('vel-mo-equity/v1/default/transfer', (ctx) => give(ctx, 'equity'), { member: true }),
]
