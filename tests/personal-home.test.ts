/*
 * Checks the personal home page as its owner and as a visitor: the tabs, the profile controls and
 * the lists of posts, material, notes and videos. Whose home it is comes from `userId` in the
 * address; without it the page shows the member's own. The tests read the sample server's request
 * log to see what was sent and its state to see what changed. Switches in that state make it
 * refuse a background or fail the load, and must be set before the action they affect.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { harnessPerTest, reachBottom, type Harness, top } from './helpers/browser'
import { personalHomeState } from '../sample-server/routes/personal-home'
import { xhsState } from '../sample-server/routes/xhs'

const TOKEN = 'personal-home-token'
const harness = harnessPerTest()

const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
/**
 * The cast only tells the compiler that bodies are objects. Nothing is checked at run time.
 */
const bodies = (h: Harness, path: string) => received(h, path).map((r) => r.body as Record<string, unknown>)
const tabs = (page: Page) => top(page).locator('.pers-home__tabs .van-tab')

/**
 * Sets the file directly on the page's input, so no file chooser opens, and builds it in memory,
 * so no image file is needed on disk.
 */
async function pngUpload(page: Page) {
  const input = top(page).locator('.pers-home__upload input[type=file]')
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  await input.setInputFiles({ name: 'bg.png', mimeType: 'image/png', buffer: png })
}

describe('personal home page', () => {
  it('offers its owner the profile editor, the signature and the background, and never a follow', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/public/pers-home-page/index?type=note')
    const page = top(h.page)
    // `type=note` puts the content tabs first. The visitor test opens with `type=short_video` and
    // expects the two tabs of works in front.
    await expect.poll(() => tabs(h.page).allTextContents(), { timeout: 10000 }).toEqual(['种草', '素材', '笔记', '我的作品', '喜欢作品'])
    // The address names no user, yet the request carries the member's own id. The short `note`
    // from the address is sent as "OperatingNote".
    expect(received(h, 'v1/user/user/personal-home')[0]!.query).toEqual({ user_id: '1', type: 'OperatingNote' })
    expect(await page.locator('.pers-home__control').textContent()).toBe('编辑资料')
    // The trailing space belongs to the page's text, and `toBe` compares it exactly.
    expect(await page.locator('.pers-home__sign-text').textContent()).toBe('个性签名:该用户没有个性签名~ ')
    expect(await page.locator('.pers-home__counts').textContent()).toMatch(/0\s*关注.*2\s*粉丝/)

    // Own posts, under review ones too; a long press on one under review offers re-edit and delete.
    await expect.poll(() => page.locator('.waterfalls-flow__card').count(), { timeout: 10000 }).toBe(4)
    const left = await page.locator('.waterfalls-flow__column').first().locator('.waterfalls-flow__title').allTextContents()
    expect(left).toEqual(['周末咖啡馆打卡', '未通过的图文'])
    await page.locator('.waterfalls-flow__card[data-id="33"]').dispatchEvent('contextmenu')
    // A long press on this post must offer nothing, while the same press on post 35 brings up the
    // actions. No wait is needed between them, because the next poll expects exactly one mask in
    // all.
    expect(await page.locator('.home-posts__mask').count()).toBe(0)
    await page.locator('.waterfalls-flow__card[data-id="35"]').dispatchEvent('contextmenu')
    await expect.poll(() => page.locator('.home-posts__mask').count()).toBe(1)
    // The end of the list shows only after its last page.
    expect(await page.locator('.com-load-more').textContent()).not.toContain('没有更多啦~')
    // A low screen makes the four cards reach past the bottom, so that scrolling loads page 2 and
    // brings the count to five.
    await h.page.setViewportSize({ width: 390, height: 360 })
    await reachBottom(h.page)
    await expect.poll(() => page.locator('.waterfalls-flow__card').count()).toBe(5)
    await expect.poll(() => page.locator('.com-load-more').textContent()).toContain('没有更多啦~')
    // Page numbers are numbers here because they travel in a JSON body. In query strings, as in
    // the material list below, they arrive as "1".
    expect(bodies(h, 'xhs/v1/default/get-list')).toEqual([{ user_id: '1', page: 1 }, { user_id: '1', page: 2 }])
    await page.locator('.home-posts__action.is-danger').click()
    await expect.poll(() => bodies(h, 'xhs/v1/default/del')).toEqual([{ id: 35 }])
    // The request alone does not prove the deletion, so the post must also be gone from the
    // server's state.
    await expect.poll(() => xhsState(h.server.store).posts.some((p) => p.id === 35)).toBe(false)

    // The signature: typed in the dialog, sent, and shown after the reload.
    await page.locator('.pers-home__sign-edit').click()
    await h.page.locator('.pers-home__sign-input').fill('慢慢喝咖啡')
    await h.page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.pers-home__sign-text').textContent()).toBe('个性签名:慢慢喝咖啡')
    expect(bodies(h, 'v1/user/user/update-personal-sign')).toEqual([{ personal_signature: '慢慢喝咖啡' }])

    // A background the server refuses goes back to the old picture.
    const before = await page.locator('.pers-home__bg-pic').getAttribute('src')
    personalHomeState(h.server.store).refuseBackground = true
    await pngUpload(h.page)
    await expect.poll(() => bodies(h, 'v1/user/user/edit-personal-home').length, { timeout: 10000 }).toBe(1)
    // Looks at the last toast, since earlier ones may still be in the page.
    await expect.poll(() => h.page.locator('.van-toast').last().textContent()).toContain('背景图片保存失败')
    // Polled because the page may show the new picture until the refusal has been handled.
    await expect.poll(() => page.locator('.pers-home__bg-pic').getAttribute('src')).toBe(before)
    expect(bodies(h, 'v1/user/user/edit-personal-home')[0]).toMatchObject({ personal_signature: '' })

    await page.locator('.pers-home__control').click()
    // The signature is passed to the editor in the address, encoded, and the input starts with it.
    await expect.poll(() => h.page.url()).toContain('/plugins/public/pers-home-page/edit?userSigContent=' + encodeURIComponent('慢慢喝咖啡'))
    const input = top(h.page).locator('.home-edit__input')
    expect(await input.inputValue()).toBe('慢慢喝咖啡')
    // The editor saves the signature and goes back to the home, which loads it again.
    await input.fill('周末去烘豆')
    await top(h.page).locator('.home-edit__save').click()
    // The text changes only if the home page loads again after going back; the signature it showed
    // before was "慢慢喝咖啡".
    await expect.poll(() => top(h.page).locator('.pers-home__sign-text').textContent(), { timeout: 10000 }).toBe('个性签名:周末去烘豆')
    // `at(-1)` picks the editor's request, because the dialog has already sent one to the same
    // path.
    expect(bodies(h, 'v1/user/user/update-personal-sign').at(-1)).toEqual({ personal_signature: '周末去烘豆' })
  })

  it('lists the owner\'s material as text, with editing and deleting, and another member\'s without', async () => {
    // Puts user 1 into the browser's storage before the page opens, the same id that the first
    // test sees in the home request.
    const h = await harness.start({ memberToken: TOKEN, storage: { userInfo: { user_id: 1, nickname: '示例会员' } } })
    await h.open('/plugins/public/pers-home-page/index?type=material')
    const page = top(h.page)
    await expect.poll(() => tabs(h.page).count(), { timeout: 10000 }).toBe(5)
    await tabs(h.page).filter({ hasText: '素材' }).click()
    await expect.poll(() => page.locator('.home-material__card').count(), { timeout: 10000 }).toBe(2)
    const text = page.locator('.home-material__card[data-id="41"] .home-material__text')
    // The material's text holds markup that must be shown as plain characters. The tag can be read
    // in the text, and the next line makes sure that no image element came of it.
    expect(await text.textContent()).toContain('<img src=x onerror=alert(1)>')
    expect(await page.locator('.home-material__card[data-id="41"] .home-material__text img').count()).toBe(0)
    // Pictures that belong to the material have a class of their own, so they are counted apart
    // from the text.
    expect(await page.locator('.home-material__card[data-id="42"] .home-material__pic').count()).toBe(2)
    await page.locator('.home-material__card[data-id="42"] .home-material__op', { hasText: '编辑' }).click()
    await expect.poll(() => h.page.url()).toContain('/plugins/material/release/index?forms=material&name=image&id=42')

    await h.open('/plugins/public/pers-home-page/index?userId=901')
    await expect.poll(() => tabs(h.page).count(), { timeout: 10000 }).toBe(5)
    await tabs(h.page).filter({ hasText: '素材' }).click()
    await expect.poll(() => top(h.page).locator('.home-material__card[data-id="43"]').count(), { timeout: 10000 }).toBe(1)
    // The card is already on the page at this point, so the missing controls are a result and not
    // a list still loading.
    expect(await top(h.page).locator('.home-material__op').count()).toBe(0)
    // The owner's list used the same path before, so the last request is the visitor's.
    expect(received(h, 'material/v1/default/get-material-list').at(-1)!.query).toMatchObject({ user_id: '901', page: '1', page_size: '10' })
  })

  it('shows another member only their published content, a follow control and no editing', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/public/pers-home-page/index?userId=901&type=short_video')
    const page = top(h.page)
    // The same five tabs as on the owner's home, in another order because of `type=short_video`.
    await expect.poll(() => tabs(h.page).allTextContents(), { timeout: 10000 }).toEqual(['我的作品', '喜欢作品', '种草', '素材', '笔记'])
    expect(await page.locator('.pers-home__sign-text').textContent()).toBe('个性签名:每天一杯好咖啡')
    // The signature has loaded by now, so the absence of the edit and upload controls counts.
    expect(await page.locator('.pers-home__sign-edit').count()).toBe(0)
    expect(await page.locator('.pers-home__upload').count()).toBe(0)
    const follow = page.locator('.pers-home__control')
    expect(await follow.textContent()).toContain('关注')
    expect(await follow.textContent()).not.toContain('编辑资料')

    // Their short videos open the feed at the video tapped.
    await expect.poll(() => page.locator('.home-videos__cell').count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(received(h, 'short-video/v1/video/list')[0]!.query).toMatchObject({ video_type: '3', user_id: '901', page: '1' })

    await follow.click()
    await expect.poll(() => follow.textContent()).toBe('已关注')
    // The exact list shows that one tap sent one request, with the id as a number.
    expect(bodies(h, 'v1/user/user/follow')).toEqual([{ follow_id: 901 }])
    // The counts stay as loaded until the next load.
    expect(await page.locator('.pers-home__counts').textContent()).toMatch(/1\s*关注.*1\s*粉丝/)

    // Their notes: the published ones, no filter buttons and no menu.
    await tabs(h.page).filter({ hasText: '笔记' }).click()
    await expect.poll(() => page.locator('.my-note__card').count(), { timeout: 10000 }).toBe(2)
    expect(await page.locator('.my-note__btns').count()).toBe(0)
    expect(await page.locator('.my-note__more').count()).toBe(0)
    expect(received(h, 'operating-note/v1/default/my-note')[0]!.query).toMatchObject({ user_id: '901', page: '1' })

    // Fans list: titled "查看粉丝", with a follow control.
    await page.locator('.pers-home__count').nth(1).click()
    await expect.poll(() => h.page.url()).toContain('/plugins/public/pers-home-page/observation?type=fans&user_id=901')
    await expect.poll(() => h.page.evaluate(() => document.title)).toContain('查看粉丝')
    await expect.poll(() => top(h.page).locator('.observation__row').count(), { timeout: 10000 }).toBe(2)
    const fans = received(h, 'v1/user/user/fans-list')[0]!
    // This request is sent as a form, which is why `user_id` comes back as "901" while the follow
    // request above had the number 901.
    expect(fans.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(fans.body).toMatchObject({ user_id: '901', page: '1' })
  })

  it('lists the owner\'s notes with their review state, and the notes bought', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/public/pers-home-page/index?type=note')
    const page = top(h.page)
    await expect.poll(() => tabs(h.page).count(), { timeout: 10000 }).toBe(5)
    await tabs(h.page).filter({ hasText: '笔记' }).click()
    // The owner gets notes in review and rejected ones too. The cards checked below are number 26,
    // refused with its reason, and number 25, still waiting.
    await expect.poll(() => page.locator('.my-note__card').count(), { timeout: 10000 }).toBe(3)
    expect(await page.locator('.my-note__btn').allTextContents()).toEqual(['我发布的', '我购买的'])
    const rejected = page.locator('.my-note__card[data-id="26"] .my-note__hint')
    expect(await rejected.textContent()).toBe('审核不通过：图片不清晰')
    expect(await rejected.getAttribute('class')).toContain('is-error')
    expect(await page.locator('.my-note__card[data-id="25"] .my-note__hint').textContent()).toBe('审核中')
    // Each of the three cards has a menu, whatever its review state. A visitor sees none.
    expect(await page.locator('.my-note__more').count()).toBe(3)

    await page.locator('.my-note__btn', { hasText: '我购买的' }).click()
    // The bought notes are asked for only when their button is tapped, and the sample member has
    // none, so the empty state follows.
    await expect.poll(() => received(h, 'operating-note/v1/default/buy-list').length).toBe(1)
    await expect.poll(() => page.locator('.com-empty').isVisible()).toBe(true)
  })

  it('a home that fails to load stays as it was and shows no tabs', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    // Set before the page opens, so that the first load already fails.
    personalHomeState(h.server.store).failHome = 1
    await h.open('/plugins/public/pers-home-page/index')
    // Waits for the request to arrive, as otherwise the missing tabs could simply mean that
    // nothing had been asked yet.
    await expect.poll(() => received(h, 'v1/user/user/personal-home').length, { timeout: 10000 }).toBe(1)
    // That nothing appears cannot be polled for. The fixed pause gives the page time to handle the
    // failed answer before the counts are read.
    await h.page.waitForTimeout(300)
    expect(await tabs(h.page).count()).toBe(0)
    expect(await top(h.page).locator('.pers-home__counts').count()).toBe(0)
  })
})
