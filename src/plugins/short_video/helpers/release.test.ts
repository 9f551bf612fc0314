/*
 * Exercises the publishing helpers along the path a form takes: filled or read back from a
 * published video, checked for its first fault, then turned into a request body. The remaining
 * cases cover what feeds the form from outside, namely recommended tags, the upload reply and the
 * goods picked on another page, including malformed input for the last two.
 */
import { describe, expect, it } from 'vitest'
import { addRecommended, emptyForm, formFromDetail, pickedGoods, publishBody, publishFault, relatedType, videoUpload, type ShortVideoForm } from './release'

const tag = (id: number) => ({ id, name: 't' + id })
/**
 * A form that passes every check, so a case overrides just the field it wants to break.
 */
const filled = (over: Partial<ShortVideoForm> = {}): ShortVideoForm => ({ ...emptyForm(), title: '标题', video_url: 'v.mp4', first_frame: 'f.png', label_id: [tag(1), tag(2)], ...over })

describe('short-video publishing', () => {
  // The first row fails every check at once and still gets the agreement message, which proves
  // that check runs first; the later rows each blank a single field.
  it.each([
    ['the agreement, even with an empty form', emptyForm(), false, '请同意短视频发布协议'],
    ['the title', filled({ title: '' }), true, '请输入标题'],
    ['the video', filled({ video_url: '' }), true, '请上传视频'],
    ['a tag', filled({ label_id: [] }), true, '请添加标签'],
    ['the cover', filled({ first_frame: '' }), true, '请上传视频封面'],
    ['nothing', filled(), true, null],
  ])('asks first for %s', (_name, form, agreed, fault) => {
    expect(publishFault(form, agreed)).toBe(fault)
  })

  // The first row holds both goods and a latitude: goods win, giving 1 and not 3.
  it.each([
    [{ related_goods_id: '3', related_lat: '22.5' }, 1],
    [{ related_goods_id: '', related_lat: '22.5' }, 3],
    [{ related_goods_id: '', related_lat: '' }, 4],
  ])('links %o as type %i', (form, type) => {
    expect(relatedType(form)).toBe(type)
  })

  it('sends tag ids for the tags, empty place fields as empty texts, and type 4 with nothing linked', () => {
    const body = publishBody(filled(), '')
    // The form itself still holds an empty related_type; publishBody computes 4 and writes it over
    // that value.
    expect(body).toMatchObject({ related_type: 4, tag_id: [1, 2], related_lat: '', related_lon: '', related_address: '', related_detailed_address: '', related_goods_id: '', goods_name: '' })
    expect('label_id' in body).toBe(false)
    // An empty content id means a new video, so the id key is left off altogether instead of being
    // sent as empty text.
    expect('id' in body).toBe(false)
    expect(publishBody(filled(), '7').id).toBe('7')
  })

  it('leaves out goods fields an edited video without goods does not hold', () => {
    const form = formFromDetail({ video_url: 'v', first_frame: 'f', title: 't', related_type: 4 })
    expect(form.label_id).toEqual([])
    expect(publishFault(form, true)).toBe('请添加标签')
    const body = publishBody({ ...form, label_id: [tag(1)] }, '9')
    // Absent keys matter here: publishBody turns an undefined value into empty text, so a goods
    // field present but undefined would still be sent.
    expect('related_goods_id' in body || 'goods_name' in body).toBe(false)
  })

  it('fills goods from good_info when the edited video links goods', () => {
    const form = formFromDetail({ tags: [{ id: 4, name: '咖啡' }], good_info: { id: 3, goods_name: '咖啡豆' } })
    // The goods id becomes text ('3') while the tag id stays a number (4).
    expect([form.related_goods_id, form.goods_name, form.label_id]).toEqual(['3', '咖啡豆', [{ id: 4, name: '咖啡' }]])
  })

  it('adds a recommended tag only while the limit leaves room, and never twice', () => {
    const three = [tag(1), tag(2), tag(3)]
    // Three chosen plus one makes 4, above the limit of 3, so the answer is null and not an
    // unchanged list.
    expect(addRecommended(three, tag(4), 3)).toBeNull()
    expect(addRecommended([tag(1)], tag(2), 3)).toEqual([tag(1), tag(2)])
    // Duplicates are matched by name, and there is still room here (2 of 3), so the list comes
    // back unchanged.
    expect(addRecommended([tag(1)], tag(1), 3)).toEqual([tag(1)])
  })

  // When thumb_url is a list its first entry becomes the cover; without a url the whole reply is
  // rejected, even if a cover exists.
  it.each([
    [{ url: 'v.mp4', thumb_url: 'a.png' }, { video_url: 'v.mp4', first_frame: 'a.png' }],
    [{ url: 'v.mp4', thumb_url: ['a.png', 'b.png'] }, { video_url: 'v.mp4', first_frame: 'a.png' }],
    [{ thumb_url: 'a.png' }, null],
    ['garbage', null],
  ])('reads the upload reply %o', (data, expected) => {
    expect(videoUpload(data)).toEqual(expected)
  })

  it.each([
    ['{"goods_id":3,"goods_name":"豆","cover_pic":"c"}', { goods_id: '3', goods_name: '豆', cover_pic: 'c' }],
    ['', null],
    ['not json', null],
  ])('reads the picked goods %s', (stored, expected) => {
    expect(pickedGoods(stored)).toEqual(expected)
  })
})
