/*
 * Walks a logged-in sample member through the mall's order pages in a browser, from purchase and
 * payment to logistics, write-off codes, invoices and credit repayment. Tests start a fresh
 * harness with member(), usually place an order over HTTP with unpaidOrder(), and where needed
 * edit that order in the server's store before a page loads it. Results are read from the page on
 * top, from the server's request log and from orderBook. The running harness sits in the shared
 * variable h, which is closed after each test, so these tests must run one after another.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, startHarness, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'
import { orderListState, writeOffCodeOf } from '../sample-server/routes/order-list'

/**
 * The harness and unpaidOrder() must use the same token, so that an order created over HTTP
 * belongs to the member whose list the browser shows.
 */
const TOKEN = 'orders-journey-token'

/**
 * Shared by the tests and the clean-up. Since it can be reassigned, TypeScript forgets inside a
 * callback that it is not null, which is why the polling callbacks write h! where the code around
 * them writes h.
 */
let h: Harness | null = null

afterEach(async () => {
  // h is still null when the start itself failed, hence the optional call. Resetting it afterwards
  // keeps a later failed start from closing the same harness twice.
  await h?.close()
  h = null
})
afterAll(closeBrowser)

/** A page address with each value percent-encoded, records and lists as JSON text. */
function pageUrl(path: string, query: Record<string, unknown>): string {
  // Encoding comes after the conversion to text, so the brackets and quotes of JSON survive in the
  // address: goods_ids [1] becomes "[1]" and then goods_ids=%5B1%5D. A null counts as an object
  // here and is written as the text null.
  const pairs = Object.entries(query).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v)))
  return path + '?' + pairs.join('&')
}

/** The sample member logged in, paying with the balance without a pay password. */
async function member(): Promise<Harness> {
  const harness = await startHarness({ memberToken: TOKEN })
  // pay() has no step for typing a password, so the setting must be off before the payment popup
  // is opened.
  harness.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0, is_setting_pay_password: 0 }
  return harness
}

/** Creates an unpaid order of one SKU as the confirmation page would; returns its id. */
async function unpaidOrder(harness: Harness, goodsId: number, attrId: number): Promise<number> {
  // The request goes from the test process straight to the server, without the browser, so a page
  // opened earlier would not know of the order. The path is appended without a slash because the
  // server's url already ends in one.
  const res = await fetch(harness.server.url + 'v1/order/order/create', {
    method: 'POST',
    headers: { 'x-mall-sign': harness.server.sign, 'x-access-token': TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'buy_now', data: { num: 1, attr_id: attrId, goods_ids: [goodsId], remark: {} } }),
  })
  const body = (await res.json()) as { code: number; data: { transaction: { order_ids: number[] } } }
  // Checked before the ids are read, so a refused order fails here with its code and not below on
  // a missing transaction.
  expect(body.code).toBe(0)
  // One SKU is bought, so the first id is taken as the order's id.
  return body.data.transaction.order_ids[0]!
}



/**
 * The log covers the whole life of the harness. Tests read [0] as the first request to a path and
 * at(-1) as the latest, and lengths count from the start of the test, not from the last click.
 */
function received(harness: Harness, path: string) {
  return harness.server.requests().filter((r) => r.path === path)
}

const toast = (harness: Harness, text: string) => harness.page.locator('.van-toast', { hasText: text })
const cards = (harness: Harness) => top(harness).locator('.order-item')
/**
 * hasText matches part of the text, so a tab is also found when its label carries more than the
 * name.
 */
const tab = (harness: Harness, name: string) => top(harness).locator('.order-tabs__tab', { hasText: name })

async function chosenTab(harness: Harness): Promise<string | null> {
  return top(harness).locator('.order-tabs__tab[aria-selected="true"]').textContent().then((t) => t?.trim() ?? null)
}

async function pay(harness: Harness): Promise<void> {
  const popup = harness.page.locator('.zy-payment-popup')
  await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
  await harness.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
  // The count is exact and covers the whole test, so this helper can be used once per harness:
  // after a second payment the log would hold 2 and the poll would time out.
  await expect.poll(() => received(harness, 'v1/payment/pay').length, { timeout: 10000 }).toBe(1)
}

describe('mall order list', () => {
  it('shows a purchase under "待发货" and under "全部", and finds it by keyword', async () => {
    h = await member()
    // Opens the confirmation page directly with the parameters of a "buy now", so params and
    // goods_ids travel as JSON text inside the address.
    await h.open(pageUrl('/plugins/pages/order/submit', { type: 'buy_now', key: 'mall', params: { num: 1, attr_id: 1003 }, goods_ids: [1], attr_type: 'buy' }))
    await onPage(h, 'plugins/pages/order/submit')
    // The total appears once the page has priced the order, so the pay button is not pressed
    // before that.
    await expect.poll(() => top(h!).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥72.00')
    await top(h).getByRole('button', { name: '去支付' }).click()
    await pay(h)

    await onPage(h, 'plugins/pages/order/list')
    expect(await chosenTab(h)).toBe('待发货')
    await expect.poll(() => cards(h!).count(), { timeout: 10000 }).toBe(1)
    expect(await cards(h).locator('.order-shop__name').textContent()).toBe('高山乌龙茶 250g')
    expect(await cards(h).locator('.order-item__status').textContent()).toBe('待发货')
    expect(await cards(h).locator('.order-buttons__btn').allTextContents()).toEqual(['提醒发货'])
    // The latest list request is compared, and its values are strings because they come from a
    // query string. The 待发货 tab asks for order_status 1, while 全部 below asks for 999.
    expect(received(h, 'v1/order/order/list').at(-1)?.query).toMatchObject({ order_status: '1', page: '1', limit: '5', keyword: '' })

    await tab(h, '全部').click()
    // The request is awaited before the cards, since the card of the former tab could satisfy a
    // count of 1 on its own.
    await expect.poll(() => received(h!, 'v1/order/order/list').at(-1)?.query.order_status).toBe('999')
    await expect.poll(() => cards(h!).count()).toBe(1)
    expect(await cards(h).locator('.order-item__status').textContent()).toBe('待发货')

    // The "&" is deliberate input: sent unencoded, it would end the keyword after 咖啡 and the
    // server would not receive the whole text.
    await top(h).locator('.order-search__input').fill('咖啡 & 茶')
    await top(h).locator('.order-search__input').press('Enter')
    await expect.poll(() => received(h!, 'v1/order/order/list').at(-1)?.query.keyword).toBe('咖啡 & 茶')
    await expect.poll(() => top(h!).getByText('暂无订单').count()).toBe(1)
    // The first search was started with Enter, this one with the button, so both ways are covered.
    // 乌龙 is only part of 高山乌龙茶 250g, which shows that a partial name finds the order.
    await top(h).locator('.order-search__input').fill('乌龙')
    await top(h).locator('.order-search__btn').click()
    await expect.poll(() => cards(h!).count()).toBe(1)

    await cards(h).locator('.order-buttons__btn', { hasText: '提醒发货' }).click()
    await expect.poll(() => toast(h!, '提醒成功').count()).toBeGreaterThan(0)
    await onPage(h, 'plugins/pages/order/list')
  })

  it('cancels an unpaid order, which then shows as cancelled', async () => {
    h = await member()
    const id = await unpaidOrder(h, 2, 102)
    await h.open('/plugins/pages/order/list?tabIndex=1')
    await onPage(h, 'plugins/pages/order/list')
    await expect.poll(() => cards(h!).count(), { timeout: 10000 }).toBe(1)
    expect(await cards(h).locator('.order-buttons__btn').allTextContents()).toEqual(['取消订单', '去付款'])

    await cards(h).locator('.order-buttons__btn', { hasText: '取消订单' }).click()
    const dialog = h.page.locator('.van-dialog', { hasText: '您确定要取消该订单吗？' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    // Opening the dialog must not cancel anything yet; the request may leave only after the
    // confirmation.
    expect(received(h, 'v1/order/order/update-order')).toHaveLength(0)
    await dialog.locator('.van-dialog__confirm').click()

    await expect.poll(() => toast(h!, '订单已取消').count(), { timeout: 10000 }).toBeGreaterThan(0)
    // The cancellation is an update of the status to -4, sent in the query, so the numeric id
    // arrives as a string.
    expect(received(h, 'v1/order/order/update-order')[0]!.query).toEqual({ id: String(id), order_status: '-4' })
    // The unpaid tab is still chosen, so the cancelled order drops out of it and the list becomes
    // empty. It is found again under 全部 below.
    await expect.poll(() => top(h!).getByText('暂无订单').count()).toBe(1)
    expect(orderBook(h.server.store).orders.find((o) => o.id === id)?.order_status).toBe(-4)

    await tab(h, '全部').click()
    await expect.poll(() => cards(h!).locator('.order-item__status').textContent()).toBe('已取消')
    expect(await cards(h).locator('.order-buttons__btn').allTextContents()).toEqual(['查看详情'])
    await cards(h).locator('.order-buttons__btn', { hasText: '查看详情' }).click()
    await onPage(h, 'plugins/pages/order/detail')
    await expect.poll(() => top(h!).locator('.order-detail__status').textContent(), { timeout: 10000 }).toBe('已取消')
  })

  it('cancels an unpaid order on its detail page and comes back to the list, which no longer shows it', async () => {
    h = await member()
    const id = await unpaidOrder(h, 2, 102)
    await h.open('/plugins/pages/order/list?tabIndex=1')
    await expect.poll(() => cards(h!).count(), { timeout: 10000 }).toBe(1)
    await cards(h).locator('.order-shop__name').click()
    await onPage(h, 'plugins/pages/order/detail')
    await expect.poll(() => top(h!).locator('.order-buttons__btn', { hasText: '取消订单' }).count(), { timeout: 10000 }).toBe(1)
    await top(h).locator('.order-buttons__btn', { hasText: '取消订单' }).click()
    await h.page.locator('.van-dialog', { hasText: '您确定要取消该订单吗？' }).locator('.van-dialog__confirm').click()

    await onPage(h, 'plugins/pages/order/list')
    await expect.poll(() => top(h!).getByText('暂无订单').count(), { timeout: 10000 }).toBe(1)
    // One page left in the document means that neither the detail page nor a second copy of the
    // list remains stacked after the return.
    expect(await h.page.locator('.shell-page').count()).toBe(1)
    expect(orderBook(h.server.store).orders.find((o) => o.id === id)?.order_status).toBe(-4)
  })

  it('pays an unpaid order from the list and lands on the paid orders', async () => {
    h = await member()
    const id = await unpaidOrder(h, 4, 104)
    await h.open('/plugins/pages/order/list?tabIndex=1')
    await expect.poll(() => cards(h!).count(), { timeout: 10000 }).toBe(1)
    await cards(h).locator('.order-buttons__btn', { hasText: '去付款' }).click()
    // The popup must show the amount before pay() confirms it.
    await expect.poll(() => h!.page.locator('.zy-payment-popup__money').textContent(), { timeout: 10000 }).toBe('￥45.00')
    // The id parameter is a JSON list even for one order: an order with id 7 would be sent as the
    // text [7].
    expect(received(h, 'v1/order/order/to-pay')[0]!.query).toEqual({ id: JSON.stringify([id]) })
    await pay(h)

    // The list is the page before and after the payment, so its path alone would prove nothing.
    // Only the change from tabIndex=1 to tabIndex=2 shows that the member was moved to the paid
    // orders.
    await expect.poll(() => h!.page.evaluate(() => window.location.hash), { timeout: 10000 }).toBe('#/plugins/pages/order/list?tabIndex=2')
    await expect.poll(() => cards(h!).locator('.order-item__status').textContent(), { timeout: 10000 }).toBe('待发货')
    expect(orderBook(h.server.store).orders.find((o) => o.id === id)).toMatchObject({ order_status: 1, is_pay: 1 })
  })

  it('shows the write-off code of a community pick-up order only once it is paid, as the server issued it', async () => {
    h = await member()
    // The whole addon list is replaced, before any page loads the configuration, so the addons
    // that should stay are named again.
    h.server.store.mallConfig.addons = ['coupon', 'recharge_balance', 'Community']
    const id = await unpaidOrder(h, 4, 104)
    // The fields are written into the stored order itself, which is still unpaid. The first look
    // at the buttons therefore shows a pick-up order without 核销码, and the same order gains it
    // after the payment.
    Object.assign(orderBook(h.server.store).orders.find((o) => o.id === id)!, { shipping_type: 2, community_addons_data: { is_enable_write_off: 1 } })
    await h.open('/plugins/pages/order/list?tabIndex=1')
    await expect.poll(() => cards(h!).count(), { timeout: 10000 }).toBe(1)
    expect(await cards(h).locator('.order-buttons__btn').allTextContents()).toEqual(['取消订单', '去付款'])
    await cards(h).locator('.order-buttons__btn', { hasText: '去付款' }).click()
    await pay(h)

    await expect.poll(() => cards(h!).locator('.order-item__status').textContent(), { timeout: 10000 }).toBe('待发货')
    expect(await cards(h).locator('.order-buttons__btn').allTextContents()).toEqual(['提醒发货', '核销码'])
    await cards(h).locator('.order-buttons__btn', { hasText: '核销码' }).click()
    const code = h.page.locator('.write-off-code__text')
    await expect.poll(() => code.isVisible(), { timeout: 10000 }).toBe(true)
    const shown = (await code.textContent())?.trim()
    expect(shown).toMatch(/^\d{16}$/)
    // Without this check, an order id shown in place of the issued code would be caught only by
    // the comparison with the server below.
    expect(shown).not.toBe(String(id))
    expect(shown).toBe(writeOffCodeOf(h.server.store, orderBook(h.server.store).orders.find((o) => o.id === id)!))
  })

  it('opens the store voucher of a paid order as not yet written off when the voucher says nothing of it', async () => {
    h = await member()
    const id = await unpaidOrder(h, 4, 104)
    // The order is marked as paid in the store and no payment is made. The voucher has no field
    // that tells whether it was used, and the title must then read 未核销二维码 and not claim that it
    // was.
    Object.assign(orderBook(h.server.store).orders.find((o) => o.id === id)!, {
      order_status: 1, is_pay: 1,
      VerifyVoucher: { is_show: 1, code: 'V-' + String(id), store_list: [{ store_name: '西湖门店', address: '杭州市西湖区' }] },
    })
    await h.open('/plugins/pages/order/list?tabIndex=2')
    await expect.poll(() => cards(h!).count(), { timeout: 10000 }).toBe(1)
    await cards(h).locator('.order-buttons__btn', { hasText: '查看核销码' }).click()
    const voucher = h.page.locator('.write-off-voucher')
    await expect.poll(() => voucher.locator('.write-off-voucher__title').textContent(), { timeout: 10000 }).toBe('未核销二维码')
    expect(await voucher.textContent()).toContain('西湖门店')
  })

  it('follows a shipped order, confirms its receipt and shows it awaiting review', async () => {
    h = await member()
    const id = await unpaidOrder(h, 5, 105)
    // Setting the status to 2 skips payment and dispatch; the order then appears under tabIndex=3
    // with the buttons for logistics and receipt.
    orderBook(h.server.store).orders.find((o) => o.id === id)!.order_status = 2
    await h.open('/plugins/pages/order/list?tabIndex=3')
    await expect.poll(() => cards(h!).locator('.order-buttons__btn').allTextContents(), { timeout: 10000 }).toEqual(['查看物流', '确认收货'])

    await cards(h).locator('.order-buttons__btn', { hasText: '查看物流' }).click()
    await onPage(h, 'plugins/pages/order/logistics')
    expect(h.page.url()).toContain('key=mall')
    await expect.poll(() => top(h!).locator('.logistics__parcel').innerText(), { timeout: 10000 }).toContain('承运来源：顺丰速运')
    // The stations are compared in order, with the latest first: arrival in Shanghai, departure
    // from Hangzhou, then the pick-up by the carrier.
    expect(await top(h).locator('.logistics__station').allTextContents()).toEqual(['快件已到达【上海浦东转运中心】', '快件已从【杭州转运中心】发出', '顺丰速运已收取快件'])
    expect(await top(h).locator('.logistics__now').textContent()).toBe('运输中')
    expect(received(h, 'v1/order/express/search')[0]!.body).toEqual({ order_id: String(id) })
    // Going back returns to the list that was left, so the receipt is confirmed there without
    // opening the address again.
    await h.page.goBack()

    await onPage(h, 'plugins/pages/order/list')
    await cards(h).locator('.order-buttons__btn', { hasText: '确认收货' }).click()
    await h.page.locator('.van-dialog', { hasText: '确认收到货了吗？' }).locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(h!, '确认收货成功').count(), { timeout: 10000 }).toBeGreaterThan(0)
    // The list still stands on the tab of shipped orders, which the confirmed order has now left;
    // 待评价 is where it must turn up.
    await expect.poll(() => top(h!).getByText('暂无订单').count()).toBe(1)
    await tab(h, '待评价').click()
    await expect.poll(() => cards(h!).locator('.order-buttons__btn').allTextContents()).toEqual(['查看物流', '去评价'])
  })

  it('shows a parcel without trace entries as having no logistics information', async () => {
    h = await member()
    const id = await unpaidOrder(h, 7, 107)
    // The page is opened by its address with a key other than mall, without passing through the
    // list.
    await h.open(`/plugins/pages/order/logistics?order_id=${id}&key=QiJuhe`)
    await expect.poll(() => top(h!).getByText('暂无物流信息').count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.van-tabs').count()).toBe(0)
    // An empty answer must not make the page ask again, so exactly one search is expected.
    expect(received(h, 'v1/order/express/search')).toHaveLength(1)
  })
})

describe('order detail', () => {
  it('confirms receipt on the detail page and goes back to the list', async () => {
    h = await member()
    const id = await unpaidOrder(h, 3, 103)
    orderBook(h.server.store).orders.find((o) => o.id === id)!.order_status = 2
    // tabIndex=0 also lists a shipped order, so the test does not depend on the tab that belongs
    // to its status.
    await h.open('/plugins/pages/order/list?tabIndex=0')
    await expect.poll(() => cards(h!).count(), { timeout: 10000 }).toBe(1)
    await cards(h).locator('.order-shop__name').click()
    await onPage(h, 'plugins/pages/order/detail')
    await expect.poll(() => top(h!).locator('.order-detail__status').textContent(), { timeout: 10000 }).toBe('待收货')
    expect(await top(h).locator('.order-address__name').textContent()).toBe('李四')
    expect(await top(h).locator('.order-buttons__btn').allTextContents()).toEqual(['查看物流', '确认收货'])

    await top(h).locator('.order-buttons__btn', { hasText: '确认收货' }).click()
    await h.page.locator('.van-dialog', { hasText: '确认收到货了吗？' }).locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(h!, '确认收货成功').count(), { timeout: 10000 }).toBeGreaterThan(0)
    await onPage(h, 'plugins/pages/order/list')
    // The stored order moves from status 2 to 3, so the receipt has reached the server and is not
    // just a message on the page.
    expect(orderBook(h.server.store).orders.find((o) => o.id === id)?.order_status).toBe(3)
  })

  it('applies for the invoice of a finished order, after which the order shows its invoice', async () => {
    h = await member()
    const id = await unpaidOrder(h, 6, 106)
    // Status 4 makes the order a finished one, which is what brings up 申请开票 among its buttons.
    orderBook(h.server.store).orders.find((o) => o.id === id)!.order_status = 4
    await h.open('/plugins/pages/order/list?tabIndex=0')
    await expect.poll(() => cards(h!).locator('.order-buttons__btn').allTextContents(), { timeout: 10000 }).toEqual(['查看物流', '查看详情', '申请开票'])
    await cards(h).locator('.order-buttons__btn', { hasText: '申请开票' }).click()
    await onPage(h, 'plugins3/OrderInvoice/applyInvoice')
    await expect.poll(() => top(h!).getByText('订单编号：').textContent(), { timeout: 10000 }).toMatch(/^订单编号：M\d+/)
    await top(h).getByPlaceholder('填写需要开具发票的姓名').fill('张三')
    await top(h).getByPlaceholder('选填').nth(0).fill('上海市浦东新区')
    await top(h).locator('label', { hasText: '企业' }).click()
    // The company form has more optional fields, so the address moves from the first 选填 field to
    // the third. Its text must survive the switch.
    expect(await top(h).getByPlaceholder('选填').nth(2).inputValue()).toBe('上海市浦东新区')
    await top(h).getByPlaceholder('请输入企业名称').fill('某某科技有限公司')
    await top(h).getByRole('button', { name: '提交申请' }).click()
    // The form is first sent without a tax number on purpose, and the page must answer with a
    // message.
    await expect.poll(() => toast(h!, '请输入税号').count()).toBeGreaterThan(0)
    await top(h).getByPlaceholder('请输入税号').fill('91310000MA1')
    await top(h).getByPlaceholder('请输入邮箱号').fill('bill@example.com')
    await top(h).getByRole('button', { name: '提交申请' }).click()

    await expect.poll(() => toast(h!, '申请成功').count(), { timeout: 10000 }).toBeGreaterThan(0)
    await onPage(h, 'plugins/pages/order/list')
    // The first request to this path already carries the tax number, so the incomplete attempt
    // above was stopped on the page and never reached the server.
    expect(received(h, 'order-invoice/v1/invoice/apply')[0]!.body).toMatchObject({ order_id: String(id), head_type: 2, head_name: '某某科技有限公司', tax_no: '91310000MA1', address: '上海市浦东新区', email: 'bill@example.com' })
    // The same order now offers 开票详情 in the place of 申请开票, so a second application is not offered.
    await expect.poll(() => cards(h!).locator('.order-buttons__btn').allTextContents()).toEqual(['查看物流', '查看详情', '开票详情'])
    await cards(h).locator('.order-buttons__btn', { hasText: '开票详情' }).click()
    await onPage(h, 'plugins3/OrderInvoice/detail')
    await expect.poll(() => top(h!).locator('.invoice-detail__card').innerText(), { timeout: 10000 }).toContain('某某科技有限公司')
  })
})

describe('the credit repayment tab', () => {
  it('a mall with the store addon lists the credit orders to repay, here none, without an error', async () => {
    h = await member()
    // The credit orders are emptied before the page loads, so the tab must cope with a list that
    // has no entries.
    orderListState(h.server.store).credits = []
    await h.open('/plugins/pages/order/list?tabIndex=0')
    await tab(h, '待还款').click({ timeout: 10000 })
    await expect.poll(() => received(h!, 'store/v1/order/credit-order-list').length, { timeout: 10000 }).toBe(1)
    await expect.poll(() => top(h!).getByText('暂无订单').count(), { timeout: 10000 }).toBe(1)
    // Checked last, after the empty list has been drawn, so an error message from the request
    // would have had its chance to appear.
    expect(await toast(h, '接口不存在').count()).toBe(0)
  })
})
