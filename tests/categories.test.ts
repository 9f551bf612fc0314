/*
 * Walks the category tab in a browser: top categories on the side, their child categories and
 * goods, and the ways out to goods detail and search. The long test leaves the tab twice, by the
 * goods page and by the home tab, and expects the earlier choice on both returns. Two shorter ones
 * cover a category without goods and a failed load. Small readers turn the page into plain text
 * lists that polling can compare.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const harness = harnessPerTest()



function received(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}

const sideNames = (h: Harness) => top(h).locator('.menu__top').allTextContents()
/**
 * The selected state is read from `aria-selected`; `textContent` may be null, hence the optional
 * trim.
 */
const chosenTop = (h: Harness) => top(h).locator('.menu__top[aria-selected="true"]').textContent().then((t) => t?.trim())
const childNames = (h: Harness) => top(h).locator('.menu-children__name').allTextContents()
const goodsNames = (h: Harness) => top(h).locator('.menu-goods__name').allTextContents()

describe('category tab', () => {
  it('leads from the tab bar to a child category and on to its goods, and keeps its place', async () => {
    const h = await harness.start()
    await h.open('/pages/index/index')
    await top(h).locator('.u-tabbar').getByText('分类').click()
    await onPage(h, 'pages/menu/index')

    await expect.poll(() => sideNames(h), { timeout: 10000 }).toEqual(['茶饮', '咖啡', '茶具', '新品预告'])
    await expect.poll(() => childNames(h)).toEqual(['乌龙茶', '绿茶', '红茶'])
    await expect.poll(() => goodsNames(h)).toEqual(['高山乌龙茶 250g', '明前龙井 礼盒装', '桂花红茶 袋泡 30 包'])

    await top(h).locator('.menu__top', { hasText: '咖啡' }).click()
    await expect.poll(() => childNames(h)).toEqual(['咖啡豆', '即饮咖啡'])
    await top(h).locator('.menu-children__item', { hasText: '即饮咖啡' }).click()
    await expect.poll(() => goodsNames(h)).toEqual(['冷萃咖啡 12 支装', '挂耳咖啡 混合装 20 片'])
    expect(received(h, 'v1/goods/goods/cate-goods-list').at(-1)?.query).toMatchObject({ cate_id: '22', page: '1', limit: '5' })
    // Child lists were fetched for the top categories 1 and 2. Tapping the child 22 loaded its
    // goods but asked for no further child list.
    expect(received(h, 'v1/goods/goods-cate/child-cate-list').map((r) => r.query.cate_id)).toEqual(['1', '2'])

    await top(h).locator('.menu-goods__row', { hasText: '挂耳咖啡' }).click()
    await onPage(h, 'plugins/pages/goods/detail')
    expect(h.page.url()).toContain('proId=8')

    await h.page.goBack()
    await onPage(h, 'pages/menu/index')
    // Read without polling, so the choice has to be in place as soon as the page is back.
    expect(await chosenTop(h)).toBe('咖啡')
    expect(await top(h).locator('.menu-children__item[aria-pressed="true"]').textContent()).toContain('即饮咖啡')

    // Through the tab bar to the home tab and back: the tab opens where the member left it.
    await top(h).locator('.u-tabbar').getByText('首页').click()
    await onPage(h, 'pages/index/index')
    await top(h).locator('.u-tabbar').getByText('分类').click()
    await onPage(h, 'pages/menu/index')
    await expect.poll(() => chosenTop(h), { timeout: 10000 }).toBe('咖啡')
    await expect.poll(() => goodsNames(h)).toEqual(['冷萃咖啡 12 支装', '挂耳咖啡 混合装 20 片'])
  })

  it('shows the empty state of a category without goods, and opens the search page', async () => {
    const h = await harness.start()
    await h.open('/pages/menu/index')
    await expect.poll(() => sideNames(h), { timeout: 10000 }).toHaveLength(4)
    await top(h).locator('.menu__top', { hasText: '新品预告' }).click()
    await expect.poll(() => top(h).getByText('该分类暂无商品').count()).toBe(1)
    expect(await childNames(h)).toEqual([])

    await top(h).getByRole('button', { name: '搜索商品' }).click()
    await onPage(h, 'pages/search/index')
  })

  it('offers a retry when the categories cannot be loaded', async () => {
    const h = await harness.start()
    // The handler reads this flag on each request, so setting it to false later lets the retry
    // through to the sample server.
    let refuse = true
    // Must be in place before the page opens. The refusal is an HTTP 200 whose body has code 1, so
    // the page has to judge by the body. The pattern leaves the child lists alone, as their path
    // does not contain `goods-cate/index`.
    await h.context.route(/goods-cate\/index/, (route) =>
      refuse ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '分类服务维护中' }) }) : route.fallback(),
    )
    await h.open('/pages/menu/index')
    await expect.poll(() => top(h).getByText('分类加载失败').count(), { timeout: 10000 }).toBe(1)
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '分类服务维护中' }).count()).toBeGreaterThan(0)
    refuse = false
    await top(h).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => sideNames(h), { timeout: 10000 }).toHaveLength(4)
  })
})
