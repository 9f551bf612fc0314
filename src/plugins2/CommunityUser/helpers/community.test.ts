/*
 * Checks the community order helpers on small literal rows, without mounting a page. The status
 * cases build their own table with `statusTable()`, because `statusOf` writes into the table it is
 * given and a shared one would carry a changed tip into the next case. The remaining cases compare
 * returned addresses, rows, reply steps, codes and tab positions directly.
 */
import { describe, expect, it } from 'vitest'
import { cardSecretStep, formatRow, incomeLine, jumpUrl, MARKET_INFO, ORDER_INFO, readIncome, refundUrl, rowsPresent, statusOf, statusTable, tabOf, writeOffCode } from './community'

/**
 * A null entry gives undefined, so an unexpected missing status fails the comparison instead of
 * throwing.
 */
const names = (entry: ReturnType<typeof statusOf>) => entry?.btns.map((b) => b.name)

describe('status heading', () => {
  it('puts the expiry minutes into the unpaid tip and offers cancel and pay', () => {
    const entry = statusOf(statusTable(), { order_status: 0, payment_expire_time: 15 })
    expect([entry?.tip, names(entry)]).toEqual(['15分钟后订单自动关闭', ['取消订单', '去支付']])
  })

  it('adds the receipt after a shipped order’s own action', () => {
    const entry = statusOf(statusTable(), { order_status: 2, auto_receiving_time: 7, is_show_receipt_btn: 1 })
    expect([entry?.tip, names(entry)]).toEqual(['7天后自动收货', ['查看物流', '确认收货']])
  })

  it('offers the receipt alone on a finished order', () => {
    expect(names(statusOf(statusTable(), { order_status: 4, is_show_receipt_btn: 1 }))).toEqual(['确认收货'])
  })

  // Only the tip is written back: 5 minutes appears in `table[0]`, while a newly built table still
  // says 30.
  it('keeps a changed tip in the page’s table, and has no entry for an unknown status', () => {
    const table = statusTable()
    statusOf(table, { order_status: 0, payment_expire_time: 5 })
    expect(table[0]!.tip).toBe('5分钟后订单自动关闭')
    expect(statusTable()[0]!.tip).toBe('30分钟后订单自动关闭')
    expect(statusOf(table, { order_status: 9 })).toBeNull()
  })
})

describe('links of a goods line', () => {
  it.each([
    ['', '/plugins/pages/goods/detail?proId=7'],
    ['GroupBuy', '/plugins/group_buy/goodsDetail?active_id=88'],
    ['Bargain', '/plugins/bargain/goodsDetail?active_id=88'],
    ['Seckill', null],
  ])('marketing type %j → %j', (kind, url) => {
    expect(jumpUrl({ goods_id: 7 }, kind, 88)).toBe(url)
  })

  // `mall` has no entry in the refund page map, so it exercises the fallback page.
  it.each([
    ['QiJuhe', '/plugins/QiJuhe/refund'],
    ['JuheShop', '/plugins/JuheShop/refund'],
    ['mall', '/plugins/pages/refund/index'],
  ])('after-sales of a %s order opens %s', (source, page) => {
    expect(refundUrl({ id: 3 }, { order_source: source, shipping_status: 1 })).toBe(page + '?order_detail_id=3&shipping_status=1')
  })
})

describe('rows and records', () => {
  it('lists only the rows the order carries, times through the formatter and the delivery by its name', () => {
    const detail = { order_no: 'C1', shipping_type: 2, shipping_type_text: { 2: '社区自提' }, pay_money: '3.00' }
    expect(rowsPresent(ORDER_INFO, detail).map((r) => formatRow(r, detail))).toEqual(['C1', '社区自提'])
    expect(rowsPresent(MARKET_INFO, detail).map((r) => r.label)).toEqual(['实付款'])
  })

  // A list wins even when empty; `status` matters only without one.
  it.each([
    [{ list: [] }, { show: true }],
    [{ status: 3 }, { toast: '卡密已经赠送完，请您下次再参与' }],
    [{ status: 1 }, { toast: '暂无卡密信息' }],
  ])('card secrets %j → %j', (data, step) => {
    expect(cardSecretStep(data)).toEqual(step)
  })

  it('reads an income record without order and intro with the stand-in texts', () => {
    expect(incomeLine(readIncome({}))).toBe('订单：XXX，暂无介绍')
  })
})

// Outer spaces are trimmed, then the whole text must be 1 to 20 digits, so `5002&type=admin` is
// refused rather than cut to 5002.
describe('write-off codes and tabs', () => {
  it.each([
    [' 5002 ', '5002'],
    ['', null],
    ['5002&type=admin', null],
    ['https://x.example', null],
  ])('%j → %j', (scanned, code) => {
    expect(writeOffCode(scanned)).toBe(code)
  })

  // Five tabs give positions 0 to 4, so 9 falls back to 0.
  it('opens the list at a known tab only', () => {
    expect([tabOf('3'), tabOf('9'), tabOf(undefined)]).toEqual([3, 0, 0])
  })
})
