/*
 * Checks the coupon list page for a visitor without a token and for a member. The visitor gets a
 * login prompt after each of the first two list replies, can close it, and must still be able to
 * move between tabs; the member uses the two shortcut buttons. Progress is read mainly from the
 * coupon_status values of the list requests the server received, in order.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, SAMPLE_SIGN, top } from './helpers/browser'

const TOKEN = 'electron-coupon-guard-token'
const LIST = 'electron-coupon/v1/user-coupon/get-list'
const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const selectedTab = (h: Harness) => top(h).locator('.van-tab--active').innerText()

describe('my electronic coupons', () => {
  it('a visitor who closes the login prompt with "再看看" can still change tabs, and each tab asks for its list', async () => {
    const h = await harness.start({ storage: { sign: SAMPLE_SIGN } })
    await h.open('/plugins2/ElectronCoupon/index')
    await onPage(h, 'plugins2/ElectronCoupon/index')
    const prompt = h.page.locator('.van-dialog:visible')
    await expect.poll(() => prompt.textContent(), { timeout: 10000 }).toContain('登录')
    expect(received(h, LIST).map((r) => r.query.coupon_status)).toEqual(['0'])
    await prompt.getByRole('button', { name: '再看看' }).click()
    // Waiting for zero matters, because the later count of 1 then proves that a new prompt
    // appeared and not that the old one lingered.
    await expect.poll(() => prompt.count()).toBe(0)

    await top(h).getByRole('tab', { name: '已激活' }).click()
    // The array holds every list request so far, so a repeated request for the first tab would
    // fail the check as well as a missing one.
    await expect.poll(() => received(h, LIST).map((r) => r.query.coupon_status), { timeout: 10000 }).toEqual(['0', '1'])
    await expect.poll(() => selectedTab(h)).toBe('已激活')
    // The second reply asks to log in again; the prompt shows once more and lets the member go on.
    await expect.poll(() => prompt.count(), { timeout: 10000 }).toBe(1)
    await prompt.getByRole('button', { name: '再看看' }).click()
    await top(h).getByRole('tab', { name: '已兑换' }).click()
    await expect.poll(() => received(h, LIST).map((r) => r.query.coupon_status), { timeout: 10000 }).toEqual(['0', '1', '2'])
    await expect.poll(() => selectedTab(h)).toBe('已兑换')
  })

  it('the store exchange says it is coming and the scan opens the scanner', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/ElectronCoupon/index')
    await expect.poll(() => received(h, LIST).length, { timeout: 10000 }).toBe(1)
    await top(h).getByRole('button', { name: '兑换门店' }).click()
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '敬请期待' }).isVisible(), { timeout: 10000 }).toBe(true)
    // Counted before the scan so that the equal count at the end shows that confirming a code
    // sends no request.
    const before = h.server.requests().length
    await top(h).getByRole('button', { name: '扫一扫' }).click()
    await expect.poll(() => h.page.locator('.shell-scan').isVisible(), { timeout: 10000 }).toBe(true)
    await h.page.locator('.shell-scan__input').fill('EC-123')
    await h.page.locator('.shell-scan__confirm').click()
    await expect.poll(() => h.page.locator('.shell-scan').count()).toBe(0)
    expect(h.server.requests().length).toBe(before)
    await onPage(h, 'plugins2/ElectronCoupon/index')
  })
})
