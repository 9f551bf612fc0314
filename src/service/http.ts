/**
 * The request helper: the one road from the app to the mall server. It sends the tenant and
 * session headers, holds the loading mask while the request runs, gives every request a time
 * limit, and handles the login and bind-phone codes itself. A failure (the network, the time
 * limit, an HTTP status other than 2xx, a body that is no JSON reply) is toasted once here and
 * rejects with a `RequestFailure`, so a caller that ignores the rejection still leaves the member
 * told. A login or bind-phone code rejects too, with the kind `held` and no toast: the member is
 * asked to log in (or bind a phone) instead, the caller's success path never runs, and its
 * clean-up (a send guard, a spinner) runs as for any failure.
 */
import type { PagePath } from '@/page-table'
import { env } from '@/env'
import { coreApi as api } from '@/service/api/core'
import { loadCatalogue } from '@/service/api/lazy'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/storage'
import { showModal, showToast, startLoading, type ModalResult } from '@/shell/ui'
import { beginPageRequest, firstLoading } from '@/shell/first-load'
import { getCurrentPages, nav } from '@/shell/nav'
import { currentDocumentQuery } from '@/shell/launch'
import { STORAGE_KEYS as K } from '@/state/keys'
import { rootStore } from '@/state/store'
import { isRecord, type UserInfo } from '@/state/records'
import { eventHub, hasEventHub } from './event-hub'
import { requestMethod, uploadHeaders, wireRequest, IDEMPOTENCY_HEADER, PLATFORM, JSON_TYPE } from './headers'
import { send, TimeoutError, upload } from './transport'
import type { ApiResponse, FailureKind, RequestFailure, RequestOptions, UploadOptions } from './types'

export type { ApiResponse, FailureKind, RequestFailure, RequestOptions, UploadOptions } from './types'

/** The toast of a failed request. */
export const NETWORK_FAILURE_TEXT = '网络不给力，请稍后再试~'
/** The toast of an HTTP 500 reply. */
export const SERVER_ERROR_TEXT = '服务错误~'
/** The mask of a request outlives its time limit by at most this much. */
const MASK_MARGIN_MS = 500

/** True for a value a request rejected with. */
export function isRequestFailure(value: unknown): value is RequestFailure {
  return isRecord(value) && typeof value.errMsg === 'string' && typeof value.kind === 'string'
}

/**
 * True when the request may have reached the server though no reply came (a network failure or
 * the time limit): what it asked for may have been done. Never for a held reply.
 */
export function replyMayBeLost(value: unknown): boolean {
  return isRequestFailure(value) && (value.kind === 'transport' || value.kind === 'timeout')
}

/**
 * True for a request held by a login or bind-phone code: the server did nothing and the member
 * was asked to log in, so the caller shows no failure of its own and frees what it held.
 */
export function isHeldReply(value: unknown): boolean {
  return isRequestFailure(value) && value.kind === 'held'
}

function failure(kind: FailureKind, errMsg: string, reply?: { statusCode: number; header: Record<string, string>; data: unknown }): RequestFailure {
  return reply ? { errMsg, kind, statusCode: reply.statusCode, header: reply.header, data: reply.data } : { errMsg, kind }
}

export const LOGIN_PAGE: PagePath = '/pages/public/login'
/** The store back office's own sign-in. */
export const STORE_LOGIN_PAGE: PagePath = '/plugins2/Store/admin/login'
/** The answer of a back-office request whose store session is missing or lapsed. */
export const STORE_LOGIN_CODE = 406
export const HOME_PAGE: PagePath = '/pages/index/index'
const LOGIN_CODES = new Set([-1000, -1002, -1003])
const BIND_PHONE_CODE = -1001
/** How long after a confirmed login prompt no further prompt shows. */
export const LOGIN_FLAG_RESET_MS = 3000

export interface LoginModelOptions {
  type?: string
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
}

/** The top page as "/" + route + "?" + its options joined as key=value. */
export function currentPageReturnUrl(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return '/?'
  const pairs = Object.entries(top.options ?? {}).map(
    ([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)),
  )
  return '/' + top.route + '?' + pairs.join('&')
}

/** The page the login prompt was shown over while it waits for an answer; null when none waits. */
let promptOver: number | null = null

function topPageId(): number | null {
  const pages = getCurrentPages()
  const id = pages[pages.length - 1]?.id
  return typeof id === 'number' ? id : null
}

/**
 * True while a login prompt is up or was just confirmed. A prompt still waiting for its answer
 * over a page no longer on top was closed unanswered by the move to another page (the shell
 * closes a page's modal when another page opens): it holds back no further prompt.
 */
function loginPromptHeld(): boolean {
  if (!getStorageSync(K.IS_TO_LOGIN)) return false
  return promptOver === null || promptOver === topPageId()
}

function handleLoginCode(body: ApiResponse, asker: number | null): void {
  setStorageSync(K.LOGIN_PRE_URL, currentPageReturnUrl())
  rootStore().signOut()
  // The page that asked has left the stack: its question is no other page's to put to the member.
  if (asker !== null && !getCurrentPages().some((page) => page.id === asker)) return
  if (loginPromptHeld()) return
  setStorageSync(K.IS_TO_LOGIN, true)
  const shownOver = topPageId()
  promptOver = shownOver
  http.loginModel({ type: 'login', content: typeof body.message === 'string' ? body.message : '' }, (res) => {
    if (promptOver === shownOver) promptOver = null
    if (!('confirm' in res) || !res.confirm) return
    nav.navigateTo({ url: LOGIN_PAGE })
    setTimeout(() => removeStorageSync(K.IS_TO_LOGIN), LOGIN_FLAG_RESET_MS)
  })
}

/** Requests of one burst that all find the store session lapsed open its login once. */
const STORE_LOGIN_QUIET_MS = 1500
let storeLoginOpenedAt = -Infinity

/** Opens the back-office sign-in over the page, unless it is already open. */
function openStoreLogin(): void {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (top && '/' + top.route === STORE_LOGIN_PAGE) return
  const now = Date.now()
  if (now - storeLoginOpenedAt < STORE_LOGIN_QUIET_MS) return
  storeLoginOpenedAt = now
  nav.navigateTo({ url: STORE_LOGIN_PAGE })
}

/**
 * Judges a reply by the envelope's code; login and bind-phone codes hold it. On a
 * back-office request a login code or 406 is the store session's, never the member's: it opens
 * the back-office sign-in and leaves the member signed in.
 */
function judge(body: unknown, backOffice = false, asker: number | null = null): 'settle' | 'hold' | 'login' {
  const code = isRecord(body) ? body.code : undefined
  if (backOffice && (code === STORE_LOGIN_CODE || (typeof code === 'number' && LOGIN_CODES.has(code)))) {
    openStoreLogin()
    return 'hold'
  }
  if (typeof code === 'number' && LOGIN_CODES.has(code)) {
    handleLoginCode(body as ApiResponse, asker)
    return 'login'
  }
  if (code === BIND_PHONE_CODE) {
    if (hasEventHub()) eventHub().$emit('bindPhone')
    return 'hold'
  }
  return 'settle'
}

function isOk(status: number): boolean {
  return status >= 200 && status < 300
}

/**
 * Pages whose last reply held by a login code belonged to their first load: what they show lacks
 * that data until they load again. A later held reply (a send the member made on the page) takes
 * the page out: what the member did there counts more than what it first failed to load.
 */
const heldFirstLoads = new Set<number>()

/** The page a request was sent from: the page on top, and whether that page is in its first load. */
interface Asker {
  page: number | null
  firstLoad: boolean
}

function askerNow(): Asker {
  const page = topPageId()
  return { page, firstLoad: page !== null && firstLoading(page) }
}

/**
 * True (once) when the last reply held by a login code on the page `pageId` belonged to its first
 * load: the page lacks its data and is best made again after the login.
 */
export function takeHeldFirstLoad(pageId: number): boolean {
  return heldFirstLoads.delete(pageId)
}

/** The reply held by a login or bind-phone code: a quiet rejection the caller cleans up after. */
function held(url: string, verdict: 'hold' | 'login', asker: Asker): Promise<never> {
  if (verdict === 'login' && asker.page !== null) {
    if (asker.firstLoad) heldFirstLoads.add(asker.page)
    else heldFirstLoads.delete(asker.page)
  }
  return Promise.reject(failure('held', 'request:held ' + url))
}

async function run(options: RequestOptions, header: Record<string, string>, backOffice = false): Promise<ApiResponse> {
  const method = requestMethod(options.method)
  const timeoutMs = options.timeout ?? env.REQUEST_TIMEOUT_MS
  const endLoading = options.showLoading === true ? startLoading({ title: '请稍候...', mask: true }, timeoutMs + MASK_MARGIN_MS) : null
  const answered = beginPageRequest()
  const asker = askerNow()
  const tell = (text: string) => {
    if (!options.quiet) showToast({ title: text, icon: 'none' })
  }
  const wire = wireRequest({ url: options.url, method, data: options.data }, header)
  try {
    let reply: Awaited<ReturnType<typeof send>>
    try {
      reply = await send({ ...wire, timeoutMs })
    } catch (e) {
      tell(NETWORK_FAILURE_TEXT)
      throw failure(e instanceof TimeoutError ? 'timeout' : 'transport', 'request:fail ' + String(e))
    }
    const raw = { statusCode: reply.statusCode, header: reply.header, data: reply.data }
    if (!isOk(reply.statusCode)) {
      // A login or bind-phone code keeps its own handling whatever the status.
      const verdict = reply.statusCode !== 500 && reply.json ? judge(reply.data, backOffice, asker.page) : 'settle'
      if (verdict !== 'settle') return held(options.url, verdict, asker)
      tell(reply.statusCode === 500 ? SERVER_ERROR_TEXT : NETWORK_FAILURE_TEXT)
      if (reply.statusCode === 500 && reply.json) judge(reply.data, backOffice, asker.page)
      throw failure('status', 'request:fail HTTP ' + String(reply.statusCode), raw)
    }
    if (!reply.json || !isRecord(reply.data)) {
      tell(NETWORK_FAILURE_TEXT)
      throw failure('format', 'request:fail the reply is no JSON record', raw)
    }
    const verdict = judge(reply.data, backOffice, asker.page)
    if (verdict !== 'settle') return held(options.url, verdict, asker)
    return reply.data as ApiResponse
  } finally {
    endLoading?.()
    answered()
  }
}

/**
 * An unhandled rejection of a failed request: the member was told when it failed, so it is kept
 * out of the error log; any other rejection is left to the browser as the fault it is.
 */
export function quietToastedFailure(event: { reason: unknown; preventDefault(): void }): void {
  if (isRequestFailure(event.reason)) event.preventDefault()
}

/** For callers that start a request and await nothing: its failure was toasted by `request`. */
function ignoreToasted(): void {}

export const http = {
  /** Sends a request with the standard headers; see the module comment for the outcomes. */
  request<T = any>(options: RequestOptions): Promise<ApiResponse<T>> { // eslint-disable-line @typescript-eslint/no-explicit-any
    return run(options, options.header ?? {})
  },

  /**
   * As `request`, for the store back office: the caller's headers give way to the store token
   * (all but an idempotency key),
   * and a lapsed store session (406 or a login code) opens the back-office sign-in instead of
   * signing the member out; such a reply is held (rejects with the kind `held`).
   */
  storeRequest<T = any>(options: RequestOptions): Promise<ApiResponse<T>> { // eslint-disable-line @typescript-eslint/no-explicit-any
    const token: unknown = getStorageSync(K.STORE_TOKEN)
    const header: Record<string, string> = { 'x-access-store-token': typeof token === 'string' ? token : String(token ?? ''), 'content-type': JSON_TYPE }
    // A move of money keeps its idempotency key, so a retry is the same confirmation.
    const key = options.header?.[IDEMPOTENCY_HEADER]
    if (key) header[IDEMPOTENCY_HEADER] = key
    return run(options, header, true)
  },

  /** Multipart upload of one file; resolves with the parsed reply body, rejects as `request` does. */
  async uploadFile<T = any>(options: UploadOptions): Promise<ApiResponse<T>> { // eslint-disable-line @typescript-eslint/no-explicit-any
    const tell = (text: string) => {
      if (!options.quiet) showToast({ title: text, icon: 'none' })
    }
    let reply: { statusCode: number; text: string }
    try {
      const heard = options.onProgress
      const onSent = heard ? (share: number) => heard(Math.min(100, Math.max(0, Math.floor(share * 100)))) : undefined
      reply = await upload(options.url, options.filePath, options.name || 'file', options.formData ?? {}, { ...uploadHeaders(), ...(options.header ?? {}) }, env.UPLOAD_TIMEOUT_MS, onSent)
    } catch (e) {
      tell(NETWORK_FAILURE_TEXT)
      throw failure(e instanceof TimeoutError ? 'timeout' : 'transport', 'uploadFile:fail ' + String(e))
    }
    const raw = { statusCode: reply.statusCode, header: {}, data: reply.text }
    if (!isOk(reply.statusCode)) {
      tell(reply.statusCode === 500 ? SERVER_ERROR_TEXT : NETWORK_FAILURE_TEXT)
      throw failure('status', 'uploadFile:fail HTTP ' + String(reply.statusCode), raw)
    }
    let body: unknown
    try {
      body = JSON.parse(reply.text)
    } catch {
      body = undefined
    }
    if (!isRecord(body)) {
      tell(NETWORK_FAILURE_TEXT)
      throw failure('format', 'uploadFile:fail the reply is no JSON record', raw)
    }
    return body as ApiResponse<T>
  },

  /** A toast without icon for 2000 ms; "出错啦~" when the text is empty. */
  toast(text?: unknown, callback?: (res: { errMsg: string }) => void): void {
    const title = typeof text === 'string' && text !== '' ? text : text !== undefined && text !== null && text !== '' ? String(text) : '出错啦~'
    showToast({ title, icon: 'none', duration: 2000, success: callback })
  },

  isLogin(): 'login' | 'no-mobile' | 'no-login' {
    if (getStorageSync(K.TOKEN)) return 'login'
    if (getStorageSync(K.OPENID)) return 'no-mobile'
    return 'no-login'
  },

  /** A modal; with type "login" it is the login prompt with its fixed texts. */
  loginModel(options: LoginModelOptions = {}, callback?: (res: ModalResult | { errMsg: string }) => void): void {
    const login = options.type === 'login'
    const title = login ? '登录' : options.title
    const content = login ? options.content || '您还没有登录噢~' : options.content
    const confirmText = login ? '去登录' : options.confirmText
    const cancelText = login ? '再看看' : options.cancelText
    showModal({
      title: title || '提示',
      content: content || '',
      confirmText: confirmText || '确定',
      cancelText: cancelText || '取消',
      showCancel: true,
      success: (res) => {
        if (!callback && res.confirm && login) {
          rootStore().signOut()
          nav.navigateTo({ url: LOGIN_PAGE })
        }
        if (res.cancel) removeStorageSync(K.IS_TO_LOGIN)
        callback?.(res)
      },
      fail: (err) => callback?.(err),
    })
  },

  /** Ends the member's session on this phone, and the store back-office session with it. */
  logout(): void {
    removeStorageSync(K.TOKEN)
    removeStorageSync(K.OPENID)
    removeStorageSync(K.USER_INFO)
    removeStorageSync(K.PID)
    removeStorageSync(K.BUSINESS_CARD_ID)
    // The manager's keys would let the next person at this phone into the store's back office.
    rootStore().storeSignOut()
    http.toast('登出成功')
    nav.reLaunch({ url: HOME_PAGE })
  },

  /** Fetches the user record, commits it and hands it to the callback. */
  setUserInfo(callback?: (user: UserInfo) => void, data?: Record<string, unknown>): void {
    void http.request<UserInfo>({ url: api.user.userInfo, data }).then((res) => {
      if (res?.code === 0) {
        const user = isRecord(res.data) ? (res.data as UserInfo) : {}
        rootStore().setUserInfo(user)
        callback?.(user)
      } else {
        http.toast(res?.message)
      }
    }, ignoreToasted)
  },

  /** Fetches the store manager's store, commits it and hands it to the callback. */
  setStoreAdminInfo(callback?: (info: Record<string, unknown>) => void, data?: Record<string, unknown>): void {
    // Only store pages ask for it, and they open with the whole catalogue.
    void loadCatalogue().then((catalogue) => http.storeRequest({ url: catalogue.Store.storeInfo, data })).then((res) => {
      if (res?.code === 0) {
        const info = isRecord(res.data) ? res.data : {}
        rootStore().setStoreAdminInfo(info)
        callback?.(info)
      } else {
        http.toast(res?.message)
      }
    }, ignoreToasted)
  },

  getToken(): string {
    const token: unknown = getStorageSync(K.TOKEN)
    return typeof token === 'string' ? token : String(token ?? '')
  },

  setToken(token: string): void {
    setStorageSync(K.TOKEN, token)
  },

  getPlatform(): string {
    return PLATFORM
  },

  /** A query parameter of the address the web document was opened with. */
  getUrlParam(name: string): string | undefined {
    return currentDocumentQuery()[name]
  },

  /**
   * Sends a request and reads its reply: on code 0 it gives `read(data)`; on any other code, or
   * when `read` finds no record in the data (gives null), it toasts the reply's `msg` ("出错啦~"
   * without one) and gives null. It never rejects: a transport failure or an HTTP 500 gives null
   * without a toast of its own, after whatever `request` itself shows for them, and a held reply
   * (a login or bind-phone code) gives null without a toast.
   */
  async reply<T>(options: RequestOptions, read: (data: unknown) => T | null): Promise<T | null> {
    let res: ApiResponse<unknown>
    try {
      res = await http.request<unknown>(options)
    } catch {
      return null
    }
    const value = isRecord(res) && res.code === 0 ? read(res.data) : null
    if (value === null) http.toast(isRecord(res) ? res.msg : undefined)
    return value
  },
}

export type Http = typeof http
