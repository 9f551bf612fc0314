/** Points-mall lists: the goods widget's item for the goods list, and the exchange records. */
import { buildPageUrl } from '@/utils/util'
import { type Row, isRecord, text } from '@/utils/read'

/** The goods widget item of the goods list: loaded goods, two a row, title, price, former price and score. */
export function cateListItem(): Row {
  return {
    data: {
      listType: 1,
      dataType: 1,
      showContent: [
        { label: 1, color: '#333333' },
        { label: 3, color: '#DB0505' },
        { label: 4, color: '#6b6b6b' },
        { label: 9, color: '#DB0505' },
      ],
    },
    computedStyle: { sizeInfos: { marginTop: 10, aroundMargin: 12, marginBottom: 10 } },
  }
}

/** The goods of a list reply: entries with a goods id, kept as the widget reads them. */
export function scoreGoodsRows(data: unknown): Row[] {
  const list = isRecord(data) ? data.list : undefined
  return Array.isArray(list) ? list.filter((r): r is Row => isRecord(r) && text(r.goods_id) !== '') : []
}

export interface ExchangeRecord {
  order_id: string
  cover_pic: string
  goods_name: string
  price: string
  exchange_price: string
  num: string
  created_at: unknown
}

export function readExchangeRecords(data: unknown): ExchangeRecord[] {
  const list = isRecord(data) ? data.list : undefined
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((r) => {
    const goods = isRecord(r.goods) ? r.goods : {}
    return {
      order_id: text(r.order_id),
      cover_pic: text(goods.cover_pic),
      goods_name: text(goods.goods_name),
      price: text(goods.price),
      exchange_price: text(r.exchange_price),
      num: text(r.num),
      created_at: r.created_at,
    }
  })
}

/** The order detail of an exchange; none for a record without an order. */
export function exchangeOrderUrl(record: Pick<ExchangeRecord, 'order_id'>): string | null {
  return record.order_id ? buildPageUrl('/plugins/pages/order/detail', { id: record.order_id }) : null
}
