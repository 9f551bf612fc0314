/*
 * Covers writing off pick-up orders from three sides: the store back office with its own session,
 * a store clerk and a merchant clerk, the last two using the member's login. The tests enter a
 * code or open an order directly, confirm in a dialog, and compare the page with the server's list
 * of write-offs. Two sessions live side by side in storage, so the member's token is checked again
 * after back-office steps. Faults and late state changes show what stays on screen when a
 * write-off fails, is refused or loses its answer.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, readStorage, type Harness, onPage, top } from './helpers/browser'
import { storeAdminState } from '../sample-server/routes/store-admin'
import { storeState } from '../sample-server/routes/store'

const TOKEN = 'store-writeoff-token'
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
/**
 * Lists the calls that reached the sample server, in order of arrival, which is why .at(-1) gives
 * the latest one. A call answered by an injected fault before it gets there is not in the list.
 */
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


async function seen(h: Harness, text: string): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout: 10000 }).toBe(true)
}

/**
 * Fills in the back-office login and does not wait for the outcome. Where it leads depends on how
 * the login page was reached, so the caller waits for its own target page.
 */
async function signIn(h: Harness): Promise<void> {
  await onPage(h, 'plugins2/Store/admin/login')
  await top(h).getByPlaceholder('请输入店铺手机号').fill('13900000001')
  await top(h).getByPlaceholder('请输入密码').fill('store123')
  await top(h).getByRole('button', { name: '登录' }).click()
}

/**
 * The button only opens a dialog, and the write-off is sent after the dialog is confirmed. The
 * dialog is looked up on the whole page because it is not tied to the top page.
 */
async function confirmWriteOff(h: Harness): Promise<void> {
  await top(h).getByRole('button', { name: '确认核销' }).click()
  await h.page.locator('.van-dialog__confirm').click()
}

describe('pick-up write-off in the store back office', () => {
  it('signs in, refuses a code of the wrong form, takes a typed code from the scanner, writes it off once and finds it in the history', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // With permissions cleared the browser grants no camera, so the scanner step below relies on
    // typing the code.
    await h.context.clearPermissions()
    await h.open('/plugins2/Store/admin/store')
    await signIn(h)
    await onPage(h, 'plugins2/Store/admin/store')
    await expect.poll(() => top(h).locator('.admin-home__name').textContent(), { timeout: 10000 }).toBe('城南鲜果店')
    // The back-office login must leave the member's own token as it was.
    expect(await readStorage(h.page, 'token')).toBe(TOKEN)

    await top(h).getByRole('button', { name: '核销' }).click()
    await onPage(h, 'plugins2/Store/writeoff/index')
    expect(await h.page.evaluate(() => location.hash)).toContain('type=admin&store_id=1')
    // A valid code with query parameters appended. If the page put it into an address unchecked,
    // it could switch the store to 2, so the whole text must be refused, not cut down to its first
    // part.
    await top(h).getByPlaceholder('请输入核销码').fill('880001&type=admin&store_id=2')
    await top(h).getByRole('button', { name: '提交核销码' }).click()
    await seen(h, '核销码不正确')
    expect(await top(h).getAttribute('data-route')).toBe('plugins2/Store/writeoff/index')

    await top(h).getByText('点击此区域扫描核销码').click()
    await h.page.locator('.shell-scan__input').fill('880001')
    await h.page.locator('.shell-scan__confirm').click()
    await onPage(h, 'plugins2/Store/writeoff/detail')
    await expect.poll(() => top(h).locator('.writeoff-detail__row').first().textContent(), { timeout: 10000 }).toContain('880001')
    expect(await top(h).locator('.writeoff-detail__total').textContent()).toContain('共3件商品')
    // toEqual allows no further keys, so the detail request carries nothing but the order's code.
    expect(received(h, 'store/v2/store/detail').at(-1)?.query).toEqual({ order_id: '880001' })

    await confirmWriteOff(h)
    await seen(h, '核销成功')
    // The entry is marked 'admin' here, while the same action with the member's login further down
    // is marked 'clerk'.
    expect(storeAdminState(h.server.store).writeOffs).toEqual([{ id: 880001, by: 'admin' }])
    expect(received(h, 'store/v2/store/clerk')).toHaveLength(1)
    expect(received(h, 'store/v2/store/clerk')[0]?.headers['x-access-store-token']).toMatch(/^store-1-/)

    await expect.poll(() => top(h).locator('.writeoff__history').isVisible(), { timeout: 10000 }).toBe(true)
    await top(h).getByRole('button', { name: '查看核销订单' }).click()
    await onPage(h, 'plugins2/Store/writeoff/historyList')
    // One write-off was recorded in this test but two rows are expected, so the history also holds
    // an order written off beforehand.
    await expect.poll(() => top(h).locator('.writeoff-order').count(), { timeout: 10000 }).toBe(2)
    expect(await top(h).locator('.writeoff-order').first().textContent()).toContain('合计:￥49.00')
    expect(received(h, 'store/v2/store/clerk-log').at(-1)?.query).toMatchObject({ store_id: '1', take_status: '1', page: '1' })
    expect(await readStorage(h.page, 'token')).toBe(TOKEN)
  })

  it('a lapsed back-office session opens the back-office sign-in and leaves the member signed in', async () => {
    // This token was never registered with the server, so the first back-office call is refused as
    // if the session had run out.
    const h = await harness.start({ memberToken: TOKEN, storage: { storeToken: 'lapsed' } })
    await h.open('/plugins2/Store/writeoff/detail?id=880001&store_id=1&type=admin')
    await onPage(h, 'plugins2/Store/admin/login')
    expect(await readStorage(h.page, 'token')).toBe(TOKEN)
    // The page goes straight to the login, without a dialog asking the member to sign in again.
    expect(await h.page.locator('.van-dialog').isVisible()).toBe(false)

    await signIn(h)
    // After login the page first asked for comes back, instead of the back-office home as in the
    // test above.
    await onPage(h, 'plugins2/Store/writeoff/detail')
    await expect.poll(() => top(h).getByRole('button', { name: '确认核销' }).isVisible(), { timeout: 10000 }).toBe(true)
    expect(await readStorage(h.page, 'token')).toBe(TOKEN)
  })
})

describe('pick-up write-off by a clerk when the network fails', () => {
  it('a failing gateway leaves the order to write off; a lost answer shows it done; the server takes it once', async () => {
    const h = await harness.start({ memberToken: TOKEN, faults: true })
    await h.open('/plugins2/Store/writeoff/detail?id=880002&store_id=1')
    await expect.poll(() => top(h).getByRole('button', { name: '确认核销' }).isVisible(), { timeout: 10000 }).toBe(true)

    // This fault answers in the server's place, and with HTML where the page expects data. The
    // page must treat it as a network failure.
    h.proxy!.inject('store/v1/store/clerk', { status: 502, body: '<html>Bad Gateway</html>' })
    await confirmWriteOff(h)
    await seen(h, NETWORK)
    expect(storeAdminState(h.server.store).writeOffs).toEqual([])
    // The button has to be usable again after the failure, otherwise the clerk could not retry
    // without reloading.
    await expect.poll(() => top(h).getByRole('button', { name: '确认核销' }).isEnabled(), { timeout: 10000 }).toBe(true)
    expect(await top(h).getAttribute('data-route')).toBe('plugins2/Store/writeoff/detail')

    // This time the server carries out the write-off and only the answer is dropped. The page must
    // still come to show the order as done, which the vanished button proves.
    h.proxy!.inject('store/v1/store/clerk', 'lose')
    await confirmWriteOff(h)
    await expect.poll(() => top(h).getByRole('button', { name: '确认核销' }).count(), { timeout: 10000 }).toBe(0)
    expect(storeAdminState(h.server.store).writeOffs).toEqual([{ id: 880002, by: 'clerk' }])
    // There were two attempts but one logged call: the 502 never reached the server, so only the
    // lost one counts.
    expect(received(h, 'store/v1/store/clerk')).toHaveLength(1)
    expect(await top(h).getAttribute('data-route')).toBe('plugins2/Store/writeoff/detail')
  })

  it('a refused write-off stays on the page with the server\'s message', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/Store/writeoff/detail?id=880001&store_id=1')
    await expect.poll(() => top(h).getByRole('button', { name: '确认核销' }).isVisible(), { timeout: 10000 }).toBe(true)
    // Meanwhile another clerk wrote it off.
    storeAdminState(h.server.store).data.pickups[0]!.is_take = 1
    // The order was changed after the button appeared, so the page still offers a write-off that
    // the server must now refuse. Had the change come before the page loaded, this path would not
    // be tested.
    await confirmWriteOff(h)
    await seen(h, '该订单已核销')
    expect(await top(h).getAttribute('data-route')).toBe('plugins2/Store/writeoff/detail')
  })
})

describe('pick-up write-off by clerks', () => {
  it('a member who is no clerk gets the not-a-clerk page in place of the entry', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // An empty clerk list for member 1 has to be in place before the page opens and asks for the
    // member's role.
    storeState(h.server.store).clerks['1'] = []
    await h.open('/plugins2/Store/writeoff/index')
    await onPage(h, 'plugins2/Store/writeoff/nofond')
    // A single page on the stack shows that the refusal replaced the entry page, so going back
    // cannot return to it.
    expect(await h.page.locator('.shell-page').count()).toBe(1)
  })

  it('a merchant clerk writes a pick-up order off and finds it in the merchant history', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/Mch/writeoff/index')
    await expect.poll(() => top(h).getByPlaceholder('请输入核销码').isVisible(), { timeout: 10000 }).toBe(true)
    await top(h).getByPlaceholder('请输入核销码').fill('990001')
    await top(h).getByRole('button', { name: '提交核销码' }).click()
    await onPage(h, 'plugins/Mch/writeoff/detail')
    await expect.poll(() => top(h).locator('.writeoff-detail__row').count(), { timeout: 10000 }).toBe(5)
    expect(await top(h).locator('.writeoff-detail__card').last().textContent()).toContain('下单商户好物商户')
    await confirmWriteOff(h)
    await seen(h, '核销成功')
    // The merchant flow moves on to the history by itself, whereas the back-office flow above
    // needs a tap on a button.
    await onPage(h, 'plugins/Mch/writeoff/historyList')
    await expect.poll(() => top(h).locator('.writeoff-order').count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.writeoff-order').textContent()).toContain('已核销')
    expect(received(h, 'mch/v1/mch/clerk-log').at(-1)?.query).toMatchObject({ mch_id: '7', take_status: '1' })
  })
})
