/*
 * Adds the app's page members, mixin members and lifecycle hooks to Vue's component types, so that
 * `this` and component options type-check without casts. It emits no runtime code: the members
 * must be supplied elsewhere for these types to hold.
 */
import type { PageMembers } from '@/installer'
import type { EventBus } from '@/shell/events'
import type { ApiResponse } from '@/service/types'
import type { MallConfig } from '@/state/records'
import type { LaunchOptions } from '@/shell/launch'

/** Members the global page mixin gives every page and component. */
export interface GlobalMixinMembers {
  tz_page: number
  tz_page_count: number
  tz_limit: number
  tz_loadStatus: 'loadmore' | 'loading' | 'nomore'
  tz_total_status: boolean
  static_img_url: string
  default_avatar: string
  default_bg: string
  /**
   * Readonly makes an assignment through `this` a type error; pages can read the value but not
   * replace it.
   */
  readonly mall_config: MallConfig
  readonly textColors: string
  tzGetList(url: string, showLoading?: boolean, callback?: (res: ApiResponse) => void, extra?: Record<string, unknown>): void
  refresh(): void
  tzRestart(): void
  tzNextPage(): void
  /**
   * T ties both lists to one row type, which the result keeps.
   */
  tzMerge<T>(shown: T[], rows: T[]): T[]
  InitDoubleCopySkip(): void
  initAppParams(options: LaunchOptions): void
  initMall(): Promise<void>
  setColor(color: unknown): string
}

/**
 * Because this file is a module, the block merges into Vue's own interfaces instead of replacing
 * its typings.
 */
declare module 'vue' {
  interface ComponentCustomProperties extends PageMembers, GlobalMixinMembers {
    $eventHub: EventBus
  }
  interface ComponentCustomOptions {
    __shellFrame?: boolean
    /**
     * The `this` parameter gives a hook body access to the members merged in above.
     */
    onLoad?(this: ComponentPublicInstance, options: Record<string, string>): void
    onShow?(this: ComponentPublicInstance): void
    onReady?(this: ComponentPublicInstance): void
    onHide?(this: ComponentPublicInstance): void
    onUnload?(this: ComponentPublicInstance): void
    onPullDownRefresh?(this: ComponentPublicInstance): void
    onReachBottom?(this: ComponentPublicInstance): void
    onPageScroll?(this: ComponentPublicInstance, event: { scrollTop: number }): void
    onShareAppMessage?(this: ComponentPublicInstance, event?: unknown): unknown
    onShareTimeline?(this: ComponentPublicInstance): unknown
    onNavigationBarButtonTap?(this: ComponentPublicInstance, event: { index: number; text: string }): void
    onBackPress?(this: ComponentPublicInstance, event: { from: string }): boolean | void
  }
}

export {}
