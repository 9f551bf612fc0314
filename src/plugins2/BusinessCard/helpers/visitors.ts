/** Visitors of a card as the owner's pages list them; mobiles stay masked unless the server shows them. */
import { int, record, records, text, type Row } from '@/utils/read'

export interface CardVisitor {
  user_id: string
  avatar_url: string
  nickname: string
  mobile: string
  /** The server marks that the visitor agreed to show the number. */
  show_mobile: boolean
}

export function readVisitor(row: Row): CardVisitor {
  const user = record(row.user)
  const id = text(row.user_id)
  return {
    user_id: id === '' ? '0' : id,
    avatar_url: text(user.avatar_url),
    nickname: text(user.nickname) || '昵称',
    mobile: text(user.mobile),
    show_mobile: Number(row.show_mobile ?? user.show_mobile) === 1,
  }
}

/** The number as listed: masked, unless the server marks it shown and the page does not hide it. */
export function visitorMobile(visitor: CardVisitor, isHideMobile: unknown, mask: (mobile: string) => string): string {
  if (visitor.show_mobile && Number(isHideMobile) !== 1) return visitor.mobile
  return mask(visitor.mobile)
}

/** One page of a list reply: rows and the page count (1 when the reply names none). */
export function readPage(data: unknown): { rows: Row[]; pageCount: number } {
  const body = record(data)
  return { rows: records(body.list), pageCount: Math.max(1, int(body.page_count, 1)) }
}
