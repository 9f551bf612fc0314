/*
 * Covers five small addons, one test each: the album shelf, the case base, the live rooms, the
 * poster page and the AI chat. Each opens its route as a member in a fresh harness and compares
 * the page with the requests or state of the sample server. The three lists share a helper that
 * scrolls until the expected number of rows is there and returns the pages requested so far, which
 * shows that none was skipped or asked for twice.
 */
import { describe, expect, it } from 'vitest'
import { BUILT_API_ROOT, harnessPerTest, reachBottom, type Harness, onPage, top } from './helpers/browser'
import { caseHeartbeats } from '../sample-server/routes/small-addons'

const TOKEN = 'small-addons-token'
const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


/** Scrolls to the end until the list shows `count` rows, and answers the pages asked for. */
async function pageTo(h: Harness, selector: string, count: number, path: string): Promise<string[]> {
  await expect.poll(async () => {
    if ((await top(h).locator(selector).count()) < count) await reachBottom(h.page)
    return top(h).locator(selector).count()
  }, { timeout: 15000, interval: 400 }).toBe(count)
  return received(h, path).map((r) => r.query.page ?? '')
}

describe('small addons', () => {
  it('the album shelf pages through its albums and an album turns its pages', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/album/index')
    await expect.poll(() => top(h).locator('.album-shelf__book').count(), { timeout: 10000 }).toBe(6)
    // Six albums in two rows, so three to a row.
    expect(await top(h).locator('.album-shelf__row').count()).toBe(2)
    const pages = await pageTo(h, '.album-shelf__book', 14, 'album/v1/default/index')
    // Fourteen albums at six a page: 6 + 6 + 2.
    expect(pages).toEqual(['1', '2', '3'])
    await expect.poll(() => top(h).getByText('没有更多了').isVisible()).toBe(true)

    await top(h).locator('.album-shelf__book').first().click()
    await onPage(h, 'plugins/album/detail')
    await expect.poll(() => top(h).locator('.album__counter').textContent(), { timeout: 10000 }).toBe('1/3')
    // On the first page there is nothing to go back to, so the button is left out, not just
    // disabled.
    expect(await top(h).getByRole('button', { name: '上一页' }).count()).toBe(0)
    await top(h).getByRole('button', { name: '下一页' }).click()
    await expect.poll(() => top(h).locator('.album__counter').textContent()).toBe('2/3')
    await top(h).getByRole('button', { name: '1商品' }).click()
    await expect.poll(() => h.page.getByText('销量:13').isVisible()).toBe(true)
  })

  it('the case base pages through its cases, filters by category, and a case reports its reading only while open', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/CaseBase/index?pid=1')
    await expect.poll(() => top(h).locator('.case-list__item').count(), { timeout: 10000 }).toBe(5)
    expect(await top(h).getByText('共12篇').isVisible()).toBe(true)
    expect(await top(h).locator('.uni-head-card').count()).toBe(1)
    // The pid of the address reaches the server as share_user_id.
    expect(received(h, 'case-base/v1/default/index')[0]!.query.share_user_id).toBe('1')
    // Twelve cases at five a page: 5 + 5 + 2.
    expect(await pageTo(h, '.case-list__item', 12, 'case-base/v1/default/index')).toEqual(['1', '2', '3'])

    await top(h).getByRole('button', { name: '全部案例' }).click()
    await h.page.locator('.van-picker-column__item', { hasText: '品牌案例' }).click()
    await h.page.getByText('确认').click()
    await expect.poll(() => top(h).getByText('共6篇').isVisible(), { timeout: 10000 }).toBe(true)
    // The category holds six cases, but the list is back to its first five: changing the filter
    // starts the paging over.
    await expect.poll(() => top(h).locator('.case-list__item').count()).toBe(5)
    // The newest request is the one sent by the filter; those before it belong to the unfiltered
    // paging.
    expect(received(h, 'case-base/v1/default/index').at(-1)!.query).toMatchObject({ cate_id: '2', page: '1' })

    await top(h).locator('.case-list__item').first().click()
    await onPage(h, 'plugins/CaseBase/detail')
    await expect.poll(() => top(h).locator('.case-detail__text').textContent(), { timeout: 10000 }).toContain('示例案例')
    expect(await top(h).locator('.case-detail__text script').count()).toBe(0)
    await expect.poll(() => caseHeartbeats(h.server.store).length, { timeout: 8000 }).toBe(1)
    expect(caseHeartbeats(h.server.store)[0]).toMatchObject({ id: '2', code: 'view-2' })
    await h.page.goBack()
    await onPage(h, 'plugins/CaseBase/index')
    // Taken once the list is back on top. The pause after it gives a timer left running by the
    // closed case time to report again, which would raise the count.
    const after = caseHeartbeats(h.server.store).length
    await h.page.waitForTimeout(5600)
    expect(caseHeartbeats(h.server.store).length).toBe(after)
  })

  it('the live rooms page through their list; a room shows one status table and sends the member to the mini program', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/wechat_live/index')
    await expect.poll(() => top(h).locator('.live-item').count(), { timeout: 10000 }).toBe(5)
    expect(await pageTo(h, '.live-item', 12, 'wechat-live/v1/default/live-list')).toEqual(['1', '2', '3'])
    // 104 and 107 both read "已过期".
    expect(await top(h).locator('.live-item__status', { hasText: '已过期' }).count()).toBe(4)
    await top(h).locator('.live-item').first().click()
    await expect.poll(() => h.page.getByText('请前往小程序端观看直播').isVisible()).toBe(true)

    await h.open('/plugins/wechat_live/share?roomid=1003')
    await expect.poll(() => top(h).getByText('状态：已过期').isVisible(), { timeout: 10000 }).toBe(true)
  })

  it('the poster page asks for the promotion-code agreement and outlines the chosen template', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/poster/index')
    await expect.poll(() => h.page.getByText('推广码协议').isVisible(), { timeout: 10000 }).toBe(true)
    expect(await h.page.locator('.poster-page__agree-text img[onerror]').count()).toBe(0)
    await h.page.getByRole('button', { name: '我同意' }).click()
    await expect.poll(() => h.page.getByText('推广码协议').isVisible()).toBe(false)
    const thumbs = top(h).locator('.poster-page__thumb')
    // At least two templates are needed, as the second one is clicked below.
    await expect.poll(() => thumbs.count()).toBeGreaterThan(1)
    await expect.poll(() => top(h).locator('.poster-page__thumb.is-active').count()).toBe(1)
    await thumbs.nth(1).click()
    await expect.poll(() => thumbs.nth(1).getAttribute('class')).toContain('is-active')
    // The outline moves to the clicked template, so there is still just one.
    expect(await top(h).locator('.poster-page__thumb.is-active').count()).toBe(1)
    expect(await top(h).getByRole('button', { name: '保存图片到本地' }).isVisible()).toBe(true)
  })

  it('the AI customer service shows the chat page of the server in a sandboxed frame', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins3/AiCustomerService/chat?channel=2')
    const frame = top(h).locator('iframe.ai-chat__frame')
    // The channel of the page's own address is passed on to the framed page.
    await expect.poll(() => frame.getAttribute('src'), { timeout: 10000 }).toBe(BUILT_API_ROOT + 'static/ai-chat.html?channel=2')
    expect(await frame.getAttribute('sandbox')).toContain('allow-scripts')
    // The chat answers a question in the frame.
    const chat = frame.contentFrame()
    // The greeting is awaited before typing, so the chat inside the frame has loaded and can take
    // the question.
    await expect.poll(() => chat.locator('.chat__bubble').first().textContent(), { timeout: 10000 }).toContain('您好')
    await chat.getByRole('textbox', { name: '问题' }).fill('我的订单到哪了')
    await chat.getByRole('button', { name: '发送' }).click()
    // Exactly three bubbles in this order: greeting, question, answer. The member's own text must
    // match in full, the replies only in part.
    await expect.poll(() => chat.locator('.chat__bubble').allTextContents()).toEqual([expect.stringContaining('您好'), '我的订单到哪了', expect.stringContaining('物流')])
  })
})
