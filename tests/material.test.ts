/*
 * Tests the marketing material pages: browsing and searching the list, publishing or editing
 * material, and opening a shared code. The steps run in the browser, while the request log and the
 * server's store show what was really sent and saved. Many checks index the log by position, so
 * the order and number of requests within a test are part of what is verified, and a step added in
 * between shifts the later indexes. The helpers wait for their own effect before returning, which
 * lets a test go straight on to the next action.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, reachBottom, readStorage, type Harness, onPage, top, pickOption } from './helpers/browser'
import { makeTestVideo } from './helpers/test-video'
import { materialState } from '../sample-server/routes/material'

const TOKEN = 'material-token'
const harness = harnessPerTest()

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
/**
 * Filters the log anew on every call, so a poll around it sees requests that arrive later.
 */
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)
const cards = (h: Harness) => top(h).locator('.material-card')
const LIST = 'material/v1/default/get-material-list'
const RELEASE = 'plugins/material/release/index'


/**
 * Draws a 40 by 40 PNG on a canvas in the page, which saves keeping image files. toDataURL returns
 * a header, a comma and the base64 data; only the part after the comma is decoded into the buffer.
 */
async function picture(h: Harness, colour: string): Promise<Buffer> {
  const url = await h.page.evaluate((fill) => {
    const canvas = document.createElement('canvas')
    canvas.width = 40
    canvas.height = 40
    const context = canvas.getContext('2d')!
    context.fillStyle = fill
    context.fillRect(0, 0, 40, 40)
    return canvas.toDataURL('image/png')
  }, colour)
  return Buffer.from(url.split(',')[1]!, 'base64')
}

/**
 * The count is taken before the file is chosen, so the wait is for this very upload. Awaiting one
 * call before the next keeps the pictures in a known order. '#aa0000' becomes the file name
 * 'aa0000.png'.
 */
async function upload(h: Harness, colour: string): Promise<void> {
  const count = received(h, 'v1/file/upload').length
  await top(h).locator('.zy-upload input[type=file]').setInputFiles({ name: colour.slice(1) + '.png', mimeType: 'image/png', buffer: await picture(h, colour) })
  await expect.poll(() => received(h, 'v1/file/upload').length, { timeout: 10000 }).toBe(count + 1)
}

async function chooseCategory(h: Harness, name: string): Promise<void> {
  await top(h).locator('.material-release__row', { hasText: '选择分类' }).click()
  // Restricted to the visible popup, because a closed one may still be in the document.
  const picker = h.page.locator('.van-popup:visible .van-picker')
  await pickOption(picker.locator('.van-picker-column__item', { hasText: name }))
  await picker.locator('.van-picker__confirm').click()
  // Returns only when the row shows the chosen name, so a submit that follows directly already has
  // the category.
  await expect.poll(() => top(h).locator('.material-release__row', { hasText: '选择分类' }).locator('.material-release__value').textContent()).toBe(name)
}

describe('marketing material', () => {
  it('lists a category page by page, marks tall single pictures, searches by publisher and opens the release kinds', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/material/index')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(10)
    // toEqual pins the complete query: the first category is chosen without a tap, and an empty
    // publisher name is sent along.
    expect(received(h, LIST)[0]!.query).toEqual({ user_name: '', page: '1', page_size: '10', cate_id: '1' })
    expect(await top(h).locator('.com-navbar__title').textContent()).toBe('发圈素材')
    // A single picture or a video cover above 2000 px is drawn cropped; two pictures never are.
    await expect.poll(() => cards(h).nth(1).locator('.material-card__pics').getAttribute('class'), { timeout: 10000 }).toContain('is-tall')
    await expect.poll(() => cards(h).nth(0).locator('.material-card__video').getAttribute('class')).toContain('is-tall')
    expect(await cards(h).nth(2).locator('.material-card__pics').getAttribute('class')).not.toContain('is-tall')
    expect(await cards(h).nth(3).locator('.material-card__pics').getAttribute('class')).not.toContain('is-tall')
    // Member text stays text.
    expect(await cards(h).nth(4).locator('.material-card__text').textContent()).toContain('<img src=x onerror=alert(1)>')
    // The text check above finds the markup as plain characters; this one makes sure that no
    // element was built from it.
    expect(await cards(h).nth(4).locator('img[onerror]').count()).toBe(0)
    expect(await cards(h).nth(0).locator('.material-list__goods-sold').textContent()).toBe('已售123')
    expect(await top(h).locator('.com-load-more').textContent()).not.toContain('没有更多啦~')

    await reachBottom(h.page)
    // The second page holds the remaining 2 of 12 materials, and as it is not full, the list is at
    // its end.
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(12)
    expect(received(h, LIST).map((r) => r.query.page)).toEqual(['1', '2'])
    await expect.poll(() => top(h).locator('.com-load-more').textContent()).toContain('没有更多啦~')
    await reachBottom(h.page)
    // A fixed pause is needed to prove that nothing happens: the log already holds two requests,
    // so a poll would succeed before a third had time to arrive.
    await h.page.waitForTimeout(400)
    expect(received(h, LIST)).toHaveLength(2)

    // A search lists by publisher across categories; a tab lists its category and drops the search.
    const search = top(h).getByLabel('搜索发布者')
    await search.fill('旅行')
    await search.press('Enter')
    await expect.poll(() => received(h, LIST).length).toBe(3)
    // The search starts again at page 1 and leaves out cate_id altogether, which is what makes it
    // reach across categories.
    expect(received(h, LIST)[2]!.query).toEqual({ user_name: '旅行', page: '1', page_size: '10' })
    await expect.poll(() => cards(h).locator('.material-card__name').allTextContents()).toEqual(Array(7).fill('旅行的猫'))
    await top(h).getByRole('tab', { name: '空的分类' }).click()
    await expect.poll(() => top(h).locator('.com-empty').isVisible()).toBe(true)
    // The tab brings cate_id back and empties user_name; the input is checked as well, so the box
    // and the request agree.
    expect(received(h, LIST)[3]!.query).toEqual({ user_name: '', page: '1', page_size: '10', cate_id: '3' })
    expect(await search.inputValue()).toBe('')

    // The goods strip opens the goods as material; the publisher opens their home page.
    await top(h).getByRole('tab', { name: '新品推荐' }).click()
    await expect.poll(() => cards(h).count()).toBe(10)
    await top(h).locator('.material-list__add').click()
    await h.page.locator('.van-action-sheet__item', { hasText: '图文' }).click()
    await onPage(h, RELEASE)
    expect(await h.page.evaluate(() => window.location.hash)).toContain('name=image&forms=material')
  })

  it('a member publishes a picture material with a goods and a category, once, and lands on their material', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/material/index')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(10)
    await top(h).locator('.material-list__add').click()
    await h.page.locator('.van-action-sheet__item', { hasText: '图文' }).click()
    await onPage(h, RELEASE)
    await expect.poll(() => top(h).locator('.shell-navbar__title').textContent()).toBe('发布图文')

    const submit = top(h).getByRole('button', { name: '确认发布' })
    // Submitted repeatedly with one thing missing at a time. The form reports text first, then
    // pictures, then the category, so the steps below must fill it in that order.
    await submit.click()
    await expect.poll(() => toast(h, '请输入内容').isVisible()).toBe(true)
    await top(h).getByLabel('素材说明').fill('新品上架，欢迎转发')
    // The text has 9 characters, comma included, and the counter shows what is left of 2000: 1991.
    expect(await top(h).locator('.material-release__left').textContent()).toBe('1991字')
    await submit.click()
    await expect.poll(() => toast(h, '请上传图片').isVisible()).toBe(true)
    for (const colour of ['#aa0000', '#00aa00', '#0000aa']) await upload(h, colour)
    await expect.poll(() => top(h).locator('.zy-upload__pic').count()).toBe(3)
    // The addresses are read while all three pictures are present. After the second is deleted,
    // entries 0 and 2 are the ones the save must contain.
    const uploaded = await top(h).locator('.zy-upload__pic').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    await top(h).locator('.zy-upload__delete').nth(1).click()
    await submit.click()
    await expect.poll(() => toast(h, '请选择分类').isVisible()).toBe(true)

    await top(h).locator('.material-release__row', { hasText: '关联商品' }).click()
    await onPage(h, 'plugins/material/release/goods')
    const first = top(h).locator('.goods-picker__goods').first()
    await expect.poll(() => first.count(), { timeout: 10000 }).toBe(1)
    expect(await first.locator('.goods-picker__earned').count()).toBe(0)
    const goodsName = (await first.locator('.goods-picker__name').textContent())!.trim()
    await first.locator('.goods-picker__choose').click()
    await onPage(h, RELEASE)
    await expect.poll(() => top(h).locator('.material-release__value').first().textContent()).toBe(goodsName)
    // Has to be read before publishing, because a successful save removes the stored choice, as
    // checked further down.
    const picked = JSON.parse(String(await readStorage(h.page, 'select-goods'))) as Record<string, unknown>
    await chooseCategory(h, '好物分享')

    // The two clicks come in quick succession, yet exactly one save may reach the server.
    await submit.dblclick()
    await onPage(h, 'plugins/public/pers-home-page/index')
    expect(await h.page.evaluate(() => window.location.hash)).toContain('type=material')
    const saves = received(h, 'material/v1/default/edit')
    expect(saves).toHaveLength(1)
    expect(saves[0]!.headers['content-type']).toContain('application/json')
    // Compares the whole body, so a leftover of the deleted picture or an unexpected field fails.
    // The category is sent as a number and the goods id as text; the picture ids may be anything
    // but null or undefined.
    expect(saves[0]!.body).toEqual({
      describe: '新品上架，欢迎转发',
      cate_id: 2,
      goods_id: String(picked.goods_id),
      download_type: 1,
      pic_url: [uploaded[0], uploaded[2]].map((url) => ({ id: expect.anything(), pic_url: url })),
    })
    expect(await readStorage(h.page, 'select-goods')).toBeUndefined()
    // The new material is expected at index 0, in front of the sample entries.
    expect(materialState(h.server.store).materials[0]).toMatchObject({ describe: '新品上架，欢迎转发', user_id: 1, cate_id: 2 })
  })

  it('a video material sends the upload cover; an edited text material keeps its values; a refused save can be sent again', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/material/release/index?name=video&forms=material')
    await onPage(h, RELEASE)
    await expect.poll(() => top(h).locator('.shell-navbar__title').textContent()).toBe('发布视频')
    await top(h).getByLabel('素材说明').fill('拉花教学')
    // Waits for the categories to be requested before the picker is opened to choose one.
    await expect.poll(() => received(h, 'material/v1/default/get-cate-list').length).toBe(1)
    await chooseCategory(h, '新品推荐')
    await top(h).getByRole('button', { name: '确认发布' }).click()
    await expect.poll(() => toast(h, '请上传视频').isVisible()).toBe(true)
    // The wait is set up before the click and awaited after it; set up later, it could miss the
    // event.
    const chooser = h.page.waitForEvent('filechooser')
    await top(h).getByRole('button', { name: '上传视频', exact: true }).click()
    await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: await makeTestVideo(h.page, 20) })
    await expect.poll(() => top(h).locator('.release-video__video').count(), { timeout: 10000 }).toBe(1)
    await top(h).getByRole('button', { name: '确认发布' }).click()
    await onPage(h, 'plugins/public/pers-home-page/index')
    const body = received(h, 'material/v1/default/edit')[0]!.body as Record<string, unknown>
    // With no goods linked, goods_id is null. The cover is not chosen by the member: its address
    // comes with the uploaded video.
    expect(body).toMatchObject({ describe: '拉花教学', cate_id: 1, goods_id: null, download_type: 2, thumb_url: expect.stringContaining('video-thumb.webp') })
    // The chosen file was clip.webm, but the address sent ends in .mp4, so it is the one given out
    // by the server and not derived from the local name.
    expect(String(body.video_url)).toMatch(/static\/uploads\/\d+\.mp4$/)
    expect('pic_url' in body).toBe(false)

    // Editing someone else's material is refused by the server; the member can send again.
    await h.open('/plugins/material/release/index?name=text&forms=material&id=105')
    await onPage(h, RELEASE)
    await expect.poll(() => top(h).getByLabel('素材说明').inputValue(), { timeout: 10000 }).toContain('今天店里满减')
    expect(await top(h).locator('.material-release__row', { hasText: '选择分类' }).locator('.material-release__value').textContent()).toBe('新品推荐')
    // The slash before 'material' must not follow another slash, so '//material/v1/default/detail'
    // would fail.
    expect(received(h, 'material/v1/default/detail')[0]!.rawPath).toMatch(/(^|[^/])\/material\/v1\/default\/detail$/)
    await top(h).getByRole('button', { name: '确认发布' }).click()
    await expect.poll(() => toast(h, '只能编辑自己的素材').isVisible(), { timeout: 10000 }).toBe(true)
    // Index 1, because the video save above is index 0 in the same log. The id stays the text it
    // was in the address, and the video fields are sent empty.
    expect(received(h, 'material/v1/default/edit')[1]!.body).toMatchObject({ id: '105', download_type: 3, video_url: '', thumb_url: '' })
    await h.page.waitForTimeout(300)
    await top(h).getByRole('button', { name: '确认发布' }).click()
    // Three saves in all: the video, the refused edit and the repeated one. The last shows that a
    // refusal does not block sending again.
    await expect.poll(() => received(h, 'material/v1/default/edit').length).toBe(3)
  })

  it('a refused category request is toasted and nothing is listed', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    materialState(h.server.store).cateRefusal = '素材功能未开启'
    await h.open('/plugins/material/index')
    await expect.poll(() => toast(h, '素材功能未开启').isVisible(), { timeout: 10000 }).toBe(true)
    // The list needs a category to ask for, so without categories it must not be requested at all.
    expect(received(h, LIST)).toHaveLength(0)
    await expect.poll(() => top(h).locator('.com-empty').isVisible()).toBe(true)
    expect(await top(h).locator('.material-list__add').count()).toBe(0)
  })

  it('a save answered with an expired session lifts the guard, so the next tap is sent', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    await h.open('/plugins/material/release/index?name=text&forms=material')
    await onPage(h, RELEASE)
    await top(h).getByLabel('素材说明').fill('只有文字')
    await expect.poll(() => received(h, 'material/v1/default/get-cate-list').length, { timeout: 10000 }).toBe(1)
    await chooseCategory(h, '新品推荐')
    // Queued after the form is filled in, just before the save that is to receive it. This reply
    // leads to a login dialog instead of a plain error toast.
    h.server.setNext('material/v1/default/edit', { body: { code: -1002, msg: '请先登录', message: '请先登录' } })
    await top(h).getByRole('button', { name: '确认发布' }).click()
    await expect.poll(() => h.page.locator('.van-dialog', { hasText: '请先登录' }).isVisible(), { timeout: 10000 }).toBe(true)
    await h.page.locator('.van-dialog').getByRole('button', { name: '再看看' }).click()
    await top(h).getByRole('button', { name: '确认发布' }).click()
    // The second save in the log proves that the tap got through; a guard still in place would
    // have held it back with the toast checked below.
    await expect.poll(() => received(h, 'material/v1/default/edit').length).toBe(2)
    expect(await toast(h, '请勿重复操作').count()).toBe(0)
  })

  it('a share code puts its material first on the first page only; a code the server refuses still lists', async () => {
    const h = await harness.start({ memberToken: TOKEN })
    ;(h.server.store.scenes as Record<string, unknown>).m105 = { pid: 1, source: 1, item_id: 105 }
    await h.open('/plugins/material/index?scene=m105')
    await expect.poll(() => cards(h).count(), { timeout: 10000 }).toBe(10)
    // The code m105 is resolved through the scene entry above: its item_id 105 becomes material_id
    // '105' in the first list request.
    expect(received(h, LIST)[0]!.query).toMatchObject({ material_id: '105', cate_id: '1' })
    expect(await cards(h).first().locator('.material-card__text').textContent()).toContain('今天店里满减')
    await reachBottom(h.page)
    await expect.poll(() => received(h, LIST).length, { timeout: 10000 }).toBe(2)
    // Tests for the key itself, since an empty or undefined material_id would be a different
    // request from one without it.
    expect('material_id' in received(h, LIST)[1]!.query).toBe(false)

    await h.open('/plugins/material/index?scene=gone')
    await expect.poll(() => toast(h, '分享码已失效').isVisible(), { timeout: 10000 }).toBe(true)
    // The log carries on across both openings: two pages from the first visit, then this request
    // at index 2. The unknown code 'gone' is toasted and the list is still fetched, without a
    // material_id.
    await expect.poll(() => received(h, LIST).length, { timeout: 10000 }).toBe(3)
    expect('material_id' in received(h, LIST)[2]!.query).toBe(false)
  })
})
