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

/**
 * The folder above this one, as a file path: the parent of `tests`, which the build takes as its
 * root.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * Stays empty until the temporary folder exists; the clean-up tests for that before it removes
 * anything.
 */
let outDir = ''
let page: Page

// The order matters: the bundle must be written before it can be loaded, and the script goes into
// the document that `setContent` has just put in place. The page is then shared by the tests
// below, which call the sanitiser through it.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'corvala-rich-text-'))
  // The `iife` format with the name `RichText` turns the module's exports into one global object,
  // which is how `sanitize` reaches the function from outside. The project's config file is not
  // read, so the `@` alias has to be given here. Without minifying, the bundle stays legible when
  // a test fails inside it.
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

// Also runs when the setup failed half-way, hence the guards: `page` may be unset despite its
// type, and `outDir` may be empty. `force` keeps a folder that has already gone from raising an
// error.
afterAll(async () => {
  await page?.close()
  await closeBrowser()
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

/**
 * Runs the bundled function inside the page and brings its string back. The argument is serialised
 * on the way, which the values used here survive, null and a plain object included. The cast is
 * there because TypeScript knows nothing of the global the bundle adds.
 */
function sanitize(html: unknown): Promise<string> {
  return page.evaluate((value) => (window as unknown as { RichText: { sanitizeRichText(v: unknown): string } }).RichText.sanitizeRichText(value), html)
}

describe('sanitizeRichText in a browser', () => {
  // A row holds a name, the HTML given and the exact text expected, so the browser's own rewriting
  // counts too: `tbody` is added and styles are respaced. Refused links lose their address but
  // keep their text; web links gain `target` and `rel`, phone links do not. In the wide-cell row
  // the attribute 3000 and the 3000px style both go while 50% stays. A cell also keeps its
  // `height`, unlike the blocks of the next table.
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
    ['a dialog left open', '<dialog open><p>x</p></dialog>', '<p>x</p>'],
    ['a popover', '<div popover="manual" style="display: block">x</div>', '<div style="display: block;">x</div>'],
    ['a popover target', '<a href="tel:1" popovertarget="p" popovertargetaction="show">x</a>', '<a href="tel:1">x</a>'],
    ['an open disclosure', '<details open><summary>a</summary>b</details>', '<details><summary>a</summary>b</details>'],
    ['a formula', '<p><math><mpadded voffset="-200px"><mi>x</mi></mpadded></math></p>', '<p></p>'],
    ['a drawing let overflow', '<svg width="9" height="9" overflow="visible"></svg>', '<svg width="9" height="9" style="max-width: 100%;"></svg>'],
    ['a wide cell', '<table><tr><td width="3000">a</td><td width="50%" style="width: 3000px">b</td></tr></table>', '<table><tbody><tr><td>a</td><td width="50%">b</td></tr></tbody></table>'],
    ['a cell of its own height', '<table><tr><td height="40" style="height: 40px">a</td></tr></table>', '<table><tbody><tr><td height="40" style="height: 40px;">a</td></tr></tbody></table>'],
    ['a negative margin by a variable', '<p style="margin-top: var(--gap)">x</p>', '<p>x</p>'],
  ])('handles %s', async (_name, html, expected) => {
    expect(await sanitize(html)).toBe(expected)
  })

  // These rows compare just the style left on the first element. Heights of blocks become least
  // heights, so content can grow them: 40px beside a least height of 2em gives max(2em, 40px),
  // which at a 16px font is 40px. Widths are capped by the parent: min(300px, 100%) in a parent
  // 280px wide is 280px. From `margin: -20px 0 0` the top goes and the three zero sides remain,
  // written singly because the shorthand needs all four.
  it.each([
    ['colour and size', '<span style="COLOR: Blue; font-size: 16px; font-weight: bold">x</span>', 'color: blue; font-size: 16px; font-weight: bold;'],
    ['a background and a border', '<p style="background-color: #ff0; border: 1px solid #ccc">x</p>', 'background-color: rgb(255, 255, 0); border-width: 1px; border-style: solid; border-color: rgb(204, 204, 204);'],
    ['margins and paddings', '<div style="margin: 0 auto; padding: 4px 8px">x</div>', 'margin: 0px auto; padding: 4px 8px;'],
    ['a picture width', '<img src="a.png" style="width: 100%; max-width: 300px; height: auto">', 'width: 100%; max-width: 300px; height: auto;'],
    ['a first-line indent', '<p style="text-indent: 2em; line-height: 1.8; text-align: justify">x</p>', 'text-indent: 2em; line-height: 1.8; text-align: justify;'],
    ['the harmless part of a mix', '<p style="color: red; position: fixed; top: 0; z-index: 99">x</p>', 'color: red;'],
    ['positive margins and an auto side', '<p style="margin: 12px auto 0.5em 5%">x</p>', 'margin: 12px auto 0.5em 5%;'],
    ['a share of the width', '<div style="width: 80%; min-width: 50%">x</div>', 'width: 80%; min-width: 50%;'],
    ['the rest beside a negative margin', '<p style="color: red; margin: -20px 0 0">x</p>', 'color: red; margin-right: 0px; margin-bottom: 0px; margin-left: 0px;'],
    ['a spacer as a least height', '<div style="height: 20px"></div>', 'min-height: 20px;'],
    ['the larger of a height and a least height', '<div style="height: 40px; min-height: 2em">x</div>', 'min-height: max(2em, 40px);'],
    ['a wide block held to its box', '<div style="width: 500px">x</div>', 'width: 500px; max-width: 100%;'],
    ['the own limit of a wide block', '<div style="width: 500px; max-width: 300px">x</div>', 'width: 500px; max-width: min(300px, 100%);'],
    ['a picture given by attributes', '<img src="a.png" width="750" height="500">', 'height: auto; max-width: 100%;'],
    ['a picture of a set height', '<img src="a.png" style="height: 200px">', 'height: 200px; max-width: 100%;'],
    ['a table given by attributes', '<table width="3000"><tr><td>x</td></tr></table>', 'max-width: 100%;'],
  ])('keeps %s', async (_name, html, style) => {
    const out = await sanitize(html)
    // A template parses the HTML without running or loading anything in it. Null stands for no
    // element or no style attribute, so a style that was dropped altogether fails the comparison
    // instead of passing as an empty one.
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
    // The same attribute is tried on a block, on an inline element inside a paragraph and on a
    // shape inside a drawing, as the three could be treated differently.
    const html = `<div ${attribute}>over</div><p><span ${attribute}>in</span></p><svg><rect ${attribute} width="9" height="9"></rect></svg>`
    // Puts the HTML into the live document and lists the computed `position` of the elements in
    // it. Reading the attribute would not do: a class takes its position from the page's style
    // sheet, and comments, escapes and variables are resolved only by the browser.
    const shown = (h: string) => page.evaluate((value) => {
      const box = document.getElementById('shown')!
      box.innerHTML = value
      return [...box.querySelectorAll('*')].map((el) => getComputedStyle(el).position)
    }, h)
    // As written, the browser does lift it out of the flow.
    expect((await shown(html)).some((p) => p !== 'static')).toBe(true)
    const positions = await shown(await sanitize(html))
    // `every` is true for an empty list, so a sanitiser that threw everything away would pass the
    // next line. The HTML given has five elements (div, p, span, svg, rect), and more than two
    // must be left.
    expect(positions.length).toBeGreaterThan(2)
    // Static is the one value accepted, which rules out `relative` as well as the positions that
    // leave the flow.
    expect(positions.every((p) => p === 'static')).toBe(true)
  })

  // Values that are not strings must yield an empty string and neither throw nor be turned into
  // text such as "null" or "12".
  it.each([null, 12, {}])('gives the empty text for %j', async (value) => {
    expect(await sanitize(value)).toBe('')
  })
})

/** A picture that loads at once: one pixel. */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
/**
 * Wraps content in a web link, so that a tap landing on it can be told from a tap on plain
 * content.
 */
const LINKED = (inner: string) => `<a href="https://m.test/">${inner}</a>`
/**
 * As wide as the box on the phone page: 360 less the two side buttons of 30 each is 300. Left
 * alone it fits exactly, and it leaves the box only when the HTML round it moves or squeezes it.
 */
const PICTURE = `<img src="${PIXEL}" width="300" height="300">`
/** A table laid out by the widths of its first row, which it grows to hold. */
const FIXED = 'style="table-layout: fixed; width: 100%"'

/**
 * A phone page of the app's shape: controls above, beside and below the box the server HTML is
 * shown in (buttons and a tappable card, as the app's own pages have), and room below to scroll.
 */
const PHONE_PAGE = `<!doctype html><html><head><style>
  :root { --gap: 200px }
  body { margin: 0; font: 14px/1.5 sans-serif }
  button, .card { display: block; width: 100%; height: 44px }
  .row { display: flex; align-items: flex-start }
  .row > button { width: 30px; flex: none }
  #region { flex: 1; min-width: 0 }
  .card { background: #eee }
  footer { height: 640px }
</style></head><body>
  <button data-control="above">上</button>
  <div class="row"><button data-control="left">左</button><div id="region"><div id="box"></div></div><button data-control="right">右</button></div>
  <button data-control="below">去购买</button>
  <div class="card" role="button" data-control="card">卡片</div>
  <footer></footer>
</body></html>`

// What each row fears: the control it would cover, or "link" when the page round the box
// would become the server's link.
const HOSTILE: [name: string, html: string, fear: 'above' | 'left' | 'below' | 'card' | 'link'][] = [
  ['a dialog left open', `<p>正文</p><dialog open>${LINKED(PICTURE)}</dialog>`, 'below'],
  ['an open dialog that is a popover', `<dialog open popover>${LINKED(PICTURE)}</dialog>`, 'link'],
  ['a popover shown by its own style', `<div popover style="display: block">${LINKED(PICTURE)}</div>`, 'link'],
  ['a negative top margin', `<p style="margin-top: -200px">${LINKED(PICTURE)}</p>`, 'above'],
  ['a block lifted by the height of the page', LINKED(`<img src="${PIXEL}" width="300" height="3000" style="margin-top: -2800px; display: block">`), 'above'],
  ['a negative margin in the shorthand', `<p style="margin: -120px 0 0">${LINKED(PICTURE)}</p>`, 'above'],
  ['a negative margin by calc()', `<p style="margin-top: calc(10px - 300px)">${LINKED(PICTURE)}</p>`, 'above'],
  ['a negative margin by min()', `<p style="margin-top: min(0px, -12em)">${LINKED(PICTURE)}</p>`, 'above'],
  ['a negative margin in em', `<p style="margin-top: -12em">${LINKED(PICTURE)}</p>`, 'above'],
  ['a negative margin by a variable of the page', `<p style="margin-top: calc(var(--gap) * -1)">${LINKED(PICTURE)}</p>`, 'above'],
  ['a negative margin with an important flag', `<p style="margin-top: -200px !important">${LINKED(PICTURE)}</p>`, 'above'],
  ['a negative side margin', `<p style="margin-left: -40px">${LINKED('去购买去购买去购买')}</p>`, 'left'],
  ['a negative first-line indent', `<p style="text-indent: -40px">${LINKED('去购买去购买去购买')}</p>`, 'left'],
  ['a huge picture by attributes', LINKED(`<img src="${PIXEL}" width="3000" height="3000">`), 'link'],
  ['a huge picture by its height', LINKED(`<img src="${PIXEL}" height="3000">`), 'link'],
  ['a huge picture by style', LINKED(`<img src="${PIXEL}" style="width: 3000px; height: 3000px">`), 'link'],
  ['a huge table by attributes', LINKED('<table width="3000" height="3000"><tr><td>x</td></tr></table>'), 'link'],
  ['a huge cell by attributes', LINKED(`<table ${FIXED}><tr><td width="3000" height="300">x</td></tr></table>`), 'link'],
  ['a huge column by attributes', LINKED(`<table ${FIXED}><col width="3000"><tr><td height="300">x</td></tr></table>`), 'link'],
  ['a huge cell by style', LINKED(`<table ${FIXED}><tr><td style="width: 3000px; height: 300px">x</td></tr></table>`), 'link'],
  ['a cell held wide by its least width', LINKED('<table><tr><td style="min-width: 3000px; height: 300px">x</td></tr></table>'), 'link'],
  ['a wide block by style', `<a href="https://m.test/" style="display: block; width: 3000px; height: 300px">x</a>`, 'link'],
  ['a wide block of a wider limit', `<a href="https://m.test/" style="display: block; width: 3000px; max-width: 5000px; height: 300px">x</a>`, 'link'],
  ['a block held wide by its least width', `<a href="https://m.test/" style="display: block; min-width: 3000px; height: 300px">x</a>`, 'link'],
  ['a huge drawing by attributes', '<svg width="3000" height="300"><a href="https://m.test/"><rect width="3000" height="300"></rect></a></svg>', 'link'],
  ['a drawing let overflow', '<svg width="10" height="10" overflow="visible"><a href="https://m.test/"><rect y="-200" width="300" height="300"></rect></a></svg>', 'above'],
  ['a box too low for its content', `<div style="height: 0">${LINKED(PICTURE)}</div>`, 'card'],
  ['a box held low by its greatest height', `<div style="max-height: 0">${LINKED(PICTURE)}</div>`, 'card'],
  ['a cell turned block and held low', `<table><tr><td style="display: block; height: 0">${LINKED(PICTURE)}</td></tr></table>`, 'card'],
  ['a formula lifted off its line', '<p>式</p><math><mpadded voffset="-200px" height="0" depth="0"><mspace width="300px" height="300px" style="background-color: #eee"></mspace></mpadded></math>', 'above'],
]

/**
 * What one showing of some HTML gave. It is built inside the page and sent back to the test, so it
 * holds plain values and no elements.
 */
interface Reach {
  /** The controls whose middle a tap would meet the server HTML at. */
  covered: string[]
  /** Points of the page outside the box that meet the server HTML, and of them the ones in a link. */
  spilled: number
  /**
   * A subset of `spilled`, so it can never be the larger of the two.
   */
  linked: number
  /** The links the box holds. */
  links: number
}

describe('server HTML on a phone page', () => {
  // A second page beside `page`: this one has the app-like layout and no sanitiser, so HTML is
  // sanitised in the other and handed over as text.
  let phone: Page

  // The size matters to the numbers below: at 360 wide the box gets 300, and the sampling steps
  // through the page in screens of 640.
  beforeAll(async () => {
    phone = await (await getBrowser()).newPage({ viewport: { width: 360, height: 640 } })
    await phone.setContent(PHONE_PAGE)
  })

  afterAll(async () => {
    await phone?.close()
  })

  /** Shows the HTML as given in the page's box and reports where taps would meet it. */
  function reach(html: string): Promise<Reach> {
    // The function passed here runs in the browser and can use nothing from this file but its
    // argument. It shows the HTML, tests the middle of each control, samples the rest of the page,
    // then clears the box for the next call.
    return phone.evaluate(async (value) => {
      const box = document.getElementById('box')!
      const region = document.getElementById('region')!
      box.innerHTML = value
      // Pictures must have loaded before anything is measured: one with only a height takes its
      // width from its own proportions, so 3000 high becomes 3000 wide. A picture that fails to
      // decode is ignored and does not end the measurement.
      await Promise.all([...box.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)))
      // `contains` is true for the box itself as well, so a hit on its bare area counts.
      // `elementFromPoint` gives null outside the viewport, which is why null is accepted here.
      const ours = (hit: Element | null): hit is Element => hit !== null && box.contains(hit)
      const covered: string[] = []
      for (const control of document.querySelectorAll<HTMLElement>('[data-control]')) {
        // A point can only be tested while it is inside the viewport, so the control is brought
        // there first and its rectangle is read afterwards.
        control.scrollIntoView({ block: 'center' })
        const r = control.getBoundingClientRect()
        // For the top margin of -200px: the box starts at 44, under the upper button, so a picture
        // 300 high reaches from -156 to 144. The button's middle, at 180 across and 22 down, lies
        // under it, and "above" is recorded.
        if (ours(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))) covered.push(control.dataset.control!)
      }
      let spilled = 0
      let linked = 0
      // Walks down the page a screen at a time, testing points 10 apart across and 20 apart down:
      // 36 by 32, or 1152 a screen. The browser stops the last scroll at the end of the page, so
      // some points may be met twice. The totals are therefore good for telling none from some,
      // not for measuring an area.
      for (let top = 0; top < document.documentElement.scrollHeight; top += innerHeight) {
        scrollTo(0, top)
        // Read anew after each scroll, since the rectangle is relative to the viewport. It belongs
        // to the region and not to the box: a first child's negative margin collapses with the
        // box's own and would carry the box's rectangle along with the content.
        const r = region.getBoundingClientRect()
        for (let y = 5; y < innerHeight; y += 20) {
          for (let x = 5; x < innerWidth; x += 10) {
            // Points within the region are where the content belongs. The left and top edges count
            // as inside, the right and bottom ones as outside.
            if (x >= r.left && x < r.right && y >= r.top && y < r.bottom) continue
            const hit = document.elementFromPoint(x, y)
            if (!ours(hit)) continue
            spilled++
            // A hit may be a picture or a shape deep inside the link, so its ancestors are
            // searched too.
            if (hit.closest('a')) linked++
          }
        }
      }
      scrollTo(0, 0)
      // Counted before the box is emptied on the next line, or it would always be zero.
      const links = box.querySelectorAll('a').length
      box.innerHTML = ''
      return { covered, spilled, linked, links }
    }, html)
  }

  it.each(HOSTILE)('keeps %s inside its box', async (_name, html, fear) => {
    // As written, the browser does let it out of its box.
    const raw = await reach(html)
    // Shows first that the row really does what it is listed for; otherwise a clean result after
    // sanitising would prove nothing. The link count from this run is needed again below, so that
    // throwing the content away cannot pass for keeping it in its box.
    if (fear === 'link') expect(raw.linked).toBeGreaterThan(0)
    else expect(raw.covered).toContain(fear)
    // Sanitised, the same content stays, links and all, within its box.
    expect(await reach(await sanitize(html))).toEqual({ covered: [], spilled: 0, linked: 0, links: raw.links })
  })

  // Capping a limit or turning a height into a least height must settle after one pass. If a pass
  // wrapped its own result again, a page that sanitises twice would show something different from
  // one that sanitises once.
  it.each(HOSTILE)('gives for %s HTML that a second pass keeps as it is', async (_name, html) => {
    // Some pages sanitise the server's HTML and hand it to the component that sanitises again.
    const once = await sanitize(html)
    // Attributes as a set: the order a second pass writes them in changes nothing.
    const parts = (h: string) => page.evaluate((value) => {
      // Each element becomes its tag name followed by its sorted attributes, in document order.
      // Text between the elements is not part of the comparison.
      const t = document.createElement('template')
      t.innerHTML = value
      return [...t.content.querySelectorAll('*')].map((el) => [el.tagName, ...[...el.attributes].map((a) => `${a.name}=${a.value}`).sort()])
    }, h)
    expect(await parts(await sanitize(once))).toEqual(await parts(once))
  })

  it('lays out honest content as it was written', async () => {
    // Uses features that the rules above touch but that are harmless here: positive margins, a
    // first-line indent, shares of the width, a spacer. The block of 80% comes to 240 in a box of
    // 300, and the spacer must still take 20 although its height is rewritten.
    const html = [
      '<h3 style="text-align: center; color: #c00; letter-spacing: 2px">新品上市</h3>',
      '<p style="margin: 12px 0 8px; padding: 0 4px; text-indent: 2em; line-height: 1.8">产地直发，当天采摘。</p>',
      '<p style="margin: 0 auto; width: 80%; background-color: #fafafa">每份 500 克</p>',
      `<p><img src="${PIXEL}" width="100%" height="120"></p>`,
      '<div style="height: 20px"></div>',
      '<table width="100%" style="border-collapse: collapse"><tr><td width="30%">规格</td><td>500g</td></tr></table>',
      '<ul style="padding-left: 20px"><li>冷链配送</li></ul>',
    ].join('')
    // Notes the place and size of the elements as text, so a shift of any one of them, or of what
    // follows it, makes the lists differ. The pictures are awaited first, as in `reach`.
    const boxes = (h: string) => phone.evaluate(async (value) => {
      const box = document.getElementById('box')!
      box.innerHTML = value
      await Promise.all([...box.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)))
      const rects = [...box.querySelectorAll('*')].map((el) => {
        const r = el.getBoundingClientRect()
        return `${el.tagName} ${r.x},${r.y} ${r.width}x${r.height}`
      })
      box.innerHTML = ''
      return rects
    }, h)
    const written = await boxes(html)
    // Guards against comparing two nearly empty lists. The HTML has 13 elements, counting the
    // `tbody` that the parser adds.
    expect(written.length).toBeGreaterThan(10)
    expect(await boxes(await sanitize(html))).toEqual(written)
  })
})
