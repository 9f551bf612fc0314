/*
 * Follows the rebate activity from its goods list to the goods detail, and from an empty
 * participation list to a joined card with its three popups. Joining is not played through the
 * checkout: a paid order is put straight into the server's order book, and the pages opened after
 * that show it. The harness is held in one variable for the whole module, replaced by each test
 * and closed after it, while the browser stays open until the last test is done.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, startHarness, type Harness, top } from './helpers/browser'
import { orderBook, type OrderRecord } from '../sample-server/routes/order'

const TOKEN = 'rebate-token'

let h: Harness | null = null

afterEach(async () => {
  // Optional, because a test whose start failed leaves no harness. Clearing the variable
  // afterwards prevents a second close.
  await h?.close()
  h = null
})
afterAll(closeBrowser)

/**
 * One reading of the title, so callers that expect it to change have to poll.
 */
const title = (harness: Harness) => top(harness).locator('.shell-navbar__title').textContent()
const received = (harness: Harness, path: string) => harness.server.requests().filter((r) => r.path === path)

/** A paid order of the activity's goods: the member has joined the activity with it. */
function paidRebateOrder(harness: Harness, id: number) {
  const userId = harness.server.store.userByMobile('13800000000')!.user_id
  // Paid, and marked Rebate, which ties it to the activity. The amounts agree: one item at 89.90
  // with 0.00 for delivery.
  const order: OrderRecord = {
    id, order_no: 'RB' + id, user_id: userId, order_status: 1, order_source: 'mall', marketing_type: 'Rebate', is_pay: 1, pay_type: 5,
    pay_money: '89.90', total_goods_price: '89.90', express_price: '0.00', mall_name: 'Corvala 自营', mall_logo: '',
    detail: [{ id, goods_id: 3, attr_id: 0, goods_name: '手冲咖啡豆 埃塞俄比亚', cover_pic: '', attr_list: [], num: 1, price: '89.90', total_price: '89.90' }],
    shipping_type: 1, address: {}, remark: '', trade_no: '', created_at: 0, pay_time: 0,
  }
  orderBook(harness.server.store).orders.push(order)
}

describe('rebate activity', () => {
  it('opens the activity goods in the rebate mode with the inviter, skips entries without goods, and shows the rules safely', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/rebate/index?pid=77')
    // The assertion on h is needed inside callbacks, where TypeScript forgets that a reassignable
    // variable was just set.
    await expect.poll(() => top(h!).locator('.rebate__card').count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.rebate__price').textContent()).toMatch(/¥\s*89\.9/)
    await top(h).getByText('活动规则').click()
    await expect.poll(() => top(h!).locator('.safe-html').textContent(), { timeout: 10000 }).toContain('返还')
    // Checked after the rules' text has appeared, so the missing script is not just an unloaded
    // page.
    expect(await top(h).locator('.safe-html script').count()).toBe(0)
    await h.page.goBack()
    // The list's title has to be back before its card is clicked.
    await expect.poll(() => title(h!), { timeout: 10000 }).toBe('推一返三')
    await top(h).locator('.rebate__card').click()
    // Both values arrive as strings. The inviter 77 came with the list's address and must reach
    // the goods request.
    await expect.poll(() => received(h!, 'rebate/v1/index/detail').map((r) => [r.query.goods_id, r.query.pid]), { timeout: 10000 }).toEqual([['3', '77']])
    await expect.poll(() => h!.page.url()).toContain('marketing_type=Rebate')
  })

  it('a member without participations sees the empty state; after joining, the card and its popups', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/rebate/activity')
    await expect.poll(() => top(h!).locator('.com-empty').count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.com-load-more').count()).toBe(0)

    // Order 501 comes back below as r_id in the popups' requests.
    paidRebateOrder(h, 501)
    await h.open('/plugins/rebate/index')
    await top(h).getByText('已参加活动').click()
    const card = top(h).locator('.active-item')
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    expect(await card.locator('.active-item__status').textContent()).toBe('进行中')
    expect(await card.locator('.goods-item').count()).toBe(1)

    await card.locator('.active-item__cell', { hasText: '邀请人数' }).click()
    const pop = h.page.locator('.rebate-act__pop-body')
    await expect.poll(() => pop.locator('.invite-list__name').allTextContents(), { timeout: 10000 }).toEqual(['好友甲'])
    // The heading gives the total of 2 while the first page has brought one name.
    expect(await pop.locator('.invite-list__title').textContent()).toBe('只计算邀请活动直推会员人数：2')
    await pop.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Sent by hand as well, because an element already at its end fires no scroll event of its
    // own.
    await pop.evaluate((el) => el.dispatchEvent(new Event('scroll')))
    await expect.poll(() => pop.locator('.invite-list__name').allTextContents(), { timeout: 10000 }).toEqual(['好友甲', '好友乙'])
    // The last page is in: scrolling to the end asks for nothing more.
    await pop.evaluate((el) => el.dispatchEvent(new Event('scroll')))
    // A request that should not come cannot be polled for, so a short fixed wait gives it time to
    // show up.
    await h.page.waitForTimeout(300)
    expect(received(h, 'rebate/v1/index/invite-num').map((r) => r.body)).toEqual([{ r_id: 501, page: 1 }, { r_id: 501, page: 2 }])

    // The popups share one body class, so each is closed before the next opens.
    await h.page.locator('.van-popup__close-icon').click()
    await card.locator('.active-item__cell', { hasText: '推广下单数量' }).click()
    await expect.poll(() => pop.locator('.rebate-act__order').count(), { timeout: 10000 }).toBe(1)
    const order = await pop.locator('.rebate-act__order').textContent()
    expect(order).toContain('订单编号：RB0001')
    expect(order).toContain('实付金额：89.90')
    expect(await pop.locator('.rebate-act__buyer').count()).toBe(0)
    await h.page.locator('.van-popup__close-icon').click()
    await card.locator('.active-item__cell', { hasText: '奖励明细' }).click()
    await expect.poll(() => pop.locator('.com-empty').count(), { timeout: 10000 }).toBe(1)
    // One request for page 1: an empty first page leads to no second.
    expect(received(h, 'rebate/v1/index/reward-log').map((r) => r.body)).toEqual([{ r_id: 501, page: 1 }])
  })
})
