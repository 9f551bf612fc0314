/*
 * Follows a release form through its helpers: the check before saving, the data handed to the
 * save, the refill from a stored material and the reading of a video upload reply. Forms start
 * from `emptyMaterialForm`, so each case states just what differs.
 */
import { describe, expect, it } from 'vitest'
import { commitOf, emptyMaterialForm, fillFromDetail, saveFault, videoOfUpload, type MaterialForm } from './release'

describe('material release', () => {
  // The default description is a single blank, which passes because `saveFault` compares with the
  // empty string and does not trim.
  const form = (over: Partial<MaterialForm> = {}): MaterialForm => ({ ...emptyMaterialForm(), describe: ' ', cate_id: 1, cate_name: 'c', ...over })

  // Each failing row leaves one gap for its kind; the last has neither video nor pictures, which a
  // text does not need.
  it.each([
    ['the text', form({ describe: '' }), 'text' as const, '请输入内容'],
    ['the video of a video', form(), 'video' as const, '请上传视频'],
    ['pictures of a picture material', form(), 'image' as const, '请上传图片'],
    ['the category', form({ cate_id: '' }), 'text' as const, '请选择分类'],
    ['nothing more of a text with blanks only', form(), 'text' as const, null],
  ])('asks first for %s', (_name, f, kind, fault) => {
    expect(saveFault(f, kind)).toBe(fault)
  })

  it('hands the save null goods when none is linked, and the edited id', () => {
    const commit = commitOf(form(), 'text', '8')
    expect(commit).toEqual({ id: '8', form: { describe: ' ', cate_id: 1, associated_good: { id: null, name: null, cover_pic: null }, download_type: 3, img: [], video: { video_url: '', thumb_url: '' } } })
    // `toEqual` treats an undefined property as absent, so the missing key for a new material is
    // checked with `in`.
    expect('id' in commitOf(form(), 'text', '')).toBe(false)
  })

  it('fills an edited picture material with its kept pictures, goods and category', () => {
    // The category matches although the detail holds '2' and the list 2, because ids are compared
    // as strings; the form takes the list's number.
    const filled = fillFromDetail(emptyMaterialForm(), { describe: 'd', cate_id: '2', goods: { id: 3, goods_name: 'g', cover_pic: 'c' }, pic_url: [{ pic_url: 'p1' }, { pic_url: 'p2' }] }, 'image', [{ id: 1, name: 'a' }, { id: 2, name: 'b' }])
    expect(filled).toMatchObject({ describe: 'd', cate_id: 2, cate_name: 'b', goods: { goods_id: '3', goods_name: 'g', cover_pic: 'c' }, pictures: [{ pic_url: 'p1' }, { pic_url: 'p2' }] })
    // Category 9 is not in the empty list, so id and name are blanked and `saveFault` would ask
    // for a category again.
    const lost = fillFromDetail(emptyMaterialForm(), { describe: 'd', cate_id: 9 }, 'video', [])
    expect([lost.cate_id, lost.cate_name, lost.goods]).toEqual(['', '', null])
  })

  it('takes the first cover of a video upload', () => {
    expect(videoOfUpload({ url: 'v', thumb_url: ['t1', 't2'] })).toEqual({ video_url: 'v', thumb_url: 't1' })
    expect(videoOfUpload({ url: 'v', thumb_url: 't' })).toEqual({ video_url: 'v', thumb_url: 't' })
  })
})
