/*
 * Opens a transfer form directly by its address, with no page beneath it, and checks that a
 * successful transfer still leads to the matching wallet and is posted once. The same steps run
 * for both kinds of transfer, with a `Road` supplying the routes, the wording and the place where
 * the friend's holding is read.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { velmoWallets } from '../sample-server/routes/scheme-wallet'
import { veviOf } from '../sample-server/routes/vevi'

const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)

interface Road {
  form: string
  wallet: string
  held: string
  sent: string
  question: string
  /** What the friend holds afterwards, in cents. */
  friendHolds: (h: Harness) => number
}

/**
 * Both forms share the `.velmo-move` markup, so one set of steps fits both. The friend must start
 * with nothing, since the final check expects exactly the 10 sent.
 */
const ROADS: [string, Road][] = [
  ['a VeVi transfer', {
    form: '/plugins/VeVi/HiCurrency/hi_transmit',
    wallet: 'plugins/VeVi/HiCurrency/index',
    held: '128.50',
    sent: 've-vi/v1/transfer/hi-bei',
    question: '确认转送10嗨贝',
    friendHolds: (h) => veviOf(h.server.store, 2).hiBei,
  }],
  ['a Velmo transfer', {
    form: '/plugins2/Velmo/velmo_transmit',
    wallet: 'plugins2/Velmo/index',
    held: '1000.00',
    sent: 'velmo/v1/transfer/transfer',
    question: '确认转送10',
    friendHolds: (h) => velmoWallets(h.server.store).wallets.get(2)!.coins,
  }],
]

describe('a transfer page opened by its address, as the only page', () => {
  it.each(ROADS)('%s leaves for its wallet after the success, and sends once', async (_name, road) => {
    const h = await harness.start({ memberToken: 'transfer-alone-token', faults: true })
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
    await h.open(road.form)
    await expect.poll(() => top(h).locator('.velmo-move__held').innerText(), { timeout: 10000 }).toBe(road.held)
    // Confirms the starting condition: with a single page in the stack, there is nothing to go
    // back to after the success.
    expect(await h.page.evaluate(() => document.querySelectorAll('.shell-page').length)).toBe(1)
    await top(h).locator('.velmo-move__member').fill('2')
    await top(h).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => top(h).locator('.velmo-move__nickname').innerText(), { timeout: 10000 }).toBe('会员小林')
    await top(h).locator('.velmo-move__num').fill('10')
    // Used for the tap and again for the event dispatched later, which skips the usual checks that
    // a button can be clicked and so reaches it even when covered.
    const send = top(h).locator('.velmo-move__btn')
    await send.click()
    const modal = h.page.locator('.shell-modal', { hasText: road.question })
    await expect.poll(() => modal.isVisible(), { timeout: 10000 }).toBe(true)
    await modal.getByText('确定').click()
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '转送成功' }).isVisible(), { timeout: 10000 }).toBe(true)
    // Taps while the success shows send nothing more.
    await send.dispatchEvent('click')
    await onPage(h, road.wallet)
    // Still one page, so the wallet took the form's place instead of being stacked on it.
    expect(await h.page.evaluate(() => document.querySelectorAll('.shell-page').length)).toBe(1)
    expect(received(h, road.sent)).toHaveLength(1)
    // 10 pieces are 1000 hundredths; a second transfer would have made it 2000.
    expect(road.friendHolds(h)).toBe(1000)
  })
})
