/*
 * Drives the blind-box shop pages and the PK contest pages in a browser and checks both what they
 * show and which requests they sent. A test starts a harness as a logged-in member, opens a route
 * and polls the top page until data has arrived. It then compares the screen with the request log
 * of the sample server. Tests of refusals or odd data queue a reply with setNext before the action
 * that triggers the request. The payment tests also read orders and the member's balance from the
 * server's store, so a charge is checked where it is booked.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'

const TOKEN = 'blind-box-pk-member-token'
const harness = harnessPerTest()
const MEMBER_INFO = { userInfo: { user_id: 1, nickname: '测试会员' } }

const picker = (h: Harness) => top(h).locator('.zy-goods-attr')
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })

/**
 * Compares the whole path, so 'blind-box/…' and 'blind-boxs/…' requests never mix. The filter
 * keeps the order of the log, which is why callers take [0] for the first match and at(-1) for the
 * last.
 */
function received(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}

/**
 * The payment popup and its button are looked up in the whole page, not inside the top page as the
 * PK elements are.
 */
const payPopup = (h: Harness) => h.page.locator('.zy-payment-popup')
const payButton = (h: Harness) => h.page.locator('.zy-payment__btn', { hasText: '确认支付' })
/**
 * Reads the order book again on each call, so call it after the step under test. The filter on the
 * source keeps orders from other parts of the shop out of the counts.
 */
const pkOrders = (h: Harness) => orderBook(h.server.store).orders.filter((o) => o.order_source === 'pk')
/**
 * Works in whole cents so that balances compare exactly. Math.round is needed because a decimal
 * times 100 can miss the integer: 4.35 * 100 gives 434.99999999999994, which rounds to 435. A
 * missing sample member makes this throw.
 */
const balanceCents = (h: Harness) => Math.round(Number(h.server.store.userByMobile('13800000000')!.capital.balance) * 100)

/** On the entry page: a goal, the agreement ticked, and the entry button. */
async function enter(h: Harness): Promise<void> {
  // The price on the button only appears once the contest has loaded, so waiting for it keeps the
  // fill and the clicks from running too early. The function returns right after the last click;
  // the caller has to wait for whatever follows, be it popup, modal or toast.
  await h.open('/plugins2/Pk/personalPk?id=1')
  await expect.poll(() => top(h).locator('.pk-entry__join').textContent(), { timeout: 10000 }).toContain('￥9.90')
  await top(h).locator('.pk-entry__field').fill('20')
  await top(h).locator('.pk-entry__tick').click()
  await top(h).locator('.pk-entry__join').click()
}

/**
 * The page body is the scrolling element, not the window. The scrollHeight lies beyond the largest
 * possible offset, and the browser clamps it to the end, which is what makes the lists fetch their
 * next page.
 */
async function scrollToBottom(h: Harness): Promise<void> {
  await top(h).locator('.shell-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

describe('blind-box shop', () => {
  it('the home lists its own boxes and puts one into the cart', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    await h.open('/plugins2/BlindBox/index')
    const cards = top(h).locator('.bb-goods__card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3)
    // The second shop's item type and the hidden item draw nothing here.
    expect(await cards.locator('.bb-goods__name').allTextContents()).toHaveLength(3)
    // Index 1 is the second card, whose goods_id of 2 is expected in the request body below.
    await cards.nth(1).locator('.bb-goods__cart').click()
    await expect.poll(() => picker(h).isVisible()).toBe(true)
    await picker(h).locator('.zy-goods-attr__confirm').click()
    // The click returns before the request is made, so the log is polled. Once the length is 1,
    // reading entry [0] cannot fail.
    await expect.poll(() => received(h, 'v1/goods/cart/add').length, { timeout: 10000 }).toBe(1)
    expect(received(h, 'v1/goods/cart/add')[0]!.body).toMatchObject({ goods_id: 2, num: 1 })
    await expect.poll(() => picker(h).isVisible()).toBe(false)
  })

  it('a tap on a box opens its goods page', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    await h.open('/plugins2/BlindBox/index')
    const cards = top(h).locator('.bb-goods__card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3)
    await cards.nth(1).locator('.bb-goods__name').click()
    await onPage(h, 'plugins/pages/goods/detail')
    // Routes live in the URL hash, so the query has to be cut out of it by hand. For
    // '#/plugins/pages/goods/detail?proId=2' the split at '?' leaves 'proId=2', and proId reads
    // '2'.
    expect(new URLSearchParams((await h.page.evaluate(() => window.location.hash)).split('?')[1]).get('proId')).toBe('2')
    await expect.poll(() => top(h).locator('.info1__name').textContent(), { timeout: 10000 }).toBe('明前龙井 礼盒装')
  })

  it('a refused add keeps the picker open and toasts the reply', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    await h.open('/plugins2/BlindBoxs/index')
    const cards = top(h).locator('.bb-goods__card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(2)
    // The second addon has to load from its own 'blind-boxs' group, and just once.
    expect(received(h, 'blind-boxs/v1/default/index')).toHaveLength(1)
    // The reply must be queued before the confirm click sends the add. A code other than 0 stands
    // for a refusal here, and its msg is the text expected in the toast.
    h.server.setNext('v1/goods/cart/add', { body: { code: 1, msg: '盲盒已售罄' } })
    await cards.first().locator('.bb-goods__cart').click()
    await picker(h).locator('.zy-goods-attr__confirm').click()
    // Waiting for the toast proves that the reply has been handled. Checking the picker earlier
    // would pass even if the refusal closed it a moment later.
    await expect.poll(() => toast(h, '盲盒已售罄').count()).toBe(1)
    expect(await picker(h).isVisible()).toBe(true)
  })

  it('the goods list pages and filters by category', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    await h.open('/plugins2/BlindBox/GoodsList')
    const cards = top(h).locator('.bb-goods__card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(5)
    expect(await top(h).locator('.bb-cates__item').allTextContents()).toEqual(['潮玩盲盒', '茶饮盲盒'])
    await scrollToBottom(h)
    // The second page adds three boxes to the five already drawn, so the list is appended to and
    // not replaced.
    await expect.poll(() => cards.count()).toBe(8)
    await top(h).locator('.bb-cates__item', { hasText: '茶饮盲盒' }).click()
    // A change of category starts the list over: the count drops from 8 to 4 instead of growing.
    await expect.poll(() => cards.count()).toBe(4)
    const last = received(h, 'blind-box/v1/default/goods-list').at(-1)
    // Page '1' matters here because the scroll before had already moved the list past it. Keeping
    // the old page number would skip the first boxes of the category. Query values arrive as
    // strings.
    expect(last?.query).toMatchObject({ page: '1', cate_id: '2' })
    await expect.poll(() => top(h).locator('.bb-cates__item--on').textContent()).toBe('茶饮盲盒')
  })
})

describe('blind-box notices and bonus', () => {
  it('shows the notices of each shop from its own endpoint group', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    await h.open('/plugins2/BlindBoxs/notice')
    const items = top(h).locator('.bb-notice__item')
    await expect.poll(() => items.count(), { timeout: 10000 }).toBe(2)
    expect(await items.first().textContent()).toContain('盲盒上新通知')
    expect(received(h, 'blind-boxs/v1/default/notice-list')).toHaveLength(1)
    // Both checks are needed: the notices must come from the group of the opened addon, and the
    // other addon's endpoint must stay untouched.
    expect(received(h, 'blind-box/v1/default/notice-list')).toHaveLength(0)
  })

  // Runs once for each addon, with the addon name as part of both the page route and the endpoint
  // prefix. The visible figures are the same for both.
  it.each(['BlindBox', 'BlindBoxs'])('%s: the bonus figures and records lead to one record', async (addon) => {
    const prefix = addon === 'BlindBox' ? 'blind-box/v1/' : 'blind-boxs/v1/'
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    await h.open('/plugins2/' + addon + '/bonusDetailed')
    await expect.poll(() => top(h).locator('.bb-bonus__total').textContent(), { timeout: 10000 }).toBe('128.50')
    const rows = top(h).locator('.bb-bonus__row')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(2)
    expect(await rows.locator('.bb-bonus__amount').allTextContents()).toEqual(['+3.50', '-1.00'])
    await rows.first().click()
    // The route is read from the attribute on the top page, so the check passes only when the
    // detail page has become the top one.
    await expect.poll(() => top(h).getAttribute('data-route'), { timeout: 10000 }).toBe('plugins2/' + addon + '/bonusDetail')
    await expect.poll(() => top(h).locator('.bb-detail__amount').textContent(), { timeout: 10000 }).toBe('+3.50')
    expect(await top(h).locator('.bb-detail__line').allTextContents()).toContain('订单编号BB20261228001')
    // The amounts on screen cannot tell the two addons apart, but the record ids can: 11 belongs
    // to the first and 1011 to the second. A page that asked the wrong group or passed the wrong
    // id would fail here.
    expect(received(h, prefix + 'default/bonus-log-detail').at(-1)?.query.id).toBe(addon === 'BlindBox' ? '11' : '1011')
  })
})

describe('personal PK', () => {
  it('the entry page shows the contest and enters the member into the payment', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    await h.open('/plugins2/Pk/personalPk?id=1')
    await expect.poll(() => top(h).locator('.pk-entry__join').textContent(), { timeout: 10000 }).toContain('￥9.90')
    expect(await top(h).locator('.pk-prize__row').count()).toBe(2)
    expect(await top(h).locator('.pk-entry__unit').textContent()).toBe('人')
    expect(await top(h).locator('.pk-entry__status').textContent()).toBe('活动进行中')

    await top(h).locator('.pk-entry__field').fill('20')
    // The goal is filled in but the agreement is not ticked yet, so the page itself must stop this
    // click.
    await top(h).locator('.pk-entry__join').click()
    await expect.poll(() => toast(h, '请先同意规则协议').count()).toBe(1)
    // Checked after the toast, when the click has been dealt with; before that, an empty log would
    // prove nothing.
    expect(received(h, 'pk/v1/default/person-pk-join')).toHaveLength(0)

    await top(h).locator('.pk-entry__tick').click()
    await top(h).locator('.pk-entry__join').click()
    await expect.poll(() => received(h, 'pk/v1/default/person-pk-join').length).toBe(1)
    // The goal travels as the typed string '20' and the id as the string from the URL, while
    // performance_type is a number. The matcher is strict about these types.
    expect(received(h, 'pk/v1/default/person-pk-join')[0]!.body).toMatchObject({ id: '1', performance_goal: '20', performance_type: 1 })
    await expect.poll(() => h.page.locator('.zy-payment-popup').isVisible()).toBe(true)
    expect(await h.page.locator('.zy-payment-popup__money').textContent()).toBe('￥9.90')
  })

  it('pays the entry through the trade of its order and lands on the paid result', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    // Must be read before the entry, as the final check compares against it.
    const before = balanceCents(h)
    await enter(h)
    await expect.poll(() => payPopup(h).isVisible(), { timeout: 10000 }).toBe(true)
    // The popup is shown only after the join was answered, so by now the order exists and entry is
    // set.
    const [entry] = pkOrders(h)
    // The order id goes out as a JSON array in a query string: an order with id 7 would be sent as
    // '[7]'. Comparing the whole list also proves that the trade was requested exactly once.
    expect(received(h, 'v1/order/order/to-pay').map((r) => r.query.id)).toEqual([JSON.stringify([entry!.id])])
    await payButton(h).click()
    await onPage(h, 'plugins2/Pk/payResult')
    await expect.poll(() => top(h).locator('.pk-result__text').textContent()).toBe('支付成功，已报名参赛')
    // Matching against an array of one element also fixes the length, so a second PK order would
    // fail the test.
    expect(pkOrders(h)).toMatchObject([{ is_pay: 1, pay_money: '9.90' }])
    // Ties the payment to the trade number stored on the order, not just to an order of the same
    // price.
    expect(received(h, 'v1/payment/pay')[0]!.body).toMatchObject({ trade_no: entry!.trade_no })
    // The entry costs 9.90, which is 990 cents.
    expect(balanceCents(h)).toBe(before - 990)
  })

  it('a join and a payment whose replies are lost: the member enters once and pays once', async () => {
    // The proxy used for the injected faults is there because of faults: true; the non-null
    // assertions on h.proxy depend on it.
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO, faults: true })
    const before = balanceCents(h)
    // Has to be set before enter() sends the join. The request still reaches the server, which
    // books the entry, but the page never sees the answer.
    h.proxy!.inject('pk/v1/default/person-pk-join', 'lose')
    await enter(h)
    const lost = h.page.locator('.shell-modal', { hasText: '网络不给力，请稍后再试~' })
    await expect.poll(() => lost.isVisible(), { timeout: 15000 }).toBe(true)
    // Without an answer the page has no order to pay, so no popup may open although the server
    // already holds one.
    expect(await payPopup(h).isVisible()).toBe(false)
    // The page read the contest again before it lets the member send again.
    expect(received(h, 'pk/v1/default/detail-person-activity').length).toBeGreaterThanOrEqual(2)
    await lost.getByRole('button', { name: '确定' }).click()

    // The goal and the tick are still in place from the first attempt, so a single click sends the
    // join again.
    await top(h).locator('.pk-entry__join').click()
    await expect.poll(() => payPopup(h).isVisible(), { timeout: 10000 }).toBe(true)
    expect(received(h, 'pk/v1/default/person-pk-join')).toHaveLength(2)
    // Both joins must carry the same key, because that is how a repeat can be recognised as the
    // same entry. The check for a truthy first key comes first, since two missing headers would
    // also be equal.
    const keys = received(h, 'pk/v1/default/person-pk-join').map((r) => r.headers['x-idempotency-key'])
    expect(keys[0]).toBeTruthy()
    expect(keys[1]).toBe(keys[0])
    // Two joins were received, yet only one order was booked.
    expect(pkOrders(h)).toHaveLength(1)

    // Set only now so that it hits the payment and not an earlier request.
    h.proxy!.inject('v1/payment/pay', 'lose')
    await payButton(h).click()
    await onPage(h, 'plugins2/Pk/payResult')
    await expect.poll(() => top(h).locator('.pk-result__text').textContent()).toBe('支付成功，已报名参赛')
    // The page reached the paid result without a reply and without sending the payment again. A
    // second request here would risk a double charge.
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    expect(pkOrders(h)).toMatchObject([{ is_pay: 1 }])
    expect(balanceCents(h)).toBe(before - 990)

    // Entered and paid: entering again is refused and nothing more is paid.
    await enter(h)
    await expect.poll(() => toast(h, '您已报名该活动').count(), { timeout: 10000 }).toBe(1)
    expect(pkOrders(h)).toHaveLength(1)
    expect(balanceCents(h)).toBe(before - 990)
  })

  it('the rules link shows the contest rules', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    await h.open('/plugins2/Pk/personalPk?id=1')
    await top(h).locator('.pk-entry__rule').click({ timeout: 10000 })
    await expect.poll(() => top(h).locator('.pk-rule').textContent(), { timeout: 10000 }).toContain('排名按成绩从高到低')
    // Comparing the full list of queries proves one request that carries the contest id and
    // nothing else.
    expect(received(h, 'pk/v1/default/get-rules').map((r) => r.query)).toEqual([{ id: '1' }])
  })

  it('the ranking lists entrants and pages on', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    await h.open('/plugins2/Pk/index')
    const rows = top(h).locator('.pk-rank__row')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(5)
    expect(await rows.first().textContent()).toContain('选手1')
    expect(await rows.first().locator('.pk-rank__score').textContent()).toBe('39人')
    await scrollToBottom(h)
    // The second page adds another five rows below the first five.
    await expect.poll(() => rows.count()).toBe(10)
    await top(h).locator('.pk-rank__join').click()
    await expect.poll(() => top(h).getAttribute('data-route')).toBe('plugins2/Pk/personalPk')
  })

  it('without prizes or end time the entry page shows neither', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    // Queued before the page opens, since the contest is loaded on opening. The data leaves out
    // prizes and end time altogether, and the apply status of 2 has to read as ended.
    h.server.setNext('pk/v1/default/detail-person-activity', { body: { code: 0, msg: '', data: { price: '5', activity_apply_status: 2 } } })
    await h.open('/plugins2/Pk/personalPk?id=1')
    await expect.poll(() => top(h).locator('.pk-entry__status').textContent(), { timeout: 10000 }).toBe('活动已结束')
    // A count of 0 is only meaningful once the status text shows that the contest has been drawn;
    // on a page still loading it would pass at once.
    expect(await top(h).locator('.pk-prize').count()).toBe(0)
    expect(await top(h).locator('.pk-entry__end').count()).toBe(0)
  })

  it('the score page shows the rank and customers and pages the list', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    await h.open('/plugins2/Pk/detailed?id=1')
    const rows = top(h).locator('.pk-list__row')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(5)
    expect(await top(h).locator('.pk-score__rank b').textContent()).toBe('3')
    expect(await top(h).locator('.pk-score__value').textContent()).toBe('12人')
    expect(await top(h).locator('.pk-list__head').textContent()).toContain('邀请时间')
    await scrollToBottom(h)
    await expect.poll(() => rows.count()).toBe(7)
    // The list grew from 5 to 7 rows with one request for each page, in order. A page fetched
    // twice would show up here as a repeated number.
    expect(received(h, 'pk/v1/default/invite-list').map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('an unranked member on a money goal sees "--", money and an empty list', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    // A rank of 0 means unranked and must show as '--', not as 0. With performance_type 2 the
    // score is read from order_money_num, so '66.00' becomes '￥66.00' and the list head names an
    // amount instead of the invitation time.
    const data = { list: [], page_count: 0, rank: { num: 0 }, number: { order_money_num: '66.00' }, activity: { performance_type: 2 } }
    h.server.setNext('pk/v1/default/invite-list', { body: { code: 0, msg: '', data } })
    await h.open('/plugins2/Pk/detailed?id=1')
    await expect.poll(() => top(h).locator('.pk-list__empty').textContent(), { timeout: 10000 }).toBe('暂无数据')
    expect(await top(h).locator('.pk-score__rank b').textContent()).toBe('--')
    expect(await top(h).locator('.pk-score__value').textContent()).toBe('￥66.00')
    expect(await top(h).locator('.pk-list__head').textContent()).toContain('消费金额')
  })
})
