// @vitest-environment node
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { pxToRem, textRem } from './text-rem'

/**
 * With `from: undefined` PostCSS treats the CSS as having no source file, and does not warn about
 * a missing path.
 */
const run = (css: string) => postcss([textRem()]).process(css, { from: undefined }).css

describe('text sizes in rem', () => {
  it.each([
    ['14px', '0.875rem'],
    ['13px', '0.8125rem'],
    ['10.5px', '0.65625rem'],
    ['calc(12px + 2vw)', 'calc(0.75rem + 2vw)'],
    ['0', '0'],
    ['1px', '1px'],
    ['1.5', '1.5'],
    ['var(--x, 12px)', 'var(--x, 0.75rem)'],
  ])('%s becomes %s', (from, to) => {
    // 10.5 / 16 is 0.65625, which needs all five decimals that `pxToRem` keeps. `1px` stays
    // because only lengths above 1 are converted.
    expect(pxToRem(from)).toBe(to)
  })

  it('turns font sizes, line heights and the font shorthand into rem and leaves boxes in pixels', () => {
    const css = run(`.a { font-size: 12px; line-height: 20px; height: 44px; padding: 4px 12px; }
.b { font: bold 14px/22px "Px 12px", sans-serif; --van-cell-font-size: 15px; --van-cell-icon-size: 16px; }
@media (min-width: 400px) { .c { font-size: 32px; width: 400px } }`)
    expect(css).toContain('font-size: 0.75rem; line-height: 1.25rem; height: 44px; padding: 4px 12px;')
    // The shorthand is cut at the first quote, so 14 / 16 and 22 / 16 are converted while the
    // `12px` inside the family name is left alone.
    expect(css).toContain('font: bold 0.875rem/1.375rem "Px 12px", sans-serif;')
    expect(css).toContain('--van-cell-font-size: 0.9375rem; --van-cell-icon-size: 16px;')
    expect(css).toContain('@media (min-width: 400px)')
    expect(css).toContain('font-size: 2rem; width: 400px')
  })
})
