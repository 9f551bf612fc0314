/*
 * Drives the market pages in a browser against the sample server and checks both what a page shows
 * and what the server received or stored. Each scenario begins with `start`, which prepares a
 * seller session and a buyer token; `as` then swaps the stored session in the same browser, so one
 * test can play both sides of a trade. `received` reads the request log to count calls and compare
 * bodies, while `marketState` gives the stored goods and orders. Scenarios that lose or delay an
 * answer need `start(true)`. The last, parameterised test runs axe over a table of routes.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, reachBottom, type Harness, onPage, top, reload } from './helpers/browser'
import { runAxe } from './helpers/axe'
import { approveGoods, marketState, outbid } from '../sample-server/routes/mini-mall'

const SELLER_TOKEN = 'market-seller-token'
const BUYER_TOKEN = 'market-buyer-token'
const BUYER_ID = 2
/**
 * Already JSON text, unlike the `userInfo` object that `start` places beside it in the storage.
 */
const PLACE = JSON.stringify({ lat: 31.2, lng: 121.4, street: '徐家汇', province: '上海市', city: '上海市', district: '徐汇区' })
const harness = harnessPerTest()

/**
 * Matches by substring, so a longer toast that contains the text counts too.
 */
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
/**
 * Filters by exact path and not by member, so a test that plays both sides gets the seller's and
 * the buyer's requests in one list.
 */
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


/**
 * Polls until the toast is visible. A toast stays only briefly, so call this right after the
 * action that raises it; an earlier one with the same text still on screen would satisfy it as
 * well.
 */
async function seen(h: Harness, text: string, timeout = 10000): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout }).toBe(true)
}

/** The sample member (the seller) logged in; the market's second member can take over with `asBuyer`. */
async function start(faults = false): Promise<Harness> {
  // `faults` has to be true in a test that uses `h.proxy`, because those tests read it with `!`
  // and would fail on a missing proxy.
  const h = await harness.start({ memberToken: SELLER_TOKEN, faults, storage: { miniLocation: PLACE, userInfo: { user_id: 1, nickname: '示例会员', mobile: '13800000000' } } })
  // With this setting the payment scenarios go from the popup's confirm button straight to the
  // paid state; none of them types a password.
  h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
  // The result is dropped: the call is made for its effect on the store before the first page
  // loads.
  marketState(h.server.store)
  // Registered directly in the store, so `as` can hand the browser to the buyer without passing
  // through a login page.
  h.server.store.tokens.set(BUYER_TOKEN, BUYER_ID)
  return h
}

/** Switches the browser to another member and opens a page. */
async function as(h: Harness, token: string, userId: number, route: string): Promise<void> {
  // Local storage cannot be used on about:blank, so a page of the mall has to be loaded before the
  // session can be written.
  if (h.page.url() === 'about:blank') await h.open()
  // The callback runs inside the browser and cannot see the variables of this function; token and
  // id therefore travel as its argument.
  await h.page.evaluate(([t, id]) => {
    // Written as JSON, so the stored token carries quotation marks around it.
    localStorage.setItem('corvala:token', JSON.stringify(t))
    localStorage.setItem('corvala:userInfo', JSON.stringify({ user_id: id, nickname: id === 2 ? '集市买家' : '示例会员' }))
  }, [token, userId] as const)
  await h.open(route)
  // A reload restarts the page's scripts, so nothing kept in memory for the previous member
  // survives the switch.
  await reload(h)
}

/**
 * Fills in the release form and submits an auction with a start price of 100 and limits of 150 and
 * 300. It returns right after the last tap, so a caller must wait for the goods list before it
 * reads the new goods.
 */
async function release(h: Harness): Promise<void> {
  await h.open('/plugins2/MiniMall/goods/releaseGoods')
  await onPage(h, 'plugins2/MiniMall/goods/releaseGoods')
  const page = top(h)
  // Waits until the form has asked for its data. The count must be exactly 1, so this helper works
  // once per harness, and only if nothing has requested that path earlier.
  await expect.poll(() => received(h, 'mini-mall/v1/goods/fetch').length, { timeout: 10000 }).toBe(1)
  await page.getByRole('radio', { name: '竞价商品' }).click()
  // The form has to show the auction type before the auction prices below are filled in.
  await expect.poll(() => page.getByRole('button', { name: /商品类型/ }).textContent()).toContain('竞价商品')
  await page.getByRole('button', { name: /商品分类/ }).click()
  // Confirming without scrolling takes the picker's preselected entry, which the release test
  // later expects as category_id '1'. The filter keeps other pickers on the page out of the match.
  await h.page.locator('.van-picker').filter({ hasText: '数码' }).getByRole('button', { name: '确认' }).click()
  await page.getByPlaceholder('请输入真实名称').fill('王卖家')
  await page.getByPlaceholder(/请输入商品标题/).fill('民国铜台灯')
  await page.getByPlaceholder('请输入起拍价').fill('100')
  await page.getByPlaceholder('请输入最低价').fill('150')
  await page.getByPlaceholder('请输入最高价').fill('300')
  // For the start price of 100 the outputs read 5.00 and 10.00. Both figures return in the bidding
  // test: the price moves from 100.00 to 105.00, and the deposit is 10.00.
  await expect.poll(() => page.locator('.mm-rel-auction output').allTextContents()).toEqual(['5.00', '10.00'])
  await page.getByLabel(/英式拍卖/).check()
  await page.getByLabel('快递包邮').check()
  await page.getByPlaceholder('请输入商品描述以提升转化').fill('铜质灯座，灯罩完好')
  await page.getByRole('button', { name: '提交并上架' }).click()
}

describe('the user market', () => {
  it('a member releases an auction with a deposit rule and finds it under review', async () => {
    const h = await start()
    await release(h)
    await onPage(h, 'plugins2/MiniMall/goods/publicGoodsList')
    await expect.poll(() => top(h).locator('.mm-list__card').first().textContent(), { timeout: 10000 }).toContain('审核中')
    const [create] = received(h, 'mini-mall/v1/goods/create')
    // Prices and the category travel as strings, while goods_type, is_sale and stock are numbers.
    // Further fields in the body are tolerated, because `toMatchObject` compares just the listed
    // ones.
    expect(create?.body).toMatchObject({ goods_type: 3, is_sale: 1, price: '100', stock: 1, category_id: '1', goods_name: '民国铜台灯', auction: { auction_type: '1', delivery_service: ['1'], price_min: '150', price_max: '300' } })
    // One tap on submit must create one goods.
    expect(received(h, 'mini-mall/v1/goods/create')).toHaveLength(1)
  })

  it('a second member pays the deposit, bids once through a lost answer, is outbid and asks for a reminder', async () => {
    const h = await start(true)
    await release(h)
    await onPage(h, 'plugins2/MiniMall/goods/publicGoodsList')
    // Relies on the goods just released standing at index 0; the bid check further down reads the
    // same position.
    const id = marketState(h.server.store).goods[0]!.id
    // Approved straight in the store, since no page in this test plays the reviewer and the
    // auction would otherwise stay under review.
    approveGoods(h.server.store, id)

    // The seller's own auction is refused before anything else.
    await h.open('/plugins2/MiniMall/goods/goodsDetail?goods_id=' + id)
    await onPage(h, 'plugins2/MiniMall/goods/goodsDetail')
    await top(h).getByRole('button', { name: '立即竞价' }).click()
    await seen(h, '不可参与自己的竞价商品')

    await as(h, BUYER_TOKEN, BUYER_ID, '/plugins2/MiniMall/goods/goodsDetail?goods_id=' + id)
    await onPage(h, 'plugins2/MiniMall/goods/goodsDetail')
    await expect.poll(() => top(h).locator('.mm-detail__auction').textContent(), { timeout: 10000 }).toContain('保证金 ￥10.00')
    await top(h).getByRole('button', { name: '立即竞价' }).click()
    // Two confirmations come before the payment popup: the bid itself, then the consent to the
    // deposit.
    await h.page.locator('.van-popup').getByRole('button', { name: '确定' }).click()
    await h.page.getByRole('button', { name: '同意并支付保证金' }).click()
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    await expect.poll(() => popup.textContent()).toContain('￥10.00')
    const buyer = h.server.store.userById(BUYER_ID)!
    // Copied now because `buyer` is the live store record: its balance is read again after the
    // payment without another lookup, and goes from 5000.00 to 4990.00 for the 10.00 deposit.
    const before = buyer.capital.balance
    // The deposit is paid; the bid that follows loses its answer on the way back.
    h.proxy!.inject('mini-mall/v1/auction/bid', 'lose')
    // The bid follows the payment without another tap, so the fault had to be in place before this
    // one.
    await popup.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await seen(h, '网络不给力，请稍后再试~')
    expect(buyer.capital.balance).toBe('4990.00')
    expect(before).toBe('5000.00')
    const [pay] = received(h, 'v1/payment/pay')
    expect(pay?.body).toMatchObject({ balance_desc_type: '101' })
    // The goods are read again and show the bid; the member tries again with the same key and
    // gets the first answer, so nothing is bid twice.
    await expect.poll(() => top(h).locator('.mm-detail__auction').textContent(), { timeout: 10000 }).toContain('我的出价 ￥100.00')
    // The deposit is already paid, so this tap leads directly to the bid confirmation and the
    // payment popup does not come up again.
    await top(h).getByRole('button', { name: '立即竞价' }).click()
    await h.page.getByRole('button', { name: '确认出价' }).click()
    await seen(h, '出价成功，当前出价￥100.00')
    const auction = marketState(h.server.store).goods[0]!.auction!
    // One entry although the bid was sent twice: the repeat added nothing to the store.
    expect(auction.bids.map((b) => b.user_id)).toEqual([BUYER_ID])
    const bids = received(h, 'mini-mall/v1/auction/bid')
    expect(bids).toHaveLength(2)
    // Both attempts reached the server, which shows that the first lost its answer and not its
    // request. Putting the two keys into a Set leaves one value, so the retry reused the key.
    expect(new Set(bids.map((r) => r.headers['x-idempotency-key'])).size).toBe(1)
    // The retry must not charge the deposit a second time.
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)

    // Another bidder moves the price; the page follows within its 5-second reload.
    outbid(h.server.store, id)
    // Twelve seconds leave room for two reload cycles, so a change that just misses one reload is
    // still seen in the next.
    await expect.poll(() => top(h).locator('.mm-detail__current').textContent(), { timeout: 12000 }).toBe('￥105.00')
    await h.page.keyboard.press('Escape')
    await top(h).getByRole('button', { name: '提醒' }).click()
    await seen(h, '设置提醒成功')
    await expect.poll(() => h.page.locator('.van-dialog', { hasText: '提醒已设置' }).isVisible(), { timeout: 5000 }).toBe(true)
    await h.page.locator('.van-dialog', { hasText: '提醒已设置' }).getByRole('button', { name: '确认' }).click()
    await h.open('/plugins2/MiniMall/goods/myBidList')
    await expect.poll(() => top(h).locator('.mm-list__card').first().textContent(), { timeout: 10000 }).toContain('已被超越')
  })

  it('the seller ships from the order detail; the buyer asks a refund and the seller answers it', async () => {
    const h = await start()
    await h.open('/plugins2/MiniMall/user')
    await onPage(h, 'plugins2/MiniMall/user')
    // Picked by its status text, since the ship button tested below belongs to an order waiting
    // for shipment.
    const card = top(h).locator('.mm-order', { hasText: '待发货' })
    await card.getByRole('button', { name: '查看详情' }).click()
    await onPage(h, 'plugins2/MiniMall/order/buyerOrderDetail')
    await expect.poll(() => top(h).locator('.mm-sod__status').textContent(), { timeout: 10000 }).toContain('买家已付款，请尽快发货')
    await top(h).getByRole('button', { name: '发货' }).click()
    await onPage(h, 'plugins2/MiniMall/deliverGoods')
    await top(h).getByPlaceholder('请输入快递单号').fill('SF900800700')
    // The number alone is not enough: this first tap only brings up the request to choose a
    // courier.
    await top(h).getByRole('button', { name: '确认发货' }).click()
    await seen(h, '请选择快递公司')
    await top(h).getByRole('button', { name: /快递公司/ }).click()
    await h.page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await top(h).getByRole('button', { name: '确认发货' }).click()
    await seen(h, '发货成功')
    await onPage(h, 'plugins2/MiniMall/order/buyerOrderDetail')
    await expect.poll(() => top(h).locator('.mm-sod__status').textContent(), { timeout: 10000 }).toContain('已发货，等待买家收货')
    // Exactly one body in the log also proves that the earlier tap without a courier sent nothing.
    // The order id is text here, and the courier is the picker's preselected entry.
    expect(received(h, 'mini-mall/v1/order/shipping').map((r) => r.body)).toEqual([{ order_id: '501', express_no: 'SF900800700', express_name: '顺丰速运' }])

    await as(h, BUYER_TOKEN, BUYER_ID, '/plugins2/MiniMall/order/sellerOrder?tabIndex=3')
    await onPage(h, 'plugins2/MiniMall/order/sellerOrder')
    // A locator is resolved when it is used, so `first()` picks a card only at the click, after
    // the count has settled at 2.
    const shipped = top(h).locator('.mm-order', { hasText: 'MM' }).first()
    // The order shipped above joins the one already on this tab; the receipt test, which ships
    // nothing, finds 1 here.
    await expect.poll(() => top(h).locator('.mm-order').count(), { timeout: 10000 }).toBe(2)
    await shipped.getByRole('button', { name: '申请售后' }).click()
    await onPage(h, 'plugins2/MiniMall/refund/refund')
    await top(h).getByRole('button', { name: /退货退款/ }).click()
    await onPage(h, 'plugins2/MiniMall/refund/refundSubmit')
    // Submitted without a reason on purpose. The single do-refund-submit request counted below
    // shows that this tap stayed in the page.
    await top(h).getByRole('button', { name: '确认提交' }).click()
    await seen(h, '请选择原因')
    await top(h).getByRole('button', { name: /选择原因/ }).click()
    await h.page.locator('.van-radio', { hasText: '商品损坏' }).click()
    await h.page.locator('.mm-rs__pop').getByRole('button', { name: '确定' }).click()
    await top(h).getByPlaceholder('请输入退货说明').fill('灯罩裂了')
    await top(h).getByRole('button', { name: '确认提交' }).click()
    await onPage(h, 'plugins2/MiniMall/refund/refundetail')
    await expect.poll(() => top(h).locator('.mm-rd__status').textContent(), { timeout: 10000 }).toContain('待卖家处理')
    // The buyer may withdraw the request; the seller, who opens the same page later, must not be
    // offered this button.
    await expect.poll(() => top(h).getByRole('button', { name: '撤销申请' }).isVisible()).toBe(true)
    expect(received(h, 'mini-mall/v1/order/do-refund-submit')).toHaveLength(1)

    await as(h, SELLER_TOKEN, 1, '/plugins2/MiniMall/user')
    await onPage(h, 'plugins2/MiniMall/user')
    await top(h).getByRole('tab', { name: '售后处理' }).click()
    await top(h).locator('.mm-user__refund').first().click()
    await onPage(h, 'plugins2/MiniMall/refund/refundetail')
    // Waiting for the seller's buttons first gives the next check its meaning: a count of 0 would
    // also hold on a page that has not rendered yet.
    await expect.poll(() => top(h).locator('.mm-rd__bar').textContent(), { timeout: 10000 }).toContain('同意')
    await expect.poll(() => top(h).getByRole('button', { name: '撤销申请' }).count()).toBe(0)
    await top(h).getByRole('button', { name: '同意' }).click()
    await h.page.locator('.van-dialog', { hasText: '确定同意该售后申请吗？' }).getByRole('button', { name: '确认' }).click()
    await seen(h, '已同意售后')
    await expect.poll(() => top(h).locator('.mm-rd__status').textContent(), { timeout: 10000 }).toContain('卖家已同意，请寄回商品')
    await expect.poll(() => top(h).textContent()).toContain('卖家收货地址')

    // Opens the refund filed above by its id, 1, which the refund-send body further down repeats
    // as text.
    await as(h, BUYER_TOKEN, BUYER_ID, '/plugins2/MiniMall/refund/refundetail?id=1')
    await expect.poll(() => top(h).getByRole('button', { name: '填写物流单号' }).isVisible(), { timeout: 10000 }).toBe(true)
    await top(h).getByRole('button', { name: '填写物流单号' }).click()
    // The tracking number is entered on a page outside the market's own path, and submitting it
    // leads back to the market's refund detail.
    await onPage(h, 'plugins/pages/refund/logistics-num')
    await top(h).getByRole('button', { name: /物流公司/ }).click()
    await h.page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await top(h).getByPlaceholder('请输入物流单号').fill('ZT5566778899')
    await top(h).getByRole('button', { name: '提交' }).click()
    await onPage(h, 'plugins2/MiniMall/refund/refundetail')
    await expect.poll(() => top(h).locator('.mm-rd__status').textContent(), { timeout: 10000 }).toContain('等待卖家收货')
    expect(received(h, 'mini-mall/v1/order/refund-send').map((r) => r.body)).toEqual([expect.objectContaining({ id: '1', express_no: 'ZT5566778899' })])
  })

  it('the market home pages through its zones and drops a late reply of a zone left behind', async () => {
    const h = await start(true)
    await h.open('/plugins2/MiniMall/goods/goodsList?tabindex=1')
    await onPage(h, 'plugins2/MiniMall/goods/goodsList')
    const cards = top(h).locator('.mm-card')
    // Five cards first and ten after reaching the bottom: the next page is appended and does not
    // replace the first.
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(5)
    await reachBottom(h.page)
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(10)
    // The sharing zone's next answer is slow; the member moves to the auction zone meanwhile.
    h.proxy!.inject('mini-mall/v1/goods/list', { delay: 1500 })
    await top(h).getByRole('tab', { name: '成交展示区' }).click()
    // Tapped without waiting for the cards of the previous zone, so its delayed request is still
    // open when the auction zone loads.
    await top(h).getByRole('tab', { name: '竞价区' }).click()
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(1)
    // Longer than the injected 1500 ms, so the late reply has had time to arrive. Without this
    // pause the next check would pass before a stale list could overwrite the auction card.
    await h.page.waitForTimeout(2000)
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('老上海铜质台灯')])
    const zoneCalls = received(h, 'mini-mall/v1/goods/list').map((r) => r.query)
    // The first zone had been scrolled on to further cards, yet the auction zone is asked for from
    // page 1 with an empty keyword.
    expect(zoneCalls.at(-1)).toMatchObject({ is_auction: '1', page: '1', keyword: '' })
    // An option outside the four zones opens the auction zone.
    await h.open('/plugins2/MiniMall/goods/goodsList?tabindex=9')
    await expect.poll(() => top(h).getByRole('tab', { selected: true }).textContent(), { timeout: 10000 }).toBe('竞价区')
  })

  it('the buyer pays an unpaid order once although the trade answer is lost on the first tap', async () => {
    const h = await start(true)
    await as(h, BUYER_TOKEN, BUYER_ID, '/plugins2/MiniMall/order/sellerOrder?tabIndex=1')
    await onPage(h, 'plugins2/MiniMall/order/sellerOrder')
    await expect.poll(() => top(h).locator('.mm-order').count(), { timeout: 10000 }).toBe(1)
    h.proxy!.inject('mini-mall/v1/order/to-pay', 'lose')
    // The request goes out but its answer is lost, so no payment popup opens and the button has to
    // be tapped again.
    await top(h).getByRole('button', { name: '去支付' }).click()
    await seen(h, '网络不给力，请稍后再试~')
    await top(h).getByRole('button', { name: '去支付' }).click()
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    await popup.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await onPage(h, 'plugins/pages/order/list')
    // A balance of 5000.00 less one payment of 120.00 gives 4880.00; a double charge would leave
    // 4760.00.
    expect(h.server.store.userById(BUYER_ID)!.capital.balance).toBe('4880.00')
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    expect(marketState(h.server.store).orders.find((o) => o.id === 502)?.order_status).toBe(1)
  })

  it('a member buys a normal goods through the confirmation page and follows its delivery', async () => {
    const h = await start()
    await as(h, BUYER_TOKEN, BUYER_ID, '/plugins2/MiniMall/goods/goodsDetail?goods_id=102')
    await onPage(h, 'plugins2/MiniMall/goods/goodsDetail')
    // Waiting for the name ensures the goods have loaded; the contact check below does not poll
    // and would find 0 on an empty page too.
    await expect.poll(() => top(h).locator('.mm-detail__name').textContent(), { timeout: 10000 }).toBe('九成新机械键盘')
    // The text "0" hides the contact entry, compared as a number.
    expect(await top(h).locator('.zy-submit-bar').getByText('联系方式').count()).toBe(0)
    await top(h).getByRole('button', { name: '立即购买' }).click()
    await top(h).locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    await top(h).getByRole('button', { name: '去支付' }).click()
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    await popup.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    // A purchase from the goods page ends on the market's order list, whereas paying an existing
    // unpaid order ends on plugins/pages/order/list.
    await onPage(h, 'plugins2/MiniMall/order/sellerOrder')
    await expect.poll(() => top(h).getByRole('tab', { selected: true }).textContent(), { timeout: 10000 }).toBe('待发货')
    // The new purchase stands beside an order that was already waiting for shipment.
    await expect.poll(() => top(h).locator('.mm-order').count(), { timeout: 10000 }).toBe(2)
    expect(received(h, 'mini-mall/v1/order/create')).toHaveLength(1)
    expect(h.server.store.userById(BUYER_ID)!.capital.balance).toBe('4880.00')

    // A shipped order: its delivery opens on the logistics page of the market.
    await top(h).getByRole('tab', { name: '待确认收货' }).click()
    await top(h).locator('.mm-order').first().getByRole('button', { name: '查看物流' }).click()
    await onPage(h, 'plugins/pages/order/logistics')
    await expect.poll(() => top(h).textContent(), { timeout: 10000 }).toContain('SF100200300')
  })

  it('a blessing makes its order at once and leads to the comment page; a receipt confirmation moves an order on', async () => {
    const h = await start()
    await h.open('/plugins2/MiniMall/goods/goodsDetail?goods_id=103')
    await onPage(h, 'plugins2/MiniMall/goods/goodsDetail')
    await top(h).getByRole('button', { name: '立即祝福' }).click()
    const modal = h.page.locator('.van-dialog', { hasText: '祝福已送出' })
    await expect.poll(() => modal.isVisible(), { timeout: 10000 }).toBe(true)
    // No payment popup is handled here: the dialog follows the tap on the blessing button, and the
    // order exists without a paying step.
    await modal.getByRole('button', { name: '去评论' }).click()
    await onPage(h, 'plugins2/MiniMall/goods/comment')
    await top(h).getByLabel('评论内容').fill('新年快乐')
    await top(h).getByRole('button', { name: '发表评论' }).click()
    await seen(h, '评论成功')
    expect(received(h, 'mini-mall/v1/order/create')).toHaveLength(1)
    // The test never touches the rating, so the score of 5 is what the page sends by default.
    expect(received(h, 'mini-mall/v1/order/comments')[0]?.body).toMatchObject({ content: '新年快乐', score: 5 })

    await as(h, BUYER_TOKEN, BUYER_ID, '/plugins2/MiniMall/order/sellerOrder?tabIndex=3')
    await onPage(h, 'plugins2/MiniMall/order/sellerOrder')
    await expect.poll(() => top(h).locator('.mm-order').count(), { timeout: 10000 }).toBe(1)
    await top(h).getByRole('button', { name: '确认收货' }).click()
    await h.page.locator('.van-dialog', { hasText: '确认收到货了吗？' }).getByRole('button', { name: '确认' }).click()
    await seen(h, '已确认收货')
    // The order leaves this tab once it is confirmed; the store check below shows where it went,
    // order 503 at status 3.
    await expect.poll(() => top(h).locator('.mm-order').count(), { timeout: 10000 }).toBe(0)
    expect(marketState(h.server.store).orders.find((o) => o.id === 503)?.order_status).toBe(3)
  })

  // Each row gives a name for the test title and a route. All routes are opened in the seller's
  // session, because the test never calls `as`.
  it.each([
    ['market home', '/plugins2/MiniMall/goods/goodsList?tabindex=1'],
    ['auction goods page', '/plugins2/MiniMall/goods/goodsDetail?goods_id=101'],
    ['release form', '/plugins2/MiniMall/goods/releaseGoods'],
    ['seller order detail', '/plugins2/MiniMall/order/buyerOrderDetail?id=501'],
    ['market page', '/plugins2/MiniMall/user'],
    ['buyer orders', '/plugins2/MiniMall/order/sellerOrder'],
    ['shipping page', '/plugins2/MiniMall/deliverGoods?id=501'],
    ['goods comments', '/plugins2/MiniMall/goods/goodsComment?goods_id=101'],
    ['released goods', '/plugins2/MiniMall/goods/publicGoodsList'],
    ['seller goods', '/plugins2/MiniMall/goods/sellerGoodsInfo?user_id=2'],
    ['contact page', '/plugins2/MiniMall/goods/callPhone?type=1&phone=139-0000-0002'],
    ['good-deed form', '/plugins2/MiniMall/newForm?id=201'],
  ])('axe finds nothing critical or serious on the %s', async (_name, route) => {
    const h = await start()
    await h.open(route)
    // The page path is the route without its leading slash and query:
    // '/plugins2/MiniMall/deliverGoods?id=501' becomes 'plugins2/MiniMall/deliverGoods'.
    await onPage(h, route.slice(1).split('?')[0]!)
    await h.page.waitForLoadState('networkidle')
    // A short rest after the last request, so that axe does not measure colours in the middle of a
    // transition.
    await h.page.waitForTimeout(500)
    // The theme colour, the market bar's given red and the shared comments block's grey are the mall's own.
    const given = ['#e4393c', '#fd3232', '#999999']
    // Keeps critical and serious findings, then takes out of a contrast finding those nodes whose
    // text or background has a given colour. White text on #e4393c is dropped, for example, while
    // #aaaaaa on white stays. A finding left with no nodes disappears; other rules keep all their
    // nodes.
    const findings = (await runAxe(h.page))
      .filter((f) => f.impact === 'critical' || f.impact === 'serious')
      .map((f) => ({ ...f, nodes: f.id === 'color-contrast' ? f.nodes.filter((n) => !given.includes(n.colours?.fg ?? '') && !given.includes(n.colours?.bg ?? '')) : f.nodes }))
      .filter((f) => f.nodes.length > 0)
    // Turned into text so that a failing run prints the rule, the elements and their colours
    // instead of only a count.
    expect(findings.map((f) => f.id + ': ' + f.nodes.map((n) => n.target.join(' ') + (n.colours ? ` ${n.colours.fg}/${n.colours.bg}` : '')).join(', '))).toEqual([])
  })
})
