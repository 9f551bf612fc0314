/** Recognition of a pasted address text: the receiver's name, the mobile number and the address. */
import { getAddrInfo } from '@/utils/util'

export interface RecognisedAddress {
  name: string
  mobile: string
  /** The address text as found, without separators. */
  address: string
  /** The address split into region parts, or null when it has no known form. */
  region: { province: string; city: string; district: string; detail: string } | null
}

const LABELS = /(收货人|收件人|联系人|姓名|联系电话|手机号码|手机号|手机|电话|所在地区|详细地址|收货地址|地址)\s*[:：]?/g
const MOBILE = /(?:\+?86)?(1[3-9]\d{9})(?!\d)/
const SEPARATORS = /[\s,，;；、|]+/
/** Endings of region and street names, which a receiver's name does not have. */
const PLACE_END = /(省|市|区|县|镇|乡|村|街道|路|街|巷|弄|号|楼|室|栋|单元|园|城|苑|府|厦|场)$/
const NAME = /^[\u4e00-\u9fa5A-Za-z·.]+$/

/** Splits a pasted text into name, mobile and address; parts that are not found are empty. */
export function recogniseAddress(input: string, nameLimit: number): RecognisedAddress {
  let rest = input.replace(LABELS, ' ').replace(/(\d)[\s-]+(?=\d)/g, '$1')
  const mobileMatch = MOBILE.exec(rest)
  const mobile = mobileMatch?.[1] ?? ''
  if (mobileMatch) rest = rest.slice(0, mobileMatch.index) + ' ' + rest.slice(mobileMatch.index + mobileMatch[0].length)
  const tokens = rest.split(SEPARATORS).filter((t) => t !== '')
  const nameAt = tokens.findIndex((t) => t.length >= 2 && t.length <= nameLimit && NAME.test(t) && !PLACE_END.test(t))
  const name = tokens[nameAt] ?? ''
  const address = tokens.filter((_, i) => i !== nameAt).join('')
  const parts = address ? getAddrInfo({ address, name: '' }) : null
  const region = parts ? { province: parts.REGION_PROVINCE, city: parts.REGION_CITY, district: parts.REGION_COUNTRY, detail: parts.ADDRESS } : null
  return { name, mobile, address, region }
}
