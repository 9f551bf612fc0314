/*
 * Checks that a system modal belongs to the page that was on top when it opened, and so neither
 * hides the next page's modal nor comes back with its own page. The same route serves both kinds:
 * with a roomid its button raises the login prompt, without one a missing-parameter modal appears
 * on arrival. Visible overlays are counted as well, since one left behind would still lie over the
 * page after its modal had gone.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const harness = harnessPerTest()

const modal = (h: Harness, text: string) => h.page.locator('.shell-modal', { hasText: text })
const overlayShown = (h: Harness) => h.page.locator('.shell-modal-overlay:visible')

/** Opens a page over the one on top, as a link followed inside the app does. */
async function push(h: Harness, route: string): Promise<void> {
  await h.page.evaluate((r) => {
    location.hash = '#' + r
  }, route)
  await onPage(h, route)
}

describe('system modals belong to the page on top when they open', () => {
  it('shows the next page\'s modal after a modal whose answer opened that page', async () => {
    const h = await harness.start()
    await h.open('/plugins/wechat_live/share?roomid=1003')
    await onPage(h, 'plugins/wechat_live/share')
    await top(h).getByRole('button', { name: '进入直播间' }).click()
    const login = modal(h, '您还没有登录噢~')
    await expect.poll(() => login.isVisible(), { timeout: 10000 }).toBe(true)
    // Drawn with the kit's dialog styles on a page that uses no dialog of its own.
    expect(await login.evaluate((el) => [parseFloat(getComputedStyle(el).width) > 250, getComputedStyle(el).borderTopLeftRadius !== '0px'])).toEqual([true, true])
    // This answer closes the modal and opens the login page in one go, the case in which the next
    // modal could be tied to the wrong page.
    await login.getByRole('button', { name: '去登录' }).click()
    await onPage(h, 'pages/public/login')

    await push(h, '/plugins/wechat_live/share')
    const missing = modal(h, '缺少参数')
    await expect.poll(() => missing.isVisible(), { timeout: 10000 }).toBe(true)
    expect(await missing.getAttribute('class')).not.toContain('shell-covered')
    await expect.poll(() => overlayShown(h).count()).toBe(1)
    await missing.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => missing.isVisible()).toBe(false)
  })

  it('shows the login prompt on a page opened while another page\'s modal was up', async () => {
    const h = await harness.start()
    await h.open('/plugins/wechat_live/share')
    const missing = modal(h, '缺少参数')
    await expect.poll(() => missing.isVisible(), { timeout: 10000 }).toBe(true)

    await push(h, '/plugins/wechat_live/share?roomid=1003')
    // The modal was never answered; opening another page over it is enough to hide it.
    await expect.poll(() => missing.isVisible()).toBe(false)
    await top(h).getByRole('button', { name: '进入直播间' }).click()
    const login = modal(h, '您还没有登录噢~')
    await expect.poll(() => login.isVisible(), { timeout: 10000 }).toBe(true)
    // The one overlay is the login prompt's; a count of 2 would mean the first page's overlay had
    // stayed.
    await expect.poll(() => overlayShown(h).count()).toBe(1)
    await login.getByRole('button', { name: '再看看' }).click()
    await expect.poll(() => login.isVisible()).toBe(false)

    // Back on the first page, its modal closed when the page was left and does not come back.
    await h.page.goBack()
    await onPage(h, 'plugins/wechat_live/share')
    await expect.poll(() => overlayShown(h).count()).toBe(0)
    expect(await h.page.locator('.shell-modal:visible').count()).toBe(0)
  })
})
