import type { Roots } from './roots'

/** Mall config, page-builder pages and their component data. */
export function buildIndex({ mall }: Roots) {
  return {
    config: mall + 'mall/config',
    diyIndex: mall + 'diy/index',
    getComponentsData: mall + 'diy/get-components-data',
  }
}
