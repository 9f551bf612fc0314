import { readFileSync } from 'node:fs'
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import type { Store, UserRecord } from '../store.ts'
import { paged } from './address.ts'
import { payPassword, scoreText, transferState } from './assets-transfer.ts'
import { cents, yuan } from './order.ts'

type Row = Record<string, unknown>

function asRow(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

/** One part-split wallet (red packets): amounts in cents and the ledger, newest first. */
export interface SplitWallet {
  frozen: number
  active: number
  ledger: Row[]
}

export interface SchemeWalletState {
  redpack: Map<number, SplitWallet>
  outConfig: Row
  friendConfig: Row
  nextLedgerId: number
}

const states = new WeakMap<Store, SchemeWalletState>()

/** The run's scheme wallets; tests read and change them here. */
export function schemeWallets(store: Store): SchemeWalletState {
  let state = states.get(store)
  if (!state) {
    const file = asRow(JSON.parse(readFileSync(new URL('../data/scheme-wallet.json', import.meta.url), 'utf8')))
    const redpack = asRow(file.redpack)
    let nextLedgerId = 1
    const wallets = new Map<number, SplitWallet>()
    for (const [id, raw] of Object.entries(asRow(redpack.wallets))) {
      const w = asRow(raw)
      const ledger = (Array.isArray(w.ledger) ? w.ledger : []).map((r) => ({ ...asRow(r), id: nextLedgerId++ })).reverse()
      wallets.set(Number(id), { frozen: cents(w.frozen) ?? 0, active: cents(w.active) ?? 0, ledger })
    }
    state = { redpack: wallets, outConfig: asRow(redpack.out_config), friendConfig: asRow(redpack.friend_config), nextLedgerId }
    states.set(store, state)
  }
  return state
}

function walletOf(state: SchemeWalletState, id: number): SplitWallet {
  let wallet = state.redpack.get(id)
  if (!wallet) {
    wallet = { frozen: 0, active: 0, ledger: [] }
    state.redpack.set(id, wallet)
  }
  return wallet
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

function book(state: SchemeWalletState, wallet: SplitWallet, add: boolean, amount: number, desc: string, source: string): void {
  wallet.ledger.unshift({ id: state.nextLedgerId++, created_at: now(), desc, change_type: add ? 'add' : 'sub', change_num: yuan(amount), from_type_text: source })
}

/** The mall's pay-password check of a move out of a wallet; null when it passes. */
function passwordFault(ctx: Context, user: UserRecord): Reply | null {
  if (Number(asRow(ctx.store.mallConfig.balance_pay_setting).pay_password_status) !== 1) return null
  const expected = payPassword(ctx.store, user.user_id)
  if (!expected) return ctx.fail(1, '请先设置支付密码')
  const typed = ctx.text('transaction_password')
  if (!typed) return ctx.fail(1, '请输入支付密码')
  return typed === expected ? null : ctx.fail(1, '支付密码错误')
}

type Part = 'frozen' | 'active'

/** The part and amount of a move, checked against the wallet; or the refusal. */
function moveOf(ctx: Context, wallet: SplitWallet): { part: Part; amount: number } | Reply {
  const type = ctx.text('type')
  if (type !== 'frozen_redpack' && type !== 'redpack') return ctx.fail(1, '转出类型错误')
  const part: Part = type === 'frozen_redpack' ? 'frozen' : 'active'
  const amount = cents(ctx.text('money'))
  if (amount === null || amount <= 0) return ctx.fail(1, '请输入正确的转账金额')
  if (amount > wallet[part]) return ctx.fail(1, '可转金额不足')
  return { part, amount }
}

const PART_NAME: Record<Part, string> = { frozen: '冻结红包', active: '激活红包' }

function fraction(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export const schemeWalletRoutes: Route[] = [
  get('redpack/v1/transaction/transfer-out-config', (ctx) => ctx.ok(schemeWallets(ctx.store).outConfig), { member: true }),
  get('redpack/v1/transaction/transfer-config', (ctx) => ctx.ok(schemeWallets(ctx.store).friendConfig), { member: true }),

  get(
    'redpack/v1/redpack/index',
    (ctx) => {
      const state = schemeWallets(ctx.store)
      const wallet = walletOf(state, ctx.member()!.user_id)
      return ctx.ok({
        frozen_redpack: yuan(wallet.frozen),
        redpack: yuan(wallet.active),
        redpack_name: state.outConfig.redpack_name ?? '红包',
        transfer_out: 1,
        transfer_friend: 1,
        list: paged(ctx, wallet.ledger, 20),
      })
    },
    { member: true },
  ),

  post(
    'redpack/v1/transaction/transfer-balance-or-score',
    (ctx) => {
      const user = ctx.member()!
      const fault = passwordFault(ctx, user)
      if (fault) return fault
      const state = schemeWallets(ctx.store)
      const wallet = walletOf(state, user.user_id)
      const move = moveOf(ctx, wallet)
      if (!('part' in move)) return move
      const mode = ctx.text('transfer_out_mode') === '2' ? 2 : 1
      const config = state.outConfig
      const fee = Number(config.money_service) || 0
      const ratio = fraction(mode === 2 ? config.to_score_service : config.to_money_service)
      const arrives = Math.floor((move.amount * ratio * (100 - fee)) / 100)
      wallet[move.part] -= move.amount
      book(state, wallet, false, move.amount, PART_NAME[move.part] + '转出到' + (mode === 2 ? '积分' : '余额'), '转出')
      const field = mode === 2 ? 'score' : 'balance'
      const had = cents(user.capital?.[field]) ?? 0
      user.capital = { ...user.capital, [field]: mode === 2 ? scoreText(had + arrives) : yuan(had + arrives) }
      return ctx.ok({ arrives: yuan(arrives) }, '转出成功')
    },
    { member: true },
  ),

  post(
    'redpack/v1/transaction/transfer',
    (ctx) => {
      const user = ctx.member()!
      const fault = passwordFault(ctx, user)
      if (fault) return fault
      const to = Number(ctx.text('user_id'))
      if (!Number.isInteger(to) || to <= 0) return ctx.fail(1, '请选择转给的会员')
      if (to === user.user_id) return ctx.fail(1, '不能转给自己')
      if (!ctx.store.userById(to) && !transferState(ctx.store).peers.has(to)) return ctx.fail(1, '会员不存在')
      const state = schemeWallets(ctx.store)
      const wallet = walletOf(state, user.user_id)
      const move = moveOf(ctx, wallet)
      if (!('part' in move)) return move
      const friend = walletOf(state, to)
      wallet[move.part] -= move.amount
      friend[move.part] += move.amount
      book(state, wallet, false, move.amount, PART_NAME[move.part] + '转给会员' + to, '转给好友')
      book(state, friend, true, move.amount, '会员' + user.user_id + '转入' + PART_NAME[move.part], '好友转入')
      return ctx.ok(null, '转账成功')
    },
    { member: true },
  ),
]
