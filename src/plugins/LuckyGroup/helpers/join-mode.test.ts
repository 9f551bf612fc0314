/*
 * Checks the join-mode and scroll-bar rules together with the readers that feed the lucky-group
 * goods pages: banner pictures, activity goods, the member summary and categories. These are plain
 * functions, so the cases pass values in and compare the results without mounting a page. Many of
 * the inputs are malformed on purpose, to fix what a page gets when the server's data is
 * incomplete.
 */
import { describe, expect, it } from 'vitest'
import { joinMode, scrollBar } from './join-mode'
import { findCategory, readGoodsPage, readMemberSummary } from './goods'
import { pictures as parseBanner } from '@/utils/read'

describe('joinMode', () => {
  it('on frees the quantity and sends attend_type 2', () => {
    expect(joinMode(true)).toEqual({ attend_type: 2, disabled: false, resetNum: false })
  })
  it('off fixes the quantity back at 1 and sends attend_type 1', () => {
    expect(joinMode(false)).toEqual({ attend_type: 1, disabled: true, resetNum: true })
  })
})

// Opacity is the offset divided by 50, so 25 gives 0.5; at the very top the bar is fully opaque
// and has no title.
it.each([
  [0, { is_scroll: false, opacity: 1, navbarTitle: '' }],
  [25, { is_scroll: true, opacity: 0.5, navbarTitle: '商品详情' }],
])('scroll offset %s', (offset, bar) => {
  expect(scrollBar(offset)).toEqual(bar)
})

describe('parseBanner', () => {
  // Entries may be plain paths or records with a pic_url, and blank ones are skipped; JSON that is
  // not an array gives no pictures.
  it.each([
    ['["a.png","b.png"]', ['a.png', 'b.png']],
    ['[{"pic_url":"c.png"},""]', ['c.png']],
    ['not json', []],
    [undefined, []],
    ['{"a":1}', []],
  ])('%s', (text, pictures) => {
    expect(parseBanner(text)).toEqual(pictures)
  })
})

describe('activity goods', () => {
  it('drops goods without ids and bounds the progress', () => {
    // Progress 140 is capped at 100 and the original price '0.00' is blanked because it is not
    // above zero. The second record has no activity_id and is dropped.
    const page = readGoodsPage({ list: [{ goods_id: 1, activity_id: 2, progress: 140, original_price: '0.00' }, { goods_id: 3 }], page_count: 2 })
    expect(page.list).toHaveLength(1)
    expect(page.list[0]).toMatchObject({ goods_id: '1', activity_id: '2', progress: 100, original_price: '' })
  })

  it('a member summary without user shows no info and zero counters', () => {
    expect(readMemberSummary({ level_name: 'V1' })).toEqual({
      info: null,
      objData: { level_name: 'V1', can_attend_times: '0', frozen_commission: '0', commission: '0' },
    })
  })
})

describe('findCategory', () => {
  // Ids are numbers here but looked up as text, and is_dark_color arrives as the text '1'; both
  // forms must match.
  const data = { list: [{ id: 1, name: '茶', bgcolor: '#333', is_dark_color: '1', link: '/plugins/LuckyGroup/home' }, { id: 2, link: 'https://x.example' }, { id: 3, link: '//evil.example' }] }
  it('finds the category by id and reads its colours', () => {
    expect(findCategory(data, '1')).toMatchObject({ name: '茶', bgcolor: '#333', is_dark_color: true, link: '/plugins/LuckyGroup/home' })
    expect(findCategory(data, '9')).toBeNull()
    expect(findCategory('x', '1')).toBeNull()
  })
  // Entry 3 starts with a slash too, but a double slash begins an address on another host, so it
  // needs a check of its own.
  it.each(['2', '3'])('keeps no link that leaves the app (%s)', (id) => {
    expect(findCategory(data, id)?.link).toBe('')
  })
})
