/*
 * Opens the lucky-group pages one by one in a browser and compares their text with the data of the
 * sample server, and in several tests also the requests they sent. Each test starts its own
 * harness and leaves it in the shared variable h, from which the hook after the test closes it.
 * Most first reads are polled with a long timeout, since the pages fill in after opening; later
 * reads on the same settled page are taken directly.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, startHarness, type Harness, reachBottom, top } from './helpers/browser'

const TOKEN = 'lucky-group-earnings-token'

let h: Harness | null = null

afterEach(async () => {
  await h?.close()
  // Cleared so that a test failing before its harness has started does not make this hook close
  // the previous one a second time.
  h = null
})
afterAll(closeBrowser)


function received(harness: Harness, path: string) {
  return harness.server.requests().filter((r) => r.path === path)
}

describe('lucky-group earnings', () => {
  it('shows the totals and pages the income, and a counter restarts the list at page 1', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/LuckyGroup/myProfit')
    // A function and not a stored value, so that each poll reads the page afresh. The assertion on
    // h is needed because TypeScript drops the narrowing of a reassignable variable inside a
    // callback.
    const descs = () => top(h!).locator('.lucky-profit__desc').allTextContents()
    await expect.poll(descs, { timeout: 10000 }).toEqual(['拼中返还余额 #1', '拼中返还余额 #2', '拼中返还余额 #3', '拼中返还余额 #4', '拼中返还余额 #5'])
    await expect.poll(() => top(h!).locator('.lucky-profit__num').allTextContents()).toEqual(['0', '0', '88.00'])
    expect(await top(h).locator('.lucky-profit__id').textContent()).toContain('ID：')
    expect(await top(h).locator('.lucky-profit__level').textContent()).toBe('幸运会员')
    expect(await top(h).locator('.lucky-profit__money').first().textContent()).toBe('¥1.50')
    expect(await top(h).locator('.lucky-profit__state').first().textContent()).toBe('待结算')

    await expect
      .poll(async () => {
        // Scrolling is part of the poll because one reach of the bottom brings at most one page:
        // 5, then 10, then 12 records, the last page being a short one.
        await reachBottom(h!.page)
        return (await descs()).length
      })
      .toBe(12)
    await expect.poll(() => top(h!).locator('.lucky-profit__more').textContent()).toBe('没有更多了')

    await top(h).locator('.lucky-profit__counter', { hasText: '积分' }).click()
    await expect.poll(descs).toEqual(['未拼中奖励积分 #1', '未拼中奖励积分 #2', '未拼中奖励积分 #3', '未拼中奖励积分 #4', '未拼中奖励积分 #5'])
    await expect.poll(() => top(h!).locator('.lucky-profit__label--on').textContent()).toBe('积分')
    const asked = received(h, 'lucky-group/v1/award/my-list').map((r) => [r.query.money_type, r.query.send_type, r.query.page, r.query.limit])
    // The whole list is compared, so an extra request fails the test as well: nothing follows page
    // 3, and the score counter begins again at page 1 while keeping the wait state.
    expect(asked).toEqual([
      ['balance', 'wait', '1', '5'],
      ['balance', 'wait', '2', '5'],
      ['balance', 'wait', '3', '5'],
      ['score', 'wait', '1', '5'],
    ])

    await top(h).getByRole('tab', { name: '已结算' }).click()
    await expect.poll(descs).toEqual(['未拼中奖励积分 #1', '未拼中奖励积分 #2', '未拼中奖励积分 #3'])
    expect(await top(h).locator('.lucky-profit__state').first().textContent()).toBe('已结算')
    // The tab changes the settlement state only; the money type chosen before stays 'score' and
    // the paging starts over.
    expect(received(h, 'lucky-group/v1/award/my-list').at(-1)?.query).toMatchObject({ money_type: 'score', send_type: 'finish', page: '1' })
  })

  it('keeps the loaded records when an income answer fails', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/LuckyGroup/myProfit')
    const descs = () => top(h!).locator('.lucky-profit__desc').allTextContents()
    // The first page must be in before the refusal is queued, or the opening request would use it
    // up instead of the scroll.
    await expect.poll(async () => (await descs()).length, { timeout: 10000 }).toBe(5)
    h.server.setNext('lucky-group/v1/award/my-list', { body: { code: 1, msg: '收益暂不可查' } })
    await reachBottom(h.page)
    await expect.poll(() => h!.page.getByText('收益暂不可查').count()).toBeGreaterThan(0)
    // A failed page leaves the five loaded records in place instead of emptying the list.
    expect((await descs()).length).toBe(5)
  })
})

describe('lucky-group ranking', () => {
  it('puts the first three on the podium and lists every member', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/LuckyGroup/ranking')
    await expect.poll(() => top(h!).locator('.lucky-rank__nickname').allTextContents(), { timeout: 10000 }).toEqual(['好运来', '小红', '阿明', '-'])
    // The podium places the second on the left, the first in the middle and the third on the
    // right, so its names differ in order from the list, which runs by rank.
    expect(await top(h).locator('.lucky-rank__place-name').allTextContents()).toEqual(['小红', '好运来', '阿明'])
    expect(await top(h).locator('.lucky-rank__place-label').allTextContents()).toEqual(['第二名', '第一名', '第三名'])
    expect(await top(h).locator('.lucky-rank__wins').allTextContents()).toEqual(['12', '9', '7', '3'])
    expect(await top(h).locator('.lucky-rank__bonus').allTextContents()).toEqual(['¥120.00', '¥80.50', '¥40.00', '¥10.00'])
    expect(await top(h).locator('.lucky-rank__head').textContent()).toContain('拼中次数')
  })

  it('with two entries leaves the third place to its prize and label', async () => {
    h = await startHarness({ memberToken: TOKEN })
    h.server.setNext('lucky-group/v1/award/rank-list', {
      body: { code: 0, msg: '', data: { page_count: 1, list: [{ rank: 1, user: { nickname: '甲' }, win_num: 2, pool_commission: '5.00' }, { rank: 2, user: { nickname: '乙' }, win_num: 1, pool_commission: '2.00' }] } },
    })
    await h.open('/plugins/LuckyGroup/ranking')
    // Only the two filled places give a name, again with the second before the first.
    await expect.poll(() => top(h!).locator('.lucky-rank__place-name').allTextContents(), { timeout: 10000 }).toEqual(['乙', '甲'])
    // The third place is still drawn, at index 2; it lacks the avatar but keeps its prize picture
    // and label.
    const third = top(h).locator('.lucky-rank__place').nth(2)
    expect(await third.locator('.lucky-rank__avatar').count()).toBe(0)
    expect(await third.locator('.lucky-rank__prize').getAttribute('src')).toContain('addons/LuckyGroup/group_prize3.png')
    expect(await third.locator('.lucky-rank__place-label').textContent()).toBe('第三名')
  })
})

describe('lucky-group bonus pool and activity', () => {
  it('shows the pool with its time left and leads to the past payouts', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/LuckyGroup/bonusPools')
    await expect.poll(() => top(h!).locator('.lucky-pool__money').textContent(), { timeout: 10000 }).toBe('2680.00')
    // The remaining time changes while the test runs, so just the fixed words before it are
    // matched.
    expect(await top(h).locator('.lucky-pool__time').textContent()).toMatch(/距本期分配还剩/)
    await top(h).getByRole('button', { name: '往期奖金' }).click()
    await expect.poll(() => top(h!).getAttribute('data-route'), { timeout: 10000 }).toBe('plugins/LuckyGroup/bounsPast')
  })

  it('shows one activity and joins it on the product page', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/LuckyGroup/activeDetail?goods_id=2&activity_id=12')
    await expect.poll(() => top(h!).locator('.lucky-active__name').textContent(), { timeout: 10000 }).toBeTruthy()
    // Both ids from the address must reach the server, as strings, since query values have no
    // other type.
    expect(received(h, 'lucky-group/v1/goods/details').at(-1)?.query).toMatchObject({ goods_id: '2', activity_id: '12' })
    await top(h).locator('.lucky-active__btn').click()
    await expect.poll(() => top(h!).getAttribute('data-route'), { timeout: 10000 }).toBe('plugins/LuckyGroup/productDetail')
  })
})

describe('lucky-group past bonuses', () => {
  it('shows each payout with its total as money in two decimals', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/LuckyGroup/bounsPast')
    await expect.poll(() => top(h!).locator('.lucky-past__money').allTextContents(), { timeout: 10000 }).toEqual(['￥25000.00', '￥8650.50'])
    expect(await top(h).locator('.lucky-past__num').allTextContents()).toEqual(['10', '5'])
    // Each share is the total divided by the number of winners: 25000.00 / 10 = 2500.00 and
    // 8650.50 / 5 = 1730.10.
    expect(await top(h).locator('.lucky-past__price').allTextContents()).toEqual(['￥2500.00', '￥1730.10'])
  })
})

describe('lucky-group record', () => {
  it('shows the member counts and the group orders, and an order opens its detail', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/LuckyGroup/record')
    await expect.poll(() => top(h!).locator('.lucky-record__order').count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(await top(h).locator('.com-navbar, [class*=navbar]').first().textContent()).toContain('记录')
    expect(await top(h).locator('.lucky-record__label').allTextContents()).toEqual(['参团中', '已拼中', '拼不中'])
    // The counters are polled on their own because the orders may be shown first; the three orders
    // below have one of each status, which gives 1, 1, 1.
    await expect.poll(() => top(h!).locator('.lucky-record__num').allTextContents()).toEqual(['1', '1', '1'])
    expect(await top(h).locator('.lucky-record__status').allTextContents()).toEqual(['参团中', '拼团成功', '拼团失败'])
    expect(await top(h).locator('.lucky-record__no').first().textContent()).toMatch(/^订单编号 LG\d{8}$/)
    expect(await top(h).locator('.lucky-record__grade').textContent()).toBe('幸运会员')

    await top(h).locator('.lucky-record__order').first().click()
    await expect.poll(() => top(h!).getAttribute('data-route'), { timeout: 10000 }).toBe('plugins/LuckyGroup/listDetail')
  })
})

describe('lucky-group promotion', () => {
  it('shows the invitee counts and lists the invitees of each level', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins/LuckyGroup/extension')
    const names = () => top(h!).locator('.lucky-ext__nickname').allTextContents()
    await expect.poll(names, { timeout: 10000 }).toEqual(['邻居小王', '同事老李'])
    await expect.poll(() => top(h!).locator('.lucky-ext__all-num').textContent()).toBe('3')
    // The two levels add up to the total above: 2 + 1 = 3.
    expect(await top(h).locator('.lucky-ext__level-num').allTextContents()).toEqual(['2 人', '1 人'])
    expect(await top(h).locator('.lucky-ext__money').allTextContents()).toEqual(['¥59.00', '¥128.00'])
    expect(await top(h).locator('.lucky-ext__avatar').first().getAttribute('src')).toContain('default_picture.png')

    await top(h).getByRole('tab', { name: '二级推广' }).click()
    // The second level replaces the names of the first instead of adding to them, and its single
    // name agrees with the count of 1.
    await expect.poll(names).toEqual(['小王的朋友'])
    expect(received(h, 'lucky-group/v1/award/expand').at(-1)?.query).toMatchObject({ level: '2', page: '1' })
  })
})
