/*
 * Walks the purchase-manager plugin through a browser against a sample server whose memory the
 * tests can reach. One test goes from application through approval, purchase cart and payment to a
 * recorded order; the other starts from a rejection and ends with a resubmission. Steps are taken
 * through page locators, then checked twice: in the server's request log and in its stored state.
 * The mall's own decision on an application is made by writing that state directly, so the page
 * has to be opened or reloaded afterwards to show it.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top, reload } from './helpers/browser'
import { purchaseState } from '../sample-server/routes/purchase'
import { orderBook } from '../sample-server/routes/order'

const TOKEN = 'purchase-token'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
/**
 * Matches the exact path, without a leading slash, and any HTTP method. The apply page reads and
 * submits under one path, so counting submissions needs a further filter on POST.
 */
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const slots = (h: Harness) => top(h).locator('.picture-slot')


/**
 * Polled because a toast appears some time after the click, while isVisible answers at once
 * without waiting.
 */
async function seen(h: Harness, text: string): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout: 10000 }).toBe(true)
}

/**
 * Fills the slot at a zero-based position and returns once its picture shows, so a following
 * submit cannot run ahead of the upload.
 */
async function upload(h: Harness, index: number): Promise<void> {
  const slot = slots(h).nth(index)
  await slot.locator('input[type=file]').setInputFiles({ name: 'p' + index + '.png', mimeType: 'image/png', buffer: PNG })
  await expect.poll(() => slot.locator('.picture-slot__pic').count(), { timeout: 10000 }).toBe(1)
}

async function openApply(h: Harness): Promise<void> {
  await h.open('/plugins/Purchase/apply')
  await onPage(h, 'plugins/Purchase/apply')
  // Nothing has been submitted yet, so a request here is the page's own on opening. Waiting for it
  // keeps later steps from acting on a page that has not asked for its data.
  await expect.poll(() => received(h, 'purchase/v1/manager/apply').length, { timeout: 10000 }).toBeGreaterThan(0)
}

describe('purchase manager', () => {
  it('applies, is approved, fills the purchase cart and orders', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // With status 0 the payment below is confirmed without typing a pay password. The balance of
    // 500.00 covers the 158.00 order.
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
    h.server.store.userByMobile('13800000000')!.capital.balance = '500.00'
    await openApply(h)
    expect(await top(h).getByRole('button', { name: '提交' }).count()).toBe(1)
    // Pictures and text are complete before the first submit, which leaves the short number 1380
    // as the reason for the refusal.
    for (const index of [0, 1, 2, 3]) await upload(h, index)
    await top(h).getByPlaceholder('请输入手机号').fill('1380')
    await top(h).locator('textarea').fill('名称：杭州云仓茶业有限公司')
    await top(h).getByRole('button', { name: '提交' }).click()
    await seen(h, '请输入正确的手机号')
    await top(h).getByPlaceholder('请输入手机号').fill('13800000000')
    await top(h).getByRole('button', { name: '提交' }).click()
    await seen(h, '提交成功，请等待审核')
    const posts = received(h, 'purchase/v1/manager/apply').filter((r) => r.method === 'POST')
    // A single POST also shows that the attempt with 1380 was stopped in the page.
    expect(posts).toHaveLength(1)
    // Only the applicant's own fields travel; the approval state is the server's.
    expect(Object.keys(posts[0]!.body as object).sort()).toEqual(['idcart_back', 'idcart_front', 'idcart_hands', 'license', 'mobile', 'store_info'])

    // Approval is is_poss 1. The second test uses -1 for a rejection and expects 0, waiting, after
    // a resubmission.
    purchaseState(h.server.store).applications.get(1)!.is_poss = 1
    await reload(h)
    await onPage(h, 'plugins/Purchase/apply')
    await expect.poll(() => top(h).locator('.purchase-apply__title').textContent(), { timeout: 10000 }).toBe('您的申请已通过！')
    expect(await top(h).locator('.purchase-apply__btn').count()).toBe(0)

    await top(h).getByRole('button', { name: '进入采购专区' }).click()
    await onPage(h, 'plugins/Purchase/index')
    await top(h).locator('.purchase-home__goods', { hasText: '明前龙井' }).click()
    await onPage(h, 'plugins/pages/goods/detail')
    await top(h).locator('.zy-submit-bar').getByText('加入购物车').click()
    const picker = top(h).locator('.zy-goods-attr')
    await expect.poll(() => picker.isVisible(), { timeout: 10000 }).toBe(true)
    // The same label sits on two controls: the one in the bar opens the picker, and this one adds
    // the goods.
    await picker.locator('.zy-goods-attr__confirm', { hasText: '加入购物车' }).click()
    await expect.poll(() => received(h, 'purchase/v1/cart/add').length, { timeout: 10000 }).toBe(1)
    // The goods page has to use the purchase cart's route; an entry here would mean the goods went
    // to the ordinary cart.
    expect(received(h, 'v1/goods/cart/add')).toHaveLength(0)

    await h.open('/plugins/Purchase/cart/index')
    await onPage(h, 'plugins/Purchase/cart/index')
    const line = top(h).locator('.cart__shop .cart-card').first()
    await expect.poll(() => line.textContent(), { timeout: 10000 }).toContain('明前龙井')
    expect(await line.textContent()).not.toContain('会员价')
    await line.locator('.cart-tick').click()
    // The count in the label shows that the tick has registered before checkout is pressed.
    await expect.poll(() => top(h).locator('.cart__btn').textContent()).toBe('结算(1)')
    await top(h).locator('.cart__btn').click()
    await onPage(h, 'plugins/pages/order/submit')
    // The route and its query live in the URL's hash, where URL.searchParams would not find them,
    // so the query is cut out by hand.
    expect(new URLSearchParams(h.page.url().split('?')[1]).get('key')).toBe('Purchase')
    await expect.poll(() => top(h).locator('.order-shop__name').allTextContents(), { timeout: 10000 }).toEqual([expect.stringContaining('明前龙井')])
    await top(h).getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => h.page.locator('.zy-payment-popup').isVisible(), { timeout: 10000 }).toBe(true)
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await onPage(h, 'plugins/pages/order/list')
    const orders = orderBook(h.server.store).orders
    expect(orders).toHaveLength(1)
    expect(orders[0]).toMatchObject({ order_source: 'Purchase', is_pay: 1, pay_money: '158.00' })
    // 500.00 less the 158.00 paid leaves 342.00.
    expect(h.server.store.userByMobile('13800000000')!.capital.balance).toBe('342.00')
    expect(received(h, 'purchase/v1/order/create')).toHaveLength(1)
  })

  it('shows a rejection with its reason; "重新提交" first brings the filled form back, then sends it', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Seeded before the page opens and complete in every field, so the form can be refilled from
    // it.
    purchaseState(h.server.store).applications.set(1, {
      license: h.server.url + 'static/default_picture.png', mobile: '13800000000', store_info: '名称：示例', idcart_front: h.server.url + 'static/default_picture.png',
      idcart_back: h.server.url + 'static/default_picture.png', idcart_hands: h.server.url + 'static/default_picture.png', is_poss: -1, reason: '营业执照不清晰',
    })
    await openApply(h)
    await expect.poll(() => top(h).locator('.purchase-apply__reason').textContent(), { timeout: 10000 }).toBe('营业执照不清晰')
    expect(await top(h).locator('.purchase-apply__title').textContent()).toBe('驳回原因')
    await top(h).getByRole('button', { name: '重新提交' }).click()
    await expect.poll(() => top(h).getByPlaceholder('请输入手机号').inputValue()).toBe('13800000000')
    expect(received(h, 'purchase/v1/manager/apply').filter((r) => r.method === 'POST')).toHaveLength(0)
    // Replacing the licence: the badge empties it, the control takes a new one.
    await slots(h).first().locator('.picture-slot__delete').click()
    // The file input comes back after the deletion; upload needs it there.
    await expect.poll(() => slots(h).first().locator('input[type=file]').count()).toBe(1)
    await top(h).getByRole('button', { name: '提交' }).click()
    await seen(h, '资料未填写完整')
    await upload(h, 0)
    await top(h).getByRole('button', { name: '提交' }).click()
    await seen(h, '提交成功，请等待审核')
    // The record under the same key returns to waiting, and the old reason is cleared.
    expect(purchaseState(h.server.store).applications.get(1)).toMatchObject({ is_poss: 0, reason: '' })
  })
})
