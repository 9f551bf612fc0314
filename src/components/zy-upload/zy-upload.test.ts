/*
 * Mounts the upload control with mocked page helpers and checks what it sends, shows, keeps and
 * reports. Most tests call the exposed `upload` directly with a generated file, so no file dialog
 * is involved, and the mocked `uploadFile` decides how the transfer ends. To look at the control
 * in mid-upload, a test holds the reply back, checks the screen or the list, then releases it and
 * awaits the upload. The size limit and the caller's own check are reached through the
 * `beforeRead` prop handed to Vant's Uploader.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Uploader } from 'vant'
import { pageMocks, reply } from '../testing'
import { api } from '@/service/api'
import ZyUpload from './zy-upload.vue'

type Control = InstanceType<typeof ZyUpload>

/**
 * `http` is the same `$http` object the mounted control receives, so a test can set a reply on it
 * after mounting, as long as it does so before calling `upload`.
 */
function mountControl(props: Record<string, unknown> = {}) {
  const mocks = pageMocks()
  const wrapper = mount(ZyUpload, { props, global: { mocks } })
  return { wrapper, vm: wrapper.vm as unknown as Control, http: mocks.$http }
}

/**
 * One array element is one byte, so `File.size` equals `bytes`; the limit test depends on that
 * exactness.
 */
const picture = (bytes = 10) => new File([new Uint8Array(bytes)], 'a.png', { type: 'image/png' })

/** An upload whose reply the test hands over later. */
function deferred() {
  let resolve!: (v: unknown) => void
  // A promise runs its executor at once, so `resolve` is already assigned when the function
  // returns.
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve }
}

describe('ZyUpload', () => {
  it('sends the file as "file" with upload_type "images" to the default upload', async () => {
    const { vm, http } = mountControl()
    http.uploadFile.mockResolvedValue(reply({ url: 'https://img.test/1.png' }))
    const file = picture()
    await vm.upload!(file)
    expect(http.uploadFile).toHaveBeenCalledWith({ url: api.default.upload, filePath: file, name: 'file', formData: { upload_type: 'images' }, onProgress: expect.any(Function) })
  })

  it('shows the share sent on the picture being sent, then the wait for the server, then the stored picture', async () => {
    const { wrapper, vm, http } = mountControl()
    const pending = deferred()
    http.uploadFile.mockReturnValue(pending.promise)
    const done = vm.upload!(picture())
    // Lets the control start the transfer and render; the bar and the recorded `uploadFile` call
    // are read right after.
    await flushPromises()
    const bar = () => wrapper.find('[role="progressbar"]')
    expect(bar().attributes('aria-valuenow')).toBe('0')
    expect(bar().text()).toBe('上传中')
    const heard = http.uploadFile.mock.calls[0]![0].onProgress as (percent: number) => void
    heard(40)
    // A share lower than the last one is ignored: after 40 and then 30 the bar still reads 40%.
    heard(30)
    await flushPromises()
    expect(bar().text()).toBe('40%')
    // At 100 the bytes are out but the reply is still pending, so the text turns to waiting and
    // the bar stays until the upload settles.
    heard(100)
    await flushPromises()
    expect(bar().text()).toBe('保存中')
    expect(bar().attributes('aria-valuetext')).toBe('已发送，等待保存')
    pending.resolve(reply({ url: 'https://img.test/1.png' }))
    await done
    expect(bar().exists()).toBe(false)
    expect(wrapper.find('.zy-upload__pic').attributes('src')).toBe('https://img.test/1.png')
  })

  it('sends to its own address with its own form data', async () => {
    const { vm, http } = mountControl({ action: 'https://m.test/up', formData: { upload_type: 'videos', order_detail_id: 7, skip: {} } })
    // `formFields` passes strings and numbers through unchanged, so 7 stays a number.
    http.uploadFile.mockResolvedValue(reply({ url: 'https://img.test/1.mp4' }))
    await vm.upload!(picture())
    expect(http.uploadFile.mock.calls[0]![0]).toMatchObject({ url: 'https://m.test/up', formData: { upload_type: 'videos', order_detail_id: 7 } })
  })

  it('counts a picture only once the server has stored it, then reports it', async () => {
    const { wrapper, vm, http } = mountControl()
    const pending = deferred()
    http.uploadFile.mockReturnValue(pending.promise)
    const done = vm.upload!(picture())
    await flushPromises()
    expect(vm.uploading!()).toBe(true)
    expect(vm.urls!()).toEqual([])
    expect(wrapper.emitted('change')).toBeUndefined()
    pending.resolve(reply({ url: 'https://img.test/1.png' }))
    await done
    expect(vm.urls!()).toEqual(['https://img.test/1.png'])
    expect(vm.uploading!()).toBe(false)
    expect(wrapper.emitted('success')?.[0]).toEqual([reply({ url: 'https://img.test/1.png' }), 0])
    // The outer list holds events, the next one an event's arguments, the innermost the addresses:
    // one `change` with one picture.
    expect(wrapper.emitted('change')).toEqual([[['https://img.test/1.png']]])
  })

  // The last column is the expected toast. The first two cases reach `uploadOne`'s own toast with
  // the reply's `msg`; a rejected transfer is caught without one, marked by null.
  it.each([
    ['a refused reply', (http: ReturnType<typeof mountControl>['http']) => http.uploadFile.mockResolvedValue(reply(null, 1, '图片过大')), '图片过大'],
    ['a reply without an address', (http: ReturnType<typeof mountControl>['http']) => http.uploadFile.mockResolvedValue(reply({})), ''],
    ['a failed transfer', (http: ReturnType<typeof mountControl>['http']) => http.uploadFile.mockRejectedValue({ errMsg: 'uploadFile:fail' }), null],
  ])('drops the picture after %s', async (_name, arrange, toast) => {
    // Starting with one stored picture shows that a failure removes only the new one.
    const { wrapper, vm, http } = mountControl({ value: ['https://img.test/0.png'] })
    arrange(http)
    expect(await vm.upload!(picture())).toBe(false)
    expect(vm.urls!()).toEqual(['https://img.test/0.png'])
    expect(wrapper.emitted('change')).toBeUndefined()
    if (toast === null) expect(http.toast).not.toHaveBeenCalled()
    else expect(http.toast).toHaveBeenCalledWith(toast)
  })

  it('refuses a picture over 5,120,000 bytes before sending it', () => {
    const { wrapper, vm, http } = mountControl()
    const before = wrapper.findComponent(Uploader).props('beforeRead') as (f: File) => boolean
    // The limit itself is allowed, as `tooBig` compares with `>`: 5,120,000 passes and one byte
    // more is refused.
    expect(before(picture(5_120_000))).toBe(true)
    expect(before(picture(5_120_001))).toBe(false)
    expect(http.toast).toHaveBeenCalledWith('上传图片不能超出5Mb')
    expect(wrapper.emitted('oversize')).toHaveLength(1)
    expect(http.uploadFile).not.toHaveBeenCalled()
    expect(vm.urls!()).toEqual([])
  })

  it('asks the caller\'s own check before an upload', () => {
    const { wrapper } = mountControl({ beforeUpload: (f: File) => f.name !== 'no.png' })
    const before = wrapper.findComponent(Uploader).props('beforeRead') as (f: File) => boolean
    expect(before(new File(['x'], 'no.png'))).toBe(false)
    expect(before(new File(['x'], 'yes.png'))).toBe(true)
  })

  it('hides the add tile at the maximum count, an upload in flight included', async () => {
    const { wrapper, vm, http } = mountControl({ maxCount: 2, value: ['https://img.test/0.png'] })
    // This promise never settles, which keeps the upload in flight; awaiting that first call would
    // hang the test.
    http.uploadFile.mockReturnValue(new Promise(() => {}))
    expect(wrapper.findComponent(Uploader).exists()).toBe(true)
    void vm.upload!(picture())
    await flushPromises()
    expect(wrapper.findComponent(Uploader).exists()).toBe(false)
    // One stored plus one in flight makes 2, the maximum, so `upload` itself also refuses, without
    // a second request.
    expect(await vm.upload!(picture())).toBe(false)
    expect(http.uploadFile).toHaveBeenCalledTimes(1)
  })

  it('removes by position and reports the rest', async () => {
    const { wrapper, vm } = mountControl({ value: ['a', 'b', 'c'] })
    await wrapper.findAll('.zy-upload__delete')[1]!.trigger('click')
    expect(wrapper.emitted('remove')).toEqual([[1]])
    expect(wrapper.emitted('change')).toEqual([[['a', 'c']]])
    // Two pictures are left, so position 5 matches nothing and no further `remove` is emitted.
    vm.remove!(5)
    expect(wrapper.emitted('remove')).toHaveLength(1)
    vm.clear!()
    expect(vm.urls!()).toEqual([])
  })

  it('takes a new value from its caller', async () => {
    const { wrapper, vm } = mountControl({ value: ['a'] })
    // The new value replaces the old list instead of being added to it.
    await wrapper.setProps({ value: ['x', 'y'] })
    expect(vm.urls!()).toEqual(['x', 'y'])
    expect(wrapper.findAll('.zy-upload__pic').map((i) => i.attributes('src'))).toEqual(['x', 'y'])
  })
})
