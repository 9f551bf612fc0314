// The cloud-stock pick-up form keeps what the member typed while an address is added on pages
// over it: it is let go deep in the stack and drawn again as it was left.
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top } from './helpers/browser'
import { fromUserCentre, received, shot } from './helpers/shipped'
import { chooseNewAddress, locatedMember } from './helpers/let-go'
import { memberAddressList } from '../sample-server/routes/address'

const TOKEN = 'stack-cloud-stock-token'
/**
 * Serves both as the route waited for and as the page that the address journey expects to be let
 * go.
 */
const FORM = 'plugins/CloudStock/pickUpGoods'
const REMARK = '周末送达，请电话联系'
const harness = harnessPerTest()

describe('the cloud-stock pick-up form deep in the stack', () => {
  it('keeps the quantity and the remark while a new address is added on the map, and picks up to that address', async () => {
    const h = await locatedMember(harness.start, TOKEN)
    await fromUserCentre(h, '云库存')
    await onPage(h, 'plugins/CloudStock/index')
    await top(h).getByText('我的库存').click()
    await onPage(h, 'plugins/CloudStock/myInventory')
    await top(h).locator('.cs-inventory__card', { hasText: '云仓精选红茶礼盒' }).getByRole('button', { name: '提货到线下' }).click()
    await onPage(h, FORM)
    // The address the form opens with has to be in place before anything is typed; its name, 李四,
    // is also what tells it from the one added later.
    await expect.poll(() => top(h).locator('.cs-form__address-body').textContent(), { timeout: 10000 }).toContain('姓名：李四')
    await top(h).getByPlaceholder('请填写提货数量').fill('2')
    await top(h).getByPlaceholder('请输入备注信息').fill(REMARK)
    // Taken before leaving, and pinned to 1, so that the comparison after the return shows whether
    // the form loaded its goods a second time.
    const loads = received(h, 'cloud-stock/v1/cs-goods/good-detail').length
    expect(loads).toBe(1)

    await top(h).locator('.cs-form__address').click()
    await chooseNewAddress(h, FORM)
    // The form was drawn again with 赵六 in place of 李四, so the chosen address gets through to it
    // although the page was let go meanwhile. The typed values are read only after this wait, when
    // the form is back.
    await expect.poll(() => top(h).locator('.cs-form__address-body').textContent(), { timeout: 10000 }).toContain('姓名：赵六')
    expect(await top(h).getByPlaceholder('请填写提货数量').inputValue()).toBe('2')
    expect(await top(h).getByPlaceholder('请输入备注信息').inputValue()).toBe(REMARK)
    // Drawn again, not opened again: the goods was not asked for anew.
    expect(received(h, 'cloud-stock/v1/cs-goods/good-detail')).toHaveLength(loads)
    await shot(h, 'stack-cloud-stock-pick-up')

    await top(h).getByRole('button', { name: '确定' }).click()
    await onPage(h, 'plugins/CloudStock/deliverySuccess')
    // The new address gets its id while the test runs, so it is looked up by name in the server's
    // store instead of being written down here.
    const zhao = memberAddressList(h.server.store, 1).find((a) => a.name === '赵六')!
    // Comparing the whole array also proves that one pick-up was sent. The quantity was typed as
    // the text '2' and must arrive as the number 2, and the address id must be that of the new
    // address, not of the one first shown.
    expect(received(h, 'cloud-stock/v1/cs-goods/pick-offline').map((r) => r.body)).toEqual([
      expect.objectContaining({ goods_id: '301', number: 2, addr_id: zhao.id, remark: REMARK }),
    ])
  }, 60000)
})
