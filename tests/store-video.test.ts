/*
 * Follows a store video from upload and payment to a rewarded view, then checks listing and
 * deletion. The first test publishes through `publishVideo`, shortens the required watch time in
 * the server's state and plays the video while hiding and showing the tab. The same member pays
 * for the rewards and earns one, so the balance goes from 128.50 to 126.50 and then to 127.00. The
 * second test puts a video directly into the server's state and removes it through the page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { harnessPerTest, readStorage, type Harness, onPage, top, reload } from './helpers/browser'
import { makeTestVideo } from './helpers/test-video'
import { videoState } from '../sample-server/routes/store-video'

const TOKEN = 'store-video-token'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const balance = (h: Harness) => h.server.store.userByMobile('13800000000')!.capital.balance


/**
 * Narrowed to the visible keyboard so that a hidden one in the page does not make the locator
 * ambiguous.
 */
async function typePassword(h: Harness, digits: string): Promise<void> {
  const keyboard = h.page.locator('.van-number-keyboard:visible')
  await expect.poll(() => keyboard.isVisible()).toBe(true)
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
  await keyboard.locator('.van-key', { hasText: '确定' }).tap()
}

/** Makes the browser report the tab as hidden or visible, as switching tabs does. */
async function setTabVisible(page: Page, visible: boolean): Promise<void> {
  // The function runs inside the browser and cannot see variables of the test, so the flag is
  // passed as an argument. `configurable: true` lets a later call redefine the property, which
  // would otherwise throw. Redefining it fires no event, so the change is announced by hand.
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

/**
 * Walks the whole form and ends on the payment success page. It needs the pay password settings in
 * place beforehand, because it waits for the password keyboard. The first two presses of publish
 * are meant to be refused: the missing title is reported first, then the missing video.
 */
async function publishVideo(h: Harness): Promise<void> {
  await h.open('/plugins2/Store/shopManage/uploadvideo')
  await onPage(h, 'plugins2/Store/shopManage/uploadvideo')
  const publish = top(h).getByRole('button', { name: '支付并发布视频' })
  await publish.click()
  await expect.poll(() => toast(h, '请输入标题').isVisible()).toBe(true)
  await top(h).getByPlaceholder('请输入视频标题~').fill('今日鲜果上新')
  await publish.click()
  await expect.poll(() => toast(h, '请上传视频').isVisible()).toBe(true)
  await top(h).getByPlaceholder('请输入视频简介').fill('橙汁现榨，欢迎到店')

  const video = await makeTestVideo(h.page, 30)
  // Starts listening before the click, because the event could otherwise be missed. Awaiting it
  // here would hang, since the click that opens the chooser comes next.
  const chooser = h.page.waitForEvent('filechooser')
  await top(h).getByRole('button', { name: '上传视频' }).click()
  await (await chooser).setFiles({ name: 'shop.webm', mimeType: 'video/webm', buffer: video })
  await expect.poll(() => top(h).locator('.upload-video__video').count(), { timeout: 10000 }).toBe(1)
  expect(received(h, 'v1/file/upload')[0]!.body).toMatchObject({ upload_type: 'videos' })

  await top(h).locator('.upload-video__row', { hasText: '关联商品' }).click()
  await onPage(h, 'plugins2/Store/choose-goods/index')
  const card = top(h).locator('.choose-goods__card', { hasText: '鲜榨橙汁' })
  await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
  expect(await card.locator('.choose-goods__btn').textContent()).toBe('选择商品')
  await card.getByRole('button', { name: '选择商品' }).click()
  await onPage(h, 'plugins2/Store/shopManage/uploadvideo')
  // Choosing a goods leaves the form and comes back to it. The title typed earlier must survive
  // that trip, which the caller checks in the posted data.
  await expect.poll(() => top(h).locator('.upload-video__value').textContent()).toBe('鲜榨橙汁')
  // The choice is kept in storage as JSON text, with the goods id as a string.
  expect(JSON.parse(String(await readStorage(h.page, 'select-goods')))).toEqual({ goods_id: '101', goods_name: '鲜榨橙汁' })

  await top(h).getByPlaceholder('请输入奖励金额').fill('0.5')
  await top(h).getByPlaceholder('请输入观看次数').fill('4')
  // The amount due is the reward times the number of views: 0.5 × 4 = 2.00.
  expect(await top(h).locator('.upload-video__due').textContent()).toBe('应付:￥2.00')
  await publish.click()
  await expect.poll(() => h.page.locator('.zy-payment-popup').isVisible(), { timeout: 10000 }).toBe(true)
  // Lets the payment sheet finish opening before it is tapped.
  await h.page.waitForTimeout(400)
  await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
  await typePassword(h, '123456')
  await onPage(h, 'plugins2/Store/pay/paysuccess')
}

describe('store videos', () => {
  it('the owner publishes a 30 s video with a goods; a member watching it to the end gets the reward, and a hidden tab pauses the count', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Has to come before `publishVideo`, whose payment step types the password.
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 1, is_setting_pay_password: 1 }
    await publishVideo(h)
    const [post] = received(h, 'store/v1/video/post-video')
    // The form is sent URL-encoded, so the reward and the view count arrive as the strings "0.5"
    // and "4".
    expect(post!.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(post!.body).toMatchObject({ title: '今日鲜果上新', goods_id: '101', goods_name: '鲜榨橙汁', reward_amount: '0.5', viewing_times: '4' })
    expect(String((post!.body as Record<string, unknown>).video_url)).toMatch(/static\/uploads\/\d+\.mp4$/)
    // 128.50 − 2.00 for four prepaid rewards.
    expect(balance(h)).toBe('126.50')

    const state = videoState(h.server.store)
    // Lowered before the play page opens, so that a view completes after three seconds and not
    // after the server's usual time.
    state.watchSeconds = 3
    await h.open('/plugins2/Store/shopManage/videoplay')
    await onPage(h, 'plugins2/Store/shopManage/videoplay')
    await expect.poll(() => top(h).locator('.video-item__title').first().textContent(), { timeout: 10000 }).toBe('今日鲜果上新')
    await expect.poll(() => received(h, 'short-video/v1/video/video-browse').length, { timeout: 10000 }).toBe(1)
    const count = top(h).locator('.video-play__count-inner')
    // Waits for a point where the count is running but has not yet finished.
    await expect.poll(() => count.textContent(), { timeout: 5000 }).toBe('2s')

    await setTabVisible(h.page, false)
    // Read after hiding instead of assuming "2s", since the count may have moved in between. The
    // 2.5 s pause is long enough for a running count to change visibly.
    const paused = await count.textContent()
    await h.page.waitForTimeout(2500)
    expect(await count.textContent()).toBe(paused)
    expect(received(h, 'store/v1/video/watch-complete')).toHaveLength(0)

    await setTabVisible(h.page, true)
    await expect.poll(() => toast(h, '恭喜获得观看奖励￥0.50').isVisible(), { timeout: 10000 }).toBe(true)
    const claims = received(h, 'store/v1/video/watch-complete')
    // The view is claimed once, with 3 watched seconds, although more time than that has passed
    // with the tab hidden. One reward of 0.50 brings 126.50 to 127.00.
    expect(claims).toHaveLength(1)
    expect(claims[0]!.body).toMatchObject({ watch_second: 3 })
    expect(state.claims.map((c) => c.ok)).toEqual([true])
    expect(balance(h)).toBe('127.00')
    expect(await top(h).locator('.video-play__reward').count()).toBe(0)
  })

  it('the owner lists the videos, and a deleted one leaves the list', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins2/Store/shopManage/index')
    await top(h).getByText('视频管理').click()
    await onPage(h, 'plugins2/Store/shopManage/videoManage')
    await expect.poll(() => top(h).locator('.com-empty').isVisible(), { timeout: 10000 }).toBe(true)
    const state = videoState(h.server.store)
    // Copies an existing record for its remaining fields and gives it to member 1 under its own id
    // and title. The page has already loaded an empty list, so a reload is needed to show the new
    // entry.
    state.videos.push({ ...state.videos[0]!, id: 9, user_id: 1, title: '我的视频', paid: true })
    await reload(h)
    const card = top(h).locator('.video-manage__card', { hasText: '我的视频' })
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    await card.getByRole('button', { name: '删除' }).click()
    await h.page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(0)
    // Deletion marks the record and keeps it in the server's state, so the check looks for the
    // flag and not for a missing entry.
    expect(state.videos.find((v) => v.id === 9)?.deleted).toBe(true)
  })
})
