/* eslint-disable vue/one-component-per-file -- small pages of the stack under test */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { Popup } from 'vant'
import { LIVE_PAGES, getCurrentPages, navigateBack, navigateTo, openFirstPage } from './stack'
import { freshStackEachTest, mountStackHost, settle } from './stack-harness'
import { loadPageTable } from './table'
import { goNavigateBack } from '@/utils/util'

beforeAll(() => loadPageTable())

/** A shop with its cart sheet, drawn on the document's body, left open when the member goes on. */
const Shop = defineComponent({
  name: 'ShopPage',
  data: () => ({ cartOpen: false }),
  render() {
    return h('div', { class: 'shop' }, [
      h(Popup, { show: this.cartOpen, teleport: 'body', position: 'bottom', class: 'shop-cart' }, () => h('span', '购物车')),
    ])
  },
})

/** A page that takes what a chooser over it hands back (`goNavigateBack`), as the checkout takes an address. */
const Taker = defineComponent({
  name: 'TakerPage',
  data: () => ({ address_id: '' }),
  render() {
    return h('div', { class: 'taker' }, this.address_id)
  },
})

/** Any other page, without layers of its own. */
const Plain = defineComponent({
  name: 'PlainPage',
  render: () => h('div', { class: 'plain' }),
})

vi.mock('./registry', () => ({
  pageLoader: async (path: string) => async () => ({ default: path.includes('index/index') ? Shop : path.includes('order/submit') ? Taker : Plain }),
}))

/** Opens `first`, then enough pages over it that it is let go. */
async function letGoUnder(first: string) {
  openFirstPage(first)
  const host = mountStackHost({ realTransitions: true })
  await settle()
  const entry = getCurrentPages()[0]!
  return {
    host,
    entry,
    async cover() {
      for (let i = 1; i <= LIVE_PAGES; i++) {
        navigateTo({ url: '/plugins/pages/goods/detail?id=' + i })
        await settle()
      }
      expect(entry.$vm).toBeNull()
    },
  }
}

/** The cart sheets on the body that a member sees: shown and not put away with a covered page. */
const shownSheets = () => [...document.body.querySelectorAll<HTMLElement>(':scope > .shop-cart')].filter((el) => el.style.display !== 'none' && !el.classList.contains('shell-covered'))

describe('a page let go below the top', () => {
  freshStackEachTest()

  it('keeps its layers put away while it is drawn again below the top, and brings them back on top', async () => {
    const { host, entry: shop, cover } = await letGoUnder('/pages/index/index')
    ;(shop.$vm as unknown as { cartOpen: boolean }).cartOpen = true
    await settle()
    expect(shownSheets()).toHaveLength(1)
    await cover()
    expect(shownSheets(), 'while the shop is let go').toHaveLength(0)

    // One back: the shop is among the top pages again and is drawn again, hidden below the top.
    navigateBack({ delta: 1 })
    await settle()
    expect(shop.$vm).not.toBeNull()
    expect(shownSheets(), 'while the shop is drawn again below the top').toHaveLength(0)

    navigateBack({ delta: 2 })
    await settle()
    expect(shownSheets(), 'once the shop is on top again').toHaveLength(1)
    host.unmount()
  })

  it('takes a value handed back to it while it waits to be drawn again', async () => {
    const { host, entry: checkout, cover } = await letGoUnder('/plugins/pages/order/submit')
    await cover()
    // Two quick backs: the checkout is the page below the top, waiting for an idle moment to be drawn again.
    navigateBack({ delta: 1 })
    navigateBack({ delta: 1 })
    await nextTick()
    expect(checkout.$vm).toBeNull()
    goNavigateBack('address_id', 4)
    await settle()
    expect(getCurrentPages()).toEqual([checkout])
    expect((checkout.$vm as unknown as { address_id: unknown }).address_id).toBe(4)
    host.unmount()
  })
})
