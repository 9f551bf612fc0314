/** The region tree of the region picker, its columns, and matching a map address against it. */
import { isRecord } from '@/state/records'
import { asList, asText } from '../units'

/** An entry of the region list: level 1 province, 2 city, 3 district. */
export interface RegionNode {
  id: number | string
  name: string
  level: number
  parent_id: number | string | null
  children?: RegionNode[]
}

/** A town of a district. */
export interface TownEntry {
  id: number | string
  name: string
}

function idOf(value: unknown): number | string | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null
}

function toNode(value: unknown): RegionNode | null {
  if (!isRecord(value)) return null
  const id = idOf(value.id)
  if (id === null) return null
  return { id, name: asText(value.name), level: Number(value.level), parent_id: idOf(value.parent_id) }
}

/**
 * The tree of a flat region list: every province and city gets `children`, the entries of the
 * next level whose `parent_id` is its `id`, in list order. The provinces, in list order, are returned.
 */
export function buildRegionTree(list: unknown): RegionNode[] {
  const nodes = asList(list).map(toNode).filter((n): n is RegionNode => n !== null)
  for (const node of nodes) {
    if (node.level !== 1 && node.level !== 2) continue
    node.children = nodes.filter((child) => child.level === node.level + 1 && child.parent_id !== null && String(child.parent_id) === String(node.id))
  }
  return nodes.filter((n) => n.level === 1)
}

/** The towns of a town-list reply's `data.list`. */
export function readTowns(list: unknown): TownEntry[] {
  return asList(list)
    .filter(isRecord)
    .map((t) => ({ id: idOf(t.id) ?? '', name: asText(t.name) }))
}

export function citiesOf(tree: RegionNode[], province: number): RegionNode[] {
  return tree[province]?.children ?? []
}

export function districtsOf(tree: RegionNode[], province: number, city: number): RegionNode[] {
  return citiesOf(tree, province)[city]?.children ?? []
}

/** The three columns of names for the positions (province, city). */
export function regionColumns(tree: RegionNode[], province: number, city: number): string[][] {
  return [tree.map((n) => n.name), citiesOf(tree, province).map((n) => n.name), districtsOf(tree, province, city).map((n) => n.name)]
}

export interface RegionIds {
  province_id: number | string
  city_id: number | string
  district_id: number | string
}

/**
 * Finds the first province, city and district chain (depth first, list order) whose names
 * contain the address's parts, after dropping the first "省" of the province, the first "市" of
 * the city and the first "区" or "县" of the district. Without a complete chain `district_id` is
 * empty and the other ids are those of the last province and city whose names matched.
 */
export function matchRegion(tree: RegionNode[], province: string, city: string, district: string): RegionIds {
  const p = province.replace('省', '')
  const c = city.replace('市', '')
  const d = district.replace(/[区县]/, '')
  let provinceId: number | string = ''
  let cityId: number | string = ''
  for (const prov of tree) {
    if (!prov.name.includes(p)) continue
    provinceId = prov.id
    if (!prov.children) continue
    for (const cityNode of prov.children) {
      if (!cityNode.name.includes(c)) continue
      cityId = cityNode.id
      if (!cityNode.children) continue
      const hit = cityNode.children.find((dist) => dist.name.includes(d))
      if (hit) return { province_id: prov.id, city_id: cityNode.id, district_id: hit.id }
    }
  }
  return { province_id: provinceId, city_id: cityId, district_id: '' }
}
