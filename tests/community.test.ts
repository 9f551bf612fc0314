/*
 * Covers the leader's pages: the order list with its typed write-off, the order detail, the
 * finance page and the goods page. The helpers build locators on whichever page is on top, and
 * received reads the server's request log, so a test can compare what the member sees with what
 * was sent. The last test starts with faults on, which gives it a proxy that can lose an answer,
 * and follows the retry through the idempotency key.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'

const TOKEN = 'community-token'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const cards = (h: Harness) => top(h).locator('.com-list__card')


/**
 * Polls because a toast appears some time after the tap; call it right after the action that
 * raises it.
 */
async function seen(h: Harness, text: string): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout: 10000 }).toBe(true)
}

/**
 * Enters the code by keyboard in the scan sheet and submits it with Enter. It needs the order list
 * on top, because the entry it taps belongs to that page, and it returns before any answer or
 * dialog has come.
 */
async function typeCode(h: Harness, code: string): Promise<void> {
  await top(h).locator('.com-menus__entry', { hasText: '扫码核销' }).click()
  const sheet = h.page.locator('.shell-scan')
  await expect.poll(() => sheet.isVisible(), { timeout: 10000 }).toBe(true)
  await sheet.locator('.shell-scan__input').fill(code)
  await sheet.locator('.shell-scan__input').press('Enter')
}

describe('community group leader', () => {
  it('scans (typed) an order code, confirms, and sees the order under finished', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/CommunityUser/comList?tabIndex=3')
    await onPage(h, 'plugins2/CommunityUser/comList')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(1)
    // The address asked for tabIndex=3, and that index must land on the tab for orders awaiting
    // write-off.
    expect(await top(h).locator('.van-tab--active').textContent()).toBe('待核销')

    // A text that is no order code sends nothing.
    await typeCode(h, 'https://evil.example/x')
    await seen(h, '核销码不正确')
    // The error toast is awaited before this check, so the app has already dealt with the text
    // when the log is read.
    expect(received(h, 'community/v1/sign/receive')).toHaveLength(0)

    await typeCode(h, '5002')
    const dialog = h.page.locator('.van-dialog', { hasText: '确认核销' })
    await expect.poll(() => dialog.textContent(), { timeout: 10000 }).toContain('订单编号：C20261228002')
    // Showing the dialog must not send the write-off; the request may leave after the leader
    // confirms.
    expect(received(h, 'community/v1/sign/receive')).toHaveLength(0)
    await dialog.getByRole('button', { name: '确认核销' }).click()
    await seen(h, '核销成功')
    expect(received(h, 'community/v1/sign/receive').map((r) => r.body)).toEqual([{ order_id: '5002' }])
    // The written-off order was the single card of this tab, so the list drops from one to zero.
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(0)

    await top(h).locator('.van-tab', { hasText: '已完成' }).click()
    // Each heading's text joins the order number and the status without a space. The order just
    // written off stands before the one finished earlier.
    await expect.poll(() => top(h).locator('.com-list__head').allTextContents(), { timeout: 10000 }).toEqual(['订单编号：C20261228002已完成', '订单编号：C20261227001已完成'])
  })

  it('shows an order with its status heading, and confirms receipt with the order number only', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/CommunityUser/comDetail?id=5002')
    await onPage(h, 'plugins2/CommunityUser/comDetail')
    await expect.poll(() => top(h).locator('.com-detail__tip').textContent(), { timeout: 10000 }).toBe('7天后自动收货')
    // The exact list also fixes the order of the buttons and fails if one more appears.
    expect(await top(h).locator('.com-detail__btn').allTextContents()).toEqual(['查看物流', '确认收货'])
    expect(await top(h).textContent()).toContain('配送方式社区自提')
    await top(h).getByRole('button', { name: '查看卡密' }).click()
    await seen(h, '卡密已经赠送完，请您下次再参与')
    await top(h).getByRole('button', { name: '确认收货' }).click()
    await h.page.locator('.van-dialog', { hasText: '确认收到货了吗？' }).getByRole('button', { name: '确认' }).click()
    await seen(h, '核销成功')
    // The detail page identifies the order by order_no, while the typed code in the list sends
    // order_id to the same route.
    expect(received(h, 'community/v1/sign/receive').map((r) => r.body)).toEqual([{ order_no: 'C20261228002' }])
  })

  it('links a group-buying line by its activity and sends after-sales by the order source', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/CommunityUser/comDetail?id=5003')
    await onPage(h, 'plugins2/CommunityUser/comDetail')
    await expect.poll(() => top(h).locator('.com-detail__status').textContent(), { timeout: 10000 }).toBe('已完成')
    await top(h).getByRole('button', { name: '申请售后' }).click()
    // The route is read from the hash and matched in part, so further parameters may follow
    // order_detail_id.
    await expect.poll(() => h.page.evaluate(() => window.location.hash), { timeout: 10000 }).toContain('#/plugins/QiJuhe/refund?order_detail_id=3')
  })

  it('shows the finance figures and records, and the goods by category', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/CommunityUser/financial')
    await onPage(h, 'plugins2/CommunityUser/financial')
    await expect.poll(() => top(h).locator('.com-finance__total').textContent(), { timeout: 10000 }).toBe('268.50')
    // A row's text runs the description and the signed amount together, hence no space before
    // +1.20 and -0.50.
    await expect.poll(() => top(h).locator('.com-finance__row').allTextContents()).toEqual(['订单：5003，团购佣金+1.20', '订单：XXX，暂无介绍-0.50'])

    await h.open('/plugins2/CommunityUser/goodsManage')
    await onPage(h, 'plugins2/CommunityUser/goodsManage')
    const goods = top(h).locator('.com-goods__card')
    await expect.poll(() => goods.count(), { timeout: 10000 }).toBe(1)
    expect(await goods.first().textContent()).toContain('最高赚￥2.50')
    await top(h).locator('.com-goods__second', { hasText: '乌龙' }).click()
    // The poll waits until the other category's card has replaced the first one. Without it the
    // negative check below could still read the old card, which does show an earning.
    await expect.poll(() => goods.first().textContent(), { timeout: 10000 }).toContain('已失效')
    expect(await goods.first().textContent()).not.toContain('最高赚')
  })

  it('a write-off whose answer is lost shows the order read again, and the retry gets the first answer', async () => {
    // The proxy exists for this start because faults is set; the non-null assertion on h.proxy
    // relies on it.
    const h = await harness.start({ memberToken: TOKEN, faults: true })
    await h.open('/plugins2/CommunityUser/comList?tabIndex=3')
    await onPage(h, 'plugins2/CommunityUser/comList')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(1)
    // Must be set before the confirm below. The request still reaches the server and the answer is
    // what gets lost, so the app cannot tell whether the write-off went through.
    h.proxy!.inject('community/v1/sign/receive', 'lose')
    await typeCode(h, '5002')
    const dialog = h.page.locator('.van-dialog', { hasText: '确认核销' })
    await dialog.getByRole('button', { name: '确认核销' }).click()
    const lost = h.page.locator('.shell-modal', { hasText: '网络不给力，请稍后再试~' })
    await expect.poll(() => lost.isVisible(), { timeout: 15000 }).toBe(true)
    // The message has to warn that the earlier attempt may have succeeded and give the order
    // status, so that the leader does not retry blindly.
    expect(await lost.locator('.van-dialog__message').textContent()).toContain('上一笔可能已经成功，订单状态：')
    await lost.getByRole('button', { name: '确定' }).click()
    await typeCode(h, '5002')
    await dialog.getByRole('button', { name: '确认核销' }).click()
    await seen(h, '核销成功')
    // Equal keys collapse in the set: two requests under one key leave a size of 1, whereas a new
    // key for the retry would give 2. The length check below shows that the retry did reach the
    // server as a second request.
    const keys = new Set(received(h, 'community/v1/sign/receive').map((r) => r.headers['x-idempotency-key']))
    expect(keys.size).toBe(1)
    expect(received(h, 'community/v1/sign/receive')).toHaveLength(2)
  })
})
