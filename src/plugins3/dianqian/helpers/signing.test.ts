/*
 * Table-driven checks of the e-sign page's pure helpers, run without mounting a page. A status and
 * the `again` flag go through `signScreen`, whose result also feeds `statePicture`, so a wrong
 * screen choice can fail both tables. The reply reader and the form check are tested apart from
 * them.
 */
import { describe, expect, it } from 'vitest'
import { readSignInfo, signProblem, signScreen, statePicture } from './signing'
import { form } from '@/utils/form'

describe('signScreen', () => {
  it.each([
    [0, false, 'form', '确认提交'],
    [1, false, 'check', ''],
    [2, false, 'fail', '重新签约'],
    [2, true, 'form', '确认提交'],
    [3, false, 'passed', '返回'],
  ] as const)('should show status %s (again %s) as the %s screen', (status, again, screen, btn) => {
    const s = signScreen(status, again)
    const shown = [s.isSignForm && 'form', s.isSignCheck && 'check', s.isSignFail && 'fail', s.isSignPassed && 'passed'].filter(Boolean)
    expect(shown).toEqual([screen])
    // The text counts only while the button shows: for status 1 `signScreen` still gives 返回 as
    // `btnText`, but `isSignButton` is false, so that row expects no text.
    expect(s.isSignButton ? s.btnText : '').toBe(btn)
  })
})

describe('statePicture', () => {
  it.each([
    [0, false, ''],
    [1, false, 'https://s.example/static/u283.png'],
    [2, false, 'https://s.example/static/u273.png'],
    [2, true, ''],
    [3, false, 'https://s.example/static/u289.png'],
  ] as const)('should show status %s (again %s) with the picture %j', (status, again, picture) => {
    expect(statePicture(signScreen(status, again), 'https://s.example/static/')).toBe(picture)
  })
})

describe('readSignInfo', () => {
  it('should default an unknown status to "not signed" and keep the server texts', () => {
    expect(readSignInfo({ status: 9, sign_name: '服务商签约', reason: '证件不清晰' })).toMatchObject({ status: 0, sign_name: '服务商签约', reason: '证件不清晰' })
    expect(readSignInfo(null)).toMatchObject({ status: 0, sign_name: '电子签约' })
  })
})

describe('signProblem', () => {
  const ok = { name: '张三', mobile: '13800000000', code: '123456' }
  // Rows follow the order of the checks, since only the first problem is reported; '1380' is not
  // blank, so it gets past the empty check and fails `_isMobile`.
  it.each([
    [{ ...ok, name: ' ' }, true, '请输入真实姓名'],
    [{ ...ok, mobile: '' }, true, '请输入手机号码'],
    [{ ...ok, mobile: '1380' }, true, '请输入正确的手机号码'],
    [{ ...ok, code: '' }, true, '请输入手机验证码'],
    [ok, false, '请先阅读并同意《服务协议》'],
    [ok, true, ''],
  ])('should check %j (agreed %s)', (f, agreed, message) => {
    expect(signProblem(f, agreed, form._isMobile)).toBe(message)
  })
})
