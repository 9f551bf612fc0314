/**
 * Rules and reply readers of the regional-agent pages: agent levels and their names, the
 * application form and its checks, the region browser's rows and breadcrumb, and the list rows.
 */
import { form } from '@/utils/form'
import { int, isRecord, list, record, records, text, type Row } from '@/utils/read'

export const AREA_PAGES = {
  index: '/plugins/area/index',
  auditList: '/plugins/area/audit-list',
  myArea: '/plugins/area/my-area',
  myAgent: '/plugins/area/my-agent',
  apply: '/plugins/area/apply',
  success: '/plugins/area/success',
  dividendRights: '/plugins/area/dividend-rights',
} as const

/** The agent centre record as the agent pages read it. */
export interface AreaCenter extends Row {
  nickname: string
  this_area: string
  /** The member's agent level; null when the record carries none. */
  level: number | null
  level_map: string[]
  area_agent_list: Record<string, { level: number; counts: number }>
  is_enable_apply: boolean
}

function levelNames(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((name) => text(name))
  if (isRecord(value)) {
    const names: string[] = []
    for (const [key, name] of Object.entries(value)) {
      const n = Number(key)
      if (Number.isInteger(n) && n >= 0 && n < 100) names[n] = text(name)
    }
    return Array.from(names, (name) => name ?? '')
  }
  return []
}

export function readLevelMap(value: unknown): string[] {
  return levelNames(value)
}

export function readCenter(value: unknown): AreaCenter {
  const row = record(value)
  const counts: AreaCenter['area_agent_list'] = {}
  for (const [key, entry] of Object.entries(record(row.area_agent_list))) {
    const e = record(entry)
    counts[key] = { level: int(e.level, Number(key) || 0), counts: int(e.counts) }
  }
  const level = row.level === undefined || row.level === null || row.level === '' ? null : int(row.level)
  return {
    ...row,
    nickname: text(row.nickname),
    this_area: text(row.this_area),
    level,
    level_map: levelNames(row.level_map),
    area_agent_list: counts,
    is_enable_apply: int(row.is_enable_apply) === 1,
  }
}

/** The name of a level, "" when the map has none for it. */
export function levelName(map: readonly string[], level: unknown): string {
  const n = Number(level)
  return Number.isInteger(n) && n >= 0 ? map[n] ?? '' : ''
}

export interface Identity {
  label: string
  value: number
}

/** The identities a member may apply for: every level name but entry 0, valued by its level. */
export function identities(map: readonly string[]): Identity[] {
  return map.slice(1).map((label, i) => ({ label, value: i + 1 }))
}

export type AreaApplyForm = {
  realname: string
  mobile: string
  level: number | ''
  province_id: number | string
  city_id: number | string
  district_id: number | string
  town_id: number | string
  marks: string
  community_id: number | string
}

export function newApplyForm(): AreaApplyForm {
  return { realname: '', mobile: '', level: '', province_id: '', city_id: '', district_id: '', town_id: 0, marks: '', community_id: '' }
}

/** What the application page holds: the form and the texts its rows show. */
export interface ApplyState {
  dataForm: AreaApplyForm
  identityLabel: string
  regionText: string
  townText: string
  communityText: string
}

export function newApplyState(): ApplyState {
  return { dataForm: newApplyForm(), identityLabel: '', regionText: '', townText: '', communityText: '' }
}

export function showTown(state: ApplyState): boolean {
  const level = Number(state.dataForm.level)
  return (level === 4 || level === 5) && state.regionText !== ''
}

export function showCommunity(state: ApplyState): boolean {
  return Number(state.dataForm.level) === 5 && state.regionText !== ''
}

/** Choosing an identity: the region must be picked anew for the new level. */
export function chooseIdentity(state: ApplyState, identity: Identity): void {
  state.identityLabel = identity.label
  state.dataForm.level = identity.value
  state.regionText = ''
  state.dataForm.province_id = ''
}

function regionId(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  const t = text(value)
  return t
}

function presentId(value: unknown): boolean {
  const t = text(value)
  return t !== '' && t !== '0'
}

/** Applies a pick of the region picker to the page's state. */
export function applyPick(state: ApplyState, type: string, data: unknown): void {
  const d = record(data)
  if (type === 'city') {
    state.regionText = text(d.address)
    state.dataForm.province_id = regionId(d.province_id)
    state.dataForm.city_id = regionId(d.city_id)
    state.dataForm.district_id = regionId(d.district_id)
    state.townText = ''
    state.communityText = ''
    state.dataForm.town_id = 0
    state.dataForm.community_id = 0
  } else if (type === 'town') {
    state.townText = text(d.town)
    // A town without an id must not send the former town's id under the new town's name.
    state.dataForm.town_id = presentId(d.town_id) ? regionId(d.town_id) : 0
    state.communityText = ''
    state.dataForm.community_id = 0
  } else if (type === 'community') {
    state.communityText = text(d.community)
    state.dataForm.community_id = presentId(d.community_id) ? regionId(d.community_id) : 0
  }
}

const APPLY_RULES = [
  { name: 'realname', rule: ['required'], msg: ['请输入真实姓名'] },
  { name: 'mobile', rule: ['required', 'isMobile'], msg: ['请输入电话号码', '请输入正确的电话号码'] },
  { name: 'level', rule: ['required'], msg: ['请选择代理身份'] },
  { name: 'province_id', rule: ['required'], msg: ['请选择代理区域'] },
]

/** The first complaint about the application, or "" when it may be sent. */
export function applyProblem(state: ApplyState): string {
  const first = form.validation(state.dataForm, APPLY_RULES)
  if (first) return first
  if (showTown(state) && state.townText === '') return '请选择乡镇'
  if (showCommunity(state) && state.communityText === '') return '请选择小区'
  return ''
}

/** The body of the application: the form's fields in their order; lower levels send no town or community. */
export function applyBody(state: ApplyState): AreaApplyForm {
  const f = state.dataForm
  return {
    realname: f.realname.trim(),
    mobile: f.mobile.trim(),
    level: f.level,
    province_id: f.province_id,
    city_id: f.city_id,
    district_id: f.district_id,
    town_id: showTown(state) ? f.town_id : 0,
    marks: f.marks,
    community_id: showCommunity(state) ? f.community_id : 0,
  }
}

export interface AreaApplyRecord {
  id: number
  realname: string
  address: string
  level: number
  check_status: number
  marks: string
  created_at: unknown
}

export function readApplyRows(value: unknown): AreaApplyRecord[] {
  return records(value).map((row) => ({
    id: int(row.id),
    realname: text(row.realname),
    address: text(row.address),
    level: int(row.level),
    check_status: int(row.check_status),
    marks: text(row.marks),
    created_at: row.created_at,
  }))
}

/** What an application's card offers: approved opens the centre, rejected applies again. */
export function applyAction(row: AreaApplyRecord): { label: string; url: string } | null {
  if (row.check_status === 1) return { label: '查看', url: `${AREA_PAGES.index}?agent_id=${row.id}` }
  if (row.check_status === 2) return { label: '重新申请', url: `${AREA_PAGES.apply}?level=${row.level}` }
  return null
}

export function applyRemark(row: AreaApplyRecord): string {
  return row.check_status === 1 ? '系统管理员审核通过' : row.marks
}

export interface AgentUser {
  avatar_url: string
  nickname: string
  mobile: string
}

function readUser(value: unknown): AgentUser {
  const u = record(value)
  return { avatar_url: text(u.avatar_url), nickname: text(u.nickname), mobile: text(u.mobile) }
}

export interface AreaRegionRecord {
  id: number | string
  name: string
  level: number
  agent_list: AgentUser[]
}

export function readRegionRows(value: unknown): AreaRegionRecord[] {
  return records(value).map((row) => ({
    id: regionId(row.id),
    name: text(row.name),
    level: int(row.level),
    agent_list: records(row.agent_list).map((agent) => readUser(agent.user)),
  }))
}

export interface AreaAgentRecord {
  user_id: string
  address: string
  user: AgentUser
}

export function readAgentRows(value: unknown): AreaAgentRecord[] {
  return records(value).map((row) => ({ user_id: text(row.user_id), address: text(row.address), user: readUser(row.user) }))
}

/** A breadcrumb of the region browser: the parent it shows and the level of the list below it. */
export interface Crumb {
  name: string
  parent_id: number | string
  /** The level of the region whose children this crumb lists; 0 for "全国". */
  level: number
}

export const ROOT_CRUMB: Crumb = { name: '全国', parent_id: '', level: 0 }

export type RegionListKind = 'region' | 'town' | 'community'

/** Which list holds the children of a region of `level`: districts hold towns, towns communities. */
export function childListOf(level: number): RegionListKind {
  if (level === 3) return 'town'
  if (level === 4) return 'community'
  return 'region'
}

export const AGENT_TABS = [
  { name: '省代', level: 1 },
  { name: '市代', level: 2 },
  { name: '区代', level: 3 },
  { name: '镇代', level: 4 },
  { name: '小区代', level: 5 },
] as const

export interface DividendRow {
  address: string
  level: number
  created_at: unknown
  goods: Array<{ cover_pic: string; goods_name: string; price: string }>
}

export function readDividendRows(value: unknown): DividendRow[] {
  return records(value).map((row) => ({
    address: text(row.address),
    level: int(row.level),
    created_at: row.created_at,
    goods: records(row.goods).map((g) => ({ cover_pic: text(g.cover_pic), goods_name: text(g.goods_name), price: text(g.price) })),
  }))
}

/** A record of the centre's fund log. */
export interface AreaLogRow {
  id: string
  type: string
  money: string
  desc: string
  created_at: unknown
}

export function readLogRows(value: unknown): AreaLogRow[] {
  return records(value).map((row) => ({
    id: text(row.id),
    type: text(row.type),
    money: text(row.money ?? row.price),
    desc: text(row.desc ?? row.remark),
    created_at: row.created_at,
  }))
}

export function readTextMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, name] of Object.entries(record(value))) out[key] = text(name)
  return out
}

export { list }
