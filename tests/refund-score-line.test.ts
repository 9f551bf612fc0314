/*
 * Follows one after-sales application for a line paid with points from the shipped order history
 * to its stored record. It checks that a refund amount of 0.00 passes the page and the server when
 * no money was paid. The order history must be seeded before the helper looks for the order.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top } from './helpers/browser'
import { afterSalesOf, received } from './helpers/shipped'
import { seedSampleOrders } from '../sample-server/routes/order-list'
import { refundBook } from '../sample-server/routes/refund'

const harness = harnessPerTest()

describe('after-sales of a points exchange', () => {
  it('sends the application of a line paid in score alone, asking back no money', async () => {
    const h = await harness.start({ memberToken: 'refund-score-line-token' })
    // The shipped history: a received points exchange of 白瓷盖碗茶具 paid with 1200 score.
    seedSampleOrders(h.server.store, h.server.url)
    await afterSalesOf(h, 4, '白瓷盖碗茶具')
    await top(h).locator('.refund-kind-rows__row', { hasText: '仅退款' }).click()

    await onPage(h, 'plugins/pages/refund/refund')
    await expect.poll(() => top(h).getByLabel('退款金额').inputValue(), { timeout: 10000 }).toBe('0.00')
    // The price row shows points instead of money, while the amount field above stays a money
    // value of 0.00.
    expect(await top(h).locator('.refund-goods__row').allTextContents()).toEqual(['单价：1200积分', '申请数量：1'])
    await top(h).locator('.refund-apply__reason').click()
    await h.page.locator('.reason-popup__row', { hasText: '其他' }).click()
    await h.page.locator('.reason-popup__ok').click()
    await top(h).locator('.refund-apply__bar').getByText('确认提交').click()

    await onPage(h, 'plugins/pages/refund/detail')
    // For a line paid in money this toast refuses a zero amount. Its absence is read after the
    // detail page has opened, when the submit has gone through.
    expect(await h.page.locator('.van-toast', { hasText: '请输入正确的退款金额' }).count()).toBe(0)
    expect(received(h, 'v1/order/order/do-refund-submit').map((r) => (r.body as Record<string, unknown>).refund_price)).toEqual(['0.00'])
    expect(refundBook(h.server.store).records).toMatchObject([{ refund_price: '0.00', refund_status: 0 }])
  })
})
