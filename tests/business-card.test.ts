/*
 * Covers the business card pages from both sides: an owner who creates a card and a visitor who
 * opens it in a separate browser session. createCard walks through command, avatar crop and form,
 * and other tests build on its result. The visitor's session shares the app and the server with
 * the owner's but has its own storage, so both can be logged in together. The remaining tests look
 * at refusals, the material library, the second card addon and its sales ranking. Results are
 * checked on the page and in the server's request log.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUILT_API_ROOT, getBrowser, harnessPerTest, readStorage, SAMPLE_SIGN, type Harness, onPage, top } from './helpers/browser'
import { CARD_COMMAND } from '../sample-server/routes/business-card'

const OWNER_TOKEN = 'card-owner-token'
const VISITOR_TOKEN = 'card-visitor-token'
const VISITOR_MOBILE = '13900000009'

const harness = harnessPerTest()

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })


function received(h: Harness, path: string) {
  return h.server.requests().filter((r) => r.path === path)
}

/**
 * Draws a 60 by 60 square in the browser and returns it as PNG bytes, so no image file is needed.
 * A data URL has its header before the comma and the base64 content after it, hence the split.
 */
async function picture(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 60
    canvas.height = 60
    const context = canvas.getContext('2d')!
    context.fillStyle = '#cc3366'
    context.fillRect(0, 0, 60, 60)
    return canvas.toDataURL('image/png')
  })
  return Buffer.from(url.split(',')[1]!, 'base64')
}

/** A second browser session on the same app and server, logged in as another member. */
async function secondSession(h: Harness, token: string, userId: number): Promise<Page> {
  // Adds the member only if the id is free; the token below is then tied to that id.
  if (!h.server.store.userById(userId)) {
    h.server.store.users.push({ user_id: userId, nickname: '名片访客', avatar_url: '', mobile: VISITOR_MOBILE, password: 'x', level: 1, level_name: '普通会员', capital: {}, parent_id: 0 })
  }
  h.server.store.tokens.set(token, userId)
  const context = await (await getBrowser()).newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // This context is created outside the harness, so it needs its own redirect. Calls to the API
  // root built into the app are sent to the running sample server, with the rest of the URL
  // unchanged.
  await context.route((url) => url.href.startsWith(BUILT_API_ROOT), (route) => route.continue({ url: route.request().url().replace(BUILT_API_ROOT, h.server.url) }))
  const storage = { token, sign: SAMPLE_SIGN, privacyAccepted: true }
  // An init script runs again on each page load. The marker in sessionStorage lets it seed the
  // storage only once; otherwise a reload would bring back values the app has removed, such as the
  // token after a logout.
  await context.addInitScript((entries: [string, string][]) => {
    if (sessionStorage.getItem('corvala-test-seeded')) return
    sessionStorage.setItem('corvala-test-seeded', '1')
    // The app's storage keys carry a prefix, and the values were turned into JSON text before
    // being passed in.
    for (const [k, v] of entries) localStorage.setItem('corvala:' + k, v)
  }, Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
  return context.newPage()
}

/** The owner creates a card by command with a cropped avatar (the first card made is card 101). */
async function createCard(h: Harness, root = 'plugins2/BusinessCard'): Promise<void> {
  // The root selects which of the two card addons is used. The member must be logged in and own no
  // card yet, since the flow starts from the create button.
  const page = h.page
  await h.open('/' + root + '/index')
  await top(page).getByRole('button', { name: '创建我的名片' }).click()
  await page.getByPlaceholder('请输入命令').fill(CARD_COMMAND)
  await page.getByRole('button', { name: '确定' }).click()
  await onPage(page, root + '/my/edit')
  // The department name shows that the form has its data, so the avatar step does not start on an
  // empty form.
  await expect.poll(() => top(page).getByText('销售部').count()).toBe(1)

  // The listener is set up before the click, as a file chooser that opens earlier would be missed.
  // A timeout turns into null instead of failing the test, because the crop page may not open the
  // chooser by itself.
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 }).catch(() => null)
  await top(page).getByText('头像', { exact: true }).click()
  // The crop page belongs to the first addon, whichever root is being tested.
  await onPage(page, 'plugins2/BusinessCard/my/crop')
  // With no chooser after five seconds, the page's own button is used. Again the wait is started
  // before the click that triggers it.
  let picker = await chooser
  if (!picker) {
    const again = page.waitForEvent('filechooser')
    await top(page).getByText('选择图片').click()
    picker = await again
  }
  await picker.setFiles({ name: 'face.png', mimeType: 'image/png', buffer: await picture(page) })
  // The confirm button becomes enabled only after the picture is ready to crop.
  await expect.poll(() => top(page).locator('button', { hasText: '确定' }).isEnabled()).toBe(true)
  await top(page).locator('button', { hasText: '确定' }).click()
  await onPage(page, root + '/my/edit')
  await expect.poll(() => received(h, 'v1/file/upload').length, { timeout: 10000 }).toBe(1)
  const upload = received(h, 'v1/file/upload')[0]!
  // The owner did not come through anybody's card, so the upload must not name one.
  expect(upload.headers['x-card-id']).toBeUndefined()
  await expect.poll(() => top(page).getByAltText('头像').getAttribute('src')).toContain('static/uploads/')

  // Submitting without a phone number has to fail in the page: the toast appears and no create
  // request is logged. Only then are the fields filled in.
  await top(page).getByRole('button', { name: '提交创建' }).click()
  await expect.poll(() => toast(page, '请输入正确手机号码').isVisible()).toBe(true)
  // The endpoint group follows the root: 'plugins2/Card' uses 'card/v1' and the other uses
  // 'business-card/v1'.
  expect(received(h, root === 'plugins2/Card' ? 'card/v1/card/create-card' : 'business-card/v1/card/create-card')).toHaveLength(0)
  await top(page).getByPlaceholder('请输入手机号').fill('13812345678')
  await top(page).getByPlaceholder('请输入姓名').fill('李名片')
  await top(page).getByRole('button', { name: '提交创建' }).click()
  await onPage(page, root + '/index')
  const save = received(h, root === 'plugins2/Card' ? 'card/v1/card/create-card' : 'business-card/v1/card/create-card')
  // Only the second submit may have reached the server. The empty id in the body below marks a new
  // card and not an edit.
  expect(save).toHaveLength(1)
  const body = save[0]!.body as Record<string, string>
  expect(body).toMatchObject({ card_token: CARD_COMMAND, mobile: '13812345678', nickname: '李名片', department_id: '3', id: '' })
  expect(body.avatar_url).toContain('static/uploads/')
  await expect.poll(() => top(page).getByText('李名片').first().isVisible()).toBe(true)
  // The owner sees the card pages' tab bar and no contact popup.
  await expect.poll(() => top(page).getByText('我的', { exact: true }).count()).toBeGreaterThan(0)
}

describe('business card', () => {
  it('a member creates a card with a cropped avatar, a visitor opens it, the owner sees the masked visitor and draws the code poster', async () => {
    const h = await harness.start({ memberToken: OWNER_TOKEN })
    await createCard(h)

    // Member 2 opens the card in parallel, while the owner's page stays logged in.
    const visitor = await secondSession(h, VISITOR_TOKEN, 2)
    try {
      // The new owner's card has id 101, and the link also names member 1 in pid.
      await visitor.goto(h.app.url + '#/plugins2/BusinessCard/index?card_id=101&pid=1')
      await expect.poll(() => visitor.getByText('复制手机号码').isVisible(), { timeout: 10000 }).toBe(true)
      expect(await readStorage(visitor, 'business_card_id')).toBe('101')
      await visitor.getByText('看看再说 >').click()
      await visitor.locator('.shell-page--top .mp-info__like').click()
      await expect.poll(() => received(h, 'business-card/v1/card/like').length).toBe(1)
      // Later requests of any page carry the card the visit came through.
      await visitor.goto(h.app.url + '#/pages/user/index')
      // Looks for a request of the visitor other than the one that loads the card itself. This
      // proves that the header follows the visitor to unrelated pages.
      await expect.poll(() => h.server.requests().some((r) => r.headers['x-access-token'] === VISITOR_TOKEN && r.path !== 'business-card/v1/card/card-info' && r.headers['x-card-id'] === '101')).toBe(true)
      // Logging out ends the card's attribution with the session.
      await visitor.goto(h.app.url + '#/plugins/pages/settings/setting')
      await top(visitor).getByText('退出登录').click()
      // The stored id must be gone after logout, or the next person to log in on this browser
      // would be counted for the card.
      await expect.poll(() => readStorage(visitor, 'business_card_id')).toBeUndefined()
    } finally {
      // Runs even when a check above fails, so the extra session does not stay open. Closing the
      // context closes its pages too.
      await visitor.context().close()
    }

    await h.open('/plugins2/BusinessCard/log')
    await onPage(h.page, 'plugins2/BusinessCard/log')
    await expect.poll(() => top(h.page).getByText('名片访客').first().isVisible(), { timeout: 10000 }).toBe(true)
    // The middle four digits are masked: 13900000009 shows as 139****0009. The next check makes
    // sure that the full number appears nowhere on the page.
    await expect.poll(() => top(h.page).getByText('139****0009').first().isVisible()).toBe(true)
    expect(await top(h.page).getByText(VISITOR_MOBILE).count()).toBe(0)

    await h.open('/plugins2/BusinessCard/my')
    await expect.poll(() => top(h.page).getByText('139****0009').first().isVisible(), { timeout: 10000 }).toBe(true)
    await top(h.page).getByRole('button', { name: '名片码' }).click()
    await onPage(h.page, 'plugins2/BusinessCard/poster')
    const poster = top(h.page).getByAltText('名片海报')
    // The poster is drawn in the browser, so its source changes to a data URL only when drawing is
    // done; this gets a longer timeout.
    await expect.poll(() => poster.getAttribute('src'), { timeout: 15000 }).toMatch(/^data:image\/png/)
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600)
    // The QR code at its box leaves dark modules in the picture's lower part.
    const dark = await poster.evaluate((img: HTMLImageElement) => {
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      // Reads a 160 by 160 box, which is 25,600 pixels of four bytes each, so the loop moves on by
      // 4. A pixel counts as dark when red, green and blue are all below 60. More than 1000 dark
      // ones, about 4 percent, rules out an empty box.
      const { data } = ctx.getImageData(180, 672, 160, 160)
      let count = 0
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 60 && data[i + 1]! < 60 && data[i + 2]! < 60) count++
      return count
    })
    expect(dark).toBeGreaterThan(1000)
  })

  it('the owner may not like the own card, and a wrong command is refused by the server', async () => {
    const h = await harness.start({ memberToken: OWNER_TOKEN })
    await h.open('/plugins2/BusinessCard/index')
    await top(h.page).getByRole('button', { name: '创建我的名片' }).click()
    await h.page.getByPlaceholder('请输入命令').fill('WRONG')
    await h.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(h.page, '命令错误').isVisible()).toBe(true)
    // A refused command leaves the member on the start page instead of opening the form.
    await onPage(h.page, 'plugins2/BusinessCard/index')

    await createCard(h)
    await top(h.page).locator('.mp-info__like').click()
    await expect.poll(() => toast(h.page, '禁止自赞，小趴菜').isVisible()).toBe(true)
    // The page turns the owner's own like away by itself, so nothing is sent.
    expect(received(h, 'business-card/v1/card/like')).toHaveLength(0)
  })

  it('the material library pages, filters by category and type, searches, and an item opens without its share button opening it', async () => {
    const h = await harness.start({ memberToken: OWNER_TOKEN })
    await h.open('/plugins2/BusinessCard/material')
    const blocks = top(h.page).locator('.material-block')
    await expect.poll(() => blocks.count(), { timeout: 10000 }).toBe(10)
    // An item without figures reads 0 for each.
    await expect.poll(() => blocks.first().locator('.material-block__stats').textContent()).toContain('00分享')
    await top(h.page).getByRole('tab', { name: '客户案例' }).click()
    // The category narrows the ten items of the first page to six, and the list restarts from page
    // '1'.
    await expect.poll(() => blocks.count()).toBe(6)
    expect(received(h, 'card/v1/material/material-list').at(-1)!.query).toMatchObject({ tab_id: '2', page: '1' })
    await top(h.page).locator('.card-material__type').click()
    await top(h.page).getByRole('button', { name: '视频' }).click()
    await expect.poll(() => top(h.page).locator('.card-material__type').textContent()).toBe('视频')
    // The type filter works on top of the chosen category, which brings the six items down to two.
    await expect.poll(() => blocks.count()).toBe(2)
    await blocks.first().getByRole('button', { name: '分享' }).click()
    await expect.poll(() => top(h.page).locator('.card-material__guide').isVisible()).toBe(true)
    await top(h.page).locator('.card-material__guide').click()
    // The share button sits inside the block that opens the item. Its click must not pass through,
    // so the route has to be unchanged after the guide was shown and closed.
    await onPage(h.page, 'plugins2/BusinessCard/material')
    await blocks.first().click()
    // Items open on a page of the other addon, although the list belongs to this one.
    await onPage(h.page, 'plugins2/Card/material-item')
    await expect.poll(() => top(h.page).locator('.material-item__content').textContent(), { timeout: 10000 }).toContain('资料简介')
    // The item's content is rendered as HTML, and no image in it may keep an inline onerror
    // handler.
    expect(await top(h.page).locator('.material-item__content img[onerror]').count()).toBe(0)

    await h.open('/plugins2/BusinessCard/material')
    await top(h.page).locator('.card-material__search').click()
    await onPage(h.page, 'plugins2/BusinessCard/search')
    // The search page learns from the URL where it was opened and which tab was active; 0 is the
    // tab of a freshly opened library.
    expect(await h.page.evaluate(() => location.hash)).toBe('#/plugins2/BusinessCard/search?from=material-list&currentTab=0')
    await top(h.page).getByPlaceholder('请输入标题/简介').fill('客户案例 1')
    await top(h.page).getByPlaceholder('请输入标题/简介').press('Enter')
    await expect.poll(() => top(h.page).locator('.material-block').count(), { timeout: 10000 }).toBe(2)
  })

  it('the second card addon creates and shows a card through its own group and pages', async () => {
    const h = await harness.start({ memberToken: OWNER_TOKEN })
    await createCard(h, 'plugins2/Card')
    // Creating through the second addon must use its own endpoint group from start to finish, with
    // a single request for the creation form.
    expect(received(h, 'card/v1/card/card-info').length).toBeGreaterThan(0)
    expect(received(h, 'card/v1/card/to-create-card')).toHaveLength(1)
    await top(h.page).locator('.van-tabbar-item', { hasText: '我的' }).click()
    await onPage(h.page, 'plugins2/Card/my')
    await expect.poll(() => top(h.page).getByText('李名片').isVisible(), { timeout: 10000 }).toBe(true)
  })

  it('the card addon ranks its salespeople, leaving out a row without a salesperson', async () => {
    const h = await harness.start({ memberToken: OWNER_TOKEN })
    await h.open('/plugins2/Card/client/sell')
    // The head row shares the row class, so it is excluded to count salespeople only.
    const rows = top(h.page).locator('.sales-rank__row:not(.sales-rank__row--head)')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(3)
    expect(await rows.nth(0).getByAltText('1').count()).toBe(1)
    // The row left out held rank 2, and the others keep their own numbers: 1, 3 and 4. Numbering
    // the visible rows afresh would show 2 here. The first and second rows carry the rank as an
    // image's alt text, the last one as plain text before name and figure.
    expect(await rows.nth(1).getByAltText('3').count()).toBe(1)
    expect(await rows.nth(2).textContent()).toBe('4销售丁50')
  })
})
