/*
 * Feeds order records to the detail view's functions and checks the text the page would show. The
 * cases centre on what is left out or filled in: rows without a value, a server status text that
 * wins over the built-in one, and address parts that are missing or not text.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, detailView } from './detail-view'

describe('order detail view', () => {
  it('should show the address, amounts and times of an order', () => {
    const view = detailView({
      order_status: 1,
      order_no: 'M1',
      is_pay: 1,
      pay_time: 1714550400,
      created_at: 1714550000,
      pay_money: '72',
      total_goods_price: '72.00',
      address: { name: '李四', mobile: '13900000001', province: '北京市', city: '北京市', district: '朝阳区', detail: '1号' },
    })
    expect(view).toMatchObject({ status: '待发货', name: '李四', mobile: '13900000001', address: '北京市北京市朝阳区1号', payMoney: '72.00', expressPrice: '0.00' })
    // The order has no remark, so the fourth row has an empty value and is filtered out.
    expect(view.rows.map((r) => r.label)).toEqual(['订单编号', '下单时间', '支付时间'])
  })

  it('should leave out the pay time of an unpaid order and take the server status text', () => {
    const view = detailView({ order_status: 0, status_text: '等待付款', order_no: 'M2', created_at: 1714550000, pay_time: 0 })
    expect(view.status).toBe('等待付款')
    expect(view.rows.map((r) => r.label)).toEqual(['订单编号', '下单时间'])
  })

  it.each([
    ['上海市浦东新区', '上海市浦东新区'],
    [null, ''],
    [{ province: '上海市', city: 3 }, '上海市3'],
  ])('should write the address %j as %s', (address, line) => {
    expect(addressLine(address)).toBe(line)
  })
})
