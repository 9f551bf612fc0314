/*
 * Fills in the back office's goods form as a store manager would, from an empty submit to a stored
 * goods, and checks that a session the server does not know ends at the back-office login. The
 * server's state objects are used directly: a token is registered in storeAdminState before the
 * page opens, and the result is read from storeSellerState afterwards. The form is submitted three
 * times, and a single add request at the end shows that the two refused attempts never reached the
 * server.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { harnessPerTest, type Harness, onPage, top, pickOption } from './helpers/browser'
import { storeAdminState } from '../sample-server/routes/store-admin'
import { storeSellerState } from '../sample-server/routes/store-seller'

const harness = harnessPerTest()
const STORE_TOKEN = 'store-admin-token-1'

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


/**
 * Draws a 20 by 20 square in the page's own canvas, which gives a real, decodable PNG without a
 * picture file on disk.
 */
async function png(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 20
    canvas.height = 20
    canvas.getContext('2d')!.fillRect(0, 0, 20, 20)
    return canvas.toDataURL('image/png')
  })
  // A data URL is a prefix, a comma and the base64 text; the part after the comma is the picture
  // itself.
  return Buffer.from(url.split(',')[1]!, 'base64')
}

const field = (h: Harness, label: string) => top(h).locator('.van-field', { hasText: label })

/**
 * done is the number of pictures the field should show afterwards, not the number to add. Waiting
 * for it makes the uploads run one after another.
 */
async function addPicture(h: Harness, label: string, done: number): Promise<void> {
  await field(h, label).locator('input[type=file]').setInputFiles({ name: 'p.png', mimeType: 'image/png', buffer: await png(h.page) })
  await expect.poll(() => field(h, label).locator('.zy-upload__pic').count(), { timeout: 10000 }).toBe(done)
}

describe('the manager adds a goods', () => {
  it('checks the form at its fields, takes one cover and six banners, and adds it with the back-office session', async () => {
    const h = await harness.start({ storage: { storeToken: STORE_TOKEN } })
    // Ties the token to store 1 on the server. Without this entry the page would be treated like
    // the lapsed session in the last test.
    storeAdminState(h.server.store).tokens.set(STORE_TOKEN, 1)
    const before = storeSellerState(h.server.store).goods.length
    await h.open('/plugins2/Store/admin/editGoods')
    await onPage(h, 'plugins2/Store/admin/editGoods')
    await expect.poll(() => received(h, 'store/v2/goods/cate-tree').length, { timeout: 10000 }).toBe(1)

    await top(h).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(h, '请输入商品名称').isVisible()).toBe(true)
    expect(await field(h, '商品名称').locator('.van-field__error-message').textContent()).toBe('请输入商品名称')

    await top(h).getByPlaceholder('请输入商品名称').fill('冰糖心苹果')
    await top(h).getByPlaceholder('请选择商品分类').click()
    const picker = h.page.locator('.van-picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    // The category picked is in the second column, and it is the one stored as cats '112' below.
    await pickOption(picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '进口水果' }))
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => top(h).getByPlaceholder('请选择商品分类').inputValue()).toBe('进口水果')
    await top(h).getByPlaceholder('请输入商品售价').fill('19.9')
    await top(h).getByPlaceholder('请输入商品划线价').fill('29.9')
    // Stock has to be a whole number: 2.5 is refused at submit, and 30 replaces it.
    await top(h).getByPlaceholder('请输入商品库存').fill('2.5')
    await top(h).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(h, '请输入正确的库存').isVisible()).toBe(true)
    await top(h).getByPlaceholder('请输入商品库存').fill('30')

    await addPicture(h, '主图', 1)
    // The file input disappears once a field is full, after one cover here and after six banners
    // below.
    expect(await field(h, '主图').locator('input[type=file]').count()).toBe(0)
    for (let n = 1; n <= 6; n++) await addPicture(h, '轮播图', n)
    expect(await field(h, '轮播图').locator('input[type=file]').count()).toBe(0)
    const uploads = received(h, 'store/v2/file/upload')
    // One cover and six banners make seven uploads, none repeated.
    expect(uploads).toHaveLength(7)
    expect(uploads.every((u) => u.headers['x-access-store-token'] === STORE_TOKEN)).toBe(true)

    await top(h).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => storeSellerState(h.server.store).goods.length, { timeout: 10000 }).toBe(before + 1)
    const added = storeSellerState(h.server.store).goods.at(-1)!
    // The prices stay the strings that were typed, while the stock typed as '30' is stored as the
    // number 30.
    expect(added).toMatchObject({ goods_name: '冰糖心苹果', cats: '112', price: '19.9', original_price: '29.9', stock: 30, store_id: 1, status: 1 })
    expect(added.bannar_pic).toHaveLength(6)
    expect(received(h, 'store/v2/goods/add')).toHaveLength(1)
    expect(received(h, 'store/v2/goods/add')[0]!.headers['x-access-store-token']).toBe(STORE_TOKEN)
  })

  it('a lapsed back-office session leads to the back-office login', async () => {
    const h = await harness.start({ memberToken: 'admin-goods-member', storage: { storeToken: 'stale' } })
    await h.open('/plugins2/Store/admin/editGoods')
    await onPage(h, 'plugins2/Store/admin/login')
  })
})
