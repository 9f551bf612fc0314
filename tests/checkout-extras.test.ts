/*
 * Exercises the optional steps of the order confirmation page: a members card, a proof of the
 * member's name, and a modal that sends the member to pick an operation centre. Tests prepare the
 * sample server's store first, open the same purchase of 72.00, then compare the page, the
 * recorded requests and the order book. Paying is shared by the tests that finish an order and
 * needs the pay-password settings that the member helper makes. The harness is held in one
 * variable, which the cleanup hook closes and resets.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { closeBrowser, startHarness, type Harness, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'
import { checkoutSettings } from '../sample-server/routes/checkout-extras'
import { proofOf } from '../sample-server/routes/real-name'

const TOKEN = 'checkout-extras-token'
const PAY_PASSWORD = '123456'

let h: Harness | null = null

afterEach(async () => {
  await h?.close()
  h = null
})
afterAll(closeBrowser)

function pageUrl(path: string, query: Record<string, unknown>): string {
  // Objects and arrays become JSON before encoding, so goods_ids [1] turns into `%5B1%5D`; an
  // empty string leaves a bare `user_form_id=`.
  const pairs = Object.entries(query).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v)))
  return path + '?' + pairs.join('&')
}

/** Goods 1, SKU "蜜香,袋装" at 72.00, bought once. */
const SUBMIT = pageUrl('/plugins/pages/order/submit', { type: 'buy_now', key: 'mall', params: { num: 1, attr_id: 1003 }, goods_ids: [1], attr_type: 'buy', user_form_id: '' })

async function member(addons: string[] = []): Promise<Harness> {
  const harness = await startHarness({ memberToken: TOKEN })
  // Both flags at 1 make the payment popup ask for the password, which `payWithBalance` waits for.
  harness.server.store.mallConfig.balance_pay_setting = { pay_password_status: 1, is_setting_pay_password: 1 }
  // Replaces the whole add-on list, so the default call gives a mall with no add-ons.
  harness.server.store.mallConfig.addons = addons
  return harness
}

const received = (harness: Harness, path: string) => harness.server.requests().filter((r) => r.path === path)
const sum = (harness: Harness) => top(harness).locator('.order-submit__sum').textContent()

async function openSubmit(harness: Harness): Promise<void> {
  await harness.open(SUBMIT)
  // Waiting for the price means the first preview has been shown before a test touches the page.
  await expect.poll(() => sum(harness), { timeout: 10000 }).toBe('合计：￥72.00')
}

/** Pays the open payment popup with the balance and the pay password. */
async function payWithBalance(harness: Harness, amount: string): Promise<void> {
  const popup = harness.page.locator('.zy-payment-popup')
  await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
  await expect.poll(() => popup.locator('.zy-payment-popup__money').textContent()).toBe(amount)
  await popup.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
  const keyboard = harness.page.locator('.van-number-keyboard')
  await expect.poll(() => keyboard.isVisible()).toBe(true)
  // The anchored pattern picks the key whose whole text is the digit. `tap` needs a browser
  // context with touch enabled.
  for (const digit of PAY_PASSWORD) await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
  await keyboard.locator('.van-key', { hasText: '确定' }).tap()
  // Paid orders land on tab 2; giving up the name proof further down lands on tab 1.
  await expect.poll(() => harness.page.evaluate(() => window.location.hash), { timeout: 10000 }).toBe('#/plugins/pages/order/list?tabIndex=2')
}

describe('the confirmation page with a members card', () => {
  it('a member chooses a members card, pays the rest with the balance and the card is used up', async () => {
    h = await member(['MembersCard'])
    await openSubmit(h)
    await top(h).locator('.card-mall__row', { hasText: '会员卡' }).click()
    const picker = h.page.locator('.member-card')
    await expect.poll(() => picker.isVisible()).toBe(true)
    expect(await picker.locator('.member-card__name').allTextContents()).toEqual(['茶友储值卡', '新会员体验卡'])
    await picker.locator('.member-card__item', { hasText: '茶友储值卡' }).click()
    await picker.getByRole('button', { name: '确定' }).click()

    // 72.00 less 20.00 from the card. The later checks follow the split: pay_money is 52.00 while
    // total_goods_price stays 72.00, the balance ends at 76.50 (so it began at 128.50), and the
    // card is left with 0 cents.
    await expect.poll(() => sum(h!)).toBe('合计：￥52.00')
    expect(await top(h).locator('.card-mall__card').textContent()).toBe('-￥20.00 ›')
    expect(received(h, 'v1/order/order/preview').at(-1)?.body).toMatchObject({ data: { member_card_id: '31' } })

    await top(h).getByRole('button', { name: '去支付' }).click()
    await payWithBalance(h, '￥52.00')
    const [order] = orderBook(h.server.store).orders
    expect(order).toMatchObject({ order_status: 1, pay_money: '52.00', total_goods_price: '72.00' })
    expect(h.server.store.userByMobile('13800000000')!.capital.balance).toBe('76.50')
    expect(checkoutSettings(h.server.store).memberCards.find((c) => c.id === 31)?.balance_cents).toBe(0)
  })

  it('a member reaches the members-card row by keyboard and chooses a card with it, in the mall as shipped', async () => {
    // Starts without the `member` helper, so the add-on list is the server's own and the card row
    // has to appear with it.
    h = await startHarness({ memberToken: TOKEN })
    await openSubmit(h)
    const row = top(h).getByRole('button', { name: /会员卡/ })
    await expect.poll(() => row.count(), { timeout: 10000 }).toBe(1)
    // `contains` is also true for the element itself, so focus on the target or on anything inside
    // it counts.
    const focusedIn = (target: Locator) => target.evaluate((el) => el.contains(document.activeElement))
    /** Presses Tab until focus is on `target` or inside it. */
    const tabTo = async (target: Locator) => {
      // Focus is tested before each press, so a target already focused needs none. The limit of 40
      // ends the loop when the target cannot be reached, and the expectation after it then fails.
      for (let i = 0; i < 40 && !(await focusedIn(target)); i++) await h!.page.keyboard.press('Tab')
      expect(await focusedIn(target)).toBe(true)
    }
    await tabTo(row)
    await h.page.keyboard.press('Enter')
    const picker = h.page.locator('.member-card')
    await expect.poll(() => picker.isVisible()).toBe(true)
    const radio = picker.locator('.member-card__item', { hasText: '茶友储值卡' }).getByRole('radio')
    await tabTo(radio)
    await h.page.keyboard.press('Space')
    await expect.poll(() => radio.getAttribute('aria-checked')).toBe('true')
    await tabTo(picker.getByRole('button', { name: '确定' }))
    await h.page.keyboard.press('Enter')

    await expect.poll(() => sum(h!)).toBe('合计：￥52.00')
    expect(received(h, 'v1/order/order/preview').at(-1)?.body).toMatchObject({ data: { member_card_id: '31' } })
  })

  it('a mall without members cards shows no card row and prices without one', async () => {
    h = await member()
    await openSubmit(h)
    expect(await top(h).locator('.card-mall__row', { hasText: '会员卡' }).count()).toBe(0)
    // Computed colours come back in rgb form; this one is #e4393c.
    expect(await top(h).locator('.order-submit__pay').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(228, 57, 60)')
  })
})

describe('the confirmation page of a mall that asks for a proven name', () => {
  it('a member proves the name in the popup and then pays the order already made', async () => {
    h = await member()
    checkoutSettings(h.server.store).realNameRequired = true
    await openSubmit(h)
    await top(h).getByRole('button', { name: '去支付' }).click()

    const popup = h.page.locator('.verified-card')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    await popup.getByPlaceholder('请输入真实姓名').fill('张三')
    await popup.getByPlaceholder('请输入身份证号码').fill('110101199003071234')
    await popup.getByRole('button', { name: '确认' }).click()

    await payWithBalance(h, '￥72.00')
    // The order is created before the proof is asked for; a single create request shows that
    // paying afterwards reuses it.
    expect(received(h, 'v1/order/order/create')).toHaveLength(1)
    expect(received(h, 'real-auth/v1/user/auth').map((r) => r.body)).toEqual([{ real_name: '张三', id_no: '110101199003071234' }])
    expect(proofOf(h.server.store, 1).auth).toBe(1)
    expect(orderBook(h.server.store).orders.map((o) => o.order_status)).toEqual([1])
  })

  it('a member who gives up the proof finds the order among the unpaid ones', async () => {
    h = await member()
    checkoutSettings(h.server.store).realNameRequired = true
    await openSubmit(h)
    await top(h).getByRole('button', { name: '去支付' }).click()
    const popup = h.page.locator('.verified-card')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    await popup.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => h!.page.evaluate(() => window.location.hash), { timeout: 10000 }).toBe('#/plugins/pages/order/list?tabIndex=1')
    // The order exists although nothing was paid: status 0 here, against 1 in the test above.
    expect(orderBook(h.server.store).orders.map((o) => o.order_status)).toEqual([0])
  })
})

describe('the limit modal of the confirmation page', () => {
  it('"去选择" opens the operation centres, and the order is made through the one chosen', async () => {
    h = await member()
    checkoutSettings(h.server.store).limitContent = '该商品需通过运营中心购买，请先选择运营中心'
    await h.open(SUBMIT)
    const modal = h.page.locator('.van-dialog', { hasText: '该商品需通过运营中心购买' })
    await expect.poll(() => modal.isVisible(), { timeout: 10000 }).toBe(true)
    await modal.getByRole('button', { name: '去选择' }).click()
    const picker = h.page.locator('.oc-picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    await picker.locator('.oc-picker__item', { hasText: '杭州西湖运营中心' }).click()
    // Choosing a centre triggers a new preview with its id. Waiting for it keeps the pay button
    // from being pressed while the page still works without the centre.
    await expect.poll(() => received(h!, 'v1/order/order/preview').at(-1)?.body).toMatchObject({ data: { operation_center_id: '7' } })

    await top(h).getByRole('button', { name: '去支付' }).click()
    await payWithBalance(h, '￥72.00')
    // `toMatchObject` on an array also compares its length, so exactly one create request is
    // allowed.
    expect(received(h, 'v1/order/order/create').map((r) => r.body)).toMatchObject([{ data: { operation_center_id: '7' } }])
  })
})
