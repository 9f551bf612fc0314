/**
 * Larger text in the browser tests: the root size doubled (as a member's 200 % text size gives
 * rem text), and a check that no visible text is cut by a box that hides its overflow, cut short
 * by an ellipsis, pushed out of the screen's width, or drawn over other text.
 */
import type { Locator, Page } from 'playwright-core'

/** Doubles the root text size of the page from its next load on (and at once, if loaded). */
export async function doubleText(page: Page): Promise<void> {
  const css = 'html { font-size: 32px !important; }'
  await page.context().addInitScript((rule: string) => {
    const add = () => {
      const style = document.createElement('style')
      style.textContent = rule
      document.head.appendChild(style)
    }
    if (document.head) add()
    else document.addEventListener('DOMContentLoaded', add)
  }, css)
  await page.addStyleTag({ content: css }).catch(() => undefined)
}

/**
 * What is wrong with the text under `root`: one line per fault ("cut: 确认 in .keypad__ok",
 * "over: 12 / 34", "ellipsis: 名称"). Empty when all text shows whole and apart.
 */
export async function textFaults(root: Locator): Promise<string[]> {
  return root.evaluate((base) => {
    const faults: string[] = []
    const name = (el: Element) => el.tagName.toLowerCase() + (el.classList.length ? '.' + [...el.classList].join('.') : '')
    const width = document.documentElement.clientWidth
    const height = document.documentElement.clientHeight
    const CONTROL = 'button, a[href], [role="button"], [role="tab"], [role="link"], .van-tabbar-item'
    // Glyph boxes of a font run taller than the line they sit on; an eighth of its height is slack.
    const slack = (r: DOMRect) => Math.max(1, r.height / 8)
    const outside = (r: DOMRect, b: DOMRect, axis: 'x' | 'y') => axis === 'x'
      ? r.left < b.left - 1 || r.right > b.right + 1
      : r.top < b.top - slack(r) || r.bottom > b.bottom + slack(r)
    function* ancestors(el: Element): Generator<Element> {
      for (let a: Element | null = el; a && a !== base.parentElement; a = a.parentElement) yield a
    }
    const runs: { el: Element; text: string; rects: DOMRect[] }[] = []
    const walker = document.createTreeWalker(base, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim()
      const el = node.parentElement
      if (!text || !el) continue
      const style = getComputedStyle(el)
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5)
      if (rects.length === 0) continue
      runs.push({ el, text, rects })
      if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) faults.push(`ellipsis: ${text} in ${name(el)}`)
      // Text in a layer fixed to the screen cannot be scrolled to: it must be on the screen.
      const fixed = [...ancestors(el)].some((a) => getComputedStyle(a).position === 'fixed')
      // Text in a row that scrolls sideways is reached by scrolling it.
      const slides = [...ancestors(el)].some((a) => ['auto', 'scroll'].includes(getComputedStyle(a).overflowX))
      for (const r of rects) {
        if ((!slides && (r.left < -1 || r.right > width + 1)) || (fixed && (r.top < -1 || r.bottom > height + 1))) faults.push(`off screen: ${text} in ${name(el)}`)
      }
      // A control's label stays inside the control's outline.
      const control = el.closest(CONTROL)
      if (control && base.contains(control)) {
        const c = control.getBoundingClientRect()
        if (rects.some((r) => outside(r, c, 'x') || outside(r, c, 'y'))) faults.push(`out of its control: ${text} in ${name(control)}`)
      }
      // Every box up to the root that hides what overflows it must hold the text whole.
      for (const box of ancestors(el)) {
        const s = getComputedStyle(box)
        const hidesX = s.overflowX !== 'visible'
        const hidesY = s.overflowY !== 'visible'
        if (!hidesX && !hidesY) continue
        const b = box.getBoundingClientRect()
        // A scrolling box shows its text on scrolling; only one that does not scroll cuts.
        const scrolls = (axis: string) => axis === 'auto' || axis === 'scroll'
        const cut = rects.some((r) =>
          (hidesX && !scrolls(s.overflowX) && outside(r, b, 'x')) || (hidesY && !scrolls(s.overflowY) && outside(r, b, 'y')))
        if (cut) {
          faults.push(`cut: ${text} in ${name(box)}`)
          break
        }
      }
    }
    // Text of two elements drawn over each other (beyond the slack of their glyph boxes).
    for (let i = 0; i < runs.length; i++) {
      for (let j = i + 1; j < runs.length; j++) {
        const a = runs[i]!
        const b = runs[j]!
        if (a.el === b.el) continue
        const over = a.rects.some((p) => b.rects.some((q) =>
          Math.min(p.right, q.right) - Math.max(p.left, q.left) > 1 &&
          Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2 * Math.max(slack(p), slack(q))))
        if (over) faults.push(`over: ${a.text} / ${b.text}`)
      }
    }
    return faults
  })
}

/**
 * Texts of the elements matching `selector` under `root` that share a line with less than
 * `minGap` px between them, read as one ("together: 1000.00 / 371.50"). Empty when all stand apart.
 */
export async function textsTogether(root: Locator, selector: string, minGap = 8): Promise<string[]> {
  return root.evaluate((base, { selector, minGap }) => {
    const boxes = [...base.querySelectorAll(selector)].map((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return { text: (el.textContent ?? '').trim(), rect: range.getBoundingClientRect() }
    }).filter((b) => b.text && b.rect.width > 0)
    const faults: string[] = []
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i]!, boxes[j]!]
        const sameLine = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top) > 0
        const gap = Math.max(a.rect.left, b.rect.left) - Math.min(a.rect.right, b.rect.right)
        if (sameLine && gap < minGap) faults.push(`together: ${a.text} / ${b.text}`)
      }
    }
    return faults
  }, { selector, minGap })
}
