/** The wholesaler list's reply and rows. */
import { record, records, text } from '@/utils/read'

/**
 * `created_at` keeps whatever type the server sent; the other fields are text.
 */
export interface WholesalerRecord {
  user_id: string
  nickname: string
  avatar_url: string
  mobile: string
  created_at: unknown
  stock_good_counts: string
  level_name: string
}

export interface LevelEntry {
  level: string
  level_name: string
}

/**
 * The empty `level` means no level filter, and `levelChoices` relies on that value to recognise
 * the server's own copy.
 */
export const ALL_LEVELS: LevelEntry = { level: '', level_name: '全部批发商类型' }

export interface WholesalerInfo {
  all_child_agent: string
  week_number: string
  month_number: string
  list: WholesalerRecord[]
  level_list: LevelEntry[]
}

/**
 * A reply that holds no lists still yields arrays, so callers can map them without a check. A
 * blank `stock_good_counts` shows as '0'.
 */
export function readWholesalers(data: unknown): WholesalerInfo {
  const root = record(data)
  return {
    all_child_agent: text(root.all_child_agent),
    week_number: text(root.week_number),
    month_number: text(root.month_number),
    list: records(root.list).map((r) => ({
      user_id: text(r.user_id),
      nickname: text(r.nickname),
      avatar_url: text(r.avatar_url),
      mobile: text(r.mobile),
      created_at: r.created_at,
      stock_good_counts: text(r.stock_good_counts) || '0',
      level_name: text(r.level_name),
    })),
    level_list: records(root.level_list).map((l) => ({ level: text(l.level), level_name: text(l.level_name) })),
  }
}

/** The level list as the dropdown shows it: "全部批发商类型" first, exactly once. */
export function levelChoices(levels: readonly LevelEntry[]): LevelEntry[] {
  // Filters on the empty level, not on the name, so a differently worded catch-all entry from the
  // server is dropped too.
  return [ALL_LEVELS, ...levels.filter((l) => l.level !== '')]
}
