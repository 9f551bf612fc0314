/* eslint-disable vue/one-component-per-file -- small pages of the stack under test */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, reactive } from 'vue'
import { Popup } from 'vant'
import { livePageCount } from './page-mixin'
import { LIVE_PAGES, getCurrentPages, navigateBack, navigateTo, openFirstPage, pageInstance } from './stack'
import { freshStackEachTest, mountStackHost, settle } from './stack-harness'
import { loadPageTable } from './table'

// The pages opened here are found in the whole page table at once.
beforeAll(() => loadPageTable())

const log: string[] = []
/** How many handles the rows have made on their drawings. */
let handles = 0
/** Replies the pages asked for and have not had yet, by page. */
const replies = new Map<string, (items: string[]) => void>()

/** A row of the page: its own input and a counter, set on itself outside its data too. */
const Row = defineComponent({
  name: 'CounterRow',
  props: { label: { type: String, default: '' } },
  data: () => ({ typed: '', stop: null as (() => void) | null }),
  mounted() {
    // A handle on this drawing, as a watcher of its elements gives; drawn again, it is made again.
    if (this.stop) return
    handles++
    this.stop = () => {}
  },
  beforeUnmount() {
    this.stop?.()
  },
  created() {
    ;(this as unknown as { made: number }).made ??= Date.now()
  },
  render() {
    return h('li', { class: 'row' }, [h('input', { class: 'row__input', value: this.typed, onInput: (e: Event) => (this.typed = (e.target as HTMLInputElement).value) }), this.label])
  },
})

/** A page that notes its load, show and unload steps, and loads a list on load. */
const Counter = defineComponent({
  name: 'CounterPage',
  data: () => ({ id: '', taps: 0, items: [] as string[], tab: 0 }),
  watch: {
    tab() {
      log.push('tab changed ' + this.id)
    },
  },
  onLoad(this: { id: string; items: string[] }, options: Record<string, string>) {
    this.id = options.id ?? 'home'
    log.push('load ' + this.id)
    replies.set(this.id, (items) => (this.items = items))
  },
  onShow(this: { id: string }) {
    log.push('show ' + this.id)
  },
  render() {
    return h('div', { class: 'counter' }, [
      h('span', { class: 'counter__id' }, this.id),
      h('b', { class: 'counter__taps' }, String(this.taps)),
      h('ul', this.items.map((item) => h(Row, { key: item, label: item }))),
    ])
  },
})

/** A page with a popup drawn on the document's body. */
const WithPopup = defineComponent({
  name: 'PopupPage',
  data: () => ({ id: 'popup', show: false }),
  render() {
    return h('div', { class: 'counter' }, [
      h('span', { class: 'counter__id' }, this.id),
      h(Popup, { show: this.show, teleport: 'body', class: 'page-popup', 'onUpdate:show': (v: boolean) => (this.show = v) }, () => 'popup'),
    ])
  },
})

/** A page with an unload step that reads its data, a field set outside it, a method and a computed value. */
const Unloading = defineComponent({
  name: 'UnloadingPage',
  data: () => ({ id: '' }),
  computed: {
    label(): string {
      return 'unload ' + this.id
    },
  },
  onLoad(this: { id: string; since: number }, options: Record<string, string>) {
    this.id = options.id ?? ''
    this.since = 5
    log.push('load ' + this.id)
  },
  onUnload(this: { note: (text: string) => void; label: string; since: number }) {
    this.note(this.label + ' after ' + this.since)
  },
  methods: {
    note(text: string) {
      log.push(text)
    },
  },
  render() {
    return h('div', { class: 'counter' }, [h('span', { class: 'counter__id' }, this.id)])
  },
})

/** A store the app shares between pages, with a value computed over it. */
const shared = reactive({ count: 1 })
const doubled = computed(() => shared.count * 2)

/** A page showing a value computed over its own data and the shared store's computed value. */
const Reader = defineComponent({
  name: 'ReaderPage',
  data: () => ({ id: 'reader', own: 1 }),
  computed: {
    label(): string {
      return this.own + '/' + doubled.value
    },
  },
  render() {
    return h('div', { class: 'counter' }, [h('span', { class: 'counter__id' }, this.id), h('i', { class: 'reader__label' }, this.label)])
  },
})

/** Steps a page left to run later (a reply on its way), by page. */
const later = new Map<string, () => void>()

/** A page with a name computed over its data both ways, which a step run later reads and sets. */
const Named = defineComponent({
  name: 'NamedPage',
  data: () => ({ id: 'named', first: 'Han', last: 'Meimei' }),
  computed: {
    fullName: {
      get(): string {
        return this.first + ' ' + this.last
      },
      set(value: string) {
        ;[this.first = '', this.last = ''] = value.split(' ')
      },
    },
  },
  created() {
    later.set(this.id, () => {
      log.push('read ' + this.fullName)
      this.fullName = 'Li Lei'
      log.push('then ' + this.fullName)
    })
  },
  render() {
    return h('div', { class: 'counter' }, [h('span', { class: 'counter__id' }, this.id), h('i', { class: 'named__name' }, this.fullName)])
  },
})

vi.mock('./registry', () => ({
  pageLoader: async (path: string) => async () => ({
    default: path.includes('order') ? Unloading : path.includes('comment') ? WithPopup : path.includes('search') ? Reader : path.includes('settings') ? Named : Counter,
  }),
}))

/** Opens as many goods pages over the page on top as are kept drawn: the pages below them are let go. */
async function coverWithGoodsPages(): Promise<void> {
  for (let i = 1; i <= LIVE_PAGES; i++) {
    navigateTo({ url: '/plugins/pages/goods/detail?id=' + i })
    await settle()
  }
}

describe('pages below the top of the stack', () => {
  freshStackEachTest()
  beforeEach(() => {
    log.length = 0
  })

  const rendered = (host: ReturnType<typeof mountStackHost>) => host.findAll('.counter__id').map((n) => n.text())

  /** The home, then the page at `url` over it. */
  async function openOverHome(url: string) {
    openFirstPage('/pages/index/index')
    const host = mountStackHost()
    await settle()
    navigateTo({ url })
    await settle()
    return host
  }

  /** The home, then one goods page more than stay alive. */
  async function openGoodsPastTheLiveOnes() {
    openFirstPage('/pages/index/index')
    const host = mountStackHost()
    await settle()
    for (let i = 1; i <= LIVE_PAGES + 1; i++) {
      navigateTo({ url: '/plugins/pages/goods/detail?id=' + i })
      await settle()
    }
    return host
  }

  it('stay drawn at the top, and further down let go of their tree without an unload step', async () => {
    const host = await openGoodsPastTheLiveOnes()
    expect(rendered(host)).toEqual(['2', '3', '4'])
    expect(getCurrentPages().map((p) => p.$vm !== null)).toEqual([false, false, true, true, true])
    expect(livePageCount()).toBe(LIVE_PAGES)
    expect(log.filter((step) => step.startsWith('unload'))).toEqual([])
    host.unmount()
  })

  it('come back as they were left: data, typed input and late replies kept, no load step, no watcher run', async () => {
    const host = await openOverHome('/plugins/pages/goods/detail?id=1')
    replies.get('1')!(['a', 'b'])
    await settle()
    const page = getCurrentPages()[1]!
    ;(page.$vm as unknown as { taps: number; tab: number }).taps = 7
    ;(page.$vm as unknown as { tab: number }).tab = 2
    await settle()
    await host.findAll('.row__input')[1]!.setValue('typed in b')
    for (let i = 2; i <= LIVE_PAGES + 1; i++) {
      navigateTo({ url: '/plugins/pages/goods/detail?id=' + i })
      await settle()
    }
    expect(page.$vm).toBeNull()
    // A reply that comes while the page is let go lands on it.
    replies.get('1')!(['a', 'b', 'c'])
    log.length = 0
    const before = handles
    navigateBack({ delta: 1 })
    await settle()
    expect(log).toEqual(['show 3'])
    const vm = page.$vm as unknown as { taps: number; tab: number; items: string[] }
    expect(vm.taps).toBe(7)
    expect(vm.tab).toBe(2)
    expect(vm.items).toEqual(['a', 'b', 'c'])
    navigateBack({ delta: 2 })
    await settle()
    expect(log).toEqual(['show 3', 'show 1'])
    // Each row drawn again has made its own handle: none kept from the drawing let go.
    expect(handles - before).toBe(3)
    expect(rendered(host)).toContain('1')
    const top = host.findAll('.shell-page--top .row__input')
    expect(top.map((input) => (input.element as HTMLInputElement).value)).toEqual(['', 'typed in b', ''])
    expect(host.find('.shell-page--top .counter__taps').text()).toBe('7')
    host.unmount()
  })

  it('run the unload step over what a let-go page kept when it leaves the stack', async () => {
    const host = await openOverHome('/plugins/pages/order/list?id=orders')
    await coverWithGoodsPages()
    expect(getCurrentPages().map((p) => p.$vm !== null)).toEqual([false, false, true, true, true])
    log.length = 0
    navigateBack({ delta: LIVE_PAGES + 1 })
    await settle()
    expect(log).toEqual(['unload orders after 5', 'show home'])
    host.unmount()
  })

  it('put away a popup left open on a page drawn again below the top, and bring it back with the page', async () => {
    const host = await openOverHome('/plugins/pages/goods/comment')
    ;(getCurrentPages()[1]!.$vm as unknown as { show: boolean }).show = true
    await settle()
    await coverWithGoodsPages()
    expect(getCurrentPages()[1]!.$vm).toBeNull()
    navigateBack({ delta: 1 })
    await settle()
    const popup = () => document.body.querySelector('.page-popup')
    expect(getCurrentPages()[1]!.$vm).not.toBeNull()
    expect(popup()?.classList.contains('shell-covered')).toBe(true)
    navigateBack({ delta: 2 })
    await settle()
    expect(popup()?.classList.contains('shell-covered')).toBe(false)
    host.unmount()
  })

  it('let a step of the torn-down drawing read and set its computed values, onto the data the page comes back with', async () => {
    const host = await openOverHome('/plugins/pages/settings/userInfo')
    const named = getCurrentPages()[1]!
    expect(host.find('.named__name').text()).toBe('Han Meimei')
    await coverWithGoodsPages()
    expect(named.$vm).toBeNull()
    // The step belongs to the component that was drawn, and runs after its drawing was torn down.
    log.length = 0
    later.get('named')!()
    expect(log).toEqual(['read Han Meimei', 'then Li Lei'])
    navigateBack({ delta: LIVE_PAGES })
    await settle()
    expect(host.find('.shell-page--top .named__name').text()).toBe('Li Lei')
    expect((named.$vm as unknown as { first: string }).first).toBe('Li')
    host.unmount()
  })

  it('keep computing what they show from their data and the shared stores once drawn again', async () => {
    const host = await openOverHome('/pages/search/index')
    const reader = getCurrentPages()[1]!
    expect(host.find('.reader__label').text()).toBe('1/2')
    await coverWithGoodsPages()
    expect(reader.$vm).toBeNull()
    // Nobody shows the store's value now; it changes, and is read once outside any drawing.
    shared.count = 5
    expect(doubled.value).toBe(10)
    shared.count = 6
    ;(pageInstance(reader) as unknown as { own: number }).own = 3
    navigateBack({ delta: LIVE_PAGES })
    await settle()
    const label = () => host.find('.shell-page--top .reader__label').text()
    expect(label()).toBe('3/12')
    shared.count = 7
    await settle()
    expect(label()).toBe('3/14')
    ;(reader.$vm as unknown as { own: number }).own = 4
    await settle()
    expect(label()).toBe('4/14')
    host.unmount()
  })
})
