/*
 * Walks through a member's coupon pages in the browser: the paged list with its invalid tab, the
 * goods a coupon applies to, taking or refusing a shared gift, and the records of valet orders.
 * Most tests begin with a signed-in member, act on the page and poll its text, then compare the
 * recorded requests with the exact queries or bodies expected. Changes made on one page, such as a
 * gift taken, are looked for again on the next page opened, so the server's store links the steps
 * of a test.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top, reload } from './helpers/browser'
import { sampleDate } from './helpers/sample-dates'

const SIGN = '0c7a9e3b5d2f4a6c8e1b3d5f7a9c2e4b'
const TOKEN = 'coupon-journey-token'

const harness = harnessPerTest()

/**
 * Puts the token and sign in the browser's storage, then ties the same token to an existing user
 * in the server's store. The tie must be made before a test opens a page, since the store would
 * otherwise have no user set for that token by this helper.
 */
async function member(): Promise<Harness> {
  const h = await harness.start({ storage: { token: TOKEN, sign: SIGN } })
  h.server.store.tokens.set(TOKEN, h.server.store.userByMobile('13800000000')!.user_id)
  return h
}



function received(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}

/**
 * The list scrolls inside the page body element, not in the window, so the scroll has to be made
 * on that element. Reaching its end is what makes the list ask for its next page.
 */
async function scrollToBottom(h: Harness): Promise<void> {
  await top(h).locator('.shell-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

const cards = (h: Harness) => top(h).locator('.my-coupon')
/**
 * Reads the names afresh on every call, which lets a poll watch the list grow.
 */
const names = (h: Harness) => top(h).locator('.my-coupon__name').allTextContents()

describe('my coupons', () => {
  it('pages through the usable coupons and shows the invalid ones on the second tab', async () => {
    const h = await member()
    await h.open('/plugins/pages/coupon/index')
    // Five names, because the list asks for 5 at a time. The order counts too, as later tests pick
    // rows by their index.
    await expect.poll(() => names(h), { timeout: 10000 }).toEqual(['全场满100减20', '茶品 8.5 折', '乌龙茶专享券', '咖啡分类券', '新人 9 折'])
    // The figure has two forms: an amount off with the currency sign, as ￥20, and a discount as
    // 8.5折 in the next row.
    await expect.poll(() => cards(h).first().locator('.my-coupon__figure').textContent()).toBe('￥20')
    await expect.poll(() => cards(h).nth(1).locator('.my-coupon__figure').textContent()).toBe('8.5折')
    await expect.poll(() => cards(h).first().locator('.my-coupon__min').textContent()).toBe('满100元可用')
    // A validity date is never split across lines (the break falls at "至").
    const dates = await cards(h).first().locator('.my-coupon__date').evaluateAll((els) => els.map((el) => el.getClientRects().length))
    // An inline element has one client rectangle for each line it occupies, so a 1 for both the
    // start and the end date means that neither wraps.
    expect(dates).toEqual([1, 1])

    await scrollToBottom(h)
    // The second page adds 2 coupons to the first 5. The exact request list below also shows that
    // a single scroll asked for page 2 once and went no further.
    await expect.poll(() => cards(h).count()).toBe(7)
    expect(received(h, 'coupon/v1/default/user-coupon-list').map((r) => [r.query.status, r.query.page, r.query.limit])).toEqual([
      ['1', '1', '5'],
      ['1', '2', '5'],
    ])

    await top(h).getByRole('tab', { name: '已失效' }).click()
    await expect.poll(() => top(h).locator('.my-coupon__badge').allTextContents()).toEqual(['已使用', '已过期'])
    expect(await top(h).getByText('立即使用').count()).toBe(0)
    expect(await top(h).getByText('转赠好友').count()).toBe(0)
    // The second tab has its own status and starts again from page 1, although the first tab had
    // already reached page 2.
    expect(received(h, 'coupon/v1/default/user-coupon-list').at(-1)?.query).toMatchObject({ status: '2', page: '1' })
  })

  it('opens one note at a time and registers a gift before the share hint', async () => {
    const h = await member()
    await h.open('/plugins/pages/coupon/index')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(5)
    await cards(h).nth(0).locator('.my-coupon__fold').click()
    await expect.poll(() => top(h).locator('.my-coupon__rule').allTextContents()).toEqual(['全场商品可用，不可与其它优惠券同时使用'])
    await cards(h).nth(1).locator('.my-coupon__fold').click()
    // The whole list of open notes is compared, so this fails if the first note is still open
    // beside the second.
    await expect.poll(() => top(h).locator('.my-coupon__rule').allTextContents()).toEqual(['仅限指定茶品使用'])

    await cards(h).nth(1).getByText('转赠好友').click()
    await expect.poll(() => h.page.locator('.shell-modal').textContent()).toContain('点击右上角进行分享')
    // No polling here: once the hint is visible the gift must already be in the log, which is how
    // the order of the two is checked.
    expect(received(h, 'coupon/v1/default/coupon-give').map((r) => r.body)).toEqual([{ coupon_id: 12, user_coupon_id: 1002 }])
    // The fold stayed as it was: the share button does not fold the row.
    expect(await top(h).locator('.my-coupon__rule').count()).toBe(1)
    await h.page.locator('.shell-modal').getByRole('button', { name: '确定' }).click()

    // Checking after a reload shows that the pending gift does not rest on what the page held in
    // memory before.
    await reload(h)
    await expect.poll(() => cards(h).nth(1).locator('.my-coupon__giving').textContent(), { timeout: 10000 }).toBe('转赠中')
  })

  it('leads "立即使用" to the coupon goods list, and from there to a goods', async () => {
    const h = await member()
    await h.open('/plugins/pages/coupon/index')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(5)
    await cards(h).nth(1).getByText('立即使用').click()
    await onPage(h, 'plugins/pages/coupon/goodsList')
    const goods = () => top(h).locator('.coupon-goods__name').allTextContents()
    await expect.poll(goods, { timeout: 10000 }).toEqual(['高山乌龙茶 250g', '明前龙井 礼盒装', '桂花红茶 袋泡 30 包'])
    await expect.poll(() => top(h).locator('.coupon-goods__content').textContent()).toBe('茶品 8.5 折 满50打8.5折')

    // The first click on the price sorts from cheap to dear and the second reverses it, so the
    // last request must carry sort 'desc'.
    await top(h).locator('.coupon-goods__sort', { hasText: '价格' }).click()
    await expect.poll(goods).toEqual(['桂花红茶 袋泡 30 包', '高山乌龙茶 250g', '明前龙井 礼盒装'])
    await top(h).locator('.coupon-goods__sort', { hasText: '价格' }).click()
    await expect.poll(goods).toEqual(['明前龙井 礼盒装', '高山乌龙茶 250g', '桂花红茶 袋泡 30 包'])
    expect(received(h, 'coupon/v1/default/index').at(-1)?.query).toMatchObject({ coupon_id: '12', sort_type: 'price', sort: 'desc', page: '1' })

    // The search is sent by Enter, and the poll waits for the three goods to narrow down to one.
    await top(h).locator('.coupon-goods__input').fill('龙井')
    await top(h).locator('.coupon-goods__input').press('Enter')
    await expect.poll(goods).toEqual(['明前龙井 礼盒装'])

    await top(h).locator('.coupon-goods__hint').click()
    await expect.poll(() => h.page.locator('.coupon-goods__popup').textContent()).toContain('可与其它优惠活动叠加')
    await h.page.getByRole('button', { name: '我知道了' }).click()

    await top(h).locator('.coupon-goods__row', { hasText: '明前龙井' }).click()
    await onPage(h, 'plugins/pages/goods/detail')
    expect(h.page.url()).toContain('proId=2')
  })

  it('opens the goods itself for a coupon of one goods', async () => {
    const h = await member()
    await h.open('/plugins/pages/coupon/index')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(5)
    // The third coupon covers a single goods, so the goods list is skipped and the address leads
    // straight to proId=1.
    await cards(h).nth(2).getByText('立即使用').click()
    await onPage(h, 'plugins/pages/goods/detail')
    expect(h.page.url()).toContain('proId=1')
  })
})

describe('receiving a shared coupon', () => {
  it('a friend takes the gift, which then appears among the usable coupons', async () => {
    const h = await member()
    await h.open('/plugins/pages/coupon/type?coupon_id=21&userCouponId=0&couponShareLogId=9001')
    await expect.poll(() => top(h).locator('.coupon-receive__giver').textContent(), { timeout: 10000 }).toBe('好友小李')
    await expect.poll(() => top(h).locator('.coupon-receive__offer').textContent()).toBe('送你一张优惠券(满50减8)')

    await top(h).getByRole('button', { name: '立即领取' }).click()
    await expect.poll(() => top(h).locator('.coupon-receive__main').textContent()).toBe('立即使用')
    await expect.poll(() => top(h).locator('.coupon-receive__scope').textContent()).toBe('指定商品可用')
    await expect.poll(() => top(h).locator('.coupon-receive__time').textContent()).toBe(sampleDate('coupon-pages.json', '有效期：2024-01-01 00:00:00 至 2030-12-31 23:59:59'))
    // The ids come from the address and so stay strings. The share log id from the link must be
    // passed on, as it names the gift being taken.
    expect(received(h, 'coupon/v1/default/receive').map((r) => r.body)).toEqual([{ coupon_id: '21', receive_type: 6, type: 2, coupon_share_log_id: '9001' }])
    expect(await top(h).getByRole('button', { name: '转赠好友' }).count()).toBe(1)

    await h.open('/plugins/pages/coupon/index')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(5)
    // The first page holds only five coupons, so the gift may be further down. Each attempt
    // scrolls before reading, until the new name appears.
    await expect
      .poll(async () => {
        await scrollToBottom(h)
        return names(h)
      })
      .toContain('好友赠送 满50减8')
  })

  it('a refused gift shows the server message and leads home', async () => {
    const h = await member()
    await h.open('/plugins/pages/coupon/index')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(5)
    await cards(h).nth(0).getByText('转赠好友').click()
    // Wait until the server has the gift on record: the link opened below is for this same user
    // coupon 1001 and shows its owner as the giver.
    await expect.poll(() => received(h, 'coupon/v1/default/coupon-give').length).toBe(1)
    await h.page.locator('.shell-modal').getByRole('button', { name: '确定' }).click()

    // The member opens the own gift, which the server refuses.
    await h.open('/plugins/pages/coupon/type?coupon_id=11&userCouponId=1001&couponShareLogId=9501')
    await expect.poll(() => top(h).locator('.coupon-receive__giver').textContent(), { timeout: 10000 }).toBe('示例会员')
    await top(h).getByRole('button', { name: '立即领取' }).click()
    await expect.poll(() => top(h).locator('.coupon-receive__err').textContent()).toBe('不能领取自己转赠的优惠券')
    // The refusal must appear both in the page and as exactly one toast.
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '不能领取自己转赠的优惠券' }).count()).toBe(1)
    await top(h).getByRole('button', { name: '逛一逛' }).click()
    await onPage(h, 'pages/index/index')
  })

  it('asks a guest to log in and loads nothing', async () => {
    // A sign without a token makes this visitor a guest.
    const h = await harness.start({ storage: { sign: SIGN } })
    await h.open('/plugins/pages/coupon/type?coupon_id=21&couponShareLogId=9001')
    await expect.poll(() => h.page.locator('.shell-modal').textContent(), { timeout: 10000 }).toContain('您还没有登录噢~')
    // Checked once the login prompt is visible, so the page has already had its chance to load the
    // coupon.
    expect(received(h, 'coupon/v1/default/coupon-info')).toEqual([])
  })
})

describe('valet order records', () => {
  it('lists valet orders by tab, tags every line and follows a shipped one', async () => {
    const h = await member()
    await h.open('/plugins3/ValetOrder/purchasingRecords?tabIndex=2')
    const lines = () => top(h).locator('.order-shop__name').allTextContents()
    // Both lines carry the 代购 tag in front of the goods name, and both orders on this tab offer
    // the logistics button.
    await expect.poll(lines, { timeout: 10000 }).toEqual(['代购买高山乌龙茶 250g', '代购买白瓷盖碗茶具'])
    expect(await top(h).getByRole('button', { name: '查看物流' }).count()).toBe(2)

    await top(h).getByRole('tab', { name: '已完成' }).click()
    await expect.poll(lines).toEqual(['代购买手冲咖啡豆 埃塞俄比亚', '代购买便携保温杯 500ml'])
    expect(await top(h).getByRole('button', { name: '查看物流' }).count()).toBe(0)

    // The search runs on the tab for all orders, so its request must carry order_status '999'
    // together with the keyword. The poll then waits for the one matching order.
    await top(h).getByRole('tab', { name: '全部' }).click()
    await top(h).locator('.order-search__input').fill('乌龙')
    await top(h).getByRole('button', { name: '搜索' }).click()
    await expect.poll(lines).toEqual(['代购买高山乌龙茶 250g'])
    expect(received(h, 'valet-order/v1/order/index').at(-1)?.query).toMatchObject({ order_status: '999', keyword: '乌龙', page: '1', limit: '5' })

    await top(h).getByRole('button', { name: '查看物流' }).click()
    await onPage(h, 'plugins/pages/order/logistics')
    expect(h.page.url()).toContain('order_id=41')
    // The logistics address names the order by its id and must not carry a key parameter.
    expect(h.page.url()).not.toContain('key=')
  })
})
