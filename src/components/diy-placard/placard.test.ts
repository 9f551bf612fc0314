/*
 * Checks how the notice bar's `dataShow` settings decide its icon, its texts and what a tap does.
 * `selected` chooses between the system branch (1) and the designer's own (2), and missing
 * settings must give an empty result in all three functions.
 */
import { describe, expect, it } from 'vitest'
import { placardIcon, placardTap, placardTexts } from './placard'

describe('notice bar', () => {
  it('shows the chosen system icon, else the designer picture, else none', () => {
    // The inner `selected` counts from 0: index 1 of the names is 'laba', which is joined to the
    // given root as diy/laba.png.
    expect(placardIcon({ selected: 1, system: { imgs: ['a', 'laba'], selected: 1 } }, 'https://s.test/img/')).toBe('https://s.test/img/diy/laba.png')
    expect(placardIcon({ selected: 2, diy: { img: [{ imgUrl: 'https://c.test/i.png' }] } }, 'R')).toBe('https://c.test/i.png')
    expect(placardIcon(undefined, 'R')).toBe('')
  })

  it('shows the system text for selected 1 and the designer text otherwise', () => {
    expect(placardTexts({ selected: 1, system: { text: '系统' }, diy: { text: '自定义' } })).toEqual(['系统'])
    expect(placardTexts({ selected: 2, system: { text: '系统' }, diy: { text: '自定义' } })).toEqual(['自定义'])
    expect(placardTexts(undefined)).toEqual([])
  })

  it.each([
    ['a system text does nothing, whatever its click type', { selected: 1, diy: { clickType: 1 } }, { kind: 'none' }],
    ['a designer text with click type 1 opens the popup', { selected: 2, diy: { clickType: 1 } }, { kind: 'popup' }],
    ['a designer text otherwise follows its link', { selected: 2, diy: { clickType: 2, url: { route: '/r' } } }, { kind: 'link', url: { route: '/r' } }],
    ['no settings do nothing', undefined, { kind: 'none' }],
  ])('%s', (_name, dataShow, tap) => {
    // The first row keeps `clickType` 1 beside `selected` 1, showing that the source is decided
    // before the click type.
    expect(placardTap(dataShow)).toEqual(tap)
  })
})
