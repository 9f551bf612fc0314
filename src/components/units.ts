/** Lengths and small readers shared by the components. */

/** Layout units per screen width; the app lays pages out for a 375 px wide screen. */
const LAYOUT_UNITS_PER_PX = 2

/**
 * A length in layout units (750 to the screen width) as CSS: a number or a bare numeric text is
 * taken as layout units, "Nrpx" too; a text with any other unit ("12px", "50%") passes unchanged.
 */
export function toCssLength(value: unknown, fallback = ''): string {
  if (typeof value === 'number') return Number.isFinite(value) ? value / LAYOUT_UNITS_PER_PX + 'px' : fallback
  if (typeof value !== 'string') return fallback
  const textValue = value.trim()
  if (textValue === '') return fallback
  const units = /^(-?\d+(?:\.\d+)?)(rpx)?$/.exec(textValue)
  if (units) return Number(units[1]) / LAYOUT_UNITS_PER_PX + 'px'
  return textValue
}

/** Server values read for display (the shared readers under the names the components use). */
export { list as asList, record as asRecord, text as asText } from '@/utils/read'

/** A CSS `url()` for a picture address, quoted so the address cannot end the value early. */
export function cssUrl(address: string): string {
  return 'url(' + JSON.stringify(address) + ')'
}
