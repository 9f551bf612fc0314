/**
 * The SKU rules of every goods page: a SKU is found by its `sign_id`, the `attr_id`s of its
 * options (one per option group) sorted ascending as numbers and joined with ":".
 */
import { isRecord, parseJson } from '@/state/records'

/** One option of an option group; `attr_name` is what the picker shows. */
export interface AttrOption {
  attr_id?: unknown
  attr_name?: unknown
  [field: string]: unknown
}

/** An option group with its options. */
export interface AttrGroup {
  attr_group_id?: unknown
  attr_group_name?: unknown
  attr_list?: unknown
  [field: string]: unknown
}

/** One SKU of a goods as the server sends it. */
export interface Sku {
  id?: unknown
  sign_id?: unknown
  name?: unknown
  stock?: unknown
  price?: unknown
  pic_url?: unknown
  group_buy_price?: unknown
  member_price?: unknown
  score_deduct?: unknown
  digital_deduct?: unknown
  [field: string]: unknown
}

/** The goods record the spec picker reads. */
export interface GoodsInfo {
  id?: unknown
  name?: unknown
  goods_name?: unknown
  pic_url?: unknown
  cover_pic?: unknown
  stock?: unknown
  price?: unknown
  is_attr?: unknown
  attr?: unknown
  attr_groups?: unknown
  attr_id?: unknown
  member_buy_limit_setting?: unknown
  mch_id?: unknown
  customer_service?: unknown
  goods_source?: unknown
  seckill_price?: unknown
  smart_form_template_id?: unknown
  user_form_id?: unknown
  [field: string]: unknown
}

/** The chosen SKU as the picker shows and sends it. */
export interface SelectData {
  goods_id: unknown
  pic_url: unknown
  price: unknown
  name: unknown
  stock: unknown
  sign_id: string
  attr_id: unknown
  score_deduct: unknown
  digital_deduct: unknown
  group_buy_price: unknown
  member_price: unknown
}

/** One entry of the chosen options: the group's id, plus the chosen option's fields when one is chosen. */
export type ChosenEntry = AttrOption & { attr_group_id: unknown }

/** The quantity ceiling of the quantity box. */
export const GOODS_MAX_NUM = 999999999999

/** The storage key under which the merchant's customer-service address is left for the goods bar. */
export const DSH_LINK_KEY = 'dshlink'

/** The reset value of the chosen SKU. */
export function emptySelectData(): SelectData {
  return {
    goods_id: 0,
    pic_url: '',
    price: '',
    name: '',
    stock: '',
    sign_id: '',
    attr_id: 0,
    score_deduct: '',
    digital_deduct: '',
    group_buy_price: '',
    member_price: '',
  }
}

/** An id as comparable text: numbers in digits, texts trimmed; anything else is no id. */
export function idText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  if (typeof value === 'string') {
    const trimmed = value.trim()
    return trimmed === '' ? null : trimmed
  }
  return null
}

/** True when two ids are the same, a number and its decimal text counting as equal. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a)
  return x !== null && x === idText(b)
}

/** A number from a number or a numeric text; `fallback` otherwise. */
export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** The `sign_id` of a set of option ids: sorted ascending as numbers, joined with ":". */
export function signIdOf(ids: readonly unknown[]): string {
  return ids
    .map(idText)
    .filter((id): id is string => id !== null)
    .sort((a, b) => Number(a) - Number(b))
    .join(':')
}

/** The pieces of a `sign_id` (a text or a single number). */
export function signPieces(signId: unknown): string[] {
  const text = idText(signId)
  return text === null ? [] : text.split(':').map((p) => p.trim())
}

/** The option groups of a record: a list, or its JSON text; anything else gives none. */
export function parseAttrGroups(value: unknown): AttrGroup[] {
  const list = typeof value === 'string' ? parseJson<unknown>(value, []) : value
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** The options of a group. */
export function optionsOf(group: AttrGroup): AttrOption[] {
  return Array.isArray(group.attr_list) ? group.attr_list.filter(isRecord) : []
}

/** The SKU list of a record. */
export function skuList(goods: GoodsInfo): Sku[] {
  return Array.isArray(goods.attr) ? goods.attr.filter(isRecord) : []
}

/** Whether the option groups are used: the record's `is_attr`, else more than one SKU. */
export function usesAttrGroups(goods: GoodsInfo): boolean {
  if (toNumber(goods.is_attr) !== 0) return true
  return skuList(goods).length > 1
}

/** The first SKU whose `sign_id` equals `signId`. */
export function findSkuBySign(attr: readonly Sku[], signId: unknown): Sku | null {
  if (idText(signId) === null) return null
  return attr.find((sku) => sameId(sku.sign_id, signId)) ?? null
}

/** The SKU of that id. */
export function findSkuById(attr: readonly Sku[], id: unknown): Sku | null {
  if (idText(id) === null) return null
  return attr.find((sku) => sameId(sku.id, id)) ?? null
}

/** A record `attr_id` naming the SKU to preselect; 0, -1 and the empty text name none. */
export function defaultAttrId(goods: GoodsInfo): string | null {
  const id = idText(goods.attr_id)
  if (id === null || id === '0' || id === '-1') return null
  return id
}

/**
 * The options chosen when a record arrives. Without a default SKU each group gets its first
 * option. With one, each group gets the option of that SKU's `sign_id` found in it, wherever the
 * piece stands in the text. A default that names no SKU chooses nothing: the member picks.
 */
export function initialChoice(groups: readonly AttrGroup[], attr: readonly Sku[], defAttrId: string | null): ChosenEntry[] {
  if (defAttrId === null) {
    return groups.map((group) => {
      const first = optionsOf(group)[0]
      return first ? { ...first, attr_group_id: group.attr_group_id } : { attr_group_id: group.attr_group_id }
    })
  }
  const pieces = signPieces(findSkuById(attr, defAttrId)?.sign_id)
  return groups.map((group) => {
    const option = optionsOf(group).find((o) => pieces.some((piece) => sameId(o.attr_id, piece)))
    return option ? { ...option, attr_group_id: group.attr_group_id } : { attr_group_id: group.attr_group_id }
  })
}

/** The chosen options after a tap on `option` of the group `groupId`. */
export function chooseOption(chosen: readonly ChosenEntry[], groupId: unknown, option: AttrOption): ChosenEntry[] {
  return chosen.map((entry) => (sameId(entry.attr_group_id, groupId) ? { ...option, attr_group_id: entry.attr_group_id } : entry))
}

/** Whether `option` is the chosen one of the group `groupId`. */
export function isChosen(chosen: readonly ChosenEntry[], option: AttrOption, groupId: unknown): boolean {
  return chosen.some((entry) => sameId(entry.attr_group_id, groupId) && sameId(entry.attr_id, option.attr_id))
}

/** True when every group has a chosen option. */
export function isComplete(chosen: readonly ChosenEntry[]): boolean {
  return chosen.every((entry) => idText(entry.attr_id) !== null)
}

/** The SKU the chosen options make, or null while a group is unchosen or no SKU has that combination. */
export function matchSku(attr: readonly Sku[], chosen: readonly ChosenEntry[]): Sku | null {
  if (chosen.length === 0 || !isComplete(chosen)) return null
  return findSkuBySign(attr, signIdOf(chosen.map((entry) => entry.attr_id)))
}

/** The goods-level values shown before a SKU is chosen. */
export function goodsLevelSelect(goods: GoodsInfo): SelectData {
  const first = skuList(goods)[0]
  return {
    ...emptySelectData(),
    pic_url: goods.pic_url ?? goods.cover_pic ?? '',
    name: goods.name ?? goods.goods_name ?? '',
    stock: goods.stock ?? '',
    price: goods.price ?? '',
    goods_id: goods.id ?? 0,
    group_buy_price: first?.group_buy_price ?? 0,
  }
}

/** The chosen SKU over the goods-level values; without a SKU the goods-level values with no `attr_id`. */
export function selectDataOf(goods: GoodsInfo, sku: Sku | null): SelectData {
  const base = goodsLevelSelect(goods)
  if (!sku) return base
  return {
    ...base,
    name: sku.name ?? '',
    attr_id: sku.id ?? 0,
    sign_id: idText(sku.sign_id) ?? '',
    stock: sku.stock ?? '',
    price: sku.price ?? '',
    pic_url: sku.pic_url || base.pic_url,
    group_buy_price: sku.group_buy_price ?? '',
    score_deduct: sku.score_deduct ?? '',
    digital_deduct: sku.digital_deduct ?? '',
    member_price: sku.member_price ?? '',
  }
}

/** The chosen SKU of a goods without option groups: its first SKU's id, the empty `sign_id`. */
export function plainSelectData(goods: GoodsInfo): SelectData {
  const first = skuList(goods)[0]
  return { ...goodsLevelSelect(goods), sign_id: '', attr_id: first?.id ?? 0 }
}

/** The price shown: the flash-sale price for flash-sale goods, else the group-buy or the plain price. */
export function handlePrice(select: SelectData, goods: GoodsInfo, isGroupBuy: boolean): unknown {
  if (goods.goods_source === 'Seckill') return goods.seckill_price ?? ''
  return isGroupBuy ? select.group_buy_price : select.price
}

/** The member's buy-limit quantity `nums`, 0 when none. */
export function limitNums(setting: unknown): number {
  return isRecord(setting) ? Math.max(0, Math.floor(toNumber(setting.nums))) : 0
}

/** The quantity a record starts at: its buy limit's `nums` when above 0, else 1. */
export function startNum(setting: unknown): number {
  const nums = limitNums(setting)
  return nums > 0 ? nums : 1
}

/** The bounds of the quantity box: at least the buy limit's `nums` (or 1), at most the stock. */
export function numBounds(stock: unknown, setting: unknown): { min: number; max: number } {
  const min = startNum(setting)
  const left = Math.floor(toNumber(stock, GOODS_MAX_NUM))
  return { min, max: Math.max(min, Math.min(left, GOODS_MAX_NUM)) }
}

export type ConfirmProblem = 'choose' | 'no-sku' | 'sold-out' | 'short'

/** What stands in the way of buying the chosen SKU, or null when it can be bought. */
export function confirmProblem(select: SelectData, chosen: readonly ChosenEntry[], withGroups: boolean, num: number): ConfirmProblem | null {
  if (withGroups && !isComplete(chosen)) return 'choose'
  if (idText(select.attr_id) === null || idText(select.attr_id) === '0') return 'no-sku'
  const stock = toNumber(select.stock, 0)
  if (stock <= 0) return 'sold-out'
  if (num > stock) return 'short'
  return null
}

/** The words the member is told for each problem. */
export const CONFIRM_PROBLEM_TEXT: Record<ConfirmProblem, string> = {
  choose: '请选择规格',
  'no-sku': '该规格组合暂无商品，请选择其他规格',
  'sold-out': '该规格已售罄，请选择其他规格',
  short: '库存不足',
}

/** What the member is told for a problem; a goods without option groups has no other spec to choose. */
export function confirmProblemText(problem: ConfirmProblem | null, withGroups: boolean): string {
  if (problem === null) return ''
  if (!withGroups && problem === 'no-sku') return '该商品暂无可购买的规格'
  if (!withGroups && problem === 'sold-out') return '商品已售罄'
  return CONFIRM_PROBLEM_TEXT[problem]
}
