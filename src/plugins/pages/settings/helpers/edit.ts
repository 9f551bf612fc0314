/** Decisions of the address editor: the form, region picks, the community list and the save checks. */
import { isRecord } from '@/state/records'
import { readAddress, text, type AddressRecord } from './address'

/** Longest receiver name, in characters. */
export const NAME_LIMIT = 20

/** A community the member can pick for the address. */
export interface CommunityEntry {
  id: number | string
  name: string
}

/** The form of a new address. */
export function newAddressForm(): AddressRecord {
  return readAddress({})
}

/** The form after a pick of the region picker: a "city" pick replaces the region, a "twon" pick the town. */
export function applyRegionPick(form: AddressRecord, pick: unknown): AddressRecord {
  if (!isRecord(pick) || !isRecord(pick.data)) return form
  const data = pick.data
  if (pick.type === 'twon') {
    return { ...form, town: text(data.town), town_id: idOf(data.town_id), community: '', community_id: 0 }
  }
  if (pick.type !== 'city') return form
  const detail = text(data.detail)
  return {
    ...form,
    province: text(data.province),
    province_id: idOf(data.province_id),
    city: text(data.city),
    city_id: idOf(data.city_id),
    district: text(data.district),
    district_id: idOf(data.district_id),
    town: '',
    town_id: 0,
    community: '',
    community_id: 0,
    detail: detail !== '' ? detail : form.detail,
  }
}

function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0
}

/** True when an id names something (neither 0 nor empty). */
export function hasId(value: unknown): boolean {
  return value !== 0 && value !== '' && value !== '0' && value !== null && value !== undefined
}

/** The community reply's flag and entries; anything unreadable gives no communities. */
export function readCommunities(data: unknown): { enabled: number; list: CommunityEntry[] } {
  if (!isRecord(data)) return { enabled: 0, list: [] }
  const list = (Array.isArray(data.list) ? data.list : [])
    .filter(isRecord)
    .map((c) => ({ id: idOf(c.id), name: text(c.name) }))
    .filter((c) => hasId(c.id) && c.name !== '')
  return { enabled: Number(data.enabled_community) === 1 ? 1 : 0, list }
}

const MOBILE = /^1\d{10}$/

/** The first problem that keeps the form from being saved, or null when it can be saved. */
export function formProblem(form: AddressRecord, nameLimit = NAME_LIMIT): string | null {
  const name = form.name.trim()
  if (name === '') return '请输入收货人姓名'
  if (name.length > nameLimit) return '文字超出限制，最多' + nameLimit + '个字'
  if (form.mobile.trim() === '') return '请输入手机号码'
  if (!MOBILE.test(form.mobile.trim())) return '请输入正确的手机号码'
  if (form.province === '' || !hasId(form.district_id)) return '请选择城市'
  if (form.detail.trim() === '') return '请输入详细的收货地址'
  return null
}

/** What the save request sends: the form with the default flag of the switch. */
export function savePayload(form: AddressRecord, checked: number): Record<string, unknown> {
  return { ...form, name: form.name.trim(), mobile: form.mobile.trim(), detail: form.detail.trim(), is_default: checked === 1 ? 1 : 0 }
}
