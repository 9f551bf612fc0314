/*
 * Checks which link a share hands on and which callback hears of it, with the toast, the page
 * stack and the clipboard mocked. Each test stubs navigator to choose the path: a share sheet that
 * completes, is cancelled or refuses, or none at all. The run helper turns the callbacks into one
 * promise, so a test awaits the outcome and then looks at the mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { share, shareCurrentPage, shareTarget, LINK_COPIED_TEXT, SHARE_FAILED_TEXT, type ShareOptions } from './share'
import { setClipboardData } from './clipboard'
import { showToast } from './ui'

vi.mock('./ui', () => ({ showToast: vi.fn() }))
// The factory is hoisted above the declaration of pages, but the arrow function reads the variable
// only when called, so a test can assign a new stack beforehand.
vi.mock('./pages/stack', () => ({ getCurrentPages: () => pages }))
let pages: unknown[] = []
// Copying succeeds by default; a test that needs it to fail overrides one call.
vi.mock('./clipboard', () => ({ setClipboardData: vi.fn((o: { success?: () => void }) => o.success?.()) }))

const CARD: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  title: '好看的视频',
  imageUrl: 'https://img.test/a.png',
  miniProgram: { id: 'gh_x', path: '/plugins/short_video/index?content_id=3&share_user_id=9', type: 0, webUrl: 'https://mall.test/h5' },
}

function run(options: ShareOptions) {
  return new Promise<{ ok: boolean; errMsg?: string }>((resolve) =>
    share({ ...options, success: () => resolve({ ok: true }), fail: (e) => resolve({ ok: false, errMsg: e.errMsg }) }),
  )
}

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)

afterEach(() => {
  vi.unstubAllGlobals()
  // Clears the recorded calls but keeps the implementations, so the clipboard mock goes on
  // succeeding in the next test.
  vi.clearAllMocks()
})

describe('shareTarget', () => {
  it('should link a card to its page in this app, else to the share\'s web address', () => {
    expect(shareTarget(CARD)).toBe(location.origin + location.pathname + location.search + '#/plugins/short_video/index?content_id=3&share_user_id=9')
    expect(shareTarget({ type: 0, href: 'https://mall.test/page' })).toBe('https://mall.test/page')
    // The javascript: href is not a web address, so the loop moves on to webUrl.
    expect(shareTarget({ type: 0, href: 'javascript:alert(1)', miniProgram: { webUrl: 'https://mall.test/h5' } })).toBe('https://mall.test/h5')
  })
})

describe('share', () => {
  it('should report success only when the browser share sheet completes', async () => {
    const sheet = vi.fn(async () => {})
    vi.stubGlobal('navigator', { share: sheet })
    expect(await run(CARD)).toEqual({ ok: true })
    expect(sheet).toHaveBeenCalledWith({ title: '好看的视频', text: undefined, url: shareTarget(CARD) })
  })

  it('should fail as cancelled when the member closes the sheet', async () => {
    // The cancel is recognised by the error's name, not its message; any other rejection falls
    // back to copying the link.
    vi.stubGlobal('navigator', { share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })) })
    expect(await run(CARD)).toEqual({ ok: false, errMsg: 'share:fail cancel' })
    expect(setClipboardData).not.toHaveBeenCalled()
  })

  it.each([
    ['without a share sheet', {}],
    ['when the share sheet refuses', { share: async () => Promise.reject(new Error('NotAllowedError')) }],
  ])('should copy the link with a toast %s, and not call it a share', async (_name, navigator) => {
    vi.stubGlobal('navigator', navigator)
    expect(await run(CARD)).toEqual({ ok: false, errMsg: 'share:fail the link was copied instead' })
    expect(vi.mocked(setClipboardData).mock.calls[0]![0].data).toBe(shareTarget(CARD))
    expect(toasts()).toEqual([LINK_COPIED_TEXT])
  })

  it('should say the share failed when the link cannot be copied either', async () => {
    vi.stubGlobal('navigator', {})
    // Holds for a single call, after which the default success is back.
    vi.mocked(setClipboardData).mockImplementationOnce((o) => o.fail?.({ errMsg: 'no' }))
    expect((await run(CARD)).ok).toBe(false)
    expect(toasts()).toEqual([SHARE_FAILED_TEXT])
  })
})

describe('shareCurrentPage', () => {
  it("should share what the top page's chat share hook answers", async () => {
    const sheet = vi.fn(async () => {})
    vi.stubGlobal('navigator', { share: sheet })
    const onShareAppMessage = () => ({ title: '名片', path: '/plugins2/BusinessCard/index?card_id=4' })
    // The page's own fullPath has no card_id, so the expected address can only come from the
    // hook's path.
    pages = [{ fullPath: '/plugins2/BusinessCard/index', $vm: { $options: { onShareAppMessage } } }]
    // Only success resolves this promise, so a failed share would show as a timeout.
    await new Promise<void>((resolve) => shareCurrentPage({ success: resolve }))
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ title: '名片', url: expect.stringMatching(/#\/plugins2\/BusinessCard\/index\?card_id=4$/) }))
  })
})
