/**
 * The shared components that the app registers by name and loads on first use
 * (`defineAsyncComponent` in src/components/index.ts): a page's template names them by tag, so
 * no import of the page leads to them, and a page opened by its address would ask for them only
 * once it has drawn. These helpers let the build list them with the page's own files.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

/**
 * Registered name → project-relative source file of each async component that `file` (the module
 * registering them) names: `const X = defineAsyncComponent(() => import('./a/b.vue'))` and the
 * registration object's `Name: X`, `'tag-name': X` or shorthand `X` entries.
 */
export function asyncGlobals(root: string, file: string): Map<string, string> {
  const code = readFileSync(join(root, file), 'utf8')
  const loaders = new Map<string, string>()
  for (const m of code.matchAll(/const\s+(\w+)\s*=\s*defineAsyncComponent\(\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)\s*\)/g)) {
    loaders.set(m[1]!, join(dirname(file), m[2]!).replaceAll('\\', '/'))
  }
  const names = new Map<string, string>()
  const table = /export const \w+ = \{([\s\S]*?)\n\}/.exec(code)?.[1] ?? ''
  for (const line of table.split('\n')) {
    const m = /^\s*(?:['"]?([\w-]+)['"]?\s*:\s*)?(\w+)\s*,?\s*$/.exec(line)
    if (!m) continue
    const target = loaders.get(m[2]!)
    if (target) names.set(m[1] ?? m[2]!, target)
  }
  return names
}

/** The tags a compiled template resolves by name: `resolveComponent("com-navbar")`. */
export function resolvedTags(code: string): string[] {
  return [...code.matchAll(/resolveComponent\(\s*"([^"]+)"/g)].map((m) => m[1]!)
}

const camelize = (s: string) => s.replace(/-(\w)/g, (_m, c: string) => c.toUpperCase())
const capitalize = (s: string) => s.charAt(0).toUpperCase() + s.slice(1)

/** The registered name a tag finds, as the app's component lookup does: as written, camel-cased, Pascal-cased. */
export function registeredName(tag: string, names: ReadonlyMap<string, string>): string | undefined {
  return [tag, camelize(tag), capitalize(camelize(tag))].find((name) => names.has(name))
}
