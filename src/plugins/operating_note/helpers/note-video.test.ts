/*
 * Checks the pure readers behind the note video page: raw rows go through readNoteVideo into one
 * record with defaults, and the smaller helpers turn parts of such a record into words, a price or
 * a yes or no. The buy reply is read apart from the record, together with the view limit that was
 * paid under.
 */
import { describe, expect, it } from 'vitest'
import { buyOutcome, earnsViewReward, firstCover, getUnitText, readNoteVideo, unlockPrice } from './note-video'

const unit = { score_name: '金豆', balance_name: '零钱' }

describe('note video records', () => {
  // Number('x') is NaN, which equals neither 0 nor 1, so it ends in the red packet word like type
  // 2.
  it.each([
    [0, '金豆'],
    [1, '零钱'],
    [2, '红包'],
    ['x', '红包'],
  ])('a share reward of type %s is counted in %s', (type, word) => {
    expect(getUnitText(type, unit)).toBe(word)
    expect(readNoteVideo({ share_reward: 1, share_reward_type: type, share_reward_content: '5' }, unit).shareText).toBe('送5' + word)
  })

  // The names cross over: the row's reply_num 3 becomes comment_num, while its comment_num 9
  // becomes comment_total.
  it('gives no share text without a share reward, and reads the counts under the action bar names', () => {
    const note = readNoteVideo({ id: '7', share_reward: 0, likes_num: '4', is_like: 1, reply_num: 3, comment_num: 9, share_visit_num: 2, user: { id: 901 } }, unit)
    expect(note).toMatchObject({ id: 7, shareText: '', like_num: 4, is_liked: 1, comment_num: 3, comment_total: 9, share_num: 2, user: { user_id: 901 } })
  })

  it('survives a record of the wrong shape', () => {
    expect(readNoteVideo(null)).toMatchObject({ id: 0, can_ready: false, goods: null, first_frame: '', fit: 'contain' })
  })

  it.each([
    [{ share_title_type: 1, share_title: '分享标题', title: '标题' }, '分享标题'],
    [{ share_title_type: 0, share_title: '分享标题', title: '标题' }, '标题'],
  ])('takes the share title from %o', (row, title) => {
    expect(readNoteVideo(row).share_title).toBe(title)
  })

  // A leading bracket sends the text to the JSON reader, so broken JSON gives an empty cover
  // instead of being used as an address.
  it.each([
    ['["https://a/1.png","https://a/2.png"]', 'https://a/1.png'],
    [['https://a/3.png'], 'https://a/3.png'],
    ['https://a/4.png', 'https://a/4.png'],
    ['[broken', ''],
  ])('takes the cover of %o', (value, cover) => {
    expect(firstCover(value)).toBe(cover)
  })

  it.each([
    [true, 1, true],
    [true, -1, false],
    [false, 1, false],
  ])('readable %s with status %s earns the view reward: %s', (can_ready, status, earns) => {
    expect(earnsViewReward({ can_ready, status })).toBe(earns)
  })

  it('shows the price in points or yuan', () => {
    expect(unlockPrice({ view_limit: 1, view_limit_content: '50' }, unit)).toBe('50金豆')
    expect(unlockPrice({ view_limit: 2, view_limit_content: '9.9' }, unit)).toBe('¥9.90')
  })

  // Under limit 2 a code 0 alone is not enough: without a transaction there is nothing to pay, so
  // the reply counts as refused.
  it.each([
    [{ code: 0, data: { arr: { transaction: { trade_no: 'T1', trade_id: '8' } } } }, 2, { kind: 'pay', trade_no: 'T1', trade_id: 8 }],
    [{ code: 0, data: {} }, 2, { kind: 'refused' }],
    [{ code: 0, data: { state: 4 } }, 1, { kind: 'short' }],
    [{ code: 0, data: { state: 1 } }, 1, { kind: 'unlocked' }],
    [{ code: 1, msg: '已解锁' }, 1, { kind: 'refused' }],
    ['not json', 1, { kind: 'refused' }],
  ])('reads the buy reply %o for view limit %s', (reply, limit, outcome) => {
    expect(buyOutcome(reply, limit)).toEqual(outcome)
  })
})
