/*
 * Takes one member through a store checkout in a browser and checks how the chosen delivery kind
 * drives the confirmation page. member() prepares the mall settings and the position,
 * settleJuice() walks from the shop to the confirmation page, and the test takes over from there.
 * Results are read from two sides: the blocks on the page and the server's request log. Settings
 * and position have to be in place before the first page opens, so member() comes first.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const TOKEN = 'store-delivery-token'
/** Near the sample stores in Shenzhen. */
const HERE = { latitude: 22.5405, longitude: 113.9345 }
const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })

async function member(): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN })
  h.server.store.mallConfig.addons = ['coupon', 'recharge_balance', 'Store']
  h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
  await h.context.grantPermissions(['geolocation'])
  await h.context.setGeolocation(HERE)
  return h
}

/** From the store's shop: the juice into the cart, ticked in the cart sheet, on to the confirmation page. */
async function settleJuice(h: Harness): Promise<void> {
  await h.open('/plugins2/Store/store/index?store_id=1')
  await onPage(h, 'plugins2/Store/store/index')
  await top(h).locator('.shop-list__card', { hasText: '鲜榨橙汁' }).locator('.shop-list__add').click({ timeout: 10000 })
  const picker = h.page.locator('.zy-goods-attr:visible')
  await picker.locator('.zy-goods-attr__confirm', { hasText: '加入购物车' }).click()
  // Waits until the add has reached the server and, next, until the picker has gone, so the click
  // on the cart icon meets neither an empty cart nor a covering sheet.
  await expect.poll(() => received(h, 'store/v1/cart/add').length).toBe(1)
  await expect.poll(() => h.page.locator('.zy-goods-attr:visible').count()).toBe(0)
  await top(h).locator('.cart-button__icon').click()
  const popup = h.page.locator('.cart-popup')
  await popup.locator('.cart-card', { hasText: '鲜榨橙汁' }).locator('.cart-popup__tick').click()
  await popup.locator('.cart-button__go').click()
  await onPage(h, 'plugins/pages/order/submit')
}

describe('the store order on the confirmation page', () => {
  it('a member picking up sees the store and its address, then switches to delivery and the address is asked for', async () => {
    const h = await member()
    await settleJuice(h)
    const block = top(h).locator('.order-address-o2o')
    const kind = (name: string) => block.getByRole('radio', { name })

    // The juice goes out for pick-up first (its first delivery kind): the store, no member address.
    await expect.poll(() => kind('到店自提').getAttribute('aria-checked'), { timeout: 10000 }).toBe('true')
    await expect.poll(() => block.locator('.order-address-o2o__store').textContent()).toContain('城南鲜果店')
    expect(await block.locator('.order-address-o2o__store').textContent()).toContain('深圳市')
    expect(await block.textContent()).not.toContain('请选择收货地址')
    expect(await block.locator('.order-address-o2o__row').count()).toBe(0)

    // Delivery by express: priced again with that kind, the member's address shows.
    await kind('快递配送').click()
    // The newest preview counts, because the page has already asked for prices with the pick-up
    // kind. The optional chaining covers the time before any request is logged.
    await expect.poll(() => received(h, 'store/v1/order/preview').at(-1)?.body).toMatchObject({ data: { shipping_type: '1', store_id: '1' } })
    await expect.poll(() => kind('快递配送').getAttribute('aria-checked')).toBe('true')
    await expect.poll(() => block.locator('.order-address-o2o__row').textContent()).toContain('建国门外大街1号')

    // Same-city delivery is not a kind of the juice: the server refuses, the express kind stays.
    const asked = received(h, 'store/v1/order/preview').length
    // The number of previews was taken before this click, so the refused choice can be shown to
    // cost exactly one request, with no retry.
    await kind('同城配送').click()
    await expect.poll(() => toast(h, '没有共同的物流方式').count()).toBeGreaterThan(0)
    expect(received(h, 'store/v1/order/preview')).toHaveLength(asked + 1)
    expect(await kind('快递配送').getAttribute('aria-checked')).toBe('true')

    await top(h).getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => received(h, 'store/v1/order/create').length, { timeout: 10000 }).toBe(1)
    // The order carries express, the last kind the server accepted, and not the refused same-city
    // one.
    expect(received(h, 'store/v1/order/create')[0]!.body).toMatchObject({ data: { shipping_type: '1', store_id: '1' } })
  })
})
