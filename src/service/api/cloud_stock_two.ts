/*
 * Gives the cloud-stock-two pages their URLs by appending literal paths to the server root. The
 * catalogue runs this builder when its cloud_stock_two group is first read, then keeps the frozen
 * result.
 */
import type { Roots } from './roots'

/** Endpoints of the cloud-stock-two service. */
export function buildCloud_stock_two({ server }: Roots) {
  // Keys do not always mirror their paths: InventoryList reads cs-goods/list, while plain list
  // reads cs-orders/list, and logDetail points at cs-orders/detail. Check the path, not the key,
  // before reusing an entry.
  return {
    index: server + 'cloud-stock-two/v1/index/index',
    InventoryList: server + 'cloud-stock-two/v1/cs-goods/list',
    detailList: server + 'cloud-stock-two/v1/cs-assets/detail-list',
    stockDetail: server + 'cloud-stock-two/v1/cs-goods/stock-detail',
    pickOffline: server + 'cloud-stock-two/v1/cs-goods/pick-offline',
    goodDetail: server + 'cloud-stock-two/v1/cs-goods/good-detail',
    create: server + 'cloud-stock-two/v1/cs-orders/create',
    userInfo: server + 'cloud-stock-two/v1/agent-user/user-info',
    issueGive: server + 'cloud-stock-two/v1/cs-goods/issue-give',
    reportForm: server + 'cloud-stock-two/v1/agent-user/report-form',
    list: server + 'cloud-stock-two/v1/cs-orders/list',
    confirm: server + 'cloud-stock-two/v1/cs-orders/confirm',
    mySupplier: server + 'cloud-stock-two/v1/agent-user/my-supplier',
    wholesalerList: server + 'cloud-stock-two/v1/agent-user/wholesaler-list',
    setWholesaler: server + 'cloud-stock-two/v1/agent-user/set-wholesaler',
    setWholesalerInfo: server + 'cloud-stock-two/v1/agent-user/set-wholesaler-info',
    toBalance: server + 'cloud-stock-two/v1/cs-assets/to-balance',
    logDetail: server + 'cloud-stock-two/v1/cs-orders/detail',
  }
}
