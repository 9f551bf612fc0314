/** Smart-form fields: reading a template's fields, the checks before sending, and the sent values. */
import { isRecord, list, record, text, texts, type Row } from '@/utils/read'

/** The kinds of field a smart form holds. */
export type FieldKind = 'text' | 'textarea' | 'number' | 'phone' | 'radio' | 'checkbox' | 'select' | 'upload-img' | 'date-range' | 'address'

const KINDS: readonly FieldKind[] = ['text', 'textarea', 'number', 'phone', 'radio', 'checkbox', 'select', 'upload-img', 'date-range', 'address']

export interface FormField {
  id: string
  key: FieldKind
  title: string
  placeholder: string
  required: boolean
  options: string[]
  /** Text for most kinds; a list for checkbox and pictures; a record for an address. */
  value: unknown
}

export function readField(row: Row, index: number): FormField {
  const key = text(row.key) as FieldKind
  const kind: FieldKind = KINDS.includes(key) ? key : 'text'
  const multi = kind === 'checkbox' || kind === 'upload-img'
  return {
    id: text(row.id) || String(index),
    key: kind,
    title: text(row.title),
    placeholder: text(row.placeholder),
    required: row.required === true || Number(row.required) === 1,
    options: texts(row.options),
    value: multi ? list(row.value) : isRecord(row.value) ? row.value : text(row.value),
  }
}

export function readFields(value: unknown): FormField[] {
  return list(value).flatMap((row, i) => (isRecord(row) ? [readField(row, i)] : []))
}

function isEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0
  if (isRecord(value)) return Object.values(value).every((v) => text(v) === '')
  return text(value).trim() === ''
}

/** The first refusal before sending; "" when the form may go. */
export function formProblem(fields: readonly FormField[], isMobile: (value: string) => boolean): string {
  for (const field of fields) {
    if (field.required && isEmpty(field.value)) return (field.key === 'text' || field.key === 'textarea' || field.key === 'number' || field.key === 'phone' ? '请填写' : '请选择') + field.title
    if (field.key === 'phone' && !isEmpty(field.value) && !isMobile(text(field.value))) return '请输入正确的' + field.title
  }
  return ''
}

/** What the server receives for each field: its id, title, kind and value. */
export function formData(fields: readonly FormField[]): Row[] {
  return fields.map((f) => ({ id: f.id, key: f.key, title: f.title, value: f.value }))
}

/** The template of a smart form as its page shows it. */
export interface SmartTemplate {
  show_header: boolean
  header: string
  jump_link: string
  is_export: boolean
  agree_on: boolean
  list: FormField[]
}

export function readTemplate(value: unknown): SmartTemplate {
  const data = record(value)
  const form = isRecord(data.form) ? data.form : data
  return {
    show_header: Number(form.show_header) === 1 || form.show_header === true,
    header: text(form.header),
    jump_link: text(form.jump_link),
    is_export: Number(form.is_export) === 1,
    agree_on: Number(form.agree_on) === 1,
    list: readFields(form.list ?? data.list),
  }
}
