/** The member's members cards, read from the card list reply. */
import { isRecord, records, text } from '@/utils/read'
import { moneyText } from '@/utils/money'

export interface MembersCardRow {
  id: string
  name: string
  /** What is left on the card, two decimals. */
  balance: string
  /** The card's cover picture; "" draws the theme-coloured card. */
  cover: string
  /** "有效期至 …", or "长期有效" without an end. */
  validity: string
}

export function membersCardRows(data: unknown): MembersCardRow[] {
  const list = isRecord(data) ? data.list : undefined
  return records(list).flatMap((card) => {
    const id = text(card.id)
    if (id === '') return []
    const end = text(card.expire_time) || text(card.end_at)
    return [{
      id,
      name: text(card.name) || '会员卡',
      balance: moneyText(card.balance),
      cover: text(card.cover_pic) || text(card.pic_url),
      validity: end ? '有效期至 ' + end : '长期有效',
    }]
  })
}
