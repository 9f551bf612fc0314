/** Live rooms: one status table for both pages, and the share of a room. */
import { record, text, type Row } from '@/utils/read'

export interface LiveStatus {
  status: number
  name: string
  color: string
}

/** Every status code a room may carry; 104 and 107 both mean the room has expired. */
export const STATUS_LIST: readonly LiveStatus[] = [
  { status: 101, name: '直播中', color: '' },
  { status: 102, name: '未开始', color: '#DC201B' },
  { status: 103, name: '看回放', color: '#228213' },
  { status: 104, name: '已过期', color: '#6b6b6b' },
  { status: 105, name: '直播中', color: '' },
  { status: 107, name: '已过期', color: '#6b6b6b' },
]

/** The status text of a room: the list's words, and the room page's fuller one for a replay. */
export function statusText(code: unknown, page: 'list' | 'room' = 'list'): string {
  const found = STATUS_LIST.find((s) => s.status === Number(code))
  if (!found) return ''
  return page === 'room' && found.status === 103 ? '已结束(看回放)' : found.name
}

export interface LiveRoom {
  roomid: string
  name: string
  share_img: string
  live_status: number
  start_time: string
  end_time: string
  anchor_name: string
}

export function readRoom(row: Row): LiveRoom {
  return { roomid: text(row.roomid), name: text(row.name), share_img: text(row.share_img), live_status: Number(row.live_status), start_time: text(row.start_time), end_time: text(row.end_time), anchor_name: text(row.anchor_name) }
}

export const LIVE_NOTICE = '请前往小程序端观看直播'

export function roomShareUrl(room: Pick<LiveRoom, 'roomid'>): string {
  return '/plugins/wechat_live/share?roomid=' + encodeURIComponent(room.roomid)
}

export function shareTitle(room: Pick<LiveRoom, 'name'>): string {
  return '直播：【' + room.name + '】'
}

export function readBanner(value: unknown): { images: string; url: Row }[] {
  const list = Array.isArray(value) ? value : []
  return list.map((item) => ({ images: text(record(item).images), url: record(record(item).url) }))
}
