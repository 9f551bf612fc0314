/*
 * Checks the path from order statistics to icon counts, keyed by title, and from an icon's status
 * to the page it opens.
 */
import { describe, expect, it } from 'vitest'
import { iconsWithCounts, orderCounts, orderIconUrl } from './order-icons'

const stats = { order_pay_num: 1, order_goods_num: 2, order_received_num: 3, order_evaluate_num: 4, order_return_num: 5 }

describe('order icons', () => {
  it('counts icons whose title is exactly one of the five texts', () => {
    const icons = iconsWithCounts(
      [{ title: '待付款' }, { title: '待收货' }, { title: '待收货 ' }, { title: '退换货' }, { title: '全部' }],
      orderCounts(stats),
    )
    // The trailing space in the third title and the unlisted fifth title both prevent a match, so
    // `num` stays unset and does not become 0.
    expect(icons.map((i) => i.num)).toEqual([1, 3, undefined, 5, undefined])
  })

  it('gives no counts for a reply without statistics', () => {
    expect(orderCounts(undefined)).toEqual({})
    expect(iconsWithCounts([{ title: '待付款' }], orderCounts('x'))[0]!.num).toBeUndefined()
  })

  it.each([
    [-1, '/plugins/pages/refund/list'],
    ['-1', '/plugins/pages/refund/list'],
    [3, '/plugins/pages/order/list?tabIndex=3'],
    [0, '/plugins/pages/order/list?tabIndex=0'],
  ])('status %j opens %s', (status, url) => {
    // The status is compared as a number, so '-1' also opens the refund list.
    expect(orderIconUrl(status)).toBe(url)
  })
})
