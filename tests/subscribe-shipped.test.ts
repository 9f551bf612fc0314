/*
 * Follows one appointment order from the user centre through confirmation and balance payment to
 * the booking records. The chosen time links the stages: it is read from the confirmation page
 * once, then compared with the order request, the record on screen and the server's booking.
 * Geolocation is granted before the first page opens, and a collector started at the same point
 * must still be empty at the end.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top } from './helpers/browser'
import { buyAtOnce, expectKeyed, fromUserCentre, payWithBalance, received, shot, unanswered } from './helpers/shipped'
import { subscribeState } from '../sample-server/routes/subscribe'

const TOKEN = 'subscribe-shipped-token'
/** Near the sample geocoder's place in Shenzhen, Nanshan. */
const HERE = { latitude: 22.5405, longitude: 113.9345 }
const harness = harnessPerTest()

describe('an appointment in the mall as shipped', () => {
  it('books a store goods through the confirmation page, pays it and finds the booking among the records', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Has to start before any page is opened, or earlier calls would be missed by the check at the
    // end.
    const missed = unanswered(h)
    await h.context.grantPermissions(['geolocation'])
    await h.context.setGeolocation(HERE)
    await fromUserCentre(h, '预约服务')
    await onPage(h, 'plugins/Subscribe/diyindex')
    const entry = top(h).locator('.diy-button-group__item', { hasText: '到店预约' })
    await expect.poll(() => entry.count(), { timeout: 10000 }).toBe(1)
    await entry.click()

    await onPage(h, 'plugins2/Store/store/storeDetail')
    await expect.poll(() => top(h).locator('.store-goods__name').textContent(), { timeout: 10000 }).toBe('鲜榨橙汁')
    await buyAtOnce(h)
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥12.00')
    await top(h).locator('.goods-subscribe').click()
    const group = h.page.locator('.van-picker-group')
    await expect.poll(() => group.isVisible(), { timeout: 10000 }).toBe(true)
    // Nothing is picked by hand: the first tap moves from one picker to the next, and the second
    // confirms the values already selected.
    await group.getByText('下一步').click()
    await group.locator('.van-picker__confirm').click()
    await expect.poll(() => top(h).locator('.goods-subscribe__value').textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} ›$/)
    // The field ends in an arrow, which is cut off so that '2027-01-01 10:30 ›' would become
    // '2027-01-01 10:30', the form the server receives.
    const time = (await top(h).locator('.goods-subscribe__value').textContent())!.replace(' ›', '')

    await top(h).getByRole('button', { name: '去支付' }).click()
    await payWithBalance(h)
    await onPage(h, 'plugins2/Store/pay/paysuccess')
    await expect.poll(() => top(h).locator('.pay-result__money').textContent(), { timeout: 10000 }).toBe('￥12.00')
    // An appointment must go through its own create path. An order on the ordinary store path
    // would come without a booking.
    expect(received(h, 'store/v1/order/create')).toHaveLength(0)
    expectKeyed(h, 'subscribe/v1/store/order/create')
    expectKeyed(h, 'v1/payment/pay')
    expect(received(h, 'subscribe/v1/store/order/create')[0]!.body).toMatchObject({ active_id: '1', appointment_time: time, data: { from: 'SubscribeStoreGoods', store_id: '1' } })

    // The member looks for the booking among the appointment records.
    await fromUserCentre(h, '预约服务')
    await onPage(h, 'plugins/Subscribe/diyindex')
    await top(h).locator('.sub-diy__tab').click()
    await onPage(h, 'plugins/Subscribe/activity')
    const record = top(h).locator('.active-item')
    await expect.poll(() => record.count(), { timeout: 10000 }).toBe(1)
    expect(await record.textContent()).toContain('预约时间：' + time)
    expect(await record.textContent()).toContain('预约门店：城南鲜果店')
    expect(await record.textContent()).toContain('鲜榨橙汁')
    // toMatchObject on an array also checks its length, so exactly one booking may exist.
    expect(subscribeState(h.server.store).bookings).toMatchObject([{ status: 1, store_id: 1, active_id: 1, appointment_time: time }])
    expect(missed).toEqual([])
    await shot(h, 'subscribe')
  })
})
