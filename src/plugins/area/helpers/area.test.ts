/*
 * Checks the rules of the agent application and the readers behind the agent pages. The form cases
 * drive one mutable `ApplyState` in the order a member would: identity, region, town, community.
 * After that `applyProblem` names the first gap and `applyBody` builds what is sent. The order
 * matters, since choosing an identity or picking a higher region empties what was picked below it.
 * The remaining cases feed raw rows to the readers and check defaults, buttons and child lists.
 */
import { describe, expect, it } from 'vitest'
import {
  applyAction, applyBody, applyPick, applyProblem, applyRemark, childListOf, chooseIdentity, identities, newApplyState,
  readApplyRows, readCenter, readRegionRows, type ApplyState,
} from './area'

/**
 * The index is the level, so entry 0 is the plain member and 3 the district agent.
 */
const LEVELS = ['普通会员', '省级代理', '市级代理', '区级代理', '镇级代理', '小区代理']

/**
 * A form that passes the name, mobile and identity checks, leaving the region as the next gap.
 * Each call builds a new state, so cases can change it freely.
 */
function filled(level: number): ApplyState {
  const state = newApplyState()
  state.dataForm.realname = '张三'
  state.dataForm.mobile = '13800138000'
  chooseIdentity(state, { label: LEVELS[level]!, value: level })
  return state
}

const CITY = { address: '北京市 北京市 朝阳区', province_id: 110000, city_id: 110100, district_id: 110105 }

describe('identities', () => {
  it('offers every level name but entry 0, valued by level', () => {
    expect(identities(LEVELS).map((i) => i.value)).toEqual([1, 2, 3, 4, 5])
    expect(identities(['普通会员'])).toEqual([])
  })

  // The emptied `province_id` is what stops the form. The town check for level 4 is not reached,
  // because it applies only while a region text is set.
  it('choosing another identity after a region pick empties the region and stops at the region check', () => {
    const state = filled(3)
    applyPick(state, 'city', CITY)
    chooseIdentity(state, { label: LEVELS[4]!, value: 4 })
    expect(state.regionText).toBe('')
    expect(state.dataForm.province_id).toBe('')
    expect(applyProblem(state)).toBe('请选择代理区域')
  })
})

describe('region picks', () => {
  // Picks run from region down to community and then back up, so each reset has a former value to
  // clear. The ids go to 0, not '', once a pick has been made.
  it('a new region pick empties the town and community and zeroes their ids; a new town empties the community', () => {
    const state = filled(5)
    applyPick(state, 'city', CITY)
    applyPick(state, 'town', { town: '建外街道', town_id: 110105001 })
    applyPick(state, 'community', { community: '永安里社区', community_id: 7 })
    applyPick(state, 'town', { town: '望京街道', town_id: 110105002 })
    expect(state).toMatchObject({ townText: '望京街道', communityText: '' })
    expect(state.dataForm.community_id).toBe(0)
    applyPick(state, 'city', CITY)
    expect(state).toMatchObject({ townText: '', communityText: '' })
    expect(state.dataForm).toMatchObject({ town_id: 0, community_id: 0 })
  })

  // Without the reset, the new town's name would be sent with the former town's id 110105001.
  it.each([undefined, 0, '', '0'])('a town without an id (%s) resets town_id instead of keeping the former one', (id) => {
    const state = filled(4)
    applyPick(state, 'city', CITY)
    applyPick(state, 'town', { town: '建外街道', town_id: 110105001 })
    applyPick(state, 'town', { town: '无名街道', town_id: id })
    expect(state.townText).toBe('无名街道')
    expect(state.dataForm.town_id).toBe(0)
  })
})

describe('applyProblem', () => {
  // The patch goes on after the region pick, so the patched field is the only gap. '12345' is
  // filled in but is no mobile number, which gives the second of the two mobile messages.
  it.each([
    [{ realname: '' }, '请输入真实姓名'],
    [{ mobile: '' }, '请输入电话号码'],
    [{ mobile: '12345' }, '请输入正确的电话号码'],
  ])('form %o stops at %s', (patch, message) => {
    const state = filled(3)
    applyPick(state, 'city', CITY)
    Object.assign(state.dataForm, patch)
    expect(applyProblem(state)).toBe(message)
  })

  // Level 5 asks for the town before the community, and passes only when both have a text.
  it('no identity stops at the identity; level 4 without a town and level 5 without town then community', () => {
    const none = newApplyState()
    Object.assign(none.dataForm, { realname: 'a', mobile: '13800138000' })
    expect(applyProblem(none)).toBe('请选择代理身份')
    const four = filled(4)
    applyPick(four, 'city', CITY)
    expect(applyProblem(four)).toBe('请选择乡镇')
    const five = filled(5)
    applyPick(five, 'city', CITY)
    expect(applyProblem(five)).toBe('请选择乡镇')
    applyPick(five, 'town', { town: '建外街道', town_id: 110105001 })
    expect(applyProblem(five)).toBe('请选择小区')
    applyPick(five, 'community', { community: '永安里社区', community_id: 7 })
    expect(applyProblem(five)).toBe('')
  })

  // The state holds a town and a community at every level, so the zeros for levels 1 and 3 come
  // from `applyBody` dropping them, not from empty picks. The key list also pins the order of the
  // fields.
  it.each([
    [1, { town_id: 0, community_id: 0 }],
    [3, { town_id: 0, community_id: 0 }],
    [4, { town_id: 110105001, community_id: 0 }],
    [5, { town_id: 110105001, community_id: 7 }],
  ])('level %i sends %o', (level, ids) => {
    const state = filled(level)
    applyPick(state, 'city', CITY)
    applyPick(state, 'town', { town: '建外街道', town_id: 110105001 })
    applyPick(state, 'community', { community: '永安里社区', community_id: 7 })
    const body = applyBody(state)
    expect(Object.keys(body)).toEqual(['realname', 'mobile', 'level', 'province_id', 'city_id', 'district_id', 'town_id', 'marks', 'community_id'])
    expect(body).toMatchObject({ level, ...ids })
  })
})

describe('application rows', () => {
  // Approved links by the application's id, here 9, while rejected passes on only the level, here
  // 3, to start a new form.
  it.each([
    [1, '查看', '/plugins/area/index?agent_id=9'],
    [2, '重新申请', '/plugins/area/apply?level=3'],
  ])('state %i offers %s', (check_status, label, url) => {
    const [row] = readApplyRows([{ id: 9, level: 3, check_status, marks: '资料不全' }])
    expect(applyAction(row!)).toEqual({ label, url })
  })

  // Neither 0, 3 nor the unreadable 'x' matches approved or rejected, so no button shows. The
  // spread copy then turns the same row into an approved one whose marks must not appear.
  it.each([0, 3, 'x'])('state %s offers no button; approved ignores its marks', (check_status) => {
    const [row] = readApplyRows([{ id: 9, level: 3, check_status, marks: '资料不全' }])
    expect(applyAction(row!)).toBeNull()
    expect(applyRemark({ ...row!, check_status: 1 })).toBe('系统管理员审核通过')
  })
})

describe('readers', () => {
  it('reads a centre record with missing and wrong fields', () => {
    // The level map skips key 1, which must read '' so that later names keep their level as index.
    // A missing level reads null, but a level of 0 stays 0.
    const centre = readCenter({ level_map: { 0: '会员', 2: '市代' }, area_agent_list: { 1: { level: 1 }, 2: 'x' }, is_enable_apply: '1' })
    expect(centre.level).toBeNull()
    expect(centre.level_map).toEqual(['会员', '', '市代'])
    expect(centre.area_agent_list['1']).toEqual({ level: 1, counts: 0 })
    expect(centre.is_enable_apply).toBe(true)
    expect(readCenter('not json').is_enable_apply).toBe(false)
    expect(readCenter({ level: 0 }).level).toBe(0)
  })

  it('reads region rows and their agents', () => {
    // The string entry is dropped, while the agent with a null user keeps its place with an empty
    // nickname.
    const [row] = readRegionRows([{ id: 1, name: 'a', level: 3, agent_list: [{ user: { nickname: 'x' } }, 'bad', { user: null }] }])
    expect(row!.agent_list.map((a) => a.nickname)).toEqual(['x', ''])
    expect(readRegionRows(null)).toEqual([])
  })

  // Only levels 3 and 4 have lists of their own kind; provinces and cities both hold further
  // regions.
  it.each([[3, 'town'], [4, 'community'], [1, 'region'], [2, 'region']] as const)('a region of level %i lists its children from %s', (level, kind) => {
    expect(childListOf(level)).toBe(kind)
  })
})
