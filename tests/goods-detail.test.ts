/*
 * Drives the goods detail page in a browser and checks two sides of each step: what the page draws
 * and which requests the test server logged. A test starts a harness, changes addons, stored user
 * data or the next answer where it needs to, and then opens the goods. From there it mostly taps a
 * bar button, chooses in the spec picker and reads the options in the address of the page it lands
 * on. Values that settle late are polled, and one-shot checks follow a poll or a page change that
 * shows the step is done.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, SAMPLE_SIGN, onPage, scrollThrough, switchOffAddons, top } from './helpers/browser'

const SIGN = SAMPLE_SIGN
const TOKEN = 'goods-detail-member-token'
const harness = harnessPerTest()

const bar = (h: Harness) => top(h).locator('.zy-submit-bar')
/**
 * hasText matches any part of the text, so a button whose label also holds a price would still be
 * found. Tests that care about the full label compare allTextContents instead.
 */
const barButton = (h: Harness, name: string) => bar(h).locator('.zy-submit-bar__button', { hasText: name })
const picker = (h: Harness) => top(h).locator('.zy-goods-attr')
const option = (h: Harness, name: string) => picker(h).locator('.zy-goods-attr__option', { hasText: name })
/**
 * Searched from the whole page rather than from top(h), as are the modals and the payment popup
 * further down. The bar and the picker are searched inside the top page.
 */
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })


/** The sample member, logged in, in the mall without the score addons and smart forms. */
async function member(): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN })
  // Comes before the test opens its page, so the goods page is loaded with these addons already
  // off.
  switchOffAddons(h, 'Velmo', 'VelmoEquity', 'SmartForm')
  return h
}

/**
 * The query goes into the address as given, so a caller must encode values that need it, as the
 * flash-sale test does with its JSON. Returning only once the name matches exactly is what lets
 * callers make one-shot checks on the request log straight away.
 */
async function openGoods(h: Harness, query: string, name: string): Promise<void> {
  await h.open('/plugins/pages/goods/detail?' + query)
  await expect.poll(() => top(h).locator('.info1__name').textContent(), { timeout: 10000 }).toBe(name)
}

/**
 * Gives a snapshot in order of arrival, matched on the full path without a leading slash. A check
 * that waits for a further request has to call this again inside the poll, because an array taken
 * earlier doesn't grow.
 */
function received(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}

/** The options of the top page, each decoded once, as the page receives them. */
async function topOptions(h: Harness): Promise<Record<string, string>> {
  // The route and its options live in the hash, so URL.search would not hold them. From
  // "#/plugins/pages/order/submit?type=buy_now&key=mall" the part after the first "?" gives {
  // type: 'buy_now', key: 'mall' }. Values stay strings, so a list arrives as '[1]' and params
  // still needs JSON.parse.
  const hash = new URL(h.page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
}

const badge = (h: Harness) => bar(h).locator('.van-badge')

describe('goods detail', () => {
  it('a visitor who taps "立即购买" gets the login prompt and no picker', async () => {
    // A sign in storage but no memberToken is what makes this a visitor.
    const h = await harness.start({ storage: { sign: SIGN } })
    await openGoods(h, 'proId=1', '高山乌龙茶 250g')
    await barButton(h, '立即购买').click()
    const modal = h.page.locator('.shell-modal')
    await expect.poll(() => modal.isVisible()).toBe(true)
    expect(await modal.textContent()).toContain('您还没有登录噢~')
    // Can be read once without polling, since the visible modal shows that the tap has been
    // handled. The empty cart log after it proves that a visitor's page doesn't ask for a cart.
    expect(await picker(h).isVisible()).toBe(false)
    expect(received(h, 'v1/goods/cart/index')).toEqual([])

    await modal.getByRole('button', { name: '去登录' }).click()
    await onPage(h, 'pages/public/login')
  })

  it('shows the chosen-spec row, the service row and the goods description once each', async () => {
    const h = await member()
    await openGoods(h, 'proId=1', '高山乌龙茶 250g')
    await scrollThrough(h)
    const description = top(h).locator('.diy-goods-parse')
    await expect.poll(() => description.count(), { timeout: 10000 }).toBe(1)
    expect(await description.textContent()).toContain('高山乌龙茶 250g：清香型 高山云雾。')
    // The goods information block draws both rows; no other block draws them again.
    const rowNames = top(h).locator('.info1__row-name, .diy-goods-attr__name, .diy-goods-service__name')
    // The three class names cover the ways either row could be drawn, and other row names are
    // filtered out. Sorting makes the check independent of layout order, while a row drawn twice
    // would leave a third entry and fail.
    expect((await rowNames.allTextContents()).filter((name) => name === '已选' || name === '服务').sort()).toEqual(['已选', '服务'])
  })

  it('a member chooses a SKU and reaches the confirmation page with it', async () => {
    const h = await member()
    await openGoods(h, 'proId=1', '高山乌龙茶 250g')
    const goods = received(h, 'v1/goods/goods/detail')
    // Comparing the whole list checks the count as well: a second detail request would fail here.
    // Query values are text, so goods_id is '1' and addonsFields is a JSON string.
    expect(goods.map((r) => r.query)).toEqual([{ goods_id: '1', addonsFields: '["system_score"]' }])
    await expect.poll(() => top(h).locator('.info1__row-value').textContent()).toBe('原味,袋装')

    await barButton(h, '立即购买').click()
    await expect.poll(() => picker(h).isVisible()).toBe(true)
    // Together with the preselected 原味 this makes 原味,礼盒, which is sold out, and the confirm button
    // says so. The next two taps change both halves of the choice to reach 蜜香,袋装 at 72.00.
    await option(h, '礼盒').click()
    await expect.poll(() => picker(h).locator('.zy-goods-attr__confirm').textContent()).toContain('已售罄')
    await option(h, '蜜香').click()
    await option(h, '袋装').click()
    await expect.poll(() => picker(h).locator('.zy-goods-attr__price').textContent()).toBe('￥72.00')
    // The row on the page behind the picker follows the choice before anything is confirmed.
    expect(await top(h).locator('.info1__row-value').textContent()).toBe('蜜香,袋装')
    // Finding the button by 立即购买 also proves that it no longer reads 已售罄, because the click waits
    // for a match.
    await picker(h).locator('.zy-goods-attr__confirm', { hasText: '立即购买' }).click()

    await onPage(h, 'plugins/pages/order/submit')
    const options = await topOptions(h)
    expect(options).toMatchObject({ type: 'buy_now', key: 'mall', goods_ids: '[1]', attr_type: 'buy' })
    // 1003 is the SKU of 蜜香,袋装. The preselected one is 1001, as the cart test shows, so an order
    // that ignored the choice would fail here. toEqual also rejects extra keys, so a mall order
    // carries no activity id.
    expect(JSON.parse(options.params!)).toEqual({ num: 1, attr_id: 1003 })
  })

  it('the cart badge counts only lines on sale, and counts again after an add to cart', async () => {
    const h = await member()
    // Five lines in two shops, of which 1, 4 and 5 are on sale: one from the first group and two
    // from the second make the expected 3. Counting every line would give 5, and counting groups
    // would give 2.
    const groups = [
      { mch_name: '自营', mch_pic: '', list: [{ id: 1, is_on_sale: 1 }, { id: 2, is_on_sale: 0 }] },
      { mch_name: '小店', mch_pic: '', list: [{ id: 3, is_on_sale: 0 }, { id: 4, is_on_sale: 1 }, { id: 5, is_on_sale: 1 }] },
    ]
    // Must be set before the page opens, because it answers the next cart request. The request
    // after the add gets the server's own cart again, which is how the badge can fall from 3 to 1.
    h.server.setNext('v1/goods/cart/index', { body: { code: 0, msg: '', data: groups } })
    await openGoods(h, 'proId=1', '高山乌龙茶 250g')
    await expect.poll(() => badge(h).textContent()).toBe('3')

    await barButton(h, '加入购物车').click()
    await expect.poll(() => picker(h).isVisible()).toBe(true)
    await picker(h).locator('.zy-goods-attr__confirm', { hasText: '加入购物车' }).click()
    await expect.poll(() => toast(h, '加入购物车成功').count()).toBe(1)
    // The sample cart now holds the one line just added.
    await expect.poll(() => badge(h).textContent()).toBe('1')
    await expect.poll(() => picker(h).isVisible()).toBe(false)
    // No option was tapped, so the preselected SKU 1001 is added. These are numbers, not strings
    // as in a query, because they come from a request body.
    expect(received(h, 'v1/goods/cart/add').map((r) => r.body)).toEqual([{ attr_id: 1001, goods_id: 1, num: 1 }])
  })

  it('a member keeps the goods as a favourite and drops it again', async () => {
    const h = await member()
    await openGoods(h, 'proId=1', '高山乌龙茶 250g')
    const heart = top(h).locator('.info1__action', { hasText: '收藏' }).locator('.van-icon')
    expect(await heart.getAttribute('class')).toContain('van-icon-like-o')

    await top(h).locator('.info1__action', { hasText: '收藏' }).click()
    await expect.poll(() => toast(h, '收藏成功').count()).toBe(1)
    // "van-icon-like" is also the beginning of "van-icon-like-o", so a plain toContain would pass
    // while the heart is still an outline. The lookahead accepts the name only where "-o" does not
    // follow.
    await expect.poll(() => heart.getAttribute('class')).toMatch(/van-icon-like(?!-o)/)

    await top(h).locator('.info1__action', { hasText: '收藏' }).click()
    await expect.poll(() => toast(h, '已取消收藏').count()).toBe(1)
    await expect.poll(() => heart.getAttribute('class')).toContain('van-icon-like-o')
    // The same path serves both directions: type '1' keeps the goods and '0' drops it. Two entries
    // in this order also show that each tap sent one request.
    expect(received(h, 'v1/goods/goods/collect-add').map((r) => r.query.type)).toEqual(['1', '0'])
  })

  it('a flash-sale goods comes from its activity and is ordered under its own key', async () => {
    const h = await member()
    // The activity id travels as JSON inside the params option, so its braces and quotes have to
    // be encoded. The page unpacks it and sends activity_id as a query value of its own, which the
    // next check reads.
    await openGoods(h, 'proId=2&marketing_type=Seckill&params=' + encodeURIComponent('{"activity_id":1}'), '明前龙井 礼盒装')
    expect(received(h, 'seckill/v1/activity/info').map((r) => r.query)).toEqual([{ goods_id: '2', activity_id: '1', addonsFields: '["system_score"]' }])
    expect(received(h, 'v1/goods/goods/detail')).toEqual([])
    const header = top(h).locator('.seckill-header')
    await expect.poll(() => header.isVisible(), { timeout: 10000 }).toBe(true)
    expect(await header.locator('.seckill-header__now').textContent()).toBe('￥99.00')
    expect(await header.locator('.seckill-header__phase').textContent()).toBe('距结束')
    // The day part is optional, so both "1天 02:03:04" and "02:03:04" match. The test therefore
    // doesn't depend on how long the activity still runs.
    expect(await header.locator('.seckill-header__count').textContent()).toMatch(/^(\d+天 )?\d{2}:\d{2}:\d{2}$/)
    expect(await bar(h).locator('.zy-submit-bar__icon').allTextContents()).toEqual(['首页', '购物车'])
    expect(await bar(h).locator('.zy-submit-bar__button').allTextContents()).toEqual(['立即下单'])

    await barButton(h, '立即下单').click()
    await expect.poll(() => picker(h).locator('.zy-goods-attr__price').textContent()).toBe('￥99.00')
    await picker(h).locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    const options = await topOptions(h)
    expect(options.key).toBe('Seckill')
    // The order carries activity_id next to the SKU, and key holds the marketing type instead of
    // 'mall'. Both have to reach the confirmation page for the checkout below to use the
    // activity's price.
    expect(JSON.parse(options.params!)).toEqual({ num: 1, attr_id: 102, activity_id: 1 })

    // The checkout is quoted and created at the flash-sale price under the activity.
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥99.00')
    await top(h).getByRole('button', { name: '去支付' }).click()
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.locator('.zy-payment-popup__money').textContent(), { timeout: 10000 }).toBe('￥99.00')
    const created = received(h, 'seckill/v1/order/create')
    // Guards the created[0]! that follows and shows that one tap on 去支付 created one order.
    expect(created).toHaveLength(1)
    expect(created[0]!.body).toMatchObject({ data: { activity_id: 1, attr_id: 102, num: 1 } })
  })

  it('a points-mall goods has no cart button and is fetched again when the member comes back', async () => {
    const h = await member()
    await openGoods(h, 'proId=5&marketing_type=ScoreMall', '白瓷盖碗茶具')
    expect(await bar(h).locator('.zy-submit-bar__button').allTextContents()).toEqual(['立即下单'])
    expect(received(h, 'score-mall/v1/goods/detail')).toHaveLength(1)

    await barButton(h, '立即下单').click()
    await picker(h).locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    // Going back returns to a goods page that has already loaded its data. The poll for a second
    // detail request proves that it asks again instead of keeping the earlier answer.
    await h.page.goBack()
    await onPage(h, 'plugins/pages/goods/detail')
    await expect.poll(() => received(h, 'score-mall/v1/goods/detail').length).toBe(2)
  })

  it('a points-mall exchange is quoted at its cash price, asks before taking the points and takes them once', async () => {
    const h = await member()
    const user = h.server.store.userByMobile('13800000000')!
    // user is the server's own record, so the balance set here is the one the exchange is charged
    // against, and reading user.capital later shows the result. Spreading the old capital keeps
    // its other fields.
    user.capital = { ...user.capital, score: '5000' }
    await openGoods(h, 'proId=5&marketing_type=ScoreMall', '白瓷盖碗茶具')
    await barButton(h, '立即下单').click()
    await picker(h).locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥29.00')

    await top(h).getByRole('button', { name: '去支付' }).click()
    // Found by its text, so the prompt has to name the 300 points. Agreeing to it comes before the
    // payment popup, which then asks for the cash part of 29.00 alone.
    const modal = h.page.locator('.shell-modal', { hasText: '兑换该商品需要扣除300' })
    await expect.poll(() => modal.isVisible(), { timeout: 10000 }).toBe(true)
    await modal.getByRole('button', { name: '确定' }).click()
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.locator('.zy-payment-popup__money').textContent(), { timeout: 10000 }).toBe('￥29.00')
    expect(received(h, 'score-mall/v1/order/create')).toHaveLength(1)
    // 5000 - 300 = 4700. A second deduction would leave 4400.
    expect(user.capital.score).toBe('4700')
  })

  it('a points-mall exchange the member has too few points for fails with the reason and takes nothing', async () => {
    const h = await member()
    const user = h.server.store.userByMobile('13800000000')!
    // Below the 300 points needed. The quote and the prompt still appear as usual, and the refusal
    // comes only after the member agrees.
    user.capital = { ...user.capital, score: '120' }
    await openGoods(h, 'proId=5&marketing_type=ScoreMall', '白瓷盖碗茶具')
    await barButton(h, '立即下单').click()
    await picker(h).locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥29.00')
    await top(h).getByRole('button', { name: '去支付' }).click()
    await h.page.locator('.shell-modal').getByRole('button', { name: '确定' }).click({ timeout: 10000 })
    await expect.poll(() => toast(h, '积分不足').count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(user.capital.score).toBe('120')
    // Counts visible amounts only, so a popup that is in the page but hidden doesn't fail the
    // test. It is read after the toast, when the refusal has already arrived.
    expect(await h.page.locator('.zy-payment-popup__money:visible').count()).toBe(0)
  })

  it('a share code opens the goods it names, not the proId of the address', async () => {
    const h = await member()
    // The two ids disagree on purpose: scene g7p1 leads to goods 7 while proId says 1. A single
    // request for '7' shows that goods 1 was not fetched first.
    await openGoods(h, 'proId=1&scene=g7p1', '桂花红茶 袋泡 30 包')
    expect(received(h, 'v1/goods/goods/detail').map((r) => r.query.goods_id)).toEqual(['7'])
  })
})
