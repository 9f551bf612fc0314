/*
 * Checks when afterFirstPicture lets its step run: at once if there is no picture or it is already
 * complete, otherwise after the first load or error event, and not after the caller has stopped
 * the wait. Detached elements and hand-made events stand in for real image loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPicture } from './first-picture-drawn'

// Running the step synchronously lets the assertions follow directly, without waiting for a paint.
vi.mock('@/shell/idle', () => ({ afterNextPaint: (step: () => void) => step() }))

function rootWith(complete: boolean | null): { root: HTMLElement; img: HTMLImageElement | null } {
  const root = document.createElement('div')
  if (complete === null) return { root, img: null }
  const img = document.createElement('img')
  // An own property shadows the read-only complete getter of the image prototype, so the test
  // decides the loading state.
  Object.defineProperty(img, 'complete', { value: complete })
  root.appendChild(img)
  return { root, img }
}

afterEach(() => vi.restoreAllMocks())

describe('after the first picture', () => {
  it.each([
    ['no picture', null],
    ['a picture already drawn', true],
  ])('goes on at once with %s', (_name, complete) => {
    const step = vi.fn()
    afterFirstPicture(rootWith(complete).root, step)
    expect(step).toHaveBeenCalledOnce()
  })

  it.each(['load', 'error'])('waits for the picture to %s, once', (event) => {
    const { root, img } = rootWith(false)
    const step = vi.fn()
    afterFirstPicture(root, step)
    expect(step).not.toHaveBeenCalled()
    img!.dispatchEvent(new Event(event))
    // This late event must find no listener, or the step would run twice.
    img!.dispatchEvent(new Event('load'))
    expect(step).toHaveBeenCalledOnce()
  })

  it('does not go on once stopped, and leaves no listener on the picture', () => {
    const { root, img } = rootWith(false)
    const removed = vi.spyOn(img!, 'removeEventListener')
    const step = vi.fn()
    const stop = afterFirstPicture(root, step)
    stop()
    img!.dispatchEvent(new Event('load'))
    expect(step).not.toHaveBeenCalled()
    expect(removed.mock.calls.map((c) => c[0]).sort()).toEqual(['error', 'load'])
  })
})
