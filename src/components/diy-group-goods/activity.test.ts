/*
 * Pins down how the activity widgets read times, titles and detail addresses from loosely shaped
 * server and designer data, calling each reader directly with small literals.
 */
import { describe, expect, it } from 'vitest'
import { activityTime, activityTitle, bargainDetailUrl, groupDetailUrl, presaleDetailUrl } from './activity'

describe('activity goods', () => {
  it('formats seconds, milliseconds and date texts alike; unreadable times are empty', () => {
    const text = activityTime('2025-03-01 09:30:00')
    expect(text).toBe('2025.03.01 09:30')
    expect(activityTime(new Date('2025-03-01T09:30:00').getTime())).toBe(text)
    // About 1.74e9 is below the 1e12 limit, so it counts as seconds and is multiplied by 1000; the
    // line above passes about 1.74e12, taken as milliseconds.
    expect(activityTime(new Date('2025-03-01T09:30:00').getTime() / 1000)).toBe(text)
    expect(activityTime('')).toBe('')
    expect(activityTime('soon')).toBe('')
  })

  it('titles: the designer text, the default, or none when switched off', () => {
    expect(activityTitle({ title: '拼' }, '商品拼团')).toBe('拼')
    expect(activityTitle({}, '商品拼团')).toBe('商品拼团')
    // The switch wins over a title that is set; null, unlike an empty text, means no title at all.
    expect(activityTitle({ showTitle: 0, title: '拼' }, '商品拼团')).toBeNull()
  })

  it('opens the activity detail pages with their parameters', () => {
    expect(groupDetailUrl({ active_id: 11 })).toBe('/plugins/group_buy/goodsDetail?active_id=11')
    expect(groupDetailUrl({ id: 12 }, '/plugins2/GroupBuyCopy/goodsDetail')).toBe('/plugins2/GroupBuyCopy/goodsDetail?active_id=12')
    expect(bargainDetailUrl({ active_id: 21 })).toBe('/plugins/bargain/goodsDetail?active_id=21')
    expect(presaleDetailUrl({ params: { id: 31 } })).toBe('/plugins/earnest/presellDetail?proid=31')
  })
})
