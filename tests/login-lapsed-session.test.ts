/*
 * Checks that a member whose session ends on the server loses neither the form nor the page. A
 * table of forms runs through one scenario: fill, lapse, send into the login prompt twice, log in,
 * find the form unchanged, send once more. The requests logged by the server are counted along the
 * way, so a lost or repeated send shows up. Two further tests cover paying an order that already
 * exists and a page whose first load is refused.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, MEMBER_MOBILE, onPage, switchOffAddons, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'
import { transferState } from '../sample-server/routes/assets-transfer'
import { withdrawState } from '../sample-server/routes/withdraw'
import { proofOf } from '../sample-server/routes/real-name'

const TOKEN = 'lapsed-session-token'
const SMS_CODE = '123456'
const ID_NO = '11010519900101123X'
const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
/**
 * Matched by its text, because confirmation questions use the same modal class.
 */
const prompt = (h: Harness) => h.page.locator('.shell-modal', { hasText: '请先登录' })
const member = (h: Harness) => h.server.store.userByMobile(MEMBER_MOBILE)!

/** The routes of the pages on the stack, bottom first. */
const stack = (h: Harness) => h.page.locator('.shell-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))

/** Opens a page over the current one, as a followed link does. */
async function follow(h: Harness, route: string): Promise<void> {
  // Changing the hash inside the running page keeps the app alive, so the page below stays on the
  // stack. The stack checks after the login depend on that.
  await h.page.evaluate((hash) => {
    window.location.hash = hash
  }, '#/' + route)
  await onPage(h, route)
}

/** The session ends on the server, as a token that expired or was revoked: it answers -1002 from now on. */
function lapse(h: Harness): void {
  // Only the server forgets the token. The app is not told and learns of it from the answer to its
  // next request.
  h.server.store.tokens.delete(TOKEN)
}

async function confirmModal(h: Harness, text: string): Promise<void> {
  const modal = h.page.locator('.shell-modal', { hasText: text })
  await expect.poll(() => modal.isVisible()).toBe(true)
  await modal.getByRole('button', { name: '确定' }).click()
}

/** Sends the form and waits for the login prompt its lapsed session brings: `sends` requests have reached the server. */
async function sendIntoPrompt(h: Harness, road: Road, sends: number): Promise<void> {
  await road.send(h)
  await expect.poll(() => prompt(h).isVisible(), { timeout: 10000 }).toBe(true)
  // The count is cumulative for the whole test, so the second call passes 2. It is read once
  // because the prompt appears only after the server has answered.
  expect(received(h, road.path)).toHaveLength(sends)
}

/** The SMS-code login on the login page. */
async function logIn(h: Harness): Promise<void> {
  await onPage(h, 'pages/public/login')
  await top(h).getByPlaceholder('请输入您的手机号').fill(MEMBER_MOBILE)
  await top(h).locator('.com-verification-code').click()
  // The button turns into a countdown such as "59s", which shows that the code was requested
  // before it is typed in.
  await expect.poll(() => top(h).locator('.com-verification-code').innerText()).toMatch(/^\d+s$/)
  await top(h).getByPlaceholder('验证码').fill(SMS_CODE)
  await top(h).locator('.agreement-line__tick').click()
  // The exact match keeps longer labels such as "密码登录" out, and the body scope excludes the
  // shell's top bar.
  await top(h).locator('.shell-page__body').getByText('登录', { exact: true }).click()
}

/** Picks an option in the open picker's column and confirms it. */
async function pick(h: Harness, option: string): Promise<void> {
  // Limited to the visible popup, since closed pickers may remain in the page. The final wait for
  // zero keeps a closing popup from covering the next tap.
  const popup = top(h).locator('.van-popup:visible')
  await expect.poll(() => popup.count()).toBe(1)
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  await popup.getByText('确认').click()
  await expect.poll(() => top(h).locator('.van-popup:visible').count()).toBe(0)
}

/** A form that sends a request a lapsed session holds, and what shows it came back as it was. */
interface Road {
  name: string
  /** The page below, opened first. */
  below: string
  /** The sending page, opened over it. */
  page: string
  /** Fills the form (before the session lapses: some fields ask the server). */
  fill(h: Harness): Promise<void>
  /** The taps that send. */
  send(h: Harness): Promise<void>
  /** The server path of the send. */
  path: string
  /** The form is as the member left it. */
  kept(h: Harness): Promise<void>
  /** The send after the login went through once. */
  done(h: Harness): Promise<void>
}

const TRANSFER = 'plugins/pages/assets/balance/transferMoney'
const WITHDRAW = 'plugins/pages/assets/withdraw/edit'
const EDIT_ADDRESS = 'plugins/pages/settings/edit-address'
const PROOF = 'plugins2/RealProof/person_authentication'
const SUBMIT = 'plugins/pages/order/submit'
/**
 * The JSON values are encoded because their braces, quotes and brackets would otherwise stand raw
 * in the query. The goods list "[1]", for example, becomes "%5B1%5D".
 */
const SUBMIT_URL = SUBMIT + '?type=buy_now&key=mall&params=' + encodeURIComponent(JSON.stringify({ num: 1, attr_id: 1003 })) +
  '&goods_ids=' + encodeURIComponent('[1]') + '&attr_type=buy&user_form_id='

const field = (h: Harness, placeholder: string) => top(h).getByPlaceholder(placeholder)

/**
 * Each entry must do its server lookups in fill, since nothing but the send itself may meet the
 * ended session. The send function is called three times, so it has to work again on a form that
 * was already sent and refused.
 */
const roads: Road[] = [
  {
    name: 'a balance transfer',
    below: '/plugins/pages/assets/balance/index',
    page: TRANSFER + '?modal_type=get_user',
    async fill(h) {
      await expect.poll(() => top(h).locator('.transfer__current').textContent(), { timeout: 10000 }).toBe('128.50')
      await field(h, '请输入会员ID').fill('2')
      // The name comes from a lookup of the typed id. Waiting for it here ensures that the lookup
      // is finished before the session ends.
      await expect.poll(() => top(h).locator('.transfer__member').textContent()).toContain('会员小林')
      await field(h, '请输入余额').fill('28.50')
    },
    async send(h) {
      await top(h).getByRole('button', { name: '确认转换' }).click()
      // The request leaves only after this second confirmation, so every repeat of the send has to
      // pass the modal again.
      await confirmModal(h, '您确认转送吗？')
    },
    path: 'v1/user/balance/transfer-balance',
    async kept(h) {
      expect(await field(h, '请输入会员ID').inputValue()).toBe('2')
      expect(await field(h, '请输入余额').inputValue()).toBe('28.50')
      expect(await top(h).locator('.transfer__member').textContent()).toContain('会员小林')
    },
    async done(h) {
      await expect.poll(() => toast(h, '转送成功').isVisible(), { timeout: 10000 }).toBe(true)
      // 128.50 less 28.50 leaves 100.00. Had the transfer been booked twice, 71.50 would remain.
      expect(member(h).capital.balance).toBe('100.00')
      // The peer's balance is kept in cents: 4850 is 48.50, with the 28.50 just sent included.
      expect(transferState(h.server.store).peers.get(2)!.balance_cents).toBe(4850)
    },
  },
  {
    name: 'a commission withdrawal to Alipay',
    below: '/plugins/pages/assets/balance/index',
    page: WITHDRAW + '?from=1',
    async fill(h) {
      await expect.poll(() => top(h).locator('.withdraw__available').textContent(), { timeout: 10000 }).toBe('可提现佣金：￥66.80')
      await top(h).locator('.withdraw-ways__row', { hasText: '支付宝' }).click()
      await top(h).getByLabel('提现金额').fill('20')
      await field(h, '请输入支付宝账号').fill('member@example.com')
      await field(h, '请输入真实姓名').fill('示例会员')
    },
    async send(h) {
      await top(h).getByRole('button', { name: '确认提现' }).click()
    },
    path: 'v1/user/balance/withdraw',
    async kept(h) {
      expect(await top(h).getByLabel('提现金额').inputValue()).toBe('20')
      expect(await field(h, '请输入支付宝账号').inputValue()).toBe('member@example.com')
      expect(await field(h, '请输入真实姓名').inputValue()).toBe('示例会员')
    },
    async done(h) {
      await onPage(h, 'plugins/pages/assets/withdraw/detail')
      // Filtered by type so that other records in the store do not disturb the count. One match
      // shows that the two refused sends booked nothing.
      expect(withdrawState(h.server.store).records.filter((r) => r.type === 'alipay')).toHaveLength(1)
    },
  },
  {
    name: 'a new address',
    below: '/plugins/pages/settings/address',
    page: EDIT_ADDRESS,
    async fill(h) {
      await top(h).getByText('输入或粘贴地址，可自动识别').click()
      // One pasted line fills four parts of the form: the name 张三, the number 13800138000, the
      // region 广东省 深圳市 南山区 and the street 科苑路15号. The wait below holds until the region has been
      // recognised.
      await top(h).locator('textarea').fill('张三，13800138000，广东省深圳市南山区科苑路15号')
      await expect.poll(() => top(h).getByText('广东省 深圳市 南山区').count(), { timeout: 10000 }).toBe(1)
    },
    async send(h) {
      await top(h).getByText('保存收货地址').click()
    },
    path: 'v1/user/user/user-address-save',
    async kept(h) {
      expect(await field(h, '请输入收货人姓名').inputValue()).toBe('张三')
      expect(await field(h, '请输入手机号码').inputValue()).toBe('13800138000')
      expect(await field(h, '请输入详细的收货地址').inputValue()).toBe('科苑路15号')
      expect(await top(h).getByText('广东省 深圳市 南山区').count()).toBe(1)
    },
    async done(h) {
      await onPage(h, 'plugins/pages/settings/address')
      // Both sides are sorted, so the order of the list does not matter. A second copy of 张三 would
      // still fail the comparison.
      await expect.poll(async () => (await top(h).locator('.address-item__name').allTextContents()).sort()).toEqual(['张三', '李四', '王五'].sort())
    },
  },
  {
    name: 'a personal real-name proof',
    below: '/plugins2/RealProof/index',
    page: PROOF,
    async fill(h) {
      await field(h, '请输入姓名').fill('张三')
      await field(h, '请输入身份证号码').fill(ID_NO)
      await top(h).getByText('请选择城市').click()
      // Only the district is picked. The province and city columns keep the values they opened
      // with, which gives the full text expected below.
      await pick(h, '东城区')
      await expect.poll(() => top(h).getByText('北京市 北京市 东城区').count()).toBe(1)
    },
    async send(h) {
      await top(h).getByRole('button', { name: '提交' }).click()
    },
    path: 'real-auth/v1/user/auth',
    async kept(h) {
      expect(await field(h, '请输入姓名').inputValue()).toBe('张三')
      expect(await field(h, '请输入身份证号码').inputValue()).toBe(ID_NO)
      expect(await top(h).getByText('北京市 北京市 东城区').count()).toBe(1)
    },
    async done(h) {
      await expect.poll(() => toast(h, '认证成功').isVisible(), { timeout: 10000 }).toBe(true)
      expect(proofOf(h.server.store, 1)).toMatchObject({ auth: 1, auth_type: 1 })
    },
  },
  {
    name: 'a checkout (去支付)',
    below: '/plugins/pages/goods/detail?id=1',
    page: SUBMIT_URL,
    async fill(h) {
      // The form counts as ready once the sum is calculated; the remark is typed after that.
      await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥72.00')
      await field(h, '选填，请先和商家协商一致').fill('请下午送')
    },
    async send(h) {
      await top(h).getByRole('button', { name: '去支付' }).click()
    },
    path: 'v1/order/order/create',
    async kept(h) {
      expect(await field(h, '选填，请先和商家协商一致').inputValue()).toBe('请下午送')
    },
    async done(h) {
      const popup = h.page.locator('.zy-payment-popup')
      await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
      const orders = orderBook(h.server.store).orders
      // Three create requests reach the server in this scenario, but only the one sent with a
      // valid session may leave an order.
      expect(orders).toHaveLength(1)
      expect(orders[0]!.remark).toBe('请下午送')
    },
  },
]

describe('a lapsed session on a send', () => {
  it.each(roads)('$name: "再看看" leaves the send working; a login brings the same page back as it was, and it sends once', async (road) => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open(road.below)
    await onPage(h, road.below)
    await follow(h, road.page)
    await road.fill(h)
    lapse(h)

    // Request one is refused for the ended session, and closing the prompt must not leave the
    // button locked. Request two proves that, and the tap after the login makes three.
    await sendIntoPrompt(h, road, 1)
    await prompt(h).getByRole('button', { name: '再看看' }).click()
    await expect.poll(() => prompt(h).isVisible()).toBe(false)
    // The send is free again: a tap sends, and the member is asked to log in again.
    await sendIntoPrompt(h, road, 2)
    await prompt(h).getByRole('button', { name: '去登录' }).click()

    await logIn(h)
    await onPage(h, road.page)
    // The stack holds bare routes, so the leading slash and the query are cut:
    // "/plugins/pages/goods/detail?id=1" becomes "plugins/pages/goods/detail". Two entries also
    // mean that the login page has left the stack.
    expect(await stack(h)).toEqual([road.below.slice(1).split('?')[0], road.page.split('?')[0]])
    await road.kept(h)
    // The login restores the form but does not send it; the member taps again. A resend made by
    // the app itself would push the final count past 3.
    await road.send(h)
    await road.done(h)
    expect(received(h, road.path)).toHaveLength(3)
  })
})

describe('a lapsed session on the pay popup', () => {
  it('pays the order already made after the login: one order on the server, paid once', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/pages/goods/detail?id=1')
    await onPage(h, 'plugins/pages/goods/detail')
    await follow(h, SUBMIT_URL)
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥72.00')
    await top(h).getByRole('button', { name: '去支付' }).click()
    const popup = h.page.locator('.zy-payment-popup')
    const pay = popup.locator('.zy-payment__btn', { hasText: '确认支付' })
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    // Remembered before the session ends, so the trade number can show later that the same order
    // was paid and not a new one.
    const [order] = orderBook(h.server.store).orders
    lapse(h)

    // sendIntoPrompt uses only the path and the send function, so the other members are borrowed
    // from the first entry just to satisfy the type.
    const road: Road = { ...roads[0]!, path: 'v1/payment/pay', send: () => pay.click() }
    await sendIntoPrompt(h, road, 1)
    await prompt(h).getByRole('button', { name: '再看看' }).click()
    await sendIntoPrompt(h, road, 2)
    await prompt(h).getByRole('button', { name: '去登录' }).click()

    await logIn(h)
    await onPage(h, SUBMIT)
    expect(await stack(h)).toEqual(['plugins/pages/goods/detail', SUBMIT])
    // The popup must still be open after the login, because payment continues from it without
    // another checkout.
    await expect.poll(() => popup.isVisible()).toBe(true)
    await pay.click()
    await expect.poll(() => h.page.evaluate(() => window.location.hash), { timeout: 10000 }).toBe('#/plugins/pages/order/list?tabIndex=2')
    // Comparing the whole array checks two things at once: there is a single order, and it is the
    // remembered one, now paid.
    expect(orderBook(h.server.store).orders).toEqual([expect.objectContaining({ trade_no: order!.trade_no, is_pay: 1 })])
    expect(received(h, 'v1/order/order/create')).toHaveLength(1)
    // 128.50 less the order's 72.00 is 56.50, so the balance was charged once although three pay
    // requests were sent.
    expect(member(h).capital.balance).toBe('56.50')
  })
})

describe('a lapsed session on a first load', () => {
  it('asks again on the next page when a move closed the prompt, and loads that page afresh after the login', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // The join check of the double-copy scheme would answer the lapsed session as a visitor's.
    switchOffAddons(h, 'DoubleCopy')
    // Ended before the page is opened, so the very first load is the request that gets refused.
    lapse(h)
    await h.open('/plugins/pages/assets/balance/index')
    await expect.poll(() => prompt(h).isVisible(), { timeout: 10000 }).toBe(true)
    // A followed link opens another page: the prompt of the page left closes unanswered.
    await follow(h, TRANSFER + '?modal_type=get_user')
    await expect.poll(() => prompt(h).isVisible(), { timeout: 10000 }).toBe(true)
    await prompt(h).getByRole('button', { name: '去登录' }).click()
    await logIn(h)
    await onPage(h, TRANSFER)
    // This page never had data before the login, so the balance can only come from a load made
    // afterwards.
    await expect.poll(() => top(h).locator('.transfer__current').textContent(), { timeout: 10000 }).toBe('128.50')
    // The page left earlier is still underneath, although its own prompt was closed without an
    // answer.
    expect(await stack(h)).toEqual(['plugins/pages/assets/balance/index', TRANSFER])
  })
})
