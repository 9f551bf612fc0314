// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from './server.ts'

/**
 * Must equal the sign in the sample data, because the shared server is started without a `sign`
 * option and takes its own from there.
 */
const SIGN = '0c7a9e3b5d2f4a6c8e1b3d5f7a9c2e4b'

/**
 * One server for the whole file. Its store, tokens and uploads carry over from test to test, so a
 * test must not count on untouched state.
 */
let server: SampleServer

beforeAll(async () => {
  server = await startSampleServer({ port: 0 })
})

afterAll(async () => {
  await server.close()
})

beforeEach(() => {
  // Empties just the request log, which lets a test address its own requests by index. Queued
  // canned replies are not cleared, so a test has to use up what it queues.
  server.clearRequests()
})

/**
 * If several bodies are given, `json` wins over `form`, and `form` over `body`. For `sign`, null
 * sends no header at all, while leaving it out sends the right sign.
 */
interface CallOptions {
  method?: string
  headers?: Record<string, string>
  json?: unknown
  form?: Record<string, string>
  body?: BodyInit
  token?: string
  sign?: string | null
}

/**
 * Sends a request as the app would. `server.url` ends in a slash, so paths are normally given
 * without a leading one. The sign and token options are applied after `headers` and override the
 * same names there.
 */
async function call(path: string, options: CallOptions = {}): Promise<Response> {
  const headers: Record<string, string> = { 'x-app-platform': 'app', ...options.headers }
  if (options.sign !== null) headers['x-mall-sign'] = options.sign ?? SIGN
  if (options.token !== undefined) headers['x-access-token'] = options.token
  let body = options.body
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(options.json)
  } else if (options.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(options.form).toString()
  }
  // A request with any body defaults to POST, one without to GET, so a POST without a body has to
  // name its method.
  const method = options.method ?? (body === undefined ? 'GET' : 'POST')
  return fetch(server.url + path, { method, headers, body })
}

// Replies are read loosely here; a wrong shape fails the expectation, not the compiler.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function callJson(path: string, options: CallOptions = {}): Promise<Record<string, any>> {
  return (await call(path, options)).json()
}

/**
 * Logs in as the sample member and returns a fresh token. The login is itself logged, so in tests
 * that use it the first entry of `requests()` is this call.
 */
async function login(): Promise<string> {
  const reply = await callJson('v1/user/identity/login', { json: { mobile: '13800000000', password: '123456' } })
  expect(reply).toMatchObject({ code: 0, msg: '登录成功' })
  return reply.data.access_token
}

describe('sign check', () => {
  it.each([
    ['missing', null],
    ['wrong', 'ffffffffffffffffffffffffffffffff'],
    ['the upload fallback', '5'],
  ])('should refuse a %s sign', async (_label, sign) => {
    // The path has to be a real route: the server looks up path and method before it compares the
    // sign, and an unknown path would give a 404 instead. A refusal is an HTTP 200 with code 1 in
    // the envelope.
    const reply = await callJson('v1/mall/config', { method: 'POST', sign })
    expect(reply).toEqual({ code: 1, msg: '商城不存在' })
  })

  it('should answer the mall config for the right sign', async () => {
    const reply = await callJson('v1/mall/config', { method: 'POST' })
    expect(reply.code).toBe(0)
    expect(reply.data.mall_name).toBe('Corvala 示例商城')
    expect(reply.data.navbar.navs.map((nav: { text: string }) => nav.text)).toEqual(['首页', '分类', '购物车', '我的'])
    // The fourth entry is the user page. Its `id` of 2 comes from the data and is not its position
    // in the bar, which is 3.
    expect(reply.data.navbar.navs[3].params).toEqual({ open_type: 'navigate', route: '/pages/user/index', id: 2 })
    expect(reply.data.addons).toContain('coupon')
  })

  it('should take the sign from the options', async () => {
    // A second server with its own sign. The request is made with plain `fetch`, because `call` is
    // bound to the shared server's address.
    const other = await startSampleServer({ sign: 'abc' })
    try {
      const headers = { 'x-mall-sign': 'abc' }
      const reply = await (await fetch(other.url + 'v1/mall/config', { method: 'POST', headers })).json()
      expect(reply.code).toBe(0)
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the extra server listening.
      await other.close()
    }
  })
})

describe('member token', () => {
  // `undefined` sends no token header and the empty string sends an empty one. The server reads
  // both as an empty token, which must not match a member.
  it.each([
    ['no', undefined],
    ['an empty', ''],
    ['an unknown', 'not-a-token'],
  ])('should answer -1002 to user-info with %s token', async (_label, token) => {
    const reply = await callJson('v1/user/user/user-info', { token })
    // `toEqual` also rules out extra fields, and the text has to appear under both `msg` and
    // `message`.
    expect(reply).toEqual({ code: -1002, msg: '请先登录', message: '请先登录' })
  })

  it('should give the user record after a login and not after the logout', async () => {
    const token = await login()
    const reply = await callJson('v1/user/user/user-info', { token })
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject({ user_id: 1, mobile: '13800000000', level_name: '普通会员', parent_id: 0 })
    expect(reply.data.capital).toMatchObject({ balance: expect.any(String), score: expect.any(String) })
    // The avatar is answered as an absolute address on this run's port, which differs between runs
    // as the port is picked freely.
    expect(reply.data.avatar_url).toBe(server.url + 'static/avatar.webp')
    expect(reply.data).not.toHaveProperty('password')

    expect((await callJson('v1/user/identity/logout', { method: 'POST', token })).code).toBe(0)
    // The same token is sent again, so this shows that the logout ended the session on the server
    // and did not merely answer with success.
    expect((await callJson('v1/user/user/user-info', { token })).code).toBe(-1002)
  })

  // Each row leads to a different refusal: wrong password, wrong code, unknown number, and neither
  // password nor code given. All come back as code 1, so the message is what tells them apart.
  it.each([
    [{ mobile: '13800000000', password: 'wrong' }, '密码错误'],
    [{ mobile: '13800000000', captcha: '000000' }, '验证码错误'],
    [{ mobile: '13900000000', password: '123456' }, '该手机号未注册'],
    [{ mobile: '13800000000' }, '请输入密码或验证码'],
  ])('should refuse the login %o', async (body, msg) => {
    expect(await callJson('v1/user/identity/login', { json: body })).toEqual({ code: 1, msg })
  })

  // Covers two variations at once: the number arrives as `username` instead of `mobile`, and the
  // body is form-encoded instead of JSON. The token is then used, to show that it belongs to the
  // same member.
  it('should log in by SMS code with the number sent as username, form-encoded', async () => {
    const sms = await callJson('v1/user/identity/register-sms-code', { json: { mobile: '13800000000', sms_type: 'login' } })
    expect(sms.code).toBe(0)
    const reply = await callJson('v1/user/identity/login', { form: { username: '13800000000', captcha: '123456' } })
    expect(reply.code).toBe(0)
    expect((await callJson('v1/user/user/user-info', { token: reply.data.access_token })).data.user_id).toBe(1)
  })
})

describe('CORS', () => {
  it('should answer a preflight with 204 and echo the asked headers', async () => {
    // Plain `fetch`, so the request carries just the preflight headers and neither sign nor token.
    // The server has to answer it before any such check.
    const res = await fetch(server.url + 'v1/mall/config', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-mall-sign,x-access-token,contenttype',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-methods')).toBe('GET,POST,OPTIONS')
    // The asked list comes back unchanged, including `contenttype`. The server's own fixed list is
    // used when the request names no headers.
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type,x-mall-sign,x-access-token,contenttype')
    // Preflights are answered before the log is written, so tests that index into `requests()`
    // need not allow for them.
    expect(server.requests()).toEqual([])
  })

  // The origin header is set before the server picks a branch, so refusals and missing paths carry
  // it as well. Without it a browser would hide the reply from the app and show a network error
  // instead of the envelope.
  it.each([
    ['an API reply', 'v1/mall/config', 'POST', 200],
    ['a sign failure', 'v1/app/update', 'GET', 200],
    ['an unknown path', 'v1/nothing/here', 'POST', 404],
    ['a static file', 'static/tab/home.webp', 'GET', 200],
  ])('should carry the origin header on %s', async (_label, path, method, status) => {
    // The sign failure row is recognised by its path. Its expected status is still 200, because a
    // wrong sign is reported in the envelope.
    const res = await call(path, { method, sign: path === 'v1/app/update' ? 'bad' : SIGN })
    expect(res.status).toBe(status)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('routing', () => {
  it('should treat a double slash after the root as one', async () => {
    // The leading slash below follows the one that ends `server.url`, so the request goes out as
    // `//v1/...`. The server splits the target by hand, because a URL parser would take `v1` for a
    // host name.
    const token = await login()
    const reply = await callJson('/v1/user/user/user-info', { token })
    expect(reply.data.user_id).toBe(1)
    // Skips the login, which was logged first.
    const [, logged] = server.requests()
    expect(logged).toMatchObject({ path: 'v1/user/user/user-info', rawPath: '//v1/user/user/user-info' })
  })

  // Sent with the right sign, though the answer does not depend on it: the route lookup comes
  // before the sign check. App code can still read `code` and `msg` from the 404.
  it('should answer 404 with the envelope for an unknown path', async () => {
    const res = await call('v1/no/such', { method: 'POST' })
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 1, msg: '接口不存在' })
  })

  it('should answer the update check and the double-copy state', async () => {
    expect(await callJson('v1/app/update?version_number=1.0.0')).toMatchObject({ code: 0, data: { status: 0 } })
    // Query values stay strings and are not turned into numbers.
    expect(server.requests()[0]!.query).toEqual({ version_number: '1.0.0' })
    expect(await callJson('/double-copy/v1/default/get-user')).toMatchObject({
      code: 0,
      // The scheme asks for joining; a guest has not joined.
      data: { is_enable_login: 1, is_dcuser: 0 },
    })
  })

  // Handlers read one set of parameters merged from query and body, so the same scene must resolve
  // to the same answer either way.
  it.each([
    ['GET with a query', 'v1/poster/get-share-content?scene=g7p1', {}],
    ['POST with JSON', 'v1/poster/get-share-content', { json: { scene: 'g7p1' } }],
  ])('should resolve a known share code by %s', async (_label, path, options) => {
    expect(await callJson(path, options)).toEqual({ code: 0, msg: '', data: { pid: 1, source: 1, item_id: 7 } })
  })

  it('should refuse an unknown share code', async () => {
    expect(await callJson('v1/poster/get-share-content', { json: { scene: 'nope' } })).toEqual({
      code: 1,
      msg: '分享码已失效',
    })
  })

  it.each([
    ['the address the app is served at', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
    ['no address', undefined, ''],
  ])('should name %s as the mall H5 address', async (_label, h5Url, shown) => {
    // Needs its own server, since the address is fixed at start. Without `h5Url` the domain from
    // the data stays in place, and the second row pins that value.
    const other = await startSampleServer({ port: 0, h5Url })
    try {
      const res = await fetch(other.url + 'v1/mall/config', { method: 'POST', headers: { 'x-mall-sign': SIGN } })
      expect((await res.json()).data.domain).toEqual({ h5_url: shown })
    } finally {
      await other.close()
    }
  })

  it('should serve the tab icons the mall config points at', async () => {
    const config = await callJson('v1/mall/config', { method: 'POST' })
    for (const nav of config.data.navbar.navs as { iconPath: string; selectedIconPath: string }[]) {
      for (const icon of [nav.iconPath, nav.selectedIconPath]) {
        // The icons have to be absolute addresses on this very run, otherwise the fetch below
        // would reach another server or fail.
        expect(icon.startsWith(server.url + 'static/tab/')).toBe(true)
        const res = await fetch(icon)
        expect(res.status).toBe(200)
        expect(res.headers.get('content-type')).toBe('image/webp')
        // Checks the content and not just the header: a WebP file is a RIFF container, with the
        // format name in bytes 8 to 11.
        expect(Buffer.from(await res.arrayBuffer()).subarray(8, 12).toString()).toBe('WEBP')
      }
    }
  })

  it.each(['static//addons/Store/hxy.png', 'static/addons//Store/hxy.png'])('should serve %s as the file, as a web server merges slashes', async (path) => {
    const res = await fetch(server.url + path)
    expect(res.status).toBe(200)
    // A missing PNG is answered with status 200 and a transparent pixel marked by this header, so
    // the status alone would not prove that the file was found. The signature check below confirms
    // a real PNG.
    expect(res.headers.get('x-sample-placeholder')).toBeNull()
    expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG')
  })

  // Encoded slashes survive the URL parser, so these reach the server as one segment.
  it.each(['static/%2e%2e%2fusers.json', 'static/tab%2f..%2f..%2fmall.json', 'static/tab/none.svg', 'static//%2e%2e%2fusers.json'])(
    'should not serve %s',
    async (path) => {
      // After decoding, `%2e%2e%2fusers.json` becomes `../users.json`, which resolves to the data
      // folder above `static` and is refused. The SVG row is a file that does not exist. None of
      // the rows ends in an extension that gets the placeholder pixel, so a real 404 is expected.
      const res = await fetch(server.url + path)
      expect(res.status).toBe(404)
      expect(await res.text()).not.toContain('password')
    },
  )
})

describe('page-stay upload', () => {
  it('should parse the form field of a form-encoded upload', async () => {
    const token = await login()
    const records = {
      '/pages/index/index': { page: '/pages/index/index', params: {}, share_entry_num: 0, browse_time: 12 },
    }
    // The upload is a JSON text inside a form field. The extra `contentType` header is a separate
    // name from `content-type`, which `call` sets itself, and it shows up in the log in lower
    // case.
    const reply = await callJson('v1/mall/buying-point', {
      token,
      form: { form: JSON.stringify(records) },
      headers: { contentType: 'application/x-www-form-urlencoded' },
    })
    expect(reply).toEqual({ code: 0, msg: 'ok' })
    const logged = server.requests().find((item) => item.path === 'v1/mall/buying-point')
    // `body` keeps the field as the string that was sent, while `parsed` holds the records decoded
    // from it.
    expect(logged?.body).toEqual({ form: JSON.stringify(records) })
    expect(logged?.parsed).toEqual(records)
    expect(logged?.headers.contenttype).toBe('application/x-www-form-urlencoded')
    // The last entry is checked because the store is not reset between tests and may hold earlier
    // uploads.
    expect(server.store.buyingPoints.at(-1)).toMatchObject({ user_id: 1, records })
  })

  it('should refuse an upload whose form is not JSON', async () => {
    // `{oops` arrives as a valid form field, so the refusal comes from parsing its content and not
    // from reading the body.
    expect((await callJson('v1/mall/buying-point', { form: { form: '{oops' } })).code).toBe(1)
  })
})

describe('upload', () => {
  // The extension follows `upload_type` and not the file name: `a.png` sent as a video is stored
  // under `.mp4`. The content type still comes from the uploaded part, so both rows expect
  // `image/png` back.
  it.each([
    ['images', /static\/uploads\/\d+\.png$/],
    ['videos', /static\/uploads\/\d+\.mp4$/],
  ])('should take a multipart %s upload and serve it back', async (uploadType, pattern) => {
    const form = new FormData()
    form.append('upload_type', uploadType)
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
    // No content type is given here, because `fetch` has to write the multipart header itself with
    // the boundary it chose.
    const reply = await callJson('v1/file/upload', { body: form, method: 'POST' })
    expect(reply).toMatchObject({ code: 0, msg: '上传成功' })
    expect(reply.data.url).toMatch(pattern)
    expect(reply.data.url.startsWith(server.url)).toBe(true)
    const res = await fetch(reply.data.url)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([137, 80, 78, 71])
    // The upload is the first logged request, as there was no login before it and the static fetch
    // is not logged. The size of 4 matches the four bytes sent.
    expect(server.requests()[0]!.body).toMatchObject({ upload_type: uploadType, file: { filename: 'a.png', size: 4 } })
  })

  it('should not serve an uploaded page as HTML', async () => {
    const form = new FormData()
    form.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html')
    const reply = await callJson('v1/file/upload', { body: form, method: 'POST' })
    const res = await fetch(reply.data.url)
    // Types other than image and video are replaced by a plain binary one, so a browser does not
    // render the page and run its script on this origin.
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
  })
})

describe('canned replies', () => {
  it('should answer HTTP 500 once and then the route again', async () => {
    // Canned replies are taken before the route and the sign are looked at. `times` defaults to 1,
    // so the second call reaches the real route again.
    server.setNext('v1/mall/config', { status: 500, body: { code: 1, msg: 'boom' } })
    const first = await call('v1/mall/config', { method: 'POST' })
    expect(first.status).toBe(500)
    expect(await first.json()).toEqual({ code: 1, msg: 'boom' })
    const second = await call('v1/mall/config', { method: 'POST' })
    expect(second.status).toBe(200)
    expect((await second.json()).code).toBe(0)
  })

  it('should send a raw non-JSON body', async () => {
    // The leading slash is dropped when queueing, so this matches the request for `v1/app/update`.
    // The query is not part of the key either.
    server.setNext('/v1/app/update', { status: 404, raw: '<html>not found</html>', contentType: 'text/html' })
    const res = await call('v1/app/update?version_number=1')
    expect(res.status).toBe(404)
    expect(res.headers.get('content-type')).toBe('text/html')
    expect(await res.text()).toBe('<html>not found</html>')
  })

  it('should answer a burst of login codes for the given number of requests, in order', async () => {
    const token = await login()
    // Replies for one path form a queue. The first entry answers two requests and the second one
    // request, and the fourth call finds the queue empty and reaches the route, where the valid
    // token gives 0.
    server.setNext('v1/user/user/user-info', { body: { code: -1002, msg: '请先登录' }, times: 2 })
    server.setNext('v1/user/user/user-info', { body: { code: -1001, msg: '请绑定手机号' } })
    const codes = []
    for (let i = 0; i < 4; i++) codes.push((await callJson('v1/user/user/user-info', { token })).code)
    expect(codes).toEqual([-1002, -1002, -1001, 0])
  })

  it('should hold a delayed reply back', async () => {
    server.setNext('v1/app/update', { body: { code: 0, data: { status: 1 } }, delay: 80 })
    const started = Date.now()
    expect((await callJson('v1/app/update')).data.status).toBe(1)
    // The limit is 10 ms below the delay, so timer and clock rounding does not fail the test,
    // while an immediate reply still would.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70)
  })
})

describe('request log', () => {
  it('should record method, path, query, lower-case headers and the parsed body in order', async () => {
    // `%26` is an escaped ampersand, so `x` must come out as the single value `a&b` and not be
    // split into two parameters.
    await call('v1/app/update?version_number=1.2.3&x=a%26b')
    await call('v1/mall/config', { json: { a: 1 }, headers: { 'X-Parent-Id': '-1' } })
    await call('v1/poster/get-share-content', { body: 'plain text', method: 'POST', headers: { 'content-type': 'text/plain' } })
    const [first, second, third] = server.requests()
    expect(first).toMatchObject({ method: 'GET', path: 'v1/app/update', query: { version_number: '1.2.3', x: 'a&b' } })
    // A request without a body is logged with `undefined`, not with an empty string or object.
    expect(first!.body).toBeUndefined()
    expect(second).toMatchObject({ method: 'POST', path: 'v1/mall/config', body: { a: 1 } })
    expect(second!.headers).toMatchObject({ 'x-mall-sign': SIGN, 'x-parent-id': '-1', 'x-app-platform': 'app' })
    // Text that is neither JSON nor a form is kept as the string that was sent.
    expect(third!.body).toBe('plain text')
    expect(first!.time).toBeLessThanOrEqual(third!.time)
    // The entries read above stay usable, because `requests()` hands out a copy of the list and
    // clearing empties just the server's own.
    server.clearRequests()
    expect(server.requests()).toEqual([])
  })
})

describe('image proxy', () => {
  it('serves its own pictures to a request with the sign as state, and nothing from elsewhere', async () => {
    // Shadows the shared server on purpose of scope: within this test `server.url` and
    // `server.sign` refer to this instance.
    const server = await startSampleServer({ port: 0 })
    try {
      const own = server.url + 'static/default_picture.png'
      // No sign header is sent, as a picture element cannot set one, so the sign travels in
      // `state`. The picture's address is encoded to keep its own characters out of the outer
      // query.
      const ok = await fetch(server.url + 'v1/mall/get-img-base64?state=' + server.sign + '&url=' + encodeURIComponent(own))
      expect(ok.status).toBe(200)
      expect(ok.headers.get('content-type')).toBe('image/png')
      // The 404 is given without contacting the other host: an address that does not start with
      // the server's own root is turned down by comparison alone, so the test needs no network.
      const outside = await fetch(server.url + 'v1/mall/get-img-base64?state=' + server.sign + '&url=' + encodeURIComponent('http://example.com/a.png'))
      expect(outside.status).toBe(404)
      // With a wrong `state` the request falls through to the ordinary route handling, where the
      // missing sign header gives the usual refusal.
      const unsigned = await fetch(server.url + 'v1/mall/get-img-base64?state=wrong&url=' + encodeURIComponent(own))
      expect((await unsigned.json()).msg).toBe('商城不存在')
    } finally {
      await server.close()
    }
  })
})

describe('user centre figures', () => {
  // null in the second column means the capital stays as it was, which is expected for an empty or
  // unparsable request. In the last row the known key turns `128.50` into the number 128.5, and
  // the key the member has no figure for gives `*`.
  it.each([
    ['', null],
    ['not json', null],
    [JSON.stringify([{ title: '余额', key: 'balance' }, { title: '红包', key: 'redpack' }]), [{ title: '余额', value: 128.5 }, { title: '红包', value: '*' }]],
  ])('capital %j', async (asked, figures) => {
    // Calls the function directly with a minimal user, so the case does not depend on the sample
    // data or on a login.
    const { withFigures } = await import('./routes/user.ts')
    const user = { user_id: 1, capital: { balance: '128.50' } }
    const out = withFigures(user, asked)
    expect(out.capital).toEqual(figures ?? user.capital)
  })
})

describe('repeated idempotency keys', () => {
  // All rows share the same two keys. They do not clash, because the server remembers an answer by
  // member, path and key together.
  const KEY = 'aa'.repeat(16)
  const OTHER = 'bb'.repeat(16)
  /** Routes that make a trade and the field of their answer that names it. */
  it.each([
    ['a note buy', 'operating-note/v1/default/buy', { id: 32 }, (d: Record<string, any>) => d.arr.transaction.trade_no], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['a course order', 'course/v1/order/do-submit-order', { course_id: 1, content: '' }, (d: Record<string, any>) => d.trade_no], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['a store cash-register trade', 'store/v1/cashier/create', { store_id: 1, money: '12.50', remark: '' }, (d: Record<string, any>) => d.transaction.trade_no], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['a replenishment', 'cloud-stock/v1/cs-orders/create', { goods_id: 301, number: 1 }, (d: Record<string, any>) => d.trade_no], // eslint-disable-line @typescript-eslint/no-explicit-any
  ])('should answer %s sent again with its key with the first trade, and make a new one for a new key', async (_name, path, json, tradeOf) => {
    const token = await login()
    const send = (key: string) => callJson(path, { token, json, headers: { 'x-idempotency-key': key } })
    const first = await send(KEY)
    // Must hold for the repeat to mean anything: an answer with another code is forgotten, and the
    // same key would then run the route again.
    expect(first.code).toBe(0)
    const again = await send(KEY)
    // Compares the entire reply, so a second trade with a new number would fail here even if it
    // also reported success.
    expect(again).toEqual(first)
    const other = await send(OTHER)
    expect(tradeOf(other.data)).not.toBe(tradeOf(first.data))
    // Asks for the first trade by its number after the repeat and the new key, to show that it
    // still exists and is unpaid.
    const paid = await callJson('v1/order/order/get-is-pay?trade_no=' + encodeURIComponent(tradeOf(first.data)), { token })
    expect(paid).toMatchObject({ code: 0, data: { is_pay: 0 } })
  })
})

describe('compression', () => {
  // null stands for a missing header. Of the offered encodings the server uses gzip alone, and
  // just for replies whose JSON text has at least 1024 characters, so the home page data has to
  // stay above that size.
  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['identity', null],
  ])('a large reply asked with accept-encoding %j goes out with encoding %j, same JSON', async (accept, encoding) => {
    const res = await call('v1/diy/index', { headers: { 'accept-encoding': accept } })
    expect(res.headers.get('content-encoding')).toBe(encoding)
    // `fetch` unpacks the body itself, so the same line reads both the compressed and the plain
    // reply.
    expect((await res.json()).code).toBe(0)
  })

  it('a short reply goes out as it is', async () => {
    // The client accepts gzip here, so it is the small size of the 404 envelope that keeps the
    // reply uncompressed.
    const res = await call('v1/no/such/route', { headers: { 'accept-encoding': 'gzip' } })
    expect(res.headers.get('content-encoding')).toBeNull()
  })
})
