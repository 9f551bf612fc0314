import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageMocks } from '@/components/testing'
import { openURL } from '@/shell/system'
import { removeStorageSync, setStorageSync } from '@/shell/storage'
import type { BarButton, BarIcon } from './bar'
import ZySubmitBar from './zy-submit-bar.vue'

vi.mock('@/shell/system', async (original) => ({ ...(await original<typeof import('@/shell/system')>()), openURL: vi.fn(() => true) }))

afterEach(() => {
  removeStorageSync('dshlink')
  vi.mocked(openURL).mockClear()
})

const icons = (isMch: boolean): BarIcon[] => [
  { name: '首页', icons: 'icon-xiazai45', url: '/pages/index/index' },
  { name: '客服', icons: 'icon-kefu2', url: 'kefu', isMch },
  { name: '购物车', icons: 'icon-xiazai3', url: '/pages/cart/index' },
]
const BUTTONS: BarButton[] = [
  { name: '加入购物车', type: 'add-cart', style: { color: '#e4393c' } },
  { name: '立即购买', type: 'buy', style: { background: '#e4393c', color: '#fff' } },
]

function mountBar(isMch = false, cart_count = 0, list: BarIcon[] = icons(isMch)) {
  const mocks = pageMocks()
  const wrapper = mount(ZySubmitBar, {
    props: {
      border: true,
      barList: list,
      button: BUTTONS,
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
    await wrapper.findAll('.zy-submit-bar__button')[1]!.trigger('click')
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

  it('reports a "click" entry to the host and opens nothing', async () => {
    const entry: BarIcon = { name: '收藏', icons: 'star-o', url: 'click', name_style: { color: 'red' } }
    const { wrapper, icon, mocks } = mountBar(false, 0, [entry])
    expect(icon('收藏').find('span').attributes('style')).toContain('color: red')
    await icon('收藏').trigger('click')
    expect(wrapper.emitted('btnClick')).toEqual([[entry]])
    expect(mocks.pageJump).not.toHaveBeenCalled()
  })

  it.each([
    ['https://kf.test/1', true],
    ['javascript:alert(1)', false],
  ])('opens the service address %s the host hands in, only over http(s)', async (link, opens) => {
    vi.mocked(openURL).mockImplementation((u) => typeof u === 'string' && u.startsWith('https:'))
    const { icon, mocks } = mountBar(false, 0, [{ name: '客服', icons: 'icon-kefu2', url: 'kefu', link }])
    await icon('客服').trigger('click')
    expect(openURL).toHaveBeenCalledWith(link)
    expect(mocks.pageJump).not.toHaveBeenCalled()
    if (opens) expect(mocks.$http.toast).not.toHaveBeenCalled()
    else expect(mocks.$http.toast).toHaveBeenCalledWith('暂无客服')
  })
})
