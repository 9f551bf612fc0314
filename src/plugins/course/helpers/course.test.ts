/*
 * Checks the course rules on small literal records: who is locked out, what the notice and prices
 * say, when a chapter may be played or saved, and which positions the watch log reports. Raw
 * fields go through the readers first, so loosely typed answers are covered as well. Only
 * `WatchLog` keeps state between calls, so its cases build their own logs.
 */
import { describe, expect, it } from 'vitest'
import { WatchLog, downloadProblem, lockNotice, lockOf, mayPlay, priceLine, readCourse, readDetail, readDirectories, struckPrice } from './course'

const course = (fields: Record<string, unknown>) => readCourse(fields)

describe('course lock rule', () => {
  // Levels of 0 open a member course to everyone, whereas '3,4' is not a number and keeps the
  // limit. The play right unlocks only member and relay courses, so the free course stays locked
  // despite a right of 1 until it is bought.
  it.each([
    ['member course open to every level, not bought', { sell_type: 2, allow_member_levels: 0 }, false, 0, { locked: false, memberCourse: false }],
    ['member course with levels, no right', { sell_type: 2, allow_member_levels: '3,4' }, false, 0, { locked: true, memberCourse: true }],
    ['member course with levels, right', { sell_type: 2, allow_member_levels: '3' }, false, 1, { locked: false, memberCourse: true }],
    ['relay course not shared', { sell_type: 4 }, false, 4, { locked: true, memberCourse: false }],
    ['relay course shared', { sell_type: 4 }, false, 1, { locked: false, memberCourse: false }],
    ['paid course bought', { sell_type: 1 }, true, 1, { locked: false, memberCourse: false }],
    ['free course not subscribed', { sell_type: 3, price: '0' }, false, 1, { locked: true, memberCourse: false }],
  ])('%s', (_name, fields, bought, right, expected) => {
    expect(lockOf({ course: course(fields), is_bought: bought, is_can_play: right })).toEqual(expected)
  })

  it('reads a text "1" play right as a number', () => {
    expect(readDetail({ is_can_play: '1', course: { sell_type: 2, allow_member_levels: 5 } }).is_can_play).toBe(1)
  })

  it.each([
    [4, false, '暂无权限观看'],
    [0, true, '指定会员可观看'],
    [1, false, '购买课程继续观看'],
  ])('play right %i, member course %s: %s', (right, member, line) => {
    expect(lockNotice(right, member)).toBe(line)
  })

  it('a trial chapter plays in a locked course, another does not', () => {
    const trial = { id: '1', name: '', video_length: '', can_see: true }
    expect(mayPlay(true, trial)).toBe(true)
    expect(mayPlay(true, { ...trial, can_see: false })).toBe(false)
    expect(mayPlay(false, null)).toBe(false)
  })
})

describe('course prices and downloads', () => {
  // Prices are compared in cents, so '0.00' counts as 0, while other prices are shown exactly as
  // received.
  it('hides a struck price of 0 and shows a price of 0 as free', () => {
    expect(struckPrice('0')).toBe('')
    expect(struckPrice('0.00')).toBe('')
    expect(struckPrice('19.90')).toBe('19.90')
    expect(priceLine('0')).toBe('免费')
    expect(priceLine('9.90')).toBe('￥9.90')
  })

  // The lock is checked before the download permission: a trial chapter gets past the lock but is
  // still refused when the course forbids downloads.
  it.each([
    [null, false, true, 'none'],
    [{ id: '1', name: '', video_length: '', can_see: false }, true, true, 'locked'],
    [{ id: '1', name: '', video_length: '', can_see: true }, true, false, 'forbidden'],
    [{ id: '1', name: '', video_length: '', can_see: false }, false, true, ''],
  ] as const)('download check %#', (chapter, locked, canDownload, problem) => {
    expect(downloadProblem(chapter, locked, canDownload)).toBe(problem)
  })

  it('leaves out an empty gathering entry and titles the others by their names', () => {
    // The entry with id 0 takes its title from `name`, the others from `directory_name`, and is
    // dropped only when it has no chapters.
    const dirs = readDirectories([
      { id: 0, name: '未分组', chapter_list: [] },
      { id: 5, directory_name: '第一章', sub_dir: [{ id: 6, directory_name: '1.1', chapter_list: [{ id: 12, can_see: '1' }] }] },
    ])
    expect(dirs.map((d) => d.title)).toEqual(['第一章'])
    expect(dirs[0]!.sub_dir[0]!.chapter_list[0]!.can_see).toBe(true)
  })
})

describe('watch log', () => {
  it('reports once for each new multiple of 10 s, however the time updates fall', () => {
    const log = new WatchLog()
    // 10.0, 10.2 and 10.3 all floor to 10, which is reported once. 19.75 floors to 19 and is no
    // multiple, 20.8 gives 20, and 10.1 after seeking back finds 10 already reported.
    const sent = [0.1, 9.9, 10.0, 10.2, 10.3, 19.75, 20.8, 21, 10.1, 30.0].map((p) => log.onTime(p)).filter((d) => d !== null)
    expect(sent).toEqual([10, 20, 30])
  })

  it('reports the last position at the end, unless it was just reported', () => {
    const log = new WatchLog()
    // 23 is no multiple of 10, so it is left for `onEnd`, which records it and then returns null.
    // In the second log `onTime` has already reported 30.
    log.onTime(23.4)
    expect(log.onEnd()).toBe(23)
    expect(log.onEnd()).toBeNull()
    const other = new WatchLog()
    other.onTime(30.1)
    expect(other.onEnd()).toBeNull()
  })
})
