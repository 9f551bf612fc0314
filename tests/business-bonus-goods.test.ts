/*
 * Follows a member who must buy a designated product before applying as a recruiter. The test goes
 * from the recruiter page to the goods, pays by balance, then steps back through the browser
 * history and finds the apply button enabled. The steps depend on each other, because each page is
 * reached from the one before.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top } from './helpers/browser'
import { buyAtOnce, expectKeyed, payWithBalance, received } from './helpers/shipped'
import { orderBook } from '../sample-server/routes/order'

const harness = harnessPerTest()

describe('the goods that make a member a recruiter', () => {
  it('opens the designated goods from 购买指定商品, buys it, and then lets the member apply', async () => {
    const h = await harness.start({ memberToken: 'business-bonus-goods-token' })
    await h.open('/plugins/BusinessBonus/beBusinessUser')
    await onPage(h, 'plugins/BusinessBonus/beBusinessUser')
    const goods = top(h).locator('.be-business__goods')
    await expect.poll(() => goods.textContent(), { timeout: 10000 }).toContain('高山乌龙茶 250g')
    const apply = top(h).getByRole('button', { name: '申请成为招商员' })
    // Fixes the starting state: without a purchase the button is disabled, so enabling it later
    // can only follow from the order.
    expect(await apply.isDisabled()).toBe(true)
    await goods.click()

    await onPage(h, 'plugins/pages/goods/detail')
    expect(new URLSearchParams((await h.page.evaluate(() => window.location.hash)).split('?')[1]).get('proId')).toBe('1')
    await expect.poll(() => top(h).locator('.info1__name').textContent(), { timeout: 10000 }).toBe('高山乌龙茶 250g')
    await buyAtOnce(h)
    // Takes the latest preview and waits until it names product 1, so the payment button is not
    // pressed before the order page has its data.
    await expect.poll(() => received(h, 'v1/order/order/preview').at(-1)?.body, { timeout: 10000 }).toMatchObject({ data: { goods_ids: [1] } })
    await top(h).getByRole('button', { name: '去支付' }).click()
    await payWithBalance(h)
    await onPage(h, 'plugins/pages/order/list')
    expectKeyed(h, 'v1/payment/pay')
    // One paid order with the designated product, and no other order, is in the book.
    expect(orderBook(h.server.store).orders).toMatchObject([{ is_pay: 1, detail: [{ goods_id: 1 }] }])

    // Back on the designated goods, the paid purchase opens the application.
    await h.page.goBack()
    await onPage(h, 'plugins/pages/goods/detail')
    // The goods page comes back as it was left, with its spec picker open: the first back closes it.
    const picker = h.page.locator('.zy-goods-attr:visible')
    await expect.poll(() => picker.count()).toBe(1)
    await h.page.goBack()
    await expect.poll(() => picker.count()).toBe(0)
    await h.page.goBack()
    await onPage(h, 'plugins/BusinessBonus/beBusinessUser')
    // The page was left with the button disabled, so it has to pick up the purchase on return;
    // polling gives it time to do so.
    await expect.poll(() => apply.isDisabled(), { timeout: 10000 }).toBe(false)
    await apply.click()
    await onPage(h, 'plugins/BusinessBonus/applyBusinessUser')
  })
})
