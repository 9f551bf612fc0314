/* eslint-disable vue/one-component-per-file -- small hosts of the mixin under test */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, type App } from 'vue'
import { mount } from '@vue/test-utils'
import { createEventBus } from '@/shell/events'
import { callHook, installHookMerge } from '@/shell/pages/hooks'
import { holdPage, pageStandIn } from '@/shell/pages/hold'
import { reloadOnReturn } from './reload-on-return'

/**
 * Mounts a page that uses the mixin twice, with separate events and methods, so a test can see
 * that one watch leaves the other alone. The `$on` spy is set before onLoad registers the
 * listeners, so it records both registrations.
 */
function page() {
  const updateList = vi.fn()
  const reloadCoupons = vi.fn()
  const hub = createEventBus()
  const on = vi.spyOn(hub, '$on')
  const Page = defineComponent({
    mixins: [reloadOnReturn('changedA', 'updateList'), reloadOnReturn('changedB', 'reloadCoupons')],
    methods: { updateList, reloadCoupons },
    template: '<div />',
  })
  // The hub is one of the app's members, as the installer gives it.
  const install = (app: App) => {
    // Both mixins declare onLoad, onShow and onUnload. By default Vue keeps only the last of
    // several custom options of the same name, so the merge has to be in place before the page
    // mounts.
    installHookMerge(app)
    app.config.globalProperties.$eventHub = hub
  }
  const wrapper = mount(Page, { global: { plugins: [{ install }] } })
  callHook(wrapper.vm, 'onLoad', {})
  return { wrapper, hub, on, updateList, reloadCoupons }
}

describe('reloadOnReturn', () => {
  it('should load anew once when shown after the other page raised its event', () => {
    const { wrapper, hub, updateList, reloadCoupons } = page()
    callHook(wrapper.vm, 'onShow')
    expect(updateList).not.toHaveBeenCalled()
    // The listener ignores the payload and only marks the watch stale. The first show clears the
    // mark and reloads, the second finds nothing to do.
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
    // Both events set the same flag, so two changes before a show cost one reload.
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

  it('should stop listening when a page let go leaves the stack, its unload step running over what it kept', () => {
    const { wrapper, hub, on } = page()
    const off = vi.spyOn(hub, '$off')
    const kept = holdPage(wrapper.vm, null)
    wrapper.unmount()
    callHook(pageStandIn(kept), 'onUnload')
    // Functions compare by reference here, so each name must be removed with the very listener
    // registered for it, changedA first.
    expect(off.mock.calls).toEqual(on.mock.calls)
  })
})
