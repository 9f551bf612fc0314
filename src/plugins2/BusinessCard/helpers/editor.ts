/** The card editor's form: filling it from a card or the template, the checks, tags and crops. */
import { isRecord, record, records, text, texts } from '@/utils/read'
import type { BusinessCardRecord } from './card'

export interface Department {
  id: string
  name: string
}

export interface CardForm {
  avatar_url: string
  mobile: string
  nickname: string
  department_id: string
  department_name: string
  position_id: string
  phone: string
  email: string
  company: string
  address: string
  sign: string
  share_pic: string
  video: string
  video_cover_pic: string
  tags: string[]
  images: string[]
  id: string
  card_token: string
}

export function emptyForm(cardToken = ''): CardForm {
  return {
    avatar_url: '', mobile: '', nickname: '', department_id: '', department_name: '', position_id: '0', phone: '', email: '',
    company: '', address: '', sign: '', share_pic: '', video: '', video_cover_pic: '', tags: [], images: [], id: '', card_token: cardToken,
  }
}

/** Edit mode: every non-empty card field fills its form field. */
export function formFromCard(form: CardForm, card: BusinessCardRecord): void {
  form.id = card.id
  const copy = ['avatar_url', 'mobile', 'nickname', 'department_id', 'department_name', 'position_id', 'phone', 'email', 'company', 'address', 'sign', 'share_pic', 'video', 'video_cover_pic'] as const
  for (const key of copy) if (card[key] !== '') form[key] = card[key]
  if (card.tags.length) form.tags = [...card.tags]
  if (card.images.length) form.images = [...card.images]
}

export interface CardTemplate {
  images: string[]
  company: string
  address: string
  video_url: string
  video_cover_pic: string
  share_pic: string
  department: Department[]
}

export function readTemplate(value: unknown): CardTemplate {
  const data = record(value)
  return {
    images: texts(data.images).filter((s) => s !== ''),
    company: text(data.company),
    address: text(data.address),
    video_url: text(data.video_url),
    video_cover_pic: text(data.video_cover_pic),
    share_pic: text(data.share_pic),
    department: records(data.department).map((d) => ({ id: text(d.id), name: text(d.name) })),
  }
}

/** Create mode: the template's non-empty fields, and its first department as the chosen one. */
export function formFromTemplate(form: CardForm, template: CardTemplate): void {
  if (template.images.length) form.images = [...template.images]
  if (template.company) form.company = template.company
  if (template.address) form.address = template.address
  if (template.video_url) form.video = template.video_url
  if (template.video_cover_pic) form.video_cover_pic = template.video_cover_pic
  if (template.share_pic) form.share_pic = template.share_pic
  const first = template.department[0]
  if (first) {
    form.department_id = first.id
    form.department_name = first.name
  }
}

/** The department line's text: the chosen name, or the prompt when none is chosen. */
export function departmentText(form: Pick<CardForm, 'department_id' | 'department_name'>): string {
  if (form.department_id === '' || form.department_id === '-1' || form.department_name === '') return '请选择部门'
  return form.department_name
}

/** The first check the save fails, in the order department, mobile, name; "" when all pass. */
export function saveProblem(form: CardForm, isMobile: (value: string) => boolean): string {
  if (form.department_id === '' || form.department_id === '0') return '请选择部门'
  if (form.mobile === '' || !isMobile(form.mobile)) return '请输入正确手机号码'
  if (form.nickname === '') return '请输入姓名'
  return ''
}

/** Why a new tag is refused; "" when it may be added. Texts compare exactly. */
export function tagProblem(tags: readonly string[], tag: string): string {
  if (tag === '') return '输入不可以为空'
  if (tags.includes(tag)) return '不能输入相同的标签'
  return ''
}

/** The form as the save sends it: every field, lists in their order. */
export function saveBody(form: CardForm): Record<string, unknown> {
  const { department_name: _name, ...body } = form
  return { ...body, tags: [...form.tags], images: [...form.images] }
}

export type CropKind = 'avatar' | 's-cover' | 'cover'

interface CropSize {
  destWidth: number
  rectWidth: number
  destHeight: number
  rectHeight: number
}

export const CROPS: Record<CropKind, CropSize & { field: 'avatar_url' | 'share_pic' | 'video_cover_pic' }> = {
  avatar: { destWidth: 300, rectWidth: 300, destHeight: 300, rectHeight: 300, field: 'avatar_url' },
  's-cover': { destWidth: 500, rectWidth: 320, destHeight: 500, rectHeight: 320, field: 'share_pic' },
  cover: { destWidth: 370, rectWidth: 370, destHeight: 260, rectHeight: 260, field: 'video_cover_pic' },
}

/** The crop page's address, its query in the order the crop page documents. */
export function cropUrl(kind: CropKind): string {
  const c = CROPS[kind]
  return `/plugins2/BusinessCard/my/crop?destWidth=${c.destWidth}&rectWidth=${c.rectWidth}&destHeight=${c.destHeight}&rectHeight=${c.rectHeight}&fileType=jpg`
}

/** The stored picture's address in an upload reply; "" for a refused or malformed one. */
export function uploadedUrl(res: unknown): string {
  if (!isRecord(res) || res.code !== 0) return ''
  return text(record(res.data).url)
}
