/*
 * Mounts the store category page on a mocked request and checks which page numbers it asks for and
 * which stores it keeps. `mountPage` answers the category call itself and leaves every other call
 * to the test's own `answer`, so a test can refuse or hold back one page of the store list. Page
 * hooks are run by hand with `callHook`, and `settle` lets the replies arrive before the next
 * step. The mounted page is kept in a shared variable and unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { pageMocks, reply, settle } from '@/components/testing'
import { api } from '@/service/api'
import { callHook } from '@/shell/pages/hooks'
import { setStorageSync } from '@/shell/storage'
import CategoryPage from '../store/salesroomclassify.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * One store per page, its id ten times the page number: page 2 holds id 20. The count of 3 leaves
 * more pages to ask for after the first two.
 */
const page = (n: number, count = 3) => reply({ list: [{ id: n * 10, store_name: '店' + n }], page_count: count })

function mountPage(answer: (data: Record<string, unknown>) => Promise<unknown>) {
  setStorageSync('lat', '22.5')
  setStorageSync('lng', '113.9')
  const request = vi.fn(async ({ url, data }: { url: string; data: Record<string, unknown> }) => {
    if (url === api.Store.levelCate) return reply({ cate_info: { name: '美食', pic: 'https://img.test/c.png' }, list: [] })
    return answer(data)
  })
  const mocks = pageMocks({ $http: { request, toast: vi.fn() } })
  wrapper = mount(CategoryPage, { global: { mocks, stubs: { ComGlobal: false, ComNavbar: true, ZyGoodsBanner: true, NearBy: true, StoreList: true, ComLoadMore: true, VanSearch: true } } })
  callHook(wrapper.vm, 'onLoad', { cate_id: '5' })
  // Only store list calls count here; the category call goes through the same mock and would
  // otherwise mix in.
  const asked = () => request.mock.calls.filter(([o]) => o.url === api.Store.storeList).map(([o]) => o.data.page)
  return { wrapper, request, asked }
}

describe('store category page', () => {
  it('asks a failed page again at the next bottom', async () => {
    let fail = true
    const { wrapper, asked } = mountPage(async (data) => {
      if (data.page === 2 && fail) {
        // Cleared on first use, so the second request for page 2 succeeds.
        fail = false
        return reply(null, 1, '网络错误')
      }
      return page(Number(data.page))
    })
    await settle()
    callHook(wrapper.vm, 'onReachBottom')
    await settle()
    callHook(wrapper.vm, 'onReachBottom')
    await settle()
    expect(asked()).toEqual([1, 2, 2])
    // One store from page 1 and one from the repeated page 2; the refused reply adds none.
    expect((wrapper.vm as unknown as { storeList: unknown[] }).storeList).toHaveLength(2)
  })

  it('drops a page of the list the member left by choosing a sort, and starts again at page 1', async () => {
    let release: (v: unknown) => void = () => {}
    // Page 2 of the unsorted list stays pending until `release` is called; all other requests
    // resolve at once.
    const { wrapper, asked } = mountPage((data) => (data.sort === '' && data.page === 2 ? new Promise((r) => (release = r)) : Promise.resolve(page(Number(data.page)))))
    await settle()
    callHook(wrapper.vm, 'onReachBottom')
    await settle()
    ;(wrapper.vm as unknown as { toSort(e: { type: string }): void }).toSort({ type: 'sales_volume' })
    await settle()
    // The held reply arrives after the sorted list has loaded. Its store has id 990, so a list of
    // '10' alone proves that it was dropped.
    release(page(99))
    await settle()
    expect(asked()).toEqual([1, 2, 1])
    const vm = wrapper.vm as unknown as { storeList: { id: string }[]; pages: number }
    expect(vm.storeList.map((s) => s.id)).toEqual(['10'])
    expect(vm.pages).toBe(1)
  })
})
