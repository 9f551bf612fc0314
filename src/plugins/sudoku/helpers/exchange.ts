import { isRecord } from '@/state/records'
import { type Row, text } from '@/utils/read'

export interface ExchangeAddress {
  id: number
  name: string
  mobile: string
  line: string
}

export interface ExchangePreview {
  goods: { goods_name: string; cover_pic: string; price: string; num: number }
  freight: string
  address: ExchangeAddress | null
}

/** Province, city, district and town together, then the community and the detail, blank-separated. */
export function addressLine(address: Row): string {
  const region = ['province', 'city', 'district', 'town'].map((k) => text(address[k])).join('')
  return region + ' ' + text(address.community) + ' ' + text(address.detail)
}

export function exchangePreview(data: unknown): ExchangePreview {
  const root: Row = isRecord(data) ? data : {}
  const goods: Row = isRecord(root.goods) ? root.goods : {}
  const money = isRecord(root.marketing) && isRecord(root.marketing.deduct) && isRecord(root.marketing.deduct.shipping_fee)
    ? root.marketing.deduct.shipping_fee.money
    : undefined
  const info = root.address_info
  const id = isRecord(info) ? Number(info.id) : NaN
  return {
    goods: { goods_name: text(goods.goods_name), cover_pic: text(goods.cover_pic), price: text(goods.price), num: Number(goods.num) || 1 },
    freight: text(money) || '0',
    address: isRecord(info) && Number.isFinite(id) && id > 0
      ? { id, name: text(info.name), mobile: text(info.mobile), line: addressLine(info) }
      : null,
  }
}

/** The address id to create with: the preview's address, which follows the chosen one. */
export function submitAddressId(chosen: unknown, preview: ExchangePreview | null): number | null {
  if (preview?.address) return preview.address.id
  const id = Number(chosen)
  return chosen !== '' && chosen !== null && Number.isFinite(id) && id > 0 ? id : null
}

/** The trade to pay from the create answer, or null without a trade number. */
export function exchangeTrade(data: unknown): { trade_no: string } | null {
  const tx = isRecord(data) && isRecord(data.transaction) ? data.transaction : null
  const tradeNo = tx ? text(tx.trade_no) : ''
  return tradeNo ? { trade_no: tradeNo } : null
}
