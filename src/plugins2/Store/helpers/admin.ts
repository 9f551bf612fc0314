/** The store back office: its menus, page paths and the store record it reads. */
import type { PagePath } from '@/page-table'
import { record, text } from '@/utils/read'

export const ADMIN_HOME: PagePath = '/plugins2/Store/admin/store'
export const ADMIN_LOGIN: PagePath = '/plugins2/Store/admin/login'
export const ADMIN_SETTING: PagePath = '/plugins2/Store/admin/setting'
export const ADMIN_CHANGE_PWD: PagePath = '/plugins2/Store/admin/changePwd'
export const ADMIN_ORDER_LIST: PagePath = '/plugins2/Store/adminOrder/list'

/** A menu entry: its title, its picture (a kit icon name) and the page it opens. */
export interface MenuEntry {
  title: string
  icon: string
  url: string
}

/** The manager's store record. */
export interface AdminStore {
  id: string
  store_name: string
  shop_mobile: string
  logo_img: string
  avatar_url: string
  balance: string
  unsettled_amount: string
}

export function readAdminStore(value: unknown): AdminStore {
  const r = record(value)
  return {
    id: text(r.id),
    store_name: text(r.store_name),
    shop_mobile: text(r.shop_mobile),
    logo_img: text(r.logo_img),
    avatar_url: text(r.logo_img),
    balance: text(r.balance),
    unsettled_amount: text(r.unsettled_amount),
  }
}

export const ORDER_MENU: readonly MenuEntry[] = [
  { title: '未支付', icon: 'pending-payment', url: '/plugins2/Store/adminOrder/list?tabIndex=1' },
  { title: '待发货', icon: 'logistics', url: '/plugins2/Store/adminOrder/list?tabIndex=2' },
  { title: '待收货', icon: 'send-gift-o', url: '/plugins2/Store/adminOrder/list?tabIndex=3' },
  { title: '售后', icon: 'after-sale', url: '/plugins2/Store/adminOrder/refundList' },
]

/** The function menu; the write-off entry carries the store's id. */
export function funMenu(storeId: string): MenuEntry[] {
  return [
    { title: '提现', icon: 'balance-o', url: '/plugins2/Store/orderSales/assets/edit?from=2&type=admin' },
    { title: '商品', icon: 'goods-collect-o', url: '/plugins2/Store/admin/goodsList' },
    { title: '核销', icon: 'passed', url: '/plugins2/Store/writeoff/index?type=admin&store_id=' + encodeURIComponent(storeId) },
    { title: '商家配置', icon: 'setting-o', url: '/plugins2/Store/storeConfig/storeConfig' },
    { title: '分账申请', icon: 'passed', url: '/plugins2/Store/admin/routingApply' },
    { title: '让利设置', icon: 'passed', url: '/plugins2/Store/admin/surrenderSetting' },
  ]
}
