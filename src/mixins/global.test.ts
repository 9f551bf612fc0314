/* eslint-disable vue/one-component-per-file -- tiny test pages */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type ComponentPublicInstance } from 'vue'
import { mount } from '@vue/test-utils'
import { env } from '@/env'
import { http, type ApiResponse, type RequestOptions } from '@/service/http'
import { getCurrentPages, nav, type PageEntry } from '@/shell/nav'
import { stopPullDownRefresh } from '@/shell/page-api'
import { callHook, installHookMerge, type PageHook } from '@/shell/pages/hooks'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/shell/storage'
import { resetAppPinia, rootStore } from '@/state/store'
import { mta } from '@/state/tracker'
import { DOUBLE_COPY_EXEMPT, installGlobalMixin } from './global'

vi.mock('@/service/http', () => ({ http: { request: vi.fn(), toast: vi.fn(), isLogin: vi.fn(() => 'no-login') } }))
vi.mock('@/shell/page-api', () => ({ stopPullDownRefresh: vi.fn() }))
vi.mock('@/shell/nav', () => {
  // Built inside the factory because the factory runs before the constants of this module exist.
  // `rawNav` and `nav` get separate spies, so a move through one does not show up on the other.
  const moves = () => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn() })
  return { rawNav: moves(), nav: moves(), getCurrentPages: vi.fn(() => []) }
})

const request = vi.mocked(http.request)
const GET_USER = env.api_root + 'double-copy/v1/default/get-user'

interface Pending {
  options: RequestOptions
  resolve: (reply: unknown) => void
  reject: (reason: unknown) => void
}

/** Requests wait until the test answers them. */
let sent: Pending[] = []

/**
 * Replaces the request with a promise that stays open until the test settles it, so the state
 * between sending and reply can be checked.
 */
function holdRequests(): void {
  request.mockImplementation(
    (options) => new Promise((resolve, reject) => void sent.push({ options, resolve: resolve as Pending['resolve'], reject })),
  )
}

async function answer(index: number, reply: unknown): Promise<void> {
  sent[index]!.resolve(reply)
  await flush()
}

async function fail(index: number, reason: unknown = { statusCode: 500 }): Promise<void> {
  sent[index]!.reject(reason)
  await flush()
}

/**
 * A reply passes through several chained promise handlers before the mixin has updated its state.
 * Five microtask turns let the chain run out, and `nextTick` then lets Vue apply the changes. A
 * longer chain in the mixin may need more turns.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}

/**
 * `pageCount` is unknown on purpose, so that tests can send a string such as '2'. The `msg` 'ok'
 * is also the text expected in the toast for a non-zero code.
 */
function listReply(pageCount: unknown, list: unknown[], code = 0): ApiResponse {
  return { code, msg: 'ok', data: { page_count: pageCount, list } }
}

function page(route: string, options: Record<string, string> = {}): PageEntry {
  return { route, path: '/' + route, options, fullPath: '/' + route, $vm: null } as PageEntry
}

/** A list page in the usual pattern: a fresh list unless the member scrolled to the bottom. */
const ListPage = defineComponent({
  data: () => ({ list: [] as unknown[], extra: {} as Record<string, unknown>, calls: 0 }),
  methods: {
    refresh(): void {
      this.tzGetList('/list', false, (res) => {
        this.calls += 1
        // `tz_total_status` false means a fresh load, which replaces the list; true means the
        // bottom was reached, and the rows are appended. The tests on stale replies read their
        // result from this list.
        if (!this.tz_total_status) this.list = []
        const data = res.data as { list?: unknown[] }
        this.list.push(...(data.list ?? []))
      }, this.extra)
    },
  },
  render: () => h('div'),
})

type Vm = InstanceType<typeof ListPage> & ComponentPublicInstance

/**
 * Installs the hook merge and the mixin on the app made for this mount, so a page under test gets
 * its paging members and hooks the way a real one does.
 */
function mountPage(component: object = ListPage): Vm {
  const options = { global: { plugins: [{ install: installHookMerge }, { install: installGlobalMixin }] } }
  return mount(component as typeof ListPage, options).vm as Vm
}

function hook(vm: ComponentPublicInstance, name: PageHook, ...args: unknown[]): unknown {
  return callHook(vm, name, ...args)
}

/** A page whose first load answered with `pageCount` pages. */
async function loadedPage(pageCount: number): Promise<Vm> {
  const vm = mountPage()
  vm.refresh()
  // Answers the request `refresh` has just sent, the last one. Afterwards the list is a1, a2 and
  // `tz_page` is 1, so the next request has index 1 in a test that loads a single page.
  await answer(sent.length - 1, listReply(pageCount, ['a1', 'a2']))
  return vm
}

beforeEach(() => {
  // Clears the recorded calls but leaves return values in place. That is why `request` is reset
  // and held again, and `isLogin` and `getCurrentPages` are given their defaults once more below.
  vi.clearAllMocks()
  clearStorageSync()
  resetAppPinia()
  sent = []
  request.mockReset()
  holdRequests()
  vi.mocked(http.isLogin).mockReturnValue('no-login')
  vi.mocked(getCurrentPages).mockReturnValue([])
})

describe('members', () => {
  it('should give every component the paging state and picture roots', () => {
    const vm = mountPage(defineComponent({ render: () => h('span') }))
    expect(vm.$data).toMatchObject({
      tz_page: 1,
      tz_page_count: 0,
      tz_limit: 5,
      tz_loadStatus: 'loadmore',
      tz_total_status: false,
      static_img_url: env.STATIC_DOMAIN,
      default_avatar: env.STATIC_DOMAIN + 'default_picture.png',
      default_bg: env.STATIC_DOMAIN + 'app_default_bg.png',
    })
  })

  it('should follow the store for mall_config and textColors', async () => {
    const vm = mountPage()
    expect(vm.textColors).toBe('#bc0100')
    rootStore().setGlobalColor('#123456')
    rootStore().setMallConfig({ mall_name: 'M' })
    await nextTick()
    expect(vm.textColors).toBe('#123456')
    expect(vm.mall_config).toEqual({ mall_name: 'M' })
  })

  it.each<PageHook>(['onShareAppMessage', 'onShareTimeline'])('%s should answer with the mall share settings', (name) => {
    rootStore().setMallConfig({ mall_name: 'M', share: { share_title: 'T', share_pic: 'p.png', share_url: '/pages/index/index' } })
    // `desc` is empty because the settings above hold no description.
    expect(hook(mountPage(), name)).toEqual({ title: 'T', desc: '', imageUrl: 'p.png', path: '/pages/index/index' })
  })

  it('should let a page share step win over the mixin one', () => {
    const own = defineComponent({ onShareAppMessage: () => ({ title: 'own' }), render: () => h('div') })
    expect(hook(mountPage(own), 'onShareAppMessage')).toEqual({ title: 'own' })
  })
})

describe('load step', () => {
  it.each([
    ['pid=12', { pid: '12' }, { pid: '12', invite_mobile: '' }],
    ['an empty pid', { pid: '' }, { pid: '', invite_mobile: '' }],
    ['invite_mobile', { invite_mobile: '13800000000' }, { pid: '', invite_mobile: '13800000000' }],
    ['no options', {}, { pid: '', invite_mobile: '' }],
  ])('should store what a page opened with %s brings', (_name, options, stored) => {
    // The expected empty strings also stand for keys that were not stored, since storage is
    // cleared before each test.
    hook(mountPage(), 'onLoad', options)
    expect({ pid: getStorageSync('pid'), invite_mobile: getStorageSync('invite_mobile') }).toEqual(stored)
  })

  it('should keep a stored pid when the option is empty', () => {
    // Stored beforehand to tell an ignored empty option from one that overwrites: the result must
    // still be '5'.
    setStorageSync('pid', '5')
    hook(mountPage(), 'onLoad', { pid: '' })
    expect(getStorageSync('pid')).toBe('5')
  })

  it.each([
    [{ mtaShareFlag: '1' }, 1],
    [{ mtaShareFlag: '' }, 0],
    [{}, 0],
  ])('should hand the current route to the tracker for options %j', (options, times) => {
    const push = vi.spyOn(mta, 'pushShareData').mockImplementation(() => {})
    vi.mocked(getCurrentPages).mockReturnValue([page('plugins/pages/goods/detail', { id: '3' })])
    hook(mountPage(), 'onLoad', options)
    expect(push).toHaveBeenCalledTimes(times)
    // The tracker is given the path and query of the page on top of the stack, not the options
    // passed to `onLoad`.
    if (times) expect(push.mock.calls[0]![0]).toMatchObject({ path: '/plugins/pages/goods/detail', query: { id: '3' } })
  })
})

describe('DoubleCopy join redirect', () => {
  // The one combination that leads to the join list: joining is required (`is_enable_login` 1) and
  // the member has not joined (`is_dcuser` 0). The table of replies further down changes one part
  // at a time, and each change must keep the member on the page.
  const mustJoin = { code: 0, data: { is_enable_login: 1, is_dcuser: 0 } }

  beforeEach(() => {
    rootStore().setMallConfig({ addons: ['DoubleCopy'] })
    vi.mocked(http.isLogin).mockReturnValue('login')
    // Takes the place of the held requests, so replies come at once here and `sent` stays empty.
    request.mockResolvedValue(mustJoin)
  })

  async function loadAt(route: string): Promise<void> {
    // The current page is the last entry of the stack, so the route under test goes on top of the
    // home page.
    vi.mocked(getCurrentPages).mockReturnValue([page('pages/index/index'), page(route)])
    hook(mountPage(), 'onLoad', {})
    await flush()
  }

  it.each([...DOUBLE_COPY_EXEMPT])('should ask but stay on the exempt page %s', async (route) => {
    await loadAt(route)
    // An exempt page still sends the request; only the move is left out. Checking both keeps the
    // test from passing merely because nothing was asked.
    expect(request).toHaveBeenCalledWith({ url: GET_USER, showLoading: false })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it.each(['pages/user/index', 'pages/index/index', 'plugins/pages/order/list'])('should lead on from %s to the join list', async (route) => {
    await loadAt(route)
    expect(request).toHaveBeenCalledWith({ url: GET_USER, showLoading: false })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/plugins/DoubleCopy/goods/list' })
  })

  it.each([
    ['a member who joined', { code: 0, data: { is_enable_login: 1, is_dcuser: 1 } }],
    ['a mall that does not require joining', { code: 0, data: { is_enable_login: 0, is_dcuser: 0 } }],
    ['a non-zero code', { code: 1, msg: 'no', data: { is_enable_login: 1, is_dcuser: 0 } }],
    ['a reply without data', { code: 0 }],
    ['a reply that is not a record', 'oops'],
  ])('should stay for %s', async (_name, reply) => {
    request.mockResolvedValue(reply as ApiResponse)
    await loadAt('pages/user/index')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(http.toast).not.toHaveBeenCalled()
  })

  it('should stay quietly when the request fails', async () => {
    request.mockRejectedValue({ statusCode: 500 })
    await loadAt('pages/user/index')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['without the addon', () => rootStore().setMallConfig({ addons: ['Other'] })],
    ['when not logged in', () => vi.mocked(http.isLogin).mockReturnValue('no-mobile')],
  ])('should not ask %s', async (_name, arrange) => {
    // Runs after the `beforeEach` steps and undoes one of their conditions, so the missing request
    // can be traced to that condition alone. 'no-mobile' shows that any login state other than
    // 'login' shown here is not enough.
    arrange()
    await loadAt('pages/user/index')
    expect(request).not.toHaveBeenCalled()
  })
})

describe('tzGetList', () => {
  it.each([
    ['no extra', 5, {}, { page: 1, limit: 5 }],
    ['an extra limit of 20', 5, { limit: 20 }, { page: 1, limit: 20 }],
    ['an extra page and filter', 5, { page: 4, status: 2 }, { page: 4, limit: 5, status: 2 }],
    ['the page limit set to 10', 10, { keyword: 'a&b' }, { page: 1, limit: 10, keyword: 'a&b' }],
  ])('should send page and limit with %s', (_name, limit, extra, data) => {
    const vm = mountPage()
    vm.tz_limit = limit
    vm.extra = extra
    vm.refresh()
    // Extra values win over the paging state: an extra `page` of 4 replaces page 1, and a `limit`
    // of 20 replaces 5. A keyword such as 'a&b' is handed on as it is, without encoding.
    expect(sent[0]!.options).toEqual({ url: '/list', data, showLoading: false })
  })

  it('should ask for the loading mask when told', () => {
    mountPage().tzGetList('/list', true)
    expect(sent[0]!.options.showLoading).toBe(true)
  })

  it('should hand the whole reply over, record the page count and stop the pull-down indicator', async () => {
    const callback = vi.fn()
    const vm = mountPage()
    vm.tzGetList('/list', false, callback)
    const reply = listReply(3, ['x'])
    await answer(0, reply)
    expect(callback).toHaveBeenCalledWith(reply)
    expect(vm.tz_page_count).toBe(3)
    expect(vm.tz_loadStatus).toBe('loadmore')
    expect(stopPullDownRefresh).toHaveBeenCalled()
  })

  it.each([
    [1, 'nomore'],
    [0, 'nomore'],
    ['2', 'loadmore'],
  ])('should show %j pages as %s after the first reply', async (count, status) => {
    const vm = mountPage()
    vm.refresh()
    await answer(0, listReply(count, []))
    expect(vm.tz_loadStatus).toBe(status)
  })

  it('should read a page count that is not a number as 0', async () => {
    const vm = mountPage()
    vm.refresh()
    await answer(0, { code: 0, data: { page_count: 'many' } })
    expect(vm.tz_page_count).toBe(0)
  })

  it('should toast the message of a non-zero code and not call back', async () => {
    const vm = mountPage()
    vm.refresh()
    await answer(0, listReply(3, ['x'], 7))
    expect(http.toast).toHaveBeenCalledWith('ok')
    expect(vm.calls).toBe(0)
    expect(vm.tz_page_count).toBe(0)
    // On a non-zero code the indicator is not stopped by the mixin through this call, in contrast
    // to a reply with code 0.
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
  })

  it('should drop the reply of a load that a newer page-1 load superseded', async () => {
    const vm = mountPage()
    vm.extra = { status: 1 }
    vm.refresh()
    vm.extra = { status: 2 }
    vm.refresh()
    // The newer load is answered first and the older one last. If the late reply were taken, the
    // list would become 'old' and the page count 5.
    await answer(1, listReply(2, ['new']))
    await answer(0, listReply(5, ['old']))
    expect(vm.list).toEqual(['new'])
    expect(vm.tz_page_count).toBe(2)
  })
})

describe('reach bottom and pull down', () => {
  it('should only mark the bottom when the only page is shown', async () => {
    const vm = await loadedPage(1)
    expect(vm.tz_loadStatus).toBe('nomore')
    hook(vm, 'onReachBottom')
    expect(vm.tz_total_status).toBe(true)
    // Still only the first load: reaching the bottom of page 1 of 1 sets the flag and sends
    // nothing.
    expect(sent).toHaveLength(1)
  })

  it('should show "nomore" and fetch nothing for an empty list', async () => {
    const vm = await loadedPage(0)
    expect(vm.tz_loadStatus).toBe('nomore')
    hook(vm, 'onReachBottom')
    expect(vm.tz_total_status).toBe(true)
    expect(vm.tz_loadStatus).toBe('nomore')
    expect(sent).toHaveLength(1)
  })

  it('should fetch page 3 on page 2 of 3, append it and show "nomore"', async () => {
    const vm = await loadedPage(3)
    hook(vm, 'onReachBottom')
    await answer(1, listReply(3, ['b1']))
    // The first reach asked for page 2 (index 1) and this one asks for page 3 (index 2). With 3
    // pages in all, its reply ends the list.
    hook(vm, 'onReachBottom')
    expect(vm.tz_loadStatus).toBe('loading')
    expect(sent[2]!.options.data).toEqual({ page: 3, limit: 5 })
    await answer(2, listReply(3, ['c1']))
    expect(vm.tz_loadStatus).toBe('nomore')
    expect(vm.list).toEqual(['a1', 'a2', 'b1', 'c1'])
  })

  it.each([
    ['a non-zero code', (i: number) => answer(i, listReply(3, ['b1'], 5))],
    ['HTTP 500', (i: number) => fail(i, { statusCode: 500, header: {}, data: '' })],
    ['a transport failure', (i: number) => fail(i, { errMsg: 'request:fail' })],
  ])('should step back after %s so that no page is skipped', async (_name, failure) => {
    const vm = await loadedPage(3)
    hook(vm, 'onReachBottom')
    // The page number goes up when the request is sent, not when the reply comes. A failure must
    // therefore take it back to 1; otherwise the next reach would ask for page 3 and the rows of
    // page 2 would be missing.
    expect(vm.tz_page).toBe(2)
    await failure(1)
    expect(vm.tz_page).toBe(1)
    expect(vm.tz_loadStatus).toBe('loadmore')
    expect(vm.list).toEqual(['a1', 'a2'])

    hook(vm, 'onReachBottom')
    expect(sent[2]!.options.data).toEqual({ page: 2, limit: 5 })
    await answer(2, listReply(3, ['b1']))
    expect(vm.list).toEqual(['a1', 'a2', 'b1'])
  })

  it('should step back and take the next reach of the bottom when a login code holds the reply', async () => {
    const vm = await loadedPage(3)
    hook(vm, 'onReachBottom')
    expect(vm.tz_page).toBe(2)
    // A held reply arrives as a rejection with `kind` 'held'. It must also end the waiting state,
    // or the next reach of the bottom would be ignored and the third request below would not be
    // sent.
    await fail(1, { errMsg: 'request:held', kind: 'held' })
    expect(vm.tz_page).toBe(1)
    expect(vm.tz_loadStatus).toBe('loadmore')
    hook(vm, 'onReachBottom')
    expect(sent).toHaveLength(3)
    expect(sent[2]!.options.data).toEqual({ page: 2, limit: 5 })
  })

  it('should start no second fetch while one is awaited', async () => {
    const vm = await loadedPage(4)
    hook(vm, 'onReachBottom')
    hook(vm, 'onReachBottom')
    hook(vm, 'onReachBottom')
    // Three reaches give one request beyond the first load. The page number rises once, to 2, so
    // the reach after the reply asks for page 3 and skips nothing.
    expect(sent).toHaveLength(2)
    expect(vm.tz_page).toBe(2)
    await answer(1, listReply(4, ['b1']))
    hook(vm, 'onReachBottom')
    expect(sent).toHaveLength(3)
    expect(sent[2]!.options.data).toEqual({ page: 3, limit: 5 })
  })

  it('should not mark the bottom while a pull-down reload is awaited', async () => {
    const vm = await loadedPage(3)
    hook(vm, 'onPullDownRefresh')
    // If this reach set `tz_total_status`, the page would take the reload for a further page and
    // append to it, giving a1, a2, n1, n2 instead of the fresh rows alone.
    hook(vm, 'onReachBottom')
    await answer(1, listReply(3, ['n1', 'n2']))
    expect(vm.list).toEqual(['n1', 'n2'])
  })

  it('should drop a reach-bottom reply that a pull-down superseded', async () => {
    const vm = await loadedPage(3)
    hook(vm, 'onReachBottom')
    hook(vm, 'onPullDownRefresh')
    expect(vm.tz_page).toBe(1)
    expect(vm.tz_total_status).toBe(false)
    expect(sent[2]!.options.data).toEqual({ page: 1, limit: 5 })
    // The reload (index 2) is answered before the older request for page 2 (index 1), whose rows
    // and page count of 3 must then have no effect.
    await answer(2, listReply(2, ['n1', 'n2']))
    await answer(1, listReply(3, ['stale']))
    expect(vm.list).toEqual(['n1', 'n2'])
    expect(vm.tz_page_count).toBe(2)
  })

  it('should not step back for a failed reply that a pull-down superseded', async () => {
    const vm = await loadedPage(3)
    hook(vm, 'onReachBottom')
    hook(vm, 'onPullDownRefresh')
    // The pull-down has already set the page back to 1. Stepping back again would make it 0, and
    // the next reach would ask for page 1 a second time instead of page 2.
    await fail(1)
    expect(vm.tz_page).toBe(1)
    expect(vm.tz_loadStatus).toBe('loadmore')
    await answer(2, listReply(3, ['n1']))
    hook(vm, 'onReachBottom')
    expect(sent[3]!.options.data).toEqual({ page: 2, limit: 5 })
  })

  it.each([
    [4, 'loadmore'],
    [1, 'nomore'],
  ])('should let the first reply after a pull-down decide "nomore" again (%i pages: %s)', async (count, status) => {
    // Starts from a list that already shows 'nomore', so the test proves that the pull-down clears
    // the old verdict before the new count decides.
    const vm = await loadedPage(1)
    hook(vm, 'onPullDownRefresh')
    expect(vm.tz_loadStatus).toBe('loadmore')
    await answer(1, listReply(count, ['n1']))
    expect(vm.tz_loadStatus).toBe(status)
    expect(vm.tz_page_count).toBe(count)
  })

  it('should show "nomore" when the page refresh throws', () => {
    const broken = defineComponent({
      // The page's own data wins over the mixin's count of 0. With 3 pages there is more to load,
      // so the reach of the bottom gets as far as calling `refresh`.
      data: () => ({ tz_page_count: 3 }),
      methods: {
        refresh(): void {
          throw new Error('broken')
        },
      },
      render: () => h('div'),
    })
    const vm = mountPage(broken)
    hook(vm, 'onReachBottom')
    expect(vm.tz_loadStatus).toBe('nomore')
  })

  it('should run the page own reach-bottom step after the mixin one', async () => {
    const seen: number[] = []
    const own = defineComponent({
      data: () => ({ tz_page_count: 3 }),
      onReachBottom(this: ComponentPublicInstance) {
        // Records the page number at the moment the page's own step runs. It starts at 1, so a 2
        // here shows that the mixin had already moved on; the reverse order would record 1.
        seen.push(this.tz_page)
      },
      render: () => h('div'),
    })
    hook(mountPage(own), 'onReachBottom')
    expect(seen).toEqual([2])
  })
})
