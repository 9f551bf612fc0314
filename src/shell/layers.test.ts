import { afterEach, describe, expect, it } from 'vitest'
import { coverLayers, uncoverLayers } from './layers'

function layer(className: string, shown = true): HTMLElement {
  const el = document.createElement('div')
  el.className = className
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
    const later = layer('van-popup')
    coverLayers(2)
    uncoverLayers(2)
    expect([overlay, popup, later].map(covered)).toEqual([true, true, false])
    uncoverLayers(1)
    expect([overlay, popup].map(covered)).toEqual([false, false])
  })
})
