/*
 * Compares the market seller's order detail with the order record in the sample server's store, so
 * the expected address and goods id follow the sample data.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { marketState } from '../sample-server/routes/mini-mall'

const SELLER_TOKEN = 'market-lines-seller-token'
const harness = harnessPerTest()

async function seller(): Promise<Harness> {
  const h = await harness.start({ memberToken: SELLER_TOKEN })
  marketState(h.server.store)
  return h
}

describe('market seller order detail', () => {
  it('shows the buyer address in the address block and a goods line opens its market goods page', async () => {
    const h = await seller()
    const order = marketState(h.server.store).orders.find((o) => o.id === 501)!
    await h.open('/plugins2/MiniMall/order/buyerOrderDetail?id=501')
    const address = top(h).locator('.order-address')
    await expect.poll(() => address.count(), { timeout: 10000 }).toBe(1)
    expect(await address.locator('.order-address__name').textContent()).toBe(order.receiver_name)
    // Region and street are separate fields of the record, shown as one text with a single space
    // between them.
    expect(await address.locator('.order-address__text').textContent()).toBe(order.region_name + ' ' + order.address)
    // The buttons still sit under the address.
    expect(await top(h).locator('.mm-sod__btns button').allTextContents()).toEqual(['拨打电话', '修改', '发货'])

    await top(h).locator('.order-shop').first().click()
    await onPage(h, 'plugins2/MiniMall/goods/goodsDetail')
    // Parses whatever follows the first '?' of the full address, which also works when the query
    // sits inside the hash. The id comes back as text, hence String().
    expect(new URLSearchParams(h.page.url().split('?')[1]).get('goods_id')).toBe(String(order.goods_id))
  })
})
