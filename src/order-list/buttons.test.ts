/*
 * Checks which buttons an order gets from its status, marketing type, delivery, voucher and
 * invoice state, and in which sequence. Most cases pass an order and one of three shared contexts
 * through a helper that flattens the buttons to short texts, so a single array comparison covers
 * label, action and order of display.
 */
import { describe, expect, it } from 'vitest'
import { orderButtons, type ButtonContext } from './buttons'
import type { OrderRecord } from './records'

const LIST: ButtonContext = { repayTab: false, community: false }
const COMMUNITY: ButtonContext = { repayTab: false, community: true }
/**
 * The addon stays on here, so the repayment cases show that the tab alone holds back the write-off
 * code and the receipt.
 */
const REPAY: ButtonContext = { repayTab: true, community: true }

/**
 * A button with the empty action appears as its bare label, the others as label and action, such
 * as "去付款:pay".
 */
function labels(order: OrderRecord, ctx: ButtonContext = LIST): string[] {
  return orderButtons(order, ctx).map((b) => b.label + (b.action ? ':' + b.action : ''))
}

describe('orderButtons', () => {
  it.each([
    [-4, ['查看详情']],
    [0, ['取消订单:cancel', '去付款:pay']],
    [1, ['提醒发货:remind']],
    [2, ['查看物流:wuliu', '确认收货:confrim']],
    [3, ['查看物流:wuliu', '去评价:comment']],
    [4, ['查看物流:wuliu', '查看详情']],
    [55, ['立即还款:creditpay']],
    ['0', ['取消订单:cancel', '去付款:pay']],
  ])('should show the buttons of status %s', (status, expected) => {
    // At status 2 the receipt comes from `isShowConfirm` and not from the table, so it follows
    // "查看物流". The text '0' must give the same buttons as the number 0.
    expect(labels({ id: 1, order_status: status })).toEqual(expected)
  })

  it('should draw "取消订单" quiet and the others in the theme colour', () => {
    expect(orderButtons({ order_status: 0 }, LIST).map((b) => b.kind)).toEqual(['grey', 'theme'])
  })

  it('should give a presale order no status buttons but keep voucher and invoice', () => {
    const order = { order_status: 4, marketing_type: 'DepositPresale', VerifyVoucher: { is_show: 1 }, is_bill: 0 }
    // Status 4 would otherwise bring "查看物流" and "查看详情" from the table; voucher and invoice are
    // decided outside the presale check.
    expect(labels(order)).toEqual(['查看核销码:inspect', '申请开票:invoice'])
  })

  it('should show only the repayment on the repayment tab', () => {
    const order = { order_status: 2, shipping_type: 2, community_addons_data: { is_enable_write_off: 1 } }
    // On another tab of the same mall, write-off 1 would add the code and write-off 0 the receipt.
    expect(labels(order, REPAY)).toEqual(['立即还款:creditpay'])
    expect(labels({ order_status: 2, shipping_type: 2, community_addons_data: { is_enable_write_off: 0 } }, REPAY)).toEqual(['立即还款:creditpay'])
  })

  it.each([
    ['write-off 1 at status 2', { order_status: 2, shipping_type: 2, community_addons_data: { is_enable_write_off: 1 } }, COMMUNITY, ['查看物流:wuliu', '核销码:verificationCode']],
    ['write-off 1 at status 1', { order_status: 1, shipping_type: 2, community_addons_data: { is_enable_write_off: 1 } }, COMMUNITY, ['提醒发货:remind', '核销码:verificationCode']],
    ['write-off 1 unpaid', { order_status: 0, shipping_type: 2, community_addons_data: { is_enable_write_off: 1 } }, COMMUNITY, ['取消订单:cancel', '去付款:pay']],
    ['write-off 1 cancelled', { order_status: -4, shipping_type: 2, community_addons_data: { is_enable_write_off: 1 } }, COMMUNITY, ['查看详情']],
    ['write-off 1 collected', { order_status: 3, shipping_type: 2, community_addons_data: { is_enable_write_off: 1 } }, COMMUNITY, ['查看物流:wuliu', '去评价:comment']],
    ['write-off 1 finished', { order_status: 4, shipping_type: 2, community_addons_data: { is_enable_write_off: 1 } }, COMMUNITY, ['查看物流:wuliu', '查看详情']],
    ['write-off 0 at status 2', { order_status: 2, shipping_type: 2, community_addons_data: { is_enable_write_off: 0 } }, COMMUNITY, ['查看物流:wuliu', '确认收货:confrim']],
    ['no community data at status 2', { order_status: 2, shipping_type: 2 }, COMMUNITY, ['查看物流:wuliu']],
    ['write-off 1 without the addon', { order_status: 2, shipping_type: 2, community_addons_data: { is_enable_write_off: 1 } }, LIST, ['查看物流:wuliu', '确认收货:confrim']],
    ['other delivery with the addon', { order_status: 2, shipping_type: 1 }, COMMUNITY, ['查看物流:wuliu', '确认收货:confrim']],
  ])('community pick-up, %s', (_name, order, ctx, expected) => {
    // Without community data `writeOff` gives NaN, neither 1 nor 0, so a pick-up order at status 2
    // shows neither code nor receipt. Without the addon, shipping_type 2 is no pick-up and the
    // write-off value is not looked at.
    expect(labels(order as OrderRecord, ctx)).toEqual(expected)
  })

  it.each([
    [0, '申请开票'],
    [1, '开票详情'],
    [undefined, null],
    [2, null],
    ['', null],
  ])('should show the invoice button of a finished order with is_bill %s', (bill, label) => {
    // Filtered by action because status 4 also brings the delivery and detail buttons. The '' row
    // matters since `Number('')` is 0, which would offer an application for a blank is_bill.
    const invoice = orderButtons({ order_status: 4, is_bill: bill }, LIST).filter((b) => b.action === 'invoice')
    expect(invoice.map((b) => b.label)).toEqual(label ? [label] : [])
  })

  it('should not show the invoice button before the order is finished', () => {
    expect(labels({ order_status: 3, is_bill: 0 })).toEqual(['查看物流:wuliu', '去评价:comment'])
  })

  it('should show the voucher only when it is to be shown', () => {
    expect(labels({ order_status: 1, VerifyVoucher: { is_show: 0 } })).toEqual(['提醒发货:remind'])
    expect(labels({ order_status: 1, VerifyVoucher: { is_show: '1' } })).toEqual(['提醒发货:remind', '查看核销码:inspect'])
  })
})
