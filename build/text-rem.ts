/**
 * A PostCSS step that makes text follow the member's text size: pixel font sizes and line
 * heights become rem at the browser's default root size (16 px = 1rem). The app never sets the
 * root size, so at the default text size every page draws exactly as its pixels say, and a
 * member who asks for larger text gets all of it larger, line boxes with it.
 *
 * Only text measures change: `font-size`, `line-height`, the `font` shorthand's size and line
 * height, and custom properties named for a font size or line height. Boxes, gaps and borders
 * stay in pixels, and media queries are not declarations, so they are left alone.
 */

/** The root size the pixels were written for. */
export const ROOT_PX = 16

const PX = /(^|[\s(,/])(-?\d*\.?\d+)px\b/g
const TEXT_PROPERTY = /^(font-size|line-height)$|^--.*(font-size|line-height)$/

/** Turns each pixel length in a value into rem ("14px" → "0.875rem"; "0", "1px" stay). */
export function pxToRem(value: string): string {
  return value.replace(PX, (whole, lead: string, figure: string) => {
    const px = Number(figure)
    // A hairline or nothing has no text to grow.
    if (!Number.isFinite(px) || Math.abs(px) <= 1) return whole
    return lead + String(Number((px / ROOT_PX).toFixed(5))) + 'rem'
  })
}

/** The `font` shorthand's size and line height: the lengths before the family names. */
function fontShorthand(value: string): string {
  // The family names come last and may hold anything; sizes stand before the first quote or comma.
  const cut = value.search(/["',]/)
  const head = cut < 0 ? value : value.slice(0, cut)
  return pxToRem(head) + (cut < 0 ? '' : value.slice(cut))
}

/** The part of a PostCSS declaration the step reads and writes. */
interface Declaration { prop: string; value: string }

/** The step, as the PostCSS options of Vite's `css.postcss.plugins` take it. */
export function textRem(): { postcssPlugin: string; Declaration(decl: Declaration): void } {
  return {
    postcssPlugin: 'corvala-text-rem',
    Declaration(decl: Declaration) {
      const prop = decl.prop.toLowerCase()
      if (!decl.value.includes('px')) return
      const next = prop === 'font' ? fontShorthand(decl.value) : TEXT_PROPERTY.test(prop) ? pxToRem(decl.value) : decl.value
      if (next !== decl.value) decl.value = next
    },
  }
}
