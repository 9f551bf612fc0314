import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, reachBottom, startHarness, type Harness } from './helpers/browser'

const TOKEN = 'promotion-token'

let h: Harness | null = null

afterEach(async () => {
  await h?.close()
  h = null
})
afterAll(closeBrowser)

const top = (harness: Harness) => harness.page.locator('.shell-page--top')

function received(harness: Harness, path: string) {
  return harness.server.requests().filter((r) => r.path === path)
}

describe('promotion centre', () => {
  it('lists the installed schemes and opens a scheme with its raw name as the title', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/pages/user/index')
    await top(h).getByText('推广中心').first().click()
    const names = () => top(h!).locator('.promotion__scheme-name').allTextContents()
    await expect.poll(names, { timeout: 10000 }).toEqual(['股东分红', '分销分红&返佣', '分销', '老板分红', '二二复制', '市场复制', '服务商分红', '权重分红', '全员分红', '老板三级', '老板业绩', '团队教育'])
    expect(await top(h).locator('.promotion__figure-value').allTextContents()).toEqual(['123.4元', '356.8元', '2万元'])
    expect(await top(h).locator('.promotion__tile').allTextContents()).toEqual(['我的客户', '收益明细', '提现明细'])
    await top(h).locator('.promotion__scheme', { hasText: '分销分红&返佣' }).click()
    await expect.poll(() => h!.page.locator('.shell-page--top .shell-navbar__title, .shell-page--top [class*=title]').first().textContent(), { timeout: 10000 }).toContain('分销分红&返佣')
  })
})
