/*
 * Drives the privacy prompt of a first start: it holds the app back until it is accepted, and the
 * acceptance outlives a reload. Whether the app has started is read from the server's request log,
 * where v1/mall/config marks the start.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, readStorage, type Harness, reload } from './helpers/browser'

const harness = harnessPerTest()
let h: Harness | null = null

describe('privacy prompt', () => {
  it('holds the app on a first start until "同意并接受", and is not shown again', async () => {
    h = await harness.start({ privacyAccepted: false })
    await h.open()
    const prompt = h.page.locator('.privacy-prompt')
    await expect.poll(() => prompt.count()).toBe(1)
    expect(await prompt.locator('.privacy-prompt__title').innerText()).toBe('服务协议和隐私政策')
    const links = await prompt.locator('a').evaluateAll((as) => as.map((a) => (a as HTMLAnchorElement).href))
    expect(links[0]).toMatch(/#\/plugins\/pages\/privacyPolicy\/privacyPolicy\?sign=1&type=user_agree$/)
    expect(links[1]).toMatch(/#\/plugins\/pages\/privacyPolicy\/privacyPolicy\?sign=1&type=privacy_agree$/)

    await prompt.locator('button', { hasText: '暂不同意' }).click()
    // A request that must not come can't be polled for, so a wrongly started app gets 300 ms to
    // send it.
    await h.page.waitForTimeout(300)
    expect(await prompt.count()).toBe(1)
    expect(h.server.requests().some((r) => r.path === 'v1/mall/config')).toBe(false)

    await prompt.locator('button', { hasText: '同意并接受' }).click()
    await expect.poll(() => h!.server.requests().some((r) => r.path === 'v1/mall/config')).toBe(true)
    expect(await readStorage(h.page, 'privacyAccepted')).toBe(true)

    await reload(h)
    // Waiting for the shell first keeps the zero count below from passing on a page that is still
    // blank.
    await expect.poll(() => h!.page.locator('.shell-page').count()).toBe(1)
    expect(await h.page.locator('.privacy-prompt').count()).toBe(0)
  })
})
