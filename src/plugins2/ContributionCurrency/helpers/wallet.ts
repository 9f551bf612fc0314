/** The contribution wallet record, read with defaults. */
import { int, isRecord, record, text } from '@/utils/read'

export interface ContributionInfo {
  contribution_value_text: string
  contribution_value: string
  redPacket: { on: boolean; text: string }
  hiBei: { on: boolean; text: string }
}

/** The wallet record; null while the reply carries none. */
export function readContributionInfo(data: unknown): ContributionInfo | null {
  if (!isRecord(data)) return null
  const red = record(data.change_red_packet_open)
  const hi = record(data.change_hi_bei_open)
  return {
    contribution_value_text: text(data.contribution_value_text),
    contribution_value: text(data.contribution_value, '0') || '0',
    redPacket: { on: int(red.red_packet_switch) === 1, text: text(red.text) },
    hiBei: { on: int(hi.change_haibei_switch) === 1, text: text(hi.text) },
  }
}
