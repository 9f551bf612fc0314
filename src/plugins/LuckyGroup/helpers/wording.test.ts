/*
 * Checks the mall's own words against the defaults. `wordOf` falls back to a default word,
 * `readSettings` to empty records, and `rewordLabel` to the word already in the label.
 */
import { describe, expect, it } from 'vitest'
import { readSettings, rewordLabel, wordOf, WORDING_DEFAULTS } from './wording'

describe('wordOf', () => {
  it.each([
    ['no record', undefined, '拼团'],
    ['an empty record', {}, '拼团'],
    ['an empty word', { join_team_text: '' }, '拼团'],
    ['a non-text word', { join_team_text: { x: 1 } }, '拼团'],
    ['the mall word', { join_team_text: '夺宝' }, '夺宝'],
  ])('%s', (_name, custom, expected) => {
    expect(wordOf(custom, 'join_team_text')).toBe(expected)
  })

  it('has a default for each of the eleven keys', () => {
    // Adding or removing a key means changing this count too.
    expect(Object.keys(WORDING_DEFAULTS)).toHaveLength(11)
    expect(wordOf({ join_team_text: '夺宝' }, 'activity_start_text')).toBe('开团')
  })
})

describe('readSettings', () => {
  it('takes the wording, rewards and ticker switch of a settings answer', () => {
    const data = { is_show_lunbo: '1', customize_text_res: { success_text: '赢' }, customize_reward_name_res: { a: 'b' } }
    // `luckyConfig` is the whole answer, not a part of it, and the switch sent as '1' becomes the
    // number 1.
    expect(readSettings(data)).toEqual({ luckyConfig: data, is_show_lunbo: 1, text_custom: { success_text: '赢' }, reward_name: { a: 'b' } })
  })

  it.each([null, 'text', [], { customize_text_res: 'x', is_show_lunbo: 'no' }])('keeps the defaults for %j', (data) => {
    const s = readSettings(data)
    expect(s.text_custom).toEqual({})
    expect(s.reward_name).toEqual({})
    expect(s.is_show_lunbo).toBe(0)
  })
})

describe('rewordLabel', () => {
  // '拼团成功' is two key words side by side, so both are replaced; '参团中' contains none of the three
  // and stays as it is.
  const mall = { join_team_text: '夺宝', success_text: '成功啦', fail_text: '落空' }
  it.each([
    ['拼团成功', '夺宝成功啦'],
    ['拼团失败', '夺宝落空'],
    ['参团中', '参团中'],
    ['全部', '全部'],
  ])('%s becomes %s', (label, expected) => {
    expect(rewordLabel(label, mall)).toBe(expected)
  })

  it('leaves a word the mall does not give', () => {
    expect(rewordLabel('拼团成功', { fail_text: 'x' })).toBe('拼团成功')
    expect(rewordLabel('拼团成功', { success_text: '' })).toBe('拼团成功')
  })
})
