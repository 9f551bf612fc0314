/*
 * Drives the screenshot application flow in a browser: uploading, the pending list, withdrawal,
 * the audited tabs and the home widgets that lead there. A test starts its own harness, keeps it
 * in the shared `h`, and compares what the page renders with the requests the harness's server
 * recorded. Where a result arrives asynchronously, the test polls for it first and then makes
 * plain assertions on the settled page.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { closeBrowser, scrollThrough, startHarness, type Harness, top } from './helpers/browser'

const TOKEN = 'screenshot-token'
/**
 * Passed to the file input from memory, so the upload needs no image file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Callbacks use `h!` because TypeScript drops the narrowing of a reassignable variable inside a
 * closure.
 */
let h: Harness | null = null

// The optional call covers a test whose harness failed to start. Resetting to null keeps such a
// failure from closing the previous test's harness a second time.
afterEach(async () => {
  await h?.close()
  h = null
})
afterAll(closeBrowser)

/**
 * The path is compared whole, so counting `clockin/v1/default/apply` does not pick up
 * `clockin/v1/default/apply-list`.
 */
const received = (harness: Harness, path: string) => harness.server.requests().filter((r) => r.path === path)
const cards = (harness: Harness) => top(harness).locator('.shot-details__card')

describe('screenshot activity', () => {
  it('uploads a screenshot with a remark, sees it under review, and withdraws it', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins3/UploadScreenshot/details')
    // Waiting for the request matters because zero cards would also hold on a page that has not
    // asked for its list yet.
    await expect.poll(() => received(h!, 'clockin/v1/default/apply-list').length, { timeout: 10000 }).toBe(1)
    expect(await cards(h).count()).toBe(0)
    await top(h).getByRole('button', { name: '上传截图' }).click()
    await expect.poll(() => h!.page.url(), { timeout: 10000 }).toContain('UploadScreenshot/upload?upload_limit=3&id=')
    expect(await top(h).locator('.shot-upload__limit').textContent()).toBe('（最多3张）')
    await top(h).locator('input[type=file]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await top(h).locator('textarea').fill('朋友圈截图')
    // The file goes up as soon as it is chosen, before the form is submitted.
    await expect.poll(() => received(h!, 'v1/file/upload').length, { timeout: 10000 }).toBe(1)
    // The poll above proves that the server got the upload, not that the page has handled the
    // answer, so the page gets a moment before submitting.
    await h.page.waitForTimeout(200)
    // The double click tries to send the form twice; the count of one `apply` request below shows
    // that the second click adds no application.
    await top(h).getByRole('button', { name: '提交申请' }).dblclick()
    await expect.poll(() => h!.page.url(), { timeout: 10000 }).toContain('UploadScreenshot/details')
    await expect.poll(() => cards(h!).count(), { timeout: 10000 }).toBe(1)
    const card = await cards(h).first().textContent()
    expect(card).toContain('补充说明:朋友圈截图')
    expect(card).toContain('审核状态:审核中')
    // textContent keeps whitespace as it stands in the DOM, so the three spaces between date and
    // time have to match exactly.
    expect(card).toMatch(/申请时间:\d{4}-\d{2}-\d{2} {3}\d{2}:\d{2}:\d{2}/)
    expect(received(h, 'clockin/v1/default/apply').length).toBe(1)
    expect(await cards(h).first().locator('.shot-details__pic').count()).toBe(1)

    await cards(h).first().getByRole('button', { name: '撤销' }).click()
    await expect.poll(() => cards(h!).count(), { timeout: 10000 }).toBe(0)
  })

  it('lists the audited states: a passed one without actions, a rejected one with its reason and resubmission', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open('/plugins3/UploadScreenshot/details')
    await expect.poll(() => received(h!, 'clockin/v1/default/apply-list').length, { timeout: 10000 }).toBe(1)
    await top(h).locator('.van-tab', { hasText: '已通过' }).click({ timeout: 5000 })
    await expect.poll(() => cards(h!).count(), { timeout: 10000 }).toBe(1)
    expect(await cards(h).first().locator('button').count()).toBe(0)
    expect(await cards(h).first().textContent()).toContain('审核时间:')
    await top(h).locator('.van-tab', { hasText: '未通过' }).click()
    // The passed tab also held one card, so a count could not show that the tab had switched; the
    // rejection reason can.
    await expect.poll(() => cards(h!).first().textContent(), { timeout: 10000 }).toContain('审批结果:截图模糊')
    expect(await cards(h).count()).toBe(1)
    // One request per tab, in the order visited: pending 0, passed 1, rejected -1. A repeated or
    // skipped load breaks the comparison.
    expect(received(h, 'clockin/v1/default/apply-list').map((r) => r.query.is_pass)).toEqual(['0', '1', '-1'])
    await cards(h).first().getByRole('button', { name: '重新提交' }).click()
    // Resubmission must carry a numeric id, whereas the first upload test leaves whatever follows
    // `id=` unchecked.
    await expect.poll(() => h!.page.url(), { timeout: 10000 }).toMatch(/upload\?upload_limit=3&id=\d+/)
  })
})

describe('home tab widgets', () => {
  it('shows the operation-centre and clock-in entries of the page document, each opening its page', async () => {
    h = await startHarness({ memberToken: TOKEN })
    await h.open()
    const home = top(h).locator('.home-page')
    await expect.poll(() => home.count(), { timeout: 10000 }).toBe(1)
    await scrollThrough(h)
    await expect.poll(() => home.locator('.diy-clock-in').count(), { timeout: 10000 }).toBe(1)
    expect(await home.locator('.diy-operation-center').count()).toBe(1)
    expect(await home.locator('.diy-clock-in__title').textContent()).toBe('截图打卡')
    await home.locator('.diy-clock-in').click()
    await expect.poll(() => top(h!).locator('.shot-home__value').allTextContents(), { timeout: 10000 }).toEqual(['1', '10/100'])
    await expect.poll(() => top(h!).locator('.prize-item').count(), { timeout: 10000 }).toBe(1)
    await top(h).getByText('查看我的申请').click()
    await expect.poll(() => h!.page.url(), { timeout: 10000 }).toContain('UploadScreenshot/details')
    // Back from the applications goes back to the home below it.
    await top(h).locator('.com-navbar__left').first().click()
    await expect.poll(() => h!.page.url(), { timeout: 10000 }).toContain('UploadScreenshot/index')
    // The clock-in widget led away from the home page, so it is opened afresh before the second
    // widget is tried.
    await h.open()
    await expect.poll(() => top(h!).locator('.home-page').count(), { timeout: 10000 }).toBe(1)
    await scrollThrough(h)
    await top(h).locator('.home-page .diy-operation-center').click()
    await expect.poll(() => h!.page.url(), { timeout: 10000 }).toContain('OperationCenter/index')
  })
})
