/*
 * Tests the after-sales decisions as pure functions, from the kind of request and the amount check
 * to the labels, buttons and fields read out of a record. Inputs mix numbers, text and missing
 * values on purpose, since the rules turn most of them into text before comparing. Bad data is
 * expected to end in empty text or an empty list rather than an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  detailButtons, expressOptionsOf, isExchange, orderSourceOf, picListOf, reasonKeyOf, refundAmountProblem, salerAddressOf, scoreNameOf,
  statusIcon, statusTitles, unitPriceText,
} from './rules'

describe('kind', () => {
  // ' 3' is trimmed for the word and converted by `Number` for the exchange check, so both answers
  // agree on it.
  it.each([
    ['1', '退款', false],
    ['2', '退货退款', false],
    ['3', '换货', true],
    [3, '换货', true],
    [' 3', '换货', true],
    ['', '', false],
    [undefined, '', false],
    ['4', '', false],
  ])('%j: word %s, exchange %s', (status, word, exchange) => {
    expect(reasonKeyOf(status)).toBe(word)
    expect(isExchange(status)).toBe(exchange)
  })
})

describe('refundAmountProblem', () => {
  // Amounts are compared in whole cents: '88.01' is 8801 against 8800 and is refused. '1.005'
  // already fails the two-decimal pattern. A zero amount passes only when the price is known to be
  // zero; with an unreadable price '50' passes unchecked but '0' does not. Kind 3 returns before
  // any of this, so even '999' is accepted.
  it.each([
    ['88.00', '88.00', '1', ''],
    ['0.01', '88.00', '1', ''],
    ['88', 88, '2', ''],
    ['88.01', '88.00', '1', '退款金额不能超过88.00元'],
    ['100', '88', '2', '退款金额不能超过88.00元'],
    ['0', '88.00', '1', '请输入正确的退款金额'],
    ['', '88.00', '1', '请输入正确的退款金额'],
    ['-1', '88.00', '1', '请输入正确的退款金额'],
    ['1.005', '88.00', '1', '请输入正确的退款金额'],
    ['abc', '88.00', '1', '请输入正确的退款金额'],
    ['50', undefined, '1', ''],
    ['0.00', '0.00', '1', ''],
    ['0', 0, '2', ''],
    ['0.01', '0.00', '1', '退款金额不能超过0.00元'],
    ['', '0.00', '1', '请输入正确的退款金额'],
    ['0', undefined, '1', '请输入正确的退款金额'],
    ['', '88.00', '3', ''],
    ['999', '88.00', 3, ''],
  ])('amount %j against the price %j (kind %j) gives %j', (amount, max, kind, problem) => {
    expect(refundAmountProblem(amount, max, kind)).toBe(problem)
  })
})

describe('unitPriceText', () => {
  // Zero is judged by number, not by text, so '0.00' drops the money part when a score is present.
  // With neither part above zero the money form remains, hence '¥0.00'.
  it.each([
    [{ goods_price: '12.50', pay_score: '30' }, '¥12.50+30积分'],
    [{ goods_price: '0.00', pay_score: 30 }, '30积分'],
    [{ goods_price: '12.50', pay_score: 0 }, '¥12.50'],
    [{ goods_price: '12.50' }, '¥12.50'],
    [{ goods_price: '0.00', pay_score: '' }, '¥0.00'],
    [undefined, '¥'],
  ])('%j reads %s', (goods, shown) => {
    expect(unitPriceText(goods, '积分')).toBe(shown)
  })

  it('takes the mall score word, falling back to "积分"', () => {
    expect(scoreNameOf({ global_text: { score_name: '金豆' } })).toBe('金豆')
    expect(scoreNameOf({ global_text: { score_name: '' } })).toBe('积分')
    expect(scoreNameOf(null)).toBe('积分')
  })
})

describe('picListOf', () => {
  // Skipped pictures leave no gap: four replies, of which two carry an address, give a list of
  // two.
  it('keeps the server addresses in list order and skips pictures without a reply', () => {
    expect(picListOf([{ data: { url: 'a.png' } }, undefined, { code: 1 }, { data: { url: 'b.png' } }])).toBe('["a.png","b.png"]')
    expect(picListOf([])).toBe('[]')
  })
})

describe('status', () => {
  // Statuses are looked up as text, so '-2' and -2 would find the same icon. A status can have an
  // icon and still offer no button, as 1, 4 and -2 do.
  it.each([
    [0, 'icon-shenqing', ['撤销申请']],
    [1, 'icon-success', []],
    [3, 'icon-tongyi', ['撤销申请', '填写物流单号']],
    [4, 'icon-tuihuo1', []],
    [5, 'icon-daifahuo', ['确认收货']],
    [-1, 'icon-fail', ['撤销申请', '重新发货']],
    ['-2', 'icon-tuihuo1', []],
    [9, '', []],
    [undefined, '', []],
  ])('%j: icon %s, buttons %j', (status, icon, buttons) => {
    expect(statusIcon(status)).toBe(icon)
    expect(detailButtons(status).map((b) => b.text)).toEqual(buttons)
  })

  // The shared action is what ties both buttons to one page; changing it on one button alone would
  // split them.
  it('ship again opens the same page as entering the tracking number', () => {
    expect(detailButtons(-1)[1]!.action).toBe(detailButtons(3)[1]!.action)
  })

  it('takes titles from the server maps and leaves them empty when a map or entry is missing', () => {
    const record = { refund_status: 3, step_status: 2, refund_status_map: { '3': '待退货' }, step_status_map: { '2': { title: '请寄回商品' } } }
    expect(statusTitles(record)).toEqual({ title: '待退货', step: '请寄回商品' })
    expect(statusTitles({ refund_status: 0, step_status: 1 })).toEqual({ title: '', step: '' })
    // A step entry must be a record holding a `title`; the bare text 'x' is ignored, while the
    // status title, read from its own map, stays.
    expect(statusTitles({ ...record, step_status_map: { '2': 'x' } as never })).toEqual({ title: '待退货', step: '' })
    expect(statusTitles(null)).toEqual({ title: '', step: '' })
  })
})

describe('record fields', () => {
  // '[1]' is valid JSON but no record with fields, so it ends like unreadable text: three empty
  // strings.
  it.each([
    ['{"consignee":"王五","mobile":"13900000000","address":"上海市"}', { consignee: '王五', mobile: '13900000000', address: '上海市' }],
    [undefined, { consignee: '', mobile: '', address: '' }],
    ['not json', { consignee: '', mobile: '', address: '' }],
    ['[1]', { consignee: '', mobile: '', address: '' }],
  ])('seller address %j', (value, address) => {
    expect(salerAddressOf(value)).toEqual(address)
  })

  // An absent source stays empty here; replacing an empty key with 'mall' is the work of
  // `getOrderKey`.
  it('hands on the order source as it stands', () => {
    expect(orderSourceOf({ order: { order_source: 'QiJuhe' } })).toBe('QiJuhe')
    expect(orderSourceOf({ order: {} })).toBe('')
    expect(orderSourceOf({})).toBe('')
  })

  it('reads express companies as texts or records', () => {
    // The name decides whether an item is kept: `{ code: 'x' }` has none and is dropped, as is the
    // number 5. The third item has neither `code` nor `express_code`, so its `id` 3 serves as the
    // code, turned into text.
    expect(expressOptionsOf(['顺丰', { name: '圆通', code: 'YTO' }, { express_name: '中通', id: 3 }, { code: 'x' }, 5])).toEqual([
      { name: '顺丰', code: '' },
      { name: '圆通', code: 'YTO' },
      { name: '中通', code: '3' },
    ])
    expect(expressOptionsOf({ list: ['韵达'] })).toEqual([{ name: '韵达', code: '' }])
    expect(expressOptionsOf(null)).toEqual([])
  })
})
