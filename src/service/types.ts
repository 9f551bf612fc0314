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
}

/** The argument of `uploadFile`. */
export interface UploadOptions {
  url: string
  /** A File/Blob, or an object URL / data URL of one. */
  filePath: Blob | string
  name?: string
  formData?: Record<string, string | number>
}

/** What a rejected request carries on HTTP 500. */
export interface RawReply {
  statusCode: number
  header: Record<string, string>
  data: unknown
}

/** What a rejected request carries on a transport failure. */
export interface TransportFailure {
  errMsg: string
}
