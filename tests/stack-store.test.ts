// The store confirmation keeps the delivery kind and the remark while the member adds an address
// on pages over it: it is let go deep in the stack and drawn again as it was left.
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top, type Harness } from './helpers/browser'
import { openFruitShop, payWithBalance, received, shot } from './helpers/shipped'
import { chooseNewAddress, locatedMember } from './helpers/let-go'
import { memberAddressList } from '../sample-server/routes/address'

const TOKEN = 'stack-store-token'
const SUBMIT = 'plugins/pages/order/submit'
const REMARK = '少冰，多放吸管'
const harness = harnessPerTest()

/** From the user centre through the nearest fruit store to its juice, bought at once. */
async function buyJuice(h: Harness): Promise<void> {
  await openFruitShop(h)
  await top(h).locator('.shop-list__card', { hasText: '鲜榨橙汁' }).locator('.shop-list__name').click({ timeout: 10000 })
  await onPage(h, 'plugins2/Store/store/storeDetail')
  await top(h).locator('.zy-submit-bar').getByText('立即购买').click()
  await h.page.locator('.zy-goods-attr:visible .zy-goods-attr__confirm').click()
  await onPage(h, SUBMIT)
}

describe('the store confirmation deep in the stack', () => {
  it('keeps delivery and the remark while a new address is added on the map, and prices the delivery to that address', async () => {
    const h = await locatedMember(harness.start, TOKEN)
    await buyJuice(h)
    const block = top(h).locator('.order-address-o2o')
    const kind = (name: string) => block.getByRole('radio', { name })
    await expect.poll(() => kind('到店自提').getAttribute('aria-checked'), { timeout: 10000 }).toBe('true')
    await kind('快递配送').click()
    await expect.poll(() => kind('快递配送').getAttribute('aria-checked')).toBe('true')
    await top(h).locator('.order-submit__remark input').fill(REMARK)

    const priced = received(h, 'store/v1/order/preview').length
    await block.locator('.order-address-o2o__row').click()
    await chooseNewAddress(h, SUBMIT)
    const zhao = memberAddressList(h.server.store, 1).find((a) => a.name === '赵六')!
    expect(zhao).toMatchObject({ mobile: '13700000000', district_id: 440305 })
    // Drawn again as left: delivery, the remark; the next price check is the delivery to the new address.
    await expect.poll(() => received(h, 'store/v1/order/preview').length, { timeout: 10000 }).toBe(priced + 1)
    expect(received(h, 'store/v1/order/preview').at(-1)!.body).toMatchObject({ data: { shipping_type: '1', store_id: '1', address_id: zhao.id } })
    expect(await kind('快递配送').getAttribute('aria-checked')).toBe('true')
    await expect.poll(() => block.locator('.order-address-o2o__row').textContent()).toContain('赵六')
    expect(await top(h).locator('.order-submit__remark input').inputValue()).toBe(REMARK)
    await shot(h, 'stack-store-confirmation')

    await top(h).getByRole('button', { name: '去支付' }).click()
    await payWithBalance(h)
    await onPage(h, 'plugins2/Store/pay/paysuccess')
    const [created] = received(h, 'store/v1/order/create')
    expect(created!.body).toMatchObject({ data: { shipping_type: '1', store_id: '1', address_id: zhao.id } })
    expect(JSON.stringify(created!.body)).toContain(REMARK)
  }, 60000)
})
