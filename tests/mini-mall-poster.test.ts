import { describe, expect, it } from 'vitest'
import { asWeChat, harnessPerTest, longPress, type Harness, onPage, top } from './helpers/browser'

const TOKEN = 'market-poster-token'
const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)

describe('the poster of a market goods in the WeChat browser', () => {
  it('a member shares the poster: it is uploaded and shown, and a long press offers its entries', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await asWeChat(h)
    await h.open('/plugins2/MiniMall/goods/goodsDetail?goods_id=102')
    await onPage(h, 'plugins2/MiniMall/goods/goodsDetail')
    await top(h).getByRole('button', { name: '分享' }).click({ timeout: 10000 })
    const save = h.page.locator('.poster-canvas__btn--save:visible')
    await expect.poll(() => save.count(), { timeout: 10000 }).toBe(1)
    await save.click()
    await expect.poll(() => received(h, 'v1/poster/upload-poster').length, { timeout: 10000 }).toBe(1)
    const picture = h.page.locator('.poster-picture .van-image-preview__swipe-item:visible')
    await expect.poll(() => picture.count(), { timeout: 10000 }).toBe(1)

    await longPress(h.page, picture)
    const sheet = h.page.locator('.poster-picture__actions:visible')
    await expect.poll(() => sheet.locator('.van-action-sheet__item').allTextContents()).toEqual(['发送给朋友', '保存图片', '收藏'])
    await sheet.getByText('收藏').click()
    await expect.poll(() => sheet.count()).toBe(0)
  })
})
