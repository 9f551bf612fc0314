/*
 * Checks how the recruiter pages behave when the network loses, delays or spoils an answer. The
 * harness is started with faults on, which puts a proxy in reach of the tests, and a fault is
 * injected just before the click it should hit. The server's request log then tells how often the
 * request really arrived, next to what the page shows.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, startHarness, type Harness, top } from './helpers/browser'

const TOKEN = 'reward-centres-faults-token'
const NETWORK = '网络不给力，请稍后再试~'

/**
 * Kept outside the tests so that the cleanup can close the harness even if a test fails midway.
 */
let h: Harness | null = null

afterEach(async () => {
  await h?.close()
  h = null
})
afterAll(closeBrowser)

const seen = (harness: Harness, text: string) => expect.poll(() => harness.page.getByText(text).count(), { timeout: 10000 }).toBeGreaterThan(0)
const received = (harness: Harness, path: string) => harness.server.requests().filter((r) => r.path === path)

describe('recruiter application when the network fails', () => {
  it('a lost answer shows the failure; the retry is refused by the server, so one application stands', async () => {
    h = await startHarness({ memberToken: TOKEN, faults: true })
    await h.open('/plugins/BusinessBonus/applyBusinessUser')
    const inputs = top(h).locator('.apply-business__input')
    await inputs.nth(0).fill('张三')
    await inputs.nth(1).fill('13800000002')
    // The request still reaches the server and just its answer is lost. That is why the retry is
    // told 已提交过申请 and the log ends with two requests.
    h.proxy!.inject('business-bonus/v1/default/apply-business-user', 'lose')
    await top(h).getByRole('button', { name: '提交申请' }).click()
    await seen(h, NETWORK)
    // Both inputs remain after the failure, so the member can submit again.
    expect(await top(h).locator('.apply-business__input').count()).toBe(2)
    await top(h).getByRole('button', { name: '提交申请' }).click()
    await seen(h, '已提交过申请')
    expect(received(h, 'business-bonus/v1/default/apply-business-user')).toHaveLength(2)
  })

  it('a slow answer takes one request however often the button is tapped', async () => {
    h = await startHarness({ memberToken: TOKEN, faults: true })
    await h.open('/plugins/BusinessBonus/levelDesc')
    await expect.poll(() => top(h!).locator('.level-desc__row').count(), { timeout: 10000 }).toBe(3)
    await top(h).locator('.level-desc__btn').nth(1).click()
    // The 1500 ms keep the first request open while the further taps follow.
    h.proxy!.inject('business-bonus/v1/default/business-user-level', { delay: 1500 })
    const confirm = h.page.locator('.level-desc__confirm')
    await confirm.click()
    // Force skips the wait for a clickable button, and a tap that fails because the button is gone
    // or blocked is ignored; what counts is the number of requests.
    await confirm.click({ force: true }).catch(() => {})
    await confirm.click({ force: true }).catch(() => {})
    await seen(h, '升级成功')
    expect(received(h, 'business-bonus/v1/default/business-user-level')).toHaveLength(1)
  })

  it('a failing gateway on the upgrade is seen and the sheet stays open for another try', async () => {
    h = await startHarness({ memberToken: TOKEN, faults: true })
    await h.open('/plugins/BusinessBonus/levelDesc')
    await expect.poll(() => top(h!).locator('.level-desc__row').count(), { timeout: 10000 }).toBe(3)
    await top(h).locator('.level-desc__btn').nth(2).click()
    // The proxy answers this call itself with an HTML error page, so the server sees the retry
    // alone and the log ends with one request.
    h.proxy!.inject('business-bonus/v1/default/business-user-level', { status: 502, body: '<html>Bad Gateway</html>' })
    await h.page.locator('.level-desc__confirm').click()
    await seen(h, NETWORK)
    expect(await h.page.locator('.level-desc__sheet').isVisible()).toBe(true)
    await h.page.locator('.level-desc__confirm').click()
    await seen(h, '升级成功')
    expect(received(h, 'business-bonus/v1/default/business-user-level')).toHaveLength(1)
  })
})
