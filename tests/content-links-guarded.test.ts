/*
 * Checks that links set by authors, in a home page note and in the live banner, ask before they
 * leave the app. Each test starts recording opened pages before its first navigation, taps the
 * link, reads the target address in the dialog and cancels. It then expects to be on the same page
 * with nothing recorded.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, scrollThrough, top } from './helpers/browser'

const TOKEN = 'content-links-token'
const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
/**
 * The :visible filter drops a dialog that is hidden but still in the document, so the count falls
 * to zero once it closes.
 */
const leave = (h: Harness) => h.page.locator('.van-dialog:visible', { hasText: '即将离开本应用' })

/** Counts the pages the app opens outside itself. */
function outsidePages(h: Harness): string[] {
  const opened: string[] = []
  // The listener sits on the browser context, where new tabs are announced, and fills the returned
  // array in place. It has to be attached before the tap.
  h.context.on('page', (p) => opened.push(p.url()))
  return opened
}

describe('author links', () => {
  it('a link note of the home widget asks before it leaves the app and leaves nothing when cancelled', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const opened = outsidePages(h)
    await h.open()
    await onPage(h, 'pages/index/index')
    // Scrolling through the page comes before the search for the note, which may sit far below the
    // first screen.
    await scrollThrough(h)
    const note = top(h).locator('.diy-notes__card', { hasText: '品牌官网' })
    await expect.poll(() => note.count(), { timeout: 10000 }).toBe(1)
    await note.click()
    await expect.poll(() => leave(h).isVisible(), { timeout: 10000 }).toBe(true)
    expect(await leave(h).textContent()).toContain('https://example.com/brand')
    // The view is reported while the dialog is still open, so the reward request does not depend
    // on the member agreeing to leave.
    await expect.poll(() => received(h, 'operating-note/v1/default/view-reward').length, { timeout: 10000 }).toBe(1)
    await leave(h).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => leave(h).count()).toBe(0)
    await onPage(h, 'pages/index/index')
    expect(opened).toEqual([])
  })

  it('the live banner asks before it opens an outside address', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const opened = outsidePages(h)
    await h.open('/plugins/wechat_live/index')
    const banner = top(h).locator('.van-swipe-item').first()
    await expect.poll(() => banner.count(), { timeout: 10000 }).toBe(1)
    await banner.click()
    await expect.poll(() => leave(h).isVisible(), { timeout: 10000 }).toBe(true)
    expect(await leave(h).textContent()).toContain('https://live.example.com/week')
    await leave(h).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => leave(h).count()).toBe(0)
    await onPage(h, 'plugins/wechat_live/index')
    expect(opened).toEqual([])
  })
})
