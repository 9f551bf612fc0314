/*
 * Buys one goods straight from its detail page and checks that a phone number edited on the
 * confirmation page reaches the created order. Shared helpers start the purchase and pay; the test
 * steps in between them to change the number.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top } from './helpers/browser'
import { buyAtOnce, openFruitShop, payWithBalance, received } from './helpers/shipped'
import { orderBook } from '../sample-server/routes/order'

const harness = harnessPerTest()

describe('the contact phone of a store order', () => {
  it('goes out as the member typed it, not as the price check had it', async () => {
    const h = await harness.start({ memberToken: 'store-contact-phone-token' })
    await h.context.grantPermissions(['geolocation'])
    await h.context.setGeolocation({ latitude: 22.5405, longitude: 113.9345 })
    await openFruitShop(h)
    await top(h).locator('.shop-list__card', { hasText: '鲜榨橙汁' }).locator('.shop-list__name').click()
    await onPage(h, 'plugins2/Store/store/storeDetail')
    await buyAtOnce(h)

    const phone = top(h).getByPlaceholder('请输入联系电话')
    // Waits for the prefilled number first, since a prefill arriving after the typing could
    // overwrite it.
    await expect.poll(() => phone.inputValue(), { timeout: 10000 }).toBe('13800000000')
    await phone.fill('13912345678')
    await top(h).getByRole('button', { name: '去支付' }).click()
    await payWithBalance(h)
    await onPage(h, 'plugins2/Store/pay/paysuccess')
    const created = received(h, 'store/v1/order/create')
    expect(created).toHaveLength(1)
    expect((created[0]!.body as { data: Record<string, unknown> }).data.mobile).toBe('13912345678')
    // Matching against an array also fixes its length: one order, and it is paid.
    expect(orderBook(h.server.store).orders).toMatchObject([{ order_source: 'Store', is_pay: 1 }])
  })
})
