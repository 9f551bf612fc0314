/*
 * Exercises booking an appointment from the goods list through time and store to payment, along
 * with the detours: a refused time, an abandoned payment, no stored position and a lost answer.
 * The chooseTime helper brings a member to the store picker, and the tests go on from there or
 * open the picker directly with a time in the address. The position in storage decides whether the
 * picker lists stores at once or first sends the member to choose a place. Server state and the
 * request log confirm that one booking leads to one payment.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, readStorage, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'
import { subscribeState } from '../sample-server/routes/subscribe'

const TOKEN = 'subscribe-journey-token'
const PAY_PASSWORD = '123456'
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

/**
 * Coordinates are kept as strings, the same form in which the store list request sends them.
 */
const STORED = { lat: '22.5431', lng: '113.9402', Store_address: '科技园' }

/**
 * Starts a member with a stored position unless told otherwise. Leaving storage out gives STORED,
 * while an empty object is kept by ?? and means that nothing is stored. Payment by balance is set
 * to ask for a password before any page opens, which is why the paying tests go through
 * typePassword.
 */
async function member(options: { faults?: boolean; storage?: Record<string, unknown> } = {}): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN, faults: options.faults, storage: options.storage ?? STORED })
  h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 1, is_setting_pay_password: 1 }
  return h
}

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
/**
 * Reads the balance from the server's state as a string with two decimals, so it is compared as
 * text.
 */
const balance = (h: Harness) => h.server.store.userByMobile('13800000000')!.capital.balance


/**
 * The digits are tapped on the visible keypad and not typed, and each pattern matches a key's full
 * text. The confirm key sends the password.
 */
async function typePassword(h: Harness, digits: string): Promise<void> {
  const keyboard = h.page.locator('.van-number-keyboard:visible')
  await expect.poll(() => keyboard.isVisible()).toBe(true)
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
  await keyboard.locator('.van-key', { hasText: '确定' }).tap()
}

/** From the goods list to the store picker with the first time of the second day. */
async function chooseTime(h: Harness): Promise<string> {
  await h.open('/plugins/Subscribe/index')
  await onPage(h, 'plugins/Subscribe/index')
  const card = top(h).locator('.sub-index__card', { hasText: '精洗护理套餐' })
  await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
  expect(await card.locator('.sub-index__price').textContent()).toBe('¥99')
  await card.click()
  await onPage(h, 'plugins/Subscribe/detail')
  await expect.poll(() => top(h).locator('.sub-detail__title').textContent(), { timeout: 10000 }).toBe('精洗护理套餐 · 限时预约')
  await top(h).getByRole('button', { name: '我要预约' }).click()
  const popup = h.page.locator('.time-popup')
  await expect.poll(() => popup.isVisible()).toBe(true)
  await popup.locator('.time-popup__day').nth(1).click()
  // Read from the popup because the day's label changes with the date on which the test runs.
  const day = (await popup.locator('.time-popup__day').nth(1).textContent())!.trim()
  await popup.locator('.time-popup__slot', { hasText: '10:30' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await onPage(h, 'plugins/Subscribe/storeList')
  await expect.poll(() => top(h).locator('.sub-stores__card').count(), { timeout: 10000 }).toBe(2)
  return day + ' 10:30'
}

describe('booking an appointment', () => {
  it('books a store for a time, pays once and lands on the result; the booking is listed', async () => {
    const h = await member()
    const shown = await chooseTime(h)
    expect(await top(h).locator('.sub-stores__time').textContent()).toContain(shown)
    // The first list request already carries the stored position, so the picker does not wait for
    // the phone's location.
    expect(received(h, 'subscribe/v1/store/list')[0]!.query).toMatchObject({ id: '1', lat: '22.5431', lng: '113.9402' })

    await top(h).locator('.sub-stores__card', { hasText: '城南鲜果店' }).click()
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    expect(await popup.locator('.zy-payment-popup__money').textContent()).toContain('99.00')
    await h.page.waitForTimeout(400)
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await typePassword(h, PAY_PASSWORD)
    await onPage(h, 'plugins/Subscribe/payResult')
    expect(await top(h).locator('.sub-result__title').textContent()).toBe('支付成功')

    const [payNum] = received(h, 'subscribe/v1/default/pay-num')
    expect(payNum!.body).toMatchObject({ active_id: '1', store_id: '1' })
    // The request holds a full date such as 2027-01-01 10:30, not the day label the member saw, so
    // just the shape and the time can be checked.
    expect(String((payNum!.body as Record<string, unknown>).appointment_time)).toMatch(/^\d{4}-\d{2}-\d{2} 10:30$/)
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    // What remains after one payment of 99.00; a second charge would not leave this sum.
    expect(balance(h)).toBe('29.50')

    await top(h).getByRole('button', { name: '查看预约记录' }).click()
    await onPage(h, 'plugins/Subscribe/activity')
    const record = top(h).locator('.active-item')
    await expect.poll(() => record.count(), { timeout: 10000 }).toBe(1)
    expect(await record.textContent()).toContain('已预约')
    expect(await record.textContent()).toContain('城南鲜果店')
    // Exactly one booking with status 1, the same one that the record on the page shows as booked.
    expect(subscribeState(h.server.store).bookings.map((b) => b.status)).toEqual([1])
  })

  it('a refused booking shows its message and leaves the member on the picker; closing the popup opens the goods list', async () => {
    const h = await member()
    await chooseTime(h)
    // Replaces the answer to the next call alone. The tap on the other store below is therefore
    // answered normally and opens the payment popup.
    h.server.setNext('subscribe/v1/default/pay-num', { body: { code: 1, msg: '该时段已约满' } })
    await top(h).locator('.sub-stores__card', { hasText: '城南鲜果店' }).click()
    await expect.poll(() => toast(h, '该时段已约满').isVisible(), { timeout: 10000 }).toBe(true)
    expect(await top(h).getAttribute('data-route')).toBe('plugins/Subscribe/storeList')

    await top(h).locator('.sub-stores__card', { hasText: '老街咖啡' }).click()
    await expect.poll(() => h.page.locator('.zy-payment-popup').isVisible(), { timeout: 10000 }).toBe(true)
    await h.page.locator('.zy-payment-popup__close').click()
    // Closing the popup first asks for confirmation. Giving up leads to the goods list and not
    // back to the picker, and no payment call may have been sent.
    await h.page.locator('.van-dialog').getByRole('button', { name: '放弃支付' }).click()
    await onPage(h, 'plugins/Subscribe/index')
    expect(received(h, 'v1/payment/pay')).toHaveLength(0)
  })

  it('with no stored position the place chooser opens; backing out leads to the store location page', async () => {
    // The empty object overrides the default position, so the picker starts with nothing stored.
    const h = await member({ storage: {} })
    // The time contains a space and a colon, so it is encoded before it goes into the address.
    await h.open('/plugins/Subscribe/storeList?Id=1&time=' + encodeURIComponent('2027-01-01 10:30'))
    await onPage(h, 'components/choose-location/choose-location')
    // The list is requested once with empty coordinates before the chooser opens. That is why a
    // test below that picks a place expects two list requests in all.
    expect(received(h, 'subscribe/v1/store/list')[0]!.query).toMatchObject({ id: '1', lat: '', lng: '' })
    await top(h).locator('.shell-navbar__back').click()
    await onPage(h, 'plugins2/Store/store/location')
  })

  it('the store picker keeps the position it finds but not its address text: the picked place name stays', async () => {
    const h = await member()
    await h.context.grantPermissions(['geolocation'])
    // The phone is placed well away from the stored latitude of 22.5431, so that an overwritten
    // value can be told from the old one.
    await h.context.setGeolocation({ latitude: 22.7, longitude: 114.1 })
    await h.open('/plugins/Subscribe/storeList?Id=1&time=' + encodeURIComponent('2027-01-01 10:30'))
    await onPage(h, 'plugins/Subscribe/storeList')
    // The stored position moves from the stored one to the phone's.
    await expect.poll(async () => Number(await readStorage(h.page, 'lat')), { timeout: 10000 }).toBeGreaterThan(22.65)
    // Coordinates and address text are kept apart: the phone's position replaces the first, and
    // the name the member picked stays in storage and on the page.
    expect(await readStorage(h.page, 'Store_address')).toBe('科技园')
    expect(await top(h).locator('.sub-stores__address').textContent()).toBe('当前位置：科技园')
    // Taking over the phone's position must not load the list a second time.
    expect(received(h, 'subscribe/v1/store/list')).toHaveLength(1)
  })

  it('a place picked when nothing is stored becomes the address text and reloads the stores there', async () => {
    const h = await member({ storage: {} })
    await h.context.grantPermissions(['geolocation'])
    // With permission granted, the chooser can offer the current place as an entry to tap, which
    // the test above had to do without.
    await h.context.setGeolocation({ latitude: 22.54, longitude: 113.94 })
    await h.open('/plugins/Subscribe/storeList?Id=1&time=' + encodeURIComponent('2027-01-01 10:30'))
    await onPage(h, 'components/choose-location/choose-location')
    const current = top(h).locator('.choose-location__place--current')
    await expect.poll(() => current.innerText(), { timeout: 10000 }).toContain('科苑路')
    await current.click()
    await onPage(h, 'plugins/Subscribe/storeList')
    await expect.poll(() => readStorage(h.page, 'Store_address')).not.toBe('')
    // The name is read back from storage and compared with the page, so the test does not depend
    // on the full wording of the place.
    const picked = String(await readStorage(h.page, 'Store_address'))
    await expect.poll(() => top(h).locator('.sub-stores__address').textContent()).toBe('当前位置：' + picked)
    // The first request went out without a position and the second follows the pick. Its longitude
    // must be filled in, otherwise the reload would have ignored the chosen place.
    await expect.poll(() => received(h, 'subscribe/v1/store/list').length).toBe(2)
    expect(received(h, 'subscribe/v1/store/list')[1]!.query.lng).not.toBe('')
  })

  it('an activity opened with type 1 offers no booking', async () => {
    const h = await member()
    await h.open('/plugins/Subscribe/detail?id=1&type=1')
    await expect.poll(() => top(h).locator('.sub-detail__title').textContent(), { timeout: 10000 }).toBe('精洗护理套餐 · 限时预约')
    // Counting the button makes sense only after the title has appeared, as an empty page would
    // have no button either.
    expect(await top(h).getByRole('button', { name: '我要预约' }).count()).toBe(0)
    // The description is the mall's HTML, cleaned: its handler never runs.
    expect(await top(h).locator('.sub-detail__desc b').textContent()).toBe('一对一')
    // The handler would set this property on window if it ran, so undefined shows that it did not.
    // The bold text checked just above shows that harmless markup is kept.
    expect(await h.page.evaluate(() => (window as unknown as Record<string, unknown>).__descScript)).toBeUndefined()
  })
})

describe('the appointment home of the page builder', () => {
  it('lists the bookable goods in its widget, opens one, and its tab opens the bookings', async () => {
    const h = await member()
    await h.open('/plugins/Subscribe/diyindex')
    await onPage(h, 'plugins/Subscribe/diyindex')
    const card = top(h).locator('.diy-subscribe-goods__card', { hasText: '上门保洁 2 小时' })
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    await card.click()
    await onPage(h, 'plugins/Subscribe/detail')
    await expect.poll(() => top(h).locator('.sub-detail__title').textContent(), { timeout: 10000 }).toBe('上门保洁 2 小时')
    await h.page.goBack()
    // Going back must land on the builder page again, because the tab tapped next belongs to it.
    await onPage(h, 'plugins/Subscribe/diyindex')
    await top(h).getByText('我的预约活动').click()
    await onPage(h, 'plugins/Subscribe/activity')
    // This member has booked nothing in this test, so the records page shows its empty state.
    await expect.poll(() => top(h).locator('.com-empty').isVisible(), { timeout: 10000 }).toBe(true)
  })

  it('shows the rules cleaned of anything that runs', async () => {
    const h = await member()
    await h.open('/plugins/Subscribe/rules')
    await expect.poll(() => top(h).locator('.sub-rules__text').textContent(), { timeout: 10000 }).toContain('预约成功后请按预约时间到店使用')
    // Waiting for the rules text first matters: before the HTML is inserted, the property would be
    // undefined in any case.
    expect(await h.page.evaluate(() => (window as unknown as Record<string, unknown>).__ruleScript)).toBeUndefined()
  })
})

describe('booking through a failing network', () => {
  it('a booking answer lost on the way: the next tap gets the same trade and the member pays once', async () => {
    const h = await member({ faults: true })
    await chooseTime(h)
    // The server creates the booking and its trade, and the page gets no answer. It can only
    // report a network failure and has no trade to open the payment popup with.
    h.proxy!.inject('subscribe/v1/default/pay-num', 'lose')
    await top(h).locator('.sub-stores__card', { hasText: '城南鲜果店' }).click()
    await expect.poll(() => toast(h, NETWORK).isVisible(), { timeout: 15000 }).toBe(true)
    expect(await h.page.locator('.zy-payment-popup').isVisible()).toBe(false)

    // The same store is tapped again with the time unchanged, so the server can answer with the
    // trade it already made instead of booking a second one.
    await top(h).locator('.sub-stores__card', { hasText: '城南鲜果店' }).click()
    await expect.poll(() => h.page.locator('.zy-payment-popup').isVisible(), { timeout: 10000 }).toBe(true)
    // The slowed payment keeps the page waiting for 800 ms, and still one payment call may be
    // logged at the end.
    h.proxy!.inject('v1/payment/pay', { delay: 800 })
    await h.page.waitForTimeout(400)
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await typePassword(h, PAY_PASSWORD)
    await onPage(h, 'plugins/Subscribe/payResult')
    // Both taps reached the server, yet it holds one booking and one trade.
    expect(received(h, 'subscribe/v1/default/pay-num')).toHaveLength(2)
    expect(subscribeState(h.server.store).bookings).toHaveLength(1)
    // The order book is narrowed to trade numbers starting with 'S', so other trades in it cannot
    // change the count.
    expect([...orderBook(h.server.store).trades.values()].filter((t) => t.trade_no.startsWith('S'))).toHaveLength(1)
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    expect(balance(h)).toBe('29.50')
  })
})
