/** Server records kept by the core, with the field names the server sends. */

/** The logged-in user as `user.userInfo` returns it. */
export interface UserInfo {
  user_id?: number | string
  nickname?: string
  avatar_url?: string
  mobile?: string
  level?: number
  level_name?: string
  capital?: Record<string, unknown>
  [key: string]: unknown
}

/** A tab of the bottom bar. */
export interface TabbarNav {
  url?: string
  text?: string
  iconPath?: string
  selectedIconPath?: string
  params?: Record<string, unknown>
}

/** The tab bar of the mall config. */
export interface TabbarConfig {
  navs?: TabbarNav[] | string
  bottom_background_color?: string
  active_color?: string
  inactive_color?: string
}

/** The mall's configuration fetched at start. */
export interface MallConfig {
  navbar?: TabbarConfig
  global_text_color?: unknown
  share?: Record<string, unknown>
  global_text?: { score_name?: string; balance_name?: string }
  balance_pay_setting?: { pay_password_status?: number; is_setting_pay_password?: number }
  become_child_way?: number
  domain?: { h5_url?: string }
  user_setting?: { allow_app_login?: number }
  pay_success_page?: string
  global_goods_need?: unknown[]
  mall_name?: string
  /** Names of the installed addons. */
  addons?: unknown
  [key: string]: unknown
}

/** True for a plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Parses JSON text with a fallback for anything that does not parse. */
export function parseJson<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string' || text === '') return fallback
  try {
    const parsed: unknown = JSON.parse(text)
    return (parsed ?? fallback) as T
  } catch {
    return fallback
  }
}
