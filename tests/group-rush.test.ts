/*
 * Drives the built app in Chromium through the group-rush pages: joining a group, paying, listing
 * orders, claiming a prize and going back. Each test starts its own harness, an app with a fresh
 * sample server, and keeps it in the shared `h` so that the hook can close it. A test acts on the
 * page on top of the stack, waits with `expect.poll` or `onPage`, and then compares both the
 * screen and the requests the server recorded. That order matters, because reads such as
 * `count()`, `isVisible()` and `received()` take the state of the moment and do not wait. Answers
 * set by hand with `setNext` have to be in place before the page asks for them.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, startHarness, type Harness, onPage, top } from './helpers/browser'

/**
 * The value is arbitrary: `startHarness` stores it in the app and registers the same string with
 * the sample server as the sample member's token.
 */
const TOKEN = 'group-rush-journey-token'

/**
 * Being a reassignable variable, it loses its non-null narrowing inside callbacks, hence `h!` in
 * the polled functions and plain `h` elsewhere.
 */
let h: Harness | null = null

// Runs after a failed test too, so its servers and browser context do not outlive it. The `?.`
// covers a start that threw before `h` was assigned.
afterEach(async () => {
  await h?.close()
  h = null
})
// The browser is launched once and reused by the tests, so it is closed only after the last of
// them.
afterAll(closeBrowser)



/**
 * The path must match exactly, written without a leading slash or query. Callers take `.at(-1)`
 * for the latest request, since a page may ask for the same path more than once.
 */
function received(harness: Harness, path: string) {
  return harness.server.requests().filter((r) => r.path === path)
}

/**
 * The app's routes live in the hash, so their query is not in `location.search`. For example
 * "#/a?x=1" gives { x: '1' }, and a hash without "?" gives an empty object. Values come back
 * decoded and as strings, and a repeated key keeps its last value.
 */
function hashQuery(hash: string): Record<string, string> {
  const mark = hash.indexOf('?')
  return Object.fromEntries(new URLSearchParams(mark < 0 ? '' : hash.slice(mark + 1)))
}

/** The next order list holds one unpaid order (77), and its to-pay answers trade T77. */
function serveUnpaidOrder(h: Harness): void {
  // Call this before opening the list, or the page's request may be answered from the sample data
  // instead.
  h.server.setNext('group-rush/v1/group/group-order-list', {
    body: { code: 0, msg: '', data: { page_count: 1, list: [{ id: 77, activity_id: 21, order_status: 0, group_status_text: '待支付', goods: { goods_name: '茶' }, num: 1, total_pay_price: '12.30' }] } },
  })
  h.server.setNext('group-rush/v1/order/to-pay', { body: { code: 0, msg: '', data: { trade_no: 'T77', trade_id: 5 } } })
}

describe('group-rush product', () => {
  it('a member joins the leader group and reaches the group-rush order', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/GroupRush/productDetail?activity_id=21&group_owner_id=7')
    await expect.poll(() => top(h!).locator('.rush-goods__name').textContent(), { timeout: 10000 }).toBe('高山乌龙茶 250g')
    expect(received(h, 'group-rush/v1/index/activity-detail').at(-1)?.query).toMatchObject({ id: '21', group_owner_id: '7' })
    // `allTextContents()` does not wait for elements to appear, so the poll on the goods name has
    // to come first. `toEqual` also fixes the order of the three prizes.
    expect(await top(h).locator('.rush-goods__draw').allTextContents()).toEqual(['幸运积分奖励积分100', '现金红包奖励余额5.00', '精美礼品奖励商品'])

    // Opening needs a level this member lacks: the server's reason, and no picker.
    await top(h).locator('.zy-submit-bar').getByText('一键开团').click()
    await expect.poll(() => h!.page.locator('.van-dialog__message').textContent()).toBe('开团需达到团长等级')
    // An open dialog would catch the next tap, so it is confirmed before the join button is tried.
    await h.page.locator('.van-dialog__confirm').click()
    expect(await top(h).locator('.zy-goods-attr').isVisible()).toBe(false)

    await top(h).locator('.zy-submit-bar').getByText('立即参团').click()
    const picker = top(h).locator('.zy-goods-attr')
    await expect.poll(() => picker.isVisible()).toBe(true)
    // Both options are needed to settle on one variant: together they give the `attr_id` 1001
    // expected in the submit page's query.
    await picker.locator('.zy-goods-attr__option', { hasText: '原味' }).click()
    await picker.locator('.zy-goods-attr__option', { hasText: '袋装' }).click()
    await picker.locator('.zy-goods-attr__confirm').click()

    await onPage(h, 'plugins/pages/order/submit')
    const query = hashQuery(await h.page.evaluate(() => window.location.hash))
    expect(query).toMatchObject({ type: 'buy_now', key: 'group_rush', goods_ids: '[1]', attr_type: 'tuxedo' })
    // `params` is JSON inside the query, so numbers survive as numbers while `active_id` stays the
    // string '21'. `toEqual` rejects additional keys. Joining sends `open_group` 0 with the
    // group's id 501, which differs from the `group_owner_id` 7 in the address.
    expect(JSON.parse(query.params!)).toEqual({ num: 1, attr_id: 1001, active_id: '21', open_group: 0, open_group_id: 501 })
    await expect.poll(() => received(h!, 'group-rush/v1/order/preview').length, { timeout: 10000 }).toBeGreaterThan(0)
  })
})

describe('group-rush goods blocks', () => {
  it('shows coupons, comments and guess-you-like, and asks for the poster once', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/GroupRush/productDetail?activity_id=21&group_owner_id=7')
    await expect.poll(() => top(h!).locator('.rush-goods__chip').count(), { timeout: 10000 }).toBeGreaterThan(0)
    // The address names only the activity and the owner, so goods id 1 has to be one the page
    // learned after opening.
    expect(received(h, 'coupon/v1/default/coupon-list').at(-1)?.query).toMatchObject({ goods_id: '1' })
    await expect.poll(() => top(h!).locator('.diy-goods-comment__head').textContent(), { timeout: 10000 }).toContain('商品评价')
    await expect.poll(() => top(h!).locator('.zy-goods-list__item').count(), { timeout: 10000 }).toBeGreaterThan(0)

    await top(h).locator('.rush-goods__chips').click()
    await expect.poll(() => h!.page.locator('.rush-goods__popup-title').isVisible()).toBe(true)
    await h.page.locator('.van-popup__close-icon').last().click()

    await top(h).locator('.rush-goods__share').click()
    await expect.poll(() => received(h!, 'v1/poster/index').length, { timeout: 10000 }).toBe(1)
    expect(received(h, 'v1/poster/index')[0]!.query).toMatchObject({ source: '3', goods_id: '1', activity_id: '21' })
  })
})

describe('group-rush orders', () => {
  it('lists the orders by tab with their actions and opens a detail', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/GroupRush/order/list?index=3')
    const cards = top(h).locator('.rush-list__card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(1)
    // The tab index is not the status sent: index 3 asks for `group_status` '2', index 1 for '-1',
    // and the tab of all orders for an empty string.
    expect(received(h, 'group-rush/v1/group/group-order-list').at(-1)?.query).toMatchObject({ group_status: '2', page: '1', limit: '10' })
    expect(await cards.first().locator('.rush-list__btn').textContent()).toContain('查看抽奖')

    await top(h).locator('.van-tab', { hasText: '全部' }).click()
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3)
    expect(received(h, 'group-rush/v1/group/group-order-list').at(-1)?.query).toMatchObject({ group_status: '', page: '1' })
    // Safe to read at once because the poll above has already seen three cards. The third order,
    // whose group failed, offers no action.
    expect(await cards.nth(2).locator('.rush-list__btn').count()).toBe(0)
    expect(await cards.first().textContent()).toContain('团长：城东团长')

    await cards.nth(2).click()
    await onPage(h, 'plugins/GroupRush/listDetail')
    const detail = top(h).locator('.rush-detail')
    await expect.poll(() => detail.locator('.rush-detail__head').textContent(), { timeout: 10000 }).toContain('拼团失败')
    const labels = await detail.locator('.rush-detail__row > span:first-child').allTextContents()
    expect(labels).toEqual(expect.arrayContaining(['订单编号', '实付时间', '拼团方式', '拼团失败', '买家留言']))
    // Needs its own check, since `arrayContaining` above accepts further labels in the list.
    expect(labels).not.toContain('拼团成功')
    expect(await detail.textContent()).toContain('GR00009003')
  })

  it('a slow answer for a tab the member has left is not shown on the new tab', async () => {
    h = await startHarness({ memberToken: TOKEN })
    const stale = { id: 66, order_status: 0, group_status_text: '待支付', goods: { goods_name: '旧标签的订单' }, num: 1, total_pay_price: '1.00' }
    // Set before opening, so the delay falls on the first tab's request. The request of the tab
    // tapped next gets the ordinary sample answer.
    h.server.setNext('group-rush/v1/group/group-order-list', { delay: 1500, body: { code: 0, msg: '', data: { page_count: 1, list: [stale] } } })
    await h.open('/plugins/GroupRush/order/list?index=1')
    await top(h).locator('.van-tab', { hasText: '拼团成功' }).click({ timeout: 10000 })
    const cards = top(h).locator('.rush-list__card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(1)
    // Outlasts the 1500 ms delay with 300 ms to spare, counted from after the new tab's card
    // appeared, so the late answer has had time to arrive.
    await new Promise((r) => setTimeout(r, 1800))
    // The count catches the late order being appended, which would make two cards. It cannot catch
    // a replacement, as both lists hold one order, so the goods name is checked as well.
    expect(await cards.count()).toBe(1)
    expect(await top(h).textContent()).not.toContain('旧标签的订单')
  })

  it('pays an unpaid order: the to-pay trade goes into the payment popup', async () => {
    h = await startHarness({ memberToken: TOKEN })
    serveUnpaidOrder(h)
    await h.open('/plugins/GroupRush/order/list?index=1')
    const button = top(h).locator('.rush-list__btn')
    await expect.poll(() => button.textContent(), { timeout: 10000 }).toContain('去支付')
    expect(received(h, 'group-rush/v1/group/group-order-list').at(-1)?.query).toMatchObject({ group_status: '-1' })
    await button.click()
    // 12.30 is the `total_pay_price` of the listed order; the to-pay answer set above carries only
    // the trade's number and id. The popup is looked up from the whole page, not within the top
    // page.
    await expect.poll(() => h!.page.locator('.zy-payment-popup__money').textContent(), { timeout: 10000 }).toContain('12.30')
    expect(received(h, 'group-rush/v1/order/to-pay').at(-1)?.query).toMatchObject({ id: '77' })
    expect(await top(h).getAttribute('data-route')).toBe('plugins/GroupRush/order/list')
  })

  it('a refused to-pay toasts the reason and opens no popup', async () => {
    h = await startHarness({ memberToken: TOKEN })
    h.server.setNext('group-rush/v1/group/group-order-list', {
      body: { code: 0, msg: '', data: { page_count: 1, list: [{ id: 78, order_status: 0, goods: {}, total_pay_price: '1.00' }] } },
    })
    // The refusal is a non-zero `code` in the body, and its `msg` is the text the toast must show.
    h.server.setNext('group-rush/v1/order/to-pay', { body: { code: 1, msg: '订单已关闭', data: null } })
    await h.open('/plugins/GroupRush/order/list')
    await top(h).locator('.rush-list__btn').click({ timeout: 10000 })
    await expect.poll(() => h!.page.getByText('订单已关闭').count(), { timeout: 10000 }).toBeGreaterThan(0)
    // Read only after the toast has appeared, when the refusal has been handled; an earlier zero
    // would prove nothing.
    expect(await h.page.locator('.zy-payment-popup__money').count()).toBe(0)
  })
})

describe('group-rush results', () => {
  it('a paid join lands on its pay-success page, and the completed group shows its draws and a goods claim', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/GroupRush/productDetail?activity_id=21&group_owner_id=7')
    await top(h).locator('.zy-submit-bar').getByText('立即参团').click({ timeout: 10000 })
    const picker = top(h).locator('.zy-goods-attr')
    await expect.poll(() => picker.isVisible()).toBe(true)
    await picker.locator('.zy-goods-attr__option', { hasText: '原味' }).click()
    await picker.locator('.zy-goods-attr__option', { hasText: '袋装' }).click()
    await picker.locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')

    await top(h).getByRole('button', { name: '去支付' }).click({ timeout: 10000 })
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()

    await onPage(h, 'plugins/GroupRush/paySuccess')
    const created = received(h, 'group-rush/v1/order/create').at(-1)
    expect(created?.body).toMatchObject({ data: { active_id: '21', open_group: 0, open_group_id: 501 } })
    const query = hashQuery(await h.page.evaluate(() => window.location.hash))
    expect(query).toMatchObject({ is_system: '0' })
    const paid = top(h).locator('.rush-paid')
    await expect.poll(() => paid.locator('.rush-paid__name').textContent(), { timeout: 10000 }).toBe('高山乌龙茶 250g')
    // The order id is made during the test, so it is taken from the address and compared with what
    // the page asked for.
    expect(received(h, 'group-rush/v1/group/paid').at(-1)?.query).toMatchObject({ order_id: query.order_id })
    expect(await paid.locator('.rush-paid__title').first().textContent()).toBe('拼团成功')
    expect(await paid.locator('.rush-paid__time').first().textContent()).toBe('支付成功')

    await paid.getByRole('button', { name: '返回首页' }).click()
    await onPage(h, 'plugins/GroupRush/home')
    await top(h).locator('.rush-home__tile', { hasText: '拼团成功' }).click()
    await onPage(h, 'plugins/GroupRush/order/list')
    const card = top(h).locator('.rush-list__card').first()
    await expect.poll(() => card.locator('.rush-list__btn').textContent(), { timeout: 10000 }).toContain('查看抽奖')
    await card.locator('.rush-list__btn').click()

    await onPage(h, 'plugins/GroupRush/drawlottery_list')
    const draws = top(h).locator('.rush-draws__card')
    await expect.poll(() => draws.count(), { timeout: 10000 }).toBe(3)
    // Shows that the first card of the list was the order just paid, as its id matches the one
    // from the pay-success address.
    expect(received(h, 'group-rush/v1/group/reward-log').at(-1)?.query).toMatchObject({ activity_id: '21', order_id: query.order_id })
    expect(await draws.first().textContent()).toContain('奖励积分100')
    // Points and balance need no claim; only the goods prize has the button.
    expect(await draws.locator('.rush-draws__btn').count()).toBe(1)
    await draws.nth(2).getByRole('button', { name: '立即领取' }).click()

    await onPage(h, 'plugins/GroupRush/award_pay')
    const award = top(h).locator('.rush-award')
    await expect.poll(() => award.locator('.rush-award__bar').textContent(), { timeout: 10000 }).toContain('合计：¥8.00')
    expect(await award.locator('.rush-award__person').textContent()).toContain('李四')
    await award.getByRole('button', { name: '立即领取' }).click()
    // The popup writes a full-width yen sign where the bar above has the half-width one, so the
    // two texts are not interchangeable.
    await expect.poll(() => h!.page.locator('.zy-payment-popup__money').textContent(), { timeout: 10000 }).toBe('￥8.00')
    expect(received(h, 'group-rush/v1/reward-order/create')).toHaveLength(1)
    expect(received(h, 'group-rush/v1/reward-order/create')[0]!.body).toMatchObject({ address_id: 1, remark: '' })
  })
})

describe('the system back on the group-rush orders', () => {
  const address = (harness: Harness) => harness.page.evaluate(() => location.hash)

  it('opens the group-rush home in place of the list, whatever page lies below, and the next back leaves the home', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/pages/user/index')
    await onPage(h, 'pages/user/index')
    // A link followed inside the app opens the list over the user centre.
    await h.page.evaluate(() => (location.hash = '#/plugins/GroupRush/order/list?index=3'))
    await onPage(h, 'plugins/GroupRush/order/list')
    await expect.poll(() => top(h!).locator('.rush-list__card').count(), { timeout: 10000 }).toBe(1)

    // Plain browser history would return to the user centre here, the entry below the list. The
    // app has to put its home there instead.
    await h.page.goBack()
    await onPage(h, 'plugins/GroupRush/home')
    await expect.poll(() => address(h!)).toBe('#/plugins/GroupRush/home')
    // The list gave way to the home: the user centre is still below it.
    await expect.poll(() => h!.page.locator('.shell-page').count()).toBe(2)
    // Counts pages in the document, hidden ones included, so the list must have been removed and
    // not merely covered.
    expect(await h.page.locator('.shell-page[data-route="plugins/GroupRush/order/list"]').count()).toBe(0)

    await h.page.goBack()
    await onPage(h, 'pages/user/index')
    await expect.poll(() => address(h!)).toBe('#/pages/user/index')
    await expect.poll(() => h!.page.locator('.shell-page').count()).toBe(1)
  })

  it('closes an open popup of the list first and stays on the list', async () => {
    h = await startHarness({ memberToken: TOKEN })
    serveUnpaidOrder(h)
    await h.open('/pages/user/index')
    await onPage(h, 'pages/user/index')
    await h.page.evaluate(() => (location.hash = '#/plugins/GroupRush/order/list?index=1'))
    await onPage(h, 'plugins/GroupRush/order/list')
    await top(h).locator('.rush-list__btn', { hasText: '去支付' }).click({ timeout: 10000 })
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)

    await h.page.goBack()
    // Waits for the popup to go before the second back, so that each back is judged by itself: the
    // first spent on the popup, the second on the list.
    await expect.poll(() => popup.isVisible()).toBe(false)
    expect(await top(h).getAttribute('data-route')).toBe('plugins/GroupRush/order/list')
    await h.page.goBack()
    await onPage(h, 'plugins/GroupRush/home')
  })
})
