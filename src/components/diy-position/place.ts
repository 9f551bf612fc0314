import { num } from '@/page-builder/widget-style'

/** A web map marking a place, or "" when the coordinates are not numbers. */
export function mapAddress(lat: unknown, lng: unknown, name: string): string {
  const la = num(lat, NaN)
  const ln = num(lng, NaN)
  if (!Number.isFinite(la) || !Number.isFinite(ln)) return ''
  return `https://uri.amap.com/marker?position=${ln},${la}&name=${encodeURIComponent(name)}`
}
