/*
 * Taps the draw button on a page whose next draw request is set to lose its reply, then taps again
 * and checks that both taps counted as one draw. The fault is armed only after the page has loaded
 * its three draws, so it hits the first tap. What the page shows is then compared with the
 * server's own request log.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, top } from './helpers/browser'

const NETWORK = '网络不给力，请稍后再试~'
const LOTTERY = 'sudoku/v1/default/lottery'
const harness = harnessPerTest()

const received = (h: Harness) => h.server.requests().filter((r) => r.path.replace(/^\/+/, '') === LOTTERY)
const lostModal = (h: Harness) => h.page.locator('.shell-modal', { hasText: NETWORK })

describe('nine-grid lottery through a failing network', () => {
  it('a draw whose reply was lost shows the draws left read again, and the retry spends no second draw', async () => {
    const h = await harness.start({ memberToken: 'lottery-faults-token', faults: true })
    await h.open('/plugins/sudoku/index')
    await expect.poll(() => top(h).locator('.sudoku__count').textContent(), { timeout: 10000 }).toBe('您还有3次抽奖机会')
    await expect.poll(() => top(h).locator('.nine-grid__cell').count()).toBe(8)

    h.proxy!.inject(LOTTERY, 'lose')
    await top(h).locator('.nine-grid__start').click()
    await expect.poll(() => lostModal(h).isVisible(), { timeout: 15000 }).toBe(true)
    // The server did take the first draw, so the modal already reads 3 - 1 = 2, and the retry must
    // leave that 2 unchanged.
    expect(await lostModal(h).locator('.van-dialog__message').textContent()).toBe(NETWORK + '\n上一笔可能已经成功，您还有2次抽奖机会')
    await lostModal(h).getByRole('button', { name: '确定' }).click()
    expect(await top(h).locator('.sudoku__count').textContent()).toBe('您还有2次抽奖机会')

    await top(h).locator('.nine-grid__start').click()
    await expect.poll(() => h.page.locator('.sudoku__result').isVisible(), { timeout: 15000 }).toBe(true)
    // The server answered the retry with the first draw: the member sees that prize, and one draw is spent.
    expect(await h.page.locator('.sudoku__prize-name').textContent()).toBe('100积分')
    expect(await top(h).locator('.sudoku__count').textContent()).toBe('您还有2次抽奖机会')
    const sends = received(h)
    expect(sends).toHaveLength(2)
    const keys = new Set(sends.map((r) => r.headers['x-idempotency-key']))
    expect(keys.size).toBe(1)
    // Two sends without the header would also make a set of one, holding undefined; the pattern
    // rules that out.
    expect([...keys][0]).toMatch(/^[0-9a-f]{32}$/)
  })
})
