/*
 * Feeds raw replies to the referral readers and compares the display records and lines they build.
 * The activity type matters twice: it changes the wording of coupon rewards and limits how many
 * tiers are kept.
 */
import { describe, expect, it } from 'vitest'
import { placePicture, readActivities, readActivity, readRanking, rewardLines } from './recommen'

describe('ranking', () => {
  it('reads members and rewards, with places 1 to 3 as pictures', () => {
    // The second row has no user and a null count, so its texts fall back to '' and its count to
    // '0'.
    const ranking = readRanking({ reward: ['a', 2], list: [{ user: { nickname: 'x' }, new_num: 3 }, { new_num: null }] })
    expect(ranking.reward).toEqual(['a', '2'])
    expect(ranking.list).toEqual([{ avatar_url: '', nickname: 'x', new_num: '3' }, { avatar_url: '', nickname: '', new_num: '0' }])
    expect([0, 1, 2, 3, 4].map(placePicture)).toEqual([1, 2, 3, 0, 0])
  })
})

describe('reward tiers', () => {
  // Shared by two rows below, so only the activity type can explain their different wording.
  const coupon = { type: 'coupon', data: [{ name: 'A', num: 1 }, { name: 'B', num: 2 }] }
  it.each([
    [1, { type: 'balance', data: '5' }, ['奖励:5元']],
    [2, { type: 'score', data: 10 }, ['奖励:10积分']],
    [1, coupon, ['A优惠券1', 'B优惠券2']],
    [2, coupon, ['奖励:', 'A优惠券1张', 'B优惠券2张']],
    [1, { type: 'card', data: 'x' }, []],
  ])('activity type %j, reward %j reads %j', (type, reward, lines) => {
    expect(rewardLines(type, reward)).toEqual(lines)
  })

  it('an activity of type 1 shows its first four tiers, others all', () => {
    // Tiers with no rewards still count: nothing is dropped for having no lines, so only the limit
    // of four shortens the list.
    const tiers = Array.from({ length: 6 }, (_, k) => ({ arrive_num: k, data: [] }))
    expect(readActivity({ type: 1, recommen_reward: tiers }).tiers).toHaveLength(4)
    expect(readActivity({ type: 3, recommen_reward: tiers }).tiers).toHaveLength(6)
  })

  it('an absent or empty list gives no activities', () => {
    expect(readActivities({})).toEqual([])
    expect(readActivities({ list: [] })).toEqual([])
  })
})
