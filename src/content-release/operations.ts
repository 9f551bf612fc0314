/**
 * The server operations of the content release forms: load the categories, load a record to edit
 * and save. The seeding and note operations toast a refused reply and then reject, so a page
 * awaiting them can recover; a failed request has been toasted by the request helper already.
 */
import { env } from '@/env'
import { api } from '@/service/api'
import { http } from '@/service/http'
import type { ApiResponse } from '@/service/types'
import { isJSON } from '@/utils/util'
import { isRecord, list, record, records, text, type Row } from '@/utils/read'

/** The error a table operation rejects with; `msg` has been shown to the member. */
export class ReleaseRefusal extends Error {
  constructor(readonly msg: string) {
    super(msg || 'refused')
  }
}

/** One entry of a release configuration table. */
export interface ReleaseFormConfig {
  maxImg?: number
  title?: string
  placeholder?: string
  showCover?: boolean
  addStyle?: Record<string, string>
  iconName?: string
  iconSize?: string
  showText?: boolean
  subText?: string
  goodsImg?: string
  typeImg?: string
  /** The categories for the category picker. */
  configRequest(): Promise<unknown>
  /** The record to edit, shaped for the form. */
  getDetial?(id: string | number): Promise<Row>
  /** The raw reply for the record to edit (material). */
  detail?(id: string | number): Promise<ApiResponse>
  /** The save; the reply is the page's to judge. */
  commitRequest(body: Row): Promise<ApiResponse>
}

/** A GET whose code-0 reply resolves with `pick(data)`; any other code toasts `msg` and rejects. */
async function fetchOrRefuse<T>(url: string, data: Row | undefined, pick: (data: unknown) => T): Promise<T> {
  let res: ApiResponse
  try {
    res = await http.request({ url, ...(data ? { data } : {}) })
  } catch {
    throw new ReleaseRefusal('')
  }
  if (!isRecord(res) || res.code !== 0) {
    const msg = isRecord(res) ? text(res.msg) : ''
    http.toast(msg)
    throw new ReleaseRefusal(msg)
  }
  return pick(res.data)
}

function postJson(url: string, body: Row, showLoading: boolean): Promise<ApiResponse> {
  return http.request({ url, method: 'POST', data: body, showLoading })
}

/** Parses a text that is JSON, else hands it back unchanged. */
function jsonOrSelf(value: unknown): unknown {
  return isJSON(value) ? (JSON.parse(value as string) as unknown) : value
}

/**
 * A note record as the release form takes it: `main_text` from `content`; a published note
 * (`status` 1) gets `source.source` from `content_href`; a cover sets `source.cover` to its first
 * picture and `cover_img` to the parsed list.
 */
export function noteForForm(detail: unknown): Row {
  const note: Row = { ...record(detail) }
  note.main_text = note.content
  if (Number(note.status) === 1) note.source = { source: jsonOrSelf(note.content_href) }
  if (note.cover_img !== undefined && note.cover_img !== null && note.cover_img !== '') {
    const source: Row = isRecord(note.source) ? note.source : {}
    const parsed = jsonOrSelf(note.cover_img)
    source.cover = Array.isArray(parsed) ? parsed[0] : note.cover_img
    if (Array.isArray(parsed)) note.cover_img = parsed
    note.source = source
  }
  return note
}

/** What the material form hands to the save. */
export interface MaterialCommit {
  form: {
    describe: string
    cate_id: string | number
    associated_good: { id: unknown; name: unknown; cover_pic: unknown }
    download_type: number
    img: unknown[]
    video: { video_url: string; thumb_url: string }
  }
  id?: string | number
}

/** The body of a material save: pictures for kind 1, the video fields for the others, `id` when editing. */
export function materialBody(arg: MaterialCommit): Row {
  const { form } = arg
  const body: Row = { describe: form.describe, cate_id: form.cate_id, goods_id: form.associated_good.id, download_type: form.download_type }
  if (form.download_type === 1) body.pic_url = form.img
  else {
    body.video_url = form.video.video_url
    body.thumb_url = form.video.thumb_url
  }
  if (arg.id !== undefined && arg.id !== '') body.id = arg.id
  return body
}

/** A static picture of the note addon. */
function notePicture(name: string): string {
  return env.STATIC_DOMAIN.replace(/\/+$/, '') + '/addons/note/' + name
}

export const grassOperations: Pick<ReleaseFormConfig, 'configRequest' | 'getDetial' | 'commitRequest'> = {
  configRequest: () => fetchOrRefuse(api.littleRedBook.getCateList, undefined, (data) => records(record(record(data).list).list)),
  getDetial: (id) => fetchOrRefuse(api.littleRedBook.getDetail, { id }, (data) => record(record(data).detail)),
  commitRequest: (body) => postJson(api.littleRedBook.edit, body, true),
}

export const noteOperations: Pick<ReleaseFormConfig, 'configRequest' | 'getDetial' | 'commitRequest'> = {
  configRequest: () => fetchOrRefuse(api.note.cateList, undefined, (data) => data),
  getDetial: (id) => fetchOrRefuse(api.note.detail, { id }, (data) => noteForForm(record(data).detail)),
  commitRequest: (body) => postJson(api.note.release, body, true),
}

/** The look of a note form: the shared fields of both note entries. */
export function noteLook(): Omit<ReleaseFormConfig, 'configRequest' | 'getDetial' | 'commitRequest'> {
  return {
    maxImg: 20,
    showCover: true,
    addStyle: { border: '1px solid #eeeeee', background: '#ffffff', borderRadius: '8px', color: '#6b6b6b' },
    iconName: 'icon-jiahao',
    iconSize: '54',
    showText: false,
    subText: '发布',
    goodsImg: notePicture('goods.png'),
    typeImg: notePicture('type.png'),
  }
}

export const materialOperations: Pick<ReleaseFormConfig, 'configRequest' | 'detail' | 'commitRequest'> = {
  async configRequest() {
    let res: ApiResponse
    try {
      res = await http.request({ url: api.material.getCateList })
    } catch {
      throw new ReleaseRefusal('')
    }
    if (!isRecord(res) || res.code !== 0) throw new ReleaseRefusal(isRecord(res) ? text(res.msg) : '')
    const cates = record(res.data).materil_cate_list
    return isRecord(cates) ? list(cates.list) : []
  },
  detail: (id) => http.request({ url: api.material.detail, data: { id } }),
  commitRequest: (arg) => postJson(api.material.saveEdit, materialBody(arg as unknown as MaterialCommit), false),
}
