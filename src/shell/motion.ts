/** The member's "reduce motion" setting: carousels stop turning and notices stop scrolling. */
import { ref } from 'vue'

const reduced = ref(false)
let watching = false

function watchSetting(): void {
  if (watching || typeof window === 'undefined' || typeof window.matchMedia !== 'function') return
  watching = true
  const query = window.matchMedia('(prefers-reduced-motion: reduce)')
  reduced.value = query.matches
  query.addEventListener?.('change', (event) => (reduced.value = event.matches))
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
