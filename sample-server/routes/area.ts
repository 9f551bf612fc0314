/*
 * Runs regional agencies: members apply for a region, an automatic audit approves them, and
 * approved members then appear among that region's agents. Applications and approved agents live
 * in per-store state, while everything else is read as clones of sample files. An application goes
 * from apply through applyList, where the audit happens, to approve, whose entries agentsOf merges
 * with the sample agents for later requests. Bank cards bound here sit in an exported map that
 * area-office.ts reads for withdrawals.
 */
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { paged } from './address.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

interface RegionEntry {
  id: number
  name: string
  level: number
  parent_id: number
}

interface AreaData {
  level_map: string[]
  check_status: Record<string, string>
  capital_type_map: Record<string, string>
  agents: Record<string, Row[]>
  /**
   * Keyed by town id, whereas agents is keyed by region id and children by level.
   */
  communities: Record<string, { id: number; name: string }[]>
  children: Record<string, Row[]>
  log: Record<string, Row[]>
  centre: Row
  goods: Row[]
  back_office: Row
  board: Row
  /**
   * A list type holds either its rows directly or rows split by tab; boardList handles both
   * shapes.
   */
  board_lists: Record<string, Row[] | Record<string, Row[]>>
  merchant_tabs: Row[]
  income_accounts: Row[]
}

const cache = new Map<string, unknown>()

function data<T>(name: string): T {
  if (!cache.has(name)) cache.set(name, sampleData(name))
  // Callers get their own clone, so changing a result cannot alter later reads.
  return structuredClone(cache.get(name)) as T
}

/**
 * Every call clones the whole file, so handlers that need several parts keep the result in a local
 * variable.
 */
const area = () => data<AreaData>('area.json')
const regions = () => data<RegionEntry[]>('region.json')
const towns = () => data<Record<string, { id: number; name: string }[]>>('region-town.json')

/** One regional-agent application as the server keeps it. */
export interface AreaApplication {
  id: number
  user_id: number
  realname: string
  mobile: string
  address: string
  level: number
  /** The id of the region applied for, at the application's level. */
  region_id: number
  /**
   * 0 is under review and 1 is approved. 2 is closed as well: it does not block a new application.
   */
  check_status: number
  marks: string
  /**
   * In seconds, not milliseconds.
   */
  created_at: number
  /** How often the member's list has shown it under review; the audit moves it on after one showing. */
  shown_pending: number
}

interface AreaState {
  applications: AreaApplication[]
  nextId: number
  /** Region id → agents that came from approved applications. */
  agents: Map<number, Row[]>
  /** Audits that run by themselves: a pending application is approved once it has been listed. */
  autoApprove: boolean
}

const states = new WeakMap<Store, AreaState>()

export function areaStateOf(store: Store): AreaState {
  let state = states.get(store)
  if (!state) {
    // The audit is on by default. With autoApprove turned off, listings keep counting but an
    // application stays at 0.
    state = { applications: [], nextId: 1, agents: new Map(), autoApprove: true }
    states.set(store, state)
  }
  return state
}

function num(ctx: Context, name: string): number {
  const n = Number(ctx.text(name))
  // Missing or non-numeric text gives 0.
  return Number.isFinite(n) ? n : 0
}

const MOBILE = /^1[3-9]\d{9}$/

function townOf(townId: number): { id: number; name: string; district: number } | null {
  // Towns are grouped by district id, so finding one by its own id means walking all groups. The
  // district is returned too, for apply to compare with the chosen one.
  for (const [district, list] of Object.entries(towns())) {
    const town = list.find((t) => t.id === townId)
    if (town) return { ...town, district: Number(district) }
  }
  return null
}

function communityOf(townId: number, communityId: number): { id: number; name: string } | null {
  return (area().communities[String(townId)] ?? []).find((c) => c.id === communityId) ?? null
}

function agentsOf(state: AreaState, id: number): Row[] {
  // Sample agents come first, then approved members. The result is a new array, so adding to it
  // does not change the state.
  return [...(area().agents[String(id)] ?? []), ...(state.agents.get(id) ?? [])]
}

/**
 * Expects an application that is still pending: a second call would list the same member twice as
 * an agent of the region.
 */
function approve(ctx: Context, app: AreaApplication): void {
  app.check_status = 1
  const state = areaStateOf(ctx.store)
  const user = ctx.store.users.find((u) => u.user_id === app.user_id)
  const held = state.agents.get(app.region_id) ?? []
  // The applicant's real name stands in when the store has no such user.
  held.push({ user: { avatar_url: '', nickname: user?.nickname ?? app.realname } })
  state.agents.set(app.region_id, held)
}

/** The member's current agency: the deepest approved application. */
function agencyOf(state: AreaState, userId: number): AreaApplication | null {
  const approved = state.applications.filter((a) => a.user_id === userId && a.check_status === 1)
  // A higher level number is a smaller area. The filter made a new array, so the stored order
  // survives the sort, and among equal levels the newest application comes first.
  return approved.sort((a, b) => b.level - a.level)[0] ?? null
}

/**
 * Walks down the regions only as far as the level asks and requires each choice to lie inside the
 * one before. Level 3, for example, checks province, city and district and ignores a town id.
 */
function apply(ctx: Context) {
  const state = areaStateOf(ctx.store)
  const userId = ctx.member()!.user_id
  const realname = ctx.text('realname').trim()
  const mobile = ctx.text('mobile').trim()
  const level = num(ctx, 'level')
  if (!realname) return ctx.fail(1, '请输入真实姓名')
  if (!MOBILE.test(mobile)) return ctx.fail(1, '请输入正确的电话号码')
  if (!Number.isInteger(level) || level < 1 || level > 5) return ctx.fail(1, '请选择代理身份')
  const all = regions()
  const province = all.find((r) => r.id === num(ctx, 'province_id') && r.level === 1)
  if (!province) return ctx.fail(1, '请选择代理区域')
  const chain: string[] = [province.name]
  // Moves down together with chain: at level 2 the address holds the province and city names and
  // regionId ends as the city's id.
  let regionId = province.id
  if (level >= 2) {
    const city = all.find((r) => r.id === num(ctx, 'city_id') && r.parent_id === province.id)
    if (!city) return ctx.fail(1, '请选择代理区域')
    chain.push(city.name)
    regionId = city.id
    if (level >= 3) {
      const district = all.find((r) => r.id === num(ctx, 'district_id') && r.parent_id === city.id)
      if (!district) return ctx.fail(1, '请选择代理区域')
      chain.push(district.name)
      regionId = district.id
      if (level >= 4) {
        const town = townOf(num(ctx, 'town_id'))
        // Towns come from a separate file without a parent_id, so the link to the district is
        // checked through townOf.
        if (!town || town.district !== district.id) return ctx.fail(1, '请选择乡镇')
        chain.push(town.name)
        regionId = town.id
        if (level === 5) {
          const community = communityOf(town.id, num(ctx, 'community_id'))
          if (!community) return ctx.fail(1, '请选择小区')
          chain.push(community.name)
          regionId = community.id
        }
      }
    }
  }
  const mine = state.applications.filter((a) => a.user_id === userId)
  // Any status other than 1 or 2 counts as still open, and a member can have just one open
  // application.
  if (mine.some((a) => a.check_status !== 1 && a.check_status !== 2)) return ctx.fail(1, '您有一个申请正在审核中，请耐心等待')
  // Provinces and cities take a single agent, counting sample agents as well; levels 3 to 5 may
  // have several.
  if (agentsOf(state, regionId).length > 0 && level <= 2) return ctx.fail(1, '该区域已有代理')
  // Added at the front so that listings show the newest first.
  state.applications.unshift({
    id: state.nextId++,
    user_id: userId,
    realname,
    mobile,
    address: chain.join(' '),
    level,
    region_id: regionId,
    check_status: 0,
    marks: ctx.text('marks'),
    created_at: Math.floor(Date.now() / 1000),
    shown_pending: 0,
  })
  return ctx.ok(undefined, '申请成功')
}

function applyList(ctx: Context) {
  const state = areaStateOf(ctx.store)
  const userId = ctx.member()!.user_id
  const meta = area()
  const wanted = ctx.text('check_status')
  // An empty check_status lists every state. The filter runs before the audit, so a request for
  // status 0 can return an application that this same call has just approved.
  const mine = state.applications.filter((a) => a.user_id === userId && (wanted === '' || String(a.check_status) === wanted))
  // The page holds the stored objects themselves, so the audit below changes the state, and only
  // for applications on the requested page.
  const page = paged(ctx, mine, 10)
  // The audit: an application listed once as under review is approved by the next listing.
  for (const a of page.list) {
    if (a.check_status !== 0) continue
    // The first listing raises shown_pending from 0 to 1 and still shows 0 as the status; the
    // second one approves.
    if (a.shown_pending > 0 && state.autoApprove) approve(ctx, a)
    else a.shown_pending++
  }
  // Built after the audit, so a fresh approval already shows status 1 and its goods.
  const list = page.list.map((a) => ({
    id: a.id, realname: a.realname, address: a.address, level: a.level, check_status: a.check_status, marks: a.marks, created_at: a.created_at,
    goods: a.check_status === 1 ? meta.goods : [],
  }))
  return ctx.ok({ list, page_count: page.page_count, level_map: meta.level_map, check_status: meta.check_status })
}

function centre(ctx: Context) {
  const state = areaStateOf(ctx.store)
  const member = ctx.member()!
  const meta = area()
  const agency = agencyOf(state, member.user_id)
  const counts: Record<string, { level: number; counts: number }> = {}
  // Every level from 1 to 5 gets an entry, with a count of 0 when the sample data has none.
  for (let level = 1; level <= 5; level++) counts[String(level)] = { level, counts: (meta.children[String(level)] ?? []).length }
  // The sample fields are spread first so that the member's own values replace them; a member
  // without an agency gets level 0 and an empty area.
  return ctx.ok({
    ...meta.centre,
    nickname: member.nickname,
    avatar_url: '',
    this_area: agency?.address ?? '',
    level: agency?.level ?? 0,
    level_map: meta.level_map,
    area_agent_list: counts,
    is_enable_apply: 1,
  })
}

function boardList(ctx: Context) {
  const meta = area()
  const type = ctx.text('type')
  const source = meta.board_lists[type]
  // For types split by tab, a missing tab means '1'. An unknown type or tab gives an empty list.
  const rows = Array.isArray(source) ? source : (source?.[ctx.text('tab') || '1'] ?? [])
  return ctx.ok({
    ...paged(ctx, rows, 10),
    ...(type === 'merchant' ? { tabs: meta.merchant_tabs } : {}),
    ...(type === 'income' ? { account_list: meta.income_accounts } : {}),
  })
}

/**
 * Only these fields are copied from a request; anything else sent along is dropped.
 */
const BANK_CARD_FIELDS = ['bank_type', 'payer_name', 'bank_no', 'bank_name', 'bank_card_no', 'mobile_no', 'business_license_no', 'bank_code', 'card_type', 'card_type_name']

/** Bound bank cards of the back office, per member. */
export const boundCards = new WeakMap<Store, Map<number, Row>>()

function bindCard(ctx: Context) {
  if (!ctx.text('payer_name')) return ctx.fail(1, '请输入企业名称')
  if (!['1', '2'].includes(ctx.text('bank_type'))) return ctx.fail(1, '请选择银行卡类型')
  // The number stays text: up to 19 digits would not fit a JavaScript number exactly.
  if (!/^\d{16,19}$/.test(ctx.text('bank_card_no'))) return ctx.fail(1, '银行卡号格式不正确')
  let cards = boundCards.get(ctx.store)
  if (!cards) boundCards.set(ctx.store, (cards = new Map()))
  const card: Row = {}
  for (const field of BANK_CARD_FIELDS) card[field] = ctx.text(field)
  // Binding again replaces the earlier card, as there is one per member.
  cards.set(ctx.member()!.user_id, card)
  return ctx.ok(undefined, '添加成功')
}

function withAgents(state: AreaState, list: { id: number; name: string }[], level: number): Row[] {
  // The level is passed in because town and community entries carry none of their own.
  return list.map((r) => ({ id: r.id, name: r.name, level, agent_list: agentsOf(state, r.id) }))
}

export const areaRoutes: Route[] = [
  get('area-management/v1/default/center', (ctx) => {
    const reply = centre(ctx)
    const body = reply.body as { data: Row }
    // Order matters: the back office values override the centre's, and is_enable_apply comes last
    // to replace the 1 that centre sets.
    return ctx.ok({ ...body.data, ...area().back_office, is_enable_apply: 0 })
  }, { member: true }),
  get('area-management/v1/default/board', (ctx) => ctx.ok(area().board), { member: true }),
  get('area-management/v1/default/board-list', boardList, { member: true }),
  post('area-management/v1/default/bind-card', bindCard, { member: true }),
  get('area/v1/default/center', centre, { member: true }),
  post('area/v1/default/apply', apply, { member: true }),
  get('area/v1/default/apply-list', applyList, { member: true }),
  get('area/v1/default/get-region', (ctx) => {
    // A missing parent_id reads as 0, so the answer then holds the entries whose parent is 0.
    const parent = num(ctx, 'parent_id')
    const list = regions().filter((r) => r.parent_id === parent)
    const state = areaStateOf(ctx.store)
    return ctx.ok(list.map((r) => ({ id: r.id, name: r.name, level: r.level, agent_list: agentsOf(state, r.id) })))
  }, { member: true }),
  get('area/v1/default/get-town-list', (ctx) => {
    // 4 is the level apply uses for towns, as 5 is for communities in the next route.
    return ctx.ok(withAgents(areaStateOf(ctx.store), towns()[ctx.text('district_id')] ?? [], 4))
  }, { member: true }),
  get('area/v1/default/get-community-list', (ctx) => {
    return ctx.ok(withAgents(areaStateOf(ctx.store), area().communities[ctx.text('town_id')] ?? [], 5))
  }, { member: true }),
  get('area/v1/default/get-children-list', (ctx) => {
    const rows = area().children[ctx.text('level')] ?? []
    return ctx.ok(paged(ctx, rows, 10))
  }, { member: true }),
  get('area/v1/default/log-list', (ctx) => {
    const meta = area()
    // A type without entries gives an empty page, not a failure.
    const rows = meta.log[ctx.text('type')] ?? []
    return ctx.ok({ ...paged(ctx, rows, 10), capital_type_map: meta.capital_type_map })
  }, { member: true }),
]
