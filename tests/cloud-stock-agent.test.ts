/*
 * Drives the agent pages of cloud stock in a browser and checks both what the pages draw and what
 * the sample server was asked. The first test is one journey: the wholesaler set on the identity
 * page has to turn up on the wholesaler list, so its steps depend on their order. The other two
 * read pages of either edition, told apart by folder and by endpoint prefix. Answers arrive after
 * a page opens, so tests poll for drawn content before reading the request log.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const TOKEN = 'cloud-stock-agent-token'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


describe('cloud stock agent pages', () => {
  it('sets a member as wholesaler, who then shows on the wholesaler list under the chosen level', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/CloudStock/index')
    await onPage(h, 'plugins/CloudStock/index')
    await top(h).getByText('设定代理身份').click()
    await onPage(h, 'plugins/CloudStock/setIdentity')
    await expect.poll(() => top(h).locator('.cs-identity__level').count(), { timeout: 10000 }).toBe(2)
    const confirm = top(h).getByRole('button', { name: '确定' })
    const field = top(h).getByPlaceholder('请输入会员手机号或ID')
    await field.fill('13700000002')
    await field.press('Enter')
    await expect.poll(() => top(h).locator('.cs-form__member').textContent(), { timeout: 10000 }).toContain('张小云')
    // The member is found but no level is chosen yet, which is not enough to submit. This can be
    // read without polling because the member's name is already drawn.
    expect(await confirm.isDisabled()).toBe(true)
    await top(h).locator('.cs-identity__level', { hasText: '二级批发商' }).click()
    await confirm.click()
    await expect.poll(() => toast(h, '设置成功').isVisible(), { timeout: 10000 }).toBe(true)
    // Comparing the whole list of bodies also catches a double submit. The typed phone number has
    // become user id 2, and both values travel as strings.
    expect(received(h, 'cloud-stock/v1/agent-user/set-wholesaler').map((r) => r.body)).toEqual([{ user_id: '2', level: '2' }])

    await h.page.goBack()
    await onPage(h, 'plugins/CloudStock/index')
    await top(h).getByText('批发商管理').click()
    await onPage(h, 'plugins/CloudStock/wholesalerManage')
    await expect.poll(() => top(h).locator('.cs-whole__tab').textContent(), { timeout: 10000 }).toContain('全部批发商类型')
    // This is the total before a level is chosen. Picking level 2 below leaves 2 rows, which shows
    // that the filter took effect.
    expect(await top(h).locator('.cs-whole__total').textContent()).toBe('3')
    await top(h).locator('.cs-whole__tab').click()
    await top(h).locator('.cs-whole__level', { hasText: '二级批发商' }).click()
    await expect.poll(() => top(h).locator('.cs-whole__row').count(), { timeout: 10000 }).toBe(2)
    expect(await top(h).locator('.cs-whole__row').first().textContent()).toContain('张小云')
    expect(await top(h).locator('.cs-whole__row').last().textContent()).toContain('商品总库存：0')
    const asked = received(h, 'cloud-stock/v1/agent-user/wholesaler-list')
    // The list is also asked for before the level is chosen, so the last request is the one that
    // must carry the filter.
    expect(asked[asked.length - 1]!.query).toMatchObject({ page: '1', level: '2', user_keyword: '' })
  })

  it('shows the report and the suppliers in each edition', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/CloudStock/myReport')
    await onPage(h, 'plugins/CloudStock/myReport')
    await expect.poll(() => top(h).locator('.cs-report__name').allTextContents(), { timeout: 10000 }).toEqual(['补货数量', '配货数量', '提货数量', '补货金额'])
    await h.open('/plugins2/CloudStockTwo/mySuppliers')
    await onPage(h, 'plugins2/CloudStockTwo/mySuppliers')
    await expect.poll(() => top(h).locator('.cs-suppliers__row').textContent(), { timeout: 10000 }).toContain('华东总仓')
    // The row drawn above proves the answer has arrived, so a count of 1 here means that the page
    // did not ask twice.
    expect(received(h, 'cloud-stock-two/v1/agent-user/my-supplier')).toHaveLength(1)
  })

  it('filters the money ledger by direction and shows settlement in the second edition', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/CloudStockTwo/capitalDetails')
    await onPage(h, 'plugins2/CloudStockTwo/capitalDetails')
    await expect.poll(() => top(h).locator('.cs-ledger__settle').allTextContents(), { timeout: 10000 }).toEqual(['未结算', '已结算'])
    await top(h).locator('.cs-filter-cell', { hasText: '全部收支' }).click()
    // The popup is found from the page root and by its title, which keeps the direction filter
    // apart from the type filter used below.
    await h.page.locator('.cs-filter-popup', { hasText: '请选择收支类型' }).locator('.cs-filter-popup__entry', { hasText: '支出' }).click()
    await expect.poll(() => top(h).locator('.cs-ledger__row').count(), { timeout: 10000 }).toBe(0)
    expect(await top(h).locator('.com-empty').count()).toBe(1)
    const asked = received(h, 'cloud-stock-two/v1/cs-assets/detail-list')
    expect(asked[asked.length - 1]!.query).toMatchObject({ changes_dir: 'sub', page: '1' })
    // The kind with a falsy `is` never shows.
    await top(h).locator('.cs-filter-cell', { hasText: '全部类型' }).click()
    const kinds = h.page.locator('.cs-filter-popup', { hasText: '请选择资金变动类型' }).locator('.cs-filter-popup__entry')
    await expect.poll(() => kinds.allTextContents()).toEqual(['全部类型', '补货利润', '收益结算', '补货支出'])
  })
})
