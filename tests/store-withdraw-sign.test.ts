/*
 * Drives the withdrawal page for a seller who is offered a tax-signing payout type, and checks how
 * the page reacts to the signing status. Both tests change the sample server's state before
 * opening the page, because the page reads the finance data and the status as it loads. The
 * unsigned case must end on the signing list after one status request, and the signed case must
 * stay where it is without a modal.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { storeFinanceState } from '../sample-server/routes/store-finance'
import { taxIdentitiesOf } from '../sample-server/routes/real-name'

const TOKEN = 'store-withdraw-sign-token'
const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const modal = (h: Harness) => h.page.locator('.shell-modal:visible')

/** A seller of a mall whose first way of withdrawal pays out through the tax-signing channel. */
async function seller(): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN })
  // unshift puts the type at index 0, ahead of the sample's own types.
  storeFinanceState(h.server.store).cashTypes.unshift({ type: 'alipay_tax', name: '支付宝（代缴税）' })
  await h.open('/plugins2/Store/orderSales/assets/edit?from=1')
  await onPage(h, 'plugins2/Store/orderSales/assets/edit')
  await expect.poll(() => received(h, 'store/v1/seller/finance').length, { timeout: 10000 }).toBe(1)
  return h
}

describe('a seller withdrawing through the tax-signing channel', () => {
  it('a seller who has not signed is told so and led to the signing list', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // splice(0) empties the list in place, and has to run before the page asks for the status.
    taxIdentitiesOf(h.server.store, 1).splice(0)
    storeFinanceState(h.server.store).cashTypes.unshift({ type: 'alipay_tax', name: '支付宝（代缴税）' })
    await h.open('/plugins2/Store/orderSales/assets/edit?from=1')
    await onPage(h, 'plugins2/Store/orderSales/assets/edit')
    await expect.poll(() => modal(h).textContent(), { timeout: 10000 }).toContain('您还未签约，请先完成签约')
    expect(received(h, 'avoid-tax/user/check-sign')).toHaveLength(1)
    await modal(h).getByRole('button', { name: '去签约' }).click()
    await onPage(h, 'plugins3/AvoidTax/signList')
  })

  it('a signed seller is checked and goes on undisturbed', async () => {
    const h = await seller()
    await expect.poll(() => received(h, 'avoid-tax/user/check-sign').length).toBe(1)
    await expect.poll(() => top(h).locator('.store-withdraw__type').first().textContent()).toContain('支付宝（代缴税）')
    // Checked after the status request and the drawn type, since an earlier look could pass on a
    // page still loading.
    expect(await modal(h).count()).toBe(0)
    expect(await top(h).getAttribute('data-route')).toBe('plugins2/Store/orderSales/assets/edit')
  })
})
