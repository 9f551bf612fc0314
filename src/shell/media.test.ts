/*
 * Checks how `wrapLines` breaks and cuts text, using a fixed-width measure so no canvas is needed.
 */
import { describe, expect, it } from 'vitest'
import { wrapLines } from './media'

/** Every character is 10 wide. */
const measure = (text: string) => Array.from(text).length * 10

describe('wrapLines', () => {
  // At width 50 a line holds five characters; a cut line keeps four, because "…" takes 10 too.
  it.each([
    ['a short text on one line', 'abc', 50, 2, ['abc']],
    ['a text broken over two lines', 'abcdefgh', 50, 2, ['abcde', 'fgh']],
    ['a text cut with "…" on the last line', 'abcdefghijklmn', 50, 2, ['abcde', 'fghi…']],
    ['one line only', '高山乌龙茶礼盒', 50, 1, ['高山乌龙…']],
    ['the empty text', '', 50, 2, []],
  ])('%s', (_name, text, maxW, maxLines, lines) => {
    expect(wrapLines(measure, text, maxW, maxLines)).toEqual(lines)
  })
})
