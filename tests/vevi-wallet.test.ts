/*
 * Drives the VeVi wallet pages in a browser against a sample server and compares what the page
 * shows, which requests the server received and what its store holds afterwards. A test starts its
 * own harness through `member`, adjusts the store where needed before the first page opens, then
 * moves by address or by tapping tiles and buttons. Page content is polled because it arrives
 * after navigation; request and store checks run directly once something visible shows that the
 * exchange is over. Pages show amounts as decimal text, while the store holds hundredths as
 * integers, so 28.29 is 2829.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, reachBottom, type Harness, onPage, top } from './helpers/browser'
import { vevi, veviOf } from '../sample-server/routes/vevi'

const TOKEN = 'vevi-wallet-token'
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

/**
 * A locator is looked up only when used, so this can be built before the toast exists. The text
 * matches as a substring.
 */
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
/**
 * Compares the whole path, written without a leading slash. The tests take `.at(-1)` as the latest
 * request and compare full lists when the number of sends matters.
 */
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const rows = (h: Harness) => top(h).locator('.scheme-ledger-row')
/**
 * The label matches as a substring and reading from several matches throws, so a label must fit a
 * single tile on the page under test.
 */
const tile = (h: Harness, label: string) => top(h).locator('.vevi-wallet__tile', { hasText: label })


/**
 * `isVisible` answers at once without waiting, so the poll supplies the wait. A toast is
 * short-lived, which is why this should directly follow the action that raises it.
 */
async function seen(h: Harness, text: string): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout: 10000 }).toBe(true)
}

/**
 * Waits for the dialog before clicking. The button is found by the text 确定 alone, so a question
 * that itself contained that word would make the click ambiguous and fail.
 */
async function confirmModal(h: Harness, text: string): Promise<void> {
  const modal = h.page.locator('.shell-modal', { hasText: text })
  await expect.poll(() => modal.isVisible(), { timeout: 10000 }).toBe(true)
  await modal.getByText('确定').click()
}

/**
 * Tests that use `h.proxy` pass `faults` as true. The pay password is switched off in the store
 * before a page opens, so transfers go from the confirmation straight to sending; the withdrawal
 * test overrides this.
 */
async function member(faults = false): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN, faults })
  h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
  return h
}

async function held(h: Harness): Promise<string> {
  return top(h).locator('.vevi-wallet__card-num').innerText()
}

describe('the VeVi member wallet', () => {
  it('shows both currencies, hides figures of 0 or below, pages the ledger and opens the earnings lists', async () => {
    const h = await member()
    await h.open('/plugins/VeVi/HiCurrency/index')
    // The card figure doubles as the sign that the wallet has loaded; the unpolled reads below
    // depend on it.
    await expect.poll(() => held(h), { timeout: 10000 }).toBe('128.50')
    // The second heading also carries its balance, with whitespace that may vary, hence the
    // pattern instead of a fixed string.
    expect(await top(h).locator('.vevi-wallet__section-title').allInnerTexts()).toEqual(['嗨贝', expect.stringMatching(/嗨值\s*320\.00/)])
    expect(await tile(h, '空投收益（枚）').locator('.vevi-wallet__tile-num').innerText()).toBe('12.50')
    expect(await tile(h, '今日收益（枚）').locator('.vevi-wallet__tile-num').innerText()).toBe('暂无收益')
    expect(await tile(h, '消费收益').locator('.vevi-wallet__tile-num').innerText()).toBe('暂无收益')
    expect(await top(h).locator('.vevi-wallet__btn').allInnerTexts()).toEqual(['充值', '提现', '转送'])
    expect(await top(h).locator('.vevi-wallet__price').innerText()).toMatch(/嗨贝今日价值\s*≈￥0\.35/)
    await expect.poll(() => rows(h).count(), { timeout: 10000 }).toBe(10)
    expect(await rows(h).first().innerText()).toMatch(/空投[\s\S]*说明：每日空投/)
    // Makes the window short, so that ten rows overflow it and reaching the bottom is a real
    // scroll that can trigger the next load.
    await h.page.setViewportSize({ width: 375, height: 420 })
    await reachBottom(h.page)
    // The second page adds three rows to the first ten. The exact list of page numbers below also
    // proves that neither page was fetched twice.
    await expect.poll(() => rows(h).count(), { timeout: 10000 }).toBe(13)
    expect(received(h, 've-vi/v1/user/user-log').map((r) => r.query.page)).toEqual(['1', '2'])

    await tile(h, '冻结嗨值').click()
    await onPage(h, 'plugins/VeVi/HiCurrency/custom_earnings')
    await expect.poll(() => h.page.evaluate(() => document.title), { timeout: 10000 }).toContain('冻结嗨值')
    await expect.poll(() => top(h).locator('.com-empty').isVisible(), { timeout: 10000 }).toBe(true)
    // The member wallet asks with `from` 1, the merchant wallet with 2. `toMatchObject` ignores
    // other query fields, and the values are strings because they come from the address.
    expect(received(h, 've-vi/v1/user/hi-value-freeze-log').at(-1)!.query).toMatchObject({ type: 'freeze_hi_value', from: '1' })

    await h.open('/plugins/VeVi/HiCurrency/index')
    await tile(h, '累计收益（枚）').click()
    await onPage(h, 'plugins/VeVi/HiCurrency/hi_value_total_record')
    await expect.poll(() => rows(h).count(), { timeout: 10000 }).toBe(3)
    // A single request brings the three rows; a repeated load or a needless second page would
    // raise the count.
    expect(received(h, 've-vi/v1/user/total-hi-bei-log')).toHaveLength(1)
  })

  it('shows no buttons when the mall allows none; the merchant wallet still offers the reward', async () => {
    const h = await member()
    // Changed before the page opens, so the wallet reads these zeros on its first load.
    Object.assign(vevi(h.server.store).setting, { enable_recharge: 0, enable_withdraw: 0, enable_transfer: 0 })
    await h.open('/plugins/VeVi/HiCurrency/index')
    await expect.poll(() => held(h), { timeout: 10000 }).toBe('128.50')
    // A page that is still loading has no buttons either, so this count means something only after
    // the balance has appeared.
    expect(await top(h).locator('.vevi-wallet__btn').count()).toBe(0)
    await h.open('/plugins/VeVi/MerchantHiCurrency/index')
    await expect.poll(() => top(h).locator('.vevi-wallet__card-label').innerText(), { timeout: 10000 }).toBe('可用金额（枚）')
    // The three switches are still 0 here: they remove 充值 and 提现 from the merchant wallet, but 打赏
    // does not depend on them.
    await expect.poll(() => top(h).locator('.vevi-wallet__btn').allInnerTexts(), { timeout: 10000 }).toEqual(['打赏'])
  })
})

describe('the VeVi merchant wallet', () => {
  it('shows the discount and reward tiles; the frozen tile opens the member list, the others the merchant lists', async () => {
    const h = await member()
    await h.open('/plugins/VeVi/MerchantHiCurrency/index')
    await expect.poll(() => held(h), { timeout: 10000 }).toBe('128.50')
    // Takes the last `div` directly under a tile, which is its label, and so checks the wording
    // and the order of the tiles together.
    expect(await top(h).locator('.vevi-wallet__tile > div:last-child').allInnerTexts()).toEqual([
      '总让利金额', '空投收益（枚）', '今日收益（枚）', '累计收益', '消费收益', '冻结嗨值', '打赏嗨值记录', '打赏嗨贝记录',
    ])
    expect(await tile(h, '总让利金额').locator('.vevi-wallet__tile-num').innerText()).toBe('86.00')
    expect(await tile(h, '打赏嗨贝记录').locator('.vevi-wallet__tile-num').innerText()).toBe('暂无收益')
    expect(await top(h).locator('.vevi-wallet__btn').allInnerTexts()).toEqual(['充值', '提现', '打赏'])
    expect(received(h, 've-vi/v1/user/user-center').at(-1)!.query).toMatchObject({ from: '2' })

    await tile(h, '冻结嗨值').click()
    // Both wallets have a route ending in `custom_earnings`, so the folder is what tells them
    // apart: the frozen tile leaves for the member list, the airdrop tile below stays with the
    // merchant's.
    await onPage(h, 'plugins/VeVi/HiCurrency/custom_earnings')
    await h.open('/plugins/VeVi/MerchantHiCurrency/index')
    await tile(h, '空投收益（枚）').click()
    await onPage(h, 'plugins/VeVi/MerchantHiCurrency/custom_earnings')
    await expect.poll(() => rows(h).count(), { timeout: 10000 }).toBe(10)
    expect(received(h, 've-vi/v1/user/hi-bei-log').at(-1)!.query).toMatchObject({ type: 'seashell_drop', from: '2', page: '1' })
    await h.open('/plugins/VeVi/MerchantHiCurrency/index')
    await tile(h, '打赏嗨值记录').click()
    await onPage(h, 'plugins/VeVi/MerchantHiCurrency/give_detail_list')
    await expect.poll(() => h.page.evaluate(() => document.title), { timeout: 10000 }).toContain('打赏嗨值记录')
    await expect.poll(() => rows(h).count(), { timeout: 10000 }).toBe(3)
  })

  it('offers a member who keeps no merchant wallet the merchant sign-up', async () => {
    const h = await member()
    // Emptied before the page opens, so the wallet's first load already finds no merchant record.
    vevi(h.server.store).merchants.clear()
    await h.open('/plugins/VeVi/MerchantHiCurrency/index')
    // This dialog is looked up inside the page's own content, unlike the `.shell-modal` questions,
    // which are searched for in the whole document.
    const dialog = top(h).locator('.van-dialog', { hasText: '您还不是商家' })
    await expect.poll(() => dialog.isVisible(), { timeout: 10000 }).toBe(true)
    await dialog.getByRole('button', { name: '确定' }).click()
    await onPage(h, 'plugins2/Store/index')
  })
})

describe('the VeVi transfer', () => {
  it('gives pieces to a member found by id and both wallets move by the exact amount', async () => {
    const h = await member()
    await h.open('/plugins/VeVi/HiCurrency/index')
    // Without `exact`, any button whose name merely contains 转送 would match too.
    await top(h).getByRole('button', { name: '转送', exact: true }).click()
    await onPage(h, 'plugins/VeVi/HiCurrency/hi_transmit')
    await expect.poll(() => top(h).locator('.velmo-move__held').innerText(), { timeout: 10000 }).toBe('128.50')
    await top(h).getByPlaceholder('请输入会员ID').fill('2')
    await top(h).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => top(h).locator('.velmo-move__nickname').innerText(), { timeout: 10000 }).toBe('会员小林')
    await top(h).getByPlaceholder('请输入转送数量').fill('-5')
    await top(h).getByRole('button', { name: '确认转送' }).click()
    // The refusal uses the same words as the field's placeholder; looking only inside toasts keeps
    // the two apart.
    await seen(h, '请输入转送数量')
    // 200 is more than the 128.50 held, so the page refuses it before asking for confirmation.
    await top(h).getByPlaceholder('请输入转送数量').fill('200')
    await top(h).getByRole('button', { name: '确认转送' }).click()
    await seen(h, '输入数量大于可转送数量')
    await top(h).getByPlaceholder('请输入转送数量').fill('28.29')
    await top(h).getByRole('button', { name: '确认转送' }).click()
    await confirmModal(h, '确认转送28.29嗨贝给会员小林')
    await seen(h, '转送成功')
    await onPage(h, 'plugins/VeVi/HiCurrency/index')
    // 128.50 less 28.29 leaves 100.21, and the ledger's newest row shows the same amount as a
    // negative.
    await expect.poll(() => held(h), { timeout: 10000 }).toBe('100.21')
    await expect.poll(() => rows(h).first().locator('.scheme-ledger-row__amount').innerText(), { timeout: 10000 }).toBe('-28.29')
    // The friend's wallet holds exactly the gift, 2829 hundredths, so it started from zero.
    expect(veviOf(h.server.store, 2).hiBei).toBe(2829)
    // Comparing the whole list shows that the refused -5 and 200 were never posted, as well as
    // that the good transfer went out once.
    expect(received(h, 've-vi/v1/transfer/hi-bei').map((r) => r.body)).toEqual([{ user_id: '2', num: '28.29' }])
  })

  it('an answer lost after the transfer: sent once, the failure seen, the pieces held read again', async () => {
    const h = await member(true)
    await h.open('/plugins/VeVi/HiCurrency/index')
    await h.open('/plugins/VeVi/HiCurrency/hi_transmit')
    await expect.poll(() => top(h).locator('.velmo-move__held').innerText(), { timeout: 10000 }).toBe('128.50')
    await top(h).getByPlaceholder('请输入会员ID').fill('2')
    await top(h).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => top(h).locator('.velmo-move__nickname').innerText(), { timeout: 10000 }).toBe('会员小林')
    await top(h).getByPlaceholder('请输入转送数量').fill('10')
    // Armed only after the page has loaded and the friend is found, and bound to this one path, so
    // the earlier requests pass untouched.
    h.proxy!.inject('ve-vi/v1/transfer/hi-bei', 'lose')
    await top(h).getByRole('button', { name: '确认转送' }).click()
    await confirmModal(h, '确认转送10嗨贝')
    await seen(h, NETWORK)
    // The figure falls from 128.50 to 118.50 without reopening the page, so the form reads the
    // balance again after a failure instead of keeping the old one.
    await expect.poll(() => top(h).locator('.velmo-move__held').innerText(), { timeout: 10000 }).toBe('118.50')
    expect(received(h, 've-vi/v1/transfer/hi-bei')).toHaveLength(1)
    // The server did move the 10 pieces, held as 1000, although the page was told nothing.
    expect(veviOf(h.server.store, 2).hiBei).toBe(1000)
  })
})

describe('the VeVi withdrawal', () => {
  it('withdraws from the merchant wallet with from=2 and the pay password, once', async () => {
    const h = await member()
    // Replaces the setting made by `member`, before any page opens, so that this withdrawal asks
    // for the password.
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 1, is_setting_pay_password: 1 }
    // The member wallet is visited first on purpose for the check on `from`: the withdrawal must
    // carry the merchant's 2, not a value left over from this page.
    await h.open('/plugins/VeVi/HiCurrency/index')
    await expect.poll(() => held(h), { timeout: 10000 }).toBe('128.50')
    await h.open('/plugins/VeVi/MerchantHiCurrency/index')
    await expect.poll(() => held(h), { timeout: 10000 }).toBe('128.50')
    await top(h).getByRole('button', { name: '提现' }).click()
    await onPage(h, 'plugins/VeVi/setting/withdraw/withdraw')
    await expect.poll(() => top(h).locator('.withdraw__available').innerText(), { timeout: 10000 }).toBe('可提现嗨值：￥320.00')
    expect(received(h, 've-vi/v1/withdraw/get-setting').at(-1)!.query).toMatchObject({ from: '2' })
    await top(h).getByPlaceholder('请输入提现金额').fill('50.5')
    await top(h).getByPlaceholder('请输入支付宝账号').fill('13800000000')
    await top(h).getByPlaceholder('请输入真实姓名').fill('林一')
    await top(h).getByRole('button', { name: '确认提现' }).click()
    const keyboard = h.page.locator('.van-number-keyboard')
    await expect.poll(() => keyboard.isVisible(), { timeout: 10000 }).toBe(true)
    // The anchored pattern matches a key whose whole label is the digit. Vant's keys respond to
    // touch, hence `tap` and not `click`; awaiting each tap keeps the digits in order.
    for (const digit of '123456') await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
    await keyboard.locator('.van-key', { hasText: '确定' }).tap()
    await onPage(h, 'plugins/pages/assets/withdraw/detail')
    // 320.00 less 50.50 leaves 269.50. The withdrawal draws on `money`, not on the 128.50 shown on
    // the card.
    expect(veviOf(h.server.store, 1).money).toBe(26950)
    // The typed 50.5 is sent as 50.50, and the list of exactly one body rules out a second send.
    expect(received(h, 've-vi/v1/withdraw/withdraw').map((r) => r.body)).toEqual([
      { from: '2', type: 'alipay', price: '50.50', mobile: '13800000000', name: '林一', transaction_password: '123456' },
    ])
  })
})

describe('the VeVi notices', () => {
  // Two of the notices share an endpoint, so `from` alone selects the member or the merchant text.
  it.each([
    ['/plugins/VeVi/HiCurrency/capital_member_desc', 've-vi/v1/user/member-desc', '资金会员须知：', '1'],
    ['/plugins/VeVi/MerchantHiCurrency/capital_member_desc', 've-vi/v1/user/member-desc', '商家须知：', '2'],
    ['/plugins/VeVi/MerchantHiCurrency/give_rule', 've-vi/v1/user/mch-reward-show', '打赏规则：', '2'],
  ])('%s shows the mall text, its scripts dropped', async (route, path, words, from) => {
    const h = await member()
    await h.open(route)
    await expect.poll(() => top(h).locator('.vevi-desc').innerText(), { timeout: 10000 }).toContain(words)
    // An empty page would pass this too, so it has to follow the wait for the text.
    expect(await top(h).locator('.vevi-desc script').count()).toBe(0)
    expect(received(h, path).at(-1)!.query).toMatchObject({ from })
  })
})
