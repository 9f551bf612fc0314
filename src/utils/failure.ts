/** What a page tells the member when a request it sent failed on the way. */
import { isRecord } from '@/utils/read'

export const NETWORK_FAILURE_TEXT = '网络不给力，请稍后再试~'

/**
 * The toast for a rejected request: the network text for a transport failure, null for an
 * HTTP 500, which the request helper has already shown as "服务错误~".
 */
export function rejectionText(reason: unknown): string | null {
  return isRecord(reason) && reason.statusCode === 500 ? null : NETWORK_FAILURE_TEXT
}
