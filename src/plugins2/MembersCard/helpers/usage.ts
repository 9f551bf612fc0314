/** Usage records of a members card and the period the list shows. */
import { record, records, text } from '@/utils/read'

export interface CardUsageGoods {
  name: string
  goods_attr_name: string
  discount_money: string
  price: string
  num: string
}

export interface CardUsageRecord {
  store_name: string
  pay_time: string
  goods: CardUsageGoods[]
  pay_money: string
}

export function readUsageRecord(value: unknown): CardUsageRecord {
  const row = record(value)
  return {
    store_name: text(row.store_name),
    pay_time: text(row.pay_time),
    goods: records(row.goods).map((g) => ({
      name: text(g.name),
      goods_attr_name: text(g.goods_attr_name),
      discount_money: text(g.discount_money, '0'),
      price: text(g.price),
      num: text(g.num),
    })),
    pay_money: text(row.pay_money, '0'),
  }
}

/** "规格：" + the goods option text, "默认" for goods without one. */
export function specText(attr: string): string {
  return '规格：' + (attr.trim() === '' ? '默认' : attr)
}

/** A period, a year and a month: its text and the value the list request sends. */
export function periodOf(year: number, month: number): { timeStr: string; time: string } {
  const mm = String(month).padStart(2, '0')
  return { timeStr: year + '年' + mm + '月', time: year + '-' + mm }
}
