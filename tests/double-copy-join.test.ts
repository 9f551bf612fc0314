/*
 * Follows a member who must make a first purchase before the mall opens to him. Any setup happens
 * in the server's store before the first page is opened; the browser then goes from the redirect
 * to the join list through goods, options, order and payment. The doubleCopyFirst flag in the
 * address has to survive from the goods page to the order page. The end of the journey opens the
 * page that was redirected at the start and checks that it now stays.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'
import { doubleCopySetting } from '../sample-server/routes/double-copy'

const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
/**
 * The route is held in the address hash, so it is read in the browser and decoded to compare it as
 * plain text.
 */
const hash = (h: Harness) => h.page.evaluate(() => decodeURIComponent(window.location.hash))

/** A member of a mall whose double-copy scheme asks him to join, by a first purchase, before using it. */
async function memberToJoin(): Promise<Harness> {
  const h = await harness.start({ memberToken: 'double-copy-join-token' })
  h.server.store.mallConfig.addons = ['coupon', 'recharge_balance', 'DoubleCopy']
  // An empty list means that nobody has joined yet, so this member is sent to the join list.
  doubleCopySetting(h.server.store).joined_user_ids = []
  h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
  return h
}

describe('joining the double-copy scheme', () => {
  it('is sent to the join list, buys a goods from it and then uses the mall', async () => {
    const h = await memberToJoin()
    await h.open('/pages/user/index')
    await onPage(h, 'plugins/DoubleCopy/goods/list')
    const tip = top(h).locator('.dc-goods__tip')
    expect(await tip.textContent()).toBe('购买以下任一商品，即可加入并使用商城')
    // The line sits below the page's own top bar, not under it.
    expect(await tip.evaluate((el) => {
      // Asks which element is topmost at a point 8 px in from the left and halfway down the line.
      // If a bar covered it, the search upwards would not arrive at the line itself and the result
      // would be false.
      const r = el.getBoundingClientRect()
      return document.elementFromPoint(r.left + 8, r.top + r.height / 2)?.closest('.dc-goods__tip') === el
    })).toBe(true)
    const goods = top(h).locator('.zy-goods-list__item', { hasText: '高山乌龙茶 250g' })
    await expect.poll(() => goods.count(), { timeout: 10000 }).toBe(1)
    await goods.click()

    // The goods opens in its first-purchase mode: no cart, only the buy button.
    await onPage(h, 'plugins/pages/goods/detail')
    expect(await hash(h)).toContain('doubleCopyFirst=true')
    const bar = top(h).locator('.zy-submit-bar')
    await expect.poll(() => bar.getByText('立即购买').count(), { timeout: 10000 }).toBe(1)
    expect(await bar.getByText('加入购物车').count()).toBe(0)
    await bar.getByText('立即购买').click()
    const picker = top(h).locator('.zy-goods-attr')
    await expect.poll(() => picker.isVisible()).toBe(true)
    // Both options, flavour and packing, are chosen before confirming, so the picker has a
    // complete selection to buy.
    await picker.locator('.zy-goods-attr__option', { hasText: '蜜香' }).click()
    await picker.locator('.zy-goods-attr__option', { hasText: '袋装' }).click()
    await picker.locator('.zy-goods-attr__confirm', { hasText: '立即购买' }).click()

    await onPage(h, 'plugins/pages/order/submit')
    expect(await hash(h)).toContain('doubleCopyFirst=true')
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥72.00')
    await top(h).getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => h.page.locator('.zy-payment-popup').isVisible(), { timeout: 10000 }).toBe(true)
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await onPage(h, 'plugins/pages/order/list')
    // Comparing the whole list shows two things at once: there is a single order, and it is paid.
    expect(orderBook(h.server.store).orders.map((o) => o.is_pay)).toEqual([1])

    // Joined: the pages stay where they are.
    const asked = received(h, 'double-copy/v1/default/get-user').length
    // The number of membership requests was noted just before. Waiting for it to rise makes sure
    // that the page has asked again, as the address could look right before any redirect had a
    // chance to happen.
    await h.open('/pages/user/index')
    await onPage(h, 'pages/user/index')
    await expect.poll(() => received(h, 'double-copy/v1/default/get-user').length, { timeout: 10000 }).toBeGreaterThan(asked)
    // Lets the remaining requests finish, so that a late redirect would be seen by the final
    // comparison.
    await h.page.waitForLoadState('networkidle')
    expect(await hash(h)).toBe('#/pages/user/index')
  })
})
