import type { Roots } from './roots'

/** Share posters and poster codes. */
export function buildPoster({ mall }: Roots) {
  return {
    list: mall + 'poster/share-list',
    posterCodeDetail: mall + 'poster/poster-code-detail',
  }
}
