/*
 * Tests the member's side of regional agency in a browser: applying, the review of an application,
 * the agent centre, the region browser and the list of sub-agents. A test starts its own harness,
 * drives the pages by their visible Chinese texts, and checks the result on screen and, where the
 * request matters, in the server's log. The helpers for the two pickers return once the popup has
 * closed, so that the next tap lands on the form. The rejected case is set up by writing straight
 * into the server's area state.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, reachBottom, type Harness, onPage, top } from './helpers/browser'
import { areaStateOf } from '../sample-server/routes/area'

const TOKEN = 'area-agent-journey-token'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })


function received(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}

/** Taps the options of the area picker's popup in turn. */
async function pickArea(h: Harness, row: string, options: string[]): Promise<void> {
  await top(h).getByPlaceholder(row).click()
  const popup = top(h).locator('.van-popup:visible')
  // The options go from the widest region to the narrowest, since a tap brings up the next list.
  // first() is needed because one text can match several options: 北京市 is the name of both a
  // province and its city.
  for (const option of options) await popup.locator('.area-pick__option', { hasText: option }).first().click()
  // No confirm button is tapped here: choosing the last option has to close the popup by itself.
  await expect.poll(() => top(h).locator('.van-popup:visible').count()).toBe(0)
}

/**
 * Unlike the area picker, this wheel needs its confirm button. The identity decides how deep the
 * region must go: a community agent is asked for town and community, a provincial one for the
 * province alone.
 */
async function chooseIdentity(h: Harness, name: string): Promise<void> {
  await top(h).getByPlaceholder('请选择代理身份').click()
  const popup = top(h).locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: name }).click()
  await popup.getByText('确认').click()
  await expect.poll(() => top(h).locator('.van-popup:visible').count()).toBe(0)
}

describe('regional agents', () => {
  it('a member applies for a community down to the town, sees it under review, then approved, and opens the centre', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/area/audit-list')
    await expect.poll(() => top(h).locator('.com-empty').count(), { timeout: 10000 }).toBe(1)
    await top(h).getByText('申请代理').click()
    await onPage(h, 'plugins/area/my-area')
    await top(h).locator('.button-fixed__btn').click()
    await onPage(h, 'plugins/area/apply')

    await top(h).getByPlaceholder('请输入真实姓名').fill('张三')
    // Seven digits are too few for a phone number, so the form refuses before it looks at the
    // region.
    await top(h).getByPlaceholder('请输入电话号码').fill('1380013')
    await top(h).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(h, '请输入正确的电话号码').isVisible()).toBe(true)
    await top(h).getByPlaceholder('请输入电话号码').fill('13800138000')
    await chooseIdentity(h, '小区代理')
    await top(h).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(h, '请选择代理区域').isVisible()).toBe(true)

    await pickArea(h, '请选择代理区域', ['北京市', '北京市', '朝阳区'])
    expect(await top(h).getByPlaceholder('请选择代理区域').inputValue()).toBe('北京市 北京市 朝阳区')
    await top(h).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(h, '请选择乡镇').isVisible()).toBe(true)
    await pickArea(h, '请选择镇/街道', ['建外街道'])
    await top(h).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(h, '请选择小区').isVisible()).toBe(true)
    await pickArea(h, '请选择小区', ['永安里社区'])
    // Four submits have been refused so far, for phone, region, town and community. None may have
    // reached the server, so the checks must run in the page.
    expect(received(h, 'area/v1/default/apply')).toHaveLength(0)
    await top(h).getByRole('button', { name: '提交' }).click()

    await onPage(h, 'plugins/area/success')
    const [sent] = received(h, 'area/v1/default/apply')
    // The ids narrow step by step: 110000, 110100, 110105, then 110105001 for the town and
    // 110105001002 for the community. Level 5 stands for the community agent, and toEqual also
    // fails on an additional field.
    expect(sent!.body).toEqual({
      realname: '张三', mobile: '13800138000', level: 5, province_id: 110000, city_id: 110100, district_id: 110105,
      town_id: 110105001, marks: '', community_id: 110105001002,
    })
    // The form is gone from the stack: going back from the list does not return to it.
    await top(h).getByText('查看我的申请').click()
    await onPage(h, 'plugins/area/audit-list')
    const card = top(h).locator('.area-audit__card')
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    await expect.poll(() => card.first().innerText()).toContain('审核状态：待审核')
    expect(await card.first().innerText()).toContain('申请区域：北京市 北京市 朝阳区 建外街道 永安里社区')
    // A card under review offers no action; the button 查看 is used further down, once the
    // application is approved.
    expect(await card.locator('button').count()).toBe(0)

    // A second application while one is under review is refused by the server.
    await top(h).locator('.button-fixed__btn').click()
    await onPage(h, 'plugins/area/my-area')
    await top(h).locator('.button-fixed__btn').click()
    await onPage(h, 'plugins/area/apply')
    await top(h).getByPlaceholder('请输入真实姓名').fill('张三')
    await top(h).getByPlaceholder('请输入电话号码').fill('13800138000')
    await chooseIdentity(h, '省级代理')
    await pickArea(h, '请选择代理区域', ['浙江省'])
    await top(h).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(h, '正在审核中').isVisible()).toBe(true)
    // A refusal by the server must not empty the form, so the member can correct it and send it
    // again.
    expect(await top(h).getByPlaceholder('请输入真实姓名').inputValue()).toBe('张三')

    // The audit moves on: the next listing shows it approved, and 查看 opens the centre.
    await h.open('/plugins/area/audit-list')
    await expect.poll(() => top(h).locator('.area-audit__card').first().innerText(), { timeout: 10000 }).toContain('审核状态：审核通过')
    expect(await top(h).locator('.area-audit__card').first().innerText()).toContain('备注：系统管理员审核通过')
    await top(h).getByRole('button', { name: '查看' }).click()
    await onPage(h, 'plugins/area/index')
    await expect.poll(() => top(h).locator('.com-card-head').innerText(), { timeout: 10000 }).toContain('代理身份：小区代理')
    expect(await top(h).locator('.com-card-head').innerText()).toContain('区域：北京市 北京市 朝阳区 建外街道 永安里社区')
    expect(await top(h).locator('[data-field="total_price"]').innerText()).toContain('108.00元')
    await expect.poll(() => top(h).locator('.area-log').count()).toBe(2)
    // Tapping an amount filters the log below it: of the two entries, one belongs to the frozen
    // amount.
    await top(h).locator('[data-field="frozen_price"]').click()
    await expect.poll(() => top(h).locator('.area-log').count()).toBe(1)
    expect(await top(h).locator('.area-log').innerText()).toContain('区域分红')
  })

  it('a rejected application offers to apply again with its own level chosen', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // The application is put into the store before the page opens, because the list is read on
    // loading. check_status 2 makes it a rejected one, and marks holds the reason shown on the
    // card.
    const state = areaStateOf(h.server.store)
    state.applications.push({
      id: 50, user_id: 1, realname: '李四', mobile: '13800138000', address: '浙江省 杭州市', level: 2, region_id: 330100,
      check_status: 2, marks: '资料不全', created_at: 1766880000, shown_pending: 0,
    })
    await h.open('/plugins/area/audit-list')
    const card = top(h).locator('.area-audit__card')
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    expect(await card.innerText()).toContain('备注：资料不全')
    await top(h).getByRole('button', { name: '重新申请' }).click()
    await onPage(h, 'plugins/area/apply')
    // The level of the rejected application, 2, comes back as the chosen identity 市级代理.
    await expect.poll(() => top(h).getByPlaceholder('请选择代理身份').inputValue()).toBe('市级代理')
  })

  it('the region browser walks down to the communities through breadcrumbs and back', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/area/my-area')
    // Locators look up the page again at each use, so these two serve all the levels of the walk.
    const rows = top(h).locator('.area-browser__row')
    const nav = top(h).locator('.area-browser__nav')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(4)
    expect(await top(h).locator('.com-card-head').innerText()).toContain('当前身份：普通会员')
    expect(await rows.filter({ hasText: '北京市' }).innerText()).toContain('京城老王')
    expect(await rows.filter({ hasText: '上海市' }).innerText()).toContain('该区域暂无代理')

    await rows.filter({ hasText: '北京市' }).click()
    await expect.poll(() => nav.innerText()).toBe('当前的位置：全国>北京市')
    // This row is the city, which has the same name as the province tapped before. Waiting for the
    // breadcrumb first keeps the second tap from hitting the province's row again.
    await rows.filter({ hasText: '北京市' }).click()
    await expect.poll(() => rows.filter({ hasText: '朝阳区' }).count()).toBe(1)
    const chaoyang = rows.filter({ hasText: '朝阳区' })
    expect(await chaoyang.locator('img').count()).toBe(3)
    expect(await chaoyang.innerText()).toContain('朝阳三号')
    await chaoyang.click()
    await expect.poll(() => rows.filter({ hasText: '建外街道' }).count()).toBe(1)
    // Query values arrive as strings, hence '110105' here and the number 110105 in the
    // application's body.
    expect(received(h, 'area/v1/default/get-town-list').at(-1)!.query).toMatchObject({ district_id: '110105', type: '1' })
    await rows.filter({ hasText: '建外街道' }).click()
    await expect.poll(() => rows.filter({ hasText: '永安里社区' }).count()).toBe(1)
    await expect.poll(() => nav.innerText()).toBe('当前的位置：全国>北京市>北京市>朝阳区>建外街道')
    // The communities end the walk.
    await rows.filter({ hasText: '永安里社区' }).click()
    // A poll would pass at once here, as nothing is expected to change. The pause gives an
    // unwanted step deeper the time to show up.
    await h.page.waitForTimeout(300)
    expect(await nav.innerText()).toBe('当前的位置：全国>北京市>北京市>朝阳区>建外街道')

    // The district's crumb lists its towns again and lets rows open.
    await top(h).locator('.area-browser__crumb', { hasText: '朝阳区' }).click()
    await expect.poll(() => rows.filter({ hasText: '建外街道' }).count()).toBe(1)
    await expect.poll(() => nav.innerText()).toBe('当前的位置：全国>北京市>北京市>朝阳区')
    // Another town than before is opened, to show that rows react again after the dead end at the
    // communities.
    await rows.filter({ hasText: '望京街道' }).click()
    await expect.poll(() => rows.filter({ hasText: '望京西园社区' }).count()).toBe(1)

    await top(h).locator('.area-browser__crumb', { hasText: '全国' }).click()
    await expect.poll(() => nav.innerText()).toBe('当前的位置：全国')
    await expect.poll(() => rows.count()).toBe(4)
  })

  it('sub-agents page by level and show the empty state for a level without agents', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // The low window leaves less of the list in view, so that scrolling to the bottom can call for
    // the next page.
    await h.page.setViewportSize({ width: 375, height: 420 })
    await h.open('/plugins/area/my-agent')
    const rows = top(h).locator('.area-agents__row')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(1)
    expect(await rows.innerText()).toContain('手机号:138****0001')
    expect(await rows.locator('img').getAttribute('src')).toContain('default_picture.png')

    await top(h).getByText('区代', { exact: true }).click()
    await expect.poll(() => rows.count()).toBe(5)
    await reachBottom(h.page)
    // Pages hold five rows: the first brings 5, the second the remaining 2, which makes 7.
    await expect.poll(() => rows.count()).toBe(7)

    await top(h).getByText('镇代', { exact: true }).click()
    await expect.poll(() => top(h).locator('.com-empty').count()).toBe(1)
    expect(await rows.count()).toBe(0)
    // Changing the level starts again at page 1, although the level before had been scrolled
    // further.
    expect(received(h, 'area/v1/default/get-children-list').at(-1)!.query).toMatchObject({ level: '4', page: '1', limit: '5' })
  })
})
