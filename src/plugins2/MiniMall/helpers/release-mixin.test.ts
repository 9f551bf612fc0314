import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { pageMocks, reply, settle } from '@/components/testing'
import { api } from '@/service/api'
import { nav } from '@/shell/nav'
import { releaseFormMixin } from './release-mixin'

vi.mock('@/shell/nav', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/nav')>()
  return { ...real, nav: { ...real.nav, redirectTo: vi.fn(), navigateTo: vi.fn() } }
})

const Host = defineComponent({ mixins: [releaseFormMixin], template: '<i />' })

const CONFIG = { rules: { 1: { title: '英式', tips: 'a' }, 2: { title: '限时', tips: 'b' } }, delivery_service: { 1: '包邮', 2: '自提' }, bid_security_deposit_type: 0, bid_security_deposit: 5, auction_security_deposit_type: 0, auction_security_deposit: 10 }
const EDITED = {
  auction_config: CONFIG,
  auction: { auction_type: 2, delivery_service: ['1'], price_min: '150', price_max: '300' },
  seller_contact: { contact_detail: '13800000000' },
  default: { goods_name: '', content: '', num: 1 },
  category_list: [{ id: 1, name: '数码' }],
  seller_addr: { province_id: 110000, city_id: 110100, district_id: 110105, street: '', province: '北京市', city: '北京市', district: '朝阳区' },
  detail: { id: 9, goods_type: 3, bannar_pic: [{ pic_url: 'a.png' }, { pic_url: 'b.png' }, { pic_url: 'c.png' }], goods_name: '台灯', price: '100', stock: 1, detail: '好', content_images: '["d.png"]', is_sale: 1, category_id: 1 },
  seller_has_mobile: 1,
}

function mountHost() {
  setActivePinia(createPinia())
  const hub = { $emit: vi.fn() }
  const mocks = pageMocks({ $eventHub: hub })
  const vm = mount(Host, { global: { mocks } }).vm
  return { vm, http: mocks.$http, hub }
}

afterEach(() => vi.useRealTimers())

describe('the release form', () => {
  it('should preset the goods type at each sale choice', async () => {
    const { vm } = mountHost()
    expect(vm.form.goods_type).toBe('')
    vm.is_sale = 0
    await vm.$nextTick()
    expect([vm.form.goods_type, vm.type]).toEqual([1, '普通商品'])
    vm.is_sale = 2
    await vm.$nextTick()
    expect([vm.form.goods_type, vm.type]).toEqual([3, '竞价商品'])
    vm.is_sale = 1
    await vm.$nextTick()
    expect(vm.form.goods_type).toBe('')
  })

  it('should load an edited auction and send kept pictures before new ones', async () => {
    const { vm, http } = mountHost()
    http.request.mockResolvedValueOnce(reply(EDITED))
    vm.getData()
    await settle()
    expect(vm.is_sale).toBe(2)
    expect(vm.type).toBe('竞价商品')
    expect(vm.auction_rule.map((r) => r.checked)).toEqual([false, true])
    expect(vm.form.auction.auction_type).toBe('2')
    expect(vm.types).toBe('数码')
    expect(vm.address).toBe('北京市北京市朝阳区')
    vm.bannerKept.splice(1, 1)
    vm.bannerNew = ['x.png', 'y.png']
    http.request.mockResolvedValueOnce(reply(null, 0, '提交成功'))
    vm.submit()
    await settle()
    const sent = http.request.mock.calls[1]![0]
    expect(sent).toMatchObject({ url: api.MiniMall.releaseGoods, method: 'POST' })
    expect(sent.data).toMatchObject({ id: '9', goods_type: 3, is_sale: 1, stock: 1, cover_pic: 'a.png', bannar_pic: ['a.png', 'c.png', 'x.png', 'y.png'], content_images: ['d.png'] })
    expect(vi.mocked(nav.redirectTo)).toHaveBeenCalledWith({ url: '/plugins2/MiniMall/goods/publicGoodsList' })
  })

  it('should leave no rule when the ticked one is unticked', async () => {
    const { vm, http } = mountHost()
    http.request.mockResolvedValueOnce(reply(EDITED))
    vm.getData()
    await settle()
    const ticked = vm.auction_rule[1]!
    vm.pickRule(ticked)
    expect(vm.form.auction.auction_type).toBe('')
    expect(vm.auction_rule.every((r) => !r.checked)).toBe(true)
  })

  it('should raise the phone binding 1000 ms after a fetch for a member without a mobile', async () => {
    vi.useFakeTimers()
    const { vm, http, hub } = mountHost()
    http.request.mockResolvedValueOnce(reply({ ...EDITED, detail: null, seller_has_mobile: 0 }))
    vm.getData()
    for (let i = 0; i < 5; i++) await Promise.resolve()
    await vi.advanceTimersByTimeAsync(999)
    expect(hub.$emit).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(hub.$emit).toHaveBeenCalledWith('bindPhone')
  })

  it('should refuse a release without a category and send nothing', () => {
    const { vm, http } = mountHost()
    vm.submit()
    expect(http.toast).toHaveBeenCalledWith('请选择商品分类')
    expect(http.request).not.toHaveBeenCalled()
  })
})
