/**
 * For a list of page-builder blocks (a computed `blocks`, each with its `component`): `ready` turns
 * true once the code of every block's widget has arrived or failed, and `ready` is emitted.
 * Widgets load as their own chunks; drawn one by one as each arrives, every later block and the
 * page's footer would jump down. A host draws its blocks together once they are ready.
 */
import { defineComponent, type Component } from 'vue'
import { preloadComponent } from './registry'

export const readyBlocksMixin = defineComponent({
  emits: ['ready'],
  data() {
    return { ready: false, readyRun: 0 }
  },
  created() {
    this.$watch(
      () => (this as unknown as { blocks: { component: Component | null }[] }).blocks,
      (blocks: { component: Component | null }[]) => {
        const run = ++this.readyRun
        void Promise.allSettled(blocks.map((b) => preloadComponent(b.component))).then(() => {
          if (run !== this.readyRun) return
          this.ready = true
          this.$emit('ready')
        })
      },
      { immediate: true },
    )
  },
})
