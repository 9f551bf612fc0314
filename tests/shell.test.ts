/*
 * Checks the basics of the page shell: the bar a page gets from its table entry, pages that draw
 * no standard bar, returning to the page below, and the screen for a page that has no file. The
 * tests open a route by address and read the page on top, polling first because the page appears
 * some time after the address is set.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, top } from './helpers/browser'

const harness = harnessPerTest()
/**
 * Set anew by each test. The callbacks write h! because TypeScript does not carry the non-null
 * narrowing of an outer variable into a closure.
 */
let h: Harness | null = null


describe('page shell', () => {
  it('gives a page opened by URL the title and bar of its table entry', async () => {
    h = await harness.start()
    await h.open('/plugins/rebate/index')
    const bar = top(h).locator('.shell-navbar')
    await expect.poll(() => bar.count()).toBe(1)
    expect(await bar.locator('.shell-navbar__title').innerText()).toBe('推一返三')
    const style = await bar.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])
    expect(style).toEqual(['rgb(196, 69, 14)', 'rgb(255, 255, 255)'])
  })

  it('draws no standard bar on a custom-bar page and shows the title-bar button where given', async () => {
    h = await harness.start()
    await h.open('/plugins/bargain/index')
    await expect.poll(() => top(h!).count()).toBe(1)
    expect(await top(h).locator('.shell-navbar').count()).toBe(0)
    await h.open('/plugins/VeVi/MerchantHiCurrency/give_edit')
    await expect.poll(() => top(h!).locator('.shell-navbar__button').innerText()).toBe('打赏规则')
  })

  it('keeps the page below mounted and returns to it on the browser back button', async () => {
    // Signed in: the activity page asks the member to log in otherwise, and its prompt covers the back.
    h = await harness.start({ memberToken: 'shell-back-token' })
    await h.open('/plugins/rebate/rules')
    await expect.poll(() => top(h!).getAttribute('data-route')).toBe('plugins/rebate/rules')
    // The mark is put on the element itself. A page drawn again would be a new element without it,
    // so finding it after the back proves the same one stayed mounted.
    await top(h).evaluate((el) => el.setAttribute('data-marker', 'kept'))
    await h.page.evaluate(() => {
      location.hash = '#/plugins/rebate/activity?x=' + encodeURIComponent('a&b')
    })
    await expect.poll(() => top(h!).getAttribute('data-route')).toBe('plugins/rebate/activity')
    expect(await h.page.locator('.shell-page').count()).toBe(2)
    await top(h).locator('.shell-navbar__back').click()
    await expect.poll(() => top(h!).getAttribute('data-route')).toBe('plugins/rebate/rules')
    expect(await top(h).getAttribute('data-marker')).toBe('kept')
    expect(await h.page.locator('.shell-page').count()).toBe(1)
    // The first return used the page's own button, which closed the activity page. It is opened
    // again here so the browser's back can be tried from the same place.
    await h.page.evaluate(() => {
      location.hash = '#/plugins/rebate/activity'
    })
    await expect.poll(() => top(h!).getAttribute('data-route')).toBe('plugins/rebate/activity')
    await h.page.goBack()
    await expect.poll(() => top(h!).getAttribute('data-route')).toBe('plugins/rebate/rules')
    expect(await h.page.locator('.shell-page').count()).toBe(1)
  })

  it('shows the "page not available" screen for a declared page without a page file', async () => {
    h = await harness.start()
    await h.open('/plugins/CloudStock/goods/list')
    await expect.poll(() => top(h!).locator('.shell-missing').innerText()).toContain('页面暂不可用')
  })
})
