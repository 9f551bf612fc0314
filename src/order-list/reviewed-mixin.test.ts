/*
 * Puts a bare page carrying the mixin through its load, show and unload hooks and counts the calls
 * of a spied `updateList`. The event bus the page gets as `$eventHub` is also handed to the test,
 * so an event emitted there plays the part of a finished review.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createEventBus } from '@/shell/events'
import { callHook } from '@/shell/pages/hooks'
import { ORDER_COMMENTED, reviewedMixin } from './reviewed-mixin'

function orderPage() {
  const updateList = vi.fn()
  const hub = createEventBus()
  const Page = defineComponent({ mixins: [reviewedMixin], methods: { updateList }, template: '<div />' })
  const wrapper = mount(Page, { global: { mocks: { $eventHub: hub } } })
  callHook(wrapper.vm, 'onLoad', {})
  return { wrapper, hub, updateList }
}

describe('order pages after a review', () => {
  it('should load anew once when shown after a review was accepted', () => {
    const { wrapper, hub, updateList } = orderPage()
    callHook(wrapper.vm, 'onShow')
    expect(updateList).not.toHaveBeenCalled()
    hub.$emit(ORDER_COMMENTED, '41')
    // Two shows follow one event: the first reloads and uses the event up, the second finds
    // nothing pending, so the count stays at 1.
    callHook(wrapper.vm, 'onShow')
    callHook(wrapper.vm, 'onShow')
    expect(updateList).toHaveBeenCalledTimes(1)
  })

  it('should stop listening when the page is closed', () => {
    const { wrapper, hub, updateList } = orderPage()
    callHook(wrapper.vm, 'onUnload')
    hub.$emit(ORDER_COMMENTED, '41')
    callHook(wrapper.vm, 'onShow')
    expect(updateList).not.toHaveBeenCalled()
  })
})
