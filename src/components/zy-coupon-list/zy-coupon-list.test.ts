/*
 * Drives the coupon list in its two modes through the buttons of its rows. In the receiving mode a
 * tap posts to the server, and the reply decides whether the row changes and what `change`
 * carries. In the selecting mode taps stay local and `change` carries the chosen ids. `mountList`
 * hands back the mocked `$http`, whose reply each receiving case sets before it taps.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { api } from '@/service/api'
import { pageMocks, reply, settle, THEME } from '../testing'
import ZyCouponList from './zy-coupon-list.vue'

function mountList(props: Record<string, unknown>) {
  const mocks = pageMocks()
  const wrapper = mount(ZyCouponList, { props, global: { mocks } })
  return { wrapper, http: mocks.$http }
}

const buttons = (wrapper: ReturnType<typeof mountList>['wrapper']) => wrapper.findAll('.coupon-item__btn')

describe('zyCouponList receiving', () => {
  it('should send coupon_id and mark the row received when no more are left', async () => {
    // Reactive, so that marking the row also redraws its button, which the last checks read. The
    // one coupon remaining is the one being taken.
    const list = reactive([{ id: 7, type: 2, min_price: '100.00', sub_price: '10.00', remainder_count: 1, is_receive: 0 }])
    const { wrapper, http } = mountList({ list })
    http.request.mockResolvedValue(reply(null, 0, 'ok'))
    await buttons(wrapper)[0]!.trigger('click')
    await settle()
    // No `receiveType` was given, so 3 is the default sent as `receive_type`; the next case passes
    // 5 and sees it sent.
    expect(http.request).toHaveBeenCalledWith({
      url: api.coupon.receive,
      method: 'POST',
      showLoading: true,
      data: { coupon_id: 7, receive_type: 3, type: 1 },
    })
    expect(http.toast).toHaveBeenCalledWith('领取成功')
    // The payload is the row's index and a kind: 1 here because `remainder_count` was 1 and none
    // is left.
    expect(wrapper.emitted('change')).toEqual([[0, 1]])
    expect(list[0]!.is_receive).toBe(1)
    expect(buttons(wrapper)[0]!.text()).toBe('已领取')
    expect(buttons(wrapper)[0]!.attributes('disabled')).toBeDefined()
  })

  it('should report kind 0 and stay receivable when more are left', async () => {
    // The coupon stands second, so the index 1 in the payload cannot be mistaken for its id, 8.
    // With 3 remaining, taking one leaves more, which gives kind 0.
    const list = [{ id: 1 }, { id: 8, type: 1, discount: '8.5', min_price: 0, remainder_count: 3, is_receive: 0 }]
    const { wrapper, http } = mountList({ list, receiveType: 5 })
    http.request.mockResolvedValue(reply(null, 0))
    await buttons(wrapper)[1]!.trigger('click')
    await settle()
    expect(http.request.mock.calls[0]![0].data).toEqual({ coupon_id: 8, receive_type: 5, type: 1 })
    expect(wrapper.emitted('change')).toEqual([[1, 0]])
    expect(list[1]!.is_receive).toBe(0)
    expect(buttons(wrapper)[1]!.text()).toBe('立即领取')
  })

  it('should toast the message and change nothing when the server refuses', async () => {
    const list = [{ id: 7, remainder_count: 1, is_receive: 0 }]
    const { wrapper, http } = mountList({ list })
    // A non-zero code is a refusal even though the request itself resolves.
    http.request.mockResolvedValue(reply(null, 1, '优惠券已领完'))
    await buttons(wrapper)[0]!.trigger('click')
    await settle()
    expect(http.toast).toHaveBeenCalledWith('优惠券已领完')
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(list[0]!.is_receive).toBe(0)
  })

  it('should draw the coupons on the theme colour made translucent', async () => {
    const { wrapper } = mountList({ list: [{ id: 1 }] })
    await nextTick()
    expect(THEME).toBe('#123456')
    // #123456 split into its pairs: 0x12 is 18, 0x34 is 52 and 0x56 is 86.
    expect(wrapper.get('.coupon-item').attributes('style')).toContain('rgba(18, 52, 86, 0.1)')
  })
})

describe('zyCouponList selecting', () => {
  const list = [{ user_coupon_id: 'A' }, { user_coupon_id: 'B' }]

  it('should keep at most one coupon chosen and clear it on a second tap', async () => {
    const { wrapper, http } = mountList({ list, btnType: 'select' })
    await buttons(wrapper)[0]!.trigger('click')
    await buttons(wrapper)[1]!.trigger('click')
    await buttons(wrapper)[1]!.trigger('click')
    // One entry per tap: B replaces A instead of joining it, and the second tap on B leaves an
    // empty list.
    expect(wrapper.emitted('change')).toEqual([[['A']], [['B']], [[]]])
    expect(http.request).not.toHaveBeenCalled()
  })

  it('should start from selIds and not take over a later list', async () => {
    const { wrapper } = mountList({ list, btnType: 'select', selIds: ['B'] })
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['使用', '已选择'])
    // `selIds` is read only as the starting choice, so B stays chosen after the host passes A.
    await wrapper.setProps({ selIds: ['A'] })
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['使用', '已选择'])
  })
})
