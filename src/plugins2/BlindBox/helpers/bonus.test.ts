/*
 * Checks how bonus replies become signed two-decimal amounts, labelled detail lines and a summary,
 * and that malformed replies end in zeros and empty lists.
 */
import { describe, expect, it } from 'vitest'
import { bonusDetailUrl, readBonusDetail, readBonusLog, readSummary } from './bonus'

describe('blind-box bonus readers', () => {
  // In the last row 'x' is no number and reads as 0.00, and without a type the sign is plus.
  it.each([
    [{ change_type: 'add', change_num: 3.5 }, '+3.50'],
    [{ change_type: 'sub', change_num: '1' }, '-1.00'],
    [{ change_num: 'x' }, '+0.00'],
  ])('a record %j shows %s', (row, shown) => {
    const [r] = readBonusLog({ list: [row] })
    expect(r!.sign + r!.change_num).toBe(shown)
  })

  it('leaves out detail lines the record lacks and survives a reply that is no record', () => {
    // `change_num` becomes the amount and not a line, so three fields give two lines, in the order
    // of `DETAIL_FIELDS`.
    expect(readBonusDetail({ desc: '奖金', order_no: 'N1', change_num: '2' }).lines).toEqual([
      { label: '说明', value: '奖金' },
      { label: '订单编号', value: 'N1' },
    ])
    expect(readBonusDetail('oops')).toEqual({ amount: '0.00', sign: '+', lines: [] })
    expect(readSummary(null)).toEqual({ total_bonus: '0.00', frozen_bonus: '0.00', today_bonus: '0.00' })
  })

  it('opens the detail page of the shop it came from', () => {
    expect(bonusDetailUrl('BlindBoxs', '7')).toBe('/plugins2/BlindBoxs/bonusDetail?id=7')
  })
})
