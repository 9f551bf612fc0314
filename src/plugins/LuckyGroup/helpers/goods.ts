/** Lucky-group activity goods and the home page's fixed tables. */
import type { PagePath } from '@/page-table'
import { buildPageUrl } from '@/utils/util'
import { type Row, isRecord, text } from '@/utils/read'

export const PRODUCT_PAGE: PagePath = '/plugins/LuckyGroup/productDetail'

export interface LuckyGoods {
  goods_id: string
  activity_id: string
  goods_name: string
  cover_pic: string
  price: string
  original_price: string
  /** Share of the group filled, 0 to 100. */
  progress: number
}

function readGoods(r: Row): LuckyGoods {
  const progress = Number(r.progress)
  const former = text(r.original_price)
  return {
    goods_id: text(r.goods_id) || text(r.id),
    activity_id: text(r.activity_id),
    goods_name: text(r.goods_name),
    cover_pic: text(r.cover_pic),
    price: text(r.price),
    original_price: Number(former) > 0 ? former : '',
    progress: Number.isFinite(progress) ? Math.min(100, Math.max(0, Math.round(progress))) : 0,
  }
}

/** A page of activity goods; records without goods or activity id are dropped. */
export function readGoodsPage(data: unknown): { list: LuckyGoods[]; page_count: number } {
  const r = isRecord(data) ? data : {}
  const list = (Array.isArray(r.list) ? r.list : []).filter(isRecord).map(readGoods).filter((g) => g.goods_id !== '' && g.activity_id !== '')
  const count = Number(r.page_count)
  return { list, page_count: Number.isFinite(count) && count > 0 ? count : 1 }
}

export function productUrl(goods: Pick<LuckyGoods, 'goods_id' | 'activity_id'>): string {
  return buildPageUrl(PRODUCT_PAGE, { goods_id: goods.goods_id, activity_id: goods.activity_id })
}

export interface ServeEntry {
  url: string
  img: string
  name: string
}

/** The home page's service entries; pictures lie under "addons/LuckyGroup/" of the static root. */
export const SERVE_ARR: readonly ServeEntry[] = [
  { url: '/plugins/LuckyGroup/myProfit', img: 'fuwu_shouyi.png', name: '我的收益' },
  { url: '/plugins/LuckyGroup/ranking', img: 'fuwu_paihang.png', name: '排行榜' },
  { url: '/plugins/LuckyGroup/bonusPools', img: 'fuwu_jiangjin.png', name: '奖金池' },
  { url: '/plugins/LuckyGroup/bounsPast', img: 'fuwu_jiangjin.png', name: '往期奖金' },
  { url: '/plugins/LuckyGroup/extension', img: 'fuwu_tuiguang.png', name: '推广统计' },
  { url: '/plugins/LuckyGroup/record', img: 'fuwu_jilu.png', name: '拼团记录' },
]

/** The member summary of the home card. */
export interface MemberSummary {
  info: { nickname: string; id: string; avatar_url: string } | null
  objData: { level_name: string; can_attend_times: string; frozen_commission: string; commission: string }
}

export function readMemberSummary(data: unknown): MemberSummary {
  const r = isRecord(data) ? data : {}
  const user = isRecord(r.user) ? r.user : null
  return {
    info: user ? { nickname: text(user.nickname), id: text(user.id), avatar_url: text(user.avatar_url) } : null,
    objData: {
      level_name: text(r.level_name),
      can_attend_times: text(r.can_attend_times) || '0',
      frozen_commission: text(r.frozen_commission) || '0',
      commission: text(r.commission) || '0',
    },
  }
}

export interface LuckyCategory {
  id: string
  name: string
  bgcolor: string
  pic_adv: string
  /** An app page the advertising picture opens; empty for none. */
  link: string
  is_dark_color: boolean
}

/** The category `catId` of a category-list answer, or null when the answer lacks it. */
export function findCategory(data: unknown, catId: string): LuckyCategory | null {
  const r = isRecord(data) ? data : {}
  const found = (Array.isArray(r.list) ? r.list : []).filter(isRecord).find((c) => text(c.id) === catId)
  if (!found) return null
  const link = text(found.link)
  return {
    id: text(found.id),
    name: text(found.name),
    bgcolor: text(found.bgcolor),
    pic_adv: text(found.pic_adv),
    // Only app pages: a category link never leaves the app.
    link: link.startsWith('/') && !link.startsWith('//') ? link : '',
    is_dark_color: Number(found.is_dark_color) === 1,
  }
}
