/*
 * Drives the balance, records, wallet and score pages in a browser against a sample server,
 * checking both the text drawn and the requests that reached the server. A test takes a logged-in
 * harness from `member`, may change the server's store or queue a response, then opens a page and
 * polls until it has drawn. That order counts: a queued response has to be in place before the
 * open or the scroll that asks for it. Paging is checked by scrolling the page body and reading
 * the server's request log by path.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, reachBottom, switchOffAddons, type Harness, onPage, top, pickOption } from './helpers/browser'
import { monthName, sampleDate, sampleMoment } from './helpers/sample-dates'

const TOKEN = 'wallet-journey-token'

const BALANCE = '/plugins/pages/assets/balance/index'
const RECORDS = '/plugins/pages/assets/balance/list'
const WALLET = '/plugins/pages/assets/balance/myWallet'
const SCORE = '/plugins/pages/assets/currency/index'

const harness = harnessPerTest()

/** The sample member, logged in, with the app's clock at `now` when given. */
async function member(now?: Date): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN })
  // Set before the test opens its page, so dates worked out on load already use `now`. Only the
  // date stands still; timers keep running, so the page's delays still end.
  if (now) await h.page.clock.setFixedTime(now)
  return h
}

const title = (h: Harness) => top(h).locator('.shell-navbar__title')
/**
 * Reads what is drawn at this instant without waiting, and gives an empty list when nothing
 * matches. Text that may still be on its way has to be read inside a poll.
 */
const texts = (h: Harness, selector: string) => top(h).locator(selector).allTextContents()

/**
 * Paths are written without a leading slash. The log is read afresh on each call, so a poll sees
 * requests that come in later; a path not asked for gives an empty list.
 */
function received(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}


async function scrollTo(h: Harness, y: number | 'bottom'): Promise<void> {
  // The page body scrolls, not the window. 'bottom' is worked out in the browser from the height
  // at that moment, so after more rows have loaded it must be called again to reach the new end.
  await top(h)
    .locator('.shell-page__body')
    .evaluate((el, to) => el.scrollTo({ top: to === 'bottom' ? el.scrollHeight : to }), y)
}

/** Taps an option of a picker column; the column turns to it. */
async function pickColumn(h: Harness, column: number, text: string): Promise<void> {
  // The pattern is anchored at both ends, so '1' would not match '10'. The text goes into it
  // unescaped and must hold no pattern characters. `column` counts from 0, within the popup now
  // visible.
  await pickOption(h.page.locator('.van-popup:visible .van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') }))
}

describe('balance page', () => {
  it('shows the member balance, the totals and the entries the mall allows, and opens the records', async () => {
    const h = await member()
    // Done before the open: the entry list below is compared whole, so an addon's extra entry,
    // such as the equity one in the next test, would fail it.
    switchOffAddons(h, 'VelmoEquity', 'EnergyValue')
    await h.open(BALANCE)
    await expect.poll(() => top(h).locator('.balance-page__now').textContent(), { timeout: 10000 }).toBe('128.50')
    expect(await top(h).locator('.balance-page__today').textContent()).toBe('今日收入12.00元')
    expect(await texts(h, '.balance-page__total-value')).toEqual(['1000.00', '371.50', '50.00'])
    // Polled apart from the balance, since the entries may be drawn later than the figures.
    await expect.poll(() => texts(h, '.balance-page__entry-text')).toEqual(['我的钱包', '充值记录', '提现记录', '消费记录', '余额转送', '余额转积分'])
    expect(await title(h).textContent()).toBe('余额')
    expect(received(h, 'v1/user/balance/detail')[0]!.query).toEqual({ code: 'balance' })

    await top(h).locator('.balance-page__entry', { hasText: '提现记录' }).click()
    await onPage(h, 'plugins/pages/assets/balance/list')
    await expect.poll(() => title(h).textContent()).toBe('提现记录')
  })

  it('adds the equity entry with the switch text when the addon is installed and on', async () => {
    const h = await member()
    h.server.store.mallConfig.addons = ['coupon', 'VelmoEquity']
    // The label joins a fixed start with the text served here: 余额转 and 期权 give 余额转期权. Both the
    // addon list and this response must be set before the page opens and asks.
    h.server.setNext('vel-mo-equity/v1/default/get-switch', { body: { code: 0, msg: '', data: { setting: { blance_transfer_equity: 1, text: '期权' } } } })
    await h.open(BALANCE)
    await expect.poll(() => texts(h, '.balance-page__entry-text'), { timeout: 10000 }).toContain('余额转期权')
    await top(h).locator('.balance-page__entry', { hasText: '余额转期权' }).click()
    await onPage(h, 'plugins2/VelmoEquity/transfer')
  })
})

describe('balance records', () => {
  it('lists recharges page by page and stops after the last page', async () => {
    const h = await member()
    await h.open(RECORDS + '?type=1')
    const rows = top(h).locator('.records-page__row')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(10)
    expect(await title(h).textContent()).toBe('充值记录')
    expect(await rows.first().locator('.records-page__amount').textContent()).toBe('+ ￥10.00')
    expect(await rows.first().locator('.records-page__account').textContent()).toBe('账户余额: ￥200.00')

    await scrollTo(h, 'bottom')
    await expect.poll(() => rows.count()).toBe(13)
    // Leaving the end and coming back is a second arrival at the bottom. Page 2 brought 3 rows
    // after the first 10 and was the last, so this arrival must not add a page 3 to the log.
    await scrollTo(h, 0)
    await scrollTo(h, 'bottom')
    await expect.poll(() => received(h, 'v1/user/balance/list').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(received(h, 'v1/user/balance/list')[0]!.query).toEqual({ type: '1', page: '1' })
  })

  it('colours withdrawal states and shows the review remark only for a rejected one', async () => {
    const h = await member()
    await h.open(RECORDS + '?type=2')
    const rows = top(h).locator('.records-page__row')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(4)
    // Computed colours come back in rgb form however the stylesheet writes them. The first two
    // rows share one colour, and the third and fourth have their own.
    const colours = await top(h).locator('.records-page__status').evaluateAll((els) => els.map((el) => getComputedStyle(el).color))
    expect(colours).toEqual(['rgb(154, 100, 8)', 'rgb(154, 100, 8)', 'rgb(23, 129, 15)', 'rgb(219, 5, 5)'])
    // One text for four rows shows that the other three draw no remark at all, not even an empty
    // one.
    expect(await texts(h, '.records-page__remark')).toEqual(['银行卡信息有误'])
    // A withdrawal amount has no sign and is not padded to two decimals, unlike the recharge rows
    // with their '+ ￥10.00'.
    expect(await rows.nth(1).locator('.records-page__amount').textContent()).toBe('￥20.5')
    expect(await rows.nth(1).locator('.records-page__order').textContent()).toBe('订单号：TX202503020002')
  })

  it('shows the empty state for a kind it does not know', async () => {
    const h = await member()
    await h.open(RECORDS + '?type=9')
    // An unknown type takes the general title 记录, while its empty text is the one for spending
    // records.
    await expect.poll(() => top(h).locator('.com-empty').textContent(), { timeout: 10000 }).toContain('暂无消费记录')
    expect(await title(h).textContent()).toBe('记录')
  })
})

/** The sample ledger's file; its dates follow the calendar, so the tests read them as served. */
const LEDGER = 'assets-ledger.json'
/**
 * Gives a month two digits, as the picker items and the ledger's dates write it: 4 becomes '04'.
 */
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * A day two months or more after the ledger's latest month, from February to November, so that
 * the month before it and the month after it can be picked within its year.
 */
function ledgerClock(): Date {
  const latest = sampleMoment(LEDGER, new Date(2025, 2, 15, 10))
  // With the latest month at March 2025, index 2 + 2 = 4 gives 15 May 2025. An index past 11 rolls
  // into the next year: November, 10 + 2 = 12, gives January.
  const day = new Date(latest.getFullYear(), latest.getMonth() + 2, 15, 10)
  // Moves on from December and January. October gives December, which steps to January and then
  // February. Day 15 exists in each month, so a step can't spill over into the month after.
  while (day.getMonth() === 0 || day.getMonth() === 11) day.setMonth(day.getMonth() + 1)
  return day
}

describe('wallet by month', () => {
  it('groups rows by month with their totals and the computed account figure', async () => {
    const h = await member(ledgerClock())
    await h.open(WALLET)
    const groups = top(h).locator('.wallet-page__group')
    await expect.poll(() => groups.locator('.ledger-row').count(), { timeout: 10000 }).toBe(10)
    const first = groups.first().locator('.ledger-row').first()
    expect(await first.locator('.ledger-row__source').textContent()).toBe('消费：余额')
    expect(await first.locator('.ledger-row__desc').textContent()).toBe('说明：订单支付')
    expect(await first.locator('.ledger-row__amount').textContent()).toBe('- ￥5.00')
    expect(await first.locator('.ledger-row__account').textContent()).toBe('账户余额: ￥95.00')
    const second = groups.first().locator('.ledger-row').nth(1)
    expect(await second.locator('.ledger-row__amount').textContent()).toBe('+ ￥6.00')
    expect(await second.locator('.ledger-row__account').textContent()).toBe('账户余额: ￥109.00')
    expect(received(h, 'v1/user/user/balance-detail')[0]!.query).toEqual({ page: '1', limit: '10' })

    // March income 6+7+9+10+12+13+15+16 = 88, expense 5+8+11+14 = 38
    await expect.poll(() => groups.first().locator('.month-head__sr').textContent()).toBe('收入:88.00元')
    // The bar repeats the totals of the month in view, which is March while the list is at its
    // top.
    expect(await top(h).locator('.wallet-page__bar .month-head__zc').textContent()).toBe('支出:38.00元')

    await scrollTo(h, 'bottom')
    await expect.poll(() => groups.locator('.ledger-row').count()).toBe(14)
    expect(await texts(h, '.wallet-page__group .month-head__pick:first-child')).toEqual([monthName(sampleDate(LEDGER, '2025-03')), monthName(sampleDate(LEDGER, '2025-02'))])
    // March's 8 incomes and 4 expenses make 12 rows, while the first page holds only 10. The 2
    // left over come with page 2 and must join the March group already drawn, not start a second
    // one.
    expect(await groups.first().locator('.ledger-row').count()).toBe(12)
    // Totals are asked once for each month, by its first day. March is not asked again when page 2
    // adds rows to it.
    expect(received(h, 'v1/user/user/balance-log-total').map((r) => r.query.date)).toEqual([sampleDate(LEDGER, '2025/03/01'), sampleDate(LEDGER, '2025/02/01')])
  })

  it('names the month in view in the bar as the list scrolls', async () => {
    // The clock stands in May while the rows are from April and March, so the month in the bar can
    // only have come from the rows.
    const h = await member(new Date(2025, 4, 15, 10, 0, 0))
    const row = (n: number, month: string) => ({ id: n, desc: '充值', change_type: 'add', change_num: '1', current_num: '1', created_at: `2025-${month}-01 10:00:00`, from_type: 'recharge', capital_type: 'balance' })
    const list = [...[1, 2, 3].map((n) => row(n, '04')), ...Array.from({ length: 15 }, (_, i) => row(10 + i, '03'))]
    // All 18 rows come as a single page, so scrolling to the bottom below has no further page to
    // fetch.
    h.server.setNext('v1/user/user/balance-detail', { body: { code: 0, msg: '', data: { list, page_count: 1, from_type_map: {}, capital_type_map: {} } } })
    await h.open(WALLET)
    const bar = top(h).locator('.wallet-page__bar .month-head__pick').first()
    await expect.poll(() => top(h).locator('.ledger-row').count(), { timeout: 10000 }).toBe(18)
    expect(await bar.textContent()).toBe('2025年04月')
    // April spans 3 rows and a head: 3 × 200/1.5 + 65 layout units, half that in px.
    await scrollTo(h, 240)
    // 3 × 133.3 + 65 is about 465 units, or 232.5 px, so at 240 px the April group has just left
    // the top and March is in view.
    await expect.poll(() => bar.textContent()).toBe('2025年03月')
    await scrollTo(h, 'bottom')
    await expect.poll(() => bar.textContent()).toBe('2025年03月')
    await scrollTo(h, 0)
    await expect.poll(() => bar.textContent()).toBe('2025年04月')
  })

  it('filters by type and by month, refusing a month still to come', async () => {
    const clock = ledgerClock()
    const month = clock.getMonth() + 1
    // With the clock in May 2025 this is '2025-04', and the month refused further down is '06'.
    // `ledgerClock` keeps both within the clock's year, so only the month column has to be turned.
    const before = `${clock.getFullYear()}-${pad(month - 1)}`
    const h = await member(clock)
    await h.open(WALLET)
    await expect.poll(() => top(h).locator('.ledger-row').count(), { timeout: 10000 }).toBe(10)

    await top(h).locator('.wallet-page__bar .month-head__pick', { hasText: '类型' }).click()
    await pickColumn(h, 0, '转账')
    await h.page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect.poll(() => top(h).locator('.ledger-row').count()).toBe(1)
    expect(await top(h).locator('.ledger-row__desc').textContent()).toBe('说明：好友转入')
    // A new filter starts again at page 1 and sends its type along with the paging values.
    expect(received(h, 'v1/user/user/balance-detail').at(-1)!.query).toEqual({ page: '1', limit: '10', search_type: 'transfer' })

    await top(h).locator('.wallet-page__bar .month-head__pick').first().click()
    await pickColumn(h, 1, pad(month + 1))
    await h.page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '请选择当前日期之前' }).isVisible()).toBe(true)
    // Still the two requests from the opening and the type filter: the refused month was stopped
    // in the page.
    expect(received(h, 'v1/user/user/balance-detail')).toHaveLength(2)

    // The picker is not opened again here: the refusal leaves it on screen, ready for another
    // choice.
    await pickColumn(h, 1, pad(month - 1))
    await h.page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect.poll(() => received(h, 'v1/user/user/balance-detail')).toHaveLength(3)
    // The month goes out as its first day with slashes, '2025-04' becoming '2025/04/01', and the
    // type chosen earlier stays in force.
    expect(received(h, 'v1/user/user/balance-detail')[2]!.query).toEqual({ page: '1', limit: '10', date: before.replace('-', '/') + '/01', search_type: 'transfer' })
    await expect.poll(() => top(h).locator('.wallet-page__bar .month-head__pick').first().textContent()).toBe(monthName(before))
    // The clock is at least two months past the ledger's latest month, so the month before it
    // holds no rows, and its totals must read 0.00.
    expect(await top(h).locator('.ledger-row').count()).toBe(0)
    expect(await top(h).locator('.wallet-page__bar .month-head__sr').textContent()).toBe('收入:0.00元')
    expect(await top(h).locator('.wallet-page__bar .month-head__zc').textContent()).toBe('支出:0.00元')
  })

  it('names the present month in the bar when the ledger is empty', async () => {
    const h = await member(new Date(2025, 4, 15, 10, 0, 0))
    // With no row to take a month from, the bar falls back to the clock's month, May 2025. This
    // response also leaves out the two name maps that the other queued one carries.
    h.server.setNext('v1/user/user/balance-detail', { body: { code: 0, msg: '', data: { list: [], page_count: 0 } } })
    await h.open(WALLET)
    await expect.poll(() => received(h, 'v1/user/user/balance-detail').length, { timeout: 10000 }).toBe(1)
    await expect.poll(() => top(h).locator('.wallet-page__bar .month-head__pick').first().textContent()).toBe('2025年05月')
  })
})

describe('score ledger', () => {
  it('shows the available score and its ledger by settlement, page by page', async () => {
    const h = await member()
    await h.open(SCORE)
    await expect.poll(() => top(h).locator('.currency-page__value').allTextContents(), { timeout: 10000 }).toEqual(['320.00', '15.00'])
    expect(await title(h).textContent()).toBe('积分')
    expect(await texts(h, '.currency-page__button')).toEqual(['转送', '转积分'])
    const rows = top(h).locator('.ledger-row')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await rows.first().locator('.ledger-row__amount').textContent()).toBe('+10.00')
    expect(await rows.first().locator('.ledger-row__source').textContent()).toBe('订单：积分')
    expect(await top(h).locator('.ledger-load-more').textContent()).toBe('加载更多')

    await scrollTo(h, 'bottom')
    await expect.poll(() => rows.count()).toBe(12)
    expect(await top(h).locator('.ledger-load-more').textContent()).toBe('没有更多了')

    // Changing the tab replaces the rows instead of adding to them, and paging starts again at
    // page 1 with the other status.
    await top(h).locator('.van-tab', { hasText: '已结算' }).click()
    await expect.poll(() => rows.count()).toBe(2)
    expect(await rows.nth(1).locator('.ledger-row__amount').textContent()).toBe('-5.00')
    expect(received(h, 'v1/user/score/list').map((r) => r.query)).toEqual([
      { page: '1', status: '0' },
      { page: '2', status: '0' },
      { page: '1', status: '1' },
    ])

    await top(h).locator('.currency-page__button', { hasText: '转送' }).click()
    await onPage(h, 'plugins/pages/assets/balance/transferMoney')
  })

  it('toasts a failed further page and asks for it again at the next bottom', async () => {
    const h = await member()
    await h.open(SCORE)
    const rows = top(h).locator('.ledger-row')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(10)
    // Queued only once the first page is drawn, so the failure falls on page 2. Set before the
    // open, it would be spent on page 1.
    h.server.setNext('v1/user/score/list', { body: { code: 1, msg: '积分明细暂不可用' } })
    await scrollTo(h, 'bottom')
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '积分明细暂不可用' }).isVisible()).toBe(true)
    expect(await rows.count()).toBe(10)
    // The next arrival at the end asks again (the page must first see it left the end).
    await expect
      .poll(async () => {
        await reachBottom(h.page)
        return rows.count()
      }, { timeout: 10000 })
      .toBe(12)
    // Page 2 appears twice: a failed page does not move the counter on, so the retry asks for the
    // same page and no rows are skipped.
    expect(received(h, 'v1/user/score/list').map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })
})
