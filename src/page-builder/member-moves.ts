/**
 * The member's first move on the page (until he scrolls, touches, clicks or types he sees only
 * the first screen), and the page's settling (loaded, then an idle moment).
 */
import { ref } from 'vue'
import { whenIdle } from '@/shell/idle'

let moved = false
let listening = false
const onMove = new Set<() => void>()
const MOVES = ['scroll', 'touchstart', 'pointerdown', 'wheel', 'keydown'] as const

function memberMoved(): void {
  if (moved) return
  moved = true
  for (const type of MOVES) window.removeEventListener(type, memberMoved, true)
  for (const step of [...onMove]) step()
  onMove.clear()
}

/**
 * Starts hearing the member's first move, if nothing does yet. The app calls it as it starts, so a
 * scroll or touch made while the first page is still coming counts as much as one made on it.
 */
export function listenForMemberMoves(): void {
  if (moved || listening || typeof window === 'undefined') return
  listening = true
  for (const type of MOVES) window.addEventListener(type, memberMoved, { capture: true, passive: true })
}

/**
 * Calls `step` once the member first scrolls, touches, clicks or types anywhere (at once if he has
 * already): until then he sees only the first screen. Returns the stop.
 */
export function whenMemberMoves(step: () => void): () => void {
  if (moved || typeof window === 'undefined') {
    step()
    return () => {}
  }
  listenForMemberMoves()
  onMove.add(step)
  return () => onMove.delete(step)
}

const settled = ref(false)
let settling = false
// Made at module level, as it outlives any caller (see ../shell/motion.ts).
const settle = () => (settled.value = true)
const idle = () => whenIdle(settle, 1000)

/**
 * True once the page has loaded and the browser has had an idle moment since; reactive. Work
 * ahead of the member starts only then, after the first screen's drawing and pictures.
 */
export function pageSettled(): boolean {
  if (!settling && typeof window !== 'undefined') {
    settling = true
    if (document.readyState === 'complete') idle()
    else window.addEventListener('load', idle, { once: true })
  }
  return settled.value
}
