/** The agreement page's titles, and server rich text made safe to show. */
import { sanitizeRichText } from '@/utils/rich-text'
import { isRecord } from '@/state/records'

/** Page titles by agreement `type`. */
export const POLICY_TITLES: Readonly<Record<string, string>> = {
  user_agree: '用户协议',
  privacy_agree: '隐私政策',
  activity_detail: '活动详情',
}

export function policyTitle(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(POLICY_TITLES, type) ? (POLICY_TITLES[type] ?? '') : ''
}

/**
 * Whether the page offers a way back. The first-start prompt opens the page alone in a new
 * window (`sign` 1): there is nothing behind it to go back to.
 */
export function showBack(options: Record<string, string>): boolean {
  return options.sign !== '1'
}

/** Server HTML with everything that could run or load script removed. */
export function richText(html: unknown): string {
  return typeof html === 'string' && html.trim() !== '' ? sanitizeRichText(html) : ''
}

/** The agreement text of a reply's data: its `content`, or the data itself when it is text. */
export function agreementText(data: unknown): string {
  if (typeof data === 'string') return richText(data)
  return isRecord(data) ? richText(data.content) : ''
}

export { linkAction } from '@/utils/rich-text'
