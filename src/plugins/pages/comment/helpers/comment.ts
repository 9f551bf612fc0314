/** Reviews of an order: the lines to review, what one review holds, the checks and the body sent. */
import type { PagePath } from '@/page-table'
import { isRecord, list, record, records, text } from '@/utils/read'

/** Most pictures one review takes. */
export const MAX_PICTURES = 9
/** Longest review text. */
export const MAX_TEXT = 500
export const SUCCESS_PAGE: PagePath = '/plugins/pages/comment/success'
export { ORDER_COMMENTED } from '@/mixins/reload-on-return'

/** One goods line of the order with the member's review of it. */
export interface CommentLine {
  /** The order line's id, sent as `order_detail_id`. */
  id: string
  goodsId: string
  name: string
  pic: string
  spec: string
  score: number
  content: string
  pictures: string[]
}

function specOf(line: Record<string, unknown>): string {
  const attrs = records(line.attr_list).map((a) => text(a.attr_name)).filter((t) => t !== '')
  return attrs.length ? attrs.join(' ') : text(line.attr_name)
}

/** The lines to review from an order record's `detail`; a line without an id cannot be reviewed and is left out. */
export function commentLines(order: unknown): CommentLine[] {
  return records(record(order).detail)
    .map((line) => ({
      id: text(line.id),
      goodsId: text(line.goods_id),
      name: text(line.goods_name),
      pic: text(line.cover_pic),
      spec: specOf(line),
      score: 5,
      content: '',
      pictures: [],
    }))
    .filter((line) => line.id !== '')
}

/** The pictures an upload control reports, at most nine; the second value tells whether some were dropped. */
export function keptPictures(value: unknown): [string[], boolean] {
  const urls = list(value).filter((p): p is string => typeof p === 'string' && p !== '')
  return [urls.slice(0, MAX_PICTURES), urls.length > MAX_PICTURES]
}

/** The first reason the reviews cannot be sent yet, or null. */
export function commentFault(lines: readonly CommentLine[]): string | null {
  if (lines.length === 0) return '没有可评价的商品'
  for (const line of lines) {
    if (line.score < 1 || line.score > 5) return '请为商品评分'
    if (line.content.trim() === '') return '请填写评价内容'
    if (line.pictures.length > MAX_PICTURES) return '最多上传' + MAX_PICTURES + '张图片'
  }
  return null
}

/** The body of the review request. */
export function commentBody(orderId: string, lines: readonly CommentLine[]): Record<string, unknown> {
  return {
    order_id: orderId,
    comments: lines.map((line) => ({
      order_detail_id: line.id,
      goods_id: line.goodsId,
      score: line.score,
      content: line.content.trim(),
      pic_url: [...line.pictures],
    })),
  }
}

/** Whether a reply accepted the reviews. */
export function accepted(res: unknown): boolean {
  return isRecord(res) && res.code === 0
}
