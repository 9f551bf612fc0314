/*
 * Drives the region picker against a mocked request function, mostly through its own methods
 * rather than the wheel. Mounting loads the flat region list and fills province, city and district
 * columns. Confirming three column indexes emits a change event of type city and, for a new
 * district, requests its towns; a chosen town then emits a second change event of type twon. A
 * place picked on the map enters the same path after its address is split. The last block checks
 * that the wrapper component reuses all this with another region address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import FormPickAddress from './form-pick-address.vue'
import ComPickAddress from '../com-pick-address/com-pick-address.vue'
import { CHOOSE_LOCATION_KEY } from './location'
import { REGIONS } from './fixtures'
import { pageMocks, reply } from '../testing'
import { api } from '@/service/api'

/**
 * The parts of the component instance the tests touch; the arguments of columnChange and
 * confirmRegion are positions in the columns, not region ids.
 */
type Picker = {
  columns: string[][]
  pickerValues: number[]
  townList: unknown[]
  columnChange(column: number, index: number): void
  confirmRegion(p: number, c: number, d: number): void
  chooseTown(i: number): void
  pickOnMap(): Promise<void>
}

const TOWNS = reply({ list: [{ id: 9001, name: '石牌街道' }, { id: 9002, name: '五山街道' }] })

/** Answers the region list first, then town lists (or the replies given). */
function httpMocks(regionReply: unknown = reply(REGIONS), townReplies: unknown[] = [TOWNS]) {
  const mocks = pageMocks()
  mocks.$http.request.mockImplementation(async (options: { url: string }) => {
    // Both region addresses get the same answer, so this helper serves the picker and its wrapper
    // alike.
    if (options.url === api.form.addressInfo || options.url === api.user.addressInfo) return regionReply
    // Replies are used up in order until one is left, which then answers every further town
    // request. A test can thus give a good reply followed by a failing one.
    return townReplies.length > 1 ? townReplies.shift() : townReplies[0]
  })
  return mocks
}

async function mountPicker(props: Record<string, unknown> = {}, mocks = httpMocks(), provide: Record<symbol, unknown> = {}) {
  const wrapper = mount(FormPickAddress, { props, global: { mocks, provide } })
  // Lets the region request made on mounting settle, since the columns stay empty until then.
  await flushPromises()
  return { wrapper, vm: wrapper.vm as unknown as Picker, mocks }
}

function townRequests(mocks: ReturnType<typeof pageMocks>) {
  // Returns the request bodies, so one comparison checks both how many town requests went out and
  // for which districts.
  return mocks.$http.request.mock.calls.filter(([o]) => o.url === api.user.townList).map(([o]) => o.data)
}

describe('formPickAddress', () => {
  // One case below switches to fake timers; restoring them here keeps it from freezing the timers
  // of later cases, even when it fails.
  afterEach(() => vi.useRealTimers())

  it('should post for the smart form’s region list and fill the three columns', async () => {
    const { vm, mocks } = await mountPicker()
    expect(mocks.$http.request).toHaveBeenCalledWith({ url: api.form.addressInfo, method: 'POST' })
    expect(vm.columns).toEqual([['广东省', '浙江省', '北京市'], ['广州市', '深圳市'], ['天河区', '越秀区']])
  })

  it('should toast the message and keep the columns empty for a reply with another code', async () => {
    // The reply carries a full region list, so the empty columns show that the code decides, not
    // the presence of data.
    const mocks = httpMocks(reply(REGIONS, 1, '服务未开通'))
    const { vm } = await mountPicker({}, mocks)
    expect(mocks.$http.toast).toHaveBeenCalledWith('服务未开通')
    expect(vm.columns).toEqual([[], [], []])
  })

  it('should show the districts of the newly shown city of the province turned to', async () => {
    const { vm } = await mountPicker()
    // Turning to province 1 must refill both columns to its right: 杭州市 is its one city, and the
    // districts must be that city's, not those of 广州市.
    vm.columnChange(0, 1)
    expect(vm.columns[1]).toEqual(['杭州市'])
    expect(vm.columns[2]).toEqual(['西湖区', '淳安县'])
    vm.columnChange(0, 0)
    vm.columnChange(1, 1)
    expect(vm.columns[2]).toEqual(['南山区'])
    // After going back to province 0 and on to city 1, the district position stands at 0, the
    // start of the new city's list.
    expect(vm.pickerValues).toEqual([0, 1, 0])
  })

  it('should emit a city pick with empty detail, town and town_id on confirm', async () => {
    const { wrapper, vm } = await mountPicker()
    // Positions 0, 1, 0 lead to 广东省, then its second city 深圳市 (12), then that city's first
    // district 南山区 (121).
    vm.confirmRegion(0, 1, 0)
    expect(wrapper.emitted('change')?.[0]).toEqual([
      {
        type: 'city',
        data: { province: '广东省', city: '深圳市', district: '南山区', province_id: 1, city_id: 12, district_id: 121, detail: '', town: '', town_id: '' },
      },
    ])
  })

  it('should load the towns only when the confirmed district differs from the current one', async () => {
    const { wrapper, vm, mocks } = await mountPicker()
    vm.confirmRegion(0, 0, 0)
    await flushPromises()
    // District 111 is already the current one, so this repeat must send no request and emit no
    // district event.
    vm.confirmRegion(0, 0, 0)
    await flushPromises()
    expect(townRequests(mocks)).toEqual([{ district_id: 111 }])
    expect(wrapper.emitted('district')).toEqual([[{ list: [{ id: 9001, name: '石牌街道' }, { id: 9002, name: '五山街道' }] }]])
  })

  it('should emit a twon pick for a chosen town', async () => {
    const { wrapper, vm } = await mountPicker()
    vm.confirmRegion(0, 0, 0)
    await flushPromises()
    vm.chooseTown(1)
    // Entry 0 is the city pick from confirming, so the town pick is entry 1. It holds just the
    // town's name and id, which leaves merging it with the region to the listener.
    expect(wrapper.emitted('change')?.[1]).toEqual([{ type: 'twon', data: { town: '五山街道', town_id: 9002 } }])
  })

  it('should keep the old towns and emit no district for a town reply with another code', async () => {
    // The first confirm gets the two towns and the second gets code 1, so the list and the event
    // count must stay as the first one left them.
    const { wrapper, vm } = await mountPicker({}, httpMocks(reply(REGIONS), [TOWNS, reply(null, 1, 'x')]))
    vm.confirmRegion(0, 0, 0)
    await flushPromises()
    // Another district, 112, is needed here, since confirming 111 again would send no request at
    // all.
    vm.confirmRegion(0, 0, 1)
    await flushPromises()
    expect(vm.townList).toHaveLength(2)
    expect(wrapper.emitted('district')).toHaveLength(1)
  })

  // The empty request list also covers mounting: an areaId of 111 present from the start loads no
  // towns either, while a later change to a real id does, as the next case shows.
  it.each([[0], ['']])('should load no towns when areaId changes to %j', async (areaId) => {
    const { wrapper, mocks } = await mountPicker({ areaId: 111 })
    await wrapper.setProps({ areaId })
    await flushPromises()
    expect(townRequests(mocks)).toEqual([])
  })

  it('should load the towns of a district given later through areaId', async () => {
    const { wrapper, mocks } = await mountPicker()
    await wrapper.setProps({ areaId: 211 })
    await flushPromises()
    expect(townRequests(mocks)).toEqual([{ district_id: 211 }])
  })

  it('should fill the region from a place picked on the map', async () => {
    // The address splits into the province, city and district names, which are matched to ids 1,
    // 12 and 121. What is left, 粤海街道科苑路, is joined with the place name 科技园 to form detail.
    const chooseLocation = vi.fn(async () => ({ address: '广东省深圳市南山区粤海街道科苑路', name: '科技园' }))
    const { wrapper, vm, mocks } = await mountPicker({ isPosition: true, chooseLocation })
    await vm.pickOnMap()
    await flushPromises()
    expect(wrapper.emitted('change')?.[0]).toEqual([
      {
        type: 'city',
        data: { province: '广东省', city: '深圳市', district: '南山区', province_id: 1, city_id: 12, district_id: 121, detail: '粤海街道科苑路科技园', town: '', town_id: '' },
      },
    ])
    // A region found through the map loads its towns just as a confirmed one does.
    expect(townRequests(mocks)).toEqual([{ district_id: 121 }])
  })

  it('should use the place picker the app provides', async () => {
    const provided = vi.fn(async () => null)
    // No chooseLocation prop is passed, so the picker has to come from the injected key.
    const { vm } = await mountPicker({ isPosition: true }, httpMocks(), { [CHOOSE_LOCATION_KEY]: provided })
    await vm.pickOnMap()
    expect(provided).toHaveBeenCalled()
  })

  it('should toast "自动获取失败" 500 ms later and emit nothing for an address it cannot split', async () => {
    const chooseLocation = async () => ({ address: 'somewhere', name: 'x' })
    const { wrapper, vm, mocks } = await mountPicker({ isPosition: true, chooseLocation })
    // Faked only after mounting, so the clock under control covers just the delay before the
    // toast.
    vi.useFakeTimers()
    await vm.pickOnMap()
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    vi.advanceTimersByTime(499)
    expect(mocks.$http.toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(mocks.$http.toast).toHaveBeenCalledWith('自动获取失败')
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('should do nothing when the place picker is cancelled', async () => {
    // A null place means the user backed out, which must stay silent, unlike an address that
    // cannot be split.
    const { wrapper, vm, mocks } = await mountPicker({ isPosition: true, chooseLocation: async () => null })
    await vm.pickOnMap()
    await flushPromises()
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(mocks.$http.toast).not.toHaveBeenCalled()
  })

  // Goes through the real picker without turning a wheel, so the untouched positions must already
  // stand for the first entry of each column.
  it('should emit the first region when the opened picker is confirmed as it stands', async () => {
    const { wrapper } = await mountPicker()
    await wrapper.find('.form-pick-address__row').trigger('click')
    await wrapper.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('change')?.[0]).toEqual([expect.objectContaining({ data: expect.objectContaining({ province: '广东省', city: '广州市', district: '天河区' }) })])
  })

  it('should show the town row only with showTown and the map control only with isPosition', async () => {
    const plain = await mountPicker()
    expect(plain.wrapper.findAll('.form-pick-address__row')).toHaveLength(1)
    expect(plain.wrapper.find('.form-pick-address__map').exists()).toBe(false)
    const full = await mountPicker({ showTown: true, isPosition: true })
    expect(full.wrapper.findAll('.form-pick-address__row')).toHaveLength(2)
    expect(full.wrapper.find('.form-pick-address__map').exists()).toBe(true)
  })
})

describe('comPickAddress', () => {
  it('should load the member service’s region list and pass props, slots and events through', async () => {
    const mocks = httpMocks()
    const onChange = vi.fn()
    const wrapper = mount(ComPickAddress, {
      props: { showTown: true, areaId: 0, onChange },
      slots: { city: '<span class="city">请选择城市</span>', town: '<span class="town">请选择乡/镇/街道</span>' },
      global: { mocks },
    })
    await flushPromises()
    expect(mocks.$http.request).toHaveBeenCalledWith({ url: api.user.addressInfo, method: 'POST' })
    expect(wrapper.find('.city').text()).toBe('请选择城市')
    expect(wrapper.find('.town').exists()).toBe(true)
    ;(wrapper.findComponent(FormPickAddress).vm as unknown as Picker).confirmRegion(1, 0, 1)
    // Positions 1, 0, 1 are 浙江省, 杭州市 and its second district 淳安县. Confirming on the inner picker
    // and hearing it on the outer listener shows that events pass through the wrapper.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ type: 'city', data: expect.objectContaining({ district: '淳安县' }) }))
  })
})
