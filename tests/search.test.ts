/*
 * Exercises the search page, goods list, goods comments and embedded web page in a browser. A test
 * may seed storage, opens a route, acts on the top page, then polls until the rendered text or the
 * newest recorded request matches. Requests accumulate during a test, so the first is read by
 * position and the latest with `at(-1)`. Search history is also read back from storage, to show
 * that one list's keywords leave the other lists alone.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { harnessPerTest, readStorage, switchOffAddons, type Harness } from './helpers/browser'

const harness = harnessPerTest()

const GOODS_LIST = 'v1/goods/goods/list'
const COMMENTS = 'v1/goods/goods/comments-list'

function requestsTo(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}

/**
 * Waits for at least `count` requests, so an extra one does not make it time out. The list is read
 * again after the wait and holds at least `count` entries, which is why callers can destructure it
 * and use `!`.
 */
async function waitForRequests(h: Harness, path: string, count: number) {
  await expect.poll(() => requestsTo(h, path).length, { timeout: 10000 }).toBeGreaterThanOrEqual(count)
  return requestsTo(h, path)
}

/** The visible (top) page of the stack. */
function top(page: Page) {
  // Without this scope a selector could also match pages lower in the stack.
  return page.locator('.shell-page--top')
}

/**
 * allInnerTexts does not wait for elements and gives an empty array when none are there, so
 * callers poll while a list is loading.
 */
async function goodsNames(page: Page): Promise<string[]> {
  return top(page).locator('.list-goods__name').allInnerTexts()
}

/**
 * Text is parsed and anything else is returned as it is, so a missing entry fails in the caller's
 * comparison and not inside JSON.parse.
 */
async function storedHistory(page: Page): Promise<unknown> {
  const text = await readStorage(page, 'history')
  return typeof text === 'string' ? JSON.parse(text) : text
}

async function scrollToBottom(page: Page) {
  // The page body is the scrolling element here, not the window. The browser clamps a target of
  // scrollHeight to the lowest reachable position.
  await top(page).locator('.shell-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

describe('search page', () => {
  it('keeps a trimmed keyword first in its own list history and opens the goods list with it', async () => {
    // The second list is seeded so that the final comparison can show it was left untouched.
    const h = await harness.start({ storage: { history: JSON.stringify({ 'goods-list': ['茶'], 'node-list': ['旧文章'] }) } })
    await h.open('/pages/search/index?from=goods-list')
    const box = top(h.page).locator('input[type="search"]')
    await expect.poll(() => box.getAttribute('placeholder')).toBe('请输入商品名')
    expect(await top(h.page).locator('.search-page__word').allInnerTexts()).toEqual(['茶'])

    await box.fill('  咖啡 ')
    await box.press('Enter')
    // This is the percent-encoded UTF-8 form of 咖啡. Had the leading spaces been kept, `%20` would
    // follow `keyword=` and the match would fail.
    await expect.poll(() => h.page.url()).toContain('#/plugins/pages/goods/list?keyword=%E5%92%96%E5%95%A1')
    const [first] = await waitForRequests(h, GOODS_LIST, 1)
    // Query values are compared as strings, so the page number is '1' and the flag is 'false', not
    // a number and a boolean.
    expect(first!.query).toMatchObject({ keyword: '咖啡', page: '1', limit: '5', sort_type: 'all', sort_price: 'false', cate_id: '' })
    await expect.poll(() => goodsNames(h.page)).toEqual(['手冲咖啡豆 埃塞俄比亚', '冷萃咖啡 12 支装', '挂耳咖啡 混合装 20 片'])
    // The new word goes in front of the older one, and it is stored trimmed.
    expect(await storedHistory(h.page)).toEqual({ 'goods-list': ['咖啡', '茶'], 'node-list': ['旧文章'] })

    await h.page.goBack()
    await expect.poll(() => top(h.page).locator('.search-page__word').allInnerTexts()).toEqual(['咖啡', '茶'])
    await top(h.page).locator('.search-page__word', { hasText: '茶' }).click()
    // The optional chaining lets the poll retry while no request is recorded; `at(-1)` skips the
    // earlier 咖啡 search.
    await expect.poll(() => requestsTo(h, GOODS_LIST).at(-1)?.query.keyword).toBe('茶')
    await expect.poll(() => goodsNames(h.page)).toContain('高山乌龙茶 250g')
  })

  it('refuses an empty goods keyword, and clears only its own list history', async () => {
    const h = await harness.start({ storage: { history: JSON.stringify({ 'goods-list': ['茶'], 'course-list': ['瑜伽'] }) } })
    // No `from` is given, yet the goods-list history is the one shown and cleared below, so that
    // list is the default.
    await h.open('/pages/search/index')
    const box = top(h.page).locator('input[type="search"]')
    // Three spaces trim down to nothing, so this counts as an empty keyword.
    await box.fill('   ')
    await top(h.page).locator('.search-page__go').click()
    await expect.poll(() => h.page.locator('.shell-toast').innerText()).toBe('请输入搜索内容')
    expect(h.page.url()).toContain('#/pages/search/index')

    await top(h.page).locator('.search-page__clear').click()
    await expect.poll(() => top(h.page).locator('.search-page__word').count()).toBe(0)
    // Clearing leaves an empty array under the list's key; the key itself stays.
    expect(await storedHistory(h.page)).toEqual({ 'goods-list': [], 'course-list': ['瑜伽'] })
  })

  it('hands the keyword back to the goods list that opened it, which searches again from page 1', async () => {
    const h = await harness.start()
    await h.open('/plugins/pages/goods/list')
    await expect.poll(() => goodsNames(h.page)).toHaveLength(5)
    await top(h.page).locator('.list-search-box').click()
    // `type=back` marks a search opened from an existing list: the keyword returns to that list,
    // where the first test saw a new list URL carrying it.
    await expect.poll(() => h.page.url()).toContain('#/pages/search/index?from=goods-list&type=back')
    const box = top(h.page).locator('input[type="search"]')
    // An unencoded `&` would end the parameter after 茶, so finding the whole word in the recorded
    // query proves the encoding.
    await box.fill('茶&红')
    await box.press('Enter')
    // The `$` rules out a query string: the list is back at its plain address and the keyword did
    // not travel in the URL.
    await expect.poll(() => h.page.url()).toMatch(/#\/plugins\/pages\/goods\/list$/)
    await expect.poll(() => requestsTo(h, GOODS_LIST).at(-1)?.query).toMatchObject({ keyword: '茶&红', page: '1' })
    await expect.poll(() => top(h.page).locator('.com-empty').count()).toBe(1)
    expect(await top(h.page).locator('.list-search-box').innerText()).toBe('茶&红')
    expect(await storedHistory(h.page)).toEqual({ 'goods-list': ['茶&红'] })
  })
})

describe('goods comments page', () => {
  it('shows the filter tags and pages on with 10 comments a page', async () => {
    const h = await harness.start()
    // The mall goods' comments, in a mall without local stores.
    switchOffAddons(h, 'Store')
    await h.open('/plugins/pages/goods/comment?goods_id=1')
    const [first] = await waitForRequests(h, COMMENTS, 1)
    // toEqual allows no further parameters here; type '0' stands for the unfiltered list.
    expect(first!.query).toEqual({ page: '1', limit: '10', goods_id: '1', type: '0' })
    const items = top(h.page).locator('.comment-item')
    await expect.poll(() => items.count()).toBe(10)
    // The three ratings add up to the total: 9 + 4 + 1 = 14.
    expect(await top(h.page).locator('.comment-tags__tag').allInnerTexts()).toEqual(['全部(14)', '好评(9)', '中评(4)', '差评(1)'])
    const firstItem = items.first()
    expect(await firstItem.locator('.comment-item__vip').innerText()).toBe('白银会员')
    expect(await firstItem.locator('.comment-item__reply').innerText()).toContain('商家回复')
    expect(await firstItem.locator('.comment-item__pic').count()).toBe(2)
    // nth counts from zero, so this is the second of two pictures and the preview must open at '2
    // / 2'.
    await firstItem.locator('.comment-item__pic').nth(1).click()
    const preview = h.page.locator('.van-image-preview')
    await expect.poll(() => preview.isVisible()).toBe(true)
    expect(await preview.locator('.van-image-preview__index').innerText()).toBe('2 / 2')
    await preview.tap()
    // The preview has to be gone before the page beneath it is scrolled.
    await expect.poll(() => preview.isVisible()).toBe(false)

    await scrollToBottom(h.page)
    const [, second] = await waitForRequests(h, COMMENTS, 2)
    expect(second!.query).toMatchObject({ page: '2', limit: '10' })
    // The second page is appended, not swapped in: 10 + 4 = 14, which matches the total on the
    // first tag.
    await expect.poll(() => items.count()).toBe(14)
    expect(await top(h.page).locator('.goods-comment__loadmore').innerText()).toBe('没有更多了')
    const contents = await top(h.page).locator('.comment-item__content').allInnerTexts()
    // Fourteen distinct texts show that the second page repeats nothing from the first.
    expect(new Set(contents).size).toBe(14)
  })

  it('filters by the tapped tag from page 1', async () => {
    const h = await harness.start()
    await h.open('/plugins/pages/goods/comment?goods_id=1')
    const items = top(h.page).locator('.comment-item')
    await expect.poll(() => items.count()).toBe(10)
    await top(h.page).locator('.comment-tags__tag', { hasText: '差评' }).click()
    // The type values do not follow the order of the tags: 差评 sends '1' while 好评 below sends '4'.
    await expect.poll(() => requestsTo(h, COMMENTS).at(-1)?.query).toMatchObject({ page: '1', type: '1' })
    await expect.poll(() => items.count()).toBe(1)
    expect(await items.locator('.comment-item__content').innerText()).toBe('收到有破损，联系商家已处理。')
    await top(h.page).locator('.comment-tags__tag', { hasText: '好评' }).click()
    // Waiting for the list to grow from 1 to 9 means the new answer has arrived, so the request
    // can then be read without polling.
    await expect.poll(() => items.count()).toBe(9)
    expect(requestsTo(h, COMMENTS).at(-1)?.query).toMatchObject({ page: '1', type: '4' })
  })

  it('shows a member\'s markup as text with its line break, never as HTML', async () => {
    const h = await harness.start()
    const dialogs: string[] = []
    // Registered before the page opens, so a dialog raised while loading is caught too. Once a
    // listener exists it must settle the dialog, or the page stays blocked.
    h.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await h.open('/plugins/pages/goods/comment?goods_id=3')
    const content = top(h.page).locator('.comment-item__content', { hasText: '烘焙偏深' })
    await expect.poll(() => content.count()).toBe(1)
    // The tag has to appear as literal characters, and the line break as a newline in innerText.
    // The checks below confirm that no image element was created and no script ran.
    expect(await content.innerText()).toBe('<img src=x onerror=alert(1)>\n烘焙偏深，略苦。')
    expect(await content.locator('img').count()).toBe(0)
    expect(await top(h.page).locator('img[onerror]').count()).toBe(0)
    expect(dialogs).toEqual([])
  })

  it('shows "暂无评论" for goods without comments', async () => {
    const h = await harness.start()
    await h.open('/plugins/pages/goods/comment?goods_id=8')
    await expect.poll(() => top(h.page).locator('.com-empty').innerText()).toContain('暂无评论')
    expect(await top(h.page).locator('.comment-item').count()).toBe(0)
  })
})

describe('goods list', () => {
  it('sorts by price both ways and by sales, and appends the next page', async () => {
    const h = await harness.start()
    await h.open('/plugins/pages/goods/list')
    await expect.poll(() => goodsNames(h.page)).toHaveLength(5)
    expect((await goodsNames(h.page))[0]).toBe('高山乌龙茶 250g')

    const sortBy = (kind: string) => top(h.page).locator(`.list-sort-bar__kind[data-kind="${kind}"]`).click()
    // A function, so that each poll reads the newest request instead of one captured earlier.
    const last = () => requestsTo(h, GOODS_LIST).at(-1)?.query
    await sortBy('price')
    await expect.poll(last).toMatchObject({ sort_type: 'price', sort_price: 'true', page: '1' })
    await expect.poll(async () => (await goodsNames(h.page))[0]).toBe('桂花红茶 袋泡 30 包')
    await sortBy('price')
    await expect.poll(last).toMatchObject({ sort_type: 'price', sort_price: 'false', page: '1' })
    await expect.poll(async () => (await goodsNames(h.page))[0]).toBe('明前龙井 礼盒装')
    await sortBy('sales')
    // The flag flips on each tap even when the kind changes: price true, price false, sales true,
    // price false. Returning to price therefore gives the same order as the second tap.
    await expect.poll(last).toMatchObject({ sort_type: 'sales', sort_price: 'true' })
    await sortBy('price')
    await expect.poll(last).toMatchObject({ sort_type: 'price', sort_price: 'false' })
    await expect.poll(async () => (await goodsNames(h.page))[0]).toBe('明前龙井 礼盒装')

    await scrollToBottom(h.page)
    // Loading further must keep the chosen sort, otherwise the two pages would come from different
    // orders.
    await expect.poll(last).toMatchObject({ page: '2', limit: '5', sort_type: 'price', sort_price: 'false' })
    await expect.poll(() => goodsNames(h.page)).toHaveLength(9)
    // The first 5 goods and the 4 appended ones are all different.
    expect(new Set(await goodsNames(h.page)).size).toBe(9)
  })

  it('switches between grid and rows', async () => {
    const h = await harness.start()
    await h.open('/plugins/pages/goods/list?cate_id=2')
    await expect.poll(() => goodsNames(h.page)).toHaveLength(3)
    expect(requestsTo(h, GOODS_LIST)[0]!.query.cate_id).toBe('2')
    const list = top(h.page).locator('.list-goods')
    expect(await list.getAttribute('class')).toContain('list-goods--grid')
    await top(h.page).locator('.list-sort-bar__layout').click()
    await expect.poll(() => list.getAttribute('class')).toContain('list-goods--rows')
  })
})

describe('web page', () => {
  // Compared as one string, so the order of the tokens matters too.
  const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups'

  it('shows an http(s) address in a sandboxed frame and opens it outside on request', async () => {
    const h = await harness.start()
    // An init script runs before the page's own scripts, so it has to be added before opening. It
    // replaces window.open with a recorder that opens nothing, and the list stays on the page's
    // window, where evaluate reads it later.
    await h.page.addInitScript(() => {
      const opened: unknown[] = []
      ;(window as unknown as { __opened: unknown[] }).__opened = opened
      window.open = (url?: string | URL) => {
        opened.push(String(url))
        return null
      }
    })
    const address = h.server.url + 'static/share.webp?a=1&b=2'
    // Without encoding, the `&b=2` inside the address would be taken as a parameter of the web
    // view page.
    await h.open('/pages/index/webView?url=' + encodeURIComponent(address) + '&title=' + encodeURIComponent('客服'))
    const frame = top(h.page).locator('iframe.web-view__frame')
    await expect.poll(() => frame.getAttribute('src')).toBe(address)
    expect(await frame.getAttribute('sandbox')).toBe(SANDBOX)
    expect(await top(h.page).locator('.com-navbar__title').innerText()).toBe('客服')
    await top(h.page).locator('.web-view__outside').click()
    expect(await h.page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([address])
  })

  it('shows the address stored under the given name', async () => {
    // The escaped `%2B` must reach the frame unchanged; decoding once more would turn `x%2By` into
    // `x+y`.
    const h = await harness.start({ storage: { paymentUrl: 'https://pay.example.test/cashier?order=9&sign=x%2By' } })
    // Answers the cashier address locally, so the frame loads without network access. The route
    // has to be in place before the page opens.
    await h.page.route('https://pay.example.test/**', (route) => route.fulfill({ body: '<p>cashier</p>', contentType: 'text/html' }))
    await h.open('/pages/index/webView?name=paymentUrl')
    const frame = top(h.page).locator('iframe.web-view__frame')
    await expect.poll(() => frame.getAttribute('src')).toBe('https://pay.example.test/cashier?order=9&sign=x%2By')
  })

  it('never lets a page of the app\'s own origin in the frame keep that origin', async () => {
    const h = await harness.start()
    const address = h.app.url + 'index.html'
    await h.open('/pages/index/webView?url=' + encodeURIComponent(address))
    const frame = top(h.page).locator('iframe.web-view__frame')
    await expect.poll(() => frame.getAttribute('src')).toBe(address)
    // A same-origin frame that has both allow-scripts and allow-same-origin can reach its parent
    // and remove its own sandbox, so that token must go for the app's own pages. Splitting
    // compares whole tokens.
    expect((await frame.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin')
  })

  // A script address, a data address and an app path without a scheme: none of them is http(s).
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/pages/index/index'])('shows nothing for %s', async (url) => {
    const h = await harness.start()
    await h.open('/pages/index/webView?url=' + encodeURIComponent(url))
    // Waits until the view is rendered, because a missing frame would prove nothing on a page
    // still loading.
    await expect.poll(() => top(h.page).locator('.web-view').count()).toBe(1)
    expect(await top(h.page).locator('iframe').count()).toBe(0)
    expect(await top(h.page).locator('.web-view__outside').count()).toBe(0)
  })
})
