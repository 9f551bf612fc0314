/*
 * Checks the readers of the score head, its ledger tabs and the team rewards, including replies
 * that are not objects, which must come out as defaults or an empty list.
 */
import { describe, expect, it } from 'vitest'
import { readScoreHead, readTabs, rewardAmount, rewardTabs } from './scheme-wallet'

describe('the green-score head', () => {
  // A switch is on only when it reads as 1, as number or text; a 2 leaves it off.
  it.each([
    [{ score_transfer: 1, score_transfer_msg: '转送好友', score_to_equity: 0, score_to_equity_msg: '转为股权' }, true, false],
    [{ score_transfer: '1', score_transfer_msg: '转送好友', score_to_equity: 1, score_to_equity_msg: '转为股权' }, true, true],
    [{ score_transfer: 0, score_to_equity: 0 }, false, false],
    [{ score_transfer: 2, score_to_equity: '0' }, false, false],
  ])('%o shows transfer %s and equity %s', (data, transfer, equity) => {
    const head = readScoreHead(data)
    expect(head.score_transfer).toBe(transfer)
    expect(head.score_to_equity).toBe(equity)
  })

  it('reads an empty reply as 0 with no buttons', () => {
    expect(readScoreHead('oops')).toMatchObject({ velmo_score: '0', score_transfer: false, score_to_equity: false })
  })

  it('keeps the tabs that have a name', () => {
    expect(readTabs([{ name: '全部', value: '' }, { value: 'x' }, { name: '收入', value: 'add' }])).toEqual([{ name: '全部', value: '' }, { name: '收入', value: 'add' }])
  })
})

describe('the team rewards', () => {
  it('puts whole-number codes first in rising order, then the others as sent', () => {
    // The numeric keys are sorted by value, so 1 precedes 2 although written after it, and x
    // follows them.
    expect(rewardTabs({ x: '其他', 2: '渠道奖', 1: '直推奖' }).map((t) => t.code)).toEqual(['1', '2', 'x'])
    expect(rewardTabs('oops')).toEqual([])
  })

  // Both amounts are present in the record, so the code alone decides which one is shown.
  it.each([
    ['1', '8.00'],
    ['2', '8.00'],
    ['5', '8.00'],
    ['3', '3.50'],
  ])('under code %s a record shows %s', (code, amount) => {
    expect(rewardAmount({ commission: '8.00', award_money: '3.50' }, code)).toBe(amount)
  })
})
