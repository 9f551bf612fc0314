/*
 * Exercises the address editor's decisions as plain functions, with no page or request behind
 * them. One valid form, FILLED, is shared by the cases, which hand it over as it is or spread it
 * with a change. That sharing works because the functions return new objects or the form itself
 * and never write to it.
 */
import { describe, expect, it } from 'vitest'
import { readAddress } from './address'
import { applyRegionPick, formProblem, readCommunities, savePayload } from './edit'

const FILLED = readAddress({
  id: 0,
  name: '张三',
  mobile: '13800138000',
  province: '广东省',
  province_id: 440000,
  city: '深圳市',
  city_id: 440300,
  district: '南山区',
  district_id: 440305,
  town: '粤海街道',
  town_id: 440305001,
  community: '科技园社区',
  community_id: 901,
  detail: '科苑路15号',
})

describe('region picks', () => {
  it('should replace the region on a city pick and drop town and community', () => {
    // The empty detail in this pick keeps the form's own 科苑路15号, while town and community are
    // cleared whatever the pick carries.
    const pick = { type: 'city', data: { province: '北京市', province_id: 110000, city: '北京市', city_id: 110100, district: '朝阳区', district_id: 110105, detail: '', town: '', town_id: '' } }
    expect(applyRegionPick(FILLED, pick)).toMatchObject({ district: '朝阳区', district_id: 110105, town: '', town_id: 0, community: '', community_id: 0, detail: '科苑路15号' })
  })

  it('should take the rest of a map address as the detail', () => {
    const pick = { type: 'city', data: { province: '广东省', city: '深圳市', district: '南山区', district_id: 440305, detail: '科技中一路腾讯大厦' } }
    expect(applyRegionPick(FILLED, pick).detail).toBe('科技中一路腾讯大厦')
  })

  it('should take the town of a "twon" pick and ignore anything else', () => {
    // The spelling "twon" is the exact type that applyRegionPick compares with, so it must stay as
    // it is.
    expect(applyRegionPick(FILLED, { type: 'twon', data: { town: '南头街道', town_id: 440305002 } })).toMatchObject({ town: '南头街道', town_id: 440305002, community: '', district_id: 440305 })
    // toBe checks identity: a pick that is not understood returns the same form object, not a
    // copy.
    expect(applyRegionPick(FILLED, { type: 'other', data: {} })).toBe(FILLED)
    expect(applyRegionPick(FILLED, null)).toBe(FILLED)
  })
})

describe('formProblem', () => {
  // Each row spoils one field of a valid form, so only the check for that field can answer. The
  // ten-digit mobile fails because the pattern wants 1 and ten more digits.
  it.each([
    [{ name: ' ' }, '请输入收货人姓名'],
    [{ name: '一'.repeat(21) }, '文字超出限制，最多20个字'],
    [{ mobile: '' }, '请输入手机号码'],
    [{ mobile: '1380013800' }, '请输入正确的手机号码'],
    [{ district_id: 0 }, '请选择城市'],
    [{ province: '' }, '请选择城市'],
    [{ detail: '' }, '请输入详细的收货地址'],
    [{}, null],
  ])('should find %o gives %s', (change, problem) => {
    expect(formProblem({ ...FILLED, ...change })).toBe(problem)
  })
})

describe('savePayload and communities', () => {
  it('should send the switch as is_default', () => {
    expect(savePayload(FILLED, 1)).toMatchObject({ is_default: 1, district_id: 440305, community_id: 901 })
    // The switch wins over the flag already in the form.
    expect(savePayload({ ...FILLED, is_default: 1 }, 0).is_default).toBe(0)
  })

  it('should read the community flag and keep only named entries with ids', () => {
    // Only the first entry survives: id 0 fails hasId, the entry with id 2 has no name, and 'x' is
    // not a record.
    expect(readCommunities({ enabled_community: '1', list: [{ id: 1, name: 'A' }, { id: 0, name: 'B' }, { id: 2 }, 'x'] })).toEqual({ enabled: 1, list: [{ id: 1, name: 'A' }] })
    expect(readCommunities('broken')).toEqual({ enabled: 0, list: [] })
  })
})
