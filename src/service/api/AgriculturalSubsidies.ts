import type { Roots } from './roots'

/** Endpoints of the agricultural-subsidies service. */
export function buildAgriculturalSubsidies({ server }: Roots) {
  return {
    index: server + 'agricultural-subsidies/v1/commission/index',
  }
}
