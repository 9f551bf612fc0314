import { createApp } from 'vue'
import 'vant/lib/index.css'
import './styles/shell.css'
import './styles/rich-text.css'
import App from './App.vue'
import { install } from './installer'
import { openFirstPage } from './shell/pages/stack'
import { onFirstPageReady } from './shell/pages/page-mixin'
import { closeSplashscreen } from './shell/launch'
import { listenForEscape } from './shell/overlays'
import { watchKitParts } from './shell/kit-a11y'
import { getCurrentPages, nav } from './shell/nav'
import { callHook } from './shell/pages/hooks'
import { afterPrivacyAccepted } from './shell/privacy'
import { removeStorageSync } from './shell/storage'
import { rootStore } from './state/store'
import { STORAGE_KEYS } from './state/keys'
import { listenForBindPhone } from './pages/public/helpers/bind-phone-listener'

/** Escape with no layer open: the page's own back step, else back to the page below. */
function leavePage(): void {
  const pages = getCurrentPages()
  const vm = pages[pages.length - 1]?.$vm
  if (vm && callHook(vm, 'onBackPress', { from: 'backbutton' }) === true) return
  nav.navigateBack()
}

/** The first page of the app. */
const FIRST_PAGE = '/pages/index/index'

// A login prompt flag left by an earlier run would hold back every prompt of this one.
removeStorageSync(STORAGE_KEYS.IS_TO_LOGIN)

afterPrivacyAccepted(() => {
  const app = createApp(App)
  install(app)
  listenForBindPhone()
  rootStore()
  onFirstPageReady(closeSplashscreen)
  openFirstPage(FIRST_PAGE)
  app.mount('#app')
  watchKitParts()
  listenForEscape(leavePage)
})
