/*
 * Drives checkForUpdate with replaced request, modal, navigation and link-opening functions. A
 * reply set on request goes in, and the options passed to showModal come out. As no real modal
 * exists, the tests call the captured success callback themselves to play the member's answer,
 * then look at openURL or navigateTo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const request = vi.fn()
// vi.mock is hoisted above the const, so the arrow reads it only when a call comes.
vi.mock('./http', () => ({ http: { request: (...a: unknown[]) => request(...a) } }))
const navigateTo = vi.fn()
vi.mock('@/shell/nav', () => ({ nav: { navigateTo: (...a: unknown[]) => navigateTo(...a) } }))
const showModal = vi.fn()
vi.mock('@/shell/ui', () => ({ showModal: (...a: unknown[]) => showModal(...a) }))
const openURL = vi.fn()
vi.mock('@/shell/system', () => ({ getAppVersion: () => '1.0.0', openURL: (...a: unknown[]) => openURL(...a) }))

const { checkForUpdate } = await import('./update-check')

beforeEach(() => {
  request.mockReset()
  navigateTo.mockReset()
  showModal.mockReset()
  openURL.mockReset()
})

describe('the update check', () => {
  // Status 1 with code 1 still offers nothing: both must match. Missing data falls back to an
  // empty record, whose status is undefined.
  it.each([
    ['no newer version', { code: 0, data: { status: 0 } }],
    ['a failed answer', { code: 1, data: { status: 1 } }],
    ['an answer without data', { code: 0 }],
    ['no answer', undefined],
  ])('offers nothing on %s', async (_what, reply) => {
    request.mockResolvedValue(reply)
    await checkForUpdate()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('offers a newer version, opening its address or the about page on confirm', async () => {
    // Only compulsive 0 shows a cancel button, so 1 gives showCancel false; type 0 picks the
    // address.
    request.mockResolvedValue({ code: 0, data: { status: 1, remark: '修复', compulsive: 1, type: 0, address: 'https://example.com/app' } })
    await checkForUpdate()
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ data: { version_number: '1.0.0' } }))
    const offer = showModal.mock.calls[0]![0] as { title: string; content: string; showCancel: boolean; success: (r: { confirm: boolean }) => void }
    expect([offer.title, offer.content, offer.showCancel]).toEqual(['发现新版本', '修复', false])
    offer.success({ confirm: false })
    expect(openURL).not.toHaveBeenCalled()
    offer.success({ confirm: true })
    expect(openURL).toHaveBeenCalledWith('https://example.com/app')

    request.mockResolvedValue({ code: 0, data: { status: 1, compulsive: 0, type: 1 } })
    await checkForUpdate()
    // No reset happens inside a test, so the second modal is call index 1.
    const second = showModal.mock.calls[1]![0] as { showCancel: boolean; success: (r: { confirm: boolean }) => void }
    expect(second.showCancel).toBe(true)
    second.success({ confirm: true })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/pages/settings/about?pageSource=2' })
  })

  it('keeps a failed request quiet', async () => {
    request.mockRejectedValue(new Error('offline'))
    // The catch inside turns the rejection into undefined.
    await expect(checkForUpdate()).resolves.toBeUndefined()
  })
})
