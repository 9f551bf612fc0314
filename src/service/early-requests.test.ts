/*
 * Tests the requests sent before the app starts, together with the hand-over of their replies to
 * the app's own requests. A test sets up storage and a fake fetch, calls sendStartRequests with an
 * address hash, then lets the real http module ask for the same things. The number of fetch calls
 * tells whether an early reply was taken: an unchanged count means it was, a higher one means the
 * app sent its own request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/shell/storage'
import { PRIVACY_KEY } from '@/shell/privacy'
import { STORAGE_KEYS } from '@/state/keys'
import { env } from '@/env'

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist in time.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), startLoading: vi.fn(() => () => undefined), showModal: vi.fn() }))
vi.mock('@/shell/ui', () => ui)

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>()
vi.stubGlobal('fetch', fetchMock)

/**
 * These modules are imported with await, after fetch is stubbed; static imports would be evaluated
 * before the stub is in place.
 */
const { sendStartRequests } = await import('./early-requests')
const { dropEarlyReplies, takeEarlyReply, putEarlyReply, EARLY_REPLY_MS } = await import('./early-replies')
const { http } = await import('./http')
const { mallConfigRequest } = await import('./start-requests')
const { homeDocumentRequest } = await import('@/pages/index/helpers/home-query')
const { resetAppPinia } = await import('@/state/store')

const BANNER = 'resources/img/decorate/banner-1.svg'
/**
 * The content field is a JSON string inside the JSON reply, so the code under test has to parse
 * twice to reach the blocks.
 */
const HOME_DOC = {
  id: 1,
  content: JSON.stringify([
    { funcListItem: { type: 'page-setting' }, isShow: 1, data: {} },
    { funcListItem: { type: 'carousel-img' }, isShow: 1, permission: [], data: { carouselImgArr: [{ imgUrl: BANNER }] } },
  ]),
}

function json(body: unknown, status = 200): Promise<Response> {
  // A new Response is made per call because a response body can be read only once.
  return Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }))
}

/** The mall server: the config with `addons`, the home document, any goods. */
function serve(addons: string[] = []) {
  fetchMock.mockImplementation((url: string) => {
    if (url.includes('mall/config')) return json({ code: 0, data: { addons } })
    if (url.includes('diy/index')) return json({ code: 0, data: HOME_DOC })
    if (url.includes('goods/goods/detail')) return json({ code: 0, data: { id: 5, goods_name: '茶' } })
    return json({ code: 1, msg: 'unknown' })
  })
}

const sent = () => fetchMock.mock.calls.map(([url]) => url)
/**
 * A zero timeout lets the promise steps already queued run first. Tests wait several rounds where
 * one reply leads to another request.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

// Early replies live on globalThis and preload links in the document head, so both would leak into
// the next test if not removed. The privacy consent is stored last because clearing localStorage
// would erase it.
beforeEach(() => {
  localStorage.clear()
  resetAppPinia()
  dropEarlyReplies()
  fetchMock.mockReset()
  ui.showToast.mockReset()
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove())
  setStorageSync(PRIVACY_KEY, true)
})

describe('start-up requests', () => {
  it('asks for the home banner as soon as the document is read, as the carousel will ask for it (once an address)', async () => {
    serve()
    sendStartRequests('#/pages/index/index')
    await settle()
    await settle()
    const links = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'))
    // The picture's resources path from the document is expected as an address on the static
    // domain, under diy/.
    expect(links).toEqual([env.STATIC_DOMAIN + 'diy/banner-1.svg'])
  })

  it('sends nothing before the privacy prompt was accepted', () => {
    serve()
    // Takes back the consent stored by beforeEach.
    localStorage.clear()
    sendStartRequests('#/pages/index/index')
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('on any other page\'s address sends the mall config, which the app then takes', async () => {
    serve()
    sendStartRequests('#/plugins/pages/order/list?tabIndex=0')
    // Checked without waiting, so the request must leave during the call itself.
    expect(fetchMock).toHaveBeenCalledTimes(1)
    const config = await http.request({ ...mallConfigRequest(), showLoading: false })
    // Still one call: the config came from the early reply.
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(config).toEqual({ code: 0, data: { addons: [] } })
  })

  it.each(['', '#', '#/pages/index/index'])('home at %j: the app takes the config and the document without sending them again', async (hash) => {
    serve()
    sendStartRequests(hash)
    // One call for the config and one for the home document.
    expect(fetchMock).toHaveBeenCalledTimes(2)
    const [config, doc] = await Promise.all([http.request({ ...mallConfigRequest(), showLoading: false }), http.request(homeDocumentRequest())])
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(config).toEqual({ code: 0, data: { addons: [] } })
    expect(doc.data).toEqual(HOME_DOC)
  })

  // Each case gives stored values, then the address's query string. The third stores nothing, so
  // the query alone must hold the requests back.
  it.each([
    ['another mall\'s sign stored', { sign: 'f'.repeat(32), token: 'old-token' }, ''],
    ['no sign but a session stored', { token: 'old-token' }, ''],
    ['launch parameters in the address', {}, '?from=mp-weixin-order&sign=abc&token=t'],
  ])('sends nothing when the launch step changes the session first: %s', (_case, stored, search) => {
    serve()
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
    sendStartRequests('#/pages/index/index', search)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('sends with this mall\'s stored sign and the member\'s session', () => {
    serve()
    // The stored sign equals this build's own, so the session stays valid and its token has to
    // travel with the early requests.
    setStorageSync(STORAGE_KEYS.SIGN, env.SIGN)
    setStorageSync(STORAGE_KEYS.TOKEN, 'member-token')
    sendStartRequests('#/pages/index/index', '')
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(new Headers(fetchMock.mock.calls[0]![1].headers).get('x-access-token')).toBe('member-token')
  })

  it('a reply is taken once, and never by a request that differs on the wire', async () => {
    serve()
    sendStartRequests('#/pages/index/index')
    // A session token stored before the app asks: its request carries it, the early one did not.
    setStorageSync(STORAGE_KEYS.TOKEN, 'member-token')
    await http.request(homeDocumentRequest())
    // Two early requests plus the document sent again, because the new token header changes the
    // key that replies are matched by.
    expect(fetchMock).toHaveBeenCalledTimes(3)
    expect(new Headers(fetchMock.mock.calls[2]![1].headers).get('x-access-token')).toBe('member-token')
    await http.request({ ...mallConfigRequest(), showLoading: false })
    await http.request({ ...mallConfigRequest(), showLoading: false })
    // Both config requests are sent too, which takes the count from 3 to 5.
    expect(fetchMock).toHaveBeenCalledTimes(5)
  })

  it('a start-up request that failed fails the app request that takes it, toasted as its own', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    sendStartRequests('#/pages/index/index')
    await expect(http.request(homeDocumentRequest())).rejects.toMatchObject({ kind: 'transport' })
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络不给力，请稍后再试~' }))
    // Only the two early calls: the app's request takes over the failure and does not try again.
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  // Each case pairs the addons in the config with the fields expected in the goods request;
  // system_score is named even with no addons.
  it.each([
    [['Velmo'], ['Addons_velmo_score', 'system_score']],
    [[], ['system_score']],
  ])('goods detail: with addons %j the goods request, sent once the config came, names %j', async (addons, fields) => {
    serve(addons)
    sendStartRequests('#/plugins/pages/goods/detail?proId=5')
    // The goods request depends on the config's reply, so it is not there yet when
    // sendStartRequests returns.
    await settle()
    await settle()
    const goods = sent().filter((url) => url.includes('goods/goods/detail'))
    expect(goods).toHaveLength(1)
    // The query carries the field list as JSON text, so the order of the names matters here.
    expect(new URL(goods[0]!).searchParams.get('addonsFields')).toBe(JSON.stringify(fields))
    expect(sent().some((url) => url.includes('diy/index?template=goods_detail'))).toBe(true)
    // The page's own request, built the same way, takes it.
    const reply = await http.request({ url: goods[0]!.split('?')[0]!, method: 'GET', data: { goods_id: '5', addonsFields: fields } })
    expect(reply.data).toEqual({ id: 5, goods_name: '茶' })
    // The three are the config, the goods page document and the goods; the page's request adds
    // none.
    expect(fetchMock).toHaveBeenCalledTimes(3)
  })

  // A scene, a marketing type or a missing proId each rules the early goods request out.
  it.each(['?proId=5&scene=abc', '?proId=5&marketing_type=Seckill', ''])('goods detail %s: no goods request of its own', async (query) => {
    serve()
    sendStartRequests('#/plugins/pages/goods/detail' + query)
    await settle()
    expect(sent().filter((url) => url.includes('goods/goods/detail'))).toEqual([])
  })

  const GOODS_INFO = { funcListItem: { type: 'goods-info' }, isShow: 1, data: {} }
  const SETTING = { funcListItem: { type: 'page-setting' }, isShow: 1, data: {} }
  // The last value says whether a preload is expected. A failed document still expects one; only a
  // document read without the block rules it out.
  it.each([
    // Each case its own picture: a picture is asked for once an address.
    ['a document with the goods information block', { code: 0, data: { content: JSON.stringify([SETTING, GOODS_INFO]) } }, 'http://pic/1.webp', true],
    ['a document without it', { code: 0, data: { content: JSON.stringify([SETTING]) } }, 'http://pic/2.webp', false],
    ['a document that failed', { code: 1, msg: '无' }, 'http://pic/3.webp', true],
  ])('goods detail with %s: the banner is asked for once the goods is read, as the page asks for it', async (_case, doc, picture, asked) => {
    fetchMock.mockImplementation((url: string) => {
      if (url.includes('mall/config')) return json({ code: 0, data: { addons: [] } })
      if (url.includes('diy/index')) return json(doc)
      // The first picture has an empty address, so the expected preload is the second one.
      if (url.includes('goods/goods/detail')) return json({ code: 0, data: { id: 5, bannar_pic: JSON.stringify([{ pic_url: '' }, { pic_url: picture }]) } })
      return json({ code: 1, msg: 'unknown' })
    })
    sendStartRequests('#/plugins/pages/goods/detail?proId=5')
    // Four rounds leave time for the config, the goods request that follows it, and the reading of
    // both replies.
    for (let i = 0; i < 4; i++) await settle()
    expect([...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'))).toEqual(asked ? [picture] : [])
  })
})

describe('early replies', () => {
  const req = { url: 'http://x/v1/a', method: 'GET' as const, headers: { b: '2', a: '1' } }

  it('match a request whatever the order of its headers; are left alone once old or dropped', () => {
    const reply = Promise.resolve({ status: 200, header: {}, text: '{}' })
    putEarlyReply(req, reply)
    expect(takeEarlyReply({ ...req, headers: { a: '1', b: '2' } })).toBe(reply)
    // Stored again because the take above removed it; otherwise the null below would prove nothing
    // about dropping.
    putEarlyReply(req, reply)
    dropEarlyReplies()
    expect(takeEarlyReply(req)).toBeNull()
    const now = Date.now()
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now)
    putEarlyReply(req, reply)
    // One millisecond past the limit: an age of 30001 is refused, while exactly 30000 would still
    // be accepted.
    clock.mockReturnValue(now + EARLY_REPLY_MS + 1)
    expect(takeEarlyReply(req)).toBeNull()
  })
})
