/** The shared components that pages place by tag, registered once for the whole app. */
import type { App } from 'vue'
import ComGlobal from './com-global/com-global.vue'
import ComEmpty from './com-empty/com-empty.vue'
import ComButton from './com-button/com-button.vue'
import ComCardHead from './com-card-head/com-card-head.vue'
import ComNavbar from './com-navbar/com-navbar.vue'
import ComBrandFooter from './com-brand-footer/com-brand-footer.vue'
import UTabbar from './u-tabbar/u-tabbar.vue'
import URowNotice from './u-row-notice/u-row-notice.vue'
import QrImgPup from './qr-img-pup/qr-img-pup.vue'
import TeamItem from './team-item/team-item.vue'
import PrizeItemScheme from './prize-item-scheme/prize-item-scheme.vue'
import PrizeItemWriteOff from './prize-item/prize-item.vue'
import CommentList from './comment-list/comment-list.vue'
import FormPickAddress from './form-pick-address/form-pick-address.vue'
import ComPickAddress from './com-pick-address/com-pick-address.vue'
import FormUploadImg from './form-upload-img/form-upload-img.vue'
import FormDateRange from './form-date-range/form-date-range.vue'
import ComVideo from './com-video/com-video.vue'
import MemberText from './safe-html/member-text.vue'
import { CHOOSE_LOCATION_KEY, type ChooseLocation } from './form-pick-address/location'

export { CHOOSE_LOCATION_KEY }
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
    ComEmpty: typeof ComEmpty
    ComButton: typeof ComButton
    ComCardHead: typeof ComCardHead
    ComNavbar: typeof ComNavbar
    ComBrandFooter: typeof ComBrandFooter
    UTabbar: typeof UTabbar
    URowNotice: typeof URowNotice
    QrImgPup: typeof QrImgPup
    TeamItem: typeof TeamItem
    PrizeItem: typeof PrizeItemScheme
    'prize-item': typeof PrizeItemScheme
    prizeItem: typeof PrizeItemWriteOff
    CommentList: typeof CommentList
    FormPickAddress: typeof FormPickAddress
    /** Passes everything through to the region picker, so it takes the picker's properties. */
    ComPickAddress: typeof FormPickAddress
    FormUploadImg: typeof FormUploadImg
    FormDateRange: typeof FormDateRange
    ComVideo: typeof ComVideo
    MemberText: typeof MemberText
  }
}
