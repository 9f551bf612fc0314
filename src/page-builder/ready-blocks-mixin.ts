/**
 * For a list of page-builder blocks (a computed `blocks`, each with its `component`): `ready` turns
 * true once the code of every block's widget has arrived or failed, and `ready` is emitted;
 * `readyPrefix` counts the leading blocks whose code is there, with none missing before them.
 * Widgets load as their own chunks; drawn one by one as each arrives, every later block and the
 * page's footer would jump down. A host draws its blocks together once they are ready, or draws
 * the ready leading blocks first, since what comes below them moves nothing above. A host that
 * draws only its leading blocks at once and the others as they near the screen names the leading
 * ones in a computed `leadBlocks`: only their code is fetched and awaited here.
 */
import { defineComponent, type Component } from 'vue'
import { preloadComponent } from './registry'

export const readyBlocksMixin = defineComponent({
  emits: ['ready'],
  data() {
    return { ready: false, readyRun: 0, readyPrefix: 0 }
  },
  created() {
    this.$watch(
      () => {
        const host = this as unknown as { blocks: { component: Component | null }[]; leadBlocks?: { component: Component | null }[] }
        return host.leadBlocks ?? host.blocks
      },
      (blocks: { component: Component | null }[]) => {
        const run = ++this.readyRun
        const arrived = blocks.map(() => false)
        this.readyPrefix = 0
        const loads = blocks.map((b, i) =>
          preloadComponent(b.component).finally(() => {
            arrived[i] = true
            if (run !== this.readyRun) return
            let prefix = this.readyPrefix
            while (prefix < arrived.length && arrived[prefix]) prefix++
            this.readyPrefix = prefix
          }),
        )
        void Promise.allSettled(loads).then(() => {
          if (run !== this.readyRun) return
          this.ready = true
          this.$emit('ready')
        })
      },
      { immediate: true },
    )
  },
})
