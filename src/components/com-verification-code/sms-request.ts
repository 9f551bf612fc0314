/** The SMS-code button's texts and the request it sends. */

export const CODE_START = '获取验证码'
export const CODE_AGAIN = '重新获取'
/** Seconds of the count-down after a code was sent. */
export const COUNT_FROM = 60
export const NO_MOBILE = '请输入手机号后在获取验证码'
export const COUNTING = '验证码已发送，请不要重复点击'
/** The e-sign service's own SMS endpoint, below the server root. */
export const DIANQIAN_PATH = 'v1/mall/sms-code'

/** The button's state: a text, or the seconds left while counting down. */
export type CodeState = string | number

/** What the button shows for its state. */
export function codeLabel(state: CodeState): string {
  return typeof state === 'number' ? state + 's' : state
}

function isEmpty(mobile: unknown): boolean {
  return mobile === undefined || mobile === null || String(mobile).trim() === ''
}

/** The toast that refuses a tap before any request, or "" when the tap may send. */
export function tapRefusal(mobile: unknown, state: CodeState): string {
  if (isEmpty(mobile)) return NO_MOBILE
  if (typeof state === 'number') return COUNTING
  return ''
}

function smsTypeOf(data: Record<string, unknown> | null | undefined): string {
  const type = data?.sms_type
  return typeof type === 'string' ? type : type === undefined || type === null ? '' : String(type)
}

/**
 * The request body: the caller's `requestData` itself, with `mobile` and `area_code` written into
 * it, when it carries an `sms_type`; else a new body of the two.
 */
export function smsBody(mobile: unknown, areaCode: unknown, requestData?: Record<string, unknown> | null): Record<string, unknown> {
  if (requestData && smsTypeOf(requestData) !== '') {
    requestData.mobile = mobile
    requestData.area_code = areaCode
    return requestData
  }
  return { mobile, area_code: areaCode }
}

/** The URL for a body: the e-sign endpoint for "dianqian", else the caller's URL, else the default one. */
export function smsUrl(body: Record<string, unknown>, requestUrl: string, serverRoot: string, defaultUrl: string): string {
  if (smsTypeOf(body) === 'dianqian') return serverRoot + DIANQIAN_PATH
  return requestUrl || defaultUrl
}
