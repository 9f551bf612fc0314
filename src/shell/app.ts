/** The app object: one shared instance with its global data, reachable from any page. */
import type { ComponentPublicInstance } from 'vue'

export interface AppGlobalData {
  /** The cart count, written and read by the cart pages. */
  global_cart_num: number
  [key: string]: unknown
}

export interface AppObject {
  globalData: AppGlobalData
}

let appObject: (ComponentPublicInstance & AppObject) | null = null

export function registerApp(vm: ComponentPublicInstance & AppObject): void {
  appObject = vm
}

/** The app object; global data stays reachable before the app has mounted. */
export function getApp(): AppObject {
  return appObject ?? fallback
}

const fallback: AppObject = { globalData: { global_cart_num: 0 } }
