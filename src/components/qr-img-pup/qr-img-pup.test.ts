/*
 * Checks the QR picture popup, which its parent drives through the open and close methods on the
 * instance. The picture comes either from a given address or, when there is none, from a code
 * drawn out of a text.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Popup as VanPopup } from 'vant'
import { nextTick } from 'vue'
import QrImgPup from './qr-img-pup.vue'

type Popup = { open(): void; close(): void }

describe('qrImgPup', () => {
  it('should show the picture once opened', async () => {
    const wrapper = mount(QrImgPup, { props: { qrImg: 'https://img.test/qr.png' } })
    // Nothing is rendered before the first opening, so a missing picture here is the expected
    // closed state.
    expect(wrapper.find('.qr-img-pup__img').exists()).toBe(false)
    ;(wrapper.vm as unknown as Popup).open()
    await nextTick()
    expect(wrapper.find('.qr-img-pup__img').attributes('src')).toBe('https://img.test/qr.png')
  })

  it('should hide again on close', async () => {
    const wrapper = mount(QrImgPup, { props: { qrImg: 'https://img.test/qr.png' } })
    const vm = wrapper.vm as unknown as Popup
    vm.open()
    await nextTick()
    vm.close()
    await nextTick()
    // The show prop is checked rather than the picture, because Vant hides a closed popup but
    // keeps its content in the DOM.
    expect(wrapper.findComponent(VanPopup).props('show')).toBe(false)
  })

  it('should hide on a tap outside the popup', async () => {
    const wrapper = mount(QrImgPup, { props: { qrImg: 'https://img.test/qr.png' } })
    ;(wrapper.vm as unknown as Popup).open()
    await nextTick()
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.findComponent(VanPopup).props('show')).toBe(false)
  })

  it('should draw a QR code for qrText when given no picture', async () => {
    const wrapper = mount(QrImgPup, { props: { qrText: 'https://h5.test/#/pages/index/index' } })
    ;(wrapper.vm as unknown as Popup).open()
    // Drawing the code is asynchronous and takes longer than one tick, so the test polls for the
    // picture, with a limit raised to ten seconds for slow machines.
    await vi.waitFor(() => expect(wrapper.find('.qr-img-pup__img').exists()).toBe(true), { timeout: 10000 })
    expect(wrapper.find('.qr-img-pup__img').attributes('src')).toMatch(/^data:image\/png;base64,/)
  })
})
