/*
 * Checks the member centre's readers against complete, partial and malformed records, pinning the
 * text or default each one yields. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { balanceOf, levelText, readBenefitLevels, readUpData } from './member-centre'

describe('member centre figures', () => {
  it.each([
    [-1, 'L0'],
    [0, 'L0'],
    [3, 'L3'],
    ['2', 'L2'],
    [undefined, 'L0'],
    ['x', 'L0'],
  ])('should show level %j as %s', (level, shown) => {
    expect(levelText(level)).toBe(shown)
  })

  it('should prefer the record of up_data', () => {
    // The nested level 2 beats the outer 1, which would count only if up_data carried no level of
    // its own.
    expect(readUpData({ level: 1, up_data: { level: 2, expired_date: '2030-01-01' } })).toEqual({ level: 2, expired_date: '2030-01-01', user_level_expired: '' })
    expect(readUpData({ level: 1, user_level_expired: '2031-06-30' })).toEqual({ level: 1, expired_date: '', user_level_expired: '2031-06-30' })
    expect(readUpData(null)).toEqual({ level: 0, expired_date: '', user_level_expired: '' })
  })

  it.each([
    [{ capital: { balance: '128.5' } }, '128.50'],
    [{ capital: {} }, '0.00'],
    [{}, '0.00'],
  ])('should show the balance of %j as %s', (user, shown) => {
    expect(balanceOf(user)).toBe(shown)
  })

  it('should read benefit levels with defaults', () => {
    // The number 5 comes out as the text "5", while the stray 'x' and 1 fail the record filter and
    // leave no empty entry behind.
    expect(readBenefitLevels({ list: [{ name: '黄金会员', memberBenefitList: [{ title: '折扣', content: '9折', pic_url: 5 }, 'x'] }, { name: '钻石会员' }, 1] })).toEqual([
      { name: '黄金会员', memberBenefitList: [{ pic_url: '5', title: '折扣', content: '9折' }] },
      { name: '钻石会员', memberBenefitList: [] },
    ])
    expect(readBenefitLevels('bad')).toEqual([])
  })
})
