/*
 * Loses, cuts or delays answers between the page and the sample server while a member pays, and
 * checks that the money moves once and the member still gets what was bought. It covers a paid
 * note, a course and the cash register, all through the same payment popup. A typical test opens
 * the popup, injects a fault on a request path, taps pay and then compares the page with the
 * server's request log, trades and balance. Faults are injected just before the tap they are meant
 * for, so that earlier requests do not use them up.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'

const TOKEN = 'payment-faults-token'
const NETWORK = '网络不给力，请稍后再试~'
const PAID = '订单已支付'
/**
 * An error answer with HTML where the page expects data. It is used to make the check that follows
 * a lost payment fail as well.
 */
const GATEWAY = { status: 502, body: '<html>Bad Gateway</html>' }
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const popup = (h: Harness) => h.page.locator('.zy-payment-popup')
const payButton = (h: Harness) => h.page.locator('.zy-payment__btn', { hasText: '确认支付' })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const balance = (h: Harness) => h.server.store.userByMobile('13800000000')!.capital.balance
/**
 * Trade numbers begin with a prefix for what was bought: "NT" picks the note trades and "C" the
 * course trades below.
 */
const trades = (h: Harness, prefix: string) => [...orderBook(h.server.store).trades.values()].filter((t) => t.trade_no.startsWith(prefix))
/**
 * A set drops repeats, so a size of 1 means that every request to the path carried the same
 * idempotency key.
 */
const keysOf = (h: Harness, path: string) => new Set(received(h, path).map((r) => r.headers['x-idempotency-key']))

/**
 * Faults must be asked for at the start, since `h.proxy` is used to inject them. With the pay
 * password setting at 0, one tap on the pay button completes a payment in these tests.
 */
async function member(): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN, faults: true })
  h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
  return h
}

async function seen(h: Harness, text: string, timeout = 10000): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout }).toBe(true)
}

/**
 * Waits for three things in turn: the popup, the balance in its first method and an enabled
 * button. It suits only the first payment of a test, because it expects the untouched balance of
 * 128.50.
 */
async function popupReady(h: Harness): Promise<void> {
  await expect.poll(() => popup(h).isVisible(), { timeout: 10000 }).toBe(true)
  await expect.poll(() => popup(h).locator('.zy-payment__name').first().textContent()).toBe('余额支付(128.50元)')
  // The tap that opened the popup is not taken for a pay tap: the button takes taps once it has opened.
  await expect.poll(() => payButton(h).isEnabled(), { timeout: 10000 }).toBe(true)
}

describe('a paid note whose answers are lost', () => {
  const body = (h: Harness) => top(h).locator('.note-detail__body')
  const buy = (h: Harness) => top(h).getByRole('button', { name: '立即订阅' })

  async function openNote(h: Harness): Promise<void> {
    await h.open('/plugins/operating_note/detail?id=32')
    await onPage(h, 'plugins/operating_note/detail')
    await expect.poll(() => top(h).locator('.note-unlock__price').textContent(), { timeout: 10000 }).toBe('9.90元')
  }

  // Allows 15 seconds, as the text appears only after the payment is settled and the note has been
  // loaded again. The missing unlock box shows that the note is not offered for sale any more.
  async function unlocked(h: Harness): Promise<void> {
    await expect.poll(() => body(h).textContent(), { timeout: 15000 }).toContain('明前龙井要看芽叶')
    expect(await top(h).locator('.note-unlock').count()).toBe(0)
  }

  it('a pay answer lost and the check after it too: the retry asks first, pays nothing again, says "订单已支付" and unlocks the note', async () => {
    const h = await member()
    await openNote(h)
    await buy(h).click()
    await popupReady(h)
    h.proxy!.inject('v1/payment/pay', 'lose')
    // The popup checks a note's trade through this path. With both answers gone the page cannot
    // know the payment succeeded, so it shows the network error and stays open for a retry.
    h.proxy!.inject('v1/order/order/get-is-pay', GATEWAY)
    await payButton(h).click()
    await seen(h, NETWORK)
    expect(await popup(h).isVisible()).toBe(true)

    await payButton(h).click()
    await seen(h, PAID)
    await unlocked(h)
    // 128.50 less 9.90 for the note is 118.60. A second charge would leave 108.70.
    expect(balance(h)).toBe('118.60')
    // The retry found the trade paid by asking, so the second tap sent no pay request.
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    expect(trades(h, 'NT').map((t) => t.paid)).toEqual([true])
  })

  it('a pay answer lost: the popup asks the note\'s trade at once and the note unlocks without a second pay', async () => {
    const h = await member()
    await openNote(h)
    await buy(h).click()
    await popupReady(h)
    // Only the pay answer is lost here. The check after it gets through, so a single tap is
    // enough.
    h.proxy!.inject('v1/payment/pay', 'lose')
    await payButton(h).click()
    await seen(h, PAID)
    // The payment went through: nothing says it failed.
    expect(await toast(h, NETWORK).count()).toBe(0)
    await unlocked(h)
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    expect(balance(h)).toBe('118.60')
  })

  it('the connection cut after the server answered the pay request: the money moves once and the note unlocks', async () => {
    const h = await member()
    await openNote(h)
    await buy(h).click()
    await popupReady(h)
    // After 'cut' the browser may send the request again by itself. The test therefore does not
    // count pay requests but checks the key, the balance and the trade.
    h.proxy!.inject('v1/payment/pay', 'cut')
    await payButton(h).click()
    await unlocked(h)
    expect(balance(h)).toBe('118.60')
    // Whatever the browser sent again carried the one key.
    expect(keysOf(h, 'v1/payment/pay').size).toBe(1)
    expect(trades(h, 'NT').map((t) => t.paid)).toEqual([true])
  })

  it('a buy answer lost: the retry carries the same key and the note has one trade', async () => {
    const h = await member()
    await openNote(h)
    h.proxy!.inject('operating-note/v1/default/buy', 'lose')
    await buy(h).click()
    await seen(h, NETWORK)
    // Without the answer the page has no trade to pay, so the popup must stay closed.
    expect(await popup(h).isVisible()).toBe(false)
    await buy(h).click()
    await popupReady(h)
    expect(received(h, 'operating-note/v1/default/buy')).toHaveLength(2)
    expect(keysOf(h, 'operating-note/v1/default/buy').size).toBe(1)
    // The server received two buy requests with one key and made one trade of them.
    expect(trades(h, 'NT')).toHaveLength(1)

    await payButton(h).click()
    await unlocked(h)
    expect(balance(h)).toBe('118.60')
  })
})

describe('a course purchase whose answers are lost', () => {
  async function openPayment(h: Harness): Promise<void> {
    await h.open('/plugins/course/payment/payment?courseId=1')
    await onPage(h, 'plugins/course/payment/payment')
    await expect.poll(() => top(h).getByText('门店运营实战课').isVisible(), { timeout: 10000 }).toBe(true)
    await top(h).getByRole('button', { name: '去支付' }).click()
    await popupReady(h)
  }

  // Shared ending of the course tests. It counts only paid trades, so an unpaid one left behind
  // would not fail it. The balance shows that the course also costs 9.90.
  async function result(h: Harness): Promise<void> {
    await onPage(h, 'plugins/course/payment/paymentSuccess')
    await expect.poll(() => top(h).locator('.course-result__title', { hasText: '支付成功' }).isVisible(), { timeout: 10000 }).toBe(true)
    expect(balance(h)).toBe('118.60')
    expect(trades(h, 'C').filter((t) => t.paid)).toHaveLength(1)
  }

  it('a pay answer lost and the check after it too: the retry says "订单已支付" and goes to the result page', async () => {
    const h = await member()
    await openPayment(h)
    h.proxy!.inject('v1/payment/pay', 'lose')
    // A course is checked through its own order path and not through the one used for notes, so
    // the fault has to be placed here.
    h.proxy!.inject('course/v1/order/success', GATEWAY)
    await payButton(h).click()
    await seen(h, NETWORK)
    expect(await popup(h).isVisible()).toBe(true)
    // The member must still be on the payment page, since nothing has confirmed the payment yet.
    await onPage(h, 'plugins/course/payment/payment')

    await payButton(h).click()
    await seen(h, PAID)
    await result(h)
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
  })

  it('a pay answer lost: the course order is asked at once and the member reaches the result page', async () => {
    const h = await member()
    await openPayment(h)
    h.proxy!.inject('v1/payment/pay', 'lose')
    await payButton(h).click()
    await seen(h, PAID)
    expect(await toast(h, NETWORK).count()).toBe(0)
    await result(h)
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    // The number of checks is left open. What matters is that the order was asked about at least
    // once.
    expect(received(h, 'course/v1/order/success').length).toBeGreaterThanOrEqual(1)
  })

  it('the connection cut after the server answered the pay request: the money moves once and the member reaches the result page', async () => {
    const h = await member()
    await openPayment(h)
    h.proxy!.inject('v1/payment/pay', 'cut')
    await payButton(h).click()
    await result(h)
    expect(keysOf(h, 'v1/payment/pay').size).toBe(1)
  })
})

describe('the cash register while a payment is on its way', () => {
  /** A member at the counter who typed 5 yuan; `tapOk` taps "确定" (the page's clock may be paused). */
  async function atCounter(tapOk = true): Promise<Harness> {
    const h = await member()
    h.server.store.mallConfig.addons = ['coupon', 'recharge_balance', 'Store']
    // The clock has to be installed before the page opens, so that the page's timers run on it and
    // can be paused later.
    await h.page.clock.install()
    await h.open('/plugins2/Store/pay/cashRegister?store_id=1')
    await onPage(h, 'plugins2/Store/pay/cashRegister')
    await expect.poll(() => top(h).locator('.register__name').textContent(), { timeout: 10000 }).toBe('城南鲜果店')
    // The anchors match the key whose whole text is "5" and no other key that merely contains it.
    await top(h).locator('.register-keypad__key', { hasText: /^5$/ }).click()
    // Waits until the amount has reached the total, so that "确定" is not tapped on an empty sum.
    await expect.poll(() => top(h).locator('.card-mall__total span').last().textContent()).toBe('￥5.00')
    if (tapOk) await top(h).locator('.register-keypad__ok').click()
    return h
  }

  /** One pay request went, with the balance, and the member reached the result. */
  async function paidOnceWithBalance(h: Harness): Promise<void> {
    await onPage(h, 'plugins2/Store/pay/paysuccess')
    const pays = received(h, 'v1/payment/pay')
    expect(pays).toHaveLength(1)
    // In these tests 5 is the `pay_type` sent when the balance method is chosen.
    expect(pays[0]!.body).toMatchObject({ pay_type: 5 })
    // 128.50 less the 5.00 typed at the counter is 123.50.
    expect(balance(h)).toBe('123.50')
  }

  // The three delays put the second touch at different moments after the sheet was asked for. Each
  // must leave the balance method chosen.
  it.each([200, 500, 900])('a second touch %i ms after "确定" lands on the pay sheet and changes nothing', async (after) => {
    const h = await atCounter(false)
    // The page's time stands still from the tap until the touch, so that the touch comes exactly
    // `after` ms later however long the sheet took to come.
    await h.page.clock.pauseAt(await h.page.evaluate(() => Date.now() + 50))
    // `dispatchEvent` skips the visibility and stability checks that `click()` makes. Those could
    // wait without end while the page's time stands still.
    await top(h).locator('.register-keypad__ok').dispatchEvent('click')
    const wechat = popup(h).locator('.zy-payment__item', { hasText: '微信支付' })
    // Waiting for 'attached' is enough, because the sheet may not have finished opening with the
    // clock paused.
    await wechat.waitFor({ state: 'attached', timeout: 10000 })
    // Moves the page's time on by exactly `after` ms and fires the timers due in between.
    await h.page.clock.runFor(after)
    await wechat.dispatchEvent('click')
    await expect.poll(() => popup(h).locator('.zy-payment__name').first().textContent()).toBe('余额支付(128.50元)')
    expect(await wechat.locator('.van-radio').getAttribute('aria-checked')).toBe('false')
    expect(await popup(h).locator('.zy-payment-popup__money').textContent()).toContain('5.00')

    // Once the sheet has settled the member pays with the method it showed.
    await h.page.clock.resume()
    await expect.poll(() => payButton(h).isEnabled(), { timeout: 10000 }).toBe(true)
    await payButton(h).click()
    await paidOnceWithBalance(h)
  })

  it('a tap on another method does not change the chosen one, and one pay request goes with the balance', async () => {
    const h = await atCounter()
    await popupReady(h)

    // Holds the payment for 1.5 seconds so that the taps below land while it is still on its way.
    h.proxy!.inject('v1/payment/pay', { delay: 1500 })
    await payButton(h).click()
    // The loading mask is no guard of its own: the second taps reach the list and the button.
    const wechat = popup(h).locator('.zy-payment__item', { hasText: '微信支付' })
    // Events sent straight to the elements are not caught by whatever lies over them, so the list
    // and the button must ignore them by themselves.
    await wechat.dispatchEvent('click')
    await payButton(h).dispatchEvent('click')
    expect(await wechat.locator('.van-radio').getAttribute('aria-checked')).toBe('false')
    await paidOnceWithBalance(h)
  })
})
