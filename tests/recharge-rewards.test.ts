/*
 * Opens the recharge rewards page as a member, compares its tiers with the sample data and follows
 * its button to the recharge page.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, top } from './helpers/browser'

const harness = harnessPerTest()

describe('recharge rewards', () => {
  it('lists what each recharge amount gives and leads to the recharge page', async () => {
    const h = await harness.start({ memberToken: 'recharge-rewards-token' })
    await h.open('/plugins/recharge_balance/index')
    // Both the texts and their order count: the tier for 100 comes first, which the positions used
    // below rely on.
    await expect.poll(() => top(h).locator('.recharge-rewards__num').allTextContents(), { timeout: 10000 }).toEqual(['充值满100元', '充值满500元'])
    await expect.poll(() => top(h).locator('.recharge-rewards__tier').first().textContent()).toContain('送100积分')
    expect(await top(h).locator('.recharge-rewards__tier').nth(1).textContent()).toContain('满200减20')
    await top(h).getByRole('button', { name: '去充值' }).click()
    await expect.poll(() => top(h).getAttribute('data-route'), { timeout: 10000 }).toBe('plugins/pages/center/recharge/recharge')
  })
})
