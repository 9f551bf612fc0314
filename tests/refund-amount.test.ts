/*
 * Drives the after-sales apply page in a browser against the sample server and checks which refund
 * amounts get through. A helper creates an order over HTTP and marks it paid in the server's
 * store, which gives the page a line worth 144.00. The test then submits one amount above that, a
 * zero and the limit itself, and compares the toasts, the logged requests and the stored records.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'
import { refundBook } from '../sample-server/routes/refund'

const TOKEN = 'refund-amount-token'
const harness = harnessPerTest()

/** The member with one paid order of goods 1, SKU 1003 at 72.00, twice; its line id is 1. */
async function memberWithPaidOrder(): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN })
  const res = await fetch(h.server.url + 'v1/order/order/create', {
    method: 'POST',
    headers: { 'x-mall-sign': h.server.sign, 'x-access-token': TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'buy_now', data: { num: 2, attr_id: 1003, goods_ids: [1], remark: {} } }),
  })
  expect(((await res.json()) as { code: number }).code).toBe(0)
  // Payment is written straight into the store instead of being played through. Index 0 relies on
  // this being the store's first order.
  Object.assign(orderBook(h.server.store).orders[0]!, { order_status: 1, is_pay: 1 })
  return h
}

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)

describe('after-sales amount', () => {
  it('refuses on the page an amount above the line price or not above 0, then sends a sound one', async () => {
    const h = await memberWithPaidOrder()
    await h.open('/plugins/pages/refund/refund?order_detail_id=1&shipping_status=0&status=1&key=null')
    await onPage(h, 'plugins/pages/refund/refund')
    const amount = top(h).getByLabel('退款金额')
    // The prefill is 2 × 72.00 = 144.00; waiting for it means the line has loaded before the test
    // overwrites the field.
    await expect.poll(() => amount.inputValue(), { timeout: 10000 }).toBe('144.00')
    await top(h).locator('.refund-apply__reason').click()
    await h.page.locator('.reason-popup__row', { hasText: '商品质量问题' }).click()
    await h.page.locator('.reason-popup__ok').click()
    const submit = () => top(h).locator('.refund-apply__bar').getByText('确认提交').click()

    await amount.fill('144.01')
    await submit()
    await expect.poll(() => toast(h, '退款金额不能超过144.00元').isVisible()).toBe(true)
    await amount.fill('0')
    await submit()
    await expect.poll(() => toast(h, '请输入正确的退款金额').isVisible()).toBe(true)
    // Both refusals came from the page itself, so the one request expected below can stem from the
    // last submit alone.
    expect(received(h, 'v1/order/order/do-refund-submit')).toHaveLength(0)

    await amount.fill('144.00')
    await submit()
    await onPage(h, 'plugins/pages/refund/detail')
    expect(received(h, 'v1/order/order/do-refund-submit').map((r) => (r.body as Record<string, unknown>).refund_price)).toEqual(['144.00'])
    expect(refundBook(h.server.store).records).toHaveLength(1)
  })
})
