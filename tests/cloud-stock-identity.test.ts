/*
 * Checks that the shared identity page works for the edition it was opened from. The page lives in
 * the first edition's folder, so the route alone does not tell the edition. The proof lies in the
 * requests, which must go to the second edition's endpoint, and then in that edition's own
 * wholesaler list, where the new member has to come first.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const TOKEN = 'cloud-stock-identity-token'
const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)

describe('agent identity from the second edition\'s centre', () => {
  it('opens the identity page, sets a wholesaler of the second edition and finds them on its wholesaler list', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/CloudStockTwo/index')
    await onPage(h, 'plugins2/CloudStockTwo/index')
    expect(await top(h).getByText('积分明细').count()).toBe(0)
    await top(h).getByText('设定代理身份').click()
    await onPage(h, 'plugins/CloudStock/setIdentity')
    await expect.poll(() => top(h).locator('.cs-identity__level').count(), { timeout: 10000 }).toBe(2)
    const field = top(h).getByPlaceholder('请输入会员手机号或ID')
    await field.fill('13700000002')
    await field.press('Enter')
    await expect.poll(() => top(h).locator('.cs-form__member').textContent(), { timeout: 10000 }).toContain('张小云')
    await top(h).locator('.cs-identity__level', { hasText: '二级批发商' }).click()
    await top(h).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => h.page.locator('.van-toast', { hasText: '设置成功' }).isVisible(), { timeout: 10000 }).toBe(true)
    expect(received(h, 'cloud-stock-two/v1/agent-user/set-wholesaler').map((r) => r.body)).toEqual([{ user_id: '2', level: '2' }])
    // The empty list matters as much as the match above: a page that fell back to its own folder's
    // edition would send the request here.
    expect(received(h, 'cloud-stock/v1/agent-user/set-wholesaler')).toEqual([])

    await h.page.goBack()
    await onPage(h, 'plugins2/CloudStockTwo/index')
    await top(h).getByText('批发商管理').click()
    await onPage(h, 'plugins2/CloudStockTwo/wholesalerManage')
    await expect.poll(() => top(h).locator('.cs-whole__row').first().textContent(), { timeout: 10000 }).toContain('张小云')
  })
})
