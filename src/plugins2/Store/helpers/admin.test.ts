/*
 * Pins the store record and function menu of the back office, and the order in which a password
 * change is refused. All three are pure functions called with literals.
 */
import { describe, expect, it } from 'vitest'
import { funMenu, readAdminStore } from './admin'
import { passwordRefusal } from './admin-form'

describe('back-office home', () => {
  it('shows the logo as the card avatar', () => {
    expect(readAdminStore({ id: 3, logo_img: 'l.png' })).toMatchObject({ id: '3', avatar_url: 'l.png' })
  })

  it('opens the write-off with the store id, empty before the record arrives', () => {
    // The write-off entry is found by its position, so reordering the menu breaks these lines.
    expect(funMenu('')[2]?.url).toBe('/plugins2/Store/writeoff/index?type=admin&store_id=')
    expect(funMenu('3')[2]?.url).toBe('/plugins2/Store/writeoff/index?type=admin&store_id=3')
    expect(funMenu('3').map((e) => e.title)).toEqual(['提现', '商品', '核销', '商家配置', '分账申请', '让利设置'])
  })
})

describe('passwordRefusal', () => {
  // The first failing check wins: 'abc' matches its confirmation but is refused for its length of
  // 3.
  it.each([
    ['', 'abcdef', 'abcdef', '请输入验证码'],
    ['1234', 'abc', 'abc', '请输入6-20位新密码'],
    ['1234', 'abcdef', 'abcdeg', '两次输入的密码不一致'],
    ['1234', 'abcdef', 'abcdef', ''],
  ])('%j %j %j gives %j', (captcha, password, confirm, expected) => {
    expect(passwordRefusal(captcha, password, confirm)).toBe(expected)
  })
})
