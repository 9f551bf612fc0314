/*
 * Signs in the second sample user, opens a refund page for an order item the server reports as
 * missing, then opens the user centre and checks that it lands on the DoubleCopy goods list. The
 * first visit must leave him without orders, because the second step rests on his still not having
 * joined.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, SAMPLE_SIGN, top } from './helpers/browser'
import { received } from './helpers/shipped'
import { orderBook } from '../sample-server/routes/order'
import { seedSampleOrders } from '../sample-server/routes/order-list'

const TOKEN = 'double-copy-newcomer-token'
const harness = harnessPerTest()

describe('the second sample member of the mall as shipped', () => {
  it('is still to join the double-copy scheme after opening the addon shops’ after-sales pages', async () => {
    const h = await harness.start({ storage: { token: TOKEN, sign: SAMPLE_SIGN } })
    seedSampleOrders(h.server.store, h.server.url)
    const newcomer = h.server.store.userByMobile('13800000001')!
    // The same token sits in the browser storage above, so it must map to his id before the first
    // page opens.
    h.server.store.tokens.set(TOKEN, newcomer.user_id)

    await h.open('/plugins/QiJuhe/refund?order_detail_id=9101&shipping_status=1')
    await onPage(h, 'plugins/QiJuhe/refund')
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '订单商品不存在' }).count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(received(h, 'qi-juhe/v1/order/to-refund-submit')).toHaveLength(1)
    expect(orderBook(h.server.store).orders.filter((o) => o.user_id === newcomer.user_id)).toEqual([])

    // Not joined: the user centre sends him to the goods that let him join.
    await h.open('/pages/user/index')
    await onPage(h, 'plugins/DoubleCopy/goods/list')
    expect(await top(h).locator('.dc-goods__tip').textContent()).toBe('购买以下任一商品，即可加入并使用商城')
  })
})
