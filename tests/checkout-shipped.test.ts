/*
 * Follows the tea set and a shipped order through the sample mall with its own data: an exchange
 * for points, a purchase with a coupon, and an after-sales request. The tests walk from the home
 * tab or a goods page to the confirmation, pay with the balance through the shared helpers, then
 * compare the page with the order book and the member's points, coupons and balance. Amounts build
 * on the starting balance of 128.50, and each test starts a new harness so that they hold.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, scrollThrough, top, type Harness } from './helpers/browser'
import { afterSalesOf, buyAtOnce, payWithBalance, received } from './helpers/shipped'
import { orderBook } from '../sample-server/routes/order'
import { seedSampleOrders } from '../sample-server/routes/order-list'

const TOKEN = 'checkout-shipped-token'
const harness = harnessPerTest()

/**
 * Looked up anew on each call, so the figures read after a payment are the current ones.
 */
const member = (h: Harness) => h.server.store.userByMobile('13800000000')!
const sum = (h: Harness) => top(h).locator('.order-submit__sum')

/** Opens the home tab and waits for its page document to be drawn. */
async function home(h: Harness): Promise<void> {
  await h.open()
  await onPage(h, 'pages/index/index')
  await expect.poll(() => top(h).locator('.home-page .diy-carousel').count(), { timeout: 10000 }).toBe(1)
}

describe('the tea set of the mall as shipped', () => {
  it('is exchanged in the points mall for points and its cash price', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await home(h)
    // `exact` keeps longer texts that merely contain these words from matching.
    await top(h).getByText('积分商城', { exact: true }).first().click()
    await onPage(h, 'plugins/score_mall/index')
    const card = top(h).locator('.diy-score-goods__card', { hasText: '白瓷盖碗茶具' })
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    await card.click()
    await onPage(h, 'plugins/pages/goods/detail')
    const bar = top(h).locator('.zy-submit-bar')
    await expect.poll(() => bar.getByText('立即下单').count(), { timeout: 10000 }).toBe(1)
    await bar.getByText('立即下单').click()
    await top(h).locator('.zy-goods-attr__confirm').click()

    // The picker goes on to the order, not to a form.
    await onPage(h, 'plugins/pages/order/submit')
    // Only the cash part is shown as the sum; the 300 points are asked for in a separate prompt
    // after 去支付, which must be confirmed before the payment opens.
    await expect.poll(() => sum(h).textContent(), { timeout: 10000 }).toBe('合计：￥29.00')
    await top(h).getByRole('button', { name: '去支付' }).click()
    const ask = h.page.locator('.shell-modal', { hasText: '兑换该商品需要扣除300' })
    await expect.poll(() => ask.isVisible(), { timeout: 10000 }).toBe(true)
    await ask.getByRole('button', { name: '确定' }).click()
    await payWithBalance(h)
    // One paid order for goods 5. The whole list is compared, so a second order would fail the
    // test too.
    await expect.poll(() => orderBook(h.server.store).orders.map((o) => [o.is_pay, o.detail[0]?.goods_id]), { timeout: 10000 }).toEqual([[1, 5]])
    // 20 points are left after 300 were taken, so the exchange started from 320; the cash part
    // takes 29.00 from 128.50 and leaves 99.50.
    expect(member(h).capital.score).toBe('20')
    expect(member(h).capital.balance).toBe('99.50')
    expect(received(h, 'smart-form/v1/default/template')).toHaveLength(0)
  })

  it('is bought from the home with the tea-set coupon the member holds, and the coupon is spent', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await home(h)
    // The goods lie below the first screen: they are drawn once the member scrolls near them.
    await scrollThrough(h)
    const card = top(h).locator('.diy-commodity-group-tab .diy-goods', { hasText: '白瓷盖碗茶具' }).first()
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    await card.click()
    await onPage(h, 'plugins/pages/goods/detail')
    expect(await h.page.evaluate(() => location.hash)).toBe('#/plugins/pages/goods/detail?proId=5')
    await buyAtOnce(h)
    await expect.poll(() => sum(h).textContent(), { timeout: 10000 }).toBe('合计：￥129.00')

    // 129.00 of tea set: the whole-mall 20 off 100, the newcomer discount and the tea-set 15 off 120.
    const coupons = top(h).locator('.card-mall__row--tap', { hasText: '优惠券' })
    await expect.poll(() => coupons.textContent(), { timeout: 10000 }).toContain('3张可用')
    await coupons.click()
    const picker = h.page.locator('.order-coupon')
    await expect.poll(() => picker.isVisible()).toBe(true)
    // Comparing the whole list fixes both the number and the order of the coupons, while
    // `stringContaining` leaves room for the other text on each entry.
    expect(await picker.locator('.order-coupon__item').allInnerTexts()).toEqual([
      expect.stringContaining('全场满100减20'),
      expect.stringContaining('新人 9 折'),
      expect.stringContaining('茶具立减 15 元'),
    ])
    await picker.locator('.order-coupon__item', { hasText: '茶具立减 15 元' }).click()
    await picker.locator('.order-coupon__ok').click()
    // 129.00 less 15.00. The new sum shows that the order was priced again with the coupon, so the
    // row below can be read without a poll.
    await expect.poll(() => sum(h).textContent(), { timeout: 10000 }).toBe('合计：￥114.00')
    expect(await coupons.textContent()).toContain('-￥15.00')

    await top(h).getByRole('button', { name: '去支付' }).click()
    await payWithBalance(h)
    await onPage(h, 'plugins/pages/order/list')
    const [order] = orderBook(h.server.store).orders
    expect(order).toMatchObject({ is_pay: 1, pay_money: '114.00', total_goods_price: '129.00' })
    // Exactly one create request, carrying the id of the chosen coupon alone, as a string in a
    // list.
    expect(received(h, 'v1/order/order/create').map((r) => (r.body as { data: Record<string, unknown> }).data.user_coupon_ids)).toEqual([['1006']])
    // 128.50 less 114.00, the price after the coupon.
    expect(member(h).capital.balance).toBe('14.50')

    // The coupon is used: the next checkout of the tea set no longer offers it.
    await h.open('/plugins/pages/goods/detail?proId=5')
    await buyAtOnce(h)
    // Three coupons were on offer before and one is spent. The locator is resolved again at each
    // use, so it finds the row on the newly opened page.
    await expect.poll(() => coupons.textContent(), { timeout: 10000 }).toContain('2张可用')
  })
})

describe('after-sales on the shipped order', () => {
  it('opens the shipped order’s line after a new purchase', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Seeded after the start because it needs the server's address, and before the purchase so
    // that the new order joins orders already in the book.
    seedSampleOrders(h.server.store, h.server.url)
    await h.open('/plugins/pages/goods/detail?proId=7')
    await buyAtOnce(h)
    await top(h).getByRole('button', { name: '去支付' }).click()
    await payWithBalance(h)
    await onPage(h, 'plugins/pages/order/list')

    await afterSalesOf(h, 3, '高山乌龙茶 250g')
    await top(h).locator('.refund-kind-rows__row', { hasText: '退货退款' }).click()
    await onPage(h, 'plugins/pages/refund/refund')
    // The amount must be that of the shipped line. The purchase made just before is what could
    // mislead the page into opening another order's line, so the goods names are checked as well.
    await expect.poll(() => top(h).getByLabel('退款金额').inputValue(), { timeout: 10000 }).toBe('136.00')
    expect(await top(h).textContent()).toContain('高山乌龙茶 250g')
    expect(await top(h).textContent()).not.toContain('桂花红茶')
  })
})
