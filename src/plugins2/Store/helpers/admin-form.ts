/** Checks of the back-office forms before they are sent. */

/** Why a password change cannot be sent, or "" when it can. */
export function passwordRefusal(captcha: string, password: string, confirm: string): string {
  if (!captcha) return '请输入验证码'
  if (password.length < 6 || password.length > 20) return '请输入6-20位新密码'
  if (password !== confirm) return '两次输入的密码不一致'
  return ''
}
