/*
 * Checks in a browser how pages described by a JSON document of items are drawn: the home tab,
 * custom pages and the user centre. Some tests use the sample documents of the server, others
 * build their own with item() and queue it with setNext() before the page is opened. Blocks below
 * the first screen stay placeholders until scrolled near, so tests that read them call
 * scrollThrough() first. Page errors and network requests are gathered by listeners that have to
 * be attached before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { BUILT_API_ROOT, harnessPerTest, type Harness, type HarnessOptions, SAMPLE_SIGN, onPage, scrollThrough, top } from './helpers/browser'

const SIGN = SAMPLE_SIGN
const TOKEN = 'page-builder-member-token'
const harness = harnessPerTest()



/** A logged-in sample member, shown to the app as a member of `level`. */
async function member(level: number): Promise<Harness> {
  // The browser starts with its storage already filled, so no login is played through. The level
  // stands here for the app and once more in the server's store below, and both must agree.
  const options: HarnessOptions = {
    storage: { token: TOKEN, sign: SIGN, userInfo: { user_id: 1, nickname: '示例会员', level, level_name: '黄金会员' } },
  }
  const h = await harness.start(options)
  // Makes the server take the token as that of user 1, the same user_id as in the stored userInfo.
  h.server.store.tokens.set(TOKEN, 1)
  h.server.store.userById(1)!.level = level
  return h
}

/** Collects errors the page throws, so a test can check that none happened. */
function pageErrors(h: Harness): string[] {
  // The caller gets the live array, which goes on filling after the return. Call this before
  // opening the page and compare the array at the end of the test.
  const errors: string[] = []
  h.page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/**
 * Builds one entry of a page document that is shown and has no permission limits. extra is spread
 * last, so it can override those defaults.
 */
const item = (type: string, data: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  funcListItem: { type },
  isShow: 1,
  permission: [],
  data,
  computedStyle: {},
  ...extra,
})

describe('page builder', () => {
  it('draws a block below the first screen once the member scrolls near it', async () => {
    const h = await harness.start()
    await h.open()
    const home = top(h).locator('.home-page')
    await expect.poll(() => home.locator('.diy-carousel').count(), { timeout: 10000 }).toBe(1)
    await expect.poll(() => home.locator('.diy-block-pending').count()).toBeGreaterThan(0)
    // Together with the placeholders counted above, this shows that the block is really held back;
    // otherwise its presence after scrolling would prove nothing.
    expect(await home.locator('.diy-position').count()).toBe(0)
    await scrollThrough(h)
    await expect.poll(() => home.locator('.diy-position').count()).toBe(1)
  })

  it('the home tab renders the sample home page in document order with banner, goods and tab bar', async () => {
    const h = await harness.start()
    const errors = pageErrors(h)
    await h.open()
    const home = top(h).locator('.home-page')
    // The goods lie below the first screen: they are drawn once the member scrolls near them.
    await expect.poll(() => home.locator('.diy-carousel').count(), { timeout: 10000 }).toBe(1)
    await scrollThrough(h)
    await expect.poll(() => home.locator('.diy-goods').count(), { timeout: 10000 }).toBeGreaterThan(0)

    const request = h.server.requests().find((r) => r.path === 'v1/diy/index')!
    // The home page is asked for without parameters, whereas a custom page sends its id and the
    // user centre a template name.
    expect(request.query).toEqual({})

    // Blocks below the first screen are drawn as the member scrolls near them.
    await scrollThrough(h)
    // The order can be measured only when no placeholder is left, because a block not yet drawn
    // would not be found.
    await expect.poll(() => home.locator('.diy-block-pending').count()).toBe(0)
    const order = await home.evaluate((root) => {
      const names = ['diy-search', 'diy-carousel', 'diy-placard', 'diy-button-group', 'diy-rubik', 'diy-commodity-group-tab', 'diy-img-ad', 'group-style1', 'diy-bargain', 'diy-presale', 'diy-score-goods', 'diy-notes', 'diy-position']
      const all = [...root.querySelectorAll('*')]
      // Gives for each class the position of its first element in the document, or -1 when there
      // is none.
      return names.map((name) => all.findIndex((el) => el.classList.contains(name)))
    })
    // Needed beside the sort check: positions such as -1, 4, 9 are already ascending and would
    // pass although the first block is missing.
    expect(order.every((at) => at >= 0)).toBe(true)
    // The copy matters because sort works in place and would otherwise compare the array with
    // itself. The comparison function matters because the default order is by text, which puts 10
    // before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order)

    const banners = await home.locator('.diy-carousel__img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))
    expect(banners).toHaveLength(3)
    // A relative designer path lands under the app's static root, in the folder of the prefix.
    expect(banners[0]).toBe(BUILT_API_ROOT + 'static/diy/banner-1.webp')
    // A natural width above 0 means that the picture was loaded and decoded; a correct address
    // alone would not show that.
    await expect.poll(() => home.locator('.diy-carousel__img').first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // Once the kit's carousel has taken over from the still slides, each slide is as wide as the frame.
    await home.locator('.diy-carousel .van-swipe').first().waitFor()
    // Widths are rounded so that fractions of a pixel do not make equal boxes differ.
    const widths = await home.locator('.diy-carousel').first().evaluate((frame) => [frame, frame.querySelector('.diy-carousel__img')!].map((el) => Math.round(el.getBoundingClientRect().width)))
    expect(widths[1]).toBe(widths[0])

    const goods = home.locator('.diy-commodity-group-tab .diy-goods')
    expect(await goods.locator('.diy-goods__name').allInnerTexts()).toEqual(['高山乌龙茶 250g', '手冲咖啡豆 埃塞俄比亚', '白瓷盖碗茶具', '便携保温杯 500ml'])
    expect(await goods.first().locator('.diy-goods__price').innerText()).toBe('￥68.00')
    await home.locator('.diy-commodity-group-tab__tab', { hasText: '新品' }).click()
    // The locator is resolved again after the tab is chosen, so first() now means the first goods
    // of 新品.
    await expect.poll(() => goods.first().locator('.diy-goods__name').innerText()).toBe('明前龙井 礼盒装')

    expect(await home.getByText('已结束的活动').count()).toBe(0)
    // [\s\S]* also crosses line breaks, so the four labels are checked for their order however
    // they are laid out.
    await expect.poll(() => top(h).locator('.u-tabbar').innerText(), { timeout: 10000 }).toMatch(/首页[\s\S]*分类[\s\S]*购物车[\s\S]*我的/)
    await expect.poll(() => home.locator('.diy-notes__card').count()).toBe(4)
    expect(await home.locator('.com-brand-footer').innerText()).toContain('Corvala 茶咖商城')

    await goods.first().click()
    await onPage(h, 'plugins/pages/goods/detail')
    // 新品 is still chosen, so the goods tapped is 明前龙井 礼盒装, and proId=2 belongs to it.
    expect(await h.page.evaluate(() => location.hash)).toBe('#/plugins/pages/goods/detail?proId=2')
    expect(errors).toEqual([])
  })

  it('hides an item from a member of level 2 that a visitor sees', async () => {
    const notice = '新人专享：注册即送 50 元优惠券礼包'
    const visitor = await harness.start()
    await visitor.open()
    const visitorHome = top(visitor).locator('.home-page')
    await expect.poll(() => visitorHome.locator('.diy-button-group').count(), { timeout: 10000 }).toBe(1)
    // The visitor's view proves that the notice is in the document; without it, its absence for
    // the member could have another cause.
    expect(await visitorHome.locator('.diy-placard').innerText()).toContain(notice)
    await visitor.close()

    const h = await member(2)
    await h.open()
    const home = top(h).locator('.home-page')
    // On the sample home page the button group comes after the notice, so once it is drawn, a
    // missing notice is hidden and not merely late.
    await expect.poll(() => home.locator('.diy-button-group').count(), { timeout: 10000 }).toBe(1)
    expect(await home.locator('.diy-placard').count()).toBe(0)
    expect(await home.innerText()).not.toContain(notice)
  })

  it('the custom page takes its title and background from item 0 and pops up only the first advertisement', async () => {
    const h = await harness.start()
    await h.open('/plugins/pages/diy_page/detail?id=3')
    await onPage(h, 'plugins/pages/diy_page/detail')
    const page = top(h).locator('.diy-page')
    await expect.poll(() => page.locator('.com-navbar__title').innerText(), { timeout: 10000 }).toBe('春日茶咖专题')
    const style = await page.evaluate((el) => ({ color: getComputedStyle(el).backgroundColor, image: getComputedStyle(el).backgroundImage }))
    // The browser reports computed colours in rgb form, whatever notation the document uses.
    expect(style.color).toBe('rgb(255, 243, 224)')
    expect(style.image).toContain('static/diy/topic-bg.webp')
    expect(h.server.requests().find((r) => r.path === 'v1/diy/index')!.query).toEqual({ id: '3' })

    const popup = h.page.locator('.diy-alert__img')
    await expect.poll(() => popup.count()).toBe(1)
    expect(await popup.getAttribute('src')).toBe(h.server.url + 'static/diy/alert.webp')
  })

  it('tapping an order icon on the user-centre tab opens the order list at its tab', async () => {
    const h = await member(1)
    await h.open('/pages/user/index')
    await onPage(h, 'pages/user/index')
    const icon = top(h).locator('.diy-center-menu__cell', { hasText: '待收货' })
    await expect.poll(() => icon.count(), { timeout: 10000 }).toBe(1)
    expect(h.server.requests().find((r) => r.path === 'v1/diy/index')!.query).toEqual({ template: 'user_center' })
    await expect.poll(() => h.server.requests().some((r) => r.path === 'v1/user/user/user-info')).toBe(true)
    const info = h.server.requests().find((r) => r.path === 'v1/user/user/user-info')!
    // capital is a JSON list packed into one query value, so it is parsed before its titles are
    // compared.
    expect(JSON.parse(info.query.capital!).map((a: { title: string }) => a.title)).toEqual(['积分', '余额', '优惠券', '红包'])

    await icon.click()
    await onPage(h, 'plugins/pages/order/list')
    expect(await h.page.evaluate(() => location.hash)).toBe('#/plugins/pages/order/list?tabIndex=3')
  })

  it('a document whose content is not JSON shows an empty page and no error', async () => {
    const h = await harness.start()
    const errors = pageErrors(h)
    // The content breaks off in the middle of an object, so parsing it fails although the answer
    // itself reports success with code 0.
    h.server.setNext('v1/diy/index', { body: { code: 0, msg: '', data: { id: 9, content: '[{"funcListItem": {"type": "search"' } } })
    await h.open('/plugins/pages/diy_page/detail?id=9')
    await onPage(h, 'plugins/pages/diy_page/detail')
    await expect.poll(() => h.server.requests().some((r) => r.path === 'v1/diy/index')).toBe(true)
    // An empty page offers no element to wait for. The test waits for the request and then for the
    // network to fall quiet, so that the checks below do not run before the answer arrives.
    await h.page.waitForLoadState('networkidle')
    const page = top(h).locator('.diy-page')
    expect(await page.count()).toBe(1)
    expect(await page.innerText()).toBe('')
    expect(await page.evaluate((el) => el.getAttribute('style') ?? '')).toBe('')
    expect(await h.page.locator('.van-toast:visible').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('server text of a notice popup passes through DOMPurify', async () => {
    const h = await harness.start()
    const text = '<b>新人礼包</b><img src="x" onerror="window.__hacked = 1">'
    const content = [
      item('page-setting', { name: '活动' }),
      item('placard', { dataShow: { selected: 2, diy: { text, clickType: 1 } } }),
    ]
    // content is itself JSON text inside the JSON answer, hence the separate stringify. The page
    // setting comes first because the page takes its title from item 0.
    h.server.setNext('v1/diy/index', { body: { code: 0, msg: '', data: { id: 8, content: JSON.stringify(content) } } })
    await h.open('/plugins/pages/diy_page/detail?id=8')
    const placard = top(h).locator('.diy-placard')
    await expect.poll(() => placard.count(), { timeout: 10000 }).toBe(1)
    await placard.click()
    const popup = h.page.locator('.diy-placard__content')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await popup.innerHTML()).toContain('<b>新人礼包</b>')
    // The bold text must stay while the handler goes, so the markup is filtered and not simply
    // dropped. The next check adds that the handler did not run either.
    expect(await popup.innerHTML()).not.toContain('onerror')
    expect(await h.page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
  })

  it('a notice popup of plain text shows it without loading the sanitiser', async () => {
    const h = await harness.start()
    const asked: string[] = []
    // Keeps just the last part of each path, the file name, which the check at the end compares by
    // its beginning.
    h.page.on('request', (request) => asked.push(new URL(request.url()).pathname.split('/').pop() ?? ''))
    // The text has a ">" but no tag, so that character alone must not cause the sanitiser to be
    // loaded.
    const text = '新人礼包 满100减20 > 立即领取'
    const content = [item('page-setting', { name: '活动' }), item('placard', { dataShow: { selected: 2, diy: { text, clickType: 1 } } })]
    h.server.setNext('v1/diy/index', { body: { code: 0, msg: '', data: { id: 8, content: JSON.stringify(content) } } })
    await h.open('/plugins/pages/diy_page/detail?id=8')
    const placard = top(h).locator('.diy-placard')
    await expect.poll(() => placard.count(), { timeout: 10000 }).toBe(1)
    await placard.click()
    const popup = h.page.locator('.diy-placard__content')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await popup.textContent()).toBe(text)
    // Read after the popup has shown its text, so a file needed for drawing it would already be in
    // the list.
    expect(asked.filter((name) => name.startsWith('safe-html-'))).toEqual([])
  })
})
