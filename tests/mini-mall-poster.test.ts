/*
 * Runs one browser scenario: a logged-in member with the WeChat setup shares goods 102, and the
 * sheet of entries must go away once one is chosen.
 */
import { describe, expect, it } from 'vitest'
import { asWeChat, harnessPerTest, onPage, top } from './helpers/browser'
import { posterEntries } from './helpers/poster'

const TOKEN = 'market-poster-token'
const harness = harnessPerTest()


describe('the poster of a market goods in the WeChat browser', () => {
  it('a member shares the poster: it is uploaded and shown, and a long press offers its entries', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Set before the first open, so the goods page loads under it.
    await asWeChat(h)
    await h.open('/plugins2/MiniMall/goods/goodsDetail?goods_id=102')
    await onPage(h, 'plugins2/MiniMall/goods/goodsDetail')
    await top(h).getByRole('button', { name: '分享' }).click({ timeout: 10000 })
    const sheet = await posterEntries(h)
    await sheet.getByText('收藏').click()
    // Zero matches means removed, not merely hidden.
    await expect.poll(() => sheet.count()).toBe(0)
  })
})
