/*
 * Checks the money row texts, the row filters, the goods link and the joined address by passing
 * small literal objects to pure helpers.
 */
import { describe, expect, it } from 'vitest'
import { getJumpUrl, MARKET_INFO, moneyRowText, sellerAddress, shownInfo, shownMoney } from './seller-order'

/**
 * Picked by position, skipping `payment_type`: reordering `MARKET_INFO` would hand these tests the
 * wrong rows.
 */
const [GOODS, , PAID] = MARKET_INFO

describe('seller order rows', () => {
  it('should show the score part in the paid and goods rows', () => {
    const detail = { pay_money: '12.00', original_goods_price: '20.00', score: 30 }
    expect(moneyRowText(PAID!, detail, '积分')).toBe('￥12.00+30 积分')
    // With a score the goods row shows `pay_money`, 12.00, and not the goods price of 20.00.
    expect(moneyRowText(GOODS!, detail, '积分')).toBe('￥12.00+30 积分')
  })
  it('should show the goods amount without a score part', () => {
    expect(moneyRowText(GOODS!, { pay_money: '12.00', original_goods_price: '20.00' }, '积分')).toBe('￥20.00')
  })
  it('should show a money row whose field is 0 and hide an info row whose field is empty', () => {
    // A money row needs only its key to exist, so 0 stays; an info row needs a truthy value, so
    // `express_no: 0` drops out along with the empty remark.
    const detail = { pay_money: 0, order_no: 'M1', remark: '', express_no: 0 }
    expect(shownMoney(detail).map((r) => r.type)).toEqual(['pay_money'])
    expect(shownInfo(detail).map((r) => r.type)).toEqual(['order_no'])
  })
})

describe('goods lines and the address of the seller detail', () => {
  it.each([
    [{ pic_url: 'a.png', goods_name: '茶', num: 1, price: '9.00' }, ''],
    [{ goods_id: 31, goods_name: '茶' }, '/plugins2/MiniMall/goods/goodsDetail?goods_id=31'],
    [{ goods_id: ' ' }, ''],
  ])('the line %j opens %j', (line, url) => {
    expect(getJumpUrl(line, '')).toBe(url)
  })

  it('joins the region and the street address with a space', () => {
    expect(sellerAddress({ receiver_name: '王五', mobile: '13800000000', region_name: '浙江省 杭州市', address: '文三路1号' })).toEqual({ name: '王五', mobile: '13800000000', address: '浙江省 杭州市 文三路1号' })
    // The joining space is added even when both parts are empty.
    expect(sellerAddress({})).toEqual({ name: '', mobile: '', address: ' ' })
  })
})
