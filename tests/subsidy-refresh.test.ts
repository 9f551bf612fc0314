/*
 * Checks that pulling down the subsidy centre fetches its index again, puts the selection back on
 * the first queue and removes the refresh indicator. The test first moves to the second queue,
 * which has no items, so that the return to the first one shows in both the selected tab and the
 * item count.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, pullDown, top } from './helpers/browser'

const TOKEN = 'subsidy-refresh-token'
const harness = harnessPerTest()
const CENTRE = 'agricultural-subsidies/v1/commission/index'

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const selectedTab = (h: Harness) => top(h).locator('[role=tab][aria-selected=true]').textContent()

describe('subsidy centre pull-down', () => {
  it('a pull-down fetches the centre again, returns to the first queue and stops the indicator', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins3/AgriculturalSubsidies/SubsidyCenter/index')
    await expect.poll(() => top(h).getByRole('tab').count(), { timeout: 10000 }).toBe(3)
    await top(h).getByRole('tab', { name: '二号队列' }).click()
    await expect.poll(() => selectedTab(h)).toBe('二号队列')
    await expect.poll(() => top(h).locator('.prize-item').count()).toBe(0)

    await pullDown(h)
    // Two requests are the one from opening the page plus the one the pull-down causes.
    await expect.poll(() => received(h, CENTRE).length, { timeout: 10000 }).toBe(2)
    await expect.poll(() => selectedTab(h)).toBe('一号队列')
    await expect.poll(() => top(h).locator('.prize-item').count()).toBe(2)
    await expect.poll(() => top(h).locator('.shell-refresh').count()).toBe(0)
  })
})
