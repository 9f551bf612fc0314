import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageMocks } from '@/components/testing'
import { openURL } from '@/shell/system'
import { removeStorageSync, setStorageSync } from '@/shell/storage'
import { barList, buttonArr } from '../helpers/detail-bar'
import ZySubmitBar from './zy-submit-bar.vue'

vi.mock('@/shell/system', async (original) => ({ ...(await original<typeof import('@/shell/system')>()), openURL: vi.fn(() => true) }))

afterEach(() => {
  removeStorageSync('dshlink')
  vi.mocked(openURL).mockClear()
})

function mountBar(isMch = false, cart_count = 0) {
  const mocks = pageMocks()
  const wrapper = mount(ZySubmitBar, {
    props: {
      border: true,
      barList: barList({ marketingType: '', doubleCopyFirst: false, isMch }),
      button: buttonArr({ marketingType: '', doubleCopyFirst: false, valet: false, color: '#e4393c' }),
      borderColor: '#e4393c',
      cart_count,
    },
    global: { mocks },
  })
  const icon = (name: string) => wrapper.findAll('.zy-submit-bar__icon').find((el) => el.text().includes(name))!
  return { wrapper, mocks, icon }
}

describe('goods bar', () => {
  it('emits the tapped button type', async () => {
    const { wrapper } = mountBar()
    await wrapper.findAll('.zy-submit-bar__button')[1].trigger('click')
    expect(wrapper.emitted('click')).toEqual([['buy']])
  })

  it.each([
    [0, ''],
    [3, '3'],
  ])('shows the cart count %i on the cart icon as %j', (count, shown) => {
    const { icon } = mountBar(false, count)
    expect(icon('购物车').find('.van-badge').exists() ? icon('购物车').find('.van-badge').text() : '').toBe(shown)
  })

  it.each([
    ['首页', '/pages/index/index'],
    ['购物车', '/pages/cart/index'],
    ['客服', '/plugins/pages/customerService/index'],
  ])('opens the page of %s', async (name, url) => {
    const { icon, mocks } = mountBar()
    await icon(name).trigger('click')
    expect(mocks.pageJump).toHaveBeenCalledWith(url)
  })

  it("opens a merchant's own service address left by the picker", async () => {
    setStorageSync('dshlink', 'https://kf.test/shop/9')
    const { icon, mocks } = mountBar(true)
    await icon('客服').trigger('click')
    expect(openURL).toHaveBeenCalledWith('https://kf.test/shop/9')
    expect(mocks.pageJump).not.toHaveBeenCalled()
  })

  it.each([[''], ['javascript:alert(1)']])('toasts instead of opening the merchant service address %j', async (link) => {
    setStorageSync('dshlink', link)
    const { icon, mocks } = mountBar(true)
    await icon('客服').trigger('click')
    expect(openURL).not.toHaveBeenCalled()
    expect(mocks.$http.toast).toHaveBeenCalledWith('暂无客服')
  })
})
