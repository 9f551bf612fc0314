/**
 * The payment poller of the content pages: after a payment was handed to the server it asks the
 * payment state once a second until the payment is seen or its budget of checks is used up.
 * Every payment gets its own budget; starting a new payment stops the one before; the page
 * stops the poller when the member leaves. It holds what it runs only while it polls, so a page
 * keeps an idle poller in its data without keeping hold of the page's drawn tree.
 */

/** Checks each payment gets. */
export const POLL_BUDGET = 30
/** Time between two checks, in ms. */
export const POLL_INTERVAL_MS = 1000

/** What one poll runs. */
export interface PaymentPoll {
  /** Asks the payment state; answers true once the payment is seen as paid. */
  check: () => Promise<boolean>
  /** Runs once when a check finds the payment paid. */
  onPaid: () => void
}

export interface PaymentPollerOptions {
  budget?: number
  interval?: number
}

export class PaymentPoller {
  /** Checks left for the payment being polled. */
  left = 0
  private timer: ReturnType<typeof setInterval> | null = null
  private run = 0
  private poll: PaymentPoll | null = null
  private readonly options: PaymentPollerOptions

  constructor(options: PaymentPollerOptions = {}) {
    this.options = options
  }

  get running(): boolean {
    return this.timer !== null
  }

  /** Starts polling a new payment with a full budget, stopping any earlier poll. */
  start(poll: PaymentPoll): void {
    this.stop()
    this.poll = poll
    const run = ++this.run
    this.left = this.options.budget ?? POLL_BUDGET
    this.timer = setInterval(() => this.tick(run), this.options.interval ?? POLL_INTERVAL_MS)
  }

  /** Stops polling; an answer still on its way is ignored. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
    this.run += 1
    this.poll = null
  }

  private tick(run: number): void {
    const poll = this.poll
    if (run !== this.run || !poll) return
    this.left -= 1
    if (this.left <= 0) {
      // The last check is on its way: no further tick is needed, and nothing more of the poll is held.
      if (this.timer !== null) clearInterval(this.timer)
      this.timer = null
      this.poll = null
    }
    poll.check().then(
      (paid) => {
        if (run !== this.run || !paid) return
        this.stop()
        poll.onPaid()
      },
      () => undefined,
    )
  }
}
