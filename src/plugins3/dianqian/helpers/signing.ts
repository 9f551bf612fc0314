/** The e-sign page: where the member stands, which screen shows, and the checks before signing. */
import { int, isRecord, text } from '@/utils/read'

/** 0 not signed, 1 under review, 2 refused, 3 signed. */
export type SignStatus = 0 | 1 | 2 | 3

export interface SignInfo {
  status: SignStatus
  sign_name: string
  bgUrl: string
  signCheckText: string
  signFailText: string
  reason: string
  signPassedText: string
  /** The service agreement as server HTML (sanitised where it is shown). */
  agreement: string
  help: string
}

/** The signing state of a `sign-info` reply, with the page's own texts where the server gives none. */
export function readSignInfo(data: unknown): SignInfo {
  const d = isRecord(data) ? data : {}
  const status = int(d.status)
  return {
    status: status === 1 || status === 2 || status === 3 ? status : 0,
    sign_name: text(d.sign_name) || '电子签约',
    bgUrl: text(d.bg_url),
    signCheckText: text(d.check_text) || '签约信息审核中，请耐心等待',
    signFailText: text(d.fail_text) || '签约未通过',
    reason: text(d.reason),
    signPassedText: text(d.passed_text) || '您已完成签约',
    agreement: text(d.agreement),
    help: text(d.help),
  }
}

/** One screen at a time, and the action button with its text. */
export interface SignScreen {
  isSignForm: boolean
  isSignCheck: boolean
  isSignFail: boolean
  isSignPassed: boolean
  isSignButton: boolean
  btnText: string
}

/** The screen for a status; `again` is the member's choice to sign again after a refusal. */
export function signScreen(status: SignStatus, again: boolean): SignScreen {
  const form = status === 0 || (status === 2 && again)
  return {
    isSignForm: form,
    isSignCheck: status === 1,
    isSignFail: status === 2 && !again,
    isSignPassed: status === 3,
    isSignButton: status !== 1,
    btnText: form ? '确认提交' : status === 2 ? '重新签约' : '返回',
  }
}

/** The pictures of the review, refusal and result screens, under the static-picture root. */
export const SIGN_PICTURES = { check: 'u283.png', fail: 'u273.png', passed: 'u289.png' } as const

/** The picture of a state screen, or "" on the form. */
export function statePicture(screen: SignScreen, staticRoot: string): string {
  const name = screen.isSignCheck ? SIGN_PICTURES.check : screen.isSignFail ? SIGN_PICTURES.fail : screen.isSignPassed ? SIGN_PICTURES.passed : ''
  return name ? staticRoot + name : ''
}

export interface SignForm {
  name: string
  mobile: string
  code: string
}

/** The first problem of the form, or "" when it may be sent; the agreement must be ticked. */
export function signProblem(form: SignForm, agreed: boolean, isMobile: (value: string) => boolean): string {
  if (form.name.trim() === '') return '请输入真实姓名'
  if (form.mobile.trim() === '') return '请输入手机号码'
  if (!isMobile(form.mobile.trim())) return '请输入正确的手机号码'
  if (form.code.trim() === '') return '请输入手机验证码'
  if (!agreed) return '请先阅读并同意《服务协议》'
  return ''
}
