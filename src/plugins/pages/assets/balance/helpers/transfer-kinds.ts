/** The table of transfer kinds: unit, title, how each kind loads its settings and sends its move. */
import type { ApiResponse, RequestOptions } from '@/service/types'
import { isRecord, parseJson } from '@/state/records'

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'

/** What the page needs from the settings reply of a kind. */
export interface TransferSettings {
  capital: unknown
  explain: string
  ratio?: number
  /** 1 when the member has a pay password. */
  is_setting_pay_password: number
  /** 1 when the mall asks for the pay password on this move. */
  pay_password_status: number
}

/** The form the page hands to a kind's sender. */
export interface TransferForm {
  user_id: string
  score: string
  transaction_password?: string
}

export interface TransferKind {
  typeNameText: string
  titleText: string
  getConfig(params: { type: string }): Promise<TransferSettings | null>
  /** Sends the move; `header` carries the confirmation's idempotency key. */
  comfigApi(form: TransferForm, header?: Record<string, string>): Promise<ApiResponse>
  ohterRequest?: () => void
}

export type KindName = 'score' | 'score_balance' | 'get_user' | 'balance'

/** The endpoints the table uses (the catalogue's `assets.withdraw` group). */
export interface TransferUrls {
  transfer: string
  transferScore: string
  transferBalance: string
  balanceTransfer: string
  bBalanceTransfer: string
  bBalanceScore: string
}

export interface TransferDeps {
  request(options: RequestOptions): Promise<ApiResponse>
  urls: TransferUrls
}

/** The score word of the stored mall config (JSON text or record); empty when none is stored. */
export function storedScoreWord(stored: unknown): string {
  const config = typeof stored === 'string' ? parseJson<unknown>(stored, null) : stored
  const text = isRecord(config) && isRecord(config.global_text) ? config.global_text.score_name : undefined
  return typeof text === 'string' ? text : ''
}

function flag(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The settings of a reply with code 0, read with defaults; null for any other reply. */
export function settingsOf(reply: unknown): TransferSettings | null {
  if (!isRecord(reply) || reply.code !== 0) return null
  const data = isRecord(reply.data) ? reply.data : {}
  const ratio = Number(data.ratio)
  return {
    capital: data.capital ?? '0.00',
    explain: typeof data.explain === 'string' ? data.explain : '',
    ratio: data.ratio !== undefined && data.ratio !== null && data.ratio !== '' && Number.isFinite(ratio) && ratio !== 0 ? ratio : undefined,
    is_setting_pay_password: flag(data.is_transaction_password),
    pay_password_status: flag(data.pay_password_status),
  }
}

function withPassword(body: Record<string, unknown>, form: TransferForm): Record<string, unknown> {
  if (form.transaction_password) body.transaction_password = form.transaction_password
  return body
}

/** Builds the kinds table; `scoreWord` is the stored score name (may be empty). */
export function buildTitleTextObj(scoreWord: string, deps: TransferDeps): Record<KindName, TransferKind> {
  const score = scoreWord || '积分'
  const load = (url: string) => (params: { type: string }) =>
    deps.request({ url, data: { type: params.type }, showLoading: true }).then(settingsOf)
  const send = (url: string, body: (form: TransferForm) => Record<string, unknown>) => (form: TransferForm, header: Record<string, string> = {}) =>
    deps.request({ url, method: 'POST', data: withPassword(body(form), form), header: { ...header, contentType: FORM_CONTENT_TYPE }, showLoading: false })
  const noop = () => {}
  return {
    score: {
      typeNameText: score,
      titleText: scoreWord + '赠送',
      getConfig: load(deps.urls.transfer),
      comfigApi: send(deps.urls.transferScore, (f) => ({ user_id: f.user_id, score: f.score })),
      ohterRequest: noop,
    },
    score_balance: {
      typeNameText: score,
      titleText: scoreWord + '转余额',
      getConfig: load(deps.urls.transfer),
      comfigApi: send(deps.urls.transferBalance, (f) => ({ score: f.score })),
    },
    get_user: {
      typeNameText: '余额',
      titleText: '余额转送',
      getConfig: load(deps.urls.balanceTransfer),
      comfigApi: send(deps.urls.bBalanceTransfer, (f) => ({ balance: f.score, user_id: f.user_id })),
      ohterRequest: noop,
    },
    balance: {
      typeNameText: '余额',
      titleText: '余额转' + scoreWord,
      getConfig: load(deps.urls.balanceTransfer),
      comfigApi: send(deps.urls.bBalanceScore, (f) => ({ balance: f.score })),
    },
  }
}

/** The `type` each kind's settings request carries. */
export const SETTINGS_TYPE: Record<KindName, string> = {
  score: 'score',
  score_balance: 'balance',
  get_user: 'balance',
  balance: 'score',
}

/** The table entry of a kind, or null for a kind the table lacks. */
export function kindEntry(table: Record<KindName, TransferKind>, kind: string): TransferKind | null {
  return Object.prototype.hasOwnProperty.call(table, kind) ? table[kind as KindName] : null
}
