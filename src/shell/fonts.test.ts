/*
 * The loader is run against a fake `FontFace` and a fake `document.fonts`, which record what was
 * constructed and what was added. `outcome` turns the success and fail callbacks into one string
 * to compare. Registered fonts stay in the loader's own map between tests, so cases that must
 * really load need a family and address not used before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fontAddress, loadFontFace } from './fonts'

const added: unknown[] = []
const made: string[][] = []

function stubFonts(load: () => Promise<unknown>) {
  class FakeFontFace {
    constructor(family: string, source: string) {
      made.push([family, source])
    }
    /**
     * The inner `load()` is the parameter of `stubFonts`, not this field, which is reachable only
     * through `this`. It resolves to the face because the loader adds whatever the promise yields.
     */
    load = () => load().then(() => this)
  }
  vi.stubGlobal('FontFace', FakeFontFace)
  // `configurable` lets the next call define the property again; `unstubAllGlobals` does not
  // remove it.
  Object.defineProperty(document, 'fonts', { value: { add: (face: unknown) => added.push(face) }, configurable: true })
}

function outcome(options: { family: string; source: string }) {
  // A failure resolves too, with its message, so tests compare strings and need no rejection
  // handling.
  return new Promise<string>((resolve) => loadFontFace({ ...options, success: () => resolve('loaded'), fail: (e) => resolve(e.errMsg) }))
}

afterEach(() => {
  vi.unstubAllGlobals()
  added.length = 0
  made.length = 0
})

describe('loadFontFace', () => {
  it.each([
    ['url("https://cdn.test/iconfont.ttf")', 'https://cdn.test/iconfont.ttf'],
    ["url('/static/a.woff2')", '/static/a.woff2'],
    ['https://cdn.test/b.ttf', 'https://cdn.test/b.ttf'],
  ])('should read the font address of %s', (source, address) => {
    expect(fontAddress(source)).toBe(address)
  })

  it('should add the font once and answer every later call for it', async () => {
    stubFonts(async () => undefined)
    const source = 'url("https://cdn.test/iconfont.ttf")'
    expect(await outcome({ family: 'iconfont', source })).toBe('loaded')
    expect(await outcome({ family: 'iconfont', source })).toBe('loaded')
    // One construction for two calls: the second finds the first call's promise under the same
    // family and address. The source is rebuilt from the bare address with JSON quotes, which here
    // gives the same text back.
    expect(made).toEqual([['iconfont', 'url("https://cdn.test/iconfont.ttf")']])
    expect(added).toHaveLength(1)
  })

  it.each([
    ['a font that does not load', async () => Promise.reject(new Error('404')), 'https://cdn.test/missing.ttf', 'loadFontFace:fail Error: 404'],
    ['a script address', async () => undefined, 'url("javascript:alert(1)")', 'loadFontFace:fail invalid font'],
  ])('should fail for %s', async (_name, load, source, errMsg) => {
    stubFonts(load)
    expect(await outcome({ family: 'x', source })).toBe(errMsg)
    // A failed load rejects before the add step, and the script address is refused before any face
    // is made.
    expect(added).toHaveLength(0)
  })
})
