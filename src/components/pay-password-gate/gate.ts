/** Whether an action that spends balance or stock needs the pay password first. */
import type { PagePath } from '@/page-table'
import { isRecord } from '@/utils/read'

/** The mall's pay-password setting as the config and the settings replies carry it. */
export interface PayPasswordSetting {
  /** 1 when the mall asks for a pay password. */
  pay_password_status?: unknown
  /** 0 when the member has none yet. */
  is_setting_pay_password?: unknown
}

/** "send" goes on without a password, "keyboard" asks for it, "noPassword" offers to set one. */
export type PasswordStep = 'send' | 'keyboard' | 'noPassword'

export function passwordStep(setting: unknown): PasswordStep {
  if (!isRecord(setting) || Number(setting.pay_password_status) !== 1) return 'send'
  return Number(setting.is_setting_pay_password) === 0 ? 'noPassword' : 'keyboard'
}

export const PAY_PASSWORD_PAGE: PagePath = '/plugins/pages/settings/paypass'
export const NO_PASSWORD_TEXT = '您没有设置支付密码,是否需要跳转设置？'
