/*
 * Checks the path of a merchant application: a raw record is read into a form, and the form is
 * then reduced to what is sent, tested for completeness or given a result title. Reading keeps the
 * text as it came; trimming happens only when the payload is built.
 */
import { describe, expect, it } from 'vitest'
import { authComplete, authPayload, readAuthForm, resultTitle } from './merchant-auth'

/**
 * `extra` and the state -2 must not get through: the first is never read, and the second is read
 * as under review.
 */
const full = { name: ' 王五 ', mobile: ' 0571-1 ', license: 'l', idcart_front: 'f', idcart_back: 'b', is_poss: -2, reason: 'r', extra: 'x' }

describe('merchant certification', () => {
  it('sends only the five fields, trimmed, never the review state', () => {
    expect(authPayload(readAuthForm(full))).toEqual({ name: '王五', mobile: '0571-1', license: 'l', idcart_front: 'f', idcart_back: 'b' })
  })

  it.each(['name', 'mobile', 'license', 'idcart_front', 'idcart_back'])('a form without %s is incomplete', (field) => {
    // Two spaces trim to an empty string, so a blank field counts as missing.
    expect(authComplete(readAuthForm({ ...full, [field]: '  ' }))).toBe(false)
  })

  it('any form of phone number passes', () => {
    expect(authComplete(readAuthForm({ ...full, mobile: 'abc' }))).toBe(true)
  })

  it.each([
    [1, 1, '您的申请已通过！'],
    [0, 0, '您的申请正在审核中'],
    [-1, -1, '驳回原因'],
    ['x', 0, '您的申请正在审核中'],
  ])('review state %j reads as %j: %j', (sent, state, title) => {
    const form = readAuthForm({ is_poss: sent })
    expect(form.is_poss).toBe(state)
    expect(resultTitle(form.is_poss)).toBe(title)
  })
})
