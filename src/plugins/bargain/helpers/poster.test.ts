/*
 * Checks that a poster layout is filled from a bargain's answer without changing the template, and
 * that the QR text joins the web root and share path. `templateStr` marks the place inside a box's
 * url where the real picture goes.
 */
import { describe, expect, it } from 'vitest'
import { fillBargainPoster, templateStr } from './poster'
import { posterQrText } from '@/components/diy-goods-info/poster'

/**
 * A function, so each case gets its own layout and an untouched template can be told from a
 * changed one.
 */
const layout = () => ({
  mainImg: { url: templateStr, w: 265 },
  title: { text: '' },
  moeny: { text: '' },
  originalPrice: { text: '' },
  avarat: { url: 'x/' + templateStr },
  username: { text: '' },
  codeImg: { url: '' },
})

describe('fillBargainPoster', () => {
  // The avatar's 'x/' prefix stays, as only the placeholder within the url is replaced. The width
  // 265 is carried over, and the number 72 becomes '72'.
  it('fills the boxes and leaves the template untouched', () => {
    const template = layout()
    const filled = fillBargainPoster(template, { share_img: 'http://a/p.png', share_title: '茶', min_price: '30.00', price: 72, avatar_url: 'http://a/me.png', nickname: '我' }, 'http://a/default.png')
    expect(filled.mainImg).toMatchObject({ url: 'http://a/p.png', w: 265 })
    expect(filled.title).toEqual({ text: '茶' })
    expect(filled.moeny).toEqual({ text: '30.00' })
    expect(filled.originalPrice).toEqual({ text: '72' })
    expect(filled.avarat).toEqual({ url: 'x/http://a/me.png' })
    expect(filled.username).toEqual({ text: '我' })
    expect(template.mainImg.url).toBe(templateStr)
  })

  // The last argument rewrites the avatar url, the default one included, before it goes into the
  // box.
  it('draws the default avatar when the answer has none, and keeps the placeholder without a main picture', () => {
    const filled = fillBargainPoster(layout(), { avatar_url: '' }, 'http://a/default.png', (u) => 'proxy:' + u)
    expect(filled.avarat).toEqual({ url: 'x/proxy:http://a/default.png' })
    expect(filled.mainImg).toMatchObject({ url: templateStr })
  })

  // The root's trailing slash is kept before '#', and a missing root and path leave just '#'.
  it('builds the QR text from the web root and the share path', () => {
    expect(posterQrText('https://m.test/h5/', '/plugins/bargain/bargain?x=1')).toBe('https://m.test/h5/#/plugins/bargain/bargain?x=1')
    expect(posterQrText(undefined, null)).toBe('#')
  })
})
