/**
 * Adds Vant's per-component style imports to every module that imports from 'vant', so each
 * chunk carries the CSS of the controls it uses instead of the whole kit loading up front.
 * The theme's variables and Vant's helper classes come from `vant/es/style/base.css`, which the
 * entry imports once.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** Each name Vant exports, mapped to the folder whose style it needs ("showToast" → "toast"). */
export function vantExportFolders(vantEs: string): Map<string, string> {
  const folders = new Map<string, string>()
  for (const folder of readdirSync(vantEs)) {
    const index = join(vantEs, folder, 'index.mjs')
    if (!existsSync(join(vantEs, folder, 'style', 'index.mjs')) || !existsSync(index)) continue
    const code = readFileSync(index, 'utf8')
    for (const block of code.matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const part of (block[1] ?? '').split(',')) {
        const name = part.trim().split(/\s+as\s+/).pop()?.trim()
        if (name && name !== 'default') folders.set(name, folder)
      }
    }
  }
  return folders
}

const VANT_IMPORT = /(?:import|export)\s*\{([^}]*)\}\s*from\s*["']vant["']\s*;?/g

/** The CSS files a Vant folder's style entry lists ("button" → badge, icon, loading, button). */
export function vantStyleFiles(vantEs: string, folder: string): string[] {
  const entry = readFileSync(join(vantEs, folder, 'style', 'index.mjs'), 'utf8')
  return [...entry.matchAll(/import\s*["']((?:\.\.\/)+)([^"']+\.css)["']/g)]
    .map((m) => (m[1] === '../' ? folder + '/' + m[2] : (m[2] ?? '')))
    .filter((file) => file !== 'style/base.css')
}

/**
 * The style imports a module's `import { … } from 'vant'` lines need, in first-use order. The
 * CSS files are imported directly, so each lands in the stylesheet of the importer's chunk.
 */
export function vantStyleImports(code: string, folders: Map<string, string>, filesOf: (folder: string) => string[]): string[] {
  const needed = new Set<string>()
  for (const match of code.matchAll(VANT_IMPORT)) {
    for (const part of (match[1] ?? '').split(',')) {
      const spec = part.trim()
      if (!spec || spec.startsWith('type ')) continue
      const folder = folders.get((spec.split(/\s+as\s+/)[0] ?? '').trim())
      if (folder) for (const file of filesOf(folder)) needed.add(file)
    }
  }
  return [...needed].map((file) => `import 'vant/es/${file}';`)
}

const VANT_STATEMENT = /(import|export)\s*\{([^}]*)\}\s*from\s*["']vant["']\s*;?/g

/**
 * `import { … } from 'vant'` (and `export { … } from 'vant'`) as one statement per control folder
 * ("vant/es/button/index.mjs"). Through the kit's index every module that uses one control
 * imports them all, and then the module graph says nothing of what a chunk really needs. Names
 * without a folder of their own stay on the kit's index; type names are erased as before.
 */
export function vantDirectImports(code: string, folders: Map<string, string>): string {
  return code.replace(VANT_STATEMENT, (_statement, kind: string, list: string) => {
    const byFolder = new Map<string, string[]>()
    const rest: string[] = []
    const types: string[] = []
    for (const part of list.split(',')) {
      const spec = part.trim()
      if (!spec) continue
      if (spec.startsWith('type ')) {
        types.push(spec.slice(5).trim())
        continue
      }
      const folder = folders.get((spec.split(/\s+as\s+/)[0] ?? '').trim())
      if (folder) byFolder.set(folder, [...(byFolder.get(folder) ?? []), spec])
      else rest.push(spec)
    }
    const out = [...byFolder].map(([folder, specs]) => `${kind} { ${specs.join(', ')} } from 'vant/es/${folder}/index.mjs';`)
    if (rest.length) out.push(`${kind} { ${rest.join(', ')} } from 'vant';`)
    if (types.length) out.push(`${kind} type { ${types.join(', ')} } from 'vant';`)
    return out.join(' ')
  })
}

/** The icon font that Vant's icon style carries inline as base64. */
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(,\s*url\([^)]*\)\s*format\("woff"\))?/

export function vantStyles(vantEs: string): Plugin {
  let folders: Map<string, string> | null = null
  let building = false
  const iconCss = join(vantEs, 'icon', 'index.css')
  return {
    name: 'corvala:vant-styles',
    configResolved(config) {
      building = config.command === 'build'
    },
    load(id) {
      // The icon font inline is 30 KiB in the first page's stylesheet, even where no icon shows:
      // as a file of its own it loads only when an icon is drawn (and is cached apart).
      if (!building || id.split('?')[0] !== iconCss) return null
      const css = readFileSync(iconCss, 'utf8')
      const font = INLINE_FONT.exec(css)
      if (!font) return null
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(font[1] ?? '', 'base64') })
      return css.replace(INLINE_FONT, `url(__VITE_ASSET__${ref}__) format("woff2")`)
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(vue|ts)(\?|$)/.test(id) || !code.includes('vant')) return null
      folders ??= vantExportFolders(vantEs)
      const imports = vantStyleImports(code, folders, (folder) => vantStyleFiles(vantEs, folder))
      // The development server pre-bundles the kit as one module: direct paths there would load
      // a second copy of its shared state.
      const body = building ? vantDirectImports(code, folders) : code
      if (!imports.length && body === code) return null
      return { code: imports.join('\n') + '\n' + body, map: null }
    },
  }
}
