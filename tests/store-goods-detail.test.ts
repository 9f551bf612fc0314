/*
 * Opens a store goods page directly by its address and checks two things on it: adding to that
 * store's cart, and sharing a poster inside WeChat. The cart test follows each add from the picker
 * to the request log, the server's cart and the badge. Both tests wait for the goods name before
 * touching the page, because the buttons depend on loaded data.
 */
import { describe, expect, it } from 'vitest'
import { asWeChat, harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { posterEntries } from './helpers/poster'
import { storeState } from '../sample-server/routes/store'

const TOKEN = 'store-goods-token'
const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)

describe('a store goods page', () => {
  it('a member sees the store coupons, adds the goods to that store cart and the cart entry counts it', async () => {
    // The shipped sample mall: its addon list does not name the store addon.
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/Store/store/storeDetail?store_id=1&goods_id=101')
    await onPage(h, 'plugins2/Store/store/storeDetail')
    await expect.poll(() => top(h).locator('.store-goods__name').textContent(), { timeout: 10000 }).toBe('鲜榨橙汁')

    const strip = top(h).locator('.store-detail-coupon')
    // Compares the whole list, so the number and order of coupons count, while each tag may hold
    // more text than the part given.
    expect(await strip.locator('.store-detail-coupon__tag').allTextContents()).toEqual(['领满30减5', '领满50减10', '领9折'].map((t) => expect.stringContaining(t)))
    const badge = top(h).locator('.zy-submit-bar__badge .van-badge')
    expect(await badge.count()).toBe(0)

    await top(h).locator('.zy-submit-bar').getByText('加入购物车').click()
    await h.page.locator('.zy-goods-attr:visible .zy-goods-attr__confirm').click()
    await expect.poll(() => received(h, 'store/v1/cart/add').length).toBe(1)
    expect(received(h, 'store/v1/cart/add')[0]!.body).toMatchObject({ goods_id: 101, num: 1, store_id: '1' })
    // The page sends the store id as the string '1', and the server's cart line holds the number
    // 1. The cart is undefined until the first add, hence the optional chaining.
    await expect.poll(() => storeState(h.server.store).carts.get(1)?.map((l) => [l.store_id, l.num])).toEqual([[1, 1]])
    await expect.poll(() => badge.textContent()).toBe('1')

    // A second piece: the badge follows the cart's count.
    await top(h).locator('.zy-submit-bar').getByText('加入购物车').click()
    await h.page.locator('.zy-goods-attr:visible .zy-goods-attr__confirm').click()
    await expect.poll(() => badge.textContent()).toBe('2')
  })

  it('in the WeChat browser a saved poster is uploaded and shown, and a long press offers its entries', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await asWeChat(h)
    await h.open('/plugins2/Store/store/storeDetail?store_id=1&goods_id=101')
    await onPage(h, 'plugins2/Store/store/storeDetail')
    await expect.poll(() => top(h).locator('.store-goods__name').textContent(), { timeout: 10000 }).toBe('鲜榨橙汁')

    await top(h).getByRole('button', { name: '海报' }).click()
    const sheet = await posterEntries(h)
    // Counted after the poster is up, so its upload is left out: choosing the entry has to close
    // the sheet without a single further request.
    const before = h.server.requests().length
    await sheet.getByText('发送给朋友').click()
    await expect.poll(() => sheet.count()).toBe(0)
    expect(h.server.requests()).toHaveLength(before)
  })
})
