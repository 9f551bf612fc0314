/*
 * Drives the goods page, its spec picker and the smart form in a browser, then reads what reached
 * the sample server. The form is sent with one more thing put right each time, so that each
 * refusal shows its own toast, and only the complete form may arrive. Both the request log and the
 * server's store are checked, the one for the number of sends and the other for the values kept.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { smartFormsSent } from '../sample-server/routes/smart-form'

const TOKEN = 'smart-form-member-token'
const harness = harnessPerTest()

/**
 * The text is part of the locator, so a toast still on screen from an earlier press cannot satisfy
 * the wait for the next one.
 */
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


describe('smart form', () => {
  it('a goods with a smart form opens it from the spec picker; it is checked, filled and sent once', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // The shipped mall has the addon and one goods booked through a form.
    expect(h.server.store.mallConfig.addons).toContain('SmartForm')
    await h.open('/plugins/pages/goods/detail?proId=9')
    const bar = top(h).locator('.zy-submit-bar')
    await expect.poll(() => bar.isVisible(), { timeout: 10000 }).toBe(true)
    await bar.locator('.zy-submit-bar__button', { hasText: '立即购买' }).click()
    await top(h).locator('.zy-goods-attr__confirm', { hasText: '立即购买' }).click()
    await onPage(h, 'plugins/SmartForm/SmartForm')
    expect(await h.page.evaluate(() => location.hash)).toBe('#/plugins/SmartForm/SmartForm?template_id=1&proId=9')
    await expect.poll(() => top(h).getByLabel('姓名').isVisible(), { timeout: 10000 }).toBe(true)
    expect(await top(h).locator('.smart-form__header').count()).toBe(1)
    // The form has no button of its own here; the page's bar sends it.
    expect(await top(h).locator('.form-page__save').count()).toBe(0)

    await top(h).getByRole('button', { name: '提 交' }).click()
    await expect.poll(() => toast(h, '请填写姓名').isVisible()).toBe(true)
    await top(h).getByLabel('姓名').fill('王预约')
    // Seven digits get past the check for an empty field and fail the one for the format; the
    // eleven digits filled in below pass both.
    await top(h).getByLabel('手机号').fill('1381234')
    await top(h).getByRole('button', { name: '提 交' }).click()
    await expect.poll(() => toast(h, '请输入正确的手机号').isVisible()).toBe(true)
    await top(h).getByLabel('手机号').fill('13812345678')
    await top(h).getByRole('button', { name: '2人' }).click()
    await top(h).getByLabel('备注').fill('周六上午')
    await top(h).getByRole('button', { name: '提 交' }).click()
    await expect.poll(() => toast(h, '请先阅读并同意协议').isVisible()).toBe(true)
    // Three presses have been refused by now. The same path is counted again after the successful
    // send, where it gives 1, so the zero here is not due to a wrong path.
    expect(received(h, 'smart-form/v1/default/submit-form')).toHaveLength(0)

    await top(h).locator('.smart-form__agree input').check()
    await top(h).getByRole('button', { name: '提 交' }).click()
    await expect.poll(() => toast(h, '提交成功').isVisible()).toBe(true)
    // Pressed again while the success toast is up: the count must stay at 1, or the member would
    // have booked twice.
    await top(h).getByRole('button', { name: '提 交' }).click()
    expect(received(h, 'smart-form/v1/default/submit-form')).toHaveLength(1)
    const sent = smartFormsSent(h.server.store)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ template_id: 1, goods_id: '9' })
    // The pairs are compared in order, so the fields must arrive in this sequence and none besides
    // them.
    expect((sent[0]!.fields as { id: string; value: unknown }[]).map((f) => [f.id, f.value])).toEqual([
      ['name', '王预约'],
      ['mobile', '13812345678'],
      ['people', '2人'],
      ['remark', '周六上午'],
    ])
    await onPage(h, 'plugins/pages/goods/detail')
  })
})
