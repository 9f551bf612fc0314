/** One picture upload to the mall server, and the checks before it. */
import type { ApiResponse, UploadOptions } from '@/service/types'
import { isRecord } from '@/utils/read'

/** Largest picture the upload control sends unless a form says otherwise. */
export const MAX_UPLOAD_BYTES = 5_120_000
export const TOO_BIG_TEXT = '上传图片不能超出5Mb'
export const DEFAULT_FORM_DATA: Readonly<Record<string, string>> = { upload_type: 'images' }

/** What an upload needs of the request helper. */
export interface UploadHttp {
  uploadFile(options: UploadOptions): Promise<ApiResponse>
  toast(msg?: unknown): void
}

export type UploadOutcome = { ok: true; url: string; reply: ApiResponse } | { ok: false }

/** True when a picked file is larger than the limit (a file of unknown size passes). */
export function tooBig(file: { size?: number } | null | undefined, maxSize: number): boolean {
  return typeof file?.size === 'number' && maxSize > 0 && file.size > maxSize
}

/** Only text and number fields travel as form data. */
export function formFields(data: unknown): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  if (!isRecord(data)) return out
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string' || typeof value === 'number') out[key] = value
  return out
}

/**
 * Sends one file as "file"; the outcome is ok only when the server answered code 0 with the
 * stored picture's `data.url`. A refused reply toasts its `msg`; a failed transfer has been told
 * to the member by the request helper already.
 */
export async function uploadOne(
  http: UploadHttp, url: string, file: Blob | string, formData: unknown, header?: Record<string, string>, onProgress?: (percent: number) => void,
): Promise<UploadOutcome> {
  let reply: unknown
  try {
    reply = await http.uploadFile({ url, filePath: file, name: 'file', formData: formFields(formData), ...(header ? { header } : {}), ...(onProgress ? { onProgress } : {}) })
  } catch {
    return { ok: false }
  }
  const address = isRecord(reply) && isRecord(reply.data) ? reply.data.url : undefined
  if (!isRecord(reply) || reply.code !== 0 || typeof address !== 'string' || address === '') {
    http.toast(isRecord(reply) ? reply.msg : undefined)
    return { ok: false }
  }
  return { ok: true, url: address, reply: reply as unknown as ApiResponse }
}
