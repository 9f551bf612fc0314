/*
 * Feeds loosely shaped server posts to readGrass and compares the normalised record. The page
 * cases build their input with readGrass too, so they also rely on the source type surviving the
 * read. flipLike changes the object it is handed, so its test follows one post through both calls.
 */
import { describe, expect, it } from 'vitest'
import { flipLike, grassPage, readGrass } from './grass-record'

describe('seeding posts', () => {
  it('reads a picture post, a video post and a broken one', () => {
    expect(readGrass({ id: '5', source: { source: ['a.png', 'b.png'], cover: 'a.png', type: 1 } }).source).toEqual({ pictures: ['a.png', 'b.png'], video: '', cover: 'a.png', type: 1 })
    expect(readGrass({ source: { source: 'v.mp4', type: '2' } }).source).toMatchObject({ pictures: [], video: 'v.mp4', type: 2 })
    // Text starting with "[" is parsed as a list instead of being kept as one address; the absent
    // type falls back to 1, so the result lands in pictures.
    expect(readGrass({ source: { source: '["x.png"]' } }).source.pictures).toEqual(['x.png'])
    const broken = readGrass({ user: 'nobody', goods: [], stars_count: 'many' })
    expect(broken).toMatchObject({ id: 0, user: null, goods: null, stars_count: 0, source: { pictures: [], type: 1 } })
  })

  it('keeps what a member wrote as it was typed', () => {
    expect(readGrass({ main_text: 'a\n<img src=x onerror=alert(1)>' }).main_text).toBe('a\n<img src=x onerror=alert(1)>')
  })

  // Type 5 has no branch of its own: whatever is not 2 opens the detail page.
  it.each([
    [1, '/plugins/littleRedBook/detail/index?content_id=7'],
    [2, '/plugins/littleRedBook/video/index?content_id=7'],
    [5, '/plugins/littleRedBook/detail/index?content_id=7'],
  ])('a post of source type %s opens %s', (type, url) => {
    expect(grassPage(readGrass({ id: 7, source: { type } }))).toBe(url)
  })

  it('liking twice returns the mark and the count to their first values', () => {
    const post = { is_likes: 0, stars_count: 4 }
    flipLike(post)
    expect(post).toEqual({ is_likes: 1, stars_count: 5 })
    flipLike(post)
    expect(post).toEqual({ is_likes: 0, stars_count: 4 })
  })
})
