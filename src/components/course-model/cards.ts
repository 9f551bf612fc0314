/** Course cards: what a card reads, and its price line by sell type. */
import { toCents } from '@/utils/money'
import { records, text, type Row } from '@/utils/read'

export interface CourseCard {
  id: string
  logo: string
  course_name: string
  introduce: string
  sell_type: number
  price: string
  line_off_price: string
  is_bought: boolean
  views: string
}

export function readCard(row: Row): CourseCard {
  return {
    id: text(row.id),
    logo: text(row.logo),
    course_name: text(row.course_name ?? row.name),
    introduce: text(row.introduce),
    sell_type: Number(row.sell_type),
    price: text(row.price, '0'),
    line_off_price: text(row.line_off_price, '0'),
    is_bought: Number(row.is_bought) === 1 || row.is_bought === true,
    views: text(row.views, '0'),
  }
}

export function readCards(value: unknown): CourseCard[] {
  return records(value).map(readCard)
}

export interface PriceLine {
  main: string
  /** The struck list price; empty when it is 0 (a struck "￥0" says nothing). */
  struck: string
}

export function priceLine(card: CourseCard): PriceLine {
  const isFree = (toCents(card.price) ?? 0) === 0
  if (card.sell_type === 1 && !isFree) {
    if (card.is_bought) return { main: '已购', struck: '' }
    return { main: '￥' + card.price, struck: (toCents(card.line_off_price) ?? 0) > 0 ? '￥' + card.line_off_price : '' }
  }
  if (card.sell_type === 2) return { main: '指定会员可看', struck: '' }
  if (card.sell_type === 3 || isFree) return { main: '免费', struck: '' }
  return { main: '', struck: '' }
}
