/*
 * Joins the server root to card/v1 paths in three groups: card, record and material.
 */
import type { Roots } from './roots'

/** Endpoints of the card service. */
export function buildCard({ server }: Roots) {
  // behavior is the one path under record, and the keys starting with material are under material.
  // Callers must use the keys as spelled here: materialStatistis gives material-statistics, and
  // materialShareStatistis gives share-statistics.
  return {
    index: server + 'card/v1/card/card-info',
    toCreateCard: server + 'card/v1/card/to-create-card',
    createCard: server + 'card/v1/card/create-card',
    like: server + 'card/v1/card/like',
    cardList: server + 'card/v1/card/card-list',
    poster: server + 'card/v1/card/poster',
    sell: server + 'card/v1/card/sell',
    boss: server + 'card/v1/card/boss-goods',
    goods: server + 'card/v1/card/goods',
    position: server + 'card/v1/card/position',
    behavior: server + 'card/v1/record/behavior',
    materialTabs: server + 'card/v1/material/material-tabs',
    materialList: server + 'card/v1/material/material-list',
    materialDetail: server + 'card/v1/material/material-detail',
    materialStatistis: server + 'card/v1/material/material-statistics',
    materialShareStatistis: server + 'card/v1/material/share-statistics',
  }
}
