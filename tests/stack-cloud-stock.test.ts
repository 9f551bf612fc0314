// The cloud-stock pick-up form keeps what the member typed while an address is added on pages
// over it: it is let go deep in the stack and drawn again as it was left.
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top, type Harness } from './helpers/browser'
import { fromUserCentre, received, shot } from './helpers/shipped'
import { letGo } from './helpers/let-go'
import { memberAddressList } from '../sample-server/routes/address'

const TOKEN = 'stack-cloud-stock-token'
/** Near the sample geocoder's place in Shenzhen, Nanshan. */
const HERE = { latitude: 22.5405, longitude: 113.9345 }
const FORM = 'plugins/CloudStock/pickUpGoods'
const REMARK = '周末送达，请电话联系'
const harness = harnessPerTest()

async function member(): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN })
  await h.context.grantPermissions(['geolocation'])
  await h.context.setGeolocation(HERE)
  return h
}

describe('the cloud-stock pick-up form deep in the stack', () => {
  it('keeps the quantity and the remark while a new address is added on the map, and picks up to that address', async () => {
    const h = await member()
    await fromUserCentre(h, '云库存')
    await onPage(h, 'plugins/CloudStock/index')
    await top(h).getByText('我的库存').click()
    await onPage(h, 'plugins/CloudStock/myInventory')
    await top(h).locator('.cs-inventory__card', { hasText: '云仓精选红茶礼盒' }).getByRole('button', { name: '提货到线下' }).click()
    await onPage(h, FORM)
    await expect.poll(() => top(h).locator('.cs-form__address-body').textContent(), { timeout: 10000 }).toContain('姓名：李四')
    await top(h).getByPlaceholder('请填写提货数量').fill('2')
    await top(h).getByPlaceholder('请输入备注信息').fill(REMARK)
    const loads = received(h, 'cloud-stock/v1/cs-goods/good-detail').length
    expect(loads).toBe(1)

    await top(h).locator('.cs-form__address').click()
    await onPage(h, 'plugins/pages/settings/address')
    await top(h).getByText('新增收货地址').click()
    await onPage(h, 'plugins/pages/settings/edit-address')
    await top(h).getByRole('button', { name: '地图选点' }).click()
    await onPage(h, 'components/choose-location/choose-location')
    await letGo(h, FORM)
    const here = top(h).locator('.choose-location__place--current')
    await expect.poll(() => here.innerText(), { timeout: 10000 }).toContain('科苑路')
    await here.click()
    await onPage(h, 'plugins/pages/settings/edit-address')
    await expect.poll(() => top(h).getByText('广东省 深圳市 南山区').count(), { timeout: 10000 }).toBe(1)
    await top(h).getByPlaceholder('请输入收货人姓名').fill('赵六')
    await top(h).getByPlaceholder('请输入手机号码').fill('13700000000')
    await top(h).getByText('保存收货地址').click()
    await onPage(h, 'plugins/pages/settings/address')
    const added = top(h).locator('.address-item', { hasText: '赵六' })
    await expect.poll(() => added.count(), { timeout: 10000 }).toBe(1)
    await added.locator('.address-item__main').click()

    await onPage(h, FORM)
    await expect.poll(() => top(h).locator('.cs-form__address-body').textContent(), { timeout: 10000 }).toContain('姓名：赵六')
    expect(await top(h).getByPlaceholder('请填写提货数量').inputValue()).toBe('2')
    expect(await top(h).getByPlaceholder('请输入备注信息').inputValue()).toBe(REMARK)
    // Drawn again, not opened again: the goods was not asked for anew.
    expect(received(h, 'cloud-stock/v1/cs-goods/good-detail')).toHaveLength(loads)
    await shot(h, 'stack-cloud-stock-pick-up')

    await top(h).getByRole('button', { name: '确定' }).click()
    await onPage(h, 'plugins/CloudStock/deliverySuccess')
    const zhao = memberAddressList(h.server.store, 1).find((a) => a.name === '赵六')!
    expect(received(h, 'cloud-stock/v1/cs-goods/pick-offline').map((r) => r.body)).toEqual([
      expect.objectContaining({ goods_id: '301', number: 2, addr_id: zhao.id, remark: REMARK }),
    ])
  }, 60000)
})
