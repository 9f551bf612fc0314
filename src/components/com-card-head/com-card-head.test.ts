/*
 * Exercises the card head through its props, its slots and its one navigation button. The props
 * decide which parts are drawn at all, so several cases assert that an element is absent rather
 * than hidden. Slots are given as template strings, and pageJump is a mock whose arguments show
 * where the button leads.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ComCardHead from './com-card-head.vue'
import { DEFAULT_AVATAR, pageMocks } from '../testing'

function mountHead(props: Record<string, unknown>, slots: Record<string, string> = {}, mocks = pageMocks()) {
  return mount(ComCardHead, { props, slots, global: { mocks } })
}

describe('comCardHead', () => {
  it('should show the member picture named by name', () => {
    const wrapper = mountHead({ info: { head: 'https://img.test/a.png' }, name: 'head' })
    expect(wrapper.find('img').attributes('src')).toBe('https://img.test/a.png')
  })

  it('should show the default avatar when the member has no picture', () => {
    expect(mountHead({ info: { nickname: 'A' } }).find('img').attributes('src')).toBe(DEFAULT_AVATAR)
  })

  // The sizes are strings, and a "0" removes the img element altogether instead of drawing it at
  // zero size.
  it('should leave the picture out when its size is "0"', () => {
    expect(mountHead({ info: {}, imgWidth: '0', imgHeight: '0' }).find('img').exists()).toBe(false)
  })

  // The slot template reads info.nickname, which would throw on a null record, so the slot must
  // stay undrawn until the record exists.
  it('should give the info slot the record only once it is present', () => {
    const slots = { info: '<template #info="{ info }"><span class="nick">{{ info.nickname }}</span></template>' }
    expect(mountHead({ info: null }, slots).find('.nick').exists()).toBe(false)
    expect(mountHead({ info: { nickname: '小明' } }, slots).find('.nick').text()).toBe('小明')
  })

  // A card slot is supplied as well, to prove that customContent suppresses it together with the
  // picture.
  it('should draw only the custom slot with customContent', () => {
    const wrapper = mountHead({ info: {}, customContent: true }, { custom: '<div class="own">own</div>', card: '<div class="card">c</div>' })
    expect(wrapper.find('.own').exists()).toBe(true)
    expect(wrapper.find('.card').exists()).toBe(false)
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('should open url when its button is tapped', async () => {
    const mocks = pageMocks()
    const wrapper = mountHead({ info: {}, btnText: '权益中心', url: '/plugins/public/promotion/rights?type=x' }, {}, mocks)
    await wrapper.find('.com-card-head__btn').trigger('click')
    expect(mocks.pageJump).toHaveBeenCalledWith('/plugins/public/promotion/rights?type=x')
  })

  // The url alone is not enough: without btnText there is nothing to tap.
  it('should show no button without btnText', () => {
    expect(mountHead({ info: {}, url: '/x' }).find('.com-card-head__btn').exists()).toBe(false)
  })

  it('should lay a picture background for bg-type image', () => {
    const wrapper = mountHead({ info: {}, bgType: 'image', background: 'https://img.test/bg.png' })
    expect(wrapper.find('.com-card-head__bg').attributes('style')).toContain('url("https://img.test/bg.png")')
  })
})
