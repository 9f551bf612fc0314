/*
 * Checks the pure address helpers: reading server records, reading the stored location, and
 * building a location from a geocoder answer or a picked place. Input may be mistyped, broken or
 * impossible to split, and the helpers must answer with empty values or null instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  clearedLocation,
  emptyLocation,
  fullAddress,
  locationFromGeocode,
  locationFromPlace,
  locationFromStored,
  readAddress,
  readAddressList,
  readStoredLocation,
} from './address'

/**
 * Every text part is filled, so the joined address shows both the order of the parts and whether
 * the community is left out. The flag is the text `1`, as a server may send it.
 */
const ADDRESS = readAddress({
  id: 7,
  name: '李四',
  mobile: '13900000001',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  town: '粤海街道',
  community: '科技园社区',
  detail: '科苑路15号',
  is_default: '1',
})

describe('address records', () => {
  // Numbers and text are converted to the field's own type, so `3` becomes an id of 3 and 5 a
  // name. A flag of 2 is not truthy enough to count as default.
  it('should read missing and mistyped fields as empty and count only 1 as default', () => {
    expect(readAddress({ id: '3', name: 5, is_default: 2, detail: null })).toMatchObject({ id: 3, name: '5', detail: '', is_default: 0, province_id: 0 })
    expect(readAddress('not a record')).toMatchObject({ id: 0, name: '', is_default: 0 })
  })

  it('should keep only list entries with an id', () => {
    expect(readAddressList({ list: [{ id: 1 }, { name: 'no id' }, 'x'] }).map((a) => a.id)).toEqual([1])
    expect(readAddressList({ list: 'broken' })).toEqual([])
    expect(readAddressList(null)).toEqual([])
  })

  // The two results differ only by the community, which stands between the town and the detail.
  it.each([
    [true, '广东省深圳市南山区粤海街道科技园社区科苑路15号'],
    [false, '广东省深圳市南山区粤海街道科苑路15号'],
  ])('should run the full address together (community %s)', (withCommunity, expected) => {
    expect(fullAddress(ADDRESS, withCommunity)).toBe(expected)
  })
})

describe('stored comLocation', () => {
  // A location counts as stored only when it has `lat`. The value comes back as it was stored, so
  // `39.9` stays text here, and broken JSON gives null.
  it.each([
    ['JSON text with lat', JSON.stringify({ lat: 22.5, lng: 113.9, curAddress: '科技园', province: '广东省', city: '深圳市' }), 22.5],
    ['a record with lat', { lat: '39.9', lng: '116.4' }, '39.9'],
    ['a record without lat', { lng: 1, curAddress: 'x' }, null],
    ['text that is not JSON', '{broken', null],
    ['the empty text', '', null],
  ])('should read %s', (_name, stored, lat) => {
    const record = readStoredLocation(stored)
    expect(record === null ? null : record.lat).toBe(lat)
  })

  // Here the coordinates do become numbers: the text `22.5` turns into 22.5. The stored record
  // holds no district, so that field stays empty.
  it('should give the current location its coordinates, city, province and name, with no district', () => {
    const location = locationFromStored({ lat: '22.5', lng: 113.9, curAddress: '科技园', province: '广东省', city: '深圳市' })
    expect(location).toMatchObject({ latitude: 22.5, longitude: 113.9, province: '广东省', city: '深圳市', show_name: '科技园', district: '', detail: '' })
  })
})

describe('current location', () => {
  // The detail is the geocoder's whole address, regions included, unlike a picked place, where the
  // regions are split off.
  it('should take region, detail and short name from a geocoder answer and keep the coordinates', () => {
    const current = { ...emptyLocation(), latitude: 22.5, longitude: 113.9 }
    const answer = { address: '广东省深圳市南山区科苑路15号', address_component: { province: '广东省', city: '深圳市', district: '南山区', street: '科苑路' } }
    expect(locationFromGeocode(current, answer)).toMatchObject({
      latitude: 22.5,
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      detail: '广东省深圳市南山区科苑路15号',
      show_name: '科苑路',
    })
  })

  // 广东省, 深圳市 and 南山区 are cut from the front, leaving 科技中一路, to which the name is added. The
  // `stored` part uses the `lat`, `lng` and `curAddress` fields that the stored location is read
  // from.
  it('should split a picked place, putting the name after the rest of the address', () => {
    const picked = locationFromPlace(emptyLocation(), { name: '腾讯大厦', address: '广东省深圳市南山区科技中一路', latitude: 22.54, longitude: 113.93 })
    expect(picked?.location).toMatchObject({ province: '广东省', city: '深圳市', district: '南山区', detail: '科技中一路腾讯大厦', show_name: '腾讯大厦', latitude: 22.54, longitude: 113.93 })
    expect(picked?.stored).toEqual({ lat: 22.54, lng: 113.93, curAddress: '腾讯大厦', province: '广东省', city: '深圳市' })
  })

  // The address names 北京市 once, yet it has to fill both province and city.
  it('should split a place in a directly governed city with that city as the province', () => {
    const picked = locationFromPlace(emptyLocation(), { name: '国贸', address: '北京市朝阳区建国门外大街1号', latitude: 39.9, longitude: 116.4 })
    expect(picked?.location).toMatchObject({ province: '北京市', city: '北京市', district: '朝阳区' })
  })

  // Cleared coordinates are empty text, not 0, because 0 is itself a valid coordinate.
  it('should give null for an address it cannot split, and clearing empties texts and coordinates', () => {
    expect(locationFromPlace(emptyLocation(), { name: 'x', address: 'Somewhere 1' })).toBeNull()
    const cleared = clearedLocation({ ...emptyLocation(), province: 'P', show_name: 'S', latitude: 1, longitude: 2 })
    expect(cleared).toMatchObject({ province: '', show_name: '', detail: '', latitude: '', longitude: '' })
  })
})
