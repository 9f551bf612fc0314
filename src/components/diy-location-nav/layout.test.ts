/*
 * Checks the pure functions that turn page settings and item styles into inline CSS. Each case
 * passes a small settings object and compares only the keys it cares about, so defaults get tested
 * by leaving a setting out. No component is mounted and no state is shared, so the cases can run
 * in any order.
 */
import { describe, expect, it } from 'vitest'
import { headerHeight, partStyle, readSettings, searchBoxStyle, searchIcon, textColour, titleStyle } from './layout'

describe('location bar layout', () => {
  it.each([
    [{ searchBorder: 1 }, 'borderRadius', '30px'],
    [{ searchBorder: 2 }, 'borderRadius', '0px'],
    [{ searchBorder: 5 }, 'borderRadius', undefined],
    [{ border: 1 }, 'border', 'none'],
    [{ border: 2 }, 'border', '1px solid #000'],
    [{ border: 3 }, 'border', '2px solid #000'],
    [{ searchPosition: 2 }, 'justifyContent', 'center'],
    [{ searchPosition: 3 }, 'justifyContent', 'flex-end'],
    [{}, 'height', '29px'],
    [{ searchDistance: { fontSize: 16, height: 34 } }, 'height', '34px'],
  ])('should style the search box for %o: %s %s', (style, key, value) => {
    // Settings codes are looked up in small tables. A code without an entry, such as
    // `searchBorder` 5, leaves the key off the style, hence the expected undefined. With `{}` the
    // height falls back to 29.
    expect(searchBoxStyle(style, 0)[key]).toBe(value)
  })

  it('should make the search box 84 px wide in the centred layout and fill the row otherwise', () => {
    expect(searchBoxStyle({}, 1)).toMatchObject({ width: '84px' })
    expect(searchBoxStyle({}, 0)).toMatchObject({ flex: '1' })
  })

  it('should keep 50 px more under the bar with the search entry', () => {
    // 64 + 50 = 114 with the search row; without it the bar height passes through unchanged.
    expect(headerHeight(64, true)).toBe(114)
    expect(headerHeight(64, false)).toBe(64)
  })

  it('should colour texts dark only for statusBar 1', () => {
    expect(textColour({ statusBar: 1 })).toBe('#000')
    expect(textColour({ statusBar: 2 })).toBe('#fff')
    // A missing style counts as an empty record, so `statusBar` falls back to 0 and gives the
    // light colour.
    expect(textColour(undefined)).toBe('#fff')
  })

  it('should order and space the title by positionChoose and size it from titleDistance', () => {
    expect(titleStyle({ titleDistance: { fontSize: 16, height: 30 } }, 1)).toMatchObject({ fontSize: '16px', height: '30px', lineHeight: '30px', order: '1', marginLeft: '12%' })
    const left = titleStyle({}, 0)
    expect(left).toMatchObject({ fontSize: '14px', order: '0', marginRight: '10px' })
    // Without `titleDistance` the height reads as 0, which leaves both `height` and `lineHeight`
    // off.
    expect(left.height).toBeUndefined()
  })

  it('should place the chosen part 10 px from the left and centre the other', () => {
    expect(partStyle(1, 1)).toEqual({ left: '10px' })
    expect(partStyle(0, 1)).toEqual({ left: '0', right: '0', margin: '0 auto' })
  })

  it.each([
    [undefined, null],
    [{ key: 'text' }, null],
    [{ key: 'search' }, { name: 'search', size: '20px' }],
    [{ key: 'img', url: 'https://img.test/s.png' }, { name: 'https://img.test/s.png', size: '20px' }],
  ])('should give the search icon for %o', (icon, expected) => {
    // An http(s) address wins over the icon's `key`; `key` is used as the icon name only when
    // there is no such address, and "text" means no icon at all.
    expect(searchIcon({ icon, iconSize: { size: 20 } })).toEqual(expected)
  })

  it('should read the page settings with defaults', () => {
    // Flags may arrive as strings: '1' becomes the number 1 and so true, while the absent
    // `isShowName` becomes 0 and so false.
    expect(readSettings({ data: { isShowSearch: '1', positionChoose: 1, locationStyle: '3', name: '首页' } })).toMatchObject({
      isShowSearch: true,
      isShowName: false,
      positionChoose: 1,
      locationStyle: 3,
      name: '首页',
    })
    expect(readSettings(null)).toMatchObject({ positionChoose: 0, locationStyle: 0, contentType: 1 })
  })
})
