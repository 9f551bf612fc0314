/*
 * Ties the time label of each tab to the last row of its reward card, and fixes the order of the
 * two reward endpoints.
 */
import { describe, expect, it } from 'vitest'
import { DIVIDEND_TABS, INCOME, dividendRows, timeLabel } from './dividend'

describe('short-video dividend', () => {
  it.each([
    [0, '下单时间'],
    [1, '奖励时间'],
    [2, '奖励时间'],
  ])('tab %s labels its time %s, as the last row of its card', (tab, label) => {
    expect(timeLabel(tab)).toBe(label)
    // Object.entries follows insertion order for these non-numeric keys, so at(-1) is the key
    // dividendRows adds last.
    expect(Object.entries(dividendRows(tab)).at(-1)).toEqual([label, 'created_at'])
  })

  it('has four amounts and a tab per reward list', () => {
    expect(Object.keys(INCOME)).toHaveLength(4)
    expect(DIVIDEND_TABS.map((t) => t.endpoint)).toEqual(['boughtRewardList', 'browseRewardList'])
  })
})
