/*
 * Drives the cropping page from the picked picture to the cropped result, with cropperjs, the
 * image picker and the page API replaced by fakes. `open` brings the page to the point where a
 * picture is loaded; each test then confirms or picks again and reads the calls the fakes
 * recorded. The result travels over the real `appBus`, so listeners and fake state are cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pageMocks } from '../testing'
import { appBus } from '@/shell/events'
import { callHook } from '@/shell/pages/hooks'

/**
 * `vi.mock` factories are hoisted above the imports, so what they use must be created with
 * `vi.hoisted` or it would not exist yet.
 */
const fake = vi.hoisted(() => {
  // Every fake cropper returns this same selection and image, so their calls add up across
  // croppers within a test.
  const selection = { $change: vi.fn(), $toCanvas: vi.fn() }
  const image = { $ready: vi.fn(() => Promise.resolve()), $center: vi.fn() }
  // Holds each cropper in the order it was constructed, so a test can tell the old one from the
  // new.
  const made: Array<{ element: unknown; options: { container?: unknown; template?: string }; destroy: ReturnType<typeof vi.fn> }> = []
  class Cropper {
    destroy = vi.fn()
    constructor(
      public element: unknown,
      public options: { container?: unknown; template?: string },
    ) {
      made.push(this)
    }
    getCropperSelection() {
      return selection
    }
    getCropperImage() {
      return image
    }
  }
  return { Cropper, selection, image, made }
})
vi.mock('cropperjs', () => ({ default: fake.Cropper }))

/**
 * Answers synchronously with a fixed path, so a picture is already chosen when the call returns.
 */
const picker = vi.hoisted(() => ({
  chooseImage: vi.fn((o: { success: (r: { tempFilePaths: string[] }) => void }) => o.success({ tempFilePaths: ['blob:picked'] })),
  cropToFile: vi.fn(() => Promise.resolve('blob:cropped')),
}))
vi.mock('@/shell/image-picker', () => picker)
vi.mock('@/shell/page-api', () => ({ setNavigationBarColor: vi.fn() }))

import Page from './u-avatar-cropper.vue'

/**
 * Opens the page in the order it needs: mount, `onLoad` with the query, the picture's load event.
 * The flushes let the promises of each stage finish before the next.
 */
async function open(query: Record<string, string>) {
  const mocks = pageMocks()
  const wrapper = mount(Page, { global: { mocks }, attachTo: document.body })
  // Vue does not run `onLoad` itself, so the hook is called by hand; the query reaches the page
  // through it.
  callHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  // 'blob:picked' names no real picture, so its load event is fired by hand.
  await wrapper.find('.u-avatar-cropper__source').trigger('load')
  await flushPromises()
  return { wrapper, mocks }
}

const confirmButton = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('button').find((b) => b.text() === '确定')!

afterEach(() => {
  // Emptied in place, because the fake class keeps pushing to this same array.
  fake.made.length = 0
  // Clears the recorded calls but keeps implementations, so a test that confirms sets its own
  // `$toCanvas` answer first.
  vi.clearAllMocks()
  appBus.$off('uAvatarCropper')
  document.body.innerHTML = ''
})

describe('cropping page', () => {
  it('puts the picked picture under a square frame in the stage', async () => {
    const { wrapper } = await open({ destWidth: '300', rectWidth: '200', fileType: 'jpg' })
    expect(wrapper.find('.u-avatar-cropper__source').attributes('src')).toBe('blob:picked')
    expect(fake.made).toHaveLength(1)
    expect(fake.made[0]!.options.container).toBe(wrapper.find('.u-avatar-cropper__stage').element)
    // The two skipped arguments are the frame's position; only its size is checked.
    const [, , width, height] = fake.selection.$change.mock.calls[0]!
    expect([width, height]).toEqual([200, 200])
    expect(fake.image.$center).toHaveBeenCalledWith('cover')
    expect(confirmButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('hands the framed square at the asked size to the page that opened it, and goes back', async () => {
    const { wrapper, mocks } = await open({ destWidth: '300', rectWidth: '200', fileType: 'jpg' })
    const canvas = Object.assign(document.createElement('canvas'), { width: 300, height: 300 })
    fake.selection.$toCanvas.mockResolvedValue(canvas)
    const got: unknown[] = []
    appBus.$on('uAvatarCropper', (path: unknown) => got.push(path))
    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    expect(fake.selection.$toCanvas).toHaveBeenCalledWith({ width: 300, height: 300 })
    // The region is the whole canvas, because the selection has already been cut out and scaled.
    // The last three arguments are output width, file type and output height.
    expect(picker.cropToFile).toHaveBeenCalledWith(canvas, { x: 0, y: 0, width: 300, height: 300 }, 300, 'jpg', 300)
    expect(got).toEqual(['blob:cropped'])
    expect(mocks.navBack).toHaveBeenCalledTimes(1)
  })

  it('crops a rectangle for a card or an application picture', async () => {
    const { wrapper } = await open({ destWidth: '750', destHeight: '420', rectWidth: '300', rectHeight: '168', fileType: 'png' })
    const [, , width, height] = fake.selection.$change.mock.calls[0]!
    expect([width, height]).toEqual([300, 168])
    fake.selection.$toCanvas.mockResolvedValue(Object.assign(document.createElement('canvas'), { width: 750, height: 420 }))
    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    expect(fake.selection.$toCanvas).toHaveBeenCalledWith({ width: 750, height: 420 })
    // `slice(2)` drops the canvas and the region, leaving width 750, the type and height 420.
    expect(picker.cropToFile.mock.calls[0]!.slice(2)).toEqual([750, 'png', 420])
  })

  it('toasts a failed crop and stays', async () => {
    const { wrapper, mocks } = await open({})
    // A rejected canvas must end in a toast, with the page left open so the user can try again.
    fake.selection.$toCanvas.mockRejectedValue(new Error('tainted'))
    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.$http.toast).toHaveBeenCalledWith('图片处理失败')
    expect(mocks.navBack).not.toHaveBeenCalled()
  })

  it('starts again with a new picture and lets the old cropper go', async () => {
    const { wrapper } = await open({})
    // `open` has already used the first pick, so this one-time answer serves the tap on the button
    // below.
    picker.chooseImage.mockImplementationOnce((o) => o.success({ tempFilePaths: ['blob:second'] }))
    await wrapper.findAll('button').find((b) => b.text() === '重选')!.trigger('click')
    await flushPromises()
    expect(fake.made[0]!.destroy).toHaveBeenCalled()
    // The second picture's load event is not fired here, so confirming must stay disabled.
    expect(confirmButton(wrapper).attributes('disabled')).toBeDefined()
    expect(wrapper.find('.u-avatar-cropper__source').attributes('src')).toBe('blob:second')
  })
})
