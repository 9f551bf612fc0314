/**
 * Popups made only when they first open, not with the component that holds them. `flags` names,
 * for each data flag this adds, the member (prop or data) that shows its popup: the flag turns
 * true with the first opening and stays so, and the popup (drawn `v-if="shown || made"`) is kept
 * for its closing animation and what it holds.
 */
import { defineComponent } from 'vue'

export function madeWhenShown<M extends string>(flags: Record<M, string>) {
  const pairs = Object.entries(flags) as [M, string][]
  return defineComponent({
    data() {
      return Object.fromEntries(pairs.map(([made]) => [made, false])) as Record<M, boolean>
    },
    watch: Object.fromEntries(
      pairs.map(([made, shown]) => [
        shown,
        {
          immediate: true,
          handler(this: Record<M, boolean>, now: unknown) {
            if (now) this[made] = true
          },
        },
      ]),
    ),
  })
}
