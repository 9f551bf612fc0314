import type { Roots } from './roots'

/** Mall config at start, share-code resolution. */
export function buildSetting({ mall }: Roots) {
  return {
    mall_config: mall + 'mall/config',
    getScene: mall + 'poster/get-share-content',
  }
}
