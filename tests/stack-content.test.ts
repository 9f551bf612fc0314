/*
 * Brings content pages into a state that differs from how they open, goes deeper into the stack
 * and back, and compares. Each test notes what is shown and how many list requests were made,
 * hands the journey to deeperAndBack, then checks both again. An unchanged request count is what
 * tells a page drawn from what it kept from one that loaded afresh and happens to look the same.
 * The notes must therefore be taken once the last load has settled, which is why polls come before
 * them.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top, type Harness } from './helpers/browser'
import { fromUserCentre, received, shot } from './helpers/shipped'
import { deeperAndBack } from './helpers/stack-deep'

const TOKEN = 'stack-content-token'
const harness = harnessPerTest()

/** The sample member, logged in, in the mall as shipped. */
function member(): Promise<Harness> {
  return harness.start({ memberToken: TOKEN })
}

/** The index of the feed screen that fills the window, once the swiper has come to rest on one. */
function screenShown(h: Harness): Promise<number> {
  return top(h).locator('.vertical-swiper__slide').evaluateAll((slides) => {
    // A slide at rest has its top at 0, give or take a fraction of a pixel. Halfway through a
    // swipe no slide is within 1 pixel, so the result is -1 and the polls on it go on waiting.
    const shown = slides.find((slide) => Math.abs(slide.getBoundingClientRect().top) < 1)
    return shown ? Number((shown as HTMLElement).dataset.index) : -1
  })
}

describe('a content page deep in the stack comes back as the member left it', () => {
  it('the short-video feed comes back at the video the member was on', async () => {
    const h = await member()
    await fromUserCentre(h, '短视频')
    await onPage(h, 'plugins/short_video/index')
    const list = 'short-video/v1/video/list'
    const title = (index: number) => top(h).locator(`.vertical-swiper__slide[data-index="${index}"] .video-commodity__title`)
    await expect.poll(() => title(0).textContent(), { timeout: 10000 }).toBe('一杯手冲的讲究')
    const swiper = top(h).locator('.vertical-swiper')
    // One wheel event moves the feed by one screen. The next is sent only after the swiper has
    // come to rest, so that the two are not taken for a single swipe.
    for (const at of [1, 2]) {
      await swiper.dispatchEvent('wheel', { deltaY: 60 })
      await expect.poll(() => screenShown(h), { timeout: 10000 }).toBe(at)
    }
    await expect.poll(() => title(2).textContent()).toBe('拉花入门')
    // By the third video the feed has asked for its list twice. Waiting for the second request
    // here keeps it from arriving during the journey and being counted as a reload.
    await expect.poll(() => received(h, list).length, { timeout: 10000 }).toBe(2)

    await deeperAndBack(h, 'plugins/short_video/index')

    await expect.poll(() => screenShown(h), { timeout: 10000 }).toBe(2)
    expect(await title(2).textContent()).toBe('拉花入门')
    expect(received(h, list)).toHaveLength(2)
    await shot(h, 'stack-video-feed')
    // The feed goes on from there: the next screen is the one after it.
    await swiper.dispatchEvent('wheel', { deltaY: 60 })
    await expect.poll(() => screenShown(h), { timeout: 10000 }).toBe(3)
    expect(await title(3).textContent()).toBe('山里的早晨')
  })
  // What a component inside the kit's popup holds is not yet taken back when its page is drawn
  // again (src/shell/pages/keep-transition.test.ts shows it); this journey runs once it is.
  it('the comment sheet left open on the feed comes back with the comments it had, each once', async () => {
    const h = await member()
    await fromUserCentre(h, '短视频')
    await onPage(h, 'plugins/short_video/index')
    const comments = 'short-video/v1/comment/list'
    await top(h).locator('.vertical-swiper__slide[data-index="0"] .video-comment-bar').click()
    const sheet = top(h).locator('.com-pop-item')
    const shown = sheet.locator('.com-pop-item__comment')
    await expect.poll(() => shown.count(), { timeout: 10000 }).toBe(10)
    // Runs in the page: the list is moved to its end and a scroll event is sent by hand, which
    // makes the sheet load its second page and grow from 10 comments to 12.
    await sheet.locator('.com-pop-item__list').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await expect.poll(() => shown.count(), { timeout: 10000 }).toBe(12)
    // The ids are kept in the order shown, so the comparison after the return catches a comment
    // that is missing, doubled or moved.
    const ids = await shown.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.id))

    await deeperAndBack(h, 'plugins/short_video/index')

    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await shown.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.id))).toEqual(ids)
    // Page 1 and page 2 were each asked for once in the whole test; a reload on return would add
    // another '1'.
    expect(received(h, comments).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('the material list comes back with its search by publisher', async () => {
    const h = await member()
    await h.open('/plugins/material/index')
    const list = 'material/v1/default/get-material-list'
    const cards = top(h).locator('.material-card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(10)
    const search = top(h).getByLabel('搜索发布者')
    await search.fill('旅行')
    await search.press('Enter')
    // All seven names must be the publisher's, so the wait ends only when the filtered list has
    // replaced the ten cards of the opening.
    await expect.poll(() => cards.locator('.material-card__name').allTextContents(), { timeout: 10000 }).toEqual(Array(7).fill('旅行的猫'))
    const sent = received(h, list).length

    // The tap goes to the publisher's part of the card, which opens that member's home rather than
    // the material.
    await deeperAndBack(h, 'plugins/material/index', { tap: cards.first().locator('.material-card__user'), opens: 'plugins/public/pers-home-page/index' })

    expect(await search.inputValue()).toBe('旅行')
    expect(await cards.locator('.material-card__name').allTextContents()).toEqual(Array(7).fill('旅行的猫'))
    expect(received(h, list).length).toBe(sent)
  })

  // Each row picks a tab other than the one its home opens on, so a page that merely opened again
  // would stand on the first tab and fail.
  it.each([
    { home: '?userId=901', first: '种草', chosen: '笔记', card: '.my-note__card', count: 2, list: 'operating-note/v1/default/my-note' },
    // The own home as the short-video addon opens it; its posts come in two server pages, the first of them loaded.
    { home: '?type=short_video', first: '我的作品', chosen: '种草', card: '.waterfalls-flow__card', count: 4, list: 'xhs/v1/default/get-list' },
  ])('the personal home $home comes back on tab $chosen with its list as it was', async ({ home, first, chosen, card, count, list }) => {
    const h = await member()
    await h.open('/plugins/public/pers-home-page/index' + home)
    const tabs = top(h).locator('.pers-home__tabs .van-tab')
    const active = top(h).locator('.pers-home__tabs .van-tab--active')
    await expect.poll(() => tabs.count(), { timeout: 10000 }).toBe(5)
    expect(await active.innerText()).toBe(first)
    await tabs.filter({ hasText: chosen }).click()
    const cards = top(h).locator(card)
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(count)
    // The chosen tab's list is asked for once, when the tab is opened. The same count after the
    // return means the list was kept.
    await expect.poll(() => received(h, list).length, { timeout: 10000 }).toBe(1)

    await deeperAndBack(h, 'plugins/public/pers-home-page/index')

    expect(await active.innerText()).toBe(chosen)
    // Its list comes back with it: nothing more is asked for, and it shows what it showed.
    expect(await cards.count()).toBe(count)
    expect(received(h, list)).toHaveLength(1)
    // Each character that is not a letter, digit or underscore becomes a hyphen, giving the rows
    // separate file names: '?userId=901' ends up as 'stack-personal-home-userId-901'.
    await shot(h, 'stack-personal-home' + home.replace(/\W/g, '-'))
  })
})
