/*
 * Follows the random red packet dialog from asking for the goods' packet on mount, through the
 * login check on opening, to the draw and its result popup. Replies are queued on a fake http
 * object in the order the component will request them, so the order of the queueing lines matters.
 * The retry case pins the central rule: a draw whose reply was lost is sent again with the same
 * idempotency key, while a draw after a settled one gets a new key.
 */
import { describe, expect, it, vi } from 'vitest'
import { showModal } from '@/shell/ui'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { pageMocks, reply, settle } from '../testing'
import RandomRedpackDialog from './random-redpack-dialog.vue'

vi.mock('@/shell/ui', () => ({ showModal: vi.fn() }))

const ROOT = 'http://mall.test/'
const RECEIVE = ROOT + 'random-red-packet/v1/default/receive-red-packet'
/**
 * Keeps only the draw requests and returns their keys in sending order, so the packet reads in
 * between do not shift the positions.
 */
const keysSent = (http: { request: { mock: { calls: unknown[][] } } }) =>
  http.request.mock.calls
    .map(([o]) => o as { url: string; header?: Record<string, string> })
    .filter((o) => o.url === RECEIVE)
    .map((o) => o.header?.['x-idempotency-key'])

function mountDialog(props: Record<string, unknown>, login: 'login' | 'no-login' | 'no-mobile' = 'login', firstReply: unknown = undefined) {
  const hub = { $emit: vi.fn() }
  const mocks = pageMocks({ $env: ROOT, $eventHub: hub })
  // Object.assign changes the mocked http in place and returns it, so the component and the test
  // share the same request spy.
  const http = Object.assign(mocks.$http, { isLogin: vi.fn(() => login), loginModel: vi.fn() })
  // Queued before mounting, because a dialog with a goods id asks for its packet as it mounts.
  if (firstReply) http.request.mockResolvedValueOnce(firstReply)
  const wrapper = mount(RandomRedpackDialog, { props, global: { mocks } })
  return { wrapper, http, hub }
}

type Vm = { open(): void; openDraw(): Promise<void>; close(): void; show: boolean; redpack_dialog_show: boolean }

describe('RandomRedpackDialog', () => {
  it("should ask for the goods' packet when mounted with a goods id and show the entry", async () => {
    const { wrapper, http } = mountDialog({ goods_id: 3 }, 'login', reply({ color: 0, detail_show: 1, packet_id: 9 }))
    await settle()
    expect(http.request).toHaveBeenCalledWith({ url: ROOT + 'random-red-packet/v1/default/detail-red-packet', method: 'POST', data: { goods_id: 3 } })
    await settle()
    expect(wrapper.find('.random-redpack__entry').exists()).toBe(true)
  })

  it('should send nothing without a goods id until it is closed once', async () => {
    const { wrapper, http } = mountDialog({})
    await settle()
    expect(http.request).not.toHaveBeenCalled()
    // Closing asks for the packet even without a goods id, so a reply must be ready; this one
    // carries code 1, meaning refused.
    http.request.mockResolvedValue(reply({}, 1))
    ;(wrapper.vm as unknown as Vm).close()
    expect(http.request).toHaveBeenCalledTimes(1)
  })

  // Neither member may see the packet: one without a login is prompted to log in, and one without
  // a phone number is sent to binding through the event hub.
  it.each([
    ['no-login' as const, 'login prompt'],
    ['no-mobile' as const, 'phone binding'],
  ])('should not offer the packet to a %s member (%s instead)', (state, _instead) => {
    const { wrapper, http, hub } = mountDialog({}, state)
    const vm = wrapper.vm as unknown as Vm
    vm.open()
    expect(vm.show).toBe(false)
    if (state === 'no-login') expect(http.loginModel).toHaveBeenCalledWith({ type: 'login' })
    else expect(hub.$emit).toHaveBeenCalledWith('bindPhone')
  })

  it('should draw the packet and show its value and text', async () => {
    const { wrapper, http } = mountDialog({ goods_id: 3 }, 'login', reply({ packet_id: 9 }))
    await settle()
    const vm = wrapper.vm as unknown as Vm
    vm.open()
    // The mount request has already used up its queued reply, so this one answers the draw.
    http.request.mockResolvedValueOnce(reply({ value: '2.88', text: '已存入余额' }))
    await vm.openDraw()
    await settle()
    // Call 0 was the packet read on mount, so call 1 is the draw. The key is random, so only its
    // form of 32 lowercase hex digits can be checked.
    expect(http.request.mock.calls[1]![0]).toEqual({
      url: ROOT + 'random-red-packet/v1/default/receive-red-packet',
      method: 'POST',
      data: { packet_id: 9 },
      header: { 'x-idempotency-key': expect.stringMatching(/^[0-9a-f]{32}$/) },
    })
    expect(vm.redpack_dialog_show).toBe(true)
    expect(wrapper.get('.random-redpack__value').text()).toBe('2.88')
    expect(wrapper.get('.random-redpack__text').text()).toBe('已存入余额')
  })

  it('should toast the message and keep the result closed when the draw is refused', async () => {
    const { wrapper, http } = mountDialog({})
    // A standing reply rather than a single one, so a further request by the dialog would be
    // refused as well.
    http.request.mockResolvedValue(reply(null, 1, '红包已领完'))
    const vm = wrapper.vm as unknown as Vm
    await vm.openDraw()
    expect(http.toast).toHaveBeenCalledWith('红包已领完')
    expect(vm.redpack_dialog_show).toBe(false)
  })

  it('should read the packet again after a lost reply and send the retry with the same key', async () => {
    const { wrapper, http } = mountDialog({ goods_id: 3 }, 'login', reply({ packet_id: 9 }))
    await settle()
    const vm = wrapper.vm as unknown as Vm
    // The draw takes the first queued outcome, a transport failure, and the packet read that
    // follows it takes the second. Swapping the two lines would make the draw succeed with the
    // wrong data.
    http.request.mockRejectedValueOnce({ errMsg: 'request:fail reset', kind: 'transport' })
    http.request.mockResolvedValueOnce(reply({ packet_id: 9 }))
    await vm.openDraw()
    await settle()
    expect(vi.mocked(showModal)).toHaveBeenCalledWith(expect.objectContaining({ content: expect.stringContaining('上一笔可能已经成功') }))
    // Two reads are expected: the one on mount and the one after the lost reply.
    expect(http.request.mock.calls.filter(([o]) => (o as { url: string }).url.endsWith('detail-red-packet'))).toHaveLength(2)

    http.request.mockResolvedValueOnce(reply({ value: '2.88', text: '已存入余额' }))
    await vm.openDraw()
    await settle()
    const keys = keysSent(http)
    expect(keys).toHaveLength(2)
    // After a lost reply the server may already have paid out. Keeping the key lets it recognise
    // the retry as the same draw instead of a second one.
    expect(keys[1]).toBe(keys[0])
    expect(vm.redpack_dialog_show).toBe(true)

    // The successful retry ended the earlier draw, so this third one must carry a fresh key, even
    // though it is refused.
    http.request.mockResolvedValueOnce(reply(null, 1, '红包已领完'))
    await vm.openDraw()
    expect(keysSent(http)[2]).not.toBe(keys[0])
  })

  it('should make each popup only when it first opens, and keep it while it closes', async () => {
    const { wrapper, http } = mountDialog({ goods_id: 3 }, 'login', reply({ packet_id: 9 }))
    await settle()
    const vm = wrapper.vm as unknown as Vm
    // An empty list means neither popup has been created yet, whereas false in the list means one
    // exists but is closed.
    const popups = () => wrapper.findAllComponents(Popup).map((p) => p.props('show'))
    expect(popups()).toEqual([])
    vm.open()
    await settle()
    expect(popups()).toEqual([true])
    http.request.mockResolvedValueOnce(reply({ value: '2.88', text: '已存入余额' }))
    await vm.openDraw()
    await settle()
    // The first popup stays mounted with show false while the result popup opens, so its closing
    // animation can still run.
    expect(popups()).toEqual([false, true])
    expect(wrapper.get('.random-redpack__value').text()).toBe('2.88')
  })
})
