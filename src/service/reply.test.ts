/*
 * Runs `http.reply` with the transport and the UI mocked. Each case queues one transport result,
 * then checks what the promise resolves to and, in most tests, which toasts were shown. Failures
 * are expected to arrive as null, so callers need no catch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const send = vi.fn()
vi.mock('./transport', () => ({ send: (...a: unknown[]) => send(...a), upload: vi.fn() }))
/**
 * `vi.hoisted` creates these mocks before the moved-up `vi.mock` factory needs them, as that
 * factory returns `ui` directly.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), startLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/shell/ui', () => ui)

const { http } = await import('./http')
const { record, text } = await import('@/utils/read')

/**
 * Gives null for data that is not an object; that is why the code-0 reply holding "no record"
 * below still counts as failed and toasts its message.
 */
const readName = (data: unknown) => (typeof data === 'object' && data !== null ? text(record(data).name) : null)
const toasts = () => ui.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => {
  send.mockReset()
  Object.values(ui).forEach((f) => f.mockReset())
})

describe('reply', () => {
  it('reads the data of a code-0 reply and toasts nothing', async () => {
    send.mockResolvedValueOnce({ statusCode: 200, header: {}, data: { code: 0, data: { name: 'Ann' } }, json: true })
    await expect(http.reply({ url: 'u' }, readName)).resolves.toBe('Ann')
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it.each([
    [{ code: 7, msg: '库存不足' }, '库存不足'],
    [{ code: 7 }, '出错啦~'],
    [{ code: 0, msg: '成功', data: 'no record' }, '成功'],
    // A body that is no JSON reply is a failure of the request itself: its one toast is the network's.
    ['<html>not json</html>', '网络不给力，请稍后再试~'],
  ])('toasts the message of reply %j and gives null', async (body, toast) => {
    send.mockResolvedValueOnce({ statusCode: 200, header: {}, data: body, json: typeof body !== 'string' })
    await expect(http.reply({ url: 'u' }, readName)).resolves.toBeNull()
    // Comparing the whole list also proves that no second toast appeared.
    expect(toasts()).toEqual([toast])
  })

  it('gives null on a transport failure and on HTTP 500 instead of rejecting', async () => {
    send.mockRejectedValueOnce(new TypeError('offline'))
    await expect(http.reply({ url: 'u' }, readName)).resolves.toBeNull()
    // Here the transport resolves, unlike the rejection above, and the status alone marks the
    // failure.
    send.mockResolvedValueOnce({ statusCode: 500, header: {}, data: '', json: false })
    await expect(http.reply({ url: 'u' }, readName)).resolves.toBeNull()
  })
})
