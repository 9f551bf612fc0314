/*
 * Walks a mall member through the bank-card, favourites and member-centre pages in a browser, and
 * checks both what the page shows and which requests the sample server recorded. Each test gets
 * its own harness through `member`, which fixes the mall's addons before a page opens; some tests
 * then change the store through `bankBook` or queue a reply with `setNext`. Page content arrives
 * asynchronously, so a check polls until the screen has settled, and the plain reads after it rely
 * on that wait. The addon list decides which card pages and which unbinding endpoint a test meets.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { bankBook } from '../sample-server/routes/bank'

/**
 * Shared by the browser session and the direct calls of the payment test, so an order created by
 * `fetch` belongs to the member who then opens the page.
 */
const TOKEN = 'bank-journey-token'
/**
 * Ends in 4321, so its masked form differs from the stored card ending in 5678. The full string is
 * later searched for in the page text and in localStorage, where it must not appear.
 */
const FULL_NUMBER = '6222020000004321'

const harness = harnessPerTest()

/** The sample member logged in, in a mall with the JoinPay addon. */
async function member(addons: string[] = ['JoinPay']): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN, storage: { userInfo: { user_id: 1, nickname: '示例会员', mobile: '13800000000' } } })
  // Replaces the whole list, so `member([])` gives a mall with no addons at all. It must happen
  // before the caller opens a page.
  h.server.store.mallConfig.addons = addons
  return h
}



/**
 * Compares the path exactly, without a leading slash or query string. An endpoint that was not
 * called gives an empty array, which is how the tests prove that a request was held back.
 */
function received(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}

/**
 * Searches the whole page rather than `top(h)`. It returns a locator, so nothing is looked up
 * until the caller polls its visibility.
 */
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })

/**
 * `allTextContents` does not wait for elements: before the list is drawn it returns an empty
 * array, so callers have to poll it.
 */
const cardNumbers = (h: Harness) => top(h).locator('.bank-list__no').allTextContents()

describe('bank cards', () => {
  it('a member binds a card through JoinPay with the SMS code and sees it listed masked', async () => {
    const h = await member()
    await h.open('/plugins/pages/bank/list')
    await onPage(h, 'plugins/pages/bank/list')
    // The first load after opening gets 10 seconds, as the default polling time of `expect.poll`
    // is much shorter.
    await expect.poll(() => cardNumbers(h), { timeout: 10000 }).toEqual(['**** **** **** 5678'])

    await top(h).getByText('添加银行卡').click()
    await onPage(h, 'plugins/JoinPay/certification')
    const field = (placeholder: string) => top(h).getByPlaceholder(placeholder)
    await field('请输入持卡人姓名').fill('示例会员')
    await field('请输入身份证号').fill('110101199001011234')
    await field('请输入银行卡号').fill(FULL_NUMBER)
    // The mobile is not typed: the form has to fill it in itself, with the same number `member`
    // stores. Waiting for it before the next click matters, because the request body checked below
    // must contain it.
    await expect.poll(() => field('请输入银行预留手机号').inputValue()).toBe('13800000000')
    await top(h).getByRole('button', { name: '下一步' }).click()

    await onPage(h, 'plugins/JoinPay/send-code')
    await expect.poll(() => top(h).locator('.send-code__mobile').textContent()).toBe('接收验证码：138****0000')
    // The signing's first code was sent by the binding page, so the resend control counts down.
    await expect.poll(() => top(h).locator('.send-code__count').textContent()).toMatch(/^\d+秒后重发$/)
    await top(h).getByPlaceholder('请输入短信验证码').fill('123456')
    await top(h).getByRole('button', { name: '确定签约' }).click()
    const popup = h.page.locator('.send-code__popup')
    await expect.poll(() => popup.textContent()).toContain('是否签约')
    await popup.getByRole('button', { name: '签约' }).click()

    await onPage(h, 'plugins/pages/bank/list')
    // The comparison covers order too: the new card comes after the one already stored.
    await expect.poll(() => cardNumbers(h), { timeout: 10000 }).toEqual(['**** **** **** 5678', '**** **** **** 4321'])
    expect(await top(h).textContent()).not.toContain(FULL_NUMBER)
    // With JoinPay on, the card that was there from the start does not take the signed look, so
    // one of the two cards matches. The text read below also needs a single match, since a
    // Playwright locator throws on several.
    const signed = top(h).locator('.bank-list__card--signed')
    expect(await signed.count()).toBe(1)
    expect(await signed.textContent()).toContain('中国工商银行')

    const start = received(h, 'join-pay/v1/fast-pay/add-card-and-sign')
    expect(start).toHaveLength(1)
    // `toEqual` pins the whole body, so an additional field would fail here. The signing body
    // below is matched loosely, but must carry the code under both `sms_code` and `smscode`.
    expect(start[0]!.body).toEqual({ payer_name: '示例会员', idcard: '110101199001011234', bank_card_no: FULL_NUMBER, mobile: '13800000000' })
    const sign = received(h, 'join-pay/v1/fast-pay/sign-contract')
    expect(sign).toHaveLength(1)
    expect(sign[0]!.body).toMatchObject({ card_id: '2', sms_code: '123456', smscode: '123456' })
    // Spreading localStorage makes a plain object that can be returned from the browser. Turning
    // it into one string finds the number under whichever key it might sit.
    expect(JSON.stringify(await h.page.evaluate(() => ({ ...localStorage })))).not.toContain(FULL_NUMBER)
  })

  it('a member unbinds a card with the SMS code and no longer sees it', async () => {
    const h = await member()
    await h.open('/plugins/pages/bank/list')
    await onPage(h, 'plugins/pages/bank/list')
    const card = top(h).locator('.bank-list__card', { hasText: '招商银行' })
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    expect(await card.getByRole('button', { name: '删除' }).count()).toBe(1)
    await card.click()

    await onPage(h, 'plugins/pages/bank/card-detail')
    await expect.poll(() => top(h).locator('.card-detail__no').textContent()).toBe('**** **** **** 5678')
    await top(h).getByRole('button', { name: '解除绑定' }).click()
    const popups = h.page.locator('.card-detail__popup')
    // The detail page has more than one popup with this class, so the confirmation is taken as the
    // first matching button, and the code popup is picked by its text instead.
    await popups.getByRole('button', { name: '确定' }).first().click()

    const codePopup = popups.filter({ hasText: '短信验证' })
    await expect.poll(() => codePopup.isVisible()).toBe(true)
    // Confirms with the field still empty. The toast shows that the page has handled the click, so
    // the empty request list checked after it means the page itself stopped the deletion.
    await codePopup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(h, '请先输入验证码').isVisible()).toBe(true)
    expect(received(h, 'v1/user/bank-card/card-delete')).toEqual([])

    await codePopup.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => received(h, 'v1/user/bank-card/get-unbind-sms-code').length).toBe(1)
    expect(received(h, 'v1/user/bank-card/get-unbind-sms-code')[0]!.body).toMatchObject({ mobile: '13800000000' })
    await codePopup.getByPlaceholder('请输入验证码').fill('123456')
    await codePopup.getByRole('button', { name: '确定' }).click()

    await onPage(h, 'plugins/pages/bank/list')
    await expect.poll(() => toast(h, '解绑成功').isVisible()).toBe(true)
    await expect.poll(() => top(h).locator('.bank-list__card').count(), { timeout: 10000 }).toBe(0)
    // Confirm was pressed twice but one deletion arrived, because the press without a code sent
    // nothing.
    expect(received(h, 'v1/user/bank-card/card-delete').map((r) => r.body)).toEqual([{ card_id: 1, vcode: '123456' }])
    expect(bankBook(h.server.store).cards).toEqual([])
  })

  it('in a UnionPay mall a member unbinds a signed card only with the code sent', async () => {
    const h = await member(['UnionPay'])
    // Changed in the store before the page loads, so the detail page reads a signed card.
    // Unbinding then goes to the UnionPay endpoint rather than to `card-delete`.
    bankBook(h.server.store).cards[0]!.is_sign = 1
    await h.open('/plugins/pages/bank/card-detail?id=1')
    await onPage(h, 'plugins/pages/bank/card-detail')
    await expect.poll(() => top(h).locator('.card-detail__no').textContent(), { timeout: 10000 }).toBe('**** **** **** 5678')
    await top(h).getByRole('button', { name: '解除绑定' }).click()
    const popups = h.page.locator('.card-detail__popup')
    await popups.getByRole('button', { name: '确定' }).first().click()
    const codePopup = popups.filter({ hasText: '短信验证' })
    await expect.poll(() => codePopup.isVisible()).toBe(true)

    await codePopup.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => received(h, 'v1/user/bank-card/get-unbind-sms-code').length).toBe(1)
    // A filled-in but wrong code gets past the empty-field check and reaches the server, as the
    // recorded requests show further down. The card must survive it, and the popup must stay open
    // so another code can be typed without asking for a new SMS.
    await codePopup.getByPlaceholder('请输入验证码').fill('000000')
    await codePopup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(h, '验证码错误').isVisible()).toBe(true)
    expect(bankBook(h.server.store).cards).toHaveLength(1)
    expect(await codePopup.isVisible()).toBe(true)

    await codePopup.getByPlaceholder('请输入验证码').fill('123456')
    await codePopup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(h, '解绑成功').isVisible()).toBe(true)
    // Both attempts are recorded in order, the refused 000000 and then 123456, and the card is
    // gone after the second.
    expect(received(h, 'union-pay/v1/default/unbind').map((r) => r.body)).toEqual([{ card_id: 1, vcode: '000000' }, { card_id: 1, vcode: '123456' }])
    expect(bankBook(h.server.store).cards).toEqual([])
  })

  it('the SMS page of a bank-card payment asks for the pay code in payment words', async () => {
    const h = await member()
    bankBook(h.server.store).cards[0]!.is_auth = 1
    // Calls the server from the test process, not from the browser, with the member's token and
    // the server's sign. Leaving out the body makes it a GET, and passing one makes it a JSON
    // POST. Paths have no leading slash because the server URL already ends with one.
    const call = async (path: string, body?: unknown) => {
      const res = await fetch(h.server.url + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'x-mall-sign': h.server.sign, 'x-access-token': TOKEN, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return (await res.json()) as { code: number; data: Record<string, unknown> }
    }
    const created = await call('v1/order/order/create', { type: 'buy_now', data: { num: 1, attr_id: 104, goods_ids: [4], remark: {} } })
    const ids = (created.data.transaction as { order_ids: number[] }).order_ids
    // The ids travel as a JSON array inside one query parameter, so they need escaping: `[12]`
    // would be sent as `%5B12%5D`.
    const trade = await call('v1/order/order/to-pay?id=' + encodeURIComponent(JSON.stringify(ids)))
    // Stops here if the trade was refused. Otherwise `JSON.stringify` would silently drop an
    // undefined `trade_no` or `trade_id` and the page would open with an incomplete order.
    expect(trade.code).toBe(0)
    const order = JSON.stringify({ pay_type: 8, trade_type: 'default', trade_no: trade.data.trade_no, trade_id: trade.data.trade_id })
    await h.open('/plugins/JoinPay/send-code?type=pay&card_id=1&order=' + encodeURIComponent(order))
    await onPage(h, 'plugins/JoinPay/send-code')
    // Nothing has been clicked yet: opening the page with `type=pay` requests the SMS on its own,
    // and exactly once.
    await expect.poll(() => received(h, 'join-pay/v1/fast-pay/pay-sms').length, { timeout: 10000 }).toBe(1)
    await expect.poll(() => top(h).locator('.send-code__mobile').textContent()).toBe('接收验证码：138****0000')
    expect(await top(h).locator('.send-code__tip').textContent()).toBe('支付需要进行短信确认')
    expect(await top(h).textContent()).not.toContain('签约需要进行短信确认')
    expect(await top(h).getByRole('button', { name: '确定支付' }).count()).toBe(1)
  })

  it('without the JoinPay addon every card takes the signed look and the add box opens the form', async () => {
    const h = await member([])
    await h.open('/plugins/pages/bank/list')
    await onPage(h, 'plugins/pages/bank/list')
    // This is the same stored card that looks unsigned under JoinPay; with no addon it takes the
    // signed look and loses its delete button.
    await expect.poll(() => top(h).locator('.bank-list__card--signed').count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).getByRole('button', { name: '删除' }).count()).toBe(0)
    await top(h).getByText('添加银行卡').click()
    await onPage(h, 'plugins/pages/bank/add-card')
  })
})

describe('favourites', () => {
  it('a member sees the favourite goods, removes one and finds the stores tab', async () => {
    const h = await member([])
    await h.open('/plugins/pages/center/keep')
    await onPage(h, 'plugins/pages/center/keep')
    const names = () => top(h).locator('.keep__goods-name').allTextContents()
    await expect.poll(names, { timeout: 10000 }).toEqual(['明前龙井 礼盒装', '白瓷盖碗茶具', '桂花红茶 袋泡 30 包'])
    expect(await top(h).locator('.keep__goods-price').first().textContent()).toBe('¥158.00')

    await top(h).locator('.keep__goods', { hasText: '白瓷盖碗茶具' }).locator('.keep__goods-delete').click()
    const modal = h.page.locator('.shell-modal', { hasText: '你确定取消该收藏？' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(h, '取消成功').isVisible()).toBe(true)
    await expect.poll(names).toEqual(['明前龙井 礼盒装', '桂花红茶 袋泡 30 包'])
    // Removal goes through `collect-add` as well, here with type 0. The values are strings because
    // they come from the query string.
    expect(received(h, 'v1/goods/goods/collect-add').map((r) => r.query)).toEqual([{ type: '0', goods_id: '5' }])

    await top(h).getByText('收藏的门店').click()
    await expect.poll(() => top(h).locator('.store-row__name').allTextContents()).toEqual(['西湖茶舍', '城北咖啡馆'])
    expect(await top(h).locator('.store-row__badge').allTextContents()).toEqual(['营业中', '休息中'])
    // The store record has no score: no stars and no rating are made up.
    expect(await top(h).locator('.store-row').first().textContent()).not.toContain('5.0')
    expect(await top(h).locator('.store-row .van-icon-star').count()).toBe(0)

    await top(h).getByText('收藏的商品').click()
    await expect.poll(names).toEqual(['明前龙井 礼盒装', '桂花红茶 袋泡 30 包'])
    // Going back to the goods tab loads page 1 again instead of reusing the earlier rows, hence
    // three requests.
    expect(received(h, 'v1/user/user/collect-list').map((r) => [r.query.type, r.query.page])).toEqual([['goods', '1'], ['store', '1'], ['goods', '1']])
  })

  it('a refused removal keeps the row and shows the server message', async () => {
    const h = await member([])
    await h.open('/plugins/pages/center/keep')
    await onPage(h, 'plugins/pages/center/keep')
    const rows = top(h).locator('.keep__goods')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(3)
    // Queued before the click so that the removal gets this refusal. The row count is read after
    // the toast, when the page has already dealt with the answer.
    h.server.setNext('v1/goods/goods/collect-add', { body: { code: 1, msg: '操作太频繁' } })
    await rows.first().locator('.keep__goods-delete').click()
    await h.page.locator('.shell-modal').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(h, '操作太频繁').isVisible()).toBe(true)
    expect(await rows.count()).toBe(3)
  })
})

describe('member centre', () => {
  it('a member sees the level, balance and the benefits of the levels above', async () => {
    const h = await member([])
    await h.open('/plugins/pages/center/vipCenter')
    await onPage(h, 'plugins/pages/center/vipCenter')
    await expect.poll(() => top(h).locator('.vip-center__nickname').textContent(), { timeout: 10000 }).toBe('示例会员')
    await expect.poll(() => top(h).locator('.vip-center__level').textContent()).toContain('L1')
    await expect.poll(() => top(h).locator('.vip-center__balance-value').textContent()).toBe('￥128.50')
    await expect.poll(() => top(h).locator('.vip-center__block-title').allTextContents()).toEqual(['升级黄金会员', '升级钻石会员'])
    expect(await top(h).locator('.vip-center__benefit-text').allTextContents()).toEqual(['1、全场商品享 9.5 折', '2、生日当月赠送专属礼包'])
    // Two level blocks are shown but a single placeholder: `textContent` would throw on two
    // matches, so just one of the levels has no benefits listed.
    expect(await top(h).locator('.vip-center__benefit-none').textContent()).toBe('即将加入更多会员权益')
    await expect.poll(() => top(h).locator('.zy-goods-list__title').textContent()).toBe('猜你喜欢')
  })
})
