/*
 * Checks handing a coupon on to another member, from the transfer page back to the coupon list.
 * The coupon travels in the page address as JSON, the friend is looked up by id, and only then can
 * the transfer be confirmed. One test follows a successful transfer through to the recorded
 * request and the shortened list, the other a refusal after which the page stays ready for another
 * try.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const harness = harnessPerTest()
const TOKEN = 'coupon-transfer-token'



function received(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}

/**
 * The ids are numbers here, but the transfer request is expected to carry them as the strings
 * '1001' and '11'.
 */
const COUPON = { user_coupon_id: 1001, coupon_id: 11, name: '全场满100减20', type: 2, sub_price: '20.00', min_price: '100.00' }

describe('coupon transfer', () => {
  it('hands a coupon to the friend shown, then my coupons no longer list it', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/pages/coupon/index')
    await expect.poll(() => top(h).locator('.my-coupon__name').allTextContents(), { timeout: 10000 }).toContain('全场满100减20')

    // The JSON holds quotes, braces and Chinese text, so it must be encoded to survive as one
    // query value.
    await h.open('/plugins3/TransferCoupon/index?data=' + encodeURIComponent(JSON.stringify(COUPON)))
    await onPage(h, 'plugins3/TransferCoupon/index')
    expect(await top(h).locator('.transfer-coupon__name').textContent()).toBe('全场满100减20')
    const submit = top(h).getByRole('button', { name: '确认转赠' })
    // No friend has been looked up yet, so there is nobody to hand the coupon to.
    expect(await submit.isDisabled()).toBe(true)

    await top(h).getByLabel('好友ID').fill('2')
    await top(h).getByRole('button', { name: '查找' }).click()
    await expect.poll(() => top(h).locator('.transfer-coupon__nickname').textContent(), { timeout: 10000 }).toBe('会员小林')
    // Typing another id hides the member found for the old one.
    await top(h).getByLabel('好友ID').fill('3')
    // Read once without polling: the old friend must be gone as soon as the id changes, or a
    // confirm could go to the wrong member.
    expect(await top(h).locator('.transfer-coupon__friend').count()).toBe(0)
    await top(h).getByRole('button', { name: '查找' }).click()
    await expect.poll(() => top(h).locator('.transfer-coupon__nickname').textContent()).toBe('会员阿青')

    await submit.dblclick()
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '转赠成功' }).count(), { timeout: 10000 }).toBeGreaterThan(0)
    // One body despite the double click, and user_id is '3', the id typed last, not the '2' that
    // was found first.
    expect(received(h, 'coupon/v1/default/transfer').map((r) => r.body)).toEqual([{ user_coupon_id: '1001', coupon_id: '11', user_id: '3' }])

    await onPage(h, 'plugins/pages/coupon/index')
    await expect.poll(() => top(h).locator('.my-coupon__name').allTextContents(), { timeout: 10000 }).not.toContain('全场满100减20')
  })

  it('shows a refused transfer and lets the member try again', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Coupon 1003 may not be handed on.
    await h.open('/plugins3/TransferCoupon/index?data=' + encodeURIComponent(JSON.stringify({ ...COUPON, user_coupon_id: 1003 })))
    await top(h).getByLabel('好友ID').fill('2')
    await top(h).getByRole('button', { name: '查找' }).click()
    await expect.poll(() => top(h).locator('.transfer-coupon__nickname').textContent(), { timeout: 10000 }).toBe('会员小林')
    await top(h).getByRole('button', { name: '确认转赠' }).click()
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '该优惠券不可转赠' }).count(), { timeout: 10000 }).toBeGreaterThan(0)
    // After a refusal the button must be enabled again and the page must not move to the coupon
    // list as it does on success.
    expect(await top(h).getByRole('button', { name: '确认转赠' }).isDisabled()).toBe(false)
    await onPage(h, 'plugins3/TransferCoupon/index')
  })
})
