/*
 * Checks how a poster reply becomes a filled layout and then a list of drawing steps, without
 * touching a canvas. A layout from `goodsPosterLayout` goes through `fillGoodsPoster`, and
 * `goodsPosterSteps` turns the result into steps that are inspected by kind. The proxy is passed
 * in as a function, so address building and filling can be checked apart.
 */
import { describe, expect, it } from 'vitest'
import { fillGoodsPoster, goodsPosterLayout, imageProxyUrl, posterQrText, POSTER_TIP } from './poster'
import { goodsPosterSteps } from '../poster-canvas/layout'

const proxy = (url: string) => imageProxyUrl('http://img.test', 'abc', url)

describe('imageProxyUrl', () => {
  it('puts the sign and the encoded picture address behind the proxy path', () => {
    expect(imageProxyUrl('http://img.test', 'abc', 'http://cdn.test/a b.png?x=1&y=2')).toBe(
      'http://img.test/v1/mall/get-img-base64?state=abc&url=http%3A%2F%2Fcdn.test%2Fa%20b.png%3Fx%3D1%26y%3D2',
    )
  })
})

describe('fillGoodsPoster', () => {
  const layout = goodsPosterLayout('bg')
  const data = { share_img: 'http://cdn.test/g.png', share_title: 'Tea', price: '68.00', original_price: '98.00', avatar_url: '', nickname: 'Ann' }

  it('fills a copy and leaves the layout as it was', () => {
    const filled = fillGoodsPoster(layout, data, 'http://static.test/avatar.png', proxy)
    // Matching `w` too shows that only `url` is replaced and the element keeps its size from the
    // layout.
    expect(filled.mainImg).toMatchObject({ url: proxy('http://cdn.test/g.png'), w: 265 })
    expect(filled.title).toMatchObject({ text: 'Tea' })
    expect(filled.moeny).toMatchObject({ text: '68.00' })
    expect(filled.originalPrice).toMatchObject({ text: '98.00' })
    // `avatar_url` is empty in `data`, so the default avatar steps in, and it passes through the
    // proxy as well.
    expect(filled.avarat).toMatchObject({ url: proxy('http://static.test/avatar.png') })
    expect(filled.username).toMatchObject({ text: 'Ann' })
    // The cases below reuse this `layout`, so text written into it instead of the copy would leak
    // from one poster to the next.
    expect(layout.title).toMatchObject({ text: '' })
    expect(layout.username).toMatchObject({ text: '' })
  })

  it.each([
    ['0.00', ''],
    ['', ''],
    ['12.5', '12.5'],
  ])('shows a former price of %j as %j', (original, shown) => {
    // The test is numeric but the text is kept: "0.00" becomes 0 and is blanked, while "12.5" is
    // shown exactly as sent.
    expect(fillGoodsPoster(layout, { ...data, original_price: original }, '', proxy).originalPrice).toMatchObject({ text: shown })
  })

  it('keeps the main picture empty without share_img', () => {
    expect(fillGoodsPoster(layout, { share_title: 'x' }, '', proxy).mainImg).toMatchObject({ url: '' })
  })
})

describe('posterQrText', () => {
  it.each([
    ['https://m.test/', '/plugins/pages/goods/detail?proId=1', 'https://m.test/#/plugins/pages/goods/detail?proId=1'],
    ['https://m.test', 'pages/x', 'https://m.test#pages/x'],
    [undefined, '/p', '#/p'],
  ])('%j and %j make %j', (root, path, text) => {
    expect(posterQrText(root, path)).toBe(text)
  })
})

describe('goodsPosterSteps', () => {
  const filled = fillGoodsPoster(goodsPosterLayout('bg'), { share_img: 'g', share_title: 'Tea', price: '68.00', original_price: '98.00', nickname: 'Ann' }, 'av', (u) => 'p:' + u)
  // `fillGoodsPoster` leaves `codeImg` alone, so the QR picture is set here; the spread keeps its
  // 80 by 80 size.
  filled.codeImg = { ...(filled.codeImg as object), url: 'data:image/jpeg;base64,AA' }
  const steps = goodsPosterSteps(filled)

  it('draws every picture inside the poster', () => {
    const pictures = steps.filter((s) => s.kind === 'image')
    // The `p:` prefix marks what went through the proxy: the goods picture and avatar did, the
    // background and QR code did not.
    expect(pictures.map((s) => (s.kind === 'image' ? s.url : ''))).toEqual(['bg', 'p:g', 'data:image/jpeg;base64,AA', 'p:av'])
    for (const s of pictures) {
      if (s.kind !== 'image') continue
      expect(s.x).toBeGreaterThanOrEqual(0)
      expect(s.x + s.w).toBeLessThanOrEqual(305)
      expect(s.y + s.h).toBeLessThanOrEqual(490)
    }
  })

  it('draws the price with its sign and the former price struck through', () => {
    const row = steps.find((s) => s.kind === 'runs')
    expect(row && row.kind === 'runs' ? row.runs.map((r) => [r.text, !!r.strike]) : []).toEqual([
      ['￥', false],
      ['68.00', false],
      ['￥', true],
      ['98.00', true],
    ])
  })

  it('writes the name and the tip beside the avatar', () => {
    const texts = steps.flatMap((s) => (s.kind === 'text' ? [s.text] : []))
    expect(texts).toEqual(['Tea', 'Ann', POSTER_TIP])
  })
})
