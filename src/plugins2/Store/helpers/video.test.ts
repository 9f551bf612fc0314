/*
 * Table-driven checks of the video helpers, run on plain objects with no page mounted. The first
 * block follows the upload form: what it costs, why it cannot be published, and how an upload
 * reply, a stored video or a chosen goods fills it. The second follows the player from a reply's
 * records to a countdown, which the ticks change in place.
 */
import { describe, expect, it } from 'vitest'
import { amountDue, fitOf, newCount, percentLeft, prefill, publishFault, readSelectedGoods, readVideoUpload, readWatchList, rewardOpen, secondsLeft, selectedGoodsText, tick } from './video'

describe('the upload form', () => {
  // 0.5 over 4 viewings is 2.00. The row with 2.5 viewings gives zero because amountDue takes only
  // a whole, positive count, whatever the reward is; 'x' with 2 viewings passes that check, so its
  // zero comes from timesCents.
  it.each([
    [{ reward_amount: '0.5', viewing_times: '4' }, '￥2.00'],
    [{ reward_amount: '0.1', viewing_times: '3' }, '￥0.30'],
    [{ reward_amount: 0, viewing_times: 0 }, '￥0.00'],
    [{ reward_amount: '1', viewing_times: '2.5' }, '￥0.00'],
    [{ reward_amount: 'x', viewing_times: '2' }, '￥0.00'],
  ])('the amount due of %j is %j', (form, due) => {
    expect(amountDue(form)).toBe(due)
  })

  // With both fields empty the title message wins, since the title is checked first. A title of
  // one space counts as empty because it is trimmed.
  it.each([
    [{ title: '', video_url: '' }, '请输入标题'],
    [{ title: ' ', video_url: 'v' }, '请输入标题'],
    [{ title: 't', video_url: '' }, '请上传视频'],
    [{ title: 't', video_url: 'v' }, null],
  ])('publishing %j → %j', (form, fault) => {
    expect(publishFault(form)).toBe(fault)
  })

  it('takes the first frame from the upload and nothing from a reply without an address', () => {
    expect(readVideoUpload({ url: 'u.mp4', thumb_url: 't.png', duration_str: '00:30', duration_seconds: 30 })).toEqual({ video_url: 'u.mp4', first_frame: 't.png', duration_str: '00:30', duration_seconds: 30 })
    expect(readVideoUpload({ thumb_url: 't.png' })).toBeNull()
  })

  it('fills the form from a video, goods included, with the reward figures at 0', () => {
    expect(prefill({ title: 'T', video_url: 'v', good_info: { id: 3, goods_name: 'G' } })).toMatchObject({ title: 'T', goods_id: '3', goods_name: 'G', reward_amount: 0, viewing_times: 0 })
    expect(prefill({ title: 'T' })).toMatchObject({ goods_id: '', goods_name: '' })
  })

  it('hands the chosen goods over as JSON text and reads it back, refusing junk', () => {
    expect(readSelectedGoods(selectedGoodsText({ id: '7', goods_name: '橙汁' }))).toEqual({ goods_id: '7', goods_name: '橙汁' })
    expect(readSelectedGoods('not json')).toBeNull()
    expect(readSelectedGoods('')).toBeNull()
  })
})

describe('the player', () => {
  // Equal sides give a ratio of exactly 1, which is not below 1, so a square is contained. At 0 by
  // 0 the height check stops before the division.
  it.each([
    [720, 1280, 'fill'],
    [1280, 720, 'contain'],
    [100, 100, 'contain'],
    [0, 0, 'contain'],
  ])('a %jx%j video fits as %j', (w, h, fit) => {
    expect(fitOf(w, h)).toBe(fit)
  })

  it('reads records through defaults; a missing requirement asks no watching', () => {
    const { list, page_count } = readWatchList({ list: [{ id: 1, watch_times: '5' }, { id: 2 }, { title: 'no id' }], page_count: '2' })
    expect(list.map((v) => v.watch_times)).toEqual([5, 0])
    expect(page_count).toBe(2)
    expect(newCount(list[1])).toBeNull()
  })

  it('counts only while counting is allowed, and completes once', () => {
    const count = newCount({ id: '1', watch_times: 1 })!
    expect(secondsLeft(count)).toBe(1)
    // Twenty ticks would add 2000 ms, twice the requirement, so a total still at 0 shows that
    // refused ticks leave no trace.
    for (let i = 0; i < 20; i++) tick(count, false)
    expect(count.watchedMs).toBe(0)
    const done = Array.from({ length: 12 }, () => tick(count, true))
    expect(done.filter(Boolean)).toHaveLength(1)
    // One second is 1000 ms at 100 ms a tick, so the tenth tick, index 9, completes it. The last
    // two return false because the requirement is already met, which lets a caller act on true
    // just once.
    expect(done.indexOf(true)).toBe(9)
    expect(secondsLeft(count)).toBe(0)
    expect(percentLeft(count)).toBe(0)
  })

  it.each([
    [{ is_reward: 1, is_send_browse_reward: 0 }, true],
    [{ is_reward: 1, is_send_browse_reward: 1 }, false],
    [{ is_reward: 0, is_send_browse_reward: 0 }, false],
    [undefined, false],
  ])('the reward flag of %j is %j', (video, open) => {
    expect(rewardOpen(video)).toBe(open)
  })
})
