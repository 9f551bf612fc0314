/*
 * Drives the chooser through the hidden file input it puts in the body: a test calls
 * `chooseVideo`, then plays the user by dispatching `change` or `cancel` on that input. Where a
 * length is needed, an injected reader gives it, so no video is decoded. Outcomes are read from
 * the callbacks and the mocked toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseVideo, type VideoInfo } from './video-picker'
import { showToast } from './ui'

vi.mock('./ui', () => ({ showToast: vi.fn() }))

function lastInput(): HTMLInputElement {
  // The chooser appends its input to the body, so the last match belongs to the latest call.
  const inputs = document.querySelectorAll<HTMLInputElement>('input[type=file]')
  return inputs[inputs.length - 1]!
}

function pick(files: File[]): void {
  const input = lastInput()
  // `files` accepts no plain array by assignment, so an own property on the element shadows it.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const clip = () => new File(['v'], 'clip.webm', { type: 'video/webm' })

/** Runs the chooser over a fake reader of the video's length; resolves with the outcome. */
function choose(info: VideoInfo | null, options: Parameters<typeof chooseVideo>[0] = {}) {
  return new Promise<{ ok: boolean; value: unknown }>((resolve) => {
    chooseVideo(
      { ...options, success: (value) => resolve({ ok: true, value }), fail: (value) => resolve({ ok: false, value }) },
      async () => (info ? info : Promise.reject(new Error('unreadable'))),
    )
    // The input is attached and listening by the time `chooseVideo` returns, so the pick can
    // follow at once.
    pick([clip()])
  })
}

afterEach(() => {
  // A chooser that never gets a pick or a cancel leaves its input behind, as the camera test does.
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('chooseVideo', () => {
  beforeEach(() => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:video-1')
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  })

  it('should hand back a video within the limit with its length, size and file', async () => {
    const result = await choose({ duration: 30.04, width: 720, height: 1280 }, { maxDuration: 60 })
    expect(result).toEqual({
      ok: true,
      value: { errMsg: 'chooseVideo:ok', tempFilePath: 'blob:video-1', size: 1, name: 'clip.webm', duration: 30.04, width: 720, height: 1280 },
    })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  // A limit of 120 is cut to 60, so 61 s is refused with 60 in its message. The null row makes the
  // reader reject.
  it.each([
    ['a video of 70 s', { duration: 70, width: 1, height: 1 }, {}, 'chooseVideo:fail the video is longer than 60 s', '视频时长不能超过60秒'],
    ['a limit asked above 60 s', { duration: 61, width: 1, height: 1 }, { maxDuration: 120 }, 'chooseVideo:fail the video is longer than 60 s', '视频时长不能超过60秒'],
    ['a video that cannot be read', null, {}, 'chooseVideo:fail the video could not be read', '无法读取该视频'],
  ])('should refuse %s with a toast', async (_name, info, options, errMsg, toast) => {
    expect(await choose(info, options)).toEqual({ ok: false, value: { errMsg } })
    expect(vi.mocked(showToast).mock.calls[0]![0].title).toBe(toast)
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:video-1')
  })

  it('should accept 60.4 s as 60 s', async () => {
    // `Math.round(60.4)` is 60, not over the limit; 60.5 would round to 61 and be refused.
    expect((await choose({ duration: 60.4, width: 1, height: 1 })).ok).toBe(true)
  })

  it.each([
    ['a cancel', () => lastInput().dispatchEvent(new Event('cancel')), 'chooseVideo:fail cancel'],
    ['a file that is no video', () => pick([new File(['x'], 'x.png', { type: 'image/png' })]), 'chooseVideo:fail no video chosen'],
  ])('should fail on %s', (_name, act, errMsg) => {
    const success = vi.fn()
    const fail = vi.fn()
    chooseVideo({ success, fail })
    // Both acts settle before any reader is called, so `fail` has run by the next line without
    // waiting.
    act()
    expect(fail).toHaveBeenCalledWith({ errMsg })
    expect(success).not.toHaveBeenCalled()
  })

  it('should ask for the front or back camera when only the camera is allowed', () => {
    chooseVideo({ sourceType: ['camera'], camera: 'front' })
    expect(lastInput().getAttribute('capture')).toBe('user')
    expect(lastInput().accept).toBe('video/*')
  })
})
