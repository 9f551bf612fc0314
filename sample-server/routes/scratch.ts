import { readFileSync } from 'node:fs'
import { get, type Route } from '../context.ts'
import { paged } from './address.ts'

type Row = Record<string, unknown>

let cache: Row[] | null = null

function prizes(): Row[] {
  if (!cache) {
    try {
      const root: unknown = JSON.parse(readFileSync(new URL('../data/scratch.json', import.meta.url), 'utf8'))
      const list = root && typeof root === 'object' && !Array.isArray(root) ? (root as Row).prizes : []
      cache = Array.isArray(list) ? list.filter((r): r is Row => !!r && typeof r === 'object') : []
    } catch {
      cache = []
    }
  }
  return cache
}

export const scratchRoutes: Route[] = [
  /** The member's scratch-card prizes, newest first, paged. */
  get('scratch/v1/scratch/prize', (ctx) => ctx.ok(paged(ctx, structuredClone(prizes()), 5)), { member: true }),
]
