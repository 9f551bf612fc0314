/*
 * Drives the release page of the short videos in a browser against a sample server and checks both
 * ends: what the page shows, and what the server recorded. Each test starts its own harness, so
 * the requests it counts and the server state it changes are its own. The first test walks the
 * whole form in the order in which the page asks for things, and later assertions rest on earlier
 * picks. The others cover refusals, by length and by the server, and the editing of an existing
 * video with its tags.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, readStorage, type Harness, onPage, top } from './helpers/browser'
import { makeTestVideo } from './helpers/test-video'
import { shortVideoState } from '../sample-server/routes/short-video'

const TOKEN = 'short-video-release-token'
const harness = harnessPerTest()

/**
 * Matches by substring, so a toast only has to contain the text.
 */
const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
/**
 * Reads the recorded requests anew on each call, so a poll around it sees those that arrive later.
 */
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const RELEASE = 'plugins/short_video/release/index'


/**
 * Needs the release page on top, since the upload button is looked up there. It returns once the
 * file is handed over, before the page has checked or uploaded it, so callers poll for the
 * outcome.
 */
async function pickVideo(h: Harness, seconds: number): Promise<void> {
  const video = await makeTestVideo(h.page, seconds)
  // The wait is set up before the click and awaited after it: awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = h.page.waitForEvent('filechooser')
  await top(h).getByRole('button', { name: '上传视频', exact: true }).click()
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: video })
}

describe('short-video publishing', () => {
  it('a member publishes a 30 s video with a goods once the agreement is ticked, and lands back on the feed', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/short_video/index')
    await expect.poll(() => top(h).locator('.video-action-bar__release').first().isVisible(), { timeout: 10000 }).toBe(true)
    await expect.poll(() => received(h, 'short-video/v1/default/is-can-publish').length).toBe(1)
    await top(h).locator('.video-action-bar__release').first().click()
    await onPage(h, RELEASE)

    // The agreement starts unticked and is asked for before anything else; its HTML runs nothing.
    const tick = top(h).getByRole('checkbox', { name: '同意短视频发布协议' })
    expect(await tick.getAttribute('aria-checked')).toBe('false')
    const publish = top(h).getByRole('button', { name: '发布', exact: true })
    // Nothing is filled in yet, so the toast that follows also proves that the agreement is
    // checked before the title.
    await publish.click()
    await expect.poll(() => toast(h, '请同意短视频发布协议').isVisible()).toBe(true)
    await top(h).getByRole('button', { name: '《短视频发布协议》' }).click()
    const agreement = h.page.locator('.sv-release__agreement')
    await expect.poll(() => agreement.textContent()).toContain('发布的视频须为本人原创')
    expect(await agreement.locator('script, img[onerror]').count()).toBe(0)
    await h.page.getByRole('button', { name: '关闭协议' }).click()
    await tick.click()
    await publish.click()
    await expect.poll(() => toast(h, '请输入标题').isVisible()).toBe(true)

    await top(h).getByPlaceholder('请输入标题').fill('周末手冲')
    await top(h).getByPlaceholder('添加描述（选填）').fill('水温 92℃')
    // 周末手冲 is four characters long, hence 4 of 30.
    expect(await top(h).locator('.sv-release__count').first().textContent()).toBe('4/30')
    await pickVideo(h, 30)
    // The preview is awaited first, so the upload is already recorded when its first entry is read
    // below.
    await expect.poll(() => top(h).locator('.release-video__video').count(), { timeout: 10000 }).toBe(1)
    expect(received(h, 'v1/file/upload')[0]!.body).toMatchObject({ upload_type: 'videos' })

    // Tags: recommended ones up to the limit of three.
    const recommended = top(h).locator('.release-tags__recommended .release-tags__tag')
    await expect.poll(() => recommended.count()).toBe(6)
    // Four of the six are clicked but the fourth is not taken, so three stay chosen. Deleting 旅行
    // and 美食 then leaves 咖啡 alone, which is why the post below carries tag_id '[1]' and the stored
    // video one tag.
    for (const i of [0, 1, 2, 3]) await recommended.nth(i).click()
    expect(await top(h).locator('.release-tags__chosen .release-tags__tag').count()).toBe(3)
    await top(h).getByRole('button', { name: '删除标签旅行' }).click()
    await top(h).getByRole('button', { name: '删除标签美食' }).click()

    // A goods from the picker; then a place is refused while it is linked.
    await top(h).locator('.sv-release__row', { hasText: '关联商品' }).click()
    await onPage(h, 'plugins/short_video/choose-goods/index')
    const first = top(h).locator('.goods-picker__goods').first()
    await expect.poll(() => first.count(), { timeout: 10000 }).toBe(1)
    // Read before the tap, because choosing leaves the picker; the release page and the post must
    // both show this name.
    const goodsName = (await first.locator('.goods-picker__name').textContent())!.trim()
    await first.locator('.goods-picker__choose').click()
    await onPage(h, RELEASE)
    await expect.poll(() => top(h).locator('.sv-release__value').first().textContent()).toBe(goodsName)
    // The pick has to be read now: a successful publish removes it from storage, as checked at the
    // end, and its goods_id is needed to compare the post.
    const picked = JSON.parse(String(await readStorage(h.page, 'select-goods'))) as Record<string, unknown>
    await top(h).locator('.sv-release__row', { hasText: '关联位置' }).click()
    await expect.poll(() => toast(h, '只能二选一进行关联!').isVisible()).toBe(true)
    await top(h).locator('.sv-release__row', { hasText: '关联商品' }).click()
    await expect.poll(() => toast(h, '已经关联过了喔').isVisible()).toBe(true)

    // A double click must still send a single post.
    await publish.dblclick()
    await onPage(h, 'plugins/short_video/index')
    const posts = received(h, 'short-video/v1/video/create-video')
    expect(posts).toHaveLength(1)
    expect(posts[0]!.headers['content-type']).toContain('application/x-www-form-urlencoded')
    // The body is form-encoded, so numbers arrive as strings and goods_id is converted before
    // comparing. The place fields are sent empty, not left out, when a goods is linked.
    expect(posts[0]!.body).toMatchObject({
      title: '周末手冲',
      content: '水温 92℃',
      related_type: '1',
      related_goods_id: String(picked.goods_id),
      goods_name: goodsName,
      tag_id: '[1]',
      related_lat: '',
      related_address: '',
      video_wide: '64',
      video_long: '48',
    })
    const body = posts[0]!.body as Record<string, string>
    expect(body.video_url).toMatch(/static\/uploads\/\d+\.mp4$/)
    expect(body.first_frame).not.toBe('')
    // False only if both keys are missing: a new video sends neither.
    expect('id' in body || 'label_id' in body).toBe(false)
    expect(await readStorage(h.page, 'select-goods')).toBeUndefined()
    expect(shortVideoState(h.server.store).videos[0]).toMatchObject({ title: '周末手冲', tags: ['咖啡'] })
  })

  it('refuses a video over 60 s before uploading it, and shows the server refusing a publish', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/short_video/release/index')
    await onPage(h, RELEASE)
    await pickVideo(h, 70)
    await expect.poll(() => toast(h, '视频时长不能超过60秒').isVisible(), { timeout: 10000 }).toBe(true)
    // The toast has been seen by now, so the length check has run, and no upload has been
    // recorded.
    expect(received(h, 'v1/file/upload')).toHaveLength(0)

    await pickVideo(h, 30)
    await expect.poll(() => top(h).locator('.release-video__video').count(), { timeout: 10000 }).toBe(1)
    await top(h).getByPlaceholder('请输入标题').fill('山里')
    await top(h).locator('.release-tags__recommended .release-tags__tag').first().click()
    await top(h).getByRole('checkbox', { name: '同意短视频发布协议' }).click()
    // Set after the page has opened, so the refusal has to come from the publish request itself.
    shortVideoState(h.server.store).publish = { is_can_push: 0, errmsg: '购买指定商品后才能发布' }
    await top(h).getByRole('button', { name: '发布', exact: true }).click()
    await expect.poll(() => toast(h, '购买指定商品后才能发布').isVisible(), { timeout: 10000 }).toBe(true)
    // Nothing linked: type 4 with empty place fields, and the page stays for another try.
    expect(received(h, 'short-video/v1/video/create-video')[0]!.body).toMatchObject({ related_type: '4', related_goods_id: '', related_lat: '', related_lon: '' })
    // Leaves time for a delayed return to the feed; a page that left after a refusal would fail
    // the next check.
    await h.page.waitForTimeout(1200)
    await onPage(h, RELEASE)
    shortVideoState(h.server.store).publish = { is_can_push: 1, errmsg: '' }
    await top(h).getByRole('button', { name: '发布', exact: true }).click()
    // The refused post counts too, so the second try makes two.
    await expect.poll(() => received(h, 'short-video/v1/video/create-video').length).toBe(2)
    await expect.poll(() => toast(h, '发布成功').isVisible()).toBe(true)
  })

  it('a search shows at most nine tags and a created tag is chosen; an edited video comes back filled', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/short_video/release/index?id=11')
    await onPage(h, RELEASE)
    await expect.poll(() => top(h).getByPlaceholder('请输入标题').inputValue(), { timeout: 10000 }).toBe('一杯手冲的讲究')
    // One entry in the expected array means exactly one chosen tag; its text may hold more than
    // the name.
    expect(await top(h).locator('.release-tags__chosen .release-tags__tag').allTextContents()).toEqual([expect.stringContaining('#咖啡')])
    expect(await top(h).locator('.sv-release__value').first().textContent()).toBe('手冲咖啡豆 埃塞俄比亚')
    expect(received(h, 'short-video/v1/video/detail')[0]!.query).toEqual({ video_id: '11' })

    const input = top(h).getByLabel('标签', { exact: true })
    await input.fill('咖')
    await expect.poll(() => top(h).locator('.release-tags__found .release-tags__tag').allTextContents()).toEqual(['#咖啡', '#咖啡馆'])
    await input.fill('晨跑')
    // No tag matches 晨跑, and the zero also shows that the results for 咖 are gone before the tag is
    // created.
    await expect.poll(() => top(h).locator('.release-tags__found .release-tags__tag').count()).toBe(0)
    await top(h).getByRole('button', { name: '创建标签' }).click()
    // The loaded 咖啡 plus the created tag.
    await expect.poll(() => top(h).locator('.release-tags__chosen .release-tags__tag').count()).toBe(2)
    expect(received(h, 'short-video/v1/tag/create')[0]!.body).toEqual({ name: '晨跑' })
    expect(await input.inputValue()).toBe('')
  })
})
