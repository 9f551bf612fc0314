/*
 * Follows a certificate from the list reply to the canvas: the reply is read and its layout
 * merged, the template is filled as fractions of the frame, the QR picture is put in, and drawing
 * steps come out in pixels. The shared fixture uses a 750 × 1000 frame, so the expected fractions
 * and pixels can be worked out by hand. Order matters in the last tests, since withQrCode takes an
 * already filled layout and certificateSteps draws only items marked as shown.
 */
import { describe, expect, it } from 'vitest'
import { certificateSteps, certificateTemplate, fillCertificate, readCertificateList, withQrCode, type CertificateUser } from './certificate'

/**
 * Wraps the address visibly, so a test can tell which pictures went through the proxy and which
 * did not.
 */
const proxy = (url: string) => 'P(' + url + ')'
const USER: CertificateUser = { number: 'A12', level: '金牌' }
const AVATAR = 'https://s/default.png'

/**
 * A patch replaces a whole element, not single fields inside it. The width is text on purpose, as
 * the reader must turn it into a number.
 */
function share(patch: Record<string, unknown> = {}) {
  return {
    frame: { width: '750', height: 1000 },
    bg_pic: { url: 'https://s/bg.png', width: 750, height: 1000 },
    head: { is_show: 1, size: 150, top: 200, left: 300 },
    name: { is_show: 1, top: 400, left: 75, color: '#111111', font: 30, max_left: 600 },
    mobile: { is_show: 0, top: 0, left: 0 },
    number: { is_show: 1, top: 500, left: 75, color: '#222222', font: 24, max_left: 600 },
    user_level: { is_show: 1, top: 550, left: 75, font: 24 },
    text: { is_show: 1, top: 600, left: 75, font: 24 },
    img: { url: '', is_show: 1, size: 100, top: 0, left: 0 },
    qr_code: { size: 150, top: 800, left: 525 },
    ...patch,
  }
}

/**
 * The layout travels as a JSON string under content, as in the reply; the list is never empty
 * here, so the result is not null.
 */
function cert(patch: Record<string, unknown> = {}, id: number | string = 7) {
  return readCertificateList({ list: [{ id, content: JSON.stringify({ share: share(patch) }) }], user: USER })!.list[0]
}

describe('certificate list', () => {
  it('should merge each layout over its entry and default the QR source to 17', () => {
    // The layout's frame wins over the entry's own 'old', while the id still comes from the entry.
    const read = readCertificateList({ list: [{ id: 3, frame: 'old', content: JSON.stringify({ share: { frame: { width: 1, height: 2 } } }) }], user: { number: 'N', level: 'L' } })
    expect(read?.qrcode_id).toBe(17)
    expect(read?.list[0]).toMatchObject({ id: 3, frame: { width: 1, height: 2 } })
    expect(read?.user).toEqual({ number: 'N', level: 'L' })
    expect(readCertificateList({ list: [{ id: 1 }], qrcode_id: 21 })?.qrcode_id).toBe(21)
  })

  it.each([[null], ['x'], [{ list: [] }], [{ list: 'x' }], [{}]])('should read %j as no certificates', (data) => {
    expect(readCertificateList(data)).toBeNull()
  })

  it('should survive a content that is not JSON', () => {
    // Broken JSON counts as an empty layout, so the entry itself survives.
    expect(readCertificateList({ list: [{ id: 1, content: '{oops' }] })?.list[0]).toMatchObject({ id: 1 })
  })
})

describe('filling the poster', () => {
  const template = certificateTemplate('P(tpl)')

  it('should place the avatar as fractions of a 750 × 1000 frame', () => {
    const layout = fillCertificate(template, cert()!, { avatar_url: 'https://s/me.png' }, USER, AVATAR, proxy)
    // With the frame at 750 × 1000, w is 150 / 750, y is 200 / 1000 and x is 300 / 750. The h and
    // r are still the template's, and certificateSteps derives the avatar's drawn height and
    // radius from w instead.
    expect(layout.avarat).toMatchObject({ url: 'P(https://s/me.png)', w: 0.2, y: 0.2, x: 0.4, h: 32, r: 16, show: true })
    expect(layout.poster).toMatchObject({ url: 'P(https://s/bg.png)', w: 1, h: 1 })
  })

  it('should fill the texts with the fallbacks and join the certificate number without a separator', () => {
    const layout = fillCertificate(template, cert()!, {}, { number: 'A12', level: '' }, AVATAR, proxy)
    expect(layout.avarat.url).toBe('P(' + AVATAR + ')')
    // The font size becomes a fraction of the frame width, but maxW stays 600 in frame units until
    // the steps are made.
    expect(layout.username).toMatchObject({ text: '暂无用户名', color: '#111111', fontSize: 30 / 750, maxW: 600, x: 0.1, y: 0.4, show: true })
    expect(layout.number.text).toBe('A127')
    expect(layout.user_level.text).toBe('暂无等级')
    expect(layout.text.text).toBe('长按识别小程序码进入')
  })

  it('should keep the template for elements not shown, and not touch the template', () => {
    const layout = fillCertificate(template, cert()!, { mobile: '138' }, USER, AVATAR, proxy)
    // A member's phone number is not enough: is_show is 0 for it. The extra picture is the reverse
    // case, shown but without a url.
    expect(layout.mobile).toEqual(template.mobile)
    expect(layout.img).toEqual(template.img)
    expect(template.username.text).toBe('名字')
    expect(template.avarat.show).toBe(false)
  })

  it('should put the QR code where the layout says, both sides from its size', () => {
    const c = cert()
    const layout = withQrCode(fillCertificate(template, c!, {}, USER, AVATAR, proxy), c!, 'data:image/png;base64,AA')
    // The height is also divided by the frame width, 150 / 750, which keeps the code square on a
    // frame that is not.
    expect(layout.codeImg).toMatchObject({ url: 'data:image/png;base64,AA', w: 0.2, h: 0.2, y: 0.8, x: 0.7, show: true })
  })

  it('should give drawing steps only for the items shown, scaled to the canvas', () => {
    const c = cert()
    const layout = withQrCode(fillCertificate(template, c!, { nickname: '小明' }, USER, AVATAR, proxy), c!, 'data:q')
    // The canvas height follows as 300 × 1000 / 750 = 400, and one frame unit is 0.4 pixels.
    const steps = certificateSteps(layout, { width: 300, max_top: 1000, max_left: 750 })
    const images = steps.filter((s) => s.kind === 'image')
    expect(images.map((s) => s.kind === 'image' && s.url)).toEqual(['P(https://s/bg.png)', 'P(' + AVATAR + ')', 'data:q'])
    // The avatar lands at 0.4 × 300 and 0.2 × 400, with a side of 0.2 × 300.
    expect(images[1]).toMatchObject({ x: 120, y: 80, w: 60, h: 60 })
    expect(images[2]).toMatchObject({ x: 210, y: 320, w: 60, h: 60 })
    const texts = steps.flatMap((s) => (s.kind === 'text' ? [s.text] : []))
    expect(texts).toEqual(['小明', 'A127', '金牌', '长按识别小程序码进入'])
    expect(steps.find((s) => s.kind === 'text')).toMatchObject({ fontSize: 12, maxW: 240, x: 30, y: 160 })
  })
})
