/**
 * Store videos: the upload form and the amount it pays, the goods hand-over, the player's records
 * and the watch countdown, which counts only while the video plays and the page is visible.
 */
import type { PagePath } from '@/page-table'
import { centsText, timesCents } from '@/utils/money'
import { int, jsonRecord, num, record, records, text } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'

export const UPLOAD_PAGE: PagePath = '/plugins2/Store/shopManage/uploadvideo'
export const CHOOSE_GOODS_PAGE: PagePath = '/plugins2/Store/choose-goods/index'
export const PLAYER_PAGE: PagePath = '/plugins2/Store/shopManage/videoplay'
export const VIDEO_MANAGE_PAGE: PagePath = '/plugins2/Store/shopManage/videoManage'
export const PAY_RESULT_PAGE: PagePath = '/plugins2/Store/pay/paysuccess'

/** The upload form; every field is sent when publishing. */
export interface VideoForm {
  video_url: string
  first_frame: string
  title: string
  content: string
  goods_id: string
  goods_name: string
  video_wide: number
  video_long: number
  reward_amount: string | number
  viewing_times: string | number
  duration_seconds: number
  duration_str: string
}

export function emptyVideoForm(): VideoForm {
  return { video_url: '', first_frame: '', title: '', content: '', goods_id: '', goods_name: '', video_wide: 0, video_long: 0, reward_amount: 0, viewing_times: 0, duration_seconds: 0, duration_str: '' }
}

/** What the publication costs: reward per viewing times viewings, as "￥" and yuan. */
export function amountDue(form: Pick<VideoForm, 'reward_amount' | 'viewing_times'>): string {
  const times = num(form.viewing_times)
  return '￥' + centsText(Number.isInteger(times) && times > 0 ? timesCents(form.reward_amount, times) : 0)
}

/** The first reason the form cannot be published, or null; the reward figures are the server's to judge. */
export function publishFault(form: Pick<VideoForm, 'title' | 'video_url'>): string | null {
  if (form.title.trim() === '') return '请输入标题'
  if (form.video_url === '') return '请上传视频'
  return null
}

/** The fields of an upload reply for a video, or null when it names no address. */
export function readVideoUpload(data: unknown): Pick<VideoForm, 'video_url' | 'first_frame' | 'duration_str' | 'duration_seconds'> | null {
  const d = record(data)
  const url = text(d.url)
  if (url === '') return null
  return { video_url: url, first_frame: text(d.thumb_url), duration_str: text(d.duration_str), duration_seconds: int(d.duration_seconds) }
}

/** A video's detail as the form takes it; the reward figures stay at 0. */
export function prefill(data: unknown): VideoForm {
  const d = record(data)
  const goods = record(d.good_info)
  return {
    ...emptyVideoForm(),
    video_url: text(d.video_url),
    first_frame: text(d.first_frame),
    title: text(d.title),
    content: text(d.content),
    video_wide: int(d.video_wide),
    video_long: int(d.video_long),
    duration_str: text(d.duration_str),
    duration_seconds: int(d.duration_seconds),
    goods_id: text(goods.id),
    goods_name: text(goods.goods_name),
  }
}

/** The goods the chooser handed over (storage JSON text), or null. */
export function readSelectedGoods(stored: unknown): { goods_id: string; goods_name: string } | null {
  const row = jsonRecord(stored)
  const id = text(row.goods_id)
  return id === '' ? null : { goods_id: id, goods_name: text(row.goods_name) }
}

/** The JSON text the chooser stores for the upload page. */
export function selectedGoodsText(goods: { id: string; goods_name: string }): string {
  return JSON.stringify({ goods_id: goods.id, goods_name: goods.goods_name })
}

/** The success page of a publication's payment. */
export function paySuccessUrl(tradeId: string): string {
  return buildPageUrl(PAY_RESULT_PAGE, { trade_id: tradeId })
}

/** A goods of the chooser. */
export interface VideoGoods {
  id: string
  cover_pic: string
  goods_name: string
  price: string
  earned: string
}

export function readVideoGoods(data: unknown): VideoGoods[] {
  return records(record(data).list)
    .map((g) => ({ id: text(g.id), cover_pic: text(g.cover_pic), goods_name: text(g.goods_name), price: text(g.price), earned: text(g.earned) }))
    .filter((g) => g.id !== '')
}

/** A video of the player. */
export interface PlayerVideo {
  id: string
  video_url: string
  first_frame: string
  title: string
  content: string
  video_wide: number
  video_long: number
  /** Seconds a member must watch before the reward is claimed; 0 when the video asks none. */
  watch_times: number
  is_reward: number
  is_send_browse_reward: number
  /** "fill" for a video taller than wide, otherwise "contain". */
  fit: 'fill' | 'contain'
  goods_name: string
}

export function fitOf(wide: number, long: number): 'fill' | 'contain' {
  return long > 0 && wide / long < 1 ? 'fill' : 'contain'
}

export function readWatchList(data: unknown): { list: PlayerVideo[]; page_count: number } {
  const d = record(data)
  const list = records(d.list)
    .map((v) => {
      const wide = num(v.video_wide)
      const long = num(v.video_long)
      const need = num(v.watch_times)
      return {
        id: text(v.id),
        video_url: text(v.video_url),
        first_frame: text(v.first_frame),
        title: text(v.title),
        content: text(v.content),
        video_wide: wide,
        video_long: long,
        watch_times: Number.isFinite(need) && need > 0 ? Math.ceil(need) : 0,
        is_reward: int(v.is_reward),
        is_send_browse_reward: int(v.is_send_browse_reward),
        fit: fitOf(wide, long),
        goods_name: text(record(v.good_info).goods_name),
      }
    })
    .filter((v) => v.id !== '')
  return { list, page_count: int(d.page_count) }
}

/** Whether the reward flag shows for a video. */
export function rewardOpen(video: Pick<PlayerVideo, 'is_reward' | 'is_send_browse_reward'> | undefined): boolean {
  return !!video && video.is_reward === 1 && video.is_send_browse_reward === 0
}

/** The tick of the watch countdown. */
export const TICK_MS = 100

/**
 * The watch countdown of the video on screen: time counts only while `counting` allows it, and it
 * is done once the watched time reaches the requirement. A video that asks no seconds has none.
 */
export interface WatchCount {
  videoId: string
  requiredMs: number
  watchedMs: number
  claimed: boolean
}

export function newCount(video: Pick<PlayerVideo, 'id' | 'watch_times'> | undefined): WatchCount | null {
  if (!video || video.watch_times <= 0) return null
  return { videoId: video.id, requiredMs: video.watch_times * 1000, watchedMs: 0, claimed: false }
}

/** Adds one tick when counting; true when this tick completed the requirement. */
export function tick(count: WatchCount, counting: boolean, ms = TICK_MS): boolean {
  if (!counting || count.claimed || count.watchedMs >= count.requiredMs) return false
  count.watchedMs = Math.min(count.requiredMs, count.watchedMs + ms)
  return count.watchedMs >= count.requiredMs
}

/** Seconds left, as the countdown shows them. */
export function secondsLeft(count: WatchCount): number {
  return Math.ceil((count.requiredMs - count.watchedMs) / 1000)
}

/** Progress from 100 down to 0. */
export function percentLeft(count: WatchCount): number {
  return Math.max(0, 100 - (count.watchedMs / count.requiredMs) * 100)
}

/** A video of the owner's list. */
export interface ManagedVideo {
  id: string
  title: string
  first_frame: string
  status: number
  status_text: string
  reward_amount: string
  viewing_times: number
  views_left: number
}

export function readManagedVideos(data: unknown): ManagedVideo[] {
  return records(record(data).list)
    .map((v) => ({
      id: text(v.id),
      title: text(v.title),
      first_frame: text(v.first_frame),
      status: int(v.status),
      status_text: text(v.status_text),
      reward_amount: text(v.reward_amount),
      viewing_times: int(v.viewing_times),
      views_left: int(v.views_left),
    }))
    .filter((v) => v.id !== '')
}

export function uploadUrl(id?: string): string {
  return id ? buildPageUrl(UPLOAD_PAGE, { id }) : UPLOAD_PAGE
}
