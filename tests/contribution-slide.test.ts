/*
 * Checks that sliding the goods list changes the category in both directions, and only when the
 * slide is long enough. The distances are signed: a negative one slides up towards the next
 * category, a positive one down towards the previous. Each step starts from the category the last
 * one left open, so their order can't be changed.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, slide, top } from './helpers/browser'

const TOKEN = 'contribution-slide-token'
const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const current = (h: Harness) => top(h).locator('.cg__second.is-active').innerText()
const goods = (h: Harness) => top(h).locator('.cg__goods')

describe('contribution goods by sliding', () => {
  it('a slide past the end opens the next category, a slide past the top the previous one; a short slide stays', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/Contribution/goods')
    await expect.poll(() => top(h).locator('.cg__card').count(), { timeout: 10000 }).toBe(2)
    expect(await current(h)).toBe('乌龙')
    expect(await top(h).locator('.cg__hint').allInnerTexts()).toEqual(['继续向上滑动查看绿茶'])

    // The first category has nothing above it, and a short slide changes nothing.
    await slide(goods(h), 150)
    await slide(goods(h), -30)
    // Nothing is expected to change, so there is nothing to poll for; the pause lets a wrong
    // switch show itself.
    await h.page.waitForTimeout(300)
    expect(await current(h)).toBe('乌龙')

    // Five times the short slide above, and enough to switch.
    await slide(goods(h), -150)
    await expect.poll(() => current(h), { timeout: 10000 }).toBe('绿茶')
    await expect.poll(() => top(h).locator('.cg__hint').allInnerTexts(), { timeout: 10000 }).toEqual(['继续向下滑动查看乌龙'])
    // The new category starts at its first page.
    expect(received(h, 'contribution/default/activation-goods-list').at(-1)!.query).toMatchObject({ page: '1' })

    await slide(goods(h), 150)
    await expect.poll(() => current(h), { timeout: 10000 }).toBe('乌龙')
    // The two cards of the first category are loaded again on the way back.
    await expect.poll(() => top(h).locator('.cg__card').count(), { timeout: 10000 }).toBe(2)
  })
})
