/*
 * Follows a poster template through the whole layout path: flattening its JSON content, filling a
 * copy of the default layout, adding the QR picture and avatar, then turning the result into
 * drawing steps. Positions are held as fractions of the frame until the last stage multiplies them
 * by the drawing width and height. The cases share one template, which the helpers copy from and
 * do not change.
 */
import { describe, expect, it } from 'vitest'
import { defaultLayout, fillLayout, flattenTemplates, layoutSteps, qrText, withQr } from './poster-layout'

/**
 * `poster_content` is a JSON string, and its `share.id` of 99 has to win over the outer 41.
 */
const template = {
  id: 41,
  qrcode_url: '/pages/index/index?pid=1',
  bg_pic: { url: 'bg.png', width: 750, height: 1200 },
  frame: { width: '750', height: '1200' },
  qr_code: { size: 150, top: 1000, left: 560 },
  poster_content: JSON.stringify({ share: { name: { top: 600, left: 150, color: '#111', font: 30, max_left: 360 }, id: 99 } }),
}

describe('poster red-packet layout', () => {
  it('joins the share fields over the template fields and survives broken content', () => {
    // Unparsable content leaves the second template with its own fields, while 'x' is dropped as
    // no record.
    const [first, second] = flattenTemplates([template, { id: 2, poster_content: '{oops' }, 'x'])
    expect(first).toMatchObject({ id: 99, name: { left: 150 } })
    expect(second).toMatchObject({ id: 2 })
    expect(flattenTemplates(null)).toEqual([])
  })

  it('scales positions with the frame', () => {
    const layout = fillLayout(flattenTemplates([template])[0]!, { nickname: '阿明', user_id: 1 })
    // x is 150 / 750, y is 600 / 1200 and the font is 30 / 750; `maxW` stays in frame units until
    // the steps are built.
    expect(layout.username).toMatchObject({ text: '阿明', x: 0.2, y: 0.5, fontSize: 0.04, maxW: 360, color: '#111' })
    expect(layout.poster).toEqual({ url: 'bg.png', w: 1, h: 1 })
  })

  it('writes "暂无用户名" for a member without nickname', () => {
    expect(fillLayout(flattenTemplates([template])[0]!, { nickname: '' }).username.text).toBe('暂无用户名')
  })

  it('keeps the default boxes a template does not name, without touching the default', () => {
    const layout = fillLayout(flattenTemplates([template])[0]!, { user_id: 7 })
    expect(layout.memberid).toEqual(defaultLayout.memberid)
    expect(layout.avarat).toEqual(defaultLayout.avarat)
    // Writing to the filled layout proves it is a deep copy: a shared box would carry the change
    // into every later poster.
    layout.memberid.text = 'changed'
    expect(defaultLayout.memberid.text).toBe('')
  })

  it('fills member id, QR box and the default avatar once the QR picture is ready', () => {
    const t = { ...template, memberid: { top: 120, left: 75, color: '#666', font: 20, max_left: 300 } }
    const layout = withQr(fillLayout(t, { user_id: 5 }), t, 'data:qr', '', 'avatar.png')
    expect(layout.memberid.text).toBe('会员ID：5')
    // Both QR sides divide by the frame width, 150 / 750 = 0.2, which keeps the code square; only
    // y uses the height.
    expect(layout.codeImg).toEqual({ url: 'data:qr', w: 0.2, h: 0.2, y: 1000 / 1200, x: 560 / 750 })
    expect(layout.avarat.url).toBe('avatar.png')
    expect(qrText('https://m.example.com/', t)).toBe('https://m.example.com/#/pages/index/index?pid=1')
  })

  it('draws at the base width with heights following the frame', () => {
    const layout = withQr(fillLayout(flattenTemplates([template])[0]!, { nickname: 'A' }), template, 'qr', 'me.png', '')
    const { steps, w, h } = layoutSteps(layout, 300, { max_top: 1200, max_left: 750 })
    // The height is 300 * 1200 / 750 = 480.
    expect([w, h]).toEqual([300, 480])
    const name = steps.find((s) => s.kind === 'text')
    // 0.2 * 300 = 60, 0.5 * 480 = 240, 0.04 * 300 = 12 (above the minimum of 8) and 360 / 750 *
    // 300 = 144. The member id has no text here and is skipped, so the first text step is the
    // name.
    expect(name).toMatchObject({ x: 60, y: 240, fontSize: 12, maxW: 144 })
  })
})
