/*
 * Follows an agent's stock through both editions of cloud stock, in a browser against the sample
 * server. The long first test is a chain: it replenishes, hands on, picks up and receives goods,
 * and the ledgers at its end add up just those moves, so a step added or removed changes the later
 * numbers. The other tests cover month filters, quantity limits and what differs in the second
 * edition. member() and replenishThree() are shared by the editions, the latter told by its folder
 * argument which routes to expect.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { cloudState } from '../sample-server/routes/cloud-stock'
import { orderBook } from '../sample-server/routes/order'
import { monthText } from '../sample-server/dates'

const TOKEN = 'cloud-stock-token'
const PAY_PASSWORD = '123456'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const balance = (h: Harness) => h.server.store.userByMobile('13800000000')!.capital.balance

async function member(): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN })
  // Turns the pay password on and marks it as already set, so a confirm brings up the number
  // keyboard that typePassword() fills in. It has to happen before a page is opened.
  h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 1, is_setting_pay_password: 1 }
  return h
}


async function typePassword(h: Harness, digits: string): Promise<void> {
  const keyboard = h.page.locator('.van-number-keyboard')
  await expect.poll(() => keyboard.isVisible()).toBe(true)
  // The pattern is anchored to match a key's whole text, and the search stays inside the keyboard
  // because the form has a 确定 button too. Keys are tapped, not clicked, since Vant's keyboard
  // listens for touch.
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
  await keyboard.locator('.van-key', { hasText: '确定' }).tap()
}

/** The inventory card of one goods. */
const card = (h: Harness, name: string) => top(h).locator('.cs-inventory__card', { hasText: name })

/**
 * Starts on the inventory list and ends on the result page, so the caller must have the list open
 * with this goods drawn. It takes 30.00 from the balance and adds 3 to the stock.
 */
async function replenishThree(h: Harness, folder: string): Promise<void> {
  await card(h, '云仓精选红茶礼盒').getByRole('button', { name: '补货' }).click()
  await onPage(h, folder + '/replenish')
  await expect.poll(() => top(h).locator('.cs-form__name').textContent(), { timeout: 10000 }).toBe('云仓精选红茶礼盒')
  await expect.poll(() => top(h).locator('.zy-payment__name').first().textContent(), { timeout: 10000 }).toContain('余额支付')
  await top(h).getByPlaceholder('请填写补货数量').fill('3')
  // At 3 units the price is 10.00 each. Waiting for the total before confirming makes sure that
  // the amount sent along belongs to the quantity typed.
  await expect.poll(() => top(h).locator('.cs-form__total').textContent()).toBe('合计：￥30.00元')
  await top(h).getByRole('button', { name: '确定' }).click()
  await typePassword(h, PAY_PASSWORD)
  await onPage(h, folder + '/deliverySuccess')
  await expect.poll(() => top(h).locator('.cs-result__title').textContent()).toBe('补货成功')
}

describe('cloud stock, first edition', () => {
  it('replenishes 3 at the range price, hands 1 on, picks 2 up, follows the logistics; each ledger shows each move once', async () => {
    const h = await member()
    await h.open('/plugins/CloudStock/index')
    await onPage(h, 'plugins/CloudStock/index')
    await expect.poll(() => top(h).locator('.cs-centre__money').first().textContent(), { timeout: 10000 }).toBe('20云仓库存')
    await top(h).getByText('我的库存').click()
    await onPage(h, 'plugins/CloudStock/myInventory')
    await expect.poll(() => top(h).locator('.cs-inventory__total').textContent(), { timeout: 10000 }).toBe('20')
    // Goods without a replenishment price, and goods not the agent's own, offer less.
    await expect.poll(() => card(h, '停止补货').getByRole('button', { name: '补货' }).isDisabled()).toBe(true)
    expect(await card(h, '上级代管白茶').getByRole('button', { name: '云仓配货' }).isDisabled()).toBe(true)
    // Goods that are not the agent's own cannot be handed on, but their stock ledger stays open to
    // view.
    expect(await card(h, '上级代管白茶').getByRole('button', { name: '库存明细' }).isDisabled()).toBe(false)
    expect(await card(h, '上级代管白茶').textContent()).toContain('剩余数量 : 0')

    await replenishThree(h, 'plugins/CloudStock')
    const creates = received(h, 'cloud-stock/v1/cs-orders/create')
    expect(creates).toHaveLength(1)
    // The amounts go out as strings, and pay_money is the total for the 3 units, not the price of
    // one.
    expect(creates[0]!.body).toMatchObject({ goods_id: '301', number: '3', pay_money: '30.00' })
    // 128.50 less 30.00. The password has been accepted and the payment made by the time the
    // result page shows.
    expect(balance(h)).toBe('98.50')
    const pays = received(h, 'v1/payment/pay')
    expect(pays.map((r) => (r.body as Record<string, unknown>).transaction_password)).toEqual([PAY_PASSWORD])

    await top(h).getByRole('button', { name: '返回我的库存' }).click()
    await onPage(h, 'plugins/CloudStock/myInventory')
    // The 10 units in stock at the start plus the 3 just bought.
    await expect.poll(() => card(h, '云仓精选红茶礼盒').locator('.cs-inventory__stock').textContent(), { timeout: 10000 }).toBe('云库存：13')

    // Hand-over: the confirm waits for a member found for the text in the field.
    await card(h, '云仓精选红茶礼盒').getByRole('button', { name: '云仓配货' }).click()
    await onPage(h, 'plugins/CloudStock/distribution')
    const confirm = top(h).getByRole('button', { name: '确定' })
    expect(await confirm.isDisabled()).toBe(true)
    await top(h).getByPlaceholder('请输入会员手机号或ID').fill('13700000002')
    await top(h).getByPlaceholder('请输入会员手机号或ID').press('Enter')
    await expect.poll(() => top(h).locator('.cs-form__member').textContent(), { timeout: 10000 }).toContain('张小云')
    // A fraction passes the button but is refused on confirming. The single request checked below
    // shows that this attempt never reached the server.
    await top(h).getByPlaceholder('请填写配货数量').fill('1.5')
    await confirm.click()
    await expect.poll(() => toast(h, '配货数量须为不小于1的整数').isVisible()).toBe(true)
    await top(h).getByPlaceholder('请填写配货数量').fill('1')
    await confirm.click()
    await onPage(h, 'plugins/CloudStock/deliverySuccess')
    await expect.poll(() => top(h).locator('.cs-result__title').textContent()).toBe('配货成功')
    // The number is sent as a number here, while the ids stay strings. The replenishment above
    // sends its number as a string, so the two bodies are not alike.
    expect(received(h, 'cloud-stock/v1/cs-goods/issue-give').map((r) => r.body)).toEqual([{ target_user_id: '2', goods_id: '301', number: 1 }])
    await top(h).getByRole('button', { name: '返回我的库存' }).click()
    await onPage(h, 'plugins/CloudStock/myInventory')

    // Pick-up to the default address, with the pay password.
    await card(h, '云仓精选红茶礼盒').getByRole('button', { name: '提货到线下' }).click()
    await onPage(h, 'plugins/CloudStock/pickUpGoods')
    await expect.poll(() => top(h).locator('.cs-form__address-body').textContent(), { timeout: 10000 }).toContain('姓名：李四')
    expect(await top(h).locator('.cs-form__remind').textContent()).toBe('提货满2件包邮')
    await top(h).getByPlaceholder('请填写提货数量').fill('2')
    await top(h).getByPlaceholder('请输入备注信息').fill('周末送达')
    await top(h).getByRole('button', { name: '确定' }).click()
    await typePassword(h, PAY_PASSWORD)
    await onPage(h, 'plugins/CloudStock/deliverySuccess')
    const picks = received(h, 'cloud-stock/v1/cs-goods/pick-offline')
    expect(picks.map((r) => r.body)).toEqual([{ goods_id: '301', number: 2, addr_id: '1', password: PAY_PASSWORD, remark: '周末送达' }])

    // The warehouse ships it; the member follows it.
    const order = cloudState(h.server.store, 'one').data.pickups[0]!
    // Has to come before the pick-up list is opened, because the page draws the state it gets on
    // loading. Without it there is no shipped order to follow or to confirm.
    Object.assign(order, { send_status: 1, express_no: 'SF0001', express: '顺丰速运', state: 1 })
    await top(h).getByRole('button', { name: '查看提货单' }).click()
    await onPage(h, 'plugins/CloudStock/extractGoods')
    const first = top(h).locator('.cs-orders__card').first()
    await expect.poll(() => first.textContent(), { timeout: 10000 }).toContain('数量：2')
    expect(await first.textContent()).toContain('已发货')
    await first.getByRole('button', { name: '查看物流' }).click()
    await onPage(h, 'plugins/CloudStock/viewLogistics')
    await expect.poll(() => top(h).locator('.van-step').count(), { timeout: 10000 }).toBe(3)
    expect(await top(h).textContent()).toContain('物流单号：SF0001')
    await h.page.goBack()
    await onPage(h, 'plugins/CloudStock/extractGoods')
    // Receipt needs a second confirm in the dialog. The locator named first is evaluated anew at
    // each use, so it finds the card again after the trip to the logistics page.
    await first.getByRole('button', { name: '确认收货' }).click()
    await h.page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(h, '确认收货成功').isVisible(), { timeout: 10000 }).toBe(true)
    await expect.poll(() => first.textContent()).toContain('已收货')

    // The stock ledger: the seeded replenishment, then each move of this journey once.
    await h.open('/plugins/CloudStock/inventoryDetails?goods_id=301')
    await onPage(h, 'plugins/CloudStock/inventoryDetails')
    const amounts = top(h).locator('.cs-ledger__amount')
    // Newest first, and complete: 10 + 3 - 1 - 2 leaves 10 in stock. A move written twice would
    // lengthen the list.
    await expect.poll(() => amounts.allTextContents(), { timeout: 10000 }).toEqual(['-2', '-1', '+3', '+10'])
    expect(await top(h).locator('.cs-ledger__row').first().textContent()).toContain('库存变动类型：提货')

    await h.open('/plugins/CloudStock/capitalDetails')
    await onPage(h, 'plugins/CloudStock/capitalDetails')
    await expect.poll(() => top(h).locator('.cs-ledger__row', { hasText: '云仓补货支出' }).count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.cs-ledger__row', { hasText: '云仓补货支出' }).locator('.cs-ledger__amount').textContent()).toBe('-30.00')
    // The hand-over and the pick-up moved goods without opening a trade of their own, so the
    // replenishment is the one trade in the book.
    expect(orderBook(h.server.store).trades.size).toBe(1)
  })

  // The two ledgers send the month under different query keys, month and date, so the key is part
  // of each case. The texts stand in the order of the rows, and their number is also the expected
  // row count.
  it.each([
    ['capitalDetails', 'cloud-stock/v1/cs-assets/detail-list', 'month', ['下级补货利润', '结算转入']],
    ['inventoryDetails?goods_id=301', 'cloud-stock/v1/cs-goods/stock-detail', 'date', ['+10']],
  ])('shows the rows of this month on %s once this month is picked', async (page, path, key, texts) => {
    const row = '.cs-ledger__row'
    const h = await member()
    await h.open('/plugins/CloudStock/' + page)
    // The route that onPage waits for has no query, so goods_id is cut off here.
    await onPage(h, 'plugins/CloudStock/' + page.split('?')[0])
    await expect.poll(() => top(h).locator(row).count(), { timeout: 10000 }).toBe(texts.length)
    await top(h).locator('.cs-filter-cell', { hasText: '点击筛选日期' }).click()
    const picker = h.page.locator('.van-picker:visible', { hasText: '选择月份' })
    await expect.poll(() => picker.count()).toBe(1)
    // Confirms without scrolling, so the picker must open on the current month for the request
    // below to match.
    await picker.locator('.van-picker__confirm').click()
    const month = monthText()
    // The row count is the same before and after filtering, so it could not show that the filter
    // was applied. The request is awaited first for that reason.
    await expect.poll(() => received(h, path).at(-1)?.query[key]).toBe(month)
    await expect.poll(() => top(h).locator(row).allTextContents()).toHaveLength(texts.length)
    const shown = await top(h).locator(row).allTextContents()
    texts.forEach((text, i) => expect(shown[i]).toContain(text))
    expect(await top(h).locator('.com-empty:visible').count()).toBe(0)
  })

  it('refuses a quantity that is not whole, and caps the quantity at the limit', async () => {
    const h = await member()
    await h.open('/plugins/CloudStock/replenish?goods_id=301')
    await onPage(h, 'plugins/CloudStock/replenish')
    await expect.poll(() => top(h).locator('.cs-form__range').count(), { timeout: 10000 }).toBe(2)
    const field = top(h).getByPlaceholder('请填写补货数量')
    await field.fill('0')
    await top(h).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(h, '补货数量须为不小于1的整数').isVisible()).toBe(true)
    // Empty and zero are refused with different messages, so an empty field must not be read as 0.
    await field.fill('')
    await top(h).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(h, '数量不能为空').isVisible()).toBe(true)
    // One above the limit of 50. Filling the field is enough to raise the dialog, and confirming
    // the dialog sets the quantity to 50.
    await field.fill('51')
    const dialog = h.page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('该商品的补货数量最多为50件')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => field.inputValue()).toBe('50')
    // At 50 units the price falls to 9.00 each, against 10.00 for 3 units, so the total follows
    // both the corrected quantity and its price range.
    await expect.poll(() => top(h).locator('.cs-form__total').textContent()).toBe('合计：￥450.00元')
    expect(received(h, 'cloud-stock/v1/cs-orders/create')).toHaveLength(0)
  })
})

describe('cloud stock, second edition', () => {
  it('runs on its own endpoints and folder, with its own shapes', async () => {
    const h = await member()
    await h.open('/plugins2/CloudStockTwo/index')
    await onPage(h, 'plugins2/CloudStockTwo/index')
    await expect.poll(() => top(h).locator('.cs-centre__money').first().textContent(), { timeout: 10000 }).toBe('20云仓库存')
    expect(await top(h).getByText('积分明细').count()).toBe(0)
    await top(h).getByText('我的库存').click()
    await onPage(h, 'plugins2/CloudStockTwo/myInventory')
    await expect.poll(() => card(h, '云仓精选红茶礼盒').textContent(), { timeout: 10000 }).toContain('零售价:￥20.00')
    expect(await card(h, '云仓精选红茶礼盒').textContent()).not.toContain('商品编号')
    expect(await card(h, '云仓精选红茶礼盒').getByRole('button').count()).toBe(4)

    await replenishThree(h, 'plugins2/CloudStockTwo')
    expect(received(h, 'cloud-stock-two/v1/cs-orders/create')).toHaveLength(1)
    // Together with the line above, this shows that the same steps use the second edition's
    // endpoint and leave the first edition's untouched.
    expect(received(h, 'cloud-stock/v1/cs-orders/create')).toHaveLength(0)
    await top(h).getByRole('button', { name: '返回我的库存' }).click()
    await onPage(h, 'plugins2/CloudStockTwo/myInventory')
    await expect.poll(() => card(h, '云仓精选红茶礼盒').locator('.cs-inventory__stock').textContent(), { timeout: 10000 }).toBe('云库存：13')

    await h.open('/plugins2/CloudStockTwo/viewLogistics?id=9001')
    await onPage(h, 'plugins2/CloudStockTwo/viewLogistics')
    await expect.poll(() => top(h).locator('.cs-logistics__marker').count(), { timeout: 10000 }).toBe(5)
    // All five stages are drawn whatever the state of the parcel, and the current one is marked by
    // a class, so the text is read from the marked one.
    expect(await top(h).locator('.cs-logistics__marker.is-current').textContent()).toBe('运输中')
    expect(await top(h).locator('.cs-logistics__trace').count()).toBe(3)
  })

  it('hides the hand-over when the page flag is off, and the price ranges on replenishment', async () => {
    const h = await member()
    await h.open('/plugins2/CloudStockTwo/replenish?goods_id=301')
    await onPage(h, 'plugins2/CloudStockTwo/replenish')
    await expect.poll(() => top(h).locator('.cs-form__name').textContent(), { timeout: 10000 }).toBe('云仓精选红茶礼盒')
    // The first edition lists two ranges on this page. The goods name is awaited above, so the
    // absence is not just a page still loading.
    expect(await top(h).getByText('区间补货价').count()).toBe(0)
    // Changed in the store between two page loads, so the inventory opened next gets the new flag.
    // The card then has 3 buttons in place of the 4 seen in the test above.
    cloudState(h.server.store, 'two').data.two.is_enable_cloud = 0
    await h.open('/plugins2/CloudStockTwo/myInventory')
    await onPage(h, 'plugins2/CloudStockTwo/myInventory')
    await expect.poll(() => card(h, '云仓精选红茶礼盒').getByRole('button').count(), { timeout: 10000 }).toBe(3)
  })
})
