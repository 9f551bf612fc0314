/** The words and store rows of the store write-off voucher. */
import { isRecord } from '@/state/records'
import { gcj02ToWgs84 } from '@/shell/coords'

/**
 * "已核销" only for a written-off voucher (`isVerify` a number, or digits, other than 0); "未核销"
 * for 0 and for a missing or unreadable value, which must not pass for a used voucher.
 */
export function voucherTitle(isVerify: unknown): string {
  const flag = typeof isVerify === 'number' ? isVerify : typeof isVerify === 'string' && /^\s*\d+\s*$/.test(isVerify) ? Number(isVerify) : NaN
  return Number.isFinite(flag) && flag !== 0 ? '已核销' : '未核销'
}

export interface VoucherStore {
  store_name: string
  address: string
  latitude: number | null
  longitude: number | null
}

function coordinate(value: unknown, limit: number): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

export function voucherStores(list: unknown): VoucherStore[] {
  return (Array.isArray(list) ? list : []).filter(isRecord).map((s) => ({
    store_name: typeof s.store_name === 'string' ? s.store_name : '',
    address: typeof s.address === 'string' ? s.address : '',
    latitude: coordinate(s.latitude, 90),
    longitude: coordinate(s.longitude, 180),
  }))
}

/** A map page showing the store's position, or "" without coordinates. The store's GCJ-02 position goes back to WGS-84, the map page's system. */
export function storeMapAddress(store: VoucherStore): string {
  if (store.latitude === null || store.longitude === null) return ''
  const at = gcj02ToWgs84({ latitude: store.latitude, longitude: store.longitude })
  const lat = at.latitude.toFixed(6)
  const lng = at.longitude.toFixed(6)
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`
}
