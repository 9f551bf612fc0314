// The roads a newcomer walks from the user centre of the shipped sample mall, with nothing
// switched on in memory: the videos play to their end on the sample clips, and each road reaches
// its result page.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { harnessPerTest, type Harness, onPage, top } from './helpers/browser'
import { fromUserCentre, received } from './helpers/shipped'
import { shortVideoState } from '../sample-server/routes/short-video'
import { courseStateOf } from '../sample-server/routes/course'
import { CARD_COMMAND } from '../sample-server/routes/business-card'

const TOKEN = 'user-centre-roads-token'
const harness = harnessPerTest()

const memberOf = (h: Harness) => h.server.store.userByMobile('13800000000')!

/** Waits until the player has played its clip to the end, then answers where it stopped and the clip's length. */
async function playedToEnd(video: Locator): Promise<[number, number]> {
  // Playback runs in real time, hence the 20 s limit. The position is read after the end is
  // reached, since before that it would be some point in the middle of the clip.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.ended), { timeout: 20000 }).toBe(true)
  return video.evaluate((el: HTMLVideoElement) => [el.currentTime, el.duration])
}

describe('roads from the user centre of the shipped mall', () => {
  it('the short-video feed plays a video to its end, grants the watch reward, and the reward shows in the watch log', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await fromUserCentre(h, '短视频')
    await onPage(h, 'plugins/short_video/index')
    const screen = top(h).locator('.vertical-swiper__slide[data-index="0"]')
    await expect.poll(() => screen.locator('.video-commodity__title').textContent(), { timeout: 10000 }).toBe('一杯手冲的讲究')
    // The ring promises the reward while the clip plays, and names it once the watch is reported.
    await expect.poll(() => top(h).locator('.red-enve__text').textContent()).toBe('看完有奖')
    const won = top(h).locator('.red-enve__msg', { hasText: '+0.50余额 +10积分' })
    // The wait is started before playback is awaited. Started afterwards, it could miss a reward
    // message that comes and goes while playedToEnd is still polling.
    const shown = won.waitFor({ timeout: 20000 })
    const [at, length] = await playedToEnd(screen.locator('video'))
    // Without a minimum length, a clip of next to no duration would pass the comparison of
    // position and length.
    expect(length).toBeGreaterThan(2)
    // One decimal place means the two may differ by less than 0.05 s.
    expect(at).toBeCloseTo(length, 1)
    await shown
    expect(received(h, 'short-video/v1/video/watch-complete')).toHaveLength(1)
    // The server's own record is compared as well, so a reward that was merely displayed would not
    // pass.
    expect([...shortVideoState(h.server.store).rewarded]).toEqual([`${memberOf(h).user_id}:11`])

    // The watch log: the promotion centre's short-video page lists the reward of this watch.
    await top(h).getByRole('button', { name: '返回' }).click()
    await onPage(h, 'pages/user/index')
    await top(h).getByText('推广中心', { exact: true }).click()
    await onPage(h, 'plugins/public/promotion/index')
    await top(h).locator('.promotion__scheme', { hasText: '短视频分红' }).click()
    await onPage(h, 'plugins/short_video/dividend/index')
    await top(h).getByText('观看奖励').click()
    const rows = top(h).locator('.prize-item')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(1)
    expect(await rows.first().textContent()).toContain('一杯手冲的讲究')
  })

  it('a course\'s trial chapter plays to its end and the watch log reports how far it was watched', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await fromUserCentre(h, '课程')
    await onPage(h, 'plugins/course/index')
    await top(h).getByText('门店运营实战课').first().click()
    await onPage(h, 'plugins/course/details')
    const video = top(h).locator('video')
    await expect.poll(() => video.count(), { timeout: 10000 }).toBe(1)
    // No chapter was tapped: opening the details alone asks for chapter 11. Query values arrive as
    // strings.
    expect(received(h, 'course/v1/course/play').map((r) => r.query.chapter_id)).toEqual(['11'])
    const [at] = await playedToEnd(video)
    await expect.poll(() => received(h, 'course/v1/course/add-watch-log').length).toBe(1)
    // The duration is cut to whole seconds, so a stop at 5.8 s is reported as 5. The request
    // carries the course id as the string '1', while the stored log below holds the number 1.
    expect(received(h, 'course/v1/course/add-watch-log')[0]!.body).toEqual({ course_id: '1', duration: Math.floor(at) })
    // The function gets an object with just a store and a url builder; the cast to never lets this
    // partial object past its parameter type.
    const state = courseStateOf({ store: h.server.store, url: (p: string) => h.server.url + p } as never)
    expect(state.watchLog).toEqual([{ user_id: memberOf(h).user_id, course_id: 1, duration: Math.floor(at) }])
  })

  it('a video note opens from the note list and plays to its end', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await fromUserCentre(h, '运营笔记')
    await onPage(h, 'plugins/operating_note/index')
    await top(h).getByText('三分钟学会冷萃').click()
    await onPage(h, 'plugins/operating_note/video/index')
    const video = top(h).locator('video').first()
    // The address is awaited before playback, so the clip that is played is known to be the one
    // belonging to the tapped note.
    await expect.poll(() => video.getAttribute('src'), { timeout: 10000 }).toContain('static/notes/21.mp4')
    const [at, length] = await playedToEnd(video)
    expect(at).toBeCloseTo(length, 1)
  })

  it('cloud stock: the member replenishes from the inventory, pays with the balance and reaches the result', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Taken before the purchase, because the last check is relative: whatever the balance was, it
    // must have fallen by 30.
    const before = Number(memberOf(h).capital.balance)
    await fromUserCentre(h, '云库存')
    await onPage(h, 'plugins/CloudStock/index')
    await top(h).getByText('我的库存').click()
    await onPage(h, 'plugins/CloudStock/myInventory')
    // Narrowing to the card with this goods name first makes sure the button pressed belongs to it
    // and not to another card.
    const goods = top(h).locator('.cs-inventory__card', { hasText: '云仓精选红茶礼盒' })
    await goods.getByRole('button', { name: '补货' }).click()
    await onPage(h, 'plugins/CloudStock/replenish')
    // The payment methods must have loaded before the form is sent. The test taps none of them, so
    // the balance has to be preselected, and its fall at the end proves that it paid.
    await expect.poll(() => top(h).locator('.zy-payment__name').first().textContent(), { timeout: 10000 }).toContain('余额支付')
    await top(h).getByPlaceholder('请填写补货数量').fill('3')
    // Three pieces come to 30.00, that is 10.00 each.
    await expect.poll(() => top(h).locator('.cs-form__total').textContent()).toBe('合计：￥30.00元')
    await top(h).getByRole('button', { name: '确定' }).click()
    await onPage(h, 'plugins/CloudStock/deliverySuccess')
    await expect.poll(() => top(h).locator('.cs-result__title').textContent(), { timeout: 10000 }).toBe('补货成功')
    expect(received(h, 'cloud-stock/v1/cs-orders/create')).toHaveLength(1)
    expect(Number(memberOf(h).capital.balance)).toBeCloseTo(before - 30, 2)
  })

  it('cards: the member creates a business card with the mall\'s command and sees it', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await fromUserCentre(h, '我的名片')
    await onPage(h, 'plugins2/BusinessCard/index')
    await top(h).getByRole('button', { name: '创建我的名片' }).click()
    // The command is imported from the server's route, so both sides agree on it. The dialog is
    // looked up in the whole document, which finds it even when it is drawn outside the top page.
    await h.page.getByPlaceholder('请输入命令').fill(CARD_COMMAND)
    await h.page.getByRole('button', { name: '确定' }).click()
    await onPage(h, 'plugins2/BusinessCard/my/edit')
    await top(h).getByPlaceholder('请输入手机号').fill('13812345678')
    await top(h).getByPlaceholder('请输入姓名').fill('李名片')
    await top(h).getByRole('button', { name: '提交创建' }).click()
    await onPage(h, 'plugins2/BusinessCard/index')
    // The name may occur more than once on the page, and isVisible throws when its locator matches
    // several elements, hence first().
    await expect.poll(() => top(h).getByText('李名片').first().isVisible(), { timeout: 10000 }).toBe(true)
    expect(received(h, 'business-card/v1/card/create-card')).toHaveLength(1)
  })
})
