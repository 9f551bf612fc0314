/** A course as its pages read it: the lock rule, the lock notice, prices and the watch log. */
import { cents, int, isRecord, record, records, text, type Row } from '@/utils/read'

export interface CourseChapter {
  id: string
  name: string
  video_length: string
  /** A trial chapter, playable without purchase. */
  can_see: boolean
}

export interface CourseInfo {
  id: string
  name: string
  introduce: string
  logo: string
  detail: string
  views: number
  created_at: string
  can_download: boolean
  downloads: number
  likes: number
  can_comment: boolean
  price: string
  line_off_price: string
  /** 1 paid, 2 member course, 3 free, 4 relay course. */
  sell_type: number
  allow_member_levels: string
  relay_customize_text: string
}

export interface CourseDirectory {
  id: string
  title: string
  chapter_list: CourseChapter[]
  sub_dir: { id: string; title: string; chapter_list: CourseChapter[] }[]
}

export interface CourseGoods {
  id: string
  cover_pic: string
  name: string
  price: string
}

export interface CourseDetail {
  course: CourseInfo
  chapter: CourseChapter | null
  goods: CourseGoods[]
  is_likes: boolean
  is_bought: boolean
  /** The member's play right: 1 may play, 4 must share the course first. */
  is_can_play: number
}

export const COURSE_DETAIL = '/plugins/course/details'
export const COURSE_PAYMENT = '/plugins/course/payment/payment'
export const COURSE_COMMENT = '/plugins/course/comment/comment'
export const COURSE_HOME = '/plugins/course/index'
export const COURSE_ORDERS = '/plugins/course/order/myCourse'
export const COURSE_RESULT = '/plugins/course/payment/paymentSuccess'

export function readChapter(row: Row): CourseChapter {
  return { id: text(row.id), name: text(row.name), video_length: text(row.video_length), can_see: Number(row.can_see) === 1 }
}

export function readCourse(value: unknown): CourseInfo {
  const c = record(value)
  return {
    id: text(c.id),
    name: text(c.name),
    introduce: text(c.introduce),
    logo: text(c.logo),
    detail: text(c.detail),
    views: int(c.views),
    created_at: text(c.created_at),
    can_download: Number(c.can_download) !== 0 && c.can_download !== undefined && c.can_download !== '',
    downloads: int(c.downloads),
    likes: int(c.likes),
    can_comment: Number(c.can_comment) === 1,
    price: text(c.price, '0'),
    line_off_price: text(c.line_off_price, '0'),
    sell_type: int(c.sell_type),
    allow_member_levels: text(c.allow_member_levels),
    relay_customize_text: text(c.relay_customize_text),
  }
}

export function readDetail(value: unknown): CourseDetail {
  const d = record(value)
  const chapter = isRecord(d.chapter_list) && text(d.chapter_list.id) !== '' ? readChapter(d.chapter_list) : null
  return {
    course: readCourse(d.course),
    chapter,
    goods: records(d.goods_list).map((g) => ({ id: text(g.id), cover_pic: text(g.cover_pic), name: text(g.name), price: text(g.price) })),
    is_likes: Number(d.is_likes) !== 0 && d.is_likes !== undefined,
    is_bought: Number(d.is_bought) !== 0 && d.is_bought !== undefined && d.is_bought !== '',
    is_can_play: Number(d.is_can_play),
  }
}

export function readDirectories(value: unknown): CourseDirectory[] {
  return records(value)
    .map((d) => ({
      id: text(d.id),
      title: text(d.id) === '0' ? text(d.name) : text(d.directory_name),
      chapter_list: records(d.chapter_list).map(readChapter),
      sub_dir: records(d.sub_dir).map((s) => ({ id: text(s.id), title: text(s.directory_name), chapter_list: records(s.chapter_list).map(readChapter) })),
    }))
    .filter((d) => !(d.id === '0' && d.chapter_list.length === 0))
}

/** Whether the course stays locked for the member, and whether it is a member course with limited levels. */
export function lockOf(detail: Pick<CourseDetail, 'course' | 'is_bought' | 'is_can_play'>): { locked: boolean; memberCourse: boolean } {
  const { course, is_bought, is_can_play } = detail
  if (course.sell_type === 2 && Number(course.allow_member_levels) === 0 && course.allow_member_levels !== '') return { locked: false, memberCourse: false }
  if (course.sell_type === 2) return { locked: is_can_play === 1 ? false : !is_bought, memberCourse: true }
  if (course.sell_type === 4 && is_can_play === 1) return { locked: false, memberCourse: false }
  return { locked: !is_bought, memberCourse: false }
}

/** The line under the lock icon. */
export function lockNotice(playRight: number, memberCourse: boolean): string {
  if (playRight === 4) return '暂无权限观看'
  return memberCourse ? '指定会员可观看' : '购买课程继续观看'
}

/** A chapter may request its video: the course is open, or the chapter is a trial one. */
export function mayPlay(locked: boolean, chapter: CourseChapter | null): boolean {
  return chapter !== null && (!locked || chapter.can_see)
}

/** The struck list price, shown only when it is above 0. */
export function struckPrice(lineOffPrice: string): string {
  return cents(lineOffPrice) > 0 ? lineOffPrice : ''
}

/** The buy bar's price: "免费" for a price of 0. */
export function priceLine(price: string): string {
  return cents(price) === 0 ? '免费' : '￥' + price
}

/** Why a chapter cannot be saved; "" when it may be. */
export function downloadProblem(chapter: CourseChapter | null, locked: boolean, canDownload: boolean): '' | 'none' | 'locked' | 'forbidden' {
  if (!chapter) return 'none'
  if (!chapter.can_see && locked) return 'locked'
  return canDownload ? '' : 'forbidden'
}

/**
 * The watch log: the position is reported once each time its whole seconds reach a new multiple
 * of 10, however often the player reports the time; seeking back does not repeat a report.
 */
export class WatchLog {
  private reported = new Set<number>()
  /** The last whole-second position seen. */
  videoTime = 0

  /** The duration to report for a time update at `position` seconds, or null. */
  onTime(position: number): number | null {
    if (!Number.isFinite(position) || position < 0) return null
    this.videoTime = Math.floor(position)
    if (this.videoTime === 0 || this.videoTime % 10 !== 0 || this.reported.has(this.videoTime)) return null
    this.reported.add(this.videoTime)
    return this.videoTime
  }

  /** The duration to report when playback ends: the last position, once. */
  onEnd(): number | null {
    if (this.videoTime === 0 || this.reported.has(this.videoTime)) return null
    this.reported.add(this.videoTime)
    return this.videoTime
  }

  /** Another chapter starts: its own reports. */
  reset(): void {
    this.reported.clear()
    this.videoTime = 0
  }
}
