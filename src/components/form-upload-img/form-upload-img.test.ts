/*
 * Mounts the upload field with mocked page services and calls its upload method directly, so no
 * file chooser is involved. A case first decides how uploadFile answers, then uploads, and then
 * looks at both results: the pictures drawn and the update event, which carries a filled copy of
 * the definition and the field's index. Deleting a picture and receiving a new definition are
 * checked without any upload.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import FormUploadImg from './form-upload-img.vue'
import { pageMocks, reply } from '../testing'
import { api } from '@/service/api'

type Field = { upload(file: Blob): Promise<void> }

/**
 * The mocks are handed back so that a case can set the answer of uploadFile after mounting, but
 * before it calls upload. The index 3 is the one expected back in the update events.
 */
function mountField(activeItem: Record<string, unknown>, mocks = pageMocks()) {
  const wrapper = mount(FormUploadImg, { props: { activeItem, index: 3 }, global: { mocks } })
  return { wrapper, vm: wrapper.vm as unknown as Field, mocks }
}

const file = new Blob(['x'], { type: 'image/png' })

describe('formUploadImg', () => {
  it('should upload a picked picture as "file" with upload_type "images"', async () => {
    const { vm, mocks } = mountField({ title: '门店照片' })
    mocks.$http.uploadFile.mockResolvedValue(reply({ url: 'https://img.test/1.png' }))
    await vm.upload(file)
    // The progress callback is made inside the component, so it can only be matched by its type.
    expect(mocks.$http.uploadFile).toHaveBeenCalledWith({ url: api.default.upload, filePath: file, name: 'file', formData: { upload_type: 'images' }, onProgress: expect.any(Function) })
  })

  it('should add the uploaded picture and report the filled copy with the index', async () => {
    const definition = { title: '门店照片', required: 1 }
    const { wrapper, vm, mocks } = mountField(definition)
    mocks.$http.uploadFile.mockResolvedValue(reply({ url: 'https://img.test/1.png' }))
    await vm.upload(file)
    // Waits for the component to draw again, since the new picture is looked up in the markup
    // below.
    await flushPromises()
    // Holds one list of arguments per event, so this also proves that update was emitted exactly
    // once.
    expect(wrapper.emitted('update')).toEqual([[{ title: '门店照片', required: 1, value: ['https://img.test/1.png'] }, 3]])
    expect(wrapper.findAll('.form-upload-img__pic').map((i) => i.attributes('src'))).toEqual(['https://img.test/1.png'])
    // The definition belongs to the parent that passed it in, so the value may appear only on the
    // emitted copy.
    expect(definition).not.toHaveProperty('value')
  })

  it('should toast the message and keep the pictures for a reply with another code', async () => {
    const { wrapper, vm, mocks } = mountField({ value: ['https://img.test/0.png'] })
    // A refusal arrives as a resolved reply with code 1, not as a rejection, so the code has to be
    // checked before a picture is added.
    mocks.$http.uploadFile.mockResolvedValue(reply(null, 1, '图片过大'))
    await vm.upload(file)
    expect(mocks.$http.toast).toHaveBeenCalledWith('图片过大')
    expect(wrapper.emitted('update')).toBeUndefined()
    expect(wrapper.findAll('.form-upload-img__pic')).toHaveLength(1)
  })

  // The upload method must handle the rejection itself: if it passed it on, the await would throw
  // and fail this case.
  it('should keep the pictures when the upload fails', async () => {
    const { wrapper, vm, mocks } = mountField({})
    mocks.$http.uploadFile.mockRejectedValue({ errMsg: 'uploadFile:fail' })
    await vm.upload(file)
    expect(wrapper.emitted('update')).toBeUndefined()
    expect(wrapper.findAll('.form-upload-img__pic')).toHaveLength(0)
  })

  it('should start from the pictures its value already holds', async () => {
    const { wrapper, vm, mocks } = mountField({ value: ['https://img.test/a.png'] })
    mocks.$http.uploadFile.mockResolvedValue(reply({ url: 'https://img.test/b.png' }))
    await vm.upload(file)
    expect(wrapper.emitted('update')?.[0]![0]).toMatchObject({ value: ['https://img.test/a.png', 'https://img.test/b.png'] })
  })

  it('should report an empty list when the only picture is deleted', async () => {
    const { wrapper } = mountField({ value: ['https://img.test/a.png'] })
    await wrapper.find('.form-upload-img__delete').trigger('click')
    // Removing the last picture still emits, with an empty list instead of a missing value.
    expect(wrapper.emitted('update')).toEqual([[{ value: [] }, 3]])
    expect(wrapper.findAll('.form-upload-img__pic')).toHaveLength(0)
  })

  it('should take a new definition handed over by the form', async () => {
    const { wrapper } = mountField({ value: ['https://img.test/a.png'] })
    // Replacing the whole object shows that the pictures follow the property after mounting, not
    // just its first value.
    await wrapper.setProps({ activeItem: { title: '新', value: [] } })
    expect(wrapper.findAll('.form-upload-img__pic')).toHaveLength(0)
    expect(wrapper.find('.form-upload-img__label').text()).toBe('新')
  })

  it('should mark a required field with a red star', () => {
    expect(mountField({ title: 'A', required: 1 }).wrapper.find('.form-upload-img__required').exists()).toBe(true)
    expect(mountField({ title: 'A', required: 0 }).wrapper.find('.form-upload-img__required').exists()).toBe(false)
  })
})
