/*
 * Tests the sign-in rules with injected dependencies: an in-memory storage, a canned reply and a
 * recorded toast. `dueActivity` is checked alone first, then `businessSignIn` is judged by what it
 * posts, what remains in storage and what it toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { businessSignIn, dueActivity, type SignInDeps } from './business-sign-in'

function deps(storage: Record<string, unknown>, reply: unknown) {
  // Copied so that writes and deletions stay off the caller's object.
  const store = { ...storage }
  const d: SignInDeps & { store: Record<string, unknown> } = {
    store,
    // An absent key reads as "", which `dueActivity` treats like 0.
    getStorage: (key) => (key in store ? store[key] : ''),
    setStorage: (key, value) => {
      store[key] = value
    },
    removeStorage: (key) => {
      delete store[key]
    },
    post: vi.fn(() => Promise.resolve(reply as never)),
    toast: vi.fn(),
  }
  return d
}

describe('business-activity sign-in', () => {
  // No activity is due for a missing id, 0 or "0". With id 7 the sign decides: missing or 0 means
  // due, 1 means already signed.
  it.each([
    [undefined, undefined, null],
    [0, 0, null],
    ['0', 0, null],
    [7, 1, null],
    [7, undefined, 7],
    [7, 0, 7],
  ])('id %j with sign %j is due for %j', (id, sign, due) => {
    expect(dueActivity(id, sign)).toBe(due)
  })

  it('on code 0 removes the activity, marks it signed and toasts the message', async () => {
    const d = deps({ business_activity_id: 7 }, { code: 0, msg: '签到成功' })
    await businessSignIn(d)
    expect(d.post).toHaveBeenCalledWith({ id: 7 })
    // Compares the whole store, so the id must be gone as well as the mark set.
    expect(d.store).toEqual({ business_activity_sign: 1 })
    expect(d.toast).toHaveBeenCalledWith('签到成功')
  })

  it('on another code keeps both keys, so the sign-in is tried again, and toasts the message', async () => {
    const d = deps({ business_activity_id: 7, business_activity_sign: 0 }, { code: 1, msg: '活动未开始' })
    await businessSignIn(d)
    expect(d.store).toEqual({ business_activity_id: 7, business_activity_sign: 0 })
    expect(d.toast).toHaveBeenCalledWith('活动未开始')
  })

  it('sends nothing once signed', async () => {
    const d = deps({ business_activity_id: 7, business_activity_sign: 1 }, { code: 0 })
    await businessSignIn(d)
    // A sign of 1 makes `dueActivity` return null, and the function returns before posting.
    expect(d.post).not.toHaveBeenCalled()
  })
})
