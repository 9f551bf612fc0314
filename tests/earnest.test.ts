/*
 * Drives the deposit presale pages in a browser against the sample server, from the goods page
 * through order, deposit, final payment or cancellation, and also the list and home pages. Each
 * test starts its own harness and keeps it in the shared h, and the hook after each test closes
 * it. Checks go three ways: the text on screen, the requests the server received, and the order or
 * user kept in the server's store. Store checks come after a wait for the page to move on, since
 * by then the server has answered.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, startHarness, type Harness, onPage, top } from './helpers/browser'
import { earnestState } from '../sample-server/routes/earnest'

const TOKEN = 'earnest-journey-token'
const PAY_PASSWORD = '123456'

/**
 * Kept at module level so that the hook can close a harness even when a test fails midway.
 */
let h: Harness | null = null

afterEach(async () => {
  // A test that fails before its harness starts leaves null here, and the optional call then does
  // nothing. Resetting to null keeps a later failed start from closing the old harness a second
  // time.
  await h?.close()
  h = null
})
afterAll(closeBrowser)

async function member(): Promise<Harness> {
  const harness = await startHarness({ memberToken: TOKEN })
  // Set on the store before any page opens: with pay_password_status 1 the payment asks for the
  // password, which payWithBalance types on the keyboard.
  harness.server.store.mallConfig.balance_pay_setting = { pay_password_status: 1, is_setting_pay_password: 1 }
  return harness
}



/**
 * Compares the exact path, without a leading slash or query; callers take [0] as the first request
 * and at(-1) as the latest.
 */
function received(harness: Harness, path: string) {
  return harness.server.requests().filter((r) => r.path === path)
}

/**
 * Ends with the last key tapped and does not wait for the payment, so each caller must wait for
 * its own sign of success, such as the new hash.
 */
async function payWithBalance(harness: Harness, amount: string): Promise<void> {
  const popup = harness.page.locator('.zy-payment-popup')
  await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
  await expect.poll(() => popup.locator('.zy-payment-popup__money').textContent()).toBe(amount)
  await harness.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
  const keyboard = harness.page.locator('.van-number-keyboard')
  await expect.poll(() => keyboard.isVisible()).toBe(true)
  // The anchored pattern, such as ^1$, accepts only a key whose whole text is that digit. The taps
  // are awaited one by one because the order of the digits matters.
  for (const digit of PAY_PASSWORD) await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
  await keyboard.locator('.van-key', { hasText: '确定' }).tap()
}

describe('deposit presale journey', () => {
  it('a member pays the deposit, finds the order awaiting its final payment and pays the rest', async () => {
    h = await member()
    await h.open('/plugins/earnest/presellDetail?proid=1')
    await onPage(h, 'plugins/earnest/presellDetail')
    // Inside the callback h needs the exclamation mark, because TypeScript drops the narrowing of
    // a mutable variable in a closure.
    await expect.poll(() => top(h!).locator('.presell__name').textContent(), { timeout: 10000 }).toBe('明前龙井 礼盒装')
    const bar = top(h).locator('.zy-submit-bar__button')
    await expect.poll(() => bar.allTextContents()).toEqual(['立即付定金 ￥128.00'])

    await bar.click()
    const picker = top(h).locator('.zy-goods-attr')
    await expect.poll(() => picker.isVisible()).toBe(true)
    await picker.locator('.zy-goods-attr__confirm').click()

    await onPage(h, 'plugins/earnest/order/submit')
    // The deposit alone is due now: 20.00 of the 128.00 price, which leaves 108.00 for the second
    // phase.
    await expect.poll(() => top(h!).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('定金：￥20.00')
    expect(await top(h).locator('.earnest-phase__row').first().textContent()).toBe('阶段1等待买家付款￥20.00')
    expect(await top(h).locator('.earnest-phase__row--sub').textContent()).toMatch(/^阶段2尾款 \d{4}-\d{2}-\d{2}开始支付$/)
    // The active_id is the string '1' from proid=1 in the address, while goods_ids holds the goods
    // behind that presale, number 2. The latest preview is taken in case the page asked more than
    // once.
    expect(received(h, 'deposit-presale/v1/default/preview').at(-1)?.body).toMatchObject({ type: 'buy_now', data: { num: 1, attr_id: 102, active_id: '1', open_group_id: 0, goods_ids: [2] } })

    await top(h).getByRole('button', { name: '提交订单' }).click()
    await payWithBalance(h, '￥20.00')
    // The list opens on the tab for the order's new state: current=0 while the deposit is unpaid,
    // 1 once it is paid, 2 once the rest is paid.
    await expect.poll(() => h!.page.evaluate(() => window.location.hash), { timeout: 10000 }).toBe('#/plugins/earnest/order/list?current=1')
    await onPage(h, 'plugins/earnest/order/list')
    expect(received(h, 'deposit-presale/v1/default/create')).toHaveLength(1)

    const card = top(h).locator('.earnest-order')
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    expect(await card.locator('.goods-item__name').textContent()).toBe('明前龙井 礼盒装')
    expect(await card.locator('.earnest-order__balance').textContent()).toBe('尾款待支付￥108.00')
    expect(await card.locator('.earnest-order__deposit').textContent()).toBe('定金已支付￥20.00')
    expect(await top(h).locator('.van-tab--active').textContent()).toBe('待支付尾款')

    await card.getByRole('button', { name: '立即支付尾款' }).click()
    await payWithBalance(h, '￥108.00')
    await expect.poll(() => h!.page.evaluate(() => window.location.hash), { timeout: 10000 }).toBe('#/plugins/earnest/order/list?current=2')
    const [order] = earnestState(h.server.store).orders
    // The final payment names the order by open_group_id, whereas paying an outstanding deposit
    // sends the order's own id, so the two fields must not be swapped.
    expect(received(h, 'deposit-presale/v1/default/pay-final-payment')[0]!.body).toMatchObject({ order_id: order!.open_group_id })
    await expect.poll(() => top(h!).locator('.earnest-order__balance').textContent(), { timeout: 10000 }).toBe('尾款已支付￥108.00')
    expect(order!.order_status).toBe(2)
    // Both payments came out of the balance: 128.50 - 20.00 - 108.00 = 0.50.
    expect(h.server.store.userByMobile('13800000000')!.capital.balance).toBe('0.50')

    // Awaiting shipment, the detail counts the days to the promised shipping day and offers no action.
    await top(h).getByRole('button', { name: '查看详情' }).click()
    await onPage(h, 'plugins/earnest/order/earnestDetail')
    await expect.poll(() => top(h!).locator('.earnest-detail__tip').textContent(), { timeout: 10000 }).toBe('等待卖家发货')
    expect((await top(h).locator('.earnest-detail__time').textContent())?.trim()).toBe('预计距离发货还有4天')
    expect(await top(h).locator('.earnest-detail__btn').count()).toBe(0)
  })

  it('a member who leaves the deposit unpaid finds the order under 待支付定金, opens it and cancels it', async () => {
    h = await member()
    await h.open('/plugins/earnest/presellDetail?proid=1')
    const bar = top(h).locator('.zy-submit-bar__button')
    await expect.poll(() => bar.allTextContents(), { timeout: 10000 }).toEqual(['立即付定金 ￥128.00'])
    await bar.click()
    await top(h).locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/earnest/order/submit')
    await expect.poll(() => top(h!).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('定金：￥20.00')
    await top(h).getByRole('button', { name: '提交订单' }).click()
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    // Closing the popup is not enough here: a second prompt asks whether to give up. The order
    // already exists by then, which is why it turns up unpaid in the list.
    await popup.getByRole('button', { name: '关闭' }).click()
    await h.page.getByRole('button', { name: '放弃支付' }).click()

    await expect.poll(() => h!.page.evaluate(() => window.location.hash), { timeout: 10000 }).toBe('#/plugins/earnest/order/list?current=0')
    const card = top(h).locator('.earnest-order')
    await expect.poll(() => card.locator('.earnest-order__deposit').textContent(), { timeout: 10000 }).toBe('定金待支付￥20.00')
    expect(await card.locator('.earnest-order__status').textContent()).toBe('待支付定金')
    await card.getByRole('button', { name: '立即支付定金' }).click()
    const again = h.page.locator('.zy-payment-popup')
    await expect.poll(() => again.locator('.zy-payment-popup__money').textContent(), { timeout: 10000 }).toBe('￥20.00')
    const [unpaid] = earnestState(h.server.store).orders
    expect(received(h, 'deposit-presale/v1/default/payment')[0]!.body).toMatchObject({ order_id: unpaid!.id })
    await again.getByRole('button', { name: '关闭' }).click()
    // From the list, closing hides the popup without that second prompt; the wait keeps it from
    // covering the card tapped next.
    await expect.poll(() => again.isVisible()).toBe(false)

    await card.locator('.goods-item__name').click()
    await onPage(h, 'plugins/earnest/order/earnestDetail')
    await expect.poll(() => top(h!).locator('.earnest-detail__tip').textContent(), { timeout: 10000 }).toBe('等待买家支付定金')
    expect(await top(h).locator('.earnest-detail__btn').allTextContents()).toEqual(['取消订单', '支付定金'])
    await top(h).getByRole('button', { name: '取消订单' }).click()
    await h.page.locator('.van-dialog', { hasText: '您确定要取消该订单吗？' }).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => h!.page.evaluate(() => window.location.hash), { timeout: 10000 }).toBe('#/plugins/earnest/order/list?current=0')
    const [order] = earnestState(h.server.store).orders
    expect(order!.order_status).toBe(4)
    // Cancelling sends open_group_id in the field called id with status -4, while the order in the
    // store ends up at 4.
    expect(received(h, 'deposit-presale/v1/default/order-cancel')[0]!.body).toMatchObject({ id: order!.open_group_id, order_status: -4 })
    await expect.poll(() => top(h!).locator('.earnest-order').count()).toBe(0)
  })

  it('a member marks the presale goods as a favourite and asks for its poster', async () => {
    h = await member()
    await h.open('/plugins/earnest/presellDetail?proid=1')
    const collect = top(h).locator('.presell__collect').first()
    await expect.poll(() => collect.textContent(), { timeout: 10000 }).toBe('收藏')
    await collect.click()
    await expect.poll(() => collect.textContent()).toBe('已收藏')
    // Query values arrive as strings, unlike the numbers in a JSON body. The favourite is kept for
    // goods 2, not for presale 1.
    expect(received(h, 'v1/goods/goods/collect-add')[0]!.query).toMatchObject({ goods_id: '2', type: '1' })
    await top(h).getByRole('button', { name: '分享' }).click()
    await expect.poll(() => received(h!, 'v1/poster/index').length).toBe(1)
    expect(received(h, 'v1/poster/index')[0]!.query).toMatchObject({ source: '3', goods_id: '2' })
  })

  it('a not-started presale only tells a guest it has not begun', async () => {
    h = await startHarness()
    await h.open('/plugins/earnest/presellDetail?proid=2')
    const bar = top(h).locator('.zy-submit-bar__button')
    await expect.poll(() => bar.allTextContents(), { timeout: 10000 }).toEqual(['活动未开始 ￥59.00'])
    await bar.click()
    await expect.poll(() => h!.page.locator('.van-toast', { hasText: '定金预售还未开始，去看看其他的活动吧~' }).count()).toBe(1)
    // Checked after the toast, so the tap has been handled by the time the picker is found closed.
    expect(await top(h).locator('.zy-goods-attr').isVisible()).toBe(false)
  })
})

describe('presale list', () => {
  it('lists running presales, opens one, and shows coming ones as 即将预售', async () => {
    h = await member()
    await h.open('/plugins/earnest/list')
    const card = top(h).locator('.earnest-card')
    await expect.poll(() => card.locator('.earnest-card__name').allTextContents(), { timeout: 10000 }).toEqual(['明前龙井 礼盒装'])
    expect(await card.locator('.earnest-card__btn').textContent()).toBe('付定金')
    expect(await card.locator('.earnest-card__num').textContent()).toBe('36人付款')

    await top(h).locator('.van-tab', { hasText: '即将预售' }).click()
    await expect.poll(() => top(h!).locator('.earnest-card__name').allTextContents(), { timeout: 10000 }).toEqual(['手冲咖啡豆 埃塞俄比亚'])
    // Type 2 asks for the coming presales, and the tab change starts at page 1.
    expect(received(h, 'deposit-presale/v1/default/active-list').at(-1)?.query).toMatchObject({ type: '2', page: '1' })
    expect(await top(h).locator('.earnest-card__btn').textContent()).toBe('即将预售')

    await top(h).locator('.van-tab', { hasText: '正在预售' }).click()
    await expect.poll(() => top(h!).locator('.earnest-card__name').allTextContents(), { timeout: 10000 }).toEqual(['明前龙井 礼盒装'])
    await top(h).locator('.earnest-card__btn').click()
    await onPage(h, 'plugins/earnest/presellDetail')
    expect(await h.page.evaluate(() => window.location.hash)).toBe('#/plugins/earnest/presellDetail?proid=1')
  })
})

describe('presale home', () => {
  it('shows the designed presale goods, opens one, and leads to 我的预售', async () => {
    h = await member()
    await h.open('/plugins/earnest/index')
    const card = top(h).locator('.diy-presale__card')
    await expect.poll(() => card.locator('.diy-presale__name').allTextContents(), { timeout: 10000 }).toEqual(['明前龙井 礼盒装'])
    expect(await card.locator('.diy-presale__presale').textContent()).toBe('商品预售价￥128.00')
    await top(h).getByRole('button', { name: '我的预售' }).click()
    await onPage(h, 'plugins/earnest/order/list')
    expect(await h.page.evaluate(() => window.location.hash)).toBe('#/plugins/earnest/order/list?current=0')
    // No order was made in this test, so the list shows its empty notice.
    await expect.poll(() => top(h!).locator('.com-empty').count(), { timeout: 10000 }).toBe(1)
    await h.page.goBack()
    await onPage(h, 'plugins/earnest/index')
    await top(h).locator('.diy-presale__card').click()
    await onPage(h, 'plugins/earnest/presellDetail')
    await expect.poll(() => top(h!).locator('.presell__name').textContent(), { timeout: 10000 }).toBe('明前龙井 礼盒装')
  })
})
