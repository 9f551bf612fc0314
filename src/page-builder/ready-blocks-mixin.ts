/**
 * For a list of page-builder blocks (a computed `blocks`, each with its `component`): `ready` turns
 * true once the code of every block's widget has arrived or failed, and `ready` is emitted;
 * `readyPrefix` counts the leading blocks whose code is there, with none missing before them.
 * With a `firstPass` count, the code of the blocks after the first ones is asked for only once the
 * first ones are drawn.
 * Widgets load as their own chunks; drawn one by one as each arrives, every later block and the
 * page's footer would jump down. A host draws its blocks together once they are ready, or draws
 * the ready leading blocks first, since what comes below them moves nothing above.
 */
import { defineComponent, type Component } from 'vue'
import { preloadComponent } from './registry'

/** The host's `firstPass` (the blocks drawn first), or every block. */
function firstCount(vm: unknown): number {
  const first = (vm as { firstPass?: unknown }).firstPass
  return typeof first === 'number' && first >= 0 ? first : Number.POSITIVE_INFINITY
}

/** Resolves once the next frame has been drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
}

export const readyBlocksMixin = defineComponent({
  emits: ['ready'],
  data() {
    return { ready: false, readyRun: 0, readyPrefix: 0 }
  },
  created() {
    this.$watch(
      () => (this as unknown as { blocks: { component: Component | null }[] }).blocks,
      (blocks: { component: Component | null }[]) => {
        const run = ++this.readyRun
        const arrived = blocks.map(() => false)
        this.readyPrefix = 0
        const load = (b: { component: Component | null }, i: number) =>
          preloadComponent(b.component).finally(() => {
            arrived[i] = true
            if (run !== this.readyRun) return
            let prefix = this.readyPrefix
            while (prefix < arrived.length && arrived[prefix]) prefix++
            this.readyPrefix = prefix
          })
        // The first screen's code first: the rest is asked for once those blocks are drawn, so its
        // downloads and their start-up do not hold back the first screen and its pictures.
        const first = firstCount(this)
        const firstLoads = blocks.slice(0, first).map(load)
        const loadRest = () => (run === this.readyRun ? Promise.allSettled(blocks.slice(first).map((b, i) => load(b, first + i))) : [])
        const rest = blocks.length <= first ? Promise.resolve([]) : Promise.allSettled(firstLoads).then(afterNextFrame).then(loadRest)
        void Promise.allSettled([...firstLoads, rest]).then(() => {
          if (run !== this.readyRun) return
          this.ready = true
          this.$emit('ready')
        })
      },
      { immediate: true },
    )
  },
})
