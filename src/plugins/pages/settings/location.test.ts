/*
 * Mounts the location page with the device location, place chooser, map client and back navigation
 * mocked, and checks the record that a click on the current location hands to `goNavigateBack`.
 * The position comes from a stored `comLocation`, from the phone with a geocoder naming it, or
 * from a pick on the map. `answerGeocoder` is shared by the tests and holds the resolver of the
 * latest geocoder request, so a test decides when the answer arrives. Storage is shared too, so it
 * is cleared before each test, and a stored location has to be set before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageMocks, settle } from '@/components/testing'
import { chooseLocation, createMapClient, getLocation, type GeocodeResult } from '@/shell/location'
import { callHook } from '@/shell/pages/hooks'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/shell/storage'
import { goNavigateBack } from '@/utils/util'
import LocationPage from './location.vue'

vi.mock('@/shell/location', () => ({ getLocation: vi.fn(), chooseLocation: vi.fn(), createMapClient: vi.fn() }))
// Spreading the original module keeps its other helpers real; just the navigation is replaced by a
// spy.
vi.mock('@/utils/util', async (importOriginal) => ({ ...(await importOriginal<object>()), goNavigateBack: vi.fn() }))

const FRAME = { ComGlobal: { template: '<div><slot /></div>' }, ComEmpty: true, ComButton: { template: '<button><slot /></button>' } }
const ANSWER: GeocodeResult = {
  address: '广东省深圳市南山区科苑路15号',
  address_component: { province: '广东省', city: '深圳市', district: '南山区', street: '科苑路' },
}

/**
 * Starts as a no-op and is overwritten by each `reverseGeocoder` call, so call it after the page
 * has asked for an address; earlier, the answer would not reach the pending promise.
 */
let answerGeocoder: (result: GeocodeResult) => void = () => {}

function mountPage() {
  const wrapper = mount(LocationPage, { global: { mocks: pageMocks({ tzGetList: vi.fn(), tz_loadStatus: 'loadmore' }), stubs: FRAME } })
  callHook(wrapper.vm, 'onLoad', {})
  return wrapper
}

const current = (wrapper: ReturnType<typeof mountPage>) => wrapper.find('.location-page__here')

beforeEach(() => {
  clearStorageSync()
  vi.mocked(goNavigateBack).mockReset()
  vi.mocked(getLocation).mockReset()
  vi.mocked(chooseLocation).mockReset()
  // Success is called synchronously, so the coordinates are known once `mountPage` returns, while
  // their address still waits for the geocoder.
  vi.mocked(getLocation).mockImplementation((options) => options.success?.({ latitude: 22.54, longitude: 113.93, accuracy: 10, errMsg: 'getLocation:ok' }))
  vi.mocked(createMapClient).mockReturnValue({
    reverseGeocoder: () => new Promise<GeocodeResult>((resolve) => (answerGeocoder = resolve)),
  })
})

describe('location page', () => {
  it('should not let the current location be chosen before the geocoder answers', async () => {
    const wrapper = mountPage()
    await settle()
    expect(current(wrapper).text()).toBe('定位中...')
    // A click while the address is unresolved has to do nothing; the same click after the answer
    // goes back with the full record.
    await current(wrapper).trigger('click')
    expect(goNavigateBack).not.toHaveBeenCalled()
    answerGeocoder(ANSWER)
    await settle()
    expect(current(wrapper).text()).toBe('科苑路')
    await current(wrapper).trigger('click')
    expect(goNavigateBack).toHaveBeenCalledWith('address_info', expect.objectContaining({ latitude: 22.54, longitude: 113.93, province: '广东省', detail: ANSWER.address, show_name: '科苑路' }))
  })

  // A stored record counts through its `lat`: the second case has a longitude and an address, yet
  // the phone is still asked.
  it.each([
    ['nothing stored', ''],
    ['a comLocation without lat', JSON.stringify({ lng: 113.9, curAddress: '旧地址' })],
  ])('should locate the phone with %s', (_name, stored) => {
    if (stored) setStorageSync('comLocation', stored)
    mountPage()
    expect(getLocation).toHaveBeenCalledWith(expect.objectContaining({ type: 'wgs84' }))
  })

  it('should take a stored comLocation with lat and not locate', async () => {
    setStorageSync('comLocation', JSON.stringify({ lat: 39.9, lng: 116.4, curAddress: '国贸', province: '北京市', city: '北京市' }))
    const wrapper = mountPage()
    await settle()
    expect(getLocation).not.toHaveBeenCalled()
    await current(wrapper).trigger('click')
    // The stored record has no district, so the page is expected to fill in an empty string
    // instead of omitting the key.
    expect(goNavigateBack).toHaveBeenCalledWith('address_info', expect.objectContaining({ latitude: 39.9, show_name: '国贸', city: '北京市', district: '' }))
  })

  it('should hand back a map pick whole, store it, and not let a late geocoder answer overwrite it', async () => {
    const wrapper = mountPage()
    vi.mocked(chooseLocation).mockImplementation((options) => options.success?.({ name: '国贸', address: '北京市朝阳区建国门外大街1号', latitude: 39.9, longitude: 116.4 }))
    await wrapper.find('.location-page__relocate').trigger('click')
    // The request begun on load is still pending at this point; its answer, 科苑路, arrives after the
    // pick and must be dropped.
    answerGeocoder(ANSWER)
    await settle()
    await current(wrapper).trigger('click')
    // The picked address is cut into parts: 北京市 serves as both province and city, 朝阳区 is the
    // district, and the remaining 建国门外大街1号 is joined with the place name 国贸 to form `detail`.
    expect(goNavigateBack).toHaveBeenCalledWith('address_info', expect.objectContaining({ province: '北京市', city: '北京市', district: '朝阳区', detail: '建国门外大街1号国贸', show_name: '国贸', latitude: 39.9, longitude: 116.4 }))
    // `toEqual` also fixes the set of keys: the stored form uses `lat` and `lng` and carries no
    // district or detail.
    expect(JSON.parse(getStorageSync('comLocation'))).toEqual({ lat: 39.9, lng: 116.4, curAddress: '国贸', province: '北京市', city: '北京市' })
  })

  it('should change nothing when the place chooser fails', async () => {
    setStorageSync('comLocation', JSON.stringify({ lat: 39.9, lng: 116.4, curAddress: '国贸' }))
    const wrapper = mountPage()
    vi.mocked(chooseLocation).mockImplementation((options) => options.fail?.({ errMsg: 'chooseLocation:fail' }))
    await wrapper.find('.location-page__relocate').trigger('click')
    await settle()
    expect(current(wrapper).text()).toBe('国贸')
    expect(JSON.parse(getStorageSync('comLocation')).curAddress).toBe('国贸')
  })
})
