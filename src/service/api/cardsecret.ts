import type { Roots } from './roots'

/** Endpoints of the card-secret service. */
export function buildCardsecret({ server }: Roots) {
  return {
    getgoods: server + 'card-secret/v1/default/goods',
  }
}
