/*
 * Buys the same 12.00 goods in two ways, through the cart and straight from its detail page, and
 * pays with the member's balance. Both journeys meet at the order submit page and end on the
 * store's success page. Each then compares the page with the server's order book and checks that
 * the create and payment requests were keyed. The list of unanswered requests is taken before the
 * first page opens and must still be empty at the end.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top, type Harness } from './helpers/browser'
import { buyAtOnce, expectKeyed, openFruitShop, payWithBalance, received, shot, unanswered } from './helpers/shipped'
import { orderBook } from '../sample-server/routes/order'
import { storeState } from '../sample-server/routes/store'

const TOKEN = 'store-shipped-token'
/** Near the sample geocoder's place in Shenzhen, Nanshan. */
const HERE = { latitude: 22.5405, longitude: 113.9345 }
const harness = harnessPerTest()

/** The sample member, logged in, with the browser allowed to tell the position. */
async function member(): Promise<Harness> {
  // Position permission and coordinates are set on the context before any page opens, so the shop
  // pages find them on their first load.
  const h = await harness.start({ memberToken: TOKEN })
  await h.context.grantPermissions(['geolocation'])
  await h.context.setGeolocation(HERE)
  return h
}

describe('a store purchase in the mall as shipped', () => {
  it('adds a goods through the picker, checks the cart out from the popup and pays with the balance', async () => {
    const h = await member()
    const missed = unanswered(h)
    // Read before the purchase, so the final check depends on the difference and not on a fixed
    // starting balance.
    const before = h.server.store.userByMobile('13800000000')!.capital.balance
    await openFruitShop(h)

    await top(h).locator('.shop-list__card', { hasText: '鲜榨橙汁' }).locator('.shop-list__add').click()
    const picker = h.page.locator('.zy-goods-attr:visible')
    await expect.poll(() => picker.count()).toBe(1)
    await picker.locator('.zy-goods-attr__confirm', { hasText: '加入购物车' }).click()
    // Until the request arrives the body is undefined, which fails the match and makes the poll
    // try again. The types count too: `goods_id` is a number, `store_id` a string.
    await expect.poll(() => received(h, 'store/v1/cart/add').at(-1)?.body).toMatchObject({ goods_id: 101, store_id: '1' })
    await expect.poll(() => top(h).locator('.cart-button__badge').textContent(), { timeout: 10000 }).toBe('1')

    await top(h).locator('.cart-button__icon').click()
    const popup = h.page.locator('.cart-popup')
    await expect.poll(() => popup.locator('.cart-card').count(), { timeout: 10000 }).toBe(1)
    await popup.locator('.cart-popup__tick').first().click()
    await popup.locator('.cart-button__go').click()

    await onPage(h, 'plugins/pages/order/submit')
    // The sum is awaited before the pay button is pressed, so payment starts from a submit page
    // that has its price.
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥12.00')
    await top(h).getByRole('button', { name: '去支付' }).click()
    await payWithBalance(h)

    await onPage(h, 'plugins2/Store/pay/paysuccess')
    await expect.poll(() => top(h).locator('.pay-result__money').textContent(), { timeout: 10000 }).toBe('￥12.00')
    expect(await top(h).locator('.pay-result__text').textContent()).toBe('支付成功')
    expectKeyed(h, 'store/v1/order/create')
    expectKeyed(h, 'v1/payment/pay')
    // Matching against an array also compares its length, so this proves that exactly one order
    // exists, besides its fields.
    expect(orderBook(h.server.store).orders).toMatchObject([{ order_source: 'Store', is_pay: 1, pay_money: '12.00' }])
    // The paid line has left the cart, but the member's entry remains as an empty list; undefined
    // would not pass.
    expect(storeState(h.server.store).carts.get(1)).toEqual([])
    // Balances are stored as text and subtracted here as floating-point numbers, so the comparison
    // allows a difference below half a cent.
    expect(Number(h.server.store.userByMobile('13800000000')!.capital.balance)).toBeCloseTo(Number(before) - 12, 2)
    expect(missed).toEqual([])
    await shot(h, 'store-cart')
  })

  it('buys a regular goods at once from its page and pays with the balance', async () => {
    const h = await member()
    const missed = unanswered(h)
    await openFruitShop(h)
    // Clicking the name leads to the detail page, whereas the card's add button opens the picker.
    await top(h).locator('.shop-list__card', { hasText: '鲜榨橙汁' }).locator('.shop-list__name').click()
    await onPage(h, 'plugins2/Store/store/storeDetail')
    await expect.poll(() => top(h).locator('.store-goods__name').textContent(), { timeout: 10000 }).toBe('鲜榨橙汁')

    await buyAtOnce(h)
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥12.00')
    // This order bypasses the cart: the preview carries the goods, store and quantity itself, with
    // the goods id in a list.
    expect(received(h, 'store/v1/order/preview').at(-1)?.body).toMatchObject({ type: 'buy_now', data: { goods_ids: [101], store_id: '1', num: 1 } })
    await top(h).getByRole('button', { name: '去支付' }).click()
    await payWithBalance(h)

    await onPage(h, 'plugins2/Store/pay/paysuccess')
    await expect.poll(() => top(h).locator('.pay-result__money').textContent(), { timeout: 10000 }).toBe('￥12.00')
    expectKeyed(h, 'store/v1/order/create')
    expectKeyed(h, 'v1/payment/pay')
    // The nested `detail` array is matched by length as well, so the order must hold one line with
    // a quantity of one.
    expect(orderBook(h.server.store).orders).toMatchObject([{ order_source: 'Store', is_pay: 1, detail: [{ goods_id: 101, num: 1 }] }])
    expect(missed).toEqual([])
    await shot(h, 'store-buy-now')
  })
})
