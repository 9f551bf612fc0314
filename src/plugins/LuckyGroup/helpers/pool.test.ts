/*
 * Checks the countdown, the money format and the choice of pictures in the bonus pool and activity
 * readers, with the current time passed in.
 */
import { describe, expect, it } from 'vitest'
import { readActivityDetail, readBonusPool } from './pool'

/**
 * Milliseconds, while `end_time` is in seconds, hence the division by 1000 in the rows below.
 */
const NOW = 1_800_000_000_000

describe('lucky-group pool readers', () => {
  it.each([
    [{ end_time: NOW / 1000 + 90 }, 90],
    [{ end_time: NOW / 1000 - 5 }, 0],
    [{ end_time: 'soon' }, 0],
    [null, 0],
  ])('a pool ending at %j leaves %i seconds', (data, left) => {
    expect(readBonusPool(data, NOW).left_seconds).toBe(left)
  })

  it('shows money in two decimals and an activity without banner by its cover', () => {
    expect(readBonusPool({ bonus_pool: 12.5 }, NOW).money).toBe('12.50')
    expect(readActivityDetail({ bannar_pic: '{broken', cover_pic: 'c.png' }, NOW).pictures).toEqual(['c.png'])
    expect(readActivityDetail({ bannar_pic: '["a.png"]', cover_pic: 'c.png' }, NOW).pictures).toEqual(['a.png'])
  })
})
