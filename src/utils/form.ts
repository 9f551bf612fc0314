/** Form checks: rule lists that answer with the first failing message, and mobile-number helpers. */

/** One field's rules for `validation`: rule names with one message each, in order. */
export interface FieldRules {
  name: string
  rule: string[]
  msg: string[]
}

export interface RangeBound {
  /** The value checked; the form field `key` when left out. */
  value?: unknown
  minvalue?: unknown
  maxvalue?: unknown
  msg: string
}

/** One rule for `validationOne`. */
export type OneRule =
  | { rule: 'required'; key: string; msg: string }
  | { rule: 'range'; key: string; msg: { min?: RangeBound; max?: RangeBound } }

/** Shown when a failing rule was given no message, so a failure never reads as a pass. */
const FALLBACK_MSG = '请检查填写内容'

const MOBILE = /^1[3-9]\d{9}$/

function isNullOrEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

function isMobile(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false
  return MOBILE.test(String(value).trim())
}

function fieldOf(form: unknown, name: string): unknown {
  return typeof form === 'object' && form !== null ? (form as Record<string, unknown>)[name] : undefined
}

function message(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : FALLBACK_MSG
}

const checks: Record<string, (value: unknown) => boolean> = {
  required: (value) => !isNullOrEmpty(value),
  isMobile,
}

/** The message of the first failing rule, fields and their rules taken in order; "" when all pass. */
function validation(form: unknown, rules: readonly FieldRules[]): string {
  for (const entry of rules ?? []) {
    const value = fieldOf(form, entry.name)
    const names = Array.isArray(entry.rule) ? entry.rule : []
    for (let i = 0; i < names.length; i++) {
      const check = checks[names[i] ?? '']
      if (check && !check(value)) return message(Array.isArray(entry.msg) ? entry.msg[i] : undefined)
    }
  }
  return ''
}

function boundFails(bound: RangeBound | undefined, fieldValue: unknown, limit: 'minvalue' | 'maxvalue'): boolean {
  if (!bound) return false
  const value = Number(bound.value !== undefined ? bound.value : fieldValue)
  const edge = bound[limit]
  const edgeNumber = Number(edge)
  if (edge === undefined || edge === null || edge === '' || !Number.isFinite(edgeNumber) || !Number.isFinite(value)) return false
  return limit === 'minvalue' ? value < edgeNumber : value > edgeNumber
}

/** The message of the first failing "required" or "range" rule; "" when all pass. */
function validationOne(form: unknown, rules: readonly OneRule[]): string {
  for (const entry of rules ?? []) {
    const value = fieldOf(form, entry.key)
    if (entry.rule === 'required') {
      if (isNullOrEmpty(value)) return message(entry.msg)
    } else if (entry.rule === 'range') {
      const { min, max } = entry.msg ?? {}
      if (boundFails(min, value, 'minvalue')) return message(min?.msg)
      if (boundFails(max, value, 'maxvalue')) return message(max?.msg)
    }
  }
  return ''
}

/** A phone number masked for display: the first three and last four characters kept, 138****0000. */
function formatTel(mobile: unknown): string {
  const textValue = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile).trim() : ''
  if (textValue === '') return ''
  if (textValue.length >= 8) return textValue.slice(0, 3) + '****' + textValue.slice(-4)
  return textValue.slice(0, 1) + '****'
}

/** The form service pages reach as `$form`. */
export const form = {
  validation,
  validationOne,
  _isNullOrEmpty: isNullOrEmpty,
  _isMobile: isMobile,
  formatTel,
}

export type FormService = typeof form
