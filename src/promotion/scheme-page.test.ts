/*
 * Pins the pure rules behind the promotion pages through direct calls with literal inputs, so no
 * component, request or mock takes part. The case tables set odd values such as null, plain text
 * and negative numbers beside ordinary ones, because these functions accept unknown data. The last
 * group covers the scheme table itself and the addresses built from it.
 */
import { describe, expect, it } from 'vitest'
import { applyModal, capitalTabs, figureCells, freezePercent, incomeCells, listRows, ratioPercent, withBuyerName } from './scheme-page'
import { PROMOTION_SCHEMES, promotionAddonTable, schemeUrl } from './schemes'

describe('figure cells', () => {
  // `null` and `undefined` turn into 0 through `?? 0`, while '' and 'abc' reach `figureCell`
  // unchanged and must still come out as "0".
  it.each([
    [12345.6, '1万+'],
    [20000, '2万'],
    ['123.40', '123.4'],
    [null, '0'],
    ['', '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('shows %j as %s', (value, shown) => {
    expect(figureCells({ v: value }, [{ text: 'x', field: 'v', company: '元' }])[0]).toEqual({ text: 'x', price: shown, company: '元' })
  })

  it('shows custom-head values as they come, 0 when absent', () => {
    expect(incomeCells({ a: '88.00' }, { a: '未结算', b: '已结算' }).map((c) => c.price)).toEqual(['88.00', '0'])
  })
})

describe('membership modal of a refused info reply', () => {
  it.each([
    [1, '提示', '去申请', true, true],
    [2, '提示', '确定', false, false],
    [3, '驳回原因', '重新申请', true, true],
    [0, '提示', '确定', true, false],
  ])('is_apply %i', (state, title, confirmText, showCancel, toApply) => {
    expect(applyModal({ code: 1, msg: '原因', data: { is_apply: state } })).toEqual({ title, content: '原因', confirmText, showCancel, toApply })
  })

  it('takes the data message when the reply has none', () => {
    expect(applyModal({ code: 1, data: { msg: '审核中' } }).content).toBe('审核中')
  })
})

describe('progress shares', () => {
  // Row one is (10 − 4) × 100 ÷ 10 = 60. Missing 9 of 5 gives −80, raised to 0; missing −3 gives
  // 160, cut to 100.
  it.each([
    [10, 4, '60.00'],
    [200, 50, '75.00'],
    [10, 10, '0.00'],
    [0, 0, '0.00'],
    [5, 9, '0.00'],
    [5, -3, '100.00'],
  ])('level %s missing %s gives %s', (level, differ, shown) => {
    expect(freezePercent(level, differ)).toBe(shown)
  })

  // 3 ÷ 7 is 42.86 percent and rounds to 43; 9 of 7 would be 129 and is capped.
  it.each([
    [3, 7, 43],
    [0, 7, 0],
    [3, 0, 0],
    [9, 7, 100],
  ])('count %s of %s gives %s', (count, total, shown) => {
    expect(ratioPercent(count, total)).toBe(shown)
  })
})

describe('list replies', () => {
  it('reads flat and nested record lists', () => {
    expect(listRows({ list: [{ a: 1 }, 2] })).toEqual([{ a: 1 }])
    expect(listRows({ list: { list: [{ b: 1 }], page_count: 1 } })).toEqual([{ b: 1 }])
    expect(listRows('x')).toEqual([])
  })

  it.each([
    [{ id: 1, buyuser: { nickname: '小林' } }, '小林'],
    [{ id: 1, buyuser: null }, ''],
    [{ id: 1 }, ''],
  ])('puts the buyer\'s name on a commission record %j', (row, nickname) => {
    expect(withBuyerName(row)).toEqual({ ...row, nickname })
  })

  it('takes tabs from capital types', () => {
    expect(capitalTabs([{ title: '直推奖', name: 'direct' }, null])).toEqual([{ name: '直推奖', type: 'direct' }])
  })
})

describe('scheme table', () => {
  // A repeated key would make the later row win in the lookup tables, so the Set must be as large
  // as the list.
  it('holds the 32 keys of the centre with five empty routes', () => {
    expect(PROMOTION_SCHEMES).toHaveLength(32)
    expect(Object.values(promotionAddonTable).filter((r) => r === '')).toHaveLength(5)
    expect(new Set(PROMOTION_SCHEMES.map((s) => s.key)).size).toBe(32)
  })

  it('passes the name percent-encoded, so it cannot add query fields', () => {
    expect(schemeUrl('Boss', '股东分红')).toBe('/plugins/partner/index?name=' + encodeURIComponent('股东分红'))
    expect(schemeUrl('CircleDistribution', 'a&type=x#y')).toBe('/plugins/CircleDistribution/index?name=a%26type%3Dx%23y')
  })

  it('opens nothing for keys without a page', () => {
    expect(schemeUrl('team_edu', 'x')).toBe('')
    expect(schemeUrl('Unknown', 'x')).toBe('')
    // Every plain object inherits `constructor`, so without the `Object.hasOwn` check this key
    // would find a function instead of no route.
    expect(schemeUrl('constructor', 'x')).toBe('')
  })
})
