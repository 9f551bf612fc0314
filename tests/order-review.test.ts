/*
 * Takes a received order with two goods lines through the review form, once accepted and once
 * refused by the server. `receivedOrder` places the order over HTTP and then edits the sample
 * store directly, so neither test walks through payment or shipping. It sends the same token that
 * the tests give to `harness.start`, which makes order and browser session belong to one member.
 * The results are read from the page, the request log and the store.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'
import { orderComments } from '../sample-server/routes/order-comments'

const harness = harnessPerTest()
const TOKEN = 'order-review-token'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')



function received(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}

/** An order of two goods lines, paid, shipped and received. */
async function receivedOrder(h: Harness): Promise<number> {
  const res = await fetch(h.server.url + 'v1/order/order/create', {
    method: 'POST',
    headers: { 'x-mall-sign': h.server.sign, 'x-access-token': TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'buy_now', data: { num: 1, attr_id: 1003, goods_ids: [1], remark: {} } }),
  })
  const body = (await res.json()) as { code: number; data: { transaction: { order_ids: number[] } } }
  // Stops here with a clear failure if the order was refused, before its id is read.
  expect(body.code).toBe(0)
  const id = body.data.transaction.order_ids[0]!
  // The store's own record, not a copy: the changes below are what the server answers with
  // afterwards.
  const order = orderBook(h.server.store).orders.find((o) => o.id === id)!
  // The second line is a deep clone, so it shares no nested object with the first, and its shifted
  // id keeps the two apart.
  order.detail.push({ ...structuredClone(order.detail[0]!), id: order.detail[0]!.id + 1000, goods_id: 7, goods_name: '桂花红茶 袋泡 30 包' })
  // Sets the status from which the order can be reviewed; the refusal test moves it on to 4.
  order.order_status = 3
  return id
}

const lines = (h: Harness) => top(h).locator('.comment-line')

describe('order review', () => {
  it('reviews a received order with pictures and text, then the order list shows it reviewed', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const id = await receivedOrder(h)
    await h.open('/plugins/pages/order/list?tabIndex=4')
    await expect.poll(() => top(h).locator('.order-item').count(), { timeout: 10000 }).toBe(1)
    await top(h).locator('.order-buttons__btn', { hasText: '去评价' }).click()
    await onPage(h, 'plugins/pages/comment/edit')

    await expect.poll(() => lines(h).locator('.comment-line__name').allTextContents(), { timeout: 10000 }).toEqual(['高山乌龙茶 250g', '桂花红茶 袋泡 30 包'])

    // Nothing is sent while a line lacks its text.
    await top(h).getByRole('button', { name: '发布评价' }).click()
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '请填写评价内容' }).count()).toBeGreaterThan(0)
    expect(received(h, 'v1/order/order/comments')).toEqual([])

    const first = lines(h).nth(0)
    // `nth` counts from zero, so this is the fourth star and the score sent is 4. The second line
    // is left unrated and goes out as 5.
    await first.locator('.van-rate__item').nth(3).click()
    await first.locator('textarea').fill('茶香浓郁，回甘明显')
    await first.locator('input[type=file]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    // The first picture must be in place before the second is chosen, so the two uploads do not
    // overlap.
    await expect.poll(() => first.locator('.form-upload-img__pic').count(), { timeout: 10000 }).toBe(1)
    await first.locator('input[type=file]').setInputFiles({ name: 'b.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => first.locator('.form-upload-img__pic').count(), { timeout: 10000 }).toBe(2)
    await lines(h).nth(1).locator('textarea').fill('味道不错')

    // A double tap must still produce a single request, which the length check below confirms.
    await top(h).getByRole('button', { name: '发布评价' }).dblclick()
    await onPage(h, 'plugins/pages/comment/success')
    expect(await top(h).locator('.comment-success__title').textContent()).toBe('评价成功')

    const sent = received(h, 'v1/order/order/comments')
    expect(sent).toHaveLength(1)
    const body = sent[0]!.body as { order_id: string; comments: { score: number; content: string; pic_url: string[] }[] }
    expect(body.order_id).toBe(String(id))
    expect(body.comments.map((c) => [c.score, c.content, c.pic_url.length])).toEqual([
      [4, '茶香浓郁，回甘明显', 2],
      [5, '味道不错', 0],
    ])
    // One request stores one comment per goods line.
    expect(orderComments(h.server.store)).toHaveLength(2)
    expect(orderBook(h.server.store).orders.find((o) => o.id === id)?.order_status).toBe(4)

    // Counted before the tap; afterwards the new load might already be included, and the expected
    // +1 would be wrong.
    const listLoads = received(h, 'v1/order/order/list').length
    await top(h).getByRole('button', { name: '返回订单' }).click()
    await onPage(h, 'plugins/pages/order/list')
    await expect.poll(() => received(h, 'v1/order/order/list').length, { timeout: 10000 }).toBe(listLoads + 1)
    // At status 4 the order no longer belongs to the tab it was opened from.
    await expect.poll(() => top(h).getByText('暂无订单').count()).toBe(1)
  })

  it('shows a refused review and keeps what the member wrote', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const id = await receivedOrder(h)
    await h.open('/plugins/pages/comment/edit?order_id=' + id)
    await expect.poll(() => lines(h).count(), { timeout: 10000 }).toBe(2)
    // Reviewed meanwhile elsewhere: the server no longer takes a review.
    orderBook(h.server.store).orders.find((o) => o.id === id)!.order_status = 4
    await lines(h).nth(0).locator('textarea').fill('好')
    await lines(h).nth(1).locator('textarea').fill('好')
    await top(h).getByRole('button', { name: '发布评价' }).click()
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '该订单暂不能评价' }).count(), { timeout: 10000 }).toBeGreaterThan(0)
    // A refusal must not lead on to the success page.
    await onPage(h, 'plugins/pages/comment/edit')
    expect(await lines(h).nth(0).locator('textarea').inputValue()).toBe('好')
    // The button has to be usable again, or the member could not retry.
    expect(await top(h).getByRole('button', { name: '发布评价' }).isDisabled()).toBe(false)
  })
})
