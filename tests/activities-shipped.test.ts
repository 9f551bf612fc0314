/*
 * Plays activity journeys from start to finish against the sample server: joining a group-buying
 * team and paying for it, then drawing the posters of a group, a bargain and a certificate. Each
 * test starts a harness with a member token, works the page on top, and confirms the result from
 * the requests the server logged. The group journey also reads the order book in the server's
 * store, to match the card on screen with the stored order.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top, type Harness } from './helpers/browser'
import { payWithBalance, received } from './helpers/shipped'
import { orderBook } from '../sample-server/routes/order'

const TOKEN = 'activities-shipped-token'
const harness = harnessPerTest()

/**
 * Looked up in the whole document rather than within the top page, as are the share items and the
 * cancel button.
 */
const poster = (h: Harness) => h.page.locator('.poster-canvas__img')

describe('group buying in the mall as shipped', () => {
  it('a member joins a group and pays: the order shows as paid and the group poster draws', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/group_buy/goodsDetail?active_id=1')
    // The group 小林 leads, one of the groups the activity offers to join.
    await top(h).locator('.goods-group__row', { hasText: '小林' }).locator('.goods-group__btn', { hasText: '去拼单' }).click({ timeout: 10000 })
    const picker = top(h).locator('.zy-goods-attr')
    await expect.poll(() => picker.isVisible()).toBe(true)
    await picker.locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    // Waiting for the sum makes sure the order has been priced before the pay button is pressed.
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥60.00')
    await top(h).getByRole('button', { name: '去支付' }).click()
    await payWithBalance(h)

    // The success page is the group joined: the member has his seat beside its leader.
    await onPage(h, 'plugins/group_buy/groupDetail')
    const invite = top(h).locator('.gdt-status__btn')
    await expect.poll(() => invite.textContent(), { timeout: 10000 }).toBe('邀请好友')
    // One seat is still open after the member has joined, which fits the status button inviting
    // friends.
    expect(await top(h).locator('.group-seats__empty').count()).toBe(1)

    await invite.click()
    await h.page.locator('.gdt-share__item', { hasText: '生成海报' }).click()
    await expect.poll(() => poster(h).isVisible(), { timeout: 10000 }).toBe(true)
    // Query values arrive as text, so the ids are compared as strings.
    const [asked] = received(h, 'v1/poster/index')
    expect(asked!.query).toEqual({ source: '11', open_group_id: '11' })
    await h.page.locator('.poster-canvas__btn--cancel').click()

    await h.open('/plugins/group_buy/orderList?current=1')
    const card = top(h).locator('.gb-order')
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    expect(await card.locator('.gb-order__head').textContent()).toContain('参团中')
    expect(await card.locator('.gbl-btn').allTextContents()).toEqual(['分享拼团'])
    // Its number is the mall order's, which "查看详情" opens once the group succeeds.
    const [paid] = orderBook(h.server.store).orders
    expect(paid!.is_pay).toBe(1)
    expect(await card.textContent()).toContain('订单号：' + paid!.id)
    await top(h).locator('.van-tab', { hasText: '待支付' }).click()
    // Both tabs show exactly one card, so the count alone could pass on the old list. Waiting for
    // a request with order_status 0 shows that the tab has asked for the unpaid orders.
    await expect.poll(() => received(h, 'group-buy/v1/default/order-list').at(-1)?.query.order_status).toBe('0')
    // Only the sample data's order of earlier still waits for its payment.
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    expect(await card.textContent()).toContain('订单号：501')
  })
})

describe('posters of the mall as shipped', () => {
  it('a bargain activity draws its poster', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/bargain/goodsDetail?active_id=1')
    await expect.poll(() => top(h).locator('.bd-price').textContent(), { timeout: 10000 }).toBe('最低￥30.00')
    await top(h).locator('.bd-share').click()
    await top(h).locator('.share-popup__item[data-type="poster"]').click()
    await expect.poll(() => poster(h).isVisible(), { timeout: 10000 }).toBe(true)
    // Comparing the whole list also proves that the poster was asked for exactly once.
    expect(received(h, 'v1/poster/index').map((r) => r.query)).toEqual([{ source: '13', active_id: '1' }])
    // The poster could be visible and an error toast still be showing, so the toast is checked
    // separately.
    expect(await h.page.locator('.van-toast', { hasText: '不存在' }).count()).toBe(0)
  })

  it('a certificate draws, with the code the server gives', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins3/Certificate/index')
    const picture = top(h).locator('.certificate-canvas__img')
    // A base64 PNG as the source means the finished picture is held in the page itself and not
    // loaded from an address.
    await expect.poll(() => picture.getAttribute('src'), { timeout: 10000 }).toMatch(/^data:image\/png;base64,/)
    expect(received(h, 'v1/poster/index').map((r) => r.query)).toEqual([{ source: '23', active_id: '7' }])
  })
})
