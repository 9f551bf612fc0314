/*
 * Checks the release form's plain functions by value: no server reply is faked and no request is
 * sent. Escaping, the refusal order and both save bodies start from a complete form with one or
 * two fields changed. Filling a note runs through `noteForForm` first, because `formFromNote`
 * reads the shaped record and not the raw one.
 */
import { describe, expect, it } from 'vitest'
import { emptyReleaseForm, formFromGrass, formFromNote, grassBody, htmlToText, noteBody, readReleaseCategories, releaseFault, textToHtml, type ReleaseForm } from './form'
import { noteForForm } from './operations'

/**
 * Passes `releaseFault` for both kinds as it stands, so a case that blanks one field sees that
 * field's fault alone. `cover` stays empty, which leaves the first picture to stand in for it.
 */
const form = (over: Partial<ReleaseForm> = {}): ReleaseForm => ({ ...emptyReleaseForm(), title: 't', body: 'b', pictures: ['p1'], cate_id: 1, cate_name: 'c', ...over })

describe('content release form', () => {
  it('turns member text into escaped paragraphs and back', () => {
    const typed = '第一行 <img src=x onerror=alert(1)>\n"A" & \'B\''
    const html = textToHtml(typed)
    expect(html).toBe('<p>第一行 &lt;img src=x onerror=alert(1)&gt;</p><p>&quot;A&quot; &amp; &#39;B&#39;</p>')
    // Tags are stripped before entities are decoded; the other order would delete the typed img
    // text as if it were markup.
    expect(htmlToText(html)).toBe(typed)
    expect(htmlToText('<p>a<br>b</p>')).toBe('a\nb')
  })

  // The cover row empties `pictures` too, since one picture is enough to pass that check. The last
  // row passes because only a note needs a title.
  it.each([
    ['a note title', form({ title: ' ' }), 'note' as const, true, '请输入标题'],
    ['the text', form({ body: '' }), 'grass' as const, false, '请输入内容'],
    ['a seeding picture', form({ pictures: [] }), 'grass' as const, false, '请上传图片'],
    ['a note cover', form({ pictures: [], cover: '' }), 'note' as const, true, '请上传封面'],
    ['the category', form({ cate_id: '' }), 'note' as const, true, '请选择分类'],
    ['nothing', form({ title: '' }), 'grass' as const, false, null],
  ])('asks first for %s', (_name, f, kind, showCover, fault) => {
    expect(releaseFault(f, kind, { showCover, hasCategories: true })).toBe(fault)
  })

  it('needs no category when the table lists none', () => {
    expect(releaseFault(form({ cate_id: '' }), 'grass', { showCover: false, hasCategories: false })).toBeNull()
  })

  it('saves a note as HTML with its pictures and cover as JSON text, and a post with its pictures as source', () => {
    expect(noteBody(form({ body: '<b>x', cover: 'c1', goods_id: '3' }), '')).toEqual({ title: 't', content: '<p>&lt;b&gt;x</p>', note_type: 1, cover_img: '["c1"]', content_href: '["p1"]', cate_id: 1, goods_id: '3' })
    expect(noteBody(form(), '9')).toMatchObject({ id: '9', cover_img: '["p1"]' })
    expect(grassBody(form({ pictures: ['a', 'b'] }), '')).toEqual({ title: 't', main_text: 'b', source: { type: 1, source: ['a', 'b'], cover: 'a' }, cate_id: 1, goods_id: '' })
  })

  it('fills an edited note from what the table shaped', () => {
    // `status` 1 is what turns `content_href` into `source.source`; with another status the
    // pictures would come out empty.
    const note = noteForForm({ title: 'T', content: '<p>a</p><p>b</p>', status: 1, content_href: '["p1","p2"]', cover_img: '["c"]', cate_id: 2, goods: { id: 3, goods_name: '豆' } })
    expect(formFromNote(note, [{ id: 2, name: '好物推荐' }])).toEqual({ title: 'T', body: 'a\nb', pictures: ['p1', 'p2'], cover: 'c', goods_id: '3', goods_name: '豆', cate_id: 2, cate_name: '好物推荐' })
  })

  it('fills an edited seeding post; a video post keeps no pictures', () => {
    expect(formFromGrass({ title: 'T', main_text: 'm', source: { type: 1, source: ['a'], cover: 'a' } }, [])).toMatchObject({ title: 'T', body: 'm', pictures: ['a'], cate_id: '' })
    // Without the type 2 check, the lone string would be wrapped into a one-picture list.
    expect(formFromGrass({ source: { type: 2, source: 'v.mp4' } }, []).pictures).toEqual([])
  })

  it('reads categories from a list or from one under list', () => {
    expect(readReleaseCategories([{ id: 1, name: 'a' }])).toEqual([{ id: 1, name: 'a' }])
    expect(readReleaseCategories({ list: [{ id: 2, name: 'b' }, { id: 3 }] })).toEqual([{ id: 2, name: 'b' }])
    expect(readReleaseCategories(null)).toEqual([])
  })
})
