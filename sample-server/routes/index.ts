import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Route } from '../context.ts'

const ROUTES_DIR = fileURLToPath(new URL('.', import.meta.url))

/** Route files of this folder: every .ts file but this one and the tests. */
export function routeFiles(): string[] {
  return readdirSync(ROUTES_DIR)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'index.ts')
    .sort()
}

/**
 * Every API route of the sample server: each file of this folder exports its table under a
 * name ending in "Routes", so a new endpoint group is a new file and nothing else.
 */
export async function loadRoutes(): Promise<Route[]> {
  const tables: Route[] = []
  for (const name of routeFiles()) {
    const module = (await import(new URL('./' + name, import.meta.url).href)) as Record<string, unknown>
    for (const [exported, value] of Object.entries(module)) {
      if (exported.endsWith('Routes') && Array.isArray(value)) tables.push(...(value as Route[]))
    }
  }
  return tables
}
