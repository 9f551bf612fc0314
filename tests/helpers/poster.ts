/** The poster a member saves from a share button: uploaded, shown, and its long-press entries. */
import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { longPress, type Harness } from './browser'

/**
 * Saves the drawn poster (the share button is already tapped), waits for its upload and picture,
 * holds a finger on it and gives the entry sheet, checked to offer the three entries.
 */
export async function posterEntries(h: Harness): Promise<Locator> {
  const save = h.page.locator('.poster-canvas__btn--save:visible')
  await expect.poll(() => save.count(), { timeout: 10000 }).toBe(1)
  await save.click()
  await expect.poll(() => h.server.requests().filter((r) => r.path === 'v1/poster/upload-poster').length, { timeout: 10000 }).toBe(1)
  const picture = h.page.locator('.poster-picture .van-image-preview__swipe-item:visible')
  await expect.poll(() => picture.count(), { timeout: 10000 }).toBe(1)
  await longPress(h.page, picture)
  const sheet = h.page.locator('.poster-picture__actions:visible')
  await expect.poll(() => sheet.locator('.van-action-sheet__item').allTextContents()).toEqual(['发送给朋友', '保存图片', '收藏'])
  return sheet
}
