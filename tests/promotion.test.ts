/*
 * Checks the pages of the promotion schemes one by one, each test on a harness of its own that
 * starts with a fixed member token in place of a login. A test may first change the server's store
 * or queue a delayed reply, then opens a route and works on the top page. It compares what the
 * page shows and, in many cases, also the requests the server logged. The tests share the variable
 * h with the hook that closes it, so they have to run one after another.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, reachBottom, startHarness, switchOffAddons, type Harness, top, pickOption } from './helpers/browser'
import { signStateOf } from '../sample-server/routes/dianqian'
import { monthText } from '../sample-server/dates'

const TOKEN = 'promotion-token'

/**
 * Nullable because it is empty between tests. The callbacks given to poll write h! since
 * TypeScript does not carry the narrowing from the assignment into a closure.
 */
let h: Harness | null = null

// Runs after a failed test too, so its harness does not stay open. Setting h to null keeps a test
// that fails before its own start from closing the previous harness a second time.
afterEach(async () => {
  await h?.close()
  h = null
})
// The harness goes after each test, the browser only once, after the last test of the file.
afterAll(closeBrowser)

const title = (harness: Harness) => top(harness).locator('.shell-navbar__title').textContent()

/**
 * Keeps the order of the server's log, so [0] is the first request to a path and at(-1) the latest
 * one. Several tests rely on this to check the order of tabs and pages.
 */
function received(harness: Harness, path: string) {
  return harness.server.requests().filter((r) => r.path === path)
}

/**
 * Reads the cards as they are at this moment and returns an empty list when none are drawn, so
 * callers poll on the length before they look at the texts.
 */
const cardText = (harness: Harness) => top(harness).locator('.prize-item').allTextContents()

describe('promotion centre', () => {
  it('lists the installed schemes from the user centre and opens one with its raw name as the title', async () => {
    h = await startHarness({ memberToken: TOKEN })
    switchOffAddons(h, 'MerchantAuth')
    await h.open('/pages/user/index')
    await top(h).getByText('推广中心').first().click()
    const names = () => top(h!).locator('.promotion__scheme-name').allTextContents()
    // Compares names and order exactly: a scheme added to the sample data, or moved in it, has to
    // be changed here as well.
    await expect.poll(names, { timeout: 10000 }).toEqual(['股东分红', '分销分红&返佣', '分销', '老板分红', '二二复制', '市场复制', '服务商分红', '权重分红', '全员分红', '老板三级', '老板业绩', '代理分红', '股东', '业绩奖励', '运营中心奖励', '云仓业绩', '团队教育', '自营佣金', '渠道中心', '复购奖励', '招商奖励', '海星计划', '视频号佣金', '活动提成', '短视频分红'])
    expect(await top(h).locator('.promotion__figure-value').allTextContents()).toEqual(['123.4元', '66.8元', '2万元'])
    expect(await top(h).locator('.promotion__tile').allTextContents()).toEqual(['我的客户', '收益明细', '提现明细'])
    // An entry without a page opens nothing.
    await top(h).locator('.promotion__scheme', { hasText: '团队教育' }).click()
    // There is no event to wait for when nothing should happen, so a wrong navigation gets 300 ms
    // to show itself before the title is compared.
    await h.page.waitForTimeout(300)
    expect(await title(h)).toBe('推广中心')
    await top(h).locator('.promotion__scheme', { hasText: '分销分红&返佣' }).click()
    await expect.poll(() => title(h!), { timeout: 10000 }).toBe('分销分红&返佣')
    // The & has to be encoded in the address. Left as it is, it would end the name parameter after
    // 分销分红 and the title would lose the rest.
    expect(h.page.url()).toContain('name=' + encodeURIComponent('分销分红&返佣'))
  })
})

describe('commission withdrawal from the centre', () => {
  it('withdraws commission in cents through "我要提现" and the centre and records show it', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/public/promotion/index')
    await expect.poll(() => top(h!).locator('.promotion__figure-value').nth(1).textContent(), { timeout: 10000 }).toBe('66.8元')
    await top(h).getByText('我要提现').click()
    await expect.poll(() => top(h!).locator('.withdraw__available').textContent(), { timeout: 10000 }).toBe('可提现佣金：￥66.80')
    expect(h.page.url()).toContain('from=1')
    await top(h).locator('.withdraw-ways__row', { hasText: '提现到余额' }).click()
    // An amount with cents shows that nothing is rounded to whole yuan on the way: 66.80 less
    // 20.05 has to leave 46.75 in the centre and on the cash page.
    await top(h).getByLabel('提现金额').fill('20.05')
    const button = top(h).getByRole('button', { name: '确认提现' })
    await button.click()
    await expect.poll(() => top(h!).locator('.withdraw-record__row').allTextContents(), { timeout: 10000 }).toContain('提现金额￥20.05')
    // Comparing the whole list also proves that one click sent one withdrawal. The from value is
    // the one carried in the page address, and the price goes out as the text that was typed.
    expect(received(h, 'v1/user/balance/withdraw').map((r) => r.body)).toEqual([{ from: '1', type: 'balance', price: '20.05' }])

    // The centre is opened anew so that its figure comes from the server after the withdrawal, not
    // from what the page showed before.
    await h.open('/plugins/public/promotion/index')
    await expect.poll(() => top(h!).locator('.promotion__figure-value').nth(1).textContent(), { timeout: 10000 }).toBe('46.75元')
    await top(h).locator('.promotion__figure', { hasText: '可提现' }).click()
    await expect.poll(() => top(h!).locator('.cash__commission').textContent(), { timeout: 10000 }).toBe('46.75')
    await expect.poll(() => top(h!).locator('.cash__record').first().textContent()).toContain('+20.05元')
  })
})

describe('standard-head scheme', () => {
  it('keeps a late reply of the tab that was left out of the new tab, and pages the records', async () => {
    h = await startHarness({ memberToken: TOKEN })
    // Queued before the page opens, because the reply is meant for the first log-list request, the
    // one the opening tab sends. It is held for 1500 ms, so it arrives after the switch to the
    // other tab.
    h.server.setNext('circle-distribution/v1/default/log-list', { delay: 1500, body: { code: 0, data: { list: [{ goods_name: '迟到的记录' }], page_count: 1 } } })
    await h.open('/plugins/CircleDistribution/index')
    await top(h).getByRole('tab', { name: '待结算' }).click()
    await expect.poll(async () => (await cardText(h!)).length, { timeout: 10000 }).toBe(3)
    // Longer than the 1500 ms delay, so the late reply has arrived by the time the cards are read.
    // Without this wait the check would pass before the reply could do any harm.
    await h.page.waitForTimeout(1800)
    const texts = await cardText(h)
    expect(texts.join()).not.toContain('迟到的记录')
    expect(texts[0]).toContain('复购说明：复购满 2 件可得奖金')
    expect(await top(h).locator('.scheme-cells__value').allTextContents()).toEqual(['1万+元', '2万元', '123.4元', '0元'])
    expect(await title(h)).toBe('分销分红')

    // Going back to the first tab asks for its list again, so the cards shown now come from a
    // fresh reply and not from the delayed one.
    await top(h).getByRole('tab', { name: '已结算' }).click()
    await expect.poll(async () => (await cardText(h!)).length).toBe(5)
    // Scrolls on every attempt, since one scroll may come before the list is ready to load more.
    // The first page has 5 records and the second adds 2, which makes 7.
    await expect.poll(async () => {
      await reachBottom(h!.page)
      return (await cardText(h!)).length
    }).toBe(7)
    expect((await cardText(h))[0]).not.toContain('当前奖金')
    const asked = received(h, 'circle-distribution/v1/default/log-list').map((r) => [r.query.status, r.query.page])
    // In order: the delayed first tab, the switch to status 2, the return to status 1 from page 1,
    // and its second page. A repeated or skipped request would break the match.
    expect(asked).toEqual([['1', '1'], ['2', '1'], ['1', '1'], ['1', '2']])

    await top(h).getByRole('button', { name: '权益中心' }).click()
    await expect.poll(() => top(h!).locator('.rights__title').allTextContents(), { timeout: 10000 }).toEqual(['一级', '二级'])
    expect(await top(h).locator('.rights__line').allTextContents()).toEqual(['账号ID: 1', '等级:一级分销'])
  })

  it('asks a member outside the scheme to apply, and the apply page takes the scheme page\'s place', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/distribution/index')
    const dialog = h.page.locator('.scheme-modal')
    await expect.poll(() => dialog.innerText(), { timeout: 10000 }).toContain('您还不是分销商')
    await dialog.getByRole('button', { name: '去申请' }).click()
    await expect.poll(() => title(h!)).toBe('分销分红')
    await expect.poll(() => top(h!).locator('.scheme-apply__submit').count()).toBe(1)
    // Submitted with an empty form on purpose: the page has to ask for the name and send nothing.
    await top(h).locator('.scheme-apply__submit').click()
    await expect.poll(() => h!.page.getByText('请输入姓名').count()).toBeGreaterThan(0)
    // Only POST counts as an application; a GET to the same path would be a read and is left out.
    expect(received(h, 'distribution/v1/default/apply').filter((r) => r.method === 'POST')).toHaveLength(0)
  })
})

describe('custom-head schemes', () => {
  it('boss bonus: the freeze share, tabs renamed by the reply, and a fast tab switch', async () => {
    h = await startHarness({ memberToken: TOKEN })
    // The late reply carries an empty map, so it can't be the source of the new tab name checked
    // below, and it must not undo that name when it arrives.
    h.server.setNext('boss-bonus/v1/default/log-list', { delay: 1500, body: { code: 0, data: { list: [{ goods_name: '迟到的渠道奖' }], page_count: 1, map: {} } } })
    await h.open('/plugins3/BossBonus/index?name=' + encodeURIComponent('老板分红'))
    await expect.poll(() => top(h!).locator('.van-progress__pivot').textContent(), { timeout: 10000 }).toBe('60.00%')
    // The tab still has its first name here. A role name matches as a substring by default, so 直推奖
    // would also find the tab once it is called 直推奖励.
    await top(h).getByRole('tab', { name: '直推奖' }).click()
    await expect.poll(async () => (await cardText(h!)).length).toBe(2)
    await h.page.waitForTimeout(1800)
    expect((await cardText(h)).join()).not.toContain('迟到的渠道奖')
    await expect.poll(() => top(h!).getByRole('tab').allTextContents()).toEqual(['渠道奖', '直推奖励', '平级奖', '冻结基金'])
    expect((await cardText(h))[0]).toContain('一级佣金：1.5元')
    expect((await cardText(h))[1]).toContain('二级佣金：2.5元')
    await top(h).getByRole('tab', { name: '平级奖' }).click()
    // A tab without records has to show the empty notice, and not keep the two cards of the tab
    // before.
    await expect.poll(() => top(h!).locator('.com-empty').count()).toBe(1)
    await top(h).getByRole('button', { name: '我的客户' }).click()
    await expect.poll(() => top(h!).locator('.scheme-member__name').textContent(), { timeout: 10000 }).toBe('推荐人：推荐人老张')
  })

  it('double copy: the title, the frozen share and records per capital type', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/DoubleCopy/index')
    await expect.poll(() => title(h!), { timeout: 10000 }).toBe('二二复制')
    await expect.poll(() => top(h!).locator('.van-progress__pivot').textContent()).toBe('43%')
    expect(await top(h).locator('.scheme-member__btn').allTextContents()).toEqual(['奖金池', '我的客户', '权益中心'])
    await expect.poll(async () => (await cardText(h!)).length).toBe(5)
    expect((await cardText(h))[0]).toContain('买家1')
    await top(h).getByRole('tab', { name: '见点奖' }).click()
    await expect.poll(async () => (await cardText(h!)).length).toBe(2)
    // The count of 2 alone could hide a mixed list, so the goods name of the first tab is looked
    // for as well.
    expect((await cardText(h)).join()).not.toContain('直推商品')
    // One request for each tab shown: direct for the one the page opens on, point for 见点奖. The two
    // tabs differ in capital_type, not in the path.
    expect(received(h, 'double-copy/v1/default/commission').map((r) => r.query.capital_type)).toEqual(['direct', 'point'])
  })
})

describe('customers and records', () => {
  it('customers: a search with a sort order, the second level, and paging without a page size', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/public/promotion/client')
    const names = () => top(h!).locator('.team-item__name').allTextContents()
    // The slice drops the fifth name, so the first page is expected to hold four: 小王, 小李, 平台 and
    // 阿强.
    await expect.poll(names, { timeout: 10000 }).toEqual(['小王', '小李', '平台', '阿强', '小王'].slice(0, 4))
    // First level, second level and their sum: 6 + 1 = 7. The paging below has to reach the same
    // 6, and the second tab shows the same 1.
    expect(await top(h).locator('.client__counter-value').allTextContents()).toEqual(['6', '1', '7'])
    expect(await top(h).locator('.client__shop-number').last().textContent()).toBe('1万+元')
    await expect.poll(async () => {
      await reachBottom(h!.page)
      return (await names()).length
    }).toBe(6)
    const first = received(h, 'v1/user/user/my-children-list')[0]!
    expect(first.query).toMatchObject({ level: '1', page: '1', sort: '', user_level: '0' })
    // The page leaves the page size to the server. toMatchObject ignores extra keys, so the
    // missing limit needs a check of its own.
    expect(first.query.limit).toBeUndefined()

    await top(h).locator('.client__field', { hasText: '时间排序' }).click()
    await h.page.locator('.van-picker-column__item', { hasText: '由远到近' }).click()
    // The picker has to be confirmed before the search is clicked, so that the search goes out
    // with the chosen order.
    await h.page.locator('.van-picker__confirm').click()
    await top(h).locator('.client__search').click()
    await expect.poll(async () => (await names())[0]).toBe('老周')
    // The list had already reached its later pages, so page 1 here shows that a search starts
    // over.
    expect(received(h, 'v1/user/user/my-children-list').at(-1)?.query).toMatchObject({ sort: 'old', page: '1' })

    await top(h).locator('.client__tab').nth(1).click()
    await expect.poll(names).toEqual(['二级甲'])
    // The second level is asked from my-customer, while the first level comes from
    // my-children-list.
    expect(received(h, 'v1/user/user/my-customer').at(-1)?.query.level).toBe('2')
  })

  it('income: a month filter restarts at page 1 and later pages keep the confirmed filter only', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/public/promotion/income')
    const months = () => top(h!).locator('.income__month').allTextContents()
    const [year, month] = monthText().split('-') as [string, string]
    // Year and month are both taken from the earlier month: in January the picker has to go back a
    // year too, so the current year would not do.
    const [lastYear, lastMonth] = monthText(1).split('-') as [string, string]
    await expect.poll(async () => (await months())[0], { timeout: 10000 }).toContain(`${year}年${month}月`)
    expect(await top(h).locator('.income__total').first().textContent()).toBe('总收入:17.50元')
    // Picking a type and cancelling leaves the list's filter alone.
    await top(h).locator('.income__type').first().click()
    await h.page.locator('.income__choice', { hasText: '股东分红' }).click()
    await h.page.locator('.income__cancel').click()
    // The scroll asks for page 2, the first request after the cancelled choice. If the cancelled
    // type had leaked into the filter, it would show up in this query.
    await expect.poll(async () => {
      await reachBottom(h!.page)
      return received(h!, 'v1/user/user/commission-list').length
    }).toBe(2)
    expect(received(h, 'v1/user/user/commission-list')[1]!.query.from_type).toBeUndefined()

    await top(h).locator('.income__month').first().click()
    // The anchored pattern matches the whole text of an option, not every option that contains the
    // digits.
    await pickOption(h.page.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: new RegExp('^' + lastYear + '$') }))
    await pickOption(h.page.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: new RegExp('^' + lastMonth + '$') }))
    await h.page.locator('.van-picker__confirm').click()
    await expect.poll(() => top(h!).locator('.income__desc').count()).toBe(4)
    const last = received(h, 'v1/user/user/commission-list').at(-1)!
    // The chosen month is sent as its first day with slashes, and the page number is back at 1
    // although page 2 had been loaded.
    expect(last.query).toMatchObject({ page: '1', date: `${lastYear}/${lastMonth}/01` })
    // One heading is left, so the entries of the other months have gone. The trailing space is
    // part of the heading's text and toEqual compares it exactly.
    expect(await months()).toEqual([`${lastYear}年${lastMonth}月 `])
  })

  it('withdrawal records: the rejected record shows its reason', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/public/promotion/cash?status=3')
    await expect.poll(() => top(h!).locator('.cash__record').count(), { timeout: 10000 }).toBe(1)
    await top(h).locator('.cash__reject').click()
    await expect.poll(() => h!.page.locator('.cash__reason').textContent()).toContain('银行卡信息与实名信息不一致')
    // The status in the page address has to reach the first request, so that the list is filtered
    // from the start.
    expect(received(h, 'v1/user/user/cash-list')[0]!.query.status).toBe('3')
  })
})

describe('every page of the scheme family opens with its content', () => {
  // Each row is a route, a selector for its repeated content and the exact number of matches. The
  // numbers follow the sample data, so a record added there can change them.
  it.each([
    ['/plugins/public/promotion/unsettlement', '.commission-row', 3],
    ['/plugins/servebonus/index', '.prize-item', 5],
    ['/plugins/servebonus/fans', '.fans__row', 5],
    ['/plugins/partner/index', '.prize-item', 5],
    ['/plugins3/BossWeight/index', '.scheme-cells__cell', 4],
    ['/plugins3/WholeBonus/index', '.prize-item', 3],
    ['/plugins3/WholeBonus/poolList', '.scheme-ledger-row', 2],
    ['/plugins3/BossThree/index', '.scheme-page__row', 3],
    ['/plugins3/BossAchievement/index', '.boss-ach__card', 2],
    ['/plugins3/BossBonus/myClient', '.prize-item', 5],
    ['/plugins/DoubleCopy/bonusDetail', '.scheme-pool__row', 2],
    ['/plugins/DoubleCopy/myClient', '.my-client__call', 4],
    ['/plugins2/ZaoDoubleCopy/index', '.market-grids__cell', 6],
    ['/plugins2/ZaoDoubleCopy/performance_order_statistics?type=performance', '.prize-item', 3],
    ['/plugins2/ZaoDoubleCopy/myClient', '.prize-item', 5],
    ['/plugins2/ZaoDoubleCopy/performance_statistics', '.zao-stat__btn', 3],
    ['/plugins2/ZaoDoubleCopy/bonusDetail', '.scheme-pool__row', 1],
    ['/plugins/CircleDistribution/apply', '.scheme-apply__level', 2],
    ['/plugins/public/promotion/rights?type=servebonus', '.rights__item', 2],
  ])('%s', async (route, selector, count) => {
    h = await startHarness({ memberToken: TOKEN })
    const errors: string[] = []
    // Attached before the page opens, because an error thrown earlier would not be reported to a
    // later listener. A page can draw its content and still throw, so the count alone is not
    // enough.
    h.page.on('pageerror', (e) => errors.push(e.message))
    await h.open(route)
    await expect.poll(() => top(h!).locator(selector).count(), { timeout: 10000 }).toBe(count)
    expect(errors).toEqual([])
  })

  it('market double copy: the total cells open the market statistics, the details page lists a month', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins2/ZaoDoubleCopy/index')
    await top(h).locator('.market-grids__cell').nth(3).click()
    // While no request has been logged at(-1) is undefined, and the optional chaining lets the
    // poll go on instead of throwing.
    await expect.poll(() => received(h!, 'zao-double-copy/v1/default/performance-order').at(-1)?.query.type, { timeout: 10000 }).toBe('performance')
    await h.open('/plugins2/ZaoDoubleCopy/performance_details?user_id=201')
    // The sample orders behind the performance are this month's, the month the page opens on.
    await expect.poll(() => top(h!).getByText(/商品名称：明细商品/).count(), { timeout: 10000 }).toBe(2)
    expect(received(h, 'zao-double-copy/v1/default/performance-detail').at(-1)?.query).toMatchObject({ user_id: '201', page: '1', month: monthText() })
  })
})

describe('the promotion centre signing gate', () => {
  it('stops a member who has not signed and leads to the signing; a signed member passes', async () => {
    h = await startHarness({ memberToken: TOKEN })
    // Changes the server's own record of the member, and does so before the page opens, because
    // the centre asks for the signing state when it opens.
    signStateOf(h.server.store, h.server.store.userByMobile('13800000000')!.user_id).status = 0
    await h.open('/plugins/public/promotion/index')
    const gate = h.page.locator('.van-dialog', { hasText: '您还未完成电子签约' })
    // isVisible answers at once without waiting, so it is polled until the dialog appears.
    await expect.poll(() => gate.isVisible(), { timeout: 10000 }).toBe(true)
    expect(received(h, 'dianqian/v1/default/check-limit').map((r) => r.body)).toEqual([{ source: 'promotion' }])
    await gate.getByRole('button', { name: '去签约' }).click()
    await expect.poll(() => top(h!).getAttribute('data-route'), { timeout: 10000 }).toBe('plugins3/dianqian/signingProcess')

    signStateOf(h.server.store, h.server.store.userByMobile('13800000000')!.user_id).status = 3
    // The extra query makes the address differ from that of the first visit. The second
    // check-limit request then shows that the centre asked again and did not reuse the earlier
    // answer.
    await h.open('/plugins/public/promotion/index', 'again=1')
    await expect.poll(() => received(h!, 'dianqian/v1/default/check-limit').length, { timeout: 10000 }).toBe(2)
    // The entries are awaited before dialogs are counted, so that the zero below is read from a
    // centre that has drawn its content.
    await expect.poll(() => top(h!).locator('.promotion__scheme-name').count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(await h.page.locator('.van-dialog:visible').count()).toBe(0)
  })
})
