/*
 * Checks the market's rules as plain functions, with no page, request or clock involved. Most
 * tests are tables whose rows pair an input with the expected result, so a new case is usually one
 * more row. Numbers are mixed with numeric strings, missing values and unknown codes, because the
 * rules convert loose reply fields themselves. Where `toMatchObject` is used only the named fields
 * count, while `toEqual` fixes the whole result.
 */
import { describe, expect, it } from 'vitest'
import { auctionPayText, barItems, barOpacity, buyerButtons, buyerStep, cardUrl, dialDigits, mainButton, refundButtons, sellerButtons, zoneCard, zoneIndex, zoneQuery } from './market'

describe('zones', () => {
  // 4 is one past the last tab and 1.5 is no whole position, so both open tab 0, as do text and a
  // missing value that turn into NaN.
  it.each([[undefined, 0], ['2', 2], [3, 3], [4, 0], [-1, 0], ['x', 0], [1.5, 0]])('should open tab %j at %i', (value, index) => {
    expect(zoneIndex(value)).toBe(index)
  })
  it.each([[3, { is_auction: 1 }], [999, { is_transaction: 0 }], [1, {}], [2, { is_transaction: 1 }]])('should query zone %i with %j', (status, query) => {
    expect(zoneQuery(status)).toEqual(query)
  })
  // The price depends on the zone: 999 shows the bare '12', 3 puts '￥' in front, and 2 shows none
  // although the goods carry 30.
  it.each([
    [999, { is_sale: 1, goods_type: 1, price: '12' }, { corner: '共享', heart: true, badge: '普通商品', price: '12' }],
    [999, { is_sale: 0, goods_type: 2, price: '0' }, { corner: '非卖品', badge: '祝福虚拟商品' }],
    [2, { price: '30' }, { corner: '', heart: true, badge: '', price: '' }],
    [3, { price: '30.00' }, { badge: '竞价商品', price: '￥30.00' }],
    [1, {}, { heart: false, formLabel: true }],
  ])('should draw a card of zone %i', (status, goods, shown) => {
    expect(zoneCard(status, goods)).toMatchObject(shown)
  })
  // The two pages read different parameters: the form takes `id`, the detail `goods_id`.
  it('should open forms on the form page and goods on the detail', () => {
    expect(cardUrl(1, 5)).toBe('/plugins2/MiniMall/newForm?id=5')
    expect(cardUrl(3, 5)).toBe('/plugins2/MiniMall/goods/goodsDetail?goods_id=5')
  })
})

describe('goods page', () => {
  it.each([[1, '立即购买', 'buy'], [2, '立即祝福', 'buy'], [3, '立即竞价', 'emit_buy'], [undefined, '立即祝福', 'buy']])('should show the button of type %j', (type, name, kind) => {
    expect(mainButton(type, '#e30000')).toMatchObject({ name, type: kind, style: { background: '#e30000', color: '#fff' } })
  })

  // The price needs both a paid flag and a deposit other than zero. In the last row the deposit
  // '0' counts as none, so '￥0' is shown despite the flag.
  it.each([
    [{ auction_security_deposit: '20.00', is_pay_deposit: 1, price: '300.00' }, '￥300.00'],
    [{ auction_security_deposit: '20.00', is_pay_deposit: 0, price: '300.00' }, '￥20.00'],
    [{ auction_security_deposit: '0', is_pay_deposit: 1, price: '300.00' }, '￥0'],
  ])('should pay %j as %s', (auction, shown) => {
    expect(auctionPayText(auction)).toBe(shown)
  })

  // The text '0' hides the contact just like the number 0, while the last row shows that an
  // auction ignores that switch.
  it.each([
    [{ goods_type: 1, is_show_contact_icon: 0 }, ['首页']],
    [{ goods_type: 2, is_show_contact_icon: '0' }, ['首页']],
    [{ goods_type: 1, is_show_contact_icon: 1 }, ['首页', '联系方式']],
    [{ goods_type: 3, is_show_contact_icon: 0, auction: {} }, ['首页', '联系方式', '提醒']],
  ])('should build the bar of %j', (goods, names) => {
    expect(barItems(goods).map((i) => i.name)).toEqual(names)
  })

  // Unencoded, the '&' in the contact would end the `phone` parameter and start a new one.
  it('should encode the contact and colour a set reminder', () => {
    const bar = barItems({ goods_type: 3, contact_type: 1, contact_detail: '139&x=1', auction: { is_subscribe: 1 } })
    expect(bar[1]!.url).toBe('/plugins2/MiniMall/goods/callPhone?type=1&phone=139%26x%3D1')
    expect(bar[2]!.icon_style).toEqual({ color: '#DB0505' })
  })

  // Groups are joined until a complete number would stop being one: '139', '0000', '0002' make a
  // mobile, and adding '138' would give 14 digits, so the mobile is returned. '+861390000' already
  // passes as international, but the next group still makes a valid number, so joining goes on.
  // The 19-digit order number and the short '8899' fit no pattern and dial nothing.
  it.each([
    ['139-0000 0002;x', '13900000002'],
    ['电话 13900000002，备用 13800000003', '13900000002'],
    ['139 0000 0002 138 0000 0003', '13900000002'],
    ['13900000002 0571 88886666', '13900000002'],
    ['座机(0571) 8888-6666 转 801', '057188886666'],
    ['微信 abc123 手机 139-0000-0002', '13900000002'],
    ['400-123-4567', '4001234567'],
    ['+86 139 0000 0002', '+8613900000002'],
    ['88886666', '88886666'],
    ['订单 1234567890123456789', ''],
    ['微信 wx_8899', ''],
    ['', ''],
    [null, ''],
  ])('should dial the first phone number of %j', (contact, dial) => {
    expect(dialDigits(contact)).toBe(dial)
  })

  // The opacity is the offset divided by 50: 25 gives 0.5, 500 would give 10 and is cut to 1.
  // Offset 0 is a case of its own and shows the bar fully.
  it.each([[0, 1], [25, 0.5], [500, 1]])('should clamp the bar opacity at offset %i', (top, opacity) => {
    expect(barOpacity(top)).toBe(opacity)
  })

  // The first two rows differ only in the user: 7 is the seller, and that test wins over the paid
  // deposit. An empty record has no type and falls through to the blessing.
  it.each([
    ['the seller with a paid deposit', { goods_type: 3, seller: { id: 7 }, auction: { is_pay_deposit: 1 } }, 7, 'own-auction'],
    ['a bidder with a paid deposit', { goods_type: 3, seller: { id: 7 }, auction: { is_pay_deposit: 1 } }, 8, 'bid'],
    ['a bidder before the deposit', { goods_type: 3, seller: { id: 7 }, auction: { is_pay_deposit: 0 } }, 8, 'picker'],
    ['a blessing', { goods_type: 2 }, 8, 'bless'],
    ['nothing loaded yet', {}, 8, 'bless'],
    ['normal goods', { goods_type: 1 }, 8, 'picker'],
  ])('should lead %s', (_name, goods, user, step) => {
    expect(buyerStep(goods, user)).toBe(step)
  })
})

describe('order and refund buttons', () => {
  // A `refund_id` above 0 swaps 'refund' for 'refundDetail' in the same place; an unknown status
  // such as -4 offers nothing.
  it.each([
    [{ order_status: 0 }, ['cancel', 'pay']],
    [{ order_status: 1 }, ['remind', 'refund']],
    [{ order_status: 2, refund_id: 4 }, ['wuliu', 'refundDetail', 'confrim']],
    [{ order_status: 3 }, ['comment']],
    [{ order_status: -4 }, []],
  ])('should offer the buyer of %j', (order, actions) => {
    expect(buyerButtons(order).map((b) => b.action)).toEqual(actions)
  })
  it.each([[0, ['拨打电话', '修改']], [1, ['拨打电话', '修改', '发货']], [2, ['查看物流']], [-4, []]])('should offer the seller at %i', (status, names) => {
    expect(sellerButtons(status).map((b) => b.name)).toEqual(names)
  })
  // Status 3 shows three parts at once: revoke, logistics and address. At 4 the buyer has no
  // button, as `sellerAnswer` then asks the seller to confirm the returned goods.
  it.each([
    [0, { revoke: true, logistics: false, resend: false, receive: false, address: false }],
    [3, { revoke: true, logistics: true, resend: false, receive: false, address: true }],
    [-1, { revoke: false, logistics: false, resend: true, receive: false, address: false }],
    [5, { revoke: false, logistics: false, resend: false, receive: true, address: false }],
    [4, { revoke: false, logistics: false, resend: false, receive: false, address: false }],
  ])('should show the refund buttons of status %i', (status, shown) => {
    expect(refundButtons(status)).toEqual(shown)
  })
})
