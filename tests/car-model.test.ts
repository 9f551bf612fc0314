/*
 * Drives the car result page in a browser against the sample server, once for a model with goods
 * and once for one without. The first test follows a single visit: popup, chosen remark, scrolling
 * to the end, then a tap through to the goods page. The recorded requests accumulate over that
 * visit, so the expected lists depend on the order of the steps.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, reachBottom, top } from './helpers/browser'

const harness = harnessPerTest()


function received(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}

describe('car model result', () => {
  it('shows the oil, pages the goods to the end line, refines by a remark and buys', async () => {
    const h = await harness.start({ memberToken: 'car-model-member-token' })
    // A short screen, so three goods already scroll.
    await h.page.setViewportSize({ width: 375, height: 320 })
    await h.open('/plugins3/CarModel/result?model_id=1')
    const popup = h.page.locator('.car-pop')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    expect(await popup.locator('.car-pop__item').allTextContents()).toEqual(['带涡轮增压', '自然吸气', ''])
    expect(await top(h).locator('.car-head__model').textContent()).toBe('根据您的车型思域(2020)')
    expect(await top(h).locator('.car-head__row').textContent()).toContain('机油加注量4.2L')

    await popup.locator('.car-pop__item', { hasText: '带涡轮增压' }).click()
    await expect.poll(() => top(h).locator('.car-head__row').textContent()).toContain('机油加注量4.5L')
    // The page first asks with an empty remark, and the choice in the popup asks again with the
    // remark's text; the oil volume moves from 4.2L to 4.5L with it.
    expect(received(h, 'car-model/v1/default/result').map((r) => r.query.remark)).toEqual(['', '带涡轮增压'])
    const goods = top(h).locator('.car-goods')
    await expect.poll(() => goods.count()).toBe(3)
    expect(await top(h).locator('.car-more').count()).toBe(0)

    await reachBottom(h.page)
    await expect.poll(() => goods.count(), { timeout: 10000 }).toBe(6)
    expect(await top(h).locator('.car-more').count()).toBe(0)
    await reachBottom(h.page)
    await expect.poll(() => goods.count(), { timeout: 10000 }).toBe(7)
    await expect.poll(() => top(h).locator('.car-more').textContent()).toBe('没有更多记录了')
    // Page 1 appears twice because choosing a remark starts the list over. The pages then hold 3,
    // 3 and 1 goods, which gives the counts 3, 6 and 7.
    expect(received(h, 'car-model/v1/default/goods').map((r) => r.query.page)).toEqual(['1', '1', '2', '3'])

    await goods.first().locator('.car-goods__btn').click()
    await expect.poll(() => top(h).getAttribute('data-route')).toBe('plugins/pages/goods/detail')
    expect(new URL(h.page.url()).hash).toContain('proId=1')
  })

  it('a model without goods shows the empty state', async () => {
    const h = await harness.start({})
    await h.open('/plugins3/CarModel/result?model_id=2')
    await expect.poll(() => top(h).locator('.com-empty').textContent(), { timeout: 10000 }).toContain('暂无数据')
    expect(await h.page.locator('.car-pop').isVisible()).toBe(false)
  })
})
