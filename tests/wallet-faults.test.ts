/*
 * Runs several kinds of money move through a browser while a proxy spoils the reply, and checks
 * that the server moved the money once. A journey says how to reach and fill its page, how to
 * confirm, and how to count moves from the server's store, so the same two scenarios serve them
 * all. The order matters: open the page, arm the fault for the journey's path, then send. Repeated
 * sends are tied together by an idempotency key in the request headers, and the last test posts
 * without one, bypassing the page.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, SAMPLE_SIGN, type Harness, top } from './helpers/browser'
import { transferState } from '../sample-server/routes/assets-transfer'
import { schemeWallets } from '../sample-server/routes/scheme-wallet'
import { storeFinanceState } from '../sample-server/routes/store-finance'
import { withdrawState } from '../sample-server/routes/withdraw'

const TOKEN = 'wallet-faults-token'
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
/**
 * In these journeys a lost reply is reported in a dialog, which stays until it is dismissed, while
 * success is a toast.
 */
const lostModal = (h: Harness) => h.page.locator('.shell-modal', { hasText: NETWORK })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const sampleMember = (h: Harness) => h.server.store.userByMobile('13800000000')!

/**
 * `:visible` skips keyboards that are in the document but hidden, which would otherwise make the
 * locator match more than one. The final 确定 key submits the digits.
 */
async function typePassword(h: Harness, digits: string): Promise<void> {
  const keyboard = h.page.locator('.van-number-keyboard:visible')
  await expect.poll(() => keyboard.isVisible(), { timeout: 10000 }).toBe(true)
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
  await keyboard.locator('.van-key', { hasText: '确定' }).tap()
}

async function confirmModal(h: Harness, text: string): Promise<void> {
  const modal = h.page.locator('.shell-modal', { hasText: text })
  await expect.poll(() => modal.isVisible(), { timeout: 10000 }).toBe(true)
  await modal.getByRole('button', { name: '确定' }).click()
}

/** One money move as a member makes it, and what the server holds of it. */
interface Journey {
  name: string
  /** The route the move is posted to. */
  path: string
  /**
   * Runs once per test and must leave the form ready to send, since `send` may be called twice
   * without refilling it.
   */
  open(h: Harness): Promise<void>
  /** One confirmation: the tap on the button and whatever it asks before sending. */
  send(h: Harness): Promise<void>
  /** What the member sees on success. */
  done: string
  /** How many times the server moved the money. */
  moves(h: Harness): number
  /** The figures after one move, as the lost-reply message shows them. */
  fresh(): string
}

/**
 * The amounts here, the arithmetic in `moves` and the text from `fresh` belong together: changing
 * one figure means changing the others. The transfers work out their moves from the sender's
 * balance; the withdrawals count stored records.
 */
const journeys: Journey[] = [
  {
    name: 'a balance transfer',
    path: 'v1/user/balance/transfer-balance',
    async open(h) {
      await h.open('/plugins/pages/assets/balance/transferMoney?modal_type=get_user')
      await expect.poll(() => top(h).locator('.transfer__current').textContent(), { timeout: 10000 }).toBe('128.50')
      await top(h).getByPlaceholder('请输入会员ID').fill('2')
      await expect.poll(() => top(h).locator('.transfer__member').textContent()).toContain('会员小林')
      await top(h).getByPlaceholder('请输入余额').fill('28.50')
    },
    async send(h) {
      await top(h).getByRole('button', { name: '确认转换' }).click()
      await confirmModal(h, '您确认转送吗？')
    },
    done: '转送成功',
    // The balance is decimal text, so it is rounded to whole cents first. After one move, (12850 -
    // 10000) / 2850 is 1; untouched it is 0, and a wrong amount gives a fraction, which also fails
    // the check for 1.
    moves: (h) => (12850 - Math.round(Number(sampleMember(h).capital.balance) * 100)) / 2850,
    fresh: () => '当前余额：100.00',
  },
  {
    name: 'a red-packet transfer to a friend',
    path: 'redpack/v1/transaction/transfer',
    async open(h) {
      // The page takes its figures from the JSON in the address. With `type` 2 it offers the
      // frozen 100.00 and not the 30.50.
      await h.open('/plugins/Redpack/transferMoney?item=' + encodeURIComponent(JSON.stringify({ type: 2, frozen_redpack: '100.00', redpack: '30.50' })))
      await expect.poll(() => top(h).locator('.redpack-transfer__available').textContent(), { timeout: 10000 }).toBe('100.00')
      await top(h).locator('.redpack-transfer__amount').fill('5')
      await top(h).locator('.redpack-transfer__member').fill('2')
    },
    async send(h) {
      await top(h).locator('.redpack-transfer__btn').click()
      // This page asks through its own dialog, whose button reads 确认, so `confirmModal` does not
      // fit here.
      const ok = h.page.locator('.redpack-confirm').getByRole('button', { name: '确认' })
      await expect.poll(() => ok.isVisible(), { timeout: 10000 }).toBe(true)
      await ok.click()
    },
    done: '转账成功',
    // One transfer of 5 takes the frozen amount from 10000 to 9500, and 500 / 500 is 1.
    moves: (h) => (10000 - schemeWallets(h.server.store).redpack.get(1)!.frozen) / 500,
    fresh: () => '可转冻结红包：95.00',
  },
  {
    name: 'a member withdrawal',
    path: 'v1/user/balance/withdraw',
    async open(h) {
      await h.open('/plugins/pages/assets/withdraw/edit?from=2')
      await expect.poll(() => top(h).locator('.withdraw__available').textContent(), { timeout: 10000 }).toBe('可提现余额：￥128.50')
      await top(h).getByLabel('提现金额').fill('10.50')
      await top(h).locator('.withdraw-ways__card').click()
      await h.page.locator('.zy-add-bank__card', { hasText: '招商银行' }).click()
      // Waits until the chosen card shows in the form; sending earlier could go out without a bank
      // account.
      await expect.poll(() => top(h).locator('.withdraw-ways__card').textContent()).toContain('招商银行(5678)')
    },
    // The keyboard is expected here even though `member` sets `pay_password_status` to 0, so this
    // withdrawal asks for the password regardless.
    async send(h) {
      await top(h).getByRole('button', { name: '确认提现' }).click()
      await typePassword(h, '123456')
    },
    done: '提现申请已提交',
    moves: (h) => withdrawState(h.server.store).records.length,
    // 128.50 less the 10.50 withdrawn.
    fresh: () => '可提现余额：￥118.00',
  },
  {
    name: 'a store withdrawal',
    path: 'store/v1/seller/withdraw',
    async open(h) {
      await h.open('/plugins2/Store/orderSales/assets/edit?from=1')
      // The payout type has to be selected before the bank card row is used, so the page's default
      // choice is awaited first.
      await expect.poll(() => top(h).locator('.store-withdraw__type.is-on').textContent(), { timeout: 10000 }).toContain('银行卡线下转账')
      await top(h).locator('.store-withdraw__row', { hasText: '银行卡' }).first().click()
      await h.page.locator('.zy-add-bank__card', { hasText: '招商银行(5678)' }).click()
      await top(h).getByLabel('提现金额').fill('50')
    },
    async send(h) {
      await top(h).getByRole('button', { name: '确认提现' }).click()
      await typePassword(h, '123456')
    },
    done: '提现申请已提交',
    moves: (h) => storeFinanceState(h.server.store).withdrawals.length,
    // 50 has been taken, so the store had 500.00 available before the move.
    fresh: () => '可提现金额：￥450.00',
  },
]

async function member(): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN, faults: true })
  h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
  return h
}

/** Every send of the move carried one and the same key. */
function oneKey(h: Harness, path: string): void {
  // The set collapses equal keys, so any number of sends passes as long as they agree. A missing
  // header would also collapse to one entry, `undefined`; the pattern below is what rejects that.
  const keys = new Set(received(h, path).map((r) => r.headers['x-idempotency-key']))
  expect(keys.size).toBe(1)
  expect([...keys][0]).toMatch(/^[0-9a-f]{32}$/)
}

describe('money moves once through a failing network', () => {
  it.each(journeys.map((j) => [j.name, j] as const))('%s: a reply lost after the server took it, then the retry, moves the money once and shows the fresh figures', async (_, journey) => {
    const h = await member()
    await journey.open(h)
    // Armed after `open`, so the fault meets the move itself. It spoils one reply only: the retry
    // below gets through without the proxy being touched again.
    h.proxy!.inject(journey.path, 'lose')
    await journey.send(h)
    await expect.poll(() => lostModal(h).isVisible(), { timeout: 15000 }).toBe(true)
    // Counted before the retry, to prove that the server had already acted when the page reported
    // a failure.
    expect(journey.moves(h)).toBe(1)
    const said = await lostModal(h).locator('.van-dialog__message').textContent()
    // The second line carries the balance as it stands after the move, so the page must have read
    // it again before showing the message.
    expect(said).toBe(NETWORK + '\n上一笔可能已经成功，' + journey.fresh())
    // The dialog is closed first because it lies over the button that the retry needs.
    await lostModal(h).getByRole('button', { name: '确定' }).click()

    await journey.send(h)
    await expect.poll(() => toast(h, journey.done).count(), { timeout: 10000 }).toBeGreaterThan(0)
    // Both sends reached the server, so it was the shared key, not a page holding back the second
    // request, that kept the money from moving twice.
    expect(received(h, journey.path)).toHaveLength(2)
    oneKey(h, journey.path)
    expect(journey.moves(h)).toBe(1)
  })

  it.each(journeys.map((j) => [j.name, j] as const))('%s: a connection cut after the server answered moves the money once', async (_, journey) => {
    const h = await member()
    await journey.open(h)
    h.proxy!.inject(journey.path, 'cut')
    await journey.send(h)
    // The browser may send the request again by itself (then the first answer comes back), or give up.
    await expect
      .poll(async () => (await lostModal(h).isVisible()) || (await toast(h, journey.done).count()) > 0, { timeout: 15000 })
      .toBe(true)
    // The number of requests is left unchecked because it depends on the browser; one move and one
    // key must hold either way.
    expect(journey.moves(h)).toBe(1)
    oneKey(h, journey.path)
  })

  it('a send without a key still moves the money, once per send', async () => {
    const h = await member()
    // Posts from the test process to the server's own address, so neither the page nor its key
    // handling takes part.
    const send = () =>
      fetch(h.server.url + 'v1/user/balance/transfer-balance', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-mall-sign': SAMPLE_SIGN, 'x-access-token': TOKEN },
        body: 'balance=1.50&user_id=2',
      }).then((res) => res.json() as Promise<{ code: number }>)
    expect((await send()).code).toBe(0)
    expect((await send()).code).toBe(0)
    // Two sends of 1.50 take 128.50 down to 125.50, and the friend gains 300 cents, reaching 2300.
    expect(sampleMember(h).capital.balance).toBe('125.50')
    expect(transferState(h.server.store).peers.get(2)!.balance_cents).toBe(2300)
  })
})
