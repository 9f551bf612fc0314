/*
 * Exercises covering and uncovering on elements appended straight to the body, since the layer
 * selectors match only its direct children, and reads the result back from the covered class. The
 * marks live on the elements themselves, so emptying the body after each case is enough to
 * separate them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { claimForTopPage, coverLayers, uncoverLayers } from './layers'

function layer(className: string, shown = true): HTMLElement {
  const el = document.createElement('div')
  el.className = className
  // Inline display is what the covering code reads to tell a closed layer, which it then leaves
  // unmarked.
  if (!shown) el.style.display = 'none'
  document.body.appendChild(el)
  return el
}

const covered = (el: HTMLElement) => el.classList.contains('shell-covered')

afterEach(() => {
  document.body.innerHTML = ''
})

describe('layers of a covered page', () => {
  it('puts away the popups and overlays showing, keeps toasts, and brings them back for their page only', () => {
    const overlay = layer('van-overlay')
    const popup = layer('van-popup van-popup--bottom')
    const toast = layer('van-popup van-toast')
    const closed = layer('van-popup', false)
    coverLayers(1)
    expect([overlay, popup, toast, closed].map(covered)).toEqual([true, true, false, false])
    // Added after page 1 was covered, so the second call marks only this one with 2; the earlier
    // two are skipped as already covered and keep 1.
    const later = layer('van-popup')
    coverLayers(2)
    uncoverLayers(2)
    expect([overlay, popup, later].map(covered)).toEqual([true, true, false])
    uncoverLayers(1)
    expect([overlay, popup].map(covered)).toEqual([false, false])
  })
  it('gives the app\'s reused modal to the page on top when it opens again, and leaves the covered page\'s own layers put away', () => {
    const modal = layer('van-popup van-dialog shell-modal')
    const modalOverlay = layer('van-overlay shell-modal-overlay')
    const pagePopup = layer('van-popup van-popup--bottom')
    coverLayers(1)
    claimForTopPage('shell-modal', 'shell-modal-overlay')
    expect([modal, modalOverlay, pagePopup].map(covered)).toEqual([false, false, true])
    expect(modal.hasAttribute('data-shell-covered')).toBe(false)
    // Coming back to page 1 brings back its own popup only.
    modal.classList.add('shell-covered')
    // Marked by hand as put away with page 2, so uncovering page 1 must not match it.
    modal.setAttribute('data-shell-covered', '2')
    uncoverLayers(1)
    expect([modal, pagePopup].map(covered)).toEqual([true, false])
  })
})
