/*
 * Follows one member from applying as a purchase manager to a paid purchase order. The application
 * has to be approved before the goods, the cart and the payment can be tried, and the approval
 * comes from the sample server after a delay, so the test keeps revisiting the page until it
 * shows. At the end the server's order book and its request log confirm what the pages did.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, onPage, top, type Harness } from './helpers/browser'
import { expectKeyed, fromUserCentre, payWithBalance, shot, unanswered } from './helpers/shipped'
import { orderBook } from '../sample-server/routes/order'

const TOKEN = 'purchase-shipped-token'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const harness = harnessPerTest()
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })

async function upload(h: Harness, index: number): Promise<void> {
  // The index picks the slot and also names the file, so each of the four pictures is sent under
  // its own name.
  const slot = top(h).locator('.picture-slot').nth(index)
  await slot.locator('input[type=file]').setInputFiles({ name: 'p' + index + '.png', mimeType: 'image/png', buffer: PNG })
  // Waits for the picture to appear in its slot, so that neither the next upload nor the submit
  // overtakes this one.
  await expect.poll(() => slot.locator('.picture-slot__pic').count(), { timeout: 10000 }).toBe(1)
}

/** Leaves the application page for the purchase home and comes back, as a member checking on it does. */
async function lookAgain(h: Harness): Promise<string> {
  // Going back reaches the purchase home only if the application page was opened from there. The
  // function ends on the application page again, so it can be called over and over.
  await h.page.goBack()
  await onPage(h, 'plugins/Purchase/index')
  // The wait is set up before the click that causes the request; set up afterwards, it could miss
  // a quick answer. It is awaited further down, once the page is open.
  const answered = h.page.waitForResponse((r) => r.url().includes('purchase/v1/manager/apply') && r.request().method() === 'GET')
  await top(h).getByRole('button', { name: '采购经理申请' }).click()
  await onPage(h, 'plugins/Purchase/apply')
  await answered
  // The page draws the stored application just after its answer came.
  const title = top(h).locator('.purchase-apply__title')
  // A title that does not appear within 5 seconds gives an empty text instead of an error, so the
  // caller's poll can try again.
  try {
    await title.waitFor({ timeout: 5000 })
  } catch {
    return ''
  }
  return (await title.textContent()) ?? ''
}

describe('a purchase manager in the mall as shipped', () => {
  it('applies, is approved by the back office, fills the purchase cart and pays for it', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    const missed = unanswered(h)
    await fromUserCentre(h, '采购专区')
    await onPage(h, 'plugins/Purchase/index')
    await top(h).getByRole('button', { name: '采购经理申请' }).click()
    await onPage(h, 'plugins/Purchase/apply')
    for (const index of [0, 1, 2, 3]) await upload(h, index)
    await top(h).getByPlaceholder('请输入手机号').fill('13800000000')
    await top(h).locator('textarea').fill('名称：示例茶行')
    await top(h).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(h, '提交成功，请等待审核').count(), { timeout: 10000 }).toBeGreaterThan(0)

    // The back office approves the application a moment later.
    await expect.poll(() => lookAgain(h), { timeout: 20000, interval: 1000 }).toBe('您的申请已通过！')
    await top(h).getByRole('button', { name: '进入采购专区' }).click()
    await onPage(h, 'plugins/Purchase/index')

    await top(h).locator('.purchase-home__goods', { hasText: '高山乌龙茶' }).click()
    await onPage(h, 'plugins/pages/goods/detail')
    await top(h).locator('.zy-submit-bar').getByText('加入购物车').click()
    const picker = top(h).locator('.zy-goods-attr')
    await expect.poll(() => picker.isVisible(), { timeout: 10000 }).toBe(true)
    // The submit bar and the picker both carry the words 加入购物车, so each click is limited to its
    // own container.
    await picker.locator('.zy-goods-attr__confirm', { hasText: '加入购物车' }).click()
    await expect.poll(() => toast(h, '加入购物车成功').count(), { timeout: 10000 }).toBeGreaterThan(0)

    await h.page.goBack()
    await onPage(h, 'plugins/Purchase/index')
    await top(h).getByRole('button', { name: '采购车' }).click()
    await onPage(h, 'plugins/Purchase/cart/index')
    const line = top(h).locator('.cart__shop .cart-card').first()
    await expect.poll(() => line.textContent(), { timeout: 10000 }).toContain('高山乌龙茶')
    // The line is ticked before the checkout button is pressed, so that it is the one taken into
    // the order.
    await line.locator('.cart-tick').click()
    await top(h).locator('.cart__btn').click()
    await onPage(h, 'plugins/pages/order/submit')
    await top(h).getByRole('button', { name: '去支付' }).click()
    await payWithBalance(h)

    await onPage(h, 'plugins/pages/order/list')
    expectKeyed(h, 'purchase/v1/order/create')
    expectKeyed(h, 'v1/payment/pay')
    // toMatchObject on an array also compares its length, so this proves that there is exactly one
    // order, that it is paid and that it came from the purchase area.
    expect(orderBook(h.server.store).orders).toMatchObject([{ order_source: 'Purchase', is_pay: 1, pay_money: '68.00' }])
    await expect.poll(() => top(h).locator('.order-list__card').first().textContent(), { timeout: 10000 }).toContain('高山乌龙茶')
    expect(missed).toEqual([])
    await shot(h, 'purchase')
  })
})
