/*
 * Follows electronic coupons through receiving, activating with a balance payment, giving to
 * another user and showing a code, and covers a tab change during loading and a lost reply. Each
 * test starts its own harness, so the counts worked out below begin from the same holding: user 1
 * has two unactivated coupons and one activated coupon of kind 1. The helpers read the page, the
 * server's request log and its store, and the tests compare what these show.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { couponState } from '../sample-server/routes/electron-coupon'

const TOKEN = 'electron-coupon-token'
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const popup = (h: Harness) => h.page.locator('.zy-payment-popup')
const layer = (h: Harness) => h.page.locator('.ec-layer')
const balance = (h: Harness) => h.server.store.userByMobile('13800000000')!.capital.balance
/**
 * Only holdings with status 0 count, and undefined comes back when the user has none, which makes
 * toMatchObject fail.
 */
const holdingOf = (h: Harness, userId: number, couponId: number) => couponState(h.server.store).holdings.find((x) => x.user_id === userId && x.e_coupon_id === couponId && x.status === 0)


async function seen(h: Harness, text: string): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout: 10000 }).toBe(true)
}

async function member(faults = false): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN, faults })
  // With pay_password_status 0 the confirm button alone completes the payment, and no keyboard has
  // to be tapped.
  h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
  return h
}

describe('electronic coupons', () => {
  it('receives a coupon in the centre, activates three by an order paid with the balance and finds them activated', async () => {
    const h = await member()
    await h.open('/plugins2/ElectronCoupon/center')
    const cards = top(h).locator('.ec-ccard')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3)
    expect(await cards.first().innerText()).toContain('总数量:50张')
    expect(await cards.nth(1).innerText()).toContain('免费券')
    expect(await cards.nth(2).locator('.ec-ccard__btn').isDisabled()).toBe(true)
    expect(await cards.nth(2).innerText()).not.toContain('总数量')
    await cards.first().getByRole('button', { name: '立即领取' }).click()
    await seen(h, '领取成功')
    // One coupon leaves the stock, 50 to 49. The 51% received agrees with an issue of 100, of
    // which 49 are left.
    await expect.poll(() => cards.first().innerText()).toContain('总数量:49张')
    expect(await cards.first().innerText()).toContain('已领取51%')
    expect(received(h, 'electron-coupon/v1/user-coupon/receive-coupon').map((r) => r.body)).toEqual([{ e_coupon_id: '1' }])

    await h.open('/plugins2/ElectronCoupon/index')
    await expect.poll(() => received(h, 'electron-coupon/v1/user-coupon/get-list').at(-1)?.query.coupon_status, { timeout: 10000 }).toBe('0')
    const mine = top(h).locator('.ec-card', { hasText: '精洗一次' })
    // Two unactivated coupons were there before, and the one just received makes three.
    await expect.poll(() => mine.innerText(), { timeout: 10000 }).toContain('未激活：3张')
    await expect.poll(() => h.page.evaluate(() => document.title)).toContain('洗车券')
    await mine.getByRole('button', { name: '激活 / 赠送' }).click()
    await expect.poll(() => layer(h).isVisible(), { timeout: 5000 }).toBe(true)
    // The count starts at 1, so two taps reach the limit of 3 and the third is refused with the
    // toast, leaving 3 in the field.
    await layer(h).getByLabel('增加').click()
    await layer(h).getByLabel('增加').click()
    await layer(h).getByLabel('增加').click()
    await seen(h, '激活数量不能超过3')
    expect(await layer(h).getByLabel('数量').inputValue()).toBe('3')
    await layer(h).getByRole('button', { name: '立即激活' }).click()
    await expect.poll(() => popup(h).isVisible(), { timeout: 10000 }).toBe(true)
    expect(received(h, 'electron-coupon/v1/order/active-order').map((r) => r.body)).toEqual([{ user_coupon_id: '1', number: 3 }])
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()

    await onPage(h, 'plugins2/ElectronCoupon/payResult')
    expect(h.page.url()).toContain('status=1')
    expect(balance(h)).toBe('68.50')
    await top(h).getByRole('button', { name: '查看电子券' }).click()
    await onPage(h, 'plugins2/ElectronCoupon/index')
    await expect.poll(() => top(h).locator('.van-tab--active').innerText(), { timeout: 10000 }).toBe('已激活')
    // The three join the one that was active before, 1 + 3 = 4, and none stay unactivated.
    await expect.poll(() => top(h).locator('.ec-card', { hasText: '精洗一次' }).innerText(), { timeout: 10000 }).toContain('已激活：4张')
    expect(holdingOf(h, 1, 1)).toMatchObject({ receive_amount: 0, active_amount: 4 })
  })

  it('gives activated coupons to a friend found by mobile, after the count checks', async () => {
    const h = await member()
    await h.open('/plugins2/ElectronCoupon/index?status=0')
    const mine = top(h).locator('.ec-card', { hasText: '精洗一次' })
    await expect.poll(() => mine.innerText(), { timeout: 10000 }).toContain('已激活：1张')
    // The status in the address is one less than the coupon_status sent: 0 asks for '1' here, and
    // 2 asks for '3' in the loading test.
    expect(received(h, 'electron-coupon/v1/user-coupon/get-list')[0]!.query.coupon_status).toBe('1')
    await mine.getByRole('button', { name: '赠送' }).click()
    await layer(h).getByRole('button', { name: '赠送好友' }).click()
    await onPage(h, 'plugins2/ElectronCoupon/gift')
    await expect.poll(() => top(h).locator('.ec-gift__available').innerText()).toBe('1张')
    // One activated coupon is all there is to give, so the first tap on plus already passes the
    // limit.
    await top(h).getByLabel('增加').click()
    await seen(h, '激活数量不能超过1')
    await top(h).getByRole('button', { name: '确认赠送' }).click()
    await seen(h, '请先查找赠送会员')
    await top(h).getByLabel('赠送会员').fill('13900000002')
    await top(h).getByRole('button', { name: '查找' }).click()
    await expect.poll(() => top(h).locator('.ec-gift__member').innerText(), { timeout: 10000 }).toContain('会员小林')
    await top(h).getByRole('button', { name: '确认赠送' }).click()
    await h.page.locator('.shell-modal', { hasText: '确认赠送1张给会员小林' }).getByText('确定').click()
    await seen(h, '赠送成功')
    await onPage(h, 'plugins2/ElectronCoupon/index')
    // Here status 0 goes with a gift of activated coupons, so the giver's active count drops from
    // 1 to 0 and the two unactivated ones stay.
    expect(received(h, 'electron-coupon/v1/user-coupon/give-coupon').map((r) => r.body)).toEqual([{ user_coupon_id: '1', user_id: '2', number: 1, status: 0 }])
    expect(holdingOf(h, 1, 1)).toMatchObject({ active_amount: 0, receive_amount: 2 })
    expect(holdingOf(h, 2, 1)).toMatchObject({ active_amount: 1 })
    await expect.poll(() => top(h).locator('.ec-card', { hasText: '精洗一次' }).count(), { timeout: 10000 }).toBe(0)
  })

  it('shows a redemption code for a single activated coupon at once', async () => {
    const h = await member()
    await h.open('/plugins2/ElectronCoupon/index?status=0')
    const mine = top(h).locator('.ec-card', { hasText: '精洗一次' })
    await expect.poll(() => mine.count(), { timeout: 10000 }).toBe(1)
    await mine.getByRole('button', { name: '出示券码' }).click()
    await expect.poll(() => h.page.locator('.qr-img-pup img').count(), { timeout: 10000 }).toBe(1)
    expect(received(h, 'electron-coupon/v1/user-coupon/code-create').map((r) => r.body)).toEqual([{ user_e_coupon_id: '1', amount: 1 }])
    expect(couponState(h.server.store).codes).toHaveLength(1)
  })

  it('a tab change while the list loads does nothing', async () => {
    const h = await member()
    // The promise executors run at once, so held and asked are set before the route uses them; the
    // exclamation marks tell TypeScript so.
    let held!: () => void
    const release = new Promise<void>((resolve) => (held = resolve))
    let asked!: () => void
    const waiting = new Promise<void>((resolve) => (asked = resolve))
    // Registered before the page opens so that the first list request is caught. The handler
    // reports the request, holds it until release settles, then lets it go on to the server.
    await h.page.route('**/electron-coupon/v1/user-coupon/get-list*', async (route) => {
      asked()
      await release
      await route.fallback()
    })
    await h.open('/plugins2/ElectronCoupon/index?status=2')
    await waiting
    // The loading mask catches taps; a tap that reaches the tab anyway changes nothing.
    await top(h).locator('.van-tab', { hasText: '已兑换' }).dispatchEvent('click')
    // Gives a wrongly started second request time to show itself before the first is let go.
    await h.page.waitForTimeout(200)
    held()
    await expect.poll(() => top(h).locator('.ec-card').count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.ec-card').innerText()).toContain('内饰清洁')
    expect(await top(h).locator('.van-tab--active').innerText()).toBe('已过期')
    expect(received(h, 'electron-coupon/v1/user-coupon/get-list').map((r) => r.query.coupon_status)).toEqual(['3'])
  })

  it('a gift answer lost after the server moved the coupons: moved once, the failure seen, the counts read again', async () => {
    const h = await member(true)
    // The gift page takes its counts from this object in the address. With status -1 it offers the
    // unactivated coupons, hence 2 and not 1.
    const item = JSON.stringify({ active_amount: 1, receive_amount: 2, id: 1, e_coupon_id: 1 })
    await h.open('/plugins2/ElectronCoupon/index')
    await h.open('/plugins2/ElectronCoupon/gift?status=-1&item=' + encodeURIComponent(item))
    await expect.poll(() => top(h).locator('.ec-gift__available').innerText(), { timeout: 10000 }).toBe('2张')
    // The search takes a user id as well as a mobile number; 3 is the id checked in the store
    // below.
    await top(h).getByLabel('赠送会员').fill('3')
    await top(h).getByRole('button', { name: '查找' }).click()
    await expect.poll(() => top(h).locator('.ec-gift__member').innerText(), { timeout: 10000 }).toContain('会员阿青')
    // Must be set before the confirm: the server handles the request and moves the coupon, but the
    // reply does not reach the page.
    h.proxy!.inject('electron-coupon/v1/user-coupon/give-coupon', 'lose')
    await top(h).getByRole('button', { name: '确认赠送' }).click()
    await h.page.locator('.shell-modal', { hasText: '确认赠送1张' }).getByText('确定').click()
    await seen(h, NETWORK)
    await onPage(h, 'plugins2/ElectronCoupon/index')
    // One request and one coupon moved, 2 - 1 = 1 for the giver, show that the failure did not
    // lead to a second attempt.
    expect(received(h, 'electron-coupon/v1/user-coupon/give-coupon')).toHaveLength(1)
    expect(holdingOf(h, 1, 1)).toMatchObject({ receive_amount: 1 })
    expect(holdingOf(h, 3, 1)).toMatchObject({ receive_amount: 1 })
    await expect.poll(() => top(h).locator('.ec-card', { hasText: '精洗一次' }).innerText(), { timeout: 10000 }).toContain('未激活：1张')
  })
})
