/** The bank cards the chooser lists, read from a card-list reply. */
import { isRecord } from '@/state/records'
import { text } from '@/utils/read'

export interface BankCard {
  id: string | number
  icon: string
  bank_name: string
  bank_card_no: string
  payer_name: string
  [field: string]: unknown
}

/** The cards of a reply's `data` (a list, or a record with `list`); entries without an id are left out. */
export function cardsOf(data: unknown): BankCard[] {
  const list = Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.filter(isRecord).flatMap((card) => {
    const id = card.id
    if (typeof id !== 'string' && typeof id !== 'number') return []
    if (id === '') return []
    return [{ ...card, id, icon: text(card.icon), bank_name: text(card.bank_name), bank_card_no: text(card.bank_card_no), payer_name: text(card.payer_name) }]
  })
}

/** The text shown for a card: the bank and the last four digits of the number. */
export function cardName(card: BankCard): string {
  const digits = card.bank_card_no.replace(/\s+/g, '')
  const tail = digits.length > 4 ? digits.slice(-4) : digits
  return (card.bank_name || '银行卡') + (tail ? '(' + tail + ')' : '')
}
