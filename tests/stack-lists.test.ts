/*
 * Takes list pages through a journey deep into the stack and back, and checks that tab, search,
 * sort, layout and cards are as they were. The usual course is to change the list from its opening
 * state, wait for the answer, note the cards and the number of requests, run deeperAndBack and
 * compare. Most lists must come back without another request. Two cases differ on purpose: the
 * order list reloads after a cancellation, and the market asks once more with the search it shows.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, reachBottom, top, type Harness } from './helpers/browser'
import { fromUserCentre, received, shot } from './helpers/shipped'
import { seedSampleOrders } from '../sample-server/routes/order-list'
import { deeperAndBack } from './helpers/stack-deep'

const TOKEN = 'stack-lists-token'
const harness = harnessPerTest()

/** The sample member, logged in, in the mall as shipped. */
function member(): Promise<Harness> {
  return harness.start({ memberToken: TOKEN })
}

/** An order of the tea the member confirmed and has not paid yet, made as the confirmation page makes it. */
async function unpaidOrder(h: Harness): Promise<void> {
  // Sent straight to the server, without the pages. The token is the one the browser session runs
  // under, so the order belongs to the member whose list is opened afterwards.
  const res = await fetch(h.server.url + 'v1/order/order/create', {
    method: 'POST',
    headers: { 'x-mall-sign': h.server.sign, 'x-access-token': TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'buy_now', data: { num: 1, attr_id: 102, goods_ids: [2], remark: {} } }),
  })
  // Success is read from the code in the body. Failing here names the cause, where a missing order
  // would otherwise show only as an empty list later.
  expect(((await res.json()) as { code: number }).code).toBe(0)
}

describe('a list page deep in the stack comes back as the member left it', () => {
  it('the order list comes back on 待收货 with its order, without loading again', async () => {
    const h = await member()
    // The shipped mall's order history: the sample member has an order on its way.
    seedSampleOrders(h.server.store, h.server.url)
    await h.open()
    await top(h).locator('.u-tabbar').getByText('我的').click()
    await onPage(h, 'pages/user/index')
    await top(h).getByText('全部订单').click()
    await onPage(h, 'plugins/pages/order/list')
    const tab = (name: string) => top(h).locator('.order-tabs__tab', { hasText: name })
    // The opening load has to be counted before the tab is pressed; after that the last request in
    // the log can be taken as the tab's own.
    await expect.poll(() => received(h, 'v1/order/order/list').length, { timeout: 10000 }).toBe(1)
    await tab('待收货').click()
    const cards = top(h).locator('.order-item')
    // The tab shows in the request as order_status '2'. Checking the query as well as the card
    // count makes sure that the one card belongs to this tab's answer.
    await expect.poll(() => received(h, 'v1/order/order/list').at(-1)?.query.order_status, { timeout: 10000 }).toBe('2')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(1)
    const sent = received(h, 'v1/order/order/list').length

    // The way down starts at the member's own order, so the detail page opened first is one
    // reached from this list.
    await deeperAndBack(h, 'plugins/pages/order/list', { tap: cards.first(), opens: 'plugins/pages/order/detail' })

    expect(await top(h).locator('.order-tabs__tab[aria-selected="true"]').innerText()).toBe('待收货')
    expect(await cards.count()).toBe(1)
    expect(await cards.locator('.order-item__status').innerText()).toBe('待收货')
    expect(received(h, 'v1/order/order/list')).toHaveLength(sent)
    await shot(h, 'stack-order-list')
  })

  it('the order list drawn again reloads once an order was cancelled on its detail page', async () => {
    const h = await member()
    // The order is made before the pages open, as the list is expected to show it on its first
    // visit to 待付款.
    await unpaidOrder(h)
    await h.open()
    await top(h).locator('.u-tabbar').getByText('我的').click()
    await onPage(h, 'pages/user/index')
    await top(h).getByText('全部订单').click()
    await onPage(h, 'plugins/pages/order/list')
    await top(h).locator('.order-tabs__tab', { hasText: '待付款' }).click()
    const cards = top(h).locator('.order-item')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(1)
    await cards.locator('.order-shop__name').click()
    // The list and then the detail are let go on the way; back on the detail the list is drawn again below it.
    await deeperAndBack(h, 'plugins/pages/order/detail')

    await top(h).locator('.order-buttons__btn', { hasText: '取消订单' }).click()
    // The dialog is looked up on the whole page, not within the top page, and by its question, so
    // that no other dialog gets confirmed.
    await h.page.locator('.van-dialog', { hasText: '您确定要取消该订单吗？' }).locator('.van-dialog__confirm').click()
    await onPage(h, 'plugins/pages/order/list')
    expect(await top(h).locator('.order-tabs__tab[aria-selected="true"]').innerText()).toBe('待付款')
    // The empty notice is waited for before the cards are counted. A count of 0 alone could also
    // be met while the list is still loading.
    await expect.poll(() => top(h).getByText('暂无订单').count(), { timeout: 10000 }).toBe(1)
    expect(await cards.count()).toBe(0)
  })

  it('the group-rush order list comes back on 拼团成功, without loading again', async () => {
    const h = await member()
    await h.open('/plugins/GroupRush/order/list')
    const list = 'group-rush/v1/group/group-order-list'
    const cards = top(h).locator('.rush-list__card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3)
    await top(h).locator('.van-tab', { hasText: '拼团成功' }).click()
    // Three cards are shown before the tab is pressed and one after it. The request is checked
    // first, then the count, so the number noted below includes the tab's load.
    await expect.poll(() => received(h, list).at(-1)?.query.group_status, { timeout: 10000 }).toBe('2')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(1)
    const sent = received(h, list).length

    await deeperAndBack(h, 'plugins/GroupRush/order/list', { tap: cards.first(), opens: 'plugins/GroupRush/listDetail' })

    expect(await top(h).locator('.van-tab--active').innerText()).toBe('拼团成功')
    expect(await cards.count()).toBe(1)
    expect(received(h, list)).toHaveLength(sent)
  })

  it('the market home comes back with its zone and search, and asks again only with them', async () => {
    const h = await member()
    // Permission and position are set before the market is opened, because the page may ask for
    // them as soon as it starts. Without them 当前位置 would have no position to use.
    await h.context.grantPermissions(['geolocation'])
    await h.context.setGeolocation({ latitude: 22.5405, longitude: 113.9345 })
    await fromUserCentre(h, '用户市场')
    await onPage(h, 'plugins2/MiniMall/goods/goodsList')
    await expect.poll(() => top(h).getByText('当前位置').count(), { timeout: 10000 }).toBe(1)
    await top(h).getByText('当前位置').click()
    await onPage(h, 'plugins2/MiniMall/goods/goodsList')
    const list = 'mini-mall/v1/goods/list'
    const cards = top(h).locator('.mm-card')
    await top(h).getByRole('tab', { name: '共享区' }).click()
    await top(h).getByPlaceholder('搜索商品名称').fill('共享好物 1')
    await top(h).getByRole('button', { name: '搜索', exact: true }).click()
    // The zone and the search are two steps that each can load the list. Waiting for a request
    // that carries both keeps an answer to the zone alone from being noted as the final state.
    await expect.poll(() => received(h, list).at(-1)?.query, { timeout: 10000 }).toMatchObject({ keyword: '共享好物 1', is_transaction: '0' })
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3)
    const shown = await cards.allInnerTexts()
    const sent = received(h, list).length

    await deeperAndBack(h, 'plugins2/MiniMall/goods/goodsList', { tap: cards.first(), opens: 'plugins2/MiniMall/goods/goodsDetail' })

    expect(await top(h).getByRole('tab', { selected: true }).innerText()).toBe('共享区')
    expect(await top(h).getByPlaceholder('搜索商品名称').inputValue()).toBe('共享好物 1')
    // Every return to the market asks for its zone again, with the search it shows.
    await expect.poll(() => received(h, list).length, { timeout: 10000 }).toBe(sent + 1)
    expect(received(h, list).at(-1)!.query).toMatchObject({ keyword: '共享好物 1', is_transaction: '0', page: '1' })
    await expect.poll(() => cards.allInnerTexts(), { timeout: 10000 }).toEqual(shown)
    // The slice begins at the last request before leaving and runs to the end. With 4 requests
    // sent, slice(3) holds the fourth and the fifth, and neither may have lost the search.
    expect(received(h, list).slice(sent - 1).map((r) => r.query.keyword)).not.toContain('')
    await shot(h, 'stack-market')
  })

  it('the notes list comes back with the notes of both server pages', async () => {
    const h = await member()
    await fromUserCentre(h, '运营笔记')
    await onPage(h, 'plugins/operating_note/index')
    const list = 'operating-note/v1/default/article-list'
    const cards = top(h).locator('.note-card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(10)
    // Reaching the end loads the second server page: 10 cards become 11. A list that came back
    // with its first page only would be one note short.
    await reachBottom(h.page)
    await expect.poll(() => received(h, list).at(-1)?.query.page, { timeout: 10000 }).toBe('2')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(11)
    const titles = top(h).locator('.note-card__title')
    const shown = await titles.allInnerTexts()
    const sent = received(h, list).length

    const note = top(h).locator('.note-card', { hasText: '三步做出心形' })
    // Scrolled to before the position is read, since a click scrolls its target into view itself
    // and would otherwise move the list after the measurement.
    await note.scrollIntoViewIfNeeded()
    const body = top(h).locator('.shell-page__body')
    const scrolled = await body.evaluate((el) => el.scrollTop)
    // With a position of 0 the later comparison would prove nothing, as a list opened anew also
    // stands at the top.
    expect(scrolled).toBeGreaterThan(0)
    await deeperAndBack(h, 'plugins/operating_note/index', { tap: note, opens: 'plugins/operating_note/detail' })

    expect(await titles.allInnerTexts()).toEqual(shown)
    // Polled, because the position may be put back a moment after the list is drawn.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(scrolled)
    // The note read on the way is marked on the list come back.
    await expect.poll(() => top(h).locator('.note-card.is-read', { hasText: '三步做出心形' }).count()).toBe(1)
    expect(received(h, list)).toHaveLength(sent)
  })

  it('the goods list comes back with its sort and its layout', async () => {
    const h = await member()
    await h.open('/plugins/pages/goods/list?keyword=')
    await onPage(h, 'plugins/pages/goods/list')
    const list = 'v1/goods/goods/list'
    const names = top(h).locator('.list-goods__name')
    await expect.poll(() => names.count(), { timeout: 10000 }).toBeGreaterThan(1)
    await top(h).locator('.list-sort-bar__kind[data-kind="price"]').click()
    await expect.poll(() => received(h, list).at(-1)?.query.sort_type, { timeout: 10000 }).toBe('price')
    await top(h).locator('.list-sort-bar__layout').click()
    await expect.poll(() => top(h).locator('.list-goods--rows').count()).toBe(1)
    // Two requests account for the opening and the sort by price; changing the layout only draws
    // the same goods differently.
    await expect.poll(() => received(h, list).length, { timeout: 10000 }).toBe(2)
    // Names are noted once the sorted goods are on screen, and compared in order afterwards, so a
    // return to the default sort would show here too.
    await expect.poll(() => names.count(), { timeout: 10000 }).toBeGreaterThan(1)
    const shown = await names.allInnerTexts()
    const sent = received(h, list).length

    await deeperAndBack(h, 'plugins/pages/goods/list', { tap: top(h).locator('.list-goods__item').first(), opens: 'plugins/pages/goods/detail' })

    expect(await top(h).locator('.list-sort-bar__kind--active').getAttribute('data-kind')).toBe('price')
    // The rows layout is not part of the sort, so it is checked separately: either could be kept
    // while the other is lost.
    expect(await top(h).locator('.list-goods--rows').count()).toBe(1)
    expect(await names.allInnerTexts()).toEqual(shown)
    expect(received(h, list)).toHaveLength(sent)
    await shot(h, 'stack-goods-list')
  })
  it('the contribution goods come back on the category the member chose', async () => {
    const h = await member()
    await h.open('/plugins2/Contribution/goods')
    const list = 'contribution/default/activation-goods-list'
    const cards = top(h).locator('.cg__card')
    const chosen = top(h).locator('.cg__second.is-active')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(2)
    // The page opens on 乌龙. Choosing 绿茶 next makes the kept choice differ from the default,
    // without which the test could not tell the two apart.
    expect(await chosen.innerText()).toBe('乌龙')
    await top(h).locator('.cg__second', { hasText: '绿茶' }).click()
    await expect.poll(() => chosen.innerText(), { timeout: 10000 }).toBe('绿茶')
    // The active mark can change before the goods do. Going from two cards to one shows that the
    // new category's goods have arrived and can be noted.
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(1)
    const shown = await cards.allInnerTexts()
    const sent = received(h, list).length

    await deeperAndBack(h, 'plugins2/Contribution/goods', { tap: cards.first(), opens: 'plugins/pages/goods/detail' })

    expect(await chosen.innerText()).toBe('绿茶')
    expect(await cards.allInnerTexts()).toEqual(shown)
    expect(received(h, list)).toHaveLength(sent)
    // The page's opening request is counted over the whole test: one means that the return did not
    // run the opening again, beyond the goods list checked above.
    expect(received(h, 'contribution/default/index')).toHaveLength(1)
  })
})
