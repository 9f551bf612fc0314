/*
 * Drives the lucky-group pages in a browser against a sample server and checks both what the page
 * shows and what the server received. A test starts a harness, prepares server replies or orders,
 * opens a route and then polls, because the page fills in after navigation. The harness lives in
 * one module variable, so the tests rely on running one after another and on the shared teardown
 * closing it. Replies, settings and orders have to be in place before the page or click that uses
 * them. Checks that something is absent come after a wait for content that proves the page has
 * reacted.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, startHarness, type Harness, onPage, top } from './helpers/browser'

/**
 * The same token is given to the harness and sent in the direct fetch calls below, so an order
 * made outside the browser belongs to the member the page is showing.
 */
const TOKEN = 'lucky-group-journey-token'

/**
 * Being a reassignable variable, h loses its non-null narrowing inside callbacks, which is why the
 * functions handed to expect.poll write h! while the straight-line code does not.
 */
let h: Harness | null = null

// Resetting to null matters when a test fails before its harness has started: the next teardown
// then has nothing to close instead of closing the previous harness a second time.
afterEach(async () => {
  await h?.close()
  h = null
})
afterAll(closeBrowser)



/**
 * Matches the whole path, written without a leading slash or query. Callers take at(-1) as the
 * latest request, so they depend on the recorded order; with no match the optional chaining yields
 * undefined and the assertion fails instead of throwing.
 */
function received(harness: Harness, path: string) {
  return harness.server.requests().filter((r) => r.path === path)
}

/**
 * The app keeps its route in the hash, so the query has to be cut out of it by hand. For '#/a?x=1'
 * the mark is 3 and slice(4) gives 'x=1', hence { x: '1' }. Without a '?' the result is an empty
 * object, and a repeated key keeps its last value.
 */
function hashQuery(hash: string): Record<string, string> {
  const mark = hash.indexOf('?')
  return Object.fromEntries(new URLSearchParams(mark < 0 ? '' : hash.slice(mark + 1)))
}

describe('lucky-group home', () => {
  it('shows the member summary, the order tiles and the running activities', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/LuckyGroup/home')
    await onPage(h, 'plugins/LuckyGroup/home')
    const names = top(h).locator('.lucky-goods-list__name')
    await expect.poll(() => names.allTextContents(), { timeout: 10000 }).toEqual(['高山乌龙茶 250g', '明前龙井 礼盒装', '桂花红茶 袋泡 30 包'])
    await expect.poll(() => top(h!).locator('.lucky-home__num').allTextContents()).toEqual(['5', '12.50', '88.00'])
    expect(await top(h).locator('.lucky-home__label').first().textContent()).toBe('可参团次数')
    // arrayContaining lets the page have further tiles and ignores their order; just these four
    // labels have to be present.
    expect(await top(h).locator('.lucky-home__tile span').allTextContents()).toEqual(expect.arrayContaining(['参团中', '待支付', '拼团成功', '拼团失败']))

    await top(h).locator('.lucky-home__tile', { hasText: '拼团失败' }).click()
    await onPage(h, 'plugins/LuckyGroup/list')
    await expect.poll(() => top(h!).locator('.lucky-order-card__status').allTextContents(), { timeout: 10000 }).toEqual(['拼团失败'])
    // The failed tile must arrive at the server as group_status 3, with the first page of ten. The
    // values are strings because they are read from a query.
    expect(received(h, 'lucky-group/v1/group/group-order-list').at(-1)?.query).toMatchObject({ group_status: '3', page: '1', limit: '10' })
  })

  it("shows the mall's own words for the group", async () => {
    h = await startHarness({ memberToken: TOKEN })
    // Queued before the page opens, so the home page's own settings request receives it. Only
    // join_team_text is given, so the labels built from that word change while the others keep
    // their default.
    h.server.setNext('lucky-group/v1/default/customize-setting', { body: { code: 0, msg: '', data: { customize_text_res: { join_team_text: '夺宝' } } } })
    await h.open('/plugins/LuckyGroup/home')
    // '夺宝' takes the place of '拼团' in the success and failure labels, giving '夺宝成功' and '夺宝失败';
    // '参团中' and '待支付' do not contain the word and stay as they were.
    await expect.poll(() => top(h!).locator('.lucky-home__tiles').first().locator('span').allTextContents(), { timeout: 10000 }).toEqual(['参团中', '待支付', '夺宝成功', '夺宝失败'])
    expect(await top(h).locator('.lucky-home__toggle .lucky-home__title').textContent()).toBe('夺宝服务')
  })
})

describe('joining a group', () => {
  it('a member opens an activity, turns on smart joining, raises the quantity and reaches the lucky-group order', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/LuckyGroup/home')
    await top(h).locator('.lucky-goods-list__card', { hasText: '高山乌龙茶 250g' }).click({ timeout: 10000 })
    await onPage(h, 'plugins/LuckyGroup/productDetail')
    await expect.poll(() => top(h!).locator('.lucky-goods-detail__name').textContent(), { timeout: 10000 }).toBe('高山乌龙茶 250g')
    // Shows that the clicked card passed on both its activity and its goods: 11 and 1 are the ids
    // the detail page then asks with.
    expect(received(h, 'lucky-group/v1/goods/join-num').at(-1)?.query).toMatchObject({ activity_id: '11', id: '1' })

    await top(h).locator('.zy-submit-bar').getByText('立即拼团').click()
    const picker = top(h).locator('.zy-goods-attr')
    await expect.poll(() => picker.isVisible()).toBe(true)
    // The two options together select one variant; '原味' with '袋装' is the attr_id 1001 expected in
    // the order below.
    await picker.locator('.zy-goods-attr__option', { hasText: '原味' }).click()
    await picker.locator('.zy-goods-attr__option', { hasText: '袋装' }).click()
    const plus = picker.locator('.van-stepper__plus')
    // In manual mode the quantity cannot be raised, so the plus button is checked while still
    // disabled and clicked only after the switch has been turned on.
    expect(await plus.isDisabled()).toBe(true)
    await picker.locator('.lucky-product__mode .van-switch').click()
    await plus.click()
    await expect.poll(() => picker.locator('.van-stepper__input').inputValue()).toBe('2')
    await picker.locator('.zy-goods-attr__confirm').click()

    await onPage(h, 'plugins/pages/order/submit')
    const query = hashQuery(await h.page.evaluate(() => window.location.hash))
    // The choice travels to the confirmation page in the address, so even the goods list is text
    // here: '[1]', not an array.
    expect(query).toMatchObject({ type: 'buy_now', key: 'lucky_group', goods_ids: '[1]', attr_type: 'buy' })
    // params is JSON inside the query, so numbers survive as numbers, while activity_id stays the
    // string it was in the address. toEqual also rejects extra keys. attend_type is 2 with smart
    // joining on; the next test expects 1 with it off.
    expect(JSON.parse(query.params!)).toEqual({ num: 2, attr_id: 1001, attend_type: 2, activity_id: '11' })
    // The confirmation page must ask the lucky-group preview endpoint, which shows that the key in
    // the address selected this kind of order.
    await expect.poll(() => received(h!, 'lucky-group/v1/order/preview').length, { timeout: 10000 }).toBeGreaterThan(0)
  })

  it('turning smart joining off again puts the quantity back at 1 and the manual mode in the order', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/LuckyGroup/productDetail?goods_id=1&activity_id=11')
    await top(h).locator('.zy-submit-bar').getByText('立即拼团').click({ timeout: 10000 })
    const picker = top(h).locator('.zy-goods-attr')
    await picker.locator('.zy-goods-attr__option', { hasText: '原味' }).click()
    await picker.locator('.zy-goods-attr__option', { hasText: '袋装' }).click()
    const toggle = picker.locator('.lucky-product__mode .van-switch')
    await toggle.click()
    await picker.locator('.van-stepper__plus').click()
    // Switch on, plus, switch off should move the quantity from 1 to 2 and back to 1. Both the
    // input and the order parameters are checked, since a reset that reached only the input would
    // still send 2.
    await toggle.click()
    await expect.poll(() => picker.locator('.van-stepper__input').inputValue()).toBe('1')
    await picker.locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    const query = hashQuery(await h.page.evaluate(() => window.location.hash))
    expect(JSON.parse(query.params!)).toEqual({ num: 1, attr_id: 1001, attend_type: 1, activity_id: '11' })
  })

  it('a guest gets the login prompt instead of the picker', async () => {
    // No member token is passed, which is what makes this visitor a guest.
    h = await startHarness()
    await h.open('/plugins/LuckyGroup/productDetail?goods_id=1&activity_id=11')
    await top(h).locator('.zy-submit-bar').getByText('立即拼团').click({ timeout: 10000 })
    await expect.poll(() => h!.page.getByText('您还没有登录噢~').isVisible()).toBe(true)
    // Checked once the prompt is visible; right after the click the picker would be missing in any
    // case and the check would prove nothing.
    expect(await top(h).locator('.zy-goods-attr').isVisible()).toBe(false)
  })
})

describe('group orders', () => {
  it('the list opens an order detail with its times, mode and outcome', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/LuckyGroup/list')
    const cards = top(h).locator('.lucky-order-card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3)
    // The closing line shows that the three orders are the complete list and no further page is
    // waiting.
    await expect.poll(() => top(h!).locator('.lucky-list__more').textContent()).toBe('没有更多了')
    await cards.filter({ hasText: '明前龙井' }).click()
    await onPage(h, 'plugins/LuckyGroup/listDetail')
    const rows = top(h).locator('.lucky-detail__row')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThan(0)
    const texts = await rows.allTextContents()
    // textContent joins the label and the value of a row without a space, so '拼团方式' and '手动拼团' are
    // compared as one string.
    expect(texts).toEqual(expect.arrayContaining(['拼团方式手动拼团', '买家留言周末送达', '实付款¥158.00']))
    // Only the start is compared, because the rest of this row is not a value the test fixes.
    expect(texts.some((t) => t.startsWith('拼团成功'))).toBe(true)
    expect(received(h, 'lucky-group/v1/group/group-order-detail').at(-1)?.query).toMatchObject({ id: '502' })
    // An order that is past payment offers no pay button. The rows have loaded by now, so a count
    // of 0 is meaningful.
    expect(await top(h).locator('.lucky-detail__pay').count()).toBe(0)
  })

  it('an unpaid order in the list opens the payment popup with its amount', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await createUnpaidOrder(h)
    // index counts the tabs from 0: all, joining, unpaid. Index 2 is therefore the unpaid tab,
    // which the request below expresses as group_status 0.
    await h.open('/plugins/LuckyGroup/list?index=2')
    await onPage(h, 'plugins/LuckyGroup/list')
    const card = top(h).locator('.lucky-order-card')
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    expect(received(h, 'lucky-group/v1/group/group-order-list').at(-1)?.query).toMatchObject({ group_status: '0' })
    expect(await card.locator('.lucky-order-card__btn').allTextContents()).toEqual(['取消订单', '去支付'])

    await card.getByText('去支付').click()
    // The popup is looked up from the whole page and not from top(h), unlike the order card that
    // opens it.
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    await expect.poll(() => popup.locator('.zy-payment-popup__money').textContent()).toBe('￥158.00')
    // 1001 is the id expected for the order created above, so creating another order first in this
    // test would break the check.
    expect(received(h, 'lucky-group/v1/order/to-pay').at(-1)?.body).toMatchObject({ id: 1001 })
  })

  // A row holds the endpoint that refuses, the button that calls it and the reason to be toasted.
  // The %s in the title takes the first of them.
  it.each([
    ['lucky-group/v1/order/to-pay', '去支付', '订单已超时'],
    ['lucky-group/v1/order/close', '取消订单', '订单不可取消'],
  ])('a refused %s toasts the reason', async (path, button, msg) => {
    h = await startHarness({ memberToken: TOKEN })
    await createUnpaidOrder(h)
    // Any non-zero code counts as a refusal in this test's terms; the reply is queued after the
    // order exists and before the button is clicked.
    h.server.setNext(path, { body: { code: 1, msg, data: null } })
    await h.open('/plugins/LuckyGroup/list?index=2')
    const card = top(h).locator('.lucky-order-card')
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    await card.getByText(button).click()
    // Cancelling asks for confirmation before it sends anything, whereas paying sends its request
    // straight from the button.
    if (button === '取消订单') await h.page.locator('.van-dialog').getByText('确认').click()
    await expect.poll(() => h!.page.locator('.van-toast', { hasText: msg }).count(), { timeout: 10000 }).toBeGreaterThan(0)
    // A refused to-pay must not leave a payment popup behind; the toast has appeared by now, so
    // the answer has been handled.
    expect(await h.page.locator('.zy-payment-popup__money').count()).toBe(0)
  })

  it('cancelling an unpaid order from the list reloads the list without it', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await createUnpaidOrder(h)
    await h.open('/plugins/LuckyGroup/list?index=2')
    await expect.poll(() => top(h!).locator('.lucky-order-card').count(), { timeout: 10000 }).toBe(1)

    await top(h).locator('.lucky-order-card').getByText('取消订单').click()
    const dialog = h.page.locator('.van-dialog', { hasText: '您确定要取消该订单吗？' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.getByText('确认').click()
    await expect.poll(() => received(h!, 'lucky-group/v1/order/close').length, { timeout: 10000 }).toBe(1)
    // rawPath keeps the leading slash, so this catches a base address and a path joined with a
    // doubled or missing slash.
    expect(received(h, 'lucky-group/v1/order/close')[0]!.rawPath).toBe('/lucky-group/v1/order/close')
    // The page is not reopened in between, so the count can fall from 1 to 0 only if the list
    // refreshes itself after the cancellation.
    await expect.poll(() => top(h!).locator('.lucky-order-card').count(), { timeout: 10000 }).toBe(0)
  })
})

/** An unpaid group order of the sample member, made through the create endpoint. */
async function createUnpaidOrder(harness: Harness, data: Record<string, unknown> = { num: 1, attr_id: 102, goods_ids: [2], attend_type: 1, activity_id: '12' }): Promise<void> {
  // Goes to the server directly, so it has to supply the member token and the mall sign itself.
  // The server address is joined to the path without a separator and must therefore end in a
  // slash.
  const res = await fetch(harness.server.url + 'lucky-group/v1/order/create', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': TOKEN, 'x-mall-sign': harness.server.sign },
    body: JSON.stringify({ type: 'buy_now', data }),
  })
  const body = (await res.json()) as { code: number; msg: string }
  // The outcome is in the body's code, not in the HTTP status. Checking it here makes a failed
  // setup stop at once instead of showing up later as an empty list.
  expect(body).toMatchObject({ code: 0 })
}

describe('result pages', () => {
  it('the pay-success page shows the paid goods, the ticker and the queue', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await createUnpaidOrder(h)
    // The order id is all the page is handed; the name, the amount of 158.00 and the queue have to
    // be fetched with it.
    await h.open('/plugins/LuckyGroup/paySuccess?order_id=1001')
    await expect.poll(() => top(h!).locator('.lucky-paid__name').textContent(), { timeout: 10000 }).toBe('明前龙井 礼盒装')
    expect(await top(h).locator('.lucky-paid__money').textContent()).toBe('￥158.00')
    await expect.poll(() => top(h!).locator('.lucky-order-popup').count()).toBe(1)
    expect(await top(h).locator('.lucky-paid__queue').textContent()).toBe('当前有 1 人正在排队')
    expect(await top(h).locator('.lucky-paid__title').first().textContent()).toBe('等待开团')
  })

  it('a mall without the ticker and with its own word for the start shows no ticker and its word', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await createUnpaidOrder(h)
    // Two settings in one reply: is_show_lunbo 0 removes the ticker, and activity_start_text turns
    // the default '等待开团' into '等待开奖'.
    h.server.setNext('lucky-group/v1/default/customize-setting', { body: { code: 0, msg: '', data: { is_show_lunbo: 0, customize_text_res: { activity_start_text: '开奖' } } } })
    await h.open('/plugins/LuckyGroup/paySuccess?order_id=1001')
    await expect.poll(() => top(h!).locator('.lucky-paid__title').first().textContent(), { timeout: 10000 }).toBe('等待开奖')
    // Waiting for the goods name comes first, so that the missing ticker below is seen on a loaded
    // page and not on an empty one.
    await expect.poll(() => top(h!).locator('.lucky-paid__name').textContent(), { timeout: 10000 }).toBe('明前龙井 礼盒装')
    expect(await top(h).locator('.lucky-order-popup').count()).toBe(0)
  })

  it('the publicity page lists the winners of the goods named by id', async () => {
    h = await startHarness({ memberToken: TOKEN })
    // Both id and goods_id are in the address with different values on purpose: the request below
    // carries goods_id 1, so id is the one that counts and the 9 is ignored.
    await h.open('/plugins/LuckyGroup/collageShow?activity_id=11&id=1&goods_id=9')
    await expect.poll(() => top(h!).locator('.lucky-show__name').allTextContents(), { timeout: 10000 }).toEqual(['小**', '王**'])
    expect(received(h, 'lucky-group/v1/group/win-list').at(-1)?.query).toMatchObject({ activity_id: '11', goods_id: '1', page: '1', limit: '5' })
  })

  it('the home button opens the mall description', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/LuckyGroup/home')
    await top(h).getByText('拼团描述').click({ timeout: 10000 })
    await onPage(h, 'plugins/LuckyGroup/rule')
    await expect.poll(() => top(h!).locator('.lucky-rule__body').textContent(), { timeout: 10000 }).toContain('拼中者得商品')
  })
})

describe('category page', () => {
  it('shows the goods of one category and opens a goods', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/LuckyGroup/cateList?cat_id=1')
    // Two of the three goods on the home page belong to category 1, so an unfiltered list would
    // fail here.
    await expect.poll(() => top(h!).locator('.lucky-goods-list__name').allTextContents(), { timeout: 10000 }).toEqual(['高山乌龙茶 250g', '明前龙井 礼盒装'])
    await expect.poll(() => top(h!).locator('.lucky-cate__adv').count()).toBe(1)
    expect(received(h, 'lucky-group/v1/goods/list').at(-1)?.query).toMatchObject({ cat_id: '1' })
    await top(h).locator('.lucky-goods-list__card', { hasText: '明前龙井' }).click()
    await onPage(h, 'plugins/LuckyGroup/productDetail')
    await expect.poll(() => top(h!).locator('.lucky-goods-detail__name').textContent(), { timeout: 10000 }).toBe('明前龙井 礼盒装')
  })
})

describe('paying a group order', () => {
  it('an unpaid order is paid from its detail with the balance and ends on the pay-success page', async () => {
    h = await startHarness({ memberToken: TOKEN })
    // Written into the server's store before the page opens. The payment below then goes through
    // on the confirm button alone, with no password typed.
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0, is_setting_pay_password: 1 }
    // 29.90, within the sample member's balance.
    await createUnpaidOrder(h, { num: 1, attr_id: 107, goods_ids: [7], attend_type: 1, activity_id: '13' })
    await h.open('/plugins/LuckyGroup/listDetail?id=1001')
    await top(h).locator('.lucky-detail__pay').click({ timeout: 10000 })
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    await expect.poll(() => popup.locator('.zy-payment-popup__money').textContent()).toBe('￥29.90')
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    // The whole hash is compared, so neither a different order id nor an additional parameter
    // would pass.
    await expect.poll(() => h!.page.evaluate(() => window.location.hash), { timeout: 10000 }).toBe('#/plugins/LuckyGroup/paySuccess?order_id=1001')
    await expect.poll(() => top(h!).locator('.lucky-paid__name').textContent(), { timeout: 10000 }).toBe('桂花红茶 袋泡 30 包')
    // Asks the server itself, because reaching the success page does not prove that the order
    // changed state: it must now be listed under group_status 1.
    const list = await fetch(h.server.url + 'lucky-group/v1/group/group-order-list?group_status=1', { headers: { 'x-access-token': TOKEN, 'x-mall-sign': h.server.sign } })
    const body = (await list.json()) as { data: { list: { id: number }[] } }
    expect(body.data.list.map((o) => o.id)).toContain(1001)
  })
})

describe('joining and paying', () => {
  it('a member joins from the goods page, pays on the confirmation page and reaches the pay-success page', async () => {
    h = await startHarness({ memberToken: TOKEN })
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0, is_setting_pay_password: 1 }
    await h.open('/plugins/LuckyGroup/productDetail?goods_id=7&activity_id=13')
    await expect.poll(() => top(h!).locator('.lucky-goods-detail__name').textContent(), { timeout: 10000 }).toBe('桂花红茶 袋泡 30 包')
    await top(h).locator('.zy-submit-bar').getByText('立即拼团').click()
    const picker = top(h).locator('.zy-goods-attr')
    await expect.poll(() => picker.isVisible()).toBe(true)
    // No option is picked for this goods, and the order still has to name a variant: attr_id 107
    // is expected below, with quantity 1 and manual mode.
    await picker.locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h!).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥29.90')
    await top(h).getByRole('button', { name: '去支付' }).click()
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    // Checked between the popup and the confirmation, which shows that the order is created on the
    // way to the popup and exists before it is paid.
    expect(received(h, 'lucky-group/v1/order/create').at(-1)?.body).toMatchObject({ type: 'buy_now', data: { num: 1, attr_id: 107, attend_type: 1, activity_id: '13' } })
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await expect.poll(() => h!.page.evaluate(() => window.location.hash), { timeout: 10000 }).toBe('#/plugins/LuckyGroup/paySuccess?order_id=1001')
    await expect.poll(() => top(h!).locator('.lucky-paid__name').textContent(), { timeout: 10000 }).toBe('桂花红茶 袋泡 30 包')
  })
})

it('the list tabs take the mall words for the group when they arrive, even late', async () => {
  h = await startHarness({ memberToken: TOKEN })
  // The words arrive well after the page opened: the labels still follow them.
  h.server.setNext('lucky-group/v1/default/customize-setting', { delay: 1500, body: { code: 0, msg: '', data: { customize_text_res: { join_team_text: '夺宝', fail_text: '落空' } } } })
  await h.open('/plugins/LuckyGroup/list')
  const tabs = top(h).locator('.van-tab')
  // The 10000 ms limit outlasts the 1500 ms delay of the reply. Both words combine in the last
  // label: '夺宝' plus '落空' replaces '拼团失败'.
  await expect.poll(() => tabs.allTextContents(), { timeout: 10000 }).toEqual(['全部', '参团中', '待支付', '夺宝成功', '夺宝落空'])
  // Read without polling, since the tabs have already taken the new words by this point.
  expect(await top(h).locator('.lucky-order-card__head span').first().textContent()).toBe('夺宝订单')
})

it('the landing page draws its lucky-group goods widget and skips unknown items', async () => {
  h = await startHarness({ memberToken: TOKEN })
  await h.open('/plugins/LuckyGroup/index')
  // The exact list leaves room for one titled widget only, so an unknown item drawn as a second
  // one would fail here.
  await expect.poll(() => top(h!).locator('.diy-lucky-group__title').allTextContents(), { timeout: 10000 }).toEqual(['幸运好物'])
  await expect.poll(() => top(h!).locator('.lucky-goods-list__name').count(), { timeout: 10000 }).toBe(3)
  await top(h).locator('.lucky-goods-list__card', { hasText: '桂花红茶' }).click()
  await onPage(h, 'plugins/LuckyGroup/productDetail')
})
