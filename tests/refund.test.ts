/*
 * Plays whole after-sales journeys in the browser: applying with a picture, sending goods back
 * after the seller's consent, and withdrawing an application. The tests start from an order
 * created over HTTP and marked paid in the store. The member's steps are then clicked through the
 * pages, while the seller's part is done by changing the stored record. Outcomes are checked on
 * the page and against the requests and records of the sample server.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'
import { refundBook } from '../sample-server/routes/refund'

const TOKEN = 'refund-journey-token'
const harness = harnessPerTest()
// The browser is shared by the tests here and closed once after the last of them.
afterAll(closeBrowser)

// A 1x1 PNG, picked as the application's picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

function pageUrl(path: string, query: Record<string, unknown>): string {
  // Keys and values are both encoded, and values go through String first, so the number 1 becomes
  // '1'. For example { order_detail_id: 1, key: 'null' } gives ?order_detail_id=1&key=null.
  return path + '?' + Object.entries(query).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v))).join('&')
}

/**
 * Talks to the server as the same member but without the page, to reach a starting state quickly.
 * It returns the parsed answer without judging it, so callers check code themselves. Leaving out
 * the body sends none at all.
 */
async function call(h: Harness, path: string, method: 'GET' | 'POST', body?: unknown): Promise<{ code: number; msg: string; data: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const res = await fetch(h.server.url + path, {
    method,
    headers: { 'x-mall-sign': h.server.sign, 'x-access-token': TOKEN, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

/** The member with one paid order of goods 1, SKU 1003 at 72.00, twice; its line id is 1. */
async function memberWithPaidOrder(): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN })
  // 1003 is the SKU and num the quantity, which makes the line worth 2 × 72.00 = 144.00, the limit
  // seen on the apply page.
  const created = await call(h, 'v1/order/order/create', 'POST', { type: 'buy_now', data: { num: 2, attr_id: 1003, goods_ids: [1], remark: {} } })
  expect(created.code).toBe(0)
  const order = orderBook(h.server.store).orders[0]
  // The paid state is set on the stored object itself, so it has to happen before a page asks for
  // the order.
  order!.order_status = 1
  order!.is_pay = 1
  return h
}

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


/**
 * The opener belongs to the top page, but the popup is searched on the whole page. Waiting for the
 * chosen text at the end matters: a submit right after it would otherwise risk being refused for a
 * missing reason.
 */
async function chooseReason(h: Harness, reason: string): Promise<void> {
  await top(h).locator('.refund-apply__reason').click()
  await h.page.locator('.reason-popup__row', { hasText: reason }).click()
  await h.page.locator('.reason-popup__ok').click()
  await expect.poll(() => top(h).locator('.refund-apply__chosen').textContent()).toBe(reason)
}

describe('after-sales', () => {
  it('applies for a refund of a paid order line with amount, reason, description and a picture, then shows it', async () => {
    const h = await memberWithPaidOrder()
    await h.open(pageUrl('/plugins/pages/refund/refund', { order_detail_id: 1, shipping_status: 0, status: 1, key: 'null' }))
    await onPage(h, 'plugins/pages/refund/refund')
    const amount = top(h).getByLabel('退款金额')
    // The field is filled once the line has loaded; the plain reads that follow do not wait and
    // depend on this poll.
    await expect.poll(() => amount.inputValue(), { timeout: 10000 }).toBe('144.00')
    expect(await top(h).locator('.order-shop__name').textContent()).toBe('高山乌龙茶 250g')
    expect(await top(h).locator('.refund-goods__row').allTextContents()).toEqual(['单价：¥144.00', '申请数量：2'])
    expect(await top(h).locator('.refund-apply__tip').textContent()).toContain('点击修改退款金额，本次最多可申请144.00元。')
    expect(await top(h).locator('.refund-apply__remark').getAttribute('placeholder')).toBe('请输入退款说明')

    // Without a reason nothing is sent.
    await top(h).locator('.refund-apply__bar').getByText('确认提交').click()
    await expect.poll(() => toast(h, '请选择原因').isVisible()).toBe(true)
    expect(received(h, 'v1/order/order/do-refund-submit')).toHaveLength(0)

    // An amount below the limit is allowed, so this asks for part of the 144.00 and the request
    // must carry 50.00 unchanged.
    await amount.fill('50.00')
    await chooseReason(h, '商品质量问题')
    await top(h).locator('.refund-apply__remark').fill('茶叶受潮结块')
    expect(await top(h).locator('.refund-upload__count').textContent()).toBe('0/9')
    await top(h).locator('.refund-upload input[type="file"]').setInputFiles({ name: 'damp.png', mimeType: 'image/png', buffer: PNG })
    // The upload has finished when the counter moves to 1/9. Submitting earlier could send the
    // application without the picture.
    await expect.poll(() => top(h).locator('.refund-upload__count').textContent(), { timeout: 10000 }).toBe('1/9')
    const [upload] = received(h, 'v1/file/upload')
    expect(upload).toBeDefined()

    await top(h).locator('.refund-apply__bar').getByText('确认提交').click()
    await onPage(h, 'plugins/pages/refund/detail')
    const [sent] = received(h, 'v1/order/order/do-refund-submit')
    // The numbers given in the page address arrive here as strings; status from the address is
    // sent as type.
    expect(sent!.body).toMatchObject({ order_detail_id: '1', shipping_status: '0', type: '1', reason: '商品质量问题', refund_price: '50.00', remark: '茶叶受潮结块' })
    // The pictures are nested as a JSON string in the body, so they need a second parse.
    const pics = JSON.parse(String((sent!.body as Record<string, unknown>).pic_list)) as string[]
    expect(pics).toHaveLength(1)
    expect(pics[0]).toMatch(/static\/uploads\/\d+\.png$/)

    await expect.poll(() => top(h).locator('.refund-detail__title').textContent(), { timeout: 10000 }).toBe('待商家处理')
    expect(await top(h).locator('.refund-detail__step').textContent()).toBe('您已提交申请，请等待商家处理')
    expect(await top(h).locator('.refund-detail__price').textContent()).toBe('￥50.00')
    expect(await top(h).locator('.refund-detail__reason').textContent()).toBe('商品质量问题')
    // While the application waits for the seller, withdrawing it is the sole action on offer.
    expect(await top(h).locator('.refund-detail__btn').allTextContents()).toEqual(['撤销申请'])
    // The apply page left the stack.
    expect(await h.page.locator('.shell-page[data-route="plugins/pages/refund/refund"]').count()).toBe(0)
  })

  it('returns goods: the seller agrees, the member sends them back with a tracking number', async () => {
    const h = await memberWithPaidOrder()
    // status 2 asks for a return with refund, shipping_status 1 stands beside it, and key is left
    // out here, unlike in the first test.
    await h.open(pageUrl('/plugins/pages/refund/refund', { order_detail_id: 1, shipping_status: 1, status: 2 }))
    await onPage(h, 'plugins/pages/refund/refund')
    await expect.poll(() => top(h).getByLabel('退款金额').inputValue(), { timeout: 10000 }).toBe('144.00')
    // The second title on the page is worded after the kind, so it shows that status=2 was
    // understood.
    expect(await top(h).locator('.refund-apply__title').nth(1).textContent()).toBe('退货退款说明')
    await chooseReason(h, '商品与描述不符')
    await top(h).locator('.refund-apply__bar').getByText('确认提交').click()
    await onPage(h, 'plugins/pages/refund/detail')
    await expect.poll(() => top(h).locator('.refund-detail__title').textContent(), { timeout: 10000 }).toBe('待商家处理')

    // The seller agrees; the member comes back to the record.
    const record = refundBook(h.server.store).records[0]
    expect(record).toMatchObject({ type: 2, refund_price: '144.00', reason: '商品与描述不符' })
    // There is no seller's page in this journey, so the consent is written into the record: status
    // 3 together with step 1 makes the detail page ask for the goods.
    record!.refund_status = 3
    record!.step_status = 1
    // The page already open still shows the old state; opening the record anew loads the changed
    // one.
    await h.open(pageUrl('/plugins/pages/refund/detail', { id: record!.id }))
    await expect.poll(() => top(h).locator('.refund-detail__title').textContent(), { timeout: 10000 }).toBe('商家已同意，请寄回商品')
    expect(await top(h).locator('.refund-detail__label').textContent()).toBe('卖家收货地址')
    expect(await top(h).locator('.refund-detail__who').textContent()).toBe('王店长 021-55550000')
    // Consent adds the tracking number button and keeps the withdrawal, in this order.
    expect(await top(h).locator('.refund-detail__btn').allTextContents()).toEqual(['撤销申请', '填写物流单号'])

    await top(h).locator('.refund-detail__btn', { hasText: '填写物流单号' }).click()
    await onPage(h, 'plugins/pages/refund/logistics-num')
    // The companies must have been requested before the form is used, since the picker further
    // down chooses from them.
    await expect.poll(() => received(h, 'v1/order/order/express-list').length, { timeout: 10000 }).toBe(1)
    // Nothing is sent without a company.
    await top(h).getByText('提交', { exact: true }).click()
    await expect.poll(() => toast(h, '请选择物流公司').isVisible()).toBe(true)

    await top(h).locator('.logistics-num__row', { hasText: '物流公司' }).click()
    // Clicking an item in the picker is not enough; the choice reaches the form with the confirm
    // button, and the next poll waits for that.
    await h.page.locator('.van-picker-column__item', { hasText: '中通快递' }).click()
    await h.page.locator('.van-picker__confirm').click()
    await expect.poll(() => top(h).locator('.logistics-num__value').textContent()).toBe('中通快递')
    await top(h).getByPlaceholder('请输入物流单号').fill('ZT7788990011')
    await top(h).getByText('提交', { exact: true }).click()
    await expect.poll(() => toast(h, '提交成功').isVisible(), { timeout: 10000 }).toBe(true)
    const [send] = received(h, 'v1/order/order/refund-send')
    expect(send!.method).toBe('POST')
    // The member picks a company by name, and the page adds its code, here ZTO for 中通快递.
    expect(send!.body).toMatchObject({ id: String(record!.id), express_name: '中通快递', express_code: 'ZTO', express_no: 'ZT7788990011' })

    // Back on the record, which reloads and shows the new status without actions.
    await onPage(h, 'plugins/pages/refund/detail')
    await expect.poll(() => top(h).locator('.refund-detail__title').textContent(), { timeout: 10000 }).toBe('等待商家收货')
    // With the goods on their way, both the actions and the seller's address are gone from the
    // record.
    expect(await top(h).locator('.refund-detail__btn').count()).toBe(0)
    expect(await top(h).locator('.refund-detail__address').count()).toBe(0)
  })

  it('cancels an application after confirming the question', async () => {
    const h = await memberWithPaidOrder()
    // The application is made over HTTP because this test is about withdrawing; the id in the
    // answer is needed to open the detail page.
    const applied = await call(h, 'v1/order/order/do-refund-submit', 'POST', {
      order_detail_id: '1', shipping_status: '0', type: '1', reason: '其他', refund_price: '10.00', remark: '', pic_list: '[]',
    })
    expect(applied.code).toBe(0)
    await h.open(pageUrl('/plugins/pages/refund/detail', { id: applied.data.id, status: 1 }))
    await expect.poll(() => top(h).locator('.refund-detail__title').textContent(), { timeout: 10000 }).toBe('待商家处理')

    await top(h).locator('.refund-detail__btn', { hasText: '撤销申请' }).click()
    const dialog = h.page.locator('.shell-modal')
    await expect.poll(() => dialog.textContent()).toContain('确定撤销申请吗？')
    // Declining asks nothing of the server.
    await dialog.getByRole('button', { name: '取消' }).click()
    // The request log is read straight after declining, so a withdrawal sent before the answer to
    // the question would show up here.
    expect(received(h, 'v1/order/order/cancel-refund')).toHaveLength(0)

    // Declining closed the question without changing the record, so the button is still there and
    // has to be clicked again.
    await top(h).locator('.refund-detail__btn', { hasText: '撤销申请' }).click()
    await h.page.locator('.shell-modal').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(h, '撤销成功').isVisible(), { timeout: 10000 }).toBe(true)
    await expect.poll(() => top(h).locator('.refund-detail__title').textContent(), { timeout: 10000 }).toBe('已撤销')
    expect(await top(h).locator('.refund-detail__btn').count()).toBe(0)
    expect(refundBook(h.server.store).records[0]!.refund_status).toBe(2)
    // The comparison is exact: the id is the whole query, and as text, hence the conversion.
    expect(received(h, 'v1/order/order/cancel-refund')[0]!.query).toEqual({ id: String(applied.data.id) })
  })
})
