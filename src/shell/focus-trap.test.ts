/*
 * These tests drive the trap with real focus in a small page: an opener button and two dialogs.
 * `press` sends a Tab from whatever holds focus, and the trap's listener on the document answers
 * it. Assertions then read `document.activeElement`, so each step depends on the focus left by the
 * one before. The stack of traps belongs to the module, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetFocusTraps, trapFocus } from './focus-trap'

// The test document lays nothing out: every element counts as drawn.
beforeEach(() => {
  // `shown` only asks whether the list of rectangles has a length above zero, so one empty object
  // is enough.
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList)
  document.body.innerHTML = `
    <button id="opener">open</button>
    <div id="dialog" role="dialog" tabindex="0"><button id="first">a</button><input id="field" /><button id="last">b</button></div>
    <div id="inner" role="dialog" tabindex="0"><button id="only">c</button></div>`
})
afterEach(() => {
  resetFocusTraps()
  vi.restoreAllMocks()
})

const el = (id: string) => document.getElementById(id)!
const press = (shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true })
  // A synthetic Tab moves no focus by itself, so any move comes from the trap. The event must
  // bubble to reach the document, and must be cancelable for `defaultPrevented` to show that the
  // trap took it.
  document.activeElement!.dispatchEvent(event)
  return event.defaultPrevented
}

describe('trapFocus', () => {
  it('focuses the dialog, wraps Tab and Shift+Tab round its controls and gives focus back on release', () => {
    el('opener').focus()
    const release = trapFocus(el('dialog'))
    expect(document.activeElement).toBe(el('dialog'))
    el('last').focus()
    expect(press()).toBe(true)
    expect(document.activeElement).toBe(el('first'))
    expect(press(true)).toBe(true)
    expect(document.activeElement).toBe(el('last'))
    // Between its own controls the browser moves focus as usual.
    el('first').focus()
    expect(press()).toBe(false)
    release()
    expect(document.activeElement).toBe(el('opener'))
  })

  it('lets only the dialog opened last hold the keys, then the one under it again', () => {
    el('opener').focus()
    const releaseOuter = trapFocus(el('dialog'))
    const releaseInner = trapFocus(el('inner'))
    expect(document.activeElement).toBe(el('inner'))
    el('only').focus()
    // The single control is both first and last, so Tab leads from it back to itself.
    press()
    expect(document.activeElement).toBe(el('only'))
    releaseInner()
    // The outer dialog had focus when the inner one opened, so it was recorded as the inner one's
    // opener.
    expect(document.activeElement).toBe(el('dialog'))
    el('last').focus()
    press()
    expect(document.activeElement).toBe(el('first'))
    releaseOuter()
    expect(document.activeElement).toBe(el('opener'))
  })
})
