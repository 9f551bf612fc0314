/*
 * Drives the confirmation page and the payment popup in a real browser while single server answers
 * are lost, delayed or refused. The usual path is `member`, `openConfirmation`, `openPopup`, then
 * a fault set just before the tap whose request it should hit. What the member sees is checked
 * through toasts, mask and popup; what happened is checked in the sample server's request log,
 * order book and member balance. Each test starts its own harness, so an order or a spent balance
 * does not reach the next one.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'

const TOKEN = 'checkout-faults-token'
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

/** The confirmation address of goods 1, SKU "蜜香,袋装" at 72.00, bought once. */
function submitUrl(): string {
  // Objects and arrays go in as percent-encoded JSON, other values as plain text: `goods_ids: [1]`
  // becomes `goods_ids=%5B1%5D`, while `attr_type` stays `attr_type=buy`.
  const query: Record<string, unknown> = { type: 'buy_now', key: 'mall', params: { num: 1, attr_id: 1003 }, goods_ids: [1], attr_type: 'buy', user_form_id: '' }
  const pairs = Object.entries(query).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v)))
  return '/plugins/pages/order/submit?' + pairs.join('&')
}
const SUBMIT = submitUrl()

/** The sample member behind the fault proxy; by default the mall asks no pay password. */
async function member(payPassword: Record<string, number> = { pay_password_status: 0 }): Promise<Harness> {
  // `faults: true` is what provides `h.proxy`. The pay-password setting is written before any page
  // is opened, so the first load already works with it.
  const h = await harness.start({ memberToken: TOKEN, faults: true })
  h.server.store.mallConfig.balance_pay_setting = payPassword
  return h
}

/**
 * `hasText` matches part of the text, so a toast with more words around the message is found too.
 */
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const mask = (h: Harness) => h.page.locator('.shell-loading')
const popup = (h: Harness) => h.page.locator('.zy-payment-popup')
const payButton = (h: Harness) => h.page.locator('.zy-payment__btn', { hasText: '确认支付' })
/**
 * Looks at what reached the server, not at what the page got back: a request whose answer was lost
 * still counts here.
 */
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
/**
 * The balance is a decimal string, so tests compare it as text with both decimals, such as
 * '56.50'.
 */
const balance = (h: Harness) => h.server.store.userByMobile('13800000000')!.capital.balance


/**
 * `isVisible` answers at once without waiting, hence the poll. Call it soon after the action,
 * before the toast has gone again.
 */
async function seen(h: Harness, text: string, timeout = 10000): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout }).toBe(true)
}

/**
 * The sum appears only once the order has been priced, so waiting for 72.00 makes sure that the
 * page is ready for a tap on 去支付.
 */
async function openConfirmation(h: Harness): Promise<void> {
  await h.open(SUBMIT)
  await onPage(h, 'plugins/pages/order/submit')
  await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥72.00')
}

/**
 * Needs the confirmation page on top and an unspent balance: the last wait expects 128.50 in the
 * name of the first payment method, which also shows that the methods have been loaded.
 */
async function openPopup(h: Harness): Promise<void> {
  await top(h).getByRole('button', { name: '去支付' }).click()
  await expect.poll(() => popup(h).isVisible(), { timeout: 10000 }).toBe(true)
  await expect.poll(() => popup(h).locator('.zy-payment__name').first().textContent()).toBe('余额支付(128.50元)')
}

describe('paying when the network fails', () => {
  it('a pay answer lost after the server took it, then a retry: one paid order, "订单已支付" and the result page', async () => {
    const h = await member()
    await openConfirmation(h)
    await openPopup(h)
    // Both faults must be in place before the tap. They hit the first attempt only; the second tap
    // relies on getting its answer.
    h.proxy!.inject('v1/payment/pay', 'lose')
    // The trade-state check fails too, so the member is left to try again.
    h.proxy!.inject('v1/order/order/detail', { status: 502, body: '<html>Bad Gateway</html>' })
    await payButton(h).click()
    await seen(h, NETWORK)
    // The popup has to stay open, as the retry is made from it and must pay the order that already
    // exists. The single create request checked at the end depends on this.
    expect(await popup(h).isVisible()).toBe(true)

    await payButton(h).click()
    await seen(h, '订单已支付')
    await onPage(h, 'plugins/pages/order/list')
    expect(await h.page.evaluate(() => window.location.hash)).toBe('#/plugins/pages/order/list?tabIndex=2')
    const orders = orderBook(h.server.store).orders
    expect(orders.map((o) => o.is_pay)).toEqual([1])
    // 128.50 less 72.00, taken once although two pay requests were made.
    expect(balance(h)).toBe('56.50')
    expect(received(h, 'v1/order/order/create')).toHaveLength(1)
  })

  it('a pay answer lost while the trade was paid goes to the result page without another pay request', async () => {
    const h = await member()
    await openConfirmation(h)
    await openPopup(h)
    // Here the trade-state check is left working, unlike in the test above. It finds the trade
    // paid, so one pay request is enough.
    h.proxy!.inject('v1/payment/pay', 'lose')
    await payButton(h).click()
    await seen(h, '订单已支付')
    await onPage(h, 'plugins/pages/order/list')
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    expect(balance(h)).toBe('56.50')
  })

  it('a create answer lost on the way: the retry gets the same order, not a second one', async () => {
    const h = await member()
    await openConfirmation(h)
    h.proxy!.inject('v1/order/order/create', 'lose')
    await top(h).getByRole('button', { name: '去支付' }).click()
    await seen(h, NETWORK)
    // The server already holds the order although the page reported a failure, so a retry treated
    // as new would make a second one.
    expect(orderBook(h.server.store).orders).toHaveLength(1)

    await openPopup(h)
    const creates = received(h, 'v1/order/order/create')
    // Not an exact number, because a browser may send a request again by itself when the
    // connection drops.
    expect(creates.length).toBeGreaterThanOrEqual(2)
    // One distinct key means that the retries repeated the first create. The pattern check below
    // is needed as well: if the header were absent from each request, the set would hold a single
    // `undefined` and still have size 1.
    const keys = new Set(creates.map((r) => r.headers['x-idempotency-key']))
    expect(keys.size).toBe(1)
    expect([...keys][0]).toMatch(/^[0-9a-f]{32}$/)
    expect(orderBook(h.server.store).orders).toHaveLength(1)
  })

  it('a double tap on "去支付" opens the popup and pays nothing; a fresh tap then pays', async () => {
    const h = await member()
    await openConfirmation(h)
    // The taps go to raw coordinates, because a locator click would first wait until the button is
    // steady and uncovered, which a hasty finger does not do.
    const box = (await top(h).getByRole('button', { name: '去支付' }).boundingBox())!
    await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    // Waits only until the button exists, not until the popup has settled, so that the second tap
    // comes as early as possible.
    await expect.poll(() => payButton(h).count(), { timeout: 5000 }).toBe(1)
    const confirm = (await payButton(h).boundingBox())!
    // The second half of the double tap lands on "确认支付", now under the finger.
    await h.page.touchscreen.tap(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2)
    // That no request comes cannot be polled for, so a fixed pause gives an unwanted payment time
    // to show up.
    await h.page.waitForTimeout(1200)
    expect(await popup(h).isVisible()).toBe(true)
    expect(received(h, 'v1/payment/pay')).toHaveLength(0)
    expect(balance(h)).toBe('128.50')

    await payButton(h).click()
    await onPage(h, 'plugins/pages/order/list')
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
  })

  it('"商品库存不足" on paying is seen, though the order is priced again at once', async () => {
    const h = await member()
    await openConfirmation(h)
    await openPopup(h)
    // The refusal comes from the server itself as a business code in the body, so the payment is
    // not carried out and the order stays at `is_pay` 0.
    h.server.setNext('v1/payment/pay', { body: { code: 1, msg: '商品库存不足' } })
    // Counted before the tap, so that exactly one further preview can be told apart from those
    // made while the page opened.
    const previews = received(h, 'v1/order/order/preview').length
    await payButton(h).click()
    await seen(h, '商品库存不足')
    await expect.poll(() => received(h, 'v1/order/order/preview').length).toBe(previews + 1)
    // Asked once, without a poll: the toast must still be there after the new pricing request has
    // gone out.
    expect(await toast(h, '商品库存不足').isVisible()).toBe(true)
    expect(orderBook(h.server.store).orders.map((o) => o.is_pay)).toEqual([0])
  })

  it('a 502 page from the gateway shows the message', async () => {
    const h = await member()
    // Set before the page opens, since the preview is requested while it loads.
    h.proxy!.inject('v1/order/order/preview', { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' })
    await h.open(SUBMIT)
    await onPage(h, 'plugins/pages/order/submit')
    await seen(h, NETWORK)
    await expect.poll(() => mask(h).isVisible()).toBe(false)
  })

  it('a request that never answers: the message after the time limit, the page tappable, and the home tab tappable after going back', async () => {
    const h = await member()
    // The home page comes first so that going back from the confirmation later has somewhere to
    // land.
    await h.open()
    await onPage(h, 'pages/index/index')
    // The function runs in the browser and cannot see the constants of this module, so the address
    // is passed in as an argument.
    await h.page.evaluate((url) => (window.location.hash = '#' + url), SUBMIT)
    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥72.00')

    h.proxy!.inject('v1/order/order/create', 'hang')
    await top(h).getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => mask(h).isVisible()).toBe(true)
    // A hanging request fails only when the app's own time limit runs out, hence the longer wait
    // here and the 60 seconds for the whole test.
    await seen(h, NETWORK, 25000)
    await expect.poll(() => mask(h).isVisible()).toBe(false)
    // A click waits until its target can receive it, so a mask left over the page would make this
    // step time out.
    await top(h).locator('.order-address').first().click()
    await onPage(h, 'plugins/pages/settings/address')
    await h.page.goBack()
    await onPage(h, 'plugins/pages/order/submit')

    // Hanging again, the member leaves with the system back: the home tab takes taps at once.
    h.proxy!.inject('v1/order/order/create', 'hang')
    await top(h).getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => mask(h).isVisible()).toBe(true)
    await h.page.goBack()
    await onPage(h, 'pages/index/index')
    await expect.poll(() => mask(h).isVisible()).toBe(false)
    const goods = top(h).locator('.diy-commodity-group-tab .diy-goods', { hasText: '高山乌龙茶 250g' }).first()
    await goods.click({ timeout: 5000 })
    await onPage(h, 'plugins/pages/goods/detail')
  }, 60000)

  it('pay password required but never set: "去设置" opens a tappable pay-password page and back returns to the confirmation', async () => {
    const h = await member({ pay_password_status: 1, is_setting_pay_password: 0 })
    await openConfirmation(h)
    await openPopup(h)
    await payButton(h).click()
    const modal = h.page.locator('.van-dialog', { hasText: '您没有设置支付密码,是否需要跳转设置？' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.getByRole('button', { name: '去设置' }).click()
    await onPage(h, 'plugins/pages/settings/paypass')
    const field = top(h).getByPlaceholder('请输入验证码')
    await field.click({ timeout: 5000 })
    await field.fill('123456')
    expect(await field.inputValue()).toBe('123456')

    await top(h).getByRole('button', { name: '返回' }).click({ timeout: 5000 })
    await onPage(h, 'plugins/pages/order/submit')
    // The popup is still open after the detour, so the member can go on with the same order, and
    // no pay request has been sent.
    await expect.poll(() => popup(h).isVisible()).toBe(true)
    expect(received(h, 'v1/payment/pay')).toHaveLength(0)
  })
})
