/*
 * Pins down the pure rules behind the personal home page, from plain inputs to returned values
 * with no component mounted. They cover the order of the tabs, the home user and authorship, the
 * header fade, the follow and fans lists, and the reading of notes and material. Most cases feed
 * loosely shaped server data, since the readers have to give usable defaults for missing or oddly
 * typed fields. The list requests alone need a collaborator, a small mocked `http` built anew per
 * call.
 */
import { describe, expect, it, vi } from 'vitest'
import { addonKeyOf, fadeHeader, handleList, isAuthorOf, observationConfig, observationOf, readHomeUser, readObservedUser } from './home'
import { notePage, readHomeNote, reviewHint } from './notes'
import { readHomeMaterial, releaseKind } from './materials'

/**
 * `ShortVideo` has no name in the map on purpose of the rule under test: it expands to two fixed
 * tabs, so its own name and its place in the list do not matter.
 */
const reply = { personal_home_addons: ['Xhs', 'ShortVideo', 'Material', 'Other'], personal_home_addons_map: { Xhs: '种草', Material: '素材', Other: '其他' } }

describe('personal home tabs', () => {
  it.each([
    ['grass', 'Xhs'],
    ['material', 'Material'],
    ['short_video', 'ShortVideo'],
    ['note', 'OperatingNote'],
    ['other', ''],
    [undefined, ''],
  ])('the option type %s favours %s', (type, key) => {
    expect(addonKeyOf(type)).toBe(key)
  })

  it('puts the two short-video tabs first only when short videos are favoured', () => {
    expect(handleList(reply, 'ShortVideo').map((t) => t.key)).toEqual(['my', 'like', 'Xhs', 'Material', 'Other'])
    // With another addon favoured, the listed addons keep their reply order and 我的作品 and 喜欢作品 are
    // appended.
    expect(handleList(reply, 'Xhs').map((t) => t.name)).toEqual(['种草', '素材', '其他', '我的作品', '喜欢作品'])
  })

  // Both a missing list and a reply that is not an object count as having no addons, so the result
  // is an empty array and not an error.
  it('gives no tabs without the addon list', () => {
    expect(handleList({}, 'ShortVideo')).toEqual([])
    expect(handleList('broken', '')).toEqual([])
  })
})

describe('the home user', () => {
  it('lays the reply user over the counts, a missing count being 0', () => {
    // `follow_count` is absent and becomes 0. The reply's `user` is spread last, so its numeric 9
    // wins over the id passed in as text.
    expect(readHomeUser({ fans_count: 3, user: { user_id: 9, is_follow: 1 } }, '9')).toMatchObject({ user_id: 9, follow_num: 0, fans_num: 3, is_follow: 1 })
  })

  // Ids are compared as text, so 1 and '1' match. Two empty ids would match as well, which is why
  // an empty viewer id is ruled out separately.
  it.each([
    ['login', { user_id: '1' }, 1, true],
    ['login', { user_id: 1 }, '1', true],
    ['login', { user_id: 2 }, 1, false],
    ['no-login', { user_id: 1 }, 1, false],
    ['login', null, 1, false],
    ['login', { user_id: '' }, '', false],
  ])('signed in %s, home user %o, member %s: author %s', (state, user, me, author) => {
    expect(isAuthorOf(state, user === null ? null : readHomeUser({ user }, user.user_id), me)).toBe(author)
  })
})

describe('the fading header', () => {
  // The offset divided by 100 is the opacity, and the back opacity is 0.5 × (1 − ratio): at 50 px
  // that gives 0.5 and 0.25. Negative offsets count as 0, while the opacity has no upper cap, so
  // 300 px gives 3.
  it.each([
    [0, { opacity: 0, backOpacity: 0.5 }],
    [-20, { opacity: 0, backOpacity: 0.5 }],
    [50, { opacity: 0.5, backOpacity: 0.25 }],
    [100, { opacity: 1, backOpacity: 0 }],
    [300, { opacity: 3, backOpacity: 0 }],
  ])('at %s px from a clear header', (offset, look) => {
    expect(fadeHeader({ opacity: 0, backOpacity: 0.4 }, offset)).toEqual(look)
  })

  it('changes nothing once opaque and still past 100 px, and fades again above it', () => {
    // Null tells the caller to skip the update: the header is already opaque and the ratio is 1.5.
    // At 20 px the ratio is 0.2, so a new look is due.
    expect(fadeHeader({ opacity: 1, backOpacity: 0 }, 150)).toBeNull()
    expect(fadeHeader({ opacity: 1, backOpacity: 0 }, 20)).toEqual({ opacity: 0.2, backOpacity: 0.4 })
  })
})

describe('the follow and fans lists', () => {
  const api = { fansList: 'fans', followList: 'follows', follow: 'follow' }
  const http = (res: unknown) => ({ request: vi.fn().mockResolvedValue(res), toast: vi.fn() })

  it('is titled "查看粉丝" for fans, and any unknown type lists fans', () => {
    expect(observationOf('fans').title).toBe('查看粉丝')
    // `toBe` checks identity: the fallback returns the shared fans entry, not a copy.
    expect(observationOf('x')).toBe(observationConfig.fans)
    expect(observationOf('follow').textEmpty).toBe('还没有关注人！')
  })

  it('asks the list form-encoded and hands back the whole reply, or toasts a refusal', async () => {
    const ok = http({ code: 0, data: { list: [] } })
    expect(await observationConfig.follow.getList(ok, api, { page: 1 })).toEqual({ code: 0, data: { list: [] } })
    // This content type is specific to the list requests; the follow request below is sent without
    // a header.
    expect(ok.request).toHaveBeenCalledWith({ url: 'follows', method: 'POST', data: { page: 1 }, header: { contentType: 'application/x-www-form-urlencoded' } })
    const refused = http({ code: 1, msg: '无权查看' })
    // A refusal does not throw; callers have to check for undefined, as the message has already
    // been toasted.
    expect(await observationConfig.fans.getList(refused, api, {})).toBeUndefined()
    expect(refused.toast).toHaveBeenCalledWith('无权查看')
  })

  it('follows back as JSON and says "success" only on code 0', async () => {
    const ok = http({ code: 0 })
    expect(await observationConfig.fans.cancelFans(ok, api, 5)).toBe('success')
    expect(ok.request).toHaveBeenCalledWith({ url: 'follow', method: 'POST', data: { follow_id: 5 } })
    expect(await observationConfig.fans.cancelFans(http({ code: 1, msg: 'x' }), api, 5)).toBeUndefined()
  })

  // `user_id` is preferred and `id` is the fallback, as in the second row. A missing `is_follow`
  // turns into NaN, which is not 1, so it reads as false.
  it('reads a listed user beside or inside `user`', () => {
    expect(readObservedUser({ user_id: 3, nickname: 'a', is_follow: 1 })).toEqual({ user_id: 3, nickname: 'a', avatar_url: '', is_follow: true })
    expect(readObservedUser({ user: { id: 4, nickname: 'b' } })).toMatchObject({ user_id: 4, nickname: 'b', is_follow: false })
  })
})

describe('home notes and material', () => {
  // Null means no hint at all, for an approved note. An unknown status such as 5 still gives a
  // hint object, with empty text and no error.
  it.each([
    [{ check_status: 1, check_remark: '' }, null],
    [{ check_status: 0, check_remark: '' }, { text: '审核中', error: false }],
    [{ check_status: 2, check_remark: '图片不清晰' }, { text: '审核不通过：图片不清晰', error: true }],
    [{ check_status: 5, check_remark: '' }, { text: '', error: false }],
  ])('the hint of %o', (note, hint) => {
    expect(reviewHint(note)).toEqual(hint)
  })

  it('reads covers as a list, JSON text or one address, and opens video notes on their video page', () => {
    expect(readHomeNote({ cover_img: '["a","b"]' }).covers).toEqual(['a', 'b'])
    expect(readHomeNote({ cover_img: 'c' }).covers).toEqual(['c'])
    expect(readHomeNote({}).covers).toEqual([])
    // A missing status becomes -1 and not 1, so an incomplete note is not taken for an approved
    // one.
    expect(readHomeNote({}).check_status).toBe(-1)
    expect(notePage({ id: 5, note_type: 2 })).toBe('/plugins/operating_note/video/index?content_id=5')
    expect(notePage({ id: 5, note_type: 1 })).toBe('/plugins/operating_note/detail?id=5')
  })

  it('reads material pictures and video, and the kind the release page edits', () => {
    // Entries may be objects or plain addresses; the empty object yields no address and is
    // dropped, leaving two pictures.
    expect(readHomeMaterial({ download_type: 1, pic_url: [{ pic_url: 'p1' }, 'p2', {}] }).pictures).toEqual(['p1', 'p2'])
    expect(readHomeMaterial({ download_type: 2, pic_url: { url: 'v', thumb_url: 't' } })).toMatchObject({ video: 'v', cover: 't', pictures: [] })
    // The unknown kind 0 falls back to image. `map` also passes the index, so giving `releaseKind`
    // a second parameter would change what this line tests.
    expect([1, 2, 3, 0].map(releaseKind)).toEqual(['image', 'video', 'text', 'image'])
  })
})
