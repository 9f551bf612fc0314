/** Rules of the score and currency page: its mode, summary, transfer buttons and paging status. */
import { asRecord, asText } from '@/components/units'
import { buildPageUrl } from '@/utils/util'
import { TRANSFER_PAGE } from './balance-menu'

/** The page's mode from its query: "score" without `home_type`. */
export interface ScoreMode {
  mode: string
  /** The currency code of currency mode. */
  code: string
  /** The texts and buttons of currency mode apply. */
  isCurrency: boolean
  /** The page lists the currency ledger rather than the score ledger. */
  currencyLedger: boolean
}

export function readMode(options: Record<string, string> | undefined): ScoreMode {
  const homeType = asText(options?.home_type)
  const mode = homeType || 'score'
  return { mode, code: asText(options?.code), isCurrency: mode === 'currency', currencyLedger: homeType !== '' }
}

/** The score or currency summary. */
export interface ScoreSummary {
  name: string
  currency_num: string | number
  score: string | number
  wait_return_score: string | number
  is_score_transfer: number
  is_score_balance: number
  is_transfer: number
  enable_balance: number
}

function figure(value: unknown): string | number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  return asText(value)
}

function flag(value: unknown): number {
  return value === 1 || value === '1' ? 1 : 0
}

export function readScoreSummary(data: unknown): ScoreSummary {
  const r = asRecord(data)
  return {
    name: asText(r.name),
    currency_num: figure(r.currency_num),
    score: figure(r.score),
    wait_return_score: figure(r.wait_return_score),
    is_score_transfer: flag(r.is_score_transfer),
    is_score_balance: flag(r.is_score_balance),
    is_transfer: flag(r.is_transfer),
    enable_balance: flag(r.enable_balance),
  }
}

/** The pending score shows when present and not zero. */
export function showsWaitReturn(value: string | number): boolean {
  if (value === '') return false
  const n = Number(value)
  return !(Number.isFinite(n) && n === 0)
}

/** One of the page's transfer buttons. */
export interface TransferButton {
  text: string
  url: string
}

/** The transfer buttons the summary allows; none before the summary arrives. */
export function transferButtons(mode: ScoreMode, summary: ScoreSummary | null, score: string): TransferButton[] {
  if (!summary) return []
  const buttons: TransferButton[] = []
  if (mode.isCurrency) {
    const query = (modal: string) => buildPageUrl(TRANSFER_PAGE, { modal_type: modal, currencyCode: mode.code })
    if (summary.is_transfer === 1) buttons.push({ text: '转送', url: query('currency_user') })
    if (summary.enable_balance === 1) buttons.push({ text: '转' + summary.name, url: query('currency_balance') })
  } else {
    if (summary.is_score_transfer === 1) buttons.push({ text: '转送', url: buildPageUrl(TRANSFER_PAGE, { modal_type: 'score' }) })
    if (summary.is_score_balance === 1) buttons.push({ text: '转' + score, url: buildPageUrl(TRANSFER_PAGE, { modal_type: 'score_balance' }) })
  }
  return buttons
}

/** The load-more control's status once a page has arrived. */
export function loadStatusOf(page: number, maxPage: number): 'nomore' | 'loadmore' {
  return page >= maxPage ? 'nomore' : 'loadmore'
}
