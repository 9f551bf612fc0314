/*
 * Checks the store write-off voucher both through its plain functions and through the mounted
 * popup. The functions are fed raw server-like values; the popup is opened by its `open` method
 * and read from the page. `openURL` is mocked, so a tap on a store's pin is judged by the address
 * it would have opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WriteOffVoucher from './write-off-voucher.vue'
import { pageMocks, settle } from '../testing'
import { storeMapAddress, voucherStores, voucherTitle } from './voucher'
import { openURL } from '@/shell/system'

vi.mock('@/shell/system', () => ({ openURL: vi.fn(() => true) }))

describe('storeOrderInspectDialog', () => {
  it.each([
    [0, '未核销'],
    ['0', '未核销'],
    [1, '已核销'],
    ['1', '已核销'],
    [undefined, '未核销'],
    [null, '未核销'],
    ['', '未核销'],
    ['yes', '未核销'],
    [Number.NaN, '未核销'],
  ])('titles a voucher with isVerify %j as %s', (isVerify, title) => {
    expect(voucherTitle(isVerify)).toBe(title)
  })

  it('should show only the heading for an empty store list, and the QR code once opened', async () => {
    const wrapper = mount(WriteOffVoucher, { props: { code: 'V-1', isVerify: 0, storeList: [] }, global: { mocks: pageMocks(), stubs: { teleport: true } } })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await settle()
    // The QR image arrives later than the rest of the popup, so the case polls for it instead of
    // relying on `settle`.
    await vi.waitFor(() => expect(wrapper.find('img.write-off-voucher__qr').exists()).toBe(true), { timeout: 10000 })
    expect(wrapper.find('.write-off-voucher__title').text()).toBe('未核销二维码')
    expect(wrapper.find('.write-off-voucher__stores').text()).toBe('可核销门店：')
  })

  it('should show a store with coordinates on a map and refuse one without', async () => {
    const stores = [
      { store_name: '南山店', address: '科苑路15号', latitude: '22.54', longitude: 113.93 },
      { store_name: '无坐标店', address: '某路' },
    ]
    const wrapper = mount(WriteOffVoucher, { props: { code: 'V-1', isVerify: 1, storeList: stores }, global: { mocks: pageMocks(), stubs: { teleport: true } } })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await settle()
    expect(wrapper.findAll('.write-off-voucher__addr').map((a) => a.text())).toEqual(['地址：科苑路15号', '地址：某路'])
    const pins = wrapper.findAll('.write-off-voucher__pin')
    await pins[1]!.trigger('click')
    // The store without coordinates is tapped first: nothing here clears the mock, so this check
    // has to come before the tap that does open a map.
    expect(openURL).not.toHaveBeenCalled()
    await pins[0]!.trigger('click')
    // The store's GCJ-02 position, back in WGS-84 for the map page.
    expect(openURL).toHaveBeenCalledWith('https://www.openstreetmap.org/?mlat=22.543041&mlon=113.925138#map=17/22.543041/113.925138')
  })

  it('keeps coordinates out of range from the map address', () => {
    // 91 is past the latitude limit of 90 and is read as null, which leaves the address empty.
    expect(storeMapAddress(voucherStores([{ latitude: 91, longitude: 10 }])[0]!)).toBe('')
    // `Number('1&x=2')` is NaN, so text like this is dropped and cannot add a parameter to the
    // address.
    expect(storeMapAddress(voucherStores([{ latitude: '1&x=2', longitude: 10 }])[0]!)).toBe('')
  })
})
