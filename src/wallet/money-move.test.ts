/*
 * Runs `moveMoney` with a scripted `send` and a real confirmation key, then `leaveAfterMove` on
 * fake timers, with the modal and navigation replaced by spies. A case hands in a guard, a key and
 * the outcomes of its sends, then checks the returned reply, the header keys, the modal's text and
 * whether `guard.sending` was freed. Guard and key carry state from one call to the next, so a
 * case about a retry passes the same two objects again, while other cases start with fresh ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { IDEMPOTENCY_HEADER } from '@/service/idempotency'
import type { ApiResponse } from '@/service/types'
import { getCurrentPages, nav } from '@/shell/nav'
import { showModal } from '@/shell/ui'
import { leaveAfterMove, lostReplyText, moveMoney, newMoveKey, type MoneyMove } from './money-move'

// Vitest hoists `vi.mock` above the imports, so `money-move` and the assertions below see the same
// `showModal` spy.
vi.mock('@/shell/ui', () => ({ showModal: vi.fn(), showToast: vi.fn(), startLoading: vi.fn() }))
vi.mock('@/shell/nav', () => ({
  nav: { navigateTo: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn() },
  getCurrentPages: vi.fn(() => []),
}))

const NETWORK = '网络不给力，请稍后再试~'
/**
 * The `kind` decides the path: `transport` and `timeout` lead to a re-read, because the server may
 * have taken the request, while `status` counts as a plain failure.
 */
const lost = { errMsg: 'request:fail reset', kind: 'transport' }
const timedOut = { errMsg: 'request:fail timeout', kind: 'timeout' }
const gateway = { errMsg: 'request:fail HTTP 502', kind: 'status', statusCode: 502 }

/** A server stand-in: each send takes the next outcome (a reply, or a failure to reject with). */
function server(...outcomes: (ApiResponse | { kind: string })[]) {
  // One entry per send, in order, so `keys[1]` is the key the second request carried; a missing
  // header is recorded as ''.
  const keys: string[] = []
  const send = vi.fn((header: Record<string, string>) => {
    keys.push(header[IDEMPOTENCY_HEADER] ?? '')
    // Once the listed outcomes are used up, a further send is answered with a success.
    const next = outcomes.shift() ?? { code: 0 }
    return 'kind' in next ? Promise.reject(next) : Promise.resolve(next)
  })
  return { keys, send }
}

/**
 * Gives one entry per modal, so comparing with a one-item array also proves that it was shown just
 * once.
 */
const modalText = () => vi.mocked(showModal).mock.calls.map(([o]) => o.content)

// Clears recorded calls but keeps a `mockReturnValue`, so a case that depends on the page stack
// must set its own.
beforeEach(() => vi.clearAllMocks())

/** A move of `content` through `send`, with a guard and a key of its own. */
function move(send: MoneyMove['send'], over: Partial<MoneyMove> = {}): MoneyMove {
  // `over` is spread last and can replace any default.
  return { guard: { sending: false }, key: newMoveKey(), content: { balance: '10' }, send, reread: () => Promise.resolve(null), ...over }
}

describe('moveMoney', () => {
  it.each([
    ['a cut connection', lost],
    ['the time limit', timedOut],
  ])('after %s reads the wallet, shows the fresh figures and retries with the same key', async (_, failure) => {
    const guard = { sending: false }
    const key = newMoveKey()
    const { keys, send } = server(failure, { code: 0, msg: '转送成功' })
    const reread = vi.fn(() => Promise.resolve('当前余额：490.00'))
    // The re-read gives a string, which says nothing about the outcome: `moveMoney` shows it in
    // the modal and returns null without settling the key.
    expect(await moveMoney({ guard, key, content: { balance: '10', user_id: '2', transaction_password: '111111' }, send, reread })).toBeNull()
    expect(reread).toHaveBeenCalledTimes(1)
    expect(modalText()).toEqual([NETWORK + '\n上一笔可能已经成功，当前余额：490.00'])
    expect(guard.sending).toBe(false)

    // Same confirmation, though the fields come in another order and the pay password differs:
    // neither may change the key, or the server would take the retry for a second transfer.
    const reply = await moveMoney({ guard, key, content: { user_id: '2', balance: '10', transaction_password: '222222' }, send, reread })
    expect(reply).toEqual({ code: 0, msg: '转送成功' })
    expect(keys[1]).toBe(keys[0])
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
  })

  it('makes a new key once an answer came, or when the member changed the amount', async () => {
    const guard = { sending: false }
    const key = newMoveKey()
    // Sends one and two have equal content, so only the answer to the first calls for a new key.
    // Send two is lost, which would keep its key, but the amount goes from 10 to 11 and forces a
    // third.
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
    // Stays pending until the case resolves it, which holds `moveMoney` inside its re-read.
    const reading = new Promise<string>((resolve) => (reread = resolve))
    const first = moveMoney({ guard, key, content: {}, send, reread: () => reading })
    // The guard is set before the first await, so this call returns null without reaching the key
    // or `send`.
    expect(await moveMoney({ guard, key, content: {}, send, reread: () => reading })).toBeNull()
    expect(send).toHaveBeenCalledTimes(1)
    fail(lost)
    await Promise.resolve()
    // `reading` is still open, so the `finally` that frees the guard cannot have run yet.
    expect(guard.sending).toBe(true)
    reread('当前积分：310')
    await first
    expect(guard.sending).toBe(false)
  })

  it.each([
    ['a refusal', { code: 1, msg: '余额不足' }],
    ['a gateway page', gateway],
  ])('reads nothing again and shows no modal after %s', async (_, outcome) => {
    // A string here would open the modal if it were read, so both spies staying unused shows that
    // the path was never entered.
    const reread = vi.fn(() => Promise.resolve('x'))
    const { send } = server(outcome)
    await moveMoney({ guard: { sending: false }, key: newMoveKey(), content: {}, send, reread })
    expect(reread).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('still tells the member when the wallet cannot be read again', async () => {
    const { send } = server(lost)
    // A re-read that rejects is turned into null, so the modal falls back to the text that points
    // to the records.
    await moveMoney({ guard: { sending: false }, key: newMoveKey(), content: {}, send, reread: () => Promise.reject(lost) })
    expect(modalText()).toEqual([lostReplyText(null)])
    expect(lostReplyText(null).startsWith(NETWORK)).toBe(true)
  })
})


describe('moveMoney on a success that leads the page away', () => {
  // `leaves` counts only with code 0. As a function it sees the reply: without `data` it gives
  // true and the guard stays set, with a `trade_no` it gives false and the guard is freed.
  it.each([
    ['a page that leaves', { leaves: true }, { code: 0, msg: '转送成功' }, true],
    ['a page that leaves, on a refusal', { leaves: true }, { code: 1, msg: '余额不足' }, false],
    ['a page that stays', {}, { code: 0 }, false],
    ['a claim that leaves only without freight, with none due', { leaves: (r: ApiResponse) => !r.data }, { code: 0 }, true],
    ['a claim that leaves only without freight, with freight due', { leaves: (r: ApiResponse) => !r.data }, { code: 0, data: { trade_no: 'T1' } }, false],
  ])('for %s keeps the guard set: %s', async (_, over, answer, kept) => {
    const { send } = server(answer)
    const m = move(send, over)
    expect(await moveMoney(m)).toEqual(answer)
    expect(m.guard.sending).toBe(kept)
  })

  it('sends nothing on any later tap while the page leaves', async () => {
    const { send } = server({ code: 0 }, { code: 0 })
    const m = move(send, { leaves: true })
    await moveMoney(m)
    // The spread copies the reference to the same guard, so changed content does not get past it.
    for (const later of [0, 1, 2]) expect(await moveMoney({ ...m, content: { balance: String(later) } })).toBeNull()
    expect(send).toHaveBeenCalledTimes(1)
  })
})

describe('moveMoney after a lost reply whose re-read tells the outcome', () => {
  it('takes a move the state shows done for a success: no modal, a new key after, the guard kept where the page leaves', async () => {
    const { keys, send } = server(lost, { code: 0 })
    // `done: true` settles the key and stands in for the lost reply with code 0 and an empty
    // message, which `leaves` then treats like any success.
    const m = move(send, { leaves: true, reread: () => Promise.resolve({ done: true }) })
    expect(await moveMoney(m)).toEqual({ code: 0, msg: '' })
    expect(showModal).not.toHaveBeenCalled()
    expect(m.guard.sending).toBe(true)
    // Frees the guard by hand, since nothing here leaves the page; without it the next call would
    // return null and send no key to compare.
    m.guard.sending = false
    await moveMoney(m)
    expect(keys[1]).not.toBe(keys[0])
  })

  it('lets the member send a move the state shows not done again, with the same key and no modal', async () => {
    const { keys, send } = server(lost, { code: 0 })
    // `done: false` leaves the reply null and the key unsettled, so the guard is freed despite
    // `leaves` and the retry repeats the key.
    const m = move(send, { leaves: true, reread: () => Promise.resolve({ done: false }) })
    expect(await moveMoney(m)).toBeNull()
    expect(m.guard.sending).toBe(false)
    expect(showModal).not.toHaveBeenCalled()
    expect(await moveMoney(m)).toEqual({ code: 0 })
    expect(keys[1]).toBe(keys[0])
  })
})

describe('moveMoney on a failure of another kind', () => {
  // A rejection may be any value, even a bare string; with no reply set, `leaves: true` does not
  // hold the guard.
  it.each([
    ['a reply held by a login code', { errMsg: 'request:held', kind: 'held' }],
    ['a thrown error', new Error('boom')],
    ['a bare value', 'nothing'],
  ])('frees the guard after %s, reads nothing and shows no modal', async (_, failure) => {
    const reread = vi.fn(() => Promise.resolve('x'))
    const m = move(() => Promise.reject(failure), { leaves: true, reread })
    expect(await moveMoney(m)).toBeNull()
    expect(m.guard.sending).toBe(false)
    expect(reread).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('leaveAfterMove', () => {
  type Page = ReturnType<typeof getCurrentPages>[number]
  const asking = { route: 'plugins2/Velmo/velmo_transmit' } as Page
  const wallet = { route: 'plugins2/Velmo/index' } as Page
  // Starts with `sending` true, the state `moveMoney` leaves after a success that takes the page
  // away.
  const vm = () => ({ sending: true }) as unknown as ComponentPublicInstance & { sending: boolean }

  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The stack's depth decides: one page is replaced by the wallet, two go back one step.
  it.each([
    ['the only page', [asking], { redirect: '/plugins2/Velmo/index', backs: 0 }],
    ['a page over its wallet', [wallet, asking], { redirect: null, backs: 1 }],
  ])('leaves %s after the message as the member would go back', (_, stack, expected) => {
    vi.mocked(getCurrentPages).mockReturnValue(stack)
    const page = vm()
    leaveAfterMove(page, 1500, '/plugins2/Velmo/index')
    vi.advanceTimersByTime(1499)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(nav.redirectTo).mock.calls.map(([o]) => o.url)).toEqual(expected.redirect ? [expected.redirect] : [])
    expect(vi.mocked(nav.navigateBack).mock.calls).toHaveLength(expected.backs)
    // Still set after leaving, so the form takes no tap while the page goes.
    expect(page.sending).toBe(true)
  })

  it('goes home from the only page of a form without a wallet', () => {
    vi.mocked(getCurrentPages).mockReturnValue([asking])
    leaveAfterMove(vm(), 1000)
    vi.advanceTimersByTime(1000)
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('leaves a member who went on to another page where he is, and frees the form for his return', () => {
    vi.mocked(getCurrentPages).mockReturnValue([wallet, asking])
    const page = vm()
    leaveAfterMove(page, 1500)
    // The stack changes after the call but before the timer fires, so the page on top must be
    // looked up when the delay ends.
    vi.mocked(getCurrentPages).mockReturnValue([wallet, asking, { route: 'pages/index/index' } as Page])
    vi.advanceTimersByTime(1500)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(page.sending).toBe(false)
  })
})
