/*
 * Checks the shared style and picture-address helpers by their exact output. The address cases
 * cover how a designer path, a prefix and a static root combine; the box cases go from the frame
 * alone to the merged style and the corner radii.
 */
import { describe, expect, it } from 'vitest'
import { boxStyle, cornerRadii, decorateImage, diyImage, frameStyle, joinPath } from './widget-style'

describe('decorateImage', () => {
  // A relative path has its folder swapped for the prefix, gains a leading slash if it lacks one,
  // and is then joined to the root. With an empty prefix 'resources/img/decorate/b.png' becomes
  // 'b.png', then '/b.png'.
  it.each([
    ['the prefix replaces the designer folder', 'resources/img/decorate/a/b.png', 'diy/', 'https://s.test/img', 'https://s.test/img/diy/a/b.png'],
    ['without a prefix the folder drops out', 'resources/img/decorate/b.png', '', 'https://s.test/img', 'https://s.test/img/b.png'],
    ['a root ending in "/" gives one slash', 'resources/img/decorate/b.png', 'diy/', 'https://s.test/img/', 'https://s.test/img/diy/b.png'],
    ['a leading "/" is kept single', '/x/c.png', '', 'https://s.test/img', 'https://s.test/img/x/c.png'],
    ['only the first folder is replaced', 'resources/img/decorate/resources/img/decorate/d.png', 'diy/', 'R', 'R/diy/resources/img/decorate/d.png'],
    ['http stays', 'http://cdn.test/e.png', 'diy/', 'R', 'http://cdn.test/e.png'],
    ['https stays', 'https://cdn.test/e.png', 'diy/', 'R', 'https://cdn.test/e.png'],
    ['empty stays empty', '', 'diy/', 'R', ''],
  ])('%s', (_name, path, prefix, root, expected) => {
    expect(decorateImage(path, prefix, root)).toBe(expected)
  })

  it('puts relative note pictures in the diy folder', () => {
    expect(diyImage('yulan.png', 'https://s.test/img/')).toBe('https://s.test/img/diy/yulan.png')
    expect(diyImage('https://c.test/n.png', 'R')).toBe('https://c.test/n.png')
    // An empty root adds no slash, so the path stays relative.
    expect(joinPath('', 'a')).toBe('a')
  })
})

describe('box style', () => {
  // The kind is matched as exact text, 'shandow' included; any other value, or no tabItem at all,
  // adds no property, so spreading the result changes nothing.
  it.each([
    [{ value: 'border', color: '#e30000' }, { border: '1px solid #e30000' }],
    [{ value: 'shandow', color: '#0f0' }, { boxShadow: '0 0 10px #0f0' }],
    [{ value: 'none', color: '#00f' }, {}],
    [undefined, {}],
  ])('frame %j', (tabItem, expected) => {
    expect(frameStyle(tabItem)).toEqual(expected)
  })

  it('starts from the background, merges searchIpts over it and adds the frame', () => {
    // The '#fff' background is set first and loses to '#111' from searchIpts. The number 8 gains
    // px, and the object under bad is dropped because it reads as no text.
    const style = boxStyle({ searchIpts: { background: '#111', 'border-top-left-radius': 8, bad: { x: 1 } }, tabItem: { value: 'border', color: '#222' } }, '#fff')
    expect(style).toEqual({ background: '#111', 'border-top-left-radius': '8px', border: '1px solid #222' })
  })

  it('joins the corner radii top-left, top-right, bottom-left, bottom-right', () => {
    // Numbers gain px, while '2px' is not a bare number and passes through unchanged.
    expect(
      cornerRadii({ 'border-top-left-radius': 1, 'border-top-right-radius': '2px', 'border-bottom-left-radius': 3, 'border-bottom-right-radius': 4 }),
    ).toBe('1px 2px 3px 4px')
  })
})
