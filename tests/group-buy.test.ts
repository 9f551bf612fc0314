/*
 * Follows group buying through the browser: activity page, group page, order list, activity list,
 * home, payment and poster. Most tests enter by address, act, and then check the options handed to
 * the next page together with the requests the server logged. An order is either tied to an
 * activity, with key group_buy and a group id that is 0 for a new group, or a plain mall order
 * without those ids. The end-to-end test pays for a new group and lands on it, and the poster test
 * uses a prepared answer to show that the picture is fetched once.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { sampleDate } from './helpers/sample-dates'

const TOKEN = 'group-buy-member-token'
const harness = harnessPerTest()
/** The stored record of the sample member (user 1), by which the open groups tell the member's own. */
const MEMBER_INFO = { userInfo: { user_id: 1, nickname: '测试会员' } }

const picker = (h: Harness) => top(h).locator('.zy-goods-attr')
/**
 * Toasts are searched in the whole page, the picker inside the top page.
 */
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })


/**
 * Reads the options from the hash of the address, after its first "?". They come back as strings,
 * so params needs JSON.parse before its numbers can be compared.
 */
async function topOptions(h: Harness): Promise<Record<string, string>> {
  const hash = new URL(h.page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
}

/**
 * Returns the matching requests logged up to now, so the moment of the call decides what a check
 * covers.
 */
function received(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}

describe('group buying', () => {
  it('a member opens a running activity and starts a new group at the group price', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    await h.open('/plugins/group_buy/goodsDetail?active_id=1')
    await expect.poll(() => top(h).locator('.gd-name').textContent(), { timeout: 10000 }).toContain('高山乌龙茶 250g')
    expect(await top(h).locator('.gd-tag').textContent()).toBe('3人团')
    expect(await top(h).locator('.gd-band__price').textContent()).toBe('￥60.00')
    // The sample activity ends two days ahead. The pattern accepts the full two days or anything
    // within the first minute after it, such as 1天23时59分42秒, so a slow page load doesn't break it.
    expect(await top(h).locator('.gd-band__count').textContent()).toMatch(/^1天23时59分\d\d秒$|^2天00时00分00秒$/)
    const buttons = top(h).locator('.group-bar__button')
    // Each label is price and name run together. The two prices, 68.00 alone and 60.00 in a group,
    // return in the picker depending on which button opened it.
    expect(await buttons.allTextContents()).toEqual(['￥68.00单独购买', '￥60.00发起拼单'])
    // Two open groups are listed: one the member can join and one that can only be viewed. The
    // stored user id is what separates them.
    expect(await top(h).locator('.goods-group__btn').allTextContents()).toEqual(['去拼单', '查看'])
    expect(received(h, 'group-buy/v1/default/active-goods-detail').map((r) => r.query)).toEqual([{ active_id: '1' }])

    await buttons.filter({ hasText: '发起拼单' }).click()
    await expect.poll(() => picker(h).isVisible()).toBe(true)
    await expect.poll(() => picker(h).locator('.zy-goods-attr__price').textContent()).toBe('￥60.00')
    await picker(h).locator('.zy-goods-attr__confirm').click()

    await onPage(h, 'plugins/pages/order/submit')
    const options = await topOptions(h)
    expect(options).toMatchObject({ type: 'buy_now', key: 'group_buy', goods_ids: '[1]', attr_type: 'buy' })
    // Group id 0 means a new group. active_id is text because it was taken from the address, and
    // toEqual makes this the complete set of fields.
    expect(JSON.parse(options.params!)).toEqual({ num: 1, attr_id: 1001, active_id: '1', open_group_id: 0 })
  })

  it('joining an open group hands its open_group_id on; buying alone is a plain mall order', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    await h.open('/plugins/group_buy/goodsDetail?active_id=1')
    await top(h).locator('.goods-group__btn', { hasText: '去拼单' }).click({ timeout: 10000 })
    // Read after the click, which has already waited for the groups to be drawn, so a single look
    // is enough.
    expect(await top(h).locator('.goods-group__btn').count()).toBe(2)
    await expect.poll(() => picker(h).isVisible()).toBe(true)
    await picker(h).locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    expect(JSON.parse((await topOptions(h)).params!)).toMatchObject({ active_id: '1', open_group_id: 11 })

    await h.open('/plugins/group_buy/goodsDetail?active_id=1')
    await top(h).locator('.group-bar__button', { hasText: '单独购买' }).click({ timeout: 10000 })
    await expect.poll(() => picker(h).isVisible()).toBe(true)
    await expect.poll(() => picker(h).locator('.zy-goods-attr__price').textContent()).toBe('￥68.00')
    await picker(h).locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    const options = await topOptions(h)
    expect(options.key).toBe('mall')
    // The same SKU as in the group order, but with neither active_id nor open_group_id. toEqual
    // fails if either of them leaks into a mall order.
    expect(JSON.parse(options.params!)).toEqual({ num: 1, attr_id: 1001 })

    await h.open('/plugins/group_buy/goodsDetail?active_id=1')
    await top(h).locator('.goods-group__btn', { hasText: '查看' }).click({ timeout: 10000 })
    await onPage(h, 'plugins/group_buy/groupDetail')
    // The 查看 button belongs to group 13 and passes its id and status on as text.
    expect(await topOptions(h)).toMatchObject({ open_group_id: '13', order_status: '1' })
  })

  // Each row holds the activity id, the words to tap, the full label with its price, and the
  // toast. The id also fills %i in the test name.
  it.each([
    [2, '活动未开始', '￥158.00活动未开始', '活动还未开始，去看看其他的活动吧~'],
    // An ended activity is priced from its answer, not a stale "0.00".
    [3, '活动已结束', '￥89.90活动已结束', '活动已经结束啦，去看看其他的活动吧~'],
  ])('activity %i shows one grey button that only toasts', async (id, name, label, message) => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/group_buy/goodsDetail?active_id=' + id)
    const button = top(h).locator('.group-bar__button')
    // Polling for the whole list shows that one button stands where a running activity has two.
    await expect.poll(() => button.allTextContents(), { timeout: 10000 }).toEqual([label])
    await button.filter({ hasText: name }).click()
    await expect.poll(() => toast(h, message).count()).toBe(1)
    // The toast proves that the tap was handled, so a picker would have opened by now if the
    // button still led to one.
    expect(await picker(h).isVisible()).toBe(false)
  })

  it('an unknown activity toasts the reason and, opened alone, goes on to the home page', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/group_buy/goodsDetail?active_id=99')
    // The toast has to be seen before the home page is awaited, since the page moves on by itself.
    // With the activity opened directly there is no earlier page to return to.
    await expect.poll(() => toast(h, '活动不存在').count(), { timeout: 10000 }).toBe(1)
    await onPage(h, 'pages/index/index')
    expect(await top(h).locator('.group-bar__button').count()).toBe(0)
  })

  it('a visitor who taps "发起拼单" gets the login prompt', async () => {
    // No memberToken, so the page treats this browser as a visitor even though it has a sign
    // stored.
    const h = await harness.start({ storage: { sign: '0c7a9e3b5d2f4a6c8e1b3d5f7a9c2e4b' } })
    await h.open('/plugins/group_buy/goodsDetail?active_id=1')
    await top(h).locator('.group-bar__button', { hasText: '发起拼单' }).click({ timeout: 10000 })
    await expect.poll(() => h.page.locator('.shell-modal').isVisible()).toBe(true)
    expect(await picker(h).isVisible()).toBe(false)
  })

  it('a forming group shows its members, free seats and time left; a non-member joins it', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/group_buy/groupDetail?open_group_id=11&order_status=1')
    await expect.poll(() => top(h).locator('.gdt-goods__name').textContent(), { timeout: 10000 }).toBe('高山乌龙茶 250g')
    // Three seats with two empty leaves one taken, by the leader, which agrees with the line that
    // two more friends are needed.
    expect(await top(h).locator('.group-seats__seat').count()).toBe(3)
    expect(await top(h).locator('.group-seats__empty').count()).toBe(2)
    expect(await top(h).locator('.group-seats__badge').allTextContents()).toEqual(['团长'])
    // Allows 01 or 02 hours, so the countdown may already have dropped below two hours when it is
    // read.
    expect(await top(h).locator('.gdt-divider').textContent()).toMatch(/剩余时间:0[12]时\d\d分\d\d秒/)
    expect(await top(h).locator('.gdt-status__line').textContent()).toBe('还差2位好友即可完成拼团')
    const button = top(h).locator('.gdt-status__btn')
    expect(await button.textContent()).toBe('加入拼团')
    // order_status from the address is not sent on. The group is fetched by its id alone.
    expect(received(h, 'group-buy/v1/default/order-detail').map((r) => r.query)).toEqual([{ open_group_id: '11' }])

    await button.click()
    await expect.poll(() => picker(h).isVisible()).toBe(true)
    await picker(h).locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    const options = await topOptions(h)
    expect(options.key).toBe('group_buy')
    // The types are the reverse of those on the activity page: here open_group_id came from the
    // address and is text, while active_id came with the group and is a number.
    expect(JSON.parse(options.params!)).toMatchObject({ active_id: 1, open_group_id: '11' })
  })

  it('a guest on a shared group page is asked to log in before joining', async () => {
    // Neither token nor storage, as for someone who opens a shared link for the first time. The
    // group is still shown, and login is asked for only on joining.
    const h = await harness.start()
    await h.open('/plugins/group_buy/groupDetail?open_group_id=11')
    const button = top(h).locator('.gdt-status__btn')
    await expect.poll(() => button.textContent(), { timeout: 10000 }).toBe('加入拼团')
    await button.click()
    await expect.poll(() => h.page.locator('.shell-modal').textContent(), { timeout: 10000 }).toContain('登录')
    expect(await picker(h).isVisible()).toBe(false)
  })

  it('a succeeded group of the member shows the outcome and leads back to the activity', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // The address has no order_status, so the page has to take the outcome from the group itself.
    await h.open('/plugins/group_buy/groupDetail?open_group_id=12')
    await expect.poll(() => top(h).locator('.gdt-status__title').textContent(), { timeout: 10000 }).toBe('恭喜您，拼团成功啦！')
    // The date is passed through sampleDate together with the name of its sample file, and not
    // compared as typed. Keep it that way when the sample data changes.
    expect(await top(h).locator('.gdt-status__time').textContent()).toBe(sampleDate('group-buy.json', '时间：2026-12-20 10:00:00'))
    expect(await top(h).locator('.group-seats__empty').count()).toBe(0)
    await top(h).locator('.gdt-status__btn', { hasText: '查看更多拼团信息' }).click()
    await onPage(h, 'plugins/group_buy/goodsDetail')
    expect((await topOptions(h)).active_id).toBe('1')
  })

  it('the order list opens on the tab asked for and switches tabs', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/group_buy/orderList?current=2')
    const card = top(h).locator('.gb-order')
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.van-tab--active').textContent()).toBe('拼团成功')
    // The buttons depend on the order's state: a succeeded group offers both details, while an
    // unpaid order below offers only 去付款.
    expect(await card.locator('.gbl-btn').allTextContents()).toEqual(['拼团详情', '查看详情'])
    expect(await card.locator('.gb-order__head').textContent()).toContain('拼团成功')

    await top(h).locator('.van-tab', { hasText: '待支付' }).click()
    // Polls the buttons and not the number of cards: both tabs hold one card, so a count of 1
    // would pass before the new list has arrived.
    await expect.poll(() => card.locator('.gbl-btn').allTextContents()).toEqual(['去付款'])
    await top(h).locator('.van-tab', { hasText: '已关闭' }).click()
    await expect.poll(() => card.count()).toBe(0)
    await expect.poll(() => top(h).locator('.com-empty').isVisible()).toBe(true)
    const statuses = received(h, 'group-buy/v1/default/order-list').map((r) => r.query.order_status)
    // One request for each tab shown, in the order they were opened: '2' from the address, then
    // '0' and '4' from the taps. The log is read before going back to 拼团成功, so that last switch is
    // not part of it.
    expect(statuses).toEqual(['2', '0', '4'])

    await top(h).locator('.van-tab', { hasText: '拼团成功' }).click()
    // Needs no poll after the tab switch: the click itself waits until a card with this button is
    // there again.
    await card.locator('.gbl-btn', { hasText: '拼团详情' }).click()
    await onPage(h, 'plugins/group_buy/groupDetail')
    expect(await topOptions(h)).toMatchObject({ open_group_id: '12', order_status: '2' })
  })

  it('the activity list shows running activities and the ones to come by tab', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/group_buy/list')
    const row = top(h).locator('.gbl-row')
    await expect.poll(() => row.count(), { timeout: 10000 }).toBe(3)
    expect(await row.locator('.gbl-row__name').allTextContents()).toEqual(['高山乌龙茶 250g', '手冲咖啡豆 埃塞俄比亚', '白瓷盖碗茶具'])
    expect(await row.locator('.gbl-row__btn').allTextContents()).toEqual(['开团抢', '开团抢', '开团抢'])
    // None of the running activities shows a start countdown. That element belongs to the tab of
    // activities still to come.
    expect(await row.locator('.gbl-row__start').count()).toBe(0)

    await top(h).locator('.van-tab', { hasText: '即将开始' }).click()
    await expect.poll(() => row.locator('.gbl-row__name').allTextContents()).toEqual(['明前龙井 礼盒装'])
    // The activity starts a day ahead, so this accepts exactly one day or the first minute below
    // it. Under a day the day part is dropped, which is why the first form begins with the hours.
    expect(await row.locator('.gbl-row__start').textContent()).toMatch(/^(23时59分\d\d秒|1天00时00分00秒)后开抢$/)
    await row.locator('.gbl-row__btn', { hasText: '未开始' }).click()
    await expect.poll(() => toast(h, '活动还未开始').count()).toBe(1)

    // Goes back to the running tab first, because the button on the other tab just toasts and
    // opens nothing.
    await top(h).locator('.van-tab', { hasText: '正在进行' }).click()
    await row.first().locator('.gbl-row__btn', { hasText: '开团抢' }).click()
    await onPage(h, 'plugins/group_buy/goodsDetail')
    expect((await topOptions(h)).active_id).toBe('1')
  })
})

describe('group-buy home', () => {
  it('draws the operator page and leads to an activity and to the member orders', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/group_buy/index')
    const goods = top(h).getByText('手冲咖啡豆 埃塞俄比亚')
    await goods.first().waitFor({ timeout: 10000 })
    // The first figure is the difference between the price alone and the group price of activity
    // 1: 68.00 - 60.00 = 8.00.
    expect(await top(h).locator('.group-style1__save').allTextContents()).toEqual(['节省了￥8.00', '节省了￥30.00'])
    await goods.first().click({ timeout: 10000 })
    await onPage(h, 'plugins/group_buy/goodsDetail')
    // The tapped item belongs to activity 11. The 2人团 tag confirms that its data was loaded, since
    // activity 1 is for three.
    expect((await topOptions(h)).active_id).toBe('11')
    await expect.poll(() => top(h).locator('.gd-tag').textContent(), { timeout: 10000 }).toBe('2人团')

    await h.open('/plugins/group_buy/index')
    await top(h).locator('.gbi-mine').click({ timeout: 10000 })
    await onPage(h, 'plugins/group_buy/orderList')
    // Without a current option in the address the order list opens on 待支付.
    await expect.poll(() => top(h).locator('.van-tab--active').textContent()).toBe('待支付')
  })
})

describe('starting a group end to end', () => {
  it('a member starts a group, pays at the group price and lands on the new group with a seat', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Changed in the server's store before any page asks for it. With pay_password_status 0 the
    // tap on 确认支付 completes the payment, and the test has no password to enter.
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0, is_setting_pay_password: 1 }
    await h.open('/plugins/group_buy/goodsDetail?active_id=1')
    await top(h).locator('.group-bar__button', { hasText: '发起拼单' }).click({ timeout: 10000 })
    await expect.poll(() => picker(h).isVisible()).toBe(true)
    await picker(h).locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toBe('合计：￥60.00')
    // Looks at the latest quote, since there may have been earlier ones. Here the order fields sit
    // under data, with the same values that the goods page put into params. If no quote was sent,
    // the value is undefined and the check fails.
    expect(received(h, 'group-buy/v1/default/preview').at(-1)?.body).toMatchObject({ data: { num: 1, attr_id: 1001, active_id: '1', open_group_id: 0 } })

    await top(h).getByRole('button', { name: '去支付' }).click()
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.locator('.zy-payment-popup__money').textContent(), { timeout: 10000 }).toBe('￥60.00')
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()

    await onPage(h, 'plugins/group_buy/groupDetail')
    const options = await topOptions(h)
    expect(options.order_status).toBe('1')
    // The button now invites friends where a non-member would see 加入拼团, so the page knows the
    // payer as a member of the group.
    await expect.poll(() => top(h).locator('.gdt-status__btn').textContent(), { timeout: 10000 }).toBe('邀请好友')
    expect(await top(h).locator('.group-seats__seat').count()).toBe(3)
    // The starter's payment took one seat of three, leaving two.
    expect(await top(h).locator('.group-seats__empty').count()).toBe(2)
    // The id of the new group is not known beforehand, so the request is compared with the id in
    // the address that payment led to.
    expect(received(h, 'group-buy/v1/default/order-detail').at(-1)?.query).toEqual({ open_group_id: options.open_group_id })

    await top(h).locator('.gdt-status__btn').click()
    await expect.poll(() => h.page.getByText('快把拼团分享给好友，邀请好友一起加入吧~').isVisible()).toBe(true)
  })
})

describe('group poster', () => {
  it('a member of a forming group makes the invitation poster once and sees it again', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const poster = { code: 0, msg: '', data: { share_title: '高山乌龙茶 250g', group_buy_price: '60.00', price: '68.00', nickname: '测试会员', qrcode_url: '/plugins/group_buy/groupDetail?open_group_id=13' } }
    // Prepared before the page opens, and it serves one request. The poster can therefore be shown
    // a second time from this data only if the page keeps it.
    h.server.setNext('v1/poster/index', { body: poster })
    await h.open('/plugins/group_buy/groupDetail?open_group_id=13')
    const button = top(h).locator('.gdt-status__btn')
    await expect.poll(() => button.textContent(), { timeout: 10000 }).toBe('邀请好友')
    await button.click()
    await h.page.locator('.gdt-share__item', { hasText: '生成海报' }).click()
    const picture = h.page.locator('.poster-canvas__img')
    await expect.poll(() => picture.isVisible(), { timeout: 10000 }).toBe(true)
    // The poster request names the group it invites to, using the id from the address.
    expect(received(h, 'v1/poster/index').map((r) => r.query)).toEqual([{ source: '11', open_group_id: '13' }])

    await h.page.locator('.poster-canvas__btn--cancel').click()
    await expect.poll(() => picture.isVisible()).toBe(false)
    // Repeats the whole path through the share menu after the poster was closed. The picture must
    // come back while the request log still holds a single entry.
    await button.click()
    await h.page.locator('.gdt-share__item', { hasText: '生成海报' }).click()
    await expect.poll(() => picture.isVisible()).toBe(true)
    expect(received(h, 'v1/poster/index')).toHaveLength(1)
  })
})
