/*
 * Checks further reward pages in a browser against the harness's server: paging, filters, month
 * picking, and which figures lead somewhere. The tests share `h` and reach their page through the
 * promotion centre, then alternate taps with polls on the drawn rows. Several end by comparing the
 * logged requests with the taps made, which shows that a filter asked the server again and that a
 * dead figure did not.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, reachBottom, startHarness, type Harness, top } from './helpers/browser'
import { monthText } from '../sample-server/dates'

const TOKEN = 'reward-schemes-token'

/**
 * Set at the start of a test and cleared by `afterEach`, so that a test never meets the harness of
 * the one before.
 */
let h: Harness | null = null

afterEach(async () => {
  await h?.close()
  h = null
})
afterAll(closeBrowser)

const title = (harness: Harness) => top(harness).locator('.shell-navbar__title').textContent()
const received = (harness: Harness, path: string) => harness.server.requests().filter((r) => r.path === path)

/**
 * Pass `shownTitle` when the page names itself differently from its entry in the centre; otherwise
 * the entry's name is expected as the title.
 */
async function openFromCentre(harness: Harness, name: string, shownTitle = name) {
  await harness.open('/plugins/public/promotion/index')
  await top(harness).locator('.promotion__scheme-name').getByText(name, { exact: true }).click()
  await expect.poll(() => title(harness), { timeout: 10000 }).toBe(shownTitle)
}

describe('achievement scheme', () => {
  it('shows the cycle, the ten-thousand figures, pages the rewards and filters by settlement', async () => {
    h = await startHarness({ memberToken: TOKEN })
    // The page keeps its own title whatever the centre calls it.
    await openFromCentre(h, '业绩奖励', '业绩分红')
    // The ID is matched by its form, digits to the end of the line, and not by a value; the cycle
    // line is compared whole.
    await expect.poll(() => top(h!).locator('.scheme-page__line').allTextContents(), { timeout: 10000 }).toEqual([expect.stringMatching(/^ID:\d+$/), '结算周期: 每月'])
    expect(await top(h).locator('.scheme-cells__value').allTextContents()).toEqual(['3万元', '1万+元', '0元'])
    await expect.poll(() => top(h!).locator('.achieve-item__card').count(), { timeout: 10000 }).toBe(5)
    const first = await top(h).locator('.achieve-item__card').first().textContent()
    expect(first).toContain('我的业绩:100.00元')
    expect(first).toContain('奖励比例:5%')
    expect(first).toContain('已结算')
    await reachBottom(h.page)
    await expect.poll(() => top(h!).locator('.achieve-item__card').count(), { timeout: 10000 }).toBe(7)
    expect(await top(h).locator('.achieve-item__card').last().textContent()).toContain('未结算')
    await top(h).getByRole('tab', { name: '待结算' }).click()
    // The empty mark is awaited before the cards are counted: zero cards would also be true while
    // the answer is still on its way.
    await expect.poll(() => top(h!).locator('.com-empty').count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.achieve-item__card').count()).toBe(0)
    await top(h).getByRole('tab', { name: '已结算' }).click()
    await expect.poll(() => top(h!).locator('.achieve-item__card').count(), { timeout: 10000 }).toBe(4)
    // Type '0' is the list as opened, '2' the pending tab and '1' the settled one. Only the first
    // was scrolled, so it alone has a page 2; the four settled rewards are fewer than the five of
    // a full page.
    expect(received(h, 'achievement/v1/achieve/reward-list').map((r) => [r.query.type, r.query.page])).toEqual([['0', '1'], ['0', '2'], ['2', '1'], ['1', '1']])
  })
})

describe('operation centre', () => {
  it('shows its commission and the buyers of the records, titled by the centre', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await openFromCentre(h, '运营中心奖励')
    // The third figure is the sum of the two before it: 66.00 + 12.50 = 78.50.
    await expect.poll(() => top(h!).locator('.scheme-cells__value').allTextContents(), { timeout: 10000 }).toEqual(['66.00元', '12.50元', '78.50元'])
    await expect.poll(() => top(h!).locator('.prize-item').count(), { timeout: 10000 }).toBe(5)
    const first = await top(h).locator('.prize-item').first().textContent()
    expect(first).toContain('买家1')
    expect(first).toContain('ID: 601')
    expect(first).toContain('一级佣金')
    expect(first).toContain('待结算')
    const second = await top(h).locator('.prize-item').nth(1).textContent()
    expect(second).toContain('二级佣金')
    // The second record lacks the extra line under its head. The count is read after the rows are
    // drawn, so zero means absent and not late.
    expect(await top(h).locator('.prize-item').nth(1).locator('.scheme-page__sub').count()).toBe(0)
    await reachBottom(h.page)
    await expect.poll(() => top(h!).locator('.prize-item').count(), { timeout: 10000 }).toBe(6)
    expect(await title(h)).toBe('运营中心奖励')
  })
})

describe('cloud-stock achievement', () => {
  it('opens the replenishment detail from its head and lists a chosen month', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await openFromCentre(h, '云仓业绩', '云仓业绩分红')
    await expect.poll(() => top(h!).locator('.achieve-item__card').count(), { timeout: 10000 }).toBe(1)
    await top(h).getByText('渠道补货明细').click()
    await expect.poll(() => title(h!), { timeout: 10000 }).toBe('云仓明细')
    // The sample server has replenishments in this month only.
    await expect.poll(() => received(h!, 'cloud-stock-achievement/v1/achieve/replenish-list').length, { timeout: 10000 }).toBe(1)
    // The month comes from the sample server's own helper at run time, so the test asks for the
    // month the server fills, whatever the day. A text such as 2026-11 splits into 2026 and 11,
    // later expected as 2026年11月. The cast is needed because `split` is typed as a plain string
    // array.
    const [year, month] = monthText().split('-') as [string, string]
    await top(h).locator('.period-page__top').click()
    await h.page.locator('.van-picker-column').nth(0).getByText(year, { exact: true }).click()
    // Without `exact`, a text lookup also accepts a longer text that contains the wanted one.
    await h.page.locator('.van-picker-column').nth(1).getByText(month, { exact: true }).click()
    await h.page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => top(h!).locator('.prize-item').count(), { timeout: 10000 }).toBe(5)
    expect(await top(h).locator('.period-page__top').textContent()).toContain(`${year}年${month}月`)
    expect(await top(h).locator('.prize-item').first().textContent()).toContain('补货数量：1')
    await reachBottom(h.page)
    await expect.poll(() => top(h!).locator('.prize-item').count(), { timeout: 10000 }).toBe(6)
  })
})

describe('shareholders and agent', () => {
  it('shareholders: the figures open the performance lists, the share figure opens nothing, tabs filter', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await openFromCentre(h, '股东')
    await expect.poll(() => top(h!).locator('.scheme-cells__value').allTextContents(), { timeout: 10000 }).toEqual(['2万元', '3500', '88元'])
    await expect.poll(() => top(h!).locator('.prize-item').count(), { timeout: 10000 }).toBe(5)
    await top(h).getByRole('tab', { name: '待结算' }).click()
    await expect.poll(() => top(h!).locator('.prize-item').count(), { timeout: 10000 }).toBe(2)
    // This figure leads nowhere, so the test pauses and looks for an unchanged title. The next
    // tap, on the sales figure, shows that its neighbour does open a page.
    await top(h).locator('.scheme-cells__cell', { hasText: '业绩占比分配' }).click()
    await h.page.waitForTimeout(300)
    expect(await title(h)).toBe('股东')
    await top(h).locator('.scheme-cells__cell', { hasText: '直推零售总业绩' }).click()
    await expect.poll(() => h!.page.url(), { timeout: 10000 }).toContain('team_performance?type=1')
    expect(await top(h).locator('.period-page__pick').nth(1).textContent()).toContain('日期选择')
    // A single request of type '1' shows that the type in the page's address is passed on to the
    // server.
    await expect.poll(() => received(h!, 'shareholders/v1/default/team-performance').map((r) => r.query.type), { timeout: 10000 }).toEqual(['1'])
  })

  it('agent: the first two figures switch the records and carry the mark, the others never do', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await openFromCentre(h, '代理分红')
    // The third figure adds up the first two, 40 + 8.5 = 48.5; the fourth counts people.
    await expect.poll(() => top(h!).locator('.agent-cells__value').allTextContents(), { timeout: 10000 }).toEqual(['40元', '8.5元', '48.5元', '12人'])
    await expect.poll(() => top(h!).locator('.prize-item').count(), { timeout: 10000 }).toBe(5)
    // Gives one boolean per cell in drawn order, true where the cell holds the mark, so a mark
    // that is doubled or has moved shows up in a single comparison.
    const marks = () => top(h!).locator('.agent-cells__cell').evaluateAll((cells) => cells.map((c) => c.querySelector('.agent-cells__mark') !== null))
    expect(await marks()).toEqual([true, false, false, false])
    await top(h).locator('.agent-cells__cell').nth(1).click()
    await expect.poll(() => top(h!).locator('.prize-item').count(), { timeout: 10000 }).toBe(1)
    expect(await marks()).toEqual([false, true, false, false])
    // Neither of these cells filters. After both taps the mark must still be on the second cell,
    // and the log below holds no third status.
    await top(h).locator('.agent-cells__cell').nth(3).click()
    await top(h).locator('.agent-cells__cell').nth(2).click()
    await h.page.waitForTimeout(300)
    expect(await marks()).toEqual([false, true, false, false])
    expect(received(h, 'agent/v1/default/log-list').map((r) => r.query.status)).toEqual(['1', '2'])
  })
})
