/** The lucky group's key words, which each mall may rename. */
import { isRecord } from '@/utils/read'

export const WORDING_DEFAULTS = {
  join_team_text: '拼团',
  success_text: '成功',
  fail_text: '失败',
  join_into_team_text: '参团',
  join_success_text: '拼中',
  join_fail_text: '拼不中',
  join_at_once_text: '立即拼团',
  manual_join_text: '手动拼团',
  smart_continuity_text: '智能连拼',
  activity_start_text: '开团',
  join_in_amount_text: '参团金额',
} as const

export type WordingKey = keyof typeof WORDING_DEFAULTS
export type TextCustom = Partial<Record<string, unknown>>

/** The mall's word for `key`, or its default when the mall gives none. */
export function wordOf(textCustom: unknown, key: WordingKey): string {
  const value = isRecord(textCustom) ? textCustom[key] : undefined
  if (typeof value === 'string' && value !== '') return value
  if (typeof value === 'number') return String(value)
  return WORDING_DEFAULTS[key]
}

/** What the wording mixin keeps of a settings answer's `data`. */
export interface LuckySettings {
  luckyConfig: Record<string, unknown>
  is_show_lunbo: number
  text_custom: Record<string, unknown>
  reward_name: Record<string, unknown>
}

export function readSettings(data: unknown): LuckySettings {
  const record = isRecord(data) ? data : {}
  const lunbo = Number(record.is_show_lunbo)
  return {
    luckyConfig: record,
    is_show_lunbo: Number.isFinite(lunbo) ? lunbo : 0,
    text_custom: isRecord(record.customize_text_res) ? record.customize_text_res : {},
    reward_name: isRecord(record.customize_reward_name_res) ? record.customize_reward_name_res : {},
  }
}

/**
 * A tab label in the mall's words: "拼团", "成功" and "失败" each replaced by the mall's word
 * where the mall gives one.
 */
export function rewordLabel(label: string, textCustom: unknown): string {
  const custom = isRecord(textCustom) ? textCustom : {}
  const swaps: [string, WordingKey][] = [
    ['拼团', 'join_team_text'],
    ['成功', 'success_text'],
    ['失败', 'fail_text'],
  ]
  // One pass over the label, so a mall word that contains another key word is not swapped again.
  const pattern = /拼团|成功|失败/g
  return label.replace(pattern, (word) => {
    const key = swaps.find(([w]) => w === word)![1]
    const given = custom[key]
    return typeof given === 'string' && given !== '' ? given : word
  })
}
