/*
 * Walks a member through applying for a partner-distributor identity: choosing a level, ticking
 * goods, confirming, paying with the balance and finding the application in the list.
 * `confirmChannelProvider` leads to the confirmation page and `openPay` from there to the payment
 * popup, so they run in that order, with the agreement ticked in between. The tests compare the
 * page with the sample server's own state, meaning its request log, balance, applications and
 * trades. One of them loses answers on the way to show that a repeated tap neither applies nor
 * pays twice.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'
import { proxyStateOf } from '../sample-server/routes/partner-distributor'

const TOKEN = 'partner-distributor-token'
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const popup = (h: Harness) => h.page.locator('.zy-payment-popup')
const payButton = (h: Harness) => h.page.locator('.zy-payment__btn', { hasText: '确认支付' })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
/**
 * The balance is a decimal string, so it is compared as text. It is read from the server's store
 * and not from the page.
 */
const balance = (h: Harness) => h.server.store.userByMobile('13800000000')!.capital.balance
const CREATE = 'regional-dividend/v1/proxy/create'


/**
 * Waits until a toast with this text is visible, since it appears only after a tap or an answer
 * has been handled.
 */
async function seen(h: Harness, text: string): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout: 10000 }).toBe(true)
}

/** From the identity levels to the confirmation of the channel provider with both goods ticked. */
async function confirmChannelProvider(h: Harness): Promise<void> {
  await h.open('/plugins2/partnerDistributor/apply/index')
  const card = top(h).locator('.proxy-levels__card', { hasText: '市级渠道商' })
  await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
  expect(await card.innerText()).toContain('加盟费：￥60.00')
  await card.getByRole('button', { name: '前往申请' }).click()
  await onPage(h, 'plugins2/partnerDistributor/apply/goodsList')
  await expect.poll(() => top(h).locator('.proxy-goods-card').count(), { timeout: 10000 }).toBe(2)
  // Level 2 shows the channel price.
  expect(await top(h).locator('.proxy-goods-card').first().innerText()).toContain('￥40.00')
  // Confirming with nothing ticked must be refused first. Only then are all goods ticked and the
  // same button pressed again.
  await top(h).getByRole('button', { name: '确认' }).click()
  await seen(h, '请选择商品')
  await top(h).locator('.proxy-choice__all').click()
  await top(h).getByRole('button', { name: '确认' }).click()
  await onPage(h, 'plugins2/partnerDistributor/apply/applyConfirm')
  // The total is the joining fee of 60.00 from the level card. The goods' prices, such as the
  // 40.00 above, are not added to it.
  await expect.poll(() => top(h).locator('.proxy-confirm__total').innerText(), { timeout: 10000 }).toBe('合计：￥60.00')
}

/**
 * Works only once the agreement is ticked and while the balance is still the initial 128.50,
 * because it waits for that amount in the first payment method.
 */
async function openPay(h: Harness): Promise<void> {
  await top(h).getByRole('button', { name: '立即支付' }).click()
  await expect.poll(() => popup(h).isVisible(), { timeout: 10000 }).toBe(true)
  await expect.poll(() => popup(h).locator('.zy-payment__name').first().textContent()).toBe('余额支付(128.50元)')
}

describe('partner-distributor identities', () => {
  it('a member buys a channel-provider identity with the balance and lands on my applications', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
    await confirmChannelProvider(h)
    expect(await top(h).innerText()).toContain('市级渠道商')

    await top(h).getByRole('button', { name: '立即支付' }).click()
    await seen(h, '请先阅读并同意协议')
    // No create request reached the server, so the page itself stops a member who has not agreed.
    expect(received(h, CREATE)).toHaveLength(0)
    await top(h).getByText('我已阅读并同意').click()
    await openPay(h)
    const [create] = received(h, CREATE)
    // The body carries ids only, as strings, and no price. `toEqual` would fail on an extra field
    // such as a fee.
    expect(create!.body).toEqual({ identity_id: '2', regional_level: '2', goods_ids: ['21', '22'] })
    await payButton(h).click()

    await onPage(h, 'plugins2/partnerDistributor/apply/myApply')
    // 128.50 less the fee of 60.00 leaves 68.50.
    expect(balance(h)).toBe('68.50')
    const cards = top(h).locator('.proxy-mine__card')
    // The new application comes first. The refused one is sample data, which the last test turns
    // off through `withSample`.
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(2)
    const mine = await cards.first().innerText()
    expect(mine).toContain('渠道商身份：市级渠道商')
    expect(mine).toMatch(/审核状态：\s*待审核/)
    expect(mine).not.toContain('审核时间')
    const refused = await cards.nth(1).innerText()
    expect(refused).toContain('所属服务中心创始人：')
    expect(refused).toContain('发起人老李 ID：88')
    expect(refused).toContain('备注：区域名额已满')
  })

  it('a URL form that asks for a fee of its own is priced by the server, and a broken one is refused and goes back', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // The fee of 0.01 is planted twice, at the top level and inside `identity`. The page must drop
    // both: the total stays 100.00 and the confirm body holds just the three ids.
    const forged = encodeURIComponent(JSON.stringify({ identity_id: '1', regional_level: '1', brand_id: '11', join_fee: '0.01', identity: { join_fee: '0.01' } }))
    await h.open('/plugins2/partnerDistributor/apply/applyConfirm?objStr=' + forged)
    await expect.poll(() => top(h).locator('.proxy-confirm__total').innerText(), { timeout: 10000 }).toBe('合计：￥100.00')
    expect(received(h, 'regional-dividend/v1/proxy/confirm').at(-1)!.body).toEqual({ identity_id: '1', regional_level: '1', brand_id: '11' })

    await h.open('/plugins2/partnerDistributor/apply/index')
    await expect.poll(() => top(h).locator('.proxy-levels__card').count(), { timeout: 10000 }).toBe(3)
    // Changing the hash in place keeps the levels page in the history as the place to go back to.
    // "%7Bbroken" decodes to "{broken", which is not valid JSON, so an empty body is sent.
    await h.page.evaluate(() => { window.location.hash = '#/plugins2/partnerDistributor/apply/applyConfirm?objStr=%7Bbroken' })
    await seen(h, '请选择申请身份')
    expect(received(h, 'regional-dividend/v1/proxy/confirm').at(-1)!.body).toEqual({})
    await onPage(h, 'plugins2/partnerDistributor/apply/index')
  })

  it('a lost create answer and a lost pay answer: one trade, paid once', async () => {
    const h = await harness.start({ memberToken: TOKEN, faults: true })
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
    await confirmChannelProvider(h)
    await top(h).getByText('我已阅读并同意').click()
    // With 'lose' the server handles the request but its answer does not arrive. The application
    // therefore exists although the page reports a network error.
    h.proxy!.inject(CREATE, 'lose')
    await top(h).getByRole('button', { name: '立即支付' }).click()
    await seen(h, NETWORK)
    expect(await popup(h).isVisible()).toBe(false)

    await openPay(h)
    expect(received(h, CREATE).length).toBeGreaterThanOrEqual(2)
    // Two or more create requests must still leave one application.
    expect(proxyStateOf(h.server.store).applications).toHaveLength(1)
    h.proxy!.inject('v1/payment/pay', 'lose')
    await payButton(h).click()
    await seen(h, NETWORK)
    await payButton(h).click()
    await seen(h, '订单已支付')
    expect(balance(h)).toBe('68.50')
    // Trades starting with "P" are the ones counted here. The expected `[true]` means there is
    // exactly one and it is paid.
    const trades = [...orderBook(h.server.store).trades.values()].filter((t) => t.trade_no.startsWith('P'))
    expect(trades.map((t) => t.paid)).toEqual([true])
  })

  it('empty lists show their empty states', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    proxyStateOf(h.server.store).withSample = false
    await h.open('/plugins2/partnerDistributor/apply/myApply')
    await expect.poll(() => top(h).locator('.com-empty').innerText(), { timeout: 10000 }).toContain('暂无申请记录~')
    await h.open('/plugins2/partnerDistributor/apply/agencyGoods?identity_id=9&regional_level=1')
    await expect.poll(() => top(h).locator('.com-empty').innerText(), { timeout: 10000 }).toContain('暂无品牌~')
  })
})
