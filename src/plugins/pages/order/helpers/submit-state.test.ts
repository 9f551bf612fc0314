/*
 * Checks the pure functions behind the confirmation page, from reading the page address to reading
 * the answer of a create. Plain objects go in and the results are compared, so no page is mounted
 * and no request is made. The order form tests feed the output of `parseOrderQuery` into
 * `orderFormOf`, the same path the page takes. Much of the weight lies on broken or missing input,
 * where the readers must return usable defaults and not throw.
 */
import { describe, expect, it } from 'vitest'
import { addressText, createdPayment, isEmptyValue, orderFormOf, parseOrderQuery, previewView, shopGroupsWithRemarks } from './submit-state'

describe('parseOrderQuery', () => {
  it('reads the spec picker query', () => {
    // `params` and `goods_ids` arrive as JSON text, so the kinds inside survive: `num` becomes the
    // number 2 while the quoted `marketing_id` stays the text 7.
    const q = parseOrderQuery({ type: 'buy_now', key: 'mall', params: '{"num":2,"attr_id":1003,"marketing_id":"7"}', goods_ids: '[1]', attr_type: 'valet-buy', user_form_id: '4', doubleCopyFirst: 'true' })
    expect(q).toEqual({ type: 'buy_now', key: 'mall', params: { num: 2, attr_id: 1003, marketing_id: '7' }, goods_ids: [1], attr_type: 'valet-buy', user_form_id: '4', doubleCopyFirst: true })
  })

  // Broken JSON, valid JSON of the wrong shape and absent options fail at different points, yet
  // all must end in the same empty defaults.
  it.each([
    ['broken JSON', { params: '{num:', goods_ids: '[1' }],
    ['the wrong kinds', { params: '[1,2]', goods_ids: '{"a":1}' }],
    ['nothing', {}],
  ])('falls back for %s', (_name, options) => {
    const q = parseOrderQuery(options)
    expect(q.params).toEqual({})
    expect(q.goods_ids).toEqual([])
    expect(q.type).toBeUndefined()
  })
})

describe('orderFormOf', () => {
  const query = parseOrderQuery({ type: 'cart', params: '{"attr_ids":[3,4],"from":"x"}', goods_ids: '[1,2]', user_form_id: '9' })

  it('puts the parameters first and the choices after, leaving empty choices out', () => {
    // The padded ` 88 ` is sent as `88`, while the empty card id and the subsidy record without
    // fields leave no trace in the form.
    const form = orderFormOf(query, { address_id: 2, orderData: { user_coupon_ids: [5], is_select_integral: 1 }, write_user_id: ' 88 ', member_card_id: '', subsidy_info: {} })
    expect(form).toEqual({
      type: 'cart',
      data: { attr_ids: [3, 4], from: 'x', goods_ids: [1, 2], user_form_id: '9', user_coupon_ids: [5], is_select_integral: 1, address_id: 2, write_user_id: '88' },
    })
  })

  it('sends no type when the page was opened without one (the bargain page)', () => {
    const form = orderFormOf(parseOrderQuery({ params: '{"active_id":3}' }), { address_id: '', orderData: {} })
    expect(form).toEqual({ data: { active_id: 3 } })
  })

  it('builds a fresh form each time, so an entry changing it leaves the next one alone', () => {
    const first = orderFormOf(query, { address_id: 1, orderData: {} })
    // Both changes hit the form's own top level. The copy of `params` is one level deep, so this
    // covers added and removed fields, not edits inside a shared list such as `attr_ids`.
    first.data.remark = { 0: 'x' }
    delete first.type
    expect(orderFormOf(query, { address_id: 1, orderData: {} })).toMatchObject({ type: 'cart', data: { attr_ids: [3, 4] } })
    expect(orderFormOf(query, { address_id: 1, orderData: {} }).data.remark).toBeUndefined()
  })
})

describe('previewView', () => {
  it('reads a preview into what the page shows', () => {
    const view = previewView(
      {
        is_address: 1,
        address_info: { name: '李四', mobile: '139', province: '北京市', city: '北京市', district: '朝阳区', detail: '建国门外大街1号' },
        list: [{ mch_order_info: { mch_id: 0 }, goods_details: [{ goods_name: 'a' }, 'junk'] }],
        total_pay_money: 72,
        coupon_list: [{ user_coupon_id: 1 }],
        integral: { is_open: 1, deduct_num: 100, deduct_price: '1', is_select_integral: 0 },
      },
      [1],
    )
    expect(view).toMatchObject({ is_address: true, name: '李四', address: '北京市北京市朝阳区建国门外大街1号', total_pay_money: '￥72.00' })
    // The text entry among the goods is dropped, so code drawing a group meets records only.
    expect(view.shopGroups[0]!.goods_details).toEqual([{ goods_name: 'a' }])
    // The two coupon numbers have different sources: the count is the length of `coupon_list`, the
    // selected number is the length of the second argument.
    expect(view.marketDeduct).toMatchObject({ coupon_count: 1, coupon_selected: 1, integral: { is_open: true, deduct_num: '100', deduct_price: '1.00' } })
  })

  // Covers data that is no record at all as well as a record whose fields have the wrong kind; the
  // amount `abc` has to show as zero.
  it.each([[null], ['text'], [{ address_info: [], list: 'x', total_pay_money: 'abc', integral: 5 }]])('survives the preview data %j', (data) => {
    const view = previewView(data, [])
    expect(view).toMatchObject({ is_address: false, name: '', address: '', shopGroups: [], total_pay_money: '￥0.00' })
  })

  it('hands each shop group the remark typed for it', () => {
    const groups = [{ mch_order_info: { mch_id: 1 } }, { mch_order_info: { mch_id: 2 } }]
    // Remarks are keyed by the group's position, not by its `mch_id`: key 1 reaches the second
    // group, whose shop id is 2.
    expect(shopGroupsWithRemarks(groups, { 1: '快点' }).map((g) => g.remark)).toEqual(['', '快点'])
  })

  it('reads an address that has `address` in place of `detail`', () => {
    expect(addressText({ province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路' })).toBe('浙江省杭州市西湖区文三路')
  })
})

describe('createdPayment', () => {
  it('takes the trade, the random reductions and the time to pay', () => {
    // Only real numbers stay in `randRule`, so the text `2` is dropped and not converted.
    expect(createdPayment({ code: 0, data: { transaction: { trade_no: 'T1', trade_id: 5, count_down: 900, order_ids: [8, 9] }, rand_rule: [1, '2', 3.5] } })).toEqual({
      payParams: { trade_no: 'T1', trade_id: 5 },
      orderIds: [8, 9],
      randRule: [1, 3.5],
      countDown: 900,
    })
  })

  // An empty `trade_no` counts as no trade even though a transaction is there, and a missing
  // `count_down` becomes the empty text.
  it.each([[{ code: 0 }], [{ code: -201, data: {} }], [{ code: 0, data: { transaction: { trade_no: '' } } }], [null]])('gives no trade for %j', (answer) => {
    expect(createdPayment(answer)).toEqual({ payParams: null, orderIds: [], randRule: [], countDown: '' })
  })

  // Zero must not count as empty, or `orderFormOf` would leave out an id of 0.
  it.each([
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, false],
    ['0', false],
    [[0], false],
  ])('counts %j as empty: %s', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty)
  })
})
