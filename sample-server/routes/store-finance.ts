/**
 * A store's money: the seller's finance and withdrawals with the member's session, the same for
 * the store manager with the back-office token, and the bank cards each adds. Amounts are kept in
 * cents; every withdrawal is checked against the minimum, the income, the card and the pay password.
 */
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { payPasswordOf } from './account.ts'
import { cents, yuan } from './order.ts'
import { signedStore } from './store-admin.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

/**
 * A card as the client receives it. Its id is what a bank withdrawal sends back as id.
 */
interface Card {
  id: number
  payer_name: string
  bank_name: string
  bank_card_no: string
}

/** The money of one withdrawer: a seller (member id) or a store (store id). */
interface Purse {
  income: number
  cards: Card[]
}

export interface StoreWithdrawal {
  who: string
  type: string
  /**
   * Cents, like the fee and the income of a purse. Amounts become yuan text only when a reply is
   * built.
   */
  price_cents: number
  fee_cents: number
  card_id: string
  wechat_qrcode: string
}

export interface StoreFinanceState {
  settings: Row
  cashTypes: { type: string; name: string }[]
  /**
   * Keys carry a prefix, as in seller:1 and store:1, so a member and a store with the same number
   * keep separate money and cards.
   */
  purses: Map<string, Purse>
  withdrawals: StoreWithdrawal[]
  /**
   * Shared by all purses, so a card id is unique across sellers and stores.
   */
  lastCardId: number
  /** Member ids the server asks to prove their name first (code -201). */
  needRealName: Set<number>
}

const states = new WeakMap<Store, StoreFinanceState>()

/**
 * Turns anything that is not a plain object, including null and arrays, into an empty row, so an
 * absent section of the sample file reads as no entries.
 */
function row(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

function readJson(name: string): Row {
  return row(sampleData(name))
}

export function storeFinanceState(store: Store): StoreFinanceState {
  let state = states.get(store)
  if (!state) {
    const file = readJson('store-finance.json')
    let lastCardId = 0
    const purses = new Map<string, Purse>()
    // Walks the incomes, so cards listed under an id without an income entry are not loaded. Card
    // ids run on across both calls, starting at 901, and an income that cannot be read as money
    // counts as 0.
    const fill = (prefix: string, incomes: Row, cards: Row) => {
      for (const [id, income] of Object.entries(incomes)) {
        const list = (Array.isArray(cards[id]) ? (cards[id] as Row[]) : []).map((c) => ({ id: 900 + ++lastCardId, payer_name: String(c.payer_name ?? ''), bank_name: String(c.bank_name ?? ''), bank_card_no: String(c.bank_card_no ?? '') }))
        purses.set(prefix + id, { income: cents(income) ?? 0, cards: list })
      }
    }
    fill('seller:', row(file.seller_income), row(file.seller_cards))
    fill('store:', row(file.store_income), row(file.store_cards))
    state = {
      settings: row(file.settings),
      cashTypes: (Array.isArray(file.cash_types) ? file.cash_types : []).map((t) => ({ type: String(row(t).type), name: String(row(t).name) })),
      purses,
      withdrawals: [],
      lastCardId,
      needRealName: new Set(),
    }
    states.set(store, state)
  }
  return state
}

/**
 * Read once when the module loads. These passwords apply only while payPasswordOf has none for the
 * member.
 */
const START_PASSWORDS: Record<string, string> = row(readJson('order-payment.json').pay_passwords) as Record<string, string>

interface Who {
  key: string
  /** The member whose pay password guards the withdrawal. */
  userId: number
}

function seller(ctx: Context): Who {
  const id = ctx.member()!.user_id
  return { key: 'seller:' + id, userId: id }
}

/** The store of the back-office session, or null (answered with 406, a lapsed session). */
function manager(ctx: Context): Who | null {
  const storeId = signedStore(ctx)
  // Whichever store is signed in, its withdrawals are guarded by the pay password of member 1,
  // while the money comes from the purse of that store.
  return storeId === null ? null : { key: 'store:' + storeId, userId: 1 }
}

function purseOf(ctx: Context, who: Who): Purse {
  const purses = storeFinanceState(ctx.store).purses
  // An id without a sample income gets an empty purse on first use. It is stored in the map, so a
  // card added to it is found by later requests.
  let purse = purses.get(who.key)
  if (!purse) {
    purse = { income: 0, cards: [] }
    purses.set(who.key, purse)
  }
  return purse
}

function hasPassword(ctx: Context, userId: number): boolean {
  return !!(payPasswordOf(ctx.store, userId) ?? START_PASSWORDS[String(userId)])
}

function finance(ctx: Context, who: Who): Reply {
  const state = storeFinanceState(ctx.store)
  // Checked before the purse is read, and again in withdraw, so a member who still has to prove
  // their name gets -201 from both.
  if (state.needRealName.has(who.userId)) return ctx.fail(-201, '请先完成实名认证')
  const purse = purseOf(ctx, who)
  const cards = purse.cards.map((c) => ({ ...c, bank_card_no: c.bank_card_no }))
  return ctx.ok({
    ...state.settings,
    balance: yuan(purse.income),
    cash_type_name: state.cashTypes.map((t) => (t.type === 'bank' || t.type === 'joinpay' ? { ...t, bank_card_list: cards } : { ...t })),
    user: { income: yuan(purse.income), is_transaction_password: hasPassword(ctx, who.userId) ? 1 : 0 },
  })
}

/**
 * The checks run in order and the first failure answers. Nothing is changed until the last one has
 * passed, so a refused withdrawal leaves income and records untouched.
 */
function withdraw(ctx: Context, who: Who): Reply {
  const state = storeFinanceState(ctx.store)
  if (state.needRealName.has(who.userId)) return ctx.fail(-201, '请先完成实名认证')
  const purse = purseOf(ctx, who)
  const type = ctx.text('type')
  if (!state.cashTypes.some((t) => t.type === type)) return ctx.fail(1, '请选择提现方式')
  // Working in cents keeps the comparisons exact. Text that cents cannot read gives null, which is
  // refused together with zero and negative amounts.
  const price = cents(ctx.text('price'))
  if (price === null || price <= 0) return ctx.fail(1, '请输入正确的提现金额')
  if (price < (cents(state.settings.min_money) ?? 0)) return ctx.fail(1, '最少提现' + String(state.settings.min_money) + '元')
  if (price > purse.income) return ctx.fail(1, '您的可提现金额不足以提现')
  // The card is looked up in this purse only, so an id belonging to another seller or store is
  // refused.
  if (type === 'bank' && !purse.cards.some((c) => String(c.id) === ctx.text('id'))) return ctx.fail(1, '请选择银行卡')
  if (type === 'wechat' && !ctx.text('wechat_qrcode')) return ctx.fail(1, '请上传收款码')
  if (Number(state.settings.pay_password_status) === 1) {
    // The same lookup as hasPassword, so the is_transaction_password flag shown by finance agrees
    // with what is enforced here.
    const expected = payPasswordOf(ctx.store, who.userId) ?? START_PASSWORDS[String(who.userId)]
    if (!expected) return ctx.fail(1, '请先设置支付密码')
    if (ctx.text('transaction_password') !== expected) return ctx.fail(1, '支付密码错误')
  }
  // The fee rate is a percentage. It is scaled by 100 to a whole number, and adding 5000 before
  // dividing by 10000 rounds half a cent up. For 125 cents at 2 percent: 125 * 200 + 5000 = 30000,
  // giving 3 cents where the exact fee is 2.5.
  const fee = Math.floor((price * Math.round(Number(state.settings.cash_service_fee ?? 0) * 100) + 5000) / 10000)
  // The full price leaves the income; the fee is recorded beside it and not taken on top.
  purse.income -= price
  state.withdrawals.push({ who: who.key, type, price_cents: price, fee_cents: fee, card_id: ctx.text('id'), wechat_qrcode: ctx.text('wechat_qrcode') })
  return ctx.ok({ price: yuan(price), service_charge: yuan(fee) }, '提现申请已提交')
}

function addCard(ctx: Context, who: Who): Reply {
  const name = ctx.text('username').trim()
  const bank = ctx.text('bank').trim()
  // Spaces are removed before the length and duplicate checks, so the same number typed in groups
  // of four is recognised as already added.
  const no = ctx.text('card_no').replace(/\s+/g, '')
  if (!name) return ctx.fail(1, '请输入持卡人姓名')
  if (!bank) return ctx.fail(1, '请输入开户行名称')
  if (!/^\d{16,19}$/.test(no)) return ctx.fail(1, '请输入正确的银行卡号')
  const state = storeFinanceState(ctx.store)
  const purse = purseOf(ctx, who)
  if (purse.cards.some((c) => c.bank_card_no === no)) return ctx.fail(1, '该银行卡已添加')
  purse.cards.push({ id: 900 + ++state.lastCardId, payer_name: name, bank_name: bank, bank_card_no: no })
  return ctx.ok(undefined, '添加成功')
}

/**
 * The one answer for a manager route without a store session; 406 tells the client that the
 * session has lapsed.
 */
const lapsed = (ctx: Context): Reply => ctx.fail(406, '请先登录商家后台')

export const storeFinanceRoutes: Route[] = [
  post('store/v1/seller/finance', (ctx) => finance(ctx, seller(ctx)), { member: true }),
  post('store/v1/seller/withdraw', (ctx) => withdraw(ctx, seller(ctx)), { member: true }),
  post('store/v1/seller/add-bank-card', (ctx) => addCard(ctx, seller(ctx)), { member: true }),
  get('store/v2/finance/finance', (ctx) => {
    // The session is resolved first, so no purse is read or created for a caller who is not signed
    // in.
    const who = manager(ctx)
    return who ? finance(ctx, who) : lapsed(ctx)
  }),
  post('store/v2/finance/withdraw', (ctx) => {
    const who = manager(ctx)
    return who ? withdraw(ctx, who) : lapsed(ctx)
  }),
  post('store/v2/finance/add-bank-card', (ctx) => {
    const who = manager(ctx)
    return who ? addCard(ctx, who) : lapsed(ctx)
  }),
]
