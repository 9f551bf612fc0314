import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/shell/nav', () => ({
  nav: { navigateTo: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn() },
  getCurrentPages: vi.fn(() => []),
  pageInstance: (entry: { $vm: unknown }) => entry.$vm ?? null,
}))
vi.mock('@/shell/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/system')>()
  return { ...real, openURL: vi.fn(real.isWebAddress), makePhoneCall: vi.fn(), getSystemInfoSync: vi.fn() }
})
vi.mock('@/shell/storage', () => ({ getStorageSync: vi.fn(() => ''), setStorageSync: vi.fn() }))
vi.mock('@/service/http', () => ({ http: { request: vi.fn(), toast: vi.fn() }, takeHeldFirstLoad: vi.fn(() => false) }))
vi.mock('@/shell/pages/stack', () => ({ whenHistorySettled: vi.fn((run: () => void) => run()) }))
vi.mock('@/service/api', () => ({
  api: {
    setting: { getScene: 'http://mall.test/v1/poster/get-share-content' },
    default: { getImgBase64: 'http://mall.test/v1/mall/get-img-base64' },
  },
}))
vi.mock('@/service/addons', () => ({ isInstallAddons: vi.fn(() => false) }))
vi.mock('@/env', () => ({ env: { api_root: 'http://mall.test/' } }))

import { getCurrentPages, nav } from '@/shell/nav'
import { getSystemInfoSync, makePhoneCall, openURL, type SystemInfo } from '@/shell/system'
import { setStorageSync } from '@/shell/storage'
import { http, takeHeldFirstLoad } from '@/service/http'
import { isInstallAddons } from '@/service/addons'
import {
  buildPageUrl, colorRgbaFun, deepClone, getAddrInfo, getLinkTarget, getObjValue, getScene, goNavigateBack,
  imageToBase64, figureCell, isIphoneX, isJSON, keepDecimal, LoginSkip, navBack, navBackLater, navBarHeight, normalizePageUrl, numSystemVal, pageJump,
} from './util'
import { parsePageUrl } from '@/shell/pages/url'

type Page = ReturnType<typeof getCurrentPages>[number]
const pages = (...list: Array<Partial<Page>>) => vi.mocked(getCurrentPages).mockReturnValue(list as Page[])
const request = vi.mocked(http.request)
const flush = () => new Promise((r) => setTimeout(r, 0))

function systemInfo(over: Partial<SystemInfo>): SystemInfo {
  return {
    statusBarHeight: 20, windowWidth: 375, windowHeight: 667, screenWidth: 375, screenHeight: 667, pixelRatio: 2,
    model: 'browser', platform: 'web', system: '', safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 }, ...over,
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  pages()
})

describe('pageJump', () => {
  it('opens a web link held in params, after contractUrl, in the system browser', () => {
    pageJump({ titleName: 'T', params: { open_type: 'web', link: 'https://shop.test/a?b=1', route: '/pages/x' } })
    expect(openURL).toHaveBeenCalledWith('https://shop.test/a?b=1')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('opens a text target with the kind "web" unchanged', () => {
    pageJump('https://shop.test/p#x', 'web')
    expect(openURL).toHaveBeenCalledWith('https://shop.test/p#x')
  })

  it('dials the telphone of a call link', () => {
    pageJump({ open_type: 'call', telphone: '400-800 1234', route: '/pages/x' })
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '400-800 1234' })
  })

  it.each([
    ['javascript:alert(1)', 'web'],
    ['tel:123', 'web'],
    ['javascript:alert(1)', 'call'],
    ['123;rm', 'call'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', 'redirect'],
  ])('refuses the unsafe target %s with kind %s', (target, kind) => {
    pageJump(target, kind)
    expect(makePhoneCall).not.toHaveBeenCalled()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(vi.mocked(openURL).mock.results.every((r) => r.value === false)).toBe(true)
  })

  it('opens an http address put in a page route outside the app instead of as a page', () => {
    pageJump({ route: 'https://shop.test/x' })
    expect(openURL).toHaveBeenCalledWith('https://shop.test/x')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('does nothing for an applet link', () => {
    pageJump({ open_type: 'applet', app_path: 'pages/index', appid: 'wx1' })
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(openURL).not.toHaveBeenCalled()
  })

  it.each([
    [{ open_type: 'redirect', route: 'pages/goods/detail?id=3' }, undefined, 'redirectTo', '/pages/goods/detail?id=3'],
    [{ open_type: 'navigate', route: '/pages/goods/detail?id=3' }, 'redirect', 'redirectTo', '/pages/goods/detail?id=3'],
    [{ route: '/pages/cart/cart' }, undefined, 'navigateTo', '/pages/cart/cart'],
    [{ open_type: 'redirect', route: '/pages/a' }, 'navigate', 'navigateTo', '/pages/a'],
    ['plugins/pages/search?keyword=a b', undefined, 'navigateTo', '/plugins/pages/search?keyword=a%20b'],
    ['/pages/a', 'redirect', 'redirectTo', '/pages/a'],
  ] as const)('opens page link %o with kind %s by %s', (link, kind, move, url) => {
    pageJump(link, kind)
    expect(nav[move]).toHaveBeenCalledWith({ url })
  })

  it('resolves the target by open_type even when the caller gives another kind', () => {
    pageJump({ open_type: 'redirect', route: '/pages/a', link: 'https://shop.test/' }, 'web')
    expect(vi.mocked(openURL).mock.calls).toEqual([['/pages/a']])
    expect(vi.mocked(openURL).mock.results[0]!.value).toBe(false)
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('does nothing for a link without target or a value that is no link', () => {
    pageJump({ open_type: 'navigate' })
    pageJump(undefined)
    pageJump(42)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})

describe('getLinkTarget', () => {
  it.each([
    [{ open_type: 'web', link: 'https://a.test', route: '/r' }, 'https://a.test'],
    [{ params: { open_type: 'call', telphone: '10086' } }, '10086'],
    [{ params: { route: '/pages/a' }, route: '/pages/b' }, '/pages/a'],
    ['/pages/t', '/pages/t'],
    [null, ''],
  ])('resolves %o to %s', (link, target) => {
    expect(getLinkTarget(link)).toBe(target)
  })
})

describe('page URLs', () => {
  it.each([
    ['pages/a', '/pages/a'],
    ['/pages/a?id=1&x=', '/pages/a?id=1&x='],
    ['/pages/a?q=a%26b', '/pages/a?q=a%26b'],
    ['/pages/a?q=100%', '/pages/a?q=100%25'],
    ['/pages/a?q=a=b#c', '/pages/a?q=a%3Db%23c'],
    ['/pages/a?q={"a":1}', '/pages/a?q=%7B%22a%22%3A1%7D'],
    ['/pages/a?', '/pages/a'],
  ])('normalizes %s to %s', (url, normal) => {
    expect(normalizePageUrl(url)).toBe(normal)
  })

  it('keeps values with "&#=%" and JSON intact through the shell parse', () => {
    const query = { keyword: 'a&b#c=d%e', form: { id: 1, list: ['x&y'] }, n: 5, 'k y': '1' }
    const url = buildPageUrl('plugins/pages/search', query)
    expect(url.startsWith('/plugins/pages/search?')).toBe(true)
    const { path, options } = parsePageUrl(url)
    expect(path).toBe('/plugins/pages/search')
    expect(options).toEqual({ keyword: 'a&b#c=d%e', form: JSON.stringify(query.form), n: '5', 'k y': '1' })
    expect(JSON.parse(options.form!)).toEqual(query.form)
    expect(normalizePageUrl(url)).toBe(url)
  })

  it('leaves out undefined values and gives the bare path without any', () => {
    expect(buildPageUrl('/pages/a', { a: undefined })).toBe('/pages/a')
  })
})

describe('navBackLater', () => {
  it.each([
    ['still on top', false, 1],
    ['left for another page', true, 0],
  ])('goes back later only while the asking page is %s', (_case, moved, backs) => {
    vi.useFakeTimers()
    const first = { route: 'pages/index/index' }
    const asking = { route: 'plugins/GroupRush/productDetail' }
    vi.mocked(getCurrentPages).mockReturnValue([first, asking] as Page[])
    navBackLater({} as never, 500)
    if (moved) vi.mocked(getCurrentPages).mockReturnValue([first, asking, { route: 'pages/cart/index' }] as Page[])
    vi.advanceTimersByTime(500)
    expect(vi.mocked(nav.navigateBack).mock.calls.length).toBe(backs)
    vi.useRealTimers()
  })
})

describe('navBack', () => {
  it('redirects home from the only page', () => {
    pages({ route: 'pages/goods/detail', options: {} })
    navBack()
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('goes back one page otherwise', () => {
    pages({ route: 'pages/index/index' }, { route: 'pages/goods/detail' })
    navBack()
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})

describe('figureCell', () => {
  it.each([
    ['NaN万+', '0'],
    [undefined, '0'],
    ['abc', '0'],
    [null, '0'],
    ['12.50', '12.5'],
    [10001, '1万+'],
    [30000, '3万'],
  ])('shows %j as %j', (value, shown) => {
    expect(figureCell(value)).toBe(shown)
  })
})

describe('numSystemVal', () => {
  it.each([
    [9999, 9999],
    ['9999', 9999],
    [0, 0],
    [10000, '1万'],
    ['10000', '1万'],
    [10001, '1万+'],
    [10000.5, '1万+'],
    [250000, '25万'],
    [259999, '25万+'],
    ['12.50', 12.5],
    [null, 0],
    ['', 0],
    ['abc', 'NaN万+'],
    [undefined, 'NaN万+'],
    [{}, 'NaN万+'],
  ])('shows %o as %o', (count, shown) => {
    expect(numSystemVal(count)).toBe(shown)
  })
})

describe('getAddrInfo', () => {
  const parts = (p: string, c: string, d: string, a: string) => ({ REGION_PROVINCE: p, REGION_CITY: c, REGION_COUNTRY: d, ADDRESS: a })
  it.each([
    ['广东省广州市天河区体育西路', '大厦', parts('广东省', '广州市', '天河区', '体育西路大厦')],
    ['北京市朝阳区建国路', '国贸', parts('北京市', '北京市', '朝阳区', '建国路国贸')],
    ['上海市浦东新区世纪大道100号', '', parts('上海市', '上海市', '浦东新区', '世纪大道100号')],
    ['广西壮族自治区南宁市青秀区民族大道', 'A座', parts('广西壮族自治区', '南宁市', '青秀区', '民族大道A座')],
    ['新疆维吾尔自治区阿克苏地区阿克苏市解放路', '', parts('新疆维吾尔自治区', '阿克苏地区', '阿克苏市', '解放路')],
    ['江苏省苏州市昆山市前进路', '', parts('江苏省', '苏州市', '昆山市', '前进路')],
    ['浙江省杭州市西湖区', '', parts('浙江省', '杭州市', '西湖区', '')],
    ['澳门特别行政区澳门市花地玛堂区', '', parts('澳门特别行政区澳门市', '澳门特别行政区澳门市', '花地玛堂区', '')],
  ])('splits %s', (address, name, expected) => {
    expect(getAddrInfo({ address, name })).toEqual(expected)
  })

  it.each([
    ['体育西路100号'],
    ['香港特别行政区油尖旺'],
    ['广东省广州'],
    ['广东省广州市'],
    [''],
  ])('fails on %s with null', (address) => {
    expect(getAddrInfo({ address, name: 'x' })).toBeNull()
  })

  it.each([[null], [undefined], [{ address: 12 }]])('fails without an address text: %o', (place) => {
    expect(getAddrInfo(place as never)).toBeNull()
  })
})

describe('layout measures', () => {
  it.each([
    ['iPhone X', true],
    ['iPhone XR', true],
    ['iPhone XS Max', true],
    ['iPhone 12 Pro', true],
    ['iPhone 11', false],
    ['iPhone 13', false],
    ['browser', false],
  ])('isIphoneX for %s is %s', (model, expected) => {
    vi.mocked(getSystemInfoSync).mockReturnValue(systemInfo({ model }))
    expect(isIphoneX()).toBe(expected)
  })

  it('adds 44 to the status bar', () => {
    vi.mocked(getSystemInfoSync).mockReturnValue(systemInfo({ statusBarHeight: 24 }))
    expect(navBarHeight()).toBe(68)
  })
})

describe('getScene', () => {
  it('resolves "no" without a request when the page has no scene', async () => {
    pages({ route: 'pages/goods/detail', options: { id: '5' } })
    await expect(getScene()).resolves.toBe('no')
    expect(request).not.toHaveBeenCalled()
  })

  it('stores pid and source and resolves the share content on code 0', async () => {
    pages({ route: 'pages/index/index', options: {} }, { route: 'pages/goods/detail', options: { scene: 'ab12' } })
    request.mockResolvedValue({ code: 0, data: { pid: 77, source: 3, item_id: 9 } })
    await expect(getScene()).resolves.toEqual({ pid: 77, source: 3, item_id: 9 })
    expect(request).toHaveBeenCalledWith(expect.objectContaining({
      url: 'http://mall.test/v1/poster/get-share-content', method: 'POST', data: { scene: 'ab12' }, showLoading: false,
    }))
    expect(setStorageSync).toHaveBeenCalledWith('pid', 77)
    expect(setStorageSync).toHaveBeenCalledWith('source', 3)
  })

  it('toasts msg and resolves "no" for a refused code', async () => {
    pages({ route: 'pages/goods/detail', options: { scene: 'bad' } })
    request.mockResolvedValue({ code: 1, msg: '分享码已失效' })
    await expect(getScene()).resolves.toBe('no')
    expect(http.toast).toHaveBeenCalledWith('分享码已失效')
    expect(setStorageSync).not.toHaveBeenCalled()
  })

  it('resolves "no" when the request fails', async () => {
    pages({ route: 'pages/goods/detail', options: { scene: 'x' } })
    request.mockRejectedValue({ errMsg: 'request:fail' })
    await expect(getScene()).resolves.toBe('no')
  })
})

describe('LoginSkip', () => {
  it.each([
    ['', '/pages/index/index'],
    ['/?', '/pages/index/index'],
    ['/pages/user/index', '/pages/user/index'],
    ['/plugins/pages/goods/detail?id=3&kw=a%26b', '/plugins/pages/goods/detail?id=3&kw=a%26b'],
    ['/pages/gone/away?x=1', '/pages/index/index'],
    ['%E0%A4%A', '/pages/index/index'],
    ['/pages/public/login?', '/pages/index/index'],
  ])('without the addon returns %s by reLaunch to %s', async (url, target) => {
    await LoginSkip(url)
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: target })
    expect(request).not.toHaveBeenCalled()
  })

  it.each([
    [{ code: 0, data: { is_enable_login: 1, is_dcuser: 0 } }, '/plugins/DoubleCopy/goods/list'],
    [{ code: 0, data: { is_enable_login: 1, is_dcuser: 1 } }, '/pages/user/index'],
    [{ code: 0 }, '/pages/user/index'],
  ])('with DoubleCopy and reply %o jumps to %s', async (reply, target) => {
    vi.mocked(isInstallAddons).mockReturnValue(true)
    request.mockResolvedValue(reply)
    await LoginSkip('/pages/user/index')
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: 'http://mall.test/double-copy/v1/default/get-user', showLoading: false }))
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: target })
  })

  const asker = { id: 4, route: 'plugins/pages/assets/balance/transferMoney', fullPath: '/plugins/pages/assets/balance/transferMoney?modal_type=balance' }
  const login = { id: 5, route: 'pages/public/login' }
  const registered = { id: 6, route: 'pages/public/registered' }

  it.each([
    ['the login page', [asker, login], 1],
    ['the registration opened from it', [asker, login, registered], 2],
  ])('goes back over %s to the page that asked, whatever was saved', async (_name, stack, delta) => {
    pages(...stack)
    await LoginSkip('/pages/user/index?')
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta })
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('makes the page that asked again in place when a login code held its first load', async () => {
    pages(asker, login)
    vi.mocked(takeHeldFirstLoad).mockReturnValueOnce(true)
    await LoginSkip('')
    expect(takeHeldFirstLoad).toHaveBeenCalledWith(4)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: asker.fullPath })
  })

  it('re-launches the saved page when the login is the only page of the stack', async () => {
    pages(login)
    await LoginSkip('/pages/user/index?')
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/user/index' })
  })

  it.each([
    [{ code: 0, data: { is_enable_login: 1, is_dcuser: 0 } }, 'reLaunch'],
    [{ code: 0, data: { is_enable_login: 1, is_dcuser: 1 } }, 'navigateBack'],
  ])('with DoubleCopy and reply %o over a page that asked moves by %s', async (reply, move) => {
    vi.mocked(isInstallAddons).mockReturnValue(true)
    request.mockResolvedValue(reply)
    pages(asker, login)
    await LoginSkip('/pages/user/index')
    if (move === 'reLaunch') expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/plugins/DoubleCopy/goods/list' })
    else expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(vi.mocked(nav.reLaunch).mock.calls.length + vi.mocked(nav.navigateBack).mock.calls.length).toBe(1)
  })

  it('with DoubleCopy and a non-zero code toasts msg and stays', async () => {
    vi.mocked(isInstallAddons).mockReturnValue(true)
    request.mockResolvedValue({ code: 1, msg: '不可登录' })
    await LoginSkip('/pages/user/index')
    expect(http.toast).toHaveBeenCalledWith('不可登录')
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })
})

describe('imageToBase64', () => {
  it.each([
    [[{ key: 'a', value: 'http://i/1.png' }, { key: 'b', value: 'http://i/2.png' }], { a: 'http://i/1.png', b: 'http://i/2.png' }],
    ['http://i/1.png', { 0: 'http://i/1.png' }],
    [42, {}],
  ])('sends %o as the form %o and resolves the reply', async (input, form) => {
    request.mockResolvedValue({ code: 1, data: null })
    await expect(imageToBase64(input)).resolves.toEqual({ code: 1, data: null })
    expect(request).toHaveBeenCalledWith({
      url: 'http://mall.test/v1/mall/get-img-base64', method: 'POST', showLoading: true,
      header: { contentType: 'application/x-www-form-urlencoded' }, data: { form: JSON.stringify(form) },
    })
  })

  it('stays unsettled when the request rejects', async () => {
    request.mockRejectedValue({ statusCode: 500 })
    const settled = vi.fn()
    imageToBase64('http://i/1.png').then(settled, settled)
    await flush()
    expect(settled).not.toHaveBeenCalled()
  })
})

describe('keepDecimal', () => {
  it.each([
    [0.1 + 0.2, '0.30'],
    ['12.345', '12.35'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    ['12.344', '12.34'],
    [10, '10.00'],
    ['7.5', '7.50'],
    [0.999, '1.00'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [1e-7, '0.00'],
    ['.5', '0.50'],
    [' 3 ', '3.00'],
    ['abc', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
  ])('shows %o as %s', (amount, shown) => {
    expect(keepDecimal(amount)).toBe(shown)
  })
})

describe('colorRgbaFun', () => {
  it.each([
    ['#bc0100', 0.1, 'rgba(188,1,0,0.1)'],
    ['#FFFFFF', 0.5, 'rgba(255,255,255,0.5)'],
    ['#0a0', 0.5, 'rgba(0,170,0,0.5)'],
    ['red', 0.5, 'rgba(188,1,0,0.5)'],
    ['', 0.1, 'rgba(188,1,0,0.1)'],
    [undefined, 0.1, 'rgba(188,1,0,0.1)'],
    ['#12345g', 0.1, 'rgba(188,1,0,0.1)'],
  ])('%s at %s is %s', (color, opacity, rgba) => {
    expect(colorRgbaFun(color, opacity)).toBe(rgba)
  })
})

describe('small helpers', () => {
  it('deepClone copies nested records, lists and dates, cycles included', () => {
    const source: Record<string, unknown> = { a: { b: [1, { c: 2 }] }, d: new Date(5) }
    source.self = source
    const copy = deepClone(source)
    expect(copy).not.toBe(source)
    expect((copy.a as { b: unknown[] }).b).toEqual([1, { c: 2 }])
    expect((copy.a as object)).not.toBe(source.a)
    expect(copy.d).toEqual(new Date(5))
    expect(copy.d).not.toBe(source.d)
    expect(copy.self).toBe(copy)
  })

  it('goNavigateBack sets the member on the page below and goes back', () => {
    const below = { keyword: '' }
    pages({ route: 'pages/a', $vm: below as never }, { route: 'pages/b', $vm: {} as never })
    goNavigateBack('keyword', '手机')
    expect(below.keyword).toBe('手机')
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it.each([
    ['{"a":1}', true],
    ['[1]', true],
    ['12', true],
    ['{a:1}', false],
    ['', false],
    [undefined, false],
  ])('isJSON(%o) is %s', (value, expected) => {
    expect(isJSON(value)).toBe(expected)
  })

  it.each([
    [{ address_info: { name: '张三' } }, ['address_info', 'name'], '', '张三'],
    [{ address_info: { name: '张三' } }, ['address_info', 'mobile'], '', ''],
    [{ address_info: null }, ['address_info', 'name'], '-', '-'],
    [undefined, ['a'], 0, 0],
    [{ a: { b: 0 } }, ['a', 'b'], 9, 0],
  ])('getObjValue(%o, %o) is %o', (record, names, fallback, expected) => {
    expect(getObjValue(record, names, fallback)).toBe(expected)
  })
})
