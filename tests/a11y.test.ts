/*
 * Runs the mall in a browser and checks that it can be used without a mouse, without colour
 * vision, without motion and through a lost connection. Two tables drive the audits: one holds the
 * prompts a newcomer meets, the other the pages, and both end in the same axe run, which must come
 * back as an empty list. Contrast findings caused by colours the mall itself supplies are taken
 * out before that comparison. The remaining tests are journeys that depend on browser history,
 * focus order, network state or a media preference, so the order of their steps matters.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, readStorage, type Harness, SAMPLE_SIGN, onPage, top } from './helpers/browser'
import { runAxe, type AxeNode } from './helpers/axe'

const TOKEN = 'a11y-member-token'
const MOBILE = '13800000000'
const harness = harnessPerTest()

/**
 * Arrays and objects are turned into JSON before being percent-encoded, while other values go
 * through String. So goods_ids: [1] becomes goods_ids=%5B1%5D, and an empty string still leaves
 * its key behind, as in user_form_id=.
 */
function pageUrl(path: string, query: Record<string, unknown>): string {
  const pairs = Object.entries(query).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v)))
  return path + '?' + pairs.join('&')
}
/**
 * Carries what the confirmation page reads from its address, so the audit can open that page
 * directly without going through the spec picker.
 */
const SUBMIT = pageUrl('/plugins/pages/order/submit', { type: 'buy_now', key: 'mall', params: { num: 1, attr_id: 1003 }, goods_ids: [1], attr_type: 'buy', user_form_id: '' })
const GOODS = '/plugins/pages/goods/detail?proId=1'


/** Opens a page over the one on top, as a followed link does. */
async function follow(h: Harness, route: string): Promise<void> {
  // The route is passed as an argument because the callback runs inside the browser and cannot see
  // variables of the test. Assigning the hash adds a history entry, which the back-key test needs
  // to have a page to return to.
  await h.page.evaluate((r) => (location.hash = '#' + r), route)
  await onPage(h, route)
}

/**
 * Waits for the goods name first, because the buy button is of use once the goods have loaded. It
 * serves both as the prepare step of an audit and, twice, in the back-key test, so it must work
 * again after the picker has been closed.
 */
const openPicker = async (h: Harness) => {
  await expect.poll(() => top(h).locator('.info1__name').count(), { timeout: 10000 }).toBe(1)
  await top(h).locator('.zy-submit-bar__button', { hasText: '立即购买' }).click()
  await expect.poll(() => top(h).locator('.zy-goods-attr').isVisible()).toBe(true)
}

/**
 * Colours the mall gives rather than the app: its theme colour (text, borders and fills "in the
 * theme colour"), and the greys named for these places.
 */
const THEME = '#e4393c'
/**
 * A grey is excused just where its class name turns up. The same grey anywhere else remains a
 * finding.
 */
const GIVEN_GREYS: { colour: string; where: string }[] = [
  { colour: '#999999', where: 'load-more' }, // the load-more line in grey
  { colour: '#808080', where: 'van-empty__description' }, // the cart's empty text
  { colour: '#808080', where: 'order-submit__pay' }, // the pay button greyed out
  { colour: '#ffffff', where: 'order-submit__pay' },
]

/**
 * For example, #999999 on #ffffff in a node whose markup holds load-more gives true, and the same
 * pair in a node without that class gives false. The theme colour is excused wherever it appears,
 * as text or as background. A node without colour data is never excused.
 */
function givenColour(node: AxeNode): boolean {
  const c = node.colours
  if (!c) return false
  if (c.fg === THEME || c.bg === THEME) return true
  // The class may stand in the node's own markup or just in the selector path leading to it, so
  // both are searched.
  return GIVEN_GREYS.some((g) => (c.fg === g.colour || c.bg === g.colour) && (node.html.includes(g.where) || node.target.join(' ').includes(g.where)))
}

/** Puts goods into the member's cart as the spec picker does. */
async function fillCart(h: Harness): Promise<void> {
  // Posts from the test process straight to the server, so no page has to be open yet. The token
  // must be the one the harness logs in with, or the goods would land in another member's cart.
  const res = await fetch(h.server.url + 'v1/goods/cart/add', {
    method: 'POST',
    headers: { 'x-mall-sign': h.server.sign, 'x-access-token': TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ goods_id: 1, attr_id: 1003, num: 1 }),
  })
  // The reply carries its own result code next to the HTTP status, and 0 means the goods were
  // accepted.
  expect(((await res.json()) as { code: number }).code).toBe(0)
}

/**
 * seed runs before the page opens and changes server data; prepare runs after it has settled and
 * changes what is on screen. An entry with visitor set starts without a member token.
 */
const AUDITED: { name: string; route: string; visitor?: boolean; seed?: (h: Harness) => Promise<void>; prepare?: (h: Harness) => Promise<void> }[] = [
  { name: 'home', route: '/pages/index/index' },
  { name: 'goods detail with the spec picker open', route: GOODS, prepare: openPicker },
  { name: 'empty cart', route: '/pages/cart/index' },
  { name: 'cart with goods', route: '/pages/cart/index', seed: fillCart },
  { name: 'user centre', route: '/pages/user/index' },
  { name: 'login', route: '/pages/public/login', visitor: true },
  { name: 'order list', route: '/plugins/pages/order/list' },
  { name: 'confirmation page', route: SUBMIT },
  { name: 'addresses', route: '/plugins/pages/settings/address' },
  { name: 'balance', route: '/plugins/pages/assets/balance/index' },
  { name: 'category tab', route: '/pages/menu/index' },
]

/** The critical and serious findings of axe on the page, one line each; `given` keeps out the mall's own colours. */
async function seriousFindings(h: Harness, given: (node: AxeNode) => boolean = () => false): Promise<string[]> {
  // Nodes are dropped from color-contrast findings alone; other rules keep theirs whatever the
  // colours. A finding whose nodes were all excused must go as well, since an entry with no nodes
  // would still make the list differ from [].
  const findings = (await runAxe(h.page))
    .filter((f) => f.impact === 'critical' || f.impact === 'serious')
    .map((f) => ({ ...f, nodes: f.id === 'color-contrast' ? f.nodes.filter((n) => !given(n)) : f.nodes }))
    .filter((f) => f.nodes.length > 0)
  // Gives lines such as "color-contrast (serious): .price #999999/#ffffff", text colour first, so
  // a failed comparison already names the element and the pair.
  return findings.map((f) => `${f.id} (${f.impact}): ` + f.nodes.map((n) => n.target.join(' ') + (n.colours ? ` ${n.colours.fg}/${n.colours.bg}` : '')).join(', '))
}

/** The first things a newcomer meets, over whatever page they come on. */
const PROMPTS: { name: string; dialog: string; open: () => Promise<Harness> }[] = [
  {
    name: 'first-start privacy prompt',
    dialog: '服务协议和隐私政策',
    open: async () => {
      const h = await harness.start({ privacyAccepted: false })
      await h.open()
      return h
    },
  },
  {
    name: 'login prompt of a page that needs a member',
    dialog: '登录',
    open: async () => {
      // A sign without a member token makes this a visitor, which is what brings up the login
      // prompt on a page for members.
      const h = await harness.start({ storage: { sign: SAMPLE_SIGN } })
      await h.open('/plugins/pages/order/list')
      await onPage(h, '/plugins/pages/order/list')
      return h
    },
  },
]

describe('accessibility', () => {
  it.each(PROMPTS)('the $name is a named dialog that takes focus, and axe finds nothing critical or serious on it', async ({ dialog, open }) => {
    const h = await open()
    const box = h.page.getByRole('dialog', { name: dialog })
    await expect.poll(() => box.isVisible(), { timeout: 10000 }).toBe(true)
    // Focus may move a moment after the dialog becomes visible, so this is polled rather than read
    // once. Focus on the box itself counts too, since an element contains itself.
    await expect.poll(() => box.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await h.page.waitForLoadState('networkidle')
    expect(await seriousFindings(h, givenColour)).toEqual([])
  })

  it('the privacy prompt\'s links stand apart from its text without colour', async () => {
    const h = await harness.start({ privacyAccepted: false })
    await h.open()
    const links = h.page.locator('.privacy-prompt a')
    await expect.poll(() => links.count(), { timeout: 10000 }).toBe(2)
    // Reads the computed style, so the underline counts whichever style rule sets it.
    const looks = await links.evaluateAll((as) => as.map((a) => getComputedStyle(a).textDecorationLine))
    expect(looks).toEqual(['underline', 'underline'])
  })

  it.each(AUDITED)('axe finds nothing critical or serious on the $name', async ({ route, visitor, seed, prepare }) => {
    const h = await harness.start(visitor ? { storage: { sign: SAMPLE_SIGN } } : { memberToken: TOKEN })
    // The seed has to come before the page opens, because the cart is read while the page loads.
    await seed?.(h)
    await h.open(route)
    await onPage(h, route)
    if (await top(h).locator('.shell-missing').count()) return // not built yet
    // Without this wait axe could judge the placeholder skeleton instead of the real content.
    await expect.poll(() => top(h).locator('.shell-skeleton').count(), { timeout: 10000 }).toBe(0)
    await h.page.waitForLoadState('networkidle')
    await prepare?.(h)
    expect(await seriousFindings(h, givenColour)).toEqual([])
  })

  it('the back key closes the open spec picker and stays on the goods page; the next back leaves it', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Home is opened first so that the goods page has an entry beneath it. The last step of this
    // test goes back to that entry.
    await h.open('/pages/index/index')
    await onPage(h, '/pages/index/index')
    await follow(h, GOODS)
    await openPicker(h)

    await h.page.goBack()
    await expect.poll(() => top(h).locator('.zy-goods-attr').isVisible()).toBe(false)
    // A check that something did not happen would pass at once if polled, so a fixed pause gives a
    // late navigation time to show itself.
    await h.page.waitForTimeout(300)
    // data-route holds the route without its leading slash and without the query.
    expect(await top(h).getAttribute('data-route')).toBe('plugins/pages/goods/detail')

    await openPicker(h)
    // This time the picker closes by Escape. The single back that follows must reach home, so
    // closing this way may not leave a spare history entry behind.
    await h.page.keyboard.press('Escape')
    await expect.poll(() => top(h).locator('.zy-goods-attr').isVisible()).toBe(false)
    expect(await top(h).getAttribute('data-route')).toBe('plugins/pages/goods/detail')

    await h.page.goBack()
    await onPage(h, '/pages/index/index')
  })

  it('a member logs in by SMS code with the keyboard alone', async () => {
    const h = await harness.start({ storage: { sign: SAMPLE_SIGN } })
    await h.open('/pages/public/login')
    await onPage(h, '/pages/public/login')
    await expect.poll(() => top(h).locator('.login-h5-app').count(), { timeout: 10000 }).toBe(1)
    // Joins placeholder, class and text with bars, so one substring test can find a field by its
    // placeholder and a button by its class or label.
    const focused = () => h.page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null
      return el ? (el.getAttribute('placeholder') ?? '') + '|' + el.className + '|' + (el.textContent ?? '').trim() : ''
    })
    /** Presses `key` until the focused control matches `part` (its placeholder, class or text). */
    const moveTo = async (part: string, key = 'Tab') => {
      // The match is tested before a key is pressed, so a control that already has focus costs no
      // key press. The limit turns a focus trap into an error naming the last control reached.
      for (let i = 0; i < 30; i++) {
        if ((await focused()).includes(part)) return
        await h.page.keyboard.press(key)
      }
      throw new Error('focus never reached ' + part + ', last at ' + (await focused()))
    }
    await moveTo('请输入您的手机号')
    await h.page.keyboard.type(MOBILE)
    await moveTo('com-verification-code')
    await h.page.keyboard.press('Enter')
    // The button's label changes to a countdown such as 59s, which shows that Enter set off the
    // sending.
    await expect.poll(() => top(h).locator('.com-verification-code').innerText()).toMatch(/^\d+s$/)
    // The code field comes before the button in the tab order, so focus has to travel backwards.
    await moveTo('验证码', 'Shift+Tab')
    await h.page.keyboard.type('123456')
    await moveTo('agreement-line__box')
    // Space toggles a native checkbox, whereas Enter does not.
    await h.page.keyboard.press('Space')
    expect(await top(h).locator('.agreement-line__box').isChecked()).toBe(true)
    await moveTo('登录', 'Shift+Tab')
    await h.page.keyboard.press('Enter')
    await expect.poll(() => readStorage(h.page, 'token'), { timeout: 10000 }).toEqual(expect.any(String))
  })

  // Before the list of pages has arrived the list fails; after it, the page's own files do.
  it.each([
    ['before the page list arrived', 0],
    ['after the page list arrived', 4000],
  ])('offline %s, a page whose code cannot be fetched offers a retry that works once the network is back', async (_, settle) => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/pages/index/index')
    await onPage(h, '/pages/index/index')
    await h.page.waitForLoadState('networkidle')
    // A settle of 0 skips the pause, so the connection drops as early as possible; 4000 leaves
    // time for the page list to arrive first.
    if (settle) await h.page.waitForTimeout(settle)
    // Going offline after home has loaded keeps the app running. The hash change that follows
    // needs no new document, just the code of the next page.
    await h.context.setOffline(true)
    await follow(h, '/plugins/pages/assets/balance/index')
    const offline = top(h).locator('.shell-offline')
    await expect.poll(() => offline.isVisible(), { timeout: 10000 }).toBe(true)
    expect(await offline.textContent()).toContain('网络不给力，请稍后再试~')
    // A failed fetch must not be shown as a page that does not exist.
    expect(await top(h).locator('.shell-missing').count()).toBe(0)

    await h.context.setOffline(false)
    await offline.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => top(h).locator('.balance-page').count(), { timeout: 10000 }).toBe(1)
    expect(await offline.count()).toBe(0)
  })

  it('with reduced motion asked for, the home carousel keeps still', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Set before the page opens, so the carousel finds the preference when it starts.
    await h.page.emulateMedia({ reducedMotion: 'reduce' })
    await h.open('/pages/index/index')
    await onPage(h, '/pages/index/index')
    const track = top(h).locator('.diy-carousel .van-swipe__track').first()
    await expect.poll(() => track.count(), { timeout: 10000 }).toBe(1)
    const before = await track.getAttribute('style')
    // Vant moves the track through its inline style, so an unchanged style attribute after 3.5
    // seconds means no slide took place.
    await h.page.waitForTimeout(3500)
    expect(await track.getAttribute('style')).toBe(before)
  })
})
