import type { Roots } from './roots'

/** Endpoints of the ve-vi service, with a few that reach other services. */
export function buildVeVi({ server }: Roots) {
  const block = {
    index: server + '/ve-vi/v1/user/user-center',
    index_log: server + '/ve-vi/v1/user/user-log',
    hi_bei_log: server + '/ve-vi/v1/user/hi-bei-log',
    save_address: server + '/v1/user/third-party/save-address',
    hi_value_log: server + '/ve-vi/v1/user/hi-value-log',
    total_hi_bei_log: server + '/ve-vi/v1/user/total-hi-bei-log',
    mch_reward_list: server + '/ve-vi/v1/user/mch-reward-list',
    mch_reward_check: server + '/ve-vi/v1/user/mch-reward-check',
    mch_reward_show: server + '/ve-vi/v1/user/mch-reward-show',
    mch_reward_give: server + '/ve-vi/v1/user/mch-reward',
    user_info: server + '/v1/user/user/user-info',
    recharge_setting: server + '/ve-vi/v1/recharge/get-setting',
    recharge: server + '/ve-vi/v1/recharge/recharge',
    withdraw_setting: server + '/ve-vi/v1/withdraw/get-setting',
    withdraw_edit: server + '/ve-vi/v1/withdraw/withdraw',
    freeze_hi_value_log: server + '/ve-vi/v1/user/hi-value-freeze-log',
    transfer_user: server + '/ve-vi/v1/transfer/get-user',
    transfer_hi_bei: server + '/ve-vi/v1/transfer/hi-bei',
    mch_search_order: server + '/ve-vi/v1/user/mch-search-order',
  }
  // Entries added after the block: a name already there keeps its place and takes the later path.
  return {
    ...block,
    save_address: server + '/v1/user/third-party/save-address',
  }
}
