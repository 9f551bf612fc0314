/*
 * Runs the key keeper against small fake senders, so no request leaves the test. What was kept is
 * read back through `key(data)`: the same content gives the same key while an outcome is unknown,
 * and another one once an answer settled it. Each test builds its own keeper, because the held key
 * lives in the instance.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, reactive } from 'vue'
import { confirmationKey, ConfirmationKey, IDEMPOTENCY_HEADER } from './idempotency'

/**
 * `send` keeps the key only for an error that `isRequestFailure` accepts; any other rejection
 * settles it, and the retry would get a new key.
 */
const lost = { errMsg: 'request:fail reset', kind: 'transport' }

describe('ConfirmationKey', () => {
  it('should send a retry of the same content with the key of the lost send', async () => {
    const keys = new ConfirmationKey(['pay_password'])
    const sent: string[] = []
    const send = (header: Record<string, string>) => {
      sent.push(header[IDEMPOTENCY_HEADER] ?? '')
      return sent.length === 1 ? Promise.reject(lost) : Promise.resolve({ code: 0 })
    }
    await expect(keys.send({ money: '10', pay_password: '1' }, send)).rejects.toBe(lost)
    expect(keys.pending).toBe(true)
    // Field order and password differ, but `shapeOf` drops the ignored field and sorts the rest,
    // so both sends have the shape [["money","10"]].
    await keys.send({ pay_password: '2', money: '10' }, send)
    expect(sent[1]).toBe(sent[0])
    expect(sent[0]).toMatch(/^[0-9a-f]{32}$/)
    expect(keys.pending).toBe(false)
  })

  it.each([
    ['an answer came', { money: '10' }, { code: 0 }],
    ['a refusal came', { money: '10' }, { code: 1, msg: '余额不足' }],
  ])('should make a new key for the next confirmation when %s', async (_, data, reply) => {
    const keys = new ConfirmationKey()
    const first = keys.key(data)
    await keys.send(data, () => Promise.resolve(reply))
    expect(keys.key(data)).not.toBe(first)
  })

  it('should make a new key when the content changed after a lost send', async () => {
    const keys = new ConfirmationKey()
    const first = keys.key({ money: '10' })
    await expect(keys.send({ money: '10' }, () => Promise.reject(lost))).rejects.toBe(lost)
    expect(keys.key({ money: '20' })).not.toBe(first)
  })
})

describe('confirmationKey', () => {
  it('should give a key keeper that Vue leaves unwrapped', () => {
    const keys = confirmationKey(['pay_password'])
    expect(keys).toBeInstanceOf(ConfirmationKey)
    // `reactive` wraps nested objects as they are read, unless `markRaw` has marked them.
    expect(isReactive(reactive({ keys }).keys)).toBe(false)
    expect(keys.key({ money: 1, pay_password: 'a' })).toBe(keys.key({ money: 1, pay_password: 'b' }))
  })
})
