// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

/**
 * Splits on the same '; ' and single spaces that contentSecurityPolicy joins with, so "object-src
 * 'none'" gives ["'none'"]. The space after the name keeps a longer directive name from matching,
 * and an absent directive gives an empty list.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((d) => d.startsWith(name + ' '))
  return found ? found.split(' ').slice(1) : []
}

describe('contentSecurityPolicy', () => {
  it('lets scripts come from the app only and requests go to the mall server and its picture roots', () => {
    // The API root carries a path, to show that only its origin is kept; the javascript: address
    // parses as a URL but is dropped for its protocol.
    const policy = contentSecurityPolicy({ MALL_API_ROOT: 'https://api.mall.test/app/', MALL_IMAGE_DOMAIN: 'https://img.mall.test', MALL_STATIC_DOMAIN: 'javascript:alert(1)' })
    expect(directive(policy, 'script-src')).toEqual(["'self'"])
    // toEqual also fixes the order: the app, the API root, the picture root, then the two schemes.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://api.mall.test', 'https://img.mall.test', 'blob:', 'data:'])
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
  })

  it('defaults to the sample server on loopback', () => {
    expect(directive(contentSecurityPolicy({}), 'connect-src')).toContain('http://127.0.0.1:8790')
  })
})

describe('the bundle', () => {
  it('holds only the MALL_* settings the app reads', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'corvala-env-'))
    // Both names carry the MALL_ prefix, so envPrefix alone would not tell them apart. They must
    // be set before build, which reads process.env.
    process.env.MALL_SIGN = 'aaaabbbbccccddddeeeeffff00001111'
    process.env.MALL_DEPLOY_SECRET = 'never-in-the-bundle-42'
    try {
      await build({
        configFile: false,
        logLevel: 'silent',
        root: ROOT,
        envPrefix: 'MALL_',
        build: { outDir, emptyOutDir: true, minify: false, lib: { entry: join(ROOT, 'src/env.ts'), formats: ['es'], fileName: () => 'env.js' } },
      })
      const bundle = readFileSync(join(outDir, 'env.js'), 'utf8')
      // Shows that settings do reach the output; without it, the two absence checks would pass on
      // an empty bundle.
      expect(bundle).toContain('aaaabbbbccccddddeeeeffff00001111')
      expect(bundle).not.toContain('never-in-the-bundle-42')
      expect(bundle).not.toContain('MALL_DEPLOY_SECRET')
    } finally {
      delete process.env.MALL_SIGN
      delete process.env.MALL_DEPLOY_SECRET
      rmSync(outDir, { recursive: true, force: true })
    }
  }, 30000)
})
