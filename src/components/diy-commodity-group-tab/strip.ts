/** Width of one tab once the strip scrolls. */
const TAB_WIDTH = 96
/** Up to this many tabs the strip takes its natural width. */
const FIXED_TABS = 4

/** The strip's width: 96 px a tab above four tabs, else its natural width (""). */
export function stripWidth(count: number): string {
  return count > FIXED_TABS ? TAB_WIDTH * count + 'px' : ''
}
