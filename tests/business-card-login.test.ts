/*
 * Follows a logged-out visitor from a shared card through the login prompt and back to the card.
 * The card is placed directly in the server's state before the page opens. At each stop the test
 * reads the stored card id, because losing it on the way would cut the link between the new login
 * and the card. The login request itself must carry that id as a header.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, readStorage, SAMPLE_SIGN, top } from './helpers/browser'
import { cardState } from '../sample-server/routes/business-card'

const harness = harnessPerTest()
const CARD_ID = 201

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)

/** A card of the market's second member, shared with the visitor. */
function layCard(h: Harness): void {
  // Adds the second member only when the store has none with this id, so that the id stays unique.
  if (!h.server.store.userById(2)) {
    h.server.store.users.push({ user_id: 2, nickname: '张名片', avatar_url: '', mobile: '13900000002', password: 'x', level: 1, level_name: '普通会员', capital: {}, parent_id: 0 })
  }
  cardState(h.server.store, h.server.url).cards.set(CARD_ID, {
    id: CARD_ID, user_id: 2, browse_num: 0, like_num: 0, share_num: 0, style: 0, goods_list: [], position_name: '店长', avatar_url: '', mobile: '13900000002',
    nickname: '张名片', phone: '', email: '', company: '示例科技有限公司', address: '', sign: '', share_pic: '', video: '', video_cover_pic: '', position_id: '', department_id: '3',
    department_name: '销售部', tags: [], images: [],
  })
}

describe('a visitor of a shared card', () => {
  it('who likes the card logs in through the prompt and still comes from that card', async () => {
    // Only the sign is stored and no member token, which makes the visitor logged out.
    const h = await harness.start({ storage: { sign: SAMPLE_SIGN } })
    layCard(h)
    await h.open('/plugins2/BusinessCard/index?card_id=' + CARD_ID)
    await expect.poll(() => top(h).getByText('张名片').first().isVisible(), { timeout: 10000 }).toBe(true)
    expect(await readStorage(h.page, 'business_card_id')).toBe(String(CARD_ID))
    const later = h.page.getByText('看看再说 >')
    // The contact popup may come up and cover the like button. If it shows within three seconds it
    // is closed; if not, the empty handler swallows the timeout and the test goes on.
    await later.waitFor({ state: 'visible', timeout: 3000 }).then(() => later.click(), () => {})

    await top(h).locator('.mp-info__like').click()
    const prompt = h.page.locator('.van-dialog:visible')
    await expect.poll(() => prompt.count(), { timeout: 10000 }).toBe(1)
    // Opening the prompt must not clear the card id, and neither must the move to the login page
    // below.
    expect(await readStorage(h.page, 'business_card_id')).toBe(String(CARD_ID))
    await prompt.getByRole('button', { name: '去登录' }).click()
    await onPage(h, 'pages/public/login')
    expect(await readStorage(h.page, 'business_card_id')).toBe(String(CARD_ID))

    await top(h).locator('input[placeholder="请输入您的手机号"]').fill('13800000000')
    await top(h).locator('.com-verification-code').click()
    // The button turns into a countdown such as '59s' once a code was requested. Waiting for that
    // pattern keeps the login from being sent before the code exists.
    await expect.poll(() => top(h).locator('.com-verification-code').innerText(), { timeout: 10000 }).toMatch(/^\d+s$/)
    await top(h).locator('input[placeholder="验证码"]').fill('123456')
    await top(h).locator('.agreement-line__tick').click()
    // Searching the page body for the exact text avoids other elements that merely contain the
    // word.
    await top(h).locator('.shell-page__body').getByText('登录', { exact: true }).click()
    await expect.poll(() => received(h, 'v1/user/identity/login').length, { timeout: 10000 }).toBe(1)
    // The login itself already names the card the visitor came through.
    expect(received(h, 'v1/user/identity/login')[0]!.headers['x-card-id']).toBe(String(CARD_ID))
    // A successful login returns the visitor to the card, not to a default page.
    await onPage(h, 'plugins2/BusinessCard/index')
    expect(await readStorage(h.page, 'business_card_id')).toBe(String(CARD_ID))
  })
})
