/*
 * Tests the parts of the area back office that change accounts or move value: sub-accounts, the
 * contribution transfer and the withdrawal with its logs. Helpers bring a fresh member to the
 * starting page and deal with the card form and the password keyboard; the tests then compare the
 * screen, the request log and the server's own office record. Amounts are decimal text on the page
 * and whole cents in that record, so 300.00 appears there as 30000. Two tests lose the server's
 * answer on purpose, to prove that the value moves once and that the page reads the real amount
 * again.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { areaOffice } from '../sample-server/routes/area-office'

const TOKEN = 'area-office-money-token'
/**
 * The message a member sees when no answer arrives, although the server may have done the work.
 */
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
/**
 * Looks up the office of member 1 at each call, so an assertion sees the state after the latest
 * action. Its contribution and balance are in cents.
 */
const office = (h: Harness) => areaOffice(h.server.store, 1)


async function seen(h: Harness, text: string): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout: 10000 }).toBe(true)
}

async function typePassword(h: Harness, digits: string): Promise<void> {
  const keyboard = h.page.locator('.van-number-keyboard')
  await expect.poll(() => keyboard.isVisible(), { timeout: 10000 }).toBe(true)
  // hasText matches any part of a text, so the anchored pattern makes sure the key shows this
  // digit and nothing else.
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
  // The digits alone send nothing; the confirm key completes the entry.
  await keyboard.locator('.van-key', { hasText: '确定' }).tap()
}

/**
 * Payment settings are changed after the server starts and before a page opens, so the pages load
 * with them in force. Without askPassword the keyboard does not come up, and a test must not call
 * typePassword. With faults set, the harness has the proxy that can drop answers; h.proxy! relies
 * on that.
 */
async function member(options: { askPassword?: boolean; faults?: boolean } = {}): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN, faults: options.faults })
  h.server.store.mallConfig.balance_pay_setting = options.askPassword ? { pay_password_status: 1, is_setting_pay_password: 1 } : { pay_password_status: 0 }
  return h
}

/**
 * Goes through the profile page rather than opening the target directly, so the back-office pages
 * lie on the stack as they do for a member. It returns right after the tap; the caller waits for
 * the page it expects.
 */
async function openProfileCell(h: Harness, title: string): Promise<void> {
  await h.open('/plugins2/AreaManagement/audit-list')
  const cell = top(h).locator('.bo-profile__cell', { hasText: title })
  await expect.poll(() => cell.count(), { timeout: 10000 }).toBe(1)
  await cell.click()
}

/**
 * Expects the card form to be opening already, and ends with the tap on the bind button. The
 * caller waits for the withdrawal page and finds the card by its last four digits, 2233.
 */
async function bindCard(h: Harness): Promise<void> {
  await onPage(h, 'plugins2/AreaManagement/withdraw/bank/add_card')
  await top(h).getByPlaceholder('请输入企业名称').fill('西湖运营公司')
  await top(h).getByPlaceholder('请选择银行卡类型').click()
  const popup = top(h).locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: '对公' }).click()
  await popup.getByText('确认').click()
  await top(h).getByPlaceholder('请输入银行行号').fill('102100099996')
  await top(h).getByPlaceholder('请输入开户行名称').fill('工商银行西湖支行')
  await top(h).getByPlaceholder('请输入银行卡号').fill('6222020200112233')
  await top(h).getByRole('button', { name: '确认绑定' }).click()
}

async function openTransmit(h: Harness): Promise<void> {
  await openProfileCell(h, '贡献值转让')
  await onPage(h, 'plugins2/AreaManagement/contribution/contribution_transmit')
  // Waits until the amount has loaded, since the checks on the form compare with it. The value
  // 300.00 holds for a store in which nothing has been transferred yet.
  await expect.poll(() => top(h).locator('.bo-transmit__available').textContent(), { timeout: 10000 }).toBe('300.00')
}

describe('the sub-accounts of a district agent', () => {
  it('adds, edits and removes a sub-account; the add bar leaves the bottom past two rows', async () => {
    const h = await member()
    await openProfileCell(h, '子账号')
    await onPage(h, 'plugins2/AreaManagement/bypass_account/bypass_account_list')
    const cards = top(h).locator('.bo-subs__card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(2)
    expect(await cards.first().innerText()).toContain('所属下级地区：西溪街道')
    // With two cards the add bar is fixed to the bottom; after the third one it loses that class
    // and follows the list.
    expect(await top(h).locator('.bo-subs__bar.is-fixed').count()).toBe(1)

    await top(h).getByRole('button', { name: '添加子账号' }).click()
    await onPage(h, 'plugins2/AreaManagement/bypass_account/bypass_account_create')
    await top(h).getByLabel('用户名').fill('xixi02')
    await top(h).getByRole('button', { name: '保存' }).click()
    await seen(h, '请输入登录密码')
    await top(h).getByLabel('登录密码').fill('secret1')
    await top(h).getByRole('button', { name: '保存' }).click()
    await seen(h, '请选择所属下级地区')
    // Both refusals, for the missing password and the missing region, happened in the page without
    // a save request.
    expect(received(h, 'area-management/v1/sub-account/save')).toHaveLength(0)
    await top(h).getByText('请选择所属下级地区').click()
    const picker = h.page.locator('.van-popup:visible')
    await picker.locator('.van-picker-column__item', { hasText: '灵隐街道' }).click()
    await picker.getByText('确认').click()
    await top(h).getByRole('button', { name: '保存' }).click()
    await onPage(h, 'plugins2/AreaManagement/bypass_account/bypass_account_list')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3)
    // A new sub-account goes to the top of the list, so first() keeps pointing at it in the steps
    // that follow.
    expect(await cards.first().innerText()).toContain('用户名：xixi02')
    expect(await top(h).locator('.bo-subs__bar.is-fixed').count()).toBe(0)
    // The whole list is compared: one save for the three taps on the button, with the region sent
    // as the id of the chosen town.
    expect(received(h, 'area-management/v1/sub-account/save').map((r) => r.body)).toEqual([{ nickname: 'xixi02', password: 'secret1', town_id: '330106002' }])

    await cards.first().getByRole('button', { name: '编辑' }).click()
    await onPage(h, 'plugins2/AreaManagement/bypass_account/bypass_account_create')
    await expect.poll(() => top(h).getByLabel('用户名').inputValue(), { timeout: 10000 }).toBe('xixi02')
    await top(h).getByLabel('用户名').fill('lingyin02')
    await top(h).getByRole('button', { name: '保存' }).click()
    await onPage(h, 'plugins2/AreaManagement/bypass_account/bypass_account_list')
    await expect.poll(() => cards.first().innerText(), { timeout: 10000 }).toContain('用户名：lingyin02')
    const edited = received(h, 'area-management/v1/sub-account/save').at(-1)!.body as Record<string, unknown>
    // The password was left untouched while editing, so its key must be absent from the request.
    // The server then keeps the old one, which the next check reads from the store.
    expect(edited).not.toHaveProperty('password')
    expect(office(h).subAccounts[0]!.password).toBe('secret1')

    await cards.first().getByRole('button', { name: '删除' }).click()
    const modal = h.page.locator('.scheme-modal')
    await expect.poll(() => modal.innerText(), { timeout: 5000 }).toContain('确定删除子账号“lingyin02”吗？')
    await modal.getByRole('button', { name: '取消' }).click()
    // Cancelling sends nothing; the delete request belongs to the second round, which is
    // confirmed.
    expect(received(h, 'area-management/v1/sub-account/delete')).toHaveLength(0)
    await cards.first().getByRole('button', { name: '删除' }).click()
    await modal.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(2)
    expect(received(h, 'area-management/v1/sub-account/delete')).toHaveLength(1)
    expect(office(h).subAccounts.map((s) => s.nickname)).toEqual(['xixi01', 'lingyin01'])
  })

  it('a name already taken is refused by the server and the form stays', async () => {
    const h = await member()
    await h.open('/plugins2/AreaManagement/bypass_account/bypass_account_create')
    await top(h).getByLabel('用户名').fill('xixi01')
    await top(h).getByLabel('登录密码').fill('secret1')
    await top(h).getByText('请选择所属下级地区').click()
    const picker = h.page.locator('.van-popup:visible')
    await picker.locator('.van-picker-column__item', { hasText: '西溪街道' }).click()
    await picker.getByText('确认').click()
    await top(h).getByRole('button', { name: '保存' }).click()
    // The form itself is complete, so the request goes out and this refusal comes from the server.
    // The typed name stays, and the store still holds two accounts.
    await seen(h, '用户名已存在')
    expect(await top(h).getByLabel('用户名').inputValue()).toBe('xixi01')
    expect(office(h).subAccounts).toHaveLength(2)
  })
})

describe('the contribution transfer', () => {
  it('checks the amount, confirms the member, asks the pay password and logs the transfer once', async () => {
    const h = await member({ askPassword: true })
    await openTransmit(h)
    await top(h).getByLabel('转让对象').fill('13900000002')
    // Amounts that are no valid sum: empty, negative, not a number, and 1.234 with a third decimal
    // place.
    for (const typed of ['', '-5', 'abc', '1.234']) {
      await top(h).getByLabel('转让数量').fill(typed)
      await top(h).getByRole('button', { name: '确认转让' }).click()
      await seen(h, '请输入正确的转让数量')
    }
    // One cent more than the 300.00 available, the smallest amount over the limit. It gets a
    // message of its own.
    await top(h).getByLabel('转让数量').fill('300.01')
    await top(h).getByRole('button', { name: '确认转让' }).click()
    await seen(h, '转让数量大于可转让贡献值')

    await top(h).getByLabel('转让数量').fill('12.34')
    await top(h).getByRole('button', { name: '确认转让' }).click()
    const confirm = h.page.locator('.bo-transmit-confirm')
    // The recipient was typed as a phone number. The dialog shows who that is, and the transfer
    // below is sent with the member's id, '2', instead of the phone number.
    await expect.poll(() => confirm.innerText(), { timeout: 10000 }).toContain('会员小林')
    expect(await confirm.innerText()).toContain('ID: 2')
    await confirm.getByRole('button', { name: '确认' }).click()
    await typePassword(h, '123456')

    await onPage(h, 'plugins2/AreaManagement/contribution/contribution_transmit_log')
    const first = top(h).locator('.bo-tlog__item').first()
    await expect.poll(() => first.innerText(), { timeout: 10000 }).toContain('- ￥12.34')
    expect(await first.innerText()).toMatch(/对方账号：ID2\s昵称：会员小林/)
    expect(await first.locator('.bo-tlog__serial').innerText()).toMatch(/^流水号：GX\d+$/)
    expect(await first.innerText()).toContain('账户：1')
    // A log entry without a serial number leaves the place empty instead of showing a bare label.
    expect(await top(h).locator('.bo-tlog__item').nth(2).locator('.bo-tlog__serial').innerText()).toBe('')
    expect(received(h, 'area-management/v1/contribution/transmit').map((r) => r.body)).toEqual([{ user_id: '2', num: '12.34', transaction_password: '123456' }])
    // 12.34 is 1234 cents, so 30000 - 1234 = 28766 remain. Counting in cents keeps rounding errors
    // out of the comparison.
    expect(office(h).contribution).toBe(30000 - 1234)
  })

  it('a wrong pay password is refused and nothing moves', async () => {
    const h = await member({ askPassword: true })
    await openTransmit(h)
    // The recipient can be given by member id as well as by phone number.
    await top(h).getByLabel('转让对象').fill('2')
    await top(h).getByLabel('转让数量').fill('5')
    await top(h).getByRole('button', { name: '确认转让' }).click()
    await h.page.locator('.bo-transmit-confirm').getByRole('button', { name: '确认' }).click()
    await typePassword(h, '654321')
    await seen(h, '支付密码错误')
    expect(office(h).contribution).toBe(30000)
    // After a wrong password the member stays on the form, and the contribution is still the full
    // 30000.
    await onPage(h, 'plugins2/AreaManagement/contribution/contribution_transmit')
  })

  it('an answer lost after the server moved the value: one transfer, the failure seen, the amount read again', async () => {
    const h = await member({ faults: true })
    await openTransmit(h)
    await top(h).getByLabel('转让对象').fill('13900000003')
    await top(h).getByLabel('转让数量').fill('100')
    await top(h).getByRole('button', { name: '确认转让' }).click()
    const confirm = h.page.locator('.bo-transmit-confirm')
    await expect.poll(() => confirm.isVisible(), { timeout: 10000 }).toBe(true)
    // The fault is set once the dialog is open, right before the tap that sends the transfer.
    // 'lose' lets the server carry it out and drops the answer, so the page cannot tell whether it
    // went through.
    h.proxy!.inject('area-management/v1/contribution/transmit', 'lose')
    await confirm.getByRole('button', { name: '确认' }).click()
    await seen(h, NETWORK)
    await expect.poll(() => confirm.isVisible()).toBe(false)
    // 300.00 - 100.00 = 200.00. Despite the failure message the page must fetch the amount again,
    // as the old 300.00 would invite a second transfer.
    await expect.poll(() => top(h).locator('.bo-transmit__available').textContent(), { timeout: 10000 }).toBe('200.00')
    // One request means that the page did not repeat the transfer by itself. The server's log
    // agrees, where the typed 100 is kept as '100.00'.
    expect(received(h, 'area-management/v1/contribution/transmit')).toHaveLength(1)
    expect(office(h).transmitLog.filter((r) => r.change_num === '100.00')).toHaveLength(1)
    await onPage(h, 'plugins2/AreaManagement/contribution/contribution_transmit')
  })
})

describe('the back-office withdrawal', () => {
  it('binds the card from the form, withdraws in cents with the fee and finds it in the log and the funds', async () => {
    const h = await member({ askPassword: true })
    await openProfileCell(h, '提现')
    await onPage(h, 'plugins2/AreaManagement/withdraw/edit')
    await expect.poll(() => top(h).locator('.withdraw__available').textContent(), { timeout: 10000 }).toBe('可提现余额：￥1280.50')
    expect(await top(h).locator('.withdraw-ways__row').allTextContents()).toEqual(['银行卡'])
    // The amount is valid here, so the refusal comes from the missing card alone.
    await top(h).getByLabel('提现金额').fill('10.50')
    await top(h).getByRole('button', { name: '确认提现' }).click()
    await seen(h, '请选择银行卡')
    await top(h).locator('.withdraw-ways__card').click()
    await bindCard(h)
    await onPage(h, 'plugins2/AreaManagement/withdraw/edit')
    await expect.poll(() => top(h).locator('.withdraw-ways__card').textContent(), { timeout: 10000 }).toContain('工商银行西湖支行(2233)')

    // One cent below the minimum of 10.00.
    await top(h).getByLabel('提现金额').fill('9.99')
    await top(h).getByRole('button', { name: '确认提现' }).click()
    await seen(h, '最少提现10.00元')
    await top(h).getByLabel('提现金额').fill('10.50')
    // 0.6% of 10.50 is 0.063, shown as 0.06. The fee is taken out of the amount: 10.50 - 0.06 =
    // 10.44 arrive.
    await expect.poll(() => top(h).locator('.withdraw__fee').textContent()).toBe('手续费（0.6%）：￥0.06实际到账：￥10.44')
    await top(h).getByRole('button', { name: '确认提现' }).click()
    await typePassword(h, '123456')
    await onPage(h, 'plugins/pages/assets/withdraw/detail')
    // arrayContaining asks for these four rows in any order and lets the page show others, such as
    // a time or a number that changes from run to run.
    await expect.poll(() => top(h).locator('.withdraw-record__row').allTextContents(), { timeout: 10000 }).toEqual(
      expect.arrayContaining(['提现金额￥10.50', '手续费￥0.06', '实际到账￥10.44', '提现至银行卡 工商银行西湖支行 2233']),
    )
    // The two refused attempts sent nothing, so one request is left. It carries the amount as text
    // and the id of the card bound above.
    expect(received(h, 'area-management/v1/withdraw/submit').map((r) => r.body)).toEqual([{ from: '2', type: 'bank', price: '10.50', id: '1', transaction_password: '123456' }])
    // The balance drops by the full 1050 cents, not by the 1044 paid out, which leaves 127000.
    expect(office(h).balance).toBe(128050 - 1050)

    await top(h).getByRole('button', { name: '完成' }).click()
    await onPage(h, 'plugins2/AreaManagement/audit-list')
    await top(h).locator('.bo-profile__cell', { hasText: '提现' }).click()
    await onPage(h, 'plugins2/AreaManagement/withdraw/edit')
    await top(h).getByRole('button', { name: '提现记录' }).click()
    await onPage(h, 'plugins2/AreaManagement/withdraw/withdraw_log')
    const rows = top(h).locator('.bo-wlog__item')
    // Three entries come with the sample data; the fourth is the withdrawal just made, and it
    // stands first.
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(4)
    expect(await rows.first().innerText()).toContain('￥10.50')
    // The state is also told by colour, so the computed style is compared: amber for the new
    // entry, green for the third one.
    expect(await rows.first().locator('.bo-wlog__status').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(154, 100, 8)')
    expect(await rows.nth(2).locator('.bo-wlog__status').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(23, 129, 15)')
    // The status and the reason are separate elements without a space between them, so their texts
    // run together in the list. The detail page shows the reason by itself.
    expect(await rows.nth(3).innerText()).toContain('已驳回开户名与企业名称不符')
    await rows.nth(3).click()
    await onPage(h, 'plugins/pages/assets/withdraw/detail')
    await expect.poll(() => top(h).locator('.withdraw-record__remark').textContent(), { timeout: 10000 }).toBe('开户名与企业名称不符')

    await h.open('/plugins2/AreaManagement/financial_list')
    await expect.poll(() => top(h).locator('.prize-item').count(), { timeout: 10000 }).toBe(1)
    // The funds list records the same withdrawal as a negative change of the full amount, without
    // splitting off the fee.
    expect(await top(h).locator('.prize-item').innerText()).toMatch(/变动金额：\s*-10\.50/)
  })

  it('top-ups show their sign and the balance after; an empty kind says so', async () => {
    const h = await member()
    // The type in the address selects the kind of entries: 1 gives the top-ups, 3 the spending, of
    // which there is none.
    await h.open('/plugins2/AreaManagement/withdraw/withdraw_log?type=1')
    const rows = top(h).locator('.bo-wlog__item')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(2)
    expect(await rows.first().innerText()).toMatch(/区域分红入账\s*\+ ￥300\.00/)
    expect(await rows.first().innerText()).toContain('账户余额: ￥1280.50')
    // A listing of top-ups can hold a deduction too, so the sign must come from the entry and not
    // from the kind.
    expect(await rows.nth(1).innerText()).toContain('- ￥0.30')
    await h.open('/plugins2/AreaManagement/withdraw/withdraw_log?type=3')
    await expect.poll(() => top(h).locator('.bo-wlog__empty').textContent(), { timeout: 10000 }).toBe('暂无消费记录')
  })

  it('an answer lost after the withdrawal went through: taken once, the failure seen, the balance read again', async () => {
    const h = await member({ faults: true })
    await h.open('/plugins2/AreaManagement/withdraw/edit')
    await top(h).locator('.withdraw-ways__card').click()
    // Without a bound card the submit would stop in the page, and the injected fault would never
    // meet a request.
    await bindCard(h)
    await onPage(h, 'plugins2/AreaManagement/withdraw/edit')
    await expect.poll(() => top(h).locator('.withdraw-ways__card').textContent(), { timeout: 10000 }).toContain('(2233)')
    await top(h).getByLabel('提现金额').fill('100')
    // This member has no pay password, so the tap on the button sends the withdrawal directly and
    // the fault must be set before it.
    h.proxy!.inject('area-management/v1/withdraw/submit', 'lose')
    await top(h).getByRole('button', { name: '确认提现' }).click()
    await seen(h, NETWORK)
    // 1280.50 - 100.00 = 1180.50, read anew from the server after the lost answer. The 118050
    // cents in the store confirm that the amount was taken once.
    await expect.poll(() => top(h).locator('.withdraw__available').textContent(), { timeout: 10000 }).toBe('可提现余额：￥1180.50')
    expect(received(h, 'area-management/v1/withdraw/submit')).toHaveLength(1)
    expect(office(h).balance).toBe(118050)
    await onPage(h, 'plugins2/AreaManagement/withdraw/edit')
  })
})
