/*
 * Runs the three release tables against a faked request helper and checks both directions: the
 * requests sent and what is made of the replies. The two shaping functions, `noteForForm` and
 * `materialBody`, are tested first without any request. The table cases queue one reply per call,
 * in the order of the calls, then read `request.mock.calls` by index. They pin where the tables
 * differ: seeding and note loads toast a refusal and reject, material categories reject without a
 * toast, and saves hand the reply back whatever its code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/service/api'
import { http } from '@/service/http'
import { grassReleaseConfig } from './grass-release-config'
import { noteReleaseConfig } from './note-release-config'
import { configData, titleType } from './material-config'
import { materialBody, noteForForm, ReleaseRefusal, type MaterialCommit } from './operations'

// Vitest hoists this call above the imports, so `operations` receives the fake helper as well.
// Only `request` and `toast` exist on it; an operation that used another member of `http` would
// fail here.
vi.mock('@/service/http', () => ({ http: { request: vi.fn(), toast: vi.fn() } }))
const request = vi.mocked(http.request)
const toast = vi.mocked(http.toast)

describe('noteForForm', () => {
  // In the row with both fields, `content_href` parses to an object and fills `source.source`,
  // then the cover adds `source.cover` beside it instead of replacing `source`.
  it.each([
    ['an unpublished note with a plain cover keeps only the cover', { status: 0, content: 'c', cover_img: 'https://p.test/a.png' }, { source: { cover: 'https://p.test/a.png' }, cover_img: 'https://p.test/a.png' }],
    ['a cover list gives its first picture and the parsed list', { status: 0, content: 'c', cover_img: '["https://p.test/a.png","https://p.test/b.png"]' }, { source: { cover: 'https://p.test/a.png' }, cover_img: ['https://p.test/a.png', 'https://p.test/b.png'] }],
    ['a published note with an address that is no JSON keeps it as text', { status: 1, content: 'c', content_href: 'https://x.test/a' }, { source: { source: 'https://x.test/a' } }],
    ['a published note with JSON text and a cover holds both', { status: 1, content: 'c', content_href: '{"open_type":"navigate"}', cover_img: '["u1"]' }, { source: { source: { open_type: 'navigate' }, cover: 'u1' }, cover_img: ['u1'] }],
  ])('%s', (_name, note, expected) => {
    const shaped = noteForForm(note)
    expect(shaped.main_text).toBe('c')
    expect(shaped).toMatchObject(expected)
    if (!('source' in expected)) expect(shaped.source).toBeUndefined()
  })

  it('gives a note without status 1 or cover no source', () => {
    expect(noteForForm({ status: 2, content: 'x' }).source).toBeUndefined()
  })
})

describe('materialBody', () => {
  // `id` is spread in only when given, so a new material has no `id` key at all rather than one
  // holding undefined.
  const commit = (download_type: number, id?: string): MaterialCommit => ({
    form: { describe: 'd', cate_id: 7, associated_good: { id: 3, name: 'g', cover_pic: 'c' }, download_type, img: [{ id: 1, pic_url: 'p1' }], video: { video_url: 'v', thumb_url: 't' } },
    ...(id ? { id } : {}),
  })
  // `toEqual` fails on an extra key with a defined value, so pictures leaking into kind 2 or 3, or
  // video fields into kind 1, are caught.
  it.each([
    [1, { describe: 'd', cate_id: 7, goods_id: 3, download_type: 1, pic_url: [{ id: 1, pic_url: 'p1' }] }],
    [2, { describe: 'd', cate_id: 7, goods_id: 3, download_type: 2, video_url: 'v', thumb_url: 't' }],
    [3, { describe: 'd', cate_id: 7, goods_id: 3, download_type: 3, video_url: 'v', thumb_url: 't' }],
  ])('kind %i sends only its own media fields', (kind, body) => {
    expect(materialBody(commit(kind))).toEqual(body)
  })
  it('carries the id only when editing', () => {
    expect(materialBody(commit(3, '12')).id).toBe('12')
    expect('id' in materialBody(commit(3))).toBe(false)
  })
})

describe('release tables', () => {
  // Call lists are cleared before each case; without this, `mock.calls[0]` would be an earlier
  // case's request and the no-toast checks would see old toasts.
  beforeEach(() => vi.clearAllMocks())

  it('holds the prompts of each entry', () => {
    expect([grassReleaseConfig.grass.maxImg, grassReleaseConfig.grass.placeholder, grassReleaseConfig.grass.title]).toEqual([9, '添加正文', undefined])
    expect([grassReleaseConfig.note.title, grassReleaseConfig.note.placeholder, grassReleaseConfig.note.maxImg]).toEqual(['请输入文章标题', '请输入内容', 20])
    expect([noteReleaseConfig.note.title, noteReleaseConfig.note.placeholder, noteReleaseConfig.note.subText]).toEqual(['请输入标题', '请输入正文', '发布'])
    // `[^/]` before `/addons` proves a single slash at the join: `env.STATIC_DOMAIN` ends with
    // one, and `notePicture` strips it before adding its own.
    expect(noteReleaseConfig.note.goodsImg).toMatch(/[^/]\/addons\/note\/goods\.png$/)
    expect(configData.material.placeholder).toBe('分享你的素材说明')
    expect(Object.keys(titleType)).toEqual(['image', 'video', 'text'])
  })

  it.each([
    ['seeding categories', () => grassReleaseConfig.grass.configRequest(), api.littleRedBook.getCateList],
    ['seeding post', () => grassReleaseConfig.grass.getDetial!(5), api.littleRedBook.getDetail],
    ['note categories', () => noteReleaseConfig.note.configRequest(), api.note.cateList],
    ['note', () => grassReleaseConfig.note.getDetial!(5), api.note.detail],
  ])('a refused %s toasts the message and then rejects', async (_name, call, url) => {
    request.mockResolvedValueOnce({ code: 1, msg: '不存在' })
    await expect(call()).rejects.toBeInstanceOf(ReleaseRefusal)
    expect(request.mock.calls[0]![0].url).toBe(url)
    expect(toast).toHaveBeenCalledWith('不存在')
  })

  it('rejects when the request itself fails, without a second toast', async () => {
    request.mockRejectedValueOnce({ errMsg: 'request:fail', kind: 'transport' })
    await expect(noteReleaseConfig.note.configRequest()).rejects.toBeInstanceOf(ReleaseRefusal)
    expect(toast).not.toHaveBeenCalled()
  })

  it('resolves the seeding categories from data.list.list and the note categories from data', async () => {
    request.mockResolvedValueOnce({ code: 0, data: { list: { list: [{ id: 1, name: 'a' }] }, config: {} } })
    await expect(grassReleaseConfig.grass.configRequest()).resolves.toEqual([{ id: 1, name: 'a' }])
    request.mockResolvedValueOnce({ code: 0, data: [{ id: 2, name: 'b' }] })
    await expect(noteReleaseConfig.note.configRequest()).resolves.toEqual([{ id: 2, name: 'b' }])
  })

  it('shapes the edited note and posts a save as JSON with the mask', async () => {
    // With `status` 0 no pictures are read, so `source` is created by the cover alone: the list of
    // "a" and "b" gives `source.cover` "a".
    request.mockResolvedValueOnce({ code: 0, data: { detail: { id: 5, status: 0, content: 'hi', cover_img: '["a","b"]' } } })
    await expect(noteReleaseConfig.note.getDetial!(5)).resolves.toMatchObject({ main_text: 'hi', source: { cover: 'a' }, cover_img: ['a', 'b'] })
    // A save does not turn a refusal into a rejection: code 1 still resolves, and the caller has
    // to check it. This is the second request of the case, hence index 1 below.
    request.mockResolvedValueOnce({ code: 1, msg: 'no' })
    await expect(noteReleaseConfig.note.commitRequest({ title: 't' })).resolves.toEqual({ code: 1, msg: 'no' })
    expect(request.mock.calls[1]![0]).toEqual({ url: api.note.release, method: 'POST', data: { title: 't' }, showLoading: true })
  })

  it('lists material categories, an empty list without materil_cate_list, and rejects a refusal with its message', async () => {
    request.mockResolvedValueOnce({ code: 0, data: { materil_cate_list: { list: [{ id: 1, name: '新品' }] } } })
    await expect(configData.material.configRequest()).resolves.toEqual([{ id: 1, name: '新品' }])
    request.mockResolvedValueOnce({ code: 0, data: { config: {} } })
    await expect(configData.material.configRequest()).resolves.toEqual([])
    request.mockResolvedValueOnce({ code: 1, msg: '未开启' })
    // The message travels on the error's `msg` so that the caller can show it, as nothing was
    // toasted.
    await expect(configData.material.configRequest()).rejects.toMatchObject({ msg: '未开启' })
    expect(toast).not.toHaveBeenCalled()
  })

  it('hands the material detail and save replies over untested; the save has no mask', async () => {
    request.mockResolvedValueOnce({ code: 9, msg: 'x' })
    await expect(configData.material.detail!(4)).resolves.toEqual({ code: 9, msg: 'x' })
    expect(request.mock.calls[0]![0]).toEqual({ url: api.material.detail, data: { id: 4 } })
    request.mockResolvedValueOnce({ code: 0 })
    const form: MaterialCommit = { form: { describe: 'd', cate_id: 1, associated_good: { id: null, name: null, cover_pic: null }, download_type: 3, img: [], video: { video_url: '', thumb_url: '' } } }
    // The cast is needed because `commitRequest` is typed for a `Row`, while the material entry
    // expects a `MaterialCommit` and flattens it with `materialBody`.
    await configData.material.commitRequest(form as never)
    // Empty video fields and a null goods id are sent as they are; kind 3 leaves `img` out.
    expect(request.mock.calls[1]![0]).toEqual({ url: api.material.saveEdit, method: 'POST', data: { describe: 'd', cate_id: 1, goods_id: null, download_type: 3, video_url: '', thumb_url: '' }, showLoading: false })
  })
})
