/*
 * Runs browser journeys through the after-sales list, the entry page where a kind is chosen, and
 * the submit pages of two addon shops. The list and entry tests write their own order and records
 * into the server's store, while the addon tests load the shipped sample orders. In all of them
 * the member is known to both sides by one token, and results are read from three places: the
 * page, the server's request log and its stored records. Seeding has to precede opening the page,
 * because the pages show what the server answers at that time.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, reachBottom, onPage, top } from './helpers/browser'
import { orderBook, type OrderRecord } from '../sample-server/routes/order'
import { refundBook } from '../sample-server/routes/refund'
import { seedSampleOrders } from '../sample-server/routes/order-list'

const SIGN = '0c7a9e3b5d2f4a6c8e1b3d5f7a9c2e4b'
const TOKEN = 'refund-list-journey-token'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


async function member(): Promise<Harness> {
  const h = await harness.start({ storage: { token: TOKEN, sign: SIGN } })
  // The browser already holds the token in its storage; this entry ties the same token to a user
  // on the server. It has to follow the start, which creates the store.
  h.server.store.tokens.set(TOKEN, h.server.store.userByMobile('13800000000')!.user_id)
  return h
}

/** Statuses of the seeded records, oldest first; the list shows the newest first. */
const STATUSES = [0, 1, 3, 4, 5, -1, -2]

/** A paid order with one line per record and the member's after-sales records on them. */
function seedRecords(h: Harness): void {
  const userId = h.server.store.userByMobile('13800000000')!.user_id
  const book = orderBook(h.server.store)
  // Order and refund ids are taken from the books' own counters, so records created later through
  // the server do not collide with the seeded ones.
  const id = ++book.lastOrderId
  const detail = STATUSES.map((_, i) => ({
    id: i + 1,
    goods_id: i + 1,
    attr_id: i + 1,
    goods_name: '售后商品' + (i + 1),
    cover_pic: '',
    attr_list: [],
    num: 1,
    price: '10.00',
    total_price: '10.00',
  }))
  // One paid order carries all seven lines, hence 7 × 10.00 = 70.00 as its total.
  const order: OrderRecord = {
    id, order_no: 'R0001', user_id: userId, order_status: 3, order_source: 'mall', marketing_type: '', is_pay: 1, pay_type: 5,
    pay_money: '70.00', total_goods_price: '70.00', express_price: '0.00', detail, mall_name: 'Corvala 自营', mall_logo: '',
    shipping_type: 1, address: {}, remark: '', trade_no: '', created_at: 0, pay_time: 0,
  }
  book.orders.push(order)
  const refunds = refundBook(h.server.store)
  // The refund price repeats the position, 1.00 up to 7.00, so a card that shows the wrong record
  // is noticed by its amount.
  STATUSES.forEach((status, i) => {
    refunds.records.push({
      id: ++refunds.lastId, user_id: userId, order_id: id, order_detail_id: i + 1, type: 1, refund_status: status, step_status: 0,
      refund_price: (i + 1) + '.00', reason: '不想要了', remark: '', pic_list: [], shipping_status: '1', express: null, created_at: 0,
    })
  })
}

/**
 * The text filter matches substrings. A name finds one card as long as there are fewer than ten
 * records; with a tenth, 售后商品1 would also match 售后商品10.
 */
const card = (h: Harness, goods: string) => top(h).locator('.refund-card', { hasText: goods })

describe('after-sales list', () => {
  it('pages through the records, cancels one and opens a detail', async () => {
    const h = await member()
    seedRecords(h)
    await h.open('/plugins/pages/refund/list')
    await onPage(h, 'plugins/pages/refund/list')
    const cards = top(h).locator('.refund-card')
    // Seven records at a limit of 5 leave goods 7 down to 3 on the first page. The count must
    // settle before the checks below, which read the page without waiting.
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(5)
    // The first card is goods 7, the last one seeded, with status -2.
    await expect.poll(() => cards.first().locator('.refund-card__status').textContent()).toBe('商家拒绝收货')
    expect(received(h, 'v1/order/order/refund-list')[0]!.query).toMatchObject({ page: '1', limit: '5' })

    // Only applied, agreed and failed records can be cancelled from the list.
    const withCancel = async (goods: string) => card(h, goods).getByRole('button', { name: '撤销售后' }).count()
    // Goods 7, 6, 5 and 3 carry the statuses -2, -1, 5 and 3. A card that is absent would also
    // count 0 buttons, so the zeros mean something because these cards are known to be on the
    // first page.
    expect(await withCancel('售后商品7')).toBe(0)
    expect(await withCancel('售后商品6')).toBe(1)
    expect(await withCancel('售后商品5')).toBe(0)
    expect(await withCancel('售后商品3')).toBe(1)
    await expect.poll(() => card(h, '售后商品6').locator('.refund-card__total').textContent()).toBe('退款金额:￥6.00')

    // The list scrolls inside the page body, not the window, so that element is moved to its end
    // to ask for page 2, which adds the remaining two records.
    await top(h).locator('.shell-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(7)
    expect(received(h, 'v1/order/order/refund-list').at(-1)!.query).toMatchObject({ page: '2', limit: '5' })
    await expect.poll(() => top(h).locator('.order-load-more').textContent()).toBe('没有更多了')

    // Cancelling asks first and stays on the list.
    await card(h, '售后商品1').getByRole('button', { name: '撤销售后' }).click()
    // The dialog is looked up on the whole page rather than inside the top page, and by its
    // question, so another dialog would not pass for it.
    const dialog = h.page.locator('.van-dialog', { hasText: '确定撤销售后申请吗?' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await expect.poll(() => dialog.textContent()).toContain('撤销售后申请，还可以再申请售后额')
    await onPage(h, 'plugins/pages/refund/list')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(h, '撤销成功').count()).toBe(1)
    // Goods 1 was seeded first and therefore has record id 1. The log holds query values as text,
    // hence '1'.
    expect(received(h, 'v1/order/order/cancel-refund').map((r) => r.query.id)).toEqual(['1'])
    // The list starts again at its first page and shows the new status.
    await expect.poll(() => received(h, 'v1/order/order/refund-list').at(-1)!.query.page).toBe('1')
    // Records are stored oldest first, so index 0 is goods 1; status 2 is the one the list words
    // as 已撤销.
    expect(refundBook(h.server.store).records[0]!.refund_status).toBe(2)
    await expect.poll(() => cards.count()).toBe(5)
    // After the restart the cancelled record is again the oldest and sits on page 2, so its new
    // status can be read only after scrolling down once more.
    await reachBottom(h.page)
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(7)
    await expect.poll(() => card(h, '售后商品1').locator('.refund-card__status').textContent(), { timeout: 10000 }).toBe('已撤销')
    expect(await withCancel('售后商品1')).toBe(0)

    await card(h, '售后商品4').getByRole('button', { name: '查看详情' }).click()
    await onPage(h, 'plugins/pages/refund/detail')
    // The fourth record has id 4, as ids and positions run together in the seeded data.
    expect(decodeURIComponent(h.page.url())).toContain('id=4')
  })
})

describe('after-sales entry', () => {
  it('a mall line without a key shows the kinds of the mall entry and opens the apply page for one', async () => {
    const h = await member()
    seedRecords(h)
    // The address leaves out the key on purpose of the case under test; the choice of a kind
    // further down adds key=mall to the next address.
    await h.open('/plugins/pages/refund/index?order_detail_id=2&shipping_status=1')
    await onPage(h, 'plugins/pages/refund/index')
    await expect.poll(() => top(h).locator('.order-shop__name').textContent(), { timeout: 10000 }).toBe('售后商品2')
    await expect.poll(() => top(h).locator('.refund-goods-card').textContent()).toContain('单价：¥10.00')
    expect(received(h, 'v1/order/order/to-refund-submit')[0]!.query).toMatchObject({ order_detail_id: '2' })
    await expect.poll(() => top(h).locator('.refund-kind-rows__name').allTextContents()).toEqual(['仅退款', '退货退款', '换货'])
    await top(h).locator('.refund-kind-rows__row', { hasText: '换货' }).click()
    await onPage(h, 'plugins/pages/refund/refund')
    // The line id and shipping status are handed on unchanged, and the chosen 换货 becomes status=3.
    expect(decodeURIComponent(h.page.url())).toContain('order_detail_id=2&shipping_status=1&status=3&key=mall')
  })
})

/** A tiny PNG to upload. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

describe('addon after-sales', () => {
  it('a QiJuhe line applies for a return with the reasons of its kind and a picture', async () => {
    const h = await member()
    // The sample member's received orders of the addon shops are part of the shipped history.
    seedSampleOrders(h.server.store, h.server.url)
    await h.open('/plugins/QiJuhe/refund?order_detail_id=9101&shipping_status=1')
    await onPage(h, 'plugins/QiJuhe/refund')
    await expect.poll(() => top(h).locator('.order-shop__name').textContent(), { timeout: 10000 }).toBe('企聚合 有机燕麦片 1kg')
    await expect.poll(() => top(h).locator('.refund-goods-card').textContent()).toContain('单价：￥39.90')
    await top(h).locator('.refund-kind-rows__row', { hasText: '退货退款' }).click()
    await onPage(h, 'plugins/QiJuhe/refundSubmit')
    // The kind travels in the address as status=2 and comes back as type '2' in the request
    // checked at the end.
    expect(decodeURIComponent(h.page.url())).toContain('status=2&reasonindex=1')

    const page = top(h)
    await expect.poll(() => page.locator('.refund-addon-submit__amount').textContent(), { timeout: 10000 }).toBe('￥39.90')
    await expect.poll(() => page.locator('.refund-addon-submit__pick').textContent()).toContain('请选择退货方式')
    // Submitting early walks through the page's checks in turn: first the missing reason, then,
    // once one is chosen, the missing remark.
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect.poll(() => toast(h, '请选择原因').count()).toBe(1)

    await page.locator('.refund-addon-submit__reason').click()
    const popup = h.page.locator('.refund-choice-popup')
    await expect.poll(() => popup.isVisible()).toBe(true)
    // The comparison is exact, so a reason belonging to another kind would fail it.
    await expect.poll(() => popup.locator('.refund-choice-popup__label').allTextContents()).toEqual(['商品质量问题', '商品与描述不符'])
    await popup.locator('.refund-choice-popup__row', { hasText: '商品与描述不符' }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.refund-addon-submit__reason').textContent()).toContain('商品与描述不符')

    await page.getByRole('button', { name: '确认提交' }).click()
    await expect.poll(() => toast(h, '请输入退货原因').count()).toBe(1)
    // Two submits have been tried by now and neither left the page, which lets the later check
    // expect exactly one request.
    expect(received(h, 'qi-juhe/v1/order/do-refund-submit')).toHaveLength(0)

    await expect.poll(() => page.locator('.refund-addon-submit__remark').getAttribute('placeholder')).toBe('请输入退货说明')
    await page.locator('.refund-addon-submit__remark').fill('包装破损，内袋漏了')
    await expect.poll(() => page.locator('.refund-picture-upload__count').textContent()).toBe('0/9')
    // The file is set on the input directly, so no system file chooser is involved. The upload
    // starts on picking, before the application is submitted, and the counter reaching 1/9 is the
    // sign to go on.
    await page.locator('.refund-picture-upload input[type=file]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => page.locator('.refund-picture-upload__count').textContent(), { timeout: 10000 }).toBe('1/9')
    expect(received(h, 'v1/file/upload')[0]!.body).toMatchObject({ upload_type: 'images', order_detail_id: '9101' })

    await page.getByRole('button', { name: '确认提交' }).click()
    await onPage(h, 'plugins/pages/refund/detail')
    const sent = received(h, 'qi-juhe/v1/order/do-refund-submit')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.method).toBe('POST')
    // The page sends the reason both as its text and as an id, and the numbers arrive as strings.
    expect(sent[0]!.body).toMatchObject({
      order_detail_id: '9101', shipping_status: '1', type: '2', reason: '商品与描述不符', reason_id: '22', pick_type_code: '', refund_price: '39.90', remark: '包装破损，内袋漏了',
    })
    // The picture list is a JSON string inside the body and has to be parsed separately; it holds
    // the address of the uploaded file, not its content.
    const pics = JSON.parse(String((sent[0]!.body as Record<string, unknown>).pic_list)) as string[]
    expect(pics).toHaveLength(1)
    expect(pics[0]).toMatch(/static\/uploads\/\d+\.png$/)
    // The application just sent is the last record appended, and its id must be the one the detail
    // page was opened with.
    const record = refundBook(h.server.store).records.at(-1)!
    expect(decodeURIComponent(h.page.url())).toContain('status=2&id=' + record.id)
    // The shared detail page serves the new record with its addon order.
    expect(orderBook(h.server.store).orders.find((o) => o.id === record.order_id)?.order_source).toBe('QiJuhe')
  })

  it('a JuheShop exchange hides the amount and sends its reason by code through its own upload', async () => {
    const h = await member()
    // The sample member's received orders of the addon shops are part of the shipped history.
    seedSampleOrders(h.server.store, h.server.url)
    // Opens the submit page directly, without passing the entry page, so the kind comes from
    // status=3 in the address.
    await h.open('/plugins/JuheShop/refundSubmit?order_detail_id=9301&shipping_status=0&status=3')
    const page = top(h)
    await expect.poll(() => page.locator('.order-shop__name').textContent(), { timeout: 10000 }).toBe('聚合商城 保温杯 500ml')
    // The goods name is awaited first; otherwise a page still loading would also show no amount
    // and the check would prove nothing.
    expect(await page.locator('.refund-addon-submit__amount').count()).toBe(0)
    await page.locator('.refund-addon-submit__reason').click()
    const popup = h.page.locator('.refund-choice-popup')
    await popup.locator('.refund-choice-popup__row', { hasText: '商品破损' }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    await page.locator('.refund-addon-submit__pick').click()
    // Reason and return method use the same popup, so the title is awaited to be sure the second
    // choice is showing before a row is clicked.
    await expect.poll(() => popup.locator('.refund-choice-popup__title').textContent()).toBe('退货方式')
    await popup.locator('.refund-choice-popup__row', { hasText: '快递寄回' }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    await page.locator('.refund-addon-submit__remark').fill('想换个颜色')
    await page.locator('.refund-picture-upload input[type=file]').setInputFiles({ name: 'b.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => page.locator('.refund-picture-upload__count').textContent(), { timeout: 10000 }).toBe('1/9')
    // This shop's pictures go to its own upload path, unlike the previous test, where
    // v1/file/upload received them.
    expect(received(h, 'juhe-shop/v1/order/upload')).toHaveLength(1)
    await page.getByRole('button', { name: '确认提交' }).click()
    await onPage(h, 'plugins/pages/refund/detail')
    // Although the page shows no amount for an exchange, the request still carries the line's
    // 118.00. Both choices are sent as codes: R02 for the reason and P01 for the return method.
    expect(received(h, 'juhe-shop/v1/order/do-refund-submit')[0]!.body).toMatchObject({ type: '3', reason: '商品破损', reason_id: 'R02', pick_type_code: 'P01', refund_price: '118.00' })
  })
})
