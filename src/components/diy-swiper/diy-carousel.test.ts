import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const kit = vi.hoisted(() => ({ loads: 0 }))
vi.mock('./kit-swipe', () => {
  kit.loads++
  const pass = (name: string) => defineComponent({ name, setup: (_, { slots }) => () => h('div', { class: name }, slots.default?.()) })
  // The flags Vue reads on what it is given: the mock answers only what it holds.
  const plain = { __v_skip: true, __v_isShallow: false, __v_isRef: false, __v_isReadonly: false, __v_raw: undefined }
  return { ...plain, Swipe: pass('kit-swipe'), SwipeItem: pass('kit-swipe-item') }
})

import DiyCarousel from './diy-carousel.vue'

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done)))

describe('the carousel', () => {
  it('asks for the kit’s carousel code only once its first picture has been drawn', async () => {
    // A picture still coming, as in a browser (the test document draws none).
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    const wrapper = mount(DiyCarousel, { props: { list: [{ imgUrl: 'a.png' }, { imgUrl: 'b.png' }] } })
    await flushPromises()
    await frame()
    await frame()
    // The picture is still coming: its line is not shared with the kit's code.
    expect(kit.loads).toBe(0)
    expect(wrapper.find('.kit-swipe').exists()).toBe(false)
    wrapper.find('img').element.dispatchEvent(new Event('load'))
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.find('.kit-swipe').exists()).toBe(true)
    })
    expect(kit.loads).toBe(1)
    wrapper.unmount()
  })
})
