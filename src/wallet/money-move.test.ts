import { beforeEach, describe, expect, it, vi } from 'vitest'
import { IDEMPOTENCY_HEADER } from '@/service/idempotency'
import type { ApiResponse } from '@/service/types'
import { showModal } from '@/shell/ui'
import { lostReplyText, moveMoney, newMoveKey } from './money-move'

vi.mock('@/shell/ui', () => ({ showModal: vi.fn(), showToast: vi.fn(), startLoading: vi.fn() }))

const NETWORK = '网络不给力，请稍后再试~'
const lost = { errMsg: 'request:fail reset', kind: 'transport' }
const timedOut = { errMsg: 'request:fail timeout', kind: 'timeout' }
const gateway = { errMsg: 'request:fail HTTP 502', kind: 'status', statusCode: 502 }

/** A server stand-in: each send takes the next outcome (a reply, or a failure to reject with). */
function server(...outcomes: (ApiResponse | { kind: string })[]) {
  const keys: string[] = []
  const send = vi.fn((header: Record<string, string>) => {
    keys.push(header[IDEMPOTENCY_HEADER] ?? '')
    const next = outcomes.shift() ?? { code: 0 }
    return 'kind' in next ? Promise.reject(next) : Promise.resolve(next)
  })
  return { keys, send }
}

const modalText = () => vi.mocked(showModal).mock.calls.map(([o]) => o.content)

beforeEach(() => vi.mocked(showModal).mockClear())

describe('moveMoney', () => {
  it.each([
    ['a cut connection', lost],
    ['the time limit', timedOut],
  ])('after %s reads the wallet, shows the fresh figures and retries with the same key', async (_, failure) => {
    const guard = { sending: false }
    const key = newMoveKey()
    const { keys, send } = server(failure, { code: 0, msg: '转送成功' })
    const reread = vi.fn(() => Promise.resolve('当前余额：490.00'))
    expect(await moveMoney({ guard, key, content: { balance: '10', user_id: '2', transaction_password: '111111' }, send, reread })).toBeNull()
    expect(reread).toHaveBeenCalledTimes(1)
    expect(modalText()).toEqual([NETWORK + '\n上一笔可能已经成功，当前余额：490.00'])
    expect(guard.sending).toBe(false)

    const reply = await moveMoney({ guard, key, content: { user_id: '2', balance: '10', transaction_password: '222222' }, send, reread })
    expect(reply).toEqual({ code: 0, msg: '转送成功' })
    expect(keys[1]).toBe(keys[0])
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
  })

  it('makes a new key once an answer came, or when the member changed the amount', async () => {
    const guard = { sending: false }
    const key = newMoveKey()
    const { keys, send } = server({ code: 0 }, lost, { code: 1, msg: '余额不足' })
    const reread = () => Promise.resolve(null)
    await moveMoney({ guard, key, content: { balance: '10' }, send, reread })
    await moveMoney({ guard, key, content: { balance: '10' }, send, reread })
    await moveMoney({ guard, key, content: { balance: '11' }, send, reread })
    expect(new Set(keys).size).toBe(3)
  })

  it('sends nothing on a second tap while the first is on its way, and keeps the guard through the re-read', async () => {
    const guard = { sending: false }
    const key = newMoveKey()
    let fail: (e: unknown) => void = () => {}
    const send = vi.fn(() => new Promise<ApiResponse>((_, reject) => (fail = reject)))
    let reread: (figures: string) => void = () => {}
    const reading = new Promise<string>((resolve) => (reread = resolve))
    const first = moveMoney({ guard, key, content: {}, send, reread: () => reading })
    expect(await moveMoney({ guard, key, content: {}, send, reread: () => reading })).toBeNull()
    expect(send).toHaveBeenCalledTimes(1)
    fail(lost)
    await Promise.resolve()
    expect(guard.sending).toBe(true)
    reread('当前积分：310')
    await first
    expect(guard.sending).toBe(false)
  })

  it.each([
    ['a refusal', { code: 1, msg: '余额不足' }],
    ['a gateway page', gateway],
  ])('reads nothing again and shows no modal after %s', async (_, outcome) => {
    const reread = vi.fn(() => Promise.resolve('x'))
    const { send } = server(outcome)
    await moveMoney({ guard: { sending: false }, key: newMoveKey(), content: {}, send, reread })
    expect(reread).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('still tells the member when the wallet cannot be read again', async () => {
    const { send } = server(lost)
    await moveMoney({ guard: { sending: false }, key: newMoveKey(), content: {}, send, reread: () => Promise.reject(lost) })
    expect(modalText()).toEqual([lostReplyText(null)])
    expect(lostReplyText(null).startsWith(NETWORK)).toBe(true)
  })
})

