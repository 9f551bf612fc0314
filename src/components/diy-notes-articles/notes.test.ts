/*
 * Follows a notes widget from the designer's picked ids to the request form, then from the reply
 * to pictures, card sizes and tap targets. Each step is a pure function, so the cases use literal
 * data and need no network or mounted component.
 */
import { describe, expect, it } from 'vitest'
import { noteIds, notesFromReply, notesLayout, notesRequestForm, noteTap } from './notes'

describe('notes list', () => {
  it('asks for the picked note ids as one operating_note request', () => {
    const ids = noteIds({ nodeList: [{ params: { id: 4 } }, { params: { id: 9 } }] })
    // `id` is JSON text inside the outer JSON, so one parse leaves it as the string '[4,9]'.
    expect(JSON.parse(notesRequestForm(ids))).toEqual([{ site: 2, component: 'operating_note', identify: 'operating_note', limit: 30, id: '[4,9]' }])
    expect(noteIds({})).toEqual([])
  })

  it('takes the first picture of a cover list and leaves a reply without a list alone', () => {
    expect(notesFromReply([{ id: 1, cover_img: '["a.png","b.png"]' }, { id: 2, cover_img: 'c.png' }])).toEqual([
      { id: 1, cover_img: 'a.png' },
      { id: 2, cover_img: 'c.png' },
    ])
    expect(notesFromReply({ list: [] })).toBeNull()
    // Text that starts with "[" but does not parse yields no first picture, so the cover becomes
    // '' and the broken text is not kept as an address.
    expect(notesFromReply([{ id: 3, cover_img: '[oops' }])).toEqual([{ id: 3, cover_img: '' }])
  })

  it('gives side-by-side cards half the gap as margin and the rest of half the screen as width', () => {
    // Half the 20 px gap is 10, so the width is 187.5 - 10 - 12 = 165.5 and the height, which
    // ignores the side padding, is 187.5 - 10 = 177.5.
    const layout = notesLayout(2, ['20px', '0', '0', '12px'])
    expect(layout.card).toEqual({ margin: '10px', maxWidth: '165.5px' })
    expect(layout.image).toEqual({ width: '165.5px', height: '177.5px' })
    expect(layout.list).toEqual({ padding: '0 12px 0' })
    expect(notesLayout(1, ['20px', '0', '0', '12px']).card).toEqual({ marginBottom: '20px' })
  })

  it.each([
    [{ id: 5, note_type: 3, content_href: '{"open_type":"web","link":"https://x.test"}' }, { kind: 'link', id: 5, link: { open_type: 'web', link: 'https://x.test' } }],
    [{ id: 5, note_type: 3, content_href: 'not json' }, { kind: 'link', id: 5, link: null }],
    [{ id: 6, note_type: 2 }, { kind: 'page', url: '/plugins/operating_note/video/index?content_id=6' }],
    [{ id: 7, note_type: 1 }, { kind: 'page', url: '/plugins/operating_note/detail?id=7' }],
  ])('a tap on %j', (note, tap) => {
    // Unparsable `content_href` still gives a link tap with its id, only with a null link.
    expect(noteTap(note)).toEqual(tap)
  })
})
