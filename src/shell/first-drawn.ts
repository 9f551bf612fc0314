/**
 * Work that waits until the app's first page has been drawn: the kit code of the parts that draw
 * still until it comes (tab bar, icons, notice bar). Asked for inside the first render, that code
 * would be fetched and its styles linked in the frame that draws the page. The app's start holds
 * the work back; anything else (a component drawn on its own) runs it at once.
 */
import type { OnceLoaded } from './once-loaded'

/** A first page that never reports it was drawn (one that failed to open) holds nothing longer. */
const AT_THE_LATEST_MS = 3000

let waiting: (() => void)[] | null = null
let held = false

/** Holds the work back until `firstPageDrawn` (called once, as the app starts). */
export function holdUntilFirstDrawn(): void {
  if (held) return
  held = true
  waiting = []
  setTimeout(firstPageDrawn, AT_THE_LATEST_MS)
}

/** The first page has been drawn: runs what waited for it, and anything asked for later at once. */
export function firstPageDrawn(): void {
  const steps = waiting
  waiting = null
  for (const step of steps ?? []) step()
}

export function afterFirstDrawn(step: () => void): void {
  if (waiting) waiting.push(step)
  else step()
}

/** `kit.load()` once the first page has been drawn. */
export function loadAfterFirstDrawn<T>(kit: OnceLoaded<T>): Promise<T> {
  return new Promise<void>((ready) => afterFirstDrawn(ready)).then(() => kit.load())
}
