/*
 * Follows money through the VeVi pages: a member recharges 嗨值 from the balance, and a merchant
 * rewards the member of an order. Amounts are compared on screen, in the recorded requests and in
 * the server's store, which keeps 嗨值 and 嗨贝 in hundredths while the member's balance is a string
 * with two decimals. Several tests are about money that must not move twice, after a second tap or
 * a lost answer; these inject faults into h.proxy and therefore start with member({ faults: true
 * }). The reward tests go through rewardForm and then, where they need an order, findOrder.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { vevi, veviOf } from '../sample-server/routes/vevi'

const TOKEN = 'vevi-money-token'
const NETWORK = '网络不给力，请稍后再试~'
const WALLET = '/plugins/VeVi/HiCurrency/index'
const MERCHANT = '/plugins/VeVi/MerchantHiCurrency/index'
const ORDER_NO = 'VO202612270001'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const sampleMember = (h: Harness) => h.server.store.userByMobile('13800000000')!


async function seen(h: Harness, text: string): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout: 10000 }).toBe(true)
}

async function confirmModal(h: Harness, text: string): Promise<void> {
  const modal = h.page.locator('.shell-modal', { hasText: text })
  await expect.poll(() => modal.isVisible(), { timeout: 10000 }).toBe(true)
  await modal.getByText('确定').click()
}

/**
 * Belongs after the step that brings up the keyboard, such as the confirmation of a reward. It
 * types digit by digit and closes with 确定, which hands the password on to the waiting request.
 */
async function typePassword(h: Harness, digits: string): Promise<void> {
  const keyboard = h.page.locator('.van-number-keyboard')
  await expect.poll(() => keyboard.isVisible(), { timeout: 10000 }).toBe(true)
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
  await keyboard.locator('.van-key', { hasText: '确定' }).tap()
}

/**
 * Sets the pay password setting either way, so a test doesn't depend on the store's own default.
 * Without the password option payments run through without the keyboard, and typePassword would
 * wait in vain.
 */
async function member(options: { faults?: boolean; password?: boolean } = {}): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN, faults: options.faults ?? false })
  h.server.store.mallConfig.balance_pay_setting = options.password ? { pay_password_status: 1, is_setting_pay_password: 1 } : { pay_password_status: 0 }
  return h
}

/**
 * Reads the figure once, so callers poll it while the wallet loads or refreshes.
 */
const heldValue = (h: Harness) => top(h).locator('.vevi-wallet__held').innerText()

describe('the VeVi recharge', () => {
  it('a member recharges an own amount with the balance and the pay password, and sees it arrive', async () => {
    const h = await member({ password: true })
    await h.open(WALLET)
    await expect.poll(() => heldValue(h), { timeout: 10000 }).toBe('320.00')
    await top(h).getByRole('button', { name: '充值' }).click()
    await onPage(h, 'plugins/VeVi/HiCurrency/hi_recharge')
    const entries = top(h).locator('.recharge__entry')
    await expect.poll(() => entries.allTextContents(), { timeout: 10000 }).toEqual(['50元', '100元', '200元', '其他金额'])
    expect(await top(h).locator('.recharge__head-label').innerText()).toBe('账户嗨值')
    expect(await top(h).locator('.recharge__balance').innerText()).toBe('320.00')
    await expect.poll(() => top(h).locator('.zy-payment__name').allTextContents(), { timeout: 10000 }).toEqual(['余额支付(128.50元)', '微信支付', '支付宝支付'])

    await entries.filter({ hasText: '其他金额' }).click()
    const input = top(h).getByPlaceholder('请输入需要充值的金额')
    // One amount is below the minimum, one is negative, and 1.005 is large enough but has a third
    // decimal. All three get the same message, and the empty request list after the loop shows
    // that none was sent.
    for (const wrong of ['0.5', '-5', '1.005']) {
      await input.fill(wrong)
      await top(h).getByRole('button', { name: '立即充值' }).click()
      await seen(h, '最少充值1.00元')
    }
    expect(received(h, 've-vi/v1/recharge/recharge')).toEqual([])

    await input.fill('12.34')
    await top(h).getByRole('button', { name: '立即充值' }).click()
    await typePassword(h, '123456')
    await seen(h, '充值成功')
    await expect.poll(() => top(h).locator('.recharge__balance').innerText(), { timeout: 10000 }).toBe('332.34')
    await onPage(h, 'plugins/VeVi/HiCurrency/index')
    await expect.poll(() => heldValue(h), { timeout: 10000 }).toBe('332.34')
    // innerText puts line breaks between the parts of a row. [\s\S]* crosses them, which a plain
    // dot would not.
    await expect.poll(() => top(h).locator('.scheme-ledger-row').first().innerText(), { timeout: 10000 }).toMatch(/充值[\s\S]*\+12\.34/)

    // A recharge takes two requests: this one creates the trade with the amount as a number, and
    // v1/payment/pay then pays it.
    expect(received(h, 've-vi/v1/recharge/recharge').map((r) => r.body)).toEqual([{ pay_price: 12.34 }])
    const pays = received(h, 'v1/payment/pay')
    expect(pays).toHaveLength(1)
    expect(pays[0]!.body).toMatchObject({ pay_type: 5, transaction_password: '123456' })
    // 128.50 - 12.34 = 116.16, while 嗨值 rises by the same amount from 320.00 to 332.34.
    expect(sampleMember(h).capital.balance).toBe('116.16')
    expect(veviOf(h.server.store, 1).money).toBe(33234)
  })

  it('a lost answer to the payment: the failure is seen, the next tap finds the trade paid and pays nothing more', async () => {
    const h = await member({ faults: true })
    await h.open('/plugins/VeVi/HiCurrency/hi_recharge')
    await expect.poll(() => top(h).locator('.recharge__entry').count(), { timeout: 10000 }).toBe(4)
    await expect.poll(() => top(h).locator('.zy-payment__name').first().textContent(), { timeout: 10000 }).toBe('余额支付(128.50元)')
    // The payment still reaches the server and is booked; just its answer is dropped, so the page
    // can't tell whether it went through.
    h.proxy!.inject('v1/payment/pay', 'lose')
    await top(h).getByRole('button', { name: '立即充值' }).click()
    await seen(h, NETWORK)
    // No amount was tapped, so the preselected 50 counts: 128.50 - 50 = 78.50 has already been
    // taken although the page reported a failure.
    expect(sampleMember(h).capital.balance).toBe('78.50')

    await top(h).getByRole('button', { name: '立即充值' }).click()
    await seen(h, '充值成功')
    // Opened by its address, the recharge leaves for the wallet.
    await onPage(h, WALLET)
    await expect.poll(() => heldValue(h), { timeout: 10000 }).toBe('370.00')
    // One trade and one payment after two taps: the second tap went on with the trade already made
    // and found it paid. A new trade would have charged another 50 and left 28.50.
    expect(received(h, 've-vi/v1/recharge/recharge')).toHaveLength(1)
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    expect(sampleMember(h).capital.balance).toBe('78.50')
    expect(veviOf(h.server.store, 1).money).toBe(37000)
  })

  // With replies held for 300 ms, the gaps put the second tap at different moments: 0 and 200 ms
  // come before the first answer can arrive, 600 and 1500 ms later in the chain or after its end.
  it.each([0, 200, 600, 1500])('a second tap %i ms after the first on "立即充值" (balance, slow replies) makes one trade and one payment', async (after) => {
    const h = await member({ faults: true })
    await h.open(WALLET)
    await expect.poll(() => heldValue(h), { timeout: 10000 }).toBe('320.00')
    await top(h).getByRole('button', { name: '充值' }).click()
    await onPage(h, 'plugins/VeVi/HiCurrency/hi_recharge')
    await expect.poll(() => top(h).locator('.recharge__entry').count(), { timeout: 10000 }).toBe(4)
    await expect.poll(() => top(h).locator('.zy-payment__name').first().textContent(), { timeout: 10000 }).toBe('余额支付(128.50元)')
    for (const path of ['ve-vi/v1/recharge/recharge', 'v1/payment/pay', 'v1/order/order/get-is-pay']) h.proxy!.inject(path, { delay: 300 }, 4)
    // Bound to the recharge page by its route instead of top(h), because by the second tap another
    // page may be on top and top(h) would then look for the button there.
    const button = h.page.locator('.shell-page[data-route="plugins/VeVi/HiCurrency/hi_recharge"] button', { hasText: '立即充值' })
    await button.click()
    await h.page.waitForTimeout(after)
    // The second touch reaches the button whatever covers it, as long as the page is there.
    await button.evaluateAll((found) => found.forEach((b) => (b as HTMLElement).click()))
    await onPage(h, 'plugins/VeVi/HiCurrency/index')
    await expect.poll(() => heldValue(h), { timeout: 10000 }).toBe('370.00')
    expect(received(h, 've-vi/v1/recharge/recharge')).toHaveLength(1)
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    expect(sampleMember(h).capital.balance).toBe('78.50')
    expect(veviOf(h.server.store, 1).money).toBe(37000)
  })

  it('a recharge the mall has closed says so and sends nothing', async () => {
    const h = await member()
    vevi(h.server.store).setting.enable_recharge = 0
    await h.open('/plugins/VeVi/HiCurrency/hi_recharge')
    await seen(h, '当前未开通充值功能')
    expect(received(h, 've-vi/v1/recharge/recharge')).toEqual([])
  })
})

/**
 * Walks from the merchant's wallet to the reward form and waits until both kinds show what is
 * available. Callers rely on these figures being loaded, as the page checks an amount against them
 * before it asks the server.
 */
async function rewardForm(h: Harness): Promise<void> {
  await h.open(MERCHANT)
  await expect.poll(() => top(h).locator('.vevi-wallet__card-num').innerText(), { timeout: 10000 }).toBe('128.50')
  await top(h).getByRole('button', { name: '打赏', exact: true }).click()
  await onPage(h, 'plugins/VeVi/MerchantHiCurrency/give_edit')
  await expect.poll(() => top(h).locator('.vevi-give__type').allInnerTexts(), { timeout: 10000 }).toEqual([
    expect.stringMatching(/嗨值\s*可用 320\.00/), expect.stringMatching(/嗨贝\s*可用 128\.50/),
  ])
}

/**
 * Doesn't wait for the outcome, because that differs: an unknown number brings a toast, a known
 * one the member's nickname. The caller has to wait for the one it expects before going on.
 */
async function findOrder(h: Harness, orderNo: string): Promise<void> {
  await top(h).getByPlaceholder('请输入订单号').fill(orderNo)
  await top(h).getByRole('button', { name: '搜索' }).click()
}

describe('the merchant reward', () => {
  it('a merchant rewards the member of an order and both figures move by the exact amount', async () => {
    const h = await member({ password: true })
    await rewardForm(h)
    await findOrder(h, 'VO1')
    await seen(h, '订单不存在')
    await findOrder(h, ORDER_NO)
    await expect.poll(() => top(h).locator('.vevi-give__nickname').innerText(), { timeout: 10000 }).toBe('会员小林')
    const amount = top(h).getByPlaceholder('请输入打赏数量')
    const give = top(h).getByRole('button', { name: '确认打赏' })
    // One hundredth more than the 320.00 available, the smallest excess possible.
    await amount.fill('320.01')
    await give.click()
    await seen(h, '可打赏嗨值不足')
    await amount.fill('-5')
    await give.click()
    await seen(h, '请输入打赏数量')
    // Both wrong amounts were stopped in the page, before even the preliminary check was sent.
    expect(received(h, 've-vi/v1/user/mch-reward-check')).toEqual([])

    await amount.fill('20.05')
    await give.click()
    await confirmModal(h, '确认打赏20.05嗨值给会员小林吗？')
    await typePassword(h, '111111')
    await seen(h, '支付密码错误')
    // A refused password must leave the amount untouched, so the store still holds the full
    // 320.00.
    expect(veviOf(h.server.store, 1).money).toBe(32000)

    // The form keeps its amount and order after the refusal, so the retry fills in nothing again.
    await give.click()
    await confirmModal(h, '确认打赏20.05嗨值')
    await typePassword(h, '123456')
    await seen(h, '打赏成功')
    await onPage(h, 'plugins/VeVi/MerchantHiCurrency/index')
    // 32000 - 2005 = 29995, and the 2005 turn up with the rewarded member.
    expect(veviOf(h.server.store, 1).money).toBe(29995)
    expect(veviOf(h.server.store, 2).money).toBe(2005)
    // Both attempts are listed in the order they were sent, alike except for the password.
    expect(received(h, 've-vi/v1/user/mch-reward').map((r) => r.body)).toEqual([
      { from: 2, order_no: ORDER_NO, user_id: '2', type: 'hi_value', num: '20.05', transaction_password: '111111' },
      { from: 2, order_no: ORDER_NO, user_id: '2', type: 'hi_value', num: '20.05', transaction_password: '123456' },
    ])
    await top(h).locator('.vevi-wallet__tile', { hasText: '打赏嗨值记录' }).click()
    await onPage(h, 'plugins/VeVi/MerchantHiCurrency/give_detail_list')
    // Accepts the name and the amount in either order, so the check doesn't depend on how the row
    // is laid out.
    await expect.poll(() => top(h).locator('.scheme-ledger-row').first().innerText(), { timeout: 10000 }).toMatch(/打赏会员小林[\s\S]*-20\.05|-20\.05[\s\S]*打赏会员小林/)
  })

  it('the server refuses a reward above what it holds, before any password or reward', async () => {
    const h = await member({ password: true })
    await rewardForm(h)
    await top(h).locator('.vevi-give__type', { hasText: '嗨贝' }).click()
    await findOrder(h, ORDER_NO)
    await expect.poll(() => top(h).locator('.vevi-give__nickname').innerText(), { timeout: 10000 }).toBe('会员小林')
    // Lowers the stored 嗨贝 to 1.00 while the form still shows 128.50. An amount of 5 therefore
    // passes the page's own check, and the refusal has to come from the server.
    veviOf(h.server.store, 1).hiBei = 100
    await top(h).getByPlaceholder('请输入打赏数量').fill('5')
    await top(h).getByRole('button', { name: '确认打赏' }).click()
    await seen(h, '可打赏嗨贝不足')
    expect(received(h, 've-vi/v1/user/mch-reward')).toEqual([])
    // The refusal comes ahead of the password step, so the keyboard must not have opened.
    expect(await h.page.locator('.van-number-keyboard').isVisible()).toBe(false)
  })

  it('a lost answer to the reward: what is held read again and shown, and the retry rewards once', async () => {
    const h = await member({ faults: true })
    await rewardForm(h)
    await findOrder(h, ORDER_NO)
    await expect.poll(() => top(h).locator('.vevi-give__nickname').innerText(), { timeout: 10000 }).toBe('会员小林')
    await top(h).getByPlaceholder('请输入打赏数量').fill('10')
    h.proxy!.inject('ve-vi/v1/user/mch-reward', 'lose')
    await top(h).getByRole('button', { name: '确认打赏' }).click()
    await confirmModal(h, '确认打赏10.00嗨值')
    const told = h.page.locator('.shell-modal', { hasText: NETWORK })
    await expect.poll(() => told.isVisible(), { timeout: 10000 }).toBe(true)
    // The modal names the amount read again after the failure. 320.00 - 10 = 310.00 tells the
    // merchant that the reward was booked although its answer never came.
    expect(await told.textContent()).toMatch(/310\.00/)
    await expect.poll(() => top(h).locator('.vevi-give__type').first().innerText()).toMatch(/可用 310\.00/)
    await told.getByRole('button', { name: '确定' }).click()
    await top(h).getByRole('button', { name: '确认打赏' }).click()
    await confirmModal(h, '确认打赏10.00嗨值')
    await seen(h, '打赏成功')
    const sends = received(h, 've-vi/v1/user/mch-reward')
    expect(sends).toHaveLength(2)
    // Both sends carry the same idempotency key, by which the server can tell the retry from a new
    // reward. Member 2 therefore ends with 1000, that is 10.00, and not with 20.00.
    expect(new Set(sends.map((r) => r.headers['x-idempotency-key'])).size).toBe(1)
    expect(veviOf(h.server.store, 2).money).toBe(1000)
  })

  it('the login prompt taking over the check leaves the button free for the next tap', async () => {
    const h = await member()
    await rewardForm(h)
    await findOrder(h, ORDER_NO)
    await expect.poll(() => top(h).locator('.vevi-give__nickname').innerText(), { timeout: 10000 }).toBe('会员小林')
    await top(h).getByPlaceholder('请输入打赏数量').fill('10')
    // Answers the next check with the code that brings up the login prompt, so the check doesn't
    // end in the usual way for the form.
    h.server.setNext('ve-vi/v1/user/mch-reward-check', { body: { code: -1000 } })
    const give = top(h).getByRole('button', { name: '确认打赏' })
    await give.click()
    const dialog = h.page.locator('.van-dialog:visible', { hasText: '您还没有登录噢~' })
    await expect.poll(() => dialog.count(), { timeout: 10000 }).toBe(1)
    await dialog.locator('.van-dialog__cancel').click()
    // If the form kept waiting for the check that the prompt took over, the button would stay
    // disabled and the merchant could not try again.
    await expect.poll(() => give.isDisabled()).toBe(false)
    await give.click()
    // The second check proves that the tap was acted on, which an enabled button alone would not.
    // No reward follows, as the test stops before confirming one.
    await expect.poll(() => received(h, 've-vi/v1/user/mch-reward-check').length, { timeout: 10000 }).toBe(2)
    expect(received(h, 've-vi/v1/user/mch-reward')).toEqual([])
  })

  it('the top bar opens the reward rules; the discount total shows the merchant figure', async () => {
    const h = await member()
    await rewardForm(h)
    await top(h).locator('.shell-navbar__button', { hasText: '打赏规则' }).click()
    await onPage(h, 'plugins/VeVi/MerchantHiCurrency/give_rule')
    await expect.poll(() => top(h).locator('.vevi-desc').innerText(), { timeout: 10000 }).toContain('打赏规则：')
    await h.open('/plugins/VeVi/MerchantHiCurrency/surrender')
    await expect.poll(() => top(h).locator('.vevi-surrender__num').innerText(), { timeout: 10000 }).toBe('86.00')
  })
})
