/*
 * Drives the release pages for operating notes and for seeding posts in a browser against the
 * sample server. Each test opens its form as a signed-in member, submits it while parts are still
 * absent to see the refusals, then completes it and publishes. The helpers work from the server's
 * request log: an upload counts as done once the log holds one more upload request, and a publish
 * is judged by the body that arrived as well as by the toast. The server's content state is read
 * afterwards in the first test and changed midway in the second to force a refusal.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, onPage, top, pickOption } from './helpers/browser'
import { contentReleaseState } from '../sample-server/routes/content-release'

const TOKEN = 'content-release-token'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
/**
 * The path has to match exactly and carries no leading slash, so a misspelt path gives an empty
 * list rather than an error.
 */
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


/**
 * Draws the image inside the page, so the upload gets a genuine PNG without a fixture file. It
 * crosses back as a data URL because evaluate returns serialisable values, and the base64 payload
 * is the part after the comma.
 */
async function picture(h: Harness): Promise<Buffer> {
  const url = await h.page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 40
    canvas.height = 40
    canvas.getContext('2d')!.fillRect(0, 0, 40, 40)
    return canvas.toDataURL('image/png')
  })
  return Buffer.from(url.split(',')[1]!, 'base64')
}

async function addPicture(h: Harness, index = 0): Promise<void> {
  // Counted before the file is set, so the wait is relative: a second call starts from 1 and waits
  // for 2. Taking it afterwards could already include the new upload, and the poll would never be
  // met.
  const count = received(h, 'v1/file/upload').length
  await top(h).locator('.zy-upload').nth(index).locator('input[type=file]').setInputFiles({ name: 'p.png', mimeType: 'image/png', buffer: await picture(h) })
  await expect.poll(() => received(h, 'v1/file/upload').length, { timeout: 10000 }).toBe(count + 1)
}

async function chooseCategory(h: Harness, name: string): Promise<void> {
  await top(h).locator('.content-release__row', { hasText: '选择分类' }).click()
  // Limited to the visible popup, since a closed one can stay in the DOM and would make the
  // locator ambiguous. The pick takes effect with the confirm tap.
  const picker = h.page.locator('.van-popup:visible .van-picker')
  await pickOption(picker.locator('.van-picker-column__item', { hasText: name }))
  await picker.locator('.van-picker__confirm').click()
}

describe('note and seeding releases', () => {
  it('a member publishes an operating note with a cover, a goods and a category; the text stays text', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/operating_note/release/index')
    await onPage(h, 'plugins/operating_note/release/index')
    // The form needs the category list for its picker, so the test goes on only after the one
    // request for it.
    await expect.poll(() => received(h, 'operating-note/v1/default/cate-list').length, { timeout: 10000 }).toBe(1)
    const submit = top(h).getByRole('button', { name: '发布', exact: true })
    // The refusals come one at a time in a fixed order: title, then cover, then category. Each
    // step below fills just enough to reach the next one.
    await submit.click()
    await expect.poll(() => toast(h, '请输入标题').isVisible()).toBe(true)
    await top(h).getByPlaceholder('请输入标题').fill('开店第一个月')
    await top(h).getByPlaceholder('请输入正文').fill('进货要点：\n<script>alert(1)</script>')
    await submit.click()
    await expect.poll(() => toast(h, '请上传封面').isVisible()).toBe(true)
    // Both upload boxes get one picture, which is why cover_img and content_href each hold one
    // entry below.
    await addPicture(h, 1)
    await addPicture(h, 0)
    await submit.click()
    await expect.poll(() => toast(h, '请选择分类').isVisible()).toBe(true)
    await chooseCategory(h, '生活技巧')

    await top(h).locator('.content-release__row', { hasText: '关联商品' }).click()
    await onPage(h, 'plugins/operating_note/choose-goods/index')
    const first = top(h).locator('.goods-picker__goods').first()
    await expect.poll(() => first.count(), { timeout: 10000 }).toBe(1)
    await first.locator('.goods-picker__choose').click()
    await onPage(h, 'plugins/operating_note/release/index')
    // The clear control shows that the chosen goods came back with the member to the release page.
    await expect.poll(() => top(h).locator('.content-release__clear').count()).toBe(1)

    // Two quick clicks must still end in a single save, which the length check below proves.
    await submit.dblclick()
    await expect.poll(() => toast(h, '发布成功，等待审核').isVisible(), { timeout: 10000 }).toBe(true)
    const saves = received(h, 'operating-note/v1/default/release')
    expect(saves).toHaveLength(1)
    const body = saves[0]!.body as Record<string, unknown>
    // Each typed line becomes its own paragraph, and the angle brackets of the second line arrive
    // as entities, so the script text stays text.
    expect(body).toMatchObject({ title: '开店第一个月', content: '<p>进货要点：</p><p>&lt;script&gt;alert(1)&lt;/script&gt;</p>', note_type: 1, cate_id: 2 })
    // Both picture fields travel as JSON strings, not arrays, so they are parsed before counting.
    expect(JSON.parse(String(body.cover_img))).toHaveLength(1)
    expect(JSON.parse(String(body.content_href))).toHaveLength(1)
    expect(String(body.goods_id)).not.toBe('')
    expect(contentReleaseState(h.server.store).notes).toHaveLength(1)
  })

  it('a member publishes a seeding post; the server refusal keeps the page for another try', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/littleRedBook/release/index')
    await onPage(h, 'plugins/littleRedBook/release/index')
    await expect.poll(() => top(h).locator('.content-release__row', { hasText: '选择分类' }).count(), { timeout: 10000 }).toBe(1)
    await top(h).getByPlaceholder('添加正文').fill('周末做的早餐')
    const submit = top(h).getByRole('button', { name: '发布', exact: true })
    await submit.click()
    await expect.poll(() => toast(h, '请上传图片').isVisible()).toBe(true)
    await addPicture(h)
    await addPicture(h)
    await chooseCategory(h, '美食')
    // The page has already loaded and chosen category 12, so swapping the server's list makes that
    // choice unknown and the next submit is refused.
    contentReleaseState(h.server.store).grassCates = [{ id: 99, name: '其他' }]
    await submit.click()
    await expect.poll(() => toast(h, '分类不存在').isVisible(), { timeout: 10000 }).toBe(true)
    // Gives a wrong redirect time to happen; without the pause the page check could pass before
    // the page was left.
    await h.page.waitForTimeout(1200)
    await onPage(h, 'plugins/littleRedBook/release/index')
    // Category 12 is back under the same id, so the untouched form can be sent again as it stands.
    contentReleaseState(h.server.store).grassCates = [{ id: 12, name: '美食' }]
    await submit.click()
    await expect.poll(() => toast(h, '发布成功，等待审核').isVisible(), { timeout: 10000 }).toBe(true)
    const saves = received(h, 'xhs/v1/default/edit')
    // The log keeps the refused attempt too, so the accepted save is the second entry.
    expect(saves).toHaveLength(2)
    expect(saves[1]!.headers['content-type']).toContain('application/json')
    const body = saves[1]!.body as Record<string, unknown>
    expect(body).toMatchObject({ main_text: '周末做的早餐', cate_id: 12, goods_id: '', source: { type: 1 } })
    // One entry for each of the two uploads, still there after the refusal.
    expect((body.source as { source: string[] }).source).toHaveLength(2)
  })
})
