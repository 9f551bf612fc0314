/*
 * Mounts the invite-code dialog, types a code, taps confirm and checks the two requests that
 * follow: a search for the inviter, then an update that binds him. submit() does this whole run
 * with queued replies and returns the wrapper and the mocked http for the checks.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageMocks, reply, settle } from '@/components/testing'
import { api } from '@/service/api'
import { getStorageSync, removeStorageSync } from '@/shell/storage'
import ReferralCodeDialog from './referral-code-dialog.vue'

// Storage outlives a single test, so a pid left by a successful binding would break the later
// check for ''.
afterEach(() => removeStorageSync('pid'))

async function submit(code: string, replies: unknown[]) {
  const mocks = pageMocks()
  // Replies are used up in call order: the first answers the search, the second the binding.
  replies.forEach((r) => mocks.$http.request.mockResolvedValueOnce(r))
  // The stub renders the popup's slot in place, so the input and buttons can be found through the
  // wrapper.
  const wrapper = mount(ReferralCodeDialog, { global: { mocks, stubs: { VanPopup: { template: '<div><slot /></div>' } } } })
  await wrapper.find('input').setValue(code)
  await wrapper.find('.referral-dialog__confirm').trigger('click')
  await settle()
  return { wrapper, http: mocks.$http }
}

describe('invite-code dialog', () => {
  it.each([
    ['a member id', ' 42 ', { user_id: '42' }],
    ['a mobile number', '13900000000', { user_id: '13900000000', type: 1 }],
  ])('looks up the inviter by %s, binds him and reports the binding', async (_name, code, query) => {
    const { wrapper, http } = await submit(code, [reply({ id: 7, nickname: '邀请人' }), reply(null, 0, '绑定成功')])
    // ' 42 ' is sent trimmed, the mobile number adds type 1, and the numeric id 7 goes out as the
    // text '7'.
    expect(http.request.mock.calls.map(([o]) => [o.url, o.data])).toEqual([
      [api.user.searchUser, query],
      [api.user.updateInfo, { parent_id: '7' }],
    ])
    expect(getStorageSync('pid')).toBe('7')
    expect(wrapper.emitted('ReferralDialogInvite')).toHaveLength(1)
  })

  it.each([
    ['an unknown inviter', [reply(null, 1, '用户不存在')], '用户不存在'],
    ['a refused binding', [reply({ id: 7 }), reply(null, 1, '已绑定上级')], '已绑定上级'],
  ])('stays open and toasts after %s', async (_name, replies, message) => {
    const { wrapper, http } = await submit('42', replies)
    expect(http.toast).toHaveBeenCalledWith(message)
    expect(wrapper.emitted('ReferralDialogInvite')).toBeUndefined()
    // Even when the inviter was found, a refused binding must leave no pid behind.
    expect(getStorageSync('pid')).toBe('')
  })

  it('asks for a code before sending anything', async () => {
    // Two spaces count as no code, and no reply is queued because no request may go out.
    const { http } = await submit('  ', [])
    expect(http.toast).toHaveBeenCalledWith('请输入邀请码')
    expect(http.request).not.toHaveBeenCalled()
  })

  it('reports a dismissal', async () => {
    const { wrapper } = await submit('', [])
    await wrapper.find('.referral-dialog__cancel').trigger('click')
    expect(wrapper.emitted('ReferralDialogClose')).toHaveLength(1)
  })
})
