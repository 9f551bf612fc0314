/* eslint-disable vue/one-component-per-file -- small pages of the stack under test */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { Transition, defineComponent, h, type FunctionalComponent, type VNode } from 'vue'
import { LIVE_PAGES, getCurrentPages, navigateBack, navigateTo, openFirstPage } from './stack'
import { freshStackEachTest, mountStackHost, settle } from './stack-harness'
import { loadPageTable } from './table'
import { Popup } from 'vant'

beforeAll(() => loadPageTable())

/** A sheet's own list, as a comment sheet loads it itself. */
const Sheet = defineComponent({
  name: 'KeptSheet',
  data: () => ({ items: [] as string[] }),
  render() {
    return h('ul', { class: 'sheet' }, this.items.map((item) => h('li', { class: 'sheet__item' }, item)))
  },
})

/** A wrapper without an instance of its own kind. */
const Plain: FunctionalComponent = (_, { slots }) => slots.default?.()

/** How the page draws its sheet: as it is, or inside a wrapper. */
const wrappers = {
  bare: (sheet: () => VNode) => sheet(),
  Transition: (sheet: () => VNode) => h(Transition, null, { default: sheet }),
  functional: (sheet: () => VNode) => h(Plain, null, { default: sheet }),
  // The kit's popup, drawn in place, open.
  popup: (sheet: () => VNode) => h(Popup, { show: true, teleport: null }, { default: sheet }),
} as const
let wrapper: keyof typeof wrappers = 'bare'

/** A page with its sheet open, the sheet inside the wrapper under test. */
const SheetPage = defineComponent({
  name: 'SheetPage',
  render() {
    return h('div', { class: 'sheet-page' }, [wrappers[wrapper](() => h(Sheet))])
  },
})

vi.mock('./registry', () => ({ pageLoader: async () => async () => ({ default: SheetPage }) }))

let host: ReturnType<typeof mountStackHost> | null = null

function mountHost() {
  host = mountStackHost({ realTransitions: true })
  return host
}

/** The sheet's own instance on a page. */
function sheetOf(page: ReturnType<typeof getCurrentPages>[number]): { items: string[] } {
  let found: { items: string[] } | null = null
  const walk = (vnode: unknown): void => {
    const node = vnode as { component?: { type: unknown; proxy: unknown; subTree: unknown } | null; children?: unknown } | null
    if (!node || found) return
    if (node.component) {
      if (node.component.type === Sheet) found = node.component.proxy as { items: string[] }
      else walk(node.component.subTree)
      return
    }
    if (Array.isArray(node.children)) node.children.forEach(walk)
  }
  walk((page.$vm as unknown as { $: { subTree: unknown } }).$.subTree)
  if (!found) throw new Error('no sheet on the page')
  return found
}

describe('a component inside a wrapper on a page let go', () => {
  freshStackEachTest()
  afterEach(() => {
    host?.unmount()
    host = null
  })

  it.each(Object.keys(wrappers) as (keyof typeof wrappers)[])('comes back with its data when drawn %s', async (kind) => {
    wrapper = kind
    openFirstPage('/pages/index/index')
    const drawn = mountHost()
    await settle()
    const page = getCurrentPages()[0]!
    sheetOf(page).items = ['first', 'second']
    await settle()
    for (let i = 1; i <= LIVE_PAGES; i++) {
      navigateTo({ url: '/plugins/pages/goods/detail?id=' + i })
      await settle()
    }
    expect(page.$vm).toBeNull()
    navigateBack({ delta: LIVE_PAGES })
    await settle()
    expect(sheetOf(page).items).toEqual(['first', 'second'])
    expect(drawn.findAll('.shell-page--top .sheet__item').map((item) => item.text())).toEqual(['first', 'second'])
  })
})
