/*
 * Checks the pure rules behind the SMS-code button without mounting it: whether a tap may send,
 * what the label says, and which body goes to which URL. The body's sms_type links the last two,
 * since it decides both whether the caller's object is reused and whether the e-sign endpoint is
 * taken.
 */
import { describe, expect, it } from 'vitest'
import { CODE_AGAIN, COUNTING, NO_MOBILE, codeLabel, smsBody, smsUrl, tapRefusal } from './sms-request'

/**
 * The root ends in a slash because smsUrl joins it to the path without adding one.
 */
const ROOT = 'https://mall.test/'
const DEFAULT = ROOT + 'v1/user/identity/register-sms-code'

describe('sms request', () => {
  // An empty result means the tap may send; a numeric state means the count-down is running, and a
  // numeric mobile is accepted because it is turned into text before the blank check.
  it.each([
    ['', '获取验证码', NO_MOBILE],
    ['   ', '获取验证码', NO_MOBILE],
    [null, '获取验证码', NO_MOBILE],
    ['13800000000', 42, COUNTING],
    ['13800000000', '获取验证码', ''],
    [13800000000, CODE_AGAIN, ''],
  ])('refuses a tap with mobile %j in state %j with %j', (mobile, state, expected) => {
    expect(tapRefusal(mobile, state)).toBe(expected)
  })

  it.each([
    [60, '60s'],
    [1, '1s'],
    ['重新获取', '重新获取'],
  ])('shows state %j as %j', (state, expected) => {
    expect(codeLabel(state)).toBe(expected)
  })

  it('writes mobile and area code into the caller\'s data when it carries an sms_type', () => {
    const data: Record<string, unknown> = { sms_type: 'mobile_bind' }
    const body = smsBody('13800000000', '', data)
    // Identity matters here, not just equal content: the caller's object is filled in and
    // returned.
    expect(body).toBe(data)
    expect(data).toEqual({ sms_type: 'mobile_bind', mobile: '13800000000', area_code: '' })
  })

  it.each([[undefined], [{}], [{ sms_type: '' }]])('builds a new body of mobile and area code for data %j', (data) => {
    expect(smsBody('13800000000', '86', data)).toEqual({ mobile: '13800000000', area_code: '86' })
  })

  it.each([
    [{ sms_type: 'dianqian' }, 'https://other.test/x', ROOT + 'v1/mall/sms-code'],
    [{ sms_type: 'update_mobile' }, 'https://other.test/x', 'https://other.test/x'],
    [{ sms_type: 'update_mobile' }, '', DEFAULT],
    [{ mobile: '1' }, '', DEFAULT],
  ])('sends body %j with request URL %j to %j', (body, requestUrl, expected) => {
    expect(smsUrl(body, requestUrl, ROOT, DEFAULT)).toBe(expected)
  })
})
