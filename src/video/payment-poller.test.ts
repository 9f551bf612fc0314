/*
 * Drives the poller on fake time and counts how often it asks and reports. The helper wires a
 * scripted check and a spy into a new poller, and each test then moves the clock. The async form
 * of advancing matters, because it lets the promise callbacks of one check run before later ticks
 * fire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PaymentPoller } from './payment-poller'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function poller(paidAt: number) {
  let calls = 0
  const onPaid = vi.fn()
  // With paidAt 5 the fifth call is the first to answer true; Infinity never does.
  const check = vi.fn(() => Promise.resolve(++calls >= paidAt))
  const p = new PaymentPoller()
  return { p, start: () => p.start({ check, onPaid }), check, onPaid }
}

describe('PaymentPoller', () => {
  it('checks once a second and stops when the payment is seen', async () => {
    const { p, start, check, onPaid } = poller(5)
    start()
    await vi.advanceTimersByTimeAsync(10000)
    expect(check).toHaveBeenCalledTimes(5)
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(p.running).toBe(false)
  })

  // 40 seconds leaves room for 40 ticks, so the count of 30 comes from the budget and not from the
  // clock.
  it('gives up after 30 checks, and a later payment gets 30 checks of its own', async () => {
    const { start, check, onPaid } = poller(Infinity)
    start()
    await vi.advanceTimersByTimeAsync(40000)
    expect(check).toHaveBeenCalledTimes(30)
    start()
    await vi.advanceTimersByTimeAsync(40000)
    expect(check).toHaveBeenCalledTimes(60)
    expect(onPaid).not.toHaveBeenCalled()
  })

  // Three checks before the restart and three after make 6; an earlier interval left running would
  // add three more.
  it('starting a new payment stops the earlier poll, so one timer runs', async () => {
    const { start, check } = poller(Infinity)
    start()
    await vi.advanceTimersByTimeAsync(3000)
    start()
    await vi.advanceTimersByTimeAsync(3000)
    expect(check).toHaveBeenCalledTimes(6)
  })

  // The promise is settled by hand after stop(), whose raised run number makes the late true
  // answer stale.
  it('asks nothing more once stopped, and ignores an answer that arrives after', async () => {
    let resolve: (paid: boolean) => void = () => {}
    const onPaid = vi.fn()
    const check = vi.fn(() => new Promise<boolean>((r) => (resolve = r)))
    const p = new PaymentPoller()
    p.start({ check, onPaid })
    await vi.advanceTimersByTimeAsync(1000)
    p.stop()
    resolve(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(check).toHaveBeenCalledTimes(1)
    expect(onPaid).not.toHaveBeenCalled()
  })

  it('keeps polling after a failed check', async () => {
    const onPaid = vi.fn()
    let n = 0
    const check = vi.fn(() => (++n < 3 ? Promise.reject(new Error('down')) : Promise.resolve(true)))
    new PaymentPoller().start({ check, onPaid })
    await vi.advanceTimersByTimeAsync(5000)
    expect(check).toHaveBeenCalledTimes(3)
    expect(onPaid).toHaveBeenCalledTimes(1)
  })

  it('holds the poll it runs only while it polls, so an idle poller keeps nothing of its page', async () => {
    // The cast reaches a private field, so renaming poll breaks this check only at run time.
    const holds = (p: PaymentPoller) => (p as unknown as { poll: unknown }).poll !== null
    const paid = poller(2)
    paid.start()
    expect(holds(paid.p)).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(holds(paid.p)).toBe(false)
    const unpaid = poller(Infinity)
    unpaid.start()
    await vi.advanceTimersByTimeAsync(40000)
    expect(holds(unpaid.p)).toBe(false)
  })
})
