/*
 * Runs the members' wallets of several schemes: red packets and expansion points, both split into
 * a frozen and an active part, and Velmo coins. Wallets are read from scheme-wallet.json on first
 * use per Store and then live in memory, where the move routes change them. A move passes the
 * password check, then the recipient check if there is one, then the amount check, and only
 * afterwards touches balances and books ledger entries. Amounts are whole cents inside and become
 * text through yuan or scoreText on the way out. Seed pool and energy awards are only read from
 * the file.
 */
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import type { Store, UserRecord } from '../store.ts'
import { paged } from './address.ts'
import { payPassword, scoreText, transferState } from './assets-transfer.ts'
import { cents, yuan } from './order.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

/**
 * Turns null, arrays and plain values into an empty object, so nested lookups in the file can be
 * chained without a check at each level. A real object is returned as it is, not copied.
 */
function asRow(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

/** One part-split wallet (red packets): amounts in cents and the ledger, newest first. */
export interface SplitWallet {
  frozen: number
  active: number
  ledger: Row[]
}

/**
 * These names are also the keys of the wallet maps and configs in SchemeWalletState, which
 * walletOf and transferOut use for lookup.
 */
type Kind = 'redpack' | 'expansion'

export interface SchemeWalletState {
  redpack: Map<number, SplitWallet>
  expansion: Map<number, SplitWallet>
  configs: Record<Kind, { out: Row; friend: Row }>
  /**
   * One counter serves both kinds, so a ledger id is unique across red packets and expansion
   * points of a store.
   */
  nextLedgerId: number
}

/**
 * Separates the stores from one another and lets a state be collected along with its store.
 */
const states = new WeakMap<Store, SchemeWalletState>()

/** The run's scheme wallets; tests read and change them here. */
export function schemeWallets(store: Store): SchemeWalletState {
  let state = states.get(store)
  if (!state) {
    const file = asRow(sampleData('scheme-wallet.json'))
    let nextLedgerId = 1
    const walletsOf = (raw: unknown) => {
      const wallets = new Map<number, SplitWallet>()
      for (const [id, value] of Object.entries(asRow(raw))) {
        const w = asRow(value)
        // The file lists entries oldest first. Ids are given in that order before reversing, so
        // entries a, b, c become c with 3, b with 2 and a with 1, in line with later entries being
        // put in front. The id stands after the spread and thus replaces one from the file.
        const ledger = (Array.isArray(w.ledger) ? w.ledger : []).map((r) => ({ ...asRow(r), id: nextLedgerId++ })).reverse()
        // Object keys are text, while the maps are searched by numeric user id, hence Number(). An
        // amount that cents can't read counts as 0.
        wallets.set(Number(id), { frozen: cents(w.frozen) ?? 0, active: cents(w.active) ?? 0, ledger })
      }
      return wallets
    }
    const redpack = asRow(file.redpack)
    const expansion = asRow(file.expansion)
    // The order of these properties matters: both walletsOf calls advance the counter, and
    // nextLedgerId is read after them. Read earlier, it would hand out ids that seeded entries
    // already have.
    state = {
      redpack: walletsOf(redpack.wallets),
      expansion: walletsOf(expansion.wallets),
      configs: {
        redpack: { out: asRow(redpack.out_config), friend: asRow(redpack.friend_config) },
        expansion: { out: asRow(expansion.out_config), friend: asRow(expansion.friend_config) },
      },
      nextLedgerId,
    }
    states.set(store, state)
  }
  return state
}

/**
 * Stores the empty wallet it creates, so a change made to the returned object is kept. Callers
 * therefore need no set() of their own.
 */
function walletOf(state: SchemeWalletState, kind: Kind, id: number): SplitWallet {
  const wallets = state[kind]
  let wallet = wallets.get(id)
  if (!wallet) {
    wallet = { frozen: 0, active: 0, ledger: [] }
    wallets.set(id, wallet)
  }
  return wallet
}

/**
 * Gives UTC as "YYYY-MM-DD HH:MM:SS", without milliseconds or zone.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * Writes only the ledger; the caller has to change the balance itself. The amount is in cents and
 * unsigned, with the direction in change_type. `fields` is spread last and would override the
 * standard keys.
 */
function book(state: SchemeWalletState, wallet: SplitWallet, add: boolean, amount: number, fields: Row): void {
  wallet.ledger.unshift({ id: state.nextLedgerId++, created_at: now(), change_type: add ? 'add' : 'sub', change_num: yuan(amount), ...fields })
}

/** The mall's pay-password check of a move out of a wallet; null when it passes. */
function passwordFault(ctx: Context, user: UserRecord): Reply | null {
  // The check applies only if the setting equals 1; with the setting absent, moves need no
  // password.
  if (Number(asRow(ctx.store.mallConfig.balance_pay_setting).pay_password_status) !== 1) return null
  const expected = payPassword(ctx.store, user.user_id)
  // The three refusals are kept apart: no password set, none typed, and a wrong one.
  if (!expected) return ctx.fail(1, '请先设置支付密码')
  const typed = ctx.text('transaction_password')
  if (!typed) return ctx.fail(1, '请输入支付密码')
  return typed === expected ? null : ctx.fail(1, '支付密码错误')
}

type Part = 'frozen' | 'active'

/**
 * Lets one transfer routine serve both kinds; the codes are what clients send as type and what the
 * ledger stores.
 */
interface WalletKind {
  kind: Kind
  /** Type code of the frozen and the activated part. */
  codes: Record<Part, string>
  names: Record<Part, string>
}

const REDPACK: WalletKind = { kind: 'redpack', codes: { frozen: 'frozen_redpack', active: 'redpack' }, names: { frozen: '冻结红包', active: '激活红包' } }
const EXPANSION: WalletKind = { kind: 'expansion', codes: { frozen: 'frozen_integral', active: 'integral' }, names: { frozen: '冻结积分', active: '激活积分' } }

/** The part and amount of a move, checked against the wallet; or the refusal. */
function moveOf(ctx: Context, w: WalletKind, wallet: SplitWallet): { part: Part; amount: number } | Reply {
  const type = ctx.text('type')
  // Looks up the part from its code: for red packets "redpack" gives active and "frozen_redpack"
  // gives frozen. Codes of the other kind find nothing and are refused.
  const part = (Object.keys(w.codes) as Part[]).find((p) => w.codes[p] === type)
  if (!part) return ctx.fail(1, '转出类型错误')
  const amount = cents(ctx.text('money'))
  // A null from cents marks text that is no amount. Zero and negative amounts are stopped as well;
  // a negative one would otherwise add to the sender.
  if (amount === null || amount <= 0) return ctx.fail(1, '请输入正确的转账金额')
  // An amount equal to the holding passes, so a part can be emptied but not overdrawn.
  if (amount > wallet[part]) return ctx.fail(1, '可转金额不足')
  return { part, amount }
}

/**
 * Reduces missing, negative, infinite and non-numeric values to 0, so a conversion can't yield NaN
 * or a negative sum.
 */
function positive(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Moves value of a part out to the member's balance (mode 1) or score (mode 2), less the fee. */
function transferOut(ctx: Context, w: WalletKind): Reply {
  const user = ctx.member()!
  const fault = passwordFault(ctx, user)
  if (fault) return fault
  const state = schemeWallets(ctx.store)
  const wallet = walletOf(state, w.kind, user.user_id)
  const move = moveOf(ctx, w, wallet)
  // A Reply has no `part`, which is how a refusal is told from a checked move. Nothing has been
  // deducted up to here.
  if (!('part' in move)) return move
  // Anything other than "2" goes to the balance.
  const mode = ctx.text('transfer_out_mode') === '2' ? 2 : 1
  const config = state.configs[w.kind].out
  const fee = Number(config.money_service) || 0
  const ratio = positive(mode === 2 ? config.to_score_service : config.to_money_service)
  // The fee is a percentage, and fractions of a cent are dropped. With 999 cents, ratio 1 and fee
  // 5 the result is 999 * 95 / 100 = 949.05, so 949 arrive.
  const arrives = Math.floor((move.amount * ratio * (100 - fee)) / 100)
  // The full amount leaves the wallet and is booked as such; the fee shows only as the difference
  // from what arrives.
  wallet[move.part] -= move.amount
  book(state, wallet, false, move.amount, { desc: w.names[move.part] + '转出到' + (mode === 2 ? '积分' : '余额'), from_type_text: '转出', from_type: 'out', integral_wallet_type: w.codes[move.part] })
  const field = mode === 2 ? 'score' : 'balance'
  const had = cents(user.capital?.[field]) ?? 0
  // Builds a new capital object that keeps the other fields. Missing capital or an unreadable
  // amount counts as 0 before the addition.
  user.capital = { ...user.capital, [field]: mode === 2 ? scoreText(had + arrives) : yuan(had + arrives) }
  return ctx.ok({ arrives: yuan(arrives) }, '转出成功')
}

/** Moves value of a part to the same part of another member's wallet. */
function transferFriend(ctx: Context, w: WalletKind): Reply {
  const user = ctx.member()!
  const fault = passwordFault(ctx, user)
  if (fault) return fault
  const to = Number(ctx.text('user_id'))
  // Missing input becomes 0 through Number() and is refused together with fractions and text.
  if (!Number.isInteger(to) || to <= 0) return ctx.fail(1, '请选择转给的会员')
  if (to === user.user_id) return ctx.fail(1, '不能转给自己')
  // A recipient may be known either to the store or as a peer in the transfer state.
  if (!ctx.store.userById(to) && !transferState(ctx.store).peers.has(to)) return ctx.fail(1, '会员不存在')
  const state = schemeWallets(ctx.store)
  const wallet = walletOf(state, w.kind, user.user_id)
  const move = moveOf(ctx, w, wallet)
  if (!('part' in move)) return move
  // Fetched only after the checks, because walletOf would otherwise create an empty wallet for the
  // recipient of a refused move.
  const friend = walletOf(state, w.kind, to)
  // Both sides change by the same amount in the same part, so the sum of the two wallets stays
  // equal and frozen value stays frozen.
  wallet[move.part] -= move.amount
  friend[move.part] += move.amount
  const kind = { integral_wallet_type: w.codes[move.part] }
  // One move makes two entries, a deduction naming the recipient and an addition naming the
  // sender.
  book(state, wallet, false, move.amount, { desc: w.names[move.part] + '转给会员' + to, from_type_text: '转给好友', from_type: 'friend_out', ...kind })
  book(state, friend, true, move.amount, { desc: '会员' + user.user_id + '转入' + w.names[move.part], from_type_text: '好友转入', from_type: 'friend_in', ...kind })
  return ctx.ok(null, '转账成功')
}

/**
 * Reads the file on each call and keeps no state. A member without a list there gets an empty one.
 */
function energyAwards(store: Store, userId: number): Row[] {
  const file = asRow(sampleData('scheme-wallet.json'))
  const rows = asRow(file.energy_awards)[String(userId)]
  return Array.isArray(rows) ? rows.map(asRow) : []
}

/** A member's Velmo coins: held in cents of a coin, with the ledger, newest first. */
export interface VelmoWallet {
  coins: number
  release_num: unknown
  total_num: unknown
  today_num: unknown
  ledger: Row[]
}

/**
 * Keeps the file's section next to the wallets, since price, charges and switches are read from it
 * at request time.
 */
interface VelmoState {
  file: Row
  wallets: Map<number, VelmoWallet>
}

const velmoStates = new WeakMap<Store, VelmoState>()

/** The run's Velmo coin wallets; tests read and change them here. */
export function velmoWallets(store: Store): VelmoState {
  let state = velmoStates.get(store)
  if (!state) {
    const file = asRow(asRow(sampleData('scheme-wallet.json')).velmo)
    const wallets = new Map<number, VelmoWallet>()
    // Counts on across members, so seeded ids such as vm1 and vm2 don't repeat within a store.
    let id = 1
    for (const [user, raw] of Object.entries(asRow(file.wallets))) {
      const w = asRow(raw)
      wallets.set(Number(user), {
        coins: cents(w.coins) ?? 0,
        release_num: w.release_num,
        total_num: w.total_num,
        today_num: w.today_num,
        ledger: (Array.isArray(w.ledger) ? w.ledger : []).map((r) => ({ ...asRow(r), id: 'vm' + id++ })).reverse(),
      })
    }
    state = { file, wallets }
    velmoStates.set(store, state)
  }
  return state
}

/**
 * As with walletOf, an unknown member gets a stored wallet of zeros.
 */
function velmoOf(state: VelmoState, id: number): VelmoWallet {
  let wallet = state.wallets.get(id)
  if (!wallet) {
    wallet = { coins: 0, release_num: 0, total_num: 0, today_num: 0, ledger: [] }
    state.wallets.set(id, wallet)
  }
  return wallet
}

/**
 * Shared by the whole module, not per store. The prefix vm-new- keeps these ids distinct from the
 * seeded ones.
 */
let velmoLedgerId = 1

function velmoBook(wallet: VelmoWallet, add: boolean, amount: number, desc: string, source: string): void {
  wallet.ledger.unshift({ id: 'vm-new-' + velmoLedgerId++, created_at: now(), desc, change_type: add ? 'add' : 'sub', change_num: yuan(amount), from_type_text: source })
}

/** The coins of a move, checked against what the member holds; or the refusal. */
function velmoAmount(ctx: Context, wallet: VelmoWallet): number | Reply {
  // Coins are counted in hundredths, so "2.50" is 250. Callers tell a refusal from an amount by
  // its not being a number.
  const amount = cents(ctx.text('num'))
  if (amount === null || amount <= 0) return ctx.fail(1, '请输入正确的数量')
  if (amount > wallet.coins) return ctx.fail(1, '可用数量不足')
  return amount
}

/**
 * The two settings pages differ only in which charge they show; an absent charge is sent as 0.
 */
function velmoSetting(ctx: Context, charge: 'conversion_charge' | 'transfer_charge'): Reply {
  const state = velmoWallets(ctx.store)
  const wallet = velmoOf(state, ctx.member()!.user_id)
  return ctx.ok({ name: state.file.name, wallet_velmo: yuan(wallet.coins), now_price: state.file.now_price, service_charge: state.file[charge] ?? 0 })
}

export const schemeWalletRoutes: Route[] = [
  /** The seed energy pool: `next_release_at` is the seconds left until the next release. */
  get(
    'seed/v1/pool/index',
    (ctx) => {
      const file = asRow(asRow(sampleData('scheme-wallet.json')).seed_pool)
      // Takes the seconds out of the file's fields and sends them under the reply's name, passing
      // the rest on unchanged.
      const { next_release_seconds, ...pool } = file
      return ctx.ok({ ...pool, next_release_at: next_release_seconds })
    },
    { member: true },
  ),
  get(
    'velmo/v1/user/index',
    (ctx) => {
      const state = velmoWallets(ctx.store)
      const wallet = velmoOf(state, ctx.member()!.user_id)
      return ctx.ok({
        always: state.file.always,
        info: { name: state.file.name, wallet_velmo: yuan(wallet.coins), release_num: wallet.release_num, total_num: wallet.total_num, today_num: wallet.today_num, now_price: state.file.now_price },
        enable_to_balance: state.file.enable_to_balance,
        enable_transfer: state.file.enable_transfer,
      })
    },
    { member: true },
  ),
  get('velmo/v1/user/log', (ctx) => ctx.ok(paged(ctx, velmoOf(velmoWallets(ctx.store), ctx.member()!.user_id).ledger, 10)), { member: true }),
  get('velmo/v1/user/member-desc', (ctx) => ctx.ok({ content: velmoWallets(ctx.store).file.desc ?? '' }), { member: true }),
  get('velmo/v1/conversion/get-setting', (ctx) => velmoSetting(ctx, 'conversion_charge'), { member: true }),
  get('velmo/v1/transfer/get-setting', (ctx) => velmoSetting(ctx, 'transfer_charge'), { member: true }),
  post(
    'velmo/v1/conversion/to-balance',
    (ctx) => {
      const user = ctx.member()!
      const fault = passwordFault(ctx, user)
      if (fault) return fault
      const state = velmoWallets(ctx.store)
      const wallet = velmoOf(state, user.user_id)
      const amount = velmoAmount(ctx, wallet)
      if (typeof amount !== 'number') return amount
      const price = positive(state.file.now_price)
      const fee = Number(state.file.conversion_charge) || 0
      // Converts at the current price, less the percentage fee, rounded down. For 250 (2.50
      // coins), price 2 and fee 10 this is 250 * 2 * 90 / 100 = 450, or 4.50 in the balance.
      const arrives = Math.floor((amount * price * (100 - fee)) / 100)
      // The wallet loses the coins offered, before price and fee; only the result is added to the
      // balance.
      wallet.coins -= amount
      velmoBook(wallet, false, amount, '变现到余额', '变现')
      const had = cents(user.capital?.balance) ?? 0
      user.capital = { ...user.capital, balance: yuan(had + arrives) }
      return ctx.ok({ balance: yuan(arrives) }, '变现成功')
    },
    { member: true },
  ),
  post(
    'velmo/v1/transfer/transfer',
    (ctx) => {
      const user = ctx.member()!
      const fault = passwordFault(ctx, user)
      if (fault) return fault
      const to = Number(ctx.text('user_id'))
      if (!Number.isInteger(to) || to <= 0) return ctx.fail(1, '请选择转送会员')
      if (to === user.user_id) return ctx.fail(1, '不能转送给自己')
      if (!ctx.store.userById(to) && !transferState(ctx.store).peers.has(to)) return ctx.fail(1, '会员不存在')
      const state = velmoWallets(ctx.store)
      const wallet = velmoOf(state, user.user_id)
      const amount = velmoAmount(ctx, wallet)
      if (typeof amount !== 'number') return amount
      // Comes after the amount check, so a refused transfer creates no wallet for the recipient.
      const friend = velmoOf(state, to)
      wallet.coins -= amount
      friend.coins += amount
      velmoBook(wallet, false, amount, '转送给会员' + to, '转送')
      velmoBook(friend, true, amount, '会员' + user.user_id + '转送', '转入')
      return ctx.ok(null, '转送成功')
    },
    { member: true },
  ),
  // The energy-value rewards, ten a page; the reply carries no page size.
  get('energy-value/v1/default/award-list', (ctx) => ctx.ok(paged(ctx, energyAwards(ctx.store, ctx.member()!.user_id), 10)), { member: true }),
  get('redpack/v1/transaction/transfer-out-config', (ctx) => ctx.ok(schemeWallets(ctx.store).configs.redpack.out), { member: true }),
  get('redpack/v1/transaction/transfer-config', (ctx) => ctx.ok(schemeWallets(ctx.store).configs.redpack.friend), { member: true }),
  post('redpack/v1/transaction/transfer-balance-or-score', (ctx) => transferOut(ctx, REDPACK), { member: true }),
  post('redpack/v1/transaction/transfer', (ctx) => transferFriend(ctx, REDPACK), { member: true }),
  get(
    'redpack/v1/redpack/index',
    (ctx) => {
      const state = schemeWallets(ctx.store)
      const wallet = walletOf(state, 'redpack', ctx.member()!.user_id)
      return ctx.ok({
        frozen_redpack: yuan(wallet.frozen),
        redpack: yuan(wallet.active),
        redpack_name: state.configs.redpack.out.redpack_name ?? '红包',
        transfer_out: 1,
        transfer_friend: 1,
        list: paged(ctx, wallet.ledger, 20),
      })
    },
    { member: true },
  ),

  get('score-expansion/v1/transaction/transfer-out-config', (ctx) => ctx.ok(schemeWallets(ctx.store).configs.expansion.out), { member: true }),
  get('score-expansion/v1/transaction/transfer-config', (ctx) => ctx.ok(schemeWallets(ctx.store).configs.expansion.friend), { member: true }),
  post('score-expansion/v1/transaction/transfer-balance-or-score', (ctx) => transferOut(ctx, EXPANSION), { member: true }),
  post('score-expansion/v1/transaction/transfer', (ctx) => transferFriend(ctx, EXPANSION), { member: true }),
  get(
    'score-expansion/v1/score-expansion/index',
    (ctx) => {
      const state = schemeWallets(ctx.store)
      const wallet = walletOf(state, 'expansion', ctx.member()!.user_id)
      // A switch that is absent counts as 1, while an explicit 0 is kept, because `??` replaces
      // only null and undefined.
      const switches = asRow(asRow(ctx.store.mallConfig).score_expansion_switches)
      return ctx.ok({
        frozen_integral: scoreText(wallet.frozen),
        integral: scoreText(wallet.active),
        transfer_friend: switches.transfer_friend ?? 1,
        transfer_out: switches.transfer_out ?? 1,
        form_type: { order: '消费奖励', out: '积分转出', friend_out: '转给好友', friend_in: '好友转入' },
        integral_type: { frozen_integral: '冻结积分', integral: '激活积分' },
        list: paged(ctx, wallet.ledger, 20),
      })
    },
    { member: true },
  ),
]
