/** The presale order detail's head state and buttons. */

export interface StateWords {
  tip: string
  name: string
  desc?: string
  finished_desc?: string
  icon: string
}

export const STATE_WORDS: Record<string, StateWords> = {
  待支付定金: { tip: '等待买家支付定金', name: '定金支付后不予退还', desc: '剩余', finished_desc: '定金支付已结束', icon: 'clock-o' },
  支付尾款未超时: { tip: '等待买家支付尾款', name: '请在尾款支付时间内完成支付', desc: '尾款支付剩余', finished_desc: '尾款支付已结束', icon: 'clock-o' },
  支付尾款超时: { tip: '尾款支付已超时', name: '订单将自动关闭', desc: '剩余', finished_desc: '尾款支付已结束', icon: 'warning-o' },
  待发货: { tip: '等待卖家发货', name: '卖家正在备货', desc: '预计', finished_desc: '即将发货', icon: 'logistics' },
  已发货: { tip: '卖家已发货', name: '自动确认收货', icon: 'logistics' },
  交易完成: { tip: '交易完成', name: '感谢您的购买', icon: 'passed' },
  已完成: { tip: '订单已完成', name: '感谢您的购买', icon: 'passed' },
  已关闭: { tip: '订单已关闭', name: '-', icon: 'close' },
}

/** The state key of a detail from the presale status, the mall order's status and the first count. */
export function stateKey(status: number, main: number | null, firstCount: number): string {
  if (main === 4) return '已完成'
  if (main === -4) return '已关闭'
  if (status === 0) return '待支付定金'
  if (status === 1) return firstCount === 0 ? '支付尾款超时' : '支付尾款未超时'
  if (status === 2 && main === 1) return '待发货'
  if (status === 2 && main === 2) return '已发货'
  if (status === 5 && main === 3) return '交易完成'
  if (status === 4) return '已关闭'
  return ''
}

export interface DetailButton {
  action: string
  text: string
}

/** The detail's buttons; none while the mall order waits for shipping or is closed. */
export function detailButtons(status: number, main: number | null): DetailButton[] {
  if (main === 1 || main === -4) return []
  if (status === 0) return [{ action: 'cancel', text: '取消订单' }, { action: 'pay', text: '支付定金' }]
  if (status === 1) return [{ action: 'final_pay', text: '支付尾款' }]
  if (status === 2 && main === 2) return [{ action: 'wuliu', text: '查看物流' }, { action: 'confrim', text: '确认收货' }]
  if (status === 5) return [{ action: 'comment', text: '评价' }]
  return []
}

export interface TimeLine {
  text: string
  /** Seconds of a countdown shown after the text; 0 for none. */
  seconds: number
}

const DAY_SECONDS = 86400

/**
 * The time line of an order waiting for shipment. `delivery_time` is the day the seller ships by
 * (date text); with `delivery_time_way` 1 the page counts the whole days left to it, otherwise it
 * counts down to it. Once it is reached, or without one, the line says shipping is near.
 */
export function shippingLine(words: StateWords, way: unknown, secondsToShip: number | null): TimeLine {
  const left = secondsToShip ?? 0
  if (left <= 0) return { text: words.finished_desc ?? '', seconds: 0 }
  if (Number(way) === 1) return { text: (words.desc ?? '') + '距离发货还有' + Math.ceil(left / DAY_SECONDS) + '天', seconds: 0 }
  return { text: words.desc ?? '', seconds: left }
}
