/**
 * Coordinate systems: browsers give WGS-84; the map service and the mall's stores use GCJ-02.
 * Points outside the area GCJ-02 covers come back unchanged.
 */
import gcoord from 'gcoord'

type Crs = Parameters<typeof gcoord.transform>[1]

export interface LatLng {
  latitude: number
  longitude: number
}

function convert(at: LatLng, from: Crs, to: Crs): LatLng {
  const [longitude, latitude] = gcoord.transform([at.longitude, at.latitude], from, to) as [number, number]
  return { latitude, longitude }
}

/** A WGS-84 position (the browser's) in GCJ-02. */
export function wgs84ToGcj02(at: LatLng): LatLng {
  return convert(at, gcoord.WGS84, gcoord.GCJ02)
}

/** A GCJ-02 position back in WGS-84, for services that take WGS-84. */
export function gcj02ToWgs84(at: LatLng): LatLng {
  return convert(at, gcoord.GCJ02, gcoord.WGS84)
}
