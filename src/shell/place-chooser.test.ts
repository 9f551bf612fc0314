/*
 * Plays both sides of choosing a place: the caller asks through `chooseLocation` or `choosePlace`,
 * and the test answers in the chooser page's stead with `answerPlaceChooser`. A place means
 * success and null means the member backed out. The open request is shared state, so a case that
 * leaves one open would affect the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nav } from './nav'
import { choosePlace, chooseLocation } from './location'
import { answerPlaceChooser, placeRequested, PLACE_CHOOSER_PAGE } from './place-chooser'

// Navigation does nothing here, so no chooser page opens and a request stays open until the test
// answers it or makes the navigation fail.
vi.mock('./nav', () => ({ nav: { navigateTo: vi.fn() } }))
// The fake stack has no history to wait for.
vi.mock('./pages/stack', () => ({ whenHistorySettled: (run: () => void) => run() }))

const opened = () => vi.mocked(nav.navigateTo).mock.calls.map((call) => call[0].url)

beforeEach(() => {
  // Closes a request the previous case left open, as the start position cases do.
  answerPlaceChooser(null)
  vi.mocked(nav.navigateTo).mockReset()
})

describe('chooseLocation', () => {
  it('should open the chooser at the given start and hand back the chosen place', () => {
    const success = vi.fn()
    const fail = vi.fn()
    chooseLocation({ latitude: 22.5, longitude: 113.9, success, fail })
    expect(opened()).toEqual([PLACE_CHOOSER_PAGE + '?latitude=22.5&longitude=113.9'])
    expect(placeRequested()).toBe(true)
    answerPlaceChooser({ name: '科技园', address: '科苑路15号', latitude: 22.54, longitude: 113.93 })
    expect(success).toHaveBeenCalledWith({ name: '科技园', address: '科苑路15号', latitude: 22.54, longitude: 113.93, errMsg: 'chooseLocation:ok' })
    expect(fail).not.toHaveBeenCalled()
    // The page's unload after a choice changes nothing.
    answerPlaceChooser(null)
    expect(fail).not.toHaveBeenCalled()
    expect(placeRequested()).toBe(false)
  })

  it('should take the cancel path when the member backs out, and never report success', () => {
    const success = vi.fn()
    const fail = vi.fn()
    chooseLocation({ success, fail })
    expect(opened()).toEqual([PLACE_CHOOSER_PAGE])
    answerPlaceChooser(null)
    expect(fail).toHaveBeenCalledWith({ errMsg: 'chooseLocation:fail cancel' })
    expect(success).not.toHaveBeenCalled()
  })

  it.each([
    ['out of range', 95, 10],
    ['not numbers', 'x', 10],
  ])('should start at the current position for a start %s', (_name, latitude, longitude) => {
    // Latitude 95 is beyond the limit of 90. One bad coordinate drops the whole start, so the
    // valid longitude 10 is not passed on either.
    chooseLocation({ latitude: latitude as number, longitude })
    expect(opened()).toEqual([PLACE_CHOOSER_PAGE])
  })

  it('should cancel an earlier request that is still open', () => {
    const first = vi.fn()
    const second = vi.fn()
    chooseLocation({ fail: first })
    chooseLocation({ success: second })
    // The first caller hears of the cancel as soon as the second request is made, before any
    // answer is given.
    expect(first).toHaveBeenCalledWith({ errMsg: 'chooseLocation:fail cancel' })
    answerPlaceChooser({ name: 'B', latitude: 1, longitude: 2 })
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ name: 'B' }))
  })

  it('should fail when the chooser page cannot open', () => {
    const fail = vi.fn()
    chooseLocation({ fail })
    // The mock never calls back, so the failure is triggered by hand through the callback given to
    // `navigateTo`. Its message is added to the caller's error, and the request must no longer
    // count as open.
    vi.mocked(nav.navigateTo).mock.calls[0]![0].fail?.({ errMsg: 'navigateTo:fail' })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'chooseLocation:fail navigateTo:fail' })
    expect(placeRequested()).toBe(false)
  })
})

describe('choosePlace', () => {
  it('should resolve the chosen place, or null when the member backs out', async () => {
    const picked = choosePlace()
    // Answered before the await, since the promise settles only through an answer.
    answerPlaceChooser({ name: 'A', latitude: 1, longitude: 2 })
    expect(await picked).toMatchObject({ name: 'A' })
    const cancelled = choosePlace()
    answerPlaceChooser(null)
    expect(await cancelled).toBeNull()
  })
})
