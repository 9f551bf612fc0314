/** Which addons the mall has switched on, as its config lists them. */
import { rootStore } from '@/state/store'

/** The names of the installed addons from the mall config (a list, or a record of flags). */
export function installedAddons(addons: unknown): string[] {
  if (Array.isArray(addons)) return addons.filter((a): a is string => typeof a === 'string')
  if (addons && typeof addons === 'object') {
    return Object.entries(addons as Record<string, unknown>)
      .filter(([, on]) => on === true || on === 1 || on === '1')
      .map(([name]) => name)
  }
  return []
}

/** True when the mall has the addon `name` installed. */
export function isInstallAddons(name: string): boolean {
  return installedAddons(rootStore().mallConfig.addons).includes(name)
}
