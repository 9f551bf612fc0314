/**
 * The confirmation page's extras on the mall order: member cards, store credit, the subsidy
 * form, the operation-centre limit and the real-name requirement. Tests switch them on through
 * `checkoutSettings`; by default a member has the cards of the data file, the goods the data file
 * names ask for a proven name, and nothing else applies.
 */
import type { Context } from '../context.ts'
import type { Store } from '../store.ts'
import { proofOf } from './real-name.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

export interface MemberCardRecord {
  id: number
  user_id: number
  name: string
  /** What is left on the card, in cents. */
  balance_cents: number
}

export interface CheckoutSettings {
  memberCards: MemberCardRecord[]
  /** Orders need a proven name; the create answers -201 and the order waits for payment. */
  realNameRequired: boolean
  /** Goods whose orders need a proven name whatever `realNameRequired` says. */
  realNameGoods: number[]
  /** The limit text shown until an operation centre is chosen; empty: no limit. */
  limitContent: string
  operationCenters: Row[]
  /** Store credit the member may use; null: none. */
  creditCents: number | null
  /** The agricultural-subsidies form shows and its invite code is required. */
  subsidyForm: boolean
}

const settings = new WeakMap<Store, CheckoutSettings>()

function row(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.map(row) : []
}

function fileData(): Row {
  try {
    return row(sampleData('checkout-extras.json'))
  } catch {
    return {}
  }
}

/** The run's checkout settings; tests change them in place. */
export function checkoutSettings(store: Store): CheckoutSettings {
  let s = settings.get(store)
  if (!s) {
    const data = fileData()
    s = {
      memberCards: rows(data.member_cards).map((card) => ({
        id: Number(card.id),
        user_id: Number(card.user_id),
        name: String(card.name ?? ''),
        balance_cents: Number(card.balance_cents) || 0,
      })),
      realNameRequired: false,
      realNameGoods: Array.isArray(data.real_name_goods) ? data.real_name_goods.map(Number).filter(Number.isFinite) : [],
      limitContent: '',
      operationCenters: rows(data.operation_centers),
      creditCents: null,
      subsidyForm: false,
    }
    settings.set(store, s)
  }
  return s
}

function yuan(amount: number): string {
  return Math.floor(amount / 100) + '.' + String(amount % 100).padStart(2, '0')
}

function chosen(value: unknown): string {
  return typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
}

export interface PricedExtras {
  /** Fields added to the preview's data. */
  fields: Row
  /** What the member pays after the card, in cents. */
  payCents: number
  card: MemberCardRecord | null
  cardCents: number
  /** Why the order may not be created yet; "" when it may. */
  blocked: string
}

/** Prices the extras of one order form over the goods total. */
export function priceExtras(ctx: Context, data: Row, totalCents: number): { ok: true; extras: PricedExtras } | { ok: false; msg: string } {
  const s = checkoutSettings(ctx.store)
  const userId = ctx.member()!.user_id
  const cards = s.memberCards.filter((card) => card.user_id === userId && card.balance_cents > 0)
  const fields: Row = {
    member_card: { list: cards.map((card) => ({ id: card.id, name: card.name, balance: yuan(card.balance_cents) })) },
  }
  let card: MemberCardRecord | null = null
  const cardId = chosen(data.member_card_id)
  if (cardId !== '') {
    card = cards.find((c) => String(c.id) === cardId) ?? null
    if (!card) return { ok: false, msg: '会员卡不可用' }
  }
  const cardCents = card ? Math.min(card.balance_cents, totalCents) : 0
  fields.member_card_price = yuan(cardCents)
  let blocked = ''
  if (s.creditCents !== null) fields.credit = { is_credit: 1, credit_money: yuan(s.creditCents), is_use_credit: Number(data.is_use_credit) === 1 ? 1 : 0 }
  if (s.subsidyForm) {
    fields.show_invite_form = 1
    if (chosen(row(data.subsidy_info).invite_code) === '') blocked = '请填写补贴中心邀请码'
  }
  if (s.limitContent) {
    const centreId = chosen(data.operation_center_id)
    const centre = s.operationCenters.find((c) => String(c.id) === centreId)
    if (centreId !== '' && !centre) return { ok: false, msg: '运营中心不存在' }
    if (centre) fields.operation_center = centre
    else {
      fields.limit_content = s.limitContent
      fields.operation_center_list = s.operationCenters
      blocked = blocked || '请先选择运营中心'
    }
  }
  return { ok: true, extras: { fields, payCents: totalCents - cardCents, card, cardCents, blocked } }
}

/** Whether the member must prove their name before paying an order of the goods `goodsIds`. */
export function needsRealName(ctx: Context, goodsIds: number[]): boolean {
  const s = checkoutSettings(ctx.store)
  const asked = s.realNameRequired || goodsIds.some((id) => s.realNameGoods.includes(id))
  return asked && proofOf(ctx.store, ctx.member()!.user_id).auth !== 1
}
