/*
 * Checks the feed of short videos, its comments, rewards, share links and publish gate, then touch
 * swiping, the dividend page and the goods picker, all in a browser against a sample server. Tests
 * act on the page through small helpers that send wheel, media, visibility or touch events, then
 * compare the screen with the requests the server recorded. Some prepare the server by changing
 * its short-video state, before opening the page whenever the page reads that state on load. Where
 * nothing may happen, a fixed pause comes before the check, since a poll would pass at once.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { harnessPerTest, reachBottom, readStorage, type Harness, top } from './helpers/browser'
import { shortVideoState } from '../sample-server/routes/short-video'

const TOKEN = 'short-video-token'
const harness = harnessPerTest()

/**
 * Indexes start at 0, so the second video is slide 1.
 */
const slide = (page: Page, index: number) => top(page).locator(`.vertical-swiper__slide[data-index="${index}"]`)
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
/**
 * Answers the page numbers in the order they were asked for, as strings, so a comparison catches
 * repeated and skipped pages alike.
 */
const listPages = (h: Harness) => received(h, 'short-video/v1/video/list').map((r) => r.query.page)

/**
 * Direction 1 goes to the next video and -1 to the previous one. It returns once the event is
 * dispatched, not when the slide has settled, so callers poll or pause before they rely on the new
 * position.
 */
async function swipeTo(page: Page, direction: 1 | -1) {
  await top(page).locator('.vertical-swiper').dispatchEvent('wheel', { deltaY: 60 * direction })
}

/** The player of a screen, told that playback started / ended as the browser would. */
async function videoEvent(screen: Locator, type: 'play' | 'ended') {
  await screen.locator('video').evaluate((el, t) => el.dispatchEvent(new Event(t)), type)
}

/** Hides or shows the tab as the browser does when the member switches away. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((value) => {
    // An own property on document shadows the browser's read-only visibilityState. It has to be
    // configurable, or the second call, which shows the tab again, would throw when it redefines
    // it.
    Object.defineProperty(document, 'visibilityState', { value: value ? 'hidden' : 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

describe('short-video feed', () => {
  it('pages the feed two at a time, likes, follows and shows member text as text', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/short_video/index')
    await expect.poll(() => slide(h.page, 0).locator('.video-commodity__title').textContent(), { timeout: 10000 }).toBe('一杯手冲的讲究')
    expect(received(h, 'short-video/v1/video/list')[0]?.query).toMatchObject({ video_type: '1', limit: '2', page: '1' })
    expect(await top(h.page).locator('.shell-navbar').count()).toBe(0)
    // The text of a member's video is shown as it was typed, never run.
    expect(await slide(h.page, 0).locator('.video-commodity__content').textContent()).toContain('<img src=x onerror=alert(1)>')
    // Together with the line above: the tag is there as characters and made no element.
    expect(await slide(h.page, 0).locator('.video-commodity__content img').count()).toBe(0)
    // The settings are asked for whoever watches; the buyers of the linked goods show masked.
    expect(received(h, 'short-video/v1/default/get-config')).toHaveLength(1)
    await expect.poll(() => slide(h.page, 0).locator('.video-commodity__bought').textContent()).toContain('王***')

    const like = slide(h.page, 0).locator('.video-action-bar__like')
    await like.click()
    await expect.poll(() => like.locator('.video-action-bar__num').textContent()).toBe('13')
    // Liking and unliking use one path and differ by type alone. The shown number goes from 12 to
    // 13 and back, one request for each click.
    expect(received(h, 'short-video/v1/video/praise-video').map((r) => r.query.type)).toEqual(['praise'])
    await like.click()
    await expect.poll(() => like.locator('.video-action-bar__num').textContent()).toBe('12')
    expect(received(h, 'short-video/v1/video/praise-video').map((r) => r.query.type)).toEqual(['praise', 'unpraise'])

    await slide(h.page, 0).locator('.video-action-bar__follow').click()
    await expect.poll(() => slide(h.page, 0).locator('.video-action-bar__follow').getAttribute('class')).toContain('is-followed')
    // The follow id is a number here, while query values such as page arrive as strings.
    expect(received(h, 'v1/user/user/follow').map((r) => (r.body as Record<string, unknown>).follow_id)).toEqual([901])

    // Landing on the second video asks for the third; swiping back and again asks for nothing more.
    await swipeTo(h.page, 1)
    // With two videos a page, page 1 fills slides 0 and 1. Slide 1 is the last one loaded, so
    // reaching it asks for page 2, which brings slides 2 and 3.
    await expect.poll(() => listPages(h)).toEqual(['1', '2'])
    await expect.poll(() => slide(h.page, 1).locator('.video-commodity__title').textContent()).toBe('海边日落')
    await swipeTo(h.page, -1)
    // The list is already what the check below expects, so a poll would prove nothing; the pauses
    // give a wrong extra request time to show up.
    await h.page.waitForTimeout(400)
    await swipeTo(h.page, 1)
    await h.page.waitForTimeout(400)
    expect(listPages(h)).toEqual(['1', '2'])
    // The third screen is not the last loaded one; the fourth is.
    await swipeTo(h.page, 1)
    await h.page.waitForTimeout(400)
    expect(listPages(h)).toEqual(['1', '2'])
    await swipeTo(h.page, 1)
    await expect.poll(() => listPages(h)).toEqual(['1', '2', '3'])
    // The last page is in: the fifth screen asks for nothing.
    await swipeTo(h.page, 1)
    await h.page.waitForTimeout(500)
    expect(listPages(h)).toEqual(['1', '2', '3'])
    // Two full pages and a last one with a single video: 2 + 2 + 1. That short page is what ends
    // the paging.
    expect(await top(h.page).locator('.vertical-swiper__slide').count()).toBe(5)
  })

  it('comments page through, replies unfold, and a sent comment restarts the list and counts', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/short_video/index')
    const screen = slide(h.page, 0)
    await expect.poll(() => screen.locator('.video-action-bar__comment .video-action-bar__num').textContent(), { timeout: 10000 }).toBe('12')
    await screen.locator('.video-comment-bar').click()
    const pop = top(h.page).locator('.com-pop-item')
    await expect.poll(() => pop.locator('.com-pop-item__comment').count(), { timeout: 10000 }).toBe(10)
    // Ten of the twelve comments are in, so the end line must not show yet.
    expect(await pop.locator('.com-pop-item__end').count()).toBe(0)
    // Sends a scroll event at once, and the browser may fire its own for the changed scrollTop.
    // The request list below must still hold pages 1 and 2 once each.
    await pop.locator('.com-pop-item__list').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await expect.poll(() => pop.locator('.com-pop-item__comment').count()).toBe(12)
    await expect.poll(() => pop.locator('.com-pop-item__end').textContent()).toBe('没有更多啦~')
    expect(received(h, 'short-video/v1/comment/list').map((r) => [r.query.video_id, r.query.page])).toEqual([['11', '1'], ['11', '2']])

    // The text matches as a substring, so 评论10 or 评论12 would match as well; last() takes the
    // lowest match in the list.
    const withReplies = pop.locator('.com-pop-item__comment', { hasText: '评论1' }).last()
    // Folded, a comment shows one reply; unfolding brings it to three and folding back to one.
    expect(await withReplies.locator('.com-pop-item__reply').allTextContents()).toEqual(['作者：回复1'])
    await withReplies.getByText('展开更多回复').click()
    await expect.poll(() => withReplies.locator('.com-pop-item__reply').count()).toBe(3)
    await withReplies.getByText('收起').click()
    await expect.poll(() => withReplies.locator('.com-pop-item__reply').count()).toBe(1)

    // An empty text is refused here; a text is sent form-encoded with the video and the text only.
    await pop.locator('.com-pop-item__send').click()
    // Looks at the last toast, as an earlier one may still be in the page.
    await expect.poll(() => h.page.locator('.van-toast').last().textContent()).toContain('评论内容不能为空')
    expect(received(h, 'short-video/v1/comment/create')).toHaveLength(0)
    await pop.locator('.com-pop-item__input').fill('拍得真好')
    await pop.locator('.com-pop-item__send').click()
    await expect.poll(() => received(h, 'short-video/v1/comment/create').length).toBe(1)
    const sent = received(h, 'short-video/v1/comment/create')[0]!
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded')
    // An exact comparison, so any further field in the body fails the test.
    expect(sent.body).toEqual({ video_id: '11', content: '拍得真好' })
    // The new comment stands first, which shows that the list was loaded again from the top. The
    // count on the video then goes from 12 to 13.
    await expect.poll(() => pop.locator('.com-pop-item__comment').first().locator('.com-pop-item__content').textContent()).toBe('拍得真好')
    expect(await pop.locator('.com-pop-item__input').inputValue()).toBe('')
    await pop.locator('.com-pop-item__close').click()
    await expect.poll(() => screen.locator('.video-action-bar__comment .video-action-bar__num').textContent()).toBe('13')
  })

  it('a rewarded video shows the ring, grants the reward once at the end of the watch and not again', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/short_video/index')
    const ring = top(h.page).locator('.red-enve')
    await expect.poll(() => ring.count(), { timeout: 10000 }).toBe(1)
    expect(await ring.textContent()).toContain('看完有奖')
    await videoEvent(slide(h.page, 0), 'play')
    // The browse report is awaited before any end is sent, so the start of the watch is known to
    // the server when the completion arrives with its browse_log_id.
    await expect.poll(() => received(h, 'short-video/v1/video/video-browse').map((r) => r.query.video_id)).toEqual(['11'])
    // Without a sharer in the link the key is left out altogether; the shared-link test below
    // checks the opposite case.
    expect(received(h, 'short-video/v1/video/video-browse')[0]!.query).not.toHaveProperty('share_user_id')
    // An end reached while the tab is hidden counts for nothing.
    await setHidden(h.page, true)
    await videoEvent(slide(h.page, 0), 'ended')
    // Time for a wrong completion report to arrive before it is ruled out.
    await h.page.waitForTimeout(300)
    expect(received(h, 'short-video/v1/video/watch-complete')).toHaveLength(0)
    await setHidden(h.page, false)
    // The same end with the tab visible. Two ends have now been sent, and exactly one completion
    // may be recorded.
    await videoEvent(slide(h.page, 0), 'ended')
    await expect.poll(() => ring.textContent()).toContain('+0.50余额')
    const complete = received(h, 'short-video/v1/video/watch-complete')
    expect(complete).toHaveLength(1)
    expect((complete[0]!.body as Record<string, unknown>).browse_log_id).not.toBe('')
    // The ring first shows the amount and then goes away, so the text has to be checked before
    // this.
    await expect.poll(() => ring.count()).toBe(0)
    expect(shortVideoState(h.server.store).rewarded.size).toBe(1)
    // Away and back: the granted video shows no ring for the rest of the visit.
    await swipeTo(h.page, 1)
    await expect.poll(() => slide(h.page, 1).locator('.video-commodity__title').textContent()).toBe('海边日落')
    await swipeTo(h.page, -1)
    await h.page.waitForTimeout(400)
    expect(await ring.count()).toBe(0)
  })

  it('a shared link opens its video first and carries the sharer with the reports', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/short_video/index?content_id=13&video_id=13&share_user_id=77')
    await expect.poll(() => top(h.page).locator('.vertical-swiper__slide').count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(received(h, 'short-video/v1/video/list')[0]!.query).toMatchObject({ video_id: '13', page: '1' })
    // Finds the slide by its title, not its index, so the test does not depend on where the shared
    // video sits in the feed.
    const current = top(h.page).locator('.vertical-swiper__slide').filter({ has: h.page.locator('.video-commodity__title', { hasText: '拉花入门' }) })
    await expect.poll(() => current.count()).toBe(1)
    await videoEvent(current, 'play')
    // Each report is paired with its sharer, so one list checks the video, the share_user_id from
    // the link and that there was a single report.
    await expect.poll(() => received(h, 'short-video/v1/video/video-browse').map((r) => [r.query.video_id, r.query.share_user_id])).toEqual([['13', '77']])
    // Buyers are asked for only for the video on screen, not for its loaded neighbours.
    expect(received(h, 'short-video/v1/goods/bought-list').map((r) => r.query.video_id)).toEqual(['13'])
  })

  it('the release button asks a visitor to log in, and a refused gate leads to the goods that opens publishing', async () => {
    // No memberToken, so this is a visitor who is not logged in. The publish gate is not asked for
    // at all, and the tap brings up the login prompt.
    const visitor = await harness.start()
    await visitor.open('/plugins/short_video/index')
    await expect.poll(() => slide(visitor.page, 0).locator('.video-action-bar__release').count(), { timeout: 10000 }).toBe(1)
    expect(received(visitor, 'short-video/v1/default/is-can-publish')).toHaveLength(0)
    await slide(visitor.page, 0).locator('.video-action-bar__release').click()
    await expect.poll(() => visitor.page.locator('.shell-modal').textContent()).toContain('您还没有登录噢~')
  })

  it('a refused publish gate shows its reason and opens the goods that unlocks it', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Has to be set before the page opens, because the feed asks the gate on load and the release
    // button acts on that answer.
    shortVideoState(h.server.store).publish = { is_can_push: 0, errmsg: '购买指定商品后可发布视频', good: { id: 3 } }
    await h.open('/plugins/short_video/index')
    await expect.poll(() => received(h, 'short-video/v1/default/is-can-publish').length, { timeout: 10000 }).toBe(1)
    await slide(h.page, 0).locator('.video-action-bar__release').click()
    const modal = h.page.locator('.shell-modal')
    await expect.poll(() => modal.textContent()).toContain('购买指定商品后可发布视频')
    await modal.locator('.van-dialog__confirm').click()
    // The id of the goods in the gate's answer, 3, becomes proId in the address.
    await expect.poll(() => h.page.url()).toContain('/plugins/pages/goods/detail?proId=3&marketing_type=short_video')
  })
})

/** A finger drag of `dy` px from the centre of `from`, as the touch screen sends it. */
async function drag(h: Harness, from: Locator, dy: number): Promise<void> {
  const box = (await from.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // Playwright's tap has no drag, so the touches go through the DevTools protocol, which ties this
  // helper to Chromium.
  const cdp = await h.context.newCDPSession(h.page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Six equal steps make it a movement and not a jump: for dy = -300 the finger is 50, 100 and so
  // on up to 300 px above its start.
  for (let step = 1; step <= 6; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / 6 }] })
  // An empty list of points means that the last finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * The position of the track is in its inline style, so a test can read which slide it stands on
 * and any drag offset left over.
 */
const trackAt = (page: Page) => top(page).locator('.vertical-swiper__track').getAttribute('style')

describe('swiping the short videos', () => {
  it.each([
    ['the goods block', '.video-commodity__goods'],
    ['the caption', '.video-commodity__title'],
    ['the like button', '.video-action-bar__like'],
    ['the share button', '.video-action-bar__share'],
  ])('a swipe that starts on %s turns the video and does not tap it', async (_, selector) => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/short_video/index')
    const start = slide(h.page, 0).locator(selector).first()
    await expect.poll(() => start.isVisible(), { timeout: 10000 }).toBe(true)
    // Counts the open layers other than toasts. It is compared with its value before the swipe, so
    // a layer that was already open does not fail the test.
    const layers = () => h.page.locator('.van-popup:not(.van-toast):visible, .shell-modal:visible').count()
    const layersBefore = await layers()
    await drag(h, start, -300)
    // One full slide up with no drag offset left: the swipe has settled on the second video.
    await expect.poll(() => trackAt(h.page)).toContain('calc(-100% + 0px)')
    await expect.poll(() => listPages(h)).toEqual(['1', '2'])
    // A tap on the goods would have changed the route, one on the like would have sent a praise
    // request, and one that opened a sheet would have raised the layer count.
    expect(await top(h.page).getAttribute('data-route')).toBe('plugins/short_video/index')
    expect(received(h, 'short-video/v1/video/praise-video')).toHaveLength(0)
    expect(await layers()).toBe(layersBefore)
  })

  it('a tap on the goods and the like still does what it did', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/short_video/index')
    const like = slide(h.page, 0).locator('.video-action-bar__like')
    await expect.poll(() => like.isVisible(), { timeout: 10000 }).toBe(true)
    // The counterpart of the swipes above: a touch without movement must still reach the button.
    // The like comes before the goods, because tapping the goods leaves the feed.
    await like.tap()
    await expect.poll(() => received(h, 'short-video/v1/video/praise-video').map((r) => r.query.type)).toEqual(['praise'])
    await slide(h.page, 0).locator('.video-commodity__goods').tap()
    await expect.poll(() => top(h.page).getAttribute('data-route')).toBe('plugins/pages/goods/detail')
  })
})

describe('short-video dividend', () => {
  it('shows the four amounts, pages the goods rewards and lists the watch rewards of the run', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const me = h.server.store.userByMobile('13800000000')!.user_id
    // A reward is keyed by member and video, here video 11 for this member. Adding it before the
    // page opens gives the watch list its one entry, where the next test finds it empty.
    shortVideoState(h.server.store).rewarded.add(`${me}:11`)
    await h.open('/plugins/short_video/dividend/index')
    const page = top(h.page)
    // The first amount is the sum of the next two: 31.50 + 0.50 = 32.00.
    await expect.poll(() => page.locator('.sv-dividend__amount').allTextContents(), { timeout: 10000 }).toEqual(['32.00元', '31.50元', '0.50元', '0.50元'])
    expect(await page.locator('.sv-dividend__id').textContent()).toBe('ID: ' + me)
    await expect.poll(() => page.locator('.prize-item').count()).toBe(5)
    expect(await page.locator('.prize-item').first().textContent()).toContain('下单时间')
    await reachBottom(h.page)
    // Five rewards come with the first page, and the scroll adds the last two.
    await expect.poll(() => page.locator('.prize-item').count()).toBe(7)
    await page.getByText('观看奖励').click()
    await expect.poll(() => page.locator('.prize-item').count()).toBe(1)
    const card = await page.locator('.prize-item').first().textContent()
    expect(card).toContain('一杯手冲的讲究')
    expect(card).toContain('奖励时间')
  })

  it('an empty reward list shows the empty state', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/short_video/dividend/index')
    await top(h.page).getByText('观看奖励').click()
    await expect.poll(() => top(h.page).locator('.com-empty').isVisible(), { timeout: 10000 }).toBe(true)
    // Checked after the empty state is visible, so the zero is not just a list that is still
    // loading.
    expect(await top(h.page).locator('.prize-item').count()).toBe(0)
  })
})

describe('content goods picker', () => {
  // Both routes go through the same steps; the number says how many earned marks the first goods
  // has, one for the short videos and none for the other route.
  it.each([
    ['/plugins/short_video/choose-goods/index', 1],
    ['/plugins/littleRedBook/choose-goods/index', 0],
  ])('%s lists the mall goods by category and hands the tapped one back', async (route, earned) => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open(route)
    const page = top(h.page)
    await expect.poll(() => page.locator('.goods-picker__goods').count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(await page.locator('.shell-navbar').count()).toBe(0)
    expect(await page.locator('.goods-picker__tab').first().textContent()).toContain('全部')
    expect(await page.locator('.goods-picker__goods').first().locator('.goods-picker__earned').count()).toBe(earned)
    const name = (await page.locator('.goods-picker__name').first().textContent())!.trim()
    await page.locator('.goods-picker__choose').first().click()
    // Before the pick is stored the read may give nothing, and '{}' then yields an undefined name,
    // so the poll goes on instead of failing on the parse.
    await expect.poll(async () => JSON.parse(String((await readStorage(h.page, 'select-goods')) ?? '{}')).goods_name).toBe(name)
  })
})
