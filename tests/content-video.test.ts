/*
 * Walks the full-screen video pages for operating notes and for seeding posts through swiping,
 * likes, shares, comments, unlocking and payment. Most steps act on one slide, found by its index,
 * then compare the screen with the request bodies the sample server logged and with its stored
 * state. Order matters: the first slide's content must be loaded before it is tapped, and a slide
 * has to be swiped into view before its effects are expected. Where something must not happen,
 * such as another poll or page request, the test waits a short while before it counts.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { harnessPerTest, readStorage, type Harness, top } from './helpers/browser'
import { noteState } from '../sample-server/routes/operating-note'
import { xhsState } from '../sample-server/routes/xhs'

const TOKEN = 'content-video-token'
const harness = harnessPerTest()

/**
 * Looks a slide up by its data-index, counted from 0, so the note named in the address is slide 0.
 */
const slide = (page: Page, index: number) => top(page).locator(`.vertical-swiper__slide[data-index="${index}"]`)
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
/**
 * Keeps only the bodies, so one toEqual checks the content, the number and the order of the
 * requests together.
 */
const bodies = (h: Harness, path: string) => received(h, path).map((r) => r.body as Record<string, unknown>)

/**
 * Sends the wheel event straight to the swiper, so the mouse position doesn't matter. Direction 1
 * gives a deltaY of 60 and moves to the next slide, -1 gives -60 and moves back.
 */
async function swipeTo(page: Page, direction: 1 | -1) {
  await top(page).locator('.vertical-swiper').dispatchEvent('wheel', { deltaY: 60 * direction })
}

describe('note video page', () => {
  it('swipes the video notes in full screen, likes, pages in order and grants the view reward of a readable note', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/operating_note/video/index?content_id=21')
    const first = slide(h.page, 0)
    await expect.poll(() => first.locator('.content-commodity__title').textContent(), { timeout: 10000 }).toBe('三分钟学会冷萃')
    expect(await top(h.page).locator('.shell-navbar').count()).toBe(0)
    // Query values arrive as strings, hence '21' here, while the posted bodies below carry the
    // number 21.
    expect(received(h, 'operating-note/v1/default/article-list')[0]!.query).toMatchObject({ page: '1', id: '21', note_type: '2' })
    // The member's text is shown as typed, never run.
    expect(await first.locator('.content-commodity__content').textContent()).toContain('<img src=x onerror=alert(1)>')
    expect(await first.locator('.content-commodity__content img').count()).toBe(0)
    // A readable note earns its view reward once; sharing it is rewarded, which the share control says.
    await expect.poll(() => h.page.locator('.van-toast').last().textContent()).toContain('奖励2积分')
    expect(bodies(h, 'operating-note/v1/default/view-reward')).toEqual([{ id: 21 }])
    expect(await first.locator('.video-action-bar__share-reward').textContent()).toBe('送5积分')
    // The page also keeps its own read mark in the browser's storage, under a key built from the
    // note's id.
    expect(await readStorage(h.page, 'operate-note-readed')).toEqual({ 'art-21': 1 })

    const like = first.locator('.video-action-bar__like')
    // The like toggles: 8 becomes 9 and then 8 again. Both taps send the same body, so the request
    // itself doesn't say which way it goes.
    await like.click()
    await expect.poll(() => like.locator('.video-action-bar__num').textContent()).toBe('9')
    await like.click()
    await expect.poll(() => like.locator('.video-action-bar__num').textContent()).toBe('8')
    expect(bodies(h, 'operating-note/v1/default/likes')).toEqual([{ id: 21 }, { id: 21 }])

    // The second (last loaded) note asks for page 2, once; a locked note plays nothing and earns nothing.
    await swipeTo(h.page, 1)
    await expect.poll(() => received(h, 'operating-note/v1/default/article-list').map((r) => r.query.page)).toEqual(['1', '2'])
    await expect.poll(() => slide(h.page, 1).locator('.note-video__lock').count()).toBe(1)
    expect(await slide(h.page, 1).locator('.note-video__lock-price').textContent()).toBe('50积分')
    // Leaving the second note and coming back must not ask for page 2 again. The pauses give a
    // stray request time to reach the log before the pages are compared.
    await swipeTo(h.page, -1)
    await h.page.waitForTimeout(300)
    await swipeTo(h.page, 1)
    await h.page.waitForTimeout(300)
    expect(received(h, 'operating-note/v1/default/article-list').map((r) => r.query.page)).toEqual(['1', '2'])
    // Asked again whenever a note comes on screen (the server grants once), never for the locked one.
    expect(bodies(h, 'operating-note/v1/default/view-reward').map((b) => b.id)).not.toContain(22)

    // Points unlock at once.
    await slide(h.page, 1).locator('.note-video__unlock').click()
    await expect.poll(() => slide(h.page, 1).locator('.note-video__lock').count()).toBe(0)
    // The exact list shows a single buy request, for the note on screen.
    expect(bodies(h, 'operating-note/v1/default/buy')).toEqual([{ id: 22 }])
    expect(h.server.store.userByMobile('13800000000')!.capital.score).toBe('270')
  })

  it('comments page through, replies unfold, and a sent comment counts on the note', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/operating_note/video/index?content_id=21')
    const screen = slide(h.page, 0)
    const count = screen.locator('.video-action-bar__comment .video-action-bar__num')
    // The starting figure; the comment sent at the end must raise it to 13.
    await expect.poll(() => count.textContent(), { timeout: 10000 }).toBe('12')
    await screen.locator('.video-comment-bar').click()
    const pop = top(h.page).locator('.com-pop-item')
    // The first page holds 10 of the 12 comments, so the other two need a scroll.
    await expect.poll(() => pop.locator('.com-pop-item__comment').count(), { timeout: 10000 }).toBe(10)
    // Moves the list to its end and fires the scroll event by hand, so the page's handler runs
    // without waiting for the browser's own event.
    await pop.locator('.com-pop-item__list').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await expect.poll(() => pop.locator('.com-pop-item__comment').count()).toBe(12)
    await expect.poll(() => pop.locator('.com-pop-item__end').textContent()).toBe('没有更多啦~')
    // 10 + 2 comments fill two pages, and no third one is requested once the end text shows.
    expect(received(h, 'operating-note/v1/default/get-comment').map((r) => [r.query.id, r.query.page])).toEqual([['21', '1'], ['21', '2']])

    // hasText matches part of a text, so the full number matters: 笔记评论1 would match this comment
    // as well.
    const withReplies = pop.locator('.com-pop-item__comment', { hasText: '笔记评论12' })
    // One reply is shown up front; unfolding fetches the replies and brings the number to three.
    expect(await withReplies.locator('.com-pop-item__reply').count()).toBe(1)
    await withReplies.getByText('展开更多回复').click()
    await expect.poll(() => withReplies.locator('.com-pop-item__reply').count()).toBe(3)
    // The replies are asked for by the id of their comment, here the last one in the server's
    // store although it is on the first page of the list.
    expect(received(h, 'operating-note/v1/default/get-reply').map((r) => r.query)).toEqual([{ reply_id: String(noteState(h.server.store).comments.at(-1)!.id), page: '1' }])

    await pop.locator('.com-pop-item__input').fill('学到了')
    await pop.locator('.com-pop-item__send').click()
    await expect.poll(() => bodies(h, 'operating-note/v1/default/create-reply')).toEqual([{ note_content_id: 21, content: '学到了', is_anonymous: 0 }])
    // The new comment goes to the top of the list, so the member sees it without scrolling.
    await expect.poll(() => pop.locator('.com-pop-item__comment').first().locator('.com-pop-item__content').textContent()).toBe('学到了')
    await pop.locator('.com-pop-item__close').click()
    await expect.poll(() => count.textContent()).toBe('13')
  })

  it('a money note opens the payment and unlocks once the poll sees it paid', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/operating_note/video/index?content_id=23')
    const screen = slide(h.page, 0)
    await expect.poll(() => screen.locator('.note-video__lock-price').textContent(), { timeout: 10000 }).toBe('¥9.90')
    // A locked note asks for no reward; the request comes only after the unlock below.
    expect(received(h, 'operating-note/v1/default/view-reward')).toHaveLength(0)
    await screen.locator('.note-video__unlock').click()
    await expect.poll(() => h.page.locator('.zy-payment-popup').isVisible(), { timeout: 10000 }).toBe(true)
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    // The lock goes when a poll reports the payment, so this wait covers both the payment and the
    // polling after it.
    await expect.poll(() => screen.locator('.note-video__lock').count(), { timeout: 10000 }).toBe(0)
    expect(bodies(h, 'operating-note/v1/default/buy')).toEqual([{ id: 23 }])
    // The price of 9.90 comes off the balance once: 128.50 - 9.90 = 118.60.
    expect(h.server.store.userByMobile('13800000000')!.capital.balance).toBe('118.60')
    // Unlocked on screen: now its view reward is asked.
    await expect.poll(() => bodies(h, 'operating-note/v1/default/view-reward')).toEqual([{ id: 23 }])
    // Counted after the unlock. The number must be the same 1.5 seconds later, which shows that
    // polling ends with the payment.
    const polls = received(h, 'v1/order/order/get-is-pay').length
    expect(polls).toBeGreaterThan(0)
    await h.page.waitForTimeout(1500)
    expect(received(h, 'v1/order/order/get-is-pay')).toHaveLength(polls)
  })

  it('polling a payment not yet seen stops when the member leaves the page', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Counted here because the route below answers inside the browser, so these polls never reach
    // the server's request log.
    let polls = 0
    // Must be in place before the payment is confirmed. It keeps answering "not paid", whatever
    // the server has booked, so the page has no reason of its own to stop polling.
    await h.page.route('**/v1/order/order/get-is-pay**', (route) => {
      polls += 1
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '', data: { is_pay: 0 } }) })
    })
    await h.open('/plugins/operating_note/video/index?content_id=23')
    const screen = slide(h.page, 0)
    await expect.poll(() => screen.locator('.note-video__unlock').count(), { timeout: 10000 }).toBe(1)
    await screen.locator('.note-video__unlock').click()
    await expect.poll(() => h.page.locator('.zy-payment-popup').isVisible(), { timeout: 10000 }).toBe(true)
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    // Two polls prove that the page repeats the question; after one, the silence checked later
    // would prove nothing.
    await expect.poll(() => polls, { timeout: 5000 }).toBeGreaterThanOrEqual(2)
    expect(await screen.locator('.note-video__lock').count()).toBe(1)
    await top(h.page).locator('.note-video__back').click()
    await expect.poll(() => h.page.url()).toContain('/pages/index/index')
    // Taken only once the address has changed, so polls sent before the member left don't count
    // against the page.
    const seen = polls
    // Long enough for several more polls at the rate seen above, had the timer survived the page.
    await h.page.waitForTimeout(2500)
    expect(polls).toBe(seen)
  })

  it('a refused feed shows its message and marks nothing read', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Replaces the answer to the next request on this path, so it has to be set before the page
    // opens.
    h.server.setNext('operating-note/v1/default/article-list', { body: { code: 1, msg: '笔记已下架' } })
    await h.open('/plugins/operating_note/video/index?content_id=21')
    await expect.poll(() => h.page.locator('.van-toast').last().textContent(), { timeout: 10000 }).toContain('笔记已下架')
    await expect.poll(() => top(h.page).locator('.note-video__empty').textContent()).toBe('暂无视频笔记')
    // The read mark depends on a note having been shown; a refused feed leaves the key unset.
    expect(await readStorage(h.page, 'operate-note-readed')).toBeUndefined()
  })

  it('too few points say only "积分不足" and keep the note locked', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // The note costs 50 points, so 10 can't pay for it. Set before opening, so the page and the
    // server agree from the start.
    h.server.store.userByMobile('13800000000')!.capital.score = '10'
    await h.open('/plugins/operating_note/video/index?content_id=22')
    const screen = slide(h.page, 0)
    await expect.poll(() => screen.locator('.note-video__unlock').count(), { timeout: 10000 }).toBe(1)
    await screen.locator('.note-video__unlock').click()
    await expect.poll(() => h.page.locator('.van-toast').last().textContent()).toBe('积分不足')
    // A second, longer message could follow the first one; the pause gives it time to show before
    // its absence is checked.
    await h.page.waitForTimeout(300)
    expect(await h.page.locator('.van-toast', { hasText: '积分余额不足以解锁' }).count()).toBe(0)
    expect(await screen.locator('.note-video__lock').count()).toBe(1)
    // The refusal takes nothing: the points are still the 10 set above.
    expect(h.server.store.userByMobile('13800000000')!.capital.score).toBe('10')
  })
})

describe('seeding video page', () => {
  it('plays the one list of video posts, likes, counts a share only when the server counted it, and comments', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/littleRedBook/video/index?content_id=31&share_user_id=5')
    const first = slide(h.page, 0)
    await expect.poll(() => first.locator('.content-commodity__title').textContent(), { timeout: 10000 }).toBe('夏日冰咖啡')
    // The exact match shows that the sharer's id from the address is not sent with the list
    // request. The post's id stays a string because it comes from the address.
    expect(bodies(h, 'xhs/v1/default/get-video-list')).toEqual([{ page: 1, id: '31' }])
    expect(await first.locator('.content-commodity__content img').count()).toBe(0)

    const like = first.locator('.video-action-bar__like')
    await like.click()
    await expect.poll(() => like.locator('.video-action-bar__num').textContent()).toBe('7')
    expect(bodies(h, 'xhs/v1/default/handle')).toEqual([{ id: 31, type: 'stars' }])

    await first.locator('.video-action-bar__share').click()
    await expect.poll(() => first.locator('.video-action-bar__share .video-action-bar__num').textContent()).toBe('2')
    // The number on screen and the server's own count must agree, so the page can't simply add one
    // by itself.
    expect(xhsState(h.server.store).posts.find((p) => p.id === 31)!.shares_count).toBe(2)

    await swipeTo(h.page, 1)
    await expect.poll(() => slide(h.page, 1).locator('.content-commodity__title').textContent()).toBe('手冲壶开箱')
    await h.page.waitForTimeout(300)
    // The second post is the last one, yet reaching it asks for nothing more: the whole list came
    // with the first answer. The note page above does ask for a second page at this point.
    expect(received(h, 'xhs/v1/default/get-video-list')).toHaveLength(1)
    // Back to the first post, since the comment and goods steps below act on that slide.
    await swipeTo(h.page, -1)

    await first.locator('.video-comment-bar').click()
    const pop = top(h.page).locator('.com-pop-item')
    await expect.poll(() => pop.locator('.com-pop-item__comment').count(), { timeout: 10000 }).toBe(3)
    await pop.locator('.com-pop-item__input').fill('想买')
    await pop.locator('.com-pop-item__send').click()
    // Seeding comments name their post content_id, where notes use note_content_id.
    await expect.poll(() => bodies(h, 'xhs/v1/default/comment')).toEqual([{ content_id: 31, content: '想买', is_anonymous: 0 }])
    await pop.locator('.com-pop-item__close').click()
    // Three comments plus the one just sent.
    await expect.poll(() => first.locator('.video-action-bar__comment .video-action-bar__num').textContent()).toBe('4')

    // The goods open with the seeding marketing type after the visit is counted.
    await first.locator('.content-commodity__goods').click()
    await expect.poll(() => h.page.url()).toContain('/plugins/pages/goods/detail?proId=3&marketing_type=Xhs')
    expect(bodies(h, 'xhs/v1/default/handle').at(-1)).toEqual({ id: 31, type: 'goods_views' })
  })

  it('an empty feed says so', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Emptied before the page opens, so even the post named in the address is gone.
    xhsState(h.server.store).posts = []
    await h.open('/plugins/littleRedBook/video/index?content_id=31')
    await expect.poll(() => top(h.page).locator('.seeding-video__empty').textContent(), { timeout: 10000 }).toBe('暂无短视频')
  })
})
