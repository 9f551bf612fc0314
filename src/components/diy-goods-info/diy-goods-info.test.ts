import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { api } from '@/service/api'
import { drawPoster, drawQrCode, savePictureFile } from '@/shell/media'
import { hideLoading, showLoading } from '@/shell/ui'
import { pageMocks, reply } from '../testing'
import DiyGoodsInfo from './diy-goods-info.vue'

vi.mock('@/shell/media', () => ({
  drawPoster: vi.fn(async () => 'data:image/png;base64,UE5H'),
  drawQrCode: vi.fn(async () => 'data:image/jpeg;base64,UVI='),
  savePictureFile: vi.fn(() => true),
}))
vi.mock('@/shell/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const H5 = 'https://m.test/'
const POSTER = { share_img: 'http://cdn.test/g.png', share_title: 'Tea', price: '68.00', original_price: '98.00', nickname: 'Ann', qrcode_url: '/plugins/pages/goods/detail?proId=1' }

let addons: string[] = []

function mountInfo(props: Record<string, unknown> = {}, login: 'login' | 'no-login' | 'no-mobile' = 'login', config: Record<string, unknown> = {}) {
  const hub = { $emit: vi.fn() }
  const mocks = pageMocks({
    isInstallAddons: (name: string) => addons.includes(name),
    mall_config: { domain: { h5_url: H5 }, global_goods_need: [], ...config },
    $eventHub: hub,
  })
  const http = Object.assign(mocks.$http, { isLogin: vi.fn(() => login), loginModel: vi.fn() })
  const activeItem = { data: { goodsStyle: { type: 1 }, goodsData: { checkList: ['price', 'share', 'collect', 'title', 'sale', 'stock', 'coupon', 'serve'] } } }
  const wrapper = mount(DiyGoodsInfo, {
    props: { activeItem, detail: { id: 1, goods_name: 'Tea', price: '68.00', is_collect: 0, is_show_sales: 1, sales_num: 9, is_show_stock: 1, stock: 5, service_list: ['正品'] }, ...props },
    global: { mocks },
  })
  return { wrapper, http, hub }
}

type Vm = { handles(kind: string): void; showPreview(): Promise<void> }

/** Taps share and waits for the poster: its code is fetched on the first share, so fake time runs until the share is done. */
async function share(wrapper: ReturnType<typeof mountInfo>['wrapper']) {
  let done = false
  void (wrapper.vm as unknown as Vm).showPreview().finally(() => (done = true))
  await vi.waitFor(() => expect(done).toBe(true), { interval: 50, timeout: 10000 })
}

const posterRequests = (http: ReturnType<typeof mountInfo>['http']) => http.request.mock.calls.filter(([o]) => o.url === api.default.posterIndex)

beforeEach(() => {
  addons = []
  vi.useFakeTimers()
  vi.mocked(drawPoster).mockClear()
  vi.mocked(drawQrCode).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('diyGoodsInfo share poster', () => {
  it('should draw the QR code of the web root, "#" and the share path, then show the poster', async () => {
    const { wrapper, http } = mountInfo()
    http.request.mockResolvedValue(reply(POSTER))
    await share(wrapper)
    expect(http.request).toHaveBeenCalledWith({ url: api.default.posterIndex, method: 'GET', data: { source: 3, goods_id: 1 } })
    expect(vi.mocked(drawQrCode).mock.calls[0]!.slice(1)).toEqual([
      H5 + '#' + POSTER.qrcode_url,
      { size: 150, margin: 0, backgroundColor: '#ffffff', foregroundColor: '#000000', fileType: 'jpg', level: 'H' },
    ])
    expect(showLoading).toHaveBeenCalledWith({ title: '请求数据中...', mask: true })
    expect(hideLoading).toHaveBeenCalled()
    expect(drawPoster).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.poster-canvas__img').attributes('src')).toBe('data:image/png;base64,UE5H')
  })

  it('should show the first poster again without a new request on the second tap', async () => {
    const { wrapper, http } = mountInfo()
    http.request.mockResolvedValue(reply(POSTER))
    await share(wrapper)
    await share(wrapper)
    expect(posterRequests(http)).toHaveLength(1)
    expect(drawPoster).toHaveBeenCalledTimes(1)
  })

  it('should make the poster anew when it could not be drawn', async () => {
    const { wrapper, http } = mountInfo()
    http.request.mockResolvedValue(reply(POSTER))
    vi.mocked(drawPoster).mockResolvedValueOnce(null)
    await share(wrapper)
    await share(wrapper)
    expect(posterRequests(http)).toHaveLength(2)
  })

  it('should make the poster anew when the goods changes', async () => {
    const { wrapper, http } = mountInfo()
    http.request.mockResolvedValue(reply(POSTER))
    await share(wrapper)
    await wrapper.setProps({ detail: { id: 2, goods_name: 'Coffee' } })
    await share(wrapper)
    expect(posterRequests(http).map(([o]) => o.data.goods_id)).toEqual([1, 2])
  })

  it('should make no poster and say nothing for a reply without data', async () => {
    const { wrapper, http } = mountInfo()
    http.request.mockResolvedValue({ code: 0, msg: '' })
    await share(wrapper)
    expect(drawQrCode).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    expect(http.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['no-login' as const],
    ['no-mobile' as const],
  ])('should send no request for a %s member', (state) => {
    const { wrapper, http, hub } = mountInfo({}, state)
    ;(wrapper.vm as unknown as Vm).handles('share')
    expect(http.request).not.toHaveBeenCalled()
    if (state === 'no-login') expect(http.loginModel).toHaveBeenCalledWith({ type: 'login' })
    else expect(hub.$emit).toHaveBeenCalledWith('bindPhone')
  })

  it('should save the picture as a PNG named by the time outside WeChat', async () => {
    const { wrapper, http } = mountInfo()
    http.request.mockResolvedValue(reply(POSTER))
    await share(wrapper)
    // Fake time stands still, so the file is named by the time of the tap.
    const now = Date.now()
    await wrapper.get('.poster-canvas__btn--save').trigger('click')
    await vi.waitFor(() => expect(savePictureFile).toHaveBeenCalled(), { timeout: 10000 })
    expect(savePictureFile).toHaveBeenCalledWith('data:image/png;base64,UE5H', now + '.png')
  })
})

describe('diyGoodsInfo taps', () => {
  it('should toggle the favourite and keep the flag when the server refuses', async () => {
    const { wrapper, http } = mountInfo()
    http.request.mockResolvedValueOnce(reply(null, 0, '收藏成功')).mockResolvedValueOnce(reply(null, 1, '操作太频繁'))
    await wrapper.get('.info1__action:nth-child(2)').trigger('click')
    await vi.runAllTimersAsync()
    expect(http.request).toHaveBeenLastCalledWith({ url: api.goods.collect, method: 'GET', showLoading: true, data: { goods_id: 1, type: 1 } })
    expect(http.toast).toHaveBeenLastCalledWith('收藏成功')
    await wrapper.get('.info1__action:nth-child(2)').trigger('click')
    await vi.runAllTimersAsync()
    expect(http.request.mock.lastCall?.[0].data).toEqual({ goods_id: 1, type: 0 })
    expect(http.toast).toHaveBeenLastCalledWith('操作太频繁')
    expect(wrapper.find('.van-icon-like').exists()).toBe(true)
  })

  it('should load the coupons with the coupon addon and say when there are none', async () => {
    addons = ['coupon']
    const { wrapper, http } = mountInfo()
    http.request.mockResolvedValue(reply({ list: [] }))
    await vi.runAllTimersAsync()
    expect(http.request.mock.calls[0]![0]).toEqual({ url: api.coupon.goodsCouponList, method: 'GET', data: { goods_id: 1 } })
    ;(wrapper.vm as unknown as Vm).handles('coupon')
    expect(http.toast).toHaveBeenCalledWith('无可用优惠券')
  })

  it('should hand the spec row to the page as "add-cart"', async () => {
    const { wrapper } = mountInfo()
    await wrapper.findAll('.info1__row').find((row) => row.text().includes('已选'))!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([['add-cart']])
  })

  it('should hide stock, coupons, spec row and services but not sales when the mall needs global goods', () => {
    addons = ['coupon']
    const { wrapper } = mountInfo({}, 'login', { global_goods_need: ['x'] })
    expect(wrapper.get('.info1__sale').text()).toBe('销量：9')
    expect(wrapper.text()).not.toContain('已选')
    expect(wrapper.text()).not.toContain('服务')
  })

  it('should render style 1 for an item without goodsStyle', () => {
    const { wrapper } = mountInfo({ activeItem: { data: {} } })
    expect(wrapper.find('.info1').exists()).toBe(true)
  })
})
