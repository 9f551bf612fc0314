/**
 * The page-stay tracker: turns each page leave into a browse record, sums the stays per page and
 * uploads them as buying points at most once every 10 s while a member is logged in.
 */
import { coreApi as api } from '@/service/api/core'
import { FORM_TYPE } from '@/service/headers'
import { http } from '@/service/http'
import { getStorageSync } from '@/shell/storage'
import { STORAGE_KEYS as K } from './keys'

/** A description of the page on top of the stack. */
export interface RouteMap {
  /** Path with a leading "/". */
  path: string
  /** Path with the page's options as a query. */
  fullPath: string
  query: Record<string, string>
}

/** The stays under one record key since the last upload. */
export interface BrowseRecord {
  page: string
  params: Record<string, string>
  /** 1 when a share entry was marked when the latest stay was recorded. */
  share_entry_num: number
  /** Whole seconds, summed over the stays. */
  browse_time: number
}

/** Pages whose every view (each goods, each user-centre view, each custom page) gets its own record. */
export const FULL_PATH_KEYED = new Set(['/plugins/pages/goods/detail', '/pages/user/index', '/plugins/pages/diy_page/detail'])

/** The route that stands for "no page open"; the tracker records nothing for it. */
export const EMPTY_ROUTE_PATH = '/'

/** The record key of a route: its full path for the pages above, else its path. */
export function recordKey(route: RouteMap): string {
  return FULL_PATH_KEYED.has(route.path) ? route.fullPath : route.path
}

const OPERATIONS = new Set(['entryStr', 'leaveStr', 'createRecordMap', 'update', 'clear', 'pushShareData'])

type Operation = (arg?: unknown) => void

export class Mta {
  /** When the current page was entered (ms since the epoch). */
  entryTime = Date.now()
  /** When the last upload was started (ms since the epoch). */
  updateTime = Date.now()
  /** Least time between two uploads, in seconds. */
  flagTime = 10
  pathRecordMap: Record<string, BrowseRecord> = Object.create(null)
  shareData: RouteMap | null = null
  leaveTime = 0
  stayTime = 0

  /** Calls the operation of that name with the argument; unknown names do nothing. */
  setEvent(name: string, arg?: unknown): void {
    if (!OPERATIONS.has(name)) return
    const op = (this as unknown as Record<string, Operation>)[name]
    if (typeof op === 'function') op.call(this, arg)
  }

  entryStr(_url?: unknown): void {
    this.entryTime = Date.now()
  }

  /** Records the stay on the page being left and tries an upload. */
  leaveStr(route: RouteMap): void {
    this.leaveTime = Date.now()
    this.stayTime = this.leaveTime - this.entryTime
    this.createRecordMap({ route, stayTime: this.stayTime / 1000 })
    this.update()
  }

  /** Adds a stay (in seconds) to the record of its route. */
  createRecordMap({ route, stayTime }: { route: RouteMap; stayTime: number }): void {
    const key = recordKey(route)
    const record: BrowseRecord = {
      page: route.path,
      params: route.query,
      share_entry_num: 0,
      browse_time: Math.trunc(stayTime),
    }
    if (route.path === EMPTY_ROUTE_PATH) return
    if (this.shareData) record.share_entry_num = 1
    const old = this.pathRecordMap[key]
    if (old) record.browse_time += old.browse_time
    this.pathRecordMap[key] = record
  }

  /** Uploads the records when 10 s have passed since the last attempt and a token is stored. */
  update(): void {
    const now = Date.now()
    if (now - this.updateTime < this.flagTime * 1000 || !getStorageSync(K.TOKEN)) return
    this.updateTime = now
    const sent: Record<string, BrowseRecord> = { ...this.pathRecordMap }
    const shareData = this.shareData
    http
      .request({
        url: api.default.buyingPoint,
        method: 'POST',
        header: { contentType: FORM_TYPE },
        data: { form: JSON.stringify(sent) },
        showLoading: false,
      })
      .then(
        (res) => {
          // A refused upload keeps its records for the next attempt.
          if (res?.code === 0) this.dropSent(sent, shareData)
        },
        () => {
          // The records stay for the next attempt.
        },
      )
  }

  /**
   * Drops what an accepted upload carried: a record unchanged since is removed, one that grew
   * while the upload was under way keeps only the time added since.
   */
  dropSent(sent: Record<string, BrowseRecord>, shareData: RouteMap | null): void {
    for (const [key, record] of Object.entries(sent)) {
      const now = this.pathRecordMap[key]
      if (!now) continue
      if (now === record) delete this.pathRecordMap[key]
      else now.browse_time = Math.max(0, now.browse_time - record.browse_time)
    }
    if (this.shareData === shareData) this.shareData = null
  }

  clear(): void {
    this.pathRecordMap = Object.create(null)
    this.shareData = null
  }

  /** Marks the records created from now on as coming from a share entry. */
  pushShareData(route: RouteMap): void {
    this.shareData = route
  }
}

/** The tracker the navigation wrappers share. */
export const mta = new Mta()
