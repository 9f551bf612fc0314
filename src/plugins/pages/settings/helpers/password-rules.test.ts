/*
 * Runs passwordRefusal over a table of forms for both password kinds, comparing the first refusal
 * text, or '' when the form may be sent.
 */
import { describe, expect, it } from 'vitest'
import { passwordRefusal, type PasswordForm } from './password-rules'

/**
 * The defaults pass for either kind, so a row names only what it spoils.
 */
const form = (over: Partial<PasswordForm> = {}): PasswordForm => ({ captcha: '123456', password: '246810', confirm_password: '246810', ...over })

describe('passwordRefusal', () => {
  // Rows with a bad password repeat it as the confirmation, leaving its format as the only fault.
  it.each([
    ['pay', '', form(), '请先绑定手机号'],
    ['pay', '13800000000', form({ captcha: '' }), '请输入验证码'],
    ['pay', '13800000000', form({ password: '12345a', confirm_password: '12345a' }), '支付密码须为6位数字'],
    ['pay', '13800000000', form({ password: '1234567', confirm_password: '1234567' }), '支付密码须为6位数字'],
    ['pay', '13800000000', form({ confirm_password: '111111' }), '两次输入的密码不一致'],
    ['pay', '13800000000', form(), ''],
    ['login', '13800000000', form({ password: 'abc12', confirm_password: 'abc12' }), '密码长度不能少于6位'],
    ['login', '13800000000', form({ password: 'abc123x', confirm_password: 'abc123x' }), ''],
  ] as const)('%s password with mobile %j and %j: %j', (kind, mobile, data, expected) => {
    expect(passwordRefusal(kind, mobile, data)).toBe(expected)
  })
})
