/** Decisions of the profile page: sex names, region changes, the birthday and the avatar upload. */
import { isRecord, type UserInfo } from '@/state/records'
import { buildPageUrl } from '@/utils/util'
import { text } from '@/utils/read'

/** The avatar-cropping page with the sizes the profile asks for. */
export const CROPPER_URL = buildPageUrl('/components/u-avatar-cropper/u-avatar-cropper', { destWidth: 300, rectWidth: 200, fileType: 'jpg' })
export { CROPPED_EVENT } from '@/components/u-avatar-cropper/crop'
/** How long the save toast shows before the page goes back. */
export const SAVED_BACK_MS = 1000

export const SEX_CHOICES = [
  { name: '男', value: 1 },
  { name: '女', value: 2 },
] as const

/** The profile record the page edits and sends back whole. */
export interface ProfileRecord extends UserInfo {
  wechat?: string
  sex?: number | string
  birthday?: string
  province?: string
  city?: string
  district?: string
  town?: string
  town_id?: number | string
  address?: string
  area?: string
  area_id?: number | string
  new_mobile?: string
  captcha?: string
}

/** A change of the region picker: type "city" with the whole region, else the town. */
export interface RegionChange {
  type?: string
  data?: Record<string, unknown>
}

export function sexText(sex: unknown): string {
  const n = Number(sex)
  return n === 1 ? '男' : n === 2 ? '女' : ''
}

/** Applies a region change to the record. */
export function applyRegionChange(record: ProfileRecord, change: RegionChange): void {
  const data = isRecord(change?.data) ? change.data : {}
  if (change?.type === 'city') {
    record.address = [text(data.province), text(data.city), text(data.district)].join(' ')
    record.area = text(data.district)
    record.area_id = data.district_id as number | string
    Object.assign(record, data)
    return
  }
  record.town = text(data.town)
  record.town_id = data.town_id as number | string
}

/** The birthday for the date picker's year, month and day. */
export function birthdayText(values: readonly unknown[]): string {
  return values.map((v) => text(v)).join('-')
}

/** The picker's start value for a stored birthday; a date 20 years ago when there is none. */
export function birthdayValues(birthday: unknown, today = new Date()): string[] {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(birthday))
  if (match) return [match[1]!, match[2]!.padStart(2, '0'), match[3]!.padStart(2, '0')]
  return [String(today.getFullYear() - 20), '01', '01']
}

/** The avatar address an upload reply gives: only a reply with code 0 and a URL counts. */
export function uploadedAvatar(res: unknown): string | null {
  if (!isRecord(res) || res.code !== 0 || !isRecord(res.data)) return null
  const url = res.data.url
  return typeof url === 'string' && url !== '' ? url : null
}

/** The member's mobile, or "" when none is bound. */
export function boundMobile(record: ProfileRecord): string {
  return text(record.mobile).trim()
}
