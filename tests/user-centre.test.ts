/*
 * Opens the user centre as a guest and as a member without orders, and checks that the order
 * counts are requested without a toast about an unknown interface.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness } from './helpers/browser'

const harness = harnessPerTest()

function received(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}

describe('user centre on a first visit', () => {
  it.each([
    ['a guest', {}],
    ['a member without orders', { memberToken: 'user-centre-token' }],
  ])('shows %s the order counts without an error', async (_name, options) => {
    const h = await harness.start(options)
    await h.open('/pages/user/index')
    await expect.poll(() => received(h, 'v1/order/order/order-stastics').length, { timeout: 10000 }).toBeGreaterThan(0)
    // A count of 0 right after the request would prove little, so a late toast gets half a second
    // to appear.
    await h.page.waitForTimeout(500)
    expect(await h.page.locator('.van-toast', { hasText: '接口不存在' }).count()).toBe(0)
  })
})
