/** Rules of the real-name proof pages: the forms, their checks and the real-name setting. */
import { asRecord, asText } from '@/components/units'

/** The member's region as the proof form sends it. */
export interface RegionDetail {
  province: string
  province_id: string | number
  city: string
  city_id: string | number
  district: string
  district_id: string | number
  town: string
  town_id: string | number
  [field: string]: unknown
}

/** The proof record sent to the real-name endpoint. */
export interface ProofForm<D> {
  real_name: string
  id_no: string
  /** 1 personal, 2 enterprise. */
  auth_type: number
  detail: D
}

/** The enterprise's details; the four pictures are upload addresses, "" while none is chosen. */
export interface EnterpriseDetail {
  mobile: string
  business_name: string
  business_code: string
  id_card_front: string
  id_card_back: string
  business_license_url: string
  business_license_held: string
  /** The business address as shown, and its region. */
  business_address: string
  [field: string]: unknown
}

export type PictureField = 'id_card_front' | 'id_card_back' | 'business_license_url' | 'business_license_held'

/** The four pictures of the enterprise form: sample picture below the static root, and caption. */
export const PROOF_PICTURES: ReadonlyArray<{ field: PictureField; sample: string; caption: string }> = [
  { field: 'id_card_front', sample: '/addons/RealAuth/front_crad.png', caption: '上传法人身份证人像面' },
  { field: 'id_card_back', sample: '/addons/RealAuth/reverse_crad.png', caption: '上传法人身份证国徽面' },
  { field: 'business_license_url', sample: '/addons/RealAuth/business.png', caption: '上传营业执照正面' },
  { field: 'business_license_held', sample: '/addons/RealAuth/shouchibusiness.png', caption: '上传手持营业执照照片' },
]

/** Largest picture the proof forms upload. */
export const MAX_PICTURE_BYTES = 5242880
export const PICTURE_TOO_BIG = '上传图片不能超出5mb'

/** Delay between the success toast and leaving the page. */
export const LEAVE_DELAY_MS = 500
export const USER_CENTRE = '/pages/user/index'
export const HOME_TAB = '/pages/index/index'

export function emptyRegion(): RegionDetail {
  return { province: '', province_id: '', city: '', city_id: '', district: '', district_id: '', town: '', town_id: '' }
}

export function newPersonForm(): ProofForm<RegionDetail> {
  return { real_name: '', id_no: '', auth_type: 1, detail: emptyRegion() }
}

export function newEnterpriseForm(): ProofForm<EnterpriseDetail> {
  return {
    real_name: '',
    id_no: '',
    auth_type: 2,
    detail: {
      mobile: '',
      business_name: '',
      business_code: '',
      id_card_front: '',
      id_card_back: '',
      business_license_url: '',
      business_license_held: '',
      business_address: '',
    },
  }
}

/** Copies every text or number field of a region pick's `data` into `detail`. */
export function applyRegionPick<D extends Record<string, unknown>>(detail: D, pick: unknown): D {
  const next: Record<string, unknown> = { ...detail }
  for (const [key, value] of Object.entries(asRecord(asRecord(pick).data))) {
    if (typeof value === 'string' || typeof value === 'number') next[key] = value
  }
  return next as D
}

/** Province, city and district joined by single spaces; "" before a province is chosen. */
export function cityText(detail: Partial<RegionDetail>): string {
  const province = asText(detail.province)
  return province ? [province, asText(detail.city), asText(detail.district)].join(' ') : ''
}

/** Whether the towns the picker reports for a district give the town row. */
export function hasTowns(event: unknown): boolean {
  const list = Array.isArray(event) ? event : asRecord(event).list
  return Array.isArray(list) && list.length > 0
}

const blank = (value: unknown) => asText(value).trim() === ''

/**
 * The toast of the personal form's first failing check, "" when it may be sent. The town is
 * asked for only while the chosen district has towns (or their list is not known yet).
 */
export function personProblem(form: ProofForm<RegionDetail>, townRequired = true): string {
  if (blank(form.real_name)) return '请输入姓名'
  if (blank(form.id_no)) return '请输入身份证号码'
  if (blank(form.detail.province)) return '请选择城市'
  if (townRequired && blank(form.detail.town)) return '请选择乡/镇/街道'
  return ''
}

/** True for the picker's pick of a new province, city and district (its towns are not known yet). */
export function isCityPick(pick: unknown): boolean {
  return asRecord(pick).type === 'city'
}

/** The toast of the enterprise form's first failing check, "" when it may be sent. */
export function enterpriseProblem(form: ProofForm<EnterpriseDetail>): string {
  const d = form.detail
  if (blank(form.real_name)) return '请输入法人姓名'
  if (blank(form.id_no)) return '请输入法人身份证号'
  if (blank(d.mobile)) return '请输入联系电话'
  if (blank(d.business_name)) return '请输入企业名称'
  if (blank(d.business_code)) return '请输入社会信用代码'
  if (blank(d.business_address)) return '请选择企业经营地址'
  const missing = PROOF_PICTURES.find((p) => blank(d[p.field]))
  return missing ? '请' + missing.caption : ''
}

/** The real-name setting as the pages read it. */
export interface RealAuthSetting {
  /** 1 when the mall offers real-name proof. */
  setting_status: number
  /** 0 not proven, 1 proven. */
  auth: number
  /** 2 enterprise. */
  auth_type: number
  person_show: number
  business_show: number
  /** Notice shown before the enterprise proof. */
  content: string
  /** The enterprise proof: 0 to fill in, 1 passed, 2 failed. */
  status: number
  remark: string
  /** Name and masked id number of a proven member, as the server shows them. */
  real_name: string
  id_no: string
}

function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Reads the setting reply's `data`; missing or odd fields read as 0 or "". */
export function readSetting(data: unknown): RealAuthSetting {
  const r = asRecord(data)
  const status = num(r.status)
  return {
    setting_status: num(r.setting_status),
    auth: num(r.auth),
    auth_type: num(r.auth_type),
    person_show: num(r.person_show),
    business_show: num(r.business_show),
    content: asText(r.content),
    status: status === 1 || status === 2 ? status : 0,
    remark: asText(r.remark),
    real_name: asText(r.real_name),
    id_no: asText(r.id_no),
  }
}

/** The real-name setting, below the server root. */
export const SETTING_PATH = 'real-auth/v1/user/get-setting'

/** What the business-address page hands back to the enterprise form. */
export interface BusinessAddressPick {
  text: string
  region: RegionDetail
  address: string
}

/** The address line of a business address: the region, the town and the street address. */
export function businessAddressText(region: RegionDetail, address: string): string {
  return [cityText(region), asText(region.town), address.trim()].filter((part) => part !== '').join(' ')
}

/** The toast of the business-address form's first failing check, "" when it may go back. */
export function businessAddressProblem(region: RegionDetail, address: string): string {
  if (blank(region.province)) return '请选择城市'
  if (blank(address)) return '请输入详细地址'
  return ''
}

/** Puts a business-address pick into the enterprise details. */
export function withBusinessAddress(detail: EnterpriseDetail, pick: unknown): EnterpriseDetail {
  const p = asRecord(pick)
  const text = asText(p.text)
  if (text === '') return detail
  const region = asRecord(p.region)
  const next: EnterpriseDetail = { ...detail, business_address: text }
  for (const key of Object.keys(emptyRegion())) {
    const value = region[key]
    if (typeof value === 'string' || typeof value === 'number') next[key] = value
  }
  next.address = asText(p.address)
  return next
}
