/*
 * Drives the app in a browser against the sample server and judges a flow from two sides: what the
 * page shows, and what the server received or now holds in its store. A test starts a harness with
 * the member's token, adjusts the store, and then opens a route, so the page's first requests
 * already meet the prepared state. Page text is polled because it arrives after a request. Request
 * logs and store values are mostly read once, after a visible result has shown that the server
 * answered.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, historyStill, type Harness, onPage, top } from './helpers/browser'
import { heldCoupons, setCouponGiveType } from '../sample-server/routes/coupon-pages'
import { signStateOf } from '../sample-server/routes/dianqian'

const TOKEN = 'linked-pages-token'
/** A member of the sample server's transfer peers. */
const FRIEND_ID = 2

const harness = harnessPerTest()

/**
 * Starts a harness with the member's token and, when addons are given, swaps the mall's whole
 * addon list for them. The list is replaced, not extended, so a test has to name every addon its
 * pages depend on. The change comes before any page is opened. Without an argument the store keeps
 * its own list.
 */
async function member(addons?: string[]): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN })
  if (addons) h.server.store.mallConfig.addons = addons
  return h
}

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
/**
 * Picks the logged requests whose path equals the given one exactly, in the order of the log. An
 * empty result is meaningful only after something visible has shown that the tap was handled.
 */
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


describe('giving a coupon through the transfer page', () => {
  it('a member opens the transfer page from the list, hands the coupon to a friend by member id and it leaves the list', async () => {
    const h = await member()
    // Has to be set before the list opens. With 2 the tap leads to the transfer page, and the
    // coupon-give route must stay unused, which is checked at the end.
    setCouponGiveType(h.server.store, 2)
    await h.open('/plugins/pages/coupon/index')
    const first = top(h).locator('.my-coupon').first()
    // Waiting for this name does two jobs: the list has loaded, and the first row is the coupon
    // whose ids are expected in the request below.
    await expect.poll(() => first.locator('.my-coupon__name').textContent(), { timeout: 10000 }).toBe('全场满100减20')
    await first.getByText('转赠好友').click()

    await onPage(h, 'plugins3/TransferCoupon/index')
    await expect.poll(() => top(h).locator('.transfer-coupon__name').textContent()).toBe('全场满100减20')
    await top(h).getByLabel('好友ID').fill(String(FRIEND_ID))
    await top(h).getByRole('button', { name: '查找' }).click()
    await expect.poll(() => top(h).locator('.transfer-coupon__nickname').textContent(), { timeout: 10000 }).toBe('会员小林')
    await top(h).getByRole('button', { name: '确认转赠' }).click()
    await expect.poll(() => toast(h, '转赠成功').count()).toBeGreaterThan(0)

    await onPage(h, 'plugins/pages/coupon/index')
    // The first row is now a different coupon, so the list no longer shows the one given away.
    await expect.poll(() => top(h).locator('.my-coupon__name').first().textContent(), { timeout: 10000 }).toBe('茶品 8.5 折')
    // The comparison is strict about types: the ids travel as strings, while the store holds the
    // coupon id as the number 11. A double send would also fail here, since the whole array is
    // compared.
    expect(received(h, 'coupon/v1/default/transfer').map((r) => r.body)).toEqual([{ user_coupon_id: '1001', coupon_id: '11', user_id: String(FRIEND_ID) }])
    expect(received(h, 'coupon/v1/default/coupon-give')).toHaveLength(0)
    // Only the store is supplied, and the cast hides the rest of the context. If heldCoupons came
    // to read another field, it would find undefined here.
    const ctx = { store: h.server.store } as Parameters<typeof heldCoupons>[0]
    expect(heldCoupons(ctx, FRIEND_ID).map((c) => c.coupon_id)).toEqual([11])
  })
})

describe('e-sign', () => {
  it('a member sent to sign fills the form with an SMS code, accepts the agreement and waits for the review', async () => {
    const h = await member()
    // The returned object is the server's own state for member 1, so writing to it before the page
    // opens decides what the page is told.
    signStateOf(h.server.store, 1).status = 0
    await h.open('/plugins3/dianqian/signingProcess?sign_status=1')
    await onPage(h, 'plugins3/dianqian/signingProcess')
    await expect.poll(() => top(h).locator('.signing__title').textContent(), { timeout: 10000 }).toBe('推广员电子签约')
    await top(h).getByPlaceholder('请输入真实姓名').fill('张三')
    await top(h).getByPlaceholder('请输入手机号码').fill('13800000000')
    await top(h).getByRole('button', { name: '获取验证码' }).click()
    // The whole list is compared, so one tap must lead to exactly one SMS request. The area code
    // is part of the body although the test never enters it.
    await expect.poll(() => received(h, 'v1/mall/sms-code').map((r) => r.body)).toEqual([{ sms_type: 'dianqian', mobile: '13800000000', area_code: '86' }])
    await top(h).getByPlaceholder('请输入手机验证码').fill('123456')
    await top(h).getByRole('button', { name: '确认提交' }).click()
    // The first submit is made with the agreement still unticked. Waiting for the toast shows that
    // the tap was handled, which gives the zero count on the next line its meaning.
    await expect.poll(() => toast(h, '请先阅读并同意《服务协议》').count()).toBeGreaterThan(0)
    expect(received(h, 'dianqian/v1/default/sign')).toHaveLength(0)

    await top(h).locator('.signing__link').click()
    await expect.poll(() => h.page.locator('.signing__agreement-body').textContent()).toContain('推广服务')
    // The agreement text lies over the form, so its overlay is tapped away before the form is used
    // again.
    await h.page.locator('.van-overlay').last().click()
    // Playwright clicks the centre of an element by default. The position moves the tap to the
    // left edge of the agreement row, away from whatever sits in its middle.
    await top(h).locator('.signing__agree').click({ position: { x: 4, y: 8 } })
    await top(h).getByRole('button', { name: '确认提交' }).click()
    await expect.poll(() => top(h).locator('.signing__state-text').textContent(), { timeout: 10000 }).toBe('签约信息审核中，请耐心等待')
    // One entry, although submit was tapped twice: the attempt without the agreement left no
    // request behind.
    expect(received(h, 'dianqian/v1/default/sign').map((r) => r.body)).toEqual([{ name: '张三', mobile: '13800000000', code: '123456' }])
    expect(signStateOf(h.server.store, 1)).toMatchObject({ status: 1, name: '张三' })
  })

  it('a refused signing shows the reason and lets the member sign again', async () => {
    const h = await member()
    // A refusal needs both fields: the status selects the refused view and the reason is the text
    // printed after "原因:".
    Object.assign(signStateOf(h.server.store, 1), { status: 2, reason: '姓名与手机号不符' })
    await h.open('/plugins3/dianqian/signingProcess')
    await expect.poll(() => top(h).locator('.signing__reason').textContent(), { timeout: 10000 }).toBe('原因:姓名与手机号不符')
    await top(h).getByRole('button', { name: '重新签约' }).click()
    await expect.poll(() => top(h).getByPlaceholder('请输入真实姓名').isVisible()).toBe(true)
  })
})

describe('the pages the account opens', () => {
  it('the settings lead a VeVi member to the outside withdrawal address, which is saved and shown again', async () => {
    const h = await member(['coupon', 'VeVi'])
    await h.open('/plugins/pages/settings/setting')
    await top(h).getByText('第三方地址').click()
    await onPage(h, 'plugins/VeVi/setting/third_withdraw_address')
    await top(h).getByPlaceholder('请输入第三方地址').fill('TRX-7f3a9c21')
    await top(h).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(h, '保存成功').count()).toBeGreaterThan(0)
    await onPage(h, 'plugins/pages/settings/setting')
    // Checks the store itself, since the toast and the return to the settings show only what the
    // page believes.
    expect(h.server.store.userByMobile('13800000000')!.third_withdraw_address).toBe('TRX-7f3a9c21')

    await top(h).getByText('第三方地址').click()
    await onPage(h, 'plugins/VeVi/setting/third_withdraw_address')
    // The field is filled after the page has opened, so its value is polled instead of read once.
    await expect.poll(() => top(h).getByPlaceholder('请输入第三方地址').inputValue(), { timeout: 10000 }).toBe('TRX-7f3a9c21')
  })

  it('the members-card list shows the member\'s cards with what is left on them', async () => {
    const h = await member(['MembersCard'])
    await h.open('/plugins2/MembersCard/mother_card_list/index')
    await expect.poll(() => top(h).locator('.mc-list__name').allTextContents(), { timeout: 10000 }).toEqual(['茶友储值卡', '新会员体验卡'])
    // Read without polling because the names above are already on the page, and the balances
    // belong to the same rows.
    expect(await top(h).locator('.mc-list__balance').allTextContents()).toEqual(['￥20.00', '￥5.00'])
  })

  it('a members card handed over by a friend is received from the home tab once and joins the member\'s cards', async () => {
    const h = await member(['MembersCard'])
    await h.open('/pages/index/index?card_give_id=501')
    const gift = h.page.locator('.zy-card-member__gift')
    await expect.poll(() => gift.isVisible(), { timeout: 10000 }).toBe(true)
    expect(await gift.locator('.zy-card-member__gift-name').textContent()).toBe('Corvala 储值会员卡')
    await gift.getByRole('button', { name: '立即领取' }).click()
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '领取成功' }).count(), { timeout: 10000 }).toBeGreaterThan(0)
    // The id is the string taken from the link's card_give_id, not a number.
    expect(received(h, 'members-card/v1/default/receive').map((r) => r.body)).toEqual([{ id: '501' }])

    await historyStill(h)
    await h.open('/plugins2/MembersCard/mother_card_list/index')
    await expect.poll(() => top(h).locator('.mc-list__name').allTextContents(), { timeout: 10000 }).toEqual(['茶友储值卡', '新会员体验卡', 'Corvala 储值会员卡'])
    // The same gift is opened a second time. It has already been received, so the member gets a
    // toast saying so and no second card.
    await h.open('/pages/index/index?card_give_id=501', 'again=1')
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '该会员卡已被领取' }).count(), { timeout: 10000 }).toBeGreaterThan(0)
  })

  it('a gift receipt whose answer is lost is read again, and the retry with the same key adds the card once', async () => {
    // Started directly instead of through member(), because the proxy used below needs the faults
    // option. The addon list is therefore set by hand.
    const h = await harness.start({ memberToken: TOKEN, faults: true })
    h.server.store.mallConfig.addons = ['MembersCard']
    await h.open('/pages/index/index?card_give_id=501')
    const gift = h.page.locator('.zy-card-member__gift')
    await expect.poll(() => gift.isVisible(), { timeout: 10000 }).toBe(true)
    const reads = () => received(h, 'members-card/v1/default/give-card-info').length
    // Showing the gift has already read its data, so the later check compares against this count
    // and not against zero.
    const readsBefore = reads()
    // The request still reaches the server and only its answer goes missing. The card may
    // therefore be booked while the app cannot know it, and the retry further down goes through
    // normally.
    h.proxy!.inject('members-card/v1/default/receive', 'lose')
    await gift.getByRole('button', { name: '立即领取' }).click()
    await expect.poll(() => h.page.getByText('上一笔可能已经成功').count(), { timeout: 10000 }).toBeGreaterThan(0)
    // No polling here: by the time the notice is visible, the fresh read must already have reached
    // the server.
    expect(reads()).toBeGreaterThan(readsBefore)
    await h.page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await gift.getByRole('button', { name: '立即领取' }).click()
    await expect.poll(() => toast(h, '领取成功').count(), { timeout: 10000 }).toBeGreaterThan(0)
    const sent = received(h, 'members-card/v1/default/receive')
    expect(sent).toHaveLength(2)
    // The shared key is what lets the server recognise the second request as the same receipt.
    expect(sent[1]!.headers['x-idempotency-key']).toBe(sent[0]!.headers['x-idempotency-key'])
    await historyStill(h)
    await h.open('/plugins2/MembersCard/mother_card_list/index')
    // Three names and not four: two requests reached the server, but the gifted card was added
    // once.
    await expect.poll(() => top(h).locator('.mc-list__name').allTextContents(), { timeout: 10000 }).toEqual(['茶友储值卡', '新会员体验卡', 'Corvala 储值会员卡'])
  })

  it('the home tab of a mall with poster red packets leads to them', async () => {
    const h = await member(['coupon', 'ShareRedpack'])
    await h.open()
    const entry = top(h).locator('.zy-redpack-poster')
    await expect.poll(() => entry.isVisible(), { timeout: 10000 }).toBe(true)
    await entry.click()
    await onPage(h, 'plugins2/PosterShareRedpack/index')
  })
})
