/*
 * Mounts the page frame and checks that it draws its slot and tells the page when to reload,
 * through an update event. That event comes from a direct topUpdate call or from a token appearing
 * in the shared store, but not from signing out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ComGlobal from './com-global.vue'
import { resetAppPinia, rootStore } from '@/state/store'
import { clearStorageSync } from '@/shell/storage'

function mountFrame() {
  return mount(ComGlobal, { slots: { default: '<p class="page">content</p>' } })
}

describe('comGlobal', () => {
  // The session cases write a token to the shared store, so each case starts from cleared storage
  // and a reset store.
  beforeEach(() => {
    clearStorageSync()
    resetAppPinia()
  })

  it('should wrap the page content', () => {
    expect(mountFrame().find('.page').text()).toBe('content')
  })

  it('should emit update when topUpdate is called', () => {
    const wrapper = mountFrame()
    ;(wrapper.vm as unknown as { topUpdate(): void }).topUpdate()
    expect(wrapper.emitted('update')).toEqual([[]])
  })

  it('should emit update when a member session starts', async () => {
    const wrapper = mountFrame()
    rootStore().setToken('token-1')
    // The event is checked after a tick, once Vue has reacted to the store change.
    await nextTick()
    expect(wrapper.emitted('update')).toHaveLength(1)
  })

  it('should not emit update when the session ends', async () => {
    rootStore().setToken('token-1')
    const wrapper = mountFrame()
    rootStore().signOut()
    await nextTick()
    expect(wrapper.emitted('update')).toBeUndefined()
  })
})
