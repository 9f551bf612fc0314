/** Puts the shared services on every page and component and installs the app's plugins. */
import type { App, ComponentOptions } from 'vue'
import { env } from '@/env'
import { endpoints } from '@/service/api/lazy'
import { http } from '@/service/http'
import { share } from '@/service/share'
import { eventHub } from '@/service/event-hub'
import { isInstallAddons } from '@/service/addons'
import { expiringStorage } from '@/service/expiring-storage'
import { kitHelpers, utilTool, wechatPay } from '@/service/platform-members'
import { installHookMerge } from '@/shell/pages/hooks'
import { installNavigation } from '@/shell/nav'
import { createNavWrappers } from '@/service/nav-wrappers'
import { mta } from '@/state/tracker'
import { installGlobalMixin } from '@/mixins/global'
import { registerGlobalComponents } from '@/components'
import { shellPageMixin } from '@/shell/pages/page-mixin'
import { keepMixin } from '@/shell/pages/keep'
import { overlayMixin } from '@/shell/overlays'
import { getSystemInfoSync } from '@/shell/system'
import { getStorageSync } from '@/shell/storage'
import { appPinia, rootStore } from '@/state/store'
import { form } from '@/utils/form'
import { navBack, numSystemVal, pageJump, getLinkTarget } from '@/utils/page-link'

/** A global display setting by name; only the theme colour is asked for. */
export function globalSet(name: string): string {
  if (name === 'textCol' && getStorageSync('mall_config')) return rootStore().globalColor
  return ''
}

/** For a link, the record whose `value` is its target as the link jump resolves it. */
export function getUrlInfo(link: unknown): { value: string } {
  return { value: getLinkTarget(link) }
}

/** The page members, in the order they are put on pages. */
export const pageMembers = {
  $share: share,
  navBack,
  globalSet,
  getSystemInfo: getSystemInfoSync,
  pageJump,
  getUrlInfo,
  isInstallAddons,
  $api: endpoints,
  $http: http,
  $env: env.api_root,
  $form: form,
  numSystemVal,
}

/** Members pages use that the list above does not name. */
export const platformMembers = {
  $storage: expiringStorage,
  $wechatPay: wechatPay,
  $utilTool: utilTool,
  $u: kitHelpers,
}

export type PageMembers = typeof pageMembers & typeof platformMembers

/** Installs, in order: the tracking page moves, the page members, then the plugins. */
export function install(app: App): void {
  installNavigation(createNavWrappers(mta))
  installHookMerge(app)
  app.use(appPinia())
  Object.assign(app.config.globalProperties, pageMembers, { $eventHub: eventHub() }, platformMembers)
  // Before the page mixin: a page drawn again has its data back before its own steps run.
  app.mixin(keepMixin as ComponentOptions)
  app.mixin(shellPageMixin as ComponentOptions)
  installGlobalMixin(app)
  // Popups, sheets and pickers are closed by the system back before the page is left.
  app.mixin(overlayMixin)
  // The place chooser loads with its first use, not with the first page.
  registerGlobalComponents(app, { chooseLocation: () => import('@/shell/location').then((m) => m.choosePlace()) })
}
