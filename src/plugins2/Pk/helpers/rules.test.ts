/*
 * Pins how loosely typed replies become display text for the score, entry and ranking pages.
 * Inputs are partial or malformed on purpose, since the helpers read anything that is not a record
 * as an empty one and then fall back field by field. The goal kind decides the rest: 1 counts
 * people, while most other values are shown as money.
 */
import { describe, expect, it } from 'vitest'
import { entryProblem, goalUnit, rankLine, readEntry, scoreLine, scoreView } from './rules'

describe('scoreView', () => {
  it.each([
    [{ num: 3 }, '3'],
    [{ num: 0 }, '--'],
    [{ num: -1 }, '--'],
    [undefined, '--'],
  ])('rank %j shows %s', (rank, shown) => {
    // The rank sits one level down, in `rank.num`; a missing one reads as 0, and only values above
    // 0 are shown.
    expect(scoreView({ rank }, 'd.png').rank).toBe(shown)
  })

  it.each([
    [1, '12人', '邀请时间'],
    [2, '￥88.5', '消费金额'],
    [undefined, '￥88.5', '消费金额'],
  ])('goal %s shows %s under %s', (kind, score, header) => {
    // Both totals are supplied, so the goal kind alone decides which is shown; a missing kind
    // reads as 0 and takes the money branch.
    const view = scoreView({ activity: { performance_type: kind }, number: { new_user_num: 12, order_money_num: '88.5' } }, 'd.png')
    expect([view.score, view.header]).toEqual([score, header])
  })

  it('falls back to the default avatar and a blank name', () => {
    expect(scoreView({ share_user: { mobile: '138' } }, 'd.png').member).toEqual({ avatar: 'd.png', nickname: ' ', mobile: '138' })
    expect(scoreView('not json', 'd.png').member.avatar).toBe('d.png')
  })
})

describe('scoreLine', () => {
  it('shows the invitation time for new users and the money otherwise', () => {
    const line = { user: { nickname: 'A', avatar_url: 'a.png' }, created_at: '2026-01-02 03:04:05', money: '9.90' }
    // Only the year is checked, which leaves the exact format to `handleTime`.
    expect(scoreLine(line, 1, 'd.png').value).toContain('2026')
    expect(scoreLine(line, 2, 'd.png')).toEqual({ avatar: 'a.png', nickname: 'A', mobile: '', value: '￥9.90' })
  })
})

describe('entry', () => {
  it('reads a record without prizes or end time as empty', () => {
    expect(readEntry({ price: 10, activity_apply_status: '1' })).toMatchObject({ prize: [], end_time: '', price: '10', activity_apply_status: 1 })
  })

  // 'abc' turns into NaN and '0' is not above zero, so both get the same message as an empty goal.
  it.each([
    ['', true, '请输入目标'],
    ['abc', true, '请输入目标'],
    ['0', true, '请输入目标'],
    ['5', false, '请先同意规则协议'],
    ['5', true, null],
  ])('goal %j agreed %s: %s', (goal, agreed, problem) => {
    expect(entryProblem(goal, agreed)).toBe(problem)
  })

  it('names the unit of each goal kind', () => {
    expect([goalUnit(1), goalUnit('2'), goalUnit(3)]).toEqual(['人', '￥', ''])
  })
})

describe('rankLine', () => {
  // A server rank of 2 wins over index 0; without one, index 4 becomes place 5. An entry that is
  // no record has an empty score, which gets no unit.
  it.each([
    [{ rank: 2, performance_type: 1, new_user_num: 8 }, 0, { rank: '2', score: '8人' }],
    [{ performance_type: 2, order_money_num: '30' }, 4, { rank: '5', score: '￥30' }],
    ['bad', 0, { rank: '1', score: '' }],
  ])('%j at %i shows %j', (entry, index, shown) => {
    expect(rankLine(entry, index, 'd.png')).toMatchObject(shown)
  })
})
