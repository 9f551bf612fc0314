/** The business card as the card pages read it, the pages they open, and the share of a card. */
import { int, isRecord, record, records, text, texts, type Row } from '@/utils/read'

/** One electronic business card as `card-info` gives it. */
export interface BusinessCardRecord {
  id: string
  user_id: string
  nickname: string
  avatar_url: string
  position_name: string
  company: string
  logo: string
  mobile: string
  address: string
  sign: string
  tags: string[]
  images: string[]
  video: string
  video_cover_pic: string
  share_pic: string
  /** Head layout: "" or 0 the standard head, 1 the alternative head. */
  style: string
  browse_num: number
  like_num: number
  is_like: boolean
  goods_list: CardGoods[]
  phone: string
  email: string
  position_id: string
  department_id: string
  department_name: string
}

export interface CardGoods {
  goods_id: string
  goods_name: string
  cover_pic: string
  price: string
}

export const CARD_HOME = '/plugins2/BusinessCard/index'
export const CARD_EDIT = '/plugins2/BusinessCard/my/edit'
export const CARD_HISTORY = '/plugins2/BusinessCard/historyList'
export const CARD_POSTER = '/plugins2/BusinessCard/poster'
export const CARD_VISITOR = '/plugins2/BusinessCard/my/customDetail'
export const USER_CENTRE = '/pages/user/index'
export const HOME_PAGE = '/pages/index/index'

export const SHARE_TITLE = '您好，这是我的名片，望惠存'
export const SELF_LIKE_TEXT = '禁止自赞，小趴菜'
/** Delays after a card load: the visitor's contact popup, then the share poster. */
export const POPUP_DELAY_MS = 300
export const POSTER_DELAY_MS = 500

/** A server value that names a picture list: a list of texts, or JSON text of one. */
function pictureList(value: unknown): string[] {
  if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      return texts(JSON.parse(value))
    } catch {
      return []
    }
  }
  return texts(value).filter((s) => s !== '')
}

function readGoods(row: Row): CardGoods {
  return { goods_id: text(row.goods_id), goods_name: text(row.goods_name), cover_pic: text(row.cover_pic), price: text(row.price) }
}

/** A card from the server, every field defaulted; null for anything that is not a record. */
export function readCard(value: unknown): BusinessCardRecord | null {
  if (!isRecord(value)) return null
  return {
    id: text(value.id),
    user_id: text(value.user_id),
    nickname: text(value.nickname),
    avatar_url: text(value.avatar_url),
    position_name: text(value.position_name),
    company: text(value.company),
    logo: text(value.logo),
    mobile: text(value.mobile),
    address: text(value.address),
    sign: text(value.sign),
    tags: pictureList(value.tags),
    images: pictureList(value.images),
    video: text(value.video),
    video_cover_pic: text(value.video_cover_pic),
    share_pic: text(value.share_pic),
    style: text(value.style),
    browse_num: int(value.browse_num),
    like_num: int(value.like_num),
    is_like: Number(value.is_like) === 1 || value.is_like === true,
    goods_list: records(value.goods_list).map(readGoods),
    phone: text(value.phone),
    email: text(value.email),
    position_id: text(value.position_id),
    department_id: text(value.department_id),
    department_name: text(value.department_name),
  }
}

/** Which head the card shows: the standard one, the alternative one, or none. */
export function cardHead(style: string): 'standard' | 'alternative' | 'none' {
  if (style === '' || style === '0') return 'standard'
  return style === '1' ? 'alternative' : 'none'
}

/** The viewer owns the card: both user ids known and equal. */
export function isCardOwner(viewerId: unknown, card: BusinessCardRecord | null): boolean {
  const viewer = text(viewerId)
  return card !== null && viewer !== '' && viewer !== '0' && viewer === card.user_id
}

/** Where the card home's options say the card comes from, and who shared it. */
export interface CardEntry {
  cardId: string
  scene: string
  shareId: string
  pid: string
}

export function cardEntry(options: Record<string, string | undefined>): CardEntry {
  const pid = text(options.pid)
  return { cardId: text(options.card_id), scene: text(options.scene), shareId: pid !== '' ? pid : text(options.share_id), pid }
}

/** The card id a poster-code reply resolves to; "" when it names none. */
export function posterCardId(res: unknown): string {
  if (!isRecord(res) || res.code !== 0) return ''
  return text(record(res.data).item_id)
}

/** The link a card is shared with: its owner becomes the inviter of whoever opens it. */
export function cardShareUrl(card: Pick<BusinessCardRecord, 'id' | 'user_id'>, root = '/plugins2/BusinessCard'): string {
  return root + '/index?card_id=' + encodeURIComponent(card.id) + '&pid=' + encodeURIComponent(card.user_id)
}

/** A price as the goods scroller shows it. */
export function goodsPrice(price: string): string {
  return price === '' ? '0.00' : price
}
