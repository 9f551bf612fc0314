/*
 * Tests the area manager's back office in a browser: the way from the region browser to the
 * profile menu and the data board, the detail boards behind it, the centre page and the form for
 * binding a bank card. The first test moves forward by taps and returns with the browser's back
 * button, so its steps rely on the page stack left by the earlier ones. Figures come from the
 * sample server, except for the empty board, whose answer is replaced in the browser. Request
 * counts are used to prove that a refused form or an inert amount sends nothing.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { boundCards } from '../sample-server/routes/area'
import { sampleDate } from './helpers/sample-dates'

const TOKEN = 'area-back-office-token'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


describe('the area back office', () => {
  it('an area manager opens the profile menu, the data board and each detail board', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/AreaManagement/my-area')
    await expect.poll(() => top(h).locator('.area-browser__row').count(), { timeout: 10000 }).toBe(4)
    expect(await top(h).locator('.com-card-head').innerText()).toContain('当前身份：区级代理')
    // A manager already holds an area, so the bar at the bottom of the member's version is missing
    // here.
    expect(await top(h).locator('.button-fixed').count()).toBe(0)
    await top(h).getByRole('button', { name: '我的区域' }).click()
    await onPage(h, 'plugins2/AreaManagement/audit-list')
    const cells = top(h).locator('.bo-profile__cell')
    await expect.poll(() => cells.count(), { timeout: 10000 }).toBe(4)
    // The array comparison fixes the order of the four menu cells as well as their texts.
    expect(await cells.allInnerTexts()).toEqual(['子账号', '资金明细', '提现', '贡献值转让'])
    expect(await top(h).locator('.bo-profile__card').innerText()).toContain('联系电话：0571-88886666')
    await h.page.goBack()

    await onPage(h, 'plugins2/AreaManagement/my-area')
    await top(h).getByRole('button', { name: '数据看板' }).click()
    await onPage(h, 'plugins2/AreaManagement/my_board')
    // The expected date goes through sampleDate together with the name of the data file, instead
    // of being compared as a fixed text.
    await expect.poll(() => top(h).locator('.bo-data__time').innerText(), { timeout: 10000 }).toBe(sampleDate('area.json', '统计时间：2026-12-27'))
    expect(await top(h).locator('.bo-data__block').nth(1).innerText()).toContain('￥1280.50')

    await top(h).getByText('用户分布', { exact: true }).click()
    await onPage(h, 'plugins2/AreaManagement/board/user_distribution')
    await expect.poll(() => top(h).locator('.prize-item').count(), { timeout: 10000 }).toBe(5)
    expect(await top(h).locator('.prize-item').first().innerText()).toMatch(/会员昵称：\s*会员0/)
    await h.page.goBack()

    await top(h).getByText('商家分布', { exact: true }).click()
    await onPage(h, 'plugins2/AreaManagement/board/merchant_distribution')
    await expect.poll(() => top(h).locator('.prize-item').count(), { timeout: 10000 }).toBe(1)
    await top(h).getByText('待审核', { exact: true }).click()
    await expect.poll(() => top(h).getByText('暂无数据').count()).toBe(1)
    expect(await top(h).locator('.prize-item').count()).toBe(0)
    // The new tab must ask the server again from page 1; filtering the rows already loaded would
    // leave no such request.
    expect(received(h, 'area-management/v1/default/board-list').at(-1)!.query).toMatchObject({ type: 'merchant', tab: '2', page: '1' })
    await h.page.goBack()

    await top(h).getByText('收益情况', { exact: true }).click()
    await onPage(h, 'plugins2/AreaManagement/board/income_situation')
    await expect.poll(() => top(h).locator('.bo-board__cell').count(), { timeout: 10000 }).toBe(5)
    expect(await top(h).locator('.bo-board__cell').first().innerText()).toContain('12.50元')
    await h.page.goBack()

    await top(h).getByText('数据统计', { exact: true }).click()
    await onPage(h, 'plugins2/AreaManagement/board/data_statistics')
    await expect.poll(() => top(h).locator('.prize-item').count(), { timeout: 10000 }).toBe(1)

    await h.open('/plugins2/AreaManagement/financial_list')
    await expect.poll(() => top(h).getByText('暂无数据').count(), { timeout: 10000 }).toBe(1)
  })

  it('an empty data board shows zeros and "￥0.00"', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // The replacement has to be in place before the page opens, or the first request would get the
    // real figures. It is a successful answer, code 0, with an empty data object, so the page must
    // supply the defaults itself.
    await h.page.route('**/area-management/v1/default/board*', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '', data: {} }) }))
    await h.open('/plugins2/AreaManagement/my_board')
    await expect.poll(() => top(h).locator('.bo-data__block').nth(1).innerText(), { timeout: 10000 }).toContain('￥0.00')
    expect(await top(h).locator('.bo-data__time').innerText()).toBe('统计时间：')
    // Of the nine figures, the fourth is money and keeps its currency sign and two decimals; the
    // others fall back to a plain 0.
    expect(await top(h).locator('.bo-data__value').allInnerTexts()).toEqual(['0', '0', '0', '￥0.00', '0', '0', '0', '0', '0'])
  })

  it('the back-office centre has one link and fixed amounts', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/AreaManagement/index')
    await expect.poll(() => top(h).locator('.com-card-head').innerText(), { timeout: 10000 }).toContain('区域：浙江省 杭州市 西湖区')
    expect(await top(h).getByRole('button', { name: '分红权限' }).count()).toBe(0)
    expect(await top(h).locator('.area-centre__mark').count()).toBe(0)
    // The count is taken before the tap and compared after it, because the page may have asked for
    // the log while loading. In the member's centre the same tap filters the log; here it must
    // send nothing.
    const logs = received(h, 'area/v1/default/log-list').length
    await top(h).locator('[data-field="frozen_price"]').click()
    await h.page.waitForTimeout(300)
    expect(received(h, 'area/v1/default/log-list')).toHaveLength(logs)
  })

  it('binding the bank card checks the form in order and sends it whole', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/AreaManagement/audit-list')
    await h.open('/plugins2/AreaManagement/withdraw/bank/add_card')
    const submit = top(h).getByRole('button', { name: '确认绑定' })
    await expect.poll(() => submit.count(), { timeout: 10000 }).toBe(1)
    await submit.click()
    // The form names one problem at a time: first the company name, then the card type, and the
    // card number after those.
    await expect.poll(() => toast(h, '请输入企业名称').isVisible()).toBe(true)
    await top(h).getByPlaceholder('请输入企业名称').fill('西湖运营公司')
    await submit.click()
    await expect.poll(() => toast(h, '请选择银行卡类型').isVisible()).toBe(true)
    await top(h).getByPlaceholder('请选择银行卡类型').click()
    const popup = top(h).locator('.van-popup:visible')
    await popup.locator('.van-picker-column__item', { hasText: '对私' }).click()
    await popup.getByText('确认').click()
    await top(h).getByPlaceholder('请输入银行行号').fill('102100099996')
    await top(h).getByPlaceholder('请输入开户行名称').fill('工商银行西湖支行')
    // This number has 15 digits and is refused; the one filled in later has 16 and passes.
    await top(h).getByPlaceholder('请输入银行卡号').fill('622202020011223')
    await submit.click()
    await expect.poll(() => toast(h, '请输入正确的银行卡号').isVisible()).toBe(true)
    expect(received(h, 'area-management/v1/default/bind-card')).toHaveLength(0)
    await top(h).getByPlaceholder('请输入银行卡号').fill('6222020200112233')
    await submit.click()
    await expect.poll(() => toast(h, '添加成功').isVisible()).toBe(true)
    const [sent] = received(h, 'area-management/v1/default/bind-card')
    // Choosing 对私 sends bank_type '2'. Fields that were not filled in go out as empty strings, and
    // leaving one of them out would fail this comparison.
    expect(sent!.body).toEqual({
      bank_type: '2', payer_name: '西湖运营公司', bank_no: '102100099996', bank_name: '工商银行西湖支行', bank_card_no: '6222020200112233',
      mobile_no: '', business_license_no: '', bank_code: '', card_type: '', card_type_name: '',
    })
    // Cards are kept per store and then per member id, here member 1. If nothing was bound, the
    // lookup gives undefined and the check fails.
    expect(boundCards.get(h.server.store)?.get(1)).toMatchObject({ bank_card_no: '6222020200112233' })
  })
})
