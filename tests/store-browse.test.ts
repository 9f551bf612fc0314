/*
 * Follows a member through stores, store coupons, package goods and merchant shops, up to paid
 * orders. Tests that need a position, or that share or open links, start from member(), which sets
 * up the mall and replaces the browser's share and open functions with recorders. Results are
 * checked on three sides: the page, the requests received, and the server's own books of orders,
 * coupon copies and gifts. Payments matter most in the choice of order route: store goods are
 * priced by the store's preview, merchant goods by the mall's.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, readStorage, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'
import { browseState } from '../sample-server/routes/store-browse'

const TOKEN = 'store-browse-token'
const NETWORK = '网络不给力，请稍后再试~'
const HERE = { latitude: 22.5405, longitude: 113.9345 }
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


/**
 * Toasts go away by themselves, so this has to be awaited right after the action that raises one.
 */
async function seen(h: Harness, text: string): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout: 10000 }).toBe(true)
}

/** The sample member with the position allowed; shares and outside addresses are caught, not sent. */
async function member(faults = false): Promise<Harness> {
  // faults gives the harness a proxy on which single answers can be spoiled; just the merchant
  // purchase below asks for it and uses h.proxy.
  const h = await harness.start({ memberToken: TOKEN, faults })
  h.server.store.mallConfig.addons = ['coupon', 'recharge_balance', 'Store', 'Mch']
  // With the pay password off, confirming in the payment popup is enough, and the tests type no
  // password.
  h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
  await h.context.grantPermissions(['geolocation'])
  await h.context.setGeolocation(HERE)
  // An init script runs before the page's own scripts in every new document. The recorders are
  // therefore ready for the first tap, and both lists start empty again after a full load.
  await h.context.addInitScript(() => {
    const w = window as unknown as { shared: unknown[]; opened: unknown[] }
    w.shared = []
    w.opened = []
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void w.shared.push(data) })
    window.open = (url?: string | URL) => {
      w.opened.push(String(url))
      // window.open gives null when a window is blocked, so callers get a value the browser itself
      // can return.
      return null
    }
  })
  return h
}

describe('browsing the store area', () => {
  it('walks a store category, receives a store coupon and gives it to a friend, who receives it once', async () => {
    const h = await member()
    await h.open('/plugins2/Store/store/salesroomclassify?cate_id=1')
    await onPage(h, 'plugins2/Store/store/salesroomclassify')
    await expect.poll(() => top(h).locator('.com-navbar__title').textContent(), { timeout: 10000 }).toBe('美食饮品')
    expect(await top(h).locator('.store-cate__name').allTextContents()).toEqual(['鲜果', '咖啡'])
    await expect.poll(() => top(h).locator('.near-by__card').count()).toBe(3)
    const first = received(h, 'store/v1/store/store-list')[0]!
    expect(first.query).toMatchObject({ cate_id: '1', page: '1', limit: '10', sort: '', keyword: '' })

    // The search text waits for the next sort choice, which starts again from page 1.
    await top(h).locator('.store-cate__search input').fill('鲜果')
    await top(h).locator('.near-by__sort', { hasText: '销量' }).click()
    // Looks at the latest request, since the first one, with empty sort and keyword, stays in the
    // log.
    await expect.poll(() => received(h, 'store/v1/store/store-list').at(-1)?.query).toMatchObject({ sort: 'sales_volume', keyword: '鲜果', page: '1' })
    await expect.poll(() => top(h).locator('.near-by__card').count()).toBe(1)

    await top(h).locator('.store-cate__sub', { hasText: '鲜果' }).click()
    await expect.poll(() => top(h).locator('.com-navbar__title').textContent(), { timeout: 10000 }).toBe('鲜果')
    // A category with no children of its own shows no grid of subcategories.
    expect(await top(h).locator('.store-cate__grid').count()).toBe(0)

    await h.open('/plugins2/Store/coupon/couponList')
    await onPage(h, 'plugins2/Store/coupon/couponList')
    // Looks the card up anew on every use, so it still works after the trip to the video page and
    // back.
    const card = (name: string) => top(h).locator('.store-coupons__item', { hasText: name })
    await expect.poll(() => top(h).locator('.store-coupons__item').count(), { timeout: 10000 }).toBe(2)
    expect(await card('城南鲜果满50减10').locator('.store-coupons__valid').textContent()).toBe('领取30天后过期')
    expect(await card('老街咖啡8.5折').locator('.store-coupons__valid').textContent()).toBe('领取后1天生效，生效后7天过期')

    // A store coupon with a video is received on its video page.
    await card('老街咖啡8.5折').getByRole('button', { name: '立即领取' }).click()
    await onPage(h, 'plugins2/Store/coupon/couponVideo')
    await expect.poll(() => top(h).locator('.coupon-video__left').textContent()).toBe('再观看 2 秒即可领取')
    // Leaves before the seconds are up, so this coupon is not received and the rest of the test
    // deals with the other one.
    await h.page.goBack()
    await onPage(h, 'plugins2/Store/coupon/couponList')

    await card('城南鲜果满50减10').getByRole('button', { name: '立即领取' }).click()
    await seen(h, '领取成功')
    await expect.poll(() => card('城南鲜果满50减10').locator('.store-coupons__btn').textContent()).toContain('立即使用')

    await card('城南鲜果满50减10').locator('.store-coupons__give').click()
    await expect.poll(() => h.page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length), { timeout: 10000 }).toBe(1)
    expect(received(h, 'store/v1/store/coupon-give')).toHaveLength(1)
    const shared = (await h.page.evaluate(() => (window as unknown as { shared: { url: string; title: string }[] }).shared))[0]!
    expect(shared.title).toBe('送你一张优惠券')
    // The server's gift record supplies the two ids the link has to carry: the giver's copy of the
    // coupon and the log entry of the gift.
    const gift = browseState(h.server.store).gifts[0]!
    expect(shared.url).toContain('#/plugins2/Store/coupon/type?coupon_id=1&userCouponId=' + gift.user_coupon_id + '&couponShareLogId=' + gift.id)

    // The friend opens the link signed in as herself.
    const me = h.server.store.userByMobile('13800000000')!
    // The friend is the sample member with her own id, mobile and nickname. The spread is shallow,
    // so nested objects such as capital are still shared with the first member; nothing here
    // spends a balance.
    h.server.store.users.push({ ...me, user_id: 88, mobile: '13700000088', nickname: '好友' })
    h.server.store.tokens.set('friend-token', 88)
    // Storage holds JSON, so the token is written with its quotes. It has to be there before the
    // link is opened, or the gift would be received by the giver.
    await h.page.evaluate(() => localStorage.setItem('corvala:token', JSON.stringify('friend-token')))
    await h.page.goto(shared.url)
    await onPage(h, 'plugins2/Store/coupon/type')
    await expect.poll(() => top(h).locator('.store-receive__name').textContent(), { timeout: 10000 }).toBe('城南鲜果满50减10')
    expect(await top(h).locator('.store-receive__giver').textContent()).toBe('示例会员 送你一张优惠券')
    await top(h).getByRole('button', { name: '立即领取' }).click()
    await expect.poll(() => top(h).locator('.store-receive__state').textContent()).toBe('领取成功')
    expect(await top(h).getByRole('button', { name: '去首页' }).count()).toBe(1)
    // The giver's copy is not removed: it stays under user 1 with status 3 and the friend's name.
    // The friend gets a copy of her own with status 0, and exactly one.
    const given = browseState(h.server.store).copies.find((c) => c.user_coupon_id === gift.user_coupon_id)
    expect(given).toMatchObject({ user_id: 1, status: 3, give_name: '好友' })
    expect(browseState(h.server.store).copies.filter((c) => c.user_id === 88 && c.coupon_id === 1 && c.status === 0)).toHaveLength(1)
    // The log id travelled through the address and comes back as text, hence the String around the
    // server's number.
    expect(received(h, 'store/v1/store/receive-coupon').at(-1)?.body).toMatchObject({ coupon_id: '1', receive_type: 6, type: 2, coupon_share_log_id: String(gift.id) })
  })

  it('a gift the server does not register goes out as a plain link, and the member is told', async () => {
    const h = await member()
    await h.open('/plugins2/Store/coupon/couponList')
    const card = top(h).locator('.store-coupons__item', { hasText: '城南鲜果满50减10' })
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    await card.getByRole('button', { name: '立即领取' }).click()
    await seen(h, '领取成功')
    // Planted after the coupon has been received, so the refusal meets the gift and nothing before
    // it.
    h.server.setNext('store/v1/store/coupon-give', { body: { code: 1, msg: '该优惠券不可转赠' } })
    await card.locator('.store-coupons__give').click()
    await seen(h, '该优惠券不可转赠')
    const dialog = h.page.locator('.van-dialog', { hasText: '转赠未登记成功' })
    await expect.poll(() => dialog.isVisible(), { timeout: 10000 }).toBe(true)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => h.page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1)
    const shared = (await h.page.evaluate(() => (window as unknown as { shared: { url: string }[] }).shared))[0]!
    // With no gift registered there are no ids to pass on, so the link ends at the coupon list.
    // The check for '-1' makes sure no placeholder id slipped into it.
    expect(shared.url).toMatch(/#\/plugins2\/Store\/coupon\/couponList$/)
    expect(shared.url).not.toContain('-1')
  })
})

describe('a store profile and its package goods', () => {
  it('keeps the navigate button on one line beside a long address and a far distance', async () => {
    // Starts without member(), so no position is granted; the distance shown then runs to three
    // digits or more, which is the wide case wanted here.
    const h = await harness.start({ memberToken: TOKEN })
    h.server.store.mallConfig.addons = ['Store']
    await h.open('/plugins2/Store/mall/storeDetail?store_id=1')
    const line = top(h).locator('.store-profile__line', { hasText: '距离您' })
    await expect.poll(() => line.textContent(), { timeout: 10000 }).toMatch(/距离您 \d{3,}\.\d+ km/)
    const navigate = await line.locator('.store-profile__nav').boundingBox()
    // The height stands in for the number of lines: a label wrapped onto a second line would make
    // the button taller than 30 pixels.
    expect(navigate!.height).toBeLessThan(30)
  })

  it('leaves the distance out of a store shop whose distance the member has no position for', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    h.server.store.mallConfig.addons = ['Store']
    await h.open('/plugins2/Store/store/index?store_id=1')
    // The locator given to has is searched inside each line, so it starts from the page and not
    // from top(h), whose own selector would not be found there.
    const line = top(h).locator('.store-shop__line', { has: h.page.locator('.store-shop__addr') })
    // Waiting for the address first keeps the check below from passing on a page that has not been
    // filled yet.
    await expect.poll(() => line.locator('.store-shop__addr').textContent(), { timeout: 10000 }).toBe('深圳市南山区科技园南路100号')
    expect(await line.textContent()).not.toContain('距离您')
  })

  it.each([['鲜榨橙汁'], ['双人水果下午茶套餐']])('"立即抢购" on the profile opens %s as a mall goods', async (name) => {
    const h = await member()
    await h.open('/plugins2/Store/mall/storeDetail?store_id=1')
    await onPage(h, 'plugins2/Store/mall/storeDetail')
    const row = top(h).locator('.store-profile__goods', { hasText: name })
    await expect.poll(() => row.count(), { timeout: 10000 }).toBe(1)
    // The button leads to the mall's goods page for plain goods and packages alike; tapping the
    // name, as the next test does, opens the package page.
    await row.getByRole('button', { name: '立即抢购' }).click()
    await onPage(h, 'plugins/pages/goods/detail')
    await expect.poll(() => top(h).locator('.info1__name').textContent(), { timeout: 10000 }).toBe(name)
  })

  it('opens a package from the profile, pages its packages and pays one through the store order', async () => {
    const h = await member()
    await h.open('/plugins2/Store/mall/storeDetail?store_id=1')
    await onPage(h, 'plugins2/Store/mall/storeDetail')
    await expect.poll(() => top(h).locator('.store-profile__goods').count(), { timeout: 10000 }).toBe(2)
    // The texts come in page order, so this also fixes the order of the two goods.
    expect(await top(h).locator('.store-profile__saved').allTextContents()).toEqual(['已优惠3.00元', '已优惠30.00元'])
    await top(h).locator('.store-profile__goods', { hasText: '双人水果下午茶套餐' }).locator('.store-profile__gname').click()
    await onPage(h, 'plugins2/Store/mall/shopDetail')
    await expect.poll(() => top(h).locator('.package-goods__package').count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.package-goods__heading').textContent()).toBe('套餐详情')
    // The detail's script never runs: the description is cleaned first.
    expect(await top(h).locator('.package-goods__detail').innerHTML()).not.toContain('onerror')

    await top(h).locator('.van-tab', { hasText: '四人套餐' }).click()
    await expect.poll(() => top(h).locator('.package-goods__tabs .van-tab--active').textContent()).toBe('四人套餐')

    await top(h).getByRole('button', { name: '立即付款' }).click()
    const picker = h.page.locator('.zy-goods-attr:visible')
    await expect.poll(() => picker.count()).toBe(1)
    // Nothing is chosen in the picker: confirming it as it opens buys one piece of attr 3011,
    // priced at 58.00 by the store's preview.
    await picker.locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥58.00')
    expect(received(h, 'store/v1/order/preview').at(-1)?.body).toMatchObject({ type: 'buy_now', data: { store_id: '1', attr_id: 3011, num: 1 } })

    await top(h).getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => h.page.locator('.zy-payment-popup').isVisible(), { timeout: 10000 }).toBe(true)
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await onPage(h, 'plugins2/Store/pay/paysuccess')
    const orders = orderBook(h.server.store).orders
    // Comparing the whole list shows at once that there is one order, that it belongs to the
    // store, and that it is paid in full.
    expect(orders.map((o) => [o.order_source, o.is_pay, o.pay_money])).toEqual([['Store', 1, '58.00']])
  })
  it("the store's own confirmation page prices on the store order whatever key the address holds", async () => {
    const h = await member()
    // The address says key=mall on purpose. The page has to price by the store's preview all the
    // same: one request there and none to the mall's. Two pieces of attr 3012 come to 216.00, or
    // 108.00 apiece.
    const query = { type: 'buy_now', key: 'mall', params: JSON.stringify({ num: 2, attr_id: 3012, store_id: '1', shipping_type: '' }), goods_ids: JSON.stringify(['301']) }
    await h.open('/plugins2/Store/order/index?' + new URLSearchParams(query).toString())
    await onPage(h, 'plugins2/Store/order/index')
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥216.00')
    expect(received(h, 'store/v1/order/preview')).toHaveLength(1)
    expect(received(h, 'v1/order/order/preview')).toHaveLength(0)
    expect(await top(h).locator('.order-submit__pay').textContent()).toBe('去支付')
  })

})

describe('a merchant shop', () => {
  it('searches its goods, opens one, adds it to the merchant cart and buys it through the mall order, a lost pay answer included', async () => {
    const h = await member(true)
    await h.open('/plugins/Mch/store/index?mch_id=1')
    await onPage(h, 'plugins/Mch/store/index')
    await expect.poll(() => top(h).locator('.mch-shop__name').textContent(), { timeout: 10000 }).toBe('Corvala 合作商家')
    expect(await top(h).locator('.mch-shop__badge').textContent()).toBe('12')
    await expect.poll(() => top(h).locator('.shop-list__card').count()).toBe(2)

    await top(h).locator('.mch-shop__search input').fill('蜡烛')
    await top(h).locator('.mch-shop__search input').press('Enter')
    // The search runs on Enter, so the last list request has to carry the keyword before the
    // single card is counted.
    await expect.poll(() => received(h, 'mch/v1/goods/cate-goods-list').at(-1)?.query.goods_name).toBe('蜡烛')
    await expect.poll(() => top(h).locator('.shop-list__card').count()).toBe(1)
    await top(h).locator('.mch-shop__search input').fill('')
    await top(h).locator('.mch-shop__search input').press('Enter')
    await expect.poll(() => top(h).locator('.shop-list__card').count()).toBe(2)

    await top(h).locator('.shop-list__card', { hasText: '手工皂礼盒' }).locator('.shop-list__pic').click()
    await onPage(h, 'plugins/Mch/store/storeDetail')
    await expect.poll(() => top(h).locator('.mch-goods__name').textContent(), { timeout: 10000 }).toBe('手工皂礼盒')
    expect(await top(h).locator('.mch-goods__member').textContent()).toContain('会员价￥36.00')
    expect(await top(h).locator('.mch-goods__mch-name').textContent()).toBe('Corvala 合作商家')
    expect(received(h, 'mch/v1/goods/coupon-list').at(-1)?.query).toMatchObject({ mch_id: '1', goods_id: '901' })
    await expect.poll(() => top(h).locator('.mch-goods__chip').count()).toBeGreaterThan(0)

    // Customer service opens the merchant's web address outside the app.
    await top(h).locator('.zy-submit-bar__icon', { hasText: '客 服' }).click()
    expect(await h.page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://service.example.test/mch/1'])

    await top(h).getByRole('button', { name: '加入购物车' }).click()
    // One locator serves both openings of the picker, for the cart and for buying at once. It
    // matches visible pickers alone, so a count of 1 means it is open.
    const picker = h.page.locator('.zy-goods-attr:visible')
    await expect.poll(() => picker.count()).toBe(1)
    await picker.locator('.zy-goods-attr__confirm').click()
    await expect.poll(() => received(h, 'mch/v1/cart/add').length).toBe(1)
    await expect.poll(() => top(h).locator('.zy-submit-bar__badge').textContent(), { timeout: 10000 }).toBe('1')

    await top(h).getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => picker.count()).toBe(1)
    await picker.locator('.zy-goods-attr__confirm', { hasText: '立即购买' }).click()
    await onPage(h, 'plugins/pages/order/submit')
    // The order data is JSON packed into the hash, and it is decoded so that the quotes around
    // mch_id can be matched.
    const query = await h.page.evaluate(() => decodeURIComponent(window.location.hash))
    expect(query).toContain('key=mall')
    expect(query).toContain('"mch_id":"1"')
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥39.00')

    await top(h).getByRole('button', { name: '去支付' }).click()
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    // The payment goes through on the server but its answer is lost on the way back, so the app
    // cannot tell whether the order was paid.
    h.proxy!.inject('v1/payment/pay', 'lose')
    // The app's look at the order fails as well, with a 502 and an HTML body. With neither answer
    // to go by, it reports the network and keeps the popup open for another try.
    h.proxy!.inject('v1/order/order/detail', { status: 502, body: '<html>Bad Gateway</html>' })
    const pay = h.page.locator('.zy-payment__btn', { hasText: '确认支付' })
    await pay.click()
    await seen(h, NETWORK)
    expect(await popup.isVisible()).toBe(true)
    // The second tap is for the same order, which the server already holds as paid; the member is
    // told so and taken to the order list.
    await pay.click()
    await seen(h, '订单已支付')
    await onPage(h, 'plugins/pages/order/list')
    const orders = orderBook(h.server.store).orders
    expect(orders.map((o) => [o.is_pay, o.pay_money])).toEqual([[1, '39.00']])
    expect(received(h, 'v1/order/order/create')).toHaveLength(1)
    // A second charge of 39.00 would have left 50.50, so 89.50 shows the money was taken once
    // although the button was tapped twice.
    expect(h.server.store.userByMobile('13800000000')!.capital.balance).toBe('89.50')
    // A bad gateway is no login failure: the member has to stay signed in through it.
    expect(await readStorage(h.page, 'token')).toBe(TOKEN)
  })

  it('fills the merchant cart from the shop and settles the ticked lines as mall cart lines', async () => {
    const h = await member()
    await h.open('/plugins/Mch/store/index?mch_id=1')
    await expect.poll(() => top(h).locator('.shop-list__card').count(), { timeout: 10000 }).toBe(2)
    await top(h).locator('.shop-list__card', { hasText: '香薰蜡烛' }).locator('.shop-list__add').click()
    const picker = h.page.locator('.zy-goods-attr:visible')
    await expect.poll(() => picker.count()).toBe(1)
    await picker.locator('.zy-goods-attr__confirm').click()
    await expect.poll(() => received(h, 'mch/v1/cart/add').length).toBe(1)
    // The first piece in an empty cart makes the shop ask for its cart again.
    await expect.poll(() => top(h).locator('.cart-button__badge').textContent(), { timeout: 10000 }).toBe('1')
    await expect.poll(() => top(h).locator('.shop-list__card', { hasText: '香薰蜡烛' }).locator('.shop-list__num').textContent()).toBe('1')

    await top(h).locator('.cart-button__icon').click()
    const popup = h.page.locator('.cart-popup')
    await expect.poll(() => popup.locator('.cart-card').count(), { timeout: 10000 }).toBe(1)
    // Lines in the cart popup count once ticked, so the price is read after the tick.
    await popup.locator('.cart-popup__tick').click()
    await expect.poll(() => popup.locator('.cart-button__price').textContent()).toBe('￥25.00')
    await popup.locator('.cart-button__go').click()
    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥25.00')
    // Merchant lines are settled through the mall's preview as type cart, with the attr ids as
    // strings and without a merchant route of their own.
    expect(received(h, 'v1/order/order/preview').at(-1)?.body).toMatchObject({ type: 'cart', data: { attr_ids: ['9021'] } })
  })

  it('the merchant page-builder home lists the merchants, each card leading to its shop', async () => {
    const h = await member()
    await h.open('/plugins/Mch/store/storeindex')
    await onPage(h, 'plugins/Mch/store/storeindex')
    await expect.poll(() => top(h).locator('.store-list__card').count(), { timeout: 10000 }).toBe(2)
    // The second merchant is opened, since mch_id=1 could also come from a fixed default and would
    // not prove that the card passes its own id.
    await top(h).locator('.store-list__card', { hasText: '小众书店' }).locator('.store-list__head').click()
    await onPage(h, 'plugins/Mch/store/index')
    expect(await h.page.evaluate(() => window.location.hash)).toContain('mch_id=2')
    await expect.poll(() => top(h).locator('.mch-shop__name').textContent(), { timeout: 10000 }).toBe('小众书店')
  })
})
