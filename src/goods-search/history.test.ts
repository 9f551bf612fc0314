/*
 * Checks the search page's rules as pure functions: what is remembered, what a search does and
 * where its keyword leads. A search runs through `searchStep`, which trims the text and builds the
 * new history with `rememberKeyword`; `openStep` then turns the keyword into a way of opening.
 * `readHistory` and `historyText` carry the histories of all lists through one stored text.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_LIMIT, historyText, openStep, readHistory, rememberKeyword, searchSetting, searchStep } from './history'

describe('rememberKeyword', () => {
  it('stores a keyword without the spaces around it, newest first', () => {
    expect(rememberKeyword(['茶叶'], '  苹果 ')).toEqual(['苹果', '茶叶'])
  })

  it('moves a repeated keyword to the front without a second entry', () => {
    // The keyword is trimmed before it is compared, so ' c' finds the existing 'c' and removes it
    // from its old place.
    expect(rememberKeyword(['a', 'b', 'c'], ' c')).toEqual(['c', 'a', 'b'])
  })

  it('drops the oldest keyword once the 21st distinct one comes', () => {
    // Builds 'k20' down to 'k1', newest first. Putting 'k21' in front makes 21 entries, and the
    // cut to 20 takes off 'k1' at the end.
    const full = Array.from({ length: HISTORY_LIMIT }, (_, i) => 'k' + (HISTORY_LIMIT - i))
    const next = rememberKeyword(full, 'k21')
    expect(next).toHaveLength(HISTORY_LIMIT)
    expect(next[0]).toBe('k21')
    expect(next).not.toContain('k1')
  })

  it('adds nothing for an empty keyword', () => {
    expect(rememberKeyword(['a'], '   ')).toEqual(['a'])
  })
})

describe('searchStep', () => {
  it.each(['goods-list', 'course-list', 'other'])('refuses an empty keyword on %s', (from) => {
    expect(searchStep(from, '  ', ['a'])).toEqual({ kind: 'empty' })
  })

  it('lets the articles list search with an empty keyword and remembers nothing', () => {
    expect(searchStep('node-list', ' ', ['a'])).toEqual({ kind: 'search', keyword: '', history: ['a'] })
  })

  it('searches the trimmed keyword', () => {
    expect(searchStep('goods-list', ' 鞋 ', [])).toEqual({ kind: 'search', keyword: '鞋', history: ['鞋'] })
  })
})

describe('openStep', () => {
  it.each([
    ['goods-list', '/plugins/pages/goods/list'],
    ['node-list', '/plugins/operating_note/index'],
    ['course-list', '/plugins/course/courseList'],
  ])('opens the results of %s on top', (from, path) => {
    // The keyword stays raw in `query`; an '&' is not encoded at this step.
    expect(openStep(from, '', 'x&y')).toEqual({ kind: 'navigate', path, query: { keyword: 'x&y' } })
  })

  // 'other' has no result page, yet gives 'back' and not 'none', because the type is tested before
  // the page is looked up.
  it.each(['goods-list', 'other'])('with type "back" never opens a result page (%s)', (from) => {
    expect(openStep(from, 'back', 'k')).toEqual({ kind: 'back', keyword: 'k' })
  })

  it('replaces the search page with type "redirect"', () => {
    expect(openStep('goods-list', 'redirect', 'k').kind).toBe('redirect')
  })

  // An unknown list borrows the goods placeholder but not the goods page, so its keyword cannot
  // end up in the goods results.
  it('opens nothing for a list without a result page', () => {
    expect(openStep('video-list', '', 'k')).toEqual({ kind: 'none' })
    expect(searchSetting('video-list').placeholder).toBe('请输入商品名')
  })

  it.each([
    ['goods-list', '请输入商品名'],
    ['node-list', '请输入文章名'],
    ['course-list', '请输入课程名称'],
  ])('shows the placeholder of %s', (from, placeholder) => {
    expect(searchSetting(from).placeholder).toBe(placeholder)
  })

  it('does not take inherited names for lists', () => {
    expect(searchSetting('constructor').page).toBe('')
  })
})

describe('readHistory', () => {
  it('keeps the lists apart in one stored text', () => {
    const book = readHistory(historyText({ 'goods-list': ['a'], 'node-list': ['b'], 'course-list': ['c'] }))
    expect(book).toEqual({ 'goods-list': ['a'], 'node-list': ['b'], 'course-list': ['c'] })
  })

  // These fail at different points: 'not json' throws in the parser, '[1,2]' parses but is a list,
  // and 42 and null skip parsing and are refused as non-objects.
  it.each([[''], [undefined], ['not json'], ['[1,2]'], [42], [null]])('reads %j as no history', (stored) => {
    expect(readHistory(stored)).toEqual({})
  })

  // Bad entries are removed inside a list, while a value that is no list leaves no key at all, not
  // even an empty history.
  it('drops entries that are not keywords and lists that are not lists', () => {
    expect(readHistory('{"goods-list":["a",3,null],"node-list":"b"}')).toEqual({ 'goods-list': ['a'] })
  })
})
