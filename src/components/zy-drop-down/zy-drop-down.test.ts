/*
 * Mounts the drop-down with the goods pages' menu and follows one tap from the entry to the page
 * jump and the `close` event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZyDropDown from './zy-drop-down.vue'
import { GOODS_PAGE_MENU } from './menu'
import { pageMocks } from '@/components/testing'

describe('ZyDropDown', () => {
  it('should open the tapped entry and close, and show nothing while hidden', async () => {
    const mocks = pageMocks()
    const wrapper = mount(ZyDropDown, { props: { menuList: GOODS_PAGE_MENU, is_show: true }, global: { mocks } })
    expect(wrapper.findAll('.zy-drop-down__item').map((b) => b.text())).toEqual(['首页', '我的', '购物车'])
    await wrapper.findAll('.zy-drop-down__item')[2]!.trigger('click')
    expect(mocks.pageJump).toHaveBeenCalledWith('/pages/cart/index')
    expect(wrapper.emitted('close')).toHaveLength(1)
    // The test plays the host here: it turns `is_show` off itself, and only then is the menu
    // expected to be gone.
    await wrapper.setProps({ is_show: false })
    expect(wrapper.find('.zy-drop-down').exists()).toBe(false)
  })
})
