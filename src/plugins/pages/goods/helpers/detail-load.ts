/** How goods detail reads its page options and its goods, by marketing type, and counts the cart. */
import { isRecord } from '@/state/records'
import { idText, toNumber } from '@/goods/sku'
import { itemType } from '@/page-builder/permission'
import { firstPictureUrl, goodsPictures } from '@/components/zy-goods-banner/slides'

/** Marketing types whose goods come from an endpoint of their own and are fetched on every show. */
export const REFETCH_ON_SHOW: ReadonlySet<string> = new Set(['ScoreMall', 'Rebate', 'Seckill'])

/** The confirmation page a DoubleCopy first purchase goes to. */
export const DOUBLE_COPY_SUBMIT = '/plugins/pages/order/submit?doubleCopyFirst=true'

/** Store and merchant goods are shown and ordered as mall goods. */
export function normaliseMarketingType(value: unknown): string {
  const type = typeof value === 'string' ? value : ''
  return type === 'Store' || type === 'Mch' ? 'mall' : type
}

/** The page state that the page options give. */
export interface DetailOptions {
  goods_id: string
  pid: string | number
  marketingType: string
  paramsData: Record<string, unknown>
  scene: string
  doubleCopyFirst: boolean
}

function option(options: Record<string, unknown>, name: string): string {
  const value = options[name]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** JSON text of a record, or null when the text is not one. */
function recordFromJson(text: string): Record<string, unknown> | null {
  if (text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

/** Reads the page options; `params` (a JSON record) wins over the record made from `marketing_id`. */
export function readDetailOptions(options: Record<string, unknown> | null | undefined): DetailOptions {
  const o = options ?? {}
  const marketingId = option(o, 'marketing_id')
  const fromId = marketingId === '' ? {} : { marketing_id: marketingId }
  return {
    goods_id: option(o, 'proId'),
    pid: option(o, 'pid') || 0,
    marketingType: normaliseMarketingType(option(o, 'marketing_type')),
    paramsData: recordFromJson(option(o, 'params')) ?? fromId,
    scene: option(o, 'scene'),
    doubleCopyFirst: option(o, 'doubleCopyFirst') !== '',
  }
}

/** The goods endpoints of the marketing types that have their own. */
export interface GoodsEndpoints {
  scoreMall: { goodsDetail: string }
  rebate: { detail: string }
  Seckill: { goodsDetail: string }
}

/** The goods endpoint of a marketing type, or null when the type keeps the endpoint it has. */
export function goodsEndpoint(type: string, api: GoodsEndpoints): string | null {
  if (type === 'ScoreMall') return api.scoreMall.goodsDetail
  if (type === 'Rebate') return api.rebate.detail
  if (type === 'Seckill') return api.Seckill.goodsDetail
  return null
}

/** The gift fields the goods reply should carry, each named once, "system_score" last. */
export function addonsFields(installed: (name: string) => boolean): string[] {
  const fields: string[] = []
  if (installed('Velmo')) fields.push('Addons_velmo_score')
  if (installed('VelmoEquity')) fields.push('Addons_equity')
  fields.push('system_score')
  return fields
}

/** The query of the goods request. */
export function goodsQuery(input: {
  goods_id: unknown
  marketingType: string
  pid: unknown
  paramsData: Record<string, unknown>
  addonsFields: string[]
}): Record<string, unknown> {
  const query: Record<string, unknown> = { goods_id: input.goods_id }
  if (input.marketingType === 'Rebate') query.pid = input.pid
  if (input.marketingType === 'Seckill') query.activity_id = input.paramsData.activity_id
  query.addonsFields = input.addonsFields
  return query
}

/**
 * The first goods request of a page opened with `options` in a mall with the addons `installed`,
 * as the page sends it, when it is the plain goods endpoint's (`detailUrl`); null when the page
 * first reads a share code, has no goods id or asks a marketing type's own endpoint.
 */
export function firstGoodsRequest(options: Record<string, unknown>, installed: (name: string) => boolean, detailUrl: string): { url: string; method: 'GET'; data: Record<string, unknown> } | null {
  const o = readDetailOptions(options)
  if (o.scene !== '' || o.goods_id === '') return null
  if (REFETCH_ON_SHOW.has(o.marketingType)) return null
  const data = goodsQuery({ goods_id: o.goods_id, marketingType: o.marketingType, pid: o.pid, paramsData: o.paramsData, addonsFields: addonsFields(installed) })
  return { url: detailUrl, method: 'GET', data }
}

/** The page document of the goods detail pages. */
export const GOODS_DETAIL_DOCUMENT = { template: 'goods_detail' }

/** The goods record of a reply's `data`; a flash-sale reply holds it under `goods`, beside its activity. */
export function readGoodsReply(type: string, data: unknown): { detail: Record<string, unknown>; seckillDetail: Record<string, unknown> | null } {
  const record = isRecord(data) ? data : {}
  if (type === 'Seckill') return { detail: isRecord(record.goods) ? record.goods : {}, seckillDetail: record }
  return { detail: record, seckillDetail: null }
}

/**
 * The picture the goods page shows first: the goods' first picture, in the goods information block.
 * '' when the page's blocks, once read, have no such block.
 */
export function goodsBannerPicture(blocks: readonly unknown[], goods: Record<string, unknown>): string {
  if (blocks.length > 0 && !blocks.some((item) => itemType(item) === 'goods-info')) return ''
  return firstPictureUrl(goodsPictures(goods.bannar_pic))
}

/** The marketing type after a goods record arrived: its `goods_source`, except that the points mall stays. */
export function nextMarketingType(current: string, goodsSource: unknown): string {
  if (current === 'ScoreMall') return current
  return typeof goodsSource === 'string' && goodsSource !== '' ? goodsSource : current
}

/** Whether the goods belongs to a merchant. */
export function isMchGoods(detail: Record<string, unknown>): boolean {
  return toNumber(detail.mch_id) > 0
}

/** The order type key handed to the spec picker; goods without a marketing type are mall orders. */
export function submitKey(type: string): string {
  return type === '' ? 'mall' : type
}

/** The number of cart lines on sale over all shop groups of a cart reply. */
export function onSaleCount(groups: unknown): number {
  if (!Array.isArray(groups)) return 0
  let count = 0
  for (const group of groups) {
    const lines = isRecord(group) && Array.isArray(group.list) ? group.list : []
    for (const line of lines) if (isRecord(line) && toNumber(line.is_on_sale) === 1) count += 1
  }
  return count
}

/** The goods id of a record once it is loaded, or null. */
export function loadedGoodsId(detail: Record<string, unknown>): string | null {
  return idText(detail.id)
}
