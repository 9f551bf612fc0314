/*
 * Checks the application's rules and the cart total on plain values, with no page or server
 * involved. Most cases start from one complete form and change a field or two, so the expected
 * result follows from that change alone. The same form feeds the refusal check, the sent body and
 * the comparison, while a raw record goes through the reader.
 */
import { describe, expect, it } from 'vitest'
import { applyBody, applyRefusal, emptyForm, readApplication, sameApplication, totalAtPrice, type ApplyForm } from './purchase'

/**
 * `applyRefusal` takes its phone check as a parameter; this one wants a 1 and ten more digits, so
 * '1380' fails.
 */
const isMobile = (v: string) => /^1\d{10}$/.test(v)
/**
 * `extra` is spread last, so a case can blank a field that is filled here.
 */
const filled = (extra: Partial<ApplyForm> = {}): ApplyForm => ({
  ...emptyForm(),
  license: 'l.png', mobile: '13800000000', store_info: '名称：示例', idcart_front: 'f.png', idcart_back: 'b.png', idcart_hands: 'h.png',
  ...extra,
})

describe('application checks', () => {
  // The required fields are checked before the phone, so the row that blanks both gets the first
  // message. The phone is not among those fields, which is why a blank one alone gives the phone
  // message.
  it.each([
    [{ license: '' }, '资料未填写完整'],
    [{ store_info: '  ' }, '资料未填写完整'],
    [{ idcart_hands: '', mobile: '' }, '资料未填写完整'],
    [{ mobile: '1380' }, '请输入正确的手机号'],
    [{ mobile: '' }, '请输入正确的手机号'],
    [{}, null],
  ])('%j → %j', (change, refusal) => {
    expect(applyRefusal(filled(change), isMobile)).toBe(refusal)
  })
})

describe('application record', () => {
  it('sends only the applicant fields, never the approval state or reason', () => {
    expect(applyBody(filled({ is_poss: 1, reason: 'x' }))).toEqual({ license: 'l.png', mobile: '13800000000', store_info: '名称：示例', idcart_front: 'f.png', idcart_back: 'b.png', idcart_hands: 'h.png' })
  })

  it('reads a missing record as none and a text state as a number', () => {
    expect(readApplication(null)).toBeNull()
    expect(readApplication({ is_poss: '-1', reason: '不清晰' })).toMatchObject({ is_poss: -1, reason: '不清晰', license: '' })
  })
})

describe('unsaved input', () => {
  it.each([
    [{}, true],
    [{ mobile: '13900000000' }, false],
    [{ idcart_back: '' }, false],
    // "重新提交" turns a rejected record into a form being edited.
    [{ is_poss: 0 }, false],
  ])('a form changed by %j is the one loaded: %s', (change, same) => {
    // With the state at -1, a change to `is_poss: 0` alone must count as a difference although the
    // applicant's fields still match.
    const loaded = filled({ is_poss: -1, reason: '营业执照不清晰' })
    expect(sameApplication({ ...loaded, ...change }, loaded)).toBe(same)
  })
})

describe('purchase cart total', () => {
  it('adds the ticked lines at their price in cents', () => {
    // 3 × 10 + 15800 = 15830 cents; as floats, 0.1 * 3 would already give 0.30000000000000004.
    expect(totalAtPrice([{ price: '0.10', num: 3 }, { price: '158.00', num: 1 }])).toBe('158.30')
  })
})
