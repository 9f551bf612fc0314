/** The logistics page's reading of an express lookup: parcels, their tabs and the lookup entry. */
import { logistics, LOGISTICS_KEYS, type LogisticsConfig, type LogisticsKey } from '@/order/logistics'
import { isRecord } from '@/state/records'
import { textOf } from './records'

export interface TraceEntry {
  AcceptStation: string
  AcceptTime: string
}

/** One parcel of an order. */
export interface Parcel {
  pic_url: string
  status: string
  express_name: string
  express_no: string
  list: { Traces: TraceEntry[] }
}

/** The lookup key of a `key` option: an entry of the table, else `mall` (missing, empty, "QiJuhe"). */
export function logisticsKey(key: unknown): LogisticsKey {
  const text = typeof key === 'string' ? key.trim() : ''
  return (LOGISTICS_KEYS as readonly string[]).includes(text) ? (text as LogisticsKey) : 'mall'
}

/** The table entry that looks up the parcels of an order of this `key`. */
export function logisticsEntry(key: unknown): LogisticsConfig {
  return logistics[logisticsKey(key)]
}

function traceOf(value: unknown): TraceEntry | null {
  if (!isRecord(value)) return null
  return { AcceptStation: textOf(value.AcceptStation), AcceptTime: textOf(value.AcceptTime) }
}

function parcelOf(value: Record<string, unknown>): Parcel {
  const traces = isRecord(value.list) && Array.isArray(value.list.Traces) ? value.list.Traces : Array.isArray(value.Traces) ? value.Traces : []
  return {
    pic_url: textOf(value.pic_url ?? value.cover_pic),
    status: textOf(value.status ?? value.status_text),
    express_name: textOf(value.express_name ?? value.express),
    express_no: textOf(value.express_no),
    list: { Traces: traces.map(traceOf).filter((t): t is TraceEntry => t !== null) },
  }
}

/** The parcels of a lookup answer's `data`: a list of parcels, a record holding one under `list`, or one parcel. */
export function readParcels(data: unknown): Parcel[] {
  let items: unknown[] = []
  if (Array.isArray(data)) items = data
  else if (isRecord(data) && Array.isArray(data.list)) items = data.list
  else if (isRecord(data) && (data.express_no !== undefined || isRecord(data.list))) items = [data]
  return items.filter(isRecord).map(parcelOf)
}

/** The tab names of the parcels: "包裹1", "包裹2", ... */
export function parcelTabs(parcels: readonly Parcel[]): { name: string }[] {
  return parcels.map((_, i) => ({ name: '包裹' + (i + 1) }))
}
