/*
 * Checks the plain functions that turn loosely typed order, bank card and real-name input into
 * display text or a message. Records go straight into the functions and no component is mounted,
 * so a failure here points at the rule itself. Several cases pass a missing or malformed record to
 * pin down the fallback value.
 */
import { describe, expect, it } from 'vitest'
import { goodsLineView } from './goods-line'
import { orderCardView } from '../order-item/order-card-view'
import { deductOf } from '../card-mall/deduct'
import { cardName, cardsOf } from '../zy-add-bank/cards'
import { realNameCheck } from '../verified-card/real-name'

describe('order display rules', () => {
  // The first column is the price field to read. The second row carries both prices, and naming
  // goods_price picks 60 over 72. With '' the field becomes price, which that line lacks, so
  // total_price 9.9 is shown as 9.90.
  it.each([
    ['price', { goods_name: '茶', cover_pic: 'p.png', attr_list: [{ attr_name: '蜜香' }, { attr_name: '袋装' }], num: 2, price: '72', goods_price: '60' }, { name: '茶', spec: '蜜香 / 袋装', price: '72.00', num: '2' }],
    ['goods_price', { name: '茶', attr_text: '大杯', goods_num: 1, price: '72', goods_price: 60 }, { name: '茶', spec: '大杯', price: '60.00', num: '1' }],
    ['', { goods: { goods_name: '嵌套', cover_pic: 'n.png' }, total_price: '9.9' }, { name: '嵌套', picture: 'n.png', price: '9.90', num: '' }],
  ])('shows a goods line with the price of %j', (field, line, expected) => {
    expect(goodsLineView(line, field)).toMatchObject(expected)
  })

  it('counts the goods of an order and looks its status up in the list maps', () => {
    // The count adds 2, then '1' converted to 1, while 'x' converts to NaN and adds 0, giving 3.
    const order = { order_status: 1, shipping_type: 0, pay_money: '72', detail: [{ num: 2 }, { num: '1' }, { num: 'x' }] }
    expect(orderCardView(order, { 1: '待发货' }, { 0: '快递配送' })).toEqual({ status: '待发货', shipping: '快递配送', count: 3, payMoney: '72.00' })
    expect(orderCardView(null, null, undefined)).toEqual({ status: '', shipping: '', count: 0, payMoney: '0.00' })
  })

  it('gives the deduction block defaults for a missing record', () => {
    expect(deductOf(undefined)).toMatchObject({ total_goods_price: '0.00', coupon_count: 0, integral: { is_open: false } })
  })

  it('lists bank cards with an id and names them by bank and last digits', () => {
    // Only the first entry survives: the second has no id and the third is not a record.
    const cards = cardsOf({ list: [{ id: 7, bank_name: '招商银行', bank_card_no: '6225 8800 1234 5678' }, { bank_name: '无id' }, 'x'] })
    expect(cards.map(cardName)).toEqual(['招商银行(5678)'])
    expect(cardsOf('oops')).toEqual([])
  })

  // An empty message means the form passes; the last row shows that a final X is accepted.
  it.each([
    ['', '110101199001011234', '请输入姓名'],
    ['张三', '', '请输入身份证号码'],
    ['张三', '1101011990', '请输入正确的身份证号码'],
    ['张三', '11010119900101123X', ''],
  ])('checks the real-name form %s / %s', (name, id, message) => {
    expect(realNameCheck(name, id)).toBe(message)
  })
})
