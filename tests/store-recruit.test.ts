/*
 * Walks members through the application to open a store or a merchant shop, from the landing page
 * over the wizard to the review result. Both kinds share the same screens but use separate pages
 * and endpoints, so the tests also check that requests go to the right side. The helpers cover the
 * awkward parts: toasts, and pictures that pass through a cropper page. The platform's decision is
 * played by changing the server's application record directly, after which the page is opened
 * again.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, readStorage, type Harness, onPage, top } from './helpers/browser'
import { applicationOf, recruitState } from '../sample-server/routes/store-recruit'

const TOKEN = 'store-recruit-token'
const harness = harnessPerTest()
const WGS84 = { latitude: 22.5405, longitude: 113.9345 }

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })
const received = (h: Harness, path: string) => h.server.requests().filter((r) => r.path === path)


/**
 * Toasts go away by themselves, so this is called right after the click that should raise one.
 */
async function seen(h: Harness, text: string): Promise<void> {
  await expect.poll(() => toast(h, text).isVisible(), { timeout: 10000 }).toBe(true)
}

async function member(): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN })
  await h.context.grantPermissions(['geolocation'])
  await h.context.setGeolocation(WGS84)
  return h
}

async function picture(h: Harness): Promise<Buffer> {
  // Runs inside the page, where a canvas exists. It returns a data URL, whose part after the comma
  // is the base64 of the PNG; Node turns that into the file's bytes.
  const url = await h.page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 40
    canvas.height = 40
    const context = canvas.getContext('2d')!
    context.fillStyle = '#cc6633'
    context.fillRect(0, 0, 40, 40)
    return canvas.toDataURL('image/png')
  })
  return Buffer.from(url.split(',')[1]!, 'base64')
}

/** Crops a picture for the slot and waits for the wizard to hold its address. */
async function cropFor(h: Harness, label: string, back = 'plugins2/Store/storeRecruit'): Promise<void> {
  // Listens before the click, because the cropper may open the file chooser as soon as it appears.
  // If none comes within five seconds, the null sends the code to the button that opens it by
  // hand.
  const chooser = h.page.waitForEvent('filechooser', { timeout: 5000 }).catch(() => null)
  await top(h).getByRole('button', { name: label, exact: true }).click()
  await onPage(h, 'components/u-avatar-cropper/u-avatar-cropper')
  let picker = await chooser
  if (!picker) {
    const again = h.page.waitForEvent('filechooser')
    await top(h).getByText('选择图片', { exact: true }).click()
    picker = await again
  }
  await picker.setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: await picture(h) })
  // The confirm button becomes usable some time after the file is set, so the click has to wait
  // for it.
  await expect.poll(() => top(h).locator('button', { hasText: '确定' }).isEnabled()).toBe(true)
  await top(h).locator('button', { hasText: '确定' }).click()
  // The cropper returns to the page it came from. The merchant wizard passes its own path, as the
  // default is the store's.
  await onPage(h, back)
}

const field = (h: Harness, placeholder: string) => top(h).getByPlaceholder(placeholder)

describe('applying to open a store', () => {
  it('walks the landing and the wizard to "under review", then sees the approved screen', async () => {
    const h = await member()
    await h.open('/plugins2/Store/index')
    await onPage(h, 'plugins2/Store/index')
    await expect.poll(() => top(h).locator('.recruit__text h3').textContent(), { timeout: 10000 }).toBe('门店招募')
    // Checked once the heading of the recruit text is on the page, so a script in that text would
    // already have had its chance to run.
    expect(await h.page.evaluate(() => (window as unknown as Record<string, unknown>).__recruitScript)).toBeUndefined()

    await top(h).getByRole('button', { name: '申请入驻' }).click()
    // Applying without the ticked agreement stops at the message and stays on the landing page.
    await seen(h, '请勾选服务协议')
    await top(h).locator('.recruit__link').click()
    await onPage(h, 'plugins2/Store/agreement')
    expect(await h.page.evaluate(() => location.hash)).toBe('#/plugins2/Store/agreement?content=recruit_content')
    await expect.poll(() => top(h).locator('.recruit-agreement__text h3').textContent(), { timeout: 10000 }).toBe('门店招募')
    await h.page.goBack()
    await onPage(h, 'plugins2/Store/index')
    // Ticked after coming back from the agreement page, so the test doesn't depend on a tick
    // surviving that trip.
    await top(h).getByText('我已阅读并同意').click()
    await top(h).getByRole('button', { name: '申请入驻' }).click()
    await onPage(h, 'plugins2/Store/storeRecruit')

    // Step 0: the manager and the SMS code.
    await field(h, '请输入店长真实姓名').fill('王小店')
    await field(h, '请输入手机号').fill('13900000009')
    await top(h).getByText('获取验证码').click()
    await expect.poll(() => received(h, 'v1/user/identity/register-sms-code').length, { timeout: 10000 }).toBe(1)
    expect(received(h, 'v1/user/identity/register-sms-code')[0]!.body).toMatchObject({ mobile: '13900000009', sms_type: 'store_apply' })
    // A wrong code on purpose. Step 0 lets it through, because the code is checked by the server
    // at the hand-in.
    await field(h, '请输入验证码').fill('654321')
    await top(h).getByRole('button', { name: '下一步' }).click()

    // Step 1: the checks stop at the first empty field.
    await top(h).getByRole('button', { name: '提交审核' }).click()
    await seen(h, '门店名称不能为空')
    await field(h, '请输入门店名称').fill('王小店鲜果')
    await field(h, '请选择门店分类').click()
    await h.page.locator('.van-picker-column__item', { hasText: '生鲜果蔬' }).click()
    await h.page.locator('.van-picker__confirm').click()
    // The picked column item counts once it is confirmed. The field shows the category's name,
    // while the hand-in sends its id as c_id beside that name.
    await expect.poll(() => field(h, '请选择门店分类').inputValue()).toBe('生鲜果蔬')
    await field(h, '请选择门店地址').click()
    await onPage(h, 'components/choose-location/choose-location')
    // The place list is filled from the position set in member(), so the current place has to show
    // its address before it can be picked.
    await expect.poll(() => top(h).locator('.choose-location__place--current').innerText(), { timeout: 10000 }).toContain('科苑路')
    await top(h).locator('.choose-location__place--current').click()
    await onPage(h, 'plugins2/Store/storeRecruit')
    await expect.poll(() => field(h, '请选择门店地址').inputValue()).not.toBe('')
    await field(h, '请输入门牌号').fill('A栋101')
    await cropFor(h, '门店logo')
    await top(h).getByRole('button', { name: '提交审核' }).click()
    // With the logo in place the checks move on to the next gap, the business licence.
    await seen(h, '请上传营业执照')
    await cropFor(h, '营业执照')
    await expect.poll(() => top(h).locator('.recruit-step1__tile img').count()).toBe(2)

    // The rate is enabled: it must be above 0.
    await field(h, '请输入让利比例(%)').fill('0')
    await top(h).getByRole('button', { name: '提交审核' }).click()
    await seen(h, '请输入让利比例')
    // Three clicks on the hand-in button so far, all stopped by the checks in the page, so the
    // server has not seen an application.
    expect(received(h, 'store/v1/store-dow-center/enter-apply')).toHaveLength(0)
    await field(h, '请输入让利比例(%)').fill('5')

    // A wrong SMS code: the message, back at step 0 with the data kept, the state unchanged.
    await top(h).getByRole('button', { name: '提交审核' }).click()
    await seen(h, '验证码错误')
    // The wizard goes back by itself to the step that holds the code. Both steps must keep what
    // was typed, as the member corrects the code and nothing else.
    await expect.poll(() => field(h, '请输入店长真实姓名').isVisible()).toBe(true)
    expect(await field(h, '请输入店长真实姓名').inputValue()).toBe('王小店')
    await field(h, '请输入验证码').fill('123456')
    await top(h).getByRole('button', { name: '下一步' }).click()
    expect(await field(h, '请输入门店名称').inputValue()).toBe('王小店鲜果')
    await top(h).getByRole('button', { name: '提交审核' }).click()
    await expect.poll(() => top(h).locator('.recruit-step2__title').textContent(), { timeout: 10000 }).toBe('审核中')
    expect(await top(h).locator('.recruit-step2__line').textContent()).toBe('资料已提交平台审核，请耐心等待')

    // The last hand-in, since the one with the wrong code is in the log too.
    const sent = received(h, 'store/v1/store-dow-center/enter-apply').at(-1)!.body as Record<string, unknown>
    expect(sent).toMatchObject({ shop_owner: '王小店', shop_mobile: '13900000009', vcode: '123456', store_name: '王小店鲜果', c_id: '12', storetype: '生鲜果蔬', detail_address: 'A栋101', new_rate: '5' })
    expect(typeof sent.longitude).toBe('string')
    expect(String(sent.logo_img)).toMatch(/static\/uploads\/\d+\.png$/)
    // One upload for each cropped picture, the logo and the licence.
    expect(received(h, 'v1/file/upload').map((r) => (r.body as Record<string, unknown>).upload_type)).toEqual(['images', 'images'])
    expect(await readStorage(h.page, 'Store_address')).not.toBe('')

    // The platform approves; the member comes back to the landing and goes straight on to the result.
    const app = applicationOf(h.server.store, 'store', 1)
    // This is the server's live record, so the change shows on the next page load. Step 1 stands
    // for under review, 2 for approved and 3 for rejected.
    app.apply_step = 2
    app.login_pwd = 1234
    await h.open('/plugins2/Store/index')
    await onPage(h, 'plugins2/Store/storeRecruit')
    await expect.poll(() => top(h).locator('.recruit-step2__title').textContent(), { timeout: 10000 }).toBe('开通成功')
    const step2 = top(h).locator('.recruit-step2')
    expect(await step2.textContent()).toContain('https://store.example.com/admin')
    expect(await step2.textContent()).toContain('登录账号:13900000009')
    expect(await top(h).locator('.recruit-step2__pwd').textContent()).toBe('登录密码:******')
    await top(h).getByRole('button', { name: '显示' }).click()
    // The password is the number 1234 on the server and is shown padded with zeros to six digits.
    // It stays masked until the member asks for it.
    expect(await top(h).locator('.recruit-step2__pwd').textContent()).toBe('登录密码:001234')
    // Read after the password was revealed, so the check also covers anything the reveal might
    // have stored.
    const stored = await h.page.evaluate(() => JSON.stringify(localStorage))
    expect(stored).not.toContain('001234')
    // Two hand-ins and the approval all belong to one application; the failed attempt must not
    // leave a second one.
    expect(recruitState(h.server.store).applications.size).toBe(1)
  })

  it('a rejected application shows its reason and comes back filled for a new hand-in', async () => {
    const h = await member()
    const app = applicationOf(h.server.store, 'store', 1)
    // Puts the record straight into the rejected state with its old form, which saves walking the
    // wizard first.
    Object.assign(app, { apply_step: 3, check_remark: '营业执照不清晰', form: { id: 701, shop_owner: '李四', shop_mobile: '13900000008', store_name: '李四小馆', c_id: 11 } })
    await h.open('/plugins2/Store/storeRecruit')
    await expect.poll(() => top(h).locator('.recruit-step2__title').textContent(), { timeout: 10000 }).toBe('审核不通过')
    expect(await top(h).locator('.recruit-step2__line').textContent()).toBe('驳回原因：营业执照不清晰')
    await top(h).getByRole('button', { name: '重新提交' }).click()
    await expect.poll(() => field(h, '请输入店长真实姓名').inputValue()).toBe('李四')
    expect(await field(h, '请输入手机号').inputValue()).toBe('13900000008')
    // The old form holds no SMS code, so the member has to enter one again.
    await field(h, '请输入验证码').fill('123456')
    await top(h).getByRole('button', { name: '下一步' }).click()
    expect(await field(h, '请输入门店名称').inputValue()).toBe('李四小馆')
    // The record has the category id 11, and the wizard looks up the name to show for it.
    expect(await field(h, '请选择门店分类').inputValue()).toBe('餐饮美食')
  })

  it('a member who does not meet the condition sees it and the goods that meet it', async () => {
    const h = await member()
    await h.open('/plugins/Mch/index')
    await expect.poll(() => top(h).locator('.recruit__condition-title').textContent(), { timeout: 10000 }).toBe('入驻条件')
    expect(await top(h).locator('.recruit__condition-pic').getAttribute('src')).toContain('addons/Mch/rztj.png')
    await top(h).getByText('我已阅读并同意').click()
    await top(h).getByRole('button', { name: '立即入驻' }).click()
    await seen(h, '您还未达到申请条件')
    await top(h).getByRole('button', { name: '去购买' }).click()
    // Searched in the whole page and not in the top page's element, because the goods list is a
    // popup.
    const row = h.page.locator('.recruit__goods-row', { hasText: '商家入驻礼包' })
    await expect.poll(() => row.isVisible()).toBe(true)
    await row.getByRole('button', { name: '购买' }).click()
    await onPage(h, 'plugins/pages/goods/detail')
    // The address carries JSON in percent-encoded form, so it is decoded before the comparison.
    expect(decodeURIComponent(await h.page.evaluate(() => location.hash))).toContain('proId=2&marketing_type=Mch&params={"marketing_type":"Mch"}')
  })
})

describe('the merchant landing once the condition is met', () => {
  it('keeps the condition in view marked as met, and the member may apply', async () => {
    const h = await member()
    // In the sample data the merchant condition is not met, so it is switched on before the
    // landing page loads.
    recruitState(h.server.store).data.mch.settings.is_can_enter = 1
    await h.open('/plugins/Mch/index')
    const condition = top(h).locator('.recruit__condition')
    await expect.poll(() => condition.locator('.recruit__met').textContent(), { timeout: 10000 }).toBe('已达成入驻条件')
    expect(await condition.getByRole('button', { name: '去购买' }).count()).toBe(0)
    await top(h).getByText('我已阅读并同意').click()
    await top(h).getByRole('button', { name: '立即入驻' }).click()
    await onPage(h, 'plugins/Mch/storeRecruit')
  })

  it('the store landing shows no condition once it is met', async () => {
    const h = await member()
    await h.open('/plugins2/Store/index')
    // Waits for the apply block first; on a page still loading, a count of zero conditions would
    // prove nothing.
    await expect.poll(() => top(h).locator('.recruit__apply').count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.recruit__condition').count()).toBe(0)
  })
})

describe('applying to open a merchant shop', () => {
  it('hands in over the merchant endpoints; a cancelled map pick opens the merchant location page', async () => {
    const h = await member()
    recruitState(h.server.store).data.mch.settings.is_can_enter = 1
    await h.open('/plugins/Mch/storeRecruit')
    await onPage(h, 'plugins/Mch/storeRecruit')
    await expect.poll(() => received(h, 'mch/v1/store-dow-center/mch-recruit').length, { timeout: 10000 }).toBe(1)
    // The shared wizard must load its data from the merchant side alone.
    expect(received(h, 'store/v1/store-dow-center/store-recruit')).toHaveLength(0)
    await field(h, '请输入店长真实姓名').fill('赵商家')
    await field(h, '请输入手机号').fill('13900000007')
    // No code was requested here; the sample server accepts this one at the hand-in regardless.
    await field(h, '请输入验证码').fill('123456')
    await top(h).getByRole('button', { name: '下一步' }).click()

    await field(h, '请选择门店地址').click()
    await onPage(h, 'components/choose-location/choose-location')
    // Leaving the map without a choice leads on to the merchant's own location page. Going back
    // from there has to land in the wizard, still at step 1.
    await top(h).locator('.shell-navbar__back').click()
    await onPage(h, 'plugins/Mch/store/location')
    await h.page.goBack()
    await onPage(h, 'plugins/Mch/storeRecruit')

    await field(h, '请输入门店名称').fill('赵记数码')
    await field(h, '请选择门店分类').click()
    await h.page.locator('.van-picker-column__item', { hasText: '数码家电' }).click()
    await h.page.locator('.van-picker__confirm').click()
    await field(h, '请选择门店地址').click()
    await onPage(h, 'components/choose-location/choose-location')
    await expect.poll(() => top(h).locator('.choose-location__place--current').innerText(), { timeout: 10000 }).toContain('科苑路')
    await top(h).locator('.choose-location__place--current').click()
    await onPage(h, 'plugins/Mch/storeRecruit')
    await field(h, '请输入门牌号').fill('2楼')
    await cropFor(h, '门店logo', 'plugins/Mch/storeRecruit')
    // Unlike the store wizard, this one hands in with just the logo: no licence and no rate are
    // filled in.
    await top(h).getByRole('button', { name: '提交审核' }).click()
    await expect.poll(() => top(h).locator('.recruit-step2__title').textContent(), { timeout: 10000 }).toBe('审核中')
    // The category id goes out as a string here as well, with its name beside it.
    expect(received(h, 'mch/v1/store-dow-center/enter-apply')[0]!.body).toMatchObject({ shop_owner: '赵商家', c_id: '22', storetype: '数码家电' })
    expect(received(h, 'store/v1/store-dow-center/enter-apply')).toHaveLength(0)
    expect(applicationOf(h.server.store, 'mch', 1).apply_step).toBe(1)
  })
})
