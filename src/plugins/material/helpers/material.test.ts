/*
 * Checks the pure helpers behind the material list: building the request, normalising a raw
 * record, choosing the picture to measure, judging its height and building the share path. The
 * last two picture steps belong together, as `probedPicture` names the address whose height
 * `isTall` is then given.
 */
import { describe, expect, it } from 'vitest'
import { isTall, listQuery, probedPicture, readMaterial, sharePath } from './material'

describe('material list', () => {
  // A non-empty search drops `cate_id` from the request, while an empty one is still sent as
  // `user_name`. `material_id` stays the string it was given.
  it.each([
    ['a search sends no category', { search: '阿杰', page: 1, cateId: 4, materialId: '' }, { user_name: '阿杰', page: 1, page_size: 10 }],
    ['no search lists the category', { search: '', page: 2, cateId: 4, materialId: '' }, { user_name: '', page: 2, page_size: 10, cate_id: 4 }],
    ['a share code names its material', { search: '', page: 1, cateId: 4, materialId: '12' }, { user_name: '', page: 1, page_size: 10, cate_id: 4, material_id: '12' }],
  ])('%s', (_name, options, data) => {
    expect(listQuery(options)).toEqual(data)
  })

  it('reads pictures, a video cover and the goods with both sales together', () => {
    // With no top-level `user_id`, the id comes from `user`. The price is normalised through
    // cents, so 9.9 becomes 9.90, and sold is 100 + 23 = 123.
    const pictures = readMaterial({ id: 1, download_type: 1, pic_url: [{ pic_url: 'a' }, { pic_url: 'b' }], user: { user_id: 5, nickname: 'n' }, goods: { id: 3, name: 'g', price: '9.9', virtual_sales: 100, sales_num: 23 } })
    expect(pictures).toMatchObject({ user_id: 5, nickname: 'n', pictures: ['a', 'b'], goods: { id: 3, name: 'g', price: '9.90', sold: 123 } })
    // For a video `pic_url` is an object rather than a list, and the string kind '2' is read as
    // the number 2.
    const video = readMaterial({ id: 2, download_type: '2', pic_url: { thumb_url: 't' }, video_url: 'v' })
    expect(video).toMatchObject({ download_type: 2, thumb_url: 't', video_url: 'v', pictures: [], goods: null })
    expect(readMaterial('garbage')).toMatchObject({ id: 0, download_type: 1, pictures: [], goods: null })
  })

  it.each([
    ['one picture', { download_type: 1 as const, pictures: ['a'], thumb_url: '' }, 'a'],
    ['two pictures', { download_type: 1 as const, pictures: ['a', 'b'], thumb_url: '' }, ''],
    ['a video', { download_type: 2 as const, pictures: [], thumb_url: 't' }, 't'],
    ['a text', { download_type: 3 as const, pictures: [], thumb_url: 't' }, ''],
  ])('probes the picture of %s', (_name, m, src) => {
    expect(probedPicture(m)).toBe(src)
  })

  // The limit itself does not count as tall, and neither does an unknown height.
  it.each([[2001, true], [2000, false], [null, false]])('a height of %s is tall: %s', (height, tall) => {
    expect(isTall(height)).toBe(tall)
  })

  it('shares the list with the sharer as user_id', () => {
    expect(sharePath(7)).toBe('/plugins/material/index?user_id=7')
  })
})
