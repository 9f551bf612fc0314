/*
 * Mounts the write-off code popup with `qrcode` mocked, opens it through `getCode`, and checks the
 * text shown and the moment the drawing starts. Each case calls `getCode` on the mounted instance
 * and waits a tick before it reads the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WriteOffCode from './write-off-code.vue'
import { pageMocks } from '../testing'

vi.mock('qrcode', () => ({ default: { toDataURL: vi.fn(() => Promise.resolve('data:image/png;base64,AAAA')) } }))

afterEach(() => vi.useRealTimers())

describe('verificationCode', () => {
  it('should show the order id as the code and draw it 50 ms after showing', async () => {
    // On before the mount, so that the delay started by `getCode` runs on the clock this case
    // moves: nothing at 49 ms, the drawing at 50 ms.
    vi.useFakeTimers()
    const QRCode = (await import('qrcode')).default
    const wrapper = mount(WriteOffCode, { global: { mocks: pageMocks(), stubs: { teleport: true } } })
    ;(wrapper.vm as unknown as { getCode(o: unknown): void }).getCode({ id: 5021, order_no: 'M1' })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.write-off-code__text').text()).toBe('5021')
    vi.advanceTimersByTime(49)
    expect(QRCode.toDataURL).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(QRCode.toDataURL).mock.calls[0]!.slice(0, 2)).toEqual(['5021', { margin: 1, width: 400 }])
  })

  // A code of one space counts as no code, so the third row shows 5021. With neither code nor id
  // the text is empty; `order_no` is not used instead.
  it.each([
    [{ id: 5021, community_addons_data: { is_enable_write_off: 1, write_off_code: '83920571640193' } }, '83920571640193'],
    [{ id: 5021, community_addons_data: { is_enable_write_off: 1 } }, '5021'],
    [{ id: 5021, community_addons_data: { write_off_code: ' ' } }, '5021'],
    [{ order_no: 'M1' }, ''],
  ])('should show the code the server issued, else the order id: %j', async (order, shown) => {
    const wrapper = mount(WriteOffCode, { global: { mocks: pageMocks(), stubs: { teleport: true } } })
    ;(wrapper.vm as unknown as { getCode(o: unknown): void }).getCode(order)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.write-off-code__text').text()).toBe(shown)
  })
})
