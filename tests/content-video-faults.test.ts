/*
 * Checks that unlocking a paid note survives lost, slow and garbled answers without charging the
 * member twice. A shared opener brings the note up behind the fault proxy; each test then injects
 * a fault for a path just before the tap that triggers it. What the member sees is read from the
 * toast, popup and lock, while the balance, the paid trades and the request log come from the
 * server, so the two sides can be compared when the page has missed an answer.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'

const TOKEN = 'content-video-faults-token'
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

const screen = (h: Harness) => top(h.page).locator('.vertical-swiper__slide[data-index="0"]')
const popup = (h: Harness) => h.page.locator('.zy-payment-popup')
const payButton = (h: Harness) => h.page.locator('.zy-payment__btn', { hasText: '确认支付' })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
/**
 * Read from the server's store, not the screen, so it shows what was really taken even when the
 * page never got the answer.
 */
const balance = (h: Harness) => h.server.store.userByMobile('13800000000')!.capital.balance
const paidTrades = (h: Harness) => [...orderBook(h.server.store).trades.values()].filter((t) => t.paid)

async function seen(h: Harness, text: string): Promise<void> {
  await expect.poll(() => h.page.locator('.van-toast', { hasText: text }).isVisible(), { timeout: 10000 }).toBe(true)
}

/** The paid note (9.90) behind the fault proxy, its unlock control on screen. */
async function paidNote(): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN, faults: true })
  // Set before the page opens; with the status at 0 the tests confirm a payment with one tap and
  // no password step.
  h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
  await h.open('/plugins/operating_note/video/index?content_id=23')
  await expect.poll(() => screen(h).locator('.note-video__unlock').count(), { timeout: 10000 }).toBe(1)
  return h
}

describe('unlocking a paid note when the network fails', () => {
  it('a lost buy answer is seen and takes nothing; the next tap pays once and unlocks', async () => {
    const h = await paidNote()
    // The fault is spent on this one request, so the second tap below gets a normal answer.
    h.proxy!.inject('operating-note/v1/default/buy', 'lose')
    await screen(h).locator('.note-video__unlock').click()
    await seen(h, NETWORK)
    expect(await popup(h).count()).toBe(0)
    expect(balance(h)).toBe('128.50')

    await screen(h).locator('.note-video__unlock').click()
    await expect.poll(() => popup(h).isVisible(), { timeout: 10000 }).toBe(true)
    await payButton(h).click()
    await expect.poll(() => screen(h).locator('.note-video__lock').count(), { timeout: 10000 }).toBe(0)
    // One charge of 9.90: 128.50 - 9.90 = 118.60.
    expect(balance(h)).toBe('118.60')
    expect(paidTrades(h)).toHaveLength(1)
  })

  it('a lost pay answer and the check after it are seen; the retry asks again, takes no second payment and the note unlocks', async () => {
    const h = await paidNote()
    await screen(h).locator('.note-video__unlock').click()
    await expect.poll(() => popup(h).isVisible(), { timeout: 10000 }).toBe(true)
    // The pay request reaches the server and only its answer is lost, so the money is taken while
    // the page can't know. The failing check closes the page's other way of finding out. Both
    // faults must be in place before the tap.
    h.proxy!.inject('v1/payment/pay', 'lose')
    h.proxy!.inject('v1/order/order/get-is-pay', { status: 502, body: '<html>Bad Gateway</html>' })
    await payButton(h).click()
    await seen(h, NETWORK)
    // Still locked, although the server has already booked the payment.
    expect(await screen(h).locator('.note-video__lock').count()).toBe(1)

    await payButton(h).click()
    await seen(h, '订单已支付')
    // The retry learns of the payment from the check, so the log still holds only the first pay
    // request. A second one here would risk a double charge.
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    await expect.poll(() => screen(h).locator('.note-video__lock').count(), { timeout: 10000 }).toBe(0)
    expect(balance(h)).toBe('118.60')
    expect(paidTrades(h)).toHaveLength(1)
  })

  it('a double tap on the unlock control sends one buy request', async () => {
    const h = await paidNote()
    // Holding the answer for 800 ms keeps the first request pending while the second tap lands; a
    // quick answer might open the popup before it.
    h.proxy!.inject('operating-note/v1/default/buy', { delay: 800 })
    const unlock = screen(h).locator('.note-video__unlock')
    await unlock.click()
    await unlock.click()
    await expect.poll(() => popup(h).isVisible(), { timeout: 10000 }).toBe(true)
    expect(received(h, 'operating-note/v1/default/buy')).toHaveLength(1)
  })

  it('a garbled poll answer leaves the note locked, and the next poll unlocks it', async () => {
    const h = await paidNote()
    await screen(h).locator('.note-video__unlock').click()
    await expect.poll(() => popup(h).isVisible(), { timeout: 10000 }).toBe(true)
    h.proxy!.inject('v1/order/order/get-is-pay', 'garble')
    await payButton(h).click()
    // At least two polls show that the garbled answer did not end the polling.
    await expect.poll(() => received(h, 'v1/order/order/get-is-pay').length, { timeout: 10000 }).toBeGreaterThanOrEqual(2)
    await expect.poll(() => screen(h).locator('.note-video__lock').count(), { timeout: 10000 }).toBe(0)
    expect(paidTrades(h)).toHaveLength(1)
  })
})
