/*
 * Opens a presale whose end has passed and checks that both prices stay on the bar while a tap on
 * the ended button brings a toast.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top } from './helpers/browser'

const harness = harnessPerTest()

describe('an ended presale', () => {
  it('prices 单独购买 at the goods price and 活动已结束 at the presale price on a page first opened after the end', async () => {
    const h = await harness.start({ memberToken: 'earnest-ended-token' })
    // The shipped presale of 冷萃咖啡 12 支装 (45.00) at 39.00 ended a day ago.
    await h.open('/plugins/earnest/presellDetail?proid=3')
    await onPage(h, 'plugins/earnest/presellDetail')
    await expect.poll(() => top(h).locator('.presell__name').textContent(), { timeout: 10000 }).toBe('冷萃咖啡 12 支装')
    const bar = top(h).locator('.zy-submit-bar__button')
    await expect.poll(() => bar.allTextContents()).toEqual(['单独购买 ￥45.00', '活动已结束 ￥39.00'])
    // Filtering by text picks the second button, since a click on a locator matching two elements
    // fails in Playwright's strict mode.
    await bar.filter({ hasText: '活动已结束' }).click()
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '活动已经结束啦，去看看其他的活动吧~' }).count()).toBe(1)
  })
})
