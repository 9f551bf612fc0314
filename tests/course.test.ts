/*
 * Tests the course pages from browsing to watching, with the sample server's own state as the
 * second witness. The longest journey plays a trial chapter, is refused a locked one, buys the
 * course although the first answer to the order is lost, and then checks that the watch log is
 * reported once per mark. Shorter tests cover the paged course list, an activity where two of four
 * courses are chosen, and a promoter's view of the customers. Orders, trades and the balance are
 * read straight from the store, so a double purchase cannot hide behind a correct page.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, reachBottom, SAMPLE_SIGN, type Harness, onPage, top } from './helpers/browser'
import { courseStateOf } from '../sample-server/routes/course'
import { orderBook } from '../sample-server/routes/order'

const TOKEN = 'course-member-token'
const NETWORK = '网络不给力，请稍后再试~'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
/**
 * Read from the server's store on each call, so it shows what was really charged, not what a page
 * displays.
 */
const balance = (h: Harness) => h.server.store.userByMobile('13800000000')!.capital.balance


/** The player reports these positions, as a browser's time updates would. */
async function timeUpdates(h: Harness, positions: number[]): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, which is why the
  // positions are passed in as an argument.
  await top(h).locator('video').evaluate((video: HTMLVideoElement, list: number[]) => {
    for (const p of list) {
      // The getter on the element itself hides the built-in currentTime. It must be configurable,
      // or redefining it for the second position would throw.
      Object.defineProperty(video, 'currentTime', { configurable: true, get: () => p })
      video.dispatchEvent(new Event('timeupdate'))
    }
  }, positions)
}

/**
 * Waits for the third chapter to be visible, so that callers can click it straight away.
 */
async function openCatalogue(h: Harness): Promise<void> {
  await top(h).getByRole('tab', { name: '目录' }).click()
  await expect.poll(() => top(h).getByText('第三课 复购').isVisible(), { timeout: 10000 }).toBe(true)
}

describe('courses', () => {
  it('a trial chapter plays, a locked one is refused by the server, the course is bought once through a lost answer, then every chapter plays and the watch log reports 10 s and 20 s once each', async () => {
    const h = await harness.start({ memberToken: TOKEN, faults: true })
    // With this setting the test can confirm the payment without entering a password. It is set
    // before the first page is opened.
    h.server.store.mallConfig.balance_pay_setting = { pay_password_status: 0 }
    await h.open('/plugins/course/details?courseId=1')
    await expect.poll(() => top(h).getByRole('button', { name: '订阅课程' }).isVisible(), { timeout: 10000 }).toBe(true)
    // The starting chapter is a trial: it plays in the locked course.
    await expect.poll(() => received(h, 'course/v1/course/play').length).toBe(1)
    await expect.poll(() => top(h).locator('video').count()).toBe(1)
    await expect.poll(() => top(h).locator('.course__buy').textContent()).toContain('￥9.90')
    // The server's HTML shows without its script.
    expect(await top(h).locator('.course__detail img[onerror]').count()).toBe(0)

    // A locked chapter: the client asks nothing; the server refuses it when asked.
    await openCatalogue(h)
    await top(h).getByText('第三课 复购').click()
    await expect.poll(() => top(h).locator('video').count()).toBe(0)
    expect(await top(h).getByText('购买课程继续观看').isVisible()).toBe(true)
    // Still the one request made for the trial chapter. The count is taken before the direct call
    // below, which goes to the same path.
    expect(received(h, 'course/v1/course/play')).toHaveLength(1)
    // Asks the server directly with the member's own token, past the page's own check, to show
    // that the lock does not depend on the client.
    const asked = await fetch(h.server.url + 'course/v1/course/play?course_id=1&chapter_id=13', { headers: { 'x-access-token': TOKEN, 'x-mall-sign': SAMPLE_SIGN } })
    const refused: unknown = await asked.json()
    expect(refused).toMatchObject({ code: 1, msg: '请购买课程后观看' })

    await top(h).getByRole('button', { name: '订阅课程' }).click()
    await onPage(h, 'plugins/course/payment/payment')
    await expect.poll(() => top(h).getByText('门店运营实战课').isVisible(), { timeout: 10000 }).toBe(true)
    await top(h).getByPlaceholder('备注信息(选填)').fill('想学复购')
    // The first create reaches the server but its answer does not come back, so the member sees a
    // network error for an order that exists and presses pay again.
    h.proxy!.inject('course/v1/order/do-submit-order', 'lose')
    await top(h).getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => toast(h, NETWORK).isVisible(), { timeout: 10000 }).toBe(true)
    await top(h).getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => h.page.locator('.zy-payment-popup').isVisible(), { timeout: 10000 }).toBe(true)
    await h.page.locator('.zy-payment__btn', { hasText: '确认支付' }).click()
    await onPage(h, 'plugins/course/payment/paymentSuccess')
    await expect.poll(() => top(h).locator('.course-result__title', { hasText: '支付成功' }).isVisible(), { timeout: 10000 }).toBe(true)
    // Two creates reached the server with one key: one order, one trade, paid once.
    expect(courseStateOf({ store: h.server.store, url: (p: string) => h.server.url + p } as never).orders).toHaveLength(1)
    // Looks at paid trades only and expects one, so a trade paid for each of the two creates would
    // fail here.
    expect([...orderBook(h.server.store).trades.values()].filter((t) => t.paid)).toHaveLength(1)
    // The balance after one payment of 9.90. A second charge would leave 108.70.
    expect(balance(h)).toBe('118.60')

    await top(h).getByRole('button', { name: '进入课程' }).click()
    await onPage(h, 'plugins/course/details')
    await expect.poll(() => top(h).locator('.course__buy').count(), { timeout: 10000 }).toBe(0)
    await openCatalogue(h)
    await top(h).getByText('第三课 复购').click()
    await expect.poll(() => top(h).locator('video').count(), { timeout: 10000 }).toBe(1)
    // The latest play request must be for chapter 13, the one that was refused before the
    // purchase.
    expect(received(h, 'course/v1/course/play').at(-1)!.query.chapter_id).toBe('13')

    // Several positions lie close around each mark: 9.9 to 10.5 around 10 s and 19.8 to 21 around
    // 20 s. A report for every update near a mark would give far more than the two expected.
    await timeUpdates(h, [0.1, 9.9, 10.0, 10.2, 10.26, 10.5, 15, 19.8, 20.1, 20.35, 21])
    await expect.poll(() => received(h, 'course/v1/course/add-watch-log').length).toBe(2)
    // The poll stops as soon as two reports are in, so this pause gives a surplus third one time
    // to arrive before the exact comparison.
    await h.page.waitForTimeout(300)
    expect(received(h, 'course/v1/course/add-watch-log').map((r) => (r.body as { duration: number }).duration)).toEqual([10, 20])

    await h.open('/plugins/course/order/myCourse')
    await expect.poll(() => top(h).getByText('门店运营实战课').isVisible(), { timeout: 10000 }).toBe(true)
    expect(await top(h).getByText('删除课程').count()).toBe(0)
    await top(h).getByRole('button', { name: '查看详情' }).click()
    await onPage(h, 'plugins/course/order/myCourseDetails')
    await expect.poll(() => top(h).getByText('单独购买').isVisible(), { timeout: 10000 }).toBe(true)
    expect(await top(h).getByText('实付:￥9.90').isVisible()).toBe(true)
  })

  it('the course home leads through a category to a list that pages, and a card opens its course', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/course/index')
    await expect.poll(() => top(h).locator('.course-home__cate').count(), { timeout: 10000 }).toBe(11)
    // Eleven categories: two pages of the grid and its indicator.
    expect(await top(h).locator('.course-home__dots').count()).toBe(1)
    await expect.poll(() => top(h).locator('.course-model__card').count()).toBe(2)
    // The text of the element joins the two prices without a space: 9.90 first, then 19.90.
    expect(await top(h).locator('.course-model__price').first().textContent()).toBe('￥9.90￥19.90')
    // Without the exact match, a name such as 分类10 would be matched too.
    await top(h).getByRole('button', { name: '分类1', exact: true }).click()
    await onPage(h, 'plugins/course/courseList')
    await expect.poll(() => top(h).locator('.course-model__card').count(), { timeout: 10000 }).toBe(10)
    await expect.poll(async () => {
      // Scrolls only while cards are missing, 10 on the first page and 2 on the second. The
      // interval leaves time for a page to load between attempts, and the log must show pages 1
      // and 2 once each.
      if ((await top(h).locator('.course-model__card').count()) < 12) await reachBottom(h.page)
      return top(h).locator('.course-model__card').count()
    }, { timeout: 15000, interval: 400 }).toBe(12)
    expect(received(h, 'course/v1/home/all-course-in-category').map((r) => r.query.page)).toEqual(['1', '2'])
    // The second card is a course unlocked by forwarding, so its page offers that and does not let
    // the member watch yet.
    await top(h).locator('.course-model__card').nth(1).click()
    await onPage(h, 'plugins/course/details')
    await expect.poll(() => top(h).locator('.course__relay').textContent(), { timeout: 10000 }).toBe('转发后免费观看')
    expect(await top(h).getByText('暂无权限观看').isVisible()).toBe(true)
  })

  it('the N-choose-M activity fills its slots in order and hands the chosen courses to the goods page', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/course/activity/activity?activity_id=1')
    await expect.poll(() => top(h).getByText('课程选择 - 4选2').isVisible(), { timeout: 10000 }).toBe(true)
    const course = (name: string) => top(h).locator('.course-activity__course', { hasText: name })
    const buy = top(h).getByRole('button', { name: '立即购买' })
    await course('精选课程 3').click()
    // Only one of the two slots is filled, so pressing buy must leave the member on the activity
    // page.
    await buy.click()
    await onPage(h, 'plugins/course/activity/activity')
    await course('精选课程 4').click()
    await course('转发解锁小课').click()
    // The third click found both slots taken by courses 3 and 4, so the count stays at 2.
    expect(await top(h).getByText('已选课程：2').isVisible()).toBe(true)
    // A second click on a chosen course frees its slot. The slots go from 3, 4 to empty, 4, and
    // the next course takes the gap, giving [1,4] in the address. Adding it at the end would give
    // [4,1].
    await course('精选课程 3').click()
    await course('门店运营实战课').click()
    await buy.click()
    await onPage(h, 'plugins/pages/goods/detail')
    // The chosen courses travel as encoded JSON in the hash, so it is decoded before the text is
    // compared.
    const hash = decodeURIComponent(await h.page.evaluate(() => location.hash))
    expect(hash).toContain('proId=1')
    expect(hash).toContain('"marketing_type":"Course","extra_info":[1,4]')
  })

  it('a promoter sees the customers by tab with masked numbers, and one customer with the records', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/course/myClient')
    await expect.poll(() => top(h).getByText('推荐人数: 7').isVisible(), { timeout: 10000 }).toBe(true)
    await expect.poll(() => top(h).locator('.record-item').count()).toBe(5)
    // Masking keeps the first three and last four digits. The next check makes sure that the full
    // number appears nowhere in the page.
    expect(await top(h).getByText('139****0009').count()).toBe(5)
    expect(await top(h).getByText('13900000009').count()).toBe(0)
    await top(h).getByRole('tab', { name: '未购课程' }).click()
    await expect.poll(() => top(h).getByText('暂无客户').isVisible()).toBe(true)
    // Coming back from the empty tab must bring the five customers back and not leave the empty
    // notice.
    await top(h).getByRole('tab', { name: '全部客户' }).click()
    await expect.poll(() => top(h).locator('.record-item').count()).toBe(5)
    await top(h).locator('.record-item').first().click()
    await onPage(h, 'plugins/course/customerDetails')
    await expect.poll(() => top(h).getByText('中意向').isVisible(), { timeout: 10000 }).toBe(true)
    await expect.poll(() => top(h).getByText('已学习 40%').isVisible()).toBe(true)
    await top(h).getByRole('tab', { name: '购买记录' }).click()
    await expect.poll(() => top(h).getByText('实付：￥9.90').isVisible()).toBe(true)
  })
})
