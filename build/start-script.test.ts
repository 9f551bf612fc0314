// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { bundleStartScript, withStartScript } from './start-script'

/**
 * The closing slash matters: the alias below is made by appending `src` directly to this path.
 */
const ROOT = join(import.meta.dirname, '..') + '/'

describe('start-up script', () => {
  it('bundles to one classic script that imports nothing', async () => {
    const script = await bundleStartScript(
      { root: ROOT, mode: 'production', envDir: ROOT, envPrefix: 'MALL_', resolve: { alias: [{ find: '@', replacement: ROOT + 'src' }] } as never, build: { target: 'es2020' } as never },
      'src/shell/start-script.ts',
    )
    // Covers static and dynamic forms alike: `import` followed by a bracket, quote, brace or star.
    expect(script).not.toMatch(/\bimport\s*[("'{*]/)
    // It names the mall server's endpoints it asks, with the build's server root.
    expect(script).toContain('mall/config')
    // `new Function` parses the text without running it, and a leftover `import` or `export`
    // statement would be a syntax error there, as in a classic script.
    expect(() => new Function(script)).not.toThrow()
  }, 30000)

  it('is named before the entry, async, so the first render never waits for it', () => {
    const html = '<head>\n    <script type="module" crossorigin src="./assets/index.js"></script>\n</head>'
    const out = withStartScript(html, './assets/start-1.js')
    expect(out.indexOf('<script async src="./assets/start-1.js"></script>')).toBeLessThan(out.indexOf('type="module"'))
  })
})
