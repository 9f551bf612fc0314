/** Checks and bodies of the login, registration, recovery and binding forms, and the end of a login. */
import { http, type ApiResponse } from '@/service/http'
import { initMall } from '@/service/launch'
import { isRecord, type MallConfig } from '@/state/records'
import { rootStore } from '@/state/store'
import { form } from '@/utils/form'
import { LoginSkip } from '@/utils/util'

export { LOGIN_PAGE } from '@/service/http'

export const AGREEMENT_REFUSAL = '请同意协议后点击登录'
export const BAD_MOBILE = '请输入正确的手机号'
export const NO_CODE = '请输入验证码'
export const MIN_PASSWORD = 6

/** The phone login's tabs: 0 by SMS code, 1 by password. */
export const LOGIN_TABS = ['验证码登录', '密码登录'] as const

export interface LoginForm {
  username: string
  captcha: string
  password: string
}

export interface RegisterForm {
  mobile: string
  captcha: string
  invite_mobile: string
  password: string
  confirm_password: string
}

export interface ForgetForm {
  mobile: string
  captcha: string
  password: string
}

export interface BindForm {
  mobile: string
  captcha: string
}

function blank(value: unknown): boolean {
  return form._isNullOrEmpty(value)
}

/** The first refusal of a new password and its repetition, or "". */
function passwordRefusal(password: string, confirm?: string): string {
  if (blank(password)) return '请输入您的密码'
  if (password.length < MIN_PASSWORD) return '密码长度不能少于6位'
  if (confirm !== undefined && confirm !== password) return '两次输入的密码不一致'
  return ''
}

/** The mobile-and-code check shared by every form here. */
export function bindRefusal(data: BindForm): string {
  if (blank(data.mobile) || !form._isMobile(data.mobile)) return BAD_MOBILE
  if (blank(data.captcha)) return NO_CODE
  return ''
}

export function loginRefusal(tabIndex: number, data: LoginForm, agreed: boolean): string {
  if (!agreed) return AGREEMENT_REFUSAL
  if (!form._isMobile(data.username)) return BAD_MOBILE
  if (tabIndex === 0 && blank(data.captcha)) return NO_CODE
  if (tabIndex === 1 && blank(data.password)) return '请输入账号密码'
  return ''
}

/** The login body: the mobile and the field of the current tab. */
export function loginBody(tabIndex: number, data: LoginForm): Record<string, string> {
  return tabIndex === 1 ? { username: data.username, password: data.password } : { username: data.username, captcha: data.captcha }
}

/** 1 when the registration asks for the inviter's mobile: the mall names inviters by mobile (`become_child_way` 4). */
export function inviteRegister(config: Pick<MallConfig, 'become_child_way'> | { become_child_way?: unknown } | undefined): number {
  return Number(config?.become_child_way) === 4 ? 1 : 0
}

/** Whether a reply's `msg` is worth a toast: always on a refusal, on success only when there is one. */
export function shouldToast(res: ApiResponse | undefined): boolean {
  return res?.code !== 0 || (typeof res.msg === 'string' && res.msg !== '')
}

export function registerRefusal(data: RegisterForm, agreed: boolean, inviteShown: boolean): string {
  if (!agreed) return AGREEMENT_REFUSAL
  const code = bindRefusal(data)
  if (code) return code
  if (inviteShown && !blank(data.invite_mobile) && !form._isMobile(data.invite_mobile)) return '请输入正确的推荐人手机号'
  return passwordRefusal(data.password, data.confirm_password)
}

/** The registration body; the inviter goes only when that field is shown. */
export function registerBody(data: RegisterForm, inviteShown: boolean): Record<string, string> {
  const body: Record<string, string> = {
    mobile: data.mobile,
    captcha: data.captcha,
    password: data.password,
    confirm_password: data.confirm_password,
  }
  if (inviteShown && !blank(data.invite_mobile)) body.invite_mobile = data.invite_mobile
  return body
}

export function forgetRefusal(data: ForgetForm, agreed: boolean): string {
  if (!agreed) return AGREEMENT_REFUSAL
  return bindRefusal(data) || passwordRefusal(data.password)
}

/** The reply's `access_token`, or "" when it carries none. */
export function accessTokenOf(res: ApiResponse | undefined): string {
  const token = isRecord(res?.data) ? res.data.access_token : undefined
  return typeof token === 'string' ? token : ''
}

/** Ends a login: commits the token, fetches the member, reloads the mall config and returns to `jumpUrl`. */
export function finishLogin(token: string, jumpUrl: string): void {
  rootStore().setToken(token)
  http.setUserInfo()
  void initMall()
  void LoginSkip(jumpUrl)
}
