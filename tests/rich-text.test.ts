// Server HTML of the goods pages goes through DOMPurify; happy-dom cannot run DOMPurify faithfully,
// so the sanitiser is bundled and run in Chromium here.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import type { Page } from 'playwright-core'
import { closeBrowser, getBrowser } from './helpers/browser'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
let outDir = ''
let page: Page

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'corvala-rich-text-'))
  await build({
    configFile: false,
    logLevel: 'silent',
    root: ROOT,
    resolve: { alias: { '@': join(ROOT, 'src') } },
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      lib: { entry: join(ROOT, 'src/utils/rich-text.ts'), formats: ['iife'], name: 'RichText', fileName: () => 'rich-text.js' },
    },
  })
  const browser = await getBrowser()
  page = await browser.newPage()
  await page.setContent('<!doctype html><html><body></body></html>')
  await page.addScriptTag({ path: join(outDir, 'rich-text.js') })
})

afterAll(async () => {
  await page?.close()
  await closeBrowser()
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

function sanitize(html: unknown): Promise<string> {
  return page.evaluate((value) => (window as unknown as { RichText: { sanitizeRichText(v: unknown): string } }).RichText.sanitizeRichText(value), html)
}

describe('sanitizeRichText in a browser', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png" alt="">'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a disguised javascript link', '<a href=" jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['a mail link', '<a href="mailto:a@b.c">x</a>', '<a>x</a>'],
    ['a phone link', '<a href="tel:10086">x</a>', '<a href="tel:10086">x</a>'],
    ['a web link', '<a href="https://m.test/">x</a>', '<a href="https://m.test/" target="_blank" rel="noopener noreferrer">x</a>'],
    ['a relative picture', '<img src="/static/a.png">', '<img src="/static/a.png" alt="">'],
    ['a described picture', '<img src="/static/a.png" alt="门店">', '<img src="/static/a.png" alt="门店">'],
    ['an inline picture', '<img src="data:image/png;base64,AA==">', '<img src="data:image/png;base64,AA==" alt="">'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['a protocol-relative link', '<a href="//m.test/x">x</a>', '<a href="//m.test/x" target="_blank" rel="noopener noreferrer">x</a>'],
    ['a fixed layer over the app', '<div style="position: fixed; inset: 0; z-index: 9999">x</div>', '<div>x</div>'],
    ['an absolute layer', '<p style="color:red;position:absolute;top:0">x</p>', '<p>x</p>'],
    ['a plain style', '<p style="color: red; text-align: center">x</p>', '<p style="color: red; text-align: center">x</p>'],
    ['a table', '<table><tr><th>a</th></tr></table>', '<table><tbody><tr><th>a</th></tr></tbody></table>'],
  ])('handles %s', async (_name, html, expected) => {
    expect(await sanitize(html)).toBe(expected)
  })

  it.each([null, 12, {}])('gives the empty text for %j', async (value) => {
    expect(await sanitize(value)).toBe('')
  })
})
