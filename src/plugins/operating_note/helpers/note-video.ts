/** Reading the video notes of the note video page, their unlock and reward words. */
import { flag, int, jsonList, num, record, text } from '@/utils/read'
import { authorOf, fitOf, linkedGoodsOf, type ContentVideoRecord } from '@/video/feed'
import { buyOutcome as noteBuyOutcome, shareRewardText } from '@/video/note-record'

/** The mall's words for its two kinds of account money. */
export interface MoneyWords {
  score_name: string
  balance_name: string
}

/** A video note on its screen; the action bar's counts sit under the feed's common names. */
export interface NoteVideoRecord extends ContentVideoRecord {
  /** The member may watch it. */
  can_ready: boolean
  /** 0 free, 1 paid with points, 2 paid with money. */
  view_limit: number
  view_limit_content: string
  status: number
  share_reward: number
  share_reward_type: number
  share_reward_content: string
  /** "送" followed by the share reward and its unit, when sharing is rewarded. */
  shareText: string
  share_title: string
  /** The total of comments the popup last reported. */
  comment_total: number
}

/** The unit word of a reward type: 0 the score name, 1 the balance name, any other "红包". */
export function getUnitText(type: unknown, unit: Partial<MoneyWords>): string {
  const t = Number(type)
  if (t === 0) return unit.score_name || '积分'
  if (t === 1) return unit.balance_name || '余额'
  return '红包'
}

/** The first picture of a note's cover: a list, JSON text of one, or one address. */
export function firstCover(value: unknown): string {
  if (Array.isArray(value)) return text(value[0])
  const raw = text(value)
  if (raw.startsWith('[')) return text(jsonList(raw)[0])
  return raw
}

/** A note of the feed, with defaults for what is missing, its fit and its share text. */
export function readNoteVideo(value: unknown, unit: Partial<MoneyWords> = {}): NoteVideoRecord {
  const row = record(value)
  const shareReward = int(row.share_reward)
  const rewardType = int(row.share_reward_type)
  const rewardAmount = text(row.share_reward_content)
  return {
    id: int(row.id),
    video_url: text(row.video_url ?? row.video),
    first_frame: firstCover(row.cover_img),
    fit: fitOf(row.video_wide, row.video_long),
    title: text(row.title),
    content: text(row.main_text),
    like_num: int(row.likes_num),
    is_liked: flag(row.is_like) ? 1 : 0,
    comment_num: int(row.reply_num),
    comment_total: int(row.comment_num),
    share_num: int(row.share_visit_num),
    is_follow: flag(row.is_follow) ? 1 : 0,
    user: authorOf(row.user, row.user_id),
    goods: linkedGoodsOf(row.goods),
    can_ready: flag(row.can_ready),
    view_limit: int(row.view_limit),
    view_limit_content: text(row.view_limit_content),
    status: int(row.status),
    share_reward: shareReward,
    share_reward_type: rewardType,
    share_reward_content: rewardAmount,
    // A type that is no number is neither account money: Number keeps it apart from 0 and 1.
    shareText: shareRewardText(
      { share_reward: shareReward, share_reward_type: Number(row.share_reward_type), share_reward_content: rewardAmount },
      { score_name: getUnitText(0, unit), balance_name: getUnitText(1, unit) },
    ),
    share_title: flag(row.share_title_type) && text(row.share_title) ? text(row.share_title) : text(row.title),
  }
}

/** Whether the view reward is asked for a note on screen: readable and not withdrawn. */
export function earnsViewReward(note: Pick<NoteVideoRecord, 'can_ready' | 'status'>): boolean {
  return note.can_ready && note.status !== -1
}

/** The price of a locked note as shown: points with the score name, money in yuan. */
export function unlockPrice(note: Pick<NoteVideoRecord, 'view_limit' | 'view_limit_content'>, unit: Partial<MoneyWords>): string {
  if (note.view_limit === 2) return '¥' + num(note.view_limit_content).toFixed(2)
  return note.view_limit_content + (unit.score_name || '积分')
}

/** The outcome of a buy reply: a money payment to make, too few points, unlocked, or refused. */
export type BuyOutcome =
  | { kind: 'pay'; trade_no: string; trade_id: number }
  | { kind: 'short' }
  | { kind: 'unlocked' }
  | { kind: 'refused' }

/** The note buy answer in the video page's terms: the trade id as a number, any refusal alike. */
export function buyOutcome(reply: unknown, viewLimit: number): BuyOutcome {
  const outcome = noteBuyOutcome(reply, viewLimit)
  if (outcome.kind === 'pay') return { kind: 'pay', trade_no: outcome.payParams.trade_no, trade_id: int(outcome.payParams.trade_id) }
  if (outcome.kind === 'short') return outcome
  return outcome.kind === 'reload' ? { kind: 'unlocked' } : { kind: 'refused' }
}
