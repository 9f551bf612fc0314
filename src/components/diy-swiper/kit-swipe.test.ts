import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'

// The app's build takes the kit's ES modules, which share the helpers' module with this one;
// under Node 'vant' would be its CommonJS build, with a second copy of them.
vi.mock('vant', async () => {
  const es = (folder: string) => import(/* @vite-ignore */ `vant/es/${folder}/index.mjs`) as Promise<Record<string, unknown>>
  return { ...(await es('swipe')), ...(await es('swipe-item')) }
})

describe('the kit carousel', () => {
  it('makes its document-wide visibility listener when its code loads, not in the first carousel drawn', async () => {
    const added = vi.spyOn(window, 'addEventListener')
    const visibilityListeners = () => added.mock.calls.filter(([type]) => type === 'visibilitychange').length
    // Loaded here, after the spy: nothing in this file has loaded the kit before.
    const { Swipe, SwipeItem } = await import('./kit-swipe')
    expect(visibilityListeners()).toBe(1)

    const slides = () => ['a', 'b'].map((text) => h(SwipeItem, () => text))
    const first = mount(Swipe, { props: { autoplay: 3000 }, slots: { default: slides } })
    const second = mount(Swipe, { props: { autoplay: 3000 }, slots: { default: slides } })
    expect(first.findAll('.van-swipe-item')).toHaveLength(2)
    expect(visibilityListeners()).toBe(1)
    first.unmount()
    second.unmount()
  })
})
