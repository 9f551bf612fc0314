/*
 * Has a clerk write off e-vouchers and service-point bookings by typing codes into the scanner, on
 * good and on failing connections. A code is looked up first, then confirmed, then sent; the tests
 * check the message, the server's list of write-offs and the requests sent. The main rule is that
 * a code is written off once, and that repeated sends of one confirmation share an idempotency
 * key. Both groups of tests start through `clerk`, which also turns on the fault proxy where a
 * test asks for it.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { clerkState } from '../sample-server/routes/clerk'
import { servicePointState } from '../sample-server/routes/service-point'

const TOKEN = 'clerk-writeoff-token'
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
/**
 * The method is compared as well, so a look-up on the same path with another method would not be
 * counted as a write-off.
 */
const received = (h: Harness, path: string, method = 'POST') => h.server.requests().filter((r) => r.path === path && r.method === method)


async function seen(h: Harness, text: string): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout: 10000 }).toBe(true)
}

/** Opens the scanner, which finds no camera, and types `code` into it. */
async function scanTyped(h: Harness, open: () => Promise<void>, code: string): Promise<void> {
  // `open` only has to tap the button that starts the scanner; `fill` then waits for the input to
  // appear.
  await open()
  await h.page.locator('.shell-scan__input').fill(code)
  await h.page.locator('.shell-scan__confirm').click()
}

async function clerk(faults = false): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN, faults })
  // Takes back permissions granted to the browser context, the camera among them, so the scanner
  // falls back to typed input, on which `scanTyped` depends.
  await h.context.clearPermissions()
  return h
}

describe('e-voucher write-off', () => {
  it('refuses a code of the wrong form, writes an order code off once and shows it among the latest', async () => {
    const h = await clerk()
    await h.open('/plugins/Clerk/index')
    await expect.poll(() => top(h).locator('.clerk-log').count(), { timeout: 10000 }).toBe(3)
    // Kept as a function because the scanner is opened twice, each time with a new tap.
    const scanButton = () => top(h).getByRole('button', { name: '扫码核销' }).click()

    // This text is refused on the page: the message appears and the route stays the same, so no
    // detail page opens.
    await scanTyped(h, scanButton, 'A=1&x=2')
    await seen(h, '核销码不正确')
    expect(await top(h).getAttribute('data-route')).toBe('plugins/Clerk/index')

    // The text is split at `&x=`: `EO2001` becomes the code and `2` the scan type, as the body of
    // the write-off request shows below.
    await scanTyped(h, scanButton, 'EO2001&x=2')
    await onPage(h, 'plugins/Clerk/detail')
    await expect.poll(() => top(h).locator('.clerk-list__entry').count(), { timeout: 10000 }).toBe(2)
    await top(h).getByRole('button', { name: '确认核销' }).click()
    await seen(h, '核销成功')
    await onPage(h, 'plugins/Clerk/index')
    await expect.poll(() => top(h).locator('.clerk-log').first().textContent(), { timeout: 10000 }).toContain('EO2001')
    expect(clerkState(h.server.store).writeOffs).toEqual(['EO2001'])
    expect(received(h, 'clerk/v1/default/clerk')[0]?.body).toEqual({ code: 'EO2001', scan_type: '2' })
  })

  it('a code the lookup refuses cannot be written off', async () => {
    const h = await clerk()
    await h.open('/plugins/Clerk/detail?code=EV1002&scan_type=')
    await seen(h, '该券已核销')
    // After a refused look-up the button stays disabled, so no write-off request can be sent from
    // this page.
    expect(await top(h).getByRole('button', { name: '确认核销' }).isDisabled()).toBe(true)
    expect(received(h, 'clerk/v1/default/clerk')).toHaveLength(0)
  })

  it('a lost answer: the code, looked up again and no longer open, is told written off, once, and the page leaves', async () => {
    const h = await clerk(true)
    await h.open('/plugins/Clerk/detail?code=EV1001&scan_type=')
    await expect.poll(() => top(h).locator('.clerk-list__entry').count(), { timeout: 10000 }).toBe(1)
    // The server carries the write-off out and only its answer is lost. The page looks the code up
    // again, finds it no longer open and may therefore report success.
    h.proxy!.inject('clerk/v1/default/clerk', 'lose')
    const ok = top(h).getByRole('button', { name: '确认核销' })
    await ok.click()
    await seen(h, '核销成功')
    // Stays disabled after success, so that another tap cannot send the code again before the page
    // has left.
    expect(await ok.isDisabled()).toBe(true)
    // Opened by its address, the detail leaves for the clerk's home.
    await onPage(h, 'plugins/Clerk/index')
    expect(clerkState(h.server.store).writeOffs).toEqual(['EV1001'])
    expect(received(h, 'clerk/v1/default/clerk')).toHaveLength(1)
  })

  it('a lost answer of a write-off the server never received leaves the code open to a retry with the same key', async () => {
    const h = await clerk(true)
    await h.open('/plugins/Clerk/detail?code=EV1001&scan_type=')
    await expect.poll(() => top(h).locator('.clerk-list__entry').count(), { timeout: 10000 }).toBe(1)
    // Collected in the browser, since requests dropped on the way never appear in the server's
    // log.
    const keys: string[] = []
    h.page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('clerk/v1/default/clerk')) keys.push(r.headers()['x-idempotency-key'] ?? '')
    })
    // Dropped before the server, however often the browser tries again by itself; the look-up
    // made afterwards goes through.
    h.proxy!.inject('POST clerk/v1/default/clerk', 'reset', 10)
    const ok = top(h).getByRole('button', { name: '确认核销' })
    await ok.click()
    await seen(h, NETWORK)
    // The second look-up finds the code still open, so the button is released for another try.
    await expect.poll(() => ok.isDisabled(), { timeout: 10000 }).toBe(false)
    expect(await h.page.locator('.shell-modal').count()).toBe(0)
    expect(clerkState(h.server.store).writeOffs).toEqual([])
    // Fewer than ten requests may have been dropped so far; what is left of the fault would
    // otherwise hit the retry too.
    h.proxy!.clear()
    await ok.click()
    await seen(h, '核销成功')
    expect(clerkState(h.server.store).writeOffs).toEqual(['EV1001'])
    expect(keys.length).toBeGreaterThanOrEqual(2)
    // The manual retry reuses the key of the first attempt. If the first request had arrived after
    // all, the server could recognise the second as the same one.
    expect(new Set(keys).size).toBe(1)
  })

  it('the clerk centre looks a scanned code up and writes it off after the confirmation', async () => {
    const h = await clerk()
    await h.open('/plugins3/WWriteOff/index')
    await expect.poll(() => top(h).locator('.wwriteoff__counts').textContent(), { timeout: 10000 }).toContain('核销总次数：5')
    await scanTyped(h, () => top(h).getByRole('button', { name: '扫码核销' }).click(), 'EV1001')
    await expect.poll(() => h.page.locator('.van-dialog', { hasText: '确认核销!' }).isVisible(), { timeout: 10000 }).toBe(true)
    // The look-up alone must not write anything off: until the dialog is confirmed, no such
    // request has been made.
    expect(received(h, 'clerk/v1/default/clerk')).toHaveLength(0)
    await h.page.locator('.van-dialog__confirm').click()
    await seen(h, '核销成功')
    // The figures on the page are brought up to date after the write-off, with today's count now
    // at 1.
    await expect.poll(() => top(h).locator('.wwriteoff__counts').textContent(), { timeout: 10000 }).toContain('今日次数：1')
    expect(clerkState(h.server.store).writeOffs).toEqual(['EV1001'])
    expect(received(h, 'clerk/v1/default/clerk')[0]?.headers['x-idempotency-key']).toMatch(/^[0-9a-f]{32}$/)
  })

  // Runs once for each fault. `as const` keeps the names as literal types, so `inject` receives a
  // fault name and not just any string.
  it.each(['cut', 'lose'] as const)('the clerk centre writes a code off once through a %s connection and tells the clerk it succeeded', async (fault) => {
    const h = await clerk(true)
    await h.open('/plugins3/WWriteOff/index')
    await expect.poll(() => top(h).locator('.wwriteoff__counts').textContent(), { timeout: 10000 }).toContain('核销总次数：5')
    await scanTyped(h, () => top(h).getByRole('button', { name: '扫码核销' }).click(), 'EV1001')
    await expect.poll(() => h.page.locator('.van-dialog', { hasText: '确认核销!' }).isVisible(), { timeout: 10000 }).toBe(true)
    // Set after the look-up has opened the dialog, so the fault falls on the write-off that the
    // confirmation sends.
    h.proxy!.inject('clerk/v1/default/clerk', fault)
    await h.page.locator('.van-dialog__confirm').click()
    await seen(h, '核销成功')
    await expect.poll(() => top(h).locator('.wwriteoff__counts').textContent(), { timeout: 10000 }).toContain('今日次数：1')
    // If a repeated send were handled as a new write-off, the clerk would be told that the code
    // was already used, although it was this confirmation that used it.
    expect(await toast(h, '该券已核销').count()).toBe(0)
    expect(clerkState(h.server.store).writeOffs).toEqual(['EV1001'])
    // Whatever the browser sent again carried the one key of this confirmation.
    const sends = received(h, 'clerk/v1/default/clerk')
    expect(new Set(sends.map((r) => r.headers['x-idempotency-key'])).size).toBe(1)
  })
})

describe('service-point write-off', () => {
  it('scans a booking, hands out products within the groups left and writes three groups off', async () => {
    const h = await clerk()
    await h.open('/plugins3/ServicePointAppointment/WriteOff/index')
    await scanTyped(h, () => top(h).getByText('点击扫描二维码核销').click(), 'SPC1001')
    await onPage(h, 'plugins3/ServicePointAppointment/WriteOff/submit')
    // The figures and their labels run together in the text: 5 groups in all, 2 used, 3 left.
    // Those 3 are the limit for the products handed out below.
    await expect.poll(() => top(h).locator('.group-figures').textContent(), { timeout: 10000 }).toBe('5组数2已使用组数3剩余组数')

    await top(h).getByRole('button', { name: '清洗套装' }).click()
    // Resolved again at each call, and counted from zero: `plus(0)` belongs to the first product
    // and `plus(1)` to the second.
    const plus = (n: number) => top(h).locator('.sp-submit__product').nth(n).locator('.van-stepper__plus')
    // Choosing a product already counts one, so a single tap on plus makes two, which is all the
    // stock there is.
    await plus(0).click()
    // Two in stock.
    await expect.poll(() => plus(0).isDisabled()).toBe(true)
    await top(h).getByRole('button', { name: '滤网' }).click()
    // Two of the first product and one of the second make 3 groups, exactly the number left. The
    // second plus is therefore locked by the groups, not by the choice of product.
    await expect.poll(() => top(h).locator('.sp-submit__bar b').textContent()).toBe('3组')
    // No group left beside the other product.
    expect(await plus(1).isDisabled()).toBe(true)

    await top(h).getByRole('button', { name: '确认核销' }).click()
    await h.page.locator('.van-dialog__confirm').click()
    await seen(h, '核销成功')
    await onPage(h, 'plugins3/ServicePointAppointment/WriteOff/index')
    expect(servicePointState(h.server.store).writeOffs).toEqual([{ code: 'SPC1001', num: 3 }])
    // `num` is the sum of the quantities, 2 + 1 = 3, and each product is sent by its id as a
    // string.
    expect(received(h, 'service-point-appointment/v1/underwrite/submit')[0]?.body).toEqual({ underwrite_code: 'SPC1001', num: 3, goods: [{ id: '1', num: 2 }, { id: '2', num: 1 }] })
  })

  it('lists the point\'s bookings with their own state', async () => {
    const h = await clerk()
    await h.open('/plugins3/ServicePointAppointment/WriteOff/index')
    await top(h).getByRole('tab', { name: '核销记录' }).click()
    const cards = top(h).locator('.booking-card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(2)
    expect(await cards.nth(0).locator('.booking-card__badge').textContent()).toBe('未核销')
    expect(await cards.nth(1).locator('.booking-card__badge').textContent()).toBe('已核销')
    // Both groups of this booking are used and none is left, which agrees with its badge 已核销; the
    // first booking keeps a state of its own.
    expect(await cards.nth(1).locator('.group-figures').textContent()).toBe('2组数2已使用组数0剩余组数')
  })

  it('the member sees the booking\'s check code and state', async () => {
    const h = await clerk()
    await h.open('/plugins3/ServicePointAppointment/AppointmentCheckCode?order_id=72')
    await expect.poll(() => top(h).locator('.sp-code__card').textContent(), { timeout: 10000 }).toContain('核销状态：已核销')
    // Read only after the card has its text, since an empty card would pass this check as well.
    expect(await top(h).locator('.sp-code__card').textContent()).not.toContain('服务点：')
    await expect.poll(() => top(h).locator('img#qrcode').count(), { timeout: 10000 }).toBe(1)
    await top(h).getByRole('button', { name: '核销记录' }).click()
    await onPage(h, 'plugins3/ServicePointAppointment/VerificationListLog')
    await expect.poll(() => top(h).locator('.booking-card').count(), { timeout: 10000 }).toBe(2)
  })
})
