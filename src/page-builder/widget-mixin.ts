/** What every page-builder widget shares: its item, the item's settings and its style settings. */
import { defineComponent, type PropType } from 'vue'
import type { DiyItem } from './document'
import { record } from './widget-style'

export const diyWidget = defineComponent({
  props: {
    activeItem: { type: Object as PropType<DiyItem>, default: () => ({}) },
  },
  computed: {
    /** The item's settings (`data`), a record whatever the server sent. */
    searchData(): Record<string, unknown> {
      return record(this.activeItem.data)
    },
    /** The item's style settings (`computedStyle`). */
    style(): Record<string, unknown> {
      return record(this.activeItem.computedStyle)
    },
  },
})
