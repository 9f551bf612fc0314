/** The community leader's order status table, detail rows, goods links and checks. */
import type { PagePath } from '@/page-table'
import { handleTime } from '@/utils/date'
import { int, isRecord, num, record, records, text, type Row } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'

export const COM_LIST: PagePath = '/plugins2/CommunityUser/comList'
export const COM_DETAIL: PagePath = '/plugins2/CommunityUser/comDetail'

export interface StatusButton {
  key: string
  name: string
}

export interface StatusEntry {
  icon: string
  btns: StatusButton[]
  tip: string
}

/** The status table of a community order; each call gives a fresh copy the page may change. */
export function statusTable(): Record<string, StatusEntry> {
  return {
    0: { icon: 'icon-daifukuan3', btns: [{ key: 'cancel', name: '取消订单' }, { key: 'pay', name: '去支付' }], tip: '30分钟后订单自动关闭' },
    1: { icon: 'icon-daifahuo', btns: [{ key: 'remind', name: '提醒发货' }], tip: '买家已付款' },
    2: { icon: 'icon-fahuo', btns: [{ key: 'wuliu', name: '查看物流' }], tip: '14天后自动收货' },
    3: { icon: 'icon-daipingjia1', btns: [{ key: 'comment', name: '去评论' }], tip: '交易完成' },
    4: { icon: 'icon-yiwancheng', btns: [], tip: '交易完成' },
    6: { icon: '', btns: [], tip: '待自提' },
    7: { icon: 'icon-daipingjia1', btns: [{ key: 'comment', name: '去评论' }], tip: '交易完成' },
    '-4': { icon: '', btns: [], tip: '已关闭交易' },
  }
}

/** The status heading of an order: the table's entry with the reply's times and the receipt action. */
export function statusOf(table: Record<string, StatusEntry>, detail: Row): StatusEntry | null {
  const status = text(detail.order_status)
  const entry = table[status]
  if (!entry) return null
  if (status === '0' && text(detail.payment_expire_time) !== '') entry.tip = text(detail.payment_expire_time) + '分钟后订单自动关闭'
  if (status === '2' && text(detail.auto_receiving_time) !== '') entry.tip = text(detail.auto_receiving_time) + '天后自动收货'
  const btns = [...entry.btns]
  if (int(detail.is_show_receipt_btn) === 1) btns.push({ key: 'confrim', name: '确认收货' })
  return { ...entry, btns }
}

/** The kit icon standing for each status icon of the table. */
export const STATUS_ICONS: Readonly<Record<string, string>> = {
  'icon-daifukuan3': 'pending-payment',
  'icon-daifahuo': 'logistics',
  'icon-fahuo': 'logistics',
  'icon-daipingjia1': 'comment-o',
  'icon-yiwancheng': 'passed',
}

export interface InfoRow {
  label: string
  key: string
  format?: (value: unknown, detail: Row) => string
}

const timeFormat = (value: unknown) => (value ? handleTime(value) : '')

export const ORDER_INFO: readonly InfoRow[] = [
  { label: '订单编号', key: 'order_no' },
  { label: '创建时间', key: 'created_at', format: timeFormat },
  { label: '支付时间', key: 'pay_time', format: timeFormat },
  { label: '发货时间', key: 'consign_time', format: timeFormat },
  { label: '确认收货', key: 'sign_time', format: timeFormat },
  { label: '配送方式', key: 'shipping_type', format: (value, detail) => text(record(detail.shipping_type_text)[text(value)]) },
  { label: '买家留言', key: 'remark' },
]

export const MARKET_INFO: readonly InfoRow[] = [
  { label: '运费', key: 'shipping_money' },
  { label: '商家改价', key: 'change_price' },
  { label: '订单金额', key: 'original_goods_price' },
  { label: '随机减', key: 'rand_fee' },
  { label: '实付款', key: 'pay_money' },
]

/** The rows whose field the order carries. */
export function rowsPresent(rows: readonly InfoRow[], detail: Row): InfoRow[] {
  return rows.filter((row) => detail[row.key] !== undefined && detail[row.key] !== null && detail[row.key] !== '')
}

/** A row's value, through its format when it has one. */
export function formatRow(row: InfoRow, detail: Row): string {
  const value = detail[row.key]
  return row.format ? row.format(value, detail) : text(value)
}

/** The goods page of a goods line by the order's marketing type; null when there is none. */
export function jumpUrl(line: Row, kind: unknown, marketingId: unknown): string | null {
  const type = text(kind)
  if (type === '') return buildPageUrl('/plugins/pages/goods/detail', { proId: text(line.goods_id) })
  if (type === 'GroupBuy') return buildPageUrl('/plugins/group_buy/goodsDetail', { active_id: text(marketingId) })
  if (type === 'Bargain') return buildPageUrl('/plugins/bargain/goodsDetail', { active_id: text(marketingId) })
  return null
}

const REFUND_PAGES: Readonly<Record<string, PagePath>> = {
  JuheShop: '/plugins/JuheShop/refund',
  QiJuhe: '/plugins/QiJuhe/refund',
  StarChain: '/plugins/StarChain/refund',
}

/** The after-sales page of a goods line, chosen by the order's source. */
export function refundUrl(line: Row, detail: Row): string {
  const page = REFUND_PAGES[text(detail.order_source)] ?? '/plugins/pages/refund/index'
  return buildPageUrl(page, { order_detail_id: text(line.id), shipping_status: text(detail.shipping_status) })
}

/** What the card-secret reply leads to: the list, or the toast to show. */
export function cardSecretStep(data: unknown): { show: true } | { toast: string } {
  const reply = record(data)
  if (Array.isArray(reply.list)) return { show: true }
  return { toast: Number(reply.status) === 3 ? '卡密已经赠送完，请您下次再参与' : '暂无卡密信息' }
}

/** A write-off code as scanned or typed: an order id, digits only; null for anything else. */
export function writeOffCode(scanned: unknown): string | null {
  const code = text(scanned).trim()
  return /^\d{1,20}$/.test(code) ? code : null
}

/** The tabs of the leader's order list; position 3 holds the orders waiting for write-off. */
export const ORDER_TABS = [
  { name: '全部', status: '' },
  { name: '待付款', status: '0' },
  { name: '待发货', status: '1' },
  { name: '待核销', status: '2' },
  { name: '已完成', status: '3' },
] as const

export function tabOf(value: unknown): number {
  const n = int(value, 0)
  return n >= 0 && n < ORDER_TABS.length ? n : 0
}

/** A community order as the list and the detail read it. */
export function readOrder(value: unknown): Row {
  const row = record(value)
  return { ...row, detail: records(row.detail), order_status: int(row.order_status, -99) }
}

/** The finance page's figures. */
export function readFinance(data: unknown): { commission: string; today_commission: string; today_count: string } {
  const commission = record(record(data).commission)
  return {
    commission: text(commission.commission, '0') || '0',
    today_commission: text(commission.today_commission, '0') || '0',
    today_count: text(commission.today_count, '0') || '0',
  }
}

export interface IncomeRecord {
  order_id: string
  intro: string
  is_inflow: boolean
  commission: string
}

export function readIncome(value: unknown): IncomeRecord {
  const row = record(value)
  return { order_id: text(row.order_id), intro: text(row.intro), is_inflow: !!row.is_inflow && row.is_inflow !== '0', commission: text(row.commission) }
}

/** "订单：<id>，<intro>" with the texts that stand in for missing ones. */
export function incomeLine(row: IncomeRecord): string {
  return '订单：' + (row.order_id || 'XXX') + '，' + (row.intro || '暂无介绍')
}

/** A goods card of the leader's goods page. */
export interface CommunityGoods {
  id: string
  cover_pic: string
  status: number
  goods_name: string
  original_price: string
  commission: string
  price: string
}

export function readGoodsCard(value: unknown): CommunityGoods {
  const row = record(value)
  return {
    id: text(row.id),
    cover_pic: text(row.cover_pic),
    status: int(row.status, 1),
    goods_name: text(row.goods_name),
    original_price: text(row.original_price),
    commission: text(row.commission),
    price: text(row.price),
  }
}

export function positive(value: string): boolean {
  return num(value) > 0
}

export interface Category {
  id: string
  name: string
  pic: string
  sonArr: Category[]
}

export function readCategories(value: unknown): Category[] {
  return records(value).map((c) => ({ id: text(c.id), name: text(c.name), pic: text(c.pic), sonArr: readCategories(c.sonArr) }))
}

export { isRecord }
