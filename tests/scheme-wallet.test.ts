/*
 * Drives the red-packet, expansion-point, energy-value, Velmo coin, members-card and seed-pool
 * pages in a browser against the sample server, and checks what the page shows as well as what the
 * server received or holds afterwards. Each test gets its harness from member(); settings or
 * canned answers it needs are put in place before the load that reads them. The wallet helpers
 * reach into the server's own store, where amounts are whole hundredths, while pages and request
 * bodies carry decimal text. Toasts pass, so a test waits for one straight after the tap that
 * raises it.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, reachBottom, type Harness, onPage, top, pickOption } from './helpers/browser'
import { schemeWallets, velmoWallets } from '../sample-server/routes/scheme-wallet'
import { monthName, sampleDate } from './helpers/sample-dates'

const TOKEN = 'scheme-wallet-token'
const WALLET = '/plugins/Redpack/redEnvelopes'
const TRANSFER = '/plugins/Redpack/transferMoney'
const NETWORK = '网络不给力，请稍后再试~'

const harness = harnessPerTest()

/**
 * Starts a signed-in member with the pay password switched off, so that transfers go through
 * without the number keyboard. The coin gift test switches it on again after this call. Pass true
 * for faults when the test needs h.proxy to disturb an answer.
 */
async function member(faults = false): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN, faults })
  h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
  return h
}

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
/**
 * Matches the exact path and counts what reached the server, including requests it then refused. A
 * length of 1 therefore rules out a second sending, not merely a second success.
 */
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
/**
 * Gives the server's own entry and not a copy: tests assign to its frozen field to change what the
 * server believes. Amounts are hundredths, so 10000 is the 100.00 the page shows. The id has to
 * exist, as the assertion hides a missing entry.
 */
const wallet = (h: Harness, id: number) => schemeWallets(h.server.store).redpack.get(id)!
/**
 * Reads the ledger as it stands at that moment, newest row first, without waiting for rows to
 * load. Callers wrap it in expect.poll.
 */
const amounts = (h: Harness) => top(h).locator('.scheme-ledger-row__amount').allTextContents()


async function seen(h: Harness, text: string): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout: 10000 }).toBe(true)
}

/**
 * Builds the address the transfer page is opened with: the kind and both amounts as JSON in one
 * encoded item parameter. Type 1 moves value out to the member's own account, type 2 gives it to a
 * friend. The amounts are what the page takes as available, and the server does not see them here,
 * so a test can make the two disagree.
 */
function transferUrl(type: 1 | 2, frozen: string, active: string): string {
  return TRANSFER + '?item=' + encodeURIComponent(JSON.stringify({ type, frozen_redpack: frozen, redpack: active }))
}

describe('red-packet transfers', () => {
  it('gives frozen red packets to a friend found by mobile; both ledgers move by the exact amount', async () => {
    const h = await member()
    await h.open(WALLET)
    await expect.poll(() => amounts(h), { timeout: 10000 }).toEqual(['+30.50', '+100.00'])
    expect(await top(h).locator('.redpack-wallet__frozen').textContent()).toBe('100.00')

    await top(h).getByRole('button', { name: '转给好友' }).click()
    await onPage(h, 'plugins/Redpack/transferMoney')
    await expect.poll(() => top(h).locator('.com-navbar__title').textContent()).toBe('转给好友')
    await expect.poll(() => top(h).locator('.redpack-transfer__type').textContent()).toBe('冻结红包')
    expect(await top(h).locator('.redpack-transfer__available').textContent()).toBe('100.00')

    // The form is submitted empty first, then with an amount alone. The two toasts show the order
    // of the checks: amount before member.
    await top(h).locator('.redpack-transfer__btn').click()
    await seen(h, '请输入转账金额')
    await top(h).locator('.redpack-transfer__amount').fill('12.34')
    await top(h).locator('.redpack-transfer__btn').click()
    await seen(h, '请输入会员id或者手机号')
    await top(h).locator('.redpack-transfer__member').fill('13900000002')
    await top(h).locator('.redpack-transfer__btn').click()
    const confirm = h.page.locator('.redpack-confirm')
    await expect.poll(() => confirm.isVisible(), { timeout: 10000 }).toBe(true)
    expect(await confirm.locator('.redpack-confirm__name').textContent()).toBe('会员小林')
    expect(await confirm.locator('.redpack-confirm__id').textContent()).toBe('ID: 2')
    expect(await confirm.locator('.redpack-confirm__mobile').textContent()).toBe('13900000002')
    // A mobile number is looked up with type 1 beside it, whereas the short id in the next test
    // goes without a type. The list also shows that the two refused taps above asked the server
    // nothing.
    expect(received(h, 'v1/user/user/get-user').map((r) => r.query)).toEqual([{ user_id: '13900000002', type: '1' }])
    // The field now holds the id that was found in place of the mobile, and this id is what the
    // transfer sends as user_id further down.
    expect(await top(h).locator('.redpack-transfer__member').inputValue()).toBe('2')

    await confirm.getByRole('button', { name: '确认' }).click()
    await seen(h, '转账成功')
    // 100.00 less 12.34 is 87.66. The figure is read straight after the toast, while the transfer
    // page is still on top; once the wallet is back this element is no longer in the top page.
    expect(await top(h).locator('.redpack-transfer__available').textContent()).toBe('87.66')
    await onPage(h, 'plugins/Redpack/redEnvelopes')
    await expect.poll(() => amounts(h), { timeout: 10000 }).toEqual(['-12.34', '+30.50', '+100.00'])
    expect(await top(h).locator('.redpack-wallet__frozen').textContent()).toBe('87.66')

    const sent = received(h, 'redpack/v1/transaction/transfer')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toMatchObject({ user_id: '2', type: 'frozen_redpack', money: '12.34' })
    // In hundredths, the 12.34 received is 1234 of these 1734, and the remaining 500 is what the
    // friend's wallet held already.
    expect(wallet(h, 2).frozen).toBe(1734)
    expect(wallet(h, 2).ledger[0]).toMatchObject({ change_type: 'add', change_num: '12.34' })
  })

  it('looks a member up by id alone, and a second tap by the found id', async () => {
    const h = await member()
    await h.open(transferUrl(2, '100.00', '30.50'))
    await top(h).locator('.redpack-transfer__amount').fill('1')
    await top(h).locator('.redpack-transfer__member').fill('3')
    await top(h).locator('.redpack-transfer__btn').click()
    await expect.poll(() => h.page.locator('.redpack-confirm__id').textContent(), { timeout: 10000 }).toBe('ID: 3')
    expect(received(h, 'v1/user/user/get-user').map((r) => r.query)).toEqual([{ user_id: '3' }])
  })

  it('moves value out with the estimate shown first, and the server refuses more than the wallet holds', async () => {
    const h = await member()
    await h.open(transferUrl(1, '100.00', '30.50'))
    await expect.poll(() => top(h).locator('.com-navbar__title').textContent(), { timeout: 10000 }).toBe('红包转出')
    await expect.poll(() => top(h).locator('.redpack-transfer__fee').textContent()).toBe('转出手续费：10%')
    await top(h).locator('.redpack-transfer__amount').fill('10')
    // The fee comes off what is credited: 10 less 10% is 9.
    await expect.poll(() => top(h).locator('.redpack-transfer__estimate').textContent()).toBe('预计余额到账：9')
    await top(h).locator('.redpack-transfer__account').click()
    await h.page.locator('.redpack-picker__item', { hasText: '积分' }).click()
    // The same 9 left after the fee becomes 90 points, ten for each unit of balance. Picking
    // another account has to recompute the estimate without the amount being typed again.
    await expect.poll(() => top(h).locator('.redpack-transfer__estimate').textContent()).toBe('预计积分到账：90')

    // One hundredth above the 100.00 given in the address, the smallest amount the page has to
    // refuse. It does so before any dialog or request, which the count of requests at the end
    // confirms.
    await top(h).locator('.redpack-transfer__amount').fill('100.01')
    await top(h).locator('.redpack-transfer__btn').click()
    await seen(h, '输入金额大于可转金额，请重新输入')

    // The page's figure is only what the wallet handed over; the server holds the truth.
    wallet(h, 1).frozen = 500
    await top(h).locator('.redpack-transfer__amount').fill('10')
    await top(h).locator('.redpack-transfer__btn').click()
    await h.page.locator('.van-dialog__confirm').click()
    // The page still takes 100.00 as available and lets the 10 through, so this refusal comes from
    // the server, whose wallet now holds 5.00. The balance must stay at 500 afterwards.
    await seen(h, '可转金额不足')
    expect(wallet(h, 1).frozen).toBe(500)

    // Puts the full 100.00 back. The 10 is still in the field after the refusal, so the next tap
    // sends the same transfer again.
    wallet(h, 1).frozen = 10000
    await top(h).locator('.redpack-transfer__btn').click()
    await h.page.locator('.van-dialog__confirm').click()
    await seen(h, '转出成功')
    // The wallet gives up the whole 10, from 10000 to 9000. The fee lowers what arrives and is not
    // taken on top.
    expect(wallet(h, 1).frozen).toBe(9000)
    // Two requests, the refused one and the accepted one, both with the mode that goes with the
    // points account picked above. The 100.01 is missing because it did not leave the page.
    expect(received(h, 'redpack/v1/transaction/transfer-balance-or-score').map((r) => r.body)).toEqual([
      expect.objectContaining({ type: 'frozen_redpack', money: '10', transfer_out_mode: 2 }),
      expect.objectContaining({ type: 'frozen_redpack', money: '10', transfer_out_mode: 2 }),
    ])
  })

  it('a transfer whose answer is lost is sent once and the failure is seen', async () => {
    // The proxy exists on the harness because faults are asked for here; without that, h.proxy
    // would be undefined at the inject call.
    const h = await member(true)
    await h.open(transferUrl(2, '100.00', '30.50'))
    await top(h).locator('.redpack-transfer__amount').fill('5')
    await top(h).locator('.redpack-transfer__member').fill('2')
    await top(h).locator('.redpack-transfer__btn').click()
    const ok = h.page.locator('.redpack-confirm').getByRole('button', { name: '确认' })
    await expect.poll(() => ok.isVisible(), { timeout: 10000 }).toBe(true)
    // Set after the confirmation is open, so the fault is in place just before the one request it
    // is meant for.
    h.proxy!.inject('redpack/v1/transaction/transfer', 'lose')
    // Two quick clicks on the confirm button stand for an impatient member. Together with the lost
    // answer they give the page two reasons to send again, and it may follow neither.
    await ok.dblclick()
    await seen(h, NETWORK)
    await expect.poll(() => ok.isVisible()).toBe(false)
    expect(received(h, 'redpack/v1/transaction/transfer')).toHaveLength(1)
    // The server did carry out the transfer, 10000 less 500, although the member sees a network
    // failure. A silent retry would move the 5.00 a second time, which is why the request count
    // above matters.
    expect(wallet(h, 1).frozen).toBe(9500)
    // After a failure the member stays on the transfer page, unlike after a success, which goes
    // back to the wallet.
    expect(await top(h).getAttribute('data-route')).toBe('plugins/Redpack/transferMoney')
  })
})

describe('expansion points', () => {
  const EXPANSION = '/plugins2/ScoreExpansion/redEnvelopes'
  const expansion = (h: Harness, id: number) => schemeWallets(h.server.store).expansion.get(id)!

  it('moves frozen points out to the balance and comes back to the wallet with the figures and ledger moved', async () => {
    const h = await member()
    await h.open(EXPANSION)
    await expect.poll(() => top(h).locator('.expansion-wallet__frozen').textContent(), { timeout: 10000 }).toBe('200')
    expect(await top(h).locator('.expansion-wallet__btn').allTextContents()).toEqual(['转给好友', '积分转出'])
    expect(await top(h).locator('.income-list__kind').first().textContent()).toBe('消费奖励 · 激活积分')

    await top(h).getByRole('button', { name: '积分转出' }).click()
    await onPage(h, 'plugins2/ScoreExpansion/transferMoney')
    await expect.poll(() => top(h).locator('.redpack-transfer__ratio').textContent(), { timeout: 10000 }).toBe('比例：1积分转0.5余额')
    expect(await top(h).locator('.redpack-transfer__type').textContent()).toBe('冻结积分')
    await top(h).locator('.redpack-transfer__amount').fill('10')
    // 10 points at 0.5 make 5.00, and the estimate is 0.25 below that, a fee of 5%.
    await expect.poll(() => top(h).locator('.redpack-transfer__estimate').textContent()).toBe('预计余额到账：4.75')
    await top(h).locator('.redpack-transfer__btn').click()
    await h.page.locator('.van-dialog__confirm').click()
    await seen(h, '转出成功')
    await onPage(h, 'plugins2/ScoreExpansion/redEnvelopes')
    await expect.poll(() => top(h).locator('.expansion-wallet__frozen').textContent(), { timeout: 10000 }).toBe('190')
    await expect.poll(() => amounts(h)).toEqual(['-10.00', '+50.00', '+200.00'])
    // The page writes 190 without decimals while the server counts hundredths, so 20000 less 1000
    // is 19000 here.
    expect(expansion(h, 1).frozen).toBe(19000)
    expect(received(h, 'score-expansion/v1/transaction/transfer-balance-or-score')).toHaveLength(1)
  })

  it.each([
    [{ transfer_friend: 1, transfer_out: 0 }, ['转给好友']],
    [{ transfer_friend: 0, transfer_out: 0 }, []],
  ])('shows the transfer buttons the switches %j allow', async (switches, buttons) => {
    const h = await member()
    h.server.store.mallConfig.score_expansion_switches = switches
    await h.open(EXPANSION)
    // Waiting for the figure shows that the wallet has loaded. Without it the row that expects no
    // buttons would pass on a page that has drawn nothing yet.
    await expect.poll(() => top(h).locator('.expansion-wallet__frozen').textContent(), { timeout: 10000 }).toBe('200')
    expect(await top(h).locator('.expansion-wallet__btn').allTextContents()).toEqual(buttons)
  })
})

describe('energy-value rewards', () => {
  it('pages the rewards to the end, with pending ones in red', async () => {
    const h = await member()
    await h.open('/plugins2/EnergyValue/award_list')
    const rows = top(h).locator('.scheme-ledger-row')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(10)
    expect(await rows.first().locator('.scheme-ledger-row__amount').textContent()).toBe('+ ￥1.01')
    // nth counts from zero, so this is the fourth row, and the pending one below is the third.
    expect(await rows.nth(3).locator('.scheme-ledger-row__amount').textContent()).toBe('- ￥4.04')
    expect(await rows.nth(2).locator('.award-list__status').getAttribute('class')).toContain('is-pending')
    expect(await rows.first().locator('.award-list__line').allTextContents()).toEqual(['奖励类型：能量值', '订单号：EV20260001'])
    // Each arrival at the end asks for the next page once the last one is in.
    await expect.poll(async () => {
      // Scrolling belongs inside the poll: each round goes to the end again, because newly added
      // rows push the end further down. The 23 rows come as 10, 10 and 3.
      await reachBottom(h.page)
      return rows.count()
    }, { timeout: 20000, interval: 300 }).toBe(23)
    await expect.poll(() => top(h).locator('.com-load-more').textContent()).toContain('没有更多')
    // The poll scrolls far more often than there are pages, yet each page is asked for once and in
    // order, and nothing is asked for beyond the third.
    expect(received(h, 'energy-value/v1/default/award-list').map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('shows the empty state for a member without rewards', async () => {
    const h = await member()
    h.server.setNext('energy-value/v1/default/award-list', { body: { code: 0, msg: '', data: { list: [], page_count: 0 } } })
    await h.open('/plugins2/EnergyValue/award_list')
    await expect.poll(() => top(h).getByText('暂无数据').isVisible(), { timeout: 10000 }).toBe(true)
    // An empty reward list has no footer beside its empty state. The members-card page does the
    // opposite and shows the footer for an empty month.
    expect(await top(h).locator('.com-load-more').count()).toBe(0)
  })
})

describe('Velmo coins', () => {
  const velmo = (h: Harness, id: number) => velmoWallets(h.server.store).wallets.get(id)!

  it('shows the coin wallet and turns coins into balance with the estimate shown first', async () => {
    const h = await member()
    await h.open('/plugins2/Velmo/index')
    await expect.poll(() => top(h).locator('.velmo-wallet__card-num').textContent(), { timeout: 10000 }).toBe('1000.00')
    expect(await top(h).locator('.velmo-wallet__card-label').textContent()).toBe('总VM币（枚）')
    expect(await top(h).locator('.velmo-wallet__tile-num').allTextContents()).toEqual(['12.5', '1000', '暂无收益'])
    expect(await top(h).locator('.velmo-wallet__btn').allTextContents()).toEqual(['变现', '转送'])
    await expect.poll(() => amounts(h)).toEqual(['+1000.00'])
    // Taken before the conversion so that the check at the end can compare the change, whatever
    // balance the sample member starts with.
    const before = h.server.store.userByMobile('13800000000')!.capital.balance

    await top(h).getByRole('button', { name: '变现' }).click()
    await onPage(h, 'plugins2/Velmo/conversion')
    await expect.poll(() => top(h).locator('.velmo-move__held').textContent(), { timeout: 10000 }).toBe('1000.00')
    // Text that is not a number gets the same toast as a request to enter an amount, and no
    // confirmation dialog follows.
    await top(h).locator('.velmo-move__num').fill('abc')
    await top(h).locator('.velmo-move__btn').click()
    await seen(h, '请输入变现数量')
    await top(h).locator('.velmo-move__num').fill('100')
    // 100 coins at 0.35 less 10%: 31.50.
    await expect.poll(() => top(h).locator('.velmo-move__estimate').textContent()).toBe('预计到账余额：￥31.50')
    await top(h).locator('.velmo-move__btn').click()
    await expect.poll(() => h.page.locator('.van-dialog').textContent()).toContain('预计到账余额￥31.50，确认变现吗？')
    await h.page.locator('.van-dialog__confirm').click()
    await seen(h, '变现成功')
    await onPage(h, 'plugins2/Velmo/index')
    await expect.poll(() => top(h).locator('.velmo-wallet__card-num').textContent(), { timeout: 10000 }).toBe('900.00')
    await expect.poll(() => amounts(h)).toEqual(['-100.00', '+1000.00'])
    expect(received(h, 'velmo/v1/conversion/to-balance')).toHaveLength(1)
    // The balance is decimal text, and multiplying it can leave a tiny fraction: 1.1 * 100 is
    // slightly more than 110. Rounding gives whole hundredths, so the difference below can be
    // compared exactly with 3150.
    const cents = (t: string) => Math.round(Number(t) * 100)
    expect(cents(h.server.store.userByMobile('13800000000')!.capital.balance as string) - cents(before as string)).toBe(3150)
  })

  it('gives coins to a member found by id, once, and asks the pay password the mall asks for', async () => {
    const h = await member()
    // Replaces the setting made in member(): the mall now asks for a pay password, and the member
    // counts as having one. The keyboard is expected after the confirmation dialog, not in its
    // place.
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 1, is_setting_pay_password: 1 }
    await h.open('/plugins2/Velmo/velmo_transmit')
    await expect.poll(() => top(h).locator('.velmo-move__held').textContent(), { timeout: 10000 }).toBe('1000.00')
    await top(h).locator('.velmo-move__member').fill('2')
    await top(h).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => top(h).locator('.velmo-move__nickname').textContent(), { timeout: 10000 }).toBe('会员小林')
    // More than the 1000.00 held, so the page refuses it with a toast. The single transfer counted
    // below shows that this attempt was not sent.
    await top(h).locator('.velmo-move__num').fill('2000')
    await top(h).locator('.velmo-move__btn').click()
    await seen(h, '输入数量大于可转送数量')
    await top(h).locator('.velmo-move__num').fill('12.5')
    await top(h).locator('.velmo-move__btn').click()
    await h.page.locator('.van-dialog__confirm').click()
    await expect.poll(() => h.page.locator('.pay-keyboard').isVisible(), { timeout: 10000 }).toBe(true)
    const keyboard = h.page.locator('.van-number-keyboard')
    // hasText alone matches part of a text, so the anchors tie each tap to the key that reads
    // exactly this digit. tap() sends touch events, which Playwright allows only in a context with
    // touch enabled.
    for (const d of '123456') await keyboard.locator('.van-key', { hasText: new RegExp('^' + d + '$') }).tap()
    await keyboard.locator('.van-key', { hasText: '确定' }).tap()
    await expect.poll(() => received(h, 'velmo/v1/transfer/transfer').length, { timeout: 10000 }).toBe(1)
    const sent = received(h, 'velmo/v1/transfer/transfer')[0]
    expect(sent!.body).toMatchObject({ user_id: '2', num: '12.5', transaction_password: '123456' })
    // 12.5 coins are 1250 hundredths: the giver goes from 100000 to 98750, and the receiver's 1250
    // below is the gift alone.
    expect(velmo(h, 1).coins).toBe(98750)
    expect(velmo(h, 2).coins).toBe(1250)
  })

  it('opens the notice from the wallet, with the mall HTML made safe', async () => {
    const h = await member()
    await h.open('/plugins2/Velmo/index')
    await top(h).locator('.velmo-wallet__notice').click()
    await onPage(h, 'plugins2/Velmo/capital_member_desc')
    await expect.poll(() => top(h).locator('.velmo-desc b').textContent(), { timeout: 10000 }).toBe('VM币')
    // getAttribute waits for the picture to exist, so null means that the image is still in the
    // notice and has lost its handler. The bold text checked above shows that ordinary markup
    // survives as well.
    expect(await top(h).locator('.velmo-desc img').getAttribute('onerror')).toBeNull()
  })
})

describe('members-card usage', () => {
  it('lists the month’s card payments with every line’s discount, and an empty month shows only the footer', async () => {
    const h = await member()
    // The card's payments follow the calendar: the clock is the middle of their month as served.
    const month = sampleDate('members-card.json', '2026-12')
    // Has to come before the page opens, since the page picks its first month from the clock. The
    // 15th leaves room on both sides, so the browser's time zone cannot shift the date into a
    // neighbouring month.
    await h.page.clock.setFixedTime(new Date(month + '-15T10:00:00+08:00'))
    const [year, monthNumber] = month.split('-').map(Number) as [number, number]
    // Date counts months from zero, so subtracting 3 from the calendar number lands two months
    // earlier: 12 becomes index 9, October. For January the index is -2, which Date turns into
    // November of the year before, so the year is read from the result too.
    const earlier = new Date(year, monthNumber - 3, 1)
    const pickedYear = String(earlier.getFullYear())
    const pickedMonth = String(earlier.getMonth() + 1).padStart(2, '0')
    await h.open('/plugins2/MembersCard/usage_list/usage_list')
    const blocks = top(h).locator('.card-usage__record')
    await expect.poll(() => blocks.count(), { timeout: 10000 }).toBe(2)
    expect(await top(h).locator('.card-usage__time').textContent()).toBe(monthName(month))
    expect(await blocks.first().locator('.card-usage__spec').allTextContents()).toEqual(['规格：袋装', '规格：默认'])
    expect(await blocks.first().locator('.card-usage__discount').first().textContent()).toBe('折扣：￥5.00')
    expect(await blocks.first().locator('.card-usage__paid').textContent()).toBe('实付金额:￥45.00')
    expect(received(h, 'members-card/v1/default/used-log')[0]!.query).toMatchObject({ page: '1', time: month })

    // Queued after the first load has been checked, so the empty answer goes to the request that
    // the newly picked month causes.
    h.server.setNext('members-card/v1/default/used-log', { body: { code: 0, msg: '', data: { list: [], page_count: 0 } } })
    await top(h).locator('.card-usage__period').click()
    const picker = h.page.locator('.van-popup:visible .van-picker')
    // The first column holds the years and the second the months. The anchored patterns match a
    // whole entry, and the month is padded because the column writes 09 and not 9.
    await pickOption(picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: new RegExp('^' + pickedYear + '$') }))
    await pickOption(picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: new RegExp('^' + pickedMonth + '$') }))
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => top(h).locator('.card-usage__time').textContent(), { timeout: 10000 }).toBe(`${pickedYear}年${pickedMonth}月`)
    await expect.poll(() => blocks.count()).toBe(0)
    // With no records left, the footer still reports the end of the list.
    await expect.poll(() => top(h).locator('.com-load-more').getAttribute('data-status')).toBe('nomore')
  })
})

describe('seed energy pool', () => {
  it('shows the pool, the count-down to the next release and eleven recent orders', async () => {
    const h = await member()
    await h.open('/plugins/Seed/seedManage/seedPool')
    await expect.poll(() => top(h).locator('.seed-pool__total').textContent(), { timeout: 10000 }).toBe('当前能量池金额: ￥12580.00')
    expect(await top(h).locator('.seed-pool__released').textContent()).toBe('累计发放金额: ￥3600.50')
    // The count-down is running while the test reads it, so two neighbouring minutes and any
    // seconds are accepted.
    await expect.poll(() => top(h).locator('.seed-pool__count').textContent()).toMatch(/^01:0[12]:\d\d$/)
    expect(await top(h).locator('.seed-pool__order').count()).toBe(11)
    expect(await top(h).locator('.seed-pool__order-text').first().textContent()).toBe('会员1下单了种子礼盒1')
  })

  it('shows "待释放" and no count-down while a release waits', async () => {
    const h = await member()
    h.server.setNext('seed/v1/pool/index', { body: { code: 0, msg: '', data: { total_energy_pool: '1.00', release_energy_pool: '0.00', is_wait_release: 1, order_list: [] } } })
    await h.open('/plugins/Seed/seedManage/seedPool')
    await expect.poll(() => top(h).locator('.seed-pool__wait').textContent(), { timeout: 10000 }).toBe('待释放')
    // Checked once 待释放 is visible, when the page has its data; earlier the count would be zero
    // simply because nothing was drawn.
    expect(await top(h).locator('.seed-pool__count').count()).toBe(0)
  })
})
