/** Which page document the home tab asks for. */
import { parseJsonList } from '@/page-builder/document'
import { isRecord } from '@/state/records'
import { getLinkTarget } from '@/utils/link-target'
import { env } from '@/env'
import { buildIndex } from '@/service/api/index-group'
import { rootsFrom } from '@/service/api/roots'
import { getStorageSync } from '@/shell/storage'
import { STORAGE_KEYS } from '@/state/keys'

export const HOME_PATH = '/pages/index/index'

/** The stored tab configuration (JSON text, or a record) as a record. */
function tabConfig(stored: unknown): Record<string, unknown> {
  if (isRecord(stored)) return stored
  if (typeof stored !== 'string' || stored === '') return {}
  try {
    const parsed: unknown = JSON.parse(stored)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/**
 * The `diyIndex` query of the home tab: the page id its tab carries in `params.id`, or no
 * query at all, which asks the server for the mall's home page.
 */
export function homeQuery(storedTabbars: unknown): Record<string, unknown> {
  for (const nav of parseJsonList(tabConfig(storedTabbars).navs)) {
    if (!isRecord(nav) || !isRecord(nav.params)) continue
    const path = (getLinkTarget(nav.params).split('?')[0] ?? '').replace(/^\/?/, '/')
    const id = nav.params.id
    if (path === HOME_PATH && (typeof id === 'number' || (typeof id === 'string' && id !== ''))) return { id }
  }
  return {}
}

/** The request of the home document with its query (the stored tab bar's home page id, if any). */
export function homeDocumentRequest() {
  return { url: buildIndex(rootsFrom(env.api_root)).diyIndex, method: 'GET' as const, data: homeQuery(getStorageSync(STORAGE_KEYS.TABBARS)), showLoading: false }
}
