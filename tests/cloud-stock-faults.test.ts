/*
 * Breaks chosen requests between the app and the sample server and checks that a retry neither
 * pays nor moves stock twice. Each test starts through member(), brings a form to the point of
 * confirming, injects a fault by request path and then presses the button. The fault has to be set
 * before that press, and it hits one request, so the next one on the same path goes through.
 * Results are read from the server's own store and request log as well as from the page, because a
 * page can report a failure for something the server has done.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { cloudState } from '../sample-server/routes/cloud-stock'
import { orderBook } from '../sample-server/routes/order'

const TOKEN = 'cloud-stock-faults-token'
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
/**
 * Read from the store, not from the page. The value is a string with two decimals, so tests
 * compare it as text.
 */
const balance = (h: Harness) => h.server.store.userByMobile('13800000000')!.capital.balance
/**
 * The first goods of the first edition is the one the tests open as goods_id=301. It starts at 10,
 * so handing on 1 leaves 9 and picking up 2 leaves 8.
 */
const stock = (h: Harness) => cloudState(h.server.store, 'one').data.goods[0]!.agent_stock

async function member(): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN, faults: true })
  // With the pay password off, confirming a replenishment pays without the number keyboard. The
  // setting is changed before a page is opened; the pick-up test turns the password on again.
  h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
  return h
}


async function seen(h: Harness, text: string): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout: 15000 }).toBe(true)
}

async function openReplenish(h: Harness): Promise<void> {
  await h.open('/plugins/CloudStock/replenish?goods_id=301')
  await onPage(h, 'plugins/CloudStock/replenish')
  // Waits until a way to pay is listed, so that a test does not confirm before the page can pay.
  // The 3 units filled in next cost 30.00.
  await expect.poll(() => top(h).locator('.zy-payment__name').first().textContent(), { timeout: 10000 }).toContain('余额支付')
  await top(h).getByPlaceholder('请填写补货数量').fill('3')
}

describe('cloud stock when the network fails', () => {
  it('a lost create answer, then a retry: one trade, paid once, the result page', async () => {
    const h = await member()
    await openReplenish(h)
    h.proxy!.inject('cloud-stock/v1/cs-orders/create', 'lose')
    await top(h).getByRole('button', { name: '确定' }).click()
    await seen(h, NETWORK)
    // The page never got an answer to its create, so it must not have gone on to pay.
    expect(received(h, 'v1/payment/pay')).toHaveLength(0)
    await top(h).getByRole('button', { name: '确定' }).click()
    await onPage(h, 'plugins/CloudStock/deliverySuccess')
    expect(orderBook(h.server.store).trades.size).toBe(1)
    // The balance starts at 128.50 and one payment of 30.00 leaves 98.50. A second payment would
    // show here as 68.50.
    expect(balance(h)).toBe('98.50')
  })

  it('a lost pay answer: the trade is asked at once, "订单已支付" and the result page, never a second payment', async () => {
    const h = await member()
    await openReplenish(h)
    // A lost request still reaches the server and takes effect; just its answer is dropped. That
    // is why one pay request is enough below for the balance to fall.
    h.proxy!.inject('v1/payment/pay', 'lose')
    await top(h).getByRole('button', { name: '确定' }).click()
    await seen(h, '订单已支付')
    await onPage(h, 'plugins/CloudStock/deliverySuccess')
    expect(received(h, 'cloud-stock/v1/cs-orders/create')).toHaveLength(1)
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    expect(balance(h)).toBe('98.50')
  })

  it('a lost pay answer and the check after it too, then a retry: the same trade is asked again, never paid twice', async () => {
    const h = await member()
    await openReplenish(h)
    h.proxy!.inject('v1/payment/pay', 'lose')
    // The check that follows the lost payment now fails as well, with an HTML body in place of
    // JSON, so the page cannot tell whether the trade is paid.
    h.proxy!.inject('v1/order/order/get-is-pay', { status: 502, body: '<html>Bad Gateway</html>' })
    await top(h).getByRole('button', { name: '确定' }).click()
    await seen(h, NETWORK)
    // Counted in the proxy's log because the injected 502 is answered there. Waiting for it before
    // the retry makes sure the fault is used up by the first check and not by the second.
    await expect.poll(() => h.proxy!.requests().filter((r) => r.path === 'v1/order/order/get-is-pay').length).toBe(1)
    await top(h).getByRole('button', { name: '确定' }).click()
    await seen(h, '订单已支付')
    await onPage(h, 'plugins/CloudStock/deliverySuccess')
    expect(received(h, 'cloud-stock/v1/cs-orders/create')).toHaveLength(1)
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    // The retry asked the trade of the first payment, with no second create.
    expect(received(h, 'v1/order/order/get-is-pay')[0]!.query.trade_no).toBe((received(h, 'v1/payment/pay')[0]!.body as Record<string, unknown>).trade_no)
    expect(balance(h)).toBe('98.50')
  })

  it('a refused create shows the server text and creates nothing', async () => {
    const h = await member()
    await openReplenish(h)
    // The refusal is in the body: HTTP status 200 with code 1. The page has to judge by code and
    // show msg. The proxy answers by itself, so the server's order book stays empty.
    h.proxy!.inject('cloud-stock/v1/cs-orders/create', { status: 200, body: JSON.stringify({ code: 1, msg: '补货通道维护中' }) })
    await top(h).getByRole('button', { name: '确定' }).click()
    await seen(h, '补货通道维护中')
    expect(orderBook(h.server.store).trades.size).toBe(0)
    expect(await top(h).getAttribute('data-route')).toBe('plugins/CloudStock/replenish')
  })

  it('a lost hand-over answer, then a retry: the units move once', async () => {
    const h = await member()
    await h.open('/plugins/CloudStock/distribution?goods_id=301')
    await onPage(h, 'plugins/CloudStock/distribution')
    const field = top(h).getByPlaceholder('请输入会员手机号或ID')
    await field.fill('13700000002')
    await field.press('Enter')
    await expect.poll(() => top(h).locator('.cs-form__member').textContent(), { timeout: 10000 }).toContain('张小云')
    await top(h).getByPlaceholder('请填写配货数量').fill('1')
    h.proxy!.inject('cloud-stock/v1/cs-goods/issue-give', 'lose')
    await top(h).getByRole('button', { name: '确定' }).click()
    await seen(h, NETWORK)
    expect(await top(h).getAttribute('data-route')).toBe('plugins/CloudStock/distribution')
    await top(h).getByRole('button', { name: '确定' }).click()
    await onPage(h, 'plugins/CloudStock/deliverySuccess')
    // Both requests reached the server, yet the stock falls by 1 and not by 2, so the server has
    // to treat the second as a repeat of the first.
    expect(received(h, 'cloud-stock/v1/cs-goods/issue-give')).toHaveLength(2)
    expect(stock(h)).toBe(9)
  })

  it('a hand-over to a member found for another text is not offered', async () => {
    const h = await member()
    await h.open('/plugins/CloudStock/distribution?goods_id=301')
    await onPage(h, 'plugins/CloudStock/distribution')
    const field = top(h).getByPlaceholder('请输入会员手机号或ID')
    await field.fill('13700000002')
    await field.press('Enter')
    await expect.poll(() => top(h).locator('.cs-form__member').count(), { timeout: 10000 }).toBe(1)
    await field.fill('13700000009')
    // Editing the text drops the member found for the old number at once, before a new lookup.
    // Otherwise the goods could go to someone other than the number shown.
    expect(await top(h).locator('.cs-form__member').count()).toBe(0)
    expect(await top(h).getByRole('button', { name: '确定' }).isDisabled()).toBe(true)
    await field.press('Enter')
    await expect.poll(() => top(h).locator('.cs-form__muted').textContent(), { timeout: 10000 }).toBe('未找到该会员')
    expect(received(h, 'cloud-stock/v1/cs-goods/issue-give')).toHaveLength(0)
  })

  it('a lost pick-up answer, then a retry with the password asked again: one pick-up order', async () => {
    const h = await member()
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 1, is_setting_pay_password: 1 }
    await h.open('/plugins/CloudStock/pickUpGoods?goods_id=301')
    await onPage(h, 'plugins/CloudStock/pickUpGoods')
    await expect.poll(() => top(h).locator('.cs-form__address-body').textContent(), { timeout: 10000 }).toContain('李四')
    await top(h).getByPlaceholder('请填写提货数量').fill('2')
    h.proxy!.inject('cloud-stock/v1/cs-goods/pick-offline', 'lose')
    // The first round loses its answer and waits for the network message. The second succeeds, so
    // it has no message to wait for. Both rounds type the password, as a retry asks for it again.
    for (const expected of [NETWORK, '']) {
      await top(h).getByRole('button', { name: '确定' }).click()
      const keyboard = h.page.locator('.van-number-keyboard')
      await expect.poll(() => keyboard.isVisible()).toBe(true)
      for (const digit of '123456') await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
      await keyboard.locator('.van-key', { hasText: '确定' }).tap()
      if (expected) await seen(h, expected)
    }
    await onPage(h, 'plugins/CloudStock/deliverySuccess')
    const picks = received(h, 'cloud-stock/v1/cs-goods/pick-offline')
    expect(picks).toHaveLength(2)
    // The retry must repeat the key of the first attempt, even though the password was typed anew,
    // so that two requests make one order.
    expect(new Set(picks.map((r) => r.headers['x-idempotency-key'])).size).toBe(1)
    expect(cloudState(h.server.store, 'one').data.pickups.filter((o) => o.goods_id === 301 && o.send_status === 0)).toHaveLength(1)
    expect(stock(h)).toBe(8)
  })
})
