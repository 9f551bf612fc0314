/*
 * Checks how loose reply data becomes a usage record, how a goods option is labelled and how a
 * period is formatted.
 */
import { describe, expect, it } from 'vitest'
import { periodOf, readUsageRecord, specText } from './usage'

describe('members-card usage', () => {
  it.each([
    ['', '规格：默认'],
    ['  ', '规格：默认'],
    ['红色,XL', '规格：红色,XL'],
  ])('goods option %j shows %j', (attr, shown) => {
    expect(specText(attr)).toBe(shown)
  })

  it('reads a record without goods or with broken lines', () => {
    expect(readUsageRecord({ store_name: '一店', goods: 'x' }).goods).toEqual([])
    // The null line is dropped, the number 2 becomes text, and of the missing fields only the
    // discount falls back to '0'.
    expect(readUsageRecord({ goods: [{ name: '茶', num: 2 }, null] }).goods).toEqual([{ name: '茶', goods_attr_name: '', discount_money: '0', price: '', num: '2' }])
  })

  it('names the period and the value sent', () => {
    expect(periodOf(2026, 3)).toEqual({ timeStr: '2026年03月', time: '2026-03' })
  })
})
