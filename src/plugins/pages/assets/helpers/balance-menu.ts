/** The balance page's summary and its feature menu. */
import type { PagePath } from '@/page-table'
import { asRecord, asText } from '@/components/units'

/** The balance summary; every figure as the server sent it. */
export interface BalanceSummary {
  now_balance: string | number
  today_income: string | number
  top_up_num: string | number
  use_num: string | number
  withdraw_num: string | number
  is_balance_transfer: number
  is_balance_score: number
  is_balance_currency: number
}

export function emptySummary(): BalanceSummary {
  return {
    now_balance: 0,
    today_income: 0,
    top_up_num: 0,
    use_num: 0,
    withdraw_num: 0,
    is_balance_transfer: 0,
    is_balance_score: 0,
    is_balance_currency: 0,
  }
}

function figure(value: unknown): string | number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  return asText(value) || 0
}

function isOn(value: unknown): boolean {
  return value === 1 || value === '1'
}

export function readBalanceSummary(data: unknown): BalanceSummary {
  const r = asRecord(data)
  return {
    now_balance: figure(r.now_balance),
    today_income: figure(r.today_income),
    top_up_num: figure(r.top_up_num),
    use_num: figure(r.use_num),
    withdraw_num: figure(r.withdraw_num),
    is_balance_transfer: isOn(r.is_balance_transfer) ? 1 : 0,
    is_balance_score: isOn(r.is_balance_score) ? 1 : 0,
    is_balance_currency: isOn(r.is_balance_currency) ? 1 : 0,
  }
}

/** One row of the feature menu. */
export interface MenuEntry {
  /** Picture file below the static picture root. */
  img: string
  text: string
  url: string
  type: string
  /** 1 shown, 0 hidden. */
  hid: 0 | 1
}

export const TRANSFER_PAGE: PagePath = '/plugins/pages/assets/balance/transferMoney'
export const RECHARGE_PAGE: PagePath = '/plugins/pages/center/recharge/recharge'
export const WITHDRAW_PAGE = '/plugins/pages/assets/withdraw/edit?from=2'

/** Menu positions that the summary and the addon switches show. */
export const ENTRY = { transfer: 4, toScore: 5, toCurrency: 6, equity: 7, energy: 8 } as const

/** The nine menu entries, with the texts of the mall's two money words. */
export function buildPayArr(balance: string, score: string): MenuEntry[] {
  const currency = 'balance/money_by_currency.png'
  return [
    { img: 'balance/wallet.png', text: '我的钱包', url: '/plugins/pages/assets/balance/myWallet', type: '', hid: 1 },
    { img: 'balance/recharge_list.png', text: '充值记录', url: '/plugins/pages/assets/balance/list?type=1', type: '', hid: 1 },
    { img: 'balance/withdraw_list.png', text: '提现记录', url: '/plugins/pages/assets/balance/list?type=2', type: '', hid: 1 },
    { img: 'balance/consumption.png', text: '消费记录', url: '/plugins/pages/assets/balance/list?type=3', type: '', hid: 1 },
    { img: 'balance/give_away.png', text: balance + '转送', url: TRANSFER_PAGE + '?modal_type=get_user', type: 'get_user', hid: 0 },
    { img: 'balance/money_by_integral.png', text: balance + '转' + score, url: TRANSFER_PAGE + '?modal_type=balance', type: 'balance', hid: 0 },
    { img: currency, text: '余额转货币', url: TRANSFER_PAGE + '?modal_type=currency', type: 'balance_currency', hid: 0 },
    { img: currency, text: '余额转股权', url: '/plugins2/VelmoEquity/transfer', type: 'balance_equity', hid: 0 },
    { img: currency, text: '余额转CE', url: '/plugins2/EnergyValue/transfer', type: 'blance_convert_ce', hid: 0 },
  ]
}

/** Shows the entries the summary's switches allow. */
export function applySummarySwitches(entries: MenuEntry[], summary: BalanceSummary): void {
  if (summary.is_balance_transfer === 1) entries[ENTRY.transfer]!.hid = 1
  if (summary.is_balance_score === 1) entries[ENTRY.toScore]!.hid = 1
  if (summary.is_balance_currency === 1) entries[ENTRY.toCurrency]!.hid = 1
}

/** The equity entry's text when the VelmoEquity switch reply turns it on, else null. */
export function equityEntryText(data: unknown): string | null {
  const setting = asRecord(asRecord(data).setting)
  return isOn(setting.blance_transfer_equity) ? '余额转' + asText(setting.text) : null
}

/** The CE entry's text when the EnergyValue switch reply turns it on, else null. */
export function energyEntryText(data: unknown): string | null {
  const record = asRecord(data)
  return isOn(record.blance_convert_ce) ? asText(record.text) + '转CE' : null
}
