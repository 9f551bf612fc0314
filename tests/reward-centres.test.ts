/*
 * Drives the app in a browser through several reward pages and checks what they draw and, in most
 * tests, what they asked the server for. A test starts its own harness into the shared `h`,
 * reaches a page by its address or through the promotion centre, taps, and polls until the drawn
 * texts or counts settle. One-off reads follow such a poll and lean on it for their timing. Where
 * the request log is checked, that comes at the end, so that it holds the whole sequence of taps.
 * The harness is closed after each test, the browser once after the last.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, reachBottom, startHarness, type Harness } from './helpers/browser'

const TOKEN = 'reward-centres-token'

/**
 * Shared by the running test and the clean-up below. Callbacks handed to `expect.poll` write `h!`,
 * because TypeScript does not carry the narrowing of a reassignable variable into a closure.
 */
let h: Harness | null = null

// Runs after a failed test too. If `startHarness` rejects, `h` is still null and there is nothing
// to close; setting it back to null keeps a harness from being closed twice.
afterEach(async () => {
  await h?.close()
  h = null
})
afterAll(closeBrowser)

/**
 * Scopes a lookup to the page on top. The locator is resolved anew at each use, so after a
 * navigation the same call finds the new page. Popups and pickers are looked up through
 * `harness.page` instead, not within this element.
 */
const top = (harness: Harness) => harness.page.locator('.shell-page--top')
const title = (harness: Harness) => top(harness).locator('.shell-navbar__title').textContent()
/**
 * The path must match in full, and callers write it without a leading slash. Repeated requests
 * stay in the list in log order, which the sequence checks at the end of the tests rely on.
 */
const received = (harness: Harness, path: string) => harness.server.requests().filter((r) => r.path === path)

/**
 * Goes through the promotion centre, so the entry there is tested along with the page. Exact
 * matching keeps a name from also hitting a longer one that contains it. `shownTitle` is for a
 * page whose title differs from its entry; waiting for it keeps later lookups from running against
 * the centre.
 */
async function openFromCentre(harness: Harness, name: string, shownTitle = name) {
  await harness.open('/plugins/public/promotion/index')
  await top(harness).locator('.promotion__scheme-name').getByText(name, { exact: true }).click()
  await expect.poll(() => title(harness), { timeout: 10000 }).toBe(shownTitle)
}

describe('self-mall commission', () => {
  it('shows the two figures, switches the records by them and opens a record in full', async () => {
    h = await startHarness({ memberToken: TOKEN })
    // Five short rows fit a tall screen; a short one lets the list reach its end.
    await h.page.setViewportSize({ width: 375, height: 480 })
    await openFromCentre(h, '自营佣金')
    await expect.poll(() => top(h!).locator('.scheme-cells__value').allTextContents(), { timeout: 10000 }).toEqual(['12元', '3万+元'])
    await expect.poll(() => top(h!).locator('.scheme-page__row').count(), { timeout: 10000 }).toBe(5)
    await top(h).locator('.scheme-cells__cell', { hasText: '未结算' }).click()
    await expect.poll(() => top(h!).locator('.scheme-page__row').count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.scheme-page__row').textContent()).toContain('自营待结算佣金')
    await top(h).locator('.scheme-cells__cell', { hasText: '已结算' }).click()
    // Five again, not six: the new answer replaces the one frozen row instead of being added to
    // it. The next poll shows that reaching the end does add, 5 + 2 = 7.
    await expect.poll(() => top(h!).locator('.scheme-page__row').count(), { timeout: 10000 }).toBe(5)
    await reachBottom(h.page)
    await expect.poll(() => top(h!).locator('.scheme-page__row').count(), { timeout: 10000 }).toBe(7)
    await top(h).locator('.scheme-page__row').first().click()
    await expect.poll(() => h!.page.locator('.scheme-page__pop').textContent()).toContain('结算后计入可提现佣金')
    // Requests with another `from_type` on this path are dropped first. The four left follow the
    // taps: unfiltered on opening, frozen, unfiltered again, then its second page. Changing the
    // figure starts again at page 1.
    expect(received(h, 'v1/user/user/commission-list').filter((r) => r.query.from_type === 'SelfMall').map((r) => [r.query.from_type, r.query.type, r.query.page])).toEqual([['SelfMall', '', '1'], ['SelfMall', 'frozen', '1'], ['SelfMall', '', '1'], ['SelfMall', '', '2']])
  })

  it('lists the outside orders by status and by a preset or chosen order time', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/SelfOrder/index')
    const cards = () => top(h!).locator('.self-order__card')
    await expect.poll(() => cards().count(), { timeout: 10000 }).toBe(5)
    expect(await cards().first().textContent()).toContain('订单编号：TB20261100')
    expect(await cards().first().textContent()).toContain('佣金：￥1.00')
    await reachBottom(h.page)
    await expect.poll(() => cards().count(), { timeout: 10000 }).toBe(7)
    await top(h).getByRole('tab', { name: '已结算' }).click()
    await expect.poll(() => cards().count(), { timeout: 10000 }).toBe(2)
    await top(h).locator('.self-order__chip').click()
    await h.page.locator('.self-order__range', { hasText: '11月上半月' }).click()
    await expect.poll(() => top(h!).locator('.self-order__chip').textContent(), { timeout: 10000 }).toBe('11月上半月')
    await expect.poll(() => cards().count(), { timeout: 10000 }).toBe(1)
    // The poll above has seen the list shrink to one card, so the last logged request is the one
    // the preset caused.
    const last = received(h, 'self-mall/v1/order/index').at(-1)!
    // The settled tab's status '2' must survive the choice of a time. A preset travels as a word
    // in `search_time`, and no start date goes with it.
    expect([last.query.status, last.query.search_time, last.query.start_date]).toEqual(['2', 'early', undefined])
  })
})

describe('queue line', () => {
  it('shows the notice and figures, changes the card lines by tab and stops paging at the last page', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins3/PublicLine/QueueLine/index?name=' + encodeURIComponent('公排'))
    await expect.poll(() => title(h!), { timeout: 10000 }).toBe('公排')
    await expect.poll(() => top(h!).locator('.scheme-cells__value').allTextContents(), { timeout: 10000 }).toEqual(['0元', '2万+'])
    expect(await top(h).locator('.queue-line__remind').textContent()).toBe('排位满10人即可结算')
    await expect.poll(() => top(h!).locator('.prize-item').count(), { timeout: 10000 }).toBe(5)
    expect(await top(h).locator('.prize-item').first().textContent()).toContain('商品金额：99.00元')
    await reachBottom(h.page)
    await expect.poll(() => top(h!).locator('.prize-item').count(), { timeout: 10000 }).toBe(6)
    await reachBottom(h.page)
    // The second reach of the end should cause nothing, so there is no change to poll for. The
    // pause gives an unwanted request time to enter the log, where the last check would find it.
    await h.page.waitForTimeout(300)
    await top(h).getByRole('tab', { name: '已结算' }).click()
    await expect.poll(() => top(h!).locator('.prize-item').count(), { timeout: 10000 }).toBe(2)
    const cards = await top(h).locator('.prize-item').allTextContents()
    expect(cards[0]).toContain('奖励类型：佣金')
    expect(cards[1]).toContain('奖励类型：积分')
    expect(cards[1]).toContain('奖励金额：6.50')
    await top(h).getByRole('tab', { name: '待结算' }).click()
    await expect.poll(() => top(h!).locator('.prize-item').count(), { timeout: 10000 }).toBe(5)
    // The settled cards just read name a reward type, 佣金 or 积分; a pending card must leave that
    // line out.
    expect(await top(h).locator('.prize-item').first().textContent()).not.toContain('奖励类型')
    // Type '0' is the pending tab and '1' the settled one. Page 2 of the pending tab is the last,
    // so no ['0', '3'] may appear, and coming back to that tab begins at page 1.
    expect(received(h, 'public-line/v1/default/list').map((r) => [r.query.type, r.query.page])).toEqual([['0', '1'], ['0', '2'], ['1', '1'], ['0', '1']])
  })

  it('opens the points page from the points figure, without a currency sign', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins3/PublicLine/QueueLine/index')
    await top(h).locator('.scheme-cells__cell', { hasText: '已结算积分' }).click()
    await expect.poll(() => title(h!), { timeout: 10000 }).toBe('我的积分')
    await expect.poll(() => top(h!).locator('.queue-points__row').count(), { timeout: 10000 }).toBe(3)
    // Whole texts are compared, so a currency sign before or after a number would fail here. The
    // row amounts below carry a plus or minus sign and nothing else.
    expect(await top(h).locator('.queue-points__value').allTextContents()).toEqual(['120.00', '30.00'])
    expect(await top(h).locator('.queue-points__amount').allTextContents()).toEqual(['+10.00', '+20.00', '-30.00'])
  })
})

describe('agricultural subsidy centre', () => {
  it('shows the missing people, the queues as tabs, the red note and the review rows', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins3/AgriculturalSubsidies/SubsidyCenter/index')
    await expect.poll(() => top(h!).locator('.subsidy__status').textContent(), { timeout: 10000 }).toBe('领取补贴奖励还差3人')
    expect(await top(h).locator('.scheme-cells__value').allTextContents()).toEqual(['0元', '1万+元', '0元', '0元'])
    // Two queues bear the same name. The third tab is therefore tapped by position further down,
    // as a lookup by name would match two tabs and Playwright refuses to click an ambiguous match.
    expect(await top(h).getByRole('tab').allTextContents()).toEqual(['一号队列', '二号队列', '一号队列'])
    expect(await top(h).locator('.prize-item').count()).toBe(2)
    expect(await top(h).locator('.subsidy__note').allTextContents()).toEqual(['(已补位)'])
    // The name of a record under review is shown as text, never as markup.
    expect(await top(h).locator('.subsidy__review-name').textContent()).toBe('<b>张三</b>')
    await top(h).getByRole('tab', { name: '二号队列' }).click()
    // The second queue has no records. Passing through it also makes the next count of 2
    // meaningful, since the first queue shows two items as well.
    await expect.poll(() => top(h!).locator('.com-empty').count()).toBe(1)
    await top(h).getByRole('tab').nth(2).click()
    await expect.poll(() => top(h!).locator('.prize-item').count()).toBe(2)
    expect(await top(h).locator('.prize-item').first().textContent()).toContain('AS1001')
    await top(h).locator('.scheme-cells__cell', { hasText: '激活积分' }).click()
    // The points figure should open nothing. Without the pause the next tap could come before a
    // wrong navigation had shown itself.
    await h.page.waitForTimeout(300)
    await top(h).locator('.scheme-cells__cell', { hasText: '冻结佣金' }).click()
    await expect.poll(() => title(h!), { timeout: 10000 }).toBe('收益明细')
    // Two figures were tapped but the income list was asked for once, by 冻结佣金.
    expect(received(h, 'agricultural-subsidies/v1/commission/index')).toHaveLength(1)
  })
})

describe('eight-out-two channel centre', () => {
  it('shows the ranking lines and income, switches tabs and opens the income list', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await openFromCentre(h, '渠道中心')
    await expect.poll(() => top(h!).locator('.eight__line').allTextContents(), { timeout: 10000 }).toEqual(['可升级为银天使的次数：0次', '当前总排位：128,下次触发排位136'])
    expect(await top(h).locator('.scheme-cells__value').allTextContents()).toEqual(['300.00元', '200.00元', '100.00元', '0元'])
    await expect.poll(() => top(h!).locator('.prize-item').count(), { timeout: 10000 }).toBe(5)
    await top(h).getByRole('tab', { name: '已结算' }).click()
    await expect.poll(() => top(h!).locator('.prize-item').count(), { timeout: 10000 }).toBe(2)
    await top(h).locator('.com-card-head__btn', { hasText: '收益明细' }).click()
    await expect.poll(() => title(h!), { timeout: 10000 }).toBe('收益明细')
    await expect.poll(() => top(h!).locator('.scheme-ledger-row__amount').allTextContents(), { timeout: 10000 }).toEqual(['+￥100.00', '-￥50.00'])
  })
})

describe('rebuy incentive', () => {
  it('lists a chosen month\'s rewards and opens a reward\'s orders and goods', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await openFromCentre(h, '复购奖励')
    await top(h).locator('.period-page__top').click()
    // The first picker column holds the year and the second the month; nothing is listed for the
    // choice until the button confirms it.
    await h.page.locator('.van-picker-column').nth(0).getByText('2026').click()
    await h.page.locator('.van-picker-column').nth(1).getByText('11', { exact: true }).click()
    await h.page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => top(h!).locator('.reward-card').count(), { timeout: 10000 }).toBe(5)
    await expect.poll(() => top(h!).locator('.scheme-cells__value').allTextContents(), { timeout: 10000 }).toEqual(['66元', '6次'])
    const first = top(h).locator('.reward-card').first()
    expect(await first.locator('.reward-card__figure', { hasText: '奖励金额' }).locator('.reward-card__value').textContent()).toBe('0.00')
    // Of the two goods figures, the total amount is not a link while the total quantity, tapped
    // later, opens the goods. An unchanged title after the pause shows the first half.
    await first.locator('.reward-card__figure', { hasText: '商品总金额' }).click()
    await h.page.waitForTimeout(300)
    expect(await title(h)).toBe('复购奖励')
    await first.locator('.reward-card__more').click()
    await expect.poll(() => title(h!), { timeout: 10000 }).toBe('复购记录')
    await expect.poll(() => top(h!).locator('.prize-item').count(), { timeout: 10000 }).toBe(2)
    await h.page.goBack()
    await expect.poll(() => title(h!), { timeout: 10000 }).toBe('复购奖励')
    await top(h).locator('.reward-card').first().locator('.reward-card__figure', { hasText: '商品总数量' }).click()
    await expect.poll(() => title(h!), { timeout: 10000 }).toBe('复购商品')
    await expect.poll(() => top(h!).locator('.rebuy-goods__row').count(), { timeout: 10000 }).toBe(2)
    const box = top(h).locator('.van-search input')
    await box.fill('米')
    await box.press('Enter')
    await expect.poll(() => top(h!).locator('.rebuy-goods__row').count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.rebuy-goods__num').textContent()).toBe('复购数量：1')
    // Emptying the box reloads the list without Enter, whereas the word above was sent by Enter.
    await box.fill('')
    await expect.poll(() => top(h!).locator('.rebuy-goods__row').count(), { timeout: 10000 }).toBe(2)
    // Three requests in all: on opening, for the word, and after clearing. Filling in 米 did not
    // send one of its own before Enter, and the reward's id 70 goes along each time.
    expect(received(h, 'rebuy-incentive/v1/default/reward-goods').map((r) => [r.query.reward_id, r.query.keyword])).toEqual([['70', ''], ['70', '米'], ['70', '']])
  })
})
