/*
 * Walks one buyer through the market in a single journey: setting a place, buying a shared goods,
 * paying with the balance and applying for a refund. Every stage needs the one before it, since
 * the refund starts from the order just paid. Requests, server state and page are checked along
 * the way, and the list of unanswered requests has to be empty at the end.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top, type Harness } from './helpers/browser'
import { expectKeyed, fromUserCentre, payWithBalance, received, shot, unanswered } from './helpers/shipped'
import { marketState } from '../sample-server/routes/mini-mall'

const TOKEN = 'market-shipped-token'
/** Near the sample geocoder's place in Shenzhen, Nanshan. */
const HERE = { latitude: 22.5405, longitude: 113.9345 }
const harness = harnessPerTest()
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })

describe('a market purchase in the mall as shipped', () => {
  it('buys a shared goods of another member, pays it and asks a refund of the paid order', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Taken before the first navigation and compared with an empty list at the very end, so it
    // covers the whole journey.
    const missed = unanswered(h)
    await h.context.grantPermissions(['geolocation'])
    // Permission and position must be set before the market page asks for the current place;
    // otherwise the browser would have no position to hand over.
    await h.context.setGeolocation(HERE)
    await fromUserCentre(h, '用户市场')
    await onPage(h, 'plugins2/MiniMall/goods/goodsList')
    // With no place kept yet, the market asks for one first: the member takes the current position.
    await expect.poll(() => top(h).getByText('当前位置').count(), { timeout: 10000 }).toBe(1)
    await top(h).getByText('当前位置').click()
    await onPage(h, 'plugins2/MiniMall/goods/goodsList')
    await top(h).getByRole('tab', { name: '共享区' }).click()
    const card = top(h).locator('.mm-card', { hasText: '共享好物 1' }).first()
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    await card.click()

    await onPage(h, 'plugins2/MiniMall/goods/goodsDetail')
    await expect.poll(() => top(h).locator('.mm-detail__name').textContent(), { timeout: 10000 }).toBe('共享好物 1')
    await top(h).getByRole('button', { name: '立即购买' }).click()
    await top(h).locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    await top(h).getByRole('button', { name: '去支付' }).click()
    await payWithBalance(h)

    await onPage(h, 'plugins2/MiniMall/order/sellerOrder')
    // Payment leads to the buyer's orders with the waiting-for-shipment tab already selected, so
    // the paid order can be looked for without switching tabs.
    await expect.poll(() => top(h).getByRole('tab', { selected: true }).textContent(), { timeout: 10000 }).toBe('待发货')
    const paid = top(h).locator('.mm-order', { hasText: '共享好物 1' })
    await expect.poll(() => paid.count(), { timeout: 10000 }).toBe(1)
    expectKeyed(h, 'mini-mall/v1/order/create')
    expectKeyed(h, 'v1/payment/pay')

    await paid.getByRole('button', { name: '申请售后' }).click()
    await onPage(h, 'plugins2/MiniMall/refund/refund')
    // Both after-sales pages show the line's unit price and the quantity asked about.
    const lineTexts = () => top(h).locator('.mm-refund-goods__line').allTextContents()
    await expect.poll(lineTexts, { timeout: 10000 }).toEqual(['单价：￥10.00', '申请数量：1'])
    await top(h).getByRole('button', { name: /仅退款/ }).click()
    await onPage(h, 'plugins2/MiniMall/refund/refundSubmit')
    await expect.poll(lineTexts, { timeout: 10000 }).toEqual(['单价：￥10.00', '申请数量：1'])
    // The fixed submit button stays inside the screen, down to a narrow one.
    for (const width of [375, 320]) {
      // The last width stays in force, so the remaining steps, including the reason popup, run on
      // a 320 px screen.
      await h.page.setViewportSize({ width, height: 700 })
      const box = await top(h).getByRole('button', { name: '确认提交' }).boundingBox()
      expect(box!.x).toBeGreaterThanOrEqual(0)
      // x plus width is the button's right edge; at 320 it may reach 320 but not pass it. The
      // scrollWidth check below catches any other element that widens the page.
      expect(box!.x + box!.width).toBeLessThanOrEqual(width)
      expect(await h.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width)
    }
    await top(h).getByRole('button', { name: /选择原因/ }).click()
    await h.page.locator('.mm-rs__pop .van-radio').first().click()
    await h.page.locator('.mm-rs__pop').getByRole('button', { name: '确定' }).click()
    await top(h).getByRole('button', { name: '确认提交' }).click()
    await onPage(h, 'plugins2/MiniMall/refund/refundetail')
    await expect.poll(() => top(h).locator('.mm-rd__status').textContent(), { timeout: 10000 }).toContain('待卖家处理')
    // Looked for after the refund detail has loaded, when a refusal of the application would
    // already have been toasted.
    expect(await toast(h, '该订单不可申请售后').count()).toBe(0)
    // The application itself moves no money (the seller's answer does): it is sent once.
    expect(received(h, 'mini-mall/v1/order/do-refund-submit')).toHaveLength(1)
    // Takes the first refund in the store and compares it with the member and the refund-only type
    // chosen above; refund_status 0 goes with the waiting text on the page.
    const [refund] = marketState(h.server.store).refunds
    expect(refund).toMatchObject({ user_id: 1, type: 1, refund_status: 0 })
    expect(received(h, 'mini-mall/v1/order/do-refund-submit')[0]!.body).toMatchObject({ type: 1 })
    expect(missed).toEqual([])
    await shot(h, 'market-refund')
  })
})
