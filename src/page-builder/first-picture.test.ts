/*
 * Checks which picture address is chosen from the first blocks of a page, and that asking for it
 * ahead adds one preload link to the document head.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { firstPicture, preloadPicture } from './first-picture'

const ROOT = 'https://cdn.example.com/static/'
/**
 * The second picture is there to show that only the first one counts.
 */
const banner = (imgUrl: unknown) => ({ funcListItem: { type: 'carousel-img' }, data: { carouselImgArr: [{ imgUrl }, { imgUrl: 'b.png' }] } })
const other = (type: string) => ({ funcListItem: { type }, data: {} })

describe('firstPicture', () => {
  // In the third case the banner is the fourth block, past the three that `firstPicture` looks at,
  // so the result is empty.
  it.each([
    ['a designer path, under the static root with the host prefix', [other('search'), banner('resources/img/decorate/banner.png')], { prefixImg: 'diy/' }, ROOT + 'diy/banner.png'],
    ['an absolute address as it stands', [banner('https://img.example.com/a.jpg')], {}, 'https://img.example.com/a.jpg'],
    ['no banner in the first screen', [other('search'), other('placard'), other('button-group'), banner('a.png')], {}, ''],
    ['a banner without pictures', [{ funcListItem: { type: 'carousel-img' }, data: { carouselImgArr: 'none' } }], {}, ''],
    ['a banner whose first picture has no address', [banner(null)], {}, ''],
  ])('%s', (_name, items, props, expected) => {
    expect(firstPicture(items.map((item) => ({ item, props })), ROOT)).toBe(expected)
  })
})

describe('preloadPicture', () => {
  // Removing the links does not clear the module's set of asked addresses, so a further test here
  // would need an address of its own.
  afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove()))

  it('asks for a picture once, with high priority, and never for an empty address', () => {
    preloadPicture('https://img.example.com/once.jpg')
    preloadPicture('https://img.example.com/once.jpg')
    preloadPicture('')
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]
    expect(links.map((l) => [l.getAttribute('as'), l.getAttribute('href'), l.getAttribute('fetchpriority')])).toEqual([['image', 'https://img.example.com/once.jpg', 'high']])
  })
})
