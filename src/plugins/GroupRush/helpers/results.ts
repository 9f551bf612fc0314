/** Reply readers of the group-rush pages around an order: activity area, pay result, draws, claim, ledgers. */
import type { PagePath } from '@/page-table'
import { cents, int, isRecord, num, record, records, text, type Row } from '@/utils/read'
import { centsText } from '@/utils/money'
import { buildPageUrl } from '@/utils/util'
import { rewardType } from './rules'

export const PRODUCT_PAGE: PagePath = '/plugins/GroupRush/productDetail'
export const DRAW_PAGE: PagePath = '/plugins/GroupRush/drawlottery_list'
export const AWARD_PAGE: PagePath = '/plugins/GroupRush/award_pay'

export interface Banner {
  pic_url: string
  link: unknown
}

/** The carousel of the activity area; entries without a picture are dropped. */
export function readBanners(data: unknown): Banner[] {
  const root = record(data)
  return records(root.banners ?? root.banner).map((b) => ({ pic_url: text(b.pic_url), link: b.link ?? b }))
    .filter((b) => b.pic_url !== '')
}

export interface ActivityCard {
  id: string
  group_owner_id: number
  leader: string
  region_name: string
  activity_name: string
  cover_pic: string
  price: string
  original_price: string
  top_text: string
  bottom_text: string
}

/** One activity card; the sample leader reads "无" when the activity has none. */
export function readActivity(row: Row): ActivityCard {
  const owner = record(row.group_owner)
  const goods = record(row.goods)
  const ownerId = int(row.group_owner_id)
  return {
    id: text(row.id ?? row.activity_id),
    group_owner_id: ownerId,
    leader: ownerId > 0 ? text(owner.nickname) + ' ID:' + text(owner.id, String(ownerId)) : '无',
    region_name: text(row.region_name),
    activity_name: text(row.activity_name),
    cover_pic: text(goods.cover_pic),
    price: text(goods.price),
    original_price: text(goods.original_price),
    top_text: text(row.top_text),
    bottom_text: text(row.bottom_text),
  }
}

/** The activity cards of a list page; entries that are not records are skipped. */
export function readActivities(data: unknown): ActivityCard[] {
  return records(record(data).list).map(readActivity)
}

/** The product page of an activity card, with its sample leader when it has one. */
export function productUrl(card: ActivityCard): string {
  return buildPageUrl(PRODUCT_PAGE, { activity_id: card.id, group_owner_id: card.group_owner_id > 0 ? card.group_owner_id : '' })
}

export interface Step {
  time: string
  text: string
  class: string
}

export interface PaidResult {
  activity_id: string
  cover_pic: string
  goods_name: string
  money: string
  surplus_second: number
  counts: number
  order_status_msg: string
  steps: Step[]
}

/** The steps of a paid group when the server names none; the first is where the member stands. */
export const DEFAULT_STEPS: readonly Step[] = [
  { time: '支付成功', text: '已加入拼团，等待成团', class: 'is-now' },
  { time: '等待成团', text: '人数满员后系统自动抽奖', class: '' },
  { time: '公布结果', text: '成团后可在抽奖结果中查看奖励', class: '' },
]

export const PLAY_STEPS: readonly { src: string; text: string }[] = [
  { src: '/play_1.png', text: '选择商品' },
  { src: '/play_2.png', text: '支付参团' },
  { src: '/play_3.png', text: '成团抽奖' },
  { src: '/play_4.png', text: '领取奖励' },
]

/** The result page record; the first step is always the current one. */
export function readPaid(data: unknown): PaidResult {
  const r = record(data)
  const goods = isRecord(r.goods) ? r.goods : r
  const given = records(r.steps).map((s) => ({ time: text(s.time), text: text(s.text), class: '' }))
  const steps = (given.length > 0 ? given : DEFAULT_STEPS.map((s) => ({ ...s }))).map((s, i) => ({ ...s, class: i === 0 ? 'is-now' : '' }))
  return {
    activity_id: text(r.activity_id ?? goods.activity_id),
    cover_pic: text(goods.cover_pic),
    goods_name: text(goods.goods_name),
    money: text(r.money ?? goods.money),
    surplus_second: Math.max(0, int(r.surplus_second)),
    counts: Math.max(0, int(r.counts)),
    order_status_msg: text(r.order_status_msg),
    steps,
  }
}

export interface DrawRecord {
  id: string
  created_at: string
  group_status_text: string
  order_no: string
  cover_pic: string
  goods_name: string
  price: string
  num: number
  reward_name: string
  reward_text: string
  text: string
  /** A goods reward not claimed yet. */
  claimable: boolean
}

export function readDraw(row: Row): DrawRecord {
  const order = record(row.groupOrder)
  const goods = record(order.goods)
  const type = row.reward_type
  return {
    id: text(row.id),
    created_at: text(row.created_at),
    group_status_text: text(row.group_status_text),
    order_no: text(order.order_no),
    cover_pic: text(goods.cover_pic),
    goods_name: text(goods.goods_name),
    price: text(order.price),
    num: int(order.num, 1),
    reward_name: text(row.reward_name),
    reward_text: rewardType(type, row.reward_value),
    text: text(row.text),
    claimable: int(type, -1) === 2 && int(row.is_receive, 1) === 0,
  }
}

export function readDraws(data: unknown): DrawRecord[] {
  return records(record(data).list).map(readDraw)
}

/** The claim page of a goods prize; it carries the draw list it came from for its way back. */
export function awardUrl(record: DrawRecord, activityId: string, orderId: string): string {
  return buildPageUrl(AWARD_PAGE, { id: record.id, activity_id: activityId, order_id: orderId })
}

export function drawListUrl(activityId: string, orderId: string): string {
  return buildPageUrl(DRAW_PAGE, { activity_id: activityId, order_id: orderId })
}

export interface ClaimAddress {
  id: number
  name: string
  mobile: string
  line: string
}

export interface ClaimPreview {
  address: ClaimAddress | null
  goods: { cover_pic: string; goods_name: string; attr_name: string; price: string; num: number } | null
  /** The freight, the whole amount of a claim. */
  freight: string
}

function addressOf(value: unknown): ClaimAddress | null {
  if (!isRecord(value)) return null
  const id = int(value.id)
  if (id <= 0) return null
  const line = text(value.address_text) || ['province', 'city', 'district', 'town', 'detail'].map((k) => text(value[k])).join('')
  return { id, name: text(value.name), mobile: text(value.mobile), line }
}

/** The previewed claim order: the delivery address, the prize goods and the freight in yuan. */
export function readClaimPreview(data: unknown): ClaimPreview {
  const r = record(data)
  const goods = isRecord(r.goods) ? r.goods : null
  return {
    address: addressOf(r.address),
    goods: goods
      ? { cover_pic: text(goods.cover_pic), goods_name: text(goods.goods_name), attr_name: text(goods.attr_name), price: text(goods.price), num: int(goods.num, 1) }
      : null,
    freight: centsText(cents(r.express_price)),
  }
}

/** The trade of a claim that still has freight to pay, or null when the claim is complete. */
export function claimTrade(data: unknown): { trade_no: string; trade_id: unknown } | null {
  const tx = record(record(data).transaction)
  const tradeNo = text(tx.trade_no)
  return tradeNo ? { trade_no: tradeNo, trade_id: tx.trade_id ?? 0 } : null
}

export interface LedgerRow {
  created_at: string
  desc: string
  /** "+" for an income, "-" for anything else. */
  sign: '+' | '-'
  change_num: string
}

export function readLedger(data: unknown): LedgerRow[] {
  return records(record(data).list).map((r) => ({
    created_at: text(r.created_at),
    desc: text(r.desc),
    sign: text(r.change_type) === 'add' ? '+' : '-',
    change_num: text(r.change_num, '0'),
  }))
}

/** A count of shares as the server sends it; whole numbers only. */
export function shareCount(value: unknown): number {
  return Math.max(0, Math.floor(num(value)))
}

export type ExchangeCheck = { ok: true; num: number } | { ok: false; msg: string }

/** Checks a typed share count against what the member holds and the smallest exchange. */
export function checkExchange(typed: string, held: number, least: number): ExchangeCheck {
  const value = typed.trim()
  if (!/^\d+$/.test(value) || Number(value) <= 0) return { ok: false, msg: '请输入兑换数量' }
  const n = Number(value)
  if (n > held) return { ok: false, msg: '可兑换数量不足' }
  if (least > 0 && n < least) return { ok: false, msg: '最少兑换' + least + '股' }
  return { ok: true, num: n }
}

export interface PoolSummary {
  /** All paid out so far, in yuan. */
  total: string
  /** The pool's current amount, in yuan. */
  pool: string
}

/** The totals the bonus-pool ledger carries beside its rows. */
export function readPoolSummary(data: unknown): PoolSummary {
  const r = record(data)
  return { total: centsText(cents(r.total_money)), pool: centsText(cents(r.pool_money)) }
}

export interface ExchangeInfo {
  /** Shares the member holds. */
  share_num: number
  /** What one share is worth, in cents. */
  price_cents: number
  /** The smallest exchange; 0 for none. */
  min_num: number
}

export function readExchangeInfo(data: unknown): ExchangeInfo {
  const r = record(data)
  return { share_num: shareCount(r.share_num), price_cents: Math.max(0, cents(r.exchange_price)), min_num: shareCount(r.min_num) }
}

/** What `count` shares bring, as yuan text. */
export function exchangeValue(info: ExchangeInfo, count: number): string {
  return centsText(info.price_cents * Math.max(0, Math.floor(count)))
}
