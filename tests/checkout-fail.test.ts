/*
 * Checks that a refused payment of a mall order keeps the member on the confirmation page, which
 * prices the order again, even with the flash-sale add-on enabled. The single test sets up the
 * store, opens the page, makes the next payment fail and then watches the recorded previews and
 * the URL.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const TOKEN = 'checkout-fail-token'
const harness = harnessPerTest()

/** The confirmation of goods 1, SKU 1003 at 72.00, bought once, in the checkout's `key`. */
const SUBMIT = '/plugins/pages/order/submit?type=buy_now&key=mall&params=' + encodeURIComponent(JSON.stringify({ num: 1, attr_id: 1003 })) +
  '&goods_ids=' + encodeURIComponent('[1]') + '&attr_type=buy&user_form_id='

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })

describe('a failed payment in a mall with flash sales', () => {
  it('makes a mall order again on the checkout rather than leaving for the fail page', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
    h.server.store.mallConfig.addons = ['coupon', 'recharge_balance', 'Seckill']
    await h.open(SUBMIT)
    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥72.00')
    await top(h).getByRole('button', { name: '去支付' }).click()
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)

    // Replaces the answer to the next payment, so it must come before the click.
    h.server.setNext('v1/payment/pay', { body: { code: 1, msg: '商品库存不足' } })
    // Counted before the click, so the expected +1 is the preview that follows the failure.
    const previews = received(h, 'v1/order/order/preview').length
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await expect.poll(() => toast(h, '商品库存不足').isVisible(), { timeout: 10000 }).toBe(true)
    await expect.poll(() => received(h, 'v1/order/order/preview').length, { timeout: 10000 }).toBe(previews + 1)
    // Staying put cannot be polled for, as the check would pass at once; the pause leaves time for
    // a late redirect to show.
    await new Promise((done) => setTimeout(done, 1500))
    expect(await h.page.evaluate(() => window.location.hash)).toMatch(/^#\/plugins\/pages\/order\/submit\?/)
  })
})
