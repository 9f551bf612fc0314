/*
 * Checks the profile page's decisions on plain values. applyRegionChange edits the record it is
 * given and returns nothing, so its tests inspect that record afterwards; the other functions are
 * judged by what they return.
 */
import { describe, expect, it } from 'vitest'
import { applyRegionChange, birthdayText, birthdayValues, sexText, uploadedAvatar, type ProfileRecord } from './user-info'

describe('profile decisions', () => {
  it.each([
    [1, '男'],
    ['2', '女'],
    [0, ''],
    [3, ''],
    [undefined, ''],
  ])('shows sex %j as %j', (sex, expected) => {
    expect(sexText(sex)).toBe(expected)
  })

  it('replaces address, area and area id and copies the change on a city change', () => {
    const record: ProfileRecord = { nickname: 'a', address: 'old', town: '旧镇', town_id: 9 }
    // The empty town and town_id matter: the whole change is copied onto the record, which is what
    // wipes the old town.
    const data = { province: '广东省', city: '深圳市', district: '南山区', province_id: 1, city_id: 2, district_id: 3, town: '', town_id: '', detail: '' }
    applyRegionChange(record, { type: 'city', data })
    expect(record).toEqual({ nickname: 'a', address: '广东省 深圳市 南山区', area: '南山区', area_id: 3, ...data })
  })

  it('touches only town and town id on a town change', () => {
    const record: ProfileRecord = { address: '广东省 深圳市 南山区', area_id: 3 }
    // The stray province shows that a town change copies nothing beyond its two fields.
    applyRegionChange(record, { type: 'twon', data: { town: '粤海街道', town_id: 31, province: 'x' } })
    expect(record).toEqual({ address: '广东省 深圳市 南山区', area_id: 3, town: '粤海街道', town_id: 31 })
  })

  it('joins the picked year, month and day with "-" and reads a stored birthday back', () => {
    expect(birthdayText(['1990', '05', '12'])).toBe('1990-05-12')
    expect(birthdayValues('1990-5-2')).toEqual(['1990', '05', '02'])
    // Passing today fixes the result: 2024 less 20 gives 2004, always with 1 January.
    expect(birthdayValues('', new Date(2024, 0, 1))).toEqual(['2004', '01', '01'])
  })

  // The second row has a usable URL, yet its code of 1 still yields null.
  it.each([
    [{ code: 0, data: { url: 'https://img.test/a.png' } }, 'https://img.test/a.png'],
    [{ code: 1, msg: '文件过大', data: { url: 'https://img.test/a.png' } }, null],
    [{ code: 0, data: {} }, null],
    ['not json', null],
  ])('takes avatar from upload reply %j: %j', (res, expected) => {
    expect(uploadedAvatar(res)).toBe(expected)
  })
})
