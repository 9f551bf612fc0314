/* eslint-disable vue/require-prop-types -- a stand-in of the picker */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import MinimallPaymentPopup from './minimall-payment-popup.vue'
import { pageMocks } from '@/components/testing'

/**
 * The stub carries the name ZyPayment so that it takes the real picker's place inside the popup.
 * It declares the three props checked below, because an undeclared prop would fall through as an
 * attribute and be missing from props().
 */
const PickerStub = defineComponent({ name: 'ZyPayment', props: ['params', 'paymentUrl', 'urlSuccess'], template: '<div class="picker-stub" />' })

describe('minimall-payment-popup', () => {
  it('should be the payment popup paying through the market address', () => {
    const wrapper = mount(MinimallPaymentPopup, {
      props: { show: true, payParams: { trade_no: 'T3', trade_id: 9 }, total_pay_money: '￥9.90', paymentUrl: 'https://mall.test/mini-mall/v1/order/pay', successPage: '/plugins2/MiniMall/order/sellerOrder?tabIndex=2' },
      global: { mocks: pageMocks(), stubs: { teleport: true, ZyPayment: PickerStub } },
    })
    expect(wrapper.find('.zy-payment-popup__money').text()).toBe('￥9.90')
    // The popup hands its own props on under other names: payParams arrives as params and
    // successPage as urlSuccess, while paymentUrl keeps its name.
    expect(wrapper.findComponent(PickerStub).props()).toMatchObject({ params: { trade_no: 'T3', trade_id: 9 }, paymentUrl: 'https://mall.test/mini-mall/v1/order/pay', urlSuccess: '/plugins2/MiniMall/order/sellerOrder?tabIndex=2' })
  })
})
