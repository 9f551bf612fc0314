/*
 * Feeds raw post rows to the reader and compares the fields the screen uses, from a full row down
 * to no row at all.
 */
import { describe, expect, it } from 'vitest'
import { readSeedingVideo } from './seeding-video'

describe('seeding video records', () => {
  it('reads the video, covers, author and counts of a post', () => {
    const post = readSeedingVideo({
      id: 31, title: 't', main_text: 'x', source: { type: 2, cover: 'https://c/1.png', source: 'https://v/1.mp4' }, front_cover: 'https://c/f.png',
      video_wide: 1280, video_long: 720, is_likes: 1, like_num: 6, share_num: 1, comment_num: 3, is_follow: 0, user: { id: 2, user_id: 902 }, goods: { id: 3, goods_name: '豆' },
    })
    // `first_frame` prefers `source.cover` and would use `front_cover` only if that were empty. A
    // 1280 by 720 video is wider than tall and gets `contain`; the 720 by 1280 one below gets
    // `fill`.
    expect(post).toMatchObject({ id: 31, video_url: 'https://v/1.mp4', first_frame: 'https://c/1.png', cover: 'https://c/1.png', front_cover: 'https://c/f.png', fit: 'contain', is_liked: 1, like_num: 6, user: { user_id: 902 }, goods: { id: 3, name: '豆' } })
  })

  it('takes the first address when the source is a list, and survives a bare record', () => {
    expect(readSeedingVideo({ source: { source: ['https://v/2.mp4'] }, video_wide: 720, video_long: 1280 })).toMatchObject({ video_url: 'https://v/2.mp4', fit: 'fill' })
    expect(readSeedingVideo(undefined)).toMatchObject({ id: 0, video_url: '', goods: null, user: { user_id: 0 } })
  })
})
