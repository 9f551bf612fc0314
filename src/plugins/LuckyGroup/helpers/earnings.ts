/** Readers and tables of the lucky-group earnings, ranking and record pages. */
import { isRecord, records, text } from '@/utils/read'
export { LOAD_TEXT } from '@/components/com-load-more/load-more'

/**
 * Each value is also the name of a text field in PersonData, which is what lets counterValue index
 * by it. A new money type needs a field of the same name there.
 */
export type MoneyType = 'balance' | 'score' | 'commission'
export type SendType = 'wait' | 'finish'

export const PROFIT_TABS: readonly { name: string; send_type: SendType }[] = [
  { name: '待结算', send_type: 'wait' },
  { name: '已结算', send_type: 'finish' },
]

/**
 * The field names the total to show, to be passed to counterValue; money_type repeats the same
 * word in each row.
 */
export const PROFIT_COUNTERS: readonly { label: string; field: MoneyType; money_type: MoneyType }[] = [
  { label: '余额', field: 'balance', money_type: 'balance' },
  { label: '积分', field: 'score', money_type: 'score' },
  { label: '佣金', field: 'commission', money_type: 'commission' },
]

export interface MemberInfo {
  nickname: string
  /**
   * Keeps the type the server sent, number or string; 0 stands for a user record without a usable
   * id.
   */
  id: string | number
  avatar_url: string
}

export interface PersonData {
  level_name: string
  /**
   * The three totals stay text so that the server's formatting, such as '88.00', is shown
   * unchanged.
   */
  balance: string
  score: string
  commission: string
}

/** The member and their totals from the member-detail answer's `data`. */
export function readMember(data: unknown): { info: MemberInfo | null; personData: PersonData } {
  // An unreadable answer becomes an empty record, so the code below runs unchanged and every total
  // falls back to '0'.
  const record = isRecord(data) ? data : {}
  // The user is checked apart from the totals: an answer without one gives info null but still
  // keeps its level name and totals.
  const user = isRecord(record.user) ? record.user : null
  const id = user?.id
  return {
    info: user
      ? { nickname: text(user.nickname), id: typeof id === 'number' || typeof id === 'string' ? id : 0, avatar_url: text(user.avatar_url) }
      : null,
    personData: {
      level_name: text(record.level_name),
      balance: text(record.balance, '0'),
      score: text(record.score, '0'),
      commission: text(record.commission, '0'),
    },
  }
}

/** A counter's figure: the member's total, or 0 when the server sent none. */
export function counterValue(personData: Partial<PersonData> | null | undefined, field: MoneyType): string {
  // Covers a missing object, a missing field and blank text alike, so a partly filled PersonData
  // is fine: { score: '15' } gives '15' for score and '0' for balance.
  const value = personData?.[field]
  return value === undefined || value === '' ? '0' : value
}

export interface IncomeRecord {
  desc: string
  created_at: string
  /**
   * The amount as text, so 1.5 from the server becomes '1.5'; no arithmetic is done on it here.
   */
  change_num: string
  text: string
}

export function readIncomeList(data: unknown): IncomeRecord[] {
  // The check comes before the property read, because reading list from null would throw;
  // undefined then leads to an empty result.
  const list = isRecord(data) ? data.list : undefined
  return records(list).map((r) => ({ desc: text(r.desc), created_at: text(r.created_at), change_num: text(r.change_num), text: text(r.text) }))
}

export interface RankEntry {
  /**
   * The rank the server sent, not the position in the list; PODIUM goes by list position instead.
   */
  rank: string
  user: { avatar_url: string; nickname: string }
  win_num: string
  pool_commission: string
}

export function readRankList(data: unknown): RankEntry[] {
  const list = isRecord(data) ? data.list : undefined
  return records(list).map((r) => {
    // A missing user is replaced by an empty record rather than dropping the row, since dropping
    // it would shift the later entries and the podium's indexes with them.
    const user = isRecord(r.user) ? r.user : {}
    return {
      rank: text(r.rank),
      user: { avatar_url: text(user.avatar_url), nickname: text(user.nickname) },
      win_num: text(r.win_num, '0'),
      pool_commission: text(r.pool_commission, '0'),
    }
  })
}

/** The podium from left to right: second, first, third place, each pointing at its list index. */
export const PODIUM: readonly { index: number; prize: string; label: string }[] = [
  { index: 1, prize: 'group_prize2.png', label: '第二名' },
  { index: 0, prize: 'group_prize1.png', label: '第一名' },
  { index: 2, prize: 'group_prize3.png', label: '第三名' },
]

/**
 * The keys are the same as those of RECORD_STATUS, so a count can be stored under the name of the
 * state it was read for.
 */
export interface RecordCounts {
  cantuan: number
  successNum: number
  failNum: number
}

export interface RecordOrder {
  id: string | number
  no: string
  statusName: string
  productImage: string
  productName: string
  /**
   * The chosen attribute's name, or the goods record's name field when there is none; goods_name
   * is used for productName only.
   */
  productSku: string
  productPrice: string
  /**
   * A missing quantity reads as '1', while missing prices read as '0'.
   */
  productNum: string
  typeName: string
  payPrice: string
}

/** The member's group orders (the group-order list's records) in the record page's fields. */
export function readRecordOrders(data: unknown): RecordOrder[] {
  const list = isRecord(data) ? data.list : undefined
  return records(list).map((r) => {
    // Goods and attributes are guarded separately, so an order lacking one of them still shows the
    // fields of the other.
    const goods = isRecord(r.goods) ? r.goods : {}
    const attr = isRecord(r.goodsAttr) ? r.goodsAttr : {}
    // An id of another type becomes blank text here, whereas readMember falls back to 0.
    const id = r.id
    return {
      id: typeof id === 'number' || typeof id === 'string' ? id : '',
      no: text(r.order_no),
      statusName: text(r.group_status_text),
      productImage: text(goods.cover_pic),
      productName: text(goods.goods_name),
      productSku: text(attr.name, text(goods.name)),
      productPrice: text(goods.price, '0'),
      productNum: text(r.buy_nums, '1'),
      typeName: text(r.status_text),
      payPrice: text(r.total_pay_price, '0'),
    }
  })
}

/** The record count of a paged answer, 0 when missing. */
export function readTotal(data: unknown): number {
  // Number accepts numeric text as well, so '4' gives 4; a missing total becomes NaN and is caught
  // by the next line.
  const total = Number(isRecord(data) ? data.total : undefined)
  // Also turns infinite and negative values into 0 and rounds down, so 4.9 gives 4 and callers get
  // a whole number from 0 up.
  return Number.isFinite(total) && total > 0 ? Math.floor(total) : 0
}

/** The group-order states the record page counts. */
export const RECORD_STATUS = { cantuan: 1, successNum: 2, failNum: 3 } as const

export interface BonusPayout {
  /**
   * Passed through as the server sent it, unlike IncomeRecord's text, so a caller must narrow it
   * before use.
   */
  created_at: unknown
  money: string
  user_num: string
  user_price: string
}

export function readBonusLog(data: unknown): BonusPayout[] {
  const list = isRecord(data) ? data.list : undefined
  // Only the three figures are turned into text with '0' as the default; a payout without
  // created_at is kept, with undefined there.
  return records(list).map((r) => ({ created_at: r.created_at, money: text(r.money, '0'), user_num: text(r.user_num, '0'), user_price: text(r.user_price, '0') }))
}

/** The page count of a paged answer, 0 when missing. */
export function readPageCount(data: unknown): number {
  // Follows the rule of readTotal, so '3' gives 3 and 2.7 gives 2. Missing means 0 here, while
  // readGoodsPage falls back to 1.
  const count = Number(isRecord(data) ? data.page_count : undefined)
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0
}

/** The promotion tabs: each lists the invitees of one level. */
export const PEOPLE_LEVELS: readonly { name: string; level: number }[] = [
  { name: '一级推广', level: 1 },
  { name: '二级推广', level: 2 },
]

export interface ExpandCounts {
  all: string
  level_one: string
  level_two: string
}

export function readExpandCounts(data: unknown): ExpandCounts {
  // An unreadable answer yields three '0' counts rather than null, so callers need no separate
  // empty case.
  const record = isRecord(data) ? data : {}
  return { all: text(record.all, '0'), level_one: text(record.level_one, '0'), level_two: text(record.level_two, '0') }
}

export interface Invitee {
  avatar_url: string
  nickname: string
  /**
   * Always text here, blank when missing, unlike the ids of MemberInfo and RecordOrder, which keep
   * a number as a number.
   */
  id: string
  attend_money: string
  created_at: unknown
}

export function readInvitees(data: unknown): Invitee[] {
  const list = isRecord(data) ? data.list : undefined
  // Records with missing fields are kept: attend_money falls back to '0' and created_at goes
  // through unconverted.
  return records(list).map((r) => ({ avatar_url: text(r.avatar_url), nickname: text(r.nickname), id: text(r.id), attend_money: text(r.attend_money, '0'), created_at: r.created_at }))
}
