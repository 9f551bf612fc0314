/*
 * Checks when the purchase application page reads its record again as the member leaves the app
 * and returns. The test changes the reason in the server's store between shows, so a new read is
 * visible both on the page and in the count of GET requests. That count goes from 2 to 3 while the
 * form is untouched and has to stay at 3 once it is edited.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { purchaseState } from '../sample-server/routes/purchase'

const TOKEN = 'purchase-reload-token'
const harness = harnessPerTest()

/**
 * Submitting uses the same path with POST, so the method has to be part of the filter.
 */
const loads = (h: Harness) => h.server.requests().filter((r) => r.path === 'purchase/v1/manager/apply' && r.method === 'GET')

/** Hides or shows the app as the browser does when the member switches away and back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    // The property is set on the document itself and hides the browser's own value. It has to be
    // configurable, or the second call would throw. Overriding it fires no event, so the next line
    // sends one.
    Object.defineProperty(document, 'visibilityState', { value: value ? 'hidden' : 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

describe('purchase application', () => {
  it('shows the reviewed record again on every show while untouched, and keeps the member\'s edits across a hide and show', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const picture = h.server.url + 'static/default_picture.png'
    // Stored before the page opens, so that the member arrives to a rejected application with its
    // reason.
    purchaseState(h.server.store).applications.set(1, {
      license: picture, mobile: '13800000000', store_info: '名称：示例', idcart_front: picture, idcart_back: picture, idcart_hands: picture, is_poss: -1, reason: '营业执照不清晰',
    })
    await h.open('/plugins/Purchase/apply')
    await onPage(h, 'plugins/Purchase/apply')
    await expect.poll(() => top(h).locator('.purchase-apply__reason').textContent(), { timeout: 10000 }).toBe('营业执照不清晰')
    // The load step and the first show each ask.
    await expect.poll(() => loads(h).length, { timeout: 10000 }).toBe(2)

    // Untouched, a show brings the record as reviewed since.
    purchaseState(h.server.store).applications.get(1)!.reason = '身份证照片模糊'
    await setHidden(h.page, true)
    await setHidden(h.page, false)
    await expect.poll(() => loads(h).length, { timeout: 10000 }).toBe(3)
    await expect.poll(() => top(h).locator('.purchase-apply__reason').textContent(), { timeout: 10000 }).toBe('身份证照片模糊')

    // Edited after "重新提交", a trip to the camera and back keeps the edits.
    await top(h).getByRole('button', { name: '重新提交' }).click()
    const mobile = top(h).getByPlaceholder('请输入手机号')
    await mobile.fill('13900000000')
    await top(h).locator('.purchase-apply__textarea').fill('名称：新示例')
    purchaseState(h.server.store).applications.get(1)!.reason = '手持照片不清晰'
    await setHidden(h.page, true)
    await setHidden(h.page, false)
    // Gives a wrong reload 500 ms to reach the server; it would raise the count to 4 and could
    // overwrite the fields.
    await h.page.waitForTimeout(500)
    expect(loads(h)).toHaveLength(3)
    expect(await mobile.inputValue()).toBe('13900000000')
    expect(await top(h).locator('.purchase-apply__textarea').inputValue()).toBe('名称：新示例')
    expect(await top(h).locator('.purchase-apply__reason').count()).toBe(0)
    expect(h.server.requests().filter((r) => r.path === 'purchase/v1/manager/apply' && r.method === 'POST')).toHaveLength(0)
  })
})
