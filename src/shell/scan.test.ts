/*
 * Runs scanCode against a fake camera and reader, then checks what the callbacks get and what
 * stays in the document. Found codes come from workingCamera, whose read stands in for the reader;
 * typed codes go through typeCode into the rendered form. The camera opens through promises, so
 * tests call flushPromises before they look for the video or fire a read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { scanCode, type ScanDevices } from './scan'
import type { ReadCode } from './scanner/decoders'

afterEach(() => {
  // Emptying the body does not reset the open scanner that scan.ts keeps in a module variable, so
  // each test also has to finish its own scan; otherwise the next scanCode would first cancel the
  // leftover.
  document.body.innerHTML = ''
})

function fakeStream(track: { stop: () => void }): MediaStream {
  // Object.create gives an object that passes instanceof MediaStream without running the
  // constructor; getTracks is the one method filled in, and it returns the track whose stop the
  // tests watch.
  const stream = Object.create(MediaStream.prototype) as MediaStream
  Object.defineProperty(stream, 'getTracks', { value: () => [track] })
  return stream
}

/** A camera that gives a stream, and a reader the test can make find a code. */
function workingCamera() {
  const track = { stop: vi.fn() }
  const stream = fakeStream(track)
  let found: ((code: ReadCode) => void) | null = null
  const readerStop = vi.fn()
  const devices: ScanDevices = {
    openCamera: vi.fn(async () => stream),
    startReader: vi.fn(async (_video, _stream, onFound) => {
      found = onFound
      return { stop: readerStop }
    }),
  }
  // Until startReader has run, found is null and read silently does nothing, so a test has to
  // flush promises first.
  return { devices, track, readerStop, read: (code: ReadCode) => found?.(code) }
}

function outcome() {
  const success = vi.fn()
  const fail = vi.fn()
  return { success, fail }
}

function typeCode(text: string) {
  const input = document.querySelector<HTMLInputElement>('.shell-scan__input')!
  // The value is set before the event goes out, so a listener reading the field on input sees the
  // new text.
  input.value = text
  input.dispatchEvent(new Event('input'))
  document.querySelector<HTMLFormElement>('.shell-scan__typed')!.dispatchEvent(new Event('submit'))
}

describe('scanCode', () => {
  // Replaced while the suite is collected, before its tests run, so starting the video needs no
  // real playback.
  HTMLMediaElement.prototype.play = vi.fn(async () => {})

  it.each([
    ['the camera is refused', { openCamera: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')), startReader: vi.fn() }, '无法使用相机'],
    ['there is no camera', { openCamera: null, startReader: vi.fn() }, '没有可用的相机'],
  ])('should take a typed code unchanged when %s', async (_name, devices, text) => {
    const { success, fail } = outcome()
    scanCode({ success, fail }, devices as ScanDevices)
    await flushPromises()
    expect(document.querySelector('.shell-scan__video')).toBeNull()
    expect(document.querySelector('.shell-scan__no-camera')?.textContent).toContain(text)
    // The outer spaces and the "&" would show up any trimming or cutting of the typed text.
    typeCode(' 123&type=admin ')
    expect(success).toHaveBeenCalledWith({ result: ' 123&type=admin ', scanType: 'MANUAL', charSet: 'utf-8', errMsg: 'scanCode:ok' })
    expect(fail).not.toHaveBeenCalled()
    expect(document.querySelector('.shell-scan')).toBeNull()
  })

  it('should hand back the code the reader finds and stop the camera', async () => {
    const camera = workingCamera()
    const { success } = outcome()
    scanCode({ success }, camera.devices)
    await flushPromises()
    expect(document.querySelector('.shell-scan__video')).not.toBeNull()
    // The typed field is offered beside the camera.
    expect(document.querySelector('.shell-scan__input')).not.toBeNull()
    camera.read({ text: 'A1B2&x=2', format: 'QR_CODE' })
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ result: 'A1B2&x=2', scanType: 'QR_CODE' }))
    expect(camera.track.stop).toHaveBeenCalled()
    expect(camera.readerStop).toHaveBeenCalled()
  })

  it('should fail as cancelled on "取消" and on a second scan, never as a success', async () => {
    const first = outcome()
    scanCode(first, { openCamera: null, startReader: vi.fn() })
    const second = outcome()
    scanCode(second, { openCamera: null, startReader: vi.fn() })
    // Opening the second scan finishes the first synchronously, so its failure can be checked
    // before any promise is flushed.
    expect(first.fail).toHaveBeenCalledWith({ errMsg: 'scanCode:fail cancel' })
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.shell-scan__cancel')!.click()
    expect(second.fail).toHaveBeenCalledWith({ errMsg: 'scanCode:fail cancel' })
    expect(first.success).not.toHaveBeenCalled()
    expect(second.success).not.toHaveBeenCalled()
    expect(document.querySelectorAll('.shell-scan')).toHaveLength(0)
  })

  it('should stop a camera that opens after the scanner was cancelled', async () => {
    const camera = workingCamera()
    let open: (s: MediaStream) => void = () => {}
    // The promise stays pending until the test calls open, which lets the cancel click come before
    // the stream arrives.
    camera.devices.openCamera = () => new Promise((resolve) => (open = resolve))
    const { fail } = outcome()
    scanCode({ fail }, camera.devices)
    document.querySelector<HTMLButtonElement>('.shell-scan__cancel')!.click()
    open(fakeStream(camera.track))
    await flushPromises()
    expect(fail).toHaveBeenCalled()
    expect(camera.track.stop).toHaveBeenCalled()
    expect(camera.devices.startReader).not.toHaveBeenCalled()
  })
})
