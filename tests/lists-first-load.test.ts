import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const TOKEN = 'first-load-member-token'
const harness = harnessPerTest()
/**
 * Milliseconds a reply is held. It has to outlast all checks on the waiting page: the pause below
 * takes a third, 1000 ms, which leaves about 2000 ms for the rest.
 */
const HOLD_MS = 3000

/** The words and figures on the top page while it still waits. */
async function shown(h: Harness): Promise<string> {
  return top(h).innerText()
}

describe('pages waiting for their first data', () => {
  it.each([
    {
      name: 'cloud stock inventory',
      route: '/plugins/CloudStock/myInventory',
      held: ['cloud-stock/v1/cs-goods/list'],
      figure: '.cs-inventory__total',
      loaded: '20',
    },
    {
      name: 'VeVi member wallet',
      route: '/plugins/VeVi/HiCurrency/index',
      held: ['ve-vi/v1/user/user-center', 've-vi/v1/user/user-log'],
      figure: '.vevi-wallet__card-num',
      loaded: '128.50',
    },
  ])('the $name shows stand-ins, never "暂无数据" or zeros, while its replies are held', async ({ route, held, figure, loaded }) => {
    const h = await harness.start({ memberToken: TOKEN, faults: true })
    for (const path of held) h.proxy!.inject(path, { delay: HOLD_MS })
    await h.open(route)
    await onPage(h, route)
    // The loading figure is awaited first, so the one-time reads below meet a rendered page and
    // not a blank one.
    await expect.poll(() => top(h).locator(figure + ' .com-figure--loading').count(), { timeout: 10000 }).toBe(1)
    await expect.poll(() => top(h).locator('.com-empty--loading').count()).toBe(1)
    expect(await shown(h)).not.toContain('暂无数据')
    expect(await top(h).locator(figure).innerText()).toBe('')
    expect(await top(h).locator(figure + ' [aria-busy="true"]').count()).toBe(1)
    // Still held a moment later: the stand-ins stay, and no zero has shown.
    await h.page.waitForTimeout(HOLD_MS / 3)
    expect(await top(h).locator('.com-figure--loading').count()).toBeGreaterThan(0)
    // Any figure without the loading class would add its text to this array, even a plain "0", so
    // an empty array means no value has been drawn yet.
    expect(await top(h).locator('.com-figure:not(.com-figure--loading)').allInnerTexts()).toEqual([])
    expect(await top(h).locator('.com-empty--loading').count()).toBe(1)

    await expect.poll(() => top(h).locator(figure).innerText(), { timeout: 10000 }).toBe(loaded)
    expect(await top(h).locator('.com-figure--loading, .com-empty--loading').count()).toBe(0)
  })

  it('an empty list shows its empty state once its answer came', async () => {
    const h = await harness.start({ memberToken: TOKEN, faults: true })
    h.proxy!.inject('ve-vi/v1/user/hi-value-freeze-log', { delay: HOLD_MS })
    await h.open('/plugins/VeVi/HiCurrency/custom_earnings?type=freeze_hi_value&from=1')
    await expect.poll(() => top(h).locator('.com-empty--loading').count(), { timeout: 10000 }).toBe(1)
    expect(await shown(h)).not.toContain('暂无数据')
    // The same empty block changes from its loading look to the words once the held reply arrives.
    await expect.poll(() => top(h).locator('.com-empty').innerText(), { timeout: 10000 }).toContain('暂无数据')
  })
})
