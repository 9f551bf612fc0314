/*
 * Opens the two partner-distributor centre pages in a browser against the sample server, then
 * checks both what the page shows and which requests arrived. Each test starts its own harness
 * with a member token. Tests that need another identity overwrite `holding` in the server's proxy
 * state after the start and before the page opens. `expect.poll` waits for loaded data, and the
 * plain `expect` calls after it rely on that wait.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, reachBottom, type Harness, onPage, top } from './helpers/browser'
import { proxyStateOf } from '../sample-server/routes/partner-distributor'

const TOKEN = 'partner-centres-token'
const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


/**
 * The second test's expected texts come from here: `parent.user` gives "发起人老李 ID：88", and the
 * parent's province and city give the region "浙江省杭州市". A change to these values must be made in
 * both places.
 */
const INITIATOR = {
  id: 9, identity: '服务商', province: '浙江省', city: '杭州市', district: '西湖区', is_channel_provider: 0, regional_level: 3, cate_id: 0,
  parent: { user: { avatar_url: '', nickname: '发起人老李', id: 88 }, province: '浙江省', city: '杭州市' },
}

describe('the partner-distributor centres', () => {
  it('a distributor sees the identity and income, pages the rows and opens the agency goods at its price', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/partnerDistributor/distributor/index')
    const head = top(h).locator('.com-card-head')
    await expect.poll(() => head.innerText(), { timeout: 10000 }).toContain('当前身份：市级渠道商')
    expect(await head.innerText()).toContain('所属区域：浙江省杭州市西湖区')
    expect(await head.innerText()).not.toContain('所属服务商发起人')
    // This is the height of a head without initiator lines. The next test expects 230px for the
    // head that has them.
    expect(await top(h).locator('.com-card-head__bg').evaluate((e) => getComputedStyle(e).height)).toBe('150px')
    expect(await top(h).locator('.proxy-figures__count').allInnerTexts()).toEqual(['1280.00', '0', '0'])
    expect(await top(h).locator('.proxy-figures__btn').count()).toBe(0)
    const rows = top(h).locator('.proxy-income__row')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(5)
    // A short screen, so that five rows reach past its bottom.
    await h.page.setViewportSize({ width: 375, height: 420 })
    await reachBottom(h.page)
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(10)
    // Query values arrive as strings. The exact list shows that reaching the bottom asked for page
    // 2 once and did not load page 1 again.
    expect(received(h, 'regional-dividend/v1/proxy/income-list').map((r) => r.query.page)).toEqual(['1', '2'])

    await top(h).getByRole('button', { name: '代理商品' }).click()
    await onPage(h, 'plugins2/partnerDistributor/distributor/commodity')
    expect(h.page.url()).toContain('id=7&regional_level=2')
    const cards = top(h).locator('.proxy-goods-card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(2)
    expect(await cards.first().innerText()).toContain('￥52.00')
    await cards.first().click()
    await onPage(h, 'plugins/pages/goods/detail')
    expect(h.page.url()).toContain('proId=1')
  })

  it('the initiator case: a taller head with the initiator lines; the partner centre hides the region and opens the team', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // The store belongs to the harness just started, so the identity can only be set after
    // `start`, and it must be in place before the page asks for it.
    proxyStateOf(h.server.store).holding = INITIATOR
    await h.open('/plugins2/partnerDistributor/distributor/index')
    const head = top(h).locator('.com-card-head')
    // `\s*` allows for the line break that `innerText` may put between the label and its value.
    await expect.poll(() => head.innerText(), { timeout: 10000 }).toMatch(/所属服务商发起人：\s*发起人老李 ID：88/)
    expect(await head.innerText()).toContain('所属服务商发起人代理区域：浙江省杭州市')
    expect(await top(h).locator('.com-card-head__bg').evaluate((e) => getComputedStyle(e).height)).toBe('230px')
    expect(await top(h).getByRole('button', { name: '代理商品' }).count()).toBe(0)

    await h.open('/plugins2/partnerDistributor/partner/index')
    await expect.poll(() => top(h).locator('.com-card-head').innerText(), { timeout: 10000 }).toContain('当前身份：服务商')
    // The label of the initiator's region, "所属服务商发起人代理区域：", does not contain this string, so only
    // the member's own region line is ruled out.
    expect(await top(h).locator('.com-card-head').innerText()).not.toContain('所属区域：')
    expect(await top(h).locator('.proxy-figures__btn').allInnerTexts()).toEqual(['查看团队'])
    await top(h).getByRole('button', { name: '查看团队' }).click()
    await onPage(h, 'plugins2/partnerDistributor/partner/myTeam')
    const members = top(h).locator('.proxy-team__card')
    await expect.poll(() => members.count(), { timeout: 10000 }).toBe(3)
    expect(await members.first().innerText()).toContain('渠道商身份：市级渠道商')
    expect(await members.first().innerText()).toMatch(/所属服务中心创始人：\s*发起人老李 ID：88/)
    expect(await members.nth(1).innerText()).toContain('合伙人身份：区县合伙人')
    expect(await members.nth(1).innerText()).not.toContain('所属服务中心创始人')
    expect(await members.nth(1).innerText()).toContain('服务中心区域：浙江省杭州市')
    expect(await members.nth(2).innerText()).not.toContain('服务中心区域')
    expect(await top(h).locator('.proxy-figures__count').allInnerTexts()).toEqual(['3', '1', '0'])
  })

  it('a member without an identity sees only the modal, which leads back', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    proxyStateOf(h.server.store).holding = null
    // Opening the team page first puts an entry in the history, so confirming the modal has a page
    // to go back to. The last line checks that it is this one.
    await h.open('/plugins2/partnerDistributor/partner/myTeam')
    await expect.poll(() => top(h).getByText('暂无数据~').count(), { timeout: 10000 }).toBe(1)
    await h.open('/plugins2/partnerDistributor/partner/index')
    const modal = h.page.locator('.scheme-modal')
    await expect.poll(() => modal.innerText(), { timeout: 10000 }).toContain('您还没有合伙人或经销商身份，请先申请')
    expect(await top(h).locator('.com-card-head').count()).toBe(0)
    // Without an identity the centre must not even ask for income rows.
    expect(received(h, 'regional-dividend/v1/proxy/income-list')).toHaveLength(0)
    await modal.getByRole('button', { name: '确认' }).click()
    await onPage(h, 'plugins2/partnerDistributor/partner/myTeam')
  })
})
