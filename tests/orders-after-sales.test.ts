/*
 * Drives the mall's pages in a browser against a sample server and follows after-sales from an
 * order line to a cancelled record. Both tests begin with member(), which puts the orders into the
 * server's store, and a change to an order is made before the page that shows it is opened. What
 * the pages show is then compared with what the server holds: its request log for the submitted
 * form and refundBook for the resulting record.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { afterSalesOf } from './helpers/shipped'
import { orderBook } from '../sample-server/routes/order'
import { seedSampleOrders } from '../sample-server/routes/order-list'
import { refundBook } from '../sample-server/routes/refund'

const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
/**
 * The pages are routed by the hash, so their parameters stand behind the "?" inside it and
 * location.search would not hold them. A hash without "?" gives empty parameters.
 */
const query = async (h: Harness) => new URLSearchParams((await h.page.evaluate(() => window.location.hash)).split('?')[1] ?? '')

/** The sample member with the shipped mall's orders: one shipped order of two 高山乌龙茶. */
async function member(): Promise<Harness> {
  const h = await harness.start({ memberToken: 'after-sales-token' })
  seedSampleOrders(h.server.store, h.server.url)
  return h
}

const returnsIcon = (h: Harness) => top(h).locator('.diy-center-menu__cell', { hasText: '退换货' })

describe('after-sales from the orders', () => {
  it('starts an application on a shipped order’s line, follows it and cancels it from the after-sales list', async () => {
    const h = await member()
    await afterSalesOf(h, 3, '高山乌龙茶 250g')
    expect(Object.fromEntries(await query(h))).toEqual({ order_detail_id: '1', shipping_status: '1' })
    await expect.poll(() => top(h).locator('.refund-kind-rows__name').allTextContents(), { timeout: 10000 }).toEqual(['仅退款', '退货退款', '换货'])
    await top(h).locator('.refund-kind-rows__row', { hasText: '退货退款' }).click()

    await onPage(h, 'plugins/pages/refund/refund')
    // The page fills in the amount itself: two pieces of 68.00 make 136.00. Waiting for it also
    // keeps the submit below from running on a form that is still loading.
    await expect.poll(() => top(h).getByLabel('退款金额').inputValue(), { timeout: 10000 }).toBe('136.00')
    await top(h).locator('.refund-apply__reason').click()
    await h.page.locator('.reason-popup__row', { hasText: '商品质量问题' }).click()
    await h.page.locator('.reason-popup__ok').click()
    await top(h).locator('.refund-apply__remark').fill('茶叶受潮')
    await top(h).locator('.refund-apply__bar').getByText('确认提交').click()

    // The application is followed on its record.
    await onPage(h, 'plugins/pages/refund/detail')
    await expect.poll(() => top(h).locator('.refund-detail__title').textContent(), { timeout: 10000 }).toBe('待商家处理')
    const [sent] = received(h, 'v1/order/order/do-refund-submit')
    expect(sent!.body).toMatchObject({ order_detail_id: '1', shipping_status: '1', type: '2', reason: '商品质量问题', refund_price: '136.00', remark: '茶叶受潮' })

    // The user centre counts it among the returns and leads to the after-sales list.
    await h.open('/pages/user/index')
    await onPage(h, 'pages/user/index')
    await expect.poll(() => returnsIcon(h).locator('.van-badge').textContent(), { timeout: 10000 }).toBe('1')
    await returnsIcon(h).click()
    await onPage(h, 'plugins/pages/refund/list')
    // A locator is resolved anew on each use, so the same record reads 待商家处理 before the
    // cancellation and 已撤销 after it.
    const record = top(h).locator('.refund-card', { hasText: '高山乌龙茶 250g' })
    await expect.poll(() => record.locator('.refund-card__status').textContent(), { timeout: 10000 }).toBe('待商家处理')
    await record.getByRole('button', { name: '撤销售后' }).click()
    await h.page.locator('.van-dialog', { hasText: '确定撤销售后申请吗?' }).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(h, '撤销成功').isVisible(), { timeout: 10000 }).toBe(true)
    await expect.poll(() => record.locator('.refund-card__status').textContent(), { timeout: 10000 }).toBe('已撤销')
    // The list has exactly one element: a single application was recorded, and cancelling it
    // changed its status to 2 instead of removing it.
    expect(refundBook(h.server.store).records.map((r) => r.refund_status)).toEqual([2])
  })

  it('offers no after-sales on an unpaid order', async () => {
    const h = await member()
    const order = orderBook(h.server.store).orders[0]!
    // This changes the stored order itself, so it has to happen before the detail page is opened
    // and loads it.
    order.order_status = 0
    order.is_pay = 0
    await h.open('/plugins/pages/order/detail?id=' + order.id)
    await onPage(h, 'plugins/pages/order/detail')
    // The order must be on the screen first, because a button count of 0 would also hold on a page
    // that is still empty.
    await expect.poll(() => top(h).locator('.order-shop__name').count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).getByRole('button', { name: '申请售后' }).count()).toBe(0)
  })
})
