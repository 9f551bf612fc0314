/*
 * Drives whole store purchases in a browser, from finding a store to the pay result, with the
 * member's position allowed and refused. Each test puts its harness into the shared variable h,
 * which the hook closes afterwards. Checks are made on three levels: what the page shows, which
 * requests the server logged, and what the server's carts, orders and balance hold. Much of the
 * page reacts late, so values are polled before the next step relies on them.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, readStorage, startHarness, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'
import { storeState } from '../sample-server/routes/store'

const TOKEN = 'store-journey-token'
const PAY_PASSWORD = '123456'
/** Near the sample geocoder's place in Shenzhen, Nanshan. */
const HERE = { latitude: 22.5405, longitude: 113.9345 }

/**
 * Set by each test and reset by the hook below. TypeScript doesn't keep the non-null narrowing of
 * a reassigned variable inside callbacks, which is why the polls write h!.
 */
let h: Harness | null = null

afterEach(async () => {
  // The optional call covers a harness that failed to start, and the reset keeps a closed one from
  // being closed again after the next test.
  await h?.close()
  h = null
})
afterAll(closeBrowser)

/** The sample member logged in, the position allowed, the pay password asked for. */
async function member(options: { faults?: boolean } = {}): Promise<Harness> {
  const harness = await startHarness({ memberToken: TOKEN, faults: options.faults })
  // Changed on the running server's own settings, before the test opens its first page.
  harness.server.store.mallConfig.balance_pay_setting = { pay_password_status: 1, is_setting_pay_password: 1 }
  harness.server.store.mallConfig.addons = ['coupon', 'recharge_balance', 'Store']
  await harness.context.grantPermissions(['geolocation'])
  await harness.context.setGeolocation(HERE)
  return harness
}



function received(harness: Harness, path: string) {
  return harness.server.requests().filter((r) => r.path === path)
}

const toast = (harness: Harness, text: string) => harness.page.locator('.van-toast', { hasText: text })

async function typePassword(harness: Harness, digits: string): Promise<void> {
  const keyboard = harness.page.locator('.van-number-keyboard')
  await expect.poll(() => keyboard.isVisible()).toBe(true)
  // The pattern is anchored, so a key matches by its whole text and not by a digit within it. The
  // digits are tapped one after another, and tap() needs a browser context with touch enabled.
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
  await keyboard.locator('.van-key', { hasText: '确定' }).tap()
}

/** Adds one goods of the shop through the spec picker. */
async function addThroughPicker(harness: Harness, name: string): Promise<void> {
  // The count is taken before the click, so the helper works for a second or third goods too: it
  // waits for one request more than there were, then for the picker to close.
  const before = received(harness, 'store/v1/cart/add').length
  await top(harness).locator('.shop-list__card', { hasText: name }).locator('.shop-list__add').click()
  const picker = harness.page.locator('.zy-goods-attr:visible')
  await expect.poll(() => picker.count()).toBe(1)
  await picker.locator('.zy-goods-attr__confirm', { hasText: '加入购物车' }).click()
  await expect.poll(() => received(harness, 'store/v1/cart/add').length).toBe(before + 1)
  await expect.poll(() => harness.page.locator('.zy-goods-attr:visible').count()).toBe(0)
}

const popupLine = (harness: Harness, name: string) => harness.page.locator('.cart-popup .cart-card', { hasText: name })

describe('buying at a store near the member', () => {
  it('finds the nearest stores, fills the store cart through the popup, pays with the balance and lands on the store pay result', async () => {
    h = await member()
    await h.open('/plugins2/Store/store/storeindex')
    await onPage(h, 'plugins2/Store/store/storeindex')

    // The position step stores the GCJ-02 position and its address, then lists the stores near it.
    const cards = top(h).locator('.near-by__card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3)
    expect(Number(await readStorage(h.page, 'lat'))).toBeCloseTo(22.5375, 2)
    expect(await readStorage(h.page, 'Store_address')).not.toBe('')
    await expect.poll(() => top(h!).locator('.store-finder__address-text').textContent()).not.toBe('')
    const list = received(h, 'store/v1/store/store-list')
    // One list request in total: the position step must not ask once without the position and
    // again with it.
    expect(list).toHaveLength(1)
    expect(list[0]!.query).toMatchObject({ limit: '10', page: '1', sort: '', keyword: '' })
    expect(Number(list[0]!.query.latitude)).toBeCloseTo(22.5375, 2)
    // The store area's own blocks: recommended stores (the hidden one not shown) and preferred stores.
    expect(await top(h).locator('.diy-store-commentstore__name').allTextContents()).toEqual(['城南鲜果店', '老街咖啡'])
    await expect.poll(() => top(h!).locator('.diy-store-excellent__card').count()).toBe(2)

    await top(h).locator('.near-by__sort', { hasText: '距离' }).click()
    // Sorting sends a new request, so the last one is looked at. The first stays in the log with
    // an empty sort.
    await expect.poll(() => received(h!, 'store/v1/store/store-list').at(-1)?.query.sort).toBe('distance')
    await expect.poll(() => cards.first().locator('.near-by__name').textContent()).toContain('城南鲜果店')

    await cards.filter({ hasText: '城南鲜果店' }).click()
    await onPage(h, 'plugins2/Store/store/index')
    await expect.poll(() => top(h!).locator('.store-shop__name').textContent(), { timeout: 10000 }).toBe('城南鲜果店')
    // The chosen store is kept in storage under its id as a string.
    expect(await readStorage(h.page, 'store_id')).toBe('1')
    await expect.poll(() => top(h!).locator('.shop-list__card').count()).toBe(3)

    await addThroughPicker(h, '鲜榨橙汁')
    await addThroughPicker(h, '水果拼盘')
    await expect.poll(() => top(h!).locator('.cart-button__badge').textContent()).toBe('2')

    await top(h).locator('.cart-button__icon').click()
    const popup = h.page.locator('.cart-popup')
    await expect.poll(() => popup.isVisible()).toBe(true)
    await expect.poll(() => popup.locator('.cart-card').count()).toBe(2)

    // The platter has one piece in stock: the server refuses the step and the count stays.
    const platter = popupLine(h, '水果拼盘')
    await platter.locator('.van-stepper__plus').click()
    await expect.poll(() => toast(h!, '库存不足').count()).toBeGreaterThan(0)
    // Polled after the toast, because the stepper may show 2 for a moment before the refusal
    // brings it back to 1.
    await expect.poll(() => platter.locator('.van-stepper__input').inputValue()).toBe('1')
    const juice = popupLine(h, '鲜榨橙汁')
    await juice.locator('.van-stepper__plus').click()
    await expect.poll(() => juice.locator('.van-stepper__input').inputValue()).toBe('2')
    const cart = storeState(h.server.store).carts.get(1)!
    // The server's cart for user 1 agrees with the popup: two juices, one platter, in the order
    // they were added.
    expect(cart.map((l) => [l.goods_id, l.num])).toEqual([[101, 2], [102, 1]])

    await popup.locator('.cart-button__go').click()
    // Lines in the cart are not ticked by themselves, so going on to checkout stops here with a
    // message.
    await expect.poll(() => toast(h!, '请选择商品').count()).toBeGreaterThan(0)
    await juice.locator('.cart-popup__tick').click()
    await platter.locator('.cart-popup__tick').click()
    // The juice costs 12.00 apiece, as two pieces stay below the ladder that starts at 6. Two of
    // them make 24.00, which leaves 25.00 for the platter and 49.00 in all.
    await expect.poll(() => popup.locator('.cart-button__price').textContent()).toBe('￥49.00')
    await popup.locator('.cart-button__go').click()

    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h!).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥49.00')
    // The preview lists the ids as strings, in cart order. The delivery kind is still the page's
    // own first choice and goes out as the number 2.
    expect(received(h, 'store/v1/order/preview').at(-1)?.body).toMatchObject({
      type: 'cart',
      data: { attr_ids: ['1011', '1021'], store_id: '1', shipping_type: 2, goods_ids: ['101', '102'] },
    })

    await top(h).getByRole('button', { name: '去支付' }).click()
    const payPopup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => payPopup.isVisible(), { timeout: 10000 }).toBe(true)
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await typePassword(h, PAY_PASSWORD)

    await onPage(h, 'plugins2/Store/pay/paysuccess')
    await expect.poll(() => top(h!).locator('.pay-result__money').textContent(), { timeout: 10000 }).toBe('￥49.00')
    expect(await top(h).locator('.pay-result__text').textContent()).toBe('支付成功')

    const [order] = orderBook(h.server.store).orders
    expect(order).toMatchObject({ order_source: 'Store', order_status: 1, is_pay: 1, pay_money: '49.00', shipping_type: 2 })
    expect(order!.detail.map((line) => [line.goods_id, line.num])).toEqual([[101, 2], [102, 1]])
    // The password step must lead to a single payment request, since a repeated one could charge
    // the member twice.
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    // After one payment of 49.00, a rest of 79.50 means the member began with 128.50.
    expect(h.server.store.userByMobile('13800000000')!.capital.balance).toBe('79.50')

    await top(h).getByRole('button', { name: '返回首页' }).click()
    await onPage(h, 'plugins2/Store/store/index')
  })

  it('with the position refused the finder shows no stores and an empty address until the member searches', async () => {
    // Starts the harness without member(), so the geolocation permission is not granted and the
    // browser refuses the position.
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins2/Store/store/storeindex')
    await onPage(h, 'plugins2/Store/store/storeindex')
    await expect.poll(() => received(h!, 'store/v1/default/diy-info').length, { timeout: 10000 }).toBe(1)
    // A fixed wait, because polling can't prove that something doesn't happen: a list request
    // would have half a second to show up.
    await h.page.waitForTimeout(500)
    expect(received(h, 'store/v1/store/store-list')).toHaveLength(0)
    expect(await top(h).locator('.store-finder__address-text').textContent()).toBe('')

    await top(h).locator('.store-finder__box input').fill('咖啡')
    await top(h).locator('.store-finder__box input').press('Enter')
    await expect.poll(() => top(h!).locator('.near-by__card').count(), { timeout: 10000 }).toBe(1)
    // The first list request in the log is the search itself, sent with empty coordinates instead
    // of waiting for a position.
    expect(received(h, 'store/v1/store/store-list')[0]!.query).toMatchObject({ keyword: '咖啡', latitude: '', longitude: '' })

    await top(h).locator('.store-finder__box input').fill('没有这家')
    await top(h).locator('.store-finder__box input').press('Enter')
    await expect.poll(() => top(h!).getByText('附近暂无商家').count()).toBe(1)
  })

  it('the store goods detail shows the ladder and a cleaned description, and adds to the store cart from its bottom bar', async () => {
    h = await member()
    await h.open('/plugins2/Store/store/storeDetail?store_id=1&goods_id=101')
    await onPage(h, 'plugins2/Store/store/storeDetail')
    await expect.poll(() => top(h!).locator('.store-goods__name').textContent(), { timeout: 10000 }).toBe('鲜榨橙汁')
    expect(await top(h).locator('.store-goods__ladder').textContent()).toContain('6件 - 20件 = 价格：10.00/件')
    expect(await top(h).locator('.store-goods__detail').textContent()).toContain('鲜榨橙汁，当日现做。')
    // The text of the description has to stay while script elements and onerror attributes are
    // gone from it.
    expect(await top(h).locator('.store-goods__detail script, .store-goods__detail [onerror]').count()).toBe(0)

    await top(h).locator('.zy-submit-bar').getByText('加入购物车').click()
    await h.page.locator('.zy-goods-attr:visible .zy-goods-attr__confirm').click()
    await expect.poll(() => storeState(h!.server.store).carts.get(1)?.map((l) => l.num)).toEqual([1])
    // At least two reads of the cart, not an exact number, so an additional refresh doesn't break
    // the test.
    await expect.poll(() => received(h!, 'store/v1/cart/index').length).toBeGreaterThanOrEqual(2)

    // Needs the exact match: the add button's text contains the same word and would be found as
    // well.
    await top(h).locator('.zy-submit-bar').getByText('购物车', { exact: true }).click()
    await onPage(h, 'plugins2/Store/cart/index')
    const line = top(h).locator('.cart-card', { hasText: '鲜榨橙汁' })
    await expect.poll(() => line.count(), { timeout: 10000 }).toBe(1)
    await top(h).locator('.store-cart__go', { hasText: '去结算' }).click()
    await expect.poll(() => toast(h!, '请选择商品').count()).toBeGreaterThan(0)
    await line.locator('.store-cart__tick').click()
    // One piece at 12.00. The sum follows the tick, and the confirmation page has to repeat it.
    await expect.poll(() => top(h!).locator('.store-cart__settle b').textContent()).toBe('￥12.00')
    await top(h).locator('.store-cart__go', { hasText: '去结算' }).click()
    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h!).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥12.00')
  })
})
