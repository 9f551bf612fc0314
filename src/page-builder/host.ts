/** What the page-builder hosts share: the document, its page settings, the popup and the visibility rule. */
import { defineComponent } from 'vue'
import { rootStore } from '@/state/store'
import {
  containerStyle,
  pageSettings,
  readDocument,
  popupAdvertisement,
  type DiyItem,
  type PageSettings,
} from './document'
import { permissionHandle, userLevel } from './permission'

export { readDocument }

export const diyHostMixin = defineComponent({
  data() {
    return {
      indexCont: [] as DiyItem[],
      page_id: null as unknown,
    }
  },
  computed: {
    memberLevel(): number {
      return userLevel(rootStore().userMsg)
    },
    settings(): PageSettings {
      return pageSettings(this.indexCont)
    },
    containerStyle(): Record<string, string> {
      return containerStyle(this.indexCont)
    },
    /** The popup advertisement's `data`, or null. */
    alertData(): Record<string, unknown> | null {
      return popupAdvertisement(this.indexCont, this.memberLevel)
    },
  },
  methods: {
    /** Whether `item` shows as the widget of type `key` for the current member. */
    permissionHandle(item: unknown, key: string): boolean {
      return permissionHandle(item, key, this.memberLevel)
    },
    /** Takes a document reply's `data` as the page's document. */
    applyDocument(data: unknown): void {
      const doc = readDocument(data)
      this.page_id = doc.page_id
      this.indexCont = doc.indexCont
    },
  },
})
