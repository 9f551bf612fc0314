/*
 * Checks that waiting seed money is collected exactly once and that the page then shows the new
 * figures, both when the answer arrives and when it is lost. Both tests start from 128.50 held, so
 * collecting the waiting 3.20 must give 131.70. Recorded requests show how often the page asked,
 * and the second test also reads the wallet in the server's store.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { seedWallet } from '../sample-server/routes/seed'

const TOKEN = 'seed-records-token'
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


describe('the seed money', () => {
  it('collects what waits once, then shows the new amount and record; the growth page lists the growth', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/Seed/seedManage/seedList')
    await expect.poll(() => top(h).locator('.seed-list__num').innerText(), { timeout: 10000 }).toBe('128.50')
    expect(await top(h).locator('.seed-list__wait').innerText()).toBe('待收取：3.20')
    await expect.poll(() => top(h).locator('.scheme-ledger-row').count(), { timeout: 10000 }).toBe(2)
    await top(h).getByRole('button', { name: '收取' }).click()
    await expect.poll(() => toast(h, '收取成功').isVisible(), { timeout: 10000 }).toBe(true)
    // 128.50 + 3.20 = 131.70.
    await expect.poll(() => top(h).locator('.seed-list__num').innerText(), { timeout: 10000 }).toBe('131.70')
    expect(await top(h).locator('.scheme-ledger-row').first().locator('.scheme-ledger-row__amount').innerText()).toBe('+3.20')
    // With nothing left to collect, the button is gone.
    expect(await top(h).getByRole('button', { name: '收取' }).count()).toBe(0)
    expect(received(h, 'seed/v1/index/collect')).toHaveLength(1)

    await top(h).getByText('增长记录').click()
    await onPage(h, 'plugins/Seed/seedManage/seedUpList')
    await expect.poll(() => top(h).locator('.scheme-ledger-row').count(), { timeout: 10000 }).toBe(10)
    expect(await top(h).locator('.scheme-ledger-row').first().innerText()).toContain('说明：每日增长')
  })

  it('a collect answer lost on the way: collected once, the failure seen, the figures read again', async () => {
    // `faults` goes with the proxy used below, which is why `h.proxy!` is asserted there.
    const h = await harness.start({ memberToken: TOKEN, faults: true })
    await h.open('/plugins/Seed/seedManage/seedList')
    await expect.poll(() => top(h).locator('.seed-list__num').innerText(), { timeout: 10000 }).toBe('128.50')
    // Set before the click. The server still carries out the collect, as the wallet shows at the
    // end, but the page gets no answer.
    h.proxy!.inject('seed/v1/index/collect', 'lose')
    await top(h).getByRole('button', { name: '收取' }).click()
    await expect.poll(() => toast(h, NETWORK).isVisible(), { timeout: 10000 }).toBe(true)
    // No success answer came, so the new amount can only come from reading the figures again.
    await expect.poll(() => top(h).locator('.seed-list__num').innerText(), { timeout: 10000 }).toBe('131.70')
    expect(received(h, 'seed/v1/index/collect')).toHaveLength(1)
    // The store counts in hundredths: 131.70 is held as 13170.
    expect(seedWallet(h.server.store)).toMatchObject({ held: 13170, waiting: 0 })
  })
})
