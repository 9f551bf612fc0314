/*
 * Checks the pages under plugins2/GroupBuyCopy and that they talk to their own API root and order
 * under the key group_buy_copy. Starting a group goes from the group bar through the spec picker
 * to a server check, which lets the member on, asks for confirmation or refuses. Joining a group
 * and buying alone are followed to the confirmation page too. The list tests then follow the links
 * between home, lists, goods page and group page, reading the address options each page is given.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const TOKEN = 'group-buy-copy-member-token'
const harness = harnessPerTest()
/**
 * Stored under userInfo before the page loads. Its user_id is the id of the sample member whom the
 * token logs in.
 */
const MEMBER_INFO = { userInfo: { user_id: 1, nickname: '测试会员' } }
/**
 * Ends in a slash, so a request path is ROOT plus the bare action name. Matching on it proves that
 * a page called this addon and not group-buy/v1.
 */
const ROOT = 'group-buy-copy/v1/default/'

const picker = (h: Harness) => top(h).locator('.zy-goods-attr')
const dialog = (h: Harness) => h.page.locator('.van-dialog')
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })


/**
 * Takes what follows the first "?" in the hash and decodes it once. Values remain strings:
 * open_group_id=13 gives '13'.
 */
async function topOptions(h: Harness): Promise<Record<string, string>> {
  const hash = new URL(h.page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
}

function received(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}

/**
 * Stops right after the confirm tap, because what comes next depends on the activity: 1 goes
 * straight on, 11 opens a dialog and 12 is refused. Each caller has to wait for its own outcome.
 */
async function startGroup(h: Harness, activeId: number): Promise<void> {
  await h.open('/plugins2/GroupBuyCopy/goodsDetail?active_id=' + activeId)
  await top(h).locator('.group-bar__button', { hasText: '发起拼单' }).click({ timeout: 10000 })
  await expect.poll(() => picker(h).isVisible()).toBe(true)
  await picker(h).locator('.zy-goods-attr__confirm').click()
}

describe('second group-buy addon goods page', () => {
  it('a new group the server lets through goes straight to the confirmation page', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    await startGroup(h, 1)
    await onPage(h, 'plugins/pages/order/submit')
    const options = await topOptions(h)
    // params is compared as raw text, so key order and types count too. active_id keeps the string
    // form it had in the address, attr_id and num are numbers, and open_group_id 0 stands for a
    // new group.
    expect(options).toEqual({ type: 'buy_now', key: 'group_buy_copy', params: '{"active_id":"1","attr_id":1001,"num":1,"open_group_id":0}', goods_ids: '[1]' })
    expect(received(h, ROOT + 'active-goods-detail').map((r) => r.query)).toEqual([{ active_id: '1' }])
    expect(received(h, ROOT + 'check-open-group').map((r) => r.query)).toEqual([{ active_id: '1', attr_id: '1001', num: '1' }])
    // The confirmation page asks for its quote after it has opened, hence the poll. How many
    // quotes it requests is left open.
    await expect.poll(() => received(h, ROOT + 'preview').length, { timeout: 10000 }).toBeGreaterThan(0)
  })

  it('a new group that costs something asks first; only confirming goes on', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    await startGroup(h, 11)
    await expect.poll(() => dialog(h).isVisible()).toBe(true)
    expect(await dialog(h).locator('.van-dialog__message').textContent()).toBe('开团需消耗20积分，是否继续？')
    await dialog(h).locator('.van-dialog__cancel').click()
    await expect.poll(() => dialog(h).isVisible()).toBe(false)
    // Cancelling must leave the member on the goods page. The route is read once, after the dialog
    // has gone.
    expect(await top(h).getAttribute('data-route')).toBe('plugins2/GroupBuyCopy/goodsDetail')

    // Repeated by hand, since startGroup would load the page afresh. This way the second attempt
    // runs on the page that was just cancelled on, and shows that it can still start a group.
    await top(h).locator('.group-bar__button', { hasText: '发起拼单' }).click()
    await expect.poll(() => picker(h).isVisible()).toBe(true)
    await picker(h).locator('.zy-goods-attr__confirm').click()
    await expect.poll(() => dialog(h).isVisible()).toBe(true)
    await dialog(h).locator('.van-dialog__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    expect((await topOptions(h)).key).toBe('group_buy_copy')
    // One check for the cancelled attempt and one for the confirmed one. Confirming the dialog
    // sends no third.
    expect(received(h, ROOT + 'check-open-group')).toHaveLength(2)
  })

  it('a refused check toasts its message and stays on the page', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    await startGroup(h, 12)
    await expect.poll(() => toast(h, '今日开团次数已用完').count()).toBe(1)
    expect(await top(h).getAttribute('data-route')).toBe('plugins2/GroupBuyCopy/goodsDetail')
    // Read after the toast, so the server's answer has been handled: a refusal must not also offer
    // the dialog that a costly group gets.
    expect(await dialog(h).isVisible()).toBe(false)
  })

  it('joining an open group skips the check; buying alone is a mall order', async () => {
    const h = await harness.start({ memberToken: TOKEN, storage: MEMBER_INFO })
    await h.open('/plugins2/GroupBuyCopy/goodsDetail?active_id=1')
    await top(h).locator('.goods-group__btn', { hasText: '去拼单' }).click({ timeout: 10000 })
    await expect.poll(() => picker(h).isVisible()).toBe(true)
    await picker(h).locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    const options = await topOptions(h)
    expect(options.key).toBe('group_buy_copy')
    // The group id comes through as the number 11, while active_id is still the text from the
    // address.
    expect(JSON.parse(options.params!)).toMatchObject({ active_id: '1', open_group_id: 11 })
    // Has to be read at this point: the log so far covers the join alone, so zero means that
    // joining went on without asking the server for permission.
    expect(received(h, ROOT + 'check-open-group')).toHaveLength(0)

    await h.open('/plugins2/GroupBuyCopy/goodsDetail?active_id=1')
    await top(h).locator('.group-bar__button', { hasText: '单独购买' }).click({ timeout: 10000 })
    await expect.poll(() => picker(h).isVisible()).toBe(true)
    await picker(h).locator('.zy-goods-attr__confirm').click()
    await onPage(h, 'plugins/pages/order/submit')
    // Buying alone leaves the addon: the key is mall, although the member came from the addon's
    // goods page.
    expect((await topOptions(h)).key).toBe('mall')

    await h.open('/plugins2/GroupBuyCopy/goodsDetail?active_id=1')
    await top(h).locator('.goods-group__btn', { hasText: '查看' }).click({ timeout: 10000 })
    await onPage(h, 'plugins2/GroupBuyCopy/groupDetail')
    // 查看 leads to group 13 without opening the picker, and hands over the order status so that the
    // group page receives both options.
    expect(await topOptions(h)).toMatchObject({ open_group_id: '13', order_status: '1' })
  })
})

describe('second group-buy addon lists', () => {
  it('the order list loads from the addon and its share button opens the addon group page', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/GroupBuyCopy/orderList?current=2')
    const card = top(h).locator('.gb-order')
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    // current=2 in the address selects the tab and becomes order_status '2' in the request. A list
    // that loaded its first tab beforehand would add another entry here.
    expect(received(h, ROOT + 'order-list').map((r) => r.query.order_status)).toEqual(['2'])
    await card.locator('.gbl-btn', { hasText: '拼团详情' }).click()
    await onPage(h, 'plugins2/GroupBuyCopy/groupDetail')
    expect(await topOptions(h)).toMatchObject({ open_group_id: '12', order_status: '2' })
    // Waiting for any name at all is enough, because the point is the next line: the group page
    // fetched its detail from this addon's root, once.
    await expect.poll(() => top(h).locator('.gdt-goods__name').textContent(), { timeout: 10000 }).not.toBe('')
    expect(received(h, ROOT + 'order-detail')).toHaveLength(1)
  })

  it('the activity list loads from the addon and opens its goods page', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/GroupBuyCopy/list')
    const row = top(h).locator('.gbl-row')
    await expect.poll(() => row.count(), { timeout: 10000 }).toBe(3)
    expect(received(h, ROOT + 'active-list')).toHaveLength(1)
    await row.first().locator('.gbl-row__btn', { hasText: '开团抢' }).click()
    await onPage(h, 'plugins2/GroupBuyCopy/goodsDetail')
    expect((await topOptions(h)).active_id).toBe('1')
  })

  it('the home draws only the addon goods items and leads to the addon pages', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/GroupBuyCopy/index')
    const goods = top(h).getByText('高山乌龙茶 250g')
    await expect.poll(() => goods.count(), { timeout: 10000 }).toBeGreaterThan(0)
    // A count of zero means something only after the page has drawn its items, so this follows the
    // poll for the tea. The coffee is the item that the other addon's home does show.
    expect(await top(h).getByText('手冲咖啡豆 埃塞俄比亚').count()).toBe(0)
    await goods.first().click()
    await onPage(h, 'plugins2/GroupBuyCopy/goodsDetail')
    expect((await topOptions(h)).active_id).toBe('1')

    await h.open('/plugins2/GroupBuyCopy/index')
    await top(h).locator('.gbi-mine').click({ timeout: 10000 })
    await onPage(h, 'plugins2/GroupBuyCopy/orderList')
  })
})
