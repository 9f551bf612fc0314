/*
 * Feeds pasted texts to recogniseAddress and checks the name, mobile and address it separates,
 * including how the address splits into regions.
 */
import { describe, expect, it } from 'vitest'
import { recogniseAddress } from './recognise'

describe('recogniseAddress', () => {
  // The rows vary order, labels and separators. Digits parted by spaces are joined before the
  // mobile is sought, and a leading +86 is dropped from it.
  it.each([
    ['name, mobile, address with commas', '张三, 13800138000, 广东省深圳市南山区科技园科苑路15号', '张三', '13800138000', '科技园科苑路15号'],
    ['labels and a spaced mobile', '收货人：李四\n手机号码：139 0000 0001\n所在地区：北京市朝阳区 详细地址：建国门外大街1号', '李四', '13900000001', '建国门外大街1号'],
    ['the address first and the parts spaced', '浙江省 杭州市 西湖区 文三路90号 王五 +8613700000002', '王五', '13700000002', '文三路90号'],
  ])('should recognise %s', (_name, text, name, mobile, detail) => {
    const found = recogniseAddress(text, 20)
    expect(found.name).toBe(name)
    expect(found.mobile).toBe(mobile)
    expect(found.region?.detail).toBe(detail)
  })

  it('should split a directly governed city with that city as the province', () => {
    expect(recogniseAddress('北京市朝阳区建国门外大街1号 赵六', 20).region).toEqual({ province: '北京市', city: '北京市', district: '朝阳区', detail: '建国门外大街1号' })
  })

  it('should keep an address it cannot split as text, and take no name over the limit', () => {
    // With a limit of 3 the four-character name is passed over and stays in the address, which is
    // joined without separators.
    const found = recogniseAddress('科苑路15号 欧阳娜娜 13800138000', 3)
    expect(found).toMatchObject({ name: '', mobile: '13800138000', region: null })
    expect(found.address).toBe('科苑路15号欧阳娜娜')
  })

  it('should not take a longer run of digits for a mobile', () => {
    // Eleven digits starting at the first 1 would fit, but another digit follows them, so the
    // match is refused.
    expect(recogniseAddress('订单 213800138000123', 20).mobile).toBe('')
  })
})
