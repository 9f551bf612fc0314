/*
 * Drives the store cash register page in a real browser against the sample server, then checks
 * both what the page shows and what the server recorded. Each test builds its harness through
 * `member`, opens a page, acts through the keypad, coupon and payment helpers, and compares
 * requests, trades and the member's balance. The second group puts faults between page and server
 * to see that a repeated request neither charges nor counts twice. Expected balances start from
 * 128.50, so a payment of 12.50 must leave 116.00.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, readStorage, startHarness, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'
import { storeState } from '../sample-server/routes/store'

const TOKEN = 'register-journey-token'
const PAY_PASSWORD = '123456'

/**
 * Held outside the tests so that `afterEach` can close the harness even when an assertion throws
 * halfway. It goes back to null afterwards, so a test whose start fails does not close the
 * previous harness a second time.
 */
let h: Harness | null = null

afterEach(async () => {
  await h?.close()
  h = null
})
afterAll(closeBrowser)

/**
 * Changes the server's settings in place after the start, so it has to finish before a test opens
 * a page that reads them. The pay password settings matter to `payInPopup`, which waits for the
 * password keyboard. Pass `faults: true` in tests that use `h.proxy!`.
 */
async function member(options: { faults?: boolean; storage?: Record<string, unknown> } = {}): Promise<Harness> {
  const harness = await startHarness({ memberToken: TOKEN, faults: options.faults, storage: options.storage })
  harness.server.store.mallConfig.balance_pay_setting = { pay_password_status: 1, is_setting_pay_password: 1 }
  harness.server.store.mallConfig.addons = ['coupon', 'recharge_balance', 'Store']
  return harness
}



/**
 * Returns a new array on each call, filtered from the requests seen so far. Polls must therefore
 * call it again inside their callback; a stored result does not grow.
 */
function received(harness: Harness, path: string) {
  return harness.server.requests().filter((r) => r.path === path)
}

const toast = (harness: Harness, text: string) => harness.page.locator('.van-toast', { hasText: text })
const balance = (harness: Harness) => harness.server.store.userByMobile('13800000000')!.capital.balance

/**
 * The digit pattern is anchored at both ends because a plain `hasText` string matches any key that
 * merely contains it. The keyboard is waited for first, since it appears as a result of an earlier
 * tap.
 */
async function typePassword(harness: Harness, digits: string): Promise<void> {
  const keyboard = harness.page.locator('.van-number-keyboard')
  await expect.poll(() => keyboard.isVisible()).toBe(true)
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
  await keyboard.locator('.van-key', { hasText: '确定' }).tap()
}

/**
 * Escapes the decimal point: an unescaped "." in the pattern would match every one-character key,
 * and Playwright refuses to click a locator that matches several elements.
 */
async function keys(harness: Harness, typed: string): Promise<void> {
  for (const key of typed) await top(harness).locator('.register-keypad__key', { hasText: new RegExp('^' + (key === '.' ? '\\.' : key) + '$') }).click()
}

const total = (harness: Harness) => top(harness).locator('.card-mall__total span').last()

/**
 * Clicking a coupon toggles it, so naming one that is already chosen takes it back. The choice is
 * applied by the popup's own confirm button.
 */
async function chooseCoupons(harness: Harness, names: string[]): Promise<void> {
  await top(harness).locator('.card-mall__row--tap', { hasText: '优惠券' }).click()
  const popup = harness.page.locator('.order-coupon')
  await expect.poll(() => popup.isVisible()).toBe(true)
  for (const name of names) await popup.locator('.order-coupon__item', { hasText: name }).click()
  await popup.locator('.order-coupon__ok').click()
}

/**
 * Expects the payment sheet to be on its way and ends once the password is confirmed. It does not
 * wait for the outcome, so callers go on to wait for the success page. The longer timeouts leave
 * room for the create request that comes before the sheet.
 */
async function payInPopup(harness: Harness): Promise<void> {
  const popup = harness.page.locator('.zy-payment-popup')
  await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
  const pay = harness.page.locator('.zy-payment__btn', { hasText: '确认支付' })
  // The sheet takes no tap while it opens after "确定".
  await expect.poll(() => pay.isEnabled(), { timeout: 10000 }).toBe(true)
  await pay.click()
  await typePassword(harness, PAY_PASSWORD)
}

describe('paying at the store counter', () => {
  it('types 12.50, picks a coupon, takes it back and pays 12.50', async () => {
    h = await member()
    await h.open('/plugins2/Store/pay/cashRegister?store_id=1')
    await onPage(h, 'plugins2/Store/pay/cashRegister')
    await expect.poll(() => top(h!).locator('.register__name').textContent(), { timeout: 10000 }).toBe('城南鲜果店')

    // Seven keys give 12.50: the leading 0 gives way to 1, and the 9 would be a third decimal, so
    // it is dropped.
    await keys(h, '012.509')
    // The keypad display uses the half-width ¥, while the total and the result page use the
    // full-width ￥. The two are different characters and the comparisons are exact.
    expect(await top(h).locator('.register__value').textContent()).toBe('¥12.50')
    await expect.poll(() => total(h!).textContent()).toBe('￥12.50')
    const previews = received(h, 'store/v1/cashier/preview')
    expect(previews.at(-1)?.body).toMatchObject({ store_id: '1', money: '12.50', remark: '' })
    // Looks at the amounts sent while typing as well as the last one. "0", "12" and "12.5" pass;
    // "012", "12." and "12.509" would fail.
    expect(previews.every((p) => /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(String((p.body as Record<string, unknown>).money)))).toBe(true)

    await chooseCoupons(h, ['门店满10减2'])
    // 12.50 less the coupon's 2 is 10.50, and the preview that produced it names the coupon by id
    // in an array.
    await expect.poll(() => total(h!).textContent()).toBe('￥10.50')
    expect(received(h, 'store/v1/cashier/preview').at(-1)?.body).toMatchObject({ user_coupon_id: ['501'] })

    // The same coupon again deselects it. The field must then be absent from the preview, not sent
    // as an empty list.
    await chooseCoupons(h, ['门店满10减2'])
    await expect.poll(() => total(h!).textContent()).toBe('￥12.50')
    expect(received(h, 'store/v1/cashier/preview').at(-1)?.body).not.toHaveProperty('user_coupon_id')

    await top(h).locator('.register-keypad__ok').click()
    await payInPopup(h)
    await onPage(h, 'plugins2/Store/pay/paysuccess')
    await expect.poll(() => top(h!).locator('.pay-result__money').textContent(), { timeout: 10000 }).toBe('￥12.50')

    const [create] = received(h, 'store/v1/cashier/create')
    expect(create!.body).toMatchObject({ store_id: '1', money: '12.50' })
    expect(create!.body).not.toHaveProperty('user_coupon_id')
    expect(received(h, 'store/v1/cashier/create')).toHaveLength(1)
    expect(received(h, 'v1/payment/pay')[0]!.body).toMatchObject({ pay_type: 5 })
    // 128.50 − 12.50 = 116.00, the full amount, which confirms on the server that the returned
    // coupon took nothing off.
    expect(balance(h)).toBe('116.00')
    expect(storeState(h.server.store).cashier.map((e) => e.money)).toEqual(['12.50'])
  })

  it('a store that takes no payments: its message, and confirm stays off', async () => {
    h = await member()
    await h.open('/plugins2/Store/pay/cashRegister?store_id=3')
    await expect.poll(() => toast(h!, '该门店暂不支持收款').count(), { timeout: 10000 }).toBeGreaterThan(0)
    await keys(h, '5')
    // Even this store gets a preview for the typed 5. Waiting for it makes the disabled check run
    // after the page has reacted to the amount, not before.
    await expect.poll(() => received(h!, 'store/v1/cashier/preview').length).toBe(1)
    expect(await top(h).locator('.register-keypad__ok').isDisabled()).toBe(true)
    expect(received(h, 'store/v1/cashier/create')).toHaveLength(0)
  })

  it('a receiving QR with a preset amount shows it and asks before paying; its pid leaves the inviter alone', async () => {
    // The stored pid 3 and the link's pid 9 differ on purpose, so an overwrite would show up when
    // storage is read back.
    h = await member({ storage: { pid: '3' } })
    await h.open('/plugins2/Store/pay/cashRegister?store_id=1&money=20&remark=' + encodeURIComponent('桌号5') + '&pid=9')
    await onPage(h, 'plugins2/Store/pay/cashRegister')
    await expect.poll(() => top(h!).locator('.register__preset').textContent(), { timeout: 10000 }).toContain('￥20')
    await expect.poll(() => total(h!).textContent()).toBe('￥20.00')
    // The amount travels as the link gave it, "20", although the total is displayed with two
    // decimals.
    expect(received(h, 'store/v1/cashier/preview')[0]!.body).toMatchObject({ money: '20', remark: '桌号5' })
    expect(await readStorage(h.page, 'pid')).toBe('3')

    await top(h).locator('.register-keypad__ok').click()
    const dialog = h.page.locator('.van-dialog', { hasText: '确认付款' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.textContent()).toContain('向城南鲜果店支付￥20.00')
    await dialog.getByRole('button', { name: '取消' }).click()
    // The absence of a request cannot be polled for, so a short pause gives an unwanted create
    // time to arrive before the count is checked.
    await h.page.waitForTimeout(300)
    expect(received(h, 'store/v1/cashier/create')).toHaveLength(0)

    await top(h).locator('.register-keypad__ok').click()
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.getByRole('button', { name: '确定' }).click()
    await payInPopup(h)
    await onPage(h, 'plugins2/Store/pay/paysuccess')
    expect(received(h, 'store/v1/cashier/create')).toHaveLength(1)
    expect(received(h, 'store/v1/cashier/create')[0]!.body).toMatchObject({ money: '20', remark: '桌号5' })
    expect(balance(h)).toBe('108.50')
  })
})

describe('store money paths through a failing network', () => {
  it('a register create whose answer is lost: the retry gets the same trade and the member pays once', async () => {
    h = await member({ faults: true })
    await h.open('/plugins2/Store/pay/cashRegister?store_id=1')
    await expect.poll(() => top(h!).locator('.register__name').textContent(), { timeout: 10000 }).toBe('城南鲜果店')
    await keys(h, '8')
    await expect.poll(() => total(h!).textContent()).toBe('￥8.00')
    // Set just before the tap so that it hits this create. The server still receives the request,
    // as the count of 1 below shows, but the page gets no answer.
    h.proxy!.inject('store/v1/cashier/create', 'lose')
    await top(h).locator('.register-keypad__ok').click()
    await expect.poll(() => received(h!, 'store/v1/cashier/create').length, { timeout: 10000 }).toBe(1)
    // Gives the page time to deal with the lost answer before confirm is pressed again.
    await h.page.waitForTimeout(500)
    await top(h).locator('.register-keypad__ok').click()
    // Slows the payment by 800 ms, so the later check for exactly one payment request also covers
    // a slow network.
    h.proxy!.inject('v1/payment/pay', { delay: 800 })
    await payInPopup(h)
    await onPage(h, 'plugins2/Store/pay/paysuccess')
    const creates = received(h, 'store/v1/cashier/create')
    expect(creates).toHaveLength(2)
    // Two requests sharing one idempotency key must lead to one trade. The balance agrees: 128.50
    // − 8 = 120.50, where paying twice would leave 112.50.
    expect(new Set(creates.map((r) => r.headers['x-idempotency-key'])).size).toBe(1)
    expect([...orderBook(h.server.store).trades.values()].filter((t) => t.trade_no.startsWith('C'))).toHaveLength(1)
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    expect(balance(h)).toBe('120.50')
  })

  it('a cut connection on the cart step shows the count the server holds', async () => {
    h = await member({ faults: true })
    await h.context.grantPermissions(['geolocation'])
    await h.context.setGeolocation({ latitude: 22.5405, longitude: 113.9345 })
    await h.open('/plugins2/Store/store/index?store_id=1')
    await expect.poll(() => top(h!).locator('.shop-list__card').count(), { timeout: 10000 }).toBe(3)
    await top(h).locator('.shop-list__card', { hasText: '鲜榨橙汁' }).locator('.shop-list__add').click()
    await h.page.locator('.zy-goods-attr:visible .zy-goods-attr__confirm').click()
    // The cart entry may not exist until the first add arrives, hence the fallback to 0.
    await expect.poll(() => storeState(h!.server.store).carts.get(1)?.length ?? 0).toBe(1)
    await expect.poll(() => h!.page.locator('.zy-goods-attr:visible').count()).toBe(0)
    await top(h).locator('.cart-button__icon').click()
    const line = h.page.locator('.cart-popup .cart-card', { hasText: '鲜榨橙汁' })
    await expect.poll(() => line.count()).toBe(1)
    h.proxy!.inject('store/v1/cart/add', 'reset')
    await line.locator('.van-stepper__plus').click()
    // Whether the helper's retry got through or not, the count shown comes to be the server's.
    const held = () => storeState(h!.server.store).carts.get(1)![0]!.num
    // Both the input and the server's count are read afresh on each try, since either may still
    // change while a retry is under way.
    await expect.poll(async () => (await line.locator('.van-stepper__input').inputValue()) === String(held())).toBe(true)
    // Starting from 1, the count is 1 if the step never arrived and 2 if it was applied once. A 3
    // would mean that the retry was counted as a second step.
    expect(held()).toBeLessThanOrEqual(2)
  })
})
