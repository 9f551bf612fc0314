/**
 * The global page mixin, merged into every page and component: list-paging state and its loader
 * `tzGetList`, picture roots, the mall config and theme colour, and the load, reach-bottom,
 * pull-down and share steps every page shares. Its data and page steps are merged into each
 * component; its methods and store-read members are the app's global properties (`installGlobalMixin`).
 */
import { defineComponent, toRaw, type App, type ComponentOptions, type ComponentPublicInstance } from 'vue'
import { env } from '@/env'
import { http, type ApiResponse } from '@/service/http'
import { share } from '@/service/share'
import { isInstallAddons } from '@/service/addons'
import { createRouteMap } from '@/service/nav-wrappers'
import { initAppParams, initMall, setColor } from '@/service/launch'
import { getCurrentPages, nav } from '@/shell/nav'
import { stopPullDownRefresh } from '@/shell/page-api'
import { setStorageSync } from '@/shell/storage'
import type { LaunchOptions } from '@/shell/launch'
import type { GlobalMixinMembers } from '@/types'
import { STORAGE_KEYS as K } from '@/state/keys'
import { isRecord, type MallConfig } from '@/state/records'
import { rootStore } from '@/state/store'
import { mta } from '@/state/tracker'
import { posterInit } from '@/utils/poster'
import { DOUBLE_COPY_LIST } from '@/utils/page-link'
import { DOUBLE_COPY_USER_URL } from '@/service/api/core'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/** Pages a member needs while joining the DoubleCopy scheme; they never lead on to the join list. */
export const DOUBLE_COPY_EXEMPT: ReadonlySet<string> = new Set([
  'plugins/DoubleCopy/goods/list',
  'plugins/pages/goods/detail',
  'plugins/pages/customerService/index',
  'plugins/pages/goods/comment',
  'plugins/pages/order/submit',
  'plugins/pages/settings/address',
  'plugins/pages/settings/edit-address',
])

/**
 * Bookkeeping of one component's list fetches, outside its reactive state. Pages call `tzGetList`
 * from their own `refresh`, so the loader itself tells fetches apart: a fetch of page 1 starts a
 * new generation and replies of older generations are dropped; `live` counts the fetches of the
 * current generation still awaited; `advancedFrom` is the page a reach-bottom step moved away
 * from, handed to the fetch that step's `refresh` starts so that a failure can step back.
 */
interface ListFlow {
  generation: number
  live: number
  advancedFrom: number | null
}

/**
 * By the component's data object: a page let go deep in the stack and drawn again keeps that
 * object (see the shell's keep.ts), and with it the fetches it has on their way.
 */
const flows = new WeakMap<object, ListFlow>()

function flowOf(vm: { $data: object }): ListFlow {
  const key = toRaw(vm.$data)
  let flow = flows.get(key)
  if (!flow) {
    flow = { generation: 0, live: 0, advancedFrom: null }
    flows.set(key, flow)
  }
  return flow
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function isNumber(value: unknown, n: number): boolean {
  return value === n || value === String(n)
}

/**
 * The pictures every component's data starts with, made once: a text made in each data step would
 * be a string of its own in every component, and a page let go keeps its components' data.
 */
const DEFAULT_AVATAR = env.STATIC_DOMAIN + 'default_picture.png'
const DEFAULT_BG = env.STATIC_DOMAIN + 'app_default_bg.png'

export const globalMixin = defineComponent({
  data() {
    return {
      tz_page: 1,
      tz_page_count: 0,
      tz_limit: 5,
      tz_loadStatus: 'loadmore' as LoadStatus,
      tz_total_status: false,
      static_img_url: env.STATIC_DOMAIN,
      default_avatar: DEFAULT_AVATAR,
      default_bg: DEFAULT_BG,
    }
  },

  onLoad(options: Record<string, string>) {
    const opts = options ?? {}
    if (present(opts.pid)) setStorageSync(K.PID, opts.pid)
    if (present(opts.invite_mobile)) setStorageSync(K.INVITE_MOBILE, opts.invite_mobile)
    if (present(opts.mtaShareFlag)) mta.pushShareData(createRouteMap())
    posterInit(opts)
    this.InitDoubleCopySkip()
  },

  onReachBottom() {
    this.tzNextPage()
  },

  onPullDownRefresh() {
    this.tz_page = 1
    this.tz_total_status = false
    // The list may have grown since "nomore": its first reply decides again.
    this.tz_loadStatus = 'loadmore'
    this.refresh()
  },

  onShareAppMessage() {
    return share.initShareUrl(this.mall_config.share)
  },

  onShareTimeline() {
    return share.initShareUrl(this.mall_config.share)
  },
})

type MemberName = 'tzGetList' | 'tzNextPage' | 'refresh' | 'tzRestart' | 'tzMerge' | 'InitDoubleCopySkip' | 'initAppParams' | 'initMall' | 'setColor'

/**
 * The mixin's methods and its two members read from the store. They are the app's global
 * properties rather than the mixin's `methods` and `computed`: the same on every page and
 * component, read through the component as `this.<name>`, without a bound copy and a computed
 * of each on every instance.
 */
export const globalMembers: Pick<GlobalMixinMembers, MemberName> & ThisType<ComponentPublicInstance> = {
  /** Fetches the current page of a list; on code 0 records the page count and hands the reply to `callback`. */
  tzGetList(url: string, showLoading = false, callback?: (res: ApiResponse) => void, extra: Record<string, unknown> = {}): void {
    const flow = flowOf(this)
    const page = this.tz_page
    if (page === 1) {
      flow.generation += 1
      flow.live = 0
    }
    const generation = flow.generation
    const rollbackTo = flow.advancedFrom
    flow.advancedFrom = null
    flow.live += 1

    const settle = (): boolean => {
      if (generation !== flow.generation) return false
      flow.live -= 1
      return true
    }
    const stepBack = (): void => {
      if (rollbackTo === null || this.tz_page !== page) return
      this.tz_page = rollbackTo
      this.tz_loadStatus = 'loadmore'
    }

    void http.request({ url, data: { page, limit: this.tz_limit, ...extra }, showLoading }).then(
      (res) => {
        if (!settle()) return
        if (!isRecord(res) || res.code !== 0) {
          http.toast(isRecord(res) ? res.msg : undefined)
          stepBack()
          return
        }
        const count = Number(isRecord(res.data) ? res.data.page_count : undefined)
        this.tz_page_count = Number.isFinite(count) ? count : 0
        // An empty list (no pages) has nothing more to load either.
        if (this.tz_page >= this.tz_page_count) this.tz_loadStatus = 'nomore'
        stopPullDownRefresh(this)
        callback?.(res)
      },
      // A failure, or a reply a login code holds: the list is free to ask again, from the page it had.
      () => {
        if (settle()) stepBack()
      },
    )
  },

  /**
   * Asks `refresh` for the page after the current one; a refused page steps back, so the next
   * call asks for it again. Pages reach it through `onReachBottom`, widgets from their host's bottom.
   */
  tzNextPage(): void {
    const flow = flowOf(this)
    // A fetch still awaited: a second one could append a page twice, or out of order.
    if (flow.live > 0) return
    this.tz_total_status = true
    if (this.tz_page >= this.tz_page_count) return
    try {
      this.tz_loadStatus = 'loading'
      flow.advancedFrom = this.tz_page
      this.tz_page += 1
      this.refresh()
    } catch {
      this.tz_loadStatus = 'nomore'
    } finally {
      flow.advancedFrom = null
    }
  },

  /** Each list page defines its own `refresh` to (re)load its list. */
  refresh(): void {},

  /** Loads the list again from page 1 (a tab, a filter, a return to the page). */
  tzRestart(): void {
    this.tz_page = 1
    this.tz_total_status = false
    this.tz_loadStatus = 'loadmore'
    this.refresh()
  },

  /** The list after a page came in: a further page adds to `shown`, a first page replaces it. */
  tzMerge<T>(shown: T[], rows: T[]): T[] {
    return this.tz_total_status ? [...shown, ...rows] : rows
  },

  /** Leads a logged-in member who must join the DoubleCopy scheme on to its join list. */
  InitDoubleCopySkip(): void {
    if (!isInstallAddons('DoubleCopy') || http.isLogin() !== 'login') return
    const pages = getCurrentPages()
    const route = (pages[pages.length - 1]?.route ?? '').replace(/^\/+/, '')
    const exempt = DOUBLE_COPY_EXEMPT.has(route)
    void http.request({ url: DOUBLE_COPY_USER_URL, showLoading: false }).then(
      (res) => {
        const data = isRecord(res) && res.code === 0 && isRecord(res.data) ? res.data : null
        if (exempt || !data) return
        if (isNumber(data.is_enable_login, 1) && isNumber(data.is_dcuser, 0)) nav.navigateTo({ url: DOUBLE_COPY_LIST })
      },
      () => {},
    )
  },

  initAppParams(options: LaunchOptions): void {
    initAppParams(options)
  },

  initMall(): Promise<void> {
    return initMall()
  },

  setColor(color: unknown): string {
    return setColor(color)
  },
}

/** The store-read members: each read goes to the store, so a change reaches every reader. */
const storeMembers: PropertyDescriptorMap = {
  mall_config: { get: (): MallConfig => rootStore().initConfig, enumerable: true, configurable: true },
  textColors: { get: (): string => rootStore().initColor, enumerable: true, configurable: true },
}

/** Installs the mixin on every page and component, and its members as global properties. */
export function installGlobalMixin(app: App): void {
  app.mixin(globalMixin as ComponentOptions)
  Object.assign(app.config.globalProperties, globalMembers)
  Object.defineProperties(app.config.globalProperties, storeMembers)
}
