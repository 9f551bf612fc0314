/*
 * Checks the hand-over of a home document requested before the page needs it. The request fills a
 * single module-level slot and the page's take empties it, so the tests run the two in that order,
 * with `http.request` mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/service/http'
import { coreApi } from '@/service/api/core'
import { setStorageSync } from '@/shell/storage'
import { STORAGE_KEYS } from '@/state/keys'
import { requestHomeDocument, takeHomeDocument } from './home-document'

const TABBARS = JSON.stringify({ navs: [{ params: { route: '/pages/index/index', id: 7 } }] })

describe('the home document asked for at start', () => {
  beforeEach(() => {
    localStorage.clear()
    // Clearing storage does not touch the module's slot; a take with any query empties it, so no
    // reply leaks in from the test before.
    takeHomeDocument({})
  })

  it('sends one request with the stored home id, and hands its reply to the page once', async () => {
    setStorageSync(STORAGE_KEYS.TABBARS, TABBARS)
    const request = vi.spyOn(http, 'request').mockResolvedValue({ code: 0, data: { page: 1 } })
    requestHomeDocument()
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0]![0]).toMatchObject({ url: coreApi.index.diyIndex, method: 'GET', data: { id: 7 }, showLoading: false })
    await expect(takeHomeDocument({ id: 7 })).resolves.toEqual({ code: 0, data: { page: 1 } })
    expect(takeHomeDocument({ id: 7 })).toBeNull()
  })

  it('gives the page nothing when it asks with another query, so the page asks anew', () => {
    vi.spyOn(http, 'request').mockResolvedValue({ code: 0, data: {} })
    requestHomeDocument()
    // A mismatched take empties the slot too. The next query, `{}`, equals the one sent with
    // nothing stored, yet it also gets null.
    expect(takeHomeDocument({ id: 3 })).toBeNull()
    expect(takeHomeDocument({})).toBeNull()
  })

  it('lets a failed reply that no page took go unseen', async () => {
    const failure = vi.fn()
    window.addEventListener('unhandledrejection', failure)
    vi.spyOn(http, 'request').mockRejectedValue(new Error('offline'))
    requestHomeDocument()
    takeHomeDocument({ id: 1 })
    // The wait lets an unhandled rejection be reported before the listener is removed.
    await new Promise((done) => setTimeout(done, 10))
    window.removeEventListener('unhandledrejection', failure)
    expect(failure).not.toHaveBeenCalled()
  })
})
