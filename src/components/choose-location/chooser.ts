/** The place chooser's start and its places. */

/** A place the chooser lists, in GCJ-02. */
export interface ChooserPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** The start position from the page options `latitude` and `longitude`, or null when they are missing or out of range. */
export function startOf(options: Record<string, string | undefined>): { latitude: number; longitude: number } | null {
  const text = (v: string | undefined) => (v ?? '').trim()
  if (text(options.latitude) === '' || text(options.longitude) === '') return null
  const latitude = Number(options.latitude)
  const longitude = Number(options.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}
