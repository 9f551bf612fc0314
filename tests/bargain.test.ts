/*
 * Plays the bargain pages as a logged-in member and checks the shown amounts against the requests
 * the sample server recorded. A bargain runs from the goods page to the bargain page and on to
 * order submission, with its ids carried in the hash query that `query` reads. Tests start either
 * from the sample data, such as bargain 9001, or from orders pushed into the state returned by
 * `bargainState`. Each test starts its own harness, so the request counts cover that test's whole
 * journey, including earlier steps.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, readStorage, type Harness, onPage, top } from './helpers/browser'
import { bargainState } from '../sample-server/routes/bargain'

const harness = harnessPerTest()
// A logged-in member has his user record stored, as the login pages leave it.
const member = () => harness.start({ memberToken: 'bargain-member-token', storage: { userInfo: { user_id: 1, nickname: '示例会员' } } })

/**
 * Covers everything since the harness started, so a count of 1 late in a test also proves that no
 * later step repeated the request.
 */
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


/**
 * Routes live in the URL hash, so `location.search` would not hold these parameters. From
 * `#/plugins/bargain/goodsDetail?active_id=2` the part after the question mark is parsed; without
 * one the result is empty.
 */
const query = async (h: Harness) => new URLSearchParams((await h.page.evaluate(() => window.location.hash)).split('?')[1] ?? '')
/**
 * Reads the first match and collapses whitespace, so line breaks in the markup do not matter. `\s`
 * also matches non-breaking spaces, which is why the stock line, which checks for them, is read
 * directly instead.
 */
const text = async (h: Harness, selector: string) => ((await top(h).locator(selector).first().textContent()) ?? '').replace(/\s+/g, ' ').trim()

describe('bargaining', () => {
  it('starts a bargain, makes the first cut, returns to the same bargain and buys at the current price', async () => {
    const h = await member()
    await h.open('/plugins/bargain/goodsDetail?active_id=1')
    await onPage(h, '/plugins/bargain/goodsDetail')
    await expect.poll(() => text(h, '.bd-price')).toBe('最低￥30.00')
    expect(await top(h).locator('.bd-stock').textContent()).toBe('库存:50件\u00a0\u00a0已有12人参与砍价')
    // The countdown keeps running, so the pattern allows two or three days and any time of day.
    expect(await text(h, '.bd-band__end')).toMatch(/^距活动结束:\s?[23]天\d\d时\d\d分\d\d秒$/)

    await top(h).getByText('立即砍价').click()
    await onPage(h, '/plugins/bargain/bargain')
    const q = await query(h)
    expect(q.get('active_id')).toBe('1')
    const orderId = q.get('bargain_order_id')
    // Also catches a missing id, since `Number(null)` is 0.
    expect(Number(orderId)).toBeGreaterThan(0)

    // The initiator's own first cut, made once right after the release.
    await expect.poll(() => text(h, '.bargain-result__text'), { timeout: 10000 }).toBe('你一出手就帮自己砍掉了12.5元')
    // Ids are compared as strings because the one from the URL is text, while the body may hold a
    // number.
    expect(received(h, 'bargain/v1/default/user-join-bargain').map((r) => String((r.body as Record<string, unknown>).bargain_order_id))).toEqual([orderId])
    // The flag has to be gone after the cut, as it is what makes the bargain page cut on arrival.
    expect(await readStorage(h.page, 'firstBargain')).toBeUndefined()
    // The amounts fit together: 12.5 cut and 29.5 to go make 42, and the floor of 30 plus 29.5
    // gives the current price of 59.5 checked below.
    await expect.poll(() => text(h, '.bg-state__amount')).toBe('已砍12.5元，还差29.5元')
    expect(await text(h, '.bg-state__time')).toMatch(/^2[34]时\d\d分\d\d秒砍价过期$/)
    expect(await text(h, '.bg-goods__price')).toBe('当前价￥59.5')
    expect(await text(h, '.bg-cut')).toBe('示例会员砍掉12.5元')
    await top(h).locator('.bargain-result__close').click()

    // Back on the goods page the running bargain is reopened, not released again.
    await h.page.goBack()
    await onPage(h, '/plugins/bargain/goodsDetail')
    // Waits until the goods page has loaded its data a second time before the button is tapped
    // again.
    await expect.poll(() => received(h, 'bargain/v1/default/active-goods-detail').length).toBe(2)
    await top(h).getByText('立即砍价').click()
    await onPage(h, '/plugins/bargain/bargain')
    expect((await query(h)).get('bargain_order_id')).toBe(orderId)
    expect(received(h, 'bargain/v1/default/release')).toHaveLength(1)
    await expect.poll(() => text(h, '.bg-state__amount')).toBe('已砍12.5元，还差29.5元')
    expect(received(h, 'bargain/v1/default/user-join-bargain')).toHaveLength(1)

    // Activity 1 lets the initiator buy before the floor is reached.
    await top(h).getByText('立即购买').click()
    await onPage(h, '/plugins/pages/order/submit')
    const submit = await query(h)
    expect(submit.get('key')).toBe('bargain')
    // `params` is JSON inside the query. The ids are strings and `num` is a number, and `toEqual`
    // tells the two apart.
    expect(JSON.parse(submit.get('params')!)).toEqual({ active_id: '1', attr_id: '1003', num: 1 })
    // The confirmation page prices the bargain at its current price.
    await expect.poll(() => received(h, 'bargain/v1/default/preview').length, { timeout: 10000 }).toBe(1)
    await expect.poll(() => top(h).textContent()).toContain('59.50')
  })

  it('a friend cuts a shared bargain once and is then told so', async () => {
    const h = await member()
    // The `pid` of 2 differs from the member's own id 1, so the page shows the helper's button.
    await h.open('/plugins/bargain/bargain?bargain_order_id=9001&active_id=2&pid=2')
    await onPage(h, '/plugins/bargain/bargain')
    await expect.poll(() => text(h, '.bg-state__amount'), { timeout: 10000 }).toBe('已砍20元，还差39元')
    expect(await top(h).locator('.bg-state__btn').allTextContents()).toEqual(['立即帮砍'])

    // A double tap helps once: one request per tap while the first is on its way.
    await top(h).getByText('立即帮砍').dblclick()
    await expect.poll(() => text(h, '.bargain-result__text')).toBe('你一出手就帮13900000002砍掉了8元')
    expect(received(h, 'bargain/v1/default/user-join-bargain')).toHaveLength(1)
    // The cut of 8 moves both figures: 20 + 8 = 28 and 39 - 8 = 31. A second counted tap would
    // have moved them further.
    await expect.poll(() => text(h, '.bg-state__amount')).toBe('已砍28元，还差31元')
    await top(h).locator('.bargain-result__close').click()

    await top(h).getByText('立即帮砍').click()
    await expect.poll(() => text(h, '.bargain-result__text')).toBe('你已经砍过了，不能再继续砍价了')
    await top(h).locator('.bargain-result__btn').click()
    await onPage(h, '/plugins/bargain/goodsDetail')
    expect((await query(h)).get('active_id')).toBe('2')
  })

  it('a record that names no initiator: the link decides, a pid of the member’s own or none shows the initiator’s side', async () => {
    const h = await member()
    // An absent `pid` and the member's own id 1 must both lead to the share button instead of the
    // help button.
    for (const pid of ['', '&pid=1']) {
      await h.open('/plugins/bargain/bargain?bargain_order_id=9001&active_id=2' + pid)
      await onPage(h, '/plugins/bargain/bargain')
      await expect.poll(() => text(h, '.bg-state__amount'), { timeout: 10000 }).toBe('已砍20元，还差39元')
      expect(await top(h).locator('.bg-state__btn').allTextContents()).toEqual(['分享给好友，多砍一刀'])
    }
  })

  it('a first-cut flag left for another bargain makes no cut and is cleared', async () => {
    // Does not use `member`, because the storage must hold a leftover flag. Its value 1 does not
    // match bargain 9001, so opening the page must send no cut.
    const h = await harness.start({ memberToken: 'bargain-member-token', storage: { firstBargain: 1 } })
    await h.open('/plugins/bargain/bargain?bargain_order_id=9001&active_id=2&pid=2')
    await onPage(h, '/plugins/bargain/bargain')
    await expect.poll(() => text(h, '.bg-state__amount'), { timeout: 10000 }).toBe('已砍20元，还差39元')
    expect(received(h, 'bargain/v1/default/user-join-bargain')).toHaveLength(0)
    expect(await readStorage(h.page, 'firstBargain')).toBeUndefined()
  })

  it('lists the activities and the member’s own bargains by state', async () => {
    const h = await member()
    const state = bargainState(h.server.store)
    const base = { user_id: 1, initiator_nickname: '示例会员', initiator_mobile: '13800000000', initiator_avatar: '' }
    // Order 501 has an hour left, but its cut of 59.00 covers the whole distance of activity 2 (20
    // cut plus 39 to go in bargain 9001), so it waits for payment. Order 502 ran out a second ago
    // without a cut, so it belongs under the failed bargains.
    state.orders.push(
      { ...base, id: 501, active_id: 2, status: 0, finish_at: Date.now() + 3600_000, cuts: [{ user_id: 1, nickname: '示例会员', avatar_url: '', price: '59.00' }] },
      { ...base, id: 502, active_id: 1, status: 0, finish_at: Date.now() - 1000, cuts: [] },
    )

    await h.open('/plugins/bargain/list')
    await onPage(h, '/plugins/bargain/list')
    await expect.poll(() => top(h).locator('.bl-card').count(), { timeout: 10000 }).toBe(2)
    expect(await text(h, '.bl-card__row')).toBe('最低￥30.00立即参与')
    await top(h).locator('.bl-card').nth(1).click()
    await onPage(h, '/plugins/bargain/goodsDetail')
    expect((await query(h)).get('active_id')).toBe('2')

    // Changing the hash moves to another route inside the running app, without loading the page
    // anew.
    await h.page.evaluate(() => (window.location.hash = '#/plugins/bargain/myActive'))
    await onPage(h, '/plugins/bargain/myActive')
    await expect.poll(() => top(h).locator('.bm-card').count(), { timeout: 10000 }).toBe(1)
    const unpaid = top(h).locator('.bm-card').first()
    expect(await unpaid.getAttribute('data-kind')).toBe('unpaid')
    expect(await unpaid.textContent()).toContain('等待付款')
    // Once the floor is reached the card shows no countdown, even though `finish_at` is still
    // ahead.
    expect(await unpaid.textContent()).not.toContain('后结束')

    await top(h).locator('.van-tab', { hasText: '砍价失败' }).click()
    await expect.poll(() => top(h).locator('.bm-card[data-kind="finished"]').count()).toBe(1)
    // Takes the latest request, since opening the page has already asked for the list once for the
    // first tab.
    expect(received(h, 'bargain/v1/default/my-bargain-list').at(-1)?.query.status).toBe('2')
    await top(h).getByText('重新砍价').click()
    await onPage(h, '/plugins/bargain/goodsDetail')
    expect((await query(h)).get('active_id')).toBe('1')
  })

  it('builds the activity poster once and shows it again without a new request', async () => {
    const h = await member()
    await h.open('/plugins/bargain/goodsDetail?active_id=1')
    await onPage(h, '/plugins/bargain/goodsDetail')
    await expect.poll(() => text(h, '.bd-price'), { timeout: 10000 }).toBe('最低￥30.00')
    h.server.setNext('v1/poster/index', {
      body: { code: 0, msg: '', data: { share_img: h.server.url + 'static/goods/goods-1.webp', share_title: '高山乌龙茶', min_price: '30.00', price: '72.00', avatar_url: '', nickname: '示例会员', qrcode_url: '/plugins/bargain/goodsDetail?active_id=1' } },
    })
    const poster = h.page.locator('.poster-canvas__img')
    // Both rounds open and cancel the poster. Waiting for it to disappear keeps the second
    // visibility check from passing on the first round's image.
    for (let round = 0; round < 2; round++) {
      await top(h).locator('.bd-share').click()
      await top(h).locator('.share-popup__item[data-type="poster"]').click()
      await expect.poll(() => poster.isVisible(), { timeout: 10000 }).toBe(true)
      await h.page.locator('.poster-canvas__btn--cancel').click()
      await expect.poll(() => poster.isVisible()).toBe(false)
    }
    const asked = received(h, 'v1/poster/index')
    expect(asked).toHaveLength(1)
    expect(asked[0]!.query).toMatchObject({ source: '13', active_id: '1' })
  })

  it('takes the activity of a share code and leads from the bargain home to the member’s bargains', async () => {
    const h = await member()
    // The share content names activity 2 while the link says 1. The code wins: the price is 99.00
    // rather than the 30.00 of activity 1, and details are requested for activity 2 alone.
    h.server.setNext('v1/poster/get-share-content', { body: { code: 0, msg: '', data: { active_id: 2, pid: 1, source: 13 } } })
    await h.open('/plugins/bargain/goodsDetail?active_id=1&scene=abc')
    await onPage(h, '/plugins/bargain/goodsDetail')
    await expect.poll(() => text(h, '.bd-price'), { timeout: 10000 }).toBe('最低￥99.00')
    expect(received(h, 'bargain/v1/default/active-goods-detail').map((r) => r.query.active_id)).toEqual(['2'])

    await h.page.evaluate(() => (window.location.hash = '#/plugins/bargain/index'))
    await onPage(h, '/plugins/bargain/index')
    await expect.poll(() => top(h).locator('.diy-bargain__card').count(), { timeout: 10000 }).toBe(2)
    await top(h).getByText('我的砍价活动').click()
    await onPage(h, '/plugins/bargain/myActive')
  })

  it('shows only the empty state when the member has no bargain', async () => {
    const h = await member()
    await h.open('/plugins/bargain/myActive')
    await onPage(h, '/plugins/bargain/myActive')
    // Waits for the list request first, so the empty state is looked for once the page has
    // actually asked for the member's bargains.
    await expect.poll(() => received(h, 'bargain/v1/default/my-bargain-list').length, { timeout: 10000 }).toBe(1)
    await expect.poll(() => top(h).getByText('暂无数据').isVisible()).toBe(true)
    expect(await top(h).locator('.order-load-more').count()).toBe(0)
  })
})
