/*
 * Checks how a member's balance moves: given to another member, converted into score, and raised
 * by a recharge. The tests start from the sample member's 128.50 and compare three views of the
 * result: the page, the request sent and the amount in the server's store. Refused amounts must
 * leave no request and no change. The recharge test spans several page loads, with the trade
 * number in browser storage linking the payment to the later question whether it was paid.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, readStorage, type Harness, onPage, top, reload } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'
import { transferState } from '../sample-server/routes/assets-transfer'

const TOKEN = 'wallet-journey-token'
/**
 * Kept with the leading slash for opening; route comparisons use slice(1), as routes are named
 * without it.
 */
const TRANSFER = '/plugins/pages/assets/balance/transferMoney'
const RECHARGE = '/plugins/pages/center/recharge/recharge'

const harness = harnessPerTest()

/** The sample member logged in, with 128.50 balance and 320 score. */
async function member(): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN })
  return h
}

/**
 * Looks the member up again on each call, so a check after a step reads the balance as it is then.
 */
const sampleMember = (h: Harness) => h.server.store.userByMobile('13800000000')!
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })


/**
 * Finds the dialog by its text, so a different question fails here and is not confirmed by
 * mistake.
 */
async function confirmModal(h: Harness, text: string): Promise<void> {
  const modal = h.page.locator('.shell-modal', { hasText: text })
  await expect.poll(() => modal.isVisible()).toBe(true)
  await modal.getByRole('button', { name: '确定' }).click()
}

describe('transfers', () => {
  it('a member gives balance to another member, sees the server msg and the lower balance', async () => {
    const h = await member()
    // modal_type picks the kind of transfer: get_user gives balance to a member, and balance
    // converts it into score.
    await h.open(TRANSFER + '?modal_type=get_user')
    await onPage(h, TRANSFER.slice(1))
    const current = top(h).locator('.transfer__current')
    await expect.poll(() => current.textContent(), { timeout: 10000 }).toBe('128.50')
    await expect.poll(() => top(h).locator('.shell-navbar__title').textContent()).toBe('余额转送')

    await top(h).getByPlaceholder('请输入会员ID').fill('2')
    // The name shows that the ID has been looked up, so the recipient is known before the transfer
    // is sent.
    await expect.poll(() => top(h).locator('.transfer__member').textContent()).toContain('会员小林')
    await top(h).getByPlaceholder('请输入余额').fill('28.50')
    await top(h).getByRole('button', { name: '确认转换' }).click()
    await confirmModal(h, '您确认转送吗？')

    await expect.poll(() => toast(h, '转送成功').isVisible()).toBe(true)
    // 128.50 less 28.50 is 100.00, shown without reopening the page.
    await expect.poll(() => current.textContent()).toBe('100.00')
    const [sent] = received(h, 'v1/user/balance/transfer-balance')
    expect(sent!.headers['content-type']).toContain('application/x-www-form-urlencoded')
    // Form encoding carries text, so both the amount and the ID arrive as strings.
    expect(sent!.body).toEqual({ balance: '28.50', user_id: '2' })
    expect(sampleMember(h).capital.balance).toBe('100.00')
    // The other member's balance is held in whole cents: 4850 is 48.50, of which 2850 has just
    // arrived.
    expect(transferState(h.server.store).peers.get(2)!.balance_cents).toBe(4850)
    expect(await top(h).getByPlaceholder('请输入会员ID').inputValue()).toBe('')
    expect(await top(h).getByPlaceholder('请输入余额').inputValue()).toBe('')
  })

  it('a wrong amount is refused before any request', async () => {
    const h = await member()
    await h.open(TRANSFER + '?modal_type=get_user')
    await expect.poll(() => top(h).locator('.transfer__current').textContent(), { timeout: 10000 }).toBe('128.50')
    await top(h).getByPlaceholder('请输入会员ID').fill('2')
    // With a valid recipient in place, the amount is the one thing left to refuse.
    await expect.poll(() => top(h).locator('.transfer__member').textContent()).toContain('会员小林')

    const amount = top(h).getByPlaceholder('请输入余额')
    const button = top(h).getByRole('button', { name: '确认转换' })
    // One cent above the balance, the smallest amount that is too much.
    await amount.fill('128.51')
    await expect.poll(() => top(h).locator('.transfer__over').textContent()).toBe('输入余额超过当前余额')
    await button.click()
    // Zero, a negative amount and one with three decimals. Each is submitted on its own, and none
    // may open the confirmation.
    for (const wrong of ['0', '-5', '1.005']) {
      await amount.fill(wrong)
      await button.click()
    }
    expect(await h.page.locator('.shell-modal').isVisible()).toBe(false)
    expect(received(h, 'v1/user/balance/transfer-balance')).toEqual([])
    expect(sampleMember(h).capital.balance).toBe('128.50')
  })

  it('a conversion the mall guards with the pay password asks for it and sends it', async () => {
    const h = await member()
    // Switched on before the page opens, so the page meets the setting from the start.
    transferState(h.server.store).settings['balance/score']!.pay_password_status = 1
    await h.open(TRANSFER + '?modal_type=balance')
    await expect.poll(() => top(h).locator('.transfer__current').textContent(), { timeout: 10000 }).toBe('128.50')
    await top(h).getByPlaceholder('请输入余额').fill('2.5')
    // The preview shows ten points for each unit of balance, so 2.5 gives 25. The score then goes
    // from 320 to 345 and the balance from 128.50 to 126.00.
    await expect.poll(() => top(h).locator('.transfer__preview').textContent()).toBe('25 积分')
    await top(h).getByRole('button', { name: '确认兑换' }).click()
    await confirmModal(h, '您确认转送吗？')

    const keyboard = h.page.locator('.van-number-keyboard')
    await expect.poll(() => keyboard.isVisible()).toBe(true)
    // The anchored pattern matches a key whose whole text is that digit.
    for (const digit of '123456') await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
    await keyboard.locator('.van-key', { hasText: '确定' }).tap()

    await expect.poll(() => toast(h, '兑换成功').isVisible()).toBe(true)
    // The amount goes as typed, with the password beside it, and in a single request.
    expect(received(h, 'v1/user/balance/transfer-score').map((r) => r.body)).toEqual([{ balance: '2.5', transaction_password: '123456' }])
    expect(sampleMember(h).capital).toMatchObject({ balance: '126.00', score: '345' })
    await expect.poll(() => top(h).locator('.transfer__current').textContent()).toBe('126.00')
  })
})

describe('recharge', () => {
  it('a member recharges an own amount and, once the server says paid, lands on the result', async () => {
    const h = await member()
    await h.open(RECHARGE)
    await onPage(h, RECHARGE.slice(1))
    const entries = top(h).locator('.recharge__entry')
    await expect.poll(() => entries.allTextContents(), { timeout: 10000 }).toEqual(['50元', '100元', '200元', '500元', '其他金额'])
    expect(await top(h).locator('.recharge__balance').textContent()).toBe('128.50')
    await expect.poll(() => top(h).locator('.zy-payment__name').allTextContents()).toEqual(['微信支付', '支付宝支付'])

    await entries.filter({ hasText: '其他金额' }).click()
    // The own-amount entry is chosen but still empty, so the minimum of 10 is reported and no
    // order is created.
    await top(h).getByRole('button', { name: '立即充值' }).click()
    await expect.poll(() => toast(h, '最少充值10元').isVisible()).toBe(true)
    expect(received(h, 'v1/order/order/create-recharge')).toEqual([])

    await top(h).getByPlaceholder('请输入需要充值的金额').fill('120')
    await expect.poll(() => top(h).locator('.recharge-gifts').textContent()).toContain('送5元余额')
    await top(h).getByRole('button', { name: '立即充值' }).click()

    await expect.poll(() => received(h, 'v1/payment/pay').length, { timeout: 10000 }).toBe(1)
    const [created] = received(h, 'v1/order/order/create-recharge')
    // The amount is sent as a number, although it was typed as text.
    expect(created!.body).toEqual({ pay_price: 120 })
    // Read from the browser's storage, which outlives a reload; the page uses this number to ask
    // about the trade when it opens again.
    const tradeNo = await readStorage(h.page, 'rechargeTradeNo')
    expect(typeof tradeNo).toBe('string')
    expect(received(h, 'v1/payment/pay')[0]!.body).toMatchObject({ pay_type: 1, trade_type: 'wechat', trade_no: tradeNo })
    // Outside WeChat the platform payment does not go through; the member stays on the page.
    await expect.poll(() => toast(h, '取消支付').isVisible(), { timeout: 10000 }).toBe(true)
    expect(await top(h).getAttribute('data-route')).toBe(RECHARGE.slice(1))

    // Back on the page with the trade still unpaid: one question, and the member stays.
    await reload(h)
    await expect.poll(() => received(h, 'v1/order/order/get-is-pay').length, { timeout: 10000 }).toBe(1)
    // The amounts are offered again, so an unpaid answer leaves the page usable.
    await expect.poll(() => top(h).locator('.recharge__entry').count()).toBe(5)
    expect(await top(h).getAttribute('data-route')).toBe(RECHARGE.slice(1))

    // The payment completes outside the app; the member then comes back to the page.
    orderBook(h.server.store).trades.get(tradeNo as string)!.paid = true
    // The trade was marked paid in the server's memory alone, so the page learns of it by asking
    // again.
    await reload(h)
    await onPage(h, 'plugins/recharge_balance/success')
    await expect.poll(() => top(h).textContent()).toContain('充值成功')
    // Once the trade is settled its number is removed from storage.
    expect(await readStorage(h.page, 'rechargeTradeNo')).toBeUndefined()
    // One question for each of the two reloads, both about the same trade.
    expect(received(h, 'v1/order/order/get-is-pay').map((r) => r.query.trade_no)).toEqual([tradeNo, tradeNo])
    // 128.50 plus 120 is 248.50; the 5元 gift announced above is not part of this figure.
    expect(sampleMember(h).capital.balance).toBe('248.50')
  })
})
