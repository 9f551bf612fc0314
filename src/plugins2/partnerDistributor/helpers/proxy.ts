/**
 * Rules and reply readers of the partner-distributor pages: identity levels and their prices, the
 * application form carried between the steps, the payment's success page and the application rows.
 */
import { int, isRecord, list, record, records, text, type Row } from '@/utils/read'

export const PROXY_RED = '#930606'

export const PROXY_PAGES = {
  index: '/plugins2/partnerDistributor/apply/index',
  agencyGoods: '/plugins2/partnerDistributor/apply/agencyGoods',
  goodsList: '/plugins2/partnerDistributor/apply/goodsList',
  commodity: '/plugins2/partnerDistributor/apply/commodity',
  applyConfirm: '/plugins2/partnerDistributor/apply/applyConfirm',
  protocol: '/plugins2/partnerDistributor/apply/protocol',
  myApply: '/plugins2/partnerDistributor/apply/myApply',
  distributor: '/plugins2/partnerDistributor/distributor/index',
  distributorGoods: '/plugins2/partnerDistributor/distributor/commodity',
  partner: '/plugins2/partnerDistributor/partner/index',
  myTeam: '/plugins2/partnerDistributor/partner/myTeam',
} as const

export interface IdentityLevel {
  id: string
  icon: string
  name: string
  join_fee: string
  regional_level: string
  is_channel_provider: number
  /** What the level comes with: an operating brand, goods to choose, or nothing. */
  choice: 'brand' | 'goods' | ''
}

export function readIdentities(value: unknown): IdentityLevel[] {
  return records(value).map((row) => {
    const choice = text(row.choice)
    return {
      id: text(row.id),
      icon: text(row.icon),
      name: text(row.name),
      join_fee: text(row.join_fee),
      regional_level: text(row.regional_level),
      is_channel_provider: int(row.is_channel_provider),
      choice: choice === 'brand' || choice === 'goods' ? choice : '',
    }
  })
}

/** The price a goods row shows for a level: level 1 the proxy price, 2 the channel price, else none. */
export function levelPrice(level: unknown, row: { proxy_price?: unknown; channel_provider_price?: unknown }): string | null {
  const n = String(level ?? '').trim()
  if (n === '1') return text(row.proxy_price)
  if (n === '2') return text(row.channel_provider_price)
  return null
}

export interface ProxyGoods {
  id: string
  cover_pic: string
  goods_name: string
  subtitle: string
  proxy_price: string
  channel_provider_price: string
}

export function readGoodsRows(value: unknown): ProxyGoods[] {
  return records(value).map((row) => ({
    id: text(row.id),
    cover_pic: text(row.cover_pic),
    goods_name: text(row.goods_name),
    subtitle: text(row.subtitle),
    proxy_price: text(row.proxy_price),
    channel_provider_price: text(row.channel_provider_price),
  }))
}

export interface BrandEntry {
  id: string
  goods: { cover_pic: string; goods_name: string; attrName: string }
  proxy_price: string
  channel_provider_price: string
}

export function readBrands(value: unknown): BrandEntry[] {
  return records(value).map((row) => {
    const goods = record(row.goods)
    const attr = records(goods.attr)
    return {
      id: text(row.id),
      goods: { cover_pic: text(goods.cover_pic), goods_name: text(goods.goods_name), attrName: attr.length ? text(attr[0]!.name) : '' },
      proxy_price: text(row.proxy_price),
      channel_provider_price: text(row.channel_provider_price),
    }
  })
}

/** The application carried to the confirm page: only these fields ever reach the server. */
export interface ProxyApplyForm {
  identity_id?: string
  regional_level?: string
  brand_id?: string
  goods_ids?: string[]
}

const ID = /^[\w-]{1,40}$/

function idText(value: unknown): string | undefined {
  const t = text(value).trim()
  return ID.test(t) ? t : undefined
}

/** Keeps the known fields of an application form, each in its own shape. */
export function cleanApplyForm(value: unknown): ProxyApplyForm {
  const row = record(value)
  const out: ProxyApplyForm = {}
  const identity = idText(row.identity_id)
  if (identity) out.identity_id = identity
  const level = idText(row.regional_level)
  if (level) out.regional_level = level
  const brand = idText(row.brand_id)
  if (brand) out.brand_id = brand
  if (Array.isArray(row.goods_ids)) {
    const ids = row.goods_ids.map(idText).filter((id): id is string => !!id)
    if (ids.length) out.goods_ids = ids
  }
  return out
}

/** The form of the query `objStr`: parsed under a guard; anything unreadable is an empty form. */
export function parseApplyForm(objStr: unknown): ProxyApplyForm {
  if (typeof objStr !== 'string' || objStr === '') return {}
  try {
    return cleanApplyForm(JSON.parse(objStr))
  } catch {
    return {}
  }
}

export function confirmUrl(form: ProxyApplyForm): string {
  return PROXY_PAGES.applyConfirm + '?objStr=' + encodeURIComponent(JSON.stringify(cleanApplyForm(form)))
}

/** The amount of the confirm reply: "￥" and the join fee, "￥0" when it is absent, empty or 0. */
export function payMoneyText(form: unknown): string {
  const identity = record(record(form).identity)
  const fee = identity.join_fee
  if (fee === undefined || fee === null || fee === '' || fee === 0) return '￥0'
  return '￥' + text(fee)
}

const IN_APP = /^\/(pages|plugins|plugins2|plugins3)\//

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return true
  if (Array.isArray(value)) return value.length === 0
  if (isRecord(value)) return Object.keys(value).length === 0
  return false
}

/**
 * The page opened after the payment: the `route` of the server's link when it is an in-app page,
 * else my applications. A link that cannot be read never stops the payment from landing somewhere.
 */
export function successPageOf(value: unknown, isPage: (route: string) => boolean): string {
  if (isEmptyValue(value)) return PROXY_PAGES.myApply
  let link: unknown = value
  if (typeof value === 'string') {
    try {
      link = JSON.parse(value)
    } catch {
      return PROXY_PAGES.myApply
    }
  }
  const route = text(record(link).route).trim()
  const path = route.split('?')[0] ?? ''
  if (!IN_APP.test(route) || route.includes('//') || !isPage(path)) return PROXY_PAGES.myApply
  return route
}

export interface ParentUser {
  avatar_url: string
  nickname: string
  id: string
}

export interface ProxyParent {
  user: ParentUser | null
  province: string
  city: string
  region: string
}

function readParent(value: unknown): ProxyParent | null {
  if (!isRecord(value)) return null
  const user = isRecord(value.user) ? { avatar_url: text(value.user.avatar_url), nickname: text(value.user.nickname), id: text(value.user.id) } : null
  return { user, province: text(value.province), city: text(value.city), region: text(value.region) }
}

export interface ProxyApplyRecord {
  name: string
  level: string
  is_channel_provider: number
  regional_level: string
  region: string
  created_at: string
  parent: ProxyParent | null
  check_status: number
  check_status_txt: string
  check_at: string
  check_remark: string
}

export function readApplyRecords(value: unknown): ProxyApplyRecord[] {
  return records(value).map((row) => ({
    name: text(row.name),
    level: text(row.level),
    is_channel_provider: int(row.is_channel_provider),
    regional_level: text(row.regional_level),
    region: text(row.province) + text(row.city) + text(row.district),
    created_at: text(row.created_at),
    parent: readParent(row.parent),
    check_status: int(row.check_status),
    check_status_txt: text(row.check_status_txt),
    check_at: text(row.check_at),
    check_remark: text(row.check_remark),
  }))
}

export function isDecided(status: number): boolean {
  return status === 100 || status === 50
}

/** 100 approved (green), 50 refused (red), anything else waiting (orange). */
export function statusColor(status: number): string {
  if (status === 100) return '#058140'
  if (status === 50) return '#d9001b'
  return '#ff976a'
}

/** A channel provider of level 2 shows its parent in brackets; the others show the service-centre lines. */
export function showsBracketParent(row: ProxyApplyRecord): boolean {
  return row.is_channel_provider === 1 && row.regional_level.trim() === '2'
}

export function kindLabel(isChannelProvider: unknown): string {
  return Number(isChannelProvider) === 1 ? '渠道商身份：' : '合伙人身份：'
}

export { list, type Row }

/** The member's identity in the scheme, as the centres show it. */
export interface ProxyRecord {
  id: string
  identity: string
  province: string
  city: string
  district: string
  is_channel_provider: number
  regional_level: string
  cate_id: string
  parent: ProxyParent | null
}

export interface ProxyCentre {
  nickname: string
  user_id: string
  avatar_url: string
  proxy: ProxyRecord | null
}

export function readProxyCentre(value: unknown): ProxyCentre {
  const row = record(value)
  const p = row.proxy
  const proxy = isRecord(p)
    ? {
        id: text(p.id),
        identity: text(p.identity),
        province: text(p.province),
        city: text(p.city),
        district: text(p.district),
        is_channel_provider: int(p.is_channel_provider),
        regional_level: text(p.regional_level).trim(),
        cate_id: text(p.cate_id),
        parent: readParent(p.parent),
      }
    : null
  return { nickname: text(row.nickname), user_id: text(row.user_id), avatar_url: text(row.avatar_url), proxy }
}

/** A partner of level 3 whose parent is the service-provider initiator. */
export function isInitiatorCase(proxy: ProxyRecord | null): boolean {
  return !!proxy && proxy.is_channel_provider === 0 && proxy.regional_level === '3'
}

/** The agency goods of the member's identity; null when the identity comes with none. */
export function agencyGoodsUrl(proxy: ProxyRecord | null): string | null {
  if (!proxy || proxy.cate_id === '' || proxy.cate_id === '0') return null
  return PROXY_PAGES.distributorGoods + '?id=' + encodeURIComponent(proxy.id) + '&regional_level=' + encodeURIComponent(proxy.regional_level)
}

export interface ProxyOption {
  name: string
  counts: string
  btnTxt: string
}

/** The figure cells, in the server's order; a missing or zero count shows 0. */
export function readOptions(value: unknown): ProxyOption[] {
  return records(value).map((row) => {
    const counts = text(row.counts)
    return { name: text(row.name), counts: counts === '' || Number(counts) === 0 ? '0' : counts, btnTxt: text(row.btnTxt) }
  })
}

export interface IncomeRow {
  created_at: string
  intro: string
}

export function readIncomeRows(value: unknown): IncomeRow[] {
  return records(value).map((row) => ({ created_at: text(row.created_at), intro: text(row.intro) }))
}

export interface TeamMember {
  user: ParentUser
  is_channel_provider: number
  level_name: string
  region: string
  parent: ProxyParent | null
}

export function readTeam(value: unknown): TeamMember[] {
  return records(value).map((row) => {
    const user = record(row.user)
    return {
      user: { avatar_url: text(user.avatar_url), nickname: text(user.nickname), id: text(user.id) },
      is_channel_provider: int(row.is_channel_provider),
      level_name: text(row.level_name),
      region: text(row.region),
      parent: readParent(row.parent),
    }
  })
}
