/*
 * Walks one signed-in member through the chat page's conversation history in a browser, against a
 * sample server with its own store. The stages depend on one another: three rows at first, two
 * after one deletion, none after the clear, so reordering them breaks the counts. Screen checks
 * are mostly polled because the page loads its data asynchronously, and the server's request log
 * then shows what was sent, or that nothing was.
 */
import { describe, expect, it } from 'vitest'
import { BUILT_API_ROOT, harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { aiChatSessions } from '../sample-server/routes/small-addons'

const TOKEN = 'ai-history-token'
const harness = harnessPerTest()

/**
 * Matches the path exactly and filters the log afresh on each call, so it must be called again
 * after an action. Entries keep the log's order, which is why at(-1) gives the latest.
 */
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const panel = (h: Harness) => h.page.locator('.ai-record')
const rows = (h: Harness) => panel(h).locator('.ai-record__row')

async function openHistory(h: Harness): Promise<void> {
  await top(h).getByRole('button', { name: '历史会话' }).click()
  await expect.poll(() => panel(h).isVisible(), { timeout: 10000 }).toBe(true)
}

describe('AI customer-service history', () => {
  it('lists the past conversations, opens one in the chat, deletes one, and deletes all only after the confirm', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins3/AiCustomerService/chat?channel=1')
    await onPage(h, 'plugins3/AiCustomerService/chat')
    await expect.poll(() => top(h).locator('iframe').getAttribute('src'), { timeout: 10000 }).toBe(BUILT_API_ROOT + 'static/ai-chat.html?channel=1')

    await openHistory(h)
    await expect.poll(() => rows(h).count(), { timeout: 10000 }).toBe(3)
    const long = rows(h).nth(1).locator('.ai-record__req')
    expect(await long.textContent()).toContain('积分过期以后还能恢复吗')
    // A long question stays on one line, cut at the edge.
    expect(await long.evaluate((el) => [el.scrollWidth > el.clientWidth, el.getBoundingClientRect().height < 30])).toEqual([true, true])
    // The panel covers 84% of a 375 px wide page: 375 × 0.84 = 315 px.
    expect(await panel(h).evaluate((el) => Math.round(el.getBoundingClientRect().width))).toBe(Math.round(375 * 0.84))

    await rows(h).first().locator('.ai-record__req').click()
    await expect.poll(() => panel(h).isVisible()).toBe(false)
    await expect.poll(() => top(h).locator('iframe').getAttribute('src'), { timeout: 10000 }).toBe(BUILT_API_ROOT + 'static/ai-chat.html?channel=1&session_id=s-301')
    expect(received(h, 'ai-customer-service/v1/chat/get-url').at(-1)!.query).toEqual({ channel: '1', session_id: 's-301' })

    await openHistory(h)
    await expect.poll(() => rows(h).count(), { timeout: 10000 }).toBe(3)
    await rows(h).nth(1).getByRole('button', { name: '删除会话' }).click()
    await expect.poll(() => rows(h).count(), { timeout: 10000 }).toBe(2)
    // Comparing the whole list of bodies proves two things at once: a single delete request went
    // out, and it named the second row's session.
    expect(received(h, 'ai-customer-service/v1/chat/session-delete').map((r) => r.body)).toEqual([{ session_id: 's-302' }])

    const dialog = h.page.locator('.van-dialog:visible')
    await panel(h).getByRole('button', { name: '清除所有会话' }).click()
    await expect.poll(() => dialog.count()).toBe(1)
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => dialog.count()).toBe(0)
    // Cancelling must leave both sides alone: no clear request in the log and the two rows still
    // listed.
    expect(received(h, 'ai-customer-service/v1/chat/session-clear')).toHaveLength(0)
    expect(await rows(h).count()).toBe(2)

    await panel(h).getByRole('button', { name: '清除所有会话' }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => panel(h).getByText('暂无会话记录~').isVisible(), { timeout: 10000 }).toBe(true)
    expect(received(h, 'ai-customer-service/v1/chat/session-clear')).toHaveLength(1)
    expect(aiChatSessions(h.server.store, h.server.store.userByMobile('13800000000')!.user_id)).toEqual([])
    // The clear button stays in place even when the list is empty.
    expect(await panel(h).getByRole('button', { name: '清除所有会话' }).isVisible()).toBe(true)
  })
})
