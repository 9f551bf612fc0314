/** Which addons the mall has switched on, as its config lists them. */
import { rootStore } from '@/state/store'
import { installedAddons } from './installed-addons'

export { installedAddons }

/** True when the mall has the addon `name` installed. */
export function isInstallAddons(name: string): boolean {
  return installedAddons(rootStore().mallConfig.addons).includes(name)
}
