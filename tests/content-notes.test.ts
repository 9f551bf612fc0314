/*
 * Exercises two kinds of content, operating notes and seeding posts, from their lists to their
 * detail pages. Paid notes run through openLockedNote, openPopup and payButton in that order, and
 * the tests then follow the trade by the polling requests in the server log and by the member's
 * balance in the store. Other tests cover points notes, rights, comments, likes, shares and markup
 * written by members. Many checks wait for something visible first and then read the log once, so
 * the order of the lines matters.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, reachBottom, readStorage, type Harness, onPage, top } from './helpers/browser'
import { orderBook } from '../sample-server/routes/order'
import { sampleDate } from './helpers/sample-dates'

const TOKEN = 'content-notes-token'
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const popup = (h: Harness) => h.page.locator('.zy-payment-popup')
const payButton = (h: Harness) => h.page.locator('.zy-payment__btn', { hasText: '确认支付' })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const member = (h: Harness) => h.server.store.userByMobile('13800000000')!
/**
 * Trades of other kinds share the same map; the NT prefix picks out those opened by buying a note.
 */
const noteTrades = (h: Harness) => [...orderBook(h.server.store).trades.values()].filter((t) => t.trade_no.startsWith('NT'))

/**
 * Starts a logged-in harness and changes the payment setting in the running server's store before
 * any page opens, so the app meets it from its first request. With it, one tap on payButton is
 * enough to pay by balance.
 */
async function start(faults = false): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN, faults })
  h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
  return h
}


async function seen(h: Harness, text: string, timeout = 10000): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout }).toBe(true)
}

/** Opens the locked money note over the home page, so that going back leaves it. */
async function openLockedNote(h: Harness): Promise<void> {
  await h.open()
  await onPage(h, 'pages/index/index')
  // Assigning the hash moves the running app without a reload and adds a history entry above the
  // home page, which goBack relies on in the test about leaving.
  await h.page.evaluate(() => (window.location.hash = '#/plugins/operating_note/detail?id=32'))
  await onPage(h, 'plugins/operating_note/detail')
  // The price shows that the note has loaded and is still locked, which openPopup needs in order
  // to find its button.
  await expect.poll(() => top(h.page).locator('.note-unlock__price').textContent(), { timeout: 10000 }).toBe('9.90元')
}

/**
 * Expects the locked note on top. It returns once the balance row is filled in, so a caller can
 * tap payButton at once and pay from the balance.
 */
async function openPopup(h: Harness): Promise<void> {
  await top(h.page).getByRole('button', { name: '立即订阅' }).click()
  await expect.poll(() => popup(h).isVisible(), { timeout: 10000 }).toBe(true)
  await expect.poll(() => popup(h).locator('.zy-payment__name').first().textContent()).toBe('余额支付(128.50元)')
  // The tap that opened the popup is not taken for a pay tap.
  await h.page.waitForTimeout(900)
}

const body = (h: Harness) => top(h.page).locator('.note-detail__body')

describe('operating note detail', () => {
  it('a locked note is paid in the popup and unlocks once the poll sees the payment; the poll then stops', async () => {
    const h = await start()
    await openLockedNote(h)
    expect(await body(h).count()).toBe(0)
    expect(received(h, 'operating-note/v1/default/view-reward')).toHaveLength(1)
    await openPopup(h)
    await payButton(h).click()

    // The body is absent while the note is locked, so its text is the sign that payment, poll and
    // reload are through. The checks below depend on this wait.
    await expect.poll(() => body(h).textContent(), { timeout: 10000 }).toContain('明前龙井要看芽叶')
    expect(await top(h.page).locator('.note-unlock').count()).toBe(0)
    // The popup offered 128.50 and the note costs 9.90, which leaves 118.60. The store keeps the
    // balance as a string, so the two decimals are part of the check.
    expect(member(h).capital.balance).toBe('118.60')
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    // The filtered array is a snapshot that does not grow, so its length can be compared with a
    // fresh read after the pause below.
    const polls = received(h, 'v1/order/order/get-is-pay')
    expect(polls.length).toBeGreaterThanOrEqual(1)
    expect(polls.every((r) => r.query.trade_no === noteTrades(h)[0]!.trade_no)).toBe(true)
    // Unlocking reloads the note, which earns the view reward again; the poll asks nothing more.
    expect(received(h, 'operating-note/v1/default/view-reward')).toHaveLength(2)
    await h.page.waitForTimeout(2500)
    expect(received(h, 'v1/order/order/get-is-pay')).toHaveLength(polls.length)
    // The read mark is stored under the note's id with an art- prefix, here art-32 for note 32.
    expect(await readStorage(h.page, 'operate-note-readed')).toEqual({ 'art-32': 1 })
  })

  it('a payment not yet seen is polled while the member stays and no more once he leaves', async () => {
    const h = await start()
    await openLockedNote(h)
    await openPopup(h)
    // A provider's payment cannot finish in this browser: the page stays and polls the trade.
    await popup(h).locator('.zy-payment__item', { hasText: '微信支付' }).click()
    await payButton(h).click()
    await seen(h, '取消支付')
    // Two requests are needed to show that the check repeats; a single one could be a check made
    // once after the payment.
    await expect.poll(() => received(h, 'v1/order/order/get-is-pay').length, { timeout: 10000 }).toBeGreaterThanOrEqual(2)
    await onPage(h, 'plugins/operating_note/detail')
    expect(await top(h.page).locator('.note-unlock').count()).toBe(1)

    await h.page.goBack()
    await onPage(h, 'pages/index/index')
    const asked = received(h, 'v1/order/order/get-is-pay').length
    await h.page.waitForTimeout(2500)
    // One request may already be on its way when the member leaves, so a single extra one is
    // allowed. If 3 were logged on leaving, 4 passes here and 5 fails; the second pause then
    // requires the number to stand still.
    expect(received(h, 'v1/order/order/get-is-pay').length).toBeLessThanOrEqual(asked + 1)
    const settled = received(h, 'v1/order/order/get-is-pay').length
    await h.page.waitForTimeout(1500)
    expect(received(h, 'v1/order/order/get-is-pay')).toHaveLength(settled)
    // The trade was opened but never paid, so exactly one entry is left, with paid still false.
    expect(noteTrades(h).map((t) => t.paid)).toEqual([false])
  })

  it('a pay answer lost and the check after it too, then the member gives up: the poll still finds the payment and the note unlocks', async () => {
    const h = await start(true)
    await openLockedNote(h)
    await openPopup(h)
    // Both faults must be in place before the tap. The payment itself reaches the server, which
    // takes the money, but the app gets neither the answer nor a usable reply from the first
    // check.
    h.proxy!.inject('v1/payment/pay', 'lose')
    h.proxy!.inject('v1/order/order/get-is-pay', { status: 502, body: '<html>Bad Gateway</html>' })
    await payButton(h).click()
    await seen(h, NETWORK)
    await popup(h).locator('.zy-payment-popup__close').click()
    // Closing the popup asks for confirmation first, and the member has to choose to give up
    // before it goes away.
    const modal = h.page.locator('.van-dialog', { hasText: '确定要放弃本次支付吗？' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.getByRole('button', { name: '放弃支付' }).click()
    await expect.poll(() => body(h).textContent(), { timeout: 15000 }).toContain('明前龙井要看芽叶')
    await onPage(h, 'plugins/operating_note/detail')
    // A single payment request shows that the note was unlocked by the poll and not by paying
    // again; the balance below is likewise charged once.
    expect(received(h, 'v1/payment/pay')).toHaveLength(1)
    expect(member(h).capital.balance).toBe('118.60')
  })

  it('a double tap on "立即订阅" asks for one trade', async () => {
    const h = await start()
    await openLockedNote(h)
    // The double click fires two click events in quick succession, and the second must be
    // swallowed before the first request is answered.
    await top(h.page).getByRole('button', { name: '立即订阅' }).dblclick()
    await expect.poll(() => popup(h).isVisible(), { timeout: 10000 }).toBe(true)
    expect(received(h, 'operating-note/v1/default/buy')).toHaveLength(1)
    expect(noteTrades(h)).toHaveLength(1)
  })

  // Each row holds the note id, the expected toast, a piece of the unlocked body or null if the
  // note stays locked, and the points left. The refused purchase leaves 320 and the successful one
  // 300, so note 33 costs 20 points.
  it.each([
    [33, '解锁成功', '衣柜分三层', '300'],
    [34, '积分不足', null, '320'],
  ])('points note %s: "%s"', async (id, message, text, score) => {
    const h = await start()
    await h.open(`/plugins/operating_note/detail?id=${id}`)
    await expect.poll(() => top(h.page).locator('.note-unlock').isVisible(), { timeout: 10000 }).toBe(true)
    await top(h.page).getByRole('button', { name: '立即订阅' }).click()
    await seen(h, message)
    if (text) await expect.poll(() => body(h).textContent()).toContain(text)
    else expect(await top(h.page).locator('.note-unlock').count()).toBe(1)
    // The String call lets the store hold the points as a number or as a string.
    expect(String(member(h).capital.score)).toBe(score)
  })

  it('a free note shows its sanitised body, counts, goods, comments with reply pages, likes and sends', async () => {
    const h = await start()
    let alerted = false
    // Registered before the page opens so that an alert fired during rendering is noticed. Once a
    // listener exists Playwright no longer closes dialogs itself, so it must dismiss them or the
    // page would hang.
    h.page.on('dialog', (d) => {
      alerted = true
      void d.dismiss()
    })
    await h.open('/plugins/operating_note/detail?id=31')
    await expect.poll(() => body(h).textContent(), { timeout: 10000 }).toContain('先把奶泡打细腻')
    expect(await body(h).locator('script').count()).toBe(0)
    // The image itself survives the sanitising, but its onerror attribute must be gone.
    expect(await body(h).locator('img').first().getAttribute('onerror')).toBeNull()
    expect(alerted).toBe(false)
    await expect.poll(() => h.page.locator('.note-detail__toast').textContent()).toContain('奖励10积分')
    expect(await top(h.page).locator('.note-detail__views').textContent()).toBe('阅读数 100')
    expect(await top(h.page).locator('.note-head__name').textContent()).toBe('旅行的猫')
    // The expected time comes from sampleDate, given the sample file and the date in it, and is
    // not a fixed text.
    expect(await top(h.page).locator('.note-head__time').textContent()).toBe(sampleDate('operating-note.json', '2026-12-20 10:30:00'))
    expect(await top(h.page).locator('.note-goods__name').textContent()).toBe('手冲咖啡豆 埃塞俄比亚')
    expect(await top(h.page).locator('.bot-nav-bar__reward').textContent()).toBe('送5余额')

    const like = top(h.page).locator('.bot-nav-bar__like')
    // Waiting for 13 before the tap gives the like a known start, so 14 can only mean one added.
    await expect.poll(() => like.locator('.bot-nav-bar__num').textContent()).toBe('13')
    await like.click()
    await expect.poll(() => like.locator('.bot-nav-bar__num').textContent()).toBe('14')

    // Comments: ten of thirteen, the newest with five replies paged two at a time; full pages keep
    // them folded until a short page comes in.
    const comments = top(h.page).locator('.content-comment__item')
    await expect.poll(() => comments.count()).toBe(10)
    await reachBottom(h.page)
    // The second page brings the remaining three: 10 + 3 = 13.
    await expect.poll(() => comments.count()).toBe(13)
    const first = comments.first()
    const more = first.getByRole('button', { name: '展开更多回复' })
    // Five replies at two a page need three requests, 2 + 2 + 1. Each round waits until its page
    // is in the log before the next tap, so no tap falls into a request still to be sent.
    for (const page of ['1', '2', '3']) {
      await more.click()
      await expect.poll(() => received(h, 'operating-note/v1/default/get-reply').map((r) => r.query.page).at(-1)).toBe(page)
    }
    await expect.poll(() => first.locator('.content-comment__reply').count()).toBe(5)
    await first.getByRole('button', { name: '收起' }).click()
    // Folding leaves one reply in view instead of hiding them all.
    await expect.poll(() => first.locator('.content-comment__reply').count()).toBe(1)
    await more.click()
    await expect.poll(() => first.locator('.content-comment__reply').count()).toBe(5)
    // Unfolding again shows the five replies already held, so the log stays at three requests.
    expect(received(h, 'operating-note/v1/default/get-reply')).toHaveLength(3)

    await top(h.page).locator('.bot-nav-bar__write').click()
    await h.page.locator('.bot-nav-bar__field').fill('<b>好文</b>')
    await h.page.getByRole('button', { name: '发送' }).click()
    await seen(h, '评论成功')
    // A locator is resolved anew on each use, so first() now means the comment just sent, which
    // goes to the top. Its text equals the typed tags, which shows that they were not rendered as
    // markup.
    await expect.poll(() => comments.first().locator('.content-comment__content').textContent()).toBe('<b>好文</b>')
    expect(await top(h.page).locator('.content-comment__head').textContent()).toBe('评论 14')
    // The comment leaves the app as typed, tags included, and the note id is sent as a number.
    expect(received(h, 'operating-note/v1/default/create-reply')[0]?.body).toEqual({ note_content_id: 31, content: '<b>好文</b>' })

    // The bar's share button shares the note through the page's share hook, which counts it.
    await top(h.page).locator('.bot-nav-bar__share').click()
    await expect.poll(() => received(h, 'operating-note/v1/default/share').length).toBe(1)
    // The view reward is still at one: liking, commenting and sharing did not load the note again.
    expect(received(h, 'operating-note/v1/default/view-reward')).toHaveLength(1)
  })

  // Each row holds the sharer's id from the address, the masked number shown and how many call
  // buttons are expected.
  it.each([
    [902, '139****5678', 0],
    [903, '137****1111', 1],
  ])('through the share of %s the inviter shows as %s, with a call only where allowed', async (pid, shown, calls) => {
    const h = await start()
    await h.open(`/plugins/operating_note/detail?id=31&pid=${pid}`)
    await expect.poll(() => top(h.page).locator('.note-inviter__mobile').textContent(), { timeout: 10000 }).toBe(shown)
    expect(await top(h.page).getByRole('button', { name: '打电话' }).count()).toBe(calls)
  })

  it('a note the member may not read shows "暂无权限"', async () => {
    const h = await start()
    await h.open('/plugins/operating_note/detail?id=35')
    await expect.poll(() => top(h.page).locator('.note-detail__denied').textContent(), { timeout: 10000 }).toBe('暂无权限')
  })

  it('logged out, no note loads and nothing is marked read', async () => {
    // Starts without a member token, so this page belongs to a guest.
    const guest = await harness.start()
    await guest.open('/plugins/operating_note/detail?id=31')
    await expect.poll(() => guest.page.locator('.van-dialog', { hasText: '您还没有登录噢~' }).isVisible(), { timeout: 10000 }).toBe(true)
    // Checked after the login dialog is up, when the page has already decided not to load the
    // note.
    expect(received(guest, 'operating-note/v1/default/detail')).toHaveLength(0)
    expect(await readStorage(guest.page, 'operate-note-readed')).toBeUndefined()
  })
})

describe('notes list', () => {
  it('lists notes by category and word, marks opened ones read and follows links only inside the app or after a confirm', async () => {
    const h = await start()
    await h.open('/plugins/operating_note/index?keyword=')
    const cards = top(h.page).locator('.note-card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(10)
    await top(h.page).locator('.van-tab', { hasText: '生活技巧' }).click()
    await expect.poll(() => cards.count()).toBe(3)
    // The last logged request belongs to the tab just tapped. Query values are strings, and
    // toMatchObject allows further parameters beside these two.
    expect(received(h, 'operating-note/v1/default/article-list').at(-1)?.query).toMatchObject({ cate_id: '2', page: '1' })
    // Goes back to the full list so that the word search below is not narrowed by a category as
    // well.
    await top(h.page).locator('.van-tab', { hasText: '全部' }).click()
    await top(h.page).getByPlaceholder('请输入文章名').fill('三步')
    await top(h.page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => cards.count()).toBe(1)

    await cards.first().click()
    await onPage(h, 'plugins/operating_note/detail')
    await expect.poll(() => body(h).textContent(), { timeout: 10000 }).toContain('先把奶泡打细腻')
    await h.page.goBack()
    await onPage(h, 'plugins/operating_note/index')
    // The search had left one card, so the first card is the note just read; its mark must appear
    // after going back.
    await expect.poll(() => cards.first().getAttribute('class')).toContain('is-read')

    await top(h.page).getByPlaceholder('请输入文章名').fill('没有这篇')
    await top(h.page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => top(h.page).getByText('暂无笔记').isVisible()).toBe(true)
    expect(await cards.count()).toBe(0)
    await top(h.page).getByPlaceholder('请输入文章名').fill('')
    await top(h.page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => cards.count()).toBe(10)
    await top(h.page).locator('.van-tab', { hasText: '好物分享' }).click()
    await expect.poll(() => cards.count()).toBe(4)
    await top(h.page).locator('.note-card', { hasText: '品牌官网' }).click()
    await expect.poll(() => h.page.locator('.van-dialog', { hasText: '即将离开本应用' }).isVisible()).toBe(true)
    // Cancelling keeps the list on screen, which the next tap needs.
    await h.page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await top(h.page).locator('.note-card', { hasText: '本周活动入口' }).click()
    await onPage(h, 'plugins/littleRedBook/index')
    // The opened article earned its reward on its page; the two link notes asked before leaving.
    expect(received(h, 'operating-note/v1/default/view-reward').map((r) => (r.body as Record<string, unknown>).id)).toEqual([31, 38, 37])
  })
})

describe('seeding posts', () => {
  it('a member\'s post with "<img src=x onerror=alert(1)>" shows as text, on two lines', async () => {
    const h = await start()
    let alerted = false
    // As in the free note test, the listener must be in place before the page opens and has to
    // dismiss the dialog itself.
    h.page.on('dialog', (d) => {
      alerted = true
      void d.dismiss()
    })
    await h.open('/plugins/littleRedBook/detail/index?content_id=51')
    const main = top(h.page).locator('.grass-detail__main')
    // The member's markup must come back as literal text, with the line break kept in it.
    await expect.poll(() => main.textContent(), { timeout: 10000 }).toBe('今天试了新买的手冲壶\n<img src=x onerror=alert(1)>')
    expect(await main.locator('img').count()).toBe(0)
    // A newline in textContent does not prove that it is drawn; a height above 30 pixels shows
    // that the text really takes more than one line.
    expect(await main.evaluate((el) => (el as HTMLElement).offsetHeight > 30)).toBe(true)
    expect(alerted).toBe(false)
    expect(await top(h.page).locator('.grass-detail__meta').textContent()).toContain('阅读 42')
    expect(await top(h.page).locator('.grass-detail__count').textContent()).toBe('1/2')
    expect(await top(h.page).locator('.grass-goods__sold').textContent()).toBe('已售20')
  })

  it('follows and asks before unfollowing, likes, counts a sent comment and opens the goods as Xhs', async () => {
    const h = await start()
    await h.open('/plugins/littleRedBook/detail/index?content_id=51')
    const follow = top(h.page).locator('.grass-detail__follow')
    await expect.poll(() => follow.textContent(), { timeout: 10000 }).toBe('关注')
    await follow.click()
    await expect.poll(() => follow.textContent()).toBe('已关注')
    await follow.click()
    const modal = h.page.locator('.van-dialog', { hasText: '确认不再关注？' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.getByRole('button', { name: '取消' }).click()
    // The count is still one after the cancelled dialog: following sent a request, asking about
    // unfollowing did not.
    expect(received(h, 'v1/user/user/follow')).toHaveLength(1)
    expect(await follow.textContent()).toBe('已关注')

    const like = top(h.page).locator('.bot-nav-bar__like .bot-nav-bar__num')
    await top(h.page).locator('.bot-nav-bar__like').click()
    await expect.poll(() => like.textContent()).toBe('5')

    const comments = top(h.page).locator('.content-comment__item')
    await expect.poll(() => comments.count()).toBe(10)
    await top(h.page).locator('.bot-nav-bar__write').click()
    await h.page.locator('.bot-nav-bar__field').fill('好看')
    await h.page.getByRole('button', { name: '发送' }).click()
    await expect.poll(() => top(h.page).locator('.content-comment__head').textContent()).toBe('评论 26')
    // Ten loaded comments plus the new one make 11, so sending added the comment in place without
    // fetching the next page. The heading counts the total instead and goes up to 26.
    expect(await comments.count()).toBe(11)
    expect(received(h, 'xhs/v1/default/comment')[0]?.body).toEqual({ content_id: 51, content: '好看', is_anonymous: 0 })

    // A share from the bar is counted once the server took it, whatever became of the share itself.
    const shares = top(h.page).locator('.bot-nav-bar__share .bot-nav-bar__num')
    await top(h.page).locator('.bot-nav-bar__share').click()
    await expect.poll(() => shares.textContent()).toBe('2')

    await top(h.page).locator('.grass-goods').click()
    await onPage(h, 'plugins/pages/goods/detail')
    expect(await h.page.evaluate(() => window.location.hash)).toBe('#/plugins/pages/goods/detail?proId=3&marketing_type=Xhs')
    // The types appear in the order of the taps. Following and commenting use routes of their own,
    // and opening the post by its address logged no views entry.
    expect(received(h, 'xhs/v1/default/handle').map((r) => (r.body as Record<string, unknown>).type)).toEqual(['stars', 'shares', 'goods_views'])
  })

  it('a post that is gone shows the server\'s word and an empty swiper', async () => {
    const h = await start()
    await h.open('/plugins/littleRedBook/detail/index?content_id=999')
    // The toast marks the failed load as finished, so the zero count and the missing text below
    // are final states.
    await seen(h, '内容不存在或已删除')
    expect(await top(h.page).locator('.grass-detail__count').textContent()).toBe('1/0')
    expect(await top(h.page).locator('.grass-detail__text').count()).toBe(0)
  })

  it('the member\'s own post offers no follow; the list opens posts by kind and counts the read', async () => {
    // Goes past the local start helper because that one takes no storage. The seeded userInfo
    // gives the app the member's id from the beginning, so it can recognise the post as his own.
    const h = await harness.start({ memberToken: TOKEN, storage: { userInfo: { user_id: 1, nickname: '示例会员' } } })
    await h.open('/plugins/littleRedBook/detail/index?content_id=33')
    await expect.poll(() => top(h.page).locator('.grass-detail__name').textContent(), { timeout: 10000 }).toBe('示例会员')
    // The author's name is awaited first, since the button would also be missing before the post
    // has loaded.
    expect(await top(h.page).locator('.grass-detail__follow').count()).toBe(0)

    await h.open('/plugins/littleRedBook/index')
    const cards = top(h.page).locator('.grass-card')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(7)
    // Seven cards are spread over columns, with four in the first and three left over.
    expect(await top(h.page).locator('.grass-list__column').first().locator('.grass-card').count()).toBe(4)
    await top(h.page).locator('.grass-card', { hasText: '巷子里的茶馆' }).locator('.grass-card__like').click()
    // The like is counted on the card without opening the post, so the list is still there for the
    // tab tap that follows.
    await expect.poll(() => top(h.page).locator('.grass-card', { hasText: '巷子里的茶馆' }).locator('.grass-card__like').textContent()).toBe('1')
    await top(h.page).locator('.van-tab', { hasText: '探店' }).click()
    await expect.poll(() => cards.count()).toBe(1)
    await top(h.page).locator('.grass-card', { hasText: '巷子里的茶馆' }).click()
    await onPage(h, 'plugins/littleRedBook/detail/index')
    expect(await h.page.evaluate(() => window.location.hash)).toBe('#/plugins/littleRedBook/detail/index?content_id=52')
    // The like comes first, then the view from opening the post through the list. Post 33, opened
    // by its address, added nothing here.
    expect(received(h, 'xhs/v1/default/handle').map((r) => (r.body as Record<string, unknown>).type)).toEqual(['stars', 'views'])
  })
})
