/*
 * Reads the contribution wallet and the red-packet release page as a member sees them, from the
 * totals down to the sign and colour of single rows. The first test goes from the wallet's paged
 * ledger through its convert button to the release records, searches them and changes to the
 * frozen ledger; the request log confirms the page, keyword and type sent. The second changes the
 * server's wallet settings before opening the page and expects the button to be gone.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, reachBottom, type Harness, onPage, top } from './helpers/browser'
import { contributionState } from '../sample-server/routes/contribution-wallets'

const TOKEN = 'contribution-wallets-token'
const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


describe('the contribution wallet and the red-packet release', () => {
  it('shows the value and its ledger, pages it and opens the red packets it converts into', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/ContributionCurrency/index')
    await expect.poll(() => top(h).locator('.contri-wallet__num').innerText(), { timeout: 10000 }).toBe('860.00')
    expect(await top(h).locator('.contri-wallet__label').innerText()).toBe('可用贡献值')
    expect(await top(h).locator('.contri-wallet__btn').allInnerTexts()).toEqual(['转红包'])
    const rows = top(h).locator('.contri-row')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(10)
    // Loose whitespace in the pattern, because innerText breaks lines between the parts of a row.
    expect(await rows.first().innerText()).toMatch(/消费贡献\s*说明：订单 #1000 获得贡献值/)
    expect(await rows.first().locator('.contri-row__amount').innerText()).toBe('+20.00')
    // The computed style gives the colour in rgb form, however the stylesheet writes it.
    expect(await rows.nth(3).locator('.contri-row__amount').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(219, 5, 5)')
    // A low window makes ten rows overflow, so the page can be scrolled to its bottom and load
    // more.
    await h.page.setViewportSize({ width: 375, height: 420 })
    await reachBottom(h.page)
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(13)
    // The ledger is complete at 10 + 3 = 13 rows, so a second arrival at the bottom must not ask
    // for page 3.
    await reachBottom(h.page)
    await h.page.waitForTimeout(300)
    expect(received(h, 'contribution-currency/v1/default/log').map((r) => r.query.page)).toEqual(['1', '2'])

    await top(h).getByRole('button', { name: '转红包' }).click()
    await onPage(h, 'plugins3/ContributionRelease/currency/digitalList')
    await expect.poll(() => top(h).locator('.release__head').innerText(), { timeout: 10000 }).toMatch(/320\.00\s*冻结红包\s*45\.50\s*激活红包/)
    const recs = top(h).locator('.release-rec')
    await expect.poll(() => recs.count(), { timeout: 10000 }).toBe(3)
    expect(await recs.first().innerText()).toContain('高山乌龙茶 250g')
    expect(await recs.first().innerText()).not.toContain('不应显示')
    expect(await recs.first().innerText()).toMatch(/2\.00\s*手续费/)
    expect(await recs.nth(1).innerText()).toMatch(/会员小林\s*ID：2\s*说明：好友消费释放/)
    expect(await recs.nth(1).locator('.release-rec__top span').nth(1).evaluate((e) => getComputedStyle(e).color)).toBe('rgb(23, 129, 15)')

    await top(h).getByLabel('订单编号').fill('R202612200002')
    // Enter starts the search here and the button starts the next one, so both ways are covered.
    await top(h).getByLabel('订单编号').press('Enter')
    await expect.poll(() => recs.count(), { timeout: 10000 }).toBe(1)
    // A search starts again from page 1 with the keyword added.
    expect(received(h, 'contribution-release/v1/default/release-list').at(-1)!.query).toMatchObject({ page: '1', keyword: 'R202612200002' })
    await top(h).getByLabel('订单编号').fill('NONE')
    await top(h).getByRole('button', { name: '搜索' }).click()
    // A keyword without a match shows the empty state instead of a blank list.
    await expect.poll(() => top(h).locator('.release__none').count(), { timeout: 10000 }).toBe(1)

    await top(h).locator('.van-tab', { hasText: '冻结明细' }).click()
    const ledger = top(h).locator('.release-row')
    // The field was last filled with a keyword that matched nothing, yet the ledger shows its two
    // rows.
    await expect.poll(() => ledger.count(), { timeout: 10000 }).toBe(2)
    expect(await ledger.first().innerText()).toContain('订单编号：R202612260001')
    expect(await ledger.first().locator('.release-row__amount').innerText()).toBe('+ 136.00')
    expect(await ledger.nth(1).locator('.release-row__amount').innerText()).toBe('- 36.50')
    expect(await ledger.nth(1).locator('.release-row__amount').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(23, 129, 15)')
    // The ledger has an endpoint of its own, and the tab decides the type it asks for.
    expect(received(h, 'contribution-release/v1/default/log').at(-1)!.query).toMatchObject({ page: '1', type: '1' })
  })

  it('with both switches off the wallet shows no button', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const info = contributionState(h.server.store).info
    // Set before the page opens, so the page loads it this way. The label stays filled in, so a
    // button can't be missing merely for want of a text.
    info.change_red_packet_open = { red_packet_switch: 0, text: '转红包' }
    await h.open('/plugins2/ContributionCurrency/index')
    // Waiting for the value first matters: on a page still loading, a count of zero buttons would
    // pass for nothing.
    await expect.poll(() => top(h).locator('.contri-wallet__num').innerText(), { timeout: 10000 }).toBe('860.00')
    expect(await top(h).locator('.contri-wallet__btn').count()).toBe(0)
  })
})
