/*
 * Drives the coupon centre in a real browser and checks each outcome from two sides: what the card
 * shows and which requests the sample server recorded. Tests start their own harness, open the
 * centre (the first one by way of the home page), tap a card's button and poll until the page
 * settles. The cases are a member's receive, a connection cut during the receive, a guest without
 * a token and a refusal answered in the browser. Exact comparisons of the request log are what
 * prove that a coupon was asked for once or not at all.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const harness = harnessPerTest()
const TOKEN = 'coupon-centre-token'



/**
 * Returns the recorded requests of one exact path, in the order of the log, so a test can compare
 * the whole list and notice a repeat as well as a wrong body.
 */
function received(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}

/**
 * The text match is a substring match and the locator is resolved again on each use, so a button
 * taken from a card stays usable after its label changes.
 */
const card = (h: Harness, name: string) => top(h).locator('.centre-card', { hasText: name })

describe('coupon centre', () => {
  it('leads from home to the centre, receives a coupon once per tap, and shows it among my coupons', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/pages/index/index')
    await top(h).getByText('领券中心').first().click()
    await onPage(h, 'plugins/pages/coupon/center')

    await expect.poll(() => top(h).locator('.centre-card__name').allTextContents(), { timeout: 10000 }).toEqual(['满 50 减 5', '茶品 8.5 折', '咖啡立减 10 元'])
    expect(await card(h, '满 50 减 5').locator('.centre-card__value').textContent()).toBe('5')
    expect(await card(h, '满 50 减 5').locator('.centre-card__threshold').textContent()).toBe('满50可用')
    expect(await card(h, '茶品 8.5 折').locator('.centre-card__cap').textContent()).toBe('最高优惠20元')
    expect(await card(h, '满 50 减 5').locator('.centre-card__left').textContent()).toBe('剩余100张')

    const button = card(h, '满 50 减 5').getByRole('button')
    // Two clicks arrive in quick succession. The log comparison below expects a single body, so
    // the second click must send nothing.
    await button.dblclick()
    await expect.poll(() => button.textContent()).toContain('已领取')
    expect(await button.isDisabled()).toBe(true)
    expect(received(h, 'coupon/v1/default/receive').map((r) => r.body)).toEqual([{ coupon_id: '1', receive_type: 1, type: 1 }])
    expect(await card(h, '满 50 减 5').locator('.centre-card__left').textContent()).toBe('剩余99张')

    // The last copy the mall gives out: the reply says none are left.
    await card(h, '咖啡立减 10 元').getByRole('button').click()
    await expect.poll(() => card(h, '咖啡立减 10 元').getByRole('button').textContent()).toContain('已领完')

    await top(h).getByText('我的优惠券').click()
    await onPage(h, 'plugins/pages/coupon/index')
    // Each attempt scrolls down again before reading, because the received coupons may be on a
    // later page of the list. The match ignores order and any other coupons.
    await expect
      .poll(async () => {
        await top(h).locator('.shell-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return top(h).locator('.my-coupon__name').allTextContents()
      }, { timeout: 15000 })
      .toEqual(expect.arrayContaining(['满 50 减 5', '咖啡立减 10 元']))
  })

  it('a cut connection on the receive: the coupon is received once, and the member is never told he had it already', async () => {
    const h = await harness.start({ memberToken: TOKEN, faults: true })
    await h.open('/plugins/pages/coupon/center')
    await expect.poll(() => top(h).locator('.centre-card').count(), { timeout: 10000 }).toBe(3)
    // The fault has to be in place before the tap, or the first receive would go through
    // undisturbed.
    h.proxy!.inject('coupon/v1/default/receive', 'cut')
    const button = card(h, '满 50 减 5').getByRole('button')
    await button.click()
    const lost = h.page.locator('.van-toast', { hasText: '网络不给力，请稍后再试~' })
    // The browser may send the request again by itself; else the member taps again.
    await expect.poll(async () => (await button.textContent())?.includes('已领取') || (await lost.isVisible()), { timeout: 10000 }).toBe(true)
    // Tap again only when the coupon is not yet received: the button is disabled after a success,
    // and a click on it would wait until it timed out.
    if (!(await button.textContent())?.includes('已领取')) await button.click()
    await expect.poll(() => button.textContent(), { timeout: 10000 }).toContain('已领取')
    expect(await card(h, '满 50 减 5').locator('.centre-card__left').textContent()).toBe('剩余99张')
    const sends = received(h, 'coupon/v1/default/receive')
    expect(sends.length).toBeGreaterThanOrEqual(1)
    // However many sends there were, they must share one idempotency key: two sends with the same
    // key give a set of size 1, a new key for the retry would give 2.
    expect(new Set(sends.map((r) => r.headers['x-idempotency-key'])).size).toBe(1)
    expect(await h.page.locator('.van-toast', { hasText: '您已领取过该优惠券' }).count()).toBe(0)
  })

  it('asks a guest to log in before receiving and sends nothing', async () => {
    const h = await harness.start()
    await h.open('/plugins/pages/coupon/center')
    await expect.poll(() => top(h).locator('.centre-card').count(), { timeout: 10000 }).toBe(3)
    await card(h, '满 50 减 5').getByRole('button').click()
    await expect.poll(() => h.page.locator('.shell-modal').textContent()).toContain('您还没有登录噢~')
    expect(received(h, 'coupon/v1/default/receive')).toEqual([])
  })

  it('shows a refused receive and leaves the card to receive', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Answered inside the browser, so the sample server never sees this receive. The HTTP status
    // is 200 and the refusal is only in code 1, which the page has to read from the body.
    await h.context.route(/coupon\/v1\/default\/receive/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '活动太火爆了' }) }),
    )
    await h.open('/plugins/pages/coupon/center')
    await expect.poll(() => top(h).locator('.centre-card').count(), { timeout: 10000 }).toBe(3)
    await card(h, '满 50 减 5').getByRole('button').click()
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '活动太火爆了' }).count()).toBeGreaterThan(0)
    expect(await card(h, '满 50 减 5').getByRole('button').textContent()).toContain('领取')
    // The label 领取 is also part of 已领取, so the enabled button is what shows that the card can
    // still be received.
    expect(await card(h, '满 50 减 5').getByRole('button').isDisabled()).toBe(false)
  })
})
