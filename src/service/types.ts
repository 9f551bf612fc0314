/** The reply body of every server call. */
export interface ApiResponse<T = any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  /** 0 success; -1000/-1002/-1003 log in; -1001 bind a phone; others are the caller's. */
  code?: number
  msg?: string
  message?: string
  data?: T
}

/** The argument of `request` and `storeRequest`. */
export interface RequestOptions {
  url: string
  data?: Record<string, unknown> | unknown[] | string
  /** Exactly "post" or "POST" sends POST; anything else GET. */
  method?: string
  showLoading?: boolean
  header?: Record<string, string>
  /** No failure toast: the caller shows its own state for a failed request. */
  quiet?: boolean
  /** Milliseconds before the request is given up; default the build setting. */
  timeout?: number
}

/** The argument of `uploadFile`. */
export interface UploadOptions {
  url: string
  /** A File/Blob, or an object URL / data URL of one. */
  filePath: Blob | string
  name?: string
  formData?: Record<string, string | number>
  /** No failure toast: the caller shows its own state for a failed upload. */
  quiet?: boolean
  /** Headers over the standard ones (the back office's store token). */
  header?: Record<string, string>
  /** Hears how much of the file has been sent, in whole percent (0 to 100). */
  onProgress?: (percent: number) => void
}

/** A reply as it came over the wire. */
export interface RawReply {
  statusCode: number
  header: Record<string, string>
  data: unknown
}

/**
 * Why a request failed: the network (`transport`), its time limit (`timeout`), an HTTP status
 * other than 2xx (`status`), a body that is no JSON reply (`format`), or a reply the request
 * helper handled itself and holds from the caller (`held`: a login or bind-phone code; nothing
 * was done, and the member was asked to log in or bind a phone instead of being told a failure).
 */
export type FailureKind = 'transport' | 'timeout' | 'status' | 'format' | 'held'

/** What a rejected request carries; `statusCode`, `header` and `data` when a reply came. */
export interface RequestFailure {
  errMsg: string
  kind: FailureKind
  statusCode?: number
  header?: Record<string, string>
  data?: unknown
}
