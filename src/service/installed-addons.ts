/** Reads which addons a mall config switches on. */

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
