/*
 * Checks that an open overlay takes the back key and Escape before the page does, and that dialogs
 * handle focus and selection for keyboard and screen reader users. The back tests put the page
 * over the home page in history, open the overlay, press the key, and look at both the overlay and
 * the current route. Having home underneath is what makes a leaked back visible, as the route
 * would change. The dialog tests use the goods page's spec picker.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const TOKEN = 'a11y-overlays-token'
const harness = harnessPerTest()

async function member(): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN })
  // Changed in the sample server's store before any page is opened, so the app reads this payment
  // setting from its first request.
  h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
  return h
}

/** Opens `route` over the home page, as a followed link does, so that a back that leaks leaves it. */
async function openOverHome(h: Harness, route: string): Promise<void> {
  await h.open('/pages/index/index')
  await onPage(h, '/pages/index/index')
  await h.page.evaluate((r) => (location.hash = '#' + r), route)
  await onPage(h, route)
}

interface Overlay {
  name: string
  route: string
  /** Opens the overlay on its page and gives it back. */
  open: (h: Harness) => Promise<Locator>
}

/**
 * `open` returns a locator, not a fixed element, so the same value can be asked first whether the
 * overlay is visible and later whether it has gone. Each one waits for its page's data before or
 * while clicking.
 */
const OVERLAYS: Overlay[] = [
  {
    name: 'the pay sheet of a paid note',
    route: '/plugins/operating_note/detail?id=32',
    open: async (h) => {
      await expect.poll(() => top(h).getByRole('button', { name: '立即订阅' }).count(), { timeout: 10000 }).toBe(1)
      await top(h).getByRole('button', { name: '立即订阅' }).click()
      // Searched in the whole document and not under the top page, so the sheet is found wherever
      // it is mounted.
      const sheet = h.page.locator('.zy-payment-popup')
      await expect.poll(() => sheet.locator('.zy-payment__name').count(), { timeout: 10000 }).toBeGreaterThan(0)
      return sheet
    },
  },
  {
    name: 'the month picker of the cloud-stock money ledger',
    route: '/plugins/CloudStock/capitalDetails',
    open: async (h) => {
      await top(h).locator('.cs-filter-cell', { hasText: '点击筛选日期' }).click({ timeout: 10000 })
      return h.page.locator('.van-popup', { hasText: '选择月份' })
    },
  },
  {
    name: 'the wholesaler level list',
    route: '/plugins/CloudStock/wholesalerManage',
    open: async (h) => {
      // The button has to carry its loaded label first; a click before that could come too early
      // to open a filled list.
      await expect.poll(() => top(h).locator('.cs-whole__tab').textContent(), { timeout: 10000 }).toContain('全部批发商类型')
      await top(h).locator('.cs-whole__tab').click()
      return top(h).locator('.cs-whole__drop')
    },
  },
  {
    name: 'the material type list of the business card',
    route: '/plugins2/BusinessCard/material',
    open: async (h) => {
      await expect.poll(() => top(h).locator('.material-block').count(), { timeout: 10000 }).toBeGreaterThan(0)
      await top(h).locator('.card-material__type').click()
      return top(h).locator('.card-material__panel')
    },
  },
  {
    name: 'the sign-in award',
    route: '/plugins/signIn/index',
    open: async (h) => {
      // The day count is awaited so that the sign-in button is pressed on a page that has its
      // data.
      await expect.poll(() => top(h).locator('.sign-in__days').textContent(), { timeout: 10000 }).toBe('2')
      await top(h).locator('.sign-in__btn').click()
      return top(h).locator('.sign-in__popup')
    },
  },
]

describe('overlays and the back key', () => {
  // Pairs each of the five overlays with both keys, giving ten cases that run the same steps.
  it.each(OVERLAYS.flatMap((o) => [{ ...o, key: 'back' }, { ...o, key: 'Escape' }]))(
    '$key closes $name first and keeps the page; the next back leaves it',
    async ({ route, open, key }) => {
      const h = await member()
      await openOverHome(h, route)
      const overlay = await open(h)
      await expect.poll(() => overlay.isVisible(), { timeout: 10000 }).toBe(true)

      if (key === 'back') await h.page.goBack()
      else await h.page.keyboard.press('Escape')
      await expect.poll(() => overlay.isVisible()).toBe(false)
      // A back that also reached the page might change the route a moment after the overlay
      // closes; the pause gives it time to show before the route is read.
      await h.page.waitForTimeout(300)
      // data-route has neither the leading slash nor the query, so
      // '/plugins/operating_note/detail?id=32' is compared as 'plugins/operating_note/detail'.
      expect(await top(h).getAttribute('data-route')).toBe(route.slice(1).split('?')[0])

      // Closing must also have used up any history entry the overlay added. Were one left behind,
      // this back would be spent on it and the page would stay.
      await h.page.goBack()
      await onPage(h, '/pages/index/index')
    },
  )

  it('a pay sheet whose close leads to the fail page asks first on back or Escape, and the question’s own back goes on paying', async () => {
    const h = await member()
    // The params are JSON inside a query string, so they are encoded to keep their quotes and
    // braces from disturbing the address; %5B1%5D is the list [1] in the same encoding.
    const goods = '/plugins/pages/order/submit?type=buy_now&key=mall&params=' + encodeURIComponent(JSON.stringify({ num: 1, attr_id: 1003 })) + '&goods_ids=%5B1%5D&attr_type=buy&user_form_id='
    await openOverHome(h, goods)
    await expect.poll(() => top(h).locator('.order-submit__pay').isVisible(), { timeout: 10000 }).toBe(true)
    await top(h).locator('.order-submit__pay').click()
    const sheet = h.page.locator('.zy-payment-popup')
    await expect.poll(() => sheet.isVisible(), { timeout: 10000 }).toBe(true)

    // The question is a dialog of its own: back or Escape on it answers "继续支付", one layer at a time.
    const question = h.page.locator('.van-dialog', { hasText: '确定要放弃本次支付吗？' })
    // In each round the first press raises the question over the sheet and the second dismisses
    // it. The sheet is then open again, so the Escape round starts from the same state as the back
    // round.
    for (const key of ['back', 'Escape']) {
      if (key === 'back') await h.page.goBack()
      else await h.page.keyboard.press('Escape')
      await expect.poll(() => question.isVisible()).toBe(true)
      if (key === 'back') await h.page.goBack()
      else await h.page.keyboard.press('Escape')
      await expect.poll(() => question.isVisible(), { message: key }).toBe(false)
      await h.page.waitForTimeout(300)
      // Both layers are checked after the pause: the sheet must have outlived the answer, and the
      // route must not have moved.
      expect(await sheet.isVisible()).toBe(true)
      expect(await top(h).getAttribute('data-route')).toBe('plugins/pages/order/submit')
    }
    // Last comes the way out: the close button raises the same question, and choosing to give up
    // is what finally leaves the order page.
    await sheet.locator('.zy-payment-popup__close').click()
    await question.getByRole('button', { name: '放弃支付' }).click()
    await expect.poll(() => top(h).getAttribute('data-route'), { timeout: 10000 }).not.toBe('plugins/pages/order/submit')
  })
})

describe('dialogs and the keyboard', () => {
  const GOODS = '/plugins/pages/goods/detail?proId=1'
  // Looks for the selector from the focused element upwards, so focus on the container itself
  // counts as well as focus on something inside it.
  const focusedIn = (h: Harness, selector: string) => h.page.evaluate((s) => document.activeElement?.closest(s) !== null, selector)

  it('the spec picker takes focus, keeps Tab and Shift+Tab inside, and gives focus back to the buy button', async () => {
    const h = await member()
    await openOverHome(h, GOODS)
    const buy = top(h).locator('.zy-submit-bar__button', { hasText: '立即购买' })
    await expect.poll(() => buy.isVisible(), { timeout: 10000 }).toBe(true)
    // The picker is opened by focus and Enter, not by a click, so the buy button surely holds the
    // focus that has to come back to it at the end.
    await buy.focus()
    await h.page.keyboard.press('Enter')
    const picker = h.page.locator('.zy-goods-attr')
    await expect.poll(() => picker.isVisible()).toBe(true)
    await expect.poll(() => focusedIn(h, '.zy-goods-attr')).toBe(true)

    // Fourteen presses forwards and fourteen backwards, checked one by one, so a single step
    // outside the picker fails at once, even if the next press would bring focus back in.
    for (const key of [...Array<string>(14).fill('Tab'), ...Array<string>(14).fill('Shift+Tab')]) {
      await h.page.keyboard.press(key)
      expect(await focusedIn(h, '.zy-goods-attr')).toBe(true)
    }
    await h.page.keyboard.press('Escape')
    await expect.poll(() => picker.isVisible()).toBe(false)
    await expect.poll(() => buy.evaluate((el) => el === document.activeElement)).toBe(true)
  })

  it('the chosen spec says so to a reader and shows a tick besides its colour', async () => {
    const h = await member()
    await openOverHome(h, GOODS)
    await top(h).locator('.zy-submit-bar__button', { hasText: '立即购买' }).click({ timeout: 10000 })
    const options = h.page.locator('.zy-goods-attr__option')
    await expect.poll(() => options.count()).toBeGreaterThan(1)
    // The tick is drawn by a pseudo-element, which is not in the document's text, so it is read
    // from the computed style. A string there comes back with its quotes, hence '"✓"', and an
    // absent one reads 'none'.
    const mark = (i: number) => options.nth(i).evaluate((el) => getComputedStyle(el, '::before').content)
    await options.nth(1).click()
    await expect.poll(() => options.nth(1).getAttribute('aria-pressed')).toBe('true')
    expect(await mark(1)).toBe('"✓"')
    expect(await options.nth(0).getAttribute('aria-pressed')).toBe('false')
    expect(await mark(0)).toBe('none')
  })
})
