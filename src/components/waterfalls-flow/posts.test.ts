/*
 * Checks the rules of the post cards on plain data: reading a server row, dealing posts into two
 * columns, flipping a like and choosing the page a post opens.
 */
import { describe, expect, it } from 'vitest'
import { applyStar, postPage, readSeedingPost, splitColumns } from './posts'

describe('seeding post cards', () => {
  it('puts the first, third and fifth posts on the left and the others on the right', () => {
    expect(splitColumns([1, 2, 3, 4, 5])).toEqual({ left: [1, 3, 5], right: [2, 4] })
  })

  it('liking twice returns the like and the count to their first values, on every copy of the post', () => {
    // Post 1 is listed twice and both copies must move together, 4 to 5 and back to 4. Post 2 has
    // no `is_likes` and reads as 0.
    const posts = [readSeedingPost({ id: 1, is_likes: 0, stars_count: 4 }), readSeedingPost({ id: 1, is_likes: 0, stars_count: 4 }), readSeedingPost({ id: 2, stars_count: 1 })]
    applyStar(posts, 1)
    expect(posts.map((p) => [p.is_likes, p.stars_count])).toEqual([[1, 5], [1, 5], [0, 1]])
    applyStar(posts, 1)
    expect(posts.map((p) => [p.is_likes, p.stars_count])).toEqual([[0, 4], [0, 4], [0, 1]])
  })

  // Only type 2 opens the video page; an unknown type such as 9 falls to the detail page.
  it.each([
    [2, '/plugins/littleRedBook/video/index?content_id=7'],
    [1, '/plugins/littleRedBook/detail/index?content_id=7'],
    [9, '/plugins/littleRedBook/detail/index?content_id=7'],
  ])('a post of source type %s opens %s', (type, page) => {
    expect(postPage(readSeedingPost({ id: 7, source: { type } }))).toBe(page)
  })

  it('reads a video post and survives a bare one', () => {
    expect(readSeedingPost({ source: { type: 2, cover: 'c', source: 'v' } })).toMatchObject({ type: 2, cover: 'c', video: 'v' })
    // Null reads as an empty record, so numbers become 0 and texts empty.
    expect(readSeedingPost(null)).toMatchObject({ id: 0, type: 0, user: { nickname: '' } })
  })
})
