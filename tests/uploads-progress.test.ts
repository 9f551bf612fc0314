/*
 * Checks what a review form's picture tile shows while its upload is unanswered, and what it shows
 * after the reply. The order to review is created through the server's API and then moved on in
 * its store, after which the test walks from the order list to the comment form. The proxy holds
 * the upload's reply, which keeps the in-between state on screen long enough to look at.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'

const harness = harnessPerTest()
const TOKEN = 'upload-progress-token'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const HOLD_MS = 4000

/** A received order of the sample member, waiting for its review. */
async function receivedOrder(h: Harness): Promise<void> {
  const res = await fetch(h.server.url + 'v1/order/order/create', {
    method: 'POST',
    headers: { 'x-mall-sign': h.server.sign, 'x-access-token': TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'buy_now', data: { num: 1, attr_id: 1003, goods_ids: [1], remark: {} } }),
  })
  const body = (await res.json()) as { data: { transaction: { order_ids: number[] } } }
  // The status is changed on the order held in the server's own book, so the page finds it ready
  // for review without payment or delivery being played through.
  const order = orderBook(h.server.store).orders.find((o) => o.id === body.data.transaction.order_ids[0])!
  order.order_status = 3
}

describe('a picture being uploaded', () => {
  it('shows on its tile as being sent while the server holds the reply, then as the stored picture', async () => {
    const h = await harness.start({ memberToken: TOKEN, faults: true })
    await receivedOrder(h)
    await h.open('/plugins/pages/order/list?tabIndex=4')
    await expect.poll(() => top(h).locator('.order-item').count(), { timeout: 10000 }).toBe(1)
    await top(h).locator('.order-buttons__btn', { hasText: '去评价' }).click()
    await onPage(h, 'plugins/pages/comment/edit')
    const line = top(h).locator('.comment-line').first()
    await expect.poll(() => line.locator('input[type=file]').count(), { timeout: 10000 }).toBe(1)

    // Has to be in place before the file is chosen, because choosing it starts the upload.
    h.proxy!.inject('v1/file/upload', { delay: HOLD_MS })
    await line.locator('input[type=file]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    const sending = line.getByRole('progressbar', { name: '图片上传中' })
    await expect.poll(() => sending.count(), { timeout: 5000 }).toBe(1)
    expect(await sending.getAttribute('aria-busy')).toBe('true')
    // A blob: address means the preview comes from the browser's own copy of the file.
    expect(await sending.locator('img').getAttribute('src')).toMatch(/^blob:/)
    // Which of the three texts shows depends on how far the transfer has got, so any of them will
    // do.
    await expect.poll(() => sending.innerText()).toMatch(/^(上传中|\d+%|保存中)$/)
    expect(await line.locator('.form-upload-img__pic').count()).toBe(0)
    if (process.env.CORVALA_SHOTS) await h.page.screenshot({ path: process.env.CORVALA_SHOTS + '/upload-held.png' })

    // The stored picture can't appear before the held reply, so the limit is the 4 s hold plus 10
    // s.
    await expect.poll(() => line.locator('.form-upload-img__pic').count(), { timeout: HOLD_MS + 10000 }).toBe(1)
    expect(await sending.count()).toBe(0)
    expect(h.proxy!.requests().filter((r) => r.path === 'v1/file/upload').map((r) => r.fault)).toEqual(['delay'])
  })
})
