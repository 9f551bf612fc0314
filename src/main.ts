import type { PagePath } from '@/page-table'
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles/shell.css'
import './styles/rich-text.css'
import App from './App.vue'
import { install } from './installer'
import { prefetchGlobalComponents } from './components'
import { openFirstPage } from './shell/pages/stack'
import { onFirstPageReady } from './shell/pages/page-mixin'
import { closeSplashscreen } from './shell/launch'
import { afterNextPaint, whenIdle } from './shell/idle'
import { firstPageDrawn, holdUntilFirstDrawn } from './shell/first-drawn'
import { listenForEscape } from './shell/overlays'
import { preloadToasts } from './shell/ui'
import { getCurrentPages, nav } from './shell/nav'
import { callHook } from './shell/pages/hooks'
import { afterPrivacyAccepted } from './shell/privacy'
import { loadPageTable } from './shell/pages/table'
import { preloadAddressPages } from './shell/pages/registry'
import { removeStorageSync } from './shell/storage'
import { readWindowAhead } from './shell/system'
import { rootStore } from './state/store'
import { STORAGE_KEYS } from './state/keys'
import { listenForBindPhone } from './pages/public/helpers/bind-phone-listener'
import { quietToastedFailure } from './service/http'
import { requestHomeDocument } from './pages/index/helpers/home-document'
import { dropEarlyReplies } from './service/early-replies'
import { listenForMemberMoves } from './page-builder/member-moves'

/** How long after the first page is ready the app waits before fetching ahead. */
const SETTLE_MS = 4000

/** Runs a step once the first page has had time to fetch its widgets and pictures, when idle. */
function whenSettled(step: () => void): void {
  setTimeout(() => {
    whenIdle(step, 5000)
  }, SETTLE_MS)
}

/** Escape with no layer open: the page's own back step, else back to the page below. */
function leavePage(): void {
  const pages = getCurrentPages()
  const vm = pages[pages.length - 1]?.$vm
  if (vm && callHook(vm, 'onBackPress', { from: 'backbutton' }) === true) return
  nav.navigateBack()
}

/** The first page of the app. */
const FIRST_PAGE: PagePath = '/pages/index/index'

// Pages start many requests without awaiting them; a failed one has been toasted already.
window.addEventListener('unhandledrejection', quietToastedFailure)

// A login prompt flag left by an earlier run would hold back every prompt of this one.
removeStorageSync(STORAGE_KEYS.IS_TO_LOGIN)

afterPrivacyAccepted(() => {
  readWindowAhead()
  // The home draws below its first screen from the member's first move: one made while the first
  // page is still coming counts too.
  listenForMemberMoves()
  const app = createApp(App)
  install(app)
  listenForBindPhone()
  rootStore()
  onFirstPageReady(() => {
    closeSplashscreen()
    // Once the first page has been drawn: the toasts' code, and the watcher that gives the kit's
    // controls their accessible names (it names those already on screen as it starts).
    afterNextPaint(() => {
      // The kit code of the parts drawn still until it comes (tab bar, icons, notice bar).
      firstPageDrawn()
      // Replies the start-up script fetched and the first page did not take are stale from here
      // on (a page's first requests may wait a step or two after it shows: a frame is enough).
      dropEarlyReplies()
      preloadToasts()
      import('./shell/kit-a11y').then(({ watchKitParts }) => watchKitParts(), () => undefined)
      // A move to any page but a tab needs the whole page table, and the code that opens it.
      loadPageTable().catch(() => undefined)
      preloadAddressPages()
    })
    whenSettled(() => {
      prefetchGlobalComponents()
    })
  })
  holdUntilFirstDrawn()
  openFirstPage(FIRST_PAGE)
  app.mount('#app')
  // Once the launch step has stored the tenant sign: the home's document need not wait for the
  // page's code.
  if (getCurrentPages()[0]?.path === FIRST_PAGE) requestHomeDocument()
  listenForEscape(leavePage)
})
