/*
 * Checks the display rules of the cloud-stock ledgers together with the smaller helpers for
 * wholesaler levels, logistics and the result page. The functions are called directly on plain
 * values, with no page or request involved. Many cases pin what an unknown code or an absent field
 * turns into, since pages render these strings as they come.
 */
import { describe, expect, it } from 'vitest'
import { capitalAmount, monthText, present, readCapitalRow, readEntries, settleText, shownEntries, stockAmount, CHANGES_DIR_LIST } from './ledgers'
import { levelChoices } from './wholesalers'
import { markerOffset, readLogistics, traceDate, traceTime } from './pick-up-orders'
import { resultView } from './result'

describe('ledger rows', () => {
  // Directions other than 1 and 2 give an empty string, not an unsigned number.
  it.each([
    [1, '+5'],
    [2, '-5'],
    [3, ''],
  ])('stock direction %s shows %j', (dir, shown) => {
    expect(stockAmount({ changes_dir: dir, num: 5 })).toBe(shown)
  })

  // Unlike the stock rows, only 'add' earns a plus; a blank type still shows a minus.
  it.each([
    ['add', '+12.5'],
    ['sub', '-12.5'],
    ['', '-12.5'],
  ])('money change %j shows %s', (type, shown) => {
    expect(capitalAmount({ change_type: type, change_num: '12.5' })).toBe(shown)
  })

  it.each([
    [0, '未结算'],
    [1, '已结算'],
    [2, ''],
  ])('settlement %s reads %j', (value, shown) => {
    expect(settleText(value)).toBe(shown)
  })

  // The name is absent and reads as '', while the count reads as '0'; `present` refuses both.
  it('hides goods lines that are empty or zero', () => {
    const row = readCapitalRow({ goods_num: 0 })
    expect([present(row.goods_name), present(row.goods_num)]).toEqual([false, false])
  })
})

describe('filters', () => {
  it('lists only entries whose `is` is set', () => {
    expect(shownEntries([{ name: 'a', value: 1, is: 1 }, { name: 'b', value: 2, is: 0 }, { name: 'c', value: 3, is: '' }]).map((e) => e.name)).toEqual(['a'])
  })

  it('falls back to the defaults when the server sends no entries', () => {
    expect(readEntries(undefined, CHANGES_DIR_LIST)).toEqual(CHANGES_DIR_LIST)
  })

  // The server's own entry with an empty level is dropped before the fixed one is put in front, so
  // it can't appear twice.
  it('puts "全部批发商类型" first exactly once', () => {
    const levels = levelChoices([{ level: '', level_name: '全部批发商类型' }, { level: '1', level_name: '一级' }])
    expect(levels.map((l) => l.level_name)).toEqual(['全部批发商类型', '一级'])
  })

  it('writes a picked month as YYYY-MM', () => {
    expect(monthText(['2026', '3'])).toBe('2026-03')
    expect(monthText([])).toBe('')
  })
})

describe('logistics', () => {
  it('reads a reply without tracking as no logistics data', () => {
    const view = readLogistics({ order: { goods_name: 'x', express_no: '' }, logistics_data: null })
    expect(view.orderData?.express_no).toBe('')
    expect(view.logistics_data).toBeNull()
  })

  // With five markers the step is 100 / 4 = 25 percent, so index 0 sits at 0% and index 4 at 100%.
  it('splits a step time and places markers across the bar', () => {
    expect([traceTime('2026-12-25 09:12:00'), traceDate('2026-12-25 09:12:00')]).toEqual(['09:12', '12-25'])
    expect([markerOffset(0, 5), markerOffset(4, 5)]).toEqual(['0%', '100%'])
  })
})

describe('result page', () => {
  // 'other' has no entry of its own and exercises the fallback view.
  it.each(['replenish_s', 'replenish_f', 'pickup', 'distribution', 'other'])('has a view for %s', (type) => {
    expect(resultView(type).title).not.toBe('')
  })
  it('marks an unpaid replenishment as not done', () => {
    expect(resultView('replenish_f').ok).toBe(false)
  })
})
