/** The visibility rule of page-builder items: switched on, and allowed for the member's level. */
import { isRecord } from '@/state/records'

/** A designer flag: true, a non-zero number, or a text other than "", "0" and "false". */
export function isOn(flag: unknown): boolean {
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag !== 'false'
  return Boolean(flag)
}

/** The member's level from the user record; visitors, and records without a level, are level 0. */
export function userLevel(user: unknown): number {
  const level = Number(isRecord(user) ? user.level : undefined)
  return Number.isFinite(level) ? level : 0
}

function levelText(level: unknown): string | null {
  if (typeof level === 'number') return Number.isFinite(level) ? String(level) : null
  if (typeof level === 'string') return level.trim() === '' ? null : String(Number(level.trim()))
  return null
}

/** Whether the item's permission groups allow `level`: the last entry for that level decides; none allows. */
export function levelAllowed(permission: unknown, level: number): boolean {
  const wanted = String(level)
  let allowed = true
  for (const group of Array.isArray(permission) ? permission : []) {
    const entries = isRecord(group) && Array.isArray(group.list) ? group.list : []
    for (const entry of entries) {
      if (isRecord(entry) && levelText(entry.level) === wanted) allowed = isOn(entry.checked)
    }
  }
  return allowed
}

/** The type key of an item ("" when it has none). */
export function itemType(item: unknown): string {
  const func = isRecord(item) && isRecord(item.funcListItem) ? item.funcListItem : {}
  return typeof func.type === 'string' ? func.type : ''
}

/**
 * Whether `item` is rendered as the widget of type `key` for a member of `level`; a null level
 * (the store and merchant homes) skips the member-level test.
 */
export function permissionHandle(item: unknown, key: string, level: number | null): boolean {
  if (!isRecord(item) || key === '' || itemType(item) !== key || !isOn(item.isShow)) return false
  return level === null || levelAllowed(item.permission, level)
}
