/*
 * Keeps the bank cards of each server run and lets members bind, list, view and remove them.
 * Seeded rows and submitted forms both enter through `addCard`, which masks the number before
 * anything is stored, and cards leave through `publicCard`. The book of cards hangs on the store
 * in a WeakMap and also remembers who asked for an unbinding code. Both removal routes find the
 * card through `cardOf`, which sees only the member's own cards, and share one code check.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'

type Row = Record<string, unknown>

/**
 * A bound card as this server keeps it. Only the masked number is kept: nothing here needs the
 * full one once the card is bound.
 */
export interface BankCard {
  id: number
  user_id: number
  payer_name: string
  bank_name: string
  bank_code: string
  masked_no: string
  card_type: string
  card_type_name: string
  bank_address: string
  is_auth: number
  is_sign: number
}

/**
 * The data file after `readData` has checked its shape; `cards` is keyed by member id.
 */
interface BankData {
  has_bank_idcard: boolean
  icon: string
  back_image: string
  cards: Record<string, Row[]>
}

interface BankBook {
  cards: BankCard[]
  /**
   * Counts up across all members and never goes back, so the id of a removed card is not given out
   * again.
   */
  lastId: number
  /** Members who asked for an unbinding code in this run. */
  unbindCodeSent: Set<number>
  data: BankData
}

const books = new WeakMap<Store, BankBook>()

/**
 * Anything but a string or a number becomes "", so a missing form field is stored as empty text
 * rather than "undefined".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function readData(): BankData {
  let value: unknown = {}
  // A data file that cannot be read leaves an empty book instead of failing every bank route.
  try {
    value = sampleData('bank.json')
  } catch {
    value = {}
  }
  const root = value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
  const cards = root.cards && typeof root.cards === 'object' ? (root.cards as Record<string, unknown>) : {}
  // Each part falls back by itself: a member whose list is not an array gets no cards, and entries
  // that are not objects are dropped.
  return {
    has_bank_idcard: root.has_bank_idcard === true,
    icon: text(root.icon),
    back_image: text(root.back_image),
    cards: Object.fromEntries(Object.entries(cards).map(([id, list]) => [id, Array.isArray(list) ? list.filter((r): r is Row => !!r && typeof r === 'object') : []])),
  }
}

/** The card number as it may leave the server: the first four and the last four digits. */
export function maskNumber(cardNo: string): string {
  const digits = cardNo.replace(/\s+/g, '')
  // With eight digits or fewer, the first four and last four would show the whole number, so all
  // of it is starred.
  if (digits.length <= 8) return digits.replace(/./g, '*')
  // A 16-digit number keeps 4 digits, gets 8 stars and keeps the last 4, so its length stays
  // visible.
  return digits.slice(0, 4) + '*'.repeat(digits.length - 8) + digits.slice(-4)
}

/** The run's bound cards; other route files and tests read and add cards here. */
export function bankBook(store: Store): BankBook {
  let book = books.get(store)
  if (!book) {
    const data = readData()
    book = { cards: [], lastId: 0, unbindCodeSent: new Set(), data }
    // The book must be registered before the seeding loop: `addCard` calls `bankBook` again and
    // would otherwise find no book and recurse without end.
    books.set(store, book)
    for (const [userId, rows] of Object.entries(data.cards)) {
      for (const row of rows) addCard(store, Number(userId), row)
    }
  }
  return book
}

/** Binds a card for a member from its form fields; the number is masked before it is kept. */
export function addCard(store: Store, userId: number, fields: Row): BankCard {
  const book = bankBook(store)
  // Copies named fields only, so anything else in the form, such as `idcard`, is not kept.
  const card: BankCard = {
    id: ++book.lastId,
    user_id: userId,
    payer_name: text(fields.payer_name),
    bank_name: text(fields.bank_name),
    bank_code: text(fields.bank_code),
    masked_no: maskNumber(text(fields.bank_card_no)),
    card_type: text(fields.card_type),
    card_type_name: text(fields.card_type_name),
    bank_address: text(fields.bank_address),
    is_auth: Number(fields.is_auth) === 1 ? 1 : 0,
    is_sign: Number(fields.is_sign) === 1 ? 1 : 0,
  }
  book.cards.push(card)
  return card
}

/** A member's card by id, or null. */
export function cardOf(store: Store, userId: number, cardId: unknown): BankCard | null {
  // Ids are compared as text because `card_id` may arrive as a string or a number. Another
  // member's card gives null, the same as one that does not exist.
  return bankBook(store).cards.find((card) => card.user_id === userId && String(card.id) === text(cardId)) ?? null
}

export function removeCard(store: Store, card: BankCard): void {
  const book = bankBook(store)
  // Compares by identity, so pass the object that `cardOf` returned, not a copy. The array is
  // replaced, so a reference to the old one still holds the card.
  book.cards = book.cards.filter((other) => other !== card)
}

/** The card as the client sees it. */
export function publicCard(ctx: Context, card: BankCard): Row {
  // The icon and background come from the data file and are the same for every card. Both entries
  // of `addons_bank_card_list` use the key `is_sign`, but the first one carries the card's
  // `is_auth`.
  const data = bankBook(ctx.store).data
  return expandServerUrl({
    id: card.id,
    payer_name: card.payer_name,
    bank_name: card.bank_name,
    bank_code: card.bank_code,
    bank_card_no: card.masked_no,
    card_type: card.card_type,
    card_type_name: card.card_type_name,
    bank_address: card.bank_address,
    icon: data.icon,
    back_image: data.back_image,
    is_auth: card.is_auth,
    is_sign: card.is_sign,
    addons_bank_card_list: [{ is_sign: card.is_auth }, { is_sign: card.is_sign }],
  }, ctx.url(''))
}

function book(ctx: Context): BankBook {
  return bankBook(ctx.store)
}

/** Why the unbinding code of the request is refused, or "" when it is the one sent (it is then used up). */
function unbindCodeRefusal(ctx: Context, userId: number): string {
  const vcode = ctx.text('vcode')
  if (!vcode) return '请输入验证码'
  // Asking for a code only marks the member; the code itself is one value for the whole store.
  if (!book(ctx).unbindCodeSent.has(userId)) return '请先获取验证码'
  if (vcode !== ctx.store.mall.sms_code) return '验证码错误'
  // Only a correct code clears the mark, so after a typing error the member can try again without
  // asking for a new one.
  book(ctx).unbindCodeSent.delete(userId)
  return ''
}

export const bankRoutes: Route[] = [
  get(
    'v1/user/bank-card/card-list',
    (ctx) => {
      const userId = ctx.member()!.user_id
      const list = book(ctx).cards.filter((card) => card.user_id === userId).map((card) => publicCard(ctx, card))
      return ctx.ok({ list })
    },
    { member: true },
  ),

  get('v1/user/bank-card/has-idcard', (ctx) => ctx.ok({ has_bank_idcard: book(ctx).data.has_bank_idcard }), { member: true }),

  post(
    'v1/user/bank-card/bind-card',
    (ctx) => {
      if (!ctx.text('payer_name') || !ctx.text('bank_name')) return ctx.fail(1, '请填写完整的银行卡信息')
      // Spaces are not accepted here, although `maskNumber` would strip them.
      if (!/^\d{16,19}$/.test(ctx.text('bank_card_no'))) return ctx.fail(1, '银行卡号格式错误')
      // The identity number is required only when the data file says so, and only its length is
      // checked.
      if (book(ctx).data.has_bank_idcard && ctx.text('idcard').length !== 18) return ctx.fail(1, '身份证号格式错误')
      const card = addCard(ctx.store, ctx.member()!.user_id, ctx.params)
      return ctx.ok({ id: card.id }, '添加成功')
    },
    { member: true },
  ),

  get(
    'v1/user/bank-card/card-info',
    (ctx) => {
      const card = cardOf(ctx.store, ctx.member()!.user_id, ctx.params.card_id)
      return card ? ctx.ok(publicCard(ctx, card)) : ctx.fail(1, '银行卡不存在')
    },
    { member: true },
  ),

  post(
    'v1/user/bank-card/get-unbind-sms-code',
    (ctx) => {
      // A set, so asking twice still leaves one mark, which one successful check uses up.
      book(ctx).unbindCodeSent.add(ctx.member()!.user_id)
      return ctx.ok(undefined, '验证码已发送')
    },
    { member: true },
  ),

  post(
    'union-pay/v1/default/unbind',
    (ctx) => {
      const userId = ctx.member()!.user_id
      const card = cardOf(ctx.store, userId, ctx.params.card_id)
      // A card that is not signed gets the same answer as a missing one. This comes before the
      // code check, so a wrong card does not use up the code.
      if (!card || card.is_sign !== 1) return ctx.fail(1, '银行卡不存在')
      const refusal = unbindCodeRefusal(ctx, userId)
      if (refusal) return ctx.fail(1, refusal)
      removeCard(ctx.store, card)
      return ctx.ok(undefined, '解绑成功')
    },
    { member: true },
  ),

  post(
    'v1/user/bank-card/card-delete',
    (ctx) => {
      const userId = ctx.member()!.user_id
      const card = cardOf(ctx.store, userId, ctx.params.card_id)
      if (!card) return ctx.fail(1, '银行卡不存在')
      // A code that was sent must be right, whatever the card's state. Without one, a card with
      // `is_auth` 1 is refused and any other is deleted directly.
      if (ctx.text('vcode')) {
        const refusal = unbindCodeRefusal(ctx, userId)
        if (refusal) return ctx.fail(1, refusal)
      } else if (card.is_auth === 1) {
        return ctx.fail(1, '请先解除快捷支付签约')
      }
      removeCard(ctx.store, card)
      return ctx.ok(undefined, '删除成功')
    },
    { member: true },
  ),
]
