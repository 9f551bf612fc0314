/*
 * Takes a member through a whole purchase: goods and SKU, address, confirmation, balance payment
 * with pay password, and the list of paid orders. Further tests cover a balance that became too
 * small, a wrong password and an order type that is not supported. The running harness is kept in
 * one variable shared by the tests; each test fills it and `afterEach` closes it, so tests must
 * not run side by side within this file. Results are read from the page as well as from the
 * server's order book and request log.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, readStorage, startHarness, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'

const TOKEN = 'checkout-journey-token'
const PAY_PASSWORD = '123456'

/**
 * Inside callbacks the tests write `h!`, because TypeScript does not keep the non-null narrowing
 * of a reassigned variable in a closure.
 */
let h: Harness | null = null

afterEach(async () => {
  // Nothing is closed if the harness failed to start. Setting it to null afterwards keeps a later
  // failed start from closing the same harness twice.
  await h?.close()
  h = null
})
// The browser outlives the single harnesses and is closed once, after the last test.
afterAll(closeBrowser)

/**
 * The confirmation address as the spec picker builds it (the app's `buildPageUrl`: each value
 * percent-encoded, records and lists as JSON text). The browser tests run without the app's
 * path alias, so the few lines are repeated here.
 */
function pageUrl(path: string, query: Record<string, unknown>): string {
  // `params: { num: 1, attr_id: 1003 }` becomes
  // `params=%7B%22num%22%3A1%2C%22attr_id%22%3A1003%7D`. An undefined value would be written as
  // the word "undefined", so leave the key out instead, as the unknown-type test does with
  // `attr_type`.
  const pairs = Object.entries(query).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v)))
  return path + '?' + pairs.join('&')
}

/** Goods 1, SKU "蜜香,袋装" at 72.00, bought once. */
const SUBMIT = pageUrl('/plugins/pages/order/submit', { type: 'buy_now', key: 'mall', params: { num: 1, attr_id: 1003 }, goods_ids: [1], attr_type: 'buy', user_form_id: '' })

/** The sample member logged in; the mall asks for the pay password on balance payments. */
async function member(): Promise<Harness> {
  const harness = await startHarness({ memberToken: TOKEN })
  // Required and already set: both flags are needed for the popup to ask for the password rather
  // than send the member to set one.
  harness.server.store.mallConfig.balance_pay_setting = { pay_password_status: 1, is_setting_pay_password: 1 }
  return harness
}



/**
 * Matches the exact path, without a leading slash, and keeps the order of arrival, so `at(-1)` is
 * the latest request.
 */
function received(harness: Harness, path: string) {
  return harness.server.requests().filter((r) => r.path === path)
}

const toast = (harness: Harness, text: string) => harness.page.locator('.van-toast', { hasText: text })

async function typePassword(harness: Harness, digits: string): Promise<void> {
  const keyboard = harness.page.locator('.van-number-keyboard')
  await expect.poll(() => keyboard.isVisible()).toBe(true)
  // The keyboard's keys answer touches, as on a phone.
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
  await keyboard.locator('.van-key', { hasText: '确定' }).tap()
}

/**
 * Needs an order of 72.00 and an untouched balance of 128.50. Waiting for both texts makes sure
 * that the popup has its data before a test taps the pay button.
 */
async function openPopup(harness: Harness): Promise<void> {
  await top(harness).getByRole('button', { name: '去支付' }).click()
  const popup = harness.page.locator('.zy-payment-popup')
  await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
  await expect.poll(() => popup.locator('.zy-payment-popup__money').textContent()).toBe('￥72.00')
  await expect.poll(() => popup.locator('.zy-payment__name').first().textContent()).toBe('余额支付(128.50元)')
}

describe('first purchase from the home tab', () => {
  it('a member opens goods from the home tab, chooses a SKU, buys it now and pays with the balance', async () => {
    h = await member()
    await h.open()
    const goods = top(h).locator('.diy-commodity-group-tab .diy-goods', { hasText: '高山乌龙茶 250g' }).first()
    // The goods lie below the first screen: the member scrolls towards them.
    await h.page.mouse.wheel(0, 200)
    await expect.poll(() => goods.count(), { timeout: 10000 }).toBe(1)
    await goods.click()
    await onPage(h, 'plugins/pages/goods/detail')
    await expect.poll(() => top(h!).locator('.info1__name').textContent(), { timeout: 10000 }).toBe('高山乌龙茶 250g')

    await top(h).locator('.zy-submit-bar').getByText('立即购买').click()
    const picker = top(h).locator('.zy-goods-attr')
    await expect.poll(() => picker.isVisible()).toBe(true)
    await picker.locator('.zy-goods-attr__option', { hasText: '蜜香' }).click()
    await picker.locator('.zy-goods-attr__option', { hasText: '袋装' }).click()
    // 72.00 is the price of this pair of options; waiting for it shows that both choices have led
    // to a SKU before the picker is confirmed.
    await expect.poll(() => picker.locator('.zy-goods-attr__price').textContent()).toBe('￥72.00')
    await picker.locator('.zy-goods-attr__confirm', { hasText: '立即购买' }).click()

    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h!).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥72.00')
    // `attr_id` 1003 is the SKU chosen in the picker, so the choice has come through to pricing.
    // `toMatchObject` ignores fields not listed here.
    expect(received(h, 'v1/order/order/preview').at(-1)?.body).toMatchObject({ type: 'buy_now', data: { num: 1, attr_id: 1003, goods_ids: [1] } })
    await top(h).locator('.order-address').first().click()
    await onPage(h, 'plugins/pages/settings/address')
    // `nth` counts from zero, so this is the second address. Tapping it returns to the
    // confirmation with that address in place.
    await top(h).locator('.address-item__main').nth(1).click()
    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h!).locator('.order-address__name').textContent()).toBe('王五')

    await openPopup(h)
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await typePassword(h, PAY_PASSWORD)
    await expect.poll(() => h!.page.evaluate(() => window.location.hash), { timeout: 10000 }).toBe('#/plugins/pages/order/list?tabIndex=2')

    const [order] = orderBook(h.server.store).orders
    expect(order).toMatchObject({ order_status: 1, is_pay: 1, pay_money: '72.00', address: { id: 2 } })
    // Compares all lines of the order, so an extra line or a different quantity fails.
    expect(order!.detail.map((line) => [line.goods_id, line.attr_id, line.num])).toEqual([[1, 1003, 1]])
    expect(h.server.store.userByMobile('13800000000')!.capital.balance).toBe('56.50')
  })
})

describe('first purchase from the confirmation page', () => {
  it('a member picks an address, pays with the balance and the pay password and lands on the paid orders', async () => {
    h = await member()
    await h.open(SUBMIT)
    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h!).locator('.order-shop__name').textContent(), { timeout: 10000 }).toBe('高山乌龙茶 250g')
    expect(await top(h).locator('.order-shop__spec').textContent()).toBe('蜜香 / 袋装')
    expect(await top(h).locator('.order-submit__sum').textContent()).toBe('合计：￥72.00')
    await expect.poll(() => top(h!).locator('.order-address__name').textContent()).toBe('李四')

    await top(h).locator('.order-address').click()
    await onPage(h, 'plugins/pages/settings/address')
    await expect.poll(() => top(h!).locator('.address-item__name').allTextContents()).toEqual(['李四', '王五'])
    await top(h).locator('.address-item__main').nth(1).click()
    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h!).locator('.order-address__name').textContent()).toBe('王五')
    // The latest preview must carry the new address: choosing one has the order priced again, not
    // just another name shown.
    expect(received(h, 'v1/order/order/preview').at(-1)?.body).toMatchObject({ type: 'buy_now', data: { num: 1, attr_id: 1003, goods_ids: [1], address_id: 2 } })

    await openPopup(h)
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await typePassword(h, PAY_PASSWORD)

    await expect.poll(() => h!.page.evaluate(() => window.location.hash), { timeout: 10000 }).toBe('#/plugins/pages/order/list?tabIndex=2')
    await onPage(h, 'plugins/pages/order/list')

    const [create] = received(h, 'v1/order/order/create')
    expect(create!.body).toMatchObject({ type: 'buy_now', data: { attr_id: 1003, address_id: 2, remark: { 0: '' } } })
    const [order] = orderBook(h.server.store).orders
    const pays = received(h, 'v1/payment/pay')
    expect(pays).toHaveLength(1)
    // The trade number is taken from the order in the book, which ties the single payment to the
    // order just created.
    expect(pays[0]!.body).toMatchObject({ pay_type: 5, trade_type: 'default', trade_no: order!.trade_no, transaction_password: PAY_PASSWORD })
    expect(order).toMatchObject({ order_status: 1, is_pay: 1, pay_money: '72.00', address: { id: 2 } })
    expect(order!.detail.map((line) => [line.goods_id, line.attr_id, line.num])).toEqual([[1, 1003, 1]])
    expect(h.server.store.userByMobile('13800000000')!.capital.balance).toBe('56.50')

    const stored = await h.page.evaluate(() => Object.keys(localStorage))
    // The pay password must not stay behind in the browser. Storage keys carry a prefix that
    // `readStorage` is not given, so it is cut off first.
    for (const key of stored) expect(await readStorage(h.page, key.replace(/^corvala:/, ''))).not.toBe(PAY_PASSWORD)
  })

  it('a balance that fell short by the time of paying shows "用户余额不足，请重新支付" and leaves the order unpaid', async () => {
    h = await member()
    await h.open(SUBMIT)
    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h!).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥72.00')
    await openPopup(h)
    const user = h.server.store.userByMobile('13800000000')!
    // Lowered only once the popup shows 128.50: the page still believes there is enough, and the
    // server has to refuse. Doing it earlier would make `openPopup` fail on its last wait.
    user.capital = { ...user.capital, balance: '10.00' }

    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await typePassword(h, PAY_PASSWORD)
    await expect.poll(() => toast(h!, '用户余额不足，请重新支付').count(), { timeout: 10000 }).toBeGreaterThan(0)

    await onPage(h, 'plugins/pages/order/submit')
    expect(await h.page.locator('.zy-payment-popup').isVisible()).toBe(true)
    // The order was created before the payment was tried and remains at status 0, so it can still
    // be paid.
    expect(orderBook(h.server.store).orders.map((o) => o.order_status)).toEqual([0])
    expect(user.capital.balance).toBe('10.00')
  })

  it('a wrong pay password asks again and nothing is paid', async () => {
    h = await member()
    await h.open(SUBMIT)
    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h!).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥72.00')
    await openPopup(h)
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await typePassword(h, '000000')
    // Waits for the request first, as the keyboard could otherwise still be the one from the first
    // entry when it is looked for.
    await expect.poll(() => received(h!, 'v1/payment/pay').length).toBe(1)
    await expect.poll(() => h!.page.locator('.van-number-keyboard').isVisible()).toBe(true)
    // No filled position may be left: the next attempt starts from an empty field instead of
    // adding to the wrong digits.
    expect(await h.page.locator('.van-password-input__item i:visible').count()).toBe(0)
    expect(orderBook(h.server.store).orders[0]!.order_status).toBe(0)
  })

  it('an order type the app does not know shows a message and asks the server nothing', async () => {
    h = await member()
    await h.open(pageUrl('/plugins/pages/order/submit', { type: 'buy_now', key: 'Mch', params: { num: 1, attr_id: 1003 }, goods_ids: [1] }))
    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h!).getByText('暂不支持该类型的订单，请返回重新选择商品').count(), { timeout: 10000 }).toBe(1)
    // Checked after the message has appeared, when the page has made its decision; before that, a
    // count of zero would prove little.
    expect(received(h, 'v1/order/order/preview')).toHaveLength(0)
    expect(await top(h).getByRole('button', { name: '去支付' }).count()).toBe(0)
  })
})
