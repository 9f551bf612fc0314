/** The member's "reduce motion" setting: carousels stop turning and notices stop scrolling. */
import { ref } from 'vue'

const reduced = ref(false)
let watching = false
// Listeners that live as long as the document are made at module level: a closure made inside a
// caller (once the build folds this module's functions into one) would keep the caller's scope.
const follow = (event: MediaQueryListEvent) => (reduced.value = event.matches)

function watchSetting(): void {
  if (watching || typeof window === 'undefined' || typeof window.matchMedia !== 'function') return
  watching = true
  const query = window.matchMedia('(prefers-reduced-motion: reduce)')
  reduced.value = query.matches
  query.addEventListener?.('change', follow)
}

/** True while the member asks for reduced motion; reactive, so a template using it follows a change. */
export function prefersReducedMotion(): boolean {
  watchSetting()
  return reduced.value
}

/** A carousel's autoplay interval in ms: none while the member asks for reduced motion. */
export function autoplayDelay(ms: number): number {
  return prefersReducedMotion() ? 0 : ms
}
