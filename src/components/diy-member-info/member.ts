/** Decisions of the member card: login state, the real-name badge and the head entries. */
import { isRecord } from '@/state/records'
import { list, num, text } from '@/page-builder/widget-style'

/** Logged in: an access token, and a user record whose `user_id` is not 0. */
export function isMemberLoggedIn(token: unknown, user: unknown): boolean {
  if (typeof token !== 'string' || token === '') return false
  const id = isRecord(user) ? user.user_id : undefined
  return num(id, 0) !== 0
}

export interface Badge {
  text: string
  url: string
}

/** The real-name badge for a `get-setting` reply, or null for states without one. */
export function realAuthBadge(setting: unknown): Badge | null {
  if (!isRecord(setting)) return null
  const auth = num(setting.auth, -1)
  if (auth === 0 && num(setting.auth_type, 0) === 2) {
    return { text: '未认证', url: '/plugins2/RealProof/enterprise_authentication?enterprise_upgrade=1' }
  }
  if (auth === 0) return { text: '未认证', url: '/plugins2/RealProof/index' }
  if (auth === 1) return { text: '已认证', url: '/plugins2/RealProof/authentication_details' }
  return null
}

export type HeadEntry = 'memberCode' | 'news' | 'set' | 'centerPage'

const HEAD_ENTRIES: readonly HeadEntry[] = ['memberCode', 'news', 'set', 'centerPage']

/** The head entries switched on by `contentList1` (indexes 0 to 3), in their fixed order; all when missing. */
export function headEntries(contentList1: unknown): HeadEntry[] {
  if (!Array.isArray(contentList1)) return [...HEAD_ENTRIES]
  const on = new Set(list(contentList1).map((v) => num(v, -1)))
  return HEAD_ENTRIES.filter((_, index) => on.has(index))
}

/** The card's corner radii: the two top corners, then the two bottom ones. */
export function cardRadius(top: unknown, bottom: unknown): string {
  const t = num(top, 0) + 'px'
  const b = num(bottom, 0) + 'px'
  return `${t} ${t} ${b} ${b}`
}

/** The member code shown under the QR code. */
export function memberCode(user: unknown): string {
  return isRecord(user) ? text(user.user_id) : ''
}
