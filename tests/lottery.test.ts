/*
 * Runs the lottery, its prize records, the scratch-card record and the red-packet poster in a
 * browser against the sample server. A test steers the server by queuing answers with setNext or
 * by editing its store, acts on the page, and then checks both what the member sees and which
 * requests arrived. Queued answers are set before the page is opened, because opening it already
 * sends requests. Where a count is read without polling, an earlier step has waited for the page
 * to settle.
 */
import { describe, expect, it } from 'vitest'
import { orderBook } from '../sample-server/routes/order'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const harness = harnessPerTest()
const member = () => harness.start({ memberToken: 'lottery-member-token' })

/**
 * The log is in order of arrival, so callers read the first request with [0] and the latest with
 * at(-1).
 */
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })


/** Taps the start button and waits for the draw's answer and for the grid to come to rest. */
async function draw(h: Harness): Promise<{ name: string; type: number; id: number }> {
  // The wait is registered before the tap and awaited after it; registered later, it could miss a
  // quick answer and hang until its timeout.
  const answer = h.page.waitForResponse((r) => r.url().includes('sudoku/v1/default/lottery'))
  await top(h).locator('.nine-grid__start').click()
  const body = (await (await answer).json()) as { data: { prize: { name: string; type: number; id: number } } }
  // The result opens after the grid has stopped, which takes longer than the answer itself, hence
  // the long timeout. An earlier result must be closed before calling this, or its visibility
  // would end the wait at once.
  await expect.poll(() => h.page.locator('.sudoku__result').isVisible(), { timeout: 15000 }).toBe(true)
  return body.data.prize
}

/** One page of twelve prizes of the own prize log, as the server answers it. */
function prizeLogPage(page: number, pageCount: number) {
  // Ids are page * 100 + i, so page 2 holds 200 to 211 and no id repeats between pages. The page
  // number is also in the name, and page_count tells the record page when to stop.
  return {
    body: { code: 0, msg: '', data: { page, page_count: pageCount, list: Array.from({ length: 12 }, (_, i) => ({ id: page * 100 + i, prize_name: '奖品' + page + '-' + i, type: 3 })) } },
  }
}

/** Up first, then down: as a person scrolls, each reach of the bottom is a new one. */
async function prizeLogBottom(h: Harness): Promise<void> {
  // The callback runs inside the browser and cannot see variables of the test, so the target is
  // handed over as an argument. The promise holds the test until the scroll has really happened.
  const scrollTo = (to: 'top' | 'bottom') => top(h).locator('.shell-page__body').evaluate((el, where) => new Promise<void>((done) => {
    const target = where === 'top' ? 0 : el.scrollHeight - el.clientHeight
    // Setting a position the element already has fires no scroll event, so without this exit the
    // promise would never resolve. The tolerance of one pixel covers fractional scroll positions.
    if (Math.abs(el.scrollTop - target) < 1) return done()
    el.addEventListener('scroll', () => done(), { once: true })
    el.scrollTo({ top: target })
  }), to)
  await scrollTo('top')
  await scrollTo('bottom')
}

describe('nine-grid lottery', () => {
  it('shows the prize the server drew, counts the draws down and refuses a draw without chances', async () => {
    const h = await member()
    await h.open('/plugins/sudoku/index')
    await expect.poll(() => top(h).locator('.sudoku__count').textContent(), { timeout: 10000 }).toBe('您还有3次抽奖机会')
    await expect.poll(() => top(h).locator('.nine-grid__cell').count()).toBe(8)

    const first = await draw(h)
    expect(first.name).toBe('100积分')
    await expect.poll(() => h.page.locator('.sudoku__result-title').textContent()).toBe('恭喜您中奖啦')
    expect(await h.page.locator('.sudoku__prize-name').textContent()).toBe(first.name)
    // The grid must come to rest on the cell of the prize the server named, so the lit cell is
    // compared with the answer and not with a fixed position.
    expect(await top(h).locator('.nine-grid__cell.is-lit .nine-grid__name').textContent()).toBe(first.name)
    expect(await top(h).locator('.sudoku__count').textContent()).toBe('您还有2次抽奖机会')
    await h.page.locator('.sudoku__again').click()

    const second = await draw(h)
    // The second draw is a blank: type 5 comes with the consolation title instead of the
    // congratulation, yet it still uses up a chance.
    expect(second.type).toBe(5)
    await expect.poll(() => h.page.locator('.sudoku__result-title').textContent()).toBe('谢谢参与')
    await h.page.locator('.sudoku__again').click()

    await draw(h)
    await h.page.locator('.sudoku__again').click()
    expect(await top(h).locator('.sudoku__count').textContent()).toBe('您还有0次抽奖机会')
    // The winners list was reloaded with the new wins at its head.
    await expect.poll(() => top(h).locator('.sudoku-winners__prize').first().textContent()).toBe('高山乌龙茶 250g')

    await top(h).locator('.nine-grid__start').click()
    await expect.poll(() => toast(h, '您的抽奖次数已用完').count()).toBe(1)
    // Four taps but three requests: with no chances left, the page refuses the last tap itself and
    // sends nothing.
    expect(received(h, 'sudoku/v1/default/lottery')).toHaveLength(3)
    expect(await h.page.locator('.sudoku__result').isVisible()).toBe(false)
  })

  it('shows the refusal of the server and opens no result', async () => {
    const h = await member()
    h.server.setNext('sudoku/v1/default/lottery', { body: { code: 1, msg: '活动未开始' } })
    await h.open('/plugins/sudoku/index')
    await expect.poll(() => top(h).locator('.sudoku__count').textContent(), { timeout: 10000 }).toBe('您还有3次抽奖机会')
    await top(h).locator('.nine-grid__start').click()
    await expect.poll(() => toast(h, '活动未开始').count()).toBe(1)
    expect(await h.page.locator('.sudoku__result').isVisible()).toBe(false)
    // A refused draw costs nothing, so the count stays at 3 although the request was sent.
    expect(await top(h).locator('.sudoku__count').textContent()).toBe('您还有3次抽奖机会')
  })
})

describe('lottery prizes', () => {
  it('lists the own prizes and claims a goods prize by paying the freight', async () => {
    const h = await member()
    // With these settings the payment asks for a password, which is why the number keyboard is
    // expected further down.
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 1, is_setting_pay_password: 1 }
    await h.open('/plugins/sudoku/winRecord')
    await expect.poll(() => top(h).locator('.sudoku-record__name').allTextContents(), { timeout: 10000 }).toEqual(['高山乌龙茶 250g', '满50减10券'])
    expect(received(h, 'sudoku/v1/default/get-prize-log')[0]!.query).toMatchObject({ user_id: '1', page: '1' })
    await top(h).locator('.sudoku-record__btn', { hasText: '去兑换' }).click()

    await onPage(h, 'plugins/sudoku/exchangeGood')
    await expect.poll(() => top(h).locator('.sudoku-exchange__name').textContent(), { timeout: 10000 }).toBe('高山乌龙茶 250g')
    expect(await top(h).locator('.sudoku-exchange__spec').textContent()).toBe('默认')
    expect(await top(h).locator('.sudoku-exchange__freight').textContent()).toBe('￥8.00')
    expect(received(h, 'sudoku/v1/default/preview')[0]!.query).toMatchObject({ id: '801', address_id: '' })
    // Kept for comparison: after another address is picked, this line must read differently.
    const firstLine = await top(h).locator('.sudoku-exchange__line').textContent()

    await top(h).locator('.sudoku-exchange__address').click()
    await onPage(h, 'plugins/pages/settings/address')
    await expect.poll(() => top(h).locator('.address-item__main').count(), { timeout: 10000 }).toBe(2)
    await top(h).locator('.address-item__main').nth(1).click()
    await onPage(h, 'plugins/sudoku/exchangeGood')
    // Picking an address asks for a new preview with its id, where the first preview sent an empty
    // one. Query values arrive as strings, hence '2' here, while the JSON body of the create
    // request below carries the number 2.
    await expect.poll(() => received(h, 'sudoku/v1/default/preview').at(-1)?.query.address_id).toBe('2')
    await expect.poll(() => top(h).locator('.sudoku-exchange__person').textContent()).toContain('王五')
    expect(await top(h).locator('.sudoku-exchange__line').textContent()).not.toBe(firstLine)

    await top(h).locator('.sudoku-exchange__submit').click()
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    expect(await popup.textContent()).toContain('支付方式')
    await expect.poll(() => popup.locator('.zy-payment-popup__money').textContent()).toBe('￥8.00')
    // The order is created before the payment popup opens, so once the popup is visible the
    // request can be read without polling.
    const [create] = received(h, 'sudoku/v1/default/create')
    expect(create!.body).toMatchObject({ id: '801', address_id: 2, remark: '' })

    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    const keyboard = h.page.locator('.van-number-keyboard')
    await expect.poll(() => keyboard.isVisible()).toBe(true)
    // A plain string in hasText matches any part of the text; the anchors pin each tap to the key
    // that shows exactly this digit.
    for (const digit of '123456') await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
    await keyboard.locator('.van-key', { hasText: '确定' }).tap()

    await onPage(h, 'plugins/sudoku/winRecord')
    // The order book on the server confirms the payment on its side: 800 cents are the ￥8.00 of
    // freight shown in the popup.
    const trade = [...orderBook(h.server.store).trades.values()].find((t) => t.trade_no.startsWith('SDK'))
    expect(trade).toMatchObject({ paid: true, amount_cents: 800 })
    // Two prizes are listed but one mark is expected: the exchanged goods prize has it, the coupon
    // does not.
    await expect.poll(() => top(h).locator('.sudoku-record__done').allTextContents()).toEqual(['已兑换'])
  })

  it('a refused winners page tells the member why', async () => {
    const h = await member()
    // The winners list on the lottery page is read from the same path as the member's own log, so
    // this refusal hits the winners list here.
    h.server.setNext('sudoku/v1/default/get-prize-log', { body: { code: 1, msg: '中奖记录暂不可用' } })
    await h.open('/plugins/sudoku/index')
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '中奖记录暂不可用' }).count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(await top(h).locator('.sudoku-winners__prize').count()).toBe(0)
  })

  it('stops asking for the own prize log once the last page has come', async () => {
    const h = await member()
    // Queued answers are used up one per request in the order they were set, so request n receives
    // page n.
    for (const page of [1, 2, 3]) h.server.setNext('sudoku/v1/default/get-prize-log', prizeLogPage(page, 3))
    await h.open('/plugins/sudoku/winRecord')
    const names = top(h).locator('.sudoku-record__name')
    await expect.poll(() => names.count(), { timeout: 10000 }).toBe(12)
    await prizeLogBottom(h)
    await expect.poll(() => names.count()).toBe(24)
    await prizeLogBottom(h)
    await expect.poll(() => names.count()).toBe(36)
    // Two more trips to the bottom after the third of three pages; if the page went on asking, a
    // '4' would show up in the log below.
    await prizeLogBottom(h)
    await prizeLogBottom(h)
    expect(received(h, 'sudoku/v1/default/get-prize-log').map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('tells of a refused page of the own prize log and asks for it again at the next reach of the bottom', async () => {
    const h = await member()
    h.server.setNext('sudoku/v1/default/get-prize-log', prizeLogPage(1, 2))
    h.server.setNext('sudoku/v1/default/get-prize-log', { body: { code: 1, msg: '系统繁忙，请稍后再试' } })
    h.server.setNext('sudoku/v1/default/get-prize-log', prizeLogPage(2, 2))
    await h.open('/plugins/sudoku/winRecord')
    const names = top(h).locator('.sudoku-record__name')
    await expect.poll(() => names.count(), { timeout: 10000 }).toBe(12)
    await prizeLogBottom(h)
    // The refusal must have arrived before the next scroll, so that the second reach of the bottom
    // is a new attempt and not part of the failed one.
    await expect.poll(() => toast(h, '系统繁忙，请稍后再试').count(), { timeout: 10000 }).toBe(1)
    expect(await names.count()).toBe(12)
    await prizeLogBottom(h)
    await expect.poll(() => names.count()).toBe(24)
    // Page 2 appears twice because the failed request did not move the page number on; skipping
    // ahead would have lost twelve prizes.
    expect(received(h, 'sudoku/v1/default/get-prize-log').map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('asks for an address before creating when there is none', async () => {
    const h = await member()
    h.server.setNext('sudoku/v1/default/preview', {
      body: { code: 0, msg: '', data: { goods: { goods_name: '高山乌龙茶 250g' }, address_info: [] } },
    })
    await h.open('/plugins/sudoku/exchangeGood?id=801')
    await expect.poll(() => top(h).locator('.sudoku-exchange__line').textContent(), { timeout: 10000 }).toBe('请添加收货地址')
    // The queued preview names no freight at all, and the page then falls back to a bare ￥0
    // without decimals.
    expect(await top(h).locator('.sudoku-exchange__freight').textContent()).toBe('￥0')
    await top(h).locator('.sudoku-exchange__submit').click()
    await expect.poll(() => toast(h, '请添加收货地址!').count()).toBe(1)
    // The toast has been waited for by now, so the tap has been handled and an empty log means
    // that no order was created.
    expect(received(h, 'sudoku/v1/default/create')).toHaveLength(0)
  })
})

describe('scratch-card win record', () => {
  it('pages the prizes, draws only the known kinds and orders a goods prize', async () => {
    const h = await member()
    await h.open('/plugins3/Scratch/winRecord')
    const cards = top(h).locator('.scratch-record__card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(4)
    expect(await cards.nth(1).locator('.scratch-record__amount').textContent()).toBe('价值20元')
    expect(await cards.nth(2).locator('.scratch-record__amount').textContent()).toBe('+50积分')
    expect(await cards.nth(3).locator('.scratch-record__btn').textContent()).toBe('已兑换')
    // The end note must be missing while a second page is outstanding; it appears below once the
    // two remaining cards have brought the count from 4 to 6.
    expect(await top(h).getByText('没有更多了').count()).toBe(0)

    await top(h).locator('.shell-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => cards.count()).toBe(6)
    await expect.poll(() => top(h).getByText('没有更多了').count()).toBe(1)
    expect(received(h, 'scratch/v1/scratch/prize').map((r) => r.query.page)).toEqual(['1', '2'])

    await cards.first().locator('.scratch-record__btn', { hasText: '立即兑换' }).click()
    await onPage(h, 'plugins/pages/order/submit')
    // The hash carries the goods as percent-encoded JSON, so it is decoded before looking for the
    // quoted key.
    const hash = decodeURIComponent(await h.page.evaluate(() => window.location.hash))
    expect(hash).toContain('key=Scratch')
    expect(hash).toContain('"scratch_log_id":301')

    // The prize is quoted at no charge and exchanged once. The sum reads ￥0.00 before the quote
    // too, so the quote is waited for first.
    await expect.poll(() => received(h, 'scratch/v1/scratch/order-preview').map((r) => r.body), { timeout: 10000 }).toEqual([{ scratch_log_id: 301 }])
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥0.00')
    await top(h).getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => received(h, 'scratch/v1/scratch/order-submit').length, { timeout: 10000 }).toBe(1)
    expect(received(h, 'scratch/v1/scratch/order-submit')[0]!.body).toMatchObject({ scratch_log_id: 301 })
  })
})

describe('poster red packets', () => {
  it('draws the member poster from the first template, switches templates and opens the grant page', async () => {
    const h = await member()
    await h.open('/plugins2/PosterShareRedpack/index')
    const thumbs = top(h).locator('.share-redpack__thumb')
    await expect.poll(() => thumbs.count(), { timeout: 10000 }).toBe(2)
    // The poster is drawn in the page and shown as a data URL, so a PNG prefix shows that the
    // drawing has finished.
    await expect.poll(() => top(h).locator('.share-poster__img').getAttribute('src'), { timeout: 10000 }).toMatch(/^data:image\/png/)
    const [code] = received(h, 'v1/poster/poster-code-detail')
    // This call is sent as a form and not as JSON, which is why the poster id is compared as the
    // string '501'.
    expect(code!.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(code!.body).toMatchObject({ poster_code_id: '501' })
    expect(await thumbs.first().getAttribute('class')).toContain('is-active')

    await thumbs.nth(1).click()
    await expect.poll(() => received(h, 'v1/poster/poster-code-detail').length).toBe(2)
    await expect.poll(() => top(h).locator('.share-poster__img').count()).toBe(1)
    expect(await thumbs.nth(1).getAttribute('class')).toContain('is-active')
    expect(received(h, 'v1/poster/poster-code-detail')[1]!.body).toMatchObject({ poster_code_id: '502' })

    await top(h).locator('.share-redpack__icon').click()
    await expect.poll(() => h.page.evaluate(() => window.location.hash)).toBe('#/plugins2/PosterShareRedpack/GrantRedpack?poster_id=42')
  })

  it('shows no poster and no strip when the template list is refused', async () => {
    const h = await member()
    h.server.setNext('share-redpack/v1/default/share-list', { body: { code: 1, msg: '未开启' } })
    await h.open('/plugins2/PosterShareRedpack/index')
    // The refused request is waited for first: before it, the page has no thumbs or poster either,
    // and the zero counts below would prove nothing.
    await expect.poll(() => received(h, 'share-redpack/v1/default/share-list').length, { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.share-redpack__thumb').count()).toBe(0)
    expect(await top(h).locator('.share-poster__img').count()).toBe(0)
    expect(received(h, 'v1/poster/poster-code-detail')).toHaveLength(0)
    // The refusal is told, not swallowed.
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '未开启' }).count()).toBeGreaterThan(0)
  })
})
