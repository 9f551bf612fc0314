/*
 * Builds the area addresses from the server root, for regions, agents and communities.
 */
import type { Roots } from './roots'

/** Endpoints of the area service. */
export function buildArea({ server }: Roots) {
  // communityList and getCommunityList are different addresses: the first is community/list, the
  // second default/get-community-list. Likewise apply and applyList are separate paths.
  return {
    getDistrictList: server + '/area/v1/default/get-district-list',
    getTownList: server + 'area/v1/default/get-town-list',
    apply: server + 'area/v1/default/apply',
    applyList: server + 'area/v1/default/apply-list',
    getRegion: server + 'area/v1/default/get-region',
    center: server + 'area/v1/default/center',
    logList: server + 'area/v1/default/log-list',
    childrenList: server + 'area/v1/default/get-children-list',
    isAreaAgent: server + 'area/v1/default/is-area-agent',
    communityList: server + 'area/v1/community/list',
    getCommunityList: server + 'area/v1/default/get-community-list',
  }
}
