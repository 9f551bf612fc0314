/*
 * Mounts the write-off detail and entry pages with the shell, the scanner and the HTTP client
 * replaced by spies. Each test queues the replies its page will receive, runs the page hooks
 * through mountPage, waits with settle, then looks at the drawn elements or at the calls the spies
 * recorded. The spies made by vi.mock are shared by all tests here, while the HTTP mocks are built
 * anew for each mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { pageMocks, reply, settle } from '@/components/testing'
import { callHook } from '@/shell/pages/hooks'
import { nav } from '@/shell/nav'
import { scanText } from '@/write-off/scan'
import Detail from './detail.vue'
import Index from './index.vue'

// Vitest hoists vi.mock above the imports, so the pages load with these spies already in place.
vi.mock('@/shell/nav', () => ({ nav: { navigateTo: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), navigateBack: vi.fn() }, getCurrentPages: () => [] }))
vi.mock('@/shell/page-api', () => ({ setNavigationBarTitle: vi.fn(), setPageTimeout: vi.fn() }))
vi.mock('@/shell/ui', () => ({ showModal: vi.fn() }))
vi.mock('@/write-off/scan', () => ({ scanText: vi.fn() }))

/**
 * The OrderShop stub draws one .line per goods item, which lets a test count the lines a page
 * shows.
 */
const FRAME = { ComGlobal: { template: '<div><slot /></div>' }, OrderShop: { props: ['goodsItem'], template: '<div class="line">{{ goodsItem.goods_name }}</div>' } }

function mountPage(page: object, options: Record<string, string>, replies: unknown[]) {
  const mocks = { ...pageMocks(), $http: { ...pageMocks().$http, storeRequest: vi.fn() } }
  // Replies are handed out in request order, one each, and must be queued before the mount and the
  // hooks that may send requests.
  for (const r of replies) mocks.$http.request.mockResolvedValueOnce(r)
  const wrapper = mount(page, { global: { mocks, stubs: FRAME } })
  // Mounting alone does not stand in for the shell's page hooks, so they are called here by hand,
  // onLoad with the page options first.
  callHook(wrapper.vm, 'onLoad', options)
  callHook(wrapper.vm, 'onShow')
  return { wrapper, mocks }
}

/**
 * Status 6 equals AWAITING_PICK_UP, so this order can be written off; its pieces add up to 1 + 2 +
 * 3 = 6.
 */
const ORDER = { id: 7, order_status: 6, store_name: '店', pay_money: '9.00', detail: [{ goods_name: 'a', num: 1 }, { goods_name: 'b', num: 2 }, { goods_name: 'c', num: 3 }] }

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // navigateTo is one spy for the whole module, so calls left from an earlier test would break the
  // check that nothing was opened.
  vi.mocked(nav.navigateTo).mockReset()
})

describe('write-off detail', () => {
  it('draws only the first line, counts every piece and shows "--" for a missing buyer', async () => {
    const { wrapper } = mountPage(Detail, { id: '7', store_id: '1' }, [reply(ORDER)])
    await settle()
    expect(wrapper.findAll('.line').map((l) => l.text())).toEqual(['a'])
    expect(wrapper.find('.writeoff-detail__total').text()).toContain('共6件商品')
    expect(wrapper.text()).toContain('买家姓名--')
    expect(wrapper.find('.writeoff-detail__btn').exists()).toBe(true)
  })

  it.each([
    ['an order not awaiting pick-up', { ...ORDER, order_status: 3 }, true],
    ['a reply without id', { ...ORDER, id: '' }, false],
  ])('%s offers no write-off', async (_name, order, drawn) => {
    const { wrapper } = mountPage(Detail, { id: '7', store_id: '1' }, [reply(order)])
    await settle()
    expect(wrapper.find('.writeoff-detail__card').exists()).toBe(drawn)
    expect(wrapper.find('.writeoff-detail__btn').exists()).toBe(false)
  })

  it('looks nothing up for a code of the wrong form', async () => {
    // No reply is queued because the id must be refused before any request goes out.
    const { mocks } = mountPage(Detail, { id: '7&type=admin', store_id: '1' }, [])
    await settle()
    expect(mocks.$http.request).not.toHaveBeenCalled()
    expect(mocks.$http.toast).toHaveBeenCalledWith('核销码不正确')
  })

  it('stays in clerk mode for type=admin without a back-office session', async () => {
    const { mocks } = mountPage(Detail, { id: '7', store_id: '1', type: 'admin' }, [reply(ORDER)])
    await settle()
    expect(mocks.$http.storeRequest).not.toHaveBeenCalled()
    expect(mocks.$http.request.mock.calls[0]?.[0]).toMatchObject({ url: mocks.$api.Store.detail, data: { order_id: '7' } })
  })
})

describe('write-off entry', () => {
  it.each([
    [{ ok: true as const, text: '' }, '核销码不正确'],
    [{ ok: true as const, text: '12&type=admin' }, '核销码不正确'],
    [{ ok: false as const, errMsg: 'scanCode:fail cancel' }, 'scanCode:fail cancel'],
  ])('a scan of %j toasts %j and opens nothing', async (outcome, text) => {
    vi.mocked(scanText).mockResolvedValueOnce(outcome)
    const { wrapper, mocks } = mountPage(Index, { store_id: '1' }, [reply({ store_id: 3 })])
    await settle()
    await wrapper.find('.writeoff__scan').trigger('click')
    await settle()
    expect(mocks.$http.toast).toHaveBeenCalledWith(text)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('opens a scanned code with the clerk\'s store', async () => {
    vi.mocked(scanText).mockResolvedValueOnce({ ok: true, text: ' 880001 ' })
    // The page option says store 9 but the reply says 3; the opened address must carry 3, and the
    // scanned code without its surrounding spaces.
    const { wrapper } = mountPage(Index, { store_id: '9' }, [reply({ store_id: 3 })])
    await settle()
    await wrapper.find('.writeoff__scan').trigger('click')
    await settle()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/plugins2/Store/writeoff/detail?store_id=3&id=880001&type=' })
  })
})
