/** Rules of the screenshot activity: audit states, their texts, times and actions. */
import { int, record, text } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'

export const SCREENSHOT_TABS = [
  { name: '审核中', is_pass: 0 },
  { name: '已通过', is_pass: 1 },
  { name: '未通过', is_pass: -1 },
] as const

/** The state's text from the reply's map; "未通过" for a state the map lacks. */
export function handleType(map: unknown, isPass: unknown): string {
  return text(record(map)[text(isPass, '0')]) || '未通过'
}

/** Seconds as "YYYY-MM-DD   HH:mm:ss" in local time; empty for no time. */
export function formatDate(seconds: unknown): string {
  const value = int(seconds, 0)
  if (value <= 0) return ''
  const d = new Date(value * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}   ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** "申请时间" while under review (or without a state), "审核时间" once audited. */
export function timeLabel(isPass: unknown): string {
  return int(isPass, 0) === 0 ? '申请时间' : '审核时间'
}

export function canRevoke(isPass: unknown): boolean {
  return int(isPass, 0) === 0
}

export function canResubmit(isPass: unknown): boolean {
  const state = int(isPass, 0)
  return state === -1 || state === -2
}

export function uploadUrl(uploadLimit: unknown, id: unknown): string {
  return buildPageUrl('/plugins3/UploadScreenshot/upload', { upload_limit: text(uploadLimit), id: text(id) })
}

