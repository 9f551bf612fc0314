/*
 * Removes the member's token on the server while the confirmation page is open, then taps 去支付
 * twice and expects the login prompt both times. The session must lapse only after the page is
 * ready, since the page itself is loaded as a logged-in member.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const TOKEN = 'checkout-login-token'
const harness = harnessPerTest()

/** Goods 1, SKU 1003 bought once now, as the spec picker opens the confirmation. */
const SUBMIT = '/plugins/pages/order/submit?type=buy_now&key=mall&params=' + encodeURIComponent(JSON.stringify({ num: 1, attr_id: 1003 })) +
  '&goods_ids=' + encodeURIComponent('[1]') + '&attr_type=buy&user_form_id='

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)

describe('checkout after the session lapsed', () => {
  it('asks the member to log in at each tap of 去支付, not only at the first', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open(SUBMIT)
    await onPage(h, 'plugins/pages/order/submit')
    const pay = top(h).getByRole('button', { name: '去支付' })
    await expect.poll(() => pay.isEnabled(), { timeout: 10000 }).toBe(true)
    h.server.store.tokens.delete(TOKEN)

    const prompt = h.page.locator('.shell-modal', { hasText: '请先登录' })
    for (const taps of [1, 2]) {
      await pay.click()
      await expect.poll(() => prompt.isVisible(), { timeout: 10000 }).toBe(true)
      // Tap 1 must bring the count to 1 and tap 2 to 2, so the second prompt comes from a new
      // request and not from a remembered failure.
      expect(received(h, 'v1/order/order/create')).toHaveLength(taps)
      await prompt.getByRole('button', { name: '再看看' }).click()
      await expect.poll(() => prompt.isVisible()).toBe(false)
      // The button has to be usable again before the next round, or the second click would find it
      // locked.
      await expect.poll(() => pay.isEnabled()).toBe(true)
    }
  })
})
