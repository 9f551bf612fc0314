/** Steps shared by the journeys that start from the sample mall exactly as it ships. */
import { expect } from 'vitest'
import { onPage, top, type Harness } from './browser'

/** Where the journeys leave a picture of the page each road ends on. */
export const SHOTS = process.env.CORVALA_SHOTS ?? ''

export const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)

/** Opens the app at its home, taps the user-centre tab and then the entry named `entry`. */
export async function fromUserCentre(h: Harness, entry: string): Promise<void> {
  await h.open()
  await top(h).locator('.u-tabbar').getByText('我的').click()
  await onPage(h, 'pages/user/index')
  const cell = top(h).locator('.diy-center-menu__cell', { hasText: entry })
  await expect.poll(() => cell.count(), { timeout: 10000 }).toBe(1)
  await cell.click()
}

/** Every request sent to `path` carried an idempotency key, one per confirmation. */
export function expectKeyed(h: Harness, path: string, sends = 1): void {
  const sent = received(h, path)
  expect(sent).toHaveLength(sends)
  const keys = sent.map((r) => r.headers['x-idempotency-key'])
  for (const key of keys) expect(key).toMatch(/\S{8,}/)
  expect(new Set(keys).size).toBe(sends)
}

/** Buys the goods on the open goods page at once, with the spec options named (else its default), up to the checkout. */
export async function buyAtOnce(h: Harness, options: string[] = []): Promise<void> {
  const bar = top(h).locator('.zy-submit-bar')
  await expect.poll(() => bar.getByText('立即购买').count(), { timeout: 10000 }).toBe(1)
  await bar.getByText('立即购买').click()
  const picker = h.page.locator('.zy-goods-attr:visible')
  await expect.poll(() => picker.count()).toBe(1)
  for (const option of options) await picker.locator('.zy-goods-attr__option', { hasText: option }).click()
  await picker.locator('.zy-goods-attr__confirm').click()
  await onPage(h, 'plugins/pages/order/submit')
}

/** Pays the open payment popup with the balance (the shipped mall asks no pay password). */
export async function payWithBalance(h: Harness): Promise<void> {
  const popup = h.page.locator('.zy-payment-popup')
  await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
  await popup.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
}

/** A picture of the page a road ends on, when CORVALA_SHOTS names a folder. */
export async function shot(h: Harness, name: string): Promise<void> {
  if (!SHOTS) return
  await expect.poll(() => h.page.locator('.van-toast:visible').count(), { timeout: 10000 }).toBe(0)
  await h.page.screenshot({ path: SHOTS + '/' + name + '.png' })
}

/** Collects every request of the page the servers did not answer well (an error status or no answer). */
export function unanswered(h: Harness): string[] {
  const missed: string[] = []
  h.page.on('response', (r) => {
    if (r.status() >= 400) missed.push(r.status() + ' ' + r.url())
  })
  h.page.on('requestfailed', (r) => {
    // A fetch the page itself dropped (a prefetch cut short by leaving the document) was not refused.
    if (r.failure()?.errorText === 'net::ERR_ABORTED') return
    missed.push('failed ' + r.url())
  })
  return missed
}

/** From the user centre to the shop of the nearest fruit store. */
export async function openFruitShop(h: Harness): Promise<void> {
  await fromUserCentre(h, '附近门店')
  await onPage(h, 'plugins2/Store/store/storeindex')
  const card = top(h).locator('.near-by__card', { hasText: '城南鲜果店' })
  await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
  await card.click()
  await onPage(h, 'plugins2/Store/store/index')
  await expect.poll(() => top(h).locator('.shop-list__card').count(), { timeout: 10000 }).toBe(3)
}

/** From the order list's tab `tab`, the order holding `goods`, its detail, and its 申请售后: the after-sales kinds. */
export async function afterSalesOf(h: Harness, tab: number, goods: string): Promise<void> {
  await h.open('/plugins/pages/order/list?tabIndex=' + tab)
  await onPage(h, 'plugins/pages/order/list')
  const card = top(h).locator('.order-list__card', { hasText: goods })
  await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
  await card.click()
  await onPage(h, 'plugins/pages/order/detail')
  await top(h).getByRole('button', { name: '申请售后' }).click()
  await onPage(h, 'plugins/pages/refund/index')
}
