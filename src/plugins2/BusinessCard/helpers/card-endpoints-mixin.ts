/**
 * Where the card pages send their requests and which folder their pages live in; the second card
 * addon (`plugins2/Card`) overrides both with its own group and folder.
 */
import { defineComponent } from 'vue'
import { inline } from '@/service/api/inline'

export interface CardApi {
  cardInfo: string
  like: string
  validCardToken: string
  shareCard: string
  toCreateCard: string
  createCard: string
}

export const cardEndpointsMixin = defineComponent({
  computed: {
    cardApi(): CardApi {
      const b = inline.BusinessCard
      return { cardInfo: b.cardInfo, like: b.like, validCardToken: b.validCardToken, shareCard: b.shareCard, toCreateCard: b.toCreateCard, createCard: b.createCard }
    },
    /** The folder of the card pages this page belongs to. */
    cardRoot(): string {
      return '/plugins2/BusinessCard'
    },
  },
})
