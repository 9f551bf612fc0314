/*
 * Measures in a real browser where the floating buttons of a page end up, and checks that they
 * cover neither each other, nor the bottom bar, nor anything a member would tap or read on a
 * control. The tests open a page, wait in settled() until the buttons stand still, then read their
 * boxes with floatingBoxes() and probe the page with hidden(). Measuring before settled() returns
 * would catch a button in mid-move. Boxes and probe points are all in viewport coordinates, so
 * they can be compared directly and passed to the mouse.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { doubleText } from './helpers/text-fit'

const TOKEN = 'floating-member-token'
const harness = harnessPerTest()

interface Box { x: number; y: number; width: number; height: number }

/**
 * True when the overlap is positive on both axes, so boxes that merely share an edge do not meet.
 * With x 0 and width 50 against x 50, the horizontal overlap is 50 - 50 = 0 and the answer is
 * false; against x 40 it is 10, and the vertical axis decides.
 */
const meet = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0

/** Waits until the floating buttons are placed and have stopped moving (their move runs a frame after a scroll). */
async function settled(h: Harness): Promise<void> {
  // The first frame callback may run before the buttons react to a scroll; waiting for a second
  // one lets that reaction start, so the poll below does not pass on the old resting state.
  await h.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await expect.poll(() => h.page.evaluate(() => {
    const floating = [...document.querySelectorAll('.shell-page--top .shell-floating')]
    // The length check is needed because every() is true for an empty list, which would count a
    // page without its buttons as settled.
    return floating.length > 0 && floating.every((el) => el.classList.contains('shell-floating--placed') && el.getAnimations().length === 0)
  }), { timeout: 10000 }).toBe(true)
}

/** The boxes of the top page's floating buttons, by their first class. */
const floatingBoxes = (h: Harness) => top(h).locator('.shell-floating').evaluateAll((els) =>
  els.map((el) => {
    const r = el.getBoundingClientRect()
    return { name: el.classList[0]!, box: { x: r.x, y: r.y, width: r.width, height: r.height } }
  }))

/**
 * What a floating button lies over on the top page: the words of a control ("购买" on a goods
 * card) or the middle of a control no bigger than 100 px square, as a finger tapping there would
 * find it.
 */
const hidden = (h: Harness) => top(h).evaluate((page) => {
  const CONTROL = 'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]'
  const body = page.querySelector('.shell-page__body')!.getBoundingClientRect()
  // Asks the browser what is topmost at the point, so stacking order counts and not just geometry.
  // Points outside the page body's visible strip are skipped: a control scrolled out of it cannot
  // be tapped there anyway.
  const under = (x: number, y: number) => x > 0 && x < innerWidth && y > body.top && y < body.bottom && document.elementFromPoint(x, y)?.closest('.shell-floating')
  const found: string[] = []
  for (const control of page.querySelectorAll(CONTROL)) {
    if (control.closest('.shell-floating')) continue
    const r = control.getBoundingClientRect()
    // The middle is probed only for small controls. A goods card that is one wide link may have a
    // button over its blank middle and still be usable, so larger controls are judged by their
    // words alone.
    if (r.width > 0 && r.width <= 100 && r.height <= 100 && under(r.x + r.width / 2, r.y + r.height / 2)) found.push('control: ' + (control.textContent ?? '').trim())
    const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = (node.textContent ?? '').trim()
      if (!words) continue
      const range = document.createRange()
      // A range around the text node gives one rectangle per drawn line, so wrapped text is probed
      // at the middle of each line and not at the middle of the whole control.
      range.selectNodeContents(node)
      for (const t of range.getClientRects()) if (under(t.x + t.width / 2, t.y + t.height / 2)) found.push('words: ' + words)
    }
  }
  return found
})

/** The member's home at `width` px, once its three floating buttons are up. */
async function homeWithFloating(width: number) {
  const h = await harness.start({ memberToken: TOKEN })
  await h.page.setViewportSize({ width, height: 740 })
  await h.open('/pages/index/index')
  await onPage(h, '/pages/index/index')
  // The buttons may arrive after the route is shown, so the count is polled. Going on with fewer
  // than three would leave some of them out of the later checks.
  await expect.poll(() => top(h).locator('.shell-floating').count(), { timeout: 10000 }).toBe(3)
  return h
}

describe('floating buttons', () => {
  it.each([320, 360, 414])('on the home at %i px the members card, the poster and the AI service stand apart over the tab bar, and a tap on the card opens the cards', async (width) => {
    const h = await homeWithFloating(width)
    await h.page.waitForLoadState('networkidle')
    await settled(h)
    const boxes = await floatingBoxes(h)
    // Names are sorted because document order is not what is being tested; this also proves that
    // the pair checks below run on the full set.
    expect(boxes.map((b) => b.name).sort()).toEqual(['ai-customer-service', 'zy-card-member__entry', 'zy-redpack-poster'])
    const tabbar = (await top(h).locator('.van-tabbar').boundingBox())!
    for (const [i, a] of boxes.entries()) {
      expect(meet(a.box, tabbar), a.name + ' over the tab bar').toBe(false)
      expect(a.box.x + a.box.width).toBeLessThanOrEqual(width)
      // Comparing with the later boxes only takes each pair once: three buttons give 2 + 1 + 0 = 3
      // comparisons.
      for (const b of boxes.slice(i + 1)) expect(meet(a.box, b.box), a.name + ' / ' + b.name).toBe(false)
    }
    expect(await hidden(h)).toEqual([])

    const card = boxes.find((b) => b.name === 'zy-card-member__entry')!.box
    // A click at raw coordinates lands on whatever is topmost there, as a finger would, so it also
    // shows that nothing lies over the card's middle.
    await h.page.mouse.click(card.x + card.width / 2, card.y + card.height / 2)
    await onPage(h, '/plugins2/MembersCard/mother_card_list/index')
  })

  it('scrolling the home, no floating button lies over a goods card\'s 购买 or any other control, nor shifts the layout', async () => {
    const h = await homeWithFloating(320)
    // Layout shifts of the floating buttons, from the page's start on.
    await h.page.evaluate(() => {
      const w = window as unknown as { floatingShifts: number }
      w.floatingShifts = 0
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { sources?: { node?: Node | null }[] })[]) {
          // A shift can be reported against a text node, which has no closest(); its parent
          // element is used then. One entry adds at most one to the count, however many of its
          // sources are floating.
          const moved = (entry.sources ?? []).some(({ node }) => (node instanceof Element ? node : node?.parentElement)?.closest('.shell-floating'))
          if (moved) w.floatingShifts++
        }
      }).observe({ type: 'layout-shift', buffered: true })
    })
    const body = top(h).locator('.shell-page__body')
    let buys = 0
    // Forty steps of 90 px cover at most 3600 px, a bound that ends the loop should the page keep
    // growing while it is scrolled.
    for (let step = 0; step < 40; step++) {
      await settled(h)
      expect(await hidden(h), 'at ' + (await body.evaluate((el) => el.scrollTop))).toEqual([])
      // Counts sightings, not distinct buttons: one that stays in view for several 90 px steps is
      // added at each of them. The total shows that the walk really passed goods cards, without
      // which the empty hidden() results would mean little.
      buys += await top(h).locator('.diy-goods__buy').evaluateAll((els) => els.filter((el) => {
        const r = el.getBoundingClientRect()
        return r.top > 0 && r.bottom < innerHeight - 60
      }).length)
      const end = await body.evaluate((el) => {
        el.scrollBy({ top: 90 })
        // The 1 px tolerance is for fractional scroll positions, where the sum may stop just short
        // of scrollHeight.
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1
      })
      if (end) break
    }
    // The goods cards went by under the floating buttons' column.
    expect(buys).toBeGreaterThan(4)
    // They stepped aside by moves, which shift no layout.
    expect(await h.page.evaluate(() => (window as unknown as { floatingShifts: number }).floatingShifts)).toBe(0)
  })

  it('on the home the floating buttons keep off the scrolling notice line and stay put as the carousel turns', async () => {
    const h = await homeWithFloating(360)
    // The notice line scrolls once the kit's notice bar has come and measured it.
    await expect.poll(() => top(h).locator('.van-notice-bar__content').evaluate((el) => (el as HTMLElement).style.transform !== ''), { timeout: 15000 }).toBe(true)
    // The slide is known by the position of the active dot among its siblings, so a turn shows as
    // a change of index.
    const slide = () => top(h).locator('.diy-carousel__dot--active').evaluate((dot) => [...dot.parentElement!.children].indexOf(dot))
    let turns = 0
    let boxes: Awaited<ReturnType<typeof floatingBoxes>> | null = null
    while (turns < 3) {
      const was = await slide()
      // Waits for the index to change instead of for a fixed time, so the loop follows the
      // carousel's own pace; a carousel that stands still fails here after 15 seconds.
      await expect.poll(slide, { timeout: 15000 }).not.toBe(was)
      turns++
      await settled(h)
      const strip = (await top(h).locator('.van-notice-bar__wrap').boundingBox())!
      const now = await floatingBoxes(h)
      for (const b of now) expect(meet(b.box, strip), b.name + ' over the notice line after turn ' + turns).toBe(false)
      // Placed once the line scrolls, they keep their places through the turns that follow.
      if (boxes) expect(now, 'after turn ' + turns).toEqual(boxes)
      boxes = now
    }
  })

  // `first` is an element whose arrival shows that the page's content has been drawn, and `bar` is
  // the bottom bar the buttons must clear.
  const PAGES = [
    { name: 'goods of a shop', route: '/plugins/pages/goods/detail?proId=901', bar: '.zy-submit-bar', first: '.goods-detail__mch', larger: false },
    { name: 'goods of a shop at twice the text size', route: '/plugins/pages/goods/detail?proId=901', bar: '.zy-submit-bar', first: '.goods-detail__mch', larger: true },
    { name: 'score mall', route: '/plugins/score_mall/index', bar: '.van-tabbar', first: '.score-home__records', larger: false },
  ]

  it.each(PAGES)('on the $name the floating buttons stay above the bottom bar, apart and off its controls', async ({ route, bar, first, larger }) => {
    const h = await harness.start({ memberToken: TOKEN })
    // Doubling is set up before the page opens, so the buttons are placed against the enlarged bar
    // from the start.
    if (larger) await doubleText(h.page)
    await h.open(route)
    await onPage(h, route)
    await expect.poll(() => top(h).locator(first).count(), { timeout: 10000 }).toBe(1)
    await h.page.waitForLoadState('networkidle')
    await settled(h)
    const bars = await top(h).locator(bar).evaluateAll((els) => els.map((el) => {
      const r = el.getBoundingClientRect()
      return { x: r.x, y: r.y, width: r.width, height: r.height }
    }))
    const boxes = await floatingBoxes(h)
    for (const [i, a] of boxes.entries()) {
      for (const b of bars) expect(meet(a.box, b), a.name + ' over the bar').toBe(false)
      for (const b of boxes.slice(i + 1)) expect(meet(a.box, b.box), a.name + ' / ' + b.name).toBe(false)
    }
    expect(await hidden(h)).toEqual([])
  })
})
