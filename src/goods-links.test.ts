/**
 * The goods detail reads its goods from `proId` alone: every link to it that the code builds names
 * the goods so, whether written as a query text or handed to `buildPageUrl`.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(__dirname, '..')
const DETAIL = '/plugins/pages/goods/detail'

function filesUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = dir + '/' + entry.name
    return entry.isDirectory() ? filesUnder(path) : [path]
  })
}

/** The first query name of each link to the goods detail in a source text. */
export function detailLinkNames(source: string): string[] {
  const names: string[] = []
  const constants = [...source.matchAll(/const (\w+)(?::\s*\w+)?\s*=\s*['"]\/plugins\/pages\/goods\/detail['"]/g)].map((m) => m[1]!)
  const targets = ["'" + DETAIL + "'", ...constants].map((t) => t.replace(/[/.]/g, '\\$&'))
  for (const target of targets) {
    for (const m of source.matchAll(new RegExp('buildPageUrl\\(\\s*' + target + '\\s*,\\s*\\{\\s*(\\w+)', 'g'))) names.push(m[1]!)
  }
  for (const m of source.matchAll(/\/plugins\/pages\/goods\/detail\?(\w+)=/g)) names.push(m[1]!)
  return names
}

describe('links to the goods detail', () => {
  it.each([
    ["buildPageUrl('/plugins/pages/goods/detail', { id })", ['id']],
    ["buildPageUrl('/plugins/pages/goods/detail', { proId: g.id })", ['proId']],
    ["const PAGE: PagePath = '/plugins/pages/goods/detail'\nbuildPageUrl(PAGE, { goods_id: 1 })", ['goods_id']],
    ["'/plugins/pages/goods/detail?id=' + id", ['id']],
  ])('reads the goods name of %j', (source, names) => {
    expect(detailLinkNames(source)).toEqual(names)
  })

  it('name the goods by proId everywhere', () => {
    const wrong: string[] = []
    for (const file of filesUnder('src').filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts'))) {
      for (const name of detailLinkNames(readFileSync(join(ROOT, file), 'utf8'))) if (name !== 'proId') wrong.push(file + ': ' + name)
    }
    expect(wrong).toEqual([])
  })
})
