/*
 * Covers how note replies become records and display text, how read marks are kept, and which step
 * follows a tap or an unlock. Most cases pass literal input to a pure function and compare the
 * returned value. The read-mark cases instead go through real storage calls under one shared key,
 * so that key is reset before each of them. Expected texts combine values from the note with unit
 * names passed in by the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { buyOutcome, coverList, isNoteRead, markNoteRead, noteOpening, parseShowType, readNote, readNoteDetail, shareRewardText, shareTitle, unlockPrice, viewRewardText, withReadMark } from './note-record'

describe('note record', () => {
  it('reads a note that lacks fields or carries wrong types', () => {
    // A list in show_type is turned back into JSON text so that the field keeps one type. The
    // author id 0 counts as no author, giving null, and the numeric price 58 becomes the string
    // '58'.
    const note = readNote({ id: '31', view_limit: '2', show_type: [1, 4], user: { id: 0 }, goods: { id: '3', goods_name: '咖啡豆', price: 58 } })
    expect(note).toMatchObject({ id: 31, view_limit: 2, show_type: '[1,4]', note_type: 1, user: null, title: '', likes_num: 0 })
    expect(note.goods).toEqual({ id: 3, cover_pic: '', goods_name: '咖啡豆', price: '58' })
    expect(readNote(null).goods).toBeNull()
  })

  it('sums the like and share counts the page shows', () => {
    // The sums replace the raw fields on the note: 3 + 10 = 13 likes and 2 + 5 = 7 shares. Adding
    // the virtual counts again later would count them twice.
    const got = readNoteDetail({ detail: { id: 1, likes_num: 3, virtual_likes_num: 10, share_num: 2, share_visit_num: 5 }, is_like: 1, can_ready: '1', is_follow: 0 })
    expect(got.note).toMatchObject({ likes_num: 13, share_num: 7 })
    expect(got).toMatchObject({ is_like: true, can_ready: true, is_follow: false })
  })

  it.each([[[]], [null], ['not json']])('a detail of %o is no note', (detail) => {
    expect(readNoteDetail({ detail }).note).toBeNull()
  })

  // Entries are converted one by one: "4" becomes 4, while "x" turns into NaN and is filtered out.
  // Text that does not parse gives an empty list rather than an error.
  it.each([
    ['[1,2,3,4]', [1, 2, 3, 4]],
    ['["4","x"]', [4]],
    ['', []],
    ['{oops', []],
    [[3], [3]],
  ])('show_type %o lists %o', (value, shown) => {
    expect(parseShowType(value)).toEqual(shown)
  })

  // Type 7 matches neither 0 nor 1, so it takes the fixed word 红包 and needs no unit name. In the
  // last row share_reward is 0, which ends the function before type or content is looked at.
  it.each([
    [1, 1, '5', '送5余额'],
    [1, 0, '10', '送10积分'],
    [1, 7, '2', '送2红包'],
    [0, 1, '5', ''],
  ])('share reward %s of type %s and %s reads %o', (reward, type, content, shown) => {
    expect(shareRewardText({ share_reward: reward, share_reward_type: type, share_reward_content: content }, { score_name: '积分', balance_name: '余额' })).toBe(shown)
  })

  it.each([
    [1, '20', '20积分'],
    [2, '9.90', '9.90元'],
  ])('a note locked by %s for %s costs %s', (limit, price, shown) => {
    expect(unlockPrice({ view_limit: limit, view_limit_content: price }, '积分')).toBe(shown)
  })

  // The leading bracket decides: '[broken' goes to the list reader and yields no picture, whereas
  // 'c.png' is wrapped as a single address.
  it.each([
    ['["a.png","b.png"]', ['a.png', 'b.png']],
    ['c.png', ['c.png']],
    ['', []],
    ['[broken', []],
  ])('cover %o gives %o', (cover, list) => {
    expect(coverList(cover)).toEqual(list)
  })

  it('shares under the share title only when the note sets one', () => {
    expect(shareTitle({ share_title_type: 1, share_title: '私房', title: '原题' })).toBe('私房')
    expect(shareTitle({ share_title_type: 0, share_title: '私房', title: '原题' })).toBe('原题')
  })

  // Both code 0 and a set state are needed. The third row has a reward but a failing code, so no
  // toast text results.
  it.each([
    [{ code: 0, data: { state: 1, num: '10', content: '积分' } }, '奖励10积分'],
    [{ code: 0, data: { state: 0 } }, ''],
    [{ code: 1, data: { state: 1, num: '10' } }, ''],
    ['<html>', ''],
  ])('view reward answer %o shows %o', (reply, shown) => {
    expect(viewRewardText(reply)).toBe(shown)
  })
})

describe('read marks', () => {
  // Marks written by one test would otherwise still be in storage for the next one.
  beforeEach(() => setStorageSync('operate-note-readed', ''))

  it('opening the same note twice leaves its key at 1 and keeps the others', () => {
    setStorageSync('operate-note-readed', { 'art-7': 1 })
    markNoteRead(31)
    markNoteRead(31)
    expect(getStorageSync('operate-note-readed')).toEqual({ 'art-7': 1, 'art-31': 1 })
    expect(isNoteRead(31)).toBe(true)
    expect(isNoteRead(32)).toBe(false)
  })

  it('adds a read mark beside the ones kept, whatever was stored', () => {
    expect(withReadMark({ 'art-1': 1 }, 21)).toEqual({ 'art-1': 1, 'art-21': 1 })
    expect(withReadMark('', 21)).toEqual({ 'art-21': 1 })
  })

  it('a stored value that is no record starts afresh', () => {
    setStorageSync('operate-note-readed', 'garbage')
    markNoteRead(5)
    expect(getStorageSync('operate-note-readed')).toEqual({ 'art-5': 1 })
  })
})

describe('opening and unlocking a note', () => {
  // A link note hands on content_href as the text it holds, without parsing it; the two page kinds
  // name their id parameter differently.
  it.each([
    [1, { kind: 'page', url: '/plugins/operating_note/detail?id=9' }],
    [2, { kind: 'page', url: '/plugins/operating_note/video/index?content_id=9' }],
    [3, { kind: 'link', link: '{"route":"/x"}' }],
  ])('note type %s opens %o', (type, opening) => {
    expect(noteOpening({ id: 9, note_type: type, content_href: '{"route":"/x"}' })).toEqual(opening)
  })

  // The trade id stays a number and is returned twice, inside payParams and as order_id.
  it('a money note opens the payment for the trade the server made', () => {
    const reply = { code: 0, msg: '请完成支付', data: { arr: { transaction: { trade_no: 'NT1', trade_id: 4 } } } }
    expect(buyOutcome(reply, 2)).toEqual({ kind: 'pay', payParams: { trade_no: 'NT1', trade_id: 4 }, order_id: 4, msg: '请完成支付' })
  })

  // The limit picks the path once code is 0. For limit 2 a missing trade number means failure,
  // even though the reply succeeded; state 4 is looked at only for other limits. A null reply has
  // no code, so it also fails.
  it.each([
    [{ code: 0, data: {} }, 2, { kind: 'fail', msg: '' }],
    [{ code: 0, data: { state: 4 } }, 1, { kind: 'short' }],
    [{ code: 0, msg: '解锁成功', data: { state: 1 } }, 1, { kind: 'reload', msg: '解锁成功' }],
    [{ code: 1, msg: '已解锁该笔记' }, 2, { kind: 'fail', msg: '已解锁该笔记' }],
    [null, 1, { kind: 'fail', msg: '' }],
  ])('buy answer %o for limit %s asks %o', (reply, limit, outcome) => {
    expect(buyOutcome(reply, limit)).toEqual(outcome)
  })
})
