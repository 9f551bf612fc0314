/*
 * Walks two payments through the mall from the user centre: a leader pays a community order, and a
 * credit buyer repays the rest of an order. Both tests read the balance first, pay through the
 * shared payWithBalance helper, and then compare the requests, the money moved and the state the
 * lists show afterwards. The missed array is taken before the first page opens and must still be
 * empty when the flow is over.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top, type Harness } from './helpers/browser'
import { expectKeyed, fromUserCentre, payWithBalance, received, shot, unanswered } from './helpers/shipped'
import { communityState } from '../sample-server/routes/community'

const TOKEN = 'community-shipped-token'
const harness = harnessPerTest()
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const balance = (h: Harness) => Number(h.server.store.userByMobile('13800000000')!.capital.balance)

describe('a community leader and a credit buyer in the mall as shipped', () => {
  it('pays an unpaid order of the community point from the leader\'s order list', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const missed = unanswered(h)
    const before = balance(h)
    await fromUserCentre(h, '社区团长')
    await onPage(h, 'plugins2/CommunityUser/comList')
    const card = top(h).locator('.com-list__card', { hasText: 'C20261228001' })
    // Waiting for the unpaid heading makes sure that the card is loaded and that the later change
    // of status comes from this payment.
    await expect.poll(() => card.locator('.com-list__head em').textContent(), { timeout: 10000 }).toBe('待付款')

    await card.getByRole('button', { name: '去支付' }).click()
    await payWithBalance(h)
    await onPage(h, 'plugins/pages/order/list')
    // The order id travels as a bracketed list in a string, even for one order.
    expect(received(h, 'v1/order/order/to-pay').map((r) => r.query)).toEqual([{ id: '[5001]' }])
    expectKeyed(h, 'v1/payment/pay')
    // Balances are compared as numbers to two decimals, so floating point noise in the subtraction
    // does not matter.
    expect(balance(h)).toBeCloseTo(before - 25, 2)

    // Back at the leader's list the order waits for shipment.
    await fromUserCentre(h, '社区团长')
    await onPage(h, 'plugins2/CommunityUser/comList')
    await expect.poll(() => top(h).locator('.com-list__card', { hasText: 'C20261228001' }).locator('.com-list__head em').textContent(), { timeout: 10000 }).toBe('待发货')
    expect(communityState(h.server.store).orders.find((o) => o.id === 5001)).toMatchObject({ order_status: 1 })
    expect(missed).toEqual([])
    await shot(h, 'community-pay')
  })

  it('repays what is still owed on a store credit order from the repayment tab of the order list', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const missed = unanswered(h)
    const before = balance(h)
    await fromUserCentre(h, '待付款')
    await onPage(h, 'plugins/pages/order/list')
    await top(h).locator('.order-tabs__tab', { hasText: '待还款' }).click()
    const card = top(h).locator('.order-list__card', { hasText: '鲜榨橙汁' })
    // Of the 60.00 total 20.00 is already paid, so the balance further down must fall by 40, not
    // by 60.
    await expect.poll(async () => (await card.locator('.order-buttons__repay').textContent())?.trim(), { timeout: 10000 }).toBe('已支付金额¥20.00，剩余支付金额¥40.00')

    await card.getByRole('button', { name: '立即还款' }).click()
    // Counting accepts several matching toasts at once, where isVisible would throw on more than
    // one match.
    await expect.poll(() => toast(h, '请完成还款').count(), { timeout: 10000 }).toBeGreaterThan(0)
    await payWithBalance(h)
    await onPage(h, 'plugins/pages/order/list')
    // The repayment only opens a trade; the payment that moves the money carries the key.
    const asked = received(h, 'store/v1/order/repayment').map((r) => r.body as Record<string, unknown>)
    // The String calls let the ids arrive as numbers or as strings.
    expect(asked.map((b) => [String(b.order_id), String(b.type)])).toEqual([['9101', '1']])
    expectKeyed(h, 'v1/payment/pay')
    expect(balance(h)).toBeCloseTo(before - 40, 2)

    await top(h).locator('.order-tabs__tab', { hasText: '待还款' }).click()
    // The empty state is awaited first, since a count of zero would also hold while the list is
    // still loading.
    await expect.poll(() => top(h).locator('.com-empty').isVisible(), { timeout: 10000 }).toBe(true)
    expect(await top(h).locator('.order-list__card').count()).toBe(0)
    expect(missed).toEqual([])
    await shot(h, 'credit-repay')
  })
})
