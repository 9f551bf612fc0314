/**
 * Floating buttons (customer service, members card, poster, shop entry): one stack per page at the
 * right edge of the page, above the bars the page fixes to the bottom of the screen, in a set
 * order from the bottom up, never over each other. As the page scrolls, a button steps up over a
 * control it would cover (or the words and icons of one, such as a goods card's "购买") and comes
 * back down once it has passed. Components mark their floating button with `v-floating="order"`;
 * none of them places itself.
 */
import type { ObjectDirective } from 'vue'
import { whenIdle } from './idle'

/** Room between the stack and the screen's edge, and between two buttons of it. */
const EDGE = 12
const GAP = 12
/** Room kept between a control and a button that steps up over it. */
const CLEAR = 4
/** A large control (a whole goods card) may lie partly under the stack; a smaller share of it may not. */
const COVER_SHARE = 0.25
/** Overlaps this thin (glyph boxes run taller than their letters) cover nothing. */
const SLACK = 2

/** Pictures inside a control at most this big are its icons, not its picture. */
const ICON_SIZE = 48
const ICON = 'img, svg, .van-icon'

const CONTROL = 'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]'

interface Item {
  el: HTMLElement
  order: number
  /** Room between it and the page's right edge: none for a tab that sits on the edge. */
  inset: number
}

interface Box {
  left: number
  right: number
  top: number
  bottom: number
}

interface Stack {
  page: HTMLElement
  items: Item[]
  /** Elements of the page fixed to the screen (bars), found again when the page changes. */
  fixed: HTMLElement[] | null
  frame: number
  /** The page is covered; it comes back as it was left, its buttons where they were. */
  covered: boolean
  /** The page has come back: its buttons are looked at again once it has been drawn. */
  waking: boolean
  /** When the buttons were last placed, and the placing that takes the changes since then together. */
  placedAt: number
  later: ReturnType<typeof setTimeout> | null
  stop: () => void
}

const stacks = new Map<HTMLElement, Stack>()
const itemStacks = new WeakMap<HTMLElement, Stack>()

const area = (b: Box) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top)

function overlap(a: Box, b: Box): Box {
  return { left: Math.max(a.left, b.left), right: Math.min(a.right, b.right), top: Math.max(a.top, b.top), bottom: Math.min(a.bottom, b.bottom) }
}

function meets(a: Box, b: Box): boolean {
  const o = overlap(a, b)
  return o.right - o.left > SLACK && o.bottom - o.top > SLACK
}

function isItem(stack: Stack, el: Element): boolean {
  return stack.items.some((item) => item.el === el || item.el.contains(el))
}

function shown(el: Element): boolean {
  return el.getClientRects().length > 0
}

/** The page's elements fixed to the screen, its floating buttons left out. */
function fixedOf(stack: Stack): HTMLElement[] {
  if (stack.fixed) return stack.fixed
  const found: HTMLElement[] = []
  for (const el of stack.page.querySelectorAll<HTMLElement>('*')) {
    // Fixed elements have no offset parent; most others have one and need no style read.
    if (el.offsetParent !== null || isItem(stack, el)) continue
    if (getComputedStyle(el).position === 'fixed' && !found.some((f) => f.contains(el))) found.push(el)
  }
  stack.fixed = found
  return found
}

/** What the stack must not lie over: fixed parts of the page, controls, and the words inside controls. */
interface Obstacles {
  /** Top of the highest bar fixed at the screen's bottom. */
  floor: number
  solid: Box[]
  controls: Box[]
}

let safeInset: number | null = null

/** The screen's bottom safe-area inset (the home indicator's room), measured once per window size. */
function safeBottom(): number {
  if (safeInset !== null) return safeInset
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;left:0;bottom:0;width:0;visibility:hidden;height:env(safe-area-inset-bottom, 0px)'
  document.body.append(probe)
  safeInset = probe.offsetHeight
  probe.remove()
  return safeInset
}

/** The kit's notice line, moved across its strip by a transform while it scrolls. */
const SCROLLING_LINE = '.van-notice-bar__content'
const LINE_STRIP = '.van-notice-bar__wrap'

/** The strip a scrolling line of words runs across, for a word of it; null for words that keep still. */
function scrollingStrip(el: Element | null): DOMRect | null {
  const line = el?.closest<HTMLElement>(SCROLLING_LINE)
  if (!line || !line.style.transform) return null
  return (line.closest(LINE_STRIP) ?? line).getBoundingClientRect()
}

function obstacles(stack: Stack, lane: Box): Obstacles {
  const height = document.documentElement.clientHeight
  // With no bar at the bottom, the stack keeps off the home indicator's room; a bar keeps its own.
  let floor = height - safeBottom()
  const solid: Box[] = []
  for (const el of fixedOf(stack)) {
    if (!shown(el)) continue
    const r = el.getBoundingClientRect()
    if (r.right <= lane.left || r.left >= lane.right || r.height === 0) continue
    if (r.bottom >= height - 1 && r.top > height / 2) floor = Math.min(floor, r.top)
    else solid.push(r)
  }
  const controls: Box[] = []
  const inLane = (r: Box) => r.right > lane.left && r.left < lane.right && r.bottom > lane.top && r.top < floor
  for (const el of stack.page.querySelectorAll<HTMLElement>(CONTROL)) {
    if (isItem(stack, el)) continue
    const r = el.getBoundingClientRect()
    if (r.width === 0 || !inLane(r)) continue
    // The part of it on the screen, above the bottom bars: that is what a member can tap.
    controls.push({ left: r.left, right: r.right, top: Math.max(r.top, lane.top), bottom: Math.min(r.bottom, floor) })
    // The words and small icons of a large control read as its buttons ("购买" on a goods card,
    // a row's arrow): they stay clear too.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue
      // The words of a scrolling line pass under every part of its strip: the strip stays clear, so
      // that where they are at the moment of the look does not move the stack.
      const strip = scrollingStrip(node.parentElement)
      if (strip) {
        if (inLane(strip)) solid.push(strip)
        continue
      }
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const t of range.getClientRects()) if (inLane(t)) solid.push(t)
    }
    for (const icon of el.querySelectorAll(ICON)) {
      const t = icon.getBoundingClientRect()
      if (t.width > 0 && t.width <= ICON_SIZE && t.height <= ICON_SIZE && inLane(t)) solid.push(t)
    }
  }
  return { floor, solid, controls }
}

/** How many things the buttons, at `boxes`, would lie over; a control counts once they hide a share of it together. */
function covered(boxes: Box[], found: Obstacles): number {
  let count = found.solid.filter((s) => boxes.some((b) => meets(b, s))).length
  for (const c of found.controls) {
    const hidden = boxes.reduce((sum, b) => sum + (meets(b, c) ? area(overlap(b, c)) : 0), 0)
    if (hidden > 0 && hidden >= COVER_SHARE * area(c)) count++
  }
  return count
}

function layout(stack: Stack): void {
  stack.frame = 0
  stack.placedAt = performance.now()
  const items = stack.items.filter((item) => item.el.isConnected && shown(item.el)).sort((a, b) => a.order - b.order)
  if (items.length === 0 || !shown(stack.page)) return
  const page = stack.page.getBoundingClientRect()
  const width = document.documentElement.clientWidth
  const pageRight = Math.min(width, page.right)
  const sizes = items.map((item) => ({ w: item.el.offsetWidth, h: item.el.offsetHeight, right: pageRight - item.inset }))
  const body = stack.page.querySelector('.shell-page__body')?.getBoundingClientRect() ?? page
  const lane: Box = { left: Math.min(...sizes.map((s) => s.right - s.w)), right: Math.max(...sizes.map((s) => s.right)), top: body.top, bottom: page.bottom }
  const found = obstacles(stack, lane)
  const height = document.documentElement.clientHeight
  // From the bottom up, each button at the lowest place clear of everything below the one before
  // it: its ceiling, or just above an obstacle. Where none is clear (controls close together all
  // the way up), the place covering least.
  let ceiling = found.floor - EDGE
  const obstacleTops = [...found.solid, ...found.controls].map((o) => o.top - CLEAR)
  const placed: Box[] = []
  items.forEach((item, i) => {
    const { w, h, right } = sizes[i]!
    const boxAt = (bottom: number): Box => ({ left: right - w, right, top: bottom - h, bottom })
    const candidates = [ceiling, ...obstacleTops]
      .filter((bottom) => bottom <= ceiling && bottom - h >= body.top + EDGE)
      .sort((a, b) => b - a)
    let bottom = ceiling
    let least = Infinity
    for (const c of candidates) {
      const count = covered([...placed, boxAt(c)], found)
      if (count < least) [bottom, least] = [c, count]
      if (count === 0) break
    }
    // Placed by a move, not by its offsets: a button stepping aside shifts no layout.
    item.el.style.right = width - right + 'px'
    item.el.style.bottom = '0px'
    item.el.style.transform = `translateY(${-Math.round(height - bottom)}px)`
    if (!item.el.classList.contains('shell-floating--placed')) {
      item.el.classList.add('shell-floating--placed')
      // It shows where it belongs; only its later steps are eased.
      const el = item.el
      requestAnimationFrame(() => el.classList.add('shell-floating--eased'))
    }
    placed.push(boxAt(bottom))
    ceiling = bottom - h - GAP
  })
}

/**
 * After a placing, the page's changes for this long are taken together in one placing at its end:
 * a page that is still drawing its parts one frame after another is looked at a few times, not in
 * every frame.
 */
const QUIET_MS = 200

/** Places the buttons in the next frame; a change soon after a placing (not a scroll, `now`) waits for the quiet time to end. */
function schedule(stack: Stack, refind = false, now = false): void {
  if (refind) stack.fixed = null
  if (stack.frame || stack.waking || (stack.later && !now)) return
  const wait = now ? 0 : stack.placedAt + QUIET_MS - performance.now()
  if (wait > 0) {
    stack.later = setTimeout(() => {
      stack.later = null
      schedule(stack, false, true)
    }, wait)
    return
  }
  stack.frame = requestAnimationFrame(() => layout(stack))
}

/** How long a page that has come back may wait for the browser to be idle before its buttons are placed again. */
const WAKE_MS = 500

/** Whether the stack's page is the one shown: the top page of the stack (or no page at all). */
function onTop(stack: Stack): boolean {
  return stack.page === document.body || stack.page.classList.contains('shell-page--top')
}

/**
 * The page changed. A covered page places nothing; one that comes back is as it was left, with
 * its buttons in place, and is looked at again only once it has been drawn, so that the way back
 * to it does not wait for the look.
 */
function changed(stack: Stack): void {
  if (!onTop(stack)) {
    stack.covered = true
    stack.fixed = null
    return
  }
  if (stack.covered) {
    stack.covered = false
    stack.waking = true
    whenIdle(() => {
      stack.waking = false
      schedule(stack, true, true)
    }, WAKE_MS)
    return
  }
  schedule(stack, true)
}

function stackFor(page: HTMLElement): Stack {
  const known = stacks.get(page)
  if (known) return known
  const stack: Stack = { page, items: [], fixed: null, frame: 0, covered: false, waking: false, placedAt: -Infinity, later: null, stop: () => {} }
  const onScroll = () => schedule(stack, false, true)
  const onResize = () => {
    safeInset = null
    schedule(stack, true)
  }
  // The page's own changes: parts drawn or removed, a page covered or shown again. The buttons'
  // own moves are left out, or each placing would ask for the next.
  const changes = new MutationObserver((records) => {
    if (records.some((r) => !isItem(stack, r.target as Element))) changed(stack)
  })
  changes.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
  // Parts growing as their pictures and lists come; a browser without the observer places on the other changes.
  const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => changed(stack))
  sizes?.observe(page)
  const body = page.querySelector('.shell-page__body')
  if (body) sizes?.observe(body.firstElementChild ?? body)
  page.addEventListener('scroll', onScroll, { capture: true, passive: true })
  window.addEventListener('resize', onResize)
  stack.stop = () => {
    changes.disconnect()
    sizes?.disconnect()
    page.removeEventListener('scroll', onScroll, { capture: true })
    window.removeEventListener('resize', onResize)
    if (stack.frame) cancelAnimationFrame(stack.frame)
    if (stack.later) clearTimeout(stack.later)
  }
  stacks.set(page, stack)
  return stack
}

/**
 * Puts `el` into the floating stack of the page it is drawn on; lower orders sit lower. An `edge`
 * button (a tab) sits on the page's right edge, the others a little inside it.
 */
export function placeFloating(el: HTMLElement, order = 0, edge = false): void {
  el.classList.add('shell-floating')
  if (!el.isConnected) {
    requestAnimationFrame(() => {
      if (el.isConnected && !itemStacks.has(el)) placeFloating(el, order, edge)
    })
    return
  }
  const page = el.closest<HTMLElement>('.shell-page') ?? document.body
  const stack = stackFor(page)
  stack.items.push({ el, order, inset: edge ? 0 : EDGE })
  itemStacks.set(el, stack)
  schedule(stack, true, true)
}

/** Takes `el` out of its stack; the others close up. */
export function releaseFloating(el: HTMLElement): void {
  const stack = itemStacks.get(el)
  if (!stack) return
  itemStacks.delete(el)
  stack.items = stack.items.filter((item) => item.el !== el)
  if (stack.items.length > 0) {
    schedule(stack, true)
    return
  }
  stack.stop()
  stacks.delete(stack.page)
}

/** `v-floating="order"`: the element is a floating button of its page; `v-floating.edge` a tab on its edge. */
export const vFloating: ObjectDirective<HTMLElement, number | undefined> = {
  mounted(el, binding) {
    placeFloating(el, binding.value ?? 0, binding.modifiers.edge === true)
  },
  updated(el, binding) {
    if (binding.value === binding.oldValue) return
    const stack = itemStacks.get(el)
    const item = stack?.items.find((i) => i.el === el)
    if (stack && item) {
      item.order = binding.value ?? 0
      schedule(stack)
    }
  },
  beforeUnmount(el) {
    releaseFloating(el)
  },
}
