/*
 * Checks the feed helpers with tables of inputs and results, then drives FeedPager through
 * overlapping, failing and outdated loads. The pager tests hold a request open by keeping its
 * promise's resolve function, so the test itself fixes the order of replies instead of relying on
 * timing.
 */
import { describe, expect, it } from 'vitest'
import { FeedPager, applyLike, fitOf, focusIndex, grantedReward, maskName, readShortVideo, rewardPending, toggleFollow, videoTypeOf } from './feed'

describe('feed rules', () => {
  // 720 / 1280 is 0.5625, below 1, so it fills; the square's ratio is exactly 1 and stays contain.
  // Missing sizes fail the above-zero check before the ratio counts.
  it.each([
    [720, 1280, 'fill'],
    [1280, 720, 'contain'],
    [720, 720, 'contain'],
    ['720', '1280', 'fill'],
    [undefined, undefined, 'contain'],
  ])('fit of %s x %s is %s', (w, h, fit) => {
    expect(fitOf(w, h)).toBe(fit)
  })

  it.each([
    [undefined, 1],
    ['', 1],
    ['my', 3],
    ['other', 2],
  ])('t %s asks video_type %s', (t, type) => {
    expect(videoTypeOf(t)).toBe(type)
  })

  it.each([
    ['张', '张***'],
    ['张三丰', '张***'],
    ['', '***'],
    [undefined, '***'],
  ])('masks %s as %s', (name, shown) => {
    expect(maskName(name)).toBe(shown)
  })

  it('reads a record that lacks fields or carries wrong types', () => {
    // The goods list has no id of its own, so linkedGoodsOf falls back to its first entry.
    const v = readShortVideo({ id: '7', like_num: 'x', is_liked: '1', related_lon: '113.9', goods: [{ id: 3, name: '咖啡' }], user: null })
    expect(v).toMatchObject({ id: 7, like_num: 0, is_liked: 1, related_lon: 113.9, fit: 'contain', user: { user_id: 0, nickname: '' } })
    expect(v.goods).toEqual({ id: 3, name: '咖啡', cover_pic: '', price: '' })
    expect(readShortVideo(null).goods).toBeNull()
  })

  // Any is_liked but 0 takes the unlike branch, so 2 goes to 0; the last row shows the count held
  // at 0 instead of falling to -1.
  it.each([
    [0, 5, 1, 6],
    [1, 5, 0, 4],
    [2, 5, 0, 4],
    [1, 0, 0, 0],
  ])('a like on is_liked %s, like_num %s gives %s, %s', (liked, n, nextLiked, nextN) => {
    const item = { is_liked: liked, like_num: n }
    applyLike(item)
    expect(item).toEqual({ is_liked: nextLiked, like_num: nextN })
  })

  it.each([
    [1, 0, true],
    [1, 1, false],
    [0, 0, false],
    ['1', '0', true],
  ])('reward %s, granted %s shows the ring: %s', (r, s, shown) => {
    expect(rewardPending({ is_reward: r, is_send_browse_reward: s })).toBe(shown)
  })

  it('shows a reward only for a granted watch', () => {
    expect(grantedReward({ code: 0, data: { reward_balance: '0.50', reward_score: 10 } })).toEqual({ balance: '0.50', score: '10' })
    expect(grantedReward({ code: 1, msg: '已领取' })).toBeNull()
    expect(grantedReward('not json')).toBeNull()
  })

  it('finds the focused video by id, text or number', () => {
    const list = [{ id: 1 }, { id: 9 }]
    expect(focusIndex(list, '9')).toBe(1)
    expect(focusIndex(list, 4)).toBe(-1)
    expect(focusIndex(list, '')).toBe(-1)
  })
})

describe('FeedPager', () => {
  const reply = (pageCount: number) => ({ code: 0, data: { list: [], page_count: pageCount } })

  it('allows one next-page request at a time and advances only on success', async () => {
    const pager = new FeedPager()
    await pager.load(1, () => Promise.resolve(reply(3)), () => {})
    expect(pager.canAskNext()).toBe(true)
    let release: (v: unknown) => void = () => {}
    // load runs up to its first await at once, so busy is set and release holds the real resolver
    // before the next lines use them.
    const pending = pager.load(2, () => new Promise((r) => (release = r)), () => {})
    expect(pager.canAskNext()).toBe(false)
    release({ code: 1, msg: '失败' })
    await pending
    expect(pager.page).toBe(1)
    expect(pager.canAskNext()).toBe(true)
    // load catches the rejection itself, so this await does not throw, and its finally clears
    // busy.
    await pager.load(2, () => Promise.reject(new Error('reset')), () => {})
    expect(pager.page).toBe(1)
    expect(pager.canAskNext()).toBe(true)
  })

  it('drops a reply that belongs to the feed before a restart', async () => {
    const pager = new FeedPager()
    let release: (v: unknown) => void = () => {}
    const applied: number[] = []
    const old = pager.load(1, () => new Promise((r) => (release = r)), (_r, page) => applied.push(page))
    pager.restart()
    await pager.load(1, () => Promise.resolve(reply(2)), () => applied.push(100))
    // The old load captured generation 0 and restart made it 1, so this reply is dropped before
    // apply and its page count of 5 never replaces 2.
    release(reply(5))
    await old
    expect(applied).toEqual([100])
    expect(pager.pageCount).toBe(2)
  })
})

describe('following from a feed', () => {
  it('flips every screen of the author and leaves the others', () => {
    const list = [
      { is_follow: 0, user: { user_id: 1 } },
      { is_follow: 0, user: { user_id: 2 } },
      { is_follow: 0, user: { user_id: 1 } },
    ]
    // The first screen of author 1 has is_follow 0, so 1 is written to both of that author's
    // screens.
    toggleFollow(list, 1)
    expect(list.map((v) => v.is_follow)).toEqual([1, 0, 1])
    toggleFollow(list, 1)
    expect(list.map((v) => v.is_follow)).toEqual([0, 0, 0])
  })
})
