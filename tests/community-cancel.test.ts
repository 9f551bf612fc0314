/*
 * Drives the community order detail page in a browser and checks a cancel from three sides: where
 * the app ends up, which request the server logged and which status stays in its store. The toast
 * and the page change are awaited first, because the log and the store are read once, without
 * polling.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { communityState } from '../sample-server/routes/community'

const TOKEN = 'community-cancel-token'
const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)

describe('community order detail', () => {
  it('cancels an unpaid order after the confirm and opens the mall order list at its unpaid tab', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/CommunityUser/comDetail?id=5001')
    const cancel = top(h).getByRole('button', { name: '取消订单' })
    await expect.poll(() => cancel.isVisible(), { timeout: 10000 }).toBe(true)
    await cancel.click()
    const dialog = h.page.locator('.van-dialog', { hasText: '您确定要取消该订单吗？' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '订单已取消' }).isVisible(), { timeout: 10000 }).toBe(true)
    await onPage(h, 'plugins/pages/order/list')
    // The app routes inside the hash, so the query is cut from the address by hand; the
    // searchParams of a URL object would not see it.
    expect(new URLSearchParams(h.page.url().split('?')[1]).get('tabIndex')).toBe('1')
    // Comparing the whole list also proves that one request was sent, not two.
    expect(received(h, 'v1/order/order/update-order').map((r) => r.query)).toEqual([{ id: '5001', order_status: '-4' }])
    expect(communityState(h.server.store).orders.find((o) => o.id === 5001)?.order_status).toBe(-4)
  })
})
