/*
 * Checks what tapping a designer link does, by serving a custom page whose buttons carry one link
 * of each kind. `openButtons` replaces `window.open` with a recorder, sets the served document,
 * opens the page and returns its buttons. The tests then tap by position and read the recorded
 * addresses, the top page's route and the number of page frames.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness } from './helpers/browser'

const harness = harnessPerTest()

/** A custom page of one button group whose buttons carry the given links. */
function documentWith(links: unknown[]) {
  // The content travels as JSON text inside the JSON answer, hence the separate `stringify` below.
  const content = [
    { funcListItem: { type: 'page' }, data: { name: '链接', background: '#ffffff' } },
    {
      funcListItem: { type: 'button-group' },
      isShow: 1,
      permission: [],
      data: { rowNum: 4, buttonList: links.map((url, i) => ({ imgUrl: '', title: 'b' + i, url })) },
    },
  ]
  return { code: 0, msg: '', data: { id: 9, content: JSON.stringify(content) } }
}

/**
 * The tests pick buttons by index in this list, so a new link belongs at the end; inserting one
 * earlier shifts the `nth` calls.
 */
const LINKS = [
  { open_type: 'web', link: 'https://example.com/promo' },
  { open_type: 'call', telphone: '400-123 4567' },
  { open_type: 'applet', appid: 'wx1', app_path: 'pages/x' },
  { open_type: 'redirect', route: '/plugins/rebate/rules' },
  { open_type: 'navigate', route: 'plugins/rebate/activity?x=1' },
  { params: { open_type: 'web', link: 'javascript:alert(1)' } },
  { open_type: 'call', telphone: 'javascript:alert(1)' },
]

async function openButtons(h: Harness) {
  // An init script runs only in documents loaded after it is added, so this must precede `h.open`.
  await h.page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] }
    w.__opened = []
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url))
      return null
    }) as typeof window.open
  })
  h.server.setNext('v1/diy/index', { body: documentWith(LINKS) })
  await h.open('/plugins/pages/diy_page/detail?id=9')
  // The locator is looked up anew at each use and bound to the top page, so it works again once
  // the custom page is back on top.
  const buttons = h.page.locator('.shell-page--top .diy-button-group__item')
  await expect.poll(() => buttons.count(), { timeout: 10000 }).toBe(LINKS.length)
  return buttons
}

const opened = (h: Harness) => h.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
const route = (h: Harness) => h.page.locator('.shell-page--top').getAttribute('data-route')
/**
 * Counts drawn frames, not history entries. The two agree here because the stack never goes beyond
 * two pages; a page deep in the stack loses its frame.
 */
const depth = (h: Harness) => h.page.locator('.shell-page').count()

describe('designer links', () => {
  it('web opens the address outside, call dials, applet does nothing, and unsafe targets do nothing', async () => {
    const h = await harness.start()
    const buttons = await openButtons(h)
    await buttons.nth(0).click()
    await buttons.nth(1).click()
    await buttons.nth(2).click()
    await buttons.nth(5).click()
    await buttons.nth(6).click()
    // Taps are handled in order: once the dial after the unsafe ones is there, they have had their turn.
    await buttons.nth(1).click()
    // Exactly three entries are expected, so an address opened by the applet or `javascript:`
    // buttons would make the list too long.
    await expect.poll(() => opened(h), { message: 'the two safe links and the last dial opened' }).toHaveLength(3)
    // The dialled number loses its dash and space: `400-123 4567` becomes `tel:4001234567`.
    expect(await opened(h)).toEqual(['https://example.com/promo', 'tel:4001234567', 'tel:4001234567'])
    expect(await route(h)).toBe('plugins/pages/diy_page/detail')
    expect(await depth(h)).toBe(1)
  })

  it('redirect replaces the page and any other kind opens the page over it', async () => {
    // Signed in: the pages opened ask the member to log in otherwise, over the page gone back to.
    const h = await harness.start({ memberToken: 'link-jump-token' })
    const buttons = await openButtons(h)
    await buttons.nth(4).click()
    await expect.poll(() => route(h), { message: 'the navigated page on top' }).toBe('plugins/rebate/activity')
    expect(await depth(h)).toBe(2)
    // The link was given without a leading slash; the hash gains one and keeps the query.
    expect(await h.page.evaluate(() => location.hash)).toBe('#/plugins/rebate/activity?x=1')
    // The shell answers the back itself; waiting for the browser's own navigation could wait forever.
    await h.page.evaluate(() => history.back())
    await expect.poll(() => route(h), { message: 'the custom page back on top' }).toBe('plugins/pages/diy_page/detail')
    await buttons.nth(3).click()
    await expect.poll(() => route(h), { message: 'the redirected page on top' }).toBe('plugins/rebate/rules')
    // Still one frame: the rules page took the custom page's place, whereas the navigate link
    // above made two.
    expect(await depth(h)).toBe(1)
  })
})
