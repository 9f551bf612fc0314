/*
 * Cuts the browser's network while the app is running and checks what a newly followed page shows.
 * The tests load the home page first, then move by hash so that the document and the code already
 * fetched survive the cut. Visiting a page once beforehand makes only its data fail later;
 * skipping that visit makes its code fail too.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const TOKEN = 'a11y-offline-token'
const GOODS = '/plugins/pages/goods/detail?proId=1'
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

/** Opens a page over the one on top, as a followed link does. */
async function follow(h: Harness, route: string): Promise<void> {
  // Changing the hash navigates without a document load, which could not succeed with the network
  // off.
  await h.page.evaluate((r) => (location.hash = '#' + r), route)
  await onPage(h, route)
}

async function home(h: Harness): Promise<void> {
  await h.open('/pages/index/index')
  await onPage(h, '/pages/index/index')
  await h.page.waitForLoadState('networkidle')
}

const offline = (h: Harness) => top(h).locator('.shell-offline')

describe('offline on a page already open', () => {
  it.each([
    { name: 'goods', route: GOODS, shown: '.info1__name', bar: '.zy-submit-bar' },
    { name: 'presale goods', route: '/plugins/earnest/presellDetail?proid=1', shown: '.presell__name', bar: '.zy-submit-bar' },
    { name: 'group-buy goods', route: '/plugins/group_buy/goodsDetail?active_id=1', shown: '.gd-name', bar: '.group-bar' },
  ])('$name whose data cannot be fetched show the offline screen with a retry, never a buy bar or a claim about the goods', async ({ route, shown, bar }) => {
    const h = await harness.start({ memberToken: TOKEN, storage: { userInfo: { user_id: 1, nickname: '测试会员' } } })
    await home(h)
    // The page's code is in: only its data will fail.
    await follow(h, route)
    await expect.poll(() => top(h).locator(shown).count(), { timeout: 10000 }).toBe(1)
    // Leaves the goods page so that following the same route again is a real navigation; setting
    // the hash to its current value would do nothing.
    await h.page.goBack()
    await onPage(h, '/pages/index/index')

    await h.context.setOffline(true)
    await follow(h, route)
    await expect.poll(() => offline(h).isVisible(), { timeout: 10000 }).toBe(true)
    expect(await offline(h).textContent()).toContain(NETWORK)
    expect(await top(h).locator(bar).isVisible()).toBe(false)
    // That sentence says the goods have no spec to buy, which cannot be known when the data never
    // arrived.
    expect(await h.page.getByText('该商品暂无可购买的规格').count()).toBe(0)

    // The network must be back before the retry is pressed, since the retry has to fetch the data
    // that failed.
    await h.context.setOffline(false)
    await offline(h).getByRole('button', { name: '重试' }).click()
    await expect.poll(() => top(h).locator(shown).count(), { timeout: 10000 }).toBe(1)
    expect(await offline(h).count()).toBe(0)
    expect(await top(h).locator(bar).isVisible()).toBe(true)
  })

  it.each([
    ['whose data failed', true],
    ['whose code failed', false],
  ])('the offline screen of a page drawing its own bar, %s, leads back', async (_, codeLoaded) => {
    const h = await harness.start({ memberToken: TOKEN })
    await home(h)
    if (codeLoaded) {
      await follow(h, GOODS)
      await expect.poll(() => top(h).locator('.info1__name').count(), { timeout: 10000 }).toBe(1)
      await h.page.goBack()
      await onPage(h, '/pages/index/index')
    }
    await h.context.setOffline(true)
    // The refund list has not been opened in this browser session, so offline its code cannot be
    // fetched, while the goods page visited above lacks only its data.
    await follow(h, codeLoaded ? GOODS : '/plugins/pages/refund/list')
    await expect.poll(() => offline(h).isVisible(), { timeout: 10000 }).toBe(true)
    // The network is still off here, so going back must work from what is already loaded.
    await offline(h).getByRole('button', { name: '返回' }).click()
    await onPage(h, '/pages/index/index')
  })
})
