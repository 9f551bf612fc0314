/*
 * Follows a contribution goods from its category list to a paid order, and checks the entries of
 * the score conversion page. The first test is one long path in which each page hands over to the
 * next: tag, next category, goods detail, picker, order page, payment. The request log shows that
 * the order went through the contribution endpoints instead of the ordinary one, and the server's
 * order book and the member's balance show the result.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'

const TOKEN = 'contribution-goods-token'
const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const cards = (h: Harness) => top(h).locator('.cg__card')


describe('contribution goods', () => {
  it('browses the categories and tags, moves on to the next category and buys a goods as contribution goods', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
    const user = h.server.store.userByMobile('13800000000')!
    // The same user object is read again at the end, so this sets the start of the sum: 500.00 -
    // 342.00 leaves 158.00 paid for the order.
    user.capital = { ...user.capital, balance: '500.00' }
    await h.open('/plugins2/Contribution/goods')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(2)
    expect(await top(h).locator('.cg__unfold').count()).toBe(0)
    expect(await top(h).locator('.cg__second.is-active').innerText()).toBe('乌龙')
    expect(await cards(h).first().innerText()).toContain('最高赚￥8.00')
    // The second goods is marked as no longer valid, and such a card must not promise an earning.
    expect(await cards(h).nth(1).innerText()).toContain('已失效')
    expect(await cards(h).nth(1).innerText()).not.toContain('最高赚')
    // The first category has no neighbour above it, so only the hint for the next one shows.
    expect(await top(h).locator('.cg__hint').allInnerTexts()).toEqual(['继续向上滑动查看绿茶'])

    await top(h).locator('.cg__tag', { hasText: '礼盒' }).click()
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.cg__tag-name').innerText()).toBe('礼盒')
    // The newest list request is the one the tag caused; it keeps the category and starts again at
    // page 1.
    expect(received(h, 'contribution/default/activation-goods-list').at(-1)!.query).toMatchObject({ cat_id: '11', tag_id: '112', page: '1' })

    await top(h).locator('.cg__hint', { hasText: '继续向上滑动查看绿茶' }).click()
    await expect.poll(() => top(h).locator('.cg__second.is-active').innerText(), { timeout: 10000 }).toBe('绿茶')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.cg__hint').allInnerTexts()).toEqual(['继续向下滑动查看乌龙'])
    // Moving to another category drops the chosen tag and returns to "all".
    expect(await top(h).locator('.cg__tag-name').innerText()).toBe('全部')

    await cards(h).first().click()
    await onPage(h, 'plugins/pages/goods/detail')
    // The marketing type in the address marks the goods as a contribution goods for the steps that
    // follow.
    expect(h.page.url()).toContain('marketing_type=Contribution')
    const bar = top(h).locator('.zy-submit-bar')
    // The exact list proves that ordering is the only button offered here.
    await expect.poll(() => bar.locator('.zy-submit-bar__button').allTextContents(), { timeout: 10000 }).toEqual(['立即下单'])
    await bar.locator('.zy-submit-bar__button', { hasText: '立即下单' }).click()
    const picker = h.page.locator('.zy-goods-attr')
    await expect.poll(() => picker.locator('.zy-goods-attr__confirm').isVisible(), { timeout: 10000 }).toBe(true)
    await picker.locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    // Waits for the preview before paying, so the order page has asked the server for its figures
    // first.
    await expect.poll(() => received(h, 'contribution/default/preview').length, { timeout: 10000 }).toBe(1)
    await top(h).getByRole('button', { name: '去支付' }).click()
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    expect(received(h, 'contribution/default/create')).toHaveLength(1)
    // The popup is visible before its payment methods need be loaded, so the test waits for the
    // balance to show before confirming.
    await expect.poll(() => popup.locator('.zy-payment__name').first().textContent(), { timeout: 10000 }).toContain('500.00')
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await expect.poll(() => received(h, 'v1/payment/pay').length, { timeout: 10000 }).toBe(1)
    expect(received(h, 'v1/payment/pay')[0]!.body).toMatchObject({ pay_type: 5 })
    // Exactly one order, and it is paid.
    await expect.poll(() => orderBook(h.server.store).orders.map((o) => o.is_pay), { timeout: 10000 }).toEqual([1])
    // Creating the order through the ordinary endpoint as well would make a second order.
    expect(received(h, 'v1/order/order/create')).toHaveLength(0)
    expect(user.capital.balance).toBe('342.00')
  })
})

describe('score conversion', () => {
  it('lists the entries that are pages of the app and opens them', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/Contribution/scoreEnter')
    const cells = top(h).locator('.score-enter__cell')
    // innerText puts the arrow on a line of its own. Comparing the whole list also rules out an
    // entry that has no page to open.
    await expect.poll(() => cells.allInnerTexts(), { timeout: 10000 }).toEqual(['贡献值钱包\n›', '红包释放\n›'])
    await cells.first().click()
    await onPage(h, 'plugins2/ContributionCurrency/index')
  })
})
