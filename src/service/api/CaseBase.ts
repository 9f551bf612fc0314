/*
 * Joins the server root to the paths under case-base/v1/default.
 */
import type { Roots } from './roots'

/** Endpoints of the case-base service. */
export function buildCaseBase({ server }: Roots) {
  // The key `list` stands for get-list; the other keys match their last path segment.
  return {
    detail: server + 'case-base/v1/default/detail',
    list: server + 'case-base/v1/default/get-list',
    index: server + 'case-base/v1/default/index',
    handle: server + 'case-base/v1/default/handle',
    listeners: server + 'case-base/v1/default/listeners',
  }
}
