/** Rules of the market's release form: sale choices, auction figures and the submit checks. */
import { centsText, toCents } from '@/utils/money'
import { record, records, text } from '@/utils/read'

export interface Choice {
  value: number
  label: string
}

/** The goods types a sale choice offers, and the type it presets (none under "同意共享"). */
export function saleChoice(isSale: number): { types: Choice[]; preset: Choice | null } {
  if (isSale === 0) return { types: [{ value: 1, label: '普通商品' }], preset: { value: 1, label: '普通商品' } }
  if (isSale === 2) return { types: [{ value: 3, label: '竞价商品' }], preset: { value: 3, label: '竞价商品' } }
  return { types: [{ value: 1, label: '普通商品' }, { value: 2, label: '祝福虚拟商品' }], preset: null }
}

export const SALE_RADIOS: readonly Choice[] = [
  { value: 1, label: '同意共享' },
  { value: 0, label: '不同意共享' },
  { value: 2, label: '竞价商品' },
]

/** The label of an edited goods' type. */
export function editedTypeLabel(type: unknown): string {
  return ({ 1: '普通商品', 2: '祝福虚拟商品', 3: '竞拍商品' } as Record<number, string>)[Number(type)] ?? ''
}

export interface AuctionConfig {
  rules?: unknown
  delivery_service?: unknown
  bid_security_deposit_type?: unknown
  bid_security_deposit?: unknown
  bid_security_deposit_rounding?: unknown
  auction_security_deposit_type?: unknown
  auction_security_deposit?: unknown
}

/** The share `percent` of a start price in cents, or null when the price is no amount. */
function percentOf(startPrice: unknown, percent: unknown): number | null {
  const start = toCents(startPrice)
  const p = Number(percent)
  if (start === null || !Number.isFinite(p)) return null
  return Math.floor((start * p) / 100)
}

/** The bid increment shown for a start price: "0" until settings and price are there. */
export function bidIncrement(config: AuctionConfig | null, startPrice: unknown): string {
  if (!config || text(startPrice) === '') return '0'
  const whole = Number(config.bid_security_deposit_rounding) === 1
  if (Number(config.bid_security_deposit_type) === 0) {
    const c = percentOf(startPrice, config.bid_security_deposit)
    if (c === null) return '0'
    return whole ? String(Math.floor(c / 100)) : centsText(c)
  }
  const fixed = Number(config.bid_security_deposit)
  if (!Number.isFinite(fixed)) return '0'
  return whole ? String(Math.floor(fixed)) : text(config.bid_security_deposit)
}

/** The deposit shown for a start price; a fixed deposit shows alone. */
export function earnest(config: AuctionConfig | null, startPrice: unknown): string {
  if (!config || text(startPrice) === '') return '0'
  if (Number(config.auction_security_deposit_type) === 0) {
    const c = percentOf(startPrice, config.auction_security_deposit)
    return c === null ? '0' : centsText(c)
  }
  return text(config.auction_security_deposit, '0')
}

export interface RuleChoice {
  value: string
  checked: boolean
  title: string
  tips: string
}

export interface ServiceChoice {
  value: string
  checked: boolean
  title: string
}

/** The auction rules of the settings, in the reply's key order, unticked. */
export function ruleChoices(config: AuctionConfig | null): RuleChoice[] {
  return Object.entries(record(config?.rules)).map(([value, rule]) => ({ value, checked: false, title: text(record(rule).title), tips: text(record(rule).tips) }))
}

export function serviceChoices(config: AuctionConfig | null): ServiceChoice[] {
  return Object.entries(record(config?.delivery_service)).map(([value, title]) => ({ value, checked: false, title: text(title) }))
}

/** The categories of a fetch as picker columns. */
export function categoryChoices(value: unknown): { value: unknown; label: string }[] {
  return records(value).map((c) => ({ value: c.id, label: text(c.name) }))
}

/** The release form as sent. */
export interface ReleaseForm {
  id: number | string
  cover_pic: string
  goods_type: number | ''
  goods_name: string
  stock: number | string
  bannar_pic: string[]
  detail: string
  content_images: string[]
  video_url: string
  mobile: string
  street: string
  province_id: number | string
  city_id: number | string
  district_id: number | string
  is_sale: number
  category_id: number | string
  contact_detail: string
  contact_way_value: string
  price: string
  auction: { price_min: string; price_max: string; auction_type: string; delivery_service: string[] }
  real_name?: string
}

export function emptyForm(): ReleaseForm {
  return {
    id: 0,
    cover_pic: '',
    goods_type: '',
    goods_name: '',
    stock: 1,
    bannar_pic: [],
    detail: '',
    content_images: [],
    video_url: '',
    mobile: '',
    street: '',
    province_id: 0,
    city_id: 0,
    district_id: 0,
    is_sale: 1,
    category_id: 0,
    contact_detail: '',
    contact_way_value: '1',
    price: '',
    auction: { price_min: '', price_max: '', auction_type: '', delivery_service: [] },
  }
}

function blank(value: unknown): boolean {
  return text(value).trim() === '' || text(value) === '0'
}

function notAmount(value: unknown): boolean {
  const t = text(value).trim()
  return t === '' || !Number.isFinite(Number(t)) || Number(t) < 0
}

/** The first check a form fails, as its toast; empty when it may be sent. */
export function releaseCheck(form: ReleaseForm): string {
  const type = Number(form.goods_type)
  if (blank(form.category_id)) return '请选择商品分类'
  if (![1, 2, 3].includes(type) || text(form.goods_type) === '') return '请选择商品类型'
  if (text(form.contact_detail) === '') return '未授权手机号'
  if (blank(form.city_id)) return '请选择地址'
  if (text(form.goods_name).trim() === '') return '请输入商品标题'
  if (type === 1 && text(form.price).trim() === '') return '请输入商品价格'
  if (type !== 3 && blank(form.stock)) return '请输入商品库存'
  if (text(form.detail).trim() === '') return '请输入商品详情'
  if (type !== 3) return ''
  if (form.auction.delivery_service.length === 0) return '请选择配送服务'
  if (text(form.auction.auction_type) === '') return '请选择活动规则'
  if (notAmount(form.price)) return '请输入起拍价'
  if (notAmount(form.auction.price_min)) return '请输入最低估价'
  if (notAmount(form.auction.price_max)) return '请输入最高估价'
  if (!(Number(form.auction.price_min) < Number(form.auction.price_max))) return '请输入正确的估价'
  return ''
}

/** Kept pictures then new ones, each once. */
export function mergePictures(kept: string[], added: string[]): string[] {
  return [...new Set([...kept, ...added].filter((p) => p !== ''))]
}
