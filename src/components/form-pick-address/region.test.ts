/*
 * Checks the region helpers as plain functions, with no component mounted: a flat list becomes a
 * tree, which is then read back as columns of names or searched with the parts of a map address.
 * The column and matching cases share one tree built from the fixtures and only read it, so they
 * can run in any order. Cases that need unusual input build a small tree of their own.
 */
import { describe, expect, it } from 'vitest'
import { buildRegionTree, matchRegion, readTowns, regionColumns } from './region'
import { REGIONS } from './fixtures'

const tree = buildRegionTree(REGIONS)

describe('buildRegionTree', () => {
  it('should give the provinces in list order with their cities and districts', () => {
    expect(regionColumns(tree, 0, 0)).toEqual([['广东省', '浙江省', '北京市'], ['广州市', '深圳市'], ['天河区', '越秀区']])
    expect(regionColumns(tree, 1, 0)).toEqual([['广东省', '浙江省', '北京市'], ['杭州市'], ['西湖区', '淳安县']])
  })

  // In the last list the record is dropped for its missing id, although its level is 1, and the 7
  // for not being a record.
  it.each([[null], ['text'], [[{ name: 'no id', level: 1 }, 7]]])('should give no provinces for %j', (list) => {
    expect(buildRegionTree(list)).toEqual([])
  })

  it('should match ids given as texts and numbers alike', () => {
    const mixed = buildRegionTree([{ id: '1', name: 'P', level: 1 }, { id: 2, name: 'C', level: '2', parent_id: 1 }])
    expect(regionColumns(mixed, 0, 0)[1]).toEqual(['C'])
  })
})

describe('matchRegion', () => {
  it('should match the chain after dropping 省, 市 and 区', () => {
    expect(matchRegion(tree, '广东省', '深圳市', '南山区')).toEqual({ province_id: 1, city_id: 12, district_id: 121 })
  })

  it('should drop 县 from the district text', () => {
    expect(matchRegion(tree, '浙江省', '杭州市', '淳安县')).toEqual({ province_id: 2, city_id: 21, district_id: 212 })
  })

  // Only 省 is dropped from a province text, so 北京市 is searched for whole. The shorter name 北京 does
  // not contain it, and no city or district is looked at.
  it('should keep the 市 of a municipality’s province text', () => {
    expect(matchRegion(tree, '北京市', '北京市', '朝阳区')).toEqual({ province_id: 3, city_id: 31, district_id: 311 })
    const short = buildRegionTree([{ id: 3, name: '北京', level: 1 }, { id: 31, name: '北京', level: 2, parent_id: 3 }, { id: 311, name: '朝阳', level: 3, parent_id: 31 }])
    expect(matchRegion(short, '北京市', '北京市', '朝阳区').district_id).toBe('')
  })

  // Every name contains the empty text, so the search stops at the city's first district, 111.
  it('should take the first district of the city for an empty district text', () => {
    expect(matchRegion(tree, '广东省', '广州市', '').district_id).toBe(111)
  })

  it('should keep the last matched province and city when no chain is complete', () => {
    expect(matchRegion(tree, '广东省', '广州市', '海珠区')).toEqual({ province_id: 1, city_id: 11, district_id: '' })
    expect(matchRegion(tree, '湖南省', '长沙市', '岳麓区')).toEqual({ province_id: '', city_id: '', district_id: '' })
  })
})

describe('readTowns', () => {
  it('should keep id and name of each town record', () => {
    expect(readTowns([{ id: 5, name: '石牌街道', x: 1 }, 'bad'])).toEqual([{ id: 5, name: '石牌街道' }])
  })
})
