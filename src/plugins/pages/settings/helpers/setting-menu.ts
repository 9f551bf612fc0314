/** The settings menu: its fixed entries, the addon entries and the real-name target. */
import type { PagePath } from '@/page-table'
import { isRecord } from '@/state/records'

export interface MenuEntry {
  title: string
  /** Page URL; empty opens nothing. */
  url: string
}

/** Menu entries by key, in the order they show. */
export type SettingMenu = Record<string, MenuEntry>

/** The real-name setting of the addon `RealAuth`. */
export interface RealAuthSettingInfo {
  /** 1: the mall offers real-name proof. */
  setting_status?: number
  /** 0 not proven, 1 proven. */
  auth?: number
  /** 2: an enterprise. */
  auth_type?: number
}

export const HOME_PAGE: PagePath = '/pages/index/index'
/** How long the logout or cancellation toast shows before the app starts again at home. */
export const RELAUNCH_MS = 500

export function fixedMenu(): SettingMenu {
  return {
    address: { title: '地址管理', url: '/plugins/pages/settings/address' },
    bank: { title: '银行卡管理', url: '/plugins/pages/bank/list' },
    paypass: { title: '支付密码设置', url: '/plugins/pages/settings/paypass' },
    loginpaypass: { title: '登录密码设置', url: '/plugins/pages/settings/loginpaypass' },
    privacySetting: { title: '隐私设置', url: '/plugins/pages/privacySetting/privacySetting' },
  }
}

export const WITHDRAW_ADDRESS_ENTRY: MenuEntry = { title: '第三方地址', url: '/plugins/VeVi/setting/third_withdraw_address' }

function num(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
}

/** The real-name setting read from a reply's data. */
export function realAuthInfo(data: unknown): RealAuthSettingInfo {
  if (!isRecord(data)) return {}
  return { setting_status: num(data.setting_status), auth: num(data.auth), auth_type: num(data.auth_type) }
}

/** Where the entry "实名认证" leads for a setting; "" for an `auth` that is neither 0 nor 1. */
export function realAuthTarget(info: RealAuthSettingInfo): string {
  if (info.auth === 0) return info.auth_type === 2 ? '/plugins2/RealProof/enterprise_authentication?enterprise_upgrade=1' : '/plugins2/RealProof/index'
  if (info.auth === 1) return '/plugins2/RealProof/authentication_details'
  return ''
}

/** The entry "实名认证", or null when the mall does not offer real-name proof. */
export function realAuthEntry(info: RealAuthSettingInfo): MenuEntry | null {
  return info.setting_status === 1 ? { title: '实名认证', url: realAuthTarget(info) } : null
}
