/** The second card addon: the business-card pages over the `card` group and this folder. */
import { defineComponent } from 'vue'
import { inline } from '@/service/api/inline'
import type { CardApi } from '@/plugins2/BusinessCard/helpers/card-endpoints-mixin'

export const cardVariantMixin = defineComponent({
  computed: {
    cardApi(): CardApi {
      const c = this.$api.card
      // The group has no command check or share count: those stay the business card's.
      return { cardInfo: c.index, like: c.like, validCardToken: inline.BusinessCard.validCardToken, shareCard: inline.BusinessCard.shareCard, toCreateCard: c.toCreateCard, createCard: c.createCard }
    },
    cardRoot(): string {
      return '/plugins2/Card'
    },
  },
})
