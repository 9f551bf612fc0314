/**
 * The platform's payment hand-off, as far as a web page has one: WeChat Pay runs only inside
 * WeChat's browser through its JS bridge, Alipay through the provider's own web page. Everything
 * else fails through the failure callback; nothing here reports a success it did not receive.
 */
import { env } from '@/env'
import { isWebAddress } from './system'

export interface PaymentRequest {
  provider: 'wxpay' | 'alipay'
  /** WeChat Pay: the prepared order as JSON text; Alipay: the order text or page as the server gave it. */
  orderInfo: string
  success(result: Record<string, unknown>): void
  fail(error: Record<string, unknown>): void
}

interface WeixinBridge {
  invoke(name: string, args: Record<string, unknown>, callback: (res: { err_msg?: string } & Record<string, unknown>) => void): void
}

/** How long to wait for WeChat's bridge to come up before giving up. */
const BRIDGE_WAIT_MS = 8000

function weixinBridge(): WeixinBridge | undefined {
  const candidate = (globalThis as { WeixinJSBridge?: unknown }).WeixinJSBridge
  return candidate && typeof (candidate as WeixinBridge).invoke === 'function' ? (candidate as WeixinBridge) : undefined
}

/** True inside WeChat's own browser. */
export function inWeChatBrowser(): boolean {
  return /MicroMessenger/i.test(globalThis.navigator?.userAgent ?? '')
}

function parseOrder(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

function payWithWeChat(request: PaymentRequest): void {
  if (!inWeChatBrowser()) return request.fail({ errMsg: 'requestPayment:fail WeChat Pay is only available in WeChat' })
  const order = parseOrder(request.orderInfo)
  if (!order) return request.fail({ errMsg: 'requestPayment:fail the order is not a record' })
  const run = (bridge: WeixinBridge) =>
    bridge.invoke('getBrandWCPayRequest', order, (res) => {
      if (res?.err_msg === 'get_brand_wcpay_request:ok') request.success({ ...res })
      else request.fail({ errMsg: 'requestPayment:fail', ...(res ?? {}) })
    })
  const bridge = weixinBridge()
  if (bridge) return run(bridge)
  if (typeof document === 'undefined') return request.fail({ errMsg: 'requestPayment:fail no WeChat bridge' })
  let settled = false
  const timer = setTimeout(() => {
    if (settled) return
    settled = true
    request.fail({ errMsg: 'requestPayment:fail no WeChat bridge' })
  }, BRIDGE_WAIT_MS)
  document.addEventListener(
    'WeixinJSBridgeReady',
    () => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      const ready = weixinBridge()
      if (ready) run(ready)
      else request.fail({ errMsg: 'requestPayment:fail no WeChat bridge' })
    },
    { once: true },
  )
}

function parseHtml(text: string): Document | null {
  if (typeof DOMParser === 'undefined') return null
  return new DOMParser().parseFromString(text, 'text/html')
}

/** A form to the provider's page, rebuilt from the fields of the server's form only. */
function providerForm(action: string, method: string, fields: [string, string][]): HTMLFormElement {
  const form = document.createElement('form')
  form.action = action
  form.method = method.toLowerCase() === 'get' ? 'get' : 'post'
  form.style.display = 'none'
  for (const [name, value] of fields) {
    const input = document.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    form.appendChild(input)
  }
  return form
}

/**
 * Alipay in a web page: the member leaves the app for the provider's page (an address, or the
 * form the server prepared); the provider brings the member back to the address the server set,
 * so no outcome reaches the callback. An order text that is neither fails at once.
 */
function payWithAlipay(request: PaymentRequest): void {
  const text = request.orderInfo.trim()
  if (isWebAddress(text)) {
    globalThis.location.assign(text)
    return
  }
  const doc = /<form[\s>]/i.test(text) ? parseHtml(text) : null
  const source = doc?.querySelector('form')
  const action = source?.getAttribute('action')?.trim() ?? ''
  if (!source || !isWebAddress(action)) return request.fail({ errMsg: 'requestPayment:fail Alipay has no web page for this order' })
  const fields = [...source.querySelectorAll('input[name]')].map((el) => [el.getAttribute('name') ?? '', (el as HTMLInputElement).value ?? ''] as [string, string])
  const form = providerForm(action, source.getAttribute('method') ?? 'post', fields)
  document.body.appendChild(form)
  form.submit()
}

/** The platform payment call. */
export function requestPayment(request: PaymentRequest): void {
  if (request.provider === 'wxpay') payWithWeChat(request)
  else if (request.provider === 'alipay') payWithAlipay(request)
  else request.fail({ errMsg: 'requestPayment:fail unknown provider' })
}

const QUOTED_ADDRESS = /["'](https?:\/\/[^"'\s<>]+)["']/i

/**
 * The provider address in the reply of an "ALIPAY_APP" payment: the address itself, or, in an
 * HTML reply, its form's action, its link's address or an address quoted in its script. Only an
 * http(s) address is returned; anything else gives the empty text.
 */
export function alipayPageAddress(reply: unknown): string {
  if (typeof reply !== 'string') return ''
  const text = reply.trim()
  if (!text.includes('<')) return isWebAddress(text) ? text : ''
  const doc = parseHtml(text)
  if (!doc) return ''
  const candidates = [
    doc.querySelector('form[action]')?.getAttribute('action'),
    doc.querySelector('a[href]')?.getAttribute('href'),
    QUOTED_ADDRESS.exec([...doc.querySelectorAll('script')].map((s) => s.textContent ?? '').join('\n'))?.[1],
  ]
  for (const candidate of candidates) {
    const address = candidate?.trim() ?? ''
    if (isWebAddress(address)) return address
  }
  return ''
}

/** The id of the outside cashier mini program, a build setting. */
export const CASHIER_APP_ID: string = env.CASHIER_APP_ID

export interface MiniProgramRequest {
  appId: string
  extraData: unknown
  success(): void
  fail(error: { errMsg: string }): void
}

/** Opening a WeChat mini program; a web page has no way to, so it always fails. */
export function navigateToMiniProgram(request: MiniProgramRequest): void {
  request.fail({ errMsg: 'navigateToMiniProgram:fail mini programs cannot be opened from a web page' })
}
