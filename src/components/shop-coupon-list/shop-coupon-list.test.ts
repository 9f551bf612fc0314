/*
 * Mounts the coupon sheet closed and open, and checks its two built-in coupons and the `close`
 * event. The sheet takes its visibility from the `couponShow` prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ShopCouponList from './shop-coupon-list.vue'

/**
 * Stubbing teleport keeps the popup's content inside the wrapper, where `find` can reach it. The
 * mocks stand for the global members the template reads.
 */
const mountSheet = (couponShow: boolean) =>
  mount(ShopCouponList, { props: { couponShow }, global: { stubs: { teleport: true }, mocks: { static_img_url: 'https://static.test/', textColors: '#e30000' } } })

describe('couponList', () => {
  it('should show nothing while closed', () => {
    expect(mountSheet(false).find('.shop-coupon-list__item').exists()).toBe(false)
  })

  it('should show its two fixed coupons when open: the first marked, the second with a button that sends nothing', async () => {
    const wrapper = mountSheet(true)
    await nextTick()
    expect(wrapper.find('.shop-coupon-list__title').text()).toBe('红包及优惠券')
    expect(wrapper.find('.shop-coupon-list__heading').text()).toBe('店铺优惠券')
    const items = wrapper.findAll('.shop-coupon-list__item')
    expect(items).toHaveLength(2)
    // Both coupons carry the same words; only the mark and the button, checked below, tell them
    // apart.
    for (const item of items) {
      expect(item.text()).toContain('￥15')
      expect(item.text()).toContain('满15可用')
      expect(item.text()).toContain('新人首单立减卷')
      expect(item.text()).toContain('领取后当日有效')
    }
    // The address is the static root followed directly by the path, so the root must end in a
    // slash.
    expect(items[0]!.find('img').attributes('src')).toBe('https://static.test/addons/Mch/couponstatus.png')
    expect(items[0]!.find('button').exists()).toBe(false)
    await items[1]!.find('button').trigger('click')
    expect(items[1]!.find('button').text()).toBe('领取')
    // Tapping the claim button must not ask the page to close the sheet.
    expect(wrapper.emitted()).not.toHaveProperty('close')
  })

  it('should ask to close from its close button', async () => {
    const wrapper = mountSheet(true)
    await nextTick()
    // This is Vant's own close icon; the component has to pass the tap on as its own `close`
    // event.
    await wrapper.find('.van-popup__close-icon').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
