/*
 * No real file chooser takes part: each test calls `chooseImage`, finds the hidden input it
 * appended to the body, and plays the user by dispatching `change` or `cancel` on it. The
 * listeners run synchronously, so the callbacks can be checked right after the event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage } from './image-picker'

function lastInput(): HTMLInputElement {
  const inputs = document.querySelectorAll<HTMLInputElement>('input[type=file]')
  // The newest input is the last in the document, since each one is appended to the body.
  return inputs[inputs.length - 1]!
}

function pick(input: HTMLInputElement, files: File[]): void {
  // An own property hides the prototype's `files` accessor, so a plain array can stand in for a
  // `FileList`; the picker only passes it to `Array.from`.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

afterEach(() => {
  // An input leaves the page only when its choice finishes, so the camera test, which never
  // answers, would leave one behind.
  document.body.innerHTML = ''
})

describe('chooseImage', () => {
  it('hands back object URLs of the chosen pictures, at most `count`, and removes its input', () => {
    let n = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:picked-' + ++n)
    const success = vi.fn()
    const fail = vi.fn()
    chooseImage({ count: 1, success, fail })
    const input = lastInput()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    // Two pictures arrive although `multiple` is false, so the limit has to come from the slice to
    // `count`. It runs before the URLs are made, hence only `blob:picked-1`.
    pick(input, [new File(['a'], 'a.png', { type: 'image/png' }), new File(['b'], 'b.png', { type: 'image/png' })])
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ tempFilePaths: ['blob:picked-1'] }))
    expect(fail).not.toHaveBeenCalled()
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it.each([
    ['a cancel', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')), 'chooseImage:fail cancel'],
    ['a file that is no picture', (input: HTMLInputElement) => pick(input, [new File(['x'], 'x.txt', { type: 'text/plain' })]), 'chooseImage:fail no picture chosen'],
  ])('fails on %s and never reports success', (_name, act, errMsg) => {
    const success = vi.fn()
    const fail = vi.fn()
    chooseImage({ success, fail })
    // Both cases end in the same `finish(null, …)`; the text file gets there because the filter on
    // `image/` leaves an empty list.
    act(lastInput())
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledWith({ errMsg })
  })

  it('asks for the camera when only the camera is allowed', () => {
    chooseImage({ sourceType: ['camera'] })
    expect(lastInput().getAttribute('capture')).toBe('environment')
  })
})
