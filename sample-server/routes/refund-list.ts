/*
 * Gives the addon shops their own after-sales apply routes and seeds the orders these work on. A
 * request finds the member's order line by addon, then either returns what the addon offers or
 * checks the application against that offer. Accepted applications go into the same refundBook as
 * those of the mall's own orders, so the shared list, detail and cancel routes handle them too.
 */
import { isUploadedFile } from '../body.ts'
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { orderBook, type OrderLine, type OrderRecord } from './order.ts'
import { refundBook, type RefundRecord } from './refund.ts'

type Row = Record<string, unknown>
/**
 * The same words serve as the order_source of seeded orders and as the keys of the sample data, so
 * they must agree in all three places.
 */
type Addon = 'QiJuhe' | 'StarChain' | 'JuheShop'

/** One addon shop's sample order line and its after-sales offer. */
interface AddonData {
  line: OrderLine
  feedback_type: Row[]
  /**
   * Read as a list of its own for JuheShop; the other two addons keep their reasons inside each
   * feedback_type row.
   */
  feedback_reason?: Row[]
  feedback_pick?: Row[]
}

const PREFIX: Record<Addon, string> = { QiJuhe: 'qi-juhe', StarChain: 'star-chain', JuheShop: 'juhe-shop' }
const ADDON_NAME: Record<Addon, string> = { QiJuhe: '企聚合', StarChain: '星链', JuheShop: '聚合商城' }

let cache: Record<Addon, AddonData> | null = null

function addonData(ctx: Context, addon: Addon): AddonData {
  // The cached data is cloned before the server address is filled in, since the cache outlives a
  // single server.
  cache ??= sampleData('refund-list.json') as Record<Addon, AddonData>
  return expandServerUrl(structuredClone(cache[addon]), ctx.url(''))
}

/**
 * Takes the address as text because seeding has no request context to ask for it.
 */
function addonLine(serverUrl: string, addon: Addon): OrderLine {
  cache ??= sampleData('refund-list.json') as Record<Addon, AddonData>
  return expandServerUrl(structuredClone(cache[addon].line), serverUrl)
}

/**
 * Gives the sample member a received order of each addon shop (the shipped mall's history), so
 * that the shared after-sales pages and the addons' own have a line to apply on.
 */
export function seedAddonOrders(store: Store, serverUrl: string): void {
  // Without the sample member there is nobody to own the orders, and nothing is seeded.
  const member = store.userByMobile('13800000000')
  if (!member) return
  const book = orderBook(store)
  const now = Math.floor(Date.now() / 1000)
  // Each call adds another order per addon, so call it once per store. ADDONS is declared further
  // down, which works because it is read when the function is called, after the module has loaded.
  for (const addon of ADDONS) {
    const line = addonLine(serverUrl, addon)
    const id = ++book.lastOrderId
    // Being paid with status 3 lets both lineOf here and the shared refund lookup accept the
    // order. It is dated ten days back and paid a minute later.
    book.orders.push({
      id,
      order_no: 'A' + String(now) + String(id).padStart(4, '0'),
      user_id: member.user_id,
      order_status: 3,
      order_source: addon,
      marketing_type: '',
      is_pay: 1,
      pay_type: 5,
      pay_money: line.total_price,
      total_goods_price: line.total_price,
      express_price: '0.00',
      detail: [line],
      mall_name: ADDON_NAME[addon],
      mall_logo: '',
      shipping_type: 1,
      address: {},
      remark: '',
      trade_no: '',
      created_at: now - 10 * 86400,
      pay_time: now - 10 * 86400 + 60,
    })
  }
}

/** The member's line of an id in his paid orders of the addon shop. */
function lineOf(ctx: Context, addon: Addon): { order: OrderRecord; line: OrderLine } | null {
  const userId = ctx.member()!.user_id
  const id = ctx.text('order_detail_id').trim()
  for (const order of orderBook(ctx.store).orders) {
    // Orders of other members, other shops or without payment are passed over, so their lines look
    // the same as unknown ones to the caller.
    if (order.user_id !== userId || order.order_source !== addon || order.is_pay !== 1) continue
    const line = order.detail.find((l) => String(l.id) === id)
    if (line) return { order, line }
  }
  return null
}

function applyData(ctx: Context, addon: Addon): Reply {
  const found = lineOf(ctx, addon)
  if (!found) return ctx.fail(1, '订单商品不存在')
  const data = addonData(ctx, addon)
  // goods_price is filled with the line's total, not the price of one piece.
  const reply: Row = {
    goods_info: { ...structuredClone(found.line), goods_price: found.line.total_price },
    feedback_type: data.feedback_type,
  }
  // The optional lists are left out of the reply altogether when the addon has none.
  if (data.feedback_reason) reply.feedback_reason = data.feedback_reason
  if (data.feedback_pick) reply.feedback_pick = data.feedback_pick
  return ctx.ok(reply)
}

/**
 * Accepts a JSON text or a ready array. Broken JSON and other values give an empty list and
 * entries that are not strings are dropped, so bad pictures do not stop an application.
 */
function picList(value: unknown): string[] {
  try {
    const list: unknown = typeof value === 'string' ? JSON.parse(value) : value
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : []
  } catch {
    return []
  }
}

/** The reason an application names, checked against what the addon offers for its kind. */
function reasonOf(ctx: Context, addon: Addon, data: AddonData, type: number): string | null {
  // Null means the reason was not among those offered. An empty string can still be a valid result
  // for JuheShop when it offers no reasons.
  const reason = ctx.text('reason').trim()
  if (addon === 'JuheShop') {
    const offered = data.feedback_reason ?? []
    if (offered.length === 0) return reason
    // The id and the wording must belong to the same offered row; a right id with other text is
    // refused.
    return offered.some((r) => String(r.code) === ctx.text('reason_id') && r.name === reason) ? reason : null
  }
  // Reasons depend on the kind of application, so one offered for a return does not count for an
  // exchange unless listed there too. An unknown kind offers nothing and gives null.
  const kind = data.feedback_type.find((t) => t.type === type)
  const offered = Array.isArray(kind?.reason) ? (kind.reason as Row[]) : []
  return offered.some((r) => String(r.id) === ctx.text('reason_id') && r.value === reason) ? reason : null
}

function submit(ctx: Context, addon: Addon): Reply {
  const found = lineOf(ctx, addon)
  if (!found) return ctx.fail(1, '订单商品不存在')
  const type = Number(ctx.text('type'))
  // Empty text becomes 0 and other text NaN, and both are refused here.
  if (![1, 2, 3].includes(type)) return ctx.fail(1, '售后类型有误')
  const data = addonData(ctx, addon)
  const reason = reasonOf(ctx, addon, data, type)
  if (reason === null || (addon !== 'JuheShop' && reason === '')) return ctx.fail(1, '请选择原因')
  const remark = ctx.text('remark').trim()
  if (!remark) return ctx.fail(1, '请输入退货原因')
  const book = refundBook(ctx.store)
  // Finished (1) and cancelled (2) applications do not block a new one; the listed statuses do.
  if (book.records.some((r) => r.order_id === found.order.id && r.order_detail_id === found.line.id && [0, 3, 4, 5, -1, -2].includes(r.refund_status))) {
    return ctx.fail(1, '该商品已在售后中')
  }
  // No amount is asked for: the record carries the line's full price for every type.
  const record: RefundRecord = {
    id: ++book.lastId,
    user_id: ctx.member()!.user_id,
    order_id: found.order.id,
    order_detail_id: found.line.id,
    type,
    refund_status: 0,
    step_status: 0,
    refund_price: found.line.total_price,
    reason,
    remark,
    pic_list: picList(ctx.params.pic_list),
    shipping_status: ctx.text('shipping_status'),
    express: null,
    created_at: Math.floor(Date.now() / 1000),
  }
  book.records.push(record)
  return ctx.ok({ id: record.id }, '提交成功')
}

/**
 * Drives both the seeding order and the pair of routes made for each addon.
 */
const ADDONS: Addon[] = ['QiJuhe', 'StarChain', 'JuheShop']

/** The addon shops' own after-sales apply endpoints, and JuheShop's picture upload. */
export const refundListRoutes: Route[] = [
  ...ADDONS.flatMap((addon) => [
    get(PREFIX[addon] + '/v1/order/to-refund-submit', (ctx) => applyData(ctx, addon), { member: true }),
    post(PREFIX[addon] + '/v1/order/do-refund-submit', (ctx) => submit(ctx, addon), { member: true }),
  ]),
  post(
    'juhe-shop/v1/order/upload',
    (ctx) => {
      // Takes the first uploaded file whatever its field is called.
      const file = Object.values(ctx.params).find(isUploadedFile)
      if (!file) return ctx.fail(1, '请选择文件')
      const upload = ctx.store.addUpload({ upload_type: ctx.text('upload_type') || 'images', filename: file.filename, type: file.type, bytes: file.bytes })
      return ctx.ok({ url: ctx.url(`static/uploads/${upload.id}.png`) }, '上传成功')
    },
    { member: true },
  ),
]
