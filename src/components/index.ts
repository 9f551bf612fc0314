/** The shared components that pages place by tag, registered once for the whole app. */
import { defineAsyncComponent, type App } from 'vue'
import ComGlobal from './com-global/com-global.vue'
import UTabbar from './u-tabbar/u-tabbar.vue'
import { CHOOSE_LOCATION_KEY, type ChooseLocation } from './form-pick-address/location'

export { CHOOSE_LOCATION_KEY }

// The components below are not on the home page: each loads with the first page that shows it,
// so the kit controls under them (QR encoder, pickers, calendar, uploader, image preview, empty
// state, buttons, custom top bars) stay out of the app's entry. The ones most pages show are fetched early, once
// the first page has settled (prefetchGlobalComponents).
const ComEmpty = defineAsyncComponent(() => import('./com-empty/com-empty.vue'))
const ComButton = defineAsyncComponent(() => import('./com-button/com-button.vue'))
const ComCardHead = defineAsyncComponent(() => import('./com-card-head/com-card-head.vue'))
const ComNavbar = defineAsyncComponent(() => import('./com-navbar/com-navbar.vue'))
// The home's footer sits below its first screen.
const ComBrandFooter = defineAsyncComponent(() => import('./com-brand-footer/com-brand-footer.vue'))
const QrImgPup = defineAsyncComponent(() => import('./qr-img-pup/qr-img-pup.vue'))
const TeamItem = defineAsyncComponent(() => import('./team-item/team-item.vue'))
const URowNotice = defineAsyncComponent(() => import('./u-row-notice/u-row-notice.vue'))
const PrizeItemScheme = defineAsyncComponent(() => import('./prize-item-scheme/prize-item-scheme.vue'))
const PrizeItemWriteOff = defineAsyncComponent(() => import('./prize-item/prize-item.vue'))
const CommentList = defineAsyncComponent(() => import('./comment-list/comment-list.vue'))
const FormPickAddress = defineAsyncComponent(() => import('./form-pick-address/form-pick-address.vue'))
const ComPickAddress = defineAsyncComponent(() => import('./com-pick-address/com-pick-address.vue'))
const FormUploadImg = defineAsyncComponent(() => import('./form-upload-img/form-upload-img.vue'))
const FormDateRange = defineAsyncComponent(() => import('./form-date-range/form-date-range.vue'))
const ComVideo = defineAsyncComponent(() => import('./com-video/com-video.vue'))
const MemberText = defineAsyncComponent(() => import('./safe-html/member-text.vue'))
export type { ChooseLocation, PickedPlace } from './form-pick-address/location'

/**
 * Registered names. Vue finds `<com-global>` and `<comGlobal>` under "ComGlobal". The two
 * prize cards differ only by case: `<prize-item>` and `<PrizeItem>` are the scheme card, while
 * `<prizeItem>` is the write-off card, so the kebab tag is registered explicitly.
 */
export const GLOBAL_COMPONENTS = {
  ComGlobal,
  ComEmpty,
  ComButton,
  ComCardHead,
  ComNavbar,
  ComBrandFooter,
  UTabbar,
  URowNotice,
  QrImgPup,
  TeamItem,
  PrizeItem: PrizeItemScheme,
  'prize-item': PrizeItemScheme,
  prizeItem: PrizeItemWriteOff,
  CommentList,
  FormPickAddress,
  ComPickAddress,
  FormUploadImg,
  FormDateRange,
  ComVideo,
  MemberText,
} as const

/** Loads the async components most pages show, so they appear with their page. */
export function prefetchGlobalComponents(): void {
  for (const component of [ComEmpty, ComButton, ComNavbar]) {
    const load = (component as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader
    void load?.().catch(() => undefined)
  }
}

export interface GlobalComponentOptions {
  /** The system's place picker, used by the region pickers' map shortcut. */
  chooseLocation?: ChooseLocation
}

/** Registers the shared components globally and provides the services they take from the app. */
export function registerGlobalComponents(app: App, options: GlobalComponentOptions = {}): void {
  for (const [name, component] of Object.entries(GLOBAL_COMPONENTS)) app.component(name, component)
  if (options.chooseLocation) app.provide(CHOOSE_LOCATION_KEY, options.chooseLocation)
}

declare module 'vue' {
  interface GlobalComponents {
    ComGlobal: typeof ComGlobal
    ComEmpty: typeof import('./com-empty/com-empty.vue').default
    ComButton: typeof import('./com-button/com-button.vue').default
    ComCardHead: typeof import('./com-card-head/com-card-head.vue').default
    ComNavbar: typeof import('./com-navbar/com-navbar.vue').default
    ComBrandFooter: typeof import('./com-brand-footer/com-brand-footer.vue').default
    UTabbar: typeof UTabbar
    URowNotice: typeof import('./u-row-notice/u-row-notice.vue').default
    QrImgPup: typeof import('./qr-img-pup/qr-img-pup.vue').default
    TeamItem: typeof import('./team-item/team-item.vue').default
    PrizeItem: typeof import('./prize-item-scheme/prize-item-scheme.vue').default
    'prize-item': typeof import('./prize-item-scheme/prize-item-scheme.vue').default
    prizeItem: typeof import('./prize-item/prize-item.vue').default
    CommentList: typeof import('./comment-list/comment-list.vue').default
    FormPickAddress: typeof import('./form-pick-address/form-pick-address.vue').default
    /** Passes everything through to the region picker, so it takes the picker's properties. */
    ComPickAddress: typeof import('./form-pick-address/form-pick-address.vue').default
    FormUploadImg: typeof import('./form-upload-img/form-upload-img.vue').default
    FormDateRange: typeof import('./form-date-range/form-date-range.vue').default
    ComVideo: typeof import('./com-video/com-video.vue').default
    MemberText: typeof import('./safe-html/member-text.vue').default
  }
}
