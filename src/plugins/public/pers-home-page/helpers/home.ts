/** Rules of the personal home page: its tabs, its user, who may edit it, and the fading header. */
import { int, isRecord, record, texts, text, type Row } from '@/utils/read'

/** The addon key a page's `type` option favours. */
const ADDON_KEYS: Record<string, string> = { grass: 'Xhs', material: 'Material', short_video: 'ShortVideo', note: 'OperatingNote' }

export function addonKeyOf(type: unknown): string {
  return ADDON_KEYS[text(type)] ?? ''
}

/** One tab of the home: its name and the key that picks its content. */
export interface HomeTab {
  name: string
  key: string
}

/** The two tabs the short-video addon stands for. */
export const SHORT_VIDEO_TABS: HomeTab[] = [
  { name: '我的作品', key: 'my' },
  { name: '喜欢作品', key: 'like' },
]

/**
 * The tabs of a home reply: one per listed addon, named by the addon map; "ShortVideo" gives
 * the two short-video tabs, first when the page favours short videos, else last.
 */
export function handleList(data: unknown, addonKey: string): HomeTab[] {
  const d = record(data)
  const names = record(d.personal_home_addons_map)
  const keys = texts(d.personal_home_addons)
  const others: HomeTab[] = []
  let shortVideo = false
  for (const key of keys) {
    if (key === 'ShortVideo') shortVideo = true
    else others.push({ name: text(names[key]) || key, key })
  }
  if (!shortVideo) return others
  return addonKey === 'ShortVideo' ? [...SHORT_VIDEO_TABS, ...others] : [...others, ...SHORT_VIDEO_TABS]
}

/** The user a home shows: their id and counts, with every field of the reply's `user` over them. */
export interface HomeUser extends Row {
  user_id: number | string
  follow_num: number
  fans_num: number
  avatar_url?: unknown
  is_follow?: unknown
}

export function readHomeUser(data: unknown, userId: unknown): HomeUser {
  const d = record(data)
  const user = isRecord(d.user) ? d.user : {}
  return { user_id: int(userId) || text(userId), follow_num: int(d.follow_count), fans_num: int(d.fans_count), ...user } as HomeUser
}

/** Whether the viewer, signed in, is the home's user (a number and its text are the same id). */
export function isAuthorOf(loginState: string, homeUser: HomeUser | null, me: unknown): boolean {
  if (loginState !== 'login' || !homeUser) return false
  const mine = text(me)
  return mine !== '' && text(homeUser.user_id) === mine
}

/** The header's look at a scroll offset. */
export interface HeaderLook {
  opacity: number
  backOpacity: number
}

/** The header after a scroll event; null when nothing changes (already opaque and still past 100 px). */
export function fadeHeader(current: HeaderLook, scrollTop: number): HeaderLook | null {
  const ratio = Math.max(0, scrollTop) / 100
  if (current.opacity >= 1 && ratio >= 1) return null
  return { opacity: ratio, backOpacity: Math.max(0, 0.5 * (1 - ratio)) }
}

/** What the follow and fans lists need of the request helper. */
export interface ObservationHttp {
  request(options: { url: string; method?: string; data?: unknown; header?: Record<string, string> }): Promise<unknown>
  toast(text?: unknown): void
}

/** The follow and fans lists: their titles, empty texts, list request and (un)follow. */
export interface ObservationEntry {
  title: string
  textEmpty: string
  /** The whole reply on code 0; otherwise its `msg` is toasted and nothing is given. */
  getList(http: ObservationHttp, api: { fansList: string; followList: string }, data: Row): Promise<Row | undefined>
  /** "success" once the server took the (un)follow; otherwise its `msg` is toasted. */
  cancelFans(http: ObservationHttp, api: { follow: string }, userId: number): Promise<'success' | undefined>
}

async function listOf(http: ObservationHttp, url: string, data: Row): Promise<Row | undefined> {
  const res = record(await http.request({ url, method: 'POST', data, header: { contentType: 'application/x-www-form-urlencoded' } }))
  if (res.code === 0) return res
  http.toast(res.msg)
  return undefined
}

async function follow(http: ObservationHttp, url: string, userId: number): Promise<'success' | undefined> {
  const res = record(await http.request({ url, method: 'POST', data: { follow_id: userId } }))
  if (res.code === 0) return 'success'
  http.toast(res.msg)
  return undefined
}

export const observationConfig: Record<'fans' | 'follow', ObservationEntry> = {
  fans: {
    title: '查看粉丝',
    textEmpty: '还没有粉丝，快去发多点视频吸粉吧！',
    getList: (http, api, data) => listOf(http, api.fansList, data),
    cancelFans: (http, api, userId) => follow(http, api.follow, userId),
  },
  follow: {
    title: '关注',
    textEmpty: '还没有关注人！',
    getList: (http, api, data) => listOf(http, api.followList, data),
    cancelFans: (http, api, userId) => follow(http, api.follow, userId),
  },
}

export function observationOf(type: unknown): ObservationEntry {
  return type === 'follow' ? observationConfig.follow : observationConfig.fans
}

/** One user of a follow or fans list. */
export interface ObservedUser {
  user_id: number
  nickname: string
  avatar_url: string
  is_follow: boolean
}

export function readObservedUser(value: unknown): ObservedUser {
  const row = record(value)
  const user = isRecord(row.user) ? row.user : row
  return {
    user_id: int(user.user_id ?? user.id ?? row.user_id),
    nickname: text(user.nickname),
    avatar_url: text(user.avatar_url),
    is_follow: Number(row.is_follow ?? user.is_follow) === 1,
  }
}
