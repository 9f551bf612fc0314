/*
 * Simulates touch drags on the swiper and checks which slide it turns to. `swipe` plays one
 * gesture with a chosen distance and duration, and `currents` lists the indexes reported by
 * `change`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VerticalSwiper from './vertical-swiper.vue'

const LIST = [{ id: 11 }, { id: 12 }, { id: 13 }, { id: 14 }]

function swiper(current = 0) {
  return mount(VerticalSwiper, {
    props: { list: LIST, current },
    slots: { default: `<template #default="{ item, active }"><p class="slide" :data-active="active">{{ item.id }}</p></template>` },
  })
}

async function swipe(wrapper: ReturnType<typeof swiper>, dy: number, ms = 400) {
  const frame = wrapper.get('.vertical-swiper')
  // The test DOM has no layout, so the height is set by hand: a fifth of 700 is 140, which a 200
  // px drag passes and a 60 px drag does not.
  Object.defineProperty(frame.element, 'clientHeight', { value: 700, configurable: true })
  await frame.trigger('touchstart', { touches: [{ clientY: 400 }] })
  await frame.trigger('touchmove', { touches: [{ clientY: 400 + dy }] })
  // Real time passes between move and release; 20 ms instead of 400 is what turns the same 60 px
  // drag into a flick.
  await new Promise((resolve) => setTimeout(resolve, ms))
  await frame.trigger('touchend')
}

const currents = (wrapper: ReturnType<typeof swiper>) => (wrapper.emitted('change') ?? []).map((e) => (e[0] as { detail: { current: number } }).detail.current)

describe('vertical swiper', () => {
  it('should draw only the shown slide and its neighbours', () => {
    const wrapper = swiper(2)
    // Index 2 is id 13, drawn with 12 and 14; id 11 lies two away and is left out.
    expect(wrapper.findAll('.slide').map((s) => s.text())).toEqual(['12', '13', '14'])
    expect(wrapper.get('[data-active="true"]').text()).toBe('13')
  })

  it.each([
    ['an upward drag past a fifth of the height', 1, -200, 400, [2]],
    ['a downward drag past a fifth', 1, 200, 400, [0]],
    ['a short slow drag', 1, -60, 400, []],
    ['a quick flick', 1, -60, 20, [2]],
    ['a drag above the first slide', 0, 300, 400, []],
    ['a drag below the last slide', 3, -300, 400, []],
  ])('should turn as the member swipes: %s', async (_name, start, dy, ms, expected) => {
    const wrapper = swiper(start)
    await swipe(wrapper, dy, ms)
    expect(currents(wrapper)).toEqual(expected)
  })

  it('should follow its `current` and keep it within the list', async () => {
    const wrapper = swiper(0)
    await wrapper.setProps({ current: 9 })
    // Index 9 is held to the last one, 3, which is id 14; a move made by the parent is not
    // reported back as `change`.
    expect(wrapper.get('[data-active="true"]').text()).toBe('14')
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
