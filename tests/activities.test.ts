/*
 * Covers three activities for a logged-in member: daily sign-in, the flash-sale list and the
 * points mall. Tests open a page, act on it, and compare both what is shown and which requests
 * reached the sample server. Replies can be queued with setNext, which has to happen before the
 * request they are meant for and after any earlier request to the same path. Since the request log
 * grows through a whole test, counts are either totals or differences from an earlier reading.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top, reload } from './helpers/browser'

const harness = harnessPerTest()
const member = () => harness.start({ memberToken: 'activities-member-token' })

/**
 * Matches the path exactly and returns the requests in the order they were logged, repeats
 * included.
 */
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })


/**
 * The app routes by hash, so the query follows the question mark inside the hash and
 * location.search would not hold it. A hash without a question mark gives an empty set of
 * parameters.
 */
const query = async (h: Harness) => new URLSearchParams((await h.page.evaluate(() => window.location.hash)).split('?')[1] ?? '')

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from the local date, since toISOString would give the UTC day, which differs for some
 * hours around midnight. getMonth counts from 0, so 5 March gives a text ending in -03-05.
 */
const todayText = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

describe('daily sign-in', () => {
  // The last column is how many times the page must fetch the sign-in index again: not at all when
  // the reply names the run, once when it does not.
  it.each([
    ['the reply names the run', { score: 10, continue_day: 1 }, 0],
    ['the reply names no run', { score: 10 }, 1],
  ])('a broken run shows the server’s count when %s', async (_case, data, reloads) => {
    const h = await member()
    await h.open('/plugins/signIn/index')
    const page = top(h)
    await expect.poll(() => page.locator('.sign-in__days').textContent(), { timeout: 10000 }).toBe('2')
    // Opening the page has already fetched the index, so the count before the click is kept to be
    // subtracted later.
    const before = received(h, 'v1/user/sign-in/sign-in-index').length
    h.server.setNext('v1/user/sign-in/sign-in', { body: { code: 0, msg: '', data } })
    // Queued after the page has loaded, so that the first load does not use it up. The page showed
    // 2, and simply adding one would give 3; the expected 1 can come just from the server's
    // answer.
    if (reloads) h.server.setNext('v1/user/sign-in/sign-in-index', { body: { code: 0, msg: '', data: { continue_day: 1, sign_in_day: [] } } })
    await page.locator('.sign-in__btn').click()
    await expect.poll(() => page.locator('.sign-in__popup-run').textContent(), { timeout: 10000 }).toBe('已连续签到1天')
    expect(received(h, 'v1/user/sign-in/sign-in-index').length - before).toBe(reloads)
  })

  it('signs the member in for the day, shows the award and the run, and the second sign-in is refused', async () => {
    const h = await member()
    await h.open('/plugins/signIn/index')
    await onPage(h, '/plugins/signIn/index')
    const page = top(h)
    await expect.poll(() => page.locator('.sign-in__days').textContent(), { timeout: 10000 }).toBe('2')
    await expect.poll(() => page.locator('.sign-in__award').count()).toBe(2)
    // The cell is found by its date, so the test holds on whatever day it runs. The locator is
    // evaluated afresh at each use, so it also sees the class change after signing.
    const today = page.locator(`.sign-in__day[data-date="${todayText()}"]`)
    expect(await today.getAttribute('class')).not.toContain('is-sign')
    expect(await page.locator('.sign-in__btn').textContent()).toContain('立即签到')

    await page.locator('.sign-in__btn').click()
    await expect.poll(() => page.locator('.sign-in__popup-score').textContent()).toBe('获得10积分')
    expect(await page.locator('.sign-in__popup-run').textContent()).toBe('已连续签到3天')
    await page.locator('.sign-in__popup-btn').click()
    expect(await page.locator('.sign-in__popup').count()).toBe(0)
    // The run goes from 2 to 3 here and in the popup alike, without the page having been opened
    // again.
    expect(await page.locator('.sign-in__days').textContent()).toBe('3')
    expect(await today.getAttribute('class')).toContain('is-sign')
    expect(await page.locator('.sign-in__btn').textContent()).toContain('今日已签到')
    // The new award heads the reloaded reward list.
    await expect.poll(() => page.locator('.sign-in__award').count()).toBe(3)
    expect(await page.locator('.sign-in__award-value').first().textContent()).toBe('+10积分')
    expect(received(h, 'v1/user/sign-in/sign-in')).toHaveLength(1)

    // A fresh visit: the server knows today is signed and refuses another sign-in with its message.
    await h.open('/plugins/signIn/index')
    // The reload drops what the page held in memory, so the 3 and the signed label cannot be left
    // over from the click above.
    await reload(h)
    await onPage(h, '/plugins/signIn/index')
    await expect.poll(() => top(h).locator('.sign-in__days').textContent(), { timeout: 10000 }).toBe('3')
    expect(await top(h).locator('.sign-in__btn').textContent()).toContain('今日已签到')
    await top(h).locator('.sign-in__btn').click()
    await expect.poll(() => toast(h, '今天已经签到过了').count()).toBe(1)
    expect(await top(h).locator('.sign-in__popup').count()).toBe(0)
    expect(await top(h).locator('.sign-in__days').textContent()).toBe('3')
    // The second request shows that the button does not block the click itself: the refusal comes
    // from the server and leaves the run at 3.
    expect(received(h, 'v1/user/sign-in/sign-in')).toHaveLength(2)
  })

  it('browses months and shows the rules tab', async () => {
    const h = await member()
    await h.open('/plugins/signIn/index')
    const page = top(h)
    await expect.poll(() => page.locator('.sign-in__days').textContent(), { timeout: 10000 }).toBe('2')
    const now = new Date()
    // getMonth counts from 0, so in March it gives 2, which is already the number of the previous
    // month. January gives 0 and needs the case of its own: month 12 of the year before.
    const prev = now.getMonth() === 0 ? { y: now.getFullYear() - 1, m: 12 } : { y: now.getFullYear(), m: now.getMonth() }
    await page.locator('.sign-in__prev').click()
    await expect.poll(() => page.locator('.sign-in__title').textContent()).toBe(`${prev.y}年${prev.m}月`)
    // The title shows the month without padding, such as 2月, while the request carries it padded,
    // ending in -02.
    await expect.poll(() => received(h, 'v1/user/sign-in/sign-in-index').map((r) => r.query.month)).toContain(`${prev.y}-${pad(prev.m)}`)
    await page.locator('.sign-in__tab', { hasText: '活动规则' }).click()
    await expect.poll(() => page.locator('.sign-in__rule').textContent()).toContain('每日签到可获得 10 积分')
  })

  it('a refused month shows the server message and goes back', async () => {
    const h = await member()
    await h.open('/pages/index/index')
    await onPage(h, '/pages/index/index')
    // Queued while home is on top, so the first load of the sign-in page receives the refusal.
    h.server.setNext('v1/user/sign-in/sign-in-index', { body: { code: 1, msg: '签到活动未开启' } })
    // Going there through the hash keeps home beneath in the history, which gives the page
    // somewhere to return to after the dialog is confirmed.
    await h.page.evaluate(() => (window.location.hash = '#/plugins/signIn/index'))
    await expect.poll(() => h.page.locator('.van-dialog', { hasText: '签到活动未开启' }).count(), { timeout: 10000 }).toBe(1)
    await h.page.locator('.van-dialog__confirm').click()
    await onPage(h, '/pages/index/index')
  })
})

describe('flash-sale list', () => {
  it('lists the goods of each sale state and opens a flash-sale goods', async () => {
    const h = await member()
    await h.open('/plugins3/Seckill/seckillList')
    const page = top(h)
    await expect.poll(() => page.locator('.seckill__card').count(), { timeout: 10000 }).toBe(2)
    const second = page.locator('.seckill__card').nth(1)
    // The saving is the original price less the sale price: 20 − 12.5 = 7.50. Both prices are
    // checked on the same card below.
    expect(await second.locator('.seckill__save span').first().textContent()).toBe('立省 7.50')
    // The hours, minutes and seconds run on during the test, so just the day and the format are
    // fixed.
    expect(await second.locator('.seckill__left').textContent()).toMatch(/^距结束1天\d\d:\d\d:\d\d$/)
    expect(await second.locator('.seckill__fill').evaluate((e) => (e as HTMLElement).style.width)).toBe('100%')
    expect(await page.locator('.seckill__fill').first().evaluate((e) => (e as HTMLElement).style.width)).toBe('37%')
    expect((await second.locator('.seckill__btn').textContent())?.trim()).toBe('立即抢购')
    expect(await second.locator('.seckill__price').textContent()).toBe('￥12.5起')
    expect(await second.locator('.seckill__original').textContent()).toBe('¥20')

    await page.locator('.seckill__tab', { hasText: '已结束' }).click()
    await expect.poll(() => page.locator('.seckill__name').first().textContent()).toBe('桂花红茶 袋泡 30 包')
    expect(await page.locator('.seckill__card').count()).toBe(1)
    // Ended sales show no saving, and their button leads to the goods instead of offering a
    // purchase.
    expect(await page.locator('.seckill__save').count()).toBe(0)
    expect((await page.locator('.seckill__btn').textContent())?.trim()).toBe('查看商品')
    // Checked before going back to the first tab, since a further request there would lengthen the
    // list. The page opens with status 2 and the ended tab asks for 3.
    expect(received(h, 'seckill/v1/activity/index').map((r) => r.query.status)).toEqual(['2', '3'])

    await page.locator('.seckill__tab', { hasText: '抢购中' }).click()
    await expect.poll(() => page.locator('.seckill__card').count()).toBe(2)
    await page.locator('.seckill__card').first().click()
    await onPage(h, '/plugins/pages/goods/detail')
    const q = await query(h)
    expect(q.get('proId')).toBe('2')
    expect(q.get('marketing_type')).toBe('Seckill')
    // params is JSON packed into a single query value, so it needs parsing after URLSearchParams
    // has decoded it, and the activity id inside is a string.
    expect(JSON.parse(q.get('params')!)).toEqual({ activity_id: '1' })
    // The flash-sale details must be asked for once, which shows that the goods page acted on
    // marketing_type and did not just receive it.
    await expect.poll(() => received(h, 'seckill/v1/activity/info').length, { timeout: 10000 }).toBe(1)
  })
})

describe('points mall', () => {
  it('the home page draws its widgets, opens a category and the exchange records', async () => {
    const h = await member()
    await h.open('/plugins/score_mall/index')
    const page = top(h)
    await expect.poll(() => page.locator('.diy-score-goods__card').count(), { timeout: 10000 }).toBe(1)
    expect(await page.locator('.diy-score-goods__name').textContent()).toBe('白瓷盖碗茶具')
    expect(await page.getByText('not drawn here').count()).toBe(0)
    // The match must be exact, because the goods name 白瓷盖碗茶具 contains the same two characters and
    // would be found too.
    await page.getByText('茶具', { exact: true }).click()
    await onPage(h, '/plugins/score_mall/cateList')
    expect((await query(h)).get('cate_id')).toBe('1')
    await expect.poll(() => top(h).locator('.diy-score-goods__card').count(), { timeout: 10000 }).toBe(1)
    // Going back must bring the points-mall home up again, and the records link is then looked up
    // afresh on the page that is on top.
    await h.page.evaluate(() => history.back())
    await onPage(h, '/plugins/score_mall/index')
    await top(h).locator('.score-home__records').click()
    await onPage(h, '/plugins/score_mall/buyList')
  })

  it('lists the goods of a category and opens one as points-mall goods', async () => {
    const h = await member()
    await h.open('/plugins/score_mall/cateList?cate_id=1')
    const page = top(h)
    await expect.poll(() => page.locator('.diy-score-goods__card').count(), { timeout: 10000 }).toBe(1)
    expect(await page.locator('.diy-score-goods__name').textContent()).toBe('白瓷盖碗茶具')
    expect(await page.locator('.diy-score-goods__score').textContent()).toContain('300')
    expect(received(h, 'score-mall/v1/goods/list')[0]!.query).toMatchObject({ cate_id: '1', page: '1' })
    await page.locator('.diy-score-goods__card').click()
    await onPage(h, '/plugins/pages/goods/detail')
    const q = await query(h)
    // The address carries the goods' own id, 5, although the card is the one and only in the list.
    expect(q.get('proId')).toBe('5')
    expect(q.get('marketing_type')).toBe('ScoreMall')
    await expect.poll(() => received(h, 'score-mall/v1/goods/detail').length, { timeout: 10000 }).toBe(1)
  })

  it('an empty category shows the empty state', async () => {
    const h = await member()
    await h.open('/plugins/score_mall/cateList?cate_id=2')
    // Waits for the list request first. Without it, the missing cards would prove nothing, as
    // there are none before loading either.
    await expect.poll(() => received(h, 'score-mall/v1/goods/list').length, { timeout: 10000 }).toBe(1)
    await expect.poll(() => top(h).locator('.com-empty, [class*="empty"]').first().isVisible()).toBe(true)
    expect(await top(h).locator('.diy-score-goods__card').count()).toBe(0)
  })

  it('shows the exchange records and opens the order of one', async () => {
    const h = await member()
    await h.open('/plugins/score_mall/buyList')
    const page = top(h)
    await expect.poll(() => page.locator('.score-buy__card').count(), { timeout: 10000 }).toBe(2)
    const first = page.locator('.score-buy__card').first()
    expect(await first.locator('.score-buy__name').textContent()).toBe('白瓷盖碗茶具')
    expect(await first.locator('.score-buy__price').textContent()).toBe('￥29.00')
    expect(await first.locator('.score-buy__score').textContent()).toBe('1200积分')
    expect(await first.locator('.score-buy__num').textContent()).toBe('x3')
    // The time depends on the sample data, so just its label and format are compared.
    expect(await first.locator('.score-buy__time').textContent()).toMatch(/^兑换时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await first.click()
    await onPage(h, '/plugins/pages/order/detail')
    // The order id shows that the tap opened the order belonging to the first record and not
    // merely the detail page.
    expect((await query(h)).get('id')).toBe('3001')
  })
})
