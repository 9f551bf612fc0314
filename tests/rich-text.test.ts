// Server HTML of the goods pages goes through DOMPurify; happy-dom cannot run DOMPurify faithfully
// and parses CSS unlike a browser (it keeps comments and escapes as written and drops upper-case
// names), so the sanitiser is bundled and run in Chromium here.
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
  // The app's overlays are fixed layers: server HTML naming their class must not become one.
  await page.setContent('<!doctype html><html><head><style>.van-overlay{position:fixed;inset:0;z-index:9}</style></head><body><main id="shown"></main></body></html>')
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
    ['an absolute layer', '<p style="color:red;position:absolute;top:0">x</p>', '<p style="color: red;">x</p>'],
    ['a plain style', '<p style="color: red; text-align: center">x</p>', '<p style="color: red; text-align: center;">x</p>'],
    ['a table', '<table><tr><th>a</th></tr></table>', '<table><tbody><tr><th>a</th></tr></tbody></table>'],
  ])('handles %s', async (_name, html, expected) => {
    expect(await sanitize(html)).toBe(expected)
  })

  it.each([
    ['colour and size', '<span style="COLOR: Blue; font-size: 16px; font-weight: bold">x</span>', 'color: blue; font-size: 16px; font-weight: bold;'],
    ['a background and a border', '<p style="background-color: #ff0; border: 1px solid #ccc">x</p>', 'background-color: rgb(255, 255, 0); border-width: 1px; border-style: solid; border-color: rgb(204, 204, 204);'],
    ['margins and paddings', '<div style="margin: 0 auto; padding: 4px 8px">x</div>', 'margin: 0px auto; padding: 4px 8px;'],
    ['a picture width', '<img src="a.png" style="width: 100%; max-width: 300px; height: auto">', 'width: 100%; max-width: 300px; height: auto;'],
    ['a first-line indent', '<p style="text-indent: 2em; line-height: 1.8; text-align: justify">x</p>', 'text-indent: 2em; line-height: 1.8; text-align: justify;'],
    ['the harmless part of a mix', '<p style="color: red; position: fixed; top: 0; z-index: 99">x</p>', 'color: red;'],
  ])('keeps %s', async (_name, html, style) => {
    const out = await sanitize(html)
    const kept = await page.evaluate((h) => {
      const t = document.createElement('template')
      t.innerHTML = h
      return t.content.firstElementChild?.getAttribute('style') ?? null
    }, out)
    expect(kept).toBe(style)
  })

  // Each is a layer over the app once it reaches the page as written.
  it.each([
    ['a comment in the value', 'style="position:/**/fixed;top:0;left:0;width:100%;height:100%"'],
    ['an escape in the value', 'style="position:fix\\65 d;top:0"'],
    ['an escape in the name', 'style="pos\\69 tion: fixed"'],
    ['an important flag', 'style="position: fixed !important; inset: 0 !important"'],
    ['upper case', 'style="POSITION: FIXED; TOP: 0"'],
    ['mixed case absolute', 'style="PoSiTiOn: AbSoLuTe; top: 0"'],
    ['a -webkit- sticky after sticky', 'style="position: sticky; position: -webkit-sticky; top: 0"'],
    ['sticky', 'style="position: sticky; top: 0"'],
    ['a -webkit- transform', 'style="-webkit-transform: translateY(-200px); position: relative"'],
    ['an entity in the attribute', 'style="position&#58;fixed&#59;top&#58;0"'],
    ['a declaration hidden after a comment', 'style="color: red/*;*/; position: fixed"'],
    ['the later of two positions', 'style="position: static; position: fixed"'],
    ['a custom property', 'style="--p: fixed; position: var(--p)"'],
    ['inset shorthand', 'style="position: absolute; inset: 0 auto auto 0"'],
    ['the all shorthand', 'style="all: initial; position: fixed"'],
    ['the app overlay class', 'class="van-overlay"'],
  ])('leaves no layer from %s', async (_name, attribute) => {
    const html = `<div ${attribute}>over</div><p><span ${attribute}>in</span></p><svg><rect ${attribute} width="9" height="9"></rect></svg>`
    const shown = (h: string) => page.evaluate((value) => {
      const box = document.getElementById('shown')!
      box.innerHTML = value
      return [...box.querySelectorAll('*')].map((el) => getComputedStyle(el).position)
    }, h)
    // As written, the browser does lift it out of the flow.
    expect((await shown(html)).some((p) => p !== 'static')).toBe(true)
    const positions = await shown(await sanitize(html))
    expect(positions.length).toBeGreaterThan(2)
    expect(positions.every((p) => p === 'static')).toBe(true)
  })

  it.each([null, 12, {}])('gives the empty text for %j', async (value) => {
    expect(await sanitize(value)).toBe('')
  })
})
