/*
 * Walks the store withdrawal page from amount to password in a browser, then compares three views
 * of the result: what the page shows, which requests the server logged and what its finance state
 * holds. The helpers run in a fixed order: open the page, pick a card, fill the amount, submit,
 * type the password. The same page serves a seller and a store manager, told apart by the query
 * string, and the last test loses an answer to show that a retry does not pay twice.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { storeAdminState } from '../sample-server/routes/store-admin'
import { storeFinanceState } from '../sample-server/routes/store-finance'

const TOKEN = 'store-withdraw-token'
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
/**
 * Counts what the server logged, so a length here tells how many calls arrived, not how many times
 * the member tapped.
 */
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


/**
 * Waits for the visible keypad, then taps the keys one by one. The pattern is anchored, so '1'
 * becomes ^1$ and matches only a key whose whole text is 1. The last tap is the keypad's own
 * confirm key.
 */
async function typePassword(h: Harness, digits: string): Promise<void> {
  const keyboard = h.page.locator('.van-number-keyboard:visible')
  await expect.poll(() => keyboard.isVisible()).toBe(true)
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
  await keyboard.locator('.van-key', { hasText: '确定' }).tap()
}

/**
 * Returns once the offline bank transfer is the selected type, which means the finance data has
 * arrived; pickCard relies on the bank card row being there.
 */
async function openWithdraw(h: Harness, query: string): Promise<void> {
  await h.open('/plugins2/Store/orderSales/assets/edit?' + query)
  await onPage(h, 'plugins2/Store/orderSales/assets/edit')
  await expect.poll(() => top(h).locator('.store-withdraw__type.is-on').textContent(), { timeout: 10000 }).toContain('银行卡线下转账')
}

/**
 * The card list is looked up on the whole page, not inside the top page. Waiting for the row to
 * show the chosen name keeps a following submit from running without a card.
 */
async function pickCard(h: Harness, name: string): Promise<void> {
  await top(h).locator('.store-withdraw__row', { hasText: '银行卡' }).first().click()
  await h.page.locator('.zy-add-bank__card', { hasText: name }).click()
  await expect.poll(() => top(h).locator('.store-withdraw__value').first().textContent()).toBe(name)
}

const amount = (h: Harness) => top(h).getByLabel('提现金额')
const submit = (h: Harness) => top(h).getByRole('button', { name: '确认提现' })

describe('a seller withdraws', () => {
  it('checks the amount, sends it in cents with the password once, clears it, and can withdraw again', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await openWithdraw(h, 'from=1')
    // The value arrives as the string '1', passed on from the query string of the page.
    expect(received(h, 'store/v1/seller/finance')[0]!.body).toEqual({ from: '1' })
    await pickCard(h, '招商银行(5678)')

    // Both refused amounts sit one cent outside the range: 9.99 is under the minimum of 10, and
    // 500.01 is over the 500.00 available.
    await amount(h).fill('9.99')
    await submit(h).click()
    await expect.poll(() => toast(h, '最少提现10元').isVisible()).toBe(true)
    await amount(h).fill('500.01')
    await submit(h).click()
    await expect.poll(() => toast(h, '您的可提现金额不足以提现').isVisible()).toBe(true)

    await amount(h).fill('33.33')
    // 0.6% of 33.33 is 0.19998, which rounds to 0.20. The fee comes out of the payout, so 33.33 -
    // 0.20 leaves 33.13.
    await expect.poll(() => top(h).locator('.store-withdraw__line').nth(1).textContent()).toContain('手续费（0.6%）：￥0.20实际到账：￥33.13')
    await submit(h).click()
    await typePassword(h, '123456')
    await expect.poll(() => toast(h, '提现申请已提交').isVisible(), { timeout: 10000 }).toBe(true)
    const [sent] = received(h, 'store/v1/seller/withdraw')
    expect(sent!.body).toMatchObject({ price: '33.33', type: 'bank', from: '1', name: '示例会员', bank_name: '招商银行', bank_account: '6214830000005678', transaction_password: '123456' })
    expect(await amount(h).inputValue()).toBe('')
    expect(await top(h).getAttribute('data-route')).toBe('plugins2/Store/orderSales/assets/edit')
    // The balance drops by the full price and not by the payout: 500.00 - 33.33 = 466.67.
    await expect.poll(() => top(h).locator('.store-withdraw__line').first().textContent()).toContain('466.67')

    await amount(h).fill('10')
    await submit(h).click()
    await typePassword(h, '123456')
    await expect.poll(() => received(h, 'store/v1/seller/withdraw').length, { timeout: 10000 }).toBe(2)
    // The server keeps whole cents. The second withdrawal of 10 is 1000 cents with a fee of 6, and
    // two separate entries show that it was not taken for a repeat of the first.
    expect(storeFinanceState(h.server.store).withdrawals.map((w) => [w.price_cents, w.fee_cents])).toEqual([[3333, 20], [1000, 6]])
  })

  it('adds a card of 16 to 19 digits and returns to the withdrawal with it', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/Store/orderSales/assets/add-card')
    await onPage(h, 'plugins2/Store/orderSales/assets/add-card')
    await top(h).getByPlaceholder('请输入持卡人姓名').fill('示例会员')
    await top(h).getByPlaceholder('请输入开户行名称').fill('工商银行')
    // This number has 15 digits, one short of the minimum, so the form must stop it before a
    // request is sent. The number filled in further down has 16 and passes.
    await top(h).getByPlaceholder('请输入银行卡号').fill('622202000000123')
    await top(h).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(h, '请输入正确的银行卡号').isVisible()).toBe(true)
    expect(received(h, 'store/v1/seller/add-bank-card')).toHaveLength(0)

    await top(h).getByPlaceholder('请输入银行卡号').fill('6222020000001234')
    await top(h).getByRole('button', { name: '确定' }).click()
    await onPage(h, 'plugins2/Store/orderSales/assets/edit')
    // The form was opened directly and without a query, yet the withdrawal page must still be
    // reached with from=1.
    expect(await h.page.evaluate(() => window.location.hash)).toBe('#/plugins2/Store/orderSales/assets/edit?from=1')
    await pickCard(h, '工商银行(1234)')
  })
})

describe('the store manager withdraws', () => {
  it('with the back-office session, then goes back to the back office', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: { storeToken: 'store-admin-token-1' } })
    // The server has to know the token before the page opens, as the first finance request already
    // carries it.
    storeAdminState(h.server.store).tokens.set('store-admin-token-1', 1)
    await openWithdraw(h, 'from=2&type=admin')
    const [load] = received(h, 'store/v2/finance/finance')
    expect(load!.headers['x-access-store-token']).toBe('store-admin-token-1')
    await pickCard(h, '建设银行(1234)')
    await amount(h).fill('100')
    await submit(h).click()
    await typePassword(h, '123456')
    await onPage(h, 'plugins2/Store/admin/store')
    expect(received(h, 'store/v2/finance/withdraw')[0]!.body).toMatchObject({ price: '100.00', from: '2', type: 'bank' })
    // The manager's withdrawal goes through the v2 finance path; a call on the seller path would
    // draw on a different purse.
    expect(received(h, 'store/v1/seller/withdraw')).toHaveLength(0)
    expect(storeFinanceState(h.server.store).purses.get('store:1')!.income).toBe(70000)
  })
})

describe('a store withdrawal through a failing network', () => {
  it('an answer lost on the way: the retry gets the first answer, and the money leaves once', async () => {
    const h = await harness.start({ memberToken: TOKEN, faults: true })
    await openWithdraw(h, 'from=1')
    await pickCard(h, '招商银行(5678)')
    await amount(h).fill('50')
    // The request still reaches the server and is carried out there; the page just never gets the
    // answer.
    h.proxy!.inject('store/v1/seller/withdraw', 'lose')
    await submit(h).click()
    await typePassword(h, '123456')
    const told = h.page.locator('.shell-modal', { hasText: NETWORK })
    await expect.poll(() => told.isVisible(), { timeout: 15000 }).toBe(true)
    // More than one finance request means the page read the balance again after the failure. That
    // is how the message can show 500.00 - 50.00 = 450.00, telling the seller that the money has
    // already left.
    expect(received(h, 'store/v1/seller/finance').length).toBeGreaterThan(1)
    expect(await told.textContent()).toContain('可提现金额：￥450.00')
    expect(await amount(h).inputValue()).toBe('50')
    await told.getByRole('button', { name: '确定' }).click()

    await submit(h).click()
    await typePassword(h, '123456')
    await expect.poll(() => toast(h, '提现申请已提交').isVisible(), { timeout: 10000 }).toBe(true)
    const sends = received(h, 'store/v1/seller/withdraw')
    expect(sends).toHaveLength(2)
    // Two requests sharing one key let the server recognise the second as a repeat: it records one
    // withdrawal, and the purse ends at 50000 - 5000 = 45000 cents.
    expect(new Set(sends.map((r) => r.headers['x-idempotency-key'])).size).toBe(1)
    expect(storeFinanceState(h.server.store).withdrawals).toHaveLength(1)
    expect(storeFinanceState(h.server.store).purses.get('seller:1')!.income).toBe(45000)
  })
})
