/** The words and store rows of the store write-off voucher. */
import { isRecord } from '@/state/records'

/** "未核销" for `isVerify` 0 (number or text), else "已核销", also when it is missing. */
export function voucherTitle(isVerify: unknown): string {
  return isVerify === 0 || isVerify === '0' ? '未核销' : '已核销'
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

/** A map page showing the store's position, or "" without coordinates. */
export function storeMapAddress(store: VoucherStore): string {
  if (store.latitude === null || store.longitude === null) return ''
  return `https://www.openstreetmap.org/?mlat=${store.latitude}&mlon=${store.longitude}#map=17/${store.latitude}/${store.longitude}`
}
