// The checkout stays as the member left it while the pages opened over it are many: it is let go
// deep in the stack and drawn again from what it kept, without pricing or creating anything anew.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top, type Harness } from './helpers/browser'
import { buyAtOnce, payWithBalance, received, shot } from './helpers/shipped'
import { letGo, locatedMember, mapOfNewAddress, systemBack } from './helpers/let-go'
import { orderBook } from '../sample-server/routes/order'

const TOKEN = 'stack-checkout-token'
const ID_NO = '11010519900101123X'
const REMARK = '请用礼盒包装'
const PICTURE = readFileSync(new URL('../sample-server/data/static/default_picture.png', import.meta.url))
const SUBMIT = 'plugins/pages/order/submit'
const harness = harnessPerTest()

/** From the home tab, through a shared link to goods `proId`, to its checkout with a remark typed. */
async function checkout(h: Harness, proId: number): Promise<void> {
  await h.open('/pages/index/index')
  await onPage(h, 'pages/index/index')
  await h.page.evaluate((hash) => (window.location.hash = hash), '#/plugins/pages/goods/detail?proId=' + proId)
  await onPage(h, 'plugins/pages/goods/detail')
  await buyAtOnce(h)
  await expect.poll(() => top(h).locator('.order-submit__sum').textContent(), { timeout: 10000 }).toMatch(/￥\d/)
  await top(h).locator('.order-submit__remark input').fill(REMARK)
}

const remark = (h: Harness) => top(h).locator('.order-submit__remark input').inputValue()

/** Picks the region the picker opens on and confirms it. */
async function pickRegion(h: Harness): Promise<void> {
  await top(h).getByText('请选择城市').click()
  const popup = top(h).locator('.van-popup:visible')
  await expect.poll(() => popup.count()).toBe(1)
  await popup.getByText('确认').click()
  await expect.poll(() => top(h).locator('.van-popup:visible').count()).toBe(0)
}

/** Fills and sends the enterprise proof, choosing its business address on the page over it. */
async function proveEnterprise(h: Harness): Promise<void> {
  await top(h).getByPlaceholder('请输入法人姓名').fill('李四')
  await top(h).getByPlaceholder('请输入法人身份证号').fill(ID_NO)
  await top(h).getByPlaceholder('请输入联系电话').fill('13800000000')
  await top(h).getByPlaceholder('请输入企业名称').fill('示例科技有限公司')
  await top(h).getByPlaceholder('请输入社会信用代码').fill('91110105MA01ABCD2X')
  await top(h).getByText('企业经营地址').click()
  await onPage(h, 'plugins2/RealProof/enterprise_business_address')
  // Three pages over it: the checkout is let go.
  await letGo(h, SUBMIT)
  await pickRegion(h)
  await top(h).getByPlaceholder('请输入详细地址').fill('长安街1号')
  await top(h).getByRole('button', { name: '确定' }).click()
  await onPage(h, 'plugins2/RealProof/enterprise_authentication')
  for (const field of ['id_card_front', 'id_card_back', 'business_license_url', 'business_license_held']) {
    const box = top(h).locator('.enterprise-proof__pic--' + field)
    await box.locator('input[type=file]').setInputFiles({ name: field + '.png', mimeType: 'image/png', buffer: PICTURE })
    await expect.poll(() => box.locator('.proof-picture__remove').count()).toBe(1)
  }
  await top(h).getByRole('button', { name: '提交' }).click()
  await onPage(h, 'pages/user/index')
}

describe('the checkout deep in the stack', () => {
  it('comes back from the real-name proof with the remark typed and the order already made waiting to be paid', async () => {
    const h = await locatedMember(harness.start, TOKEN)
    await checkout(h, 8)
    const priced = received(h, 'v1/order/order/preview').length
    await top(h).getByRole('button', { name: '去支付' }).click()
    const modal = h.page.locator('.shell-modal')
    await expect.poll(() => modal.getByText('请先完成实名认证').isVisible(), { timeout: 10000 }).toBe(true)
    expect(orderBook(h.server.store).orders.map((o) => o.order_status)).toEqual([0])
    await modal.getByText('确定').click()

    await onPage(h, 'plugins2/RealProof/index')
    await top(h).getByText('企业认证').click()
    await modal.getByText('去认证').click()
    await onPage(h, 'plugins2/RealProof/enterprise_authentication')
    await proveEnterprise(h)

    // Proved, the member looks for the order among the unpaid ones before going back to pay.
    await top(h).locator('.diy-center-menu__cell', { hasText: '待付款' }).click()
    await onPage(h, 'plugins/pages/order/list')
    const card = top(h).locator('.order-list__card', { hasText: '挂耳咖啡 混合装 20 片' })
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    await card.locator('.order-shop').first().click()
    await onPage(h, 'plugins/pages/order/detail')
    await letGo(h, SUBMIT)

    for (const route of ['plugins/pages/order/list', 'pages/user/index', 'plugins2/RealProof/index', SUBMIT]) await systemBack(h, route)
    const popup = h.page.locator('.zy-payment-popup')
    await expect.poll(() => popup.isVisible(), { timeout: 10000 }).toBe(true)
    expect(await popup.locator('.zy-payment-popup__money').textContent()).toBe('￥56.00')
    expect(await remark(h)).toBe(REMARK)
    // Drawn again, not opened again: nothing was priced or created anew.
    expect(received(h, 'v1/order/order/preview')).toHaveLength(priced)
    expect(received(h, 'v1/order/order/create')).toHaveLength(1)
    await shot(h, 'stack-checkout-proof')

    await payWithBalance(h)
    await expect.poll(() => orderBook(h.server.store).orders.map((o) => o.order_status), { timeout: 10000 }).toEqual([1])
    expect(orderBook(h.server.store).orders[0]).toMatchObject({ remark: REMARK, pay_money: '56.00' })
    expect(received(h, 'v1/order/order/create')).toHaveLength(1)
  }, 90000)

  it('keeps the remark across the address list, a new address and the map', async () => {
    const h = await locatedMember(harness.start, TOKEN)
    await checkout(h, 1)
    const priced = received(h, 'v1/order/order/preview').length
    await top(h).locator('.order-address').click()
    await mapOfNewAddress(h, SUBMIT)

    for (const route of ['plugins/pages/settings/edit-address', 'plugins/pages/settings/address', SUBMIT]) await systemBack(h, route)
    await expect.poll(() => remark(h)).toBe(REMARK)
    expect(received(h, 'v1/order/order/preview')).toHaveLength(priced)
    await shot(h, 'stack-checkout-address')
  })
})
