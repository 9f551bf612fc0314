/** Course promoters' pages: tabs, the intention badge and the customer's number as shown. */
import { record, text, type Row } from '@/utils/read'

export const CLIENT_TABS = ['全部客户', '已购课程', '未购课程'] as const
export const RECORD_TABS = ['浏览记录', '购买记录'] as const
export const CUSTOMER_DETAILS = '/plugins/course/customerDetails'

/** 0 strong, 1 medium, anything else weak: the badge's colour. */
export function handler_TypeColor(type: unknown): number {
  const t = text(type)
  if (t === '强' || t === '高意向') return 0
  if (t === '中' || t === '中意向') return 1
  return 2
}

export const BADGE_COLOURS = ['#f07700', '#ecb942', '#c69e69'] as const

/** A customer's number: masked unless the server marks it shown. */
export function customerMobile(user: Row, mask: (m: string) => string): string {
  const mobile = text(user.mobile)
  return Number(user.show_mobile) === 1 ? mobile : mask(mobile)
}

export function userOf(row: Row): Row {
  return record(row.user)
}
