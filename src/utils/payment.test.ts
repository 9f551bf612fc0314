import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPay } from './payment'
import * as shell from '@/shell/payment'

vi.mock('@/shell/payment', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/payment')>()
  return { ...real, requestPayment: vi.fn(real.requestPayment) }
})

const WECHAT_AGENT = 'Mozilla/5.0 (iPhone) AppleWebKit MicroMessenger/8.0.40'

function inWeChat(bridge?: { invoke: ReturnType<typeof vi.fn> }) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_AGENT)
  ;(globalThis as Record<string, unknown>).WeixinJSBridge = bridge
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).WeixinJSBridge
  vi.mocked(shell.requestPayment).mockClear()
})

describe('setPay', () => {
  it('hands WeChat Pay exactly the payload record and reports its success', () => {
    const payload = { appId: 'wx1', timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=p', signType: 'RSA', paySign: 's' }
    const bridge = { invoke: vi.fn((_n: string, _a: unknown, cb: (r: unknown) => void) => cb({ err_msg: 'get_brand_wcpay_request:ok' })) }
    inWeChat(bridge)
    const callback = vi.fn()
    setPay(payload, 1, callback)
    expect(vi.mocked(shell.requestPayment).mock.calls[0]![0]).toMatchObject({ provider: 'wxpay', orderInfo: JSON.stringify(payload) })
    expect(bridge.invoke).toHaveBeenCalledWith('getBrandWCPayRequest', payload, expect.any(Function))
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback.mock.calls[0]![0]).toMatchObject({ success: true })
  })

  it.each(['get_brand_wcpay_request:cancel', 'get_brand_wcpay_request:fail', undefined])(
    'reports failure when WeChat answers %s',
    (errMsg) => {
      inWeChat({ invoke: vi.fn((_n, _a, cb: (r: unknown) => void) => cb({ err_msg: errMsg })) })
      const callback = vi.fn()
      setPay({ appId: 'wx1' }, 1, callback)
      expect(callback).toHaveBeenCalledWith(expect.objectContaining({ success: false }))
    },
  )

  it('fails WeChat Pay outside the WeChat browser without touching a bridge', () => {
    const bridge = { invoke: vi.fn() }
    ;(globalThis as Record<string, unknown>).WeixinJSBridge = bridge
    const callback = vi.fn()
    setPay({ appId: 'wx1' }, 1, callback)
    expect(bridge.invoke).not.toHaveBeenCalled()
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ success: false }))
  })

  it('reports once even when the bridge calls back twice', () => {
    inWeChat({
      invoke: vi.fn((_n, _a, cb: (r: unknown) => void) => {
        cb({ err_msg: 'get_brand_wcpay_request:ok' })
        cb({ err_msg: 'get_brand_wcpay_request:fail' })
      }),
    })
    const callback = vi.fn()
    setPay({ appId: 'wx1' }, '1', callback)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback.mock.calls[0]![0].success).toBe(true)
  })

  it('waits for the WeChat bridge to come up', () => {
    inWeChat(undefined)
    const callback = vi.fn()
    setPay({ appId: 'wx1' }, 1, callback)
    expect(callback).not.toHaveBeenCalled()
    ;(globalThis as Record<string, unknown>).WeixinJSBridge = { invoke: (_n: string, _a: unknown, cb: (r: unknown) => void) => cb({ err_msg: 'get_brand_wcpay_request:ok' }) }
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ success: true }))
  })

  it('hands Alipay the configuration text unchanged and fails an order text that is no web page', () => {
    const config = 'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%221%22%7D&sign=abc'
    const callback = vi.fn()
    setPay(config, 2, callback)
    expect(vi.mocked(shell.requestPayment).mock.calls[0]![0]).toMatchObject({ provider: 'alipay', orderInfo: config })
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ success: false }))
  })

  it.each([5, 11, 12, 16, 100, undefined])('fails pay type %s, which has no provider', (type) => {
    const callback = vi.fn()
    setPay({ any: 1 }, type, callback)
    expect(callback).toHaveBeenCalledWith({ success: false })
    expect(shell.requestPayment).not.toHaveBeenCalled()
  })
})
