/*
 * Plays the cart through a browser, from adding goods to a paid order, and compares what the page
 * shows with the requests the sample server recorded and with its store. The current harness sits
 * in one shared variable, so the tests must run one after another; the cleanup hook closes it and
 * clears it. Store settings are changed before the page opens. Where the adding itself is not the
 * subject, lines are put in by a direct request instead of through the picker.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, startHarness, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'
import { cartOf } from '../sample-server/routes/cart'

const TOKEN = 'cart-journey-token'

/**
 * Tests write `h!` inside poll callbacks because TypeScript drops the null narrowing of a
 * reassigned `let` within a closure.
 */
let h: Harness | null = null

// The optional call covers a test whose harness failed to start: `h` is then still null from the
// previous cleanup.
afterEach(async () => {
  await h?.close()
  h = null
})
afterAll(closeBrowser)

/** The sample member logged in with enough balance; the balance is paid without a pay password. */
async function member(): Promise<Harness> {
  const harness = await startHarness({ memberToken: TOKEN })
  const user = harness.server.store.userByMobile('13800000000')!
  // Replaces the balance alone and keeps the other capital fields. 500.00 covers the 149.70 paid
  // in the first test.
  user.capital = { ...user.capital, balance: '500.00' }
  // With both flags at 0 the payment goes through from the confirm button, with no password step
  // in between.
  harness.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0, is_setting_pay_password: 0 }
  return harness
}

/** Adds goods to the cart as the spec picker does. */
async function addToCart(harness: Harness, goodsId: number, attrId: number, num = 1): Promise<void> {
  // Goes straight to the server with the token the page's session is started with, so the line
  // belongs to the same member's cart.
  const res = await fetch(harness.server.url + 'v1/goods/cart/add', {
    method: 'POST',
    headers: { 'x-mall-sign': harness.server.sign, 'x-access-token': TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ goods_id: goodsId, attr_id: attrId, num }),
  })
  expect(((await res.json()) as { code: number }).code).toBe(0)
}



function received(harness: Harness, path: string) {
  return harness.server.requests().filter((r) => r.path === path)
}

const toast = (harness: Harness, text: string) => harness.page.locator('.van-toast', { hasText: text })
/**
 * Searches inside `.cart__shop`, so off-sale cards under `.cart__stock` are not looked for here.
 * `hasText` matches a substring, so the start of a goods name is enough.
 */
const line = (harness: Harness, name: string) => top(harness).locator('.cart__shop .cart-card', { hasText: name })
const tickOf = (harness: Harness, name: string) => line(harness, name).locator('.cart-tick')
const settleButton = (harness: Harness) => top(harness).locator('.cart__btn')
const total = (harness: Harness) => top(harness).locator('.cart__total')

describe('cart', () => {
  it('settles two goods put in the cart from their pages, with a changed quantity, into one order and pays it', async () => {
    h = await member()
    for (const goodsId of [7, 3]) {
      await h.open('/plugins/pages/goods/detail?proId=' + goodsId)
      await onPage(h, 'plugins/pages/goods/detail')
      await top(h).locator('.zy-submit-bar').getByText('加入购物车').click()
      const picker = top(h).locator('.zy-goods-attr')
      await expect.poll(() => picker.isVisible(), { timeout: 10000 }).toBe(true)
      await picker.locator('.zy-goods-attr__confirm', { hasText: '加入购物车' }).click()
      // Filtering by goods id makes the expected count 1 on both rounds, although on the second
      // the recorded list also holds the first round's request.
      await expect.poll(() => received(h!, 'v1/goods/cart/add').filter((r) => (r.body as { goods_id?: number }).goods_id === goodsId).length, { timeout: 10000 }).toBe(1)
    }
    await top(h).locator('.zy-submit-bar').getByText('购物车', { exact: true }).click()
    await onPage(h, 'pages/cart/index')
    await expect.poll(() => top(h!).locator('.cart__shop .cart-card__name').allTextContents(), { timeout: 10000 }).toEqual(['桂花红茶 袋泡 30 包', '手冲咖啡豆 埃塞俄比亚'])
    expect(await settleButton(h).textContent()).toBe('结算(0)')

    await line(h, '桂花红茶').getByRole('button', { name: '增加' }).click()
    await expect.poll(() => received(h!, 'v1/goods/cart/update-cart').length).toBe(1)
    // The request carries the new total quantity, 2, and not the step of 1.
    expect(received(h, 'v1/goods/cart/update-cart')[0]!.body).toEqual({ goods_id: 7, attr_id: 107, num: 2 })
    expect(await line(h, '桂花红茶').locator('.cart-stepper__input').inputValue()).toBe('2')

    await tickOf(h, '桂花红茶').click()
    await expect.poll(() => total(h!).textContent()).toBe('合计：￥59.80')
    await tickOf(h, '手冲咖啡豆').click()
    // Two lines are ticked but three pieces: the button counts lines, while the total is 2 × 29.90
    // + 89.90 = 149.70.
    await expect.poll(() => settleButton(h!).textContent()).toBe('结算(2)')
    expect(await total(h).textContent()).toBe('合计：￥149.70')
    expect(await top(h).locator('.cart__all .cart-tick').getAttribute('aria-checked')).toBe('true')

    await settleButton(h).click()
    await onPage(h, 'plugins/pages/order/submit')
    // Routing lives in the URL hash, so `URL.searchParams` would be empty; the query is cut out
    // after the first question mark instead.
    const query = new URLSearchParams(h.page.url().split('?')[1])
    expect([query.get('type'), query.get('params'), query.get('goods_ids'), query.has('key')]).toEqual(['cart', '{"attr_ids":[107,103]}', '[7,3]', false])
    await expect.poll(() => top(h!).locator('.order-shop__name').allTextContents(), { timeout: 10000 }).toEqual(['桂花红茶 袋泡 30 包', '手冲咖啡豆 埃塞俄比亚'])
    expect(await top(h).locator('.order-submit__sum').textContent()).toBe('合计：￥149.70')

    await top(h).getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => h!.page.locator('.zy-payment-popup').isVisible(), { timeout: 10000 }).toBe(true)
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await onPage(h, 'plugins/pages/order/list')

    const orders = orderBook(h.server.store).orders
    expect(orders).toHaveLength(1)
    expect(orders[0]).toMatchObject({ order_status: 1, pay_money: '149.70' })
    expect(orders[0]!.detail.map((l) => [l.attr_id, l.num])).toEqual([[107, 2], [103, 1]])
    await expect.poll(() => top(h!).locator('.order-item .order-shop__name').allTextContents(), { timeout: 10000 }).toEqual(['桂花红茶 袋泡 30 包', '手冲咖啡豆 埃塞俄比亚'])
  })

  it('keeps an off-sale line out of the selection and clears it on request', async () => {
    h = await member()
    await addToCart(h, 2, 102)
    await addToCart(h, 8, 108)
    await h.open('/pages/cart/index')
    await expect.poll(() => top(h!).locator('.cart__stock-head').textContent(), { timeout: 10000 }).toContain('失效宝贝1件')
    const invalid = top(h).locator('.cart__stock .cart-card')
    expect(await invalid.locator('.cart-card__name').textContent()).toBe('挂耳咖啡 混合装 20 片')
    expect(await invalid.locator('.cart-tick').count()).toBe(0)
    expect(await invalid.locator('.cart__invalid').textContent()).toBe('失效')
    expect(await invalid.locator('.cart__off').textContent()).toBe('商品已下架')

    // Selecting all passes over the off-sale line, which has no tick: the button counts 1, the
    // total is the 158.00 of goods 2 alone, and the overall tick still reads as checked.
    await top(h).locator('.cart__all').click()
    await expect.poll(() => settleButton(h!).textContent()).toBe('结算(1)')
    expect(await top(h).locator('.cart__all .cart-tick').getAttribute('aria-checked')).toBe('true')
    expect(await total(h).textContent()).toBe('合计：￥158.00')

    await top(h).locator('.cart__clear').click()
    const dialog = h.page.locator('.van-dialog', { hasText: '确定清空失效宝贝吗' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(h!, '删除成功').count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(received(h, 'v1/goods/cart/del')[0]!.body).toEqual({ list: [{ attr_id: 108 }] })
    await expect.poll(() => top(h!).locator('.cart__stock').count()).toBe(0)
    const user = h.server.store.userByMobile('13800000000')!
    expect(cartOf(h.server.store, user.user_id).map((l) => l.attr_id)).toEqual([102])
  })

  it('deletes only the swiped line, and a cancelled swipe deletion changes nothing', async () => {
    h = await member()
    await addToCart(h, 2, 102)
    await addToCart(h, 4, 104)
    await h.open('/pages/cart/index')
    await expect.poll(() => top(h!).locator('.cart__shop .cart-card').count(), { timeout: 10000 }).toBe(2)
    // Ticked first so that a cancelled deletion has a selection and a total it could disturb.
    await tickOf(h, '明前龙井').click()
    await expect.poll(() => total(h!).textContent()).toBe('合计：￥158.00')

    // Drags from 20 px inside the row's right edge to 160 px inside it, 140 px to the left at
    // mid-height, which uncovers the delete button. The eight steps send intermediate move events,
    // as a real drag does. The box is measured on each call, so the helper works again after a
    // cancelled dialog.
    const swipeDelete = async () => {
      const row = top(h!).locator('.cart-swipe-row', { hasText: '冷萃咖啡' })
      const box = (await row.boundingBox())!
      await h!.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
      await h!.page.mouse.down()
      await h!.page.mouse.move(box.x + box.width - 160, box.y + box.height / 2, { steps: 8 })
      await h!.page.mouse.up()
      await row.locator('.cart-swipe-row__btn').click()
      return h!.page.locator('.van-dialog', { hasText: '确认删除该商品吗？' })
    }
    const first = await swipeDelete()
    await expect.poll(() => first.isVisible()).toBe(true)
    await first.locator('.van-dialog__cancel').click()
    expect(await total(h).textContent()).toBe('合计：￥158.00')
    expect(await settleButton(h).textContent()).toBe('结算(1)')

    const second = await swipeDelete()
    await expect.poll(() => second.isVisible()).toBe(true)
    await second.locator('.van-dialog__confirm').click()
    // A count of 1 also shows that the cancelled round sent no deletion.
    await expect.poll(() => received(h!, 'v1/goods/cart/del').length, { timeout: 10000 }).toBe(1)
    expect(received(h, 'v1/goods/cart/del')[0]!.body).toEqual({ list: [{ attr_id: 104 }] })
    await expect.poll(() => top(h!).locator('.cart__shop .cart-card__name').allTextContents()).toEqual(['明前龙井 礼盒装'])
  })

  it('ticks every line from the round tick of "全选" as from its label', async () => {
    h = await member()
    await addToCart(h, 4, 104)
    await h.open('/pages/cart/index')
    await expect.poll(() => top(h!).locator('.cart__shop .cart-card').count(), { timeout: 10000 }).toBe(1)
    // The tick lies inside the `.cart__all` row. A click handled by both would toggle twice and
    // leave the button at 0.
    await top(h).locator('.cart__all .cart-tick').click()
    await expect.poll(() => settleButton(h!).textContent()).toBe('结算(1)')
    await top(h).locator('.cart__all .cart-tick').click()
    await expect.poll(() => settleButton(h!).textContent()).toBe('结算(0)')
  })

  it('puts back a refused quantity and refuses to settle lines without a common delivery kind', async () => {
    h = await member()
    await addToCart(h, 4, 104)
    await addToCart(h, 7, 107)
    await h.open('/pages/cart/index')
    await expect.poll(() => top(h!).locator('.cart__shop .cart-card').count(), { timeout: 10000 }).toBe(2)
    // Has to be set before the click, because it replaces the answer to the next update. The page
    // must then drop the 2 it tried and show 1 again.
    h.server.setNext('v1/goods/cart/update-cart', { body: { code: 1, msg: '库存不足' } })
    await line(h, '冷萃咖啡').getByRole('button', { name: '增加' }).click()
    await expect.poll(() => toast(h!, '库存不足').count(), { timeout: 10000 }).toBeGreaterThan(0)
    await expect.poll(() => line(h!, '冷萃咖啡').locator('.cart-stepper__input').inputValue()).toBe('1')

    await top(h).locator('.cart__all').click()
    await expect.poll(() => settleButton(h!).textContent()).toBe('结算(2)')
    await settleButton(h).click()
    // Both lines can be ticked; the clash in delivery kinds is raised at settling, and the page
    // stays on the cart.
    await expect.poll(() => toast(h!, '所选商品不支持相同的配送方式').count()).toBeGreaterThan(0)
    await onPage(h, 'pages/cart/index')
  })

  it('asks for an invite code before settling when the mall requires one', async () => {
    h = await member()
    h.server.store.mallConfig.is_bind_popups = 1
    await addToCart(h, 2, 102)
    await h.open('/pages/cart/index')
    await expect.poll(() => top(h!).locator('.cart__shop .cart-card').count(), { timeout: 10000 }).toBe(1)
    // Nothing is ticked here, yet the message is about the invite code, so that check comes ahead
    // of any about an empty selection.
    await settleButton(h).click()
    await expect.poll(() => toast(h!, '请进入商品详情页，绑定邀请码！').count()).toBeGreaterThan(0)
    await onPage(h, 'pages/cart/index')
  })

  it('shows the empty cart with a way to the home tab', async () => {
    h = await member()
    await h.open('/pages/cart/index')
    await expect.poll(() => top(h!).getByText('购物车还没有商品哦~').count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.cart__bar').count()).toBe(0)
    expect(await top(h).locator('.cart__edit').count()).toBe(0)
    await top(h).getByRole('button', { name: '去逛逛' }).click()
    await onPage(h, 'pages/index/index')
  })
})
