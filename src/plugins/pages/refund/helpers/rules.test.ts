/*
 * Pins the after-sales rules by calling them with plain values; no page is mounted and nothing is
 * mocked. Most cases feed loosely typed server data, such as numbers as text, missing fields or
 * non-records, and expect a usable default instead of a throw. The addon cases run from reading
 * the apply data through checking the form to building the submit address, with JuheShop tried
 * apart from QiJuhe and StarChain because its rows and rules differ.
 */
import { describe, expect, it } from 'vitest'
import {
  addonFormProblem,
  addonSubmitUrl,
  canCancel,
  emptyAddonForm,
  isExchange,
  kindOfRow,
  picListText,
  positionOf,
  readAddonApplyData,
  readRefundListPage,
  refundEntryPage,
  refundEntryUrl,
  scoreWord,
  unitPriceText,
} from './rules'

describe('refundEntryPage', () => {
  // The three addon names lead to their own pages; an empty, missing or unlisted source such as
  // `MiniMall` falls back to the common entry page.
  it.each([
    ['JuheShop', '/plugins/JuheShop/refund'],
    ['QiJuhe', '/plugins/QiJuhe/refund'],
    ['StarChain', '/plugins/StarChain/refund'],
    ['mall', '/plugins/pages/refund/index'],
    ['', '/plugins/pages/refund/index'],
    ['MiniMall', '/plugins/pages/refund/index'],
    [undefined, '/plugins/pages/refund/index'],
  ])('sends source %s to %s', (source, page) => {
    expect(refundEntryPage(source)).toBe(page)
  })

  // Left raw, the `&` in `1&x=2` would end the value and add a separate `x` parameter, so it has
  // to arrive as `1%26x%3D2`.
  it('puts the line and the shipping status in the query, encoded', () => {
    expect(refundEntryUrl('QiJuhe', 9101, '1&x=2')).toBe('/plugins/QiJuhe/refund?order_detail_id=9101&shipping_status=1%26x%3D2')
  })
})

describe('kindOfRow', () => {
  // `type` wins over `status`, and the row's place counts only when neither is a positive whole
  // number. The last row has the unusable type `x` and a null status, so index 1 gives kind 2.
  it.each([
    [{ type: 2 }, 0, 2],
    [{ type: '3' }, 0, 3],
    [{ status: 2 }, 0, 2],
    [{ name: '换货' }, 2, 3],
    [{ type: '' }, 0, 1],
    [{ type: 'x', status: null }, 1, 2],
  ])('reads %j at %i as kind %i', (row, index, kind) => {
    expect(kindOfRow(row, index)).toBe(kind)
  })
})

describe('unitPriceText', () => {
  // A price of `0.00` is zero cents, so only the score is shown. A zero or missing score leaves
  // money alone, and with the score form off even a score of 50 is ignored.
  it.each([
    [{ goods_price: '12.00', pay_score: 50 }, true, '¥12.00+50积分'],
    [{ goods_price: '0.00', pay_score: '50' }, true, '50积分'],
    [{ goods_price: '12.00', pay_score: 0 }, true, '¥12.00'],
    [{ goods_price: '12.00' }, true, '¥12.00'],
    [{ goods_price: '12.00', pay_score: 50 }, false, '¥12.00'],
  ])('shows %j (score form %s) as %s', (line, withScore, text) => {
    expect(unitPriceText(line, '积分', withScore)).toBe(text)
  })

  it('uses the sign and score word given', () => {
    expect(unitPriceText({ goods_price: '1.00', pay_score: 2 }, '金豆', true, '￥')).toBe('￥1.00+2金豆')
  })

  it.each([
    [{ global_text: { score_name: '金豆' } }, '金豆'],
    [{ global_text: { score_name: '' } }, '积分'],
    [null, '积分'],
  ])('takes the score word from %j', (config, word) => {
    expect(scoreWord(config)).toBe(word)
  })
})

describe('list rules', () => {
  // Just 0, 3 and -1 allow cancelling, as number or as text, because the status is compared in its
  // text form.
  it.each([
    [0, true],
    ['3', true],
    [-1, true],
    ['-1', true],
    [1, false],
    [4, false],
    [5, false],
    [-2, false],
    [2, false],
  ])('status %s may be cancelled: %s', (status, yes) => {
    expect(canCancel(status)).toBe(yes)
  })

  // Of four entries two survive: the one without an id and the bare text `x` are dropped. The
  // record with id 2 stays although its `orderDetail` is not a record; that field becomes an empty
  // record and its missing status and price become empty text.
  it('reads a list reply, leaving out records without an id', () => {
    const page = readRefundListPage({
      list: [{ id: 3, refund_status: 0, refund_price: 12.5, orderDetail: { goods_name: 'A' } }, { refund_status: 1 }, 'x', { id: 2, orderDetail: 'bad' }],
      mall_name: '自营',
      refund_status_text: { 0: '待处理' },
    })
    expect(page.list.map((r) => r.id)).toEqual([3, 2])
    expect(page.list[0]).toMatchObject({ refund_status: 0, refund_price: '12.5', orderDetail: { goods_name: 'A' } })
    expect(page.list[1]).toMatchObject({ refund_status: '', refund_price: '', orderDetail: {} })
    expect(page.mall_name).toBe('自营')
    expect(page.refund_status_text).toEqual({ 0: '待处理' })
  })

  // The record carries the name under `order`, the last place looked at after the reply and the
  // record itself.
  it('takes the mall name from the records when the reply has none', () => {
    expect(readRefundListPage({ list: [{ id: 1, order: { mall_name: '店' } }] }).mall_name).toBe('店')
  })

  it.each([null, 'oops', { list: 'x' }])('reads %j as an empty page', (data) => {
    expect(readRefundListPage(data)).toEqual({ list: [], mall_name: '', refund_status_text: {} })
  })
})

describe('addon apply data', () => {
  // The second reason of kind 2 has no id on purpose: a choice without one could not be sent, so
  // it must vanish from the result.
  const qiJuhe = {
    goods_info: { goods_price: '9.90' },
    feedback_type: [
      { type: 1, reason: [{ id: 11, value: '不想要了' }] },
      { type: 2, reason: [{ id: 21, value: '质量问题' }, { value: '无 id' }] },
    ],
    feedback_pick: [{ id: 1, value: '上门取件' }],
  }

  // The position 1 picks the second kind row, and position 0 the first. The kind argument plays no
  // part for these two addons.
  it('offers only the reasons of the kind at the position', () => {
    expect(readAddonApplyData(qiJuhe, 'QiJuhe', 1, 2).feedback_reason).toEqual([{ id: '21', label: '质量问题' }])
    expect(readAddonApplyData(qiJuhe, 'StarChain', 0, 1).feedback_reason).toEqual([{ id: '11', label: '不想要了' }])
  })

  it('gives no return methods when the reply has none', () => {
    expect(readAddonApplyData({ ...qiJuhe, feedback_pick: undefined }, 'QiJuhe', 0, 1).feedback_pick).toEqual([])
    expect(readAddonApplyData(qiJuhe, 'QiJuhe', 0, 1).feedback_pick).toEqual([{ id: '1', label: '上门取件' }])
  })

  // With its own reasons emptied, the reply falls back to the kind row whose `type` is 1, which
  // gives `K`. The rows use `code` and `name` where the other addons use `id` and `value`.
  it('reads JuheShop rows by code and name, from the reply or else the kind row', () => {
    const top = { feedback_reason: [{ code: 'R1', name: '不想要' }], feedback_pick: [{ code: 'P1', name: '寄回' }], feedback_type: [{ type: 1, reason: [{ code: 'K', name: '行' }] }] }
    expect(readAddonApplyData(top, 'JuheShop', 0, 1)).toMatchObject({ feedback_reason: [{ id: 'R1', label: '不想要' }], feedback_pick: [{ id: 'P1', label: '寄回' }] })
    expect(readAddonApplyData({ ...top, feedback_reason: [] }, 'JuheShop', 0, 1).feedback_reason).toEqual([{ id: 'K', label: '行' }])
  })

  // Position 5 lies beyond the empty kind list, and the lookup still ends in empty choices.
  it('survives a reply without data', () => {
    expect(readAddonApplyData(undefined, 'QiJuhe', 5, 1)).toEqual({ goods_info: {}, feedback_reason: [], feedback_pick: [] })
  })
})

describe('addon submit rules', () => {
  // A form that passes every check, so each case below fails only through the field it blanks.
  const filled = { ...emptyAddonForm(), reason: '不想要了', remark: '说明' }

  // The reason is checked before the remark, so with both blank the reason's message comes first.
  // JuheShop skips the reason when none are offered, yet still needs the remark.
  it.each([
    ['QiJuhe', { reason: '' }, true, '请选择原因'],
    ['QiJuhe', { remark: '' }, true, '请输入退货原因'],
    ['StarChain', { reason: '', remark: '' }, true, '请选择原因'],
    ['QiJuhe', {}, true, ''],
    ['JuheShop', { reason: '' }, false, ''],
    ['JuheShop', { reason: '' }, true, '请选择原因'],
    ['JuheShop', { reason: '', remark: '' }, false, '请输入退货原因'],
  ] as const)('%s with %j (reasons offered: %s) gives "%s"', (addon, change, offered, problem) => {
    expect(addonFormProblem({ ...filled, ...change }, offered, addon)).toBe(problem)
  })

  it('builds the submit address with the position except for JuheShop', () => {
    expect(addonSubmitUrl('QiJuhe', '7', '1', { type: 3 }, 2)).toBe('/plugins/QiJuhe/refundSubmit?order_detail_id=7&shipping_status=1&status=3&reasonindex=2')
    expect(addonSubmitUrl('JuheShop', '7', '1', { type: 2 }, 1)).toBe('/plugins/JuheShop/refundSubmit?order_detail_id=7&shipping_status=1&status=2')
  })

  // Text is trimmed before the digits check, so ` 0 ` is accepted, while the sign in `-1` fails it
  // and gives 0.
  it.each([
    ['2', 2],
    [' 0 ', 0],
    ['-1', 0],
    ['x', 0],
    [undefined, 0],
    [3, 3],
  ])('reads the position %j as %i', (value, n) => {
    expect(positionOf(value)).toBe(n)
  })

  it.each([
    [3, true],
    ['3', true],
    ['1', false],
    ['', false],
  ])('kind %j is an exchange: %s', (kind, yes) => {
    expect(isExchange(kind)).toBe(yes)
  })

  // Blank addresses are filtered out before the list is written as JSON.
  it('writes the picture list as JSON text, "[]" when empty', () => {
    expect(picListText([])).toBe('[]')
    expect(picListText(['a.png', '', 'b.png'])).toBe('["a.png","b.png"]')
  })
})
