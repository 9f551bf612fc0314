/* eslint-disable vue/one-component-per-file -- small hosts of the mixin under test */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createEventBus } from '@/shell/events'
import { callHook, installHookMerge } from '@/shell/pages/hooks'
import { reloadOnReturn } from './reload-on-return'

function page() {
  const updateList = vi.fn()
  const reloadCoupons = vi.fn()
  const hub = createEventBus()
  const Page = defineComponent({
    mixins: [reloadOnReturn('changedA', 'updateList'), reloadOnReturn('changedB', 'reloadCoupons')],
    methods: { updateList, reloadCoupons },
    template: '<div />',
  })
  const wrapper = mount(Page, { global: { mocks: { $eventHub: hub }, plugins: [{ install: installHookMerge }] } })
  callHook(wrapper.vm, 'onLoad', {})
  return { wrapper, hub, updateList, reloadCoupons }
}

describe('reloadOnReturn', () => {
  it('should load anew once when shown after the other page raised its event', () => {
    const { wrapper, hub, updateList, reloadCoupons } = page()
    callHook(wrapper.vm, 'onShow')
    expect(updateList).not.toHaveBeenCalled()
    hub.$emit('changedA', '41')
    callHook(wrapper.vm, 'onShow')
    callHook(wrapper.vm, 'onShow')
    expect(updateList).toHaveBeenCalledTimes(1)
    expect(reloadCoupons).not.toHaveBeenCalled()
  })

  it('should stop listening when the page is closed', () => {
    const { wrapper, hub, updateList } = page()
    callHook(wrapper.vm, 'onUnload')
    hub.$emit('changedA')
    callHook(wrapper.vm, 'onShow')
    expect(updateList).not.toHaveBeenCalled()
  })

  it('should take any of several events as a reason to load anew, once', () => {
    const updateList = vi.fn()
    const hub = createEventBus()
    const Page = defineComponent({ mixins: [reloadOnReturn(['one', 'two'], 'updateList')], methods: { updateList }, template: '<div />' })
    const wrapper = mount(Page, { global: { mocks: { $eventHub: hub }, plugins: [{ install: installHookMerge }] } })
    callHook(wrapper.vm, 'onLoad', {})
    hub.$emit('two')
    hub.$emit('one')
    callHook(wrapper.vm, 'onShow')
    callHook(wrapper.vm, 'onShow')
    expect(updateList).toHaveBeenCalledTimes(1)
    callHook(wrapper.vm, 'onUnload')
    hub.$emit('one')
    callHook(wrapper.vm, 'onShow')
    expect(updateList).toHaveBeenCalledTimes(1)
  })
})
