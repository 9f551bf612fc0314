/** Puts the shared services on every page and component and installs the app's plugins. */
import type { App, ComponentOptions } from 'vue'
import { env } from '@/env'
import { api } from '@/service/api'
import { http } from '@/service/http'
import { share } from '@/service/share'
import { eventHub } from '@/service/event-hub'
import { isInstallAddons } from '@/service/addons'
import { installHookMerge } from '@/shell/pages/hooks'
import { shellPageMixin } from '@/shell/pages/page-mixin'
import { getSystemInfoSync } from '@/shell/system'
import { getStorageSync } from '@/shell/storage'
import { appPinia, rootStore } from '@/state/store'
import { form } from '@/utils/form'
import { navBack, numSystemVal, pageJump, getLinkTarget } from '@/utils/util'

/** A global display setting by name; only the theme colour is asked for. */
export function globalSet(name: string): string {
  if (name === 'textCol' && getStorageSync('mall_config')) return rootStore().globalColor
  return ''
}

/** For a link, the record whose `value` is its target as the link jump resolves it. */
export function getUrlInfo(link: unknown): { value: string } {
  return { value: getLinkTarget(link) }
}

export const pageMembers = {
  $http: http,
  $api: api,
  $env: env.api_root,
  $form: form,
  $share: share,
  pageJump,
  navBack,
  globalSet,
  getSystemInfo: getSystemInfoSync,
  getUrlInfo,
  isInstallAddons,
  numSystemVal,
}

export type PageMembers = typeof pageMembers

export function install(app: App): void {
  installHookMerge(app)
  app.use(appPinia())
  Object.assign(app.config.globalProperties, pageMembers)
  app.config.globalProperties.$eventHub = eventHub()
  app.mixin(shellPageMixin as ComponentOptions)
}
