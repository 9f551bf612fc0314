/*
 * Runs the pages for green score, equity, the achievement team and balance conversion against the
 * sample server, comparing amounts on screen with those in its store. The store keeps score,
 * equity and CE in hundredths, so 37021 there is 370.21 on the page, while requests carry the
 * number as it was typed. Tests get their harness from member() and change settings in the store
 * before the page opens, since the page reads them from there. Those about a lost answer call
 * member(true), because they inject a fault into h.proxy.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, reachBottom, type Harness, onPage, top } from './helpers/browser'
import { balanceConversion, energyCe, holdingsOf, velmoSchemes } from '../sample-server/routes/velmo-schemes'

const TOKEN = 'velmo-schemes-token'
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const rows = (h: Harness) => top(h).locator('.scheme-ledger-row')


/**
 * Polls because the toast follows a reply or a check in the page. A part of the message is enough,
 * since hasText matches substrings.
 */
async function seen(h: Harness, text: string): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout: 10000 }).toBe(true)
}

/**
 * The text both finds the modal and checks its wording: a wrong estimate or name in it makes the
 * wait fail before 确定 is pressed.
 */
async function confirmModal(h: Harness, text: string): Promise<void> {
  const modal = h.page.locator('.shell-modal', { hasText: text })
  await expect.poll(() => modal.isVisible(), { timeout: 10000 }).toBe(true)
  await modal.getByText('确定').click()
}

/**
 * Turns the pay password off, so conversions go straight from the confirmation to the request. A
 * test that wants the keyboard replaces this setting after the call and before it opens a page.
 */
async function member(faults = false): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN, faults })
  h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
  return h
}

describe('the Velmo green score and equity', () => {
  it('turns green score into equity with the estimate shown first, and both ledgers move by the exact amount', async () => {
    const h = await member()
    await h.open('/plugins2/VelmoAchievement/GreenIntegrateList')
    await expect.poll(() => top(h).locator('.scheme-wallet__num').innerText(), { timeout: 10000 }).toBe('520.50')
    expect(await top(h).locator('.scheme-wallet__btn').allInnerTexts()).toEqual(['转送好友', '转为股权'])
    expect(await top(h).locator('.scheme-wallet__title').innerText()).toBe('绿色积分明细')
    await expect.poll(() => rows(h).count(), { timeout: 10000 }).toBe(10)
    expect(await rows(h).first().locator('.scheme-ledger-row__amount').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(232, 30, 30)')
    await top(h).locator('.van-tab', { hasText: '支出' }).click()
    await expect.poll(() => rows(h).count(), { timeout: 10000 }).toBe(4)
    // every() is true for an empty list, so the count of 4 awaited just before is what gives this
    // check its weight.
    expect((await rows(h).allInnerTexts()).every((t) => t.includes('-'))).toBe(true)
    // at(-1) is the latest request, the one the tab change caused. It shows that the filter is
    // applied by the server and that paging starts again at 1.
    expect(received(h, 'vel-mo-achievement/v1/score/log').at(-1)!.query).toMatchObject({ page: '1', type: 'sub' })

    await top(h).getByRole('button', { name: '转为股权' }).click()
    await onPage(h, 'plugins2/VelmoAchievement/transferVelMo')
    await expect.poll(() => top(h).locator('.velmo-move__held').innerText(), { timeout: 10000 }).toBe('520.50')
    // More than the 520.50 held, so the page refuses it. The request list at the end of the test
    // holds the later attempt alone, which proves that this one was never sent.
    await top(h).getByPlaceholder('请输入转换数量').fill('600')
    await top(h).getByRole('button', { name: '确认转换' }).click()
    await seen(h, '输入数量大于可转数量')
    // A hundred score make one equity, so 150.29 is worth 1.5029 and shows as 1.50. The score
    // still falls by the full amount typed: 520.50 - 150.29 = 370.21.
    await top(h).getByPlaceholder('请输入转换数量').fill('150.29')
    await expect.poll(() => top(h).locator('.velmo-move__estimate').innerText()).toBe('预计获得股权：1.50')
    await top(h).getByRole('button', { name: '确认转换' }).click()
    await confirmModal(h, '预计获得股权1.50，确认转换吗？')
    await seen(h, '转换成功')
    await onPage(h, 'plugins2/VelmoAchievement/GreenIntegrateList')
    await expect.poll(() => top(h).locator('.scheme-wallet__num').innerText(), { timeout: 10000 }).toBe('370.21')
    // Equity goes from 12.00 to 13.50, which is 1350 in hundredths.
    expect(holdingsOf(h.server.store, 1)).toMatchObject({ score: 37021, equity: 1350 })
    expect(received(h, 'vel-mo-achievement/v1/score/to-equity').map((r) => r.body)).toEqual([{ num: '150.29' }])

    await h.open('/plugins2/VelmoEquity/EquityList')
    await expect.poll(() => top(h).locator('.scheme-wallet__num').innerText(), { timeout: 10000 }).toBe('13.50')
    // The new entry comes first in the ledger, so the first row is the one to check.
    await expect.poll(() => rows(h).first().locator('.scheme-ledger-row__amount').innerText(), { timeout: 10000 }).toBe('+1.50')
  })

  it('gives equity to a member after the pay password; the equity page always offers the transfer', async () => {
    const h = await member()
    // Replaces the setting made by member(), so that this transfer has to pass the password
    // keyboard.
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 1, is_setting_pay_password: 1 }
    await h.open('/plugins2/VelmoEquity/EquityList')
    await top(h).getByRole('button', { name: '股权转送' }).click()
    await onPage(h, 'plugins2/VelmoEquity/EquityConversion')
    await expect.poll(() => top(h).locator('.velmo-move__held').innerText(), { timeout: 10000 }).toBe('12.00')
    await top(h).getByPlaceholder('请输入会员ID').fill('2')
    await top(h).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => top(h).locator('.velmo-move__nickname').innerText(), { timeout: 10000 }).toBe('会员小林')
    await top(h).getByPlaceholder('请输入转送数量').fill('2.5')
    await top(h).getByRole('button', { name: '确认转送' }).click()
    await confirmModal(h, '确认转送2.5股权给会员小林')
    const keyboard = h.page.locator('.van-number-keyboard')
    await expect.poll(() => keyboard.isVisible(), { timeout: 10000 }).toBe(true)
    // The pattern is anchored at both ends, so a key matches when its whole text is the digit and
    // not when it merely contains it.
    for (const digit of '123456') await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
    await keyboard.locator('.van-key', { hasText: '确定' }).tap()
    await seen(h, '转送成功')
    await onPage(h, 'plugins2/VelmoEquity/EquityList')
    // The giver's 12.00 less 2.5 leaves 9.50, and the other member ends with the same 2.5, stored
    // as 250.
    await expect.poll(() => top(h).locator('.scheme-wallet__num').innerText(), { timeout: 10000 }).toBe('9.50')
    expect(holdingsOf(h.server.store, 2).equity).toBe(250)
    expect(received(h, 'vel-mo-equity/v1/default/transfer').map((r) => r.body)).toEqual([{ user_id: '2', num: '2.5', transaction_password: '123456' }])
  })

  it('shows no action button when the scheme allows neither', async () => {
    const h = await member()
    // Writes into the live settings object, so the server works with both switches off as soon as
    // the page asks.
    Object.assign(velmoSchemes(h.server.store).setting, { score_transfer: 0, score_to_equity: 0 })
    await h.open('/plugins2/VelmoAchievement/GreenIntegrateList')
    // Waiting for the amount shows that the wallet has been drawn. Without it, a count of no
    // buttons could come from a page still loading.
    await expect.poll(() => top(h).locator('.scheme-wallet__num').innerText(), { timeout: 10000 }).toBe('520.50')
    expect(await top(h).locator('.scheme-wallet__btn').count()).toBe(0)
  })

  it('an answer lost after the score was turned: turned once, the failure seen, the amount read again', async () => {
    const h = await member(true)
    await h.open('/plugins2/VelmoAchievement/GreenIntegrateList')
    await h.open('/plugins2/VelmoAchievement/transferVelMo')
    await expect.poll(() => top(h).locator('.velmo-move__held').innerText(), { timeout: 10000 }).toBe('520.50')
    await top(h).getByPlaceholder('请输入转换数量').fill('100')
    // The fault lets the request through and drops the answer: the page sees a network failure
    // although the server has booked the change.
    h.proxy!.inject('vel-mo-achievement/v1/score/to-equity', 'lose')
    await top(h).getByRole('button', { name: '确认转换' }).click()
    await confirmModal(h, '确认转换吗')
    await seen(h, NETWORK)
    // The test doesn't reload, so a figure of 420.50 means that the page itself read the amount
    // again after the failure.
    await expect.poll(() => top(h).locator('.velmo-move__held').innerText(), { timeout: 10000 }).toBe('420.50')
    // One request means that the page didn't repeat the conversion by itself, which would have
    // turned another 100 score.
    expect(received(h, 'vel-mo-achievement/v1/score/to-equity')).toHaveLength(1)
    expect(holdingsOf(h.server.store, 1).equity).toBe(1300)
  })
})

describe('the Velmo achievement team', () => {
  it('shows the income cells and results, pages the rewards and changes kind', async () => {
    const h = await member()
    await h.open('/plugins2/VelmoAchievement/MyTeam?name=' + encodeURIComponent('我的渠道'))
    await expect.poll(() => h.page.evaluate(() => document.title), { timeout: 10000 }).toContain('我的渠道')
    await expect.poll(() => top(h).locator('.scheme-cells__value').allInnerTexts(), { timeout: 10000 }).toEqual(['12万+', '36.5', '0'])
    expect(await top(h).locator('.velmo-team__figures').innerText()).toContain('渠道人数：12')
    expect(await top(h).locator('.van-tab').allInnerTexts()).toEqual(['直推奖', '渠道奖', '区域奖'])
    const list = top(h).locator('.velmo-team__row')
    await expect.poll(() => list.count(), { timeout: 10000 }).toBe(5)
    expect(await list.first().innerText()).toMatch(/直推奖：5\.00\s*补贴时间：2026-12-26/)
    // A low window makes the five rows overflow, so that there is something to scroll and reaching
    // the bottom can load the next page.
    await h.page.setViewportSize({ width: 375, height: 420 })
    await reachBottom(h.page)
    await expect.poll(() => list.count(), { timeout: 10000 }).toBe(7)
    // All seven rows are loaded by now. Reaching the bottom once more must not ask for a third
    // page, and the pause gives a wrong request time to show up in the list below.
    await reachBottom(h.page)
    await h.page.waitForTimeout(300)
    expect(received(h, 'vel-mo-achievement/v1/achieve/reward-list').map((r) => [r.query.page, r.query.type])).toEqual([['1', '1'], ['2', '1']])

    await top(h).locator('.van-tab', { hasText: '区域奖' }).click()
    await expect.poll(() => top(h).getByText('暂无数据').count(), { timeout: 10000 }).toBe(1)
    // The rows of the former kind have to be gone, not just joined by the notice that there is no
    // data.
    expect(await list.count()).toBe(0)
    await top(h).locator('.van-tab', { hasText: '渠道奖' }).click()
    await expect.poll(() => list.count(), { timeout: 10000 }).toBe(2)
    expect(await list.first().innerText()).toContain('渠道奖：5.00')
    // A change of kind begins at page 1 again, although the first kind had been read up to page 2.
    expect(received(h, 'vel-mo-achievement/v1/achieve/reward-list').at(-1)!.query).toMatchObject({ page: '1', type: '2' })
  })
})

describe('balance into CE and equity', () => {
  it('turns balance into CE with the estimate in cents less the fee, asking the pay password', async () => {
    const h = await member()
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 1, is_setting_pay_password: 1 }
    await h.open('/plugins/pages/assets/balance/index')
    await h.open('/plugins2/EnergyValue/transfer')
    await expect.poll(() => top(h).locator('.balance-convert__balance').innerText(), { timeout: 10000 }).toBe('￥128.50')
    // The later 10 giving 18 shows a net 1.8 CE for each unit of balance. For 0.29 that is 0.522,
    // shown as 0.52.
    await top(h).getByLabel('转换金额').fill('0.29')
    await expect.poll(() => top(h).locator('.balance-convert__estimate').innerText()).toBe('预计获得CE：0.52')
    // Neither 200, which is above the 128.50 held, nor the negative amount after it may reach the
    // server; the single request body checked at the end proves it for both.
    await top(h).getByLabel('转换金额').fill('200')
    await top(h).getByRole('button', { name: '确认转换' }).click()
    await seen(h, '输入金额大于可用余额')
    await top(h).getByLabel('转换金额').fill('-5')
    await top(h).getByRole('button', { name: '确认转换' }).click()
    await seen(h, '请输入转换金额')
    await top(h).getByLabel('转换金额').fill('10')
    await expect.poll(() => top(h).locator('.balance-convert__estimate').innerText()).toBe('预计获得CE：18')
    await top(h).getByRole('button', { name: '确认转换' }).click()
    await confirmModal(h, '预计获得CE18，确认转换吗？')
    const keyboard = h.page.locator('.van-number-keyboard')
    await expect.poll(() => keyboard.isVisible(), { timeout: 10000 }).toBe(true)
    for (const digit of '123456') await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
    await keyboard.locator('.van-key', { hasText: '确定' }).tap()
    await seen(h, '转换成功')
    await onPage(h, 'plugins/pages/assets/balance/index')
    // The balance is kept as a string with two decimals: 128.50 less 10 is '118.50'.
    expect(h.server.store.userByMobile('13800000000')!.capital.balance).toBe('118.50')
    // CE is looked up by store first and by member id second, which keeps the figures of separate
    // servers apart. The 18 CE are stored as 1800.
    expect(energyCe.get(h.server.store)?.get(1)).toBe(1800)
    expect(received(h, 'energy-value/v1/default/balance-to-ce').map((r) => r.body)).toEqual([{ money: '10', transaction_password: '123456' }])
  })

  it('turns balance into equity; a lost answer moves it once and reads the balance again', async () => {
    const h = await member(true)
    await h.open('/plugins2/VelmoEquity/transfer')
    await expect.poll(() => top(h).locator('.balance-convert__balance').innerText(), { timeout: 10000 }).toBe('￥128.50')
    await top(h).getByLabel('转换金额').fill('3')
    // Equity costs two of balance here, so 3 gives 1.5.
    await expect.poll(() => top(h).locator('.balance-convert__estimate').innerText()).toBe('预计获得股权：1.5')
    h.proxy!.inject('vel-mo-equity/v1/default/balance-to-equity', 'lose')
    await top(h).getByRole('button', { name: '确认转换' }).click()
    await confirmModal(h, '预计获得股权1.5')
    await seen(h, NETWORK)
    // The balance fell by 3 once although the answer was lost, and the page shows the new figure
    // without being reopened.
    await expect.poll(() => top(h).locator('.balance-convert__balance').innerText(), { timeout: 10000 }).toBe('￥125.50')
    expect(received(h, 'vel-mo-equity/v1/default/balance-to-equity')).toHaveLength(1)
    expect(holdingsOf(h.server.store, 1).equity).toBe(1350)
  })

  it('a switch that is off says so and sends nothing', async () => {
    const h = await member()
    balanceConversion(h.server.store).ce.on = 0
    await h.open('/plugins2/EnergyValue/transfer')
    await expect.poll(() => top(h).locator('.balance-convert__off').innerText(), { timeout: 10000 }).toBe('暂未开放余额转CE')
    // The button stays on the page but disabled, so a tap can't start a conversion.
    expect(await top(h).getByRole('button', { name: '确认转换' }).isDisabled()).toBe(true)
  })
})
