/*
 * Covers three member journeys in the browser: proving a real name as a person or an enterprise,
 * viewing and saving certificates, and signing for tax or digital employment. Each test starts its
 * own harness through member(), fills forms by their placeholders and waits with polling for what
 * the page shows. The request log then tells what was sent, and an empty log for a path tells that
 * a refused form never left the page. Uploads share one picture read at load time, and pickers go
 * through pick(), which has to see its popup close before the next step.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness, SAMPLE_SIGN, onPage, top } from './helpers/browser'
import { proofOf } from '../sample-server/routes/real-name'

const SIGN = SAMPLE_SIGN
const TOKEN = 'real-name-journey-token'
/**
 * Ends in X, so it has to travel as a string. The details page shows just its first three and last
 * four characters.
 */
const ID_NO = '11010519900101123X'
/**
 * Resolved from this module's own address, so the working directory of the test run does not
 * matter.
 */
const PICTURE = readFileSync(new URL('../sample-server/data/static/default_picture.png', import.meta.url))

const harness = harnessPerTest()

async function member(): Promise<Harness> {
  const h = await harness.start({ memberToken: TOKEN })
  return h
}

const toast = (h: Harness, text: string) => h.page.locator('.van-toast', { hasText: text })


function received(h: Harness, path: string) {
  // Reads the log afresh on each call, in the order of arrival, so the first element is the
  // earliest request to that path.
  return h.server.requests().filter((r) => r.path === path)
}

/** Picks an option in the open picker's column and confirms it. */
async function pick(h: Harness, options: string[]): Promise<void> {
  // Restricted to visible popups, since closed ones may remain in the page and would spoil the
  // count of one.
  const popup = top(h).locator('.van-popup:visible')
  await expect.poll(() => popup.count()).toBe(1)
  // Options are clicked in the given order, and the first item containing the text wins. An empty
  // list clicks nothing and confirms the preselected value, as the enterprise address does to get
  // 东城区.
  for (const option of options) await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  await popup.getByText('确认').click()
  // Waiting for the popup to go keeps it from covering the next click or being counted by the next
  // pick.
  await expect.poll(() => top(h).locator('.van-popup:visible').count()).toBe(0)
}

describe('real-name proof', () => {
  it('a member proves a personal identity: the town is required where the district has towns, then the proof reaches the server and the details show it', async () => {
    const h = await member()
    await h.open('/plugins2/RealProof/index')
    await top(h).getByText('个人认证').click()
    await onPage(h, 'plugins2/RealProof/person_authentication')

    await top(h).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(h, '请输入姓名').isVisible()).toBe(true)
    await top(h).getByPlaceholder('请输入姓名').fill('张三')
    await top(h).getByPlaceholder('请输入身份证号码').fill(ID_NO)

    // 朝阳区 has towns: without one the proof cannot be sent.
    await top(h).getByText('请选择城市').click()
    await pick(h, ['朝阳区'])
    await expect.poll(() => top(h).getByText('北京市 北京市 朝阳区').count()).toBe(1)
    // The town row follows the chosen district, so it is awaited before submitting; the refusal
    // then concerns the town and not the city.
    await expect.poll(() => top(h).getByText('请选择乡/镇/街道').count()).toBe(1)
    await top(h).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(h, '请选择乡/镇/街道').isVisible()).toBe(true)
    expect(received(h, 'real-auth/v1/user/auth')).toHaveLength(0)

    // 东城区 has none: the town row goes away and the proof goes out without one.
    await top(h).getByText('北京市 北京市 朝阳区').click()
    // The picker was reopened by clicking the region already chosen, so the new district replaces
    // the old one.
    await pick(h, ['东城区'])
    await expect.poll(() => top(h).getByText('北京市 北京市 东城区').count()).toBe(1)
    // The row must be gone before submitting, or the town would still be demanded.
    await expect.poll(() => top(h).getByText('请选择乡/镇/街道').count()).toBe(0)
    await top(h).getByRole('button', { name: '提交' }).click()

    await expect.poll(() => toast(h, '认证成功').isVisible()).toBe(true)
    await onPage(h, 'pages/user/index')
    const [sent] = received(h, 'real-auth/v1/user/auth')
    expect(sent!.method).toBe('POST')
    // The town is sent as an empty string and not left out. The outer fields have to match
    // exactly, while detail may carry further ones.
    expect(sent!.body).toEqual({
      real_name: '张三', id_no: ID_NO, auth_type: 1,
      detail: expect.objectContaining({ province: '北京市', city: '北京市', district: '东城区', town: '' }),
    })
    // The server's record is checked as well, since a success toast alone would not prove that the
    // proof was stored.
    expect(proofOf(h.server.store, 1)).toMatchObject({ auth: 1, auth_type: 1 })

    await h.open('/plugins2/RealProof/authentication_details')
    await expect.poll(() => top(h).getByText('已完成实名认证').count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).getByText('110***********123X').count()).toBe(1)
    // Together with the masked form above, this makes sure the full number is nowhere in the
    // page's text.
    expect(await top(h).getByText(ID_NO).count()).toBe(0)
  })

  it('a member sends an enterprise proof with four uploaded pictures and, when it fails, sees the reason and can fill it in again', async () => {
    const h = await member()
    await h.open('/plugins2/RealProof/index')
    await top(h).getByText('企业认证').click()
    const modal = h.page.locator('.shell-modal')
    await expect.poll(() => modal.getByText('企业认证需上传法人身份证和营业执照照片').isVisible()).toBe(true)
    // The enterprise route goes through a dialog first; the form opens after this button.
    await modal.getByText('去认证').click()
    await onPage(h, 'plugins2/RealProof/enterprise_authentication')

    await top(h).getByPlaceholder('请输入法人姓名').fill('李四')
    await top(h).getByPlaceholder('请输入法人身份证号').fill(ID_NO)
    await top(h).getByPlaceholder('请输入联系电话').fill('13800000000')
    await top(h).getByPlaceholder('请输入企业名称').fill('示例科技有限公司')
    await top(h).getByPlaceholder('请输入社会信用代码').fill('91110105ABC')
    // The address is entered on a page of its own. The name, phone and codes typed before must
    // survive the trip there and back, which the request body confirms later.
    await top(h).getByText('企业经营地址').click()
    await onPage(h, 'plugins2/RealProof/enterprise_business_address')
    await top(h).getByText('请选择城市').click()
    await pick(h, [])
    await top(h).getByPlaceholder('请输入详细地址').fill('长安街1号')
    await top(h).getByRole('button', { name: '确定' }).click()
    await onPage(h, 'plugins2/RealProof/enterprise_authentication')
    // Region and street are joined by spaces into one line, and the same line is sent as
    // business_address.
    await expect.poll(() => top(h).getByPlaceholder('请选择企业经营地址').inputValue()).toBe('北京市 北京市 东城区 长安街1号')

    await top(h).getByRole('button', { name: '提交' }).click()
    // The texts are complete and no picture is in yet, so the first missing picture is what gets
    // reported.
    await expect.poll(() => toast(h, '请上传法人身份证人像面').isVisible()).toBe(true)
    // These names serve three times: as the end of the box's class, as the uploaded file's name
    // and as the key in the sent detail.
    const fields = ['id_card_front', 'id_card_back', 'business_license_url', 'business_license_held']
    for (const field of fields) {
      const box = top(h).locator('.enterprise-proof__pic--' + field)
      await box.locator('input[type=file]').setInputFiles({ name: field + '.png', mimeType: 'image/png', buffer: PICTURE })
      // The remove badge marks a finished upload. Waiting for it also runs the uploads one after
      // another.
      await expect.poll(() => box.locator('.proof-picture__remove').count()).toBe(1)
    }
    expect(received(h, 'v1/file/upload').map((r) => (r.body as Record<string, unknown>).upload_type)).toEqual(['images', 'images', 'images', 'images'])
    await top(h).getByRole('button', { name: '提交' }).click()

    await expect.poll(() => toast(h, '提交成功').isVisible()).toBe(true)
    await onPage(h, 'pages/user/index')
    const [sent] = received(h, 'real-auth/v1/user/auth')
    const detail = (sent!.body as { detail: Record<string, unknown> }).detail
    // auth_type is 2 for an enterprise, where the personal proof sent 1.
    expect(sent!.body).toMatchObject({ real_name: '李四', id_no: ID_NO, auth_type: 2 })
    expect(detail).toMatchObject({ mobile: '13800000000', business_name: '示例科技有限公司', business_code: '91110105ABC', business_address: '北京市 北京市 东城区 长安街1号' })
    // The proof carries the addresses the server gave the uploads, with numbers for names, and not
    // the file names chosen above.
    for (const field of fields) expect(detail[field]).toMatch(/\/static\/uploads\/\d+\.png$/)

    await h.open('/plugins2/RealProof/enterprise_authentication?enterprise_upgrade=1')
    // No step in the test seeds this failure; it is what the page shows for the proof just sent.
    await expect.poll(() => top(h).getByText('验证失败').count(), { timeout: 10000 }).toBe(1)
    expect(await top(h).getByText('失败原因：统一社会信用代码与营业执照不符').count()).toBe(1)
    await top(h).getByRole('button', { name: '重新认证' }).click()
    await expect.poll(() => top(h).getByPlaceholder('请输入法人姓名').isVisible()).toBe(true)
  })
})

describe('certificates', () => {
  it('a member opens the certificate list, sees a poster, switches to another and saves it, which claims it each time', async () => {
    const h = await member()
    h.server.store.mallConfig.domain = { h5_url: 'https://h5.example.test/' }
    // Two answers are prepared because two poster requests follow: certificate 7 on opening and 8
    // after the switch.
    const qr = { body: { code: 0, msg: '', data: { qrcode_url: '/plugins3/Certificate/index' } }, times: 2 }
    h.server.setNext('v1/poster/index', qr)
    // Pictures reach the canvas through the image proxy, which the server answers without logging.
    const proxied: URL[] = []
    // Listening has to start before the page opens, or the first picture requests would be missed.
    h.page.on('request', (r) => {
      if (r.url().includes('/v1/mall/get-img-base64')) proxied.push(new URL(r.url()))
    })
    await h.open('/plugins3/Certificate/index')

    const poster = top(h).locator('.certificate-canvas__img')
    // A data URL means the poster has been drawn into one finished PNG, and not merely linked.
    await expect.poll(() => poster.getAttribute('src'), { timeout: 10000 }).toMatch(/^data:image\/png;base64,/)
    // Kept to tell the second poster from the first after the switch.
    const first = await poster.getAttribute('src')
    expect(await top(h).locator('.certificate-page__tab--on').textContent()).toContain('优秀会员证书')
    // A function and not a value, so that each use reads the log as it stands then.
    const asked = () => received(h, 'v1/poster/index').map((r) => r.query)
    expect(asked()).toEqual([{ source: '23', active_id: '7' }])
    expect(proxied.map((u) => u.searchParams.get('url'))).toContain(h.server.url + 'static/app_default_bg.png')
    // every() is also true for an empty list; the check before it makes sure there was at least
    // one proxied request.
    expect(proxied.every((u) => u.searchParams.get('state') === SIGN)).toBe(true)

    await top(h).getByRole('button', { name: '年度贡献证书' }).click()
    await expect.poll(() => poster.getAttribute('src'), { timeout: 10000 }).not.toBe(first)
    await expect.poll(() => poster.count()).toBe(1)
    expect(asked()[1]).toEqual({ source: '23', active_id: '8' })

    for (let i = 0; i < 2; i++) {
      // The wait is set up before the click, since a download starting at once could otherwise
      // slip past it.
      const download = h.page.waitForEvent('download')
      await top(h).getByRole('button', { name: '保存到相册' }).click()
      expect((await download).suggestedFilename()).toMatch(/^certificate-\d+\.png$/)
    }
    // Two saves give two claims, both for certificate 8. Certificate 7 was viewed but not saved,
    // so it is not claimed.
    await expect.poll(() => received(h, 'certificate/v1/default/claim').map((r) => r.query.id)).toEqual(['8', '8'])
  })

  it('shows nothing when the member has no certificates', async () => {
    const h = await member()
    h.server.setNext('certificate/v1/default/list', { body: { code: 0, msg: '', data: { list: [] } } })
    await h.open('/plugins3/Certificate/index')
    // An unloaded page has no tabs either, so the list request is awaited before their absence is
    // checked.
    await expect.poll(() => received(h, 'certificate/v1/default/list').length, { timeout: 10000 }).toBe(1)
    expect(await top(h).locator('.certificate-page__tab').count()).toBe(0)
    expect(received(h, 'v1/poster/index')).toHaveLength(0)
  })
})

describe('signing', () => {
  it('a member adds a tax-signing identity, sees only the last four of the ID, and makes it the default', async () => {
    const h = await member()
    await h.open('/plugins3/AvoidTax/signList')
    const cards = top(h).locator('.sign-list__card')
    // The list starts with one identity, which makes the new one the second card.
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(1)
    await top(h).getByRole('button', { name: '新增签约' }).click()
    await top(h).getByPlaceholder('请输入您的真实姓名').fill('王五')
    await top(h).getByPlaceholder('请输入您的身份证号码').fill('110101199202021235')
    await top(h).getByPlaceholder('请输入您的支付宝手机号').fill('13900000000')
    await top(h).getByRole('button', { name: '提 交' }).click()
    await expect.poll(() => cards.count()).toBe(2)
    const added = cards.nth(1)
    expect(await added.locator('.sign-list__id').textContent()).toBe('**** **** **** 1235')
    // The card shows 1235 alone, but the server receives the full number.
    expect(received(h, 'avoid-tax/user/create-account')[0]!.body).toEqual({ name: '王五', id_card: '110101199202021235', mobile: '13900000000' })

    await added.getByText('设为默认').click()
    await expect.poll(() => added.getByText('默认签约').count()).toBe(1)
    // The default has moved: the first card now offers to become it.
    expect(await cards.nth(0).getByText('设为默认').count()).toBe(1)
    expect(received(h, 'avoid-tax/user/set-default')[0]!.body).toMatchObject({ id: expect.any(Number) })
  })

  it('a member signs for digital employment with a Taiwan pass once the bank card number is long enough', async () => {
    const h = await member()
    await h.open('/pages/index/index')
    // Changing the hash moves within the running app, so the form is reached from the home page,
    // where the member also ends up after sending.
    await h.page.evaluate(() => {
      window.location.hash = '#/plugins3/DigitalEmployment/signed_apply'
    })
    await onPage(h, 'plugins3/DigitalEmployment/signed_apply')
    await top(h).getByPlaceholder('请选择证件类型').click()
    await pick(h, ['台湾通行证'])
    await expect.poll(() => top(h).getByPlaceholder('请选择证件类型').inputValue()).toBe('台湾通行证')
    await top(h).getByPlaceholder('请输入姓名').fill('陈六')
    await top(h).getByPlaceholder('请输入手机号').fill('13700000000')
    await top(h).getByPlaceholder('请输入证件号码').fill('T12345678')
    // Fifteen digits, one fewer than the number accepted below. The other typed fields are already
    // filled, so the card number is what gets refused.
    await top(h).getByPlaceholder('请输入银行卡号').fill('622202000000000')
    await top(h).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(h, '请输入正确的银行卡号').isVisible()).toBe(true)
    expect(received(h, 'digital-employment/v1/default/employment-sign')).toHaveLength(0)

    await top(h).getByPlaceholder('请输入银行卡号').fill('6222020000000001')
    await top(h).locator('.signed-apply__pic--front input[type=file]').setInputFiles({ name: 'front.png', mimeType: 'image/png', buffer: PICTURE })
    await expect.poll(() => top(h).locator('.signed-apply__pic--front .proof-picture__remove').count()).toBe(1)
    await top(h).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(h, '添加成功').isVisible()).toBe(true)
    await onPage(h, 'pages/index/index')
    const [sent] = received(h, 'digital-employment/v1/default/employment-sign')
    // The exact body: the Taiwan pass travels as the string '4', and the back picture and
    // comments, never filled in, go as empty strings.
    expect(sent!.body).toEqual({
      paperType: '4', name: '陈六', userPhone: '13700000000', idNum: 'T12345678', bankCard: '6222020000000001', comments: '',
      paperFront: expect.stringMatching(/\/static\/uploads\/\d+\.png$/), paperBack: '',
    })
  })
})
