/*
 * Walks the withdrawal form in a browser, once for balance (`from=2`) to a bank card and once for
 * commission (`from=1`) to Alipay, with a refused password in between. The tests compare the
 * form's texts with the request body the server received, then with the record page or the
 * server's store. For a card the order is fixed: amount and card first, then the confirm button,
 * which brings up the number keyboard for the pay password.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { withdrawState } from '../sample-server/routes/withdraw'

const harness = harnessPerTest()
const TOKEN = 'withdraw-journey-token'



function received(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}

/**
 * Found by its words, so an earlier toast with another message can't satisfy a later check.
 */
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })

async function typePassword(h: Harness, digits: string): Promise<void> {
  const keyboard = h.page.locator('.van-number-keyboard')
  // The keyboard appears some time after the confirm tap, so the first digit must wait for it.
  await expect.poll(() => keyboard.isVisible(), { timeout: 10000 }).toBe(true)
  // Anchored so that a digit matches only the key bearing just that digit. `tap` needs a browser
  // context with touch enabled.
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
  await keyboard.locator('.van-key', { hasText: '确定' }).tap()
}

async function chooseCard(h: Harness): Promise<void> {
  await top(h).locator('.withdraw-ways__card').click()
  await h.page.locator('.zy-add-bank__card', { hasText: '招商银行' }).click()
  // Waits until the form shows the chosen card; a confirm sent sooner could go out without one.
  await expect.poll(() => top(h).locator('.withdraw-ways__card').textContent()).toContain('招商银行(5678)')
}

describe('withdrawal', () => {
  it('withdraws balance in cents with its fee and shows the record', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/pages/assets/balance/index')
    await top(h).getByRole('button', { name: '提现', exact: true }).click()
    await onPage(h, 'plugins/pages/assets/withdraw/edit')
    expect(h.page.url()).toContain('from=2')

    await expect.poll(() => top(h).locator('.withdraw__available').textContent(), { timeout: 10000 }).toBe('可提现余额：￥128.50')
    expect(await top(h).locator('.withdraw__min').textContent()).toBe('最低提现金额 ￥1.00')
    expect(await top(h).locator('.withdraw-ways__row').allTextContents()).toEqual(['银行卡', '支付宝'])

    const amount = top(h).getByLabel('提现金额')
    await amount.fill('0.99')
    // Chosen before the first confirm, so the amount is the only thing left for the form to
    // refuse.
    await chooseCard(h)
    await top(h).getByRole('button', { name: '确认提现' }).click()
    await expect.poll(() => toast(h, '最少提现1.00元').count()).toBeGreaterThan(0)
    await amount.fill('200')
    await top(h).getByRole('button', { name: '确认提现' }).click()
    await expect.poll(() => toast(h, '您的可提现金额不足以提现').count()).toBeGreaterThan(0)
    // Both 0.99, under the minimum of 1.00, and 200, over the available 128.50, were stopped in
    // the form. This has to be read before the valid amount is sent.
    expect(received(h, 'v1/user/balance/withdraw')).toEqual([])

    await amount.fill('10.50')
    // 10.50 × 0.6% = 0.063, shown as 0.06, which leaves 10.50 − 0.06 = 10.44 to be paid out.
    await expect.poll(() => top(h).locator('.withdraw__fee').textContent()).toBe('手续费（0.6%）：￥0.06实际到账：￥10.44')
    await top(h).getByRole('button', { name: '确认提现' }).click()
    await typePassword(h, '123456')

    await onPage(h, 'plugins/pages/assets/withdraw/detail')
    const sent = received(h, 'v1/user/balance/withdraw')
    // The price travels as the text typed, '10.50', not as a number.
    expect(sent.map((r) => r.body)).toEqual([{ from: '2', type: 'bank', price: '10.50', id: '1', transaction_password: '123456' }])
    // A function, so that each try of the poll reads the rows anew.
    const rows = () => top(h).locator('.withdraw-record__row').allTextContents()
    await expect.poll(rows).toEqual(expect.arrayContaining(['提现金额￥10.50', '手续费￥0.06', '实际到账￥10.44', '提现至银行卡 招商银行 5678', '状态待审核']))
    expect(await top(h).locator('.van-step--process').textContent()).toContain('提交申请')

    await top(h).getByRole('button', { name: '完成' }).click()
    await onPage(h, 'plugins/pages/assets/balance/index')

    await h.open('/plugins/pages/assets/balance/list?type=2')
    // The order number is taken from the server's own state, and a loose match is used because the
    // row puts a label before it.
    await expect.poll(() => top(h).getByText(withdrawState(h.server.store).records[0]!.order_no, { exact: false }).count(), { timeout: 10000 }).toBe(1)
  })

  it('sends one request per tap and shows a refused password, keeping the form', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/pages/assets/withdraw/edit?from=2')
    await expect.poll(() => top(h).locator('.withdraw__available').textContent(), { timeout: 10000 }).toContain('128.50')
    await top(h).getByLabel('提现金额').fill('5')
    await chooseCard(h)
    await top(h).getByRole('button', { name: '确认提现' }).click()
    await typePassword(h, '000000')
    await expect.poll(() => toast(h, '支付密码错误').count(), { timeout: 10000 }).toBeGreaterThan(0)
    // Counted after the refusal has been shown, so the single tap has run its full course.
    expect(received(h, 'v1/user/balance/withdraw')).toHaveLength(1)
    await onPage(h, 'plugins/pages/assets/withdraw/edit')
    expect(await top(h).getByLabel('提现金额').inputValue()).toBe('5')
    // A refused password must leave the server's balance as it was, not only the form.
    expect(h.server.store.userByMobile('13800000000')?.capital?.balance).toBe('128.50')
  })

  it('withdraws commission to Alipay without a pay password', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/pages/assets/withdraw/edit?from=1')
    await expect.poll(() => top(h).locator('.withdraw__available').textContent(), { timeout: 10000 }).toBe('可提现佣金：￥66.80')
    await top(h).locator('.withdraw-ways__row', { hasText: '支付宝' }).click()
    await top(h).getByText('全部提现').click()
    expect(await top(h).getByLabel('提现金额').inputValue()).toBe('66.80')
    await top(h).getByPlaceholder('请输入支付宝账号').fill('member@example.com')
    await top(h).getByRole('button', { name: '确认提现' }).click()
    // The account alone is not enough: without the real name the form refuses, and the next
    // confirm goes through once it is filled.
    await expect.poll(() => toast(h, '请输入真实姓名').count()).toBeGreaterThan(0)
    await top(h).getByPlaceholder('请输入真实姓名').fill('示例会员')
    await top(h).getByRole('button', { name: '确认提现' }).click()
    await onPage(h, 'plugins/pages/assets/withdraw/detail')
    // Compared whole, so a `transaction_password` or a card `id` in the body would fail it.
    expect(received(h, 'v1/user/balance/withdraw').map((r) => r.body)).toEqual([
      { from: '1', type: 'alipay', price: '66.80', mobile: 'member@example.com', name: '示例会员' },
    ])
    await expect.poll(() => top(h).locator('.withdraw-record__row').allTextContents()).toContain('提现至支付宝 member@example.com 示例会员')
  })
})
