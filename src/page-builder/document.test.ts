/*
 * Feeds small hand-made documents to the readers of the page document and compares the results.
 * Many cases send wrong, missing or duplicate input, since the content arrives as text and its
 * fields may be absent. The rule behind them is that position matters: item 0 carries the page
 * settings, and the first item of a type speaks for that type.
 */
import { describe, expect, it } from 'vitest'
import { containerStyle, memberAssetList, pageSettings, parseContent, parseJsonList, popupAdvertisement, type DiyItem } from './document'

const popup = (data: Record<string, unknown>, extra: Partial<DiyItem> = {}): DiyItem => ({
  funcListItem: { type: 'popup-advertisement' },
  isShow: 1,
  permission: [],
  data,
  ...extra,
})

describe('parseContent', () => {
  it.each([
    ['not JSON', '[{"funcListItem":'],
    ['JSON of a record', '{"a":1}'],
    ['JSON null', 'null'],
    ['empty text', ''],
    ['a number', 12],
    ['missing', undefined],
  ])('gives no items for %s', (_name, content) => {
    expect(parseContent(content)).toEqual([])
  })

  it('keeps the place of entries that are not records, so item 0 stays item 0', () => {
    // Dropping the null instead of turning it into `{}` would move the search item to place 0,
    // where its `data` would be read as the page settings.
    const items = parseContent(JSON.stringify([null, { funcListItem: { type: 'search' } }, 'x']))
    expect(items).toEqual([{}, { funcListItem: { type: 'search' } }, {}])
  })

  it('takes an already parsed list as it is', () => {
    expect(parseContent([{ isShow: 1 }])).toEqual([{ isShow: 1 }])
    expect(parseJsonList('[1,2]')).toEqual([1, 2])
  })
})

describe('page settings and container style', () => {
  it('a document without items has no container style and empty settings', () => {
    expect(containerStyle([])).toEqual({})
    expect(pageSettings([])).toEqual({ name: '', mainPage: { defColor: '', imgUrl: '' }, share: null, locationStyle: 0 })
  })

  it('takes the background colour and picture of item 0, the picture quoted', () => {
    // The address holds a quote and a closing bracket; `JSON.stringify` puts a backslash before
    // the quote, so both stay inside the quoted url.
    const style = containerStyle([{ data: { mainPage: { defColor: '#fff3e0', imgUrl: 'https://x.test/a b");x' } } }])
    expect(style).toMatchObject({
      backgroundColor: '#fff3e0',
      backgroundImage: 'url("https://x.test/a b\\");x")',
      backgroundSize: '100% auto',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'top left',
      minHeight: '100vh',
    })
  })

  it('a missing mainPage counts as empty', () => {
    const style = containerStyle([{ data: { name: 'x' } }])
    expect(style.backgroundColor).toBeUndefined()
    expect(style.backgroundImage).toBeUndefined()
    expect(style.minHeight).toBe('100vh')
  })

  it('reads name, share and location style', () => {
    const settings = pageSettings([{ data: { name: '专题', share: { title: 'T', desc: 'D', appletImg: 'P' }, locationStyle: '3' } }])
    expect(settings).toMatchObject({ name: '专题', share: { title: 'T', desc: 'D', appletImg: 'P' }, locationStyle: 3 })
  })
})

describe('popupAdvertisement', () => {
  it('hands on the data of the first popup item only', () => {
    expect(popupAdvertisement([{}, popup({ imgUrl: 'a' }), popup({ imgUrl: 'b' })], 0)).toEqual({ imgUrl: 'a' })
  })

  it('a switched-off first popup is not replaced by a later one', () => {
    // `find` stops at the first popup and its switch is tested afterwards, so the result is null
    // though the second one is on.
    expect(popupAdvertisement([popup({ imgUrl: 'a' }, { isShow: 0 }), popup({ imgUrl: 'b' })], 0)).toBeNull()
  })

  it('honours the permission of the popup item', () => {
    const items = [popup({ imgUrl: 'a' }, { permission: [{ list: [{ level: 2, checked: false }] }] })]
    // Level 2 is unchecked in the list and gets null; level 0 has no entry there and still gets
    // the popup.
    expect(popupAdvertisement(items, 2)).toBeNull()
    expect(popupAdvertisement(items, 0)).toEqual({ imgUrl: 'a' })
  })
})

describe('memberAssetList', () => {
  it('is the designer list of the first member card, [] when it has none, undefined without a card', () => {
    const card = (data: Record<string, unknown>): DiyItem => ({ funcListItem: { type: 'member-info' }, data })
    // The first card wins even though a later one has an empty list; undefined is kept for no card
    // at all, so a caller can tell that from a card without a list.
    expect(memberAssetList([card({ contentList2: [{ title: '积分' }] }), card({ contentList2: [] })])).toEqual([{ title: '积分' }])
    expect(memberAssetList([card({})])).toEqual([])
    expect(memberAssetList([{ funcListItem: { type: 'search' } }])).toBeUndefined()
  })
})
