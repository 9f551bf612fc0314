/*
 * Covers two ways of running a store's orders and goods: the back office, entered with a store
 * token, and the seller's order pages, which work with the member token alone. The first group
 * starts from manager(), which holds both tokens, so that signing out of one can be seen to spare
 * the other. Each test goes through the pages by their buttons and tabs, waits for the route after
 * a change of page, and then polls the number of cards, since lists fill after the page itself has
 * appeared. Expected counts come from the sample store's own data.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, readStorage, type Harness, onPage, top } from './helpers/browser'
import { storeAdminState } from '../sample-server/routes/store-admin'
import { storeSellerState } from '../sample-server/routes/store-seller'

const TOKEN = 'store-back-office-token'
const STORE_TOKEN = 'store-back-office-store-token'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })


/** A member who is also signed in to the back office of store 1. */
async function manager(): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN, storage: { storeToken: STORE_TOKEN } })
  // The harness puts the token in the browser's storage; this makes the server accept it, for
  // store 1. It runs before any page is opened, so no request meets an unknown token.
  storeAdminState(h.server.store).tokens.set(STORE_TOKEN, 1)
  return h
}

/**
 * Both the back office's order list and the seller's use this card class, so one locator serves
 * both groups.
 */
const cards = (h: Harness) => top(h).locator('.order-item')

describe('store back office', () => {
  it('opens the orders awaiting shipment from the home, and an order\'s detail', async () => {
    const h = await manager()
    await h.open('/plugins2/Store/admin/store')
    await expect.poll(() => top(h).locator('.admin-home__figures').textContent(), { timeout: 10000 }).toContain('1280.00')
    await top(h).getByRole('button', { name: '待发货' }).click()
    await onPage(h, 'plugins2/Store/adminOrder/list')
    // The button on the home carries its filter along: one order awaits shipment, against four
    // under the tab for all orders further down.
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(1)
    expect(await cards(h).first().textContent()).toContain('待发货')
    await top(h).getByRole('button', { name: '查看详情' }).click()
    await onPage(h, 'plugins2/Store/adminOrder/orderDetail')
    await expect.poll(() => top(h).locator('.seller-detail__status').textContent(), { timeout: 10000 }).toBe('待发货')
    expect(await top(h).textContent()).toContain('请尽快发货')
    expect(await top(h).locator('.seller-detail__total').textContent()).toContain('实付:￥50.00')

    await h.page.goBack()
    await onPage(h, 'plugins2/Store/adminOrder/list')
    await top(h).getByRole('tab', { name: '全部' }).click()
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(4)
  })

  it('takes goods off the shelf once per tap', async () => {
    const h = await manager()
    await h.open('/plugins2/Store/admin/goodsList')
    const goods = top(h).locator('.admin-goods__card')
    await expect.poll(() => goods.count(), { timeout: 10000 }).toBe(2)
    await goods.first().getByRole('button', { name: '下架' }).click()
    await expect.poll(() => toast(h, '下架成功').isVisible(), { timeout: 10000 }).toBe(true)
    await expect.poll(() => goods.count()).toBe(1)
    // Comparing the whole list of ids with status 0, and not just the first card, would expose a
    // second goods taken down by the same tap.
    expect(storeSellerState(h.server.store).goods.filter((g) => g.status === 0).map((g) => g.id)).toEqual([101, 104])
    await top(h).getByRole('tab', { name: '已下架' }).click()
    await expect.poll(() => goods.count(), { timeout: 10000 }).toBe(2)
  })

  it('signs out of the back office and leaves the member signed in', async () => {
    const h = await manager()
    await h.open('/plugins2/Store/admin/setting')
    await top(h).getByRole('button', { name: '退出登录' }).click()
    await h.page.locator('.van-dialog__confirm').click()
    await onPage(h, 'plugins2/Store/admin/login')
    // The two sessions have separate storage keys: the store token has to go and the member token
    // has to stay as it was.
    expect(await readStorage(h.page, 'storeToken')).toBeUndefined()
    expect(await readStorage(h.page, 'token')).toBe(TOKEN)
  })
})

describe('the seller\'s orders with the member session', () => {
  it('lists the after-sales, opens one, and finds an order by its goods', async () => {
    // No store token is stored or registered here, so these pages have to work on the member
    // session.
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/Store/orderSales/list')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(4)
    await top(h).getByRole('tab', { name: '售后' }).click()
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(1)
    await top(h).getByRole('button', { name: '查看详情' }).click()
    await onPage(h, 'plugins2/Store/orderSales/refundDetail')
    await expect.poll(() => top(h).textContent(), { timeout: 10000 }).toContain('商品变质')

    await h.page.goBack()
    await top(h).getByRole('button', { name: '搜索订单' }).click()
    await onPage(h, 'plugins2/Store/orderSales/search')
    await top(h).getByRole('searchbox').fill('车厘子')
    await top(h).getByRole('button', { name: '搜索' }).click()
    // The search ends on the list page again, now narrowed from four orders to the one holding the
    // goods searched for.
    await onPage(h, 'plugins2/Store/orderSales/list')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(1)
    expect(await cards(h).first().textContent()).toContain('冷链车厘子')
  })
})
