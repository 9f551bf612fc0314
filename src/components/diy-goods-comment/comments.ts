/** Reading a goods comment reply into what the comments block shows. */
import { isRecord } from '@/state/records'
import { toNumber } from '@/goods/sku'
import { asList, asRecord, asText } from '../units'

export interface GoodsComment {
  avatar: string
  name: string
  /** The member level's name, empty without a level. */
  levelName: string
  /** 0 to 5. */
  score: number
  content: string
  pics: string[]
}

export interface CommentReply {
  list: GoodsComment[]
  count: number
  /** Share of good comments in whole percent. */
  rate: number
  pageCount: number
}

/** Level number to name, from a record {"1": "白银会员"} or a list of {level, name}. */
export function levelTable(value: unknown): Record<string, string> {
  const table: Record<string, string> = {}
  if (Array.isArray(value)) {
    for (const entry of value.filter(isRecord)) {
      const key = asText(entry.level ?? entry.id)
      if (key) table[key] = asText(entry.name ?? entry.level_name)
    }
  } else if (isRecord(value)) {
    for (const [key, name] of Object.entries(value)) table[key] = asText(name)
  }
  return table
}

function countOf(entries: unknown[], name: string): number | null {
  const entry = entries.filter(isRecord).find((e) => e.name === name)
  return entry ? toNumber(entry.count) : null
}

/**
 * A comments reply: `comments` (a page with `list`, `page_count`, `total_count`) or `list` at the
 * top, the counts by rating in `comment_count` ({name, count}: "全部", "好评", ...), `level_arr`.
 */
export function readGoodsComments(data: unknown, defaultAvatar: string): CommentReply {
  const root = asRecord(data)
  const page = Array.isArray(root.list) ? root : asRecord(root.comments)
  const levels = levelTable(root.level_arr ?? root.levelArr)
  const list = asList(page.list)
    .filter(isRecord)
    .map((c) => {
      const level = asText(c.level)
      return {
        avatar: asText(c.avatar_url) || asText(c.virtual_avatar) || defaultAvatar,
        name: asText(c.nickname) || asText(c.virtual_user),
        levelName: level && level !== '0' ? (levels[level] ?? '') : '',
        score: Math.min(5, Math.max(0, toNumber(c.score))),
        content: asText(c.content),
        pics: asList(c.pic_url).filter((p): p is string => typeof p === 'string' && p !== ''),
      }
    })
  const counts = asList(root.comment_count)
  const all = countOf(counts, '全部') ?? (typeof root.comment_count === 'number' ? root.comment_count : toNumber(page.total_count, list.length))
  const good = countOf(counts, '好评')
  const given = root.good_rate ?? root.rate
  const rate = given !== undefined ? toNumber(given) : good !== null && all > 0 ? Math.round((good / all) * 100) : all > 0 ? 100 : 0
  return { list, count: all, rate, pageCount: Math.max(1, toNumber(page.page_count, 1)) }
}
