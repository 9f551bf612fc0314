/** The two password pages: what each asks for, how it checks, and where it sends. */

export type PasswordKind = 'pay' | 'login'

export interface PasswordForm {
  captcha: string
  password: string
  confirm_password: string
}

export interface PasswordPageSetup {
  smsType: string
  placeholder: string
  confirmPlaceholder: string
  /** Digits only, six of them. */
  numeric: boolean
  maxlength: number
}

export const PASSWORD_SETUPS: Readonly<Record<PasswordKind, PasswordPageSetup>> = {
  pay: {
    smsType: 'transaction_password',
    placeholder: '请输入6位数字支付密码',
    confirmPlaceholder: '请再次输入支付密码',
    numeric: true,
    maxlength: 6,
  },
  login: {
    smsType: 'login_password',
    placeholder: '请输入新的登录密码（至少6位）',
    confirmPlaceholder: '请再次输入登录密码',
    numeric: false,
    maxlength: 20,
  },
}

/** How long the success toast shows before the page goes back. */
export const PASSWORD_BACK_MS = 1000

/** The first refusal of the form, or "" when it may be sent. */
export function passwordRefusal(kind: PasswordKind, mobile: string, form: PasswordForm): string {
  if (mobile.trim() === '') return '请先绑定手机号'
  if (form.captcha.trim() === '') return '请输入验证码'
  if (kind === 'pay' && !/^\d{6}$/.test(form.password)) return '支付密码须为6位数字'
  if (kind === 'login' && form.password.length < 6) return '密码长度不能少于6位'
  if (form.confirm_password !== form.password) return '两次输入的密码不一致'
  return ''
}
